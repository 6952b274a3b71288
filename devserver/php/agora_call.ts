/**
 * Call signals, POST "php/agora_call.php" with `solicitud_id` and `action`: "invite" rings the other
 * party of the ride ("incoming_call" push with the caller's name), "end" tells it the call is over
 * ("call_ended") and "decline" that the incoming call was turned down ("call_declined").
 */
import { solicitudPorId } from '../estado_viajes.ts';
import { conCuenta, fallo, numero, ok, porAccion, type ManejadorScript } from './comun.ts';
import { avisarParte, nombreDeParte, partesDeLlamada } from './senales_llamada.ts';

function senal(armar: (id: number, nombre: string) => Record<string, string>): ManejadorScript {
  return conCuenta(({ estado, metodo, params }, cuenta) => {
    if (metodo !== 'POST') return fallo(405, 'Método no permitido');
    const id = numero(params, 'solicitud_id');
    if (id === null || !Number.isInteger(id) || id < 1) return fallo(400, 'Falta el viaje de la llamada');
    const partes = partesDeLlamada(solicitudPorId(estado, id), cuenta.id);
    if (!partes.ok) return fallo(partes.status, partes.message);
    const enviada = avisarParte(estado, cuenta.id, partes.otro, id, armar(id, nombreDeParte(estado, cuenta.id)));
    return ok({ message: 'Aviso enviado', entregados: enviada.entregados });
  });
}

export const agoraCall = porAccion({
  invite: senal((id, nombre) => ({
    type: 'incoming_call',
    solicitud_id: String(id),
    caller_name: nombre,
    title: 'Llamada entrante',
    body: nombre ? `${nombre} te está llamando` : 'Te están llamando',
  })),
  end: senal((id) => ({ type: 'call_ended', solicitud_id: String(id) })),
  decline: senal((id) => ({ type: 'call_declined', solicitud_id: String(id) })),
});
