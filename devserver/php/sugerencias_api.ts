/** "php/sugerencias_api.php": a signed-in account sends a suggestion ("create", action in the URL, JSON body "mensaje", "plataforma"). */
import { registrarSugerencia } from '../avisos_viaje.ts';
import { conCuenta, fallo, ok, porAccion, texto } from './comun.ts';

/**
 * Checks a suggestion and registers it under the sender's account, answering with the new record's
 * id. The checks run in turn and the first failure ends the request with 405 or 400, so nothing is
 * registered until they have all passed.
 */
const MAX_MENSAJE = 2000;
const PLATAFORMAS = ['android', 'ios'];

export const sugerenciasApi = porAccion({
  create: conCuenta((ctx, cuenta) => {
    if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
    const mensaje = texto(ctx.params, 'mensaje');
    if (mensaje === '') return fallo(400, 'Escribe tu sugerencia');
    if (mensaje.length > MAX_MENSAJE) return fallo(400, 'La sugerencia es demasiado larga');
    // An empty platform counts as "android"; other texts must match the list exactly.
    const plataforma = texto(ctx.params, 'plataforma') || 'android';
    if (!PLATAFORMAS.includes(plataforma)) return fallo(400, 'Plataforma no válida');
    const s = registrarSugerencia(ctx.estado, { cuentaId: cuenta.id, mensaje, plataforma });
    return ok({ message: '¡Gracias! Recibimos tu sugerencia.', data: { id: s.id } });
  }),
});
