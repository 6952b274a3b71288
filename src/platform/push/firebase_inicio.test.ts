/*
 * Checks which push transport the start-up leaves active, and that an unusable configuration
 * rejects before one is set. The active transport is held outside the tests and nothing here
 * resets it, so the case that sets one comes last: run earlier, it would break the null
 * expectations of the others.
 */
import { describe, expect, it } from 'vitest';
import { inicializarFirebase } from './firebase_inicio.ts';
import { transporteActivo } from './transporte_push.ts';

const base = { backendUrl: 'http://localhost:8080/', firebaseVapidKey: '' };

describe('inicializarFirebase', () => {
  it('fails at once without a push configuration, leaving push off', async () => {
    await expect(inicializarFirebase({ ...base, serviciosLocales: false, firebaseConfig: '' })).rejects.toThrow('sin configuración de Firebase');
    expect(transporteActivo()).toBeNull();
  });

  it('rejects a configuration that is not a JSON object, before the SDK does anything', async () => {
    await expect(inicializarFirebase({ ...base, serviciosLocales: false, firebaseConfig: '{nope' })).rejects.toThrow('no es JSON válido');
    // "[1]" is valid JSON, so it passes the parse and is refused for its shape.
    await expect(inicializarFirebase({ ...base, serviciosLocales: false, firebaseConfig: '[1]' })).rejects.toThrow('no es un objeto');
    expect(transporteActivo()).toBeNull();
  });

  it('prepares the local backend\'s transport in local mode', async () => {
    await inicializarFirebase({ ...base, serviciosLocales: true, firebaseConfig: '' });
    expect(transporteActivo()?.nombre).toBe('local');
  });
});
