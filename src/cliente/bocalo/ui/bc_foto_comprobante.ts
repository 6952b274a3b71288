/**
 * The top-up receipt: one picture from the camera or the gallery through the browser's file input,
 * drawn again as JPEG at quality 0.82 and no wider than 1600 pixels before it is uploaded.
 * Cancelling, or a file that is not an image, gives none.
 */
import { provider } from '@/core/estado/index.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { elegirFotoDelNavegador, type OrigenFotoNavegador } from '@/platform/imagen/foto_navegador.ts';

export const CALIDAD_COMPROBANTE = 0.82;
export const ANCHO_MAXIMO_COMPROBANTE = 1600;

export interface SelectorComprobante {
  elegir(origen: OrigenFotoNavegador): Promise<ArchivoLocal | null>;
}

export const comprobanteDelNavegador: SelectorComprobante = {
  elegir: (origen) =>
    elegirFotoDelNavegador({ origen, calidad: CALIDAD_COMPROBANTE, anchoMaximo: ANCHO_MAXIMO_COMPROBANTE, camara: 'environment', area: 'BOCALO' }),
};

export const bcSelectorComprobanteProvider = provider<SelectorComprobante>(() => comprobanteDelNavegador, { nombre: 'cliente.bcSelectorComprobante' });
