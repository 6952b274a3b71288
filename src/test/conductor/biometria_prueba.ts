/**
 * The driver's real biometric service over an in-memory encrypted store and a fake platform
 * authenticator that verifies every prompt, so tests see exactly which keys are stored.
 */
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import type { AutenticacionBiometrica } from '@/platform/biometria/autenticacion_biometrica.ts';
import { BovedaWebAuthn } from '@/platform/biometria/boveda_biometrica.ts';
import { BiometricService } from '@/conductor/ui/widget/biometric_service.ts';

/** The keys the driver's quick sign-in keeps in the encrypted store. */
export const CLAVES_BIOMETRIA = ['biometrico_email', 'biometrico_password', 'biometrico_activo'] as const;

export function biometriaDePrueba({ disponible = true, guardado = {} }: { disponible?: boolean; guardado?: Record<string, string> } = {}) {
  const { valores, almacen } = almacenEnMemoria(guardado);
  const autenticador: AutenticacionBiometrica = {
    dispositivoCompatible: () => Promise.resolve(disponible),
    puedeComprobarBiometria: () => Promise.resolve(disponible),
    autenticar: () => Promise.resolve(true),
  };
  const servicio = new BiometricService(new BovedaWebAuthn(autenticador, almacen));
  /** The biometric keys still stored, with their values. */
  const guardadas = () => Object.fromEntries(CLAVES_BIOMETRIA.flatMap((k) => (valores.has(k) ? [[k, valores.get(k)]] : [])));
  return { servicio, valores, almacen, guardadas };
}
