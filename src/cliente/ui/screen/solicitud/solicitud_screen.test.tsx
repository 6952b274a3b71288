/*
 * Mounts the whole request screen inside a memory router and checks what it shows, which
 * controller methods it calls and where it navigates. Most cases drive it with a fake controller:
 * the test pushes state in with poner, the screen redraws, and the calls it makes are read back
 * from llamadas or nombres. The ID card cases and the stops sheet use the real controller over
 * fake repositories, because there the result depends on several steps following one another.
 * Pages around the screen are replaced by a probe that prints its path and navigation state.
 * Timers and exchange rates are shared between cases, so they are put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { ok } from '@/core/result/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { montarSolicitud, vaciar } from '@/test/solicitud_fakes.ts';
import { ubicacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { monedaVistaProvider } from '@/cliente/core/moneda_vista_provider.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { EstadoCedula, VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar as LugarEntidad } from '@/cliente/domain/entity/lugar.ts';
import { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { MotivoRechazoSolicitud, ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { DisponibilidadVehiculos } from '@/cliente/domain/entity/vehiculo.ts';
import type { UbicacionRepository } from '@/cliente/domain/repository/ubicacion_repository.ts';
import { selectorImagenProvider, type SelectorImagen } from './elegir_imagen.ts';
import { solicitudControllerProvider, type SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { ParadaBorrador, PasoSolicitud, SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { esperandoOrigenAlEntrar, SolicitudScreen } from './solicitud_screen.tsx';
import { estadoListo, FakeSolicitudController } from '@/test/cliente/solicitud_screen_fake.ts';

/**
 * The pickup point in these tests; the next constant is the destination. They differ in both
 * latitude and longitude, so a mix-up of the two would not go unnoticed in an equality check.
 */
const SD = new Coordenada(18.47, -69.9);
const PIANTINI = new Coordenada(18.45, -69.93);

/**
 * Probe page for the routes around the request screen. It prints the path, a space and the
 * navigation state as JSON, with a missing state written as null: "/inicio null" after a plain
 * navigation, "/reservar true" when the state is true. It takes the name Lugar, which is why the
 * entity is imported as LugarEntidad.
 */
function Lugar() {
  const l = useLocation();
  return <p data-testid="lugar">{`${l.pathname} ${JSON.stringify(l.state ?? null)}`}</p>;
}

/**
 * What a case may change about the surroundings of the screen. Left out, the history is the home
 * page with the request above it, no vehicle type has a known count, the picker returns null as if
 * cancelled, and the wallet currency is not touched.
 */
interface Montaje {
  readonly entradas?: readonly string[];
  readonly disponibilidad?: ReadonlyMap<TipoVehiculo, number>;
  readonly selector?: SelectorImagen;
  readonly cartera?: MonedaCartera;
}

/**
 * Renders the screen with the given controller, real or fake, and returns the router so that a
 * case can read the location or go back. The container is built anew on each call, so provider
 * state does not pass from one case to the next.
 */
function montar(controlador: SolicitudController, m: Montaje = {}) {
  const repo: UbicacionRepository = {
    conductoresCercanos: async () => ok([]),
    // An empty map is not the same as zero drivers: a type without an entry counts as available,
    // so cases that say nothing about availability do not get the no-driver notice.
    disponibilidadPorVehiculo: async () => ok(new DisponibilidadVehiculos(m.disponibilidad ?? new Map())),
  };
  const contenedor = new ProviderContainer({
    overrides: [
      solicitudControllerProvider.overrideWith(() => controlador),
      ubicacionRepositoryProvider.overrideWith(() => repo),
      monedaVistaProvider.overrideWith(() => Promise.resolve(null)),
      selectorImagenProvider.overrideWith(() => m.selector ?? { elegir: async () => null }),
    ],
  });
  // Set before the first render, so the screen starts with the wallet currency in place instead of
  // changing to it halfway through a case.
  if (m.cartera) contenedor.readObjeto(monedaCarteraServidorProvider).fijar(m.cartera);
  // Copied because the router takes a mutable array. The last entry is the page on show: with the
  // default two entries the index is 1 and home lies below; with ['/solicitud'] alone it is 0 and
  // there is nothing to go back to.
  const entradas = [...(m.entradas ?? ['/inicio', '/solicitud'])];
  const router = createMemoryRouter(
    [
      { path: '/inicio', element: <Lugar /> },
      { path: '/solicitud', element: <SolicitudScreen /> },
      { path: '/route-confirm', element: <Lugar /> },
      { path: '/reservar', element: <Lugar /> },
    ],
    { initialEntries: entradas, initialIndex: entradas.length - 1 },
  );
  renderConTextos(<RouterProvider router={router} />, contenedor);
  return { router, contenedor };
}

