/**
 * What the account tab asks of the device: the app's version and build number, and whether the
 * device can check a fingerprint or face (a WebAuthn platform authenticator with user verification).
 */
import { provider } from '@/core/estado/index.ts';
import { leerPaqueteApp } from '@/core/diag/paquete_app.ts';

export interface VersionApp {
  readonly version: string;
  readonly build: string;
}

export interface PlataformaConfiguracion {
  leerVersion(): Promise<VersionApp>;
  /** The browser offers local authentication at all. */
  dispositivoCompatible(): Promise<boolean>;
  /** A fingerprint or face can be checked now. */
  biometriaVerificable(): Promise<boolean>;
}

export class PlataformaConfiguracionNavegador implements PlataformaConfiguracion {
  leerVersion(): Promise<VersionApp> {
    const p = leerPaqueteApp();
    return Promise.resolve({ version: p.version, build: p.buildTexto });
  }

  dispositivoCompatible(): Promise<boolean> {
    return Promise.resolve(
      typeof window !== 'undefined' &&
        typeof window.PublicKeyCredential === 'function' &&
        typeof navigator.credentials?.get === 'function',
    );
  }

  biometriaVerificable(): Promise<boolean> {
    const pkc = typeof window !== 'undefined' ? window.PublicKeyCredential : undefined;
    if (typeof pkc?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return Promise.resolve(false);
    return pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  }
}

export const plataformaConfiguracionProvider = provider<PlataformaConfiguracion>(() => new PlataformaConfiguracionNavegador(), {
  nombre: 'cuenta.plataformaConfiguracion',
});

/** "1.4.0 (57)"; the version alone when the build wrote no number. */
export function textoVersion(v: VersionApp): string {
  const build = v.build.trim();
  return build === '' ? v.version : `${v.version} (${build})`;
}
