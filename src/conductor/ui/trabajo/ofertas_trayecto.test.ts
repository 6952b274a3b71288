/*
 * Drives the controller through fake repositories and a fake platform, from an offered request to
 * a completed or cancelled ride. A helper prepares the poll replies and goes online; the test then
 * acts as the driver and reads the state and the calls the fakes received. Time is faked, so the
 * regular 3-second poll runs only when a test moves the clock, and pending promises are let
 * through by a separate flush. The replies must be in place before going online, since the tests
 * read the offered request or ride right afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia, EstadoViaje, MotivoCancelacion, TipoServicio } from '@/conductor/domain/entity/enums.ts';
import {
  CotizacionCierre,
  PagoRechazado,
  PinIncorrecto,
  ResultadoCancelacion,
  SolicitudYaTomada,
  ViajeAceptado,
  ViajeIniciado,
} from '@/conductor/domain/entity/resultado_viaje.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ModoAlerta } from '@/conductor/data/local/preferencias_conductor.ts';
import { crearEntorno, enLinea, PUNTO_DESTINO, solicitud, sondeo, vaciar, viaje, type Entorno } from '@/test/conductor/trabajo_fakes.ts';

beforeEach(() => {
  vi.useFakeTimers();
  L10n.fijar('en');
  Fmt.moneda = Moneda.DOP;
});
afterEach(() => {
  // Many tests end while the driver is still online; going back to real timers drops the fake ones
  // they leave behind.
  vi.useRealTimers();
  L10n.fijar('es');
});

/** Online with request 1 offered (then polls report it no more). */
async function conSolicitud(e: Entorno = crearEntorno(), s = solicitud(1)) {
  // The first reply offers the request and the later ones never settle, so no second poll can
  // change the state while the test is acting.
  e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ solicitudes: [s] })));
  e.viajes.sondear.mockImplementation(() => new Promise(() => {}));
  return enLinea(e);
}

/** Online with the given ride in every poll reply. */
async function conViaje(v = viaje(5), e: Entorno = crearEntorno()) {
  // The reply is a lasting one, because a ride that goes missing from later polls is taken for a
  // cancellation by the customer.
  e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: v })));
  return enLinea(e);
}

// Three modes use the looping alert and differ in its two switches. The silent mode starts no loop
// and gives single vibrations instead, so each row expects one way or the other.
describe('the request alert by the settings', () => {
  it.each([
    { modo: ModoAlerta.sonidoVibracion, bucle: { conSonido: true, vibrar: true }, tics: 0 },
    { modo: ModoAlerta.sonido, bucle: { conSonido: true, vibrar: false }, tics: 0 },
    { modo: ModoAlerta.vibracion, bucle: { conSonido: false, vibrar: true }, tics: 0 },
    { modo: ModoAlerta.silencio, bucle: null, tics: 3 },
  ])('$modo.name', async ({ modo, bucle, tics }) => {
    const e = crearEntorno({ preferencias: { modo, volumen: 0.4 } });
    await conSolicitud(e);
    // The stored volume is passed on unchanged, even in the mode that only vibrates.
    expect(e.alerta.bucles).toEqual(bucle ? [{ ...bucle, volumen: 0.4 }] : []);
    // By the end of six seconds the silent mode has given its three vibrations of 600 ms, while
    // the looping modes must not have touched the single vibrator.
    await vi.advanceTimersByTimeAsync(6000);
    expect(e.plataforma.vibrador.vibrar).toHaveBeenCalledTimes(tics);
    if (tics > 0) expect(e.plataforma.vibrador.vibrar).toHaveBeenCalledWith(600);
  });

  it('keeps the screen on by the preference, and posts the notice with sector and amount', async () => {
    const e = crearEntorno({ pantallaActiva: false });
    // A sector of spaces alone appears as a dash in the notice, and the amount is in the request's
    // dollars although the display currency is pesos.
    await conSolicitud(e, solicitud(1, { sector: '  ', tarifa: 250, moneda: Moneda.USD }));
    expect(e.plataforma.pantalla.mantener).not.toHaveBeenCalled();
    expect(e.plataforma.canales.avisarSolicitud).toHaveBeenCalledWith('—', Fmt.moneyCompact(250, Moneda.USD));
    const e2 = crearEntorno();
    await conSolicitud(e2);
    expect(e2.plataforma.pantalla.mantener).toHaveBeenCalled();
  });

  it('a decline while the settings are still read leaves the tone off', async () => {
    const e = crearEntorno();
    let leer: () => void = () => {};
    // The settings read is held open, so that the decline falls between the arrival of the request
    // and the start of the tone.
    e.plataforma.preferenciasAlerta.mockImplementation(
      () => new Promise((res) => (leer = () => res({ modo: ModoAlerta.sonidoVibracion, volumen: 1 }))),
    );
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ solicitudes: [solicitud(1)] })));
    e.viajes.sondear.mockImplementation(() => new Promise(() => {}));
    const { c } = await enLinea(e);
    await c.rechazarSolicitud();
    // The settings arrive only now, with the request already gone. Starting the loop at this point
    // would leave a tone sounding with nothing on screen to answer.
    leer();
    await vaciar();
    expect(e.alerta.alertaEnBucle).not.toHaveBeenCalled();
  });
});

