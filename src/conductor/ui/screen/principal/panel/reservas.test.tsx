/*
 * Renders the reservation list and its two dialogs over a fake controller and checks which
 * controller method a tap, a pull, an Escape or a returning detail page leads to. A MainState
 * built per test supplies the list's data, while the dialogs get their reservation directly. The
 * fake changes no state, so a layer stays on screen after its button was pressed and several taps
 * can follow in one test. Timing matters in the detail page and reload cases, where the test holds
 * a promise open and settles it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { RESERVA_INICIADA } from '@/conductor/ui/widget/retorno_principal.ts';
import { ListaReservas } from './reservas_lista.tsx';
import { ReservaAceptadaDialogo, ReservaLlamadaDialogo } from './reservas_dialogos.tsx';
import { precioReserva } from './reservas_piezas.tsx';
import { controladorFalso, idiomaDePrueba, renderPanel, reserva } from '@/test/conductor/prueba_panel.tsx';

beforeEach(idiomaDePrueba);

/**
 * Takes the same fields as the MainState constructor, so a test names just what matters to it.
 */
const estado = (c: ConstructorParameters<typeof MainState>[0] = {}) => new MainState(c);

describe('precioReserva', () => {
  // The offered price wins over the fare, the fare fills in when there is no offer, and with
  // neither the text is a zero amount rather than blank.
  it.each([
    [{ precioOfertado: 350, tarifa: 300 }, 'US$350'],
    [{ precioOfertado: null, tarifa: 300 }, 'US$300'],
    [{ precioOfertado: null, tarifa: null }, 'US$0'],
  ])('%o reads %s', (c, esperado) => {
    expect(precioReserva(reserva(c))).toBe(esperado);
  });
});

