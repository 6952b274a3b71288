/**
 * The profile photo: one picture from the camera or the gallery through the browser's file input,
 * drawn again as JPEG at the given quality and no wider than the given width. Cancelling, or a file
 * that is not an image, gives none.
 */
import { provider } from '@/core/estado/index.ts';
import { textoDeError } from '@/platform/almacen/almacen_seguro.ts';
import type { ArchivoLocal } from '@/cliente/data/remote/rova_api.ts';

export type OrigenFoto = 'camara' | 'galeria';

export const CALIDAD_FOTO_PERFIL = 85;
export const ANCHO_MAXIMO_FOTO_PERFIL = 1600;

export interface SelectorFotoPerfil {
  /** `calidad` from 0 to 100. */
  elegir(origen: OrigenFoto, calidad: number, anchoMaximo: number): Promise<ArchivoLocal | null>;
}

function nombreJpeg(nombre: string): string {
  const base = nombre.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'foto' : base}.jpg`;
}

/** The picture scaled down to the width and re-encoded; the file as it came when the browser cannot draw it. */
async function reducir(archivo: File, calidad: number, anchoMaximo: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return archivo;
  try {
    const bitmap = await createImageBitmap(archivo);
    try {
      const escala = bitmap.width > anchoMaximo ? anchoMaximo / bitmap.width : 1;
      const lienzo = document.createElement('canvas');
      lienzo.width = Math.max(1, Math.round(bitmap.width * escala));
      lienzo.height = Math.max(1, Math.round(bitmap.height * escala));
      const ctx = lienzo.getContext('2d');
      if (!ctx) return archivo;
      ctx.drawImage(bitmap, 0, 0, lienzo.width, lienzo.height);
      const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', calidad / 100));
      return blob ?? archivo;
    } finally {
      bitmap.close();
    }
  } catch (e) {
    console.debug(`[CUENTA] No se pudo reducir la foto, se envía como vino: ${textoDeError(e)}`);
    return archivo;
  }
}

export class SelectorFotoNavegador implements SelectorFotoPerfil {
  elegir(origen: OrigenFoto, calidad: number, anchoMaximo: number): Promise<ArchivoLocal | null> {
    return new Promise<ArchivoLocal | null>((resolver) => {
      const entrada = document.createElement('input');
      entrada.type = 'file';
      entrada.accept = 'image/*';
      if (origen === 'camara') entrada.setAttribute('capture', 'user');
      let terminado = false;
      const terminar = (valor: ArchivoLocal | null) => {
        if (terminado) return;
        terminado = true;
        entrada.remove();
        resolver(valor);
      };
      entrada.addEventListener('cancel', () => terminar(null));
      entrada.addEventListener('change', () => {
        const archivo = entrada.files?.[0];
        if (!archivo || !archivo.type.startsWith('image/')) {
          terminar(null);
          return;
        }
        void reducir(archivo, calidad, anchoMaximo).then((datos) => terminar({ ruta: nombreJpeg(archivo.name), datos }));
      });
      entrada.style.display = 'none';
      document.body.appendChild(entrada);
      entrada.click();
    });
  }
}

export const selectorFotoPerfilProvider = provider<SelectorFotoPerfil>(() => new SelectorFotoNavegador(), {
  nombre: 'cuenta.selectorFotoPerfil',
});
