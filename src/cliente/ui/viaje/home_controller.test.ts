/*
 * Exercises the home controller's polling and the side values around it, with fake time and fake
 * repositories. A poll is set off in two ways: `iniciar` polls at once and then by timer, while
 * the helper `sondear` emits a ride push and lets the poll finish, so a test can count polls
 * without any timer. `servir` lines up the trips that the following polls return, and the tests
 * then check the published state and how often each repository was asked. Counts depend on the
 * clock, so the order of the time steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { AuthFailure, NetworkFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import { ConversacionChat } from '@/cliente/domain/entity/chat.ts';
import { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import { EstadoViaje, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { BandejaNotificaciones } from '@/cliente/domain/entity/notificacion.ts';
import { Promocion } from '@/cliente/domain/entity/promocion.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';
import { alNorte, diferida, falsosHome, homeEnCadaPrueba, mensaje, RECOGIDA, viaje } from '@/test/cliente/falsos_home.ts';
import { TIPOS_PUSH_VIAJE } from './constantes_home.ts';
import { HomeController } from './home_controller.ts';
import { FaseCliente } from './home_state.ts';

type Falsos = ReturnType<typeof falsosHome>;

let f: Falsos;
let c: HomeController;

const vaciar = () => vi.advanceTimersByTimeAsync(0);
/**
 * Awaited between timer steps, so a poll started by one tick can finish before the next tick
 * comes; a poll still running would swallow it.
 */
const pasar = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The next polls answer these trips, in turn; the last one stays. */
function servir(...viajes: Array<Viaje | null>) {
  let i = 0;
  // With two trips, the first poll gets the first and later ones get the second. Each call of
  // `servir` starts counting afresh, and an answer queued with a Once mock still goes first.
  f.viajes.viajeActivo.mockImplementation(async () => ok(viajes[Math.min(i++, viajes.length - 1)] ?? null));
}

async function sondear() {
  // Any ride push would do, since its content is not read.
  f.emitirPush('ride_accepted');
  await vaciar();
}

homeEnCadaPrueba((falsos, controller) => {
  f = falsos;
  c = controller;
});

