/*
 * Drives the rendered reservations page with fakes standing in for the reservation repository and
 * the ride request. A test mounts through montarReservas with scripted list replies, a request
 * state and route entries as needed, acts as the client would, then checks the text on screen and
 * often the calls the fakes recorded. The page offers booking only when the route entry carries
 * state true and the request has both pins, so the groups cover the plain list, the list with its
 * detail, and create mode. Queries match English text, so the language is set before anything is
 * mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { EstadoReserva, type Reserva } from '@/cliente/domain/entity/reserva.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { montarReservas } from '@/test/cliente/montaje_prueba.tsx';
import { FakeReservaRepository, FakeSolicitud, conductorDe, pendiente, reservaDe } from '@/test/cliente/reservas_prueba.ts';

/**
 * The entry's state is exactly true, which together with a request holding both pins turns the
 * booking block on. The bare path gives the plain list.
 */
const CREAR = { pathname: RutasCliente.reservar, state: true };
/**
 * The fake request puts this text in mensajeReserva and the tests look for it on screen, so both
 * sides share one constant.
 */
const CREADA = "Reservation created. We'll confirm your driver before the scheduled time.";

/** A request ready to book: both pins, a price and cash. */
function solicitudLista(cambios: ConstructorParameters<typeof FakeSolicitud>[0] = {}): FakeSolicitud {
  // The overrides are spread last and so beat the defaults: a coordDestino of 0, 0 turns this into
  // a request that cannot be booked.
  return new FakeSolicitud({
    dirOrigen: 'Av. Churchill 10',
    coordOrigen: new Coordenada(18.47, -69.94),
    dirDestino: 'Ágora Mall',
    coordDestino: new Coordenada(18.48, -69.93),
    precioOfertado: '450',
    ofertaPersonalizada: true,
    ...cambios,
  });
}

beforeEach(() => {
  // Must come before mounting, since button names and headings are looked up by their English
  // text.
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The language is not tied to the mounted page and would outlast the test, so it is set back to
  // Spanish here.
  L10n.fijar('es');
  vi.restoreAllMocks();
});

