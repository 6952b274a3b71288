/**
 * The quick sign-in pair (e-mail and password) of both roles, kept so that reading the password needs
 * the user's biometric gesture wherever the browser can tie a key to it.
 *
 * With the WebAuthn PRF extension, one platform credential of this device yields a secret only after
 * a user-verified assertion. That secret (through HKDF) wraps the private half of a P-256 key pair
 * ("the lock"); passwords are sealed to its public half (ECDH + HKDF + AES-GCM), so replacing a stored
 * password needs no prompt while opening one does. Without PRF the pair stays in the encrypted store as
 * before and a user-verified assertion gates reading it.
 *
 * Writes are all-or-nothing: a failed write takes back what it wrote. Deleting tries every key.
 */
import { almacenSeguro, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import {
  aBase64Url,
  azar,
  deBase64Url,
  opcionesDeAfirmacion,
  opcionesDeRegistro,
  verificado,
  type AutenticacionBiometrica,
  type PeticionBiometrica,
} from './autenticacion_biometrica.ts';

/** Where one role keeps its pair; `activo` (when named) holds "1" while the pair is switched on. */
interface EspacioBoveda {
  readonly email: string;
  readonly password: string;
  readonly activo?: string;
}

export type LecturaBoveda =
  | { readonly tipo: 'ok'; readonly email: string; readonly password: string }
  /** The device answered without verifying the user: nothing to show. */
  | { readonly tipo: 'noVerificado' }
  /** Nothing usable is stored (missing, empty or undecipherable): the pair should be forgotten. */
  | { readonly tipo: 'ilegible' };

export interface BovedaBiometrica {
  /** A user-verifying platform authenticator is ready. */
  disponible(): Promise<boolean>;
  /** A complete pair is stored (and switched on, where the space has the flag). No prompt. */
  guardada(espacio: EspacioBoveda): Promise<boolean>;
  /** The stored pair's e-mail, without a prompt (it is not the secret half). */
  emailGuardado(espacio: EspacioBoveda): Promise<string | null>;
  /** Stores the pair; the first time on a PRF device this prompts once to create the lock. */
  guardar(espacio: EspacioBoveda, email: string, password: string, peticion: PeticionBiometrica): Promise<void>;
  /** Asks for the gesture and opens the pair. Throws the platform's error (cancel, lock-out…). */
  leer(espacio: EspacioBoveda, peticion: PeticionBiometrica): Promise<LecturaBoveda>;
  /** Deletes every key of the space, each tried even when an earlier one failed. */
  borrar(espacio: EspacioBoveda): Promise<void>;
}

export const ESPACIO_CONDUCTOR: EspacioBoveda = Object.freeze({
  email: 'biometrico_email',
  password: 'biometrico_password',
  activo: 'biometrico_activo',
});

export const ESPACIO_CLIENTE: EspacioBoveda = Object.freeze({ email: 'bio_cliente_email', password: 'bio_cliente_password' });

const CLAVE_CERRADURA = 'bio_prf_cerradura';
const PREFIJO_SELLO = 'rvs1.';
const INFO_LLAVE = new TextEncoder().encode('rovanti/boveda/llave');
const INFO_SELLO = new TextEncoder().encode('rovanti/boveda/sello');
const CURVA: EcKeyGenParams = { name: 'ECDH', namedCurve: 'P-256' };

/** The stored lock: the PRF credential, its PRF input and the key pair whose private half it wraps. */
interface Cerradura {
  readonly cred: Uint8Array<ArrayBuffer>;
  readonly sal: Uint8Array<ArrayBuffer>;
  readonly publica: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly privadaSellada: Uint8Array<ArrayBuffer>;
}

/** Written once on a browser whose credential turned out to have no PRF, so it is not asked again. */
const SIN_PRF = 'sin-prf';

function bytes(buf: ArrayBuffer): Uint8Array<ArrayBuffer> {
  return new Uint8Array(buf);
}

function leerCerradura(texto: string | null): Cerradura | null {
  if (texto === null || texto === SIN_PRF) return null;
  const partes = texto.split('.').map(deBase64Url);
  if (partes.length !== 5 || partes.some((p) => p === null)) return null;
  const [cred, sal, publica, iv, privadaSellada] = partes as Uint8Array<ArrayBuffer>[];
  return cred && sal && publica && iv && privadaSellada ? { cred, sal, publica, iv, privadaSellada } : null;
}

function escribirCerradura(c: Cerradura): string {
  return [c.cred, c.sal, c.publica, c.iv, c.privadaSellada].map((b) => aBase64Url(b.buffer)).join('.');
}

/** The three parts of a sealed password, or none for a password kept as it is. */
function leerSello(valor: string): { efimera: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer>; cifrado: Uint8Array<ArrayBuffer> } | null {
  if (!valor.startsWith(PREFIJO_SELLO)) return null;
  const partes = valor.slice(PREFIJO_SELLO.length).split('.').map(deBase64Url);
  const [efimera, iv, cifrado] = partes;
  return partes.length === 3 && efimera && iv && cifrado ? { efimera, iv, cifrado } : null;
}

async function aesDesde(secreto: BufferSource, info: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', secreto, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

async function llaveDeSello(privada: CryptoKey, publica: CryptoKey): Promise<CryptoKey> {
  const compartido = await crypto.subtle.deriveBits({ name: 'ECDH', public: publica }, privada, 256);
  return aesDesde(compartido, INFO_SELLO);
}

function importarPublica(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, CURVA, false, []);
}

/** Seals a password to the lock's public key; the e-mail is bound in as associated data. */
async function sellar(publicaRaw: Uint8Array<ArrayBuffer>, email: string, password: string): Promise<string> {
  const efimera = await crypto.subtle.generateKey(CURVA, false, ['deriveBits']);
  const llave = await llaveDeSello(efimera.privateKey, await importarPublica(publicaRaw));
  const iv = azar(12);
  const cifrado = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(email) },
    llave,
    new TextEncoder().encode(password),
  );
  const efimeraRaw = await crypto.subtle.exportKey('raw', efimera.publicKey);
  return PREFIJO_SELLO + [efimeraRaw, iv.buffer, cifrado].map(aBase64Url).join('.');
}

