/*
 * Renders SolicitudEntranteScreen in English over a container of fakes and checks what the driver
 * sees and which work loop operation each tap reaches. MainFalso stands for the work loop and
 * records the calls, while an optional route function decides when and how the way to the customer
 * is measured. Most tests follow one path: mount with a few request fields changed, act on the
 * buttons, then look at the text or at the recorded calls. Taps that must fall within one frame
 * use `fireEvent`, which returns without waiting, and the results drawn later are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { L10n } from '@/l10n/l10n.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { MetodoPago, NivelRiesgo, TipoServicio } from '@/conductor/domain/entity/enums.ts';
import { ZonaRiesgo, type CamposSolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import { A, B, contenedorOferta, MainFalso, solicitudDePrueba, YO, type Rutas } from '@/test/conductor/oferta_prueba.tsx';
import { SolicitudEntranteScreen, type SolicitudEntranteScreenProps } from './solicitud_entrante_screen.tsx';

// The enums' labels read the process-wide text set.
beforeEach(() => L10n.fijar('en'));
// Runs after failed tests too, so neither a fake clock nor the English texts can leak into the
// next one; the text set is shared by the whole process.
afterEach(() => {
  vi.useRealTimers();
  L10n.fijar('es');
});

/**
 * Each call gets its own MainFalso unless one is passed in, so call counts start from zero. Pass
 * one to set the driver's position or the busy flag before the first render.
 */
function montar(c: Partial<CamposSolicitudEntrante> = {}, opciones: Partial<SolicitudEntranteScreenProps> = {}, main = new MainFalso(), rutas?: Rutas) {
  const container = contenedorOferta(main, rutas);
  const props = { solicitud: solicitudDePrueba(c), ...opciones };
  renderConTema(<SolicitudEntranteScreen {...props} />, 'en', container);
  return { main, container };
}

/**
 * `getByRole` throws when no button matches or when several do. Once the confirmation is open, its
 * own ACCEPT is therefore looked up inside that step.
 */
const boton = (nombre: string | RegExp) => screen.getByRole('button', { name: nombre });

describe('header', () => {
  it('shows the request, its offer in amber, the badges and a countdown that turns red at 10 s and stops at 0 sending nothing', async () => {
    // Must come before the render, or the countdown would start on the real clock and the jumps
    // below would not move it.
    vi.useFakeTimers();
    const { main } = montar({
      precioOfertado: 350,
      destinoBreve: ' Plaza Central ',
      clienteRating: 4.8,
      clienteRatingTotal: 0,
      clienteViajes: 0,
      clienteVerificado: true,
      moneda: Moneda.DOP,
    });
    expect(screen.getByRole('heading', { name: 'INCOMING REQUEST' })).toBeInTheDocument();
    expect(screen.getByText('Plaza Central')).toBeInTheDocument();
    expect(screen.getByTestId('precio')).toHaveTextContent('Offer: RD$350');
    for (const texto of ['Car', '2 pass.', '4.8', 'No rides', 'Verified']) expect(screen.getByText(texto)).toBeInTheDocument();
    const reloj = screen.getByRole('timer');
    expect(reloj).toHaveTextContent('120s');
    // 120 - 109 = 11, the last value that is not urgent. The next second gives 10, so the limit
    // itself already counts as urgent.
    await act(async () => vi.advanceTimersByTimeAsync(109_000));
    expect(reloj).toHaveTextContent('11s');
    expect(reloj).toHaveAttribute('data-urgente', 'no');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(reloj).toHaveAttribute('data-urgente', 'si');
    // Runs well past the ten seconds left, to show that the clock holds at 0 instead of going
    // negative.
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    expect(reloj).toHaveTextContent('0s');
    expect(main.aceptarSolicitud).not.toHaveBeenCalled();
    expect(main.rechazarSolicitud).not.toHaveBeenCalled();
    // Reaching zero does not close the offer: the driver can still accept it.
    expect(boton('ACCEPT')).toBeEnabled();
  });

  it('puts the kind of offer before the service type and shows the parcel badges', () => {
    // Both conditions hold at once. The heading goes to the next-ride wording, and the parcel
    // service shows in the badges instead.
    montar({ tipoServicio: TipoServicio.paqueteria }, { esProximoViaje: true });
    expect(screen.getByRole('heading', { name: 'Next ride near your destination' })).toBeInTheDocument();
    expect(screen.getByText('package')).toBeInTheDocument();
    expect(screen.getByText('PACKAGE DELIVERY')).toBeInTheDocument();
  });

  // The last column says whether the sector line appears. 'gazcue' is already in 'Calle 5, Gazcue'
  // once case is ignored, and a lone dash carries no information, so both are left out; the pickup
  // line shows in all three rows.
  it.each([
    ['inside the pickup text in another case', 'gazcue', 'Calle 5, Gazcue', false],
    ['a dash', '—', 'Calle 5', false],
    ['a sector the pickup does not name', 'Naco', 'Calle 5', true],
  ])('shows a sector only when it adds something: %s', (_n, sector, origenBreve, visible) => {
    montar({ sector, origenBreve });
    expect(screen.queryByText(`Sector: ${sector}`) !== null).toBe(visible);
    expect(screen.getByText(`Pickup: ${origenBreve}`)).toBeInTheDocument();
  });

  it('shows the fare in white without an offer, a new customer without a ride count, and a dangerous zone', () => {
    // An offered price of 0 counts as no offer, so the fare of 300 is shown. The new-customer mark
    // wins over the count of 12 rides, which must not appear beside it.
    montar({ precioOfertado: 0, clienteEsNuevo: true, clienteViajes: 12, zonaRiesgo: new ZonaRiesgo('Capotillo', NivelRiesgo.alto, 'Ve con cuidado') });
    expect(screen.getByTestId('precio')).toHaveTextContent('Fare: RD$300');
    expect(screen.getByText('New customer')).toBeInTheDocument();
    expect(screen.queryByText('12 rides')).toBeNull();
    expect(screen.getByTestId('zona-riesgo')).toHaveTextContent('Dangerous zone: Capotillo');
  });
});

