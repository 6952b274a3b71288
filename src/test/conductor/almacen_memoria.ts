/** A preferences store in memory; `roto` makes every read and write fail. */
import type { AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';

export function almacenEnMemoria(inicial: Record<string, string> = {}, roto = false): AlmacenPreferencias & { readonly datos: Map<string, string> } {
  // The entries of `inicial` are copied into a new map, so later writes leave the caller's object
  // alone; tests inspect this same map through `datos`.
  const datos = new Map(Object.entries(inicial));
  // A function rather than one ready-made rejected promise: the rejection exists only once a call
  // asks for it, so a working store leaves no unhandled rejection behind.
  const fallar = () => Promise.reject(new Error('almacén no disponible'));
  return {
    datos,
    recargar: () => (roto ? fallar() : Promise.resolve()),
    leer: (clave) => (roto ? fallar() : Promise.resolve(datos.get(clave) ?? null)),
    escribir: (clave, valor) => {
      if (roto) return fallar();
      datos.set(clave, valor);
      return Promise.resolve();
    },
    borrar: (clave) => {
      datos.delete(clave);
      return Promise.resolve();
    },
  };
}
