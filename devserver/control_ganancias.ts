/**
 * Control route of the drivers' earnings (control mode only): POST /__dev/ganancias {cuenta_id?,
 * concurso?, canjeable?} turns the monthly contest on or off and sets the redeemable balance of a
 * driver (the demo driver by default).
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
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
}