describe('start, cadence and stop', () => {
  it('a trip repository that throws is a failed poll: the home leaves loading and its timers run', async () => {
    // A rejected promise, not an `err` result: the controller has to turn the exception into a
    // failed poll by itself, or the start would never reach its timers.
    f.viajes.viajeActivo.mockRejectedValueOnce(new TypeError('respuesta rota'));
    await c.iniciar();
    expect(c.state.cargando).toBe(false);
    await pasar(4000);
    // The failed poll at the start plus the timed one at 4 s.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(2);
  });

  it('a side repository that throws leaves the start and the polls as they are', async () => {
    // The start asks for the balance too, and this rejection must not reach it or stop the trip
    // timer.
    f.wallet.saldo.mockRejectedValueOnce(new TypeError('sin saldo'));
    await c.iniciar();
    await vaciar();
    expect(c.state.cargando).toBe(false);
    await pasar(4000);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(2);
  });

  it('polls at once, then every 4 s, and asks each side value once', async () => {
    await c.iniciar();
    expect(c.state.cargando).toBe(false);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
    await pasar(12_000);
    // One poll at the start and 12,000 / 4,000 = 3 timed ones.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(4);
    // The side values do not follow the trip timer: the three timed polls above leave each of
    // these at its single request from the start.
    for (const llamada of [f.wallet.saldo, f.notificaciones.bandeja, f.config.promociones, f.calificaciones.pendientes]) {
      expect(llamada).toHaveBeenCalledTimes(1);
    }
  });

  it('refreshes nearby drivers every 10 s once a position is known', async () => {
    await c.iniciar();
    c.actualizarUbicacion(new Coordenada(18.47, -69.9));
    await vaciar();
    expect(f.ubicacion.conductoresCercanos).toHaveBeenCalledTimes(1);
    await pasar(20_000);
    // One request for the first position and two timed ones, at 10 s and 20 s.
    expect(f.ubicacion.conductoresCercanos).toHaveBeenCalledTimes(3);
  });

  it('a second iniciar without detener starts no second set of timers', async () => {
    // The second call arrives while the first still awaits, before any timer exists, so the guard
    // has to be set at the very beginning of the start.
    await Promise.all([c.iniciar(), c.iniciar()]);
    await pasar(8_000);
    // One poll at once plus 8,000 / 4,000 = 2 timed ones. The second start must add neither a poll
    // nor a read of the user id.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(3);
    expect(f.leerUserId).toHaveBeenCalledTimes(1);
  });

  it('detener pauses the timers but not push polls; iniciar again reads the user and polls at once', async () => {
    await c.iniciar();
    c.detener();
    // Long enough for five timed polls, had the timer kept running.
    await pasar(20_000);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
    await sondear();
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(2);
    await c.iniciar();
    expect(f.leerUserId).toHaveBeenCalledTimes(2);
    // Counted so far: the first start, the push during the pause, and the second start. The tick 4
    // s later makes four.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(3);
    await pasar(4_000);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(4);
  });

  it('detener while the first poll runs leaves no timers behind', async () => {
    const d = diferida<ReturnType<typeof ok<Viaje | null>>>();
    // Holds the first poll open, so `detener` falls between the request and the moment the timers
    // would be set.
    f.viajes.viajeActivo.mockReturnValueOnce(d.promesa);
    const inicio = c.iniciar();
    await vaciar();
    c.detener();
    d.resolver(ok(null));
    await inicio;
    await pasar(20_000);
    // When the held poll ends, the start must notice that it was stopped meanwhile; otherwise 20 s
    // would add timed polls.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
  });

  it('polls on each of the 13 ride pushes and on no other kind', async () => {
    for (const tipo of TIPOS_PUSH_VIAJE) {
      f.emitirPush(tipo);
      // Lets each poll end before the next push, because a push that arrives during a poll is
      // dropped and the count would fall short of 13.
      await vaciar();
    }
    expect(TIPOS_PUSH_VIAJE).toHaveLength(13);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(13);
    f.emitirPush('chat_message');
    await vaciar();
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(13);
  });

  it('drops a poll asked for while one runs', async () => {
    const d = diferida<ReturnType<typeof ok<Viaje | null>>>();
    f.viajes.viajeActivo.mockReturnValueOnce(d.promesa);
    // This poll stays open on the deferred answer, so the next push finds one running.
    await sondear();
    await sondear();
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
    d.resolver(ok(null));
    await vaciar();
    await sondear();
    // The dropped request is not made up for later: the count goes from 1 to 2 only through this
    // third push.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(2);
  });

  it('after dispose a late answer changes nothing, and pushes and timers are gone', async () => {
    await c.iniciar();
    const d = diferida<ReturnType<typeof ok<Viaje | null>>>();
    f.viajes.viajeActivo.mockReturnValueOnce(d.promesa);
    await sondear();
    const antes = c.state;
    c.dispose();
    // A trip, where the state holds none, so publishing it would be a visible change.
    d.resolver(ok(viaje()));
    await pasar(30_000);
    f.emitirPush('ride_accepted');
    await vaciar();
    expect(c.state).toBe(antes);
    // The poll of the start and the held one. Neither the 30 s nor the push after `dispose` added
    // another.
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(2);
  });
});

describe('failed polls', () => {
  it('shows a sign-in failure, with the default text when it has none', async () => {
    // The failure carries no text of its own, so the default of its kind must appear.
    f.viajes.viajeActivo.mockResolvedValueOnce(err(new AuthFailure(null, 401)));
    await sondear();
    expect(c.state.error).toBe(new AuthFailure().mensajePorDefecto);
  });

  it('ignores every other failure and keeps the trip', async () => {
    const v = viaje({ estado: EstadoViaje.asignada });
    servir(v);
    await sondear();
    // Queued for one poll only and taken before the answer set by `servir`.
    f.viajes.viajeActivo.mockResolvedValueOnce(err(new NetworkFailure('sin red')));
    await sondear();
    expect(c.state.viaje).toBe(v);
    expect(c.state.error).toBeNull();
  });
});

