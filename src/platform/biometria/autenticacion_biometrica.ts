/**
 * Local biometric check over WebAuthn: a platform authenticator with user verification required.
 * The first check registers one credential of this device (the registration prompt is itself the
 * check); later checks ask for an assertion of that credential. Nothing goes to the server: the
 * answer only unlocks what the app already keeps on the device.
 */
import { provider } from '@/core/estado/index.ts';
import { FalloBiometrico } from '@/platform/biometria/mensaje_fallo_biometrico.ts';
import { almacenSeguro, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';

/**
 * What a prompt asks of the device. WebAuthn offers no PIN-free mode nor its own error dialogs, so
 * the flags are kept for the platforms that have them; user verification is always required.
 */
export interface PeticionBiometrica {
  /** Shown where the platform shows a reason (the name of the one-time registration here). */
  readonly motivo: string;
  readonly soloBiometria?: boolean;
  readonly sigueEnSegundoPlano?: boolean;
  readonly confirmacionExplicita?: boolean;
  readonly sinDialogosDeError?: boolean;
}

export interface AutenticacionBiometrica {
  /** The device offers local authentication at all. */
  dispositivoCompatible(): Promise<boolean>;
  /** A user-verifying platform authenticator (fingerprint, face, …) is ready for checks. */
  puedeComprobarBiometria(): Promise<boolean>;
  /**
   * True when the user was verified, false when the device answered without verifying. Throws the
   * platform's error (a DOMException) or a `FalloBiometrico`, which `mensajeDeFalloBiometrico` reads.
   */
  autenticar(peticion: PeticionBiometrica): Promise<boolean>;
}

const CLAVE_CREDENCIAL = 'bio_webauthn_credencial';
const LIMITE_MS = 60_000;
// Flag bit "user verified" of the authenticator data (WebAuthn §6.1).
const BIT_UV = 0x04;

function azar(n: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(new ArrayBuffer(n));
  crypto.getRandomValues(b);
  return b;
}

function aBase64Url(buf: ArrayBuffer): string {
  let s = '';
  for (const byte of new Uint8Array(buf)) s += String.fromCharCode(byte);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function deBase64Url(texto: string): Uint8Array<ArrayBuffer> | null {
  try {
    const s = atob(texto.replace(/-/g, '+').replace(/_/g, '/'));
    const b = new Uint8Array(new ArrayBuffer(s.length));
    for (let i = 0; i < s.length; i++) b[i] = s.charCodeAt(i);
    return b.length > 0 ? b : null;
  } catch {
    return null;
  }
}

/** The "user verified" flag of authenticator data; true when the data is not at hand (UV was required). */
function verificado(datos: ArrayBuffer | null): boolean {
  if (datos === null || datos.byteLength < 33) return true;
  return ((new Uint8Array(datos)[32] ?? 0) & BIT_UV) !== 0;
}

function datosDeRegistro(r: AuthenticatorResponse): ArrayBuffer | null {
  const conDatos = r as AuthenticatorResponse & { getAuthenticatorData?: () => ArrayBuffer };
  return typeof conDatos.getAuthenticatorData === 'function' ? conDatos.getAuthenticatorData() : null;
}

export class BiometriaWebAuthn implements AutenticacionBiometrica {
  constructor(private readonly almacen: AlmacenClaveValor = almacenSeguro) {}

  private get credenciales(): CredentialsContainer | null {
    const n = globalThis.navigator as Navigator | undefined;
    return n?.credentials && typeof globalThis.PublicKeyCredential === 'function' ? n.credentials : null;
  }

  dispositivoCompatible(): Promise<boolean> {
    return Promise.resolve(this.credenciales !== null && globalThis.isSecureContext !== false);
  }

  async puedeComprobarBiometria(): Promise<boolean> {
    if (!(await this.dispositivoCompatible())) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async autenticar(peticion: PeticionBiometrica): Promise<boolean> {
    const cred = this.credenciales;
    if (cred === null) throw new FalloBiometrico('sinHardware');
    const guardada = await this.almacen.leer(CLAVE_CREDENCIAL);
    const id = guardada === null ? null : deBase64Url(guardada);
    return id === null ? this.registrar(cred, peticion) : this.afirmar(cred, id);
  }

  private async registrar(cred: CredentialsContainer, peticion: PeticionBiometrica): Promise<boolean> {
    const nueva = await cred.create({
      publicKey: {
        challenge: azar(32),
        rp: { name: peticion.motivo },
        user: { id: azar(16), name: peticion.motivo, displayName: peticion.motivo },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: LIMITE_MS,
      },
    });
    if (!(nueva instanceof PublicKeyCredential)) return false;
    await this.almacen.escribir(CLAVE_CREDENCIAL, aBase64Url(nueva.rawId));
    return verificado(datosDeRegistro(nueva.response));
  }

  private async afirmar(cred: CredentialsContainer, id: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const afirmacion = await cred.get({
      publicKey: {
        challenge: azar(32),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: LIMITE_MS,
      },
    });
    if (!(afirmacion instanceof PublicKeyCredential)) return false;
    const r = afirmacion.response as AuthenticatorAssertionResponse;
    return verificado(r.authenticatorData);
  }
}

export const autenticacionBiometricaProvider = provider<AutenticacionBiometrica>(() => new BiometriaWebAuthn(), {
  nombre: 'platform.biometria',
});
