/*
 * Checks which text a screen shows for a failure: its own, then the caller's, then the default of
 * its kind. The same rule is tried on bare failures and on results, with the language set in each
 * test and returned to Spanish by the hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { err, ok } from '@/core/result/index.ts';
import { NetworkFailure, ServerFailure, ValidationFailure, type Failure } from './failure.ts';
import { textoDeFallo } from './texto_de_fallo.ts';

afterEach(() => L10n.fijar('es'));

describe('the text shown for a failure', () => {
  // Trimming only decides whether a text is blank, so the first row keeps its outer spaces. An
  // empty text counts as none here, although the failure's own `message` would return it as given.
  it.each<[string, Failure, string | undefined, string]>([
    ['its own text, as it came', new ValidationFailure(' El viaje ya fue aceptado ', 409), undefined, ' El viaje ya fue aceptado '],
    ['its kind default without a text', new NetworkFailure(), undefined, 'No connection. Check your internet and try again.'],
    ['its kind default for an empty text', new ServerFailure('', 502), undefined, "The server isn't responding. Try again in a moment."],
    ['its kind default for blanks', new ValidationFailure('   '), undefined, 'An unexpected error occurred.'],
    ["the caller's text in place of the default", new ValidationFailure(''), "Couldn't save the card.", "Couldn't save the card."],
    ["its own text over the caller's", new ValidationFailure('Tarjeta rechazada'), "Couldn't save the card.", 'Tarjeta rechazada'],
  ])('shows %s', (_caso, fallo, sinTextoPropio, esperado) => {
    L10n.fijar('en');
    expect(textoDeFallo(fallo, sinTextoPropio)).toBe(esperado);
  });

  // The caller's text must travel through the unwrapping of the `Err`, which the "Otro" case
  // proves.
  it("reads an Err's failure, and shows nothing for an Ok", () => {
    L10n.fijar('en');
    expect(textoDeFallo(err(new NetworkFailure('')))).toBe('No connection. Check your internet and try again.');
    expect(textoDeFallo(err(new ValidationFailure(' ')), 'Otro')).toBe('Otro');
    expect(textoDeFallo(ok(1))).toBe('');
  });

  // The failure is made in English and shown in Spanish, so the default must not be stored when it
  // is created.
  it('speaks the language active when it is shown, not when the failure was made', () => {
    L10n.fijar('en');
    const fallo = new NetworkFailure();
    L10n.fijar('es');
    expect(textoDeFallo(fallo)).toBe('Sin conexión. Revisa tu internet e inténtalo de nuevo.');
  });
});