/**
 * Builds a fake controller from the ready state plus the given changes. The case keeps f to push
 * state and read the recorded calls, and hands c, the same fake seen as a controller, to montar.
 */
function fake(cambios: Parameters<SolicitudState['copyWith']>[0] = {}) {
  const f = new FakeSolicitudController(estadoListo.copyWith(cambios));
  return { f, c: f.comoControlador() };
}

/**
 * The least a case needs to stand on the details step: the step itself, both coordinates and both
 * address texts. Cases spread it and add their own fields after it, so those win.
 */
const detalles = { paso: PasoSolicitud.detalles, coordOrigen: SD, coordDestino: PIANTINI, dirOrigen: 'Calle El Conde', dirDestino: 'Piantini' };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Runs even when a case fails halfway, so fake timers or replaced rates cannot leak into the next
// one. Tasas.activa is static, and the card fee case below overwrites it.
afterEach(() => {
  vi.useRealTimers();
  Tasas.activa = Tasas.incorporadas;
});

// The wait needs three things at once: a search running, a pickup that is blank once trimmed, and
// a waiting time that is not over. The first two rows hold them all; each of the other three
// breaks exactly one.
describe('esperandoOrigenAlEntrar', () => {
  it.each([
    [true, '', false, true],
    [true, '  ', false, true],
    [true, 'Calle 1', false, false],
    [false, '', false, false],
    [true, '', true, false],
  ])('searching %s, pickup %j, wait over %s → %s', (buscando, dir, cumplida, esperado) => {
    expect(esperandoOrigenAlEntrar(buscando, dir, cumplida)).toBe(esperado);
  });
});

