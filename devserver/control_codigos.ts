/**
 * Control routes of the sign-in area (control mode only): the codes the backend "sent" to an e-mail
 * or phone, and identity tokens of the local social sign-in stand-in.
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { codigosDe } from './estado_codigos.ts';
import { emitirIdentidadLocal } from './identidad_local.ts';

function textoDe(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export function registrarControlCodigos(app: FastifyInstance, contenedor: ContenedorEstado): void {
  // GET /__dev/codigos?destino=<e-mail or phone>: oldest first; `codigo` is the latest one.
  app.get('/__dev/codigos', async (solicitud, respuesta) => {
    const destino = textoDe((solicitud.query as Record<string, unknown> | undefined)?.['destino']);
    if (destino === '') return respuesta.status(400).send({ success: false, message: 'Falta el destino' });
    const codigos = codigosDe(contenedor.estado.codigos, destino).map((e) => ({
      codigo: e.codigo,
      canal: e.canal,
      proposito: e.proposito,
      usado: e.usado,
      creado: new Date(e.creado).toISOString(),
    }));
    return { success: true, destino, codigo: codigos.at(-1)?.codigo ?? null, codigos };
  });

  // Body: {email, nombre?, apellido?} → an identity token that "php/social_auth.php" accepts.
  app.post('/__dev/identidad_local', async (solicitud, respuesta) => {
    const cuerpo = (typeof solicitud.body === 'object' && solicitud.body !== null ? solicitud.body : {}) as Record<string, unknown>;
    const email = textoDe(cuerpo['email']);
    if (!email.includes('@')) return respuesta.status(400).send({ success: false, message: 'Falta el correo' });
    return { success: true, id_token: emitirIdentidadLocal({ email, nombre: textoDe(cuerpo['nombre']), apellido: textoDe(cuerpo['apellido']) }) };
  });
}
