import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASAS_INCORPORADAS, Tasas } from '@/core/dinero/tasas.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { EstadoViaje, viaje } from '@/test/cliente/prueba_home.tsx';
import { L10n } from '@/l10n/l10n.ts';
import { ContraofertaDialog } from './contraoferta_dialog.tsx';
import { montarDialogo, ok } from '@/test/cliente/prueba_dialogos.tsx';

// The queries match English wording, so the language must be fixed before anything is drawn.
beforeEach(() => L10n.fijar('en'));
// Some tests replace the active rates with a 5 % surcharge. Left in place, it would break later
// ones that expect no fee, such as the card total of RD$250.00.
afterEach(() => {
  Tasas.activa = Tasas.incorporadas;
  L10n.fijar('es');
});

/**
 * The dialog stays up only with both a trip and `mostrarContraoferta`, so both are set here.
 * `extra` is spread last and can override any of the defaults.
 */
function estadoCon(metodoPago: MetodoPago, precioOfertado: number, precioConductor: number, extra: Parameters<HomeState['copyWith']>[0] = {}) {
  return HomeState.inicial.copyWith({
    cargando: false,
    mostrarContraoferta: true,
    viaje: viaje(EstadoViaje.conContraoferta, { metodoPago, precioOfertado, precioConductor }),
    ...extra,
  });
}

/**
 * `alCerrar` is only a spy and `abierto` stays true, so when the dialog vanishes in a test it did
 * so by itself and not because a parent unmounted it. `dialogo` is a function so that each call
 * queries the current DOM.
 */
function montar(estado: HomeState, o: Omit<Parameters<typeof montarDialogo>[1], 'estado'> = {}) {
  const alCerrar = vi.fn();
  const m = montarDialogo(<ContraofertaDialog abierto alCerrar={alCerrar} />, { ...o, estado });
  return { ...m, alCerrar, dialogo: () => screen.getByRole('dialog', { name: "Driver's counter-offer" }) };
}

/**
 * Searching inside one named row tells apart equal amounts, such as RD$250.00 as the driver's
 * price and again as the total. It throws when the row is missing, so absence is tested with
 * `queryByRole` instead.
 */
const fila = (nombre: string) => screen.getByRole('group', { name: nombre });

describe('counter-offer dialog: what the client pays', () => {
  it('cash trip above the offer: the difference in cash, and accepting names the proposal and sends "efectivo"', async () => {
    const { ctrl } = montar(estadoCon(MetodoPago.efectivo, 200, 250));
    // 250 proposed − 200 offered = 50.
    expect(within(fila('Difference in cash')).getByText('RD$50.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cash', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('You pay RD$50.00 in cash to the driver.')).toBeInTheDocument();
    // The button names the whole proposal, not the 50 of difference.
    await userEvent.click(screen.getByRole('button', { name: 'Accept RD$250.00' }));
    expect(ctrl.aceptar).toHaveBeenCalledWith('efectivo');
  });

  it('cash trip below the offer: no difference row and no selector', async () => {
    const { ctrl } = montar(estadoCon(MetodoPago.efectivo, 300, 250));
    expect(screen.queryByRole('group', { name: 'Difference in cash' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Card' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Accept RD$250.00' }));
    // With no selector on screen, accepting still has to send a method, and that is cash.
    expect(ctrl.aceptar).toHaveBeenCalledWith('efectivo');
  });

  it('card trip without surcharge: only the total row, equal to the proposal', () => {
    montar(estadoCon(MetodoPago.tarjeta, 200, 250));
    expect(within(fila('Total to pay')).getByText('RD$250.00')).toBeInTheDocument();
    // Without a fee the fare and the total would be the same amount, so the fare and fee rows are
    // left out.
    expect(screen.queryByRole('group', { name: 'Ride fare' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Payment processing fee' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept and pay RD$250.00' })).toBeInTheDocument();
  });

  it('card trip with surcharge: fare, fee, total and the fee note', () => {
    // Set before mounting, because the dialog reads the active rates while it draws.
    Tasas.activa = new Tasas(TASAS_INCORPORADAS, 5, 0.5);
    montar(estadoCon(MetodoPago.tarjeta, 200, 250));
    expect(within(fila('Ride fare')).getByText('RD$250.00')).toBeInTheDocument();
    // 250 × 5 % = 12.50, plus 0.50 US$ at 59.44 = 29.72, gives 42.22. The total of 292.22 is also
    // what the accept button must name on a card trip.
    expect(within(fila('Payment processing fee')).getByText('RD$42.22')).toBeInTheDocument();
    expect(within(fila('Total to pay')).getByText('RD$292.22')).toBeInTheDocument();
    expect(screen.getByText('A processing fee (5% + RD$29.72) is charged for paying by card.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Accept and pay RD$292.22' })).toBeInTheDocument();
  });

  it('points trip short of balance: the cash-rest note and the rest as difference', () => {
    // A balance of 100 is below the offer of 200, so points pay 100 and the remaining 150 becomes
    // the difference.
    montar(estadoCon(MetodoPago.puntos, 200, 250, { saldoPuntos: 100 }));
    expect(screen.getByText("All your points will be used and you'll pay the driver RD$150.00 in cash at the end of the ride.")).toBeInTheDocument();
    expect(within(fila('Difference in cash')).getByText('RD$150.00')).toBeInTheDocument();
    // The balance is written by the wallet currency's own formatter, hence no decimals here while
    // the other amounts have them.
    expect(within(fila('Available Points')).getByText('RD$100')).toBeInTheDocument();
  });
});