describe('SolicitudScreen frame', () => {
  // The columns are the case name, the state changes, a text expected in the body and the text of
  // the level 1 heading. The empty changes in the last row show that the ready state opens on the
  // address step.
  it.each([
    ['catalogues still loading', { cargandoInicial: true }, 'Loading...', 'Request a ride'],
    ['a send running', { paso: PasoSolicitud.confirmando }, 'Sending request…', 'Sending…'],
    ['the details step', detalles, 'Who is riding?', 'Ride details'],
    ['the address step', {}, 'Map', 'Request a ride'],
  ])('shows the body for %s', (_caso, cambios, cuerpo, titulo) => {
    montar(fake(cambios).c);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(titulo);
    expect(screen.getByText(cuerpo)).toBeInTheDocument();
  });

  it('asks for the first location fix on opening, and waits at most 6 s for it before showing the address step', async () => {
    // Installed before mounting, because the screen starts its timer while it opens; a timer
    // started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const { f, c } = fake({ buscandoUbicacion: true });
    montar(c);
    expect(screen.getByText('Finding your location…')).toBeInTheDocument();
    expect(f.nombres()).toContain('capturarOrigenInicial');
    // One millisecond short of the limit the waiting text must still be there, and the single
    // millisecond that follows must remove it. The pair fixes the limit at exactly 6000 ms; act
    // lets React apply the state change before the check.
    await act(async () => vi.advanceTimersByTime(5999));
    expect(screen.getByText('Finding your location…')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Finding your location…')).toBeNull();
    // The search still runs with an empty pickup: Continue stays busy.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-busy', 'true');
  });

  it('the back arrow returns from the details to the addresses, and leaves the screen from the addresses', async () => {
    const user = userEvent.setup();
    const { f, c } = fake(detalles);
    montar(c);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(f.nombres()).toContain('volverPaso');
    // The step is moved by hand here, so the second press of the same arrow meets the address
    // step, where it leaves the screen for the page below instead of calling volverPaso.
    act(() => f.poner({ paso: PasoSolicitud.direcciones }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('lugar')).toHaveTextContent('/inicio');
  });

  // Both histories must end at home by different ways: the first has a page to pop back to, the
  // second has none. The id must also be null afterwards, or the same created request could be
  // taken for a new one when the screen opens again.
  it.each([
    ['pops back to the page below', ['/inicio', '/solicitud']],
    ['goes home when it was the first page', ['/solicitud']],
  ])('on a created request id it clears the id and %s', async (_caso, entradas) => {
    const { f, c } = fake();
    const { router } = montar(c, { entradas });
    act(() => f.poner({ solicitudCreadaId: 77 }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/inicio'));
    expect(f.nombres()).toContain('limpiarSolicitudCreada');
    expect(f.state.solicitudCreadaId).toBeNull();
  });

  // The flag is a one-time request: the screen navigates and then tells the controller it has been
  // dealt with. Left set, it could send the client to the map again on a later visit.
  it('opens the route confirmation once the controller asks for it, and consumes the request', async () => {
    const { f, c } = fake();
    const { router } = montar(c);
    act(() => f.poner({ pedirConfirmarDestino: true }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/route-confirm'));
    expect(f.nombres()).toContain('consumirPedidoConfirmarDestino');
  });

  it('keeps the fields in step with the controller without echoing typing back', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ dirOrigen: 'Calle' });
    montar(c);
    const origen = screen.getByRole('combobox', { name: 'Pickup point' });
    expect(origen).toHaveValue('Calle');
    // Typing goes on at the end of the existing text, so the two keys give two calls, "Calle " and
    // "Calle 5", each with the full text. The field keeps its own copy; a text set by the
    // controller, like the full address below, replaces it.
    await user.type(origen, ' 5');
    expect(f.llamadas.filter((l) => l[0] === 'actualizarOrigen').map((l) => l[1])).toEqual(['Calle ', 'Calle 5']);
    expect(origen).toHaveValue('Calle 5');
    act(() => f.poner({ dirOrigen: 'Calle 5, Gazcue, Santo Domingo' }));
    expect(origen).toHaveValue('Calle 5, Gazcue, Santo Domingo');
  });
});

describe('one-shot dialogs', () => {
  // The dialogs answer to a change of the flag, not to its value. It starts true, so it has to go
  // to false and back to true, in two separate act calls, for the screen to see a rise.
  it('does not open for a flag already set when the screen opens, only when it changes', () => {
    const { f, c } = fake({ mostrarSugerenciaPuntos: true, saldoPuntos: 500, precioOfertado: '250' });
    montar(c);
    expect(screen.queryByText('Pay with your Points')).toBeNull();
    act(() => f.poner({ mostrarSugerenciaPuntos: false }));
    act(() => f.poner({ mostrarSugerenciaPuntos: true }));
    expect(screen.getByText('Pay with your Points')).toBeInTheDocument();
  });

  it('the no-drivers dialog offers the types that have drivers and picks one without sending again', async () => {
    const user = userEvent.setup();
    const { f, c } = fake(detalles);
    montar(c);
    // The map is deliberately out of order and holds a zero. The expected chips drop carro, which
    // has no drivers, and put zida (1) before jeepeta (3), so the dialog does not simply follow
    // the order of insertion.
    const resultado = new ResultadoSolicitud({
      motivo: MotivoRechazoSolicitud.sinConductoresDelTipo,
      tipoSolicitado: TipoVehiculo.carro,
      disponiblesPorTipo: new Map([
        [TipoVehiculo.jeepeta, 3],
        [TipoVehiculo.carro, 0],
        [TipoVehiculo.zida, 1],
      ]),
    });
    act(() => f.poner({ sinConductores: resultado }));
    const dialogo = screen.getByRole('dialog');
    expect(within(dialogo).getByText('Right now there are no drivers of that type near you.')).toBeInTheDocument();
    const chips = within(dialogo).getAllByRole('button').map((b) => b.textContent);
    expect(chips).toEqual([`${TipoVehiculo.zida.etiqueta} (1)`, `${TipoVehiculo.jeepeta.etiqueta} (3)`, 'Got it']);
    await user.click(within(dialogo).getByRole('button', { name: `${TipoVehiculo.jeepeta.etiqueta} (3)` }));
    // The order matters: the dialog is closed first and the type set after it. Looking at the last
    // two calls also shows that nothing else was asked of the controller after the choice.
    expect(f.llamadas.slice(-2)).toEqual([['cerrarSinConductores'], ['setTipoVehiculo', TipoVehiculo.jeepeta]]);
    expect(f.nombres()).not.toContain('enviar');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // With no counts per type there is nothing to offer, so "Got it" is the one button left, and the
  // text comes from the server's mensaje instead of the built-in sentence.
  it('the no-drivers dialog without alternatives shows the server text and only "Got it"', async () => {
    const user = userEvent.setup();
    const { f, c } = fake(detalles);
    montar(c);
    act(() => f.poner({ sinConductores: new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.sinConductoresDelTipo, mensaje: 'No hay motos' }) }));
    expect(screen.getByText('No hay motos')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getAllByRole('button')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(f.nombres()).toContain('cerrarSinConductores');
  });

  // The second column is the probe's output, path and state together. "Done" must arrive without
  // state, while the reservations page must receive true; checking the path alone would miss a
  // lost state.
  it.each([
    ['Done', '/inicio null'],
    ['View my reservations', '/reservar true'],
  ])('the reservation dialog\'s "%s" clears the text and goes to %s', async (boton, destino) => {
    const user = userEvent.setup();
    const { f, c } = fake(detalles);
    montar(c);
    act(() => f.poner({ mensajeReserva: 'Reservation created.' }));
    expect(screen.getByText('Reservation created!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: boton }));
    expect(f.nombres()).toContain('limpiarMensajeReserva');
    expect(await screen.findByTestId('lugar')).toHaveTextContent(destino);
  });

  // Two amounts with different units meet in this dialog: the balance is held in the wallet
  // currency and is converted, while the offered price of 250 is already in the display currency
  // and must appear unchanged.
  it('the points suggestion shows the balance in the display currency and answers with the client\'s choice', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ ...detalles, saldoPuntos: 10, precioOfertado: '250' });
    montar(c, { cartera: new MonedaCartera('USD', 'US$', 'Dólar', 2, false) });
    act(() => f.poner({ mostrarSugerenciaPuntos: true }));
    // 10 US dollars at the built-in 59.44 per dollar.
    expect(screen.getByText(Fmt.money(594.4))).toBeInTheDocument();
    expect(screen.getByText(Fmt.money(250))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pay in cash' }));
    expect(f.nombres()).toContain('mantenerEfectivoYEnviar');
    await waitFor(() => expect(screen.queryByText('Pay with your Points')).toBeNull());
  });

  // Here the balance is not converted: 3.5 in a dollar wallet reads US$3.50, next to a cash part
  // of 50 in the display currency. Cancelling must not reach the confirming call, since that would
  // go on with the payment.
  it('points plus cash shows the cash part and the balance in the wallet currency', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ ...detalles, saldoPuntos: 3.5 });
    montar(c, { cartera: new MonedaCartera('USD', 'US$', 'Dólar', 2, false) });
    act(() => f.poner({ mostrarConfirmarPuntosEfectivo: true, faltaEfectivo: 50 }));
    expect(screen.getByText(Fmt.money(50))).toBeInTheDocument();
    expect(screen.getByText('US$3.50')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(f.nombres()).toContain('cancelarPuntosConEfectivo');
    expect(f.nombres()).not.toContain('confirmarPuntosConEfectivo');
  });

  // A fee of 0 must leave out the whole fee line, not show it as zero. Removing the card takes two
  // presses, the button and its confirmation, and the dialog stays open meanwhile.
  it('the card dialog shows only the total without a fee, and follows the card while open', async () => {
    const user = userEvent.setup();
    const { f, c } = fake(detalles);
    montar(c);
    const visa = new TarjetaGuardada({ id: 'pm_1', marca: 'visa', ultimos4: '4242', expMes: 3, expAnio: 2027, predeterminada: true });
    act(() => f.poner({ mostrarConfirmarTarjeta: true, tarjetaBase: 500, tarjetaFee: 0, tarjetaTotal: 500, tarjetaACobrar: visa }));
    expect(screen.getByText(Fmt.money(500))).toBeInTheDocument();
    expect(screen.queryByText(/Processing fee/)).toBeNull();
    expect(screen.getByText('Visa •••• 4242')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove card' }));
    await user.click(screen.getByRole('button', { name: 'Yes, remove it' }));
    expect(f.nombres()).toContain('quitarTarjetaGuardada');
    // Clears the card in the state while the dialog is open. The text has to change at once, which
    // shows that the dialog reads the current state and not a copy taken when it opened.
    act(() => f.poner({ limpiarTarjetaACobrar: true }));
    expect(screen.getByText("We'll ask for your card when you continue.")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(f.nombres()).toContain('confirmarPagoTarjeta');
  });

  it('the card dialog with a fee shows fare, fee and the surcharge note', () => {
    // The rates have to be in place before the dialog renders, as its note reads the 3.5% and the
    // fixed 0.3 dollars from them. The amounts agree with these rates: 500 × 0.035 = 17.50, plus
    // 0.3 × 59.44 = 17.83, gives a fee of 35.33 and a total of 535.33.
    Tasas.activa = new Tasas(new Map([['USD', 1], ['DOP', 59.44]]), 3.5, 0.3);
    const { f, c } = fake(detalles);
    montar(c);
    act(() => f.poner({ mostrarConfirmarTarjeta: true, tarjetaBase: 500, tarjetaFee: 35.33, tarjetaTotal: 535.33 }));
    const dialogo = screen.getByRole('dialog');
    expect(within(dialogo).getByText(Fmt.money(535.33))).toBeInTheDocument();
    expect(within(dialogo).getByText(`Processing fee: ${Fmt.money(35.33)}`)).toBeInTheDocument();
    expect(within(dialogo).getByText(`A processing fee (3.5% + ${Fmt.money(0.3 * 59.44)}) is charged for processing your card payment. It only applies when you pay by card.`)).toBeInTheDocument();
  });
});

describe('ID card dialogs with the real controller', () => {
  const foto: ArchivoLocal = { ruta: 'cedula.jpg', datos: new Blob(['x']) };

  // Sets up the real controller with a server that refuses each new request until the ID card is
  // checked. preparar runs after crear is assigned, so a case may add to the fakes or replace that
  // answer.
  function rechazadoPorCedula(preparar: Parameters<typeof montarSolicitud>[0]) {
    return montarSolicitud((f) => {
      f.viajes.crear = () => ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.requiereVerificacion, solicitudId: 0 }));
      preparar?.(f);
    });
  }

  // Brings the real controller to the details step through its own methods, in the order a client
  // would: both points, the confirmation of the destination, then the price. The calls started
  // with void are not awaited, so the vaciar between the stages gives them time to settle before
  // the next stage relies on them.
  async function aDetalles(controller: SolicitudController) {
    await vaciar();
    // A ready request paid in cash that the server refuses until the ID card is checked.
    void controller.aplicarUbicacion(true, SD);
    void controller.aplicarUbicacion(false, PIANTINI);
    await vaciar();
    controller.confirmarDestinoYContinuar();
    controller.setPrecio('300');
    await vaciar();
  }

  it('sends the photo, and a verified card sends the refused request again', async () => {
    const user = userEvent.setup();
    const { controller, fakes } = rechazadoPorCedula(() => undefined);
    const elegir = vi.fn(async () => foto);
    montar(controller, { selector: { elegir } });
    await act(() => aDetalles(controller));
    await user.click(screen.getByRole('button', { name: 'Request a ride' }));
    expect(await screen.findByRole('dialog', { name: 'Verify your identity' })).toBeInTheDocument();
    // Swapped after the refusal and before the photo: the first send has already met the old
    // answer, and the repeated one gets id 88, which takes the client home. The two entries in
    // enviadas are the refused request and its repeat, made without a second press of the button.
    fakes.viajes.crear = () => ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.ninguno, solicitudId: 88 }));
    await user.click(screen.getByRole('button', { name: 'Take photo' }));
    expect(elegir).toHaveBeenCalledWith('camara', 0.85);
    await waitFor(() => expect(screen.getByTestId('lugar')).toHaveTextContent('/inicio'));
    expect(fakes.viajes.enviadas).toHaveLength(2);
  });

  it('a photo still under review closes the ID dialog and shows the explanation', async () => {
    const user = userEvent.setup();
    // The account answers that the card is still pending, so the request is not sent again. The ID
    // dialog gives way to an explanation, and "Got it" must clear its text in the controller.
    const { controller } = rechazadoPorCedula((f) => {
      f.cuenta.cedula = () => ok(new VerificacionCedula(EstadoCedula.pendiente, null));
    });
    montar(controller, { selector: { elegir: async () => foto } });
    await act(() => aDetalles(controller));
    await user.click(screen.getByRole('button', { name: 'Request a ride' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    expect(await screen.findByText('Verification in progress')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Verify your identity')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(controller.state.mensajeCedula).toBeNull();
  });

  // The two states are set one after the other so that the button is seen enabled first; otherwise
  // a button that is disabled all the time would pass as well.
  it('while uploading, "Not now" is disabled and the photo buttons give way to the spinner', () => {
    const { f, c } = fake(detalles);
    montar(c);
    act(() => f.poner({ mostrarVerificacionCedula: true }));
    expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled();
    act(() => f.poner({ verificandoCedula: true }));
    expect(screen.getByText('Verifying your ID card…')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();
  });

  // A null from the picker means no photo was chosen. Nothing may be uploaded, and the dialog has
  // to stay so that the client can try again.
  it('a cancelled picker leaves the dialog as it was', async () => {
    const user = userEvent.setup();
    const { f, c } = fake(detalles);
    montar(c, { selector: { elegir: async () => null } });
    act(() => f.poner({ mostrarVerificacionCedula: true }));
    await user.click(screen.getByRole('button', { name: 'Take photo' }));
    expect(f.nombres()).not.toContain('subirCedula');
    expect(screen.getByText('Verify your identity')).toBeInTheDocument();
  });
});

describe('address step', () => {
  // Stops need both points, while the large map needs just the pickup. The mode is origen because
  // the destination is not ready. The name 'Expand map' matches in full, so it does not pick up
  // the small map's own button, 'Expand map and adjust pins'.
  it('with a pickup only: Stops disabled, the map hint shown, Expand map opens the route map for the pickup', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ coordOrigen: SD, dirOrigen: 'Calle El Conde' });
    const { router } = montar(c);
    expect(screen.getByRole('button', { name: 'Stops' })).toBeDisabled();
    expect(screen.getByText('Tap the map to set the destination')).toBeInTheDocument();
    expect(screen.getByText('Set the pickup and destination to add intermediate stops.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Expand map' }));
    expect(f.llamadas).toContainEqual(['setModoMapa', 'origen']);
    expect(router.state.location.pathname).toBe('/route-confirm');
  });

  it('with both points: the route map opens for the destination, the small map\'s button for both pins', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ coordOrigen: SD, coordDestino: PIANTINI, dirOrigen: 'A', dirDestino: 'B' });
    const { router } = montar(c);
    await user.click(screen.getByRole('button', { name: 'Expand map and adjust pins' }));
    expect(f.llamadas).toContainEqual(['setModoMapa', 'ambos']);
    // Going back mounts the request screen again over the same fake, so the second button can be
    // tried in the same case; findByRole waits until the screen has returned.
    act(() => void router.navigate(-1));
    await user.click(await screen.findByRole('button', { name: 'Expand map' }));
    expect(f.llamadas).toContainEqual(['setModoMapa', 'destino']);
  });

  // The count on the button is the number of stops over MAXIMO_PARADAS, 3 of 4, and a blank stop
  // counts too. Lines are numbered from 1, and an address made of spaces is treated as empty.
  it('lists the stops, a blank one as "(no address)", and counts them on the button', () => {
    const { c } = fake({
      coordOrigen: SD,
      coordDestino: PIANTINI,
      paradas: [new ParadaBorrador('Ágora Mall', new Coordenada(18.48, -69.94)), new ParadaBorrador('  '), new ParadaBorrador('Bella Vista')],
    });
    montar(c);
    expect(screen.getByRole('button', { name: 'Stops 3/4' })).toBeEnabled();
    expect(screen.getByText('Stop 1: Ágora Mall')).toBeInTheDocument();
    expect(screen.getByText('Stop 2: (no address)')).toBeInTheDocument();
  });

  it('opens the stops sheet over the address step once both points are set', async () => {
    const user = userEvent.setup();
    const { controller } = montarSolicitud();
    montar(controller);
    // Both points are awaited inside act, so the screen has redrawn with them before the click;
    // until both are ready the Stops button has no action.
    await act(async () => {
      await vaciar();
      await controller.aplicarUbicacion(true, SD);
      await controller.aplicarUbicacion(false, PIANTINI);
      await vaciar();
    });
    await user.click(screen.getByRole('button', { name: 'Stops' }));
    expect(await screen.findByRole('dialog', { name: 'Your stops' })).toBeInTheDocument();
  });

  it('"Center map" without a pickup looks for the device location', async () => {
    const user = userEvent.setup();
    const { f, c } = fake();
    montar(c);
    await user.click(screen.getByRole('button', { name: 'Center map' }));
    // The screen passes no argument here; the true is the default of esOrigen as the fake records
    // it, meaning that the location found is for the pickup.
    expect(f.llamadas).toContainEqual(['usarUbicacionActual', true]);
  });

  // The list depends on focus, on the typed text and on whether a place was just picked. "agora"
  // has to find "Ágora", so the match ignores case and accents. Picking hides the list, and a new
  // focus on the field shows it again.
  it('shows recent destinations while the destination field has focus, and hides them once one is picked', async () => {
    const user = userEvent.setup();
    const agora = new LugarEntidad('Ágora Mall, Santo Domingo', new Coordenada(18.48, -69.94));
    const { f, c } = fake({ recientes: [agora, new LugarEntidad('Blue Mall', new Coordenada(18.47, -69.93))] });
    montar(c);
    expect(screen.queryByText('Blue Mall')).toBeNull();
    const destino = screen.getByRole('combobox', { name: 'Where are you going?' });
    await user.click(destino);
    expect(f.nombres()).toContain('refrescarRecientes');
    await user.type(destino, 'agora');
    expect(screen.queryByText('Blue Mall')).toBeNull();
    await user.click(screen.getByText('Ágora Mall, Santo Domingo'));
    expect(f.llamadas).toContainEqual(['setDestinoLugar', agora]);
    expect(screen.queryByText('Ágora Mall, Santo Domingo')).toBeNull();
    await user.click(screen.getByRole('combobox', { name: 'Pickup point' }));
    await user.click(destino);
    expect(screen.getByText('Ágora Mall, Santo Domingo')).toBeInTheDocument();
  });

  it('shows the request error under the map', () => {
    montar(fake({ error: 'Enter the destination address' }).c);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the destination address');
  });
});

