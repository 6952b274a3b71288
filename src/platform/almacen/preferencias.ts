/**
 * The plain preferences store: texts in an IndexedDB database of their own, shared by the page, its
 * workers and the service worker.
 */
import { createStore, get, set, del, type UseStore } from 'idb-keyval';
import type { AlmacenClaveValor } from './almacen_seguro.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

export interface AlmacenPreferencias extends AlmacenClaveValor {
  /**
   * Called before reading a value another context may have written. Every IndexedDB read is already
   * fresh, so there is nothing to reload; it stays so callers say where fresh values matter.
   */
  recargar(): Promise<void>;
}

export function crearPreferencias(nombreBase: string): AlmacenPreferencias {
  const almacen: UseStore = createStore(nombreBase, 'preferencias');
  return {
    async leer(clave) {
      try {
        const valor: unknown = await get(clave, almacen);
        if (valor === undefined) return null;
        if (typeof valor === 'string') return valor;
        console.debug(`[PREFERENCIAS] No se pudo leer "${clave}": el valor guardado no es texto`);
        return null;
      } catch (e) {
        console.debug(`[PREFERENCIAS] No se pudo leer "${clave}": ${textoDeError(e)}`);
        return null;
      }
    },
    async escribir(clave, valor) {
      await set(clave, valor, almacen);
    },
    async borrar(clave) {
      await del(clave, almacen);
    },
    async recargar() {},
  };
}

/** The app's one preferences store, opened lazily on first use. */
export const preferencias: AlmacenPreferencias = crearPreferencias('rovanti-preferencias');
