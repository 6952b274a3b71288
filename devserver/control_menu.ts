/**
 * Control route of the restaurants' menus (control mode only):
 *   POST /__dev/bocalo/menu_moneda {restaurante_id?, moneda, tasa_pesos}
 *        the currency a restaurant writes its prices in (103, the demo one, unless given) and how
 *        many pesos one unit is; "DOP" goes back to pesos.
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { menuDe, MONEDA_PESOS } from './estado_menu.ts';
import { RESTAURANTE_DEMO_ID } from './estado_bocalo.ts';

export function registrarControlMenu(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/bocalo/menu_moneda', async (solicitud, respuesta) => {
    const cuerpo = typeof solicitud.body === 'object' && solicitud.body !== null ? (solicitud.body as Record<string, unknown>) : {};
    const id = cuerpo['restaurante_id'] === undefined ? RESTAURANTE_DEMO_ID : Number(cuerpo['restaurante_id']);
    const moneda = typeof cuerpo['moneda'] === 'string' ? cuerpo['moneda'].trim().toUpperCase() : '';
    const tasa = Number(cuerpo['tasa_pesos']);
    if (!Number.isInteger(id) || !/^[A-Z]{3}$/.test(moneda)) return respuesta.status(400).send({ success: false, message: 'Faltan restaurante o moneda' });
    const monedas = menuDe(contenedor.estado).monedas;
    if (moneda === 'DOP') monedas.set(id, MONEDA_PESOS);
    else if (Number.isFinite(tasa) && tasa > 0) monedas.set(id, { moneda, tasaPesos: tasa });
    else return respuesta.status(400).send({ success: false, message: 'tasa_pesos debe ser mayor que 0' });
    return { success: true };
  });
}