describe('applying a polled trip', () => {
  it('no trip while none is held: the state is not touched and no rating is checked', async () => {
    // Kept by reference, since `toBe` also fails on an equal copy.
    const antes = c.state;
    await sondear();
    expect(c.state).toBe(antes);
    expect(f.calificaciones.pendientes).not.toHaveBeenCalled();
  });

  it('applies an unchanged trip once; a move in the fifth decimal of the driver is a change', async () => {
    const pos = new Coordenada(18.49, -69.92);
    // The first two trips are separate objects with equal fields, so the comparison must go by
    // content. In the signature the latitudes read 18.49000 and 18.49001, and that one digit makes
    // the third trip a change.
    servir(
      viaje({ estado: EstadoViaje.asignada, conductorId: 3, posicionConductor: pos }),
      viaje({ estado: EstadoViaje.asignada, conductorId: 3, posicionConductor: pos }),
      viaje({ estado: EstadoViaje.asignada, conductorId: 3, posicionConductor: new Coordenada(18.49001, -69.92) }),
    );
    await sondear();
    const primero = c.state;
    await sondear();
    expect(c.state).toBe(primero);
    await sondear();
    expect(c.state.viaje?.conductor?.posicion?.lat).toBe(18.49001);
  });

  it('raises the counter-offer once per driver price, and a new trip forgets the price', async () => {
    // The fare is a parameter so that a trip can change its signature while the driver's price
    // stays the same.
    const oferta = (precioConductor: number, id = 7, tarifa = 300) => viaje({ id, estado: EstadoViaje.conContraoferta, precioConductor, tarifa });
    servir(oferta(500));
    await sondear();
    expect(c.state.mostrarContraoferta).toBe(true);
    // Closed by hand: from here on a true flag can only come from a new raise.
    c.cerrarContraoferta();
    // Another change of the trip at the same driver price is applied but does not raise it again.
    servir(oferta(500, 7, 320));
    await sondear();
    expect(c.state.viaje?.tarifa).toBe(320);
    expect(c.state.mostrarContraoferta).toBe(false);
    // A different price from the same driver's side of trip 7 counts as a new offer and opens the
    // dialog again.
    servir(oferta(450));
    await sondear();
    expect(c.state.mostrarContraoferta).toBe(true);
    c.cerrarContraoferta();
    servir(viaje({ id: 7, estado: EstadoViaje.pendiente }));
    await sondear();
    // The same price of 450, now on trip 8. It is raised again because the price remembered for
    // trip 7 does not carry over.
    servir(oferta(450, 8));
    await sondear();
    expect(c.state.mostrarContraoferta).toBe(true);
  });

  it('a state other than counter-offer lowers the dialog flag', async () => {
    // Nobody closes the dialog in this test; the assigned state alone has to lower the flag.
    servir(viaje({ estado: EstadoViaje.conContraoferta, precioConductor: 500 }), viaje({ estado: EstadoViaje.asignada }));
    await sondear();
    expect(c.state.mostrarContraoferta).toBe(true);
    await sondear();
    expect(c.state.mostrarContraoferta).toBe(false);
  });

  it('a trip that disappears clears trip, route and chat, empties the nearby list and checks the rating', async () => {
    c.actualizarUbicacion(new Coordenada(18.47, -69.9));
    servir(viaje({ estado: EstadoViaje.asignada, conversationId: 11 }), null);
    await sondear();
    // Makes sure a route exists, so finding it empty after the next poll proves that it was
    // cleared.
    expect(c.state.puntosRuta).toHaveLength(2);
    // Queued before the poll that finds the trip gone, since that poll is what asks for the
    // pending ratings.
    f.calificaciones.pendientes.mockResolvedValueOnce(ok([new CalificacionPendiente(7, 'Ana')]));
    await sondear();
    expect(c.state.viaje).toBeNull();
    expect(c.state.puntosRuta).toEqual([]);
    expect(c.state.conductoresCercanos).toEqual([]);
    expect(c.state.calificacionPendiente?.solicitudId).toBe(7);
  });

  it('a completed trip starts one 10 s acknowledgement and one forced balance refresh', async () => {
    await c.iniciar();
    // Without a position no nearby drivers are requested, and the last assertion of this test
    // would have nothing to count.
    c.actualizarUbicacion(new Coordenada(18.47, -69.9));
    await vaciar();
    const cercanosAntes = f.ubicacion.conductoresCercanos.mock.calls.length;
    servir(viaje({ estado: EstadoViaje.completada }));
    await pasar(4_000);
    expect(c.state.fase).toBe(FaseCliente.completada);
    // One request at the start and one now. Only 4 s have passed, so the second had to bypass the
    // 30 s limit on the balance.
    expect(f.wallet.saldo).toHaveBeenCalledTimes(2);
    const pendientesAntes = f.calificaciones.pendientes.mock.calls.length;
    // Polls of the same completed trip in between neither restart the timer nor refresh again.
    await pasar(9_000);
    expect(c.state.fase).toBe(FaseCliente.completada);
    expect(f.wallet.saldo).toHaveBeenCalledTimes(2);
    // Reaches exactly 14 s. Had one of the polls in between restarted the wait, the trip would
    // still be showing.
    await pasar(1_000);
    expect(c.state.fase).toBe(FaseCliente.inactivo);
    expect(c.state.viajeReconocido).toBe(true);
    expect(f.calificaciones.pendientes.mock.calls.length).toBe(pendientesAntes + 1);
    // Only a lower bound, because the nearby timer also ticks within this span.
    expect(f.ubicacion.conductoresCercanos.mock.calls.length).toBeGreaterThan(cercanosAntes);
  });

  it('an acknowledged completed trip that the server still returns does not come back', async () => {
    await c.iniciar();
    servir(viaje({ id: 7, estado: EstadoViaje.completada }));
    await pasar(4_000);
    // Acknowledged by hand, before the 10 s wait is over.
    c.reconocerViajeCompletado();
    const pendientes = f.calificaciones.pendientes.mock.calls.length;
    // Runs well past that wait while the server keeps returning trip 7. Neither a leftover timer
    // nor a repeated poll may check the ratings or refresh the balance again.
    await pasar(30_000);
    expect(c.state.fase).toBe(FaseCliente.inactivo);
    expect(c.state.viaje).toBeNull();
    expect(f.wallet.saldo).toHaveBeenCalledTimes(2);
    expect(f.calificaciones.pendientes.mock.calls.length).toBe(pendientes);
    // The next trip shows as usual.
    servir(viaje({ id: 8, estado: EstadoViaje.pendiente }));
    await pasar(4_000);
    expect(c.state.fase).toBe(FaseCliente.buscando);
  });

  // The acknowledgement is stored under the user id: account 5 finds trip 7 marked, while account
  // 6 finds nothing stored and sees the completed trip.
  it.each([
    ['the same account', '5', FaseCliente.inactivo],
    ['another account', '6', FaseCliente.completada],
  ])('after a restart, a trip acknowledged before stays gone for %s', async (_n, usuario, fase) => {
    await c.iniciar(); // user id "5"
    servir(viaje({ id: 7, estado: EstadoViaje.completada }));
    await pasar(4_000);
    c.reconocerViajeCompletado();
    // Storing is asynchronous and not awaited by the acknowledgement, so it gets a chance to
    // finish before the old controller is disposed.
    await vaciar();
    expect(f.reconocidos.get(5)).toBe(7);
    c.dispose();

    // A new run on the same device: a fresh controller over what the device kept.
    f.leerUserId.mockResolvedValue(usuario);
    // Shares only the dependencies with the old controller. What it knows about trip 7 can come
    // only from the stored value.
    c = new HomeController(f.d, decodificarPolilinea);
    await c.iniciar();
    expect(c.state.fase).toBe(fase);
  });
});

