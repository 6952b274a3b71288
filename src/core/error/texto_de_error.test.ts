/*
 * Checks that a thrown value becomes a "name: message" text, or its plain string form when it
 * isn't error-like, with credentials blanked in both cases.
 */
import { describe, expect, it } from 'vitest';
import { textoDeError } from './texto_de_error.ts';

describe("a thrown value's text for a log line", () => {
  // The second row is a plain object: having `name` and `message` is enough, without being an
  // `Error`. The generic name "Error" is kept here.
  it.each<[string, unknown, string]>([
    ['an error, with its name', new TypeError('boom'), 'TypeError: boom'],
    ['an error-like object', { name: 'NotAllowedError', message: 'denegado' }, 'NotAllowedError: denegado'],
    ['a plain text', 'sin red', 'sin red'],
    ['nothing', undefined, 'undefined'],
    ['an error whose message carries a credential', new Error('fallo con Bearer eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl'), 'Error: fallo con ***'],
    ['a text that carries a password', 'password=demo-cliente-2468 rechazada', 'password=*** rechazada'],
  ])('gives %s', (_caso, valor, esperado) => {
    expect(textoDeError(valor)).toBe(esperado);
  });
});
