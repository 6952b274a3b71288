/**
 * The restaurant's texts for the pages it opens later (the order detail, the wallet and payout
 * accounts, the settings with the menu, the registration request, the order and support chats).
 * Those pages register them as they load, so the panel's first screen comes with the restaurant's
 * own area only.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosRestauranteCartera } from './areas/restaurante_cartera.ts';
import { textosRestauranteAjustes } from './areas/restaurante_ajustes.ts';
import { textosRestauranteMenu } from './areas/restaurante_menu.ts';
import { textosRestauranteRegistro } from './areas/restaurante_registro.ts';
import { textosRestauranteFicha } from './areas/restaurante_ficha.ts';
import { textosRestaurantePerfil } from './areas/restaurante_perfil.ts';
import { textosBocaloChat } from './areas/bocalo_chat.ts';
import { textosBocaloSoporte } from './areas/bocalo_soporte.ts';

// Register each text area here, one line each.
const areasRestaurantePaginas = {
  restauranteCartera: textosRestauranteCartera,
  restauranteAjustes: textosRestauranteAjustes,
  restauranteMenu: textosRestauranteMenu,
  restauranteRegistro: textosRestauranteRegistro,
  restauranteFicha: textosRestauranteFicha,
  restaurantePerfil: textosRestaurantePerfil,
  // The chats the restaurant shares with the client.
  bocaloChat: textosBocaloChat,
  bocaloSoporte: textosBocaloSoporte,
} satisfies Record<string, PorIdioma<object>>;

export type AreasRestaurantePaginas = typeof areasRestaurantePaginas;

registrarAreas(areasRestaurantePaginas);
