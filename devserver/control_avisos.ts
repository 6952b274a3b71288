/**
 * Control routes of the notices area (control mode only):
 *   POST /__dev/aviso {rol, titulo, cuerpo, tipo?, cuenta? | email?}   creates a notice; without an
 *        account it goes to every account of the audience
 *   GET  /__dev/avisos                                                 every notice with its readers
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { buscarCuentaPorEmail } from './estado.ts';
import { crearAviso, esAudiencia } from './estado_avisos.ts';
import { fechaSql } from './php/lectura_viajes.ts';
import { CUENTAS_DEMO } from './semilla.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function registrarControlAvisos(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/aviso', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const { estado } = contenedor;
    const rol = cuerpo['rol'];
    // This guard also narrows `rol` from unknown, which crearAviso below relies on.
    if (!esAudiencia(rol)) return respuesta.status(400).send({ success: false, message: 'Rol no válido' });
    // An absent field passes here and becomes "" when the notice is created. An explicit null is
    // refused, since its typeof is "object". The string casts further down hold only because of
    // this loop.
    for (const campo of ['titulo', 'cuerpo', 'tipo']) {
      if (cuerpo[campo] !== undefined && typeof cuerpo[campo] !== 'string') {
        return respuesta.status(400).send({ success: false, message: `${campo} debe ser un texto` });
      }
    }
    let cuentaId: number | null = null;
    const email = CUENTAS_DEMO.find((c) => c.rol === cuerpo['cuenta'])?.email ?? (typeof cuerpo['email'] === 'string' ? cuerpo['email'] : '');
    // The test is on the keys being present, not on the lookup having worked. Otherwise a misspelt
    // role or unknown e-mail would leave cuentaId null, and a notice meant for one account would
    // go to the whole audience instead of answering 404.
    if (cuerpo['cuenta'] !== undefined || cuerpo['email'] !== undefined) {
      const cuenta = email ? buscarCuentaPorEmail(estado, email) : undefined;
      if (!cuenta) return respuesta.status(404).send({ success: false, message: 'Cuenta no encontrada' });
      cuentaId = cuenta.id;
    }
    const aviso = crearAviso(estado.avisos, {
      rol,
      cuentaId,
      titulo: (cuerpo['titulo'] as string | undefined) ?? '',
      cuerpo: (cuerpo['cuerpo'] as string | undefined) ?? '',
      tipo: (cuerpo['tipo'] as string | undefined) ?? '',
    });
    // The answer carries the id and the target only; the texts can be read back through the list
    // route.
    return { success: true, aviso: { id: aviso.id, rol: aviso.rol, cuentaId: aviso.cuentaId } };
  });

  // Dates pass through fechaSql, and the readers are spread into a plain array so that they
  // serialise as a JSON list.
  app.get('/__dev/avisos', async () => ({
    success: true,
    avisos: contenedor.estado.avisos.lista.map((a) => ({
      id: a.id,
      rol: a.rol,
      cuentaId: a.cuentaId,
      titulo: a.titulo,
      cuerpo: a.cuerpo,
      tipo: a.tipo,
      created_at: fechaSql(a.creado),
      leidoPor: [...a.leidoPor],
    })),
  }));
}
