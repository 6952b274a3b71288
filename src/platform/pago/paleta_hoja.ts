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

const PALETAS: Readonly<Record<MarcaHoja, PaletaHoja>> = {
  [MarcaHoja.rovanti]: {
    fondo: '#FFFFFF',
    campoRelleno: '#F3F4F6',
    borde: '#334155',
    enfoque: '#D97706',
    cuadroIcono: '#F59E0B',
    icono: '#0F172A',
    confirmarFondo: '#F59E0B',
    confirmarTexto: '#0F172A',
    confirmarBorde: '#D97706',
    confirmarFondoInactivo: '#F7B13C',
    confirmarTextoInactivo: '#0F172A',
    texto: '#0F172A',
    pista: '#5A6675',
    nota: '#334155',
    error: '#DC2626',
    atenuado: 'rgba(0, 0, 0, 0.54)',
  },
  [MarcaHoja.bocalo]: {
    fondo: '#2B3952',
    campoRelleno: '#0F172A',
    borde: '#5A6E94',
    enfoque: '#51A85D',
    cuadroIcono: '#0D5D36',
    icono: '#FFFFFF',
    confirmarFondo: '#0D5D36',
    confirmarTexto: '#FFFFFF',
    confirmarBorde: '#51A85D',
    confirmarFondoInactivo: '#12583A',
    confirmarTextoInactivo: '#FFFFFF',
    texto: '#FFFFFF',
    pista: '#94A3B8',
    nota: '#CBD5E1',
    error: '#FCA5A5',
    atenuado: 'rgba(0, 0, 0, 0.72)',
  },
};

export function paletaHoja(marca: MarcaHoja): PaletaHoja {
  return PALETAS[marca];
}
