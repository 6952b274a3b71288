/**
 * A sign-in in the browser without going through the sign-in screens: writes the app's encrypted
 * store from the page, in the store's own format (IndexedDB database "rovanti-seguro", object store
 * "valores", one AES-GCM key under the array key ["clave-maestra"], each value sealed with its own
 * name as additional data). The app then reads these values as if it had written them itself.
 */
import type { Page } from '@playwright/test';

const BASE = 'rovanti-seguro';
const TABLA = 'valores';
const CLAVE_MAESTRA = 'clave-maestra';

/** Any same-origin document will do; this one does not start the app. */
async function enElOrigen(page: Page): Promise<void> {
  if (!/^https?:/.test(page.url())) await page.goto('/manifest.webmanifest');
}

/** What one visit of the page to the encrypted store does. */
type Operacion =
  | { readonly tipo: 'sembrar'; readonly valores: Readonly<Record<string, string>> }
  | { readonly tipo: 'claves' }
  | { readonly tipo: 'valor'; readonly nombre: string };

/** Opens the encrypted store from the page, as the app opens it, and runs `op` in it. */
async function enElAlmacen(page: Page, op: Operacion): Promise<string | string[] | null> {
  await enElOrigen(page);
  return page.evaluate(
    async ({ base, tabla, claveMaestra, op }) => {
      const pedido = <T,>(r: IDBRequest<T>) =>
        new Promise<T>((resolver, rechazar) => {
          r.onsuccess = () => resolver(r.result);
          r.onerror = () => rechazar(r.error);
        });
      const terminada = (tx: IDBTransaction) =>
        new Promise<void>((resolver, rechazar) => {
          tx.oncomplete = () => resolver();
          tx.onerror = () => rechazar(tx.error);
        });
      const apertura = indexedDB.open(base);
      apertura.onupgradeneeded = () => apertura.result.createObjectStore(tabla);
      const db = await pedido(apertura);
      const indice = [claveMaestra];
      try {
        if (op.tipo === 'claves') {
          const claves = await pedido(db.transaction(tabla, 'readonly').objectStore(tabla).getAllKeys());
          return claves.filter((k): k is string => typeof k === 'string').sort();
        }
        if (op.tipo === 'valor') {
          const almacen = db.transaction(tabla, 'readonly').objectStore(tabla);
          const [clave, sellado] = await Promise.all([
            pedido(almacen.get(indice)) as Promise<unknown>,
            pedido(almacen.get(op.nombre)) as Promise<{ iv: Uint8Array; datos: Uint8Array } | undefined>,
          ]);
          if (!(clave instanceof CryptoKey) || sellado === undefined) return null;
          const claro = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: new Uint8Array(sellado.iv), additionalData: new TextEncoder().encode(op.nombre) },
            clave,
            new Uint8Array(sellado.datos),
          );
          return new TextDecoder().decode(claro);
        }

        // Keep the key that is stored, as the app does when two contexts start at once.
        const candidata = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const tx = db.transaction(tabla, 'readwrite');
        const guardada: unknown = await pedido(tx.objectStore(tabla).get(indice));
        const clave = guardada instanceof CryptoKey ? guardada : candidata;
        if (clave === candidata) tx.objectStore(tabla).put(candidata, indice);
        await terminada(tx);

        const sellados: Array<[string, { v: 1; iv: Uint8Array; datos: Uint8Array }]> = [];
        for (const [nombre, valor] of Object.entries(op.valores)) {
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const cifrado = await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(nombre) },
            clave,
            new TextEncoder().encode(valor),
          );
          sellados.push([nombre, { v: 1, iv, datos: new Uint8Array(cifrado) }]);
        }
        const escritura = db.transaction(tabla, 'readwrite');
        for (const [nombre, sellado] of sellados) escritura.objectStore(tabla).put(sellado, nombre);
        await terminada(escritura);
        return null;
      } finally {
        db.close();
      }
    },
    { base: BASE, tabla: TABLA, claveMaestra: CLAVE_MAESTRA, op },
  );
}

/** Writes `valores` into the encrypted store, reusing the store's key when the app already made one. */
export async function sembrarAlmacenSeguro(page: Page, valores: Readonly<Record<string, string>>): Promise<void> {
  await enElAlmacen(page, { tipo: 'sembrar', valores });
}

/** A client signed in with `token`: the role and the bearer token, as the sign-in flow stores them. */
export async function sesionDeCliente(page: Page, token: string): Promise<void> {
  await sembrarAlmacenSeguro(page, { app_role: 'cliente', auth_bearer_token: token });
}

/** The names of the values in the encrypted store (the key record left out). */
export async function clavesGuardadas(page: Page): Promise<string[]> {
  return (await enElAlmacen(page, { tipo: 'claves' })) as string[];
}

/** One value of the encrypted store, opened with the store's own key in the page; none when absent. */
export async function valorGuardado(page: Page, nombre: string): Promise<string | null> {
  return (await enElAlmacen(page, { tipo: 'valor', nombre })) as string | null;
}