describe('answering a request', () => {
  const v = viaje(1);
  // A request taken by someone else and a refused payment come back as successful results, and
  // both rule the request out for later polls. An error result clears it from the screen but
  // leaves it open to be offered again.
  it.each([
    { caso: 'accepted', r: ok(new ViajeAceptado(v)), viaje: 1, presencia: EstadoPresencia.ocupado, mensaje: null, rechazada: false },
    { caso: 'taken', r: ok(new SolicitudYaTomada('Ya la tomó otro')), viaje: null, presencia: EstadoPresencia.disponible, mensaje: 'Ya la tomó otro', rechazada: true },
    { caso: 'payment refused', r: ok(new PagoRechazado('Pago rechazado')), viaje: null, presencia: EstadoPresencia.disponible, mensaje: 'Pago rechazado', rechazada: true },
    { caso: 'failure', r: err(new ValidationFailure('No se pudo')), viaje: null, presencia: EstadoPresencia.disponible, mensaje: 'No se pudo', rechazada: false },
  ])('$caso', async ({ r, viaje: id, presencia, mensaje, rechazada }) => {
    const e = crearEntorno();
    e.viajes.aceptar.mockResolvedValue(r);
    const { c } = await conSolicitud(e);
    await c.aceptarSolicitud();
    expect(c.state.solicitud).toBeNull();
    expect(c.state.cargandoAccion).toBe(false);
    expect(c.state.viaje?.solicitudId ?? null).toBe(id);
    expect(c.state.presencia).toBe(presencia);
    expect(c.state.mensaje).toBe(mensaje);
    // The tone must be off after every outcome in the table, not only after a ride is won.
    expect(e.alerta.enBucle).toBe(false);
    // The notice to contact the customer belongs to a won ride; the other outcomes must not show
    // it.
    expect(e.banner.mostrarContactoCliente).toHaveBeenCalledTimes(id === null ? 0 : 1);
    // Whether the next poll may offer the same request again.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ solicitudes: [solicitud(1)] })));
    // With a ride in the state an offer would mean something else, so only the rows without one go
    // on to the next poll, three seconds later.
    if (id === null) {
      await vi.advanceTimersByTimeAsync(3000);
      expect(c.state.solicitud?.id ?? null).toBe(rechazada ? null : 1);
    }
  });

  it('an accept that throws keeps the request shown and says there is no connection', async () => {
    const e = crearEntorno();
    // An exception is handled differently from the error result in the table above: that one
    // clears the request, while this one leaves it on screen to be answered again.
    e.viajes.aceptar.mockRejectedValue(new Error('socket'));
    const { c } = await conSolicitud(e);
    await c.aceptarSolicitud();
    expect(c.state.solicitud?.id).toBe(1);
    expect(c.state.mensaje).toBe("Couldn't connect. Check your internet.");
  });

  it('a second accept while one is in flight is ignored', async () => {
    const e = crearEntorno();
    // The first accept never settles, so the second one surely arrives while it is still in
    // flight. Neither is awaited, as the test would then hang.
    e.viajes.aceptar.mockImplementation(() => new Promise(() => {}));
    const { c } = await conSolicitud(e);
    void c.aceptarSolicitud();
    void c.aceptarSolicitud();
    await vaciar();
    expect(e.viajes.aceptar).toHaveBeenCalledTimes(1);
  });

  it('a counter-offer waits for the customer, sent and confirmed in the request\'s own currency', async () => {
    // The display currency is pesos; the request is in dollars, and the driver typed dollars.
    const { c, e } = await conSolicitud(crearEntorno(), solicitud(1, { moneda: Moneda.USD }));
    await c.enviarContraoferta(35);
    // The currency travels with the amount: without it, 35 typed as dollars could be read as 35
    // pesos.
    expect(e.viajes.contraofertar).toHaveBeenCalledWith(1, 35, Moneda.USD);
    expect(c.state.esperandoContraoferta).toBe(true);
    expect(c.state.contraofertaSolicitudId).toBe(1);
    expect(c.state.mensaje).toBe(`Counter-offer sent: ${Fmt.moneyCompact(35, Moneda.USD)}`);
  });

  it('a failed counter-offer leaves the request shown without the alert', async () => {
    const e = crearEntorno();
    e.viajes.contraofertar.mockResolvedValue(err(new ValidationFailure('Monto inválido')));
    const { c } = await conSolicitud(e);
    await c.enviarContraoferta(10);
    expect(c.state.solicitud?.id).toBe(1);
    expect(c.state.mensaje).toBe('Monto inválido');
    // The request can still be answered, but the driver has already reacted to it, so the tone
    // stays off.
    expect(e.alerta.enBucle).toBe(false);
  });

  it('a decline hides the request, tells the backend and is not offered again while online', async () => {
    const { c, e } = await conSolicitud();
    await c.rechazarSolicitud();
    expect(e.viajes.rechazar).toHaveBeenCalledWith(1);
    // The backend goes on listing the request here, so its absence after the next poll comes from
    // the controller's own record of declined requests.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ solicitudes: [solicitud(1)] })));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.solicitud).toBeNull();
    // Offline empties the declined set.
    await c.desconectar();
    // The same poll reply now brings the request back, which shows that the decline lasts for one
    // online session and not for the whole run.
    await c.conectar();
    await vaciar();
    expect(c.state.solicitud?.id).toBe(1);
  });
});

