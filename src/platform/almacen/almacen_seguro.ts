/**
 * The encrypted key-value store. Each value is sealed with AES-GCM under one non-extractable key that
 * lives in the same IndexedDB database, so the page, its workers and the service worker all read and
 * write the same values while the raw key never leaves Web Crypto.
 */
import { createStore, get, getMany, set, del, update, type UseStore } from 'idb-keyval';
import { textoDeError } from '@/core/error/texto_de_error.ts';

/** A key-value store of texts, shared by the page, its workers and the service worker. */
export interface AlmacenClaveValor {
  /** The stored text, or none when the key was never written or its value cannot be read. */
  leer(clave: string): Promise<string | null>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
}

// Values are stored under their (string) name; the key under an array key, which no name can equal.
const CLAVE_MAESTRA: IDBValidKey = ['clave-maestra'];
const LARGO_IV = 12;
const ALGORITMO: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

interface Sellado {
  readonly v: 1;
  readonly iv: Uint8Array;
  readonly datos: Uint8Array;
}

// Realm-independent checks: values come back from IndexedDB through structured clone.
function esCryptoKey(v: unknown): v is CryptoKey {
  return Object.prototype.toString.call(v) === '[object CryptoKey]';
}

function esBytes(v: unknown): v is Uint8Array {
  return Object.prototype.toString.call(v) === '[object Uint8Array]';
}

function esSellado(v: unknown): v is Sellado {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return r.v === 1 && esBytes(r.iv) && r.iv.length === LARGO_IV && esBytes(r.datos);
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto no disponible');
  return s;
}

// The value's name is bound into each seal, so a record copied under another name does not open.
function datosAdicionales(clave: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(clave);
}

export function crearAlmacenSeguro(nombreBase: string): AlmacenClaveValor {
  const almacen: UseStore = createStore(nombreBase, 'valores');
  // Names whose unreadable value was already logged; a write or delete of the name resets it.
  const avisados = new Set<string>();

  /**
   * The stored key, created on first use. Two contexts may start at once: each offers a candidate,
   * the atomic update keeps whichever was stored first, and both then use what is stored.
   */
  async function obtenerClave(): Promise<CryptoKey> {
    const guardada: unknown = await get(CLAVE_MAESTRA, almacen);
    if (esCryptoKey(guardada)) return guardada;
    const candidata = await subtle().generateKey(ALGORITMO, false, ['encrypt', 'decrypt']);
    await update<unknown>(CLAVE_MAESTRA, (actual) => (esCryptoKey(actual) ? actual : candidata), almacen);
    const final: unknown = await get(CLAVE_MAESTRA, almacen);
    if (!esCryptoKey(final)) throw new Error('la clave guardada no es válida');
    return final;
  }

  function avisarUnaVez(clave: string, motivo: string): void {
    if (avisados.has(clave)) return;
    avisados.add(clave);
    console.debug(`[ALMACEN] No se pudo leer el valor cifrado de "${clave}": ${motivo}`);
  }

  return {
    async leer(clave) {
      let clavePrivada: unknown;
      let registro: unknown;
      try {
        [clavePrivada, registro] = await getMany<unknown>([CLAVE_MAESTRA, clave], almacen);
      } catch (e) {
        console.debug(`[ALMACEN] No se pudo leer "${clave}" del almacén cifrado: ${textoDeError(e)}`);
        return null;
      }
      if (registro === undefined) return null;
      if (!esSellado(registro)) {
        avisarUnaVez(clave, 'registro dañado');
        return null;
      }
      if (!esCryptoKey(clavePrivada)) {
        avisarUnaVez(clave, 'falta la clave');
        return null;
      }
      try {
        const claro = await subtle().decrypt(
          { name: 'AES-GCM', iv: registro.iv as Uint8Array<ArrayBuffer>, additionalData: datosAdicionales(clave) },
          clavePrivada,
          registro.datos as Uint8Array<ArrayBuffer>,
        );
        return new TextDecoder().decode(claro);
      } catch (e) {
        avisarUnaVez(clave, textoDeError(e));
        return null;
      }
    },

    async escribir(clave, valor) {
      const clavePrivada = await obtenerClave();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(LARGO_IV));
      const cifrado = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: datosAdicionales(clave) },
        clavePrivada,
        new TextEncoder().encode(valor),
      );
      const sellado: Sellado = { v: 1, iv, datos: new Uint8Array(cifrado) };
      await set(clave, sellado, almacen);
      avisados.delete(clave);
    },

    async borrar(clave) {
      await del(clave, almacen);
      avisados.delete(clave);
    },
  };
}

/** The app's one encrypted store, opened lazily on first use. */
export const almacenSeguro: AlmacenClaveValor = crearAlmacenSeguro('rovanti-seguro');
