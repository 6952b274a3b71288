/*
 * Checks that microfonoDiferido hands on what the loaded code answers from both pedir and estado,
 * and that a loader that rejects gives 'denied' from both, with no error reaching the caller.
 */
import { describe, expect, it } from 'vitest';
import { microfonoDiferido } from './facilidades_diferidas.ts';

describe('the microphone permission fetched with the first call', () => {
  it.each([
    ['its code came', async () => ({ estado: async () => 'granted' as const, pedir: async () => 'granted' as const }), 'granted'],
    ['its code could not be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), 'denied'],
  ])('answers the browser when %s', async (_caso, crear, esperado) => {
    const m = microfonoDiferido(crear);
    await expect(m.pedir()).resolves.toBe(esperado);
    await expect(m.estado()).resolves.toBe(esperado);
  });
});
