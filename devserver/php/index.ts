/**
 * The backend scripts, by name: "php/<name>.php" runs `SCRIPTS[name]`. A new script is its own module
 * beside this file plus one line here.
 */
import type { ManejadorScript } from './comun.ts';
import { accountMe } from './account_me.ts';
import { funcionesPublicas } from './funciones_publicas.ts';
import { marcaApi } from './marca_api.ts';
import { placesProxy } from './places_proxy.ts';

export const SCRIPTS: Readonly<Record<string, ManejadorScript>> = {
  account_me: accountMe,
  funciones_publicas: funcionesPublicas,
  marca_api: marcaApi,
  places_proxy: placesProxy,
};
