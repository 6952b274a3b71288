/*
 * Checks that a failure without a text of its own answers in the language active when it is read,
 * that a given text wins over that default, and what `toString` writes for the log. The active
 * language is shared by the whole process through `L10n`, so a test switches it freely and the
 * hook puts Spanish back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import {
  AuthFailure,
  NetworkFailure,
  ParseFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
  type Failure,
} from './failure.ts';

// The table reads its Spanish text before any switch, so a language left behind by an earlier test
// would break it.
afterEach(() => L10n.fijar('es'));

describe('Failure', () => {
  it.each<[() => Failure, string, string]>([
    [() => new AuthFailure(), 'Your session expired. Sign in again.', 'Tu sesión expiró. Inicia sesión de nuevo.'],
    [() => new ValidationFailure(), 'An unexpected error occurred.', 'Ocurrió un error inesperado.'],
    [() => new NetworkFailure(), 'No connection. Check your internet and try again.', 'Sin conexión. Revisa tu internet e inténtalo de nuevo.'],
    [() => new ServerFailure(), "The server isn't responding. Try again in a moment.", 'El servidor no está respondiendo. Inténtalo en un momento.'],
    [() => new ParseFailure(), 'Unexpected response from the server.', 'Respuesta inesperada del servidor.'],
    [() => new UnknownFailure(), 'An unexpected error occurred.', 'Ocurrió un error inesperado.'],
  ])('%# shows its default in the language active when read', (crear, ingles, espanol) => {
    const f = crear();
    expect(f.message).toBe(espanol);
    L10n.fijar('en');
    expect(f.message).toBe(ingles);
    L10n.fijar('fr');
    // The French wording isn't pinned: it only has to differ from the English one and match the
    // default getter.
    expect(f.message).not.toBe(ingles);
    expect(f.message).toBe(f.mensajePorDefecto);
  });

  it('keeps a given message, an empty one included', () => {
    // The fallback is `??`, so "" survives as a given text while null gives way to the default.
    expect(new ValidationFailure('', 422).message).toBe('');
    expect(new ServerFailure('Caído', 503).message).toBe('Caído');
    expect(new NetworkFailure(null).message).toBe(new NetworkFailure().mensajePorDefecto);
  });

  it('writes kind, status and message for the log', () => {
    L10n.fijar('en');
    expect(String(new ValidationFailure('Falta el teléfono', 422))).toBe('ValidationFailure(422): Falta el teléfono');
    // A failure without a status writes the word "null" between the parentheses.
    expect(new AuthFailure().toString()).toBe('AuthFailure(null): Your session expired. Sign in again.');
  });
});
