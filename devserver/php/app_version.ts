/** Minimum app build: GET "php/app_version.php?marca=<slug>" → `{success, marca, app_android: {min, url}}`. */
import { fallo, ok, type ManejadorScript } from './comun.ts';

export const appVersion: ManejadorScript = ({ estado, params }) => {
  if (estado.diag.versionFallo) return fallo(500, 'Error interno del servidor');
  const marca = typeof params['marca'] === 'string' ? params['marca'].trim() : '';
  const { min, url } = estado.diag.versionAndroid;
  return ok({ marca, app_android: { min, url } });
};
