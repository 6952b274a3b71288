/**
 * Control route of the driver's trip answers (control mode only), for the tests:
 *   POST /__dev/trayecto {solicitud_id?, cancelacion?: {motivo, motivo_texto}, monitoreo?: extensions, exigir_destino?: bool}
 *        the client asks the driver to cancel the ride, and/or the destination monitoring alert shows;
 *        `exigir_destino: false` lets a ride complete anywhere (by default, far from the destination it is refused)
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { solicitudPorId } from './estado_viajes.ts';
import { trayecto } from './php/rt_conductor_trayecto.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function registrarControlTrayecto(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/trayecto', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const { estado } = contenedor;
    const t = trayecto(estado);
    if (typeof cuerpo['exigir_destino'] === 'boolean') t.exigirDestino = cuerpo['exigir_destino'];
    if (cuerpo['solicitud_id'] === undefined) return { success: true };
    const id = Number(cuerpo['solicitud_id']);
    const s = Number.isInteger(id) ? solicitudPorId(estado, id) : undefined;
    if (!s) return respuesta.status(404).send({ success: false, message: 'Solicitud no encontrada' });
    const cancelacion = mapa(cuerpo['cancelacion']);
    if (cuerpo['cancelacion'] !== undefined) {
      t.cancelacionesCliente.set(s.id, { motivo: String(cancelacion['motivo'] ?? ''), motivo_texto: String(cancelacion['motivo_texto'] ?? '') });
    }
    if (typeof cuerpo['monitoreo'] === 'number') t.monitoreos.set(s.id, cuerpo['monitoreo']);
    return { success: true };
  });
}