describe('ListaReservas', () => {
  it('with nothing shows both headings at (0) and both empty texts', () => {
    // The controller goes to renderPanel and not to the list as a prop; the list reaches it
    // through what that helper sets up.
    renderPanel(<ListaReservas estado={estado()} abrirDetalle={vi.fn()} />, controladorFalso());
    expect(screen.getByText('AVAILABLE (0)')).toBeInTheDocument();
    expect(screen.getByText('There are no reservations available in your area right now.')).toBeInTheDocument();
    expect(screen.getByText('MY RESERVATIONS (0)')).toBeInTheDocument();
    expect(screen.getByText("You haven't taken any reservations yet.")).toBeInTheDocument();
  });

  it('takes an open reservation and releases an own one by id; the close button closes', async () => {
    const user = userEvent.setup();
    const c = controladorFalso();
    // Two own reservations with different ids, so that releasing the second shows the id comes
    // from the tapped row and not from the first in the list.
    const s = estado({ reservasDisponibles: [reserva({ solicitudId: 5 })], misReservas: [reserva({ solicitudId: 9 }), reserva({ solicitudId: 10 })] });
    renderPanel(<ListaReservas estado={s} abrirDetalle={vi.fn()} />, c);
    expect(screen.getByText('AVAILABLE (1)')).toBeInTheDocument();
    expect(screen.getByText('MY RESERVATIONS (2)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Take' }));
    // Index 1 is the second own reservation, the one with id 10 expected below.
    await user.click(screen.getAllByRole('button', { name: 'Release' })[1]!);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(c.reclamarReserva).toHaveBeenCalledWith(5);
    expect(c.soltarReserva).toHaveBeenCalledWith(10);
    expect(c.cerrarReservas).toHaveBeenCalledTimes(1);
  });

  it('shows the loading line over the list while loading', () => {
    // A reservation is passed along with the loading flag, to show that loading adds a line and
    // does not hide rows already there.
    renderPanel(<ListaReservas estado={estado({ reservasCargando: true, misReservas: [reserva()] })} abrirDetalle={vi.fn()} />, controladorFalso());
    expect(screen.getByText('Loading reservations…')).toBeInTheDocument();
    expect(screen.getByTestId('fila-reserva')).toBeInTheDocument();
  });

  // Just the exact constant closes the list. No answer at all and an unknown text both count as a
  // plain return and reload it, since the detail page may have changed something.
  it.each([
    [RESERVA_INICIADA, 'cerrarReservas'],
    [undefined, 'cargarReservas'],
    ['otra cosa', 'cargarReservas'],
  ] as const)('a detail page answering %s calls %s', async (respuesta, esperado) => {
    const user = userEvent.setup();
    const c = controladorFalso();
    const r = reserva({ solicitudId: 3 });
    const abrirDetalle = vi.fn(async () => respuesta);
    renderPanel(<ListaReservas estado={estado({ reservasDisponibles: [r] })} abrirDetalle={abrirDetalle} />, c);
    // The first button in the row opens the detail page. The last check makes sure that this tap
    // does not also take the reservation.
    await user.click(within(screen.getByTestId('fila-reserva')).getAllByRole('button')[0]!);
    expect(abrirDetalle).toHaveBeenCalledWith(r);
    // The list acts after the promise of the detail page settles, which is later than the click,
    // hence the wait.
    await vi.waitFor(() => expect(c[esperado]).toHaveBeenCalledTimes(1));
    expect(c.reclamarReserva).not.toHaveBeenCalled();
  });

  it('a detail page closing after the list went away does nothing', async () => {
    const user = userEvent.setup();
    const c = controladorFalso();
    // Holds the resolver of the pending detail page, so the test decides when the page answers.
    // Until the tap it is a function that does nothing.
    let responder: (v: unknown) => void = () => undefined;
    const abrirDetalle = vi.fn(() => new Promise<unknown>((r) => (responder = r)));
    const vista = renderPanel(<ListaReservas estado={estado({ misReservas: [reserva()] })} abrirDetalle={abrirDetalle} />, c);
    await user.click(within(screen.getByTestId('fila-reserva')).getAllByRole('button')[0]!);
    // The order is the point here: the list goes away while the detail page is still open, and the
    // answer comes afterwards.
    vista.unmount();
    // The answer is the one that would close a mounted list, so silence from both methods proves
    // that the unmounted list ignores it. The async act lets the promise callbacks run before the
    // checks.
    await act(async () => responder(RESERVA_INICIADA));
    expect(c.cerrarReservas).not.toHaveBeenCalled();
    expect(c.cargarReservas).not.toHaveBeenCalled();
  });

  it('a pull from the top reloads, and a second pull during a load starts another one', async () => {
    const c = controladorFalso();
    let terminar: () => void = () => undefined;
    // Each load stays pending until terminar is called. A second load overwrites terminar, so the
    // call at the end settles the latest one.
    c.cargarReservas.mockImplementation(() => new Promise<undefined>((r) => (terminar = () => r(undefined))));
    renderPanel(<ListaReservas estado={estado()} abrirDetalle={vi.fn()} />, c);
    const lista = screen.getByTestId('lista-reservas');
    // A pull is a press at 100 and a release dy pixels further down, with no moves between, so the
    // distance is read at the release.
    const tirar = (dy: number) => {
      fireEvent.pointerDown(lista, { pointerId: 1, clientY: 100 });
      fireEvent.pointerUp(lista, { pointerId: 1, clientY: 100 + dy });
    };
    // 20 px is too short to reload and 90 px is enough.
    tirar(20);
    expect(c.cargarReservas).not.toHaveBeenCalled();
    tirar(90);
    expect(screen.getByTestId('tiron-recargando')).toBeInTheDocument();
    // The first load is still pending at this point, so a count of two proves that a running load
    // does not block another pull.
    tirar(90);
    expect(c.cargarReservas).toHaveBeenCalledTimes(2);
    // Settles the latest load inside act, so the state update it causes is finished before the
    // test ends.
    await act(async () => terminar());
  });

  it('a row shows the vehicle by type and the customer only when named', () => {
    renderPanel(
      <ListaReservas
        estado={estado({
          reservasDisponibles: [
            reserva({ solicitudId: 1, tipoVehiculo: TipoVehiculo.desconocido, cliente: new Cliente({ nombre: 'Rosa' }) }),
            reserva({ solicitudId: 2, tipoVehiculo: TipoVehiculo.camioneta, direccionOrigen: null }),
          ],
        })}
        abrirDetalle={vi.fn()}
      />,
      controladorFalso(),
    );
    // The rows come in the order of the array: the unknown vehicle with a named customer first,
    // then the van without an origin.
    const [a, b] = screen.getAllByTestId('fila-reserva');
    // An unknown type borrows the zida drawing but keeps its own label, so picture and accessible
    // name are checked separately.
    expect(within(a!).getByLabelText(TipoVehiculo.desconocido.etiqueta).querySelector('[data-vehiculo]')).toHaveAttribute('data-vehiculo', 'zida');
    expect(within(a!).getByText('Rosa')).toBeInTheDocument();
    expect(within(b!).getByLabelText(TipoVehiculo.camioneta.etiqueta).querySelector('[data-vehiculo]')).toHaveAttribute('data-vehiculo', 'camioneta');
    // A missing origin address is shown as a dash instead of leaving the line empty.
    expect(within(b!).getByText('—')).toBeInTheDocument();
  });
});