describe('map', () => {
  it('without a pickup point shows the unavailable notice', async () => {
    montar({ origen: null, origenBreve: '' });
    // `findByText` waits, since the pickup look-up goes on after the first render.
    expect(await screen.findByText('Map unavailable')).toBeInTheDocument();
  });

  it('shows the trip chip from the request distance when no route length is known', async () => {
    montar({ distanciaKm: 14 });
    // The minutes agree with the 28 km/h estimate: 14 km takes half an hour.
    expect(await screen.findByText('14.0 km · ~30 min ride')).toBeInTheDocument();
  });
});

describe('actions', () => {
  // Only an explicit 0 removes the counter-offer button. A request that says nothing about it
  // keeps the button, so null must not be treated like 0.
  it.each([
    ['0 hides it', 0, false],
    ['1 shows it', 1, true],
    ['absent shows it', null, true],
  ])('contraofertaPermitida %s', (_n, permitida, visible) => {
    montar({ contraofertaPermitida: permitida });
    expect(screen.queryByRole('button', { name: /The customer offers you/ }) !== null).toBe(visible);
  });

  it('disables every control while the work loop is busy', () => {
    montar({}, {}, new MainFalso({ cargandoAccion: true }));
    expect(boton('DECLINE')).toBeDisabled();
    expect(boton('ACCEPT')).toBeDisabled();
    expect(boton(/The customer offers you/)).toBeDisabled();
  });

  it('while measuring disables only ACCEPT and the counter-offer, then confirms and hands the accept to the work loop', async () => {
    let soltar: (r: RutaCalculada | null) => void = () => undefined;
    // Each route asked from the driver's position puts a new resolver in `soltar`, so the variable
    // always refers to the latest one. The trip, which starts elsewhere, is answered with none.
    const rutas: Rutas = (o) => (o.equals(YO) ? new Promise((r) => (soltar = r)) : Promise.resolve(null));
    const { main } = montar({}, {}, new MainFalso({ posicion: YO }), rutas);
    const usuario = userEvent.setup();
    // The offer's own approach look-up, answered with nothing.
    await act(async () => soltar(null));
    await usuario.click(boton('ACCEPT'));
    // The button is not disabled within the tap itself, so the change has to be waited for.
    await waitFor(() => expect(boton('ACCEPT')).toBeDisabled());
    expect(boton(/The customer offers you/)).toBeDisabled();
    // Declining stays possible while the distance is being measured.
    expect(boton('DECLINE')).toBeEnabled();
    expect(screen.getByText('Measuring how far away your customer is…')).toBeInTheDocument();
    // This answers the second measurement, started by the tap: 2500 m shows as 2.5 km and 300 s as
    // 5 min. The clock is real here, so it has to arrive within the controller's 4 s limit.
    await act(async () => soltar(new RutaCalculada([YO, A], 2500, 300)));
    const paso = await screen.findByTestId('confirmacion');
    expect(within(paso).getByText('Pick up Ana')).toBeInTheDocument();
    expect(within(paso).getByText('2.5 km')).toBeInTheDocument();
    expect(within(paso).getByText('5 min')).toBeInTheDocument();
    await usuario.click(within(paso).getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(main.aceptarSolicitud).toHaveBeenCalledTimes(1));
    // The step comes down once the accept has been handed over.
    await waitFor(() => expect(screen.queryByTestId('confirmacion')).toBeNull());
  });

  it("the offer's ACCEPT changes nothing in its tap: no ripple, no cover; the step follows its frame, measured once when tapped twice", async () => {
    let medidas = 0;
    const rutas: Rutas = (o) => {
      if (!o.equals(YO)) return Promise.resolve(null);
      medidas++;
      return Promise.resolve(new RutaCalculada([YO, A], 2500, 300));
    };
    montar({}, {}, new MainFalso({ posicion: YO }), rutas);
    // Waits for the offer's own look-up, so that the count below separates it from the measurement
    // made by the tap.
    await waitFor(() => expect(medidas).toBe(1));
    const aceptar = boton('ACCEPT');
    // The three mouse events are sent one by one because a ripple would start on the press, not on
    // the click. Nothing is awaited between them, so the checks that follow see the screen as the
    // tap left it.
    fireEvent.mouseDown(aceptar);
    fireEvent.mouseUp(aceptar);
    fireEvent.click(aceptar);
    fireEvent.click(aceptar);
    // A counter-offer tapped in that frame is held as it is while measuring.
    fireEvent.click(boton(/The customer offers you/));
    expect(aceptar.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(aceptar).toBeEnabled();
    expect(screen.queryByText('Measuring how far away your customer is…')).toBeNull();
    const paso = await screen.findByTestId('confirmacion');
    expect(within(paso).getByText('2.5 km')).toBeInTheDocument();
    // One look-up when the offer opened and one for the two taps together; a third would mean that
    // the second tap had measured again.
    expect(medidas).toBe(2);
    expect(screen.queryByRole('dialog', { name: 'Send counter-offer' })).toBeNull();
  });

  it('ACCEPT on the confirmation hands the accept over only after its frame, once even when tapped twice', async () => {
    const main = new MainFalso({ posicion: YO });
    montar({}, {}, main, (o) => Promise.resolve(o.equals(YO) ? new RutaCalculada([YO, A], 2500, 300) : null));
    await userEvent.setup().click(boton('ACCEPT'));
    const paso = await screen.findByTestId('confirmacion');
    const aceptar = within(paso).getByRole('button', { name: 'ACCEPT' });
    // Both clicks happen before the hand-over, so the screen itself has to remember that the first
    // was taken; the count at the end must be 1.
    fireEvent.click(aceptar);
    fireEvent.click(aceptar);
    // The tap's own frame is not held up by the answer or by taking the step down.
    expect(main.aceptarSolicitud).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirmacion')).toBeInTheDocument();
    // Waiting for the step to go is what lets the deferred hand-over run before its calls are
    // counted.
    await waitFor(() => expect(screen.queryByTestId('confirmacion')).toBeNull());
    expect(main.aceptarSolicitud).toHaveBeenCalledTimes(1);
  });

  it('without a pickup point opens the confirmation at once, the way to the customer unknown rather than 0 m', async () => {
    // With no pickup the controller has nothing to measure, so it opens the step without asking
    // for a route.
    montar({ origen: null, destino: B });
    const usuario = userEvent.setup();
    await usuario.click(boton('ACCEPT'));
    const paso = await screen.findByTestId('confirmacion');
    expect(within(paso).getByText('No exact location')).toBeInTheDocument();
    expect(within(paso).queryByText('0 m')).toBeNull();
    // Exactly two dashes, so an unknown figure is never shown as a zero.
    expect(within(paso).getAllByText('—')).toHaveLength(2);
  });

  it("a booking's confirmation gives its pickup time in place of the time to reach the customer now", async () => {
    // Built from local parts and compared through the same formatter as the expected text, so the
    // result does not depend on the machine's time zone.
    const hora = new Date(2026, 2, 14, 9, 30);
    montar({}, { esReserva: true, horaReserva: hora }, new MainFalso({ posicion: YO }), (o) => Promise.resolve(o.equals(YO) ? new RutaCalculada([YO, A], 2500, 300) : null));
    await userEvent.setup().click(boton('ACCEPT'));
    const paso = await screen.findByTestId('confirmacion');
    expect(within(paso).getByText('2.5 km')).toBeInTheDocument();
    expect(within(paso).getByText('Pick-up time')).toBeInTheDocument();
    expect(within(paso).getByText(Fmt.fechaHora(hora))).toBeInTheDocument();
    // The route does give 300 s, so these minutes are known and left out on purpose: for a
    // booking, the time from here and now says nothing about the pickup.
    expect(within(paso).queryByText('5 min')).toBeNull();
  });

  // `as const` keeps the operation names as literal types, which lets `main[operacion]` pick the
  // matching mock below.
  it.each([
    ['a request', {}, 'rechazarSolicitud'],
    ['a reservation offer', { esReserva: true }, 'rechazarReservaEntrante'],
    ['a next-ride offer', { esProximoViaje: true }, 'descartarProximoViaje'],
  ] as const)('DECLINE of %s goes to its own operation', async (_n, opciones, operacion) => {
    const { main } = montar({}, opciones);
    await userEvent.setup().click(boton('DECLINE'));
    expect(main[operacion]).toHaveBeenCalledTimes(1);
  });

  // A request's answers name the request on screen, so a poll that moved on cannot redirect the tap.
  const laMostrada = [expect.objectContaining({ id: solicitudDePrueba().id })];
  it.each([
    ['a request', {}, 'enviarContraoferta', laMostrada],
    ['a reservation offer', { esReserva: true }, 'contraofertarReservaEntrante', []],
    ['a next-ride offer', { esProximoViaje: true }, 'contraofertarProximoViaje', []],
  ] as const)('a counter-offer of %s sends the typed amount to its own operation', async (_n, opciones, operacion, resto) => {
    // The minimum of 100 leaves 400 as an amount that can be sent.
    const { main } = montar({ contraMin: 100, metodoPago: MetodoPago.efectivo }, opciones);
    const usuario = userEvent.setup();
    await usuario.click(boton(/The customer offers you: RD\$300/));
    const dialogo = await screen.findByRole('dialog', { name: 'Send counter-offer' });
    await usuario.type(within(dialogo).getByRole('textbox'), '400');
    await usuario.click(within(dialogo).getByRole('button', { name: 'Send' }));
    // Compares the whole argument list: the amount must arrive as a number, and the reservation
    // and next-ride operations must receive nothing after it.
    expect(main[operacion]).toHaveBeenCalledWith(400, ...resto);
  });
});

describe('focus', () => {
  it('takes focus when it opens over the main screen, keeps Tab inside and gives focus back when it goes', async () => {
    const user = userEvent.setup();
    const container = contenedorOferta(new MainFalso());
    let mostrar: (v: boolean) => void = () => {};
    // A small host with a button outside the offer, so that focus has somewhere to escape to and
    // to return to. It passes its setter out through `mostrar`, which lets the test open and close
    // the offer directly.
    function Encima() {
      const [visible, setVisible] = useState(false);
      mostrar = setVisible;
      return (
        <>
          <button type="button">Wallet tab</button>
          {visible && <SolicitudEntranteScreen solicitud={solicitudDePrueba()} />}
        </>
      );
    }
    renderConTema(<Encima />, 'en', container);
    const pestana = screen.getByRole('button', { name: 'Wallet tab' });
    // Focus has to be on the outside button before the offer opens, because that is the place it
    // must go back to.
    pestana.focus();
    act(() => mostrar(true));
    const dialogo = screen.getByRole('dialog');
    expect(dialogo).toContainElement(document.activeElement as HTMLElement);
    // Checked after each press, so focus that slips out and comes back on a later Tab still fails
    // the test.
    for (let i = 0; i < 12; i++) {
      await user.tab();
      expect(document.activeElement).not.toBe(pestana);
    }
    // `act` finishes the unmount and its effects before returning, so the focus can be checked at
    // once.
    act(() => mostrar(false));
    expect(pestana).toHaveFocus();
  });
});
