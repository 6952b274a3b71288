/**
 * The client's quick sign-in pair in the shared biometric vault, beside the session in the same
 * encrypted store: sealed under the platform credential's PRF key where the browser offers it.
 */
import { provider } from '@/core/estado/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';
import { autenticacionBiometricaProvider, type PeticionBiometrica } from '@/platform/biometria/autenticacion_biometrica.ts';
import { BovedaWebAuthn, type BovedaBiometrica } from '@/platform/biometria/boveda_biometrica.ts';
import { sessionStoreProvider } from '@/cliente/core/di/providers.ts';

export { ESPACIO_CLIENTE } from '@/platform/biometria/boveda_biometrica.ts';

export const bovedaClienteProvider = provider<BovedaBiometrica>(
  (ref) => new BovedaWebAuthn(ref.readObjeto(autenticacionBiometricaProvider), ref.readObjeto(sessionStoreProvider).almacenCifrado),
  { nombre: 'cliente.bovedaBiometrica' },
);

/** The prompt of the client's quick access: biometrics only, the brand as the reason. */
export function peticionCliente(): PeticionBiometrica {
  return {
    motivo: L10n.t.clogMotivoBiometria(Marca.nombre),
    soloBiometria: true,
    sigueEnSegundoPlano: true,
    confirmacionExplicita: true,
    sinDialogosDeError: true,
  };
}