describe('reservation dialogs', () => {
  it('a call that may be postponed offers both buttons', async () => {
    const user = userEvent.setup();
    const c = controladorFalso();
    renderPanel(<ReservaLlamadaDialogo reserva={reserva({ puedePosponer: true })} />, c);
    const d = screen.getByRole('dialog', { name: 'Upcoming reservation' });
    // No customer name is passed in here, and the dialog reads "Customer" in that place.
    expect(d).toHaveTextContent('Customer');
    // Both buttons can be pressed in turn because the fake controller does not take the dialog
    // away.
    await user.click(screen.getByRole('button', { name: 'Postpone 10 min' }));
    await user.click(screen.getByRole('button', { name: 'Go to pickup' }));
    expect(c.posponerReservaLlamada).toHaveBeenCalledTimes(1);
    expect(c.aceptarReservaLlamada).toHaveBeenCalledTimes(1);
  });

  it('a call that may not be postponed has one button and says why', () => {
    // The puedePosponer flag alone changes the title, the explanation and the buttons. The dialog
    // goes by it and is given no remaining time here.
    renderPanel(<ReservaLlamadaDialogo reserva={reserva({ puedePosponer: false, cliente: new Cliente({ nombre: 'Rosa' }) })} />, controladorFalso());
    const d = screen.getByRole('dialog', { name: 'Time to go pick up' });
    expect(d).toHaveTextContent('30 minutes or less left: you can no longer postpone. Go pick up the customer.');
    expect(d).toHaveTextContent('Rosa');
    // Compares the full list of buttons, so a leftover postpone or an added close button would
    // fail as well.
    expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(['Go to pickup']);
  });

  it('the taken reservation closes with "Got it"', async () => {
    const user = userEvent.setup();
    const c = controladorFalso();
    renderPanel(<ReservaAceptadaDialogo reserva={reserva({ precioOfertado: 420, tipoVehiculo: TipoVehiculo.carro })} />, c);
    const d = screen.getByRole('dialog', { name: 'Reservation accepted' });
    // The price is the offered 420, followed by the label of the vehicle type.
    expect(d).toHaveTextContent(`US$420 · ${TipoVehiculo.carro.etiqueta}`);
    expect(d).toHaveTextContent("You took this reservation. We'll notify you about an hour before so you can go pick up.");
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(c.cerrarReservaAceptada).toHaveBeenCalledTimes(1);
  });
});

describe('reservation overlays are modal', () => {
  // Each overlay over a control of the screen underneath: focus goes in, Tab stays inside, Escape
  // closes the ones with a way to close and leaves the call alone.
  it.each([
    ['the list', (c: ReturnType<typeof controladorFalso>) => c.cerrarReservas, () => <ListaReservas estado={estado({ reservasDisponibles: [reserva()] })} abrirDetalle={vi.fn()} />, 'Scheduled reservations'],
    ['the taken reservation', (c: ReturnType<typeof controladorFalso>) => c.cerrarReservaAceptada, () => <ReservaAceptadaDialogo reserva={reserva()} />, 'Reservation accepted'],
    ['the call', null, () => <ReservaLlamadaDialogo reserva={reserva({ puedePosponer: true })} />, 'Upcoming reservation'],
  ] as const)('%s takes focus, keeps it and answers Escape', async (_caso, cierre, capa, nombre) => {
    // The table holds functions instead of ready values: the controller does not exist until the
    // test runs, so cierre picks the method from it then, and capa builds its element at render
    // time.
    const user = userEvent.setup();
    const c = controladorFalso();
    // The button underneath gives focus somewhere to escape to. Without it the Tab loop below
    // could pass with no trap at all.
    renderPanel(
      <>
        <button type="button">under</button>
        {capa()}
      </>,
      c,
    );
    const d = await screen.findByRole('dialog', { name: nombre });
    expect(d).toHaveAttribute('aria-modal', 'true');
    // Focus may move in after the first render, so it is waited for before the first Tab.
    await vi.waitFor(() => expect(d.contains(document.activeElement)).toBe(true));
    // The postponable call has two buttons, so six presses go past its last control and show that
    // focus wraps round instead of leaving.
    for (let i = 0; i < 6; i++) {
      await user.tab();
      expect(d.contains(document.activeElement)).toBe(true);
    }
    await user.keyboard('{Escape}');
    // The call has no way to close, so Escape must neither accept nor postpone it: the driver has
    // to choose. For the other two Escape counts as one close.
    if (cierre === null) {
      expect(c.aceptarReservaLlamada).not.toHaveBeenCalled();
      expect(c.posponerReservaLlamada).not.toHaveBeenCalled();
    } else expect(cierre(c)).toHaveBeenCalledTimes(1);
  });
});