describe('the next ride offer', () => {
  const proximo = solicitud(8, { proximoViaje: true });

  it('is offered once; dismissed, it is not offered again; a failed counter-offer frees it', async () => {
    const e = crearEntorno();
    // Request 7 comes first in the reply but is not marked as a next ride, so it is passed over
    // and request 8 is offered. The active ride still decides the phase.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5), solicitudes: [solicitud(7), proximo] })));
    const { c } = await enLinea(e);
    expect(c.state.proximoViaje?.id).toBe(8);
    expect(c.state.fase.name).toBe('viajeAsignado');
    c.descartarProximoViaje();
    // The poll reply has not changed, so request 8 would come straight back if the dismissal were
    // not remembered.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.proximoViaje).toBeNull();

    const e2 = crearEntorno();
    e2.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5), solicitudes: [proximo] })));
    // A counter-offer that fails must not count as an answer: the offer leaves the screen, but the
    // next poll may show it again.
    e2.viajes.contraofertar.mockResolvedValue(err(new NetworkFailure()));
    const { c: c2 } = await enLinea(e2);
    await c2.contraofertarProximoViaje(400);
    expect(c2.state.proximoViaje).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c2.state.proximoViaje?.id).toBe(8);
  });

  it('accepting says done and leaves the rest to the polls', async () => {
    const e = crearEntorno();
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ viaje: viaje(5), solicitudes: [proximo] })));
    // Later polls are held open, so what is checked below comes from the acceptance alone and not
    // from a fresh reply.
    e.viajes.sondear.mockImplementation(() => new Promise(() => {}));
    const { c } = await enLinea(e);
    await c.aceptarProximoViaje();
    expect(e.viajes.aceptarProximoViaje).toHaveBeenCalledWith(8);
    expect(c.state.proximoViaje).toBeNull();
    expect(c.state.mensaje).toBe('Done.');
  });
});