/** Builds a lock from a PRF output: a fresh key pair whose private half only that output unwraps. */
async function cerraduraDesde(prf: BufferSource, cred: Uint8Array<ArrayBuffer>, sal: Uint8Array<ArrayBuffer>): Promise<Cerradura> {
  const par = await crypto.subtle.generateKey(CURVA, true, ['deriveBits']);
  const pkcs8 = await crypto.subtle.exportKey('pkcs8', par.privateKey);
  const iv = azar(12);
  const privadaSellada = bytes(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await aesDesde(prf, INFO_LLAVE), pkcs8));
  return { cred, sal, publica: bytes(await crypto.subtle.exportKey('raw', par.publicKey)), iv, privadaSellada };
}

/** Opens a sealed password with the lock's PRF output; none when it does not open (wrong key, altered). */
async function abrir(cerradura: Cerradura, prf: BufferSource, email: string, valor: string): Promise<string | null> {
  const sello = leerSello(valor);
  if (sello === null) return null;
  try {
    const pkcs8 = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: cerradura.iv }, await aesDesde(prf, INFO_LLAVE), cerradura.privadaSellada);
    const privada = await crypto.subtle.importKey('pkcs8', pkcs8, CURVA, false, ['deriveBits']);
    const llave = await llaveDeSello(privada, await importarPublica(sello.efimera));
    const claro = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sello.iv, additionalData: new TextEncoder().encode(email) },
      llave,
      sello.cifrado,
    );
    return new TextDecoder().decode(claro);
  } catch {
    return null;
  }
}

function salidaPrf(cred: Credential | null): ArrayBuffer | null {
  if (!(cred instanceof PublicKeyCredential)) return null;
  const primera = cred.getClientExtensionResults().prf?.results?.first;
  if (primera === undefined) return null;
  // A copy either way; `instanceof ArrayBuffer` is not trusted across realms.
  const vista = ArrayBuffer.isView(primera) ? new Uint8Array(primera.buffer, primera.byteOffset, primera.byteLength) : new Uint8Array(primera);
  return vista.slice().buffer;
}

export class BovedaWebAuthn implements BovedaBiometrica {
  constructor(
    private readonly comprobacion: AutenticacionBiometrica,
    private readonly almacen: AlmacenClaveValor = almacenSeguro,
  ) {}

  private get credenciales(): CredentialsContainer | null {
    const n = globalThis.navigator as Navigator | undefined;
    return n?.credentials && typeof globalThis.PublicKeyCredential === 'function' ? n.credentials : null;
  }

  async disponible(): Promise<boolean> {
    try {
      return (await this.comprobacion.dispositivoCompatible()) && (await this.comprobacion.puedeComprobarBiometria());
    } catch {
      return false;
    }
  }

  async guardada(espacio: EspacioBoveda): Promise<boolean> {
    const [email, password, activo] = await Promise.all([
      this.almacen.leer(espacio.email),
      this.almacen.leer(espacio.password),
      espacio.activo === undefined ? Promise.resolve('1') : this.almacen.leer(espacio.activo),
    ]);
    return Boolean(email) && Boolean(password) && activo === '1';
  }

  async emailGuardado(espacio: EspacioBoveda): Promise<string | null> {
    return (await this.guardada(espacio)) ? this.almacen.leer(espacio.email) : null;
  }

  async guardar(espacio: EspacioBoveda, email: string, password: string, peticion: PeticionBiometrica): Promise<void> {
    const cerradura = await this._cerraduraParaGuardar(peticion);
    const valor = cerradura === null ? password : await sellar(cerradura.publica, email, password);
    const escritas: string[] = [];
    try {
      for (const [clave, v] of this._valores(espacio, email, valor)) {
        escritas.push(clave);
        await this.almacen.escribir(clave, v);
      }
    } catch (error) {
      // No half-written pair: take back every key this call touched.
      await this._borrarTodas(escritas).catch(() => undefined);
      throw error;
    }
  }

