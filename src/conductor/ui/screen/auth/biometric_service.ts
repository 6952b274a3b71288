/**
 * The driver's biometric sign-in over the shared biometric vault: whether the device can do it, and
 * the stored e-mail and password handed over only after the user's gesture. Every platform or store
 * error is caught here; callers get flags, a message or a silent cancel.
 */
import { provider } from '@/core/estado/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { L10n } from '@/l10n/l10n.ts';
import { mensajeDeFalloBiometrico } from '@/platform/biometria/mensaje_fallo_biometrico.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { autenticacionBiometricaProvider } from '@/platform/biometria/autenticacion_biometrica.ts';
import { BovedaWebAuthn, ESPACIO_CONDUCTOR, type BovedaBiometrica } from '@/platform/biometria/boveda_biometrica.ts';
import { sessionStoreProvider } from '@/conductor/core/di/providers.ts';

/** What the sign-in and the settings show of the device's biometrics. */
export class BiometriaInfo {
  constructor(
    readonly disponible: boolean,
    readonly activa: boolean,
    /** The method's name; WebAuthn does not tell face from fingerprint, so none here. */
    readonly etiquetaMetodo: string | null = null,
    readonly esCara: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly noDisponible = new BiometriaInfo(false, false);

  /** The method's name, or "biometrics" in the active language. */
  get etiqueta(): string {
    return this.etiquetaMetodo ?? L10n.t.clgnBiometria;
  }

  copyWith(activa: boolean): BiometriaInfo {
    return new BiometriaInfo(this.disponible, activa, this.etiquetaMetodo, this.esCara);
  }
}

interface CredencialesBiometricas {
  readonly email: string;
  readonly password: string;
}

export type ResultadoBiometria =
  | { readonly tipo: 'BiometriaOk'; readonly credenciales: CredencialesBiometricas }
  | { readonly tipo: 'BiometriaFallo'; readonly mensaje: string; readonly olvidar: boolean }
  | { readonly tipo: 'BiometriaCancelada' };

export const BiometriaCancelada: ResultadoBiometria = Object.freeze({ tipo: 'BiometriaCancelada' });

const PETICION = {
  soloBiometria: true,
  sigueEnSegundoPlano: true,
  confirmacionExplicita: true,
  sinDialogosDeError: true,
} as const;

export class BiometricService {
  constructor(private readonly boveda: BovedaBiometrica) {}

  disponible(): Promise<boolean> {
    return this.boveda.disponible().catch(() => false);
  }

  activa(): Promise<boolean> {
    return this.boveda.guardada(ESPACIO_CONDUCTOR).catch(() => false);
  }

  async info(): Promise<BiometriaInfo> {
    if (!(await this.disponible())) return BiometriaInfo.noDisponible;
    return new BiometriaInfo(true, await this.activa());
  }

  /** True once all three keys are stored; a failure leaves none of them. */
  async activar(email: string, password: string): Promise<boolean> {
    try {
      await this.boveda.guardar(ESPACIO_CONDUCTOR, email, password, { ...PETICION, motivo: Marca.nombre });
      return true;
    } catch (e) {
      console.debug(`[BIO] No se pudo activar el acceso biométrico: ${textoDeError(e)}`);
      return false;
    }
  }

  /** Every key is tried even when one fails. */
  async desactivar(): Promise<void> {
    try {
      await this.boveda.borrar(ESPACIO_CONDUCTOR);
    } catch (e) {
      console.debug(`[BIO] No se pudo borrar el acceso biométrico: ${textoDeError(e)}`);
    }
  }

  async autenticarYLeer(etiqueta: string, prompt: string): Promise<ResultadoBiometria> {
    let lectura;
    try {
      lectura = await this.boveda.leer(ESPACIO_CONDUCTOR, { ...PETICION, motivo: prompt });
    } catch (e) {
      const mensaje = mensajeDeFalloBiometrico(e, etiqueta);
      if (mensaje === null) return BiometriaCancelada;
      console.debug(`[BIO] Falló la verificación biométrica: ${textoDeError(e)}`);
      return { tipo: 'BiometriaFallo', mensaje, olvidar: false };
    }
    if (lectura.tipo === 'noVerificado') return BiometriaCancelada;
    if (lectura.tipo === 'ilegible') return { tipo: 'BiometriaFallo', mensaje: L10n.t.clgnSinDatosGuardados(etiqueta), olvidar: true };
    return { tipo: 'BiometriaOk', credenciales: { email: lectura.email, password: lectura.password } };
  }
}

/** The vault keeps the pair in the same encrypted store as the session. */
export const biometricServiceProvider = provider(
  (ref) =>
    new BiometricService(
      new BovedaWebAuthn(ref.readObjeto(autenticacionBiometricaProvider), ref.readObjeto(sessionStoreProvider).almacenCifrado),
    ),
  {
    nombre: 'conductor.biometricService',
  },
);