describe('chat banner', () => {
  // The latitude differs from poll to poll on purpose: the chat is read when the trip has changed,
  // and a moved driver is such a change.
  const enViaje = (lat: number) =>
    viaje({ estado: EstadoViaje.asignada, conversationId: 11, conductorId: 3, posicionConductor: new Coordenada(lat, -69.92) });

  it('the first read raises nothing; later messages of the other side do, own ones do not', async () => {
    await c.iniciar(); // user id "5"
    // Message 1 comes from the driver, 3, but was there before the first read. It raises no banner
    // and only sets the point from which later reads continue.
    f.chat.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([mensaje(1, 3, 'viejo')])));
    servir(enViaje(18.49));
    await sondear();
    expect(c.state.chatTexto).toBeNull();

    // Sender 5 is the signed-in user, so there is no banner; the id still moves the starting point
    // from 1 to 2.
    f.chat.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([mensaje(2, 5, 'mío')])));
    servir(enViaje(18.491));
    await sondear();
    expect(c.state.chatTexto).toBeNull();
    expect(f.chat.mensajes).toHaveBeenLastCalledWith(11, { desdeId: 1 });

    // The driver's message is followed by the user's own. The banner must show message 3, not
    // simply look at the last one and stay silent.
    f.chat.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([mensaje(3, 3, 'ya llegué'), mensaje(4, 5, 'ok')])));
    servir(enViaje(18.492));
    await sondear();
    expect(f.chat.mensajes).toHaveBeenLastCalledWith(11, { desdeId: 2 });
    expect(c.state.chatTexto).toBe('ya llegué');
    expect(c.state.chatConversacionId).toBe(11);
    c.limpiarChat();
    expect(c.state.chatTexto).toBeNull();
  });

  it('without a user id every new message raises the banner', async () => {
    // With no id, own messages cannot be told from the other side's, and the controller shows them
    // instead of hiding any.
    f.leerUserId.mockResolvedValueOnce(null);
    await c.iniciar();
    servir(enViaje(18.49));
    await sondear();
    // Sender 5 would be the user's own side if the id were known. The poll above already used up
    // the silent first read.
    f.chat.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([mensaje(2, 5, 'cualquiera')])));
    servir(enViaje(18.491));
    await sondear();
    expect(c.state.chatTexto).toBe('cualquiera');
  });

  it('a failed first read is tried again on the next change', async () => {
    f.chat.mensajes.mockResolvedValueOnce(err(new NetworkFailure()));
    servir(enViaje(18.49));
    await sondear();
    servir(enViaje(18.491));
    await sondear();
    // Still from 0: the failed read neither moved the starting point nor counted as the silent
    // first one.
    expect(f.chat.mensajes).toHaveBeenLastCalledWith(11, { desdeId: 0 });
  });
});

