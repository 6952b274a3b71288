/*
 * Checks how a user's full name and initials are built from partial names, and that the fallback
 * name is looked up again after a language change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { Usuario } from './usuario.ts';

// The active language is shared between tests, so each one must leave Spanish behind for the next.
afterEach(() => L10n.fijar('es'));

describe('Usuario', () => {
  it.each<[string, string, string, string]>([
    ['Luis', 'Mena', 'Luis Mena', 'LM'],
    ['luis', '', 'luis', 'L'],
    ['', 'mena', 'mena', 'M'],
    ['', '', 'Driver', 'RV'],
    [' luis', '', 'luis', 'RV'],
  ])('%j %j: full name %j, initials %j', (nombre, apellido, completo, iniciales) => {
    L10n.fijar('en');
    const u = new Usuario({ id: 1, nombre, apellido });
    expect([u.nombreCompleto, u.iniciales]).toEqual([completo, iniciales]);
  });

  it('the fallback name follows the active language', () => {
    const u = new Usuario({ id: 1 });
    expect(u.nombreCompleto).toBe('Conductor');
    L10n.fijar('pt');
    expect(u.nombreCompleto).toBe('Motorista');
  });
});
