/*
 * Drives the real ReservarController against fakes of the repository, the ride request and the
 * change signals, and checks its state and the calls the fakes counted. Replies are either ready
 * at once or held back as pending promises, which lets a test look at the state in mid-request and
 * choose the order of arrival. Because the controller queues its first load when built, most tests
 * drain the queue once before acting, and that load counts as one in the totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoReserva, type Reserva } from '@/cliente/domain/entity/reserva.ts';
import { ReservarController } from './reservar_controller.ts';
import { FakeReservaRepository, FakeSolicitud, SenalesFalsas, pendiente, reservaDe } from '@/test/cliente/reservas_prueba.ts';

/** Lets every queued promise callback run. */
const vaciar = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Set by the fake request and expected unchanged in the controller's state.
 */
const CREADA = 'Reservation created. We\u2019ll confirm your driver.';
/**
 * Months count from 0, so this is 1 January 2030 at 10:00 local time.
 */
const fecha = new Date(2030, 0, 1, 10, 0);

// Expected texts are written out in English, so the language is fixed before each test.
beforeEach(() => L10n.fijar('en'));
// The language is shared state; it is put back to Spanish so the choice does not outlast the test.
afterEach(() => L10n.fijar('es'));

/**
 * Default arguments are evaluated on each call, so tests never share a fake unless they pass one
 * in.
 */
function montar(repo = new FakeReservaRepository(), solicitud = new FakeSolicitud(), senales = new SenalesFalsas()) {
  const c = new ReservarController(repo, solicitud, senales.escuchar);
  return { c, repo, solicitud, senales };
}

describe('refreshing on a reservation change elsewhere', () => {
  it('a signal during the first load asks nothing more; one after it refreshes quietly', async () => {
    const repo = new FakeReservaRepository();
    const primera = pendiente<Result<readonly Reserva[]>>();
    repo.listas = [primera, ok([reservaDe({ id: 2, estado: EstadoReserva.asignada })])];
    const { c, senales } = montar(repo);
    await vaciar();
    // The first load is still held back, so refrescar finds cargando true and returns without
    // asking.
    senales.emitir();
    expect(repo.llamadasListar).toBe(1);
    primera.resolver(ok([reservaDe({ id: 2 })]));
    await vaciar();

    senales.emitir();
    // Checked before draining the queue, while the refresh is in flight: that is where a loading
    // flag would show.
    expect(c.state.cargando).toBe(false);
    await vaciar();
    expect(repo.llamadasListar).toBe(2);
    expect(c.state.reservas[0]?.estado).toBe(EstadoReserva.asignada);
  });

  it('stops listening once disposed', async () => {
    const { c, senales } = montar();
    expect(senales.cuantos).toBe(1);
    c.dispose();
    expect(senales.cuantos).toBe(0);
  });
});

describe('loading', () => {
  it('loads right after it is built, and keeps the server order', async () => {
    const repo = FakeReservaRepository.conLista(reservaDe({ id: 3 }), reservaDe({ id: 1 }));
    const { c } = montar(repo);
    // True before the queued load has even started; the detail screen relies on this.
    expect(c.state.cargando).toBe(true);
    await vaciar();
    expect(repo.llamadasListar).toBe(1);
    expect(c.state.reservas.map((r) => r.id)).toEqual([3, 1]);
    expect(c.state.cargando).toBe(false);
    expect(c.state.vacia).toBe(false);
  });

  // Each row gives a case name, the failure and the text expected in the state: a failure's own
  // words win, and an empty text falls back to the default of its kind.
  it.each([
    ['its own text', new ValidationFailure('No autorizado'), 'No autorizado'],
    // The default is read in English, as the test runs.
    ['its kind default for an empty text', new NetworkFailure(''), "No connection. Check your internet and try again."],
  ])('a failed load keeps the failure text: %s', async (_caso, fallo, esperado) => {
    const repo = new FakeReservaRepository();
    repo.listas = [err(fallo)];
    const { c } = montar(repo);
    await vaciar();
    expect(c.state).toMatchObject({ cargando: false, error: esperado, reservas: [] });
  });

  it('a failed reload keeps the rows it had', async () => {
    const repo = new FakeReservaRepository();
    // The first answer serves the load at construction, the second the explicit cargar below.
    repo.listas = [ok([reservaDe({ id: 5 })]), err(new NetworkFailure())];
    const { c } = montar(repo);
    await vaciar();
    await c.cargar();
    expect(c.state.reservas.map((r) => r.id)).toEqual([5]);
    expect(c.state.error).not.toBeNull();
  });

  it('an older reply arriving after a newer one does not bring back its stale list', async () => {
    const repo = new FakeReservaRepository();
    const vieja = pendiente<Result<readonly Reserva[]>>();
    const nueva = pendiente<Result<readonly Reserva[]>>();
    // The empty list feeds the first load, generation 1; the two calls below become generations 2
    // and 3.
    repo.listas = [ok([]), vieja, nueva];
    const { c } = montar(repo);
    await vaciar();
    const primera = c.cargar();
    const segunda = c.cargar();
    nueva.resolver(ok([reservaDe({ id: 2, estado: EstadoReserva.cancelada })]));
    await segunda;
    // Generation 2 answers when 3 is current, so its pending row is dropped and the cancelled one
    // stays.
    vieja.resolver(ok([reservaDe({ id: 2, estado: EstadoReserva.pendiente })]));
    await primera;
    expect(c.state.reservas[0]?.estado).toBe(EstadoReserva.cancelada);
    expect(c.state.cargando).toBe(false);
  });

  it('a reply after disposal changes nothing', async () => {
    const repo = new FakeReservaRepository();
    const respuesta = pendiente<Result<readonly Reserva[]>>();
    repo.listas = [respuesta];
    const { c } = montar(repo);
    // Lets the load begin, so that disposal happens with a request really in flight.
    await vaciar();
    c.dispose();
    respuesta.resolver(ok([reservaDe()]));
    await vaciar();
    expect(c.state.reservas).toEqual([]);
  });
});

