/**
 * "php/bocalo_avisos_api.php": the user's server notices. POST with `action` in the URL and a JSON
 * body:
 *   pendientes {rol}   unread notices of that audience, oldest first, and the unread count
 *   leido {id}         marks one notice read
 *   todos {desde}      every notice of the account, newest first, a page at a time
 *   leidos_todos {}    marks every notice of the account read
 * `no_leidos` is always the account's unread count over all its audiences, the bell's number.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { avisosDeCuenta, esAudiencia, leidoPor, marcarLeidos, perteneceAudiencia, type AvisoServidor } from '../estado_avisos.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ManejadorScript } from './comun.ts';
import { fechaSql } from './lectura_viajes.ts';

export const AVISOS_POR_PAGINA = 20;

export function avisoJson(a: AvisoServidor, cuenta: Cuenta): Record<string, unknown> {
  return { id: a.id, titulo: a.titulo, cuerpo: a.cuerpo, tipo: a.tipo, leido: leidoPor(a, cuenta) ? 1 : 0, created_at: fechaSql(a.creado) };
}

function noLeidos(estado: EstadoServidor, cuenta: Cuenta): number {
  return avisosDeCuenta(estado.avisos, cuenta).filter((a) => !leidoPor(a, cuenta)).length;
}

const soloPost =
  (f: ManejadorScript): ManejadorScript =>
  (ctx) =>
    ctx.metodo === 'POST' ? f(ctx) : fallo(405, 'Método no permitido');

const pendientes = conCuenta(({ estado, params }, cuenta) => {
  const rol = texto(params, 'rol');
  if (!esAudiencia(rol)) return fallo(400, 'Rol no válido');
  const lista = perteneceAudiencia(cuenta, rol) ? avisosDeCuenta(estado.avisos, cuenta, [rol]).filter((a) => !leidoPor(a, cuenta)) : [];
  return ok({ avisos: lista.map((a) => avisoJson(a, cuenta)), no_leidos: noLeidos(estado, cuenta) });
});

const leido = conCuenta(({ estado, params }, cuenta) => {
  const id = numero(params, 'id');
  if (id === null || !Number.isInteger(id) || id < 1) return fallo(400, 'Id de aviso no válido');
  const aviso = avisosDeCuenta(estado.avisos, cuenta).find((a) => a.id === id);
  if (!aviso) return fallo(404, 'Aviso no encontrado');
  marcarLeidos([aviso], cuenta);
  return ok({ no_leidos: noLeidos(estado, cuenta) });
});

const todos = conCuenta(({ estado, params }, cuenta) => {
  const desde = params['desde'] === undefined ? 0 : numero(params, 'desde');
  if (desde === null || !Number.isInteger(desde) || desde < 0) return fallo(400, 'Valor de desde no válido');
  const lista = avisosDeCuenta(estado.avisos, cuenta).reverse();
  const pagina = lista.slice(desde, desde + AVISOS_POR_PAGINA);
  return ok({
    avisos: pagina.map((a) => avisoJson(a, cuenta)),
    hay_mas: desde + pagina.length < lista.length,
    no_leidos: noLeidos(estado, cuenta),
  });
});

const leidosTodos = conCuenta(({ estado }, cuenta) => {
  const marcados = marcarLeidos(avisosDeCuenta(estado.avisos, cuenta), cuenta);
  return ok({ marcados, no_leidos: 0 });
});

export const bocaloAvisosApi = soloPost(
  porAccion({
    pendientes,
    leido,
    todos,
    leidos_todos: leidosTodos,
  }),
);
