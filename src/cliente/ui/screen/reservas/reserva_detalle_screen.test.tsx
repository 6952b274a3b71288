/*
 * Mounts the reservation routes over a fake repository and checks the detail screen: what it shows
 * for each state of a reservation, how it cancels, and when it leaves by itself. Most tests reach
 * the detail through its card in the list, since both share one loaded list. The last three start
 * at the detail's address instead, to see what happens when the list lacks the reservation or
 * hasn't arrived yet. Answers that must stay open for a while are promises the test settles
 * itself.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { EstadoReserva, type Reserva } from '@/cliente/domain/entity/reserva.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { montarReservas } from '@/test/cliente/montaje_prueba.tsx';
import { FakeReservaRepository, conductorDe, pendiente, reservaDe } from '@/test/cliente/reservas_prueba.ts';

beforeEach(() => {
  // The tests find elements by their English texts, so the language is fixed before each one and
  // set to Spanish again afterwards.
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  L10n.fijar('es');
  vi.restoreAllMocks();
});

/** Opened from its card, as the app does: the list is loaded and lies below the detail. */
async function abrir(repo: FakeReservaRepository) {
  const montaje = montarReservas({ repo });
  // Expects exactly one card: the query fails when several match, so a list given to `abrir` must
  // open with a single reservation.
  const tarjeta = await screen.findByRole('article');
  // The card holds more than one button in some states; the first is the one that opens the
  // detail.
  await userEvent.setup().click(within(tarjeta).getAllByRole('button')[0]!);
  await screen.findByRole('heading', { name: 'Reservation details' });
  return montaje;
}

const abrirCon = (r: Reserva) => abrir(FakeReservaRepository.conLista(r));

/**
 * Texts of every button on screen, the app bar's included, which is why its caller filters for
 * Call and Cancel. With no buttons it gives an empty list instead of failing.
 */
