/**
 * The text shown on the sign-in screens when the biometric prompt fails. The prompt is WebAuthn, whose
 * errors are DOMExceptions; the biometric adapter may also throw a `FalloBiometrico` of its own.
 */
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

const CODIGOS_FALLO_BIOMETRICO = [
  'cancelado',
  'sinInscritos',
  'sinBloqueo',
  'sinHardware',
  'bloqueoTemporal',
  'bloqueoBiometrico',
  'noDisponible',
] as const;
type CodigoFalloBiometrico = (typeof CODIGOS_FALLO_BIOMETRICO)[number];

/** A failure of the biometric prompt, named by what the user can do about it. */
export class FalloBiometrico extends Error {
  constructor(readonly codigo: CodigoFalloBiometrico) {
    super(`Fallo biométrico: ${codigo}`);
    this.name = 'FalloBiometrico';
  }
}

// WebAuthn reports a cancel, a time-out and an aborted prompt alike; none of them is worth a message.
const POR_NOMBRE_WEBAUTHN: Readonly<Record<string, CodigoFalloBiometrico>> = {
  NotAllowedError: 'cancelado',
  AbortError: 'cancelado',
  NotSupportedError: 'sinHardware',
};

function codigoDe(error: unknown): CodigoFalloBiometrico | null {
  if (typeof error !== 'object' || error === null) return null;
  if ('codigo' in error) {
    const codigo = error.codigo;
    return CODIGOS_FALLO_BIOMETRICO.find((c) => c === codigo) ?? null;
  }
  if ('name' in error && typeof error.name === 'string') return POR_NOMBRE_WEBAUTHN[error.name] ?? null;
  return null;
}

/**
 * The message for a failed biometric prompt, or none when nothing should be shown (cancelled).
 * `metodo` is the caller's word for the device's method (fingerprint, face); `t` defaults to the
 * text set in use.
 */
export function mensajeDeFalloBiometrico(
  error: unknown,
  metodo: string,
  t: AppLocalizations = L10n.t,
): string | null {
  switch (codigoDe(error)) {
    case 'cancelado':
      return null;
    case 'sinInscritos':
      return t.bioSinInscritos;
    case 'sinBloqueo':
      return t.bioSinBloqueoPantalla(metodo);
    case 'sinHardware':
      return t.bioSinHardware;
    case 'bloqueoTemporal':
      return t.bioBloqueoTemporal;
    case 'bloqueoBiometrico':
      return t.bioBloqueado(metodo);
    case 'noDisponible':
      return t.bioSensorNoDisponible;
    case null:
      return t.bioNoVerificado(metodo);
  }
}
