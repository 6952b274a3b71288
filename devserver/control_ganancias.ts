/**
 * Control routes of the ride money (control mode only):
 *   POST /__dev/ganancias {cuenta_id?, concurso?, canjeable?} turns the monthly contest on or off and
 *        sets the redeemable balance of a driver (the demo driver by default);
 *   POST /__dev/puntos {cuenta_id?, puntos} sets the spendable points (and the balance) of a client's
 *        wallet, in its own currency (the demo client by default).
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { carteraDe, CLIENTE_DEMO_ID } from './estado_cartera.ts';
import { gananciasDe, ID_CONDUCTOR_DEMO } from './semilla_ganancias.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function registrarControlGanancias(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/ganancias', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const id = cuerpo['cuenta_id'] ?? ID_CONDUCTOR_DEMO;
    if (typeof id !== 'number' || !contenedor.estado.cuentas.has(id)) return respuesta.status(400).send({ success: false, message: 'cuenta_id no válido' });
    const g = gananciasDe(contenedor.estado, id);
    if ('concurso' in cuerpo) {
      if (typeof cuerpo['concurso'] !== 'boolean') return respuesta.status(400).send({ success: false, message: 'concurso debe ser true o false' });
      g.premio = { ...g.premio, activo: cuerpo['concurso'] };
    }
    if ('canjeable' in cuerpo) {
      const n = cuerpo['canjeable'];
      if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return respuesta.status(400).send({ success: false, message: 'canjeable debe ser un número de 0 o más' });
      g.canjeable = n;
    }
    return { success: true, concurso: g.premio['activo'], canjeable: g.canjeable };
  });

  app.post('/__dev/puntos', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const id = cuerpo['cuenta_id'] ?? CLIENTE_DEMO_ID;
    if (typeof id !== 'number' || !contenedor.estado.cuentas.has(id)) return respuesta.status(400).send({ success: false, message: 'cuenta_id no válido' });
    const n = cuerpo['puntos'];
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return respuesta.status(400).send({ success: false, message: 'puntos debe ser un número de 0 o más' });
    const c = carteraDe(contenedor.estado.cartera, id);
    c.saldo = n;
    c.puntosGastables = n;
    return { success: true, puntos: n, moneda: c.moneda };
  });
}