describe('trip phases', () => {
  it.each([
    { caso: 'started', r: ok(new ViajeIniciado()), texto: null },
    { caso: 'wrong PIN with attempts', r: ok(new PinIncorrecto('Código incorrecto.', 2)), texto: 'Código incorrecto. Attempts remaining: 2.' },
    { caso: 'wrong PIN without attempts', r: ok(new PinIncorrecto('Código incorrecto.', null)), texto: 'Código incorrecto.' },
    { caso: 'failure', r: err(new ValidationFailure('Sin permiso')), texto: 'Sin permiso' },
  ])('start with the PIN: $caso', async ({ r, texto }) => {
    const { c, e } = await conViaje();
    e.viajes.iniciar.mockResolvedValue(r);
    // The polls so far are counted because a successful start asks for one at once, without
    // waiting for the 3-second turn. A wrong PIN or a failure must not do so.
    const antes = e.viajes.sondear.mock.calls.length;
    // Null stands for success and any text is shown in the PIN dialog. The spaces typed around the
    // code are removed before it is sent, as the next check shows.
    expect(await c.iniciarViaje(' 1234 ')).toBe(texto);
    expect(e.viajes.iniciar).toHaveBeenCalledWith('1234', 5);
    expect(c.state.cargandoAccion).toBe(false);
    expect(e.viajes.sondear.mock.calls.length > antes).toBe(texto === null);
  });

  it('without a ride the start answers there is none', async () => {
    const { c, e } = await enLinea();
    expect(await c.iniciarViaje('1')).toBe("There's no assigned ride.");
    // The missing ride is noticed before the backend is called, so no PIN is sent without a ride
    // to go with it.
    expect(e.viajes.iniciar).not.toHaveBeenCalled();
  });

  it('completes automatically within 40 m only while in progress, once', async () => {
    // A shift of 0.0002 degrees of latitude is about 22 m, which is inside the 40 m limit.
    const cerca = new Coordenada(PUNTO_DESTINO.lat + 0.0002, PUNTO_DESTINO.lng);
    const { c, e } = await conViaje(viaje(5));
    // The same spot does nothing here, because this ride is assigned but not started. Without that
    // condition, a pickup close to the destination could end a ride before it began.
    c.actualizarPosicion(cerca);
    await vaciar();
    expect(e.viajes.completar).not.toHaveBeenCalled();

    const e2 = crearEntorno();
    e2.viajes.completar.mockResolvedValue(err(new ValidationFailure('Lejos del destino')));
    const { c: c2 } = await conViaje(viaje(6, { estado: EstadoViaje.enProceso }), e2);
    c2.actualizarPosicion(cerca);
    await vaciar();
    expect(e2.viajes.completar).toHaveBeenCalledTimes(1);
    // A refusal by the backend leads to the question about ending the ride here, next to the
    // backend's own message. A network failure, tested further down, does not.
    expect(c2.state.preguntarCerrarAqui).toBe(true);
    expect(c2.state.mensaje).toBe('Lejos del destino');
    // The failure reopens the automatic completion.
    c2.actualizarPosicion(cerca);
    await vaciar();
    expect(e2.viajes.completar).toHaveBeenCalledTimes(2);
  });

  it('a completion closes the ride with its fare and hands over to the summary and the rating', async () => {
    const { c, e } = await conViaje(viaje(5, { tarifa: 500 }));
    // Polls are held open from here on, so a reply that still carries ride 5 cannot interfere with
    // the closing.
    e.viajes.sondear.mockImplementation(() => new Promise(() => {}));
    await c.completar();
    expect(c.state.viaje).toBeNull();
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
    expect(c.state.mensaje).toBe(`Ride completed · ${Fmt.moneyCompact(500)}`);
    expect(c.state.viajeCerrado?.solicitudId).toBe(5);
    expect(e.repos.wallet.saldos).toHaveBeenCalledTimes(2);
    // The summary hands over to the rating: marking it as seen clears the closed ride and puts its
    // id in place as the ride to rate.
    c.resumenVisto();
    expect(c.state.viajeCerrado).toBeNull();
    expect(c.state.calificarSolicitudId).toBe(5);
    c.consumirCalificacion();
    expect(c.state.calificarSolicitudId).toBeNull();
  });

  it('a network failure of the completion does not ask to end here', async () => {
    const e = crearEntorno();
    e.viajes.completar.mockResolvedValue(err(new NetworkFailure()));
    const { c } = await conViaje(viaje(5), e);
    await c.completar();
    // With the connection lost, the backend has not refused the destination, so there is no reason
    // to offer another ending and the ride stays open.
    expect(c.state.preguntarCerrarAqui).toBe(false);
    expect(c.state.viaje?.solicitudId).toBe(5);
  });

  it('a parcel ride opens the delivery code instead of calling the backend', async () => {
    const { c, e } = await conViaje(viaje(5, { tipoServicio: TipoServicio.paqueteria }));
    // For a parcel this call only records the ride's id, which opens the delivery-code screen; the
    // backend's ordinary completion is not used.
    await c.completar();
    expect(e.viajes.completar).not.toHaveBeenCalled();
    expect(c.state.entregaPaqueteSolicitudId).toBe(5);
  });

  it('a parcel handed over leaves the polls as a completed ride, with its summary, not as a cancellation', async () => {
    const parcel = viaje(5, { tipoServicio: TipoServicio.paqueteria, tarifa: 450 });
    const { c, e } = await conViaje(parcel);
    // This attempt is what tells the two endings apart. The next test has a parcel ride and the
    // same empty polls but no attempt, and it ends as a cancellation.
    await c.completar();
    c.consumirEntregaPaquete();
    // The delivery code was confirmed on its own screen: the server drops the ride.
    e.viajes.sondear.mockResolvedValue(ok(sondeo()));
    // Six seconds leave time for two polls without the ride.
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.state.viaje).toBeNull();
    expect(c.state.viajeCerrado?.solicitudId).toBe(5);
    expect(c.state.mensaje).toBe(`Ride completed · ${Fmt.moneyCompact(450)}`);
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
  });

  it('a ride the driver never tried to complete that leaves the polls is still the customer\'s cancellation', async () => {
    const { c, e } = await conViaje(viaje(5, { tipoServicio: TipoServicio.paqueteria }));
    e.viajes.sondear.mockResolvedValue(ok(sondeo()));
    await vi.advanceTimersByTimeAsync(6000);
    // No closed ride is kept, so neither a summary nor a rating can follow a ride that was
    // cancelled.
    expect([c.state.viajeCerrado, c.state.mensaje]).toEqual([null, 'The customer canceled the ride.']);
  });

  it('the completed message and the summary carry the ride\'s currency, not the display one', async () => {
    // The display currency is pesos, so a message formatted with it would turn a fare of 12
    // dollars into 12 pesos.
    const { c, e } = await conViaje(viaje(5, { tarifa: 12, moneda: Moneda.USD }));
    e.viajes.completar.mockResolvedValue(ok(null));
    await c.completar();
    expect(c.state.mensaje).toBe(`Ride completed · ${Fmt.moneyCompact(12, Moneda.USD)}`);
  });

  it('ending here: the quote, then the closed ride carries the new fare', async () => {
    const { c, e } = await conViaje(viaje(5, { tarifa: 500 }));
    e.viajes.cotizarCierreAqui.mockResolvedValue(ok(new CotizacionCierre(3.2, 320)));
    e.viajes.completarAqui.mockResolvedValue(ok(new CotizacionCierre(3.2, 320)));
    // Ending here takes two answers: this one only brings a quote into the state, and the
    // confirmation below closes the ride.
    await c.responderCerrarAqui(true);
    expect(c.state.cotizacionCierre?.tarifaNueva).toBe(320);
    await c.confirmarCierreAqui(true);
    expect(c.state.cotizacionCierre).toBeNull();
    // The fare of 320 replaces the agreed 500 on the closed ride, so the summary and the message
    // show what the shorter ride costs.
    expect(c.state.viajeCerrado?.tarifa).toBe(320);
    expect(c.state.mensaje).toBe(`Ride completed · ${Fmt.moneyCompact(320)}`);
  });

  it('declining to end here continues to the destination without a message', async () => {
    const { c, e } = await conViaje();
    await c.responderCerrarAqui(false);
    // A no is also sent to the backend, with the ride's id, rather than only closing the question
    // on screen.
    expect(e.viajes.continuarADestino).toHaveBeenCalledWith(5);
    expect(c.state.mensaje).toBeNull();
  });

  it('closing a ride while offline leaves the driver offline', async () => {
    const { c } = await conViaje();
    // A completion normally makes the driver available. Here the driver went offline first, and
    // closing the ride must not undo that.
    await c.desconectar();
    await c.completar();
    expect(c.state.presencia).toBe(EstadoPresencia.desconectado);
  });

  it('draws the street route once per phase; a failed one is the straight line until the phase changes', async () => {
    const e = crearEntorno();
    const p = new Coordenada(18.45, -69.91);
    const { c } = await conViaje(viaje(5), e);
    c.actualizarPosicion(p);
    await vaciar();
    // No street route came back, so the line has two points: the driver's position and the pickup,
    // which is the goal until the ride starts.
    expect(c.state.ruta).toEqual([p, viaje(5).origen]);
    await vi.advanceTimersByTimeAsync(6000);
    // Two more polls have passed with the same ride, and the failed request is not repeated for
    // either of them.
    expect(e.rutas.ruta).toHaveBeenCalledTimes(1);
    const calle = [p, new Coordenada(18.46, -69.92), PUNTO_DESTINO];
    e.rutas.ruta.mockResolvedValue({ puntos: calle });
    // Once the ride is in progress the goal moves from the pickup to the destination, and this
    // change of phase allows a second request.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5, { estado: EstadoViaje.enProceso }) })));
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.rutas.ruta).toHaveBeenCalledTimes(2);
    expect(c.state.ruta).toEqual(calle);
  });

  it('a route that comes back after the phase moved on is not drawn', async () => {
    const e = crearEntorno();
    let soltar: (r: { puntos: Coordenada[] }) => void = () => {};
    // Only the first route is held open, so it can be released after the ride has moved on to its
    // next phase.
    e.rutas.ruta.mockImplementationOnce(() => new Promise((res) => (soltar = res)));
    const { c } = await conViaje(viaje(5), e);
    const p = new Coordenada(18.45, -69.91);
    c.actualizarPosicion(p);
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5, { estado: EstadoViaje.enProceso }) })));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.ruta).toEqual([p, PUNTO_DESTINO]);
    // This late answer belongs to the way to the pickup. Drawing it would replace the line to the
    // destination with a path that no longer applies.
    soltar({ puntos: [new Coordenada(1, 1), new Coordenada(2, 2)] });
    await vaciar();
    expect(c.state.ruta).toEqual([p, PUNTO_DESTINO]);
  });

  it.each([
    { aceptar: true, mensaje: 'Customer cancellation accepted.', viaje: null },
    { aceptar: false, mensaje: 'Cancellation request rejected.', viaje: 5 },
  ])("answering the customer's cancel request ($aceptar)", async ({ aceptar, mensaje, viaje: id }) => {
    const { c, e } = await conViaje();
    // With the polls held open, the message and the ride checked below can only come from the
    // answer itself.
    e.viajes.sondear.mockImplementation(() => new Promise(() => {}));
    await c.responderCancelacionDelCliente(aceptar);
    expect(c.state.mensaje).toBe(mensaje);
    expect(c.state.viaje?.solicitudId ?? null).toBe(id);
  });

  it('the share text points at the destination, else the pickup, else is empty', async () => {
    const { c } = await conViaje(viaje(5, { direccionDestino: 'Av. Churchill' }));
    const lineas = c.textoParaCompartir().split('\n');
    expect(lineas).toEqual([
      'Rovanti — Ride in progress',
      'Customer: Ana Pérez',
      'Destination: Av. Churchill',
      'View on map: https://www.google.com/maps/dir/?api=1&destination=18.5,-69.95&travelmode=driving',
    ]);
    // Without a destination the map link falls back to the pickup, and an empty sector leaves the
    // general wording in place of an address.
    const { c: c2 } = await conViaje(viaje(6, { destino: null, sector: '' }));
    expect(c2.textoParaCompartir()).toContain('Destination: On the way\nView on map: https://www.google.com/maps/dir/?api=1&destination=18.47,-69.9&');
    // With neither point there is nowhere to send the reader, so the whole text is empty rather
    // than a message without a link.
    const { c: c3 } = await conViaje(viaje(7, { destino: null, origen: null }));
    expect(c3.textoParaCompartir()).toBe('');
  });
});