describe('details step', () => {
  // Zero is a known answer and brings up the notice for the chosen type, even though another type
  // has drivers. The count arrives asynchronously, hence the findByText.
  it('a count of 0 for the chosen type shows the no-driver notice', async () => {
    const { c } = fake(detalles);
    montar(c, { disponibilidad: new Map([[TipoVehiculo.carro, 0], [TipoVehiculo.jeepeta, 2]]) });
    expect(await screen.findByText('Right now there are no drivers of that type near you.')).toBeInTheDocument();
  });

  it('a type missing from the availability counts as available', async () => {
    const { c } = fake(detalles);
    montar(c, { disponibilidad: new Map([[TipoVehiculo.jeepeta, 0]]) });
    // Lets the availability answer arrive before looking. Without this pause the notice would be
    // absent simply because the reply had not come yet, and the check would prove nothing.
    await act(() => vaciar());
    expect(screen.queryByText('Right now there are no drivers of that type near you.')).toBeNull();
  });

  it('the offer switch shows the quick offers; a chip writes its amount into the custom field', async () => {
    const user = userEvent.setup();
    // The amounts are taken from the same state the screen will get, not written as numbers, so
    // the case still holds if the fares change. The first is the suggested price; set as the
    // offered price, it makes its chip start out pressed.
    const [sugerida, mas1] = estadoListo.copyWith(detalles).ofertasRapidas;
    const { f, c } = fake({ ...detalles, precioOfertado: String(sugerida) });
    montar(c);
    expect(screen.queryByText('Custom amount')).toBeNull();
    await user.click(screen.getByRole('switch', { name: 'Make an offer' }));
    expect(screen.getByRole('button', { name: Fmt.moneyCompact(sugerida) })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: Fmt.moneyCompact(mas1) }));
    expect(f.llamadas).toContainEqual(['setPrecio', String(mas1)]);
    expect(screen.getByRole('textbox', { name: 'Custom amount' })).toHaveValue(String(mas1));
    expect(screen.getByTestId('precio-barra')).toHaveTextContent(Fmt.moneyCompact(mas1));
  });

  // ofertaPersonalizada is left on deliberately: the free method must win over it, hiding the
  // custom amount and showing in the bar that the ride is covered instead of a price.
  it('the free method hides the offer block and says the ride is covered', () => {
    const { c } = fake({ ...detalles, ofertaPersonalizada: true, metodoPago: MetodoPago.gratis, tiposGratis: [TipoVehiculo.carro] });
    montar(c);
    expect(screen.getByTestId('precio-barra')).toHaveTextContent('Covered by Rovanti');
    expect(screen.queryByText('Custom amount')).toBeNull();
    expect(screen.getByRole('radio', { name: MetodoPago.gratis.etiqueta })).toBeChecked();
  });

  it('a parcel hides who rides and asks for the delivery terms', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ ...detalles, servicio: TipoServicio.mensajeria, tipoVehiculo: TipoVehiculo.zida });
    montar(c);
    expect(screen.queryByText('Who is riding?')).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'I accept the delivery terms and conditions' }));
    expect(f.llamadas).toContainEqual(['setAceptaTerminosEnvio', true]);
  });

  it('with stops the destination line ends in "(final)" and each stop has its line', () => {
    const { c } = fake({ ...detalles, paradas: [new ParadaBorrador('Ágora Mall', new Coordenada(18.48, -69.94))] });
    montar(c);
    expect(screen.getByText('Piantini (final)')).toBeInTheDocument();
    expect(screen.getByText('Stop 1: Ágora Mall')).toBeInTheDocument();
  });

  // While a request is being sent the two buttons differ: "Reserve" is disabled and "Request a
  // ride" is marked busy. cargando goes back to false before the last click, because a disabled
  // button would ignore it. The booking page must receive true as its navigation state.
  it('sends with "Request a ride", books with "Reserve", and blocks both while busy', async () => {
    const user = userEvent.setup();
    const { f, c } = fake({ ...detalles, error: 'Enter a valid price' });
    const { router } = montar(c);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid price');
    await user.click(screen.getByRole('button', { name: 'Request a ride' }));
    expect(f.nombres()).toContain('enviar');
    act(() => f.poner({ cargando: true }));
    expect(screen.getByRole('button', { name: 'Reserve' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Request a ride' })).toHaveAttribute('aria-busy', 'true');
    act(() => f.poner({ cargando: false }));
    await user.click(screen.getByRole('button', { name: 'Reserve' }));
    expect(router.state.location.pathname).toBe('/reservar');
    expect(router.state.location.state).toBe(true);
  });

  it('shows the fare rule of the chosen vehicle', () => {
    const { c } = fake(detalles);
    montar(c);
    // The expected sentence is put together from the initial state's vehicle option, so it follows
    // the fares. This holds as long as the ready state keeps the same vehicle type as the initial
    // one.
    const o = SolicitudState.inicial.opcion;
    expect(
      screen.getByText(
        `${o.nombre} fare: ${Fmt.moneyCompact(o.tarifaBase)} for the first ${Fmt.decimal(o.kmIncluidos)} km and ${Fmt.moneyCompact(o.tarifaKmAdicional)} per additional km. All fares are subject to a counteroffer from the driver.`,
      ),
    ).toBeInTheDocument();
  });
});
