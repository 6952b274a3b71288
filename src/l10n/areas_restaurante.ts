/**
 * The restaurant app's text areas, registered into the text sets when the restaurant's app loads.
 * The pages it opens later bring their own (areas_restaurante_paginas.ts); the type covers both.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import type { AreasRestaurantePaginas } from './areas_restaurante_paginas.ts';
import { textosRestaurante } from './areas/restaurante.ts';
import { textosBocaloComun } from './areas/bocalo_comun.ts';

// Register each text area here, one line each.
const areasRestaurante = {
  restaurante: textosRestaurante,
  // The food brand's name, which the restaurant's logo reads out.
  bocaloComun: textosBocaloComun,
} satisfies Record<string, PorIdioma<object>>;

export type AreasRestaurante = typeof areasRestaurante & AreasRestaurantePaginas;

registrarAreas(areasRestaurante);