describe('list mode', () => {
  it('shows one card per reservation and opens its detail', async () => {
    const user = userEvent.setup();
    // Reservation 5 has a null origin and a destination of two spaces, so both kinds of missing
    // address are covered by one card.
    const repo = FakeReservaRepository.conLista(
      reservaDe({ id: 4, direccionOrigen: 'Calle A', direccionDestino: 'Calle B' }),
      reservaDe({ id: 5, estado: EstadoReserva.completada, direccionOrigen: null, direccionDestino: '  ' }),
    );
    montarReservas({ repo });
    expect(await screen.findByRole('heading', { name: 'Your reservations' })).toBeInTheDocument();
    const tarjetas = await screen.findAllByRole('article');
    expect(tarjetas).toHaveLength(2);
    expect(within(tarjetas[0]!).getByText('Calle A')).toBeInTheDocument();
    // No fare is passed above, so 450 is the one reservaDe fills in. Going through Fmt keeps the
    // check in step with the app's money format.
    expect(within(tarjetas[0]!).getByText(Fmt.moneyCompact(450))).toBeInTheDocument();
    expect(within(tarjetas[0]!).getByText('Car · Cash')).toBeInTheDocument();
    // Without addresses both rows show the dash.
    expect(within(tarjetas[1]!).getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('For when?')).not.toBeInTheDocument();

    await user.click(within(tarjetas[0]!).getByText('Calle A'));
    expect(await screen.findByRole('heading', { name: 'Reservation details' })).toBeInTheDocument();
  });

  // Each row pairs a reservation with what its card must offer. Cancel is expected for pendiente
  // and asignada but no longer once the ride is enCurso. Call is expected in the two rows whose
  // driver has a real phone; the completed row has one made of spaces. The unknown state offers
  // nothing.
  it.each([
    ['pending without driver', reservaDe({ estado: EstadoReserva.pendiente }), { llamar: false, cancelar: true, buscando: true }],
    ['assigned with a phone', reservaDe({ estado: EstadoReserva.asignada, conductor: conductorDe() }), { llamar: true, cancelar: true, buscando: false }],
    ['in progress with a phone', reservaDe({ estado: EstadoReserva.enCurso, conductor: conductorDe() }), { llamar: true, cancelar: false, buscando: false }],
    ['completed without a phone', reservaDe({ estado: EstadoReserva.completada, conductor: conductorDe({ telefono: '  ' }) }), { llamar: false, cancelar: false, buscando: false }],
    ['unknown without driver', reservaDe({ estado: EstadoReserva.desconocido }), { llamar: false, cancelar: false, buscando: false }],
  ])('actions of a card: %s', async (_caso, reserva, esperado) => {
    montarReservas({ repo: FakeReservaRepository.conLista(reserva) });
    const tarjeta = await screen.findByRole('article');
    // queryByRole gives null instead of throwing, so one comparison with the expected flag serves
    // both the present and the absent case.
    expect(within(tarjeta).queryByRole('button', { name: 'Call' }) !== null).toBe(esperado.llamar);
    expect(within(tarjeta).queryByRole('button', { name: 'Cancel' }) !== null).toBe(esperado.cancelar);
    expect(within(tarjeta).queryByText(/Looking for a driver/) !== null).toBe(esperado.buscando);
  });

  it('the driver row opens the profile sheet', async () => {
    const user = userEvent.setup();
    montarReservas({ repo: FakeReservaRepository.conLista(reservaDe({ estado: EstadoReserva.asignada, conductor: conductorDe() })) });
    await user.click(await screen.findByText('View driver profile'));
    // The plate is looked for inside the sheet, so text on the card behind it cannot satisfy the
    // check.
    const hoja = await screen.findByRole('presentation');
    expect(within(hoja).getByText('License plate')).toBeInTheDocument();
    expect(within(hoja).getByText('A123456')).toBeInTheDocument();
  });

  it('an empty list says how to book; a failed first load offers a retry', async () => {
    const user = userEvent.setup();
    const repo = new FakeReservaRepository();
    // Loads take these replies in order. The first fails while no rows are held, which brings up
    // the error view with its Retry; the second gives an empty list, which brings up the booking
    // hint.
    repo.listas = [err(new NetworkFailure('')), ok([])];
    montarReservas({ repo });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/You have no reservations\./)).toBeInTheDocument();
    // One load from mounting and one from Retry; a higher count would mean the page loads on its
    // own as well.
    expect(repo.llamadasListar).toBe(2);
  });

  it('cancels only after "Yes, cancel", then reloads the list', async () => {
    const user = userEvent.setup();
    const repo = new FakeReservaRepository();
    // The first reply fills the page, the second answers the reload after the cancellation and
    // carries reservation 8 as cancelled.
    repo.listas = [ok([reservaDe({ id: 8 })]), ok([reservaDe({ id: 8, estado: EstadoReserva.cancelada })])];
    montarReservas({ repo });
    const tarjeta = await screen.findByRole('article');

    await user.click(within(tarjeta).getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'No' }));
    // The dialog leaves after a closing transition. While it is open the page behind it is hidden
    // from role queries, so the card's button below could not be found without this wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(repo.canceladas).toEqual([]);

    await user.click(within(tarjeta).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Are you sure you want to cancel this reservation?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    // The fake records ids, so exactly [8] shows that "Yes" made one call for this card and that
    // the earlier "No" made none.
    expect(repo.canceladas).toEqual([8]);
    expect(await screen.findByText('Cancelled')).toBeInTheDocument();
    // A string name must match in full, so "Cancelled" on the card does not count as a Cancel
    // button.
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('list and detail', () => {
  /** Picks tomorrow at 09:15 in the create section; gives that time. */
  async function elegirManana(user: ReturnType<typeof userEvent.setup>): Promise<Date> {
    await user.click(await screen.findByRole('button', { name: /Choose date and time/ }));
    // One day is 86,400,000 ms, well inside the picker's range of today to 7 days ahead.
    const manana = new Date(Date.now() + 86_400_000);
    // Built from local parts because the picker compares local days; a UTC date could name a
    // different day in the evening. Months count from 0, so January gives 0 + 1, padded to "01".
    const texto = `${manana.getFullYear()}-${String(manana.getMonth() + 1).padStart(2, '0')}-${String(manana.getDate()).padStart(2, '0')}`;
    fireEvent.change(await screen.findByLabelText('Date'), { target: { value: texto } });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The time field exists only after the first OK has moved the picker to its second step, hence
    // the awaited lookup.
    fireEvent.change(await screen.findByLabelText('Time'), { target: { value: '09:15' } });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The picker also builds a local date with seconds and milliseconds at 0, so this value equals
    // the one it hands over.
    return new Date(manana.getFullYear(), manana.getMonth(), manana.getDate(), 9, 15, 0, 0);
  }

  it('a card opens its detail from the loaded list, and back shows the same list with the chosen time', async () => {
    const user = userEvent.setup();
    const repo = FakeReservaRepository.conLista(reservaDe({ id: 4, direccionOrigen: 'Calle A', estado: EstadoReserva.asignada, conductor: conductorDe() }));
    const { router } = montarReservas({ repo, solicitud: solicitudLista(), entradas: [RutasCliente.home, CREAR] });
    const elegida = await elegirManana(user);

    await user.click(within(await screen.findByRole('article')).getByText('Calle A'));
    expect(await screen.findByRole('heading', { name: 'Reservation details' })).toBeInTheDocument();
    expect(await screen.findByText('Ana Pérez')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(RutasCliente.reserva(4));

    // Back returns to the entry whose state is true, so create mode is on again. The chosen time
    // is kept in the controller's state, not in the component, which is why it is still there.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Reserve a ride' })).toBeInTheDocument();
    expect(screen.getByText(Fmt.fechaHora(elegida))).toBeInTheDocument();
    // One load served the list, its detail and the way back.
    expect(repo.llamadasListar).toBe(1);
  });

  it('leaving both screens lets the list go: coming back loads it again', async () => {
    const repo = FakeReservaRepository.conLista(reservaDe({ id: 4 }));
    // Home comes first so that going back one entry really leaves the reservations screens.
    const { router } = montarReservas({ repo, entradas: [RutasCliente.home, RutasCliente.reservar] });
    await screen.findByRole('article');
    await act(() => router.navigate(-1));
    await screen.findByText('home');
    await act(() => router.navigate(RutasCliente.reservar));
    await screen.findByRole('article');
    // A list kept from the first visit would leave the count at 1; the second load shows that its
    // state was dropped once no screen used it.
    await waitFor(() => expect(repo.llamadasListar).toBe(2));
  });

  it('a reservation push or a return to the app refreshes the rows behind them, without the loading view', async () => {
    const repo = new FakeReservaRepository();
    // A reply that stays open until the test resolves it, which holds the refresh halfway so that
    // the page can be checked while it runs.
    const despues = pendiente<Result<readonly Reserva[]>>();
    repo.listas = [ok([reservaDe({ id: 4 })]), despues];
    const { senales } = montarReservas({ repo });
    const tarjeta = await screen.findByRole('article');
    expect(within(tarjeta).getByText('Pending')).toBeInTheDocument();
    senales.emitir();
    // The second load has no answer yet: the old row must stay in place and no progress bar may
    // replace it.
    expect(screen.getByRole('article')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    despues.resolver(ok([reservaDe({ id: 4, estado: EstadoReserva.asignada, conductor: conductorDe() })]));
    expect(await within(await screen.findByRole('article')).findByText('Driver assigned')).toBeInTheDocument();
    expect(screen.queryByText(/Looking for a driver/)).not.toBeInTheDocument();
  });

  it('a refresh that fails keeps the rows and says nothing', async () => {
    const repo = new FakeReservaRepository();
    repo.listas = [ok([reservaDe({ id: 4, direccionOrigen: 'Calle A' })]), err(new NetworkFailure('sin red'))];
    const { senales } = montarReservas({ repo });
    await screen.findByRole('article');
    senales.emitir();
    // Without this wait the checks below could pass before the refresh had even been asked for.
    await waitFor(() => expect(repo.llamadasListar).toBe(2));
    expect(screen.getByText('Calle A')).toBeInTheDocument();
    expect(screen.queryByText('sin red')).not.toBeInTheDocument();
  });
});

describe('create mode', () => {
  it('without both pins it stays a plain list', async () => {
    // A pin at 0, 0 counts as not set, so the destination is not ready and the route's true alone
    // does not open the booking block.
    montarReservas({ solicitud: solicitudLista({ coordDestino: new Coordenada(0, 0) }), entradas: [CREAR] });
    // Create mode shows the same words as a level 2 heading above the list, so the level is what
    // proves this is the plain list's title.
    expect(await screen.findByRole('heading', { name: 'Your reservations', level: 1 })).toBeInTheDocument();
    expect(screen.queryByText('For when?')).not.toBeInTheDocument();
  });

  it('shows the request, needs a time, and books it with the time picked', async () => {
    const user = userEvent.setup();
    const solicitud = solicitudLista();
    // Stands for a successful booking: the request reports it by setting its one-shot message.
    solicitud.alCrear = async (yo) => yo.poner({ mensajeReserva: CREADA });
    const { repo } = montarReservas({ solicitud, entradas: [CREAR] });

    expect(await screen.findByRole('heading', { name: 'Reserve a ride' })).toBeInTheDocument();
    expect(screen.getByText('For when?')).toBeInTheDocument();
    expect(screen.getByText('Ágora Mall')).toBeInTheDocument();
    expect(screen.getByText(`Car · Cash · ${Fmt.moneyCompact(450)}`)).toBeInTheDocument();
    // No time has been chosen yet, so the button has no action.
    expect(screen.getByRole('button', { name: 'Confirm reservation' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: /Choose date and time/ }));
    expect(await screen.findByText('What day should we pick you up?')).toBeInTheDocument();
    const dia = screen.getByLabelText('Date');
    const manana = new Date(Date.now() + 86_400_000);
    const textoManana = `${manana.getFullYear()}-${String(manana.getMonth() + 1).padStart(2, '0')}-${String(manana.getDate()).padStart(2, '0')}`;
    fireEvent.change(dia, { target: { value: textoManana } });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('At what time?')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Time'), { target: { value: '09:15' } });
    await user.click(screen.getByRole('button', { name: 'OK' }));

    const elegida = new Date(manana.getFullYear(), manana.getMonth(), manana.getDate(), 9, 15, 0, 0);
    expect(await screen.findByText(Fmt.fechaHora(elegida))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm reservation' }));

    // Dates are compared by value, so this proves one booking call, made with the very minute that
    // was picked.
    expect(solicitud.fechas).toEqual([elegida]);
    expect(await screen.findByText(CREADA)).toBeInTheDocument();
    // The first load came from mounting, the second follows the booking so that the new
    // reservation can appear.
    await waitFor(() => expect(repo.llamadasListar).toBe(2));
    // Once shown, the message is cleared on the request too; left there, it could be announced
    // again later.
    expect(solicitud.state.mensajeReserva).toBeNull();
  });

  it('a booking paid by card opens the card dialog here; paying books once and reloads', async () => {
    const user = userEvent.setup();
    const solicitud = solicitudLista({ metodoPago: MetodoPago.tarjeta });
    // With a card, creating only asks for the payment dialog, with 450 as its base. The success
    // text comes from the confirming step on the next line.
    solicitud.alCrear = async (yo) => yo.poner({ mostrarConfirmarTarjeta: true, tarjetaBase: 450 });
    solicitud.alConfirmarTarjeta = async (yo) => yo.poner({ mensajeReserva: CREADA });
    const { repo } = montarReservas({ solicitud, entradas: [CREAR] });
    await user.click(await screen.findByRole('button', { name: /Choose date and time/ }));
    // Accepts the proposed day, and the next OK the proposed time, which lie 30 minutes after
    // opening: opened at 23:45, the picker proposes the next day at 00:15.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByText('At what time?');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The picker has to be gone before Confirm can be found by role and pressed.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Confirm reservation' }));

    expect(await screen.findByText('Card payment')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText(CREADA)).toBeInTheDocument();
    await waitFor(() => expect(repo.llamadasListar).toBe(2));
    // The booking is announced once, although it passed through both the create and the card step.
    expect(screen.getAllByText(CREADA)).toHaveLength(1);
  });

  it('cancelling the day step chooses nothing', async () => {
    const user = userEvent.setup();
    montarReservas({ solicitud: solicitudLista(), entradas: [CREAR] });
    await user.click(await screen.findByRole('button', { name: /Choose date and time/ }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('What day should we pick you up?')).not.toBeInTheDocument());
    // The field still shows its prompt, so no time was stored, and Confirm stays disabled for the
    // same reason.
    expect(screen.getByRole('button', { name: /Choose date and time/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm reservation' })).toBeDisabled();
  });

  it('a refused booking shows the request text under the date field', async () => {
    const user = userEvent.setup();
    const solicitud = solicitudLista({ metodoPago: MetodoPago.gratis });
    // A refusal arrives as the request's error, with no success message.
    solicitud.alCrear = async (yo) => yo.poner({ error: 'The reservation must be at least 30 minutes in the future.' });
    montarReservas({ solicitud, entradas: [CREAR] });
    expect(await screen.findByText('Car · Free')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Choose date and time/ }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByText('At what time?');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Confirm reservation' }));
    // Under the date field (the empty list's error view repeats it, as the list has no rows).
    const avisos = await screen.findAllByRole('alert');
    // Matches come in document order and the booking block stands above the list, so the first
    // alert is the one under the date field.
    expect(avisos[0]).toHaveTextContent('The reservation must be at least 30 minutes in the future.');
    expect(solicitud.fechas).toHaveLength(1);
    // The screen takes the error into its own state and clears it on the request, so the request
    // does not keep a stale refusal.
    expect(solicitud.state.error).toBeNull();
  });
});