describe('nearby drivers', () => {
  const base = new Coordenada(18.47, -69.9);

  it('the first position and a move beyond 150 m refresh; a shorter move does not', async () => {
    c.actualizarUbicacion(base);
    // Just below the limit of 150 m, so the only request is the one for the first position.
    c.actualizarUbicacion(alNorte(base, 149.9));
    expect(f.ubicacion.conductoresCercanos).toHaveBeenCalledTimes(1);
    // This point lies 151 m from the previous position and 300.9 m from the base, beyond the limit
    // by either measure.
    c.actualizarUbicacion(alNorte(alNorte(base, 149.9), 151));
    expect(f.ubicacion.conductoresCercanos).toHaveBeenCalledTimes(2);
  });

  it('publishes the answer, and with an active trip empties the list without asking', async () => {
    const cerca = [new ConductorCercano('9', base, TipoVehiculo.zida)];
    f.ubicacion.conductoresCercanos.mockResolvedValue(ok(cerca));
    c.actualizarUbicacion(base);
    await vaciar();
    expect(c.state.conductoresCercanos).toEqual(cerca);
    servir(viaje({ estado: EstadoViaje.pendiente }));
    await sondear();
    // Asked for directly, with a searching trip in place: it empties the list and leaves the
    // request count at 1.
    await c.refrescarConductoresCercanos();
    expect(c.state.conductoresCercanos).toEqual([]);
    expect(f.ubicacion.conductoresCercanos).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the previous list', async () => {
    const cerca = [new ConductorCercano('9', base, TipoVehiculo.zida)];
    // The second answer fails, and the drivers from the first one must stay on the map's list.
    f.ubicacion.conductoresCercanos.mockResolvedValueOnce(ok(cerca)).mockResolvedValueOnce(err(new NetworkFailure()));
    c.actualizarUbicacion(base);
    await vaciar();
    await c.refrescarConductoresCercanos();
    expect(c.state.conductoresCercanos).toEqual(cerca);
  });
});

