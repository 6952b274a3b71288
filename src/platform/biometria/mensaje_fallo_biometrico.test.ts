/*
 * Checks which message, if any, a failed biometric prompt produces. The table runs thrown values
 * of many shapes through the English texts, the second test goes through the supported languages
 * to see that the method's word reaches the texts that take it, and the last one relies on the
 * global text set instead of a passed one. Only that last test changes shared state, and it puts
 * it back.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { IDIOMAS_SOPORTADOS } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { FalloBiometrico, mensajeDeFalloBiometrico } from './mensaje_fallo_biometrico.ts';

const en = lookupAppLocalizations('en');

describe('mensajeDeFalloBiometrico', () => {
  // Each row holds a label, the thrown value and the expected text, where null means nothing is
  // shown. The plain object with a codigo passes because the field is read without an instanceof
  // check. A bare string gets the general text even when it spells NotAllowedError, since only
  // objects are inspected.
  it.each([
    ['the user cancelling (WebAuthn)', new DOMException('cancelado', 'NotAllowedError'), null],
    ['an aborted prompt', new DOMException('abortado', 'AbortError'), null],
    ['a cancel of our own', new FalloBiometrico('cancelado'), null],
    ['no authenticator (WebAuthn)', new DOMException('no', 'NotSupportedError'), 'This phone has no fingerprint reader or face recognition.'],
    ['nothing enrolled', new FalloBiometrico('sinInscritos'), 'You have no fingerprint or face enrolled on this phone. Add one in your system settings and try again.'],
    ['no screen lock', { codigo: 'sinBloqueo' }, 'Your phone has no screen lock. Set a PIN or pattern to use fingerprint.'],
    ['no hardware', new FalloBiometrico('sinHardware'), 'This phone has no fingerprint reader or face recognition.'],
    ['a temporary lock-out', new FalloBiometrico('bloqueoTemporal'), 'Too many attempts. Wait a moment and try again.'],
    ['a biometric lock-out', new FalloBiometrico('bloqueoBiometrico'), 'fingerprint is locked after too many attempts. Unlock your phone with your PIN to enable it again.'],
    ['a busy sensor', new FalloBiometrico('noDisponible'), 'The sensor is unavailable right now. Try again in a moment.'],
    ['another WebAuthn error', new DOMException('dominio', 'SecurityError'), 'We could not verify your fingerprint. Try again.'],
    ['an unknown code', { codigo: 'otro' }, 'We could not verify your fingerprint. Try again.'],
    ['a plain error', new TypeError('x'), 'We could not verify your fingerprint. Try again.'],
    ['a thrown text', 'NotAllowedError', 'We could not verify your fingerprint. Try again.'],
  ])('%s', (_caso, error, esperado) => {
    expect(mensajeDeFalloBiometrico(error, 'fingerprint', en)).toBe(esperado);
  });

  it.each(IDIOMAS_SOPORTADOS)('puts the method into the %s texts that name it', (idioma) => {
    const t = lookupAppLocalizations(idioma);
    for (const codigo of ['sinBloqueo', 'bloqueoBiometrico'] as const) {
      expect(mensajeDeFalloBiometrico(new FalloBiometrico(codigo), 'MÉTODO', t)).toContain('MÉTODO');
    }
    // The name 'Error' has no entry among the WebAuthn names, so this takes the general text,
    // which also names the method.
    expect(mensajeDeFalloBiometrico(new Error('x'), 'MÉTODO', t)).toContain('MÉTODO');
  });

  it('uses the text set in use when none is given', () => {
    // The language is global, so it is restored in finally: a failed expectation must not leave
    // French set for later tests.
    const antes = L10n.idioma;
    L10n.fijar('fr');
    try {
      expect(mensajeDeFalloBiometrico(new FalloBiometrico('sinHardware'), 'empreinte')).toBe(
        lookupAppLocalizations('fr').bioSinHardware,
      );
    } finally {
      L10n.fijar(antes);
    }
  });
});
