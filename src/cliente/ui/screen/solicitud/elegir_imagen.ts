/**
 * One photo from the camera or the gallery, through the browser's file input, re-encoded as JPEG at
 * the asked quality (no size limit). Cancelling, or a file that cannot be read, gives none.
 */
import { provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';

export type OrigenImagen = 'camara' | 'galeria';

export interface SelectorImagen {
  elegir(origen: OrigenImagen, calidad: number): Promise<ArchivoLocal | null>;
}

class SelectorImagenNavegador implements SelectorImagen {
  elegir(origen: OrigenImagen, calidad: number): Promise<ArchivoLocal | null> {
    return elegirFotoDelNavegador({ origen, calidad, camara: 'environment', area: 'CEDULA' });
  }
}

export const selectorImagenProvider = provider<SelectorImagen>(() => new SelectorImagenNavegador(), { nombre: 'solicitud.selectorImagen' });
