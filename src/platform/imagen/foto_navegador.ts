/**
 * One picture from the camera or the gallery through the browser's file input, drawn again as JPEG
 * at the given quality (0 to 1) and, when a width is given, no wider than it. Cancelling, or a file
 * that is not an image, gives none; a picture the browser cannot draw goes as it came.
 */
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export type OrigenFotoNavegador = 'camara' | 'galeria';

interface OpcionesFoto {
  readonly origen: OrigenFotoNavegador;
  readonly calidad: number;
  readonly anchoMaximo?: number;
  /** Which camera the phone offers first. */
  readonly camara: 'user' | 'environment';
  /** Prefix of the debug line when the picture cannot be redrawn. */
  readonly area: string;
}

function nombreJpeg(nombre: string): string {
  const base = nombre.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'foto' : base}.jpg`;
}

/** The width and height to draw a picture of that size at, no wider than `anchoMaximo`. */
export function medidasReducidas(ancho: number, alto: number, anchoMaximo: number): { readonly ancho: number; readonly alto: number } {
  if (ancho <= anchoMaximo || ancho <= 0) return { ancho, alto };
  return { ancho: anchoMaximo, alto: Math.max(1, Math.round((alto * anchoMaximo) / ancho)) };
}

async function comoJpeg(archivo: File, { calidad, anchoMaximo, area }: OpcionesFoto): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return archivo;
  try {
    const bitmap = await createImageBitmap(archivo);
    try {
      const medidas = medidasReducidas(bitmap.width, bitmap.height, anchoMaximo ?? Number.POSITIVE_INFINITY);
      const lienzo = document.createElement('canvas');
      lienzo.width = Math.max(1, medidas.ancho);
      lienzo.height = Math.max(1, medidas.alto);
      const ctx = lienzo.getContext('2d');
      if (!ctx) return archivo;
      ctx.drawImage(bitmap, 0, 0, lienzo.width, lienzo.height);
      const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', calidad));
      return blob ?? archivo;
    } finally {
      bitmap.close();
    }
  } catch (e) {
    console.debug(`[${area}] No se pudo recomprimir la foto, se envía como vino:`, resumenError(e));
    return archivo;
  }
}

export function elegirFotoDelNavegador(opciones: OpcionesFoto): Promise<ArchivoLocal | null> {
  return new Promise<ArchivoLocal | null>((resolver) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (opciones.origen === 'camara') entrada.setAttribute('capture', opciones.camara);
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
      void comoJpeg(archivo, opciones).then((datos) => terminar({ ruta: nombreJpeg(archivo.name), datos }));
    });
    entrada.style.display = 'none';
    document.body.appendChild(entrada);
    entrada.click();
  });
}