  async leer(espacio: EspacioBoveda, peticion: PeticionBiometrica): Promise<LecturaBoveda> {
    let email: string | null;
    let valor: string | null;
    let cerraduraGuardada: string | null;
    try {
      email = await this.almacen.leer(espacio.email);
      valor = await this.almacen.leer(espacio.password);
      cerraduraGuardada = await this.almacen.leer(CLAVE_CERRADURA);
    } catch {
      // A store that cannot be read holds nothing usable; the platform's errors come only from the prompt.
      return { tipo: 'ilegible' };
    }
    const sello = valor === null ? null : leerSello(valor);
    if (sello === null) {
      // A pair kept as it is: the assertion is the gate.
      if (!(await this.comprobacion.autenticar(peticion))) return { tipo: 'noVerificado' };
      return email && valor ? { tipo: 'ok', email, password: valor } : { tipo: 'ilegible' };
    }
    const cerradura = leerCerradura(cerraduraGuardada);
    const cred = this.credenciales;
    if (cerradura === null || cred === null || !email || valor === null) return { tipo: 'ilegible' };
    const afirmacion = await cred.get({ publicKey: opcionesDeAfirmacion(cerradura.cred, { prf: { eval: { first: cerradura.sal } } }) });
    if (!(afirmacion instanceof PublicKeyCredential)) return { tipo: 'noVerificado' };
    if (!verificado((afirmacion.response as AuthenticatorAssertionResponse).authenticatorData)) return { tipo: 'noVerificado' };
    const prf = salidaPrf(afirmacion);
    const password = prf === null ? null : await abrir(cerradura, prf, email, valor);
    return password ? { tipo: 'ok', email, password } : { tipo: 'ilegible' };
  }

  borrar(espacio: EspacioBoveda): Promise<void> {
    return this._borrarTodas([espacio.email, espacio.password, ...(espacio.activo === undefined ? [] : [espacio.activo])]);
  }

  private _valores(espacio: EspacioBoveda, email: string, valor: string): [string, string][] {
    const filas: [string, string][] = [
      [espacio.email, email],
      [espacio.password, valor],
    ];
    if (espacio.activo !== undefined) filas.push([espacio.activo, '1']);
    return filas;
  }

  private async _borrarTodas(claves: readonly string[]): Promise<void> {
    let primerFallo: { readonly error: unknown } | null = null;
    for (const clave of claves) {
      try {
        await this.almacen.borrar(clave);
      } catch (error) {
        primerFallo ??= { error };
      }
    }
    if (primerFallo) throw primerFallo.error;
  }

  /**
   * The lock to seal with, made on first use where the browser may offer PRF; none where the pair is
   * kept as it is (no PRF, no platform authenticator, or a credential that came back without PRF).
   */
  private async _cerraduraParaGuardar(peticion: PeticionBiometrica): Promise<Cerradura | null> {
    const guardada = await this.almacen.leer(CLAVE_CERRADURA);
    if (guardada === SIN_PRF) return null;
    const existente = leerCerradura(guardada);
    if (existente !== null) return existente;
    const cred = this.credenciales;
    if (cred === null || !(await this.disponible()) || (await this._sinPrfSegun())) return null;

    const sal = azar(32);
    const nueva = await cred.create({ publicKey: opcionesDeRegistro(peticion.motivo, { prf: { eval: { first: sal } } }) });
    if (!(nueva instanceof PublicKeyCredential)) return null;
    const id = bytes(nueva.rawId);
    let prf = salidaPrf(nueva);
    if (prf === null && nueva.getClientExtensionResults().prf?.enabled === true) {
      // Some authenticators only evaluate PRF on an assertion.
      const afirmacion = await cred.get({ publicKey: opcionesDeAfirmacion(id, { prf: { eval: { first: sal } } }) });
      prf = salidaPrf(afirmacion);
    }
    if (prf === null) {
      await this.almacen.escribir(CLAVE_CERRADURA, SIN_PRF);
      return null;
    }
    const cerradura = await cerraduraDesde(prf, id, sal);
    await this.almacen.escribir(CLAVE_CERRADURA, escribirCerradura(cerradura));
    return cerradura;
  }

  /** True only when the browser says outright that it has no PRF (older ones do not say). */
  private async _sinPrfSegun(): Promise<boolean> {
    const pkc = globalThis.PublicKeyCredential as { getClientCapabilities?: () => Promise<Record<string, boolean | undefined>> };
    if (typeof pkc.getClientCapabilities !== 'function') return false;
    try {
      return (await pkc.getClientCapabilities())['extension:prf'] === false;
    } catch {
      return false;
    }
  }
}
