/**
 * The profile photo: one picture from the camera or the gallery through the browser's file input,
 * drawn again as JPEG at the given quality and no wider than the given width. Cancelling, or a file
 * that is not an image, gives none.
 */
import { provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';

export type OrigenFoto = 'camara' | 'galeria';

export const CALIDAD_FOTO_PERFIL = 85;
export const ANCHO_MAXIMO_FOTO_PERFIL = 1600;

export interface SelectorFotoPerfil {
  /** `calidad` from 0 to 100. */
  elegir(origen: OrigenFoto, calidad: number, anchoMaximo: number): Promise<ArchivoLocal | null>;
}

class SelectorFotoNavegador implements SelectorFotoPerfil {
  elegir(origen: OrigenFoto, calidad: number, anchoMaximo: number): Promise<ArchivoLocal | null> {
    return elegirFotoDelNavegador({ origen, calidad: calidad / 100, anchoMaximo, camara: 'user', area: 'CUENTA' });
  }
}

export const selectorFotoPerfilProvider = provider<SelectorFotoPerfil>(() => new SelectorFotoNavegador(), {
  nombre: 'cuenta.selectorFotoPerfil',
});
