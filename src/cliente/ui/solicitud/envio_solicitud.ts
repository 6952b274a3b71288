/** Sending the request: the checks, the points offers, the send itself and the ID-card unblock. */
import { Tasas } from '@/core/dinero/tasas.ts';
import type { Failure } from '@/core/error/failure.ts';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { MetodoPago, TipoServicio } from '@/cliente/domain/entity/enums.ts';
import type { Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud, NuevaSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { fechaBackend, type ContextoSolicitud } from './contexto_solicitud.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { precioMinimo } from './detalles_solicitud.ts';
import { asegurarCoordenadasParadas } from './paradas_ubicadas.ts';
import { prepararTarjeta } from './paso_tarjeta.ts';
import { leerPrecio, PasoSolicitud } from './solicitud_state.ts';
import { anotarEnvioSinRespuesta, envioSinRespuestaPendiente, falloSinRespuesta, viajeEnCurso } from './reconciliar_envio.ts';

/** The request asks for a driver from this long after it is sent. */
const ADELANTO_INICIO_MS = 120_000;
/**
 * When the new destination goes in front, the list is cut back to this length and the last entries
 * drop off.
 */
const MAXIMO_RECIENTES = 5;

/** The points balance in the display currency. */
function valorPuntos(ctx: ContextoSolicitud): number {
  return Tasas.activa.convertirEntre(ctx.deps.monedaCartera(), ctx.deps.monedaVisible().codigo, ctx.estado.saldoPuntos);
}

/**
 * Runs the checks in order and stops at the first that fails, leaving its text in the state. Past
 * them the payment method decides: cash that the points could cover opens an offer, card goes to
 * prepararTarjeta, points that fall short open a confirmation, and the rest is sent at once. A
 * points dialog ends this call; usarPuntosYEnviar, mantenerEfectivoYEnviar or
 * confirmarPuntosConEfectivo carries on from the client's answer.
 */
export async function enviar(ctx: ContextoSolicitud): Promise<void> {
  const e = ctx.estado;
  const t = L10n.t;
  const fallar = (texto: string) => ctx.set(ctx.estado.copyWith({ error: texto }));

  if (e.servicio === TipoServicio.mensajeria && !e.aceptaTerminosEnvio) return fallar(t.solTerminosEnvio);
  const precio = leerPrecio(e.precioOfertado);
  // The negated comparison also turns away NaN, which a plain `precio <= 0` would let through.
  if (precio === null || !(precio > 0)) return fallar(t.solPrecioInvalido);
  const minimo = precioMinimo(e, e.tipoVehiculo);
  if (precio < minimo) return fallar(t.solPrecioMinimo(e.opcion.nombre, Fmt.moneyCompact(minimo)));
  if (!e.origenListo || !e.destinoListo) return fallar(t.solFaltanPines);
  if (e.servicio === TipoServicio.pasajero && e.viajaTercero && e.terceroNombre.trim() === '') return fallar(t.solFaltaTercero);

  const puntos = valorPuntos(ctx);
  // The points must cover the whole price: an offer of 300 with points worth 300 opens the
  // suggestion, with points worth 299 it does not. Either answer sets sugerenciaPuntosResuelta,
  // without which the second pass through here would ask again.
  if (e.metodoPago === MetodoPago.efectivo && !e.sugerenciaPuntosResuelta && precio <= puntos && !e.gratisDisponible) {
    ctx.set(e.copyWith({ mostrarSugerenciaPuntos: true }));
    return;
  }
  if (e.metodoPago === MetodoPago.tarjeta) {
    // The card already holds this amount for this request: send again, without a second hold.
    if (ctx.trabajo.intencionAutorizada?.monto === precio) return enviarSolicitud(ctx);
    // No hold of exactly this amount exists, so the card step takes over and the request waits for
    // the client's confirmation.
    return prepararTarjeta(ctx, precio);
  }
  if (e.metodoPago === MetodoPago.puntos && precio > puntos) {
    // With an offer of 500 and points worth 320, faltaEfectivo is 180. Nothing is sent until the
    // client accepts paying that part in cash.
    ctx.set(e.copyWith({ mostrarConfirmarPuntosEfectivo: true, faltaEfectivo: precio - puntos }));
    return;
  }
  return enviarSolicitud(ctx);
}

/**
 * The state must change before enviar runs, since enviar reads it afresh. All the checks are made
 * again, so a balance that has shrunk meanwhile still leads to the points-and-cash confirmation.
 */
export function usarPuntosYEnviar(ctx: ContextoSolicitud): Promise<void> {
  ctx.set(ctx.estado.copyWith({ metodoPago: MetodoPago.puntos, mostrarSugerenciaPuntos: false, sugerenciaPuntosResuelta: true }));
  return enviar(ctx);
}

/**
 * Cash stays the method; the resolved flag alone takes enviar past the suggestion this time.
 */
export function mantenerEfectivoYEnviar(ctx: ContextoSolicitud): Promise<void> {
  ctx.set(ctx.estado.copyWith({ mostrarSugerenciaPuntos: false, sugerenciaPuntosResuelta: true }));
  return enviar(ctx);
}

/**
 * Goes to enviarSolicitud and not to enviar: the points are still short of the price, so enviar
 * would open the same confirmation again.
 */
export function confirmarPuntosConEfectivo(ctx: ContextoSolicitud): Promise<void> {
  ctx.set(ctx.estado.copyWith({ mostrarConfirmarPuntosEfectivo: false, metodoPago: MetodoPago.puntos }));
  return enviarSolicitud(ctx);
}

export async function enviarSolicitud(ctx: ContextoSolicitud): Promise<void> {
  // A second tap while a send is on its way would ask for a second ride.
  if (ctx.trabajo.enviando) return;
  // Set before the first await, so two taps in a row cannot both get past the check above.
  ctx.trabajo.enviando = true;
  try {
    await enviarSolicitudUnaVez(ctx);
  } finally {
    // Cleared even when the send throws; otherwise no later send could start.
    ctx.trabajo.enviando = false;
  }
}

/**
 * Takes the form's values from the state as it is at the start, locates the stops, rules out a
 * ride left by an unanswered send, and only then creates the request. After an await it looks at
 * trabajo.cerrado before writing, so a closed form is left alone.
 */
async function enviarSolicitudUnaVez(ctx: ContextoSolicitud): Promise<void> {
  const inicio = ctx.estado;
  const precio = leerPrecio(inicio.precioOfertado);
  const origen = inicio.origen;
  const destino = inicio.destino;
  // The card step may have turned the spinner on for this send: no send, no spinner.
  if (precio === null || origen === null || destino === null) return ctx.set(ctx.estado.copyWith({ cargando: false }));

  ctx.set(ctx.estado.copyWith({ cargando: true, limpiarError: true, paso: PasoSolicitud.confirmando }));
  // The way back to the form after a send that did not go through: spinner off and details step
  // on, plus the changes that tell the client why. They are spread last, so they win over both
  // defaults.
  const volver = (cambios: Parameters<typeof inicio.copyWith>[0]) =>
    ctx.set(ctx.estado.copyWith({ cargando: false, paso: PasoSolicitud.detalles, ...cambios }));

  // Has to come before the request is built: a stop without a lugar is dropped from paradas below,
  // and the ride would go out with a stop missing.
  if (!(await asegurarCoordenadasParadas(ctx))) {
    if (ctx.trabajo.cerrado) return;
    return volver({ error: L10n.t.solParadasSinUbicar });
  }
  if (ctx.trabajo.cerrado) return;
  // The last send got no reply: it may have created the ride, which must not be asked for twice.
  if (envioSinRespuestaPendiente(ctx)) {
    const previo = await viajeEnCurso(ctx);
    if (ctx.trabajo.cerrado) return;
    if (previo !== null) return irAlViaje(ctx, previo);
  }

  // Read again after the awaits: the located stops were written to the state, while inicio still
  // holds the list from before the lookups.
  const despues = ctx.estado;
  const autorizada = ctx.trabajo.intencionAutorizada;
  // The intent travels only with a card payment of the amount it was authorised for. With 500
  // held, a price of 600 or a switch to cash leaves it null.
  const intencion = inicio.metodoPago === MetodoPago.tarjeta && autorizada?.monto === precio ? autorizada.intencion : null;
  const mensajeria = inicio.servicio === TipoServicio.mensajeria;
  // The start time is reckoned here, two minutes from now, so the time spent on the lookups above
  // does not eat into it.
  const nueva = new NuevaSolicitud({
    origen,
    destino,
    precioOfertado: precio,
    paradas: despues.paradas.flatMap((p) => (p.lugar ? [p.lugar] : [])),
    numeroPasajeros: inicio.numeroPasajeros,
    viajaTercero: inicio.viajaTercero,
    terceroNombre: inicio.terceroNombre,
    metodoPago: inicio.metodoPago,
    servicio: inicio.servicio,
    tipoVehiculo: inicio.tipoVehiculo,
    distanciaKm: despues.rutaKm,
    aceptaTerminosEnvio: mensajeria ? inicio.aceptaTerminosEnvio : false,
    fechaHora: fechaBackend(new Date(Date.now() + ADELANTO_INICIO_MS)),
    stripePaymentIntentId: intencion?.paymentIntentId ?? null,
  });

  let r;
  try {
    r = await ctx.deps.viajes.crearSolicitud(nueva);
  } catch (error) {
    console.debug(`[SOLICITUD] el envío falló: ${textoDeError(error)}`);
    if (!ctx.trabajo.cerrado) volver({ error: L10n.t.solErrorCrear });
    return;
  }
  if (ctx.trabajo.cerrado) return;
  if (!r.esOk()) {
    const fallo = r.when<Failure | null>({ ok: () => null, err: (f) => f });
    // Without a reply the ride may or may not exist. The note is made before the lookup, so it
    // stands even if the lookup finds nothing, and the next send checks for a ride before asking
    // for one.
    if (fallo !== null && falloSinRespuesta(fallo)) {
      anotarEnvioSinRespuesta(ctx);
      const creado = await viajeEnCurso(ctx);
      if (ctx.trabajo.cerrado) return;
      if (creado !== null) return irAlViaje(ctx, creado, destino);
    }
    return volver({ error: r.when({ ok: () => '', err: textoDeFallo }) });
  }

  // An ok result may still be a refusal: creada tells the two apart, and motivo says which refusal
  // it is.
  const res = r.valor;
  if (res.creada) {
    // The ride now carries the intent.
    ctx.trabajo.intencionAutorizada = null;
    ctx.set(ctx.estado.copyWith({ cargando: false, solicitudCreadaId: res.solicitudId }));
    recordarDestino(ctx, destino);
    return;
  }
  // The refusals leave intencionAutorizada in place, so a card retry at the same price uses the
  // same hold.
  switch (res.motivo) {
    case MotivoRechazoSolicitud.sinConductoresDelTipo:
      return volver({ sinConductores: res });
    case MotivoRechazoSolicitud.requiereVerificacion:
      // Run after this send has ended, so the in-flight guard lets it through.
      ctx.trabajo.reenvioTrasCedula = () => enviarSolicitud(ctx);
      return volver({ mostrarVerificacionCedula: true, limpiarMensajeCedula: true });
    case MotivoRechazoSolicitud.metodoPagoApagado: {
      // The refused method joins the disabled ones once, in lower case, and cash takes its place.
      // Nothing is resent here: the client has to send again with the new method.
      const valor = inicio.metodoPago.valor.toLowerCase();
      const apagados = ctx.estado.metodosDeshabilitados;
      return volver({
        metodosDeshabilitados: apagados.includes(valor) ? apagados : [...apagados, valor],
        metodoPago: MetodoPago.efectivo,
        error: L10n.t.solMetodoApagado,
      });
    }
    case MotivoRechazoSolicitud.viajeActivo: {
      // The home shows that trip, in the client's language, rather than the server's text here.
      const enCurso = await viajeEnCurso(ctx);
      if (ctx.trabajo.cerrado) return;
      return enCurso !== null ? irAlViaje(ctx, enCurso) : volver({ error: L10n.t.solViajeActivo });
    }
    default: {
      return volver({ error: mensajeDeError(res.mensaje, L10n.t.solErrorCrear) });
    }
  }
}

/** Leaves the form for the home, which shows the trip in course. */
function irAlViaje(ctx: ContextoSolicitud, id: number, destino?: Lugar): void {
  // Sets the same field as a newly created request, so a ride found by lookup and one just created
  // look alike to whoever watches the state.
  ctx.set(ctx.estado.copyWith({ cargando: false, solicitudCreadaId: id }));
  if (destino) recordarDestino(ctx, destino);
}

/** The destination goes first among the recent ones, without repeating an address. */
function recordarDestino(ctx: ContextoSolicitud, lugar: Lugar): void {
  if (!lugar.completo) return;
  // Addresses are compared trimmed and in lower case, so " Playa" and "playa" are one place and
  // the older entry gives way to the new one.
  const clave = lugar.direccion.trim().toLowerCase();
  const otros = ctx.estado.recientes.filter((r) => r.direccion.trim().toLowerCase() !== clave);
  ctx.set(ctx.estado.copyWith({ recientes: [lugar, ...otros].slice(0, MAXIMO_RECIENTES) }));
}

/**
 * Uploads the photo and acts on the outcome. A failure keeps the dialog open with its text, so
 * another photo can be tried; a verified card closes it and runs the send that was waiting; any
 * other state closes it and shows a message.
 */
export async function subirCedula(ctx: ContextoSolicitud, foto: ArchivoLocal): Promise<void> {
  ctx.set(ctx.estado.copyWith({ verificandoCedula: true, limpiarMensajeCedula: true }));
  let r;
  try {
    r = await ctx.deps.cuenta.subirCedula(foto);
  } catch (error) {
    console.debug(`[SOLICITUD] la subida de la cédula falló: ${textoDeError(error)}`);
    // A throw becomes null, so it shares the path of a returned failure and differs only in the
    // text shown.
    r = null;
  }
  if (ctx.trabajo.cerrado) return;
  if (r === null || !r.esOk()) {
    const texto = r ? r.when({ ok: () => '', err: textoDeFallo }) : L10n.t.errInesperado;
    ctx.set(ctx.estado.copyWith({ verificandoCedula: false, mensajeCedula: texto }));
    return;
  }
  const v = r.valor;
  if (v.estado === EstadoCedula.verificado) {
    ctx.set(ctx.estado.copyWith({ verificandoCedula: false, mostrarVerificacionCedula: false, limpiarMensajeCedula: true }));
    // Taken out before it runs: the resend may be refused for the same reason and store a new
    // callback, which clearing afterwards would wipe.
    const reenvio = ctx.trabajo.reenvioTrasCedula;
    ctx.trabajo.reenvioTrasCedula = null;
    if (reenvio) await reenvio();
    return;
  }
  // The waiting resend is kept here, so a later upload that comes back verified can still run it.
  ctx.set(
    ctx.estado.copyWith({
      verificandoCedula: false,
      mostrarVerificacionCedula: false,
      mensajeCedula: mensajeDeError(v.mensaje, L10n.t.solCedulaEnVerificacion),
    }),
  );
}
