/** The client's trip actions of "php/rt_api.php". */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { confirmarCambioDestinoEfectivo, descartarCambioDestino, pedirCambioDestino } from '../cambio_destino.ts';
import {
  aceptarContraoferta,
  cancelar,
  historialDe,
  rechazarContraoferta,
  solicitudDelCliente,
  viajeActualDe,
  type Paso,
  type SolicitudViaje,
} from '../estado_viajes.ts';
import { disponiblesCerca } from '../flota.ts';
import { centimos, marcarRestoEnTarjeta, pagaConPuntos, repartoDe } from '../reparto_viaje.ts';
import { conCuenta, fallo, numero, ok, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { idDe, puntoDe } from './lectura_viajes.ts';
import { viajeParaCliente } from './viaje_cliente_json.ts';

/**
 * Used when "limit" is absent. A larger request is cut to MAX_HISTORIAL instead of being refused,
 * unlike the search radius below, where going over the maximum is an error.
 */
const LIMITE_HISTORIAL = 50;
const MAX_HISTORIAL = 100;
const RADIO_CERCANOS_KM = 8;
const MAX_RADIO_KM = 30;
const MAX_CERCANOS = 30;

/** Runs `f` with the client's own request named by "solicitud_id"; another client's is not found. */
function conSolicitud(f: (ctx: ContextoScript, cuenta: Cuenta, s: SolicitudViaje) => RespuestaScript): ManejadorScript {
  // conCuenta wraps the whole check, so the account is known before the id is read. The lookup
  // takes both ids, and `f` can rely on the request being this account's.
  return conCuenta((ctx, cuenta) => {
    const id = idDe(ctx.params, 'solicitud_id');
    if (id === null) return fallo(400, 'Falta el id de la solicitud');
    const s = solicitudDelCliente(ctx.estado, id, cuenta.id);
    return s ? f(ctx, cuenta, s) : fallo(404, 'Solicitud no encontrada');
  });
}

/**
 * The step has already run when this is called, as its result is the argument. A success is
 * answered with the request the step returned, a refusal with the step's own status and message.
 */
function respuestaDePaso(estado: EstadoServidor, paso: Paso, message: string): RespuestaScript {
  return paso.ok ? ok({ message, data: viajeParaCliente(estado, paso.solicitud) }) : fallo(paso.status, paso.message);
}

/** A refused counter-offer acceptance: 200 with its code, which the app reads whatever the flag says. */
function aceptacionNegada(message: string, campos: Record<string, unknown> = {}): RespuestaScript {
  // `campos` is spread last so that a caller can override the defaults; the bank confirmation case
  // turns requires_action to true this way.
  return { cuerpo: { success: false, requires_action: false, message, ...campos } };
}

const DIFERENCIA_METODOS = ['efectivo', 'tarjeta'];

/**
 * Every check that can refuse runs before aceptarContraoferta, so a refusal here leaves the
 * counter-offer unaccepted and the client can send the action again. Only an unknown payment
 * method answers 400; the later refusals go through aceptacionNegada.
 */
const aceptarContraofertaAccion = conSolicitud((ctx, cuenta, s) => {
  const { estado } = ctx;
  const metodo = texto(ctx.params, 'diferencia_metodo') || 'efectivo';
  if (!DIFERENCIA_METODOS.includes(metodo)) return fallo(400, 'Método de pago de la diferencia no válido');
  const oferta = s.contraoferta;
  if (s.estado !== 'con_contraoferta' || !oferta) return aceptacionNegada('No hay una contraoferta que aceptar', { code: 'SIN_CONTRAOFERTA' });
  if (estado.viajes.verificacionPendiente.has(cuenta.id)) {
    return aceptacionNegada('Debes verificar tu cédula para continuar', { code: 'REQUIERE_VERIFICACION' });
  }

  const intencionId = texto(ctx.params, 'stripe_payment_intent_id');
  // A ride paid with points owes what its points leave of the new price; any other, the price's rise.
  const reparto = repartoDe(estado, s);
  // With an offer of 10 and a counter-offer of 12, the difference is 2. For a ride paid with
  // points, a fare of 12 with 9 covered by points leaves 3.
  const diferencia = pagaConPuntos(s) ? centimos(reparto.tarifa - reparto.puntos) : oferta.precio - s.precioOfertado;
  // A difference of zero or less needs no card: a counter-offer of 9 on an offer of 10 gives -1,
  // and the payment id is then not looked at.
  if (metodo === 'tarjeta' && diferencia > 0) {
    if (intencionId === '') return aceptacionNegada('Necesitas una tarjeta para pagar la diferencia', { code: 'REQUIERE_TARJETA' });
    const intencion = estado.pagos.intenciones.get(intencionId);
    // Another account's payment gets the same answer as an unknown id, so the reply doesn't reveal
    // that it exists.
    if (!intencion || intencion.cuentaId !== cuenta.id || intencion.tipo !== 'pago' || intencion.estado === 'canceled') {
      return aceptacionNegada('No encontramos ese pago con tarjeta', { code: 'PAGO_NO_VALIDO' });
    }
    // Nothing is accepted yet. The app gets the secret to finish the confirmation, and the action
    // has to be sent again afterwards for the counter-offer to be accepted.
    if (intencion.estado === 'requires_action') {
      return aceptacionNegada('Tu banco debe confirmar el pago', {
        requires_action: true,
        client_secret: intencion.clientSecret,
        payment_intent_id: intencion.id,
      });
    }
  }

  // The step can still refuse after the checks above; its message is kept, but its status is
  // replaced by the 200 form.
  const paso = aceptarContraoferta(estado, s.id);
  if (!paso.ok) return aceptacionNegada(paso.message, { code: 'CONTRAOFERTA_NO_DISPONIBLE' });
  // Marked only once the acceptance has succeeded, under the same condition that required the
  // card, and before the reply is built from the same request.
  if (metodo === 'tarjeta' && diferencia > 0) marcarRestoEnTarjeta(paso.solicitud);
  return ok({ message: 'Contraoferta aceptada', requires_action: false, data: viajeParaCliente(estado, paso.solicitud) });
});

const cambioDestinoAccion = conSolicitud((ctx, _cuenta, s) => {
  const direccion = texto(ctx.params, 'direccion_destino');
  if (direccion === '') return fallo(400, 'Falta la dirección del nuevo destino');
  const punto = puntoDe(ctx.params, 'lat_destino', 'lng_destino');
  if (!punto) return fallo(400, 'Faltan las coordenadas del nuevo destino');
  const paso = pedirCambioDestino(ctx.estado, s.id, { direccion, ...punto });
  if (!paso.ok) return fallo(paso.status, paso.message);
  const cambio = paso.solicitud.cambioDestino;
  let message = 'Enviamos el nuevo destino. Espera que el conductor lo confirme.';
  // The cash question takes precedence over the distance notice, since the client has to answer it
  // with confirm_destination_change_cash or discard_destination_change. When both hold,
  // gps_lejos_destino still reports the distance.
  if (cambio?.requiereEfectivo) message = 'El nuevo destino cuesta más. Confirma si pagarás la diferencia en efectivo.';
  else if (paso.lejos) message = 'El conductor está lejos del nuevo destino; espera su confirmación.';
  return ok({
    message,
    tarifa_nueva: cambio?.tarifaNueva ?? null,
    distancia_km: cambio?.distanciaKm ?? null,
    gps_lejos_destino: paso.lejos,
    data: viajeParaCliente(ctx.estado, paso.solicitud),
  });
});

const cercanosAccion = conCuenta((ctx) => {
  const punto = puntoDe(ctx.params, 'lat', 'lng');
  if (!punto) return fallo(400, 'Faltan las coordenadas');
  const radio = numero(ctx.params, 'radius') ?? RADIO_CERCANOS_KM;
  // Written as a negated comparison so that NaN is refused too; `radio <= 0` would let it through.
  // Exactly 30 is accepted.
  if (!(radio > 0) || radio > MAX_RADIO_KM) return fallo(400, 'Radio no válido');
  const conductores = disponiblesCerca(ctx.estado, punto, radio)
    .slice(0, MAX_CERCANOS)
    .map((d) => ({ id: d.conductor.conductorId, lat: d.conductor.lat, lng: d.conductor.lng, tipo_vehiculo: d.tipo }));
  return ok({ conductores });
});

export const accionesViajeCliente: Readonly<Record<string, ManejadorScript>> = {
  my_ride_status: conCuenta((ctx, cuenta) => {
    // Having no current ride is a normal answer, with success and null data, not a 404.
    const s = viajeActualDe(ctx.estado, cuenta.id);
    return s ? ok({ data: viajeParaCliente(ctx.estado, s) }) : ok({ no_active_ride: true, data: null });
  }),

  my_trips: conCuenta((ctx, cuenta) => {
    const limite = numero(ctx.params, 'limit') ?? LIMITE_HISTORIAL;
    // Refuses 0, negatives and fractions such as 2.5 before the cap is applied; a limit of 500
    // passes and becomes 100.
    if (!Number.isInteger(limite) || limite < 1) return fallo(400, 'Límite no válido');
    const viajes = historialDe(ctx.estado, cuenta.id, Math.min(limite, MAX_HISTORIAL));
    return ok({ data: viajes.map((s) => viajeParaCliente(ctx.estado, s)) });
  }),

  nearby_drivers: cercanosAccion,

  cancel_ride: conSolicitud((ctx, _cuenta, s) =>
    respuestaDePaso(ctx.estado, cancelar(ctx.estado, s.id, 'cliente', texto(ctx.params, 'motivo') || null), 'Viaje cancelado'),
  ),

  request_destination_change: cambioDestinoAccion,

  confirm_destination_change_cash: conSolicitud((ctx, _cuenta, s) =>
    respuestaDePaso(ctx.estado, confirmarCambioDestinoEfectivo(ctx.estado, s.id), 'Enviamos el nuevo destino. Espera que el conductor lo confirme.'),
  ),

  discard_destination_change: conSolicitud((ctx, _cuenta, s) =>
    respuestaDePaso(ctx.estado, descartarCambioDestino(ctx.estado, s.id), 'Se mantiene el destino original'),
  ),

  accept_counter_offer: aceptarContraofertaAccion,

  reject_counter_offer: conSolicitud((ctx, _cuenta, s) =>
    respuestaDePaso(ctx.estado, rechazarContraoferta(ctx.estado, s.id), 'Contraoferta rechazada; seguimos buscando conductor'),
  ),
};
