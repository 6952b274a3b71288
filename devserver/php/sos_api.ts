/**
 * "php/sos_api.php": an account raises an SOS alert ("create", action in the URL, JSON body "tipo",
 * optional "descripcion", "lat", "lng" and "solicitud_id"). A named trip must be the account's own.
 */
import { registrarSos } from '../avisos_viaje.ts';
import { solicitudPorId } from '../estado_viajes.ts';
import { conCuenta, fallo, ok, porAccion, texto } from './comun.ts';
import { idDe, puntoDe } from './lectura_viajes.ts';

const MAX_TIPO = 40;
const MAX_DESCRIPCION = 1000;

export const sosApi = porAccion({
  create: conCuenta((ctx, cuenta) => {
    if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
    const tipo = texto(ctx.params, 'tipo');
    if (tipo === '' || tipo.length > MAX_TIPO) return fallo(400, 'Tipo de alerta no válido');
    const descripcion = texto(ctx.params, 'descripcion');
    if (descripcion.length > MAX_DESCRIPCION) return fallo(400, 'La descripción es demasiado larga');

    // A position is optional, but half of one or one out of range is a broken request.
    const conPosicion = ctx.params['lat'] !== undefined || ctx.params['lng'] !== undefined;
    const punto = conPosicion ? puntoDe(ctx.params, 'lat', 'lng') : null;
    if (conPosicion && !punto) return fallo(400, 'Ubicación no válida');

    let solicitudId: number | null = null;
    if (ctx.params['solicitud_id'] !== undefined) {
      solicitudId = idDe(ctx.params, 'solicitud_id');
      const s = solicitudPorId(ctx.estado, solicitudId);
      if (!s || (s.clienteId !== cuenta.id && s.conductorId !== cuenta.id)) return fallo(404, 'Viaje no encontrado');
    }

    const alerta = registrarSos(ctx.estado, {
      cuentaId: cuenta.id,
      tipo,
      descripcion: descripcion || null,
      lat: punto?.lat ?? null,
      lng: punto?.lng ?? null,
      solicitudId,
    });
    console.log(`[devserver] Alerta SOS ${alerta.id} de la cuenta ${cuenta.id}${solicitudId ? ` en el viaje ${solicitudId}` : ''}`);
    return ok({ message: 'Alerta registrada. Nuestro equipo te contactará.', data: { id: alerta.id } });
  }),
});
