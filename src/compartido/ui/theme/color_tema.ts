/**
 * The one way code outside the theme reads a colour: every token of the theme by name, as a reference
 * to its CSS variable with the theme's value as the fallback (`valorDe` gives the value, for code that
 * computes with it), and the food variant's role colours under `comida`.
 */
import { coloresComida, RovaTheme, temaComida, variablesDe, type ColoresComida } from './rova_theme.ts';
import type { PaletaRova } from './tokens.ts';

export type TemaColor = PaletaRova & {
  /** The food screens' and the restaurant's colours, read from the food variant of the theme. */
  readonly comida: ColoresComida;
};

let comida: ColoresComida | null = null;

export const temaColor: TemaColor = Object.freeze({
  ...variablesDe(RovaTheme.dark).rova,
  // Built on the first read: the client's start does not build the food theme.
  get comida(): ColoresComida {
    return (comida ??= Object.freeze(coloresComida(temaComida())));
  },
});
