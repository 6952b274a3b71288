/**
 * The ID-card photo: picked through the shared image picker, then drawn again at most 2000 px wide
 * as JPEG of quality 0.82, so a phone's full-size photo does not go up as it is.
 */
import { provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/cliente/data/remote/rova_api.ts';
import { selectorImagenProvider, type SelectorImagen } from '@/cliente/ui/screen/solicitud/elegir_imagen.ts';

export const ANCHO_MAXIMO_CEDULA = 2000;
export const CALIDAD_CEDULA = 0.82;

export interface SelectorFotoCedula {
  /** None when the client cancels; rejects when the picker cannot be opened. */
  elegir(camara: boolean): Promise<ArchivoLocal | null>;
}

/** The width and height to draw a picture of that size at, no wider than `anchoMaximo`. */
export function medidasReducidas(ancho: number, alto: number, anchoMaximo: number): { readonly ancho: number; readonly alto: number } {
  if (ancho <= anchoMaximo || ancho <= 0) return { ancho, alto };
  return { ancho: anchoMaximo, alto: Math.max(1, Math.round((alto * anchoMaximo) / ancho)) };
}

/** The photo as JPEG no wider than `anchoMaximo`; as it came when the browser cannot draw it. */
export async function reducirFoto(foto: ArchivoLocal, anchoMaximo: number, calidad: number): Promise<ArchivoLocal> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return foto;
  try {
    const bitmap = await createImageBitmap(foto.datos);
    try {
      const medidas = medidasReducidas(bitmap.width, bitmap.height, anchoMaximo);
      const lienzo = document.createElement('canvas');
      lienzo.width = medidas.ancho;
      lienzo.height = medidas.alto;
      const ctx = lienzo.getContext('2d');
      if (!ctx) return foto;
      ctx.drawImage(bitmap, 0, 0, medidas.ancho, medidas.alto);
      const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', calidad));
      return blob ? { ruta: foto.ruta, datos: blob } : foto;
    } finally {
      bitmap.close();
    }
  } catch (e) {
    console.debug('[CEDULA] no se pudo reducir la foto, se envía como vino:', e);
    return foto;
  }
}

export class SelectorFotoCedulaNavegador implements SelectorFotoCedula {
  constructor(private readonly base: SelectorImagen) {}

  async elegir(camara: boolean): Promise<ArchivoLocal | null> {
    // Taken at full quality: the one lossy pass is the reduction below.
    const foto = await this.base.elegir(camara ? 'camara' : 'galeria', 1);
    if (foto === null) return null;
    return reducirFoto(foto, ANCHO_MAXIMO_CEDULA, CALIDAD_CEDULA);
  }
}

export const selectorFotoCedulaProvider = provider<SelectorFotoCedula>(
  (ref) => new SelectorFotoCedulaNavegador(ref.readObjeto(selectorImagenProvider)),
  { nombre: 'cliente.selectorFotoCedula' },
);
