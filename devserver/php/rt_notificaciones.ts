/**
 * The client's notification inbox in "php/rt_api.php": the account's client notices (the same ones
 * the notices script serves, so reading them in either place counts for both).
 *   notif_list (GET)                       newest first, with the unread count "no_leidas"
 *   notif_mark_read (POST, JSON {ids})     an empty list marks every one read; otherwise those ids
 */
import type { Cuenta } from '../estado.ts';
import { avisosDeCuenta, leidoPor, marcarLeidos, type Audiencia } from '../estado_avisos.ts';
import { avisoJson } from './bocalo_avisos_api.ts';
import { conCuenta, fallo, ok, type ManejadorScript } from './comun.ts';

const MAXIMO_BANDEJA = 50;

/** A driver account's inbox also holds the driver notices; the driver app reads the same script. */
function audiencias(cuenta: Cuenta): Audiencia[] {
  return cuenta.perfilConductor ? ['cliente', 'conductor'] : ['cliente'];
}

const notifList = conCuenta(({ estado }, cuenta) => {
  const lista = avisosDeCuenta(estado.avisos, cuenta, audiencias(cuenta)).reverse();
  return ok({
    data: lista.slice(0, MAXIMO_BANDEJA).map((a) => avisoJson(a, cuenta)),
    no_leidas: lista.filter((a) => !leidoPor(a, cuenta)).length,
  });
});

const notifMarkRead = conCuenta(({ estado, metodo, params }, cuenta) => {
  if (metodo !== 'POST') return fallo(405, 'Método no permitido');
  const ids = params['ids'] ?? [];
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return fallo(400, 'ids debe ser una lista de números');
  const buscados = new Set(ids as number[]);
  const lista = avisosDeCuenta(estado.avisos, cuenta, audiencias(cuenta)).filter((a) => buscados.size === 0 || buscados.has(a.id));
  return ok({ marcadas: marcarLeidos(lista, cuenta) });
});

export const accionesNotificacionesCliente: Readonly<Record<string, ManejadorScript>> = {
  notif_list: notifList,
  notif_mark_read: notifMarkRead,
};