describe('cancelling', () => {
  it('marks the id while it runs, then reloads without a message', async () => {
    const repo = FakeReservaRepository.conLista(reservaDe({ id: 9 }));
    const respuesta = pendiente<Result<null>>();
    repo.cancelaciones = [respuesta];
    const { c } = montar(repo);
    await vaciar();
    // Not awaited: cancelar runs up to its first await, so the mark can be read on the next line.
    const hecho = c.cancelar(9);
    expect(c.state.cancelandoId).toBe(9);
    // A second press on the same card while it runs sends nothing more.
    await c.cancelar(9);
    expect(repo.canceladas).toEqual([9]);
    respuesta.resolver(ok(null));
    await hecho;
    // The reload is started without being awaited by cancelar, so it needs its own turn.
    await vaciar();
    expect(c.state.cancelandoId).toBeNull();
    expect(repo.llamadasListar).toBe(2);
    expect(c.state.mensaje).toBeNull();
  });

  it('a failure keeps the list, clears the mark and holds the text', async () => {
    const repo = FakeReservaRepository.conLista(reservaDe({ id: 9 }));
    repo.cancelaciones = [err(new ValidationFailure(''))];
    const { c } = montar(repo);
    await vaciar();
    await c.cancelar(9);
    expect(c.state.cancelandoId).toBeNull();
    expect(c.state.reservas.map((r) => r.id)).toEqual([9]);
    expect(c.state.error).toBe(new ValidationFailure().mensajePorDefecto);
    // Still only the first load: a failed cancellation does not reload.
    expect(repo.llamadasListar).toBe(1);
  });
});

describe('booking', () => {
  it('without a date it asks for one and books nothing', async () => {
    const { c, solicitud } = montar();
    await vaciar();
    await c.crear();
    expect(c.state.error).toBe('Choose the pickup date and time.');
    expect(solicitud.fechas).toEqual([]);
  });

  it('a booking found right after the wait shows its message once and reloads', async () => {
    const { c, repo, solicitud } = montar();
    await vaciar();
    // The fake's state changes inside the call: the listener sees it first.
    solicitud.alCrear = async (yo) => {
      yo.poner({ mensajeReserva: CREADA });
    };
    c.setFecha(fecha);
    await c.crear();
    await vaciar();
    expect(solicitud.fechas).toEqual([fecha]);
    expect(c.state).toMatchObject({ creando: false, mensaje: CREADA, error: null });
    expect(solicitud.state.mensajeReserva).toBeNull();
    // The first load plus one reload; taking the message twice would make it three.
    expect(repo.llamadasListar).toBe(2);
  });

  it('a card step ends the busy state; the message arriving later is taken once', async () => {
    const { c, repo, solicitud } = montar();
    await vaciar();
    solicitud.alCrear = async (yo) => {
      yo.poner({ mostrarConfirmarTarjeta: true });
    };
    c.setFecha(fecha);
    // With the card step open, crear ends neither as a success nor as an error.
    await c.crear();
    expect(c.state.creando).toBe(false);
    expect(c.state.error).toBeNull();

    // No crear is running now, so only the subscription can pick up this message.
    solicitud.poner({ mostrarConfirmarTarjeta: false, mensajeReserva: CREADA });
    await vaciar();
    expect(c.state.mensaje).toBe(CREADA);
    expect(repo.llamadasListar).toBe(2);
    c.limpiarMensaje();
    expect(c.state.mensaje).toBeNull();
  });

  it.each([
    ['the request error', 'The reservation must be at least 30 minutes in the future.', 'The reservation must be at least 30 minutes in the future.'],
    ['its own text when the request says nothing', null, "Couldn't create the reservation."],
  ])('a refused booking shows %s and clears the request error', async (_caso, errorSolicitud, esperado) => {
    const { c, solicitud } = montar();
    await vaciar();
    solicitud.alCrear = async (yo) => {
      if (errorSolicitud !== null) yo.poner({ error: errorSolicitud });
    };
    c.setFecha(fecha);
    await c.crear();
    // The chosen date survives the refusal, so the user can try again without picking it anew.
    expect(c.state).toMatchObject({ creando: false, error: esperado, fecha });
    // Cleared once in both cases, even when the request left no error.
    expect(solicitud.limpiezasError).toBe(1);
    expect(solicitud.state.error).toBeNull();
  });

  it('is busy while the request works, and a second press does not book twice', async () => {
    const { c, solicitud } = montar();
    await vaciar();
    const espera = pendiente<undefined>();
    solicitud.alCrear = () => espera.promesa;
    c.setFecha(fecha);
    // Left unawaited, since the fake's promise holds the booking open until it is resolved below.
    const hecho = c.crear();
    expect(c.state.creando).toBe(true);
    await c.crear();
    expect(solicitud.fechas).toHaveLength(1);
    espera.resolver(undefined);
    await hecho;
    expect(c.state.creando).toBe(false);
  });

  it('stops listening to the request when disposed', async () => {
    const { c, solicitud } = montar();
    await vaciar();
    c.dispose();
    solicitud.poner({ mensajeReserva: CREADA });
    // The message staying in place is the proof: a controller still subscribed would have taken it
    // and cleared it.
    expect(solicitud.state.mensajeReserva).toBe(CREADA);
  });
});
