import { temaComida } from '@/compartido/ui/theme/tema_comida.tsx';

function variables() {
  const vars = temaComida().vars;
  if (!vars) throw new Error('El tema de comida no tiene variables CSS');
  return vars.palette;
}
const v = variables();

/**
 * The food brand's colours, shared by the client's food screens and the restaurant's screens: references
 * to the food theme's variables (its roles and its tokens), each with its value as the fallback.
 */
export const PaletaBocalo = {
  /** Title bars, primary buttons, badges, a success message: the food theme's primary. */
  verde: v.primary.main,
  /** Spinners, links, selectors, the section bar's chosen destination: the food theme's secondary. */
  acento: v.secondary.main,
  /** The chosen destination's light indicator: the accent at 18 %. */
  acentoSuave: 'rgba(81, 168, 93, 0.18)',
  /** Prices and positive notes. */
  claro: v.rova.bocaloClaro,
  /** Errors and cut orders. */
  rojo: v.rova.bocaloRojo,
  /** Behind a dish's photo. */
  crema: v.rova.bocaloCrema,
  base: v.background.default,
  superficie: v.background.paper,
  blanco: v.rova.blanco,
  /** The section bar's other destinations: white at 60 %. */
  blancoTenue: 'rgba(255, 255, 255, 0.6)',
  /** The badge over a map picture: black at 54 %. */
  insignia: 'rgba(0, 0, 0, 0.54)',
  /** A map picture's box while it loads or when it failed. */
  fondoTenue: 'rgba(255, 255, 255, 0.06)',
} as const;