describe('counter-offer dialog: paying the difference by card', () => {
  // The brand is in lower case on purpose: the note has to show it as VISA.
  const visa = new TarjetaGuardada({ id: 'pm_1', marca: 'visa', ultimos4: '4242', predeterminada: true });

  it('asks for the saved cards once and names the first one in upper case', async () => {
    const { ctrl, listarTarjetas } = montar(estadoCon(MetodoPago.efectivo, 200, 250), { tarjetas: async () => ok([visa]) });
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    // The card arrives after an awaited lookup, so the note must be waited for with `findByText`.
    expect(await screen.findByText('We will authorise a charge of RD$50.00 to your saved VISA •••• 4242 card.')).toBeInTheDocument();
    expect(within(fila('Difference on card')).getByText('RD$50.00')).toBeInTheDocument();
    // Going to cash and back picks the card a second time; the single call counted below shows
    // that the lookup is not repeated.
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(listarTarjetas).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Accept RD$250.00' }));
    // The trip itself is still a cash one, so the button keeps the label with the bare proposal;
    // the choice of card travels only as the argument.
    expect(ctrl.aceptar).toHaveBeenCalledWith('tarjeta');
  });

  it('a failed lookup is silent: the note keeps the fee wording', async () => {
    // A percentage with no fixed part: 50 × 5 % = 2.50, so the note announces 52.50 and spells the
    // fixed part as RD$0.00.
    Tasas.activa = new Tasas(TASAS_INCORPORADAS, 5, 0);
    montar(estadoCon(MetodoPago.efectivo, 200, 250));
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(await screen.findByText('By card you are charged RD$52.50: RD$50.00 of the difference + RD$2.50 processing (5% + RD$0.00).')).toBeInTheDocument();
  });

  it('without surcharge the card note says there is no extra fee', async () => {
    // The lookup succeeds with an empty list, so there is no card to name and the fee alone
    // decides the wording.
    montar(estadoCon(MetodoPago.efectivo, 200, 250), { tarjetas: async () => ok([]) });
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(await screen.findByText('By card you are charged RD$50.00, with no additional fee.')).toBeInTheDocument();
  });

  it('keeps the choice and the card across a new price while it stays open', async () => {
    const { ctrl } = montar(estadoCon(MetodoPago.efectivo, 200, 250), { tarjetas: async () => ok([visa]) });
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    await screen.findByText(/VISA •••• 4242/);
    // Only the trip changes, with the dialog still mounted: 280 − 200 makes the difference 80,
    // while the chosen method and the card found earlier are kept. The note is read at once, with
    // no waiting, as no second lookup is needed.
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.conContraoferta, { metodoPago: MetodoPago.efectivo, precioOfertado: 200, precioConductor: 280 }) }));
    expect(screen.getByText('We will authorise a charge of RD$80.00 to your saved VISA •••• 4242 card.')).toBeInTheDocument();
  });
});

describe('counter-offer dialog: answers and closing', () => {
  it('declines through the controller', async () => {
    const { ctrl } = montar(estadoCon(MetodoPago.efectivo, 200, 250));
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(ctrl.rechazar).toHaveBeenCalledTimes(1);
    expect(ctrl.aceptar).not.toHaveBeenCalled();
  });

  it('disables both answers while an action runs, the accept button showing a spinner', async () => {
    const { ctrl } = montar(estadoCon(MetodoPago.efectivo, 200, 250, { accionEnCurso: true }));
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();
    // The spinner replaces the visible text, but the button keeps its accessible name, so it can
    // still be found by it.
    const aceptar = screen.getByRole('button', { name: 'Accept RD$250.00' });
    expect(aceptar).toBeDisabled();
    expect(within(aceptar).getByRole('progressbar')).toBeInTheDocument();
    expect(ctrl.aceptar).not.toHaveBeenCalled();
  });

  // The two ways the home state can end a counter-offer: the flag goes down with the trip still
  // there, or the trip itself disappears.
  it.each([
    ['the controller lowers the flag', { mostrarContraoferta: false }],
    ['the trip is gone', { limpiarViaje: true }],
  ])('closes itself once when %s', (_n, cambios) => {
    const { ctrl, alCerrar } = montar(estadoCon(MetodoPago.efectivo, 200, 250));
    act(() => ctrl.fijar(cambios));
    expect(screen.queryByRole('dialog')).toBeNull();
    // One more state change after closing, with the component still mounted, shows that a redraw
    // does not report the closing again.
    act(() => ctrl.fijar({ saldoPuntos: 5 }));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('stays open while the controller keeps the flag up, and closes on back but not on a tap outside', async () => {
    const { ctrl, alCerrar, dialogo } = montar(estadoCon(MetodoPago.efectivo, 200, 250));
    // An error that arrives with the flag still up must leave the dialog in place, so the client
    // can answer again.
    act(() => ctrl.fijar({ accionEnCurso: false, error: 'Tarjeta requerida' }));
    expect(dialogo()).toBeInTheDocument();
    // The backdrop has no role or label to query, so it is found by its class. Checking that it
    // exists keeps the click below from proving nothing.
    const fondo = document.querySelector('.MuiBackdrop-root');
    expect(fondo).not.toBeNull();
    await userEvent.click(fondo as Element);
    expect(alCerrar).not.toHaveBeenCalled();
    // Escape reaches `onClose` with a reason other than the backdrop click, so it does close.
    fireEvent.keyDown(dialogo(), { key: 'Escape' });
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});
