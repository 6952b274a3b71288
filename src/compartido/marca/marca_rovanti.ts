import { Marca } from './marca.ts';
import { ACENTOS_MARCA } from '@/core/color/acentos_marca.ts';

/** The variants of the brand logo, one per way of using the app. */
export const MarcaRovanti = {
  unificada: 'unificada',
  cliente: 'cliente',
  conductor: 'conductor',
  restaurante: 'restaurante',
} as const;
export type MarcaRovanti = (typeof MarcaRovanti)[keyof typeof MarcaRovanti];

interface DatosVariante {
  /** Icon under the public folder. */
  readonly icono: string;
  /** Opaque RGB accent, as a CSS colour. */
  readonly acento: string;
}

export const DATOS_VARIANTE: Readonly<Record<MarcaRovanti, DatosVariante>> = {
  unificada: { icono: 'branding/icono_rovanti.svg', acento: ACENTOS_MARCA.unificada },
  cliente: { icono: 'branding/icono_cliente.svg', acento: ACENTOS_MARCA.cliente },
  conductor: { icono: 'branding/icono_conductor.svg', acento: ACENTOS_MARCA.conductor },
  restaurante: { icono: 'branding/icono_bocalo.svg', acento: ACENTOS_MARCA.restaurante },
};

/** Accent of the white-label brands that bring their own icon. */
const ACENTO_MARCA_PROPIA = ACENTOS_MARCA.propia;

/** The colour a variant is drawn in next to the logo (titles, chevrons). */
export function acentoVisible(variante: MarcaRovanti): string {
  if (variante === 'restaurante') return DATOS_VARIANTE.restaurante.acento;
  return Marca.iconoAsset !== '' ? ACENTO_MARCA_PROPIA : DATOS_VARIANTE[variante].acento;
}
