/** Sign-out: POST "php/logout.php". Ends the request's bearer token and unbinds its PHP session; always succeeds. */
import { cerrarSesion } from '../estado.ts';
import { ok, type ManejadorScript } from './comun.ts';

export const logout: ManejadorScript = (ctx) => {
  cerrarSesion(ctx.estado, ctx.token, ctx.sesion);
  return ok({ message: 'Sesión cerrada.' });
};
