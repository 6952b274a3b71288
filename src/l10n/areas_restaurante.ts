/**
 * The restaurant app's text areas, registered into the text sets when the restaurant's app loads.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosRestaurante } from './areas/restaurante.ts';
import { textosBocaloSoporte } from './areas/bocalo_soporte.ts';
import { textosBocaloComun } from './areas/bocalo_comun.ts';
import { textosRestauranteCartera } from './areas/restaurante_cartera.ts';
import { textosRestauranteAjustes } from './areas/restaurante_ajustes.ts';
import { textosRestauranteMenu } from './areas/restaurante_menu.ts';
import { textosRestauranteRegistro } from './areas/restaurante_registro.ts';

// Register each text area here, one line each.
const areasRestaurante = {
  restaurante: textosRestaurante,
  bocaloSoporte: textosBocaloSoporte,
  // The food brand's name, which the restaurant's logo reads out.
  bocaloComun: textosBocaloComun,
  restauranteCartera: textosRestauranteCartera,
  restauranteAjustes: textosRestauranteAjustes,
  restauranteMenu: textosRestauranteMenu,
  restauranteRegistro: textosRestauranteRegistro,
} satisfies Record<string, PorIdioma<object>>;

export type AreasRestaurante = typeof areasRestaurante;

registrarAreas(areasRestaurante);