describe('driver cancellation', () => {
  // The base result is neither legitimate nor blocking; each case overrides just the fields it is
  // about.
  const resultado = (c: Partial<ConstructorParameters<typeof ResultadoCancelacion>[0]>) =>
    new ResultadoCancelacion({ mensaje: 'Viaje cancelado.', legitima: false, bloqueado: false, ...c });

  // A legitimate cancellation shows a text of the app's own, chosen by the reason, in place of the
  // backend's message. Otherwise the backend's message is shown, with its warning added after a
  // space.
  it.each([
    {
      caso: 'legitimate, customer absent',
      motivo: MotivoCancelacion.clienteNoAparece,
      r: resultado({ legitima: true }),
      mensaje: "Cancellation recorded (the customer didn't show up). No strike added.",
    },
    // The note follows the reason chosen: a breakdown is not an absent customer.
    { caso: 'legitimate, breakdown', motivo: MotivoCancelacion.vehiculoAveria, r: resultado({ legitima: true }), mensaje: 'Cancellation recorded (vehicle breakdown). No strike added.' },
    { caso: 'legitimate, another reason', motivo: MotivoCancelacion.otro, r: resultado({ legitima: true }), mensaje: 'Cancellation recorded. No strike added.' },
    { caso: 'with a warning', motivo: MotivoCancelacion.otro, r: resultado({ aviso: 'Te quedan 2 strikes.' }), mensaje: 'Viaje cancelado. Te quedan 2 strikes.' },
  ])('$caso', async ({ motivo, r, mensaje }) => {
    const { c, e } = await conViaje();
    e.viajes.cancelar.mockResolvedValue(ok(r));
    // The backend has dropped the ride too, so the next poll does not bring it back after the
    // cancellation.
    e.viajes.sondear.mockResolvedValue(ok(sondeo()));
    await c.cancelarViaje('', motivo);
    expect(e.viajes.cancelar).toHaveBeenCalledWith('', motivo, null, 5);
    expect(c.state.mensaje).toBe(mensaje);
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
    const antes = e.viajes.sondear.mock.calls.length;
    await vi.advanceTimersByTimeAsync(3000);
    // Exactly one more poll in three seconds shows that the loop is still running and that the
    // cancellation has not started a second one beside it.
    expect(e.viajes.sondear.mock.calls.length).toBe(antes + 1);
  });

  it('a blocking cancellation goes offline with the block, no more polls and no heartbeat', async () => {
    const { c, e } = await conViaje();
    const hasta = new Date('2030-01-01T10:00:00Z');
    e.viajes.cancelar.mockResolvedValue(ok(resultado({ bloqueado: true, bloqueadoHasta: hasta, mensaje: 'Bloqueado 2 h' })));
    await c.cancelarViaje('x', MotivoCancelacion.otro);
    expect(c.state.presencia).toBe(EstadoPresencia.desconectado);
    // The online service carries the heartbeat: left running, the blocked driver would still look present.
    expect(e.plataforma.servicio.detener).toHaveBeenCalledTimes(1);
    // The bubble has to follow the presence: its online flag is cleared and it is hidden once.
    expect([e.burbuja.conectado, e.burbuja.ocultar.mock.calls.length]).toEqual([false, 1]);
    expect(c.state.bloqueo).toMatchObject({ bloqueado: true, hasta, mensaje: 'Bloqueado 2 h' });
    // The text goes out with the block alone; as a snack-bar message as well, it would be shown
    // twice.
    expect(c.state.mensaje).toBeNull();
    const antes = e.viajes.sondear.mock.calls.length;
    // Nine seconds would hold three polls if the loop were still running.
    await vi.advanceTimersByTimeAsync(9000);
    expect(e.viajes.sondear.mock.calls.length).toBe(antes);
    c.descartarBloqueo();
    expect(c.state.bloqueo).toBeNull();
  });

  it('a failed cancellation keeps the ride', async () => {
    const { c, e } = await conViaje();
    e.viajes.cancelar.mockResolvedValue(err(new ValidationFailure('No se pudo cancelar')));
    await c.cancelarViaje('x', MotivoCancelacion.otro);
    // The ride leaves the state only when the backend agrees; after a failure the driver still has
    // it and can try again.
    expect(c.state.viaje?.solicitudId).toBe(5);
    expect(c.state.mensaje).toBe('No se pudo cancelar');
  });
});
