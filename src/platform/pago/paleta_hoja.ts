import { SOMBRAS_AMBAR_STOCK, VALORES_ROVA } from '@/core/color/valores_rova.ts';
import { MarcaHoja } from './resultado_hoja.ts';

/** The card dialog's sixteen colours, by role. */
export interface PaletaHoja {
  readonly fondo: string;
  readonly campoRelleno: string;
  /** The dialog's outline and the card field's. */
  readonly borde: string;
  /** The focused card field's outline and the text cursor. */
  readonly enfoque: string;
  readonly cuadroIcono: string;
  readonly icono: string;
  readonly confirmarFondo: string;
  readonly confirmarTexto: string;
  readonly confirmarBorde: string;
  readonly confirmarFondoInactivo: string;
  /** Also the busy spinner's colour. */
  readonly confirmarTextoInactivo: string;
  /** The title's and the card field's text. */
  readonly texto: string;
  readonly pista: string;
  /** The secure-payment note and the cancel button. */
  readonly nota: string;
  readonly error: string;
  readonly atenuado: string;
}

/** Width of the focused card field's outline. */
export const ANCHO_ENFOQUE = 1.6;

const v = VALORES_ROVA;

// Plain values, not theme references: the sheet's card field lives in the payment provider's frame,
// where the app's page variables do not reach.
const PALETAS: Readonly<Record<MarcaHoja, PaletaHoja>> = {
  [MarcaHoja.rovanti]: {
    fondo: v.blanco,
    campoRelleno: v.hojaCampo,
    borde: v.borde,
    enfoque: SOMBRAS_AMBAR_STOCK.amber600,
    cuadroIcono: v.ambarStock,
    icono: v.base,
    confirmarFondo: v.ambarStock,
    confirmarTexto: v.base,
    confirmarBorde: SOMBRAS_AMBAR_STOCK.amber600,
    confirmarFondoInactivo: v.hojaAmbarInactivo,
    confirmarTextoInactivo: v.base,
    texto: v.base,
    pista: v.hojaPista,
    nota: v.borde,
    error: v.rojoIntenso,
    atenuado: v.hojaVelo,
  },
  [MarcaHoja.bocalo]: {
    fondo: v.hojaBocaloFondo,
    campoRelleno: v.base,
    borde: v.hojaBocaloBorde,
    enfoque: v.bocalo,
    cuadroIcono: v.bocaloVerde,
    icono: v.blanco,
    confirmarFondo: v.bocaloVerde,
    confirmarTexto: v.blanco,
    confirmarBorde: v.bocalo,
    confirmarFondoInactivo: v.hojaBocaloInactivo,
    confirmarTextoInactivo: v.blanco,
    texto: v.blanco,
    pista: v.pista,
    nota: v.textoClaro,
    error: v.rojoClaro,
    atenuado: v.hojaBocaloVelo,
  },
};

export function paletaHoja(marca: MarcaHoja): PaletaHoja {
  return PALETAS[marca];
}
