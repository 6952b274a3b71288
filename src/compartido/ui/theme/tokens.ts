/**
 * The colour tokens of every role's theme. Their values are written once, in `core/color/valores_rova.ts`
 * (below the facilities, which read some of them too); the theme carries them as `palette.rova.*` and
 * emits one CSS variable per token; code outside the theme reads them through its accessor (`temaColor`,
 * `color_tema.ts`), which holds the variables.
 */

import { SOMBRAS_AMBAR_STOCK, VALORES_ROVA } from '@/core/color/valores_rova.ts';

export { SOMBRAS_AMBAR_STOCK, VALORES_ROVA };

type TokenRova = keyof typeof VALORES_ROVA | 'amber600' | 'amber400';

/** `palette.rova`: every token by name. */
export type PaletaRova = Readonly<Record<TokenRova, string>>;

declare module '@mui/material/styles' {
  // Every theme writes its tokens as CSS variables (`crearTemaRova`).
  interface CssThemeVariables {
    enabled: true;
  }
  interface Palette {
    rova: PaletaRova;
  }
  interface PaletteOptions {
    rova?: PaletaRova;
  }
}

const REFERENCIA = /^var\(--[\w-]+,\s*(.+)\)$/;

/**
 * The colour value behind a token reference (`var(--mui-palette-rova-x, #hex)`), for code that computes
 * with a colour (opacity, contrast, maps): it is the theme's value, which the reference carries as its
 * fallback. Any other colour text is returned as given.
 */
export function valorDe(color: string): string {
  const valor = REFERENCIA.exec(color.trim())?.[1];
  return valor === undefined ? color : valor.trim();
}