describe('side values and their limits', () => {
  it('the balance is asked at most every 30 s unless forced, and a failed ask counts', async () => {
    // The first request fails yet still starts the 30 s limit, so the unforced call right after it
    // is held back.
    f.wallet.saldo.mockResolvedValueOnce(err(new NetworkFailure()));
    await c.refrescarSaldo();
    await c.refrescarSaldo();
    expect(f.wallet.saldo).toHaveBeenCalledTimes(1);
    await c.refrescarSaldo({ forzar: true });
    expect(f.wallet.saldo).toHaveBeenCalledTimes(2);
    expect(c.state.saldoPuntos).toBe(80);
    // Only the forced request brought an answer, so the currency is handed over once and not for
    // the failure.
    expect(f.fijarMonedaCartera).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit, measured from the forced request. The next step reaches
    // exactly 30,000 ms, where asking is allowed again.
    await pasar(29_999);
    await c.refrescarSaldo();
    expect(f.wallet.saldo).toHaveBeenCalledTimes(2);
    await pasar(1);
    await c.refrescarSaldo();
    expect(f.wallet.saldo).toHaveBeenCalledTimes(3);
  });

  it('promotions are asked at most every 10 minutes unless forced; a failure keeps the list', async () => {
    const promo = new Promocion('2x1', 'Hoy', null, null);
    f.config.promociones.mockResolvedValueOnce(ok([promo])).mockResolvedValueOnce(err(new NetworkFailure()));
    await c.refrescarPromociones();
    expect(c.state.promociones).toEqual([promo]);
    // 599 s is still inside the 600 s limit, so the queued failure is left for the forced request
    // below.
    await pasar(599_000);
    await c.refrescarPromociones();
    expect(f.config.promociones).toHaveBeenCalledTimes(1);
    const pedido = c.refrescarPromociones({ forzar: true });
    // The loading flag is up before the request is awaited, and it has to come down again even
    // though this request fails.
    expect(c.state.cargandoPromos).toBe(true);
    await pedido;
    expect(c.state.cargandoPromos).toBe(false);
    expect(c.state.promociones).toEqual([promo]);
  });

  it('the throttles survive a pause', async () => {
    await c.iniciar();
    c.detener();
    await c.iniciar();
    // No time passes between the two starts, so the limits from before the pause still hold back
    // the balance and the promotions. The inbox has no such limit and is asked twice.
    expect(f.wallet.saldo).toHaveBeenCalledTimes(1);
    expect(f.config.promociones).toHaveBeenCalledTimes(1);
    expect(f.notificaciones.bandeja).toHaveBeenCalledTimes(2);
  });

  it('unread count from the inbox, cleared locally by the inbox screen', async () => {
    // The list is empty while the count is 3, so the number shown must be the reported one and not
    // the length of the list.
    f.notificaciones.bandeja.mockResolvedValueOnce(ok(new BandejaNotificaciones([], 3)));
    await c.refrescarNotificaciones();
    expect(c.state.noLeidas).toBe(3);
    c.marcarNotificacionesLeidas();
    expect(c.state.noLeidas).toBe(0);
  });

  it('pending rating: the first one, cleared by an empty list or by discarding it', async () => {
    // Two trips wait for a rating, and only the first of them is offered.
    f.calificaciones.pendientes.mockResolvedValueOnce(ok([new CalificacionPendiente(4, 'Ana'), new CalificacionPendiente(5, null)]));
    await c.revisarCalificacionPendiente();
    expect(c.state.calificacionPendiente?.solicitudId).toBe(4);
    c.descartarCalificacionPendiente();
    expect(c.state.calificacionPendiente).toBeNull();
    // One rating, then none: the empty answer has to remove the rating that the first call set.
    f.calificaciones.pendientes.mockResolvedValueOnce(ok([new CalificacionPendiente(4, 'Ana')])).mockResolvedValueOnce(ok([]));
    await c.revisarCalificacionPendiente();
    await c.revisarCalificacionPendiente();
    expect(c.state.calificacionPendiente).toBeNull();
  });
});

describe('a poll whose reply equals the current state', () => {
  // The replies are functions, so each poll receives a new object with equal content. Comparing by
  // reference would see a change each time.
  it.each<[string, () => Viaje | null]>([
    ['a searching trip', () => viaje()],
    ['an assigned trip with its driver', () => viaje({ estado: EstadoViaje.asignada, conductorId: 12, posicionConductor: alNorte(RECOGIDA, 300) })],
    ['no trip', () => null],
  ])('with %s writes nothing: no listener is called and the state stays the same object', async (_caso, respuesta) => {
    f.viajes.viajeActivo.mockImplementation(async () => ok(respuesta()));
    await c.iniciar();
    // Lets the first polls and side values settle before the state is taken as the reference.
    await pasar(4000);
    const antes = c.state;
    const oyente = vi.fn();
    c.suscribir(oyente);
    await pasar(12_000);
    // One poll at the start, one at 4 s and three in the last 12 s make at least five, so the
    // silence below is not for want of polls.
    expect(f.viajes.viajeActivo.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(oyente).not.toHaveBeenCalled();
    expect(c.state).toBe(antes);
  });
});

describe('device position', () => {
  it('the point (0, 0) is no place: it is not the client\'s position and asks for no nearby drivers', async () => {
    await c.iniciar();
    // A well-formed coordinate, yet treated as no position: it is not stored and does not count as
    // the first position that triggers a request.
    c.actualizarUbicacion(new Coordenada(0, 0));
    await vaciar();
    expect(c.state.miUbicacion).toBeNull();
    expect(f.ubicacion.conductoresCercanos).not.toHaveBeenCalled();
  });
});
