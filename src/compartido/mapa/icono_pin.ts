/** The app's map pin: a drop in the pin's colour with the map's base colour as its rim and its eye. */
import L from 'leaflet';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * The pin `id` (its `data-marcador`, which the tests and the screens look it up by) in `color` (a
 * token), `ancho` px wide and ten more tall, anchored at its tip; its info window opens above it.
 */
export function iconoPin(id: string, color: string, ancho: number): L.DivIcon {
  const alto = ancho + 10;
  const html =
    `<svg data-marcador="${id}" width="${ancho}" height="${alto}" viewBox="0 0 30 40" aria-hidden="true">` +
    `<path d="M15 39C15 39 28 23.5 28 14A13 13 0 0 0 2 14C2 23.5 15 39 15 39Z" fill="${valorDe(color)}" stroke="${valorDe(temaColor.base)}" stroke-width="2"/>` +
    `<circle cx="15" cy="14" r="5" fill="${valorDe(temaColor.base)}"/></svg>`;
  return L.divIcon({ html, className: 'rova-pin', iconSize: [ancho, alto], iconAnchor: [ancho / 2, alto], popupAnchor: [0, -alto] });
}
