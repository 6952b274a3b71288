/*
 * Checks how the work controller reacts to polls, pushes and user actions around reservations,
 * wake-ups, the queued ride, header data and customer chat. Apart from the detail table, which
 * calls detalleDespertador directly, the tests set what the fakes answer, bring the controller up
 * offline or online, and then read its state and the calls made. Going online makes the first poll
 * by itself and each 3 s step adds one, so loops that start at 1 count that poll too. Answers the
 * first poll is to see must be set before going online.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { ViajeEnCola } from '@/conductor/domain/entity/viaje_activo.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { DespertadorGuardado } from '@/platform/handoff/despertador_pendiente.ts';
import { L10n } from '@/l10n/l10n.ts';
import { detalleDespertador } from './reservas_trabajo.ts';
import { controlador, crearEntorno, enLinea, push, reserva, solicitud, sondeo, vaciar, viaje } from '@/test/conductor/trabajo_fakes.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // A whole second as the start lets ahoraS() give exact ages, needed for the 120 s and 121 s rows
  // below.
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  L10n.fijar('en');
  Fmt.moneda = Moneda.DOP;
});
afterEach(() => {
  vi.useRealTimers();
  L10n.fijar('es');
});

const ahoraS = () => Math.floor(Date.now() / 1000);

describe('reservation checks after the polls', () => {
  it('asks for a calling reservation on every 5th and for open ones on every 3rd qualifying poll', async () => {
    const { e } = await enLinea();
    // The poll made on going online plus these 14 makes 15: 15 / 5 = 3 calls for the calling
    // reservation and 15 / 3 = 5 for the open ones.
    for (let i = 1; i < 15; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(e.reservas.llamadaActual).toHaveBeenCalledTimes(3);
    expect(e.reservas.disponibles).toHaveBeenCalledTimes(5);
  });

  it('with a ride or an offered request no check runs and the counters stand still', async () => {
    const e = crearEntorno();
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ solicitudes: [solicitud(1)] })));
    const { c } = await enLinea(e);
    // Six polls pass with the request on offer, enough for the check due on the 5th if they
    // counted.
    for (let i = 1; i < 6; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(e.reservas.llamadaActual).not.toHaveBeenCalled();
    await c.rechazarSolicitud();
    e.viajes.sondear.mockResolvedValue(ok(sondeo()));
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(3000);
    // The count covers the whole test. Had the first six polls counted, open reservations would
    // have been asked for at 3, 6 and 9, three times instead of once.
    expect(e.reservas.disponibles).toHaveBeenCalledTimes(1);
  });

  it('a calling reservation rings without a system notification; postponing stops it', async () => {
    const e = crearEntorno();
    e.reservas.llamadaActual.mockResolvedValue(ok(reserva(40)));
    const { c } = await enLinea(e);
    for (let i = 1; i < 5; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.reservaLlamada?.solicitudId).toBe(40);
    expect(e.alerta.enBucle).toBe(true);
    expect(e.plataforma.canales.avisarSolicitud).not.toHaveBeenCalled();
    await c.posponerReservaLlamada();
    expect(c.state.reservaLlamada).toBeNull();
    expect(e.alerta.enBucle).toBe(false);
    expect(c.state.mensaje).toBe('Call postponed.');
  });

  it('accepting the call polls at once', async () => {
    const e = crearEntorno();
    e.reservas.llamadaActual.mockResolvedValue(ok(reserva(40)));
    const { c } = await enLinea(e);
    for (let i = 1; i < 5; i++) await vi.advanceTimersByTimeAsync(3000);
    // Counted just before accepting; no fake time passes afterwards, so the one extra poll can
    // only come from the acceptance.
    const antes = e.viajes.sondear.mock.calls.length;
    await c.aceptarReservaLlamada();
    expect(e.reservas.aceptarLlamada).toHaveBeenCalledWith(40);
    expect(c.state.mensaje).toBe('Reservation accepted · go pick up the customer.');
    expect(e.viajes.sondear.mock.calls.length).toBe(antes + 1);
  });

  it('a dismissed or failed reservation offer is never offered again', async () => {
    const e = crearEntorno();
    e.reservas.disponibles.mockResolvedValue(ok([reserva(50), reserva(51)]));
    e.reservas.reclamar.mockResolvedValue(err(new ValidationFailure('Ya no está disponible')));
    const { c } = await enLinea(e);
    for (let i = 1; i < 3; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.reservaEntrante?.solicitudId).toBe(50);
    c.rechazarReservaEntrante();
    // Dismissing makes no claim; it just rules the id out for later checks.
    expect(e.reservas.reclamar).not.toHaveBeenCalled();
    // The 6th poll gets the same list again, and with 50 ruled out the offer is 51.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.reservaEntrante?.solicitudId).toBe(51);
    await c.aceptarReservaEntrante();
    expect(c.state.mensaje).toBe('Ya no está disponible');
    // Checks on the 9th and 12th polls still return 50 and 51, yet neither comes back: the failed
    // claim ruled out 51 as well.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.reservaEntrante).toBeNull();
  });

  it('a taken offer is shown until closed', async () => {
    const e = crearEntorno();
    e.reservas.disponibles.mockResolvedValue(ok([reserva(50)]));
    const { c } = await enLinea(e);
    for (let i = 1; i < 3; i++) await vi.advanceTimersByTimeAsync(3000);
    await c.aceptarReservaEntrante();
    expect(c.state.reservaAceptada?.solicitudId).toBe(50);
    // Success is told by reservaAceptada alone, unlike a failed claim, which sets mensaje.
    expect(c.state.mensaje).toBeNull();
    c.cerrarReservaAceptada();
    expect(c.state.reservaAceptada).toBeNull();
  });

  it('the sheet loads both lists, empty on failure, and reloads after a claim', async () => {
    const e = crearEntorno();
    e.reservas.disponibles.mockResolvedValue(err(new ValidationFailure('x')));
    e.reservas.mias.mockResolvedValue(ok([reserva(60)]));
    const { c } = await controlador(e);
    c.abrirReservas();
    expect(c.state.reservasVisibles).toBe(true);
    expect(c.state.reservasCargando).toBe(true);
    await vaciar();
    expect(c.state.reservasCargando).toBe(false);
    // One failed list does not hold back the other: this one ends empty while misReservas is
    // filled.
    expect(c.state.reservasDisponibles).toEqual([]);
    expect(c.state.misReservas.map((r) => r.solicitudId)).toEqual([60]);
    await c.reclamarReserva(61);
    expect(c.state.mensaje).toBe('Reservation claimed.');
    expect(e.reservas.mias).toHaveBeenCalledTimes(2);
    c.cerrarReservas();
    expect(c.state.reservasVisibles).toBe(false);
  });
});

describe('wake-ups', () => {
  // datos is a function because the table is built before beforeEach sets the clock; a time
  // computed here would come from the real one. The limit is inclusive: 120 s still acts, 121 s
  // does not.
  it.each([
    { caso: '120 s old', datos: () => ({ enviado_ts: String(ahoraS() - 120), solicitud_id: '3' }), actua: true },
    { caso: '121 s old', datos: () => ({ enviado_ts: String(ahoraS() - 121), solicitud_id: '3' }), actua: false },
    { caso: 'without a send time', datos: () => ({ solicitud_id: '3' }), actua: true },
  ])('a push $caso', async ({ datos, actua }) => {
    const { c, e } = await controlador();
    e.bus.emitir(push('wakeup_generic', datos()));
    expect(c.state.avisoConectate !== null).toBe(actua);
  });

  it('a second wake-up about the same request is ignored, from the push or the stored copy; id 0 never is', async () => {
    const e = crearEntorno();
    const { c } = await controlador(e);
    e.bus.emitir(push('wakeup_generic', { solicitud_id: '3', sector: 'Centro' }));
    c.descartarAvisoConectate();
    e.bus.emitir(push('wakeup_generic', { solicitud_id: '3' }));
    expect(c.state.avisoConectate).toBeNull();
    // The stored copy names the same request, 3, so the memory of handled ids has to span both
    // routes.
    e.plataforma.despertador.tomar.mockResolvedValue(new DespertadorGuardado(3, ahoraS(), 'Centro', '', ''));
    await c.revisarDespertadorPendiente();
    expect(c.state.avisoConectate).toBeNull();
    // With no request id there is nothing to compare, so the second of these must show a
    // suggestion again after the first was dismissed.
    e.bus.emitir(push('wakeup_generic', {}));
    c.descartarAvisoConectate();
    e.bus.emitir(push('wakeup_generic', {}));
    expect(c.state.avisoConectate).not.toBeNull();
  });

  it('online, a wake-up pushes the position and polls, and suggests nothing', async () => {
    const { c, e } = await enLinea();
    c.actualizarPosicion(viaje(1).origen!);
    const antes = e.viajes.sondear.mock.calls.length;
    e.bus.emitir(push('wakeup_generic', { solicitud_id: '9' }));
    await vaciar();
    expect(e.viajes.actualizarUbicacion).toHaveBeenCalled();
    expect(e.viajes.sondear.mock.calls.length).toBe(antes + 1);
    expect(c.state.avisoConectate).toBeNull();
  });

  it('the stored copy is taken right after start and on the 15 s timer, only offline and without a suggestion', async () => {
    const e = crearEntorno();
    const { c } = await controlador(e);
    expect(e.plataforma.despertador.tomar).toHaveBeenCalledTimes(1);
    // Answers once only, on the timer's first tick, the second call in all after the one at start.
    e.plataforma.despertador.tomar.mockResolvedValueOnce(new DespertadorGuardado(4, ahoraS(), 'Norte', '150', 'USD'));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.state.avisoConectate?.detalle).toBe(`Norte · ${Fmt.moneyCompact(150, Moneda.USD)}`);
    // Another 15 s pass with the suggestion still open, so the stored copy is not asked for and
    // the count stays at 2.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(e.plataforma.despertador.tomar).toHaveBeenCalledTimes(2);
    await c.conectarDesdeAviso();
    expect(c.state.avisoConectate).toBeNull();
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
  });

  // detalle is a function so that Fmt is read after beforeEach has set language and currency. A
  // fare of 0 adds no amount and leaves the sector alone.
  it.each([
    { sector: 'Centro', tarifa: '250', moneda: 'USD', detalle: () => `Centro · ${Fmt.moneyCompact(250, Moneda.USD)}` },
    { sector: 'Centro', tarifa: '0', moneda: 'USD', detalle: () => 'Centro' },
    { sector: ' ', tarifa: '', moneda: '', detalle: () => null },
    { sector: '', tarifa: '80', moneda: '', detalle: () => Fmt.moneyCompact(80, Moneda.DOP) },
  ])('detail of sector "$sector", fare "$tarifa" $moneda', ({ sector, tarifa, moneda, detalle }) => {
    expect(detalleDespertador(sector, tarifa, moneda)).toBe(detalle());
  });
});

describe('queued ride banner', () => {
  it('is dismissed for that queued ride only', async () => {
    const e = crearEntorno();
    const cola = (id: number) => new ViajeEnCola(id, 'Calle 1', null, 200, null, false);
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5, { viajeEnCola: cola(70) }) })));
    const { c } = await enLinea(e);
    c.descartarAvisoEnCola();
    // The dismissal is kept as the ride's id, not as a flag, so a queued ride with id 71 no longer
    // matches it.
    expect(c.state.colaAvisoDescartadoId).toBe(70);
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5, { viajeEnCola: cola(71) }) })));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.viaje?.viajeEnCola?.id).not.toBe(c.state.colaAvisoDescartadoId);
  });
});

describe('header data, notices and promotions', () => {
  it('loads everything at start; polls load notices again only after 60 s, the button at once', async () => {
    const { c, e } = await enLinea();
    expect(e.repos.cuenta.miPerfil).toHaveBeenCalledTimes(1);
    expect(e.repos.wallet.saldos).toHaveBeenCalledTimes(1);
    expect(e.repos.notificaciones.bandeja).toHaveBeenCalledTimes(1);
    expect(e.repos.notificaciones.promociones).toHaveBeenCalledTimes(1);
    // 57 s is 19 polls, all inside the 60 s limit; the next poll, at 60 s, loads again.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(e.repos.notificaciones.bandeja).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.repos.notificaciones.bandeja).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    // Only 1 s after the last load, forzar skips the wait. The three calls are the start, the poll
    // at 60 s and this one.
    await c.refrescarPromociones({ forzar: true });
    expect(e.repos.notificaciones.promociones).toHaveBeenCalledTimes(3);
  });
});

describe("the customer's chat messages", () => {
  const msg = (id: number, remitenteId: number | null, nombre = 'Ana', texto = `m${id}`) =>
    new MensajeChat(id, texto, remitenteId, null, nombre, false);

  it('the first check is silent; later customer messages raise one banner; own messages never', async () => {
    const e = crearEntorno();
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5, { conversationId: 90 }) })));
    // One answer per check. Sender 3 stands for the customer and 7 for the driver.
    e.repos.chat.mensajesDesde
      .mockResolvedValueOnce(ok([msg(1, 3), msg(2, 3), msg(3, 3)]))
      .mockResolvedValueOnce(ok([msg(4, 7)]))
      .mockResolvedValueOnce(ok([msg(5, 3, ''), msg(6, null, '', 'hola')]))
      .mockResolvedValue(ok([]));
    await enLinea(e);
    expect(e.banner.mostrarMensajeCliente).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(6000);
    // The silent messages still moved the cursor to id 3, so this check asks only for later ones.
    expect(e.repos.chat.mensajesDesde).toHaveBeenLastCalledWith(90, 3);
    expect(e.banner.mostrarMensajeCliente).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(6000);
    expect(e.banner.mostrarMensajeCliente).toHaveBeenCalledTimes(1);
    // Two messages arrive in one check but give one banner, with the text of the last one, 6.
    expect(e.banner.mostrarMensajeCliente).toHaveBeenCalledWith('Ana Pérez', 'hola');
  });

  it('after a failed first check, the messages already there stay silent: the first successful check is the first', async () => {
    const e = crearEntorno();
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(5, { conversationId: 90 }) })));
    e.repos.chat.mensajesDesde
      .mockResolvedValueOnce(err(new ValidationFailure('sin red')))
      .mockResolvedValueOnce(ok([msg(1, 3), msg(2, 3)]))
      .mockResolvedValueOnce(ok([msg(3, 3, 'Ana', 'ya llegué')]))
      .mockResolvedValue(ok([]));
    await enLinea(e);
    await vi.advanceTimersByTimeAsync(6000);
    // The failure left the cursor at 0, so this check reads the messages from the start and takes
    // them as already there.
    expect(e.repos.chat.mensajesDesde).toHaveBeenLastCalledWith(90, 0);
    expect(e.banner.mostrarMensajeCliente).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(6000);
    expect(e.repos.chat.mensajesDesde).toHaveBeenLastCalledWith(90, 2);
    expect(e.banner.mostrarMensajeCliente).toHaveBeenCalledTimes(1);
    expect(e.banner.mostrarMensajeCliente).toHaveBeenCalledWith('Ana', 'ya llegué');
  });
});