const barra = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('reservation detail', () => {
  it('a pending reservation without driver: searching line and Cancel alone', async () => {
    await abrirCon(reservaDe({ id: 3 }));
    expect(screen.getByText('Pending')).toBeInTheDocument();
    expect(screen.getByText(/Looking for a driver…/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Call' })).not.toBeInTheDocument();
  });

  // Cancel goes away once the ride is in progress, while Call depends on the driver having a
  // phone. The comparison is of whole lists, so Call must also come before Cancel.
  it.each([
    ['assigned with a phone', EstadoReserva.asignada, '8095551234', ['Call', 'Cancel']],
    ['in progress with a phone', EstadoReserva.enCurso, '8095551234', ['Call']],
    ['completed without a phone', EstadoReserva.completada, null, []],
  ] as const)('%s shows %j in the bottom bar', async (_caso, estado, telefono, esperados) => {
    await abrirCon(reservaDe({ id: 3, estado, conductor: conductorDe({ telefono }) }));
    expect(barra().filter((t) => t === 'Call' || t === 'Cancel')).toEqual(esperados);
  });

  // The distance has one decimal: 12.34 shows as "12.3 km" and 10 as "10.0 km". In the first row
  // both values are present, which proves that the route wins.
  it.each([
    ['the route distance first', { rutaKm: 12.34, distanciaKm: 10 }, '12.3 km'],
    ['the straight distance without a route', { rutaKm: null, distanciaKm: 10 }, '10.0 km'],
    ['no pill without either', { rutaKm: null, distanciaKm: null }, null],
  ])('distance: %s', async (_caso, distancias, esperado) => {
    await abrirCon(reservaDe({ id: 3, ...distancias }));
    // Matches any text ending in " km", so a pill with either distance would make it fail.
    if (esperado === null) expect(screen.queryByText(/ km$/)).not.toBeInTheDocument();
    else expect(screen.getByText(esperado)).toBeInTheDocument();
  });

  it('shows the map only with both points, passengers above 0, and the price in the reservation currency', async () => {
    await abrirCon(
      reservaDe({
        id: 3,
        origen: new Coordenada(18.48, -69.93),
        destino: new Coordenada(18.5, -69.9),
        numeroPasajeros: 3,
        tarifa: 25,
        moneda: Moneda.porCodigo('USD'),
        direccionDestino: null,
      }),
    );
    // The map is a plain image, recognised by its source address.
    expect(document.querySelector('img[src*="staticmap"]')).not.toBeNull();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByText(Fmt.moneyCompact(25, Moneda.porCodigo('USD')))).toBeInTheDocument();
    // The dash takes the place of the destination address, which is null here.
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  it('without coordinates or passengers: no map, no passenger pill', async () => {
    // One point isn't enough for a map, and a count of 0 must not appear as a pill reading "0".
    await abrirCon(reservaDe({ id: 3, origen: new Coordenada(18.48, -69.93), destino: null, numeroPasajeros: 0 }));
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByText('0')).not.toBeInTheDocument();
  });

  it('the driver block shows vehicle, plate and rating, and opens the profile', async () => {
    const user = userEvent.setup();
    // A single trip on purpose: the profile has to say "1 ride", in the singular.
    await abrirCon(reservaDe({ id: 3, estado: EstadoReserva.asignada, conductor: conductorDe(), conductorRating: 4.8, conductorViajes: 1 }));
    expect(screen.getByText('Toyota · Corolla · Gris · A123456')).toBeInTheDocument();
    await user.click(screen.getByText('Ana Pérez'));
    // The profile opens as a modal, whose root has the role "presentation"; searching inside it
    // keeps the detail behind out of the match.
    const hoja = await screen.findByRole('presentation');
    expect(within(hoja).getByText('4.8 · 1 ride')).toBeInTheDocument();
  });

  it('cancels after confirmation with a spinner that blocks a second press, and follows the reload', async () => {
    const user = userEvent.setup();
    const repo = new FakeReservaRepository();
    const respuesta = pendiente<Result<null>>();
    // The first list serves the opening and the second the reload after cancelling. Just the
    // second says cancelled, so that text on screen proves the reload was followed.
    repo.listas = [ok([reservaDe({ id: 3 })]), ok([reservaDe({ id: 3, estado: EstadoReserva.cancelada })])];
    // The cancellation stays unanswered until the test resolves it, which leaves time to see the
    // spinner and the disabled button.
    repo.cancelaciones = [respuesta];
    await abrir(repo);

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'No' }));
    // The dialog must be gone before the next press: while it is open, the page behind it is
    // hidden from queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(repo.canceladas).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, cancel' }));
    // Names given as strings match whole, so this finds the bar's button and not "Yes, cancel" in
    // the closing dialog.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    respuesta.resolver(ok(null));

    expect(await screen.findByText('Cancelled')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    // One id after two rounds through the dialog: the round answered with "No" sent nothing.
    expect(repo.canceladas).toEqual([3]);
  });

  // The last entry is the one that opens; the list below it gives the screen somewhere to go back
  // to.
  it('an id that is not in the list goes back at once', async () => {
    const { router } = montarReservas({
      repo: FakeReservaRepository.conLista(reservaDe({ id: 3 })),
      entradas: [RutasCliente.reservar, RutasCliente.reserva(99)],
    });
    await waitFor(() => expect(router.state.location.pathname).toBe(RutasCliente.reservar));
  });

  it('opened by its address over another screen, it waits for the first load instead of going back', async () => {
    const repo = new FakeReservaRepository();
    const lista = pendiente<Result<readonly Reserva[]>>();
    repo.listas = [lista];
    const { router } = montarReservas({ repo, entradas: [RutasCliente.home, RutasCliente.reserva(3)] });
    // Gives a hasty step back the time to happen; checked at once, the address would be right even
    // if the screen were about to leave.
    await new Promise((r) => setTimeout(r, 20));
    expect(router.state.location.pathname).toBe(RutasCliente.reserva(3));
    lista.resolver(ok([reservaDe({ id: 3 })]));
    expect(await screen.findByRole('heading', { name: 'Reservation details' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(RutasCliente.reserva(3));
  });

  // With a single entry there is no screen below, so the detail shows its progress indicator at
  // its own address until the list arrives.
  it('opened first, with nowhere to go back, it waits for the list to hold the reservation', async () => {
    const repo = new FakeReservaRepository();
    const lista = pendiente<Result<readonly Reserva[]>>();
    repo.listas = [lista];
    const { router } = montarReservas({ repo, entradas: [RutasCliente.reserva(3)] });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    lista.resolver(ok([reservaDe({ id: 3 })]));
    expect(await screen.findByRole('heading', { name: 'Reservation details' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(RutasCliente.reserva(3));
  });
});
