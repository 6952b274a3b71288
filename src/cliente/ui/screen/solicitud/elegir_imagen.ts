/**
 * One photo from the camera or the gallery, through the browser's file input, re-encoded as JPEG at
 * the asked quality (no size limit). Cancelling, or a file that cannot be read, gives none.
 */
import { provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/cliente/data/remote/rova_api.ts';

export type OrigenImagen = 'camara' | 'galeria';

export interface SelectorImagen {
  elegir(origen: OrigenImagen, calidad: number): Promise<ArchivoLocal | null>;
}

function nombreJpeg(nombre: string): string {
  const base = nombre.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'foto' : base}.jpg`;
}

/** The picture drawn again as JPEG; the file as it came when the browser cannot draw it. */
async function comoJpeg(archivo: File, calidad: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return archivo;
  try {
    const bitmap = await createImageBitmap(archivo);
    try {
      const lienzo = document.createElement('canvas');
      lienzo.width = bitmap.width;
      lienzo.height = bitmap.height;
      const ctx = lienzo.getContext('2d');
      if (!ctx) return archivo;
      ctx.drawImage(bitmap, 0, 0);
      const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', calidad));
      return blob ?? archivo;
    } finally {
      bitmap.close();
    }
  } catch (e) {
    console.debug('[CEDULA] no se pudo recomprimir la foto, se envía como vino:', e);
    return archivo;
  }
}

export class SelectorImagenNavegador implements SelectorImagen {
  elegir(origen: OrigenImagen, calidad: number): Promise<ArchivoLocal | null> {
    return new Promise<ArchivoLocal | null>((resolver) => {
      const entrada = document.createElement('input');
      entrada.type = 'file';
      entrada.accept = 'image/*';
      if (origen === 'camara') entrada.setAttribute('capture', 'environment');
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
        void comoJpeg(archivo, calidad).then((datos) => terminar({ ruta: nombreJpeg(archivo.name), datos }));
      });
      entrada.style.display = 'none';
      document.body.appendChild(entrada);
      entrada.click();
    });
  }
}

export const selectorImagenProvider = provider<SelectorImagen>(() => new SelectorImagenNavegador(), { nombre: 'solicitud.selectorImagen' });
