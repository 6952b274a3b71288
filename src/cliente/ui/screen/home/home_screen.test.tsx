import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/index.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { Err, Ok } from '@/core/result/index.ts';
import { calificacionRepositoryProvider, llamadaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { CalificacionPendiente } from '@/cliente/domain/entity/calificacion.ts';
import { CredencialesAgora } from '@/cliente/domain/entity/llamada.ts';
import { CambioDestinoPendiente, DesglosePago } from '@/cliente/domain/entity/viaje.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import type { LlamadaRepository } from '@/cliente/domain/repository/llamada_repository.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import type { SolicitudController } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { L10n } from '@/l10n/l10n.ts';
import { urlScript } from '@/test/cliente_http.ts';
import { renderConTextos } from '@/test/render.tsx';
import { dependenciasHomeProvider } from '@/cliente/ui/widget/dependencias_home.ts';
import { conductor, ControladorFalso, DESTINO, dispositivosFalsos, EstadoViaje, ORIGEN, viaje } from '@/test/cliente/prueba_home.tsx';
import { HomeScreen } from './home_screen.tsx';

// Counts the map's draws, to show which state changes reach it.
const dibujosMapa = vi.hoisted(() => ({ n: 0 }));
vi.mock('./pantalla/mapa_home.tsx', async (original) => {
  const m = await original<typeof import('./pantalla/mapa_home.tsx')>();
  return {
    ...m,
    MapaHome: (props: Parameters<typeof m.MapaHome>[0]) => {
      dibujosMapa.n++;
      return <m.MapaHome {...props} />;
    },
  };
});

const msw = setupServer();
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  L10n.fijar('en');
  msw.use(
    mswHttp.get(urlScript('php/account_me.php'), () => HttpResponse.json({ success: true, data: { id: 102, roles: { cliente: true, conductor: false } } })),
    mswHttp.all(urlScript('php/*'), () => HttpResponse.json({ success: false })),
  );
});
afterEach(() => {
  msw.resetHandlers();
  L10n.fijar('es');
});
afterAll(() => msw.close());

interface Montaje {
  readonly ctrl: ControladorFalso;
  readonly d: ReturnType<typeof dispositivosFalsos>;
  readonly llamadas: { credenciales: ReturnType<typeof vi.fn>; senalizar: ReturnType<typeof vi.fn> };
  readonly calificar: ReturnType<typeof vi.fn>;
  readonly reiniciar: ReturnType<typeof vi.fn>;
  readonly router: ReturnType<typeof createMemoryRouter>;
}

function montar(inicial: HomeState = HomeState.inicial.copyWith({ cargando: false }), opciones: Parameters<typeof dispositivosFalsos>[0] = {}): Montaje {
  const ctrl = new ControladorFalso();
  ctrl.reemplazar(inicial);
  const d = dispositivosFalsos(opciones);
  const llamadas = {
    credenciales: vi.fn(async () => new Err<CredencialesAgora>(new NetworkFailure('sin red'))),
    senalizar: vi.fn(async () => new Ok(null)),
  };
  const calificar = vi.fn(async () => new Ok(null));
  const reiniciar = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo()),
      homeControllerProvider.overrideWith(() => ctrl),
      dependenciasHomeProvider.overrideWith(() => d.deps),
      ubicacionDispositivoProvider.overrideWith(() => d.ubicacion),
      llamadaRepositoryProvider.overrideWith(() => llamadas as unknown as LlamadaRepository),
      calificacionRepositoryProvider.overrideWith(() => ({ calificar }) as unknown as CalificacionRepository),
      solicitudControllerProvider.overrideWith(() => ({ reiniciar }) as unknown as SolicitudController),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: '/inicio', element: <HomeScreen /> },
      { path: '*', element: <p>otra página</p> },
    ],
    { initialEntries: ['/inicio'] },
  );
  renderConTextos(<RouterProvider router={router} />, container);
  return { ctrl, d, llamadas, calificar, reiniciar, router };
}

const panel = () => document.querySelector('[data-panel]')?.getAttribute('data-panel') ?? null;

describe('home screen: what a state change draws again', () => {
  it('a new unread count or points balance leaves the map alone; a trip on the way draws it', async () => {
    const { ctrl } = montar();
    await waitFor(() => expect(panel()).toBe('inactivo'));
    await waitFor(() => expect(document.querySelector('.leaflet-container')).not.toBeNull());
    // The map settles first (a slow machine can still be drawing it): the count is read once it stays put.
    let antes = -1;
    await waitFor(
      () => {
        const quieto = dibujosMapa.n === antes;
        antes = dibujosMapa.n;
        expect(quieto).toBe(true);
      },
      { interval: 150 },
    );
    act(() => ctrl.fijar({ noLeidas: 3 }));
    act(() => ctrl.fijar({ saldoPuntos: 120 }));
    expect(await screen.findByText('3')).toBeInTheDocument();
    expect(dibujosMapa.n).toBe(antes);
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.asignada, { conductor: conductor() }) }));
    await waitFor(() => expect(panel()).toBe('asignada'));
    expect(dibujosMapa.n).toBeGreaterThan(antes);
  });
});

describe('home screen: the map after the first state', () => {
  it("draws the map's box at once and the map in it only once the first state is in", async () => {
    const { ctrl } = montar(HomeState.inicial);
    const caja = screen.getByRole('region', { name: 'Map' });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(caja.querySelector('.leaflet-container')).toBeNull();
    act(() => ctrl.fijar({ cargando: false }));
    await waitFor(() => expect(caja.querySelector('.leaflet-container')).not.toBeNull());
  });
});

describe('home screen: panels by phase', () => {
  it.each([
    ['no trip', HomeState.inicial.copyWith({ cargando: false }), 'inactivo', ['Where are you going?', 'Request ride']],
    ['searching', HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.pendiente) }), 'buscando', ['Looking for a driver...', 'Cancel request', 'Calle El Conde 1']],
    [
      'counter-offer',
      HomeState.inicial.copyWith({
        cargando: false,
        viaje: viaje(EstadoViaje.conContraoferta, { precioConductor: 350, desglose: new DesglosePago({ aplica: true, puntos: 0, efectivo: 0, tarjeta: 0, restoMetodo: MetodoPago.efectivo, texto: 'RD$350 efectivo' }) }),
      }),
      'contraoferta',
      ['The driver made a counter-offer', "You'll pay: RD$350 efectivo", 'View and respond to offer'],
    ],
    ['assigned', HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.asignada, { conductor: conductor(), codigoInicio: '4821' }) }), 'asignada', ['Ana Pérez', '4821', 'Driver on the way']],
    ['in progress', HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.enProceso, { conductor: conductor() }) }), 'enProceso', ['Ride in progress', 'Ride route', 'Change destination']],
    ['completed', HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.completada, { conductor: conductor() }) }), 'completada', ['New ride', 'Driver: Ana Pérez']],
    ['completed and acknowledged', HomeState.inicial.copyWith({ cargando: false, viajeReconocido: true, viaje: viaje(EstadoViaje.completada) }), 'inactivo', ['Where are you going?']],
    ['cancelled', HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.cancelada) }), 'inactivo', ['Where are you going?']],
  ])('shows the matching panel and texts for: %s', async (_n, estado, esperado, textos) => {
    montar(estado);
    await waitFor(() => expect(panel()).toBe(esperado));
    for (const texto of textos) expect(screen.getAllByText(texto, { exact: false }).length).toBeGreaterThan(0);
  });

  it('hides every panel while the first poll runs, even with a trip known', () => {
    montar(HomeState.inicial.copyWith({ viaje: viaje(EstadoViaje.asignada) }));
    expect(screen.getByText('Looking for your ride...')).toBeInTheDocument();
    expect(panel()).toBeNull();
  });

  it('shows Chat only with a conversation, and the assigned Cancel asks through the chat when there is one', async () => {
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.asignada, { conductor: conductor(), conversationId: 77 }) }));
    expect(screen.getByRole('button', { name: 'Chat' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Request cancellation' });
    await userEvent.type(within(dialogo).getByLabelText('Reason (optional)'), '  me equivoqué ');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Request cancellation' }));
    await waitFor(() => expect(ctrl.motivos).toEqual(['  me equivoqué ']));
    expect(ctrl.pedidos).not.toContain('cancelar');
  });

  it('cancels without a conversation through the plain confirmation, and only on yes', async () => {
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.asignada, { conductor: conductor() }) }));
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Cancel ride' })).getByRole('button', { name: 'Back' }));
    expect(ctrl.pedidos).not.toContain('cancelar');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Cancel ride' })).getByRole('button', { name: 'Yes, cancel' }));
    await waitFor(() => expect(ctrl.pedidos).toContain('cancelar'));
  });

  it('disables the cancel buttons while an action runs', () => {
    montar(HomeState.inicial.copyWith({ cargando: false, accionEnCurso: true, viaje: viaje(EstadoViaje.pendiente) }));
    expect(screen.getByRole('button', { name: 'Cancel request' })).toBeDisabled();
  });

  it('folds the in-progress panel, keeps the points notice, and offers the share button only then', async () => {
    const desglose = new DesglosePago({ aplica: true, puntos: 100, efectivo: 50, tarjeta: 0, restoMetodo: MetodoPago.efectivo });
    montar(HomeState.inicial.copyWith({ cargando: false, etaTexto: '7 min', viaje: viaje(EstadoViaje.enProceso, { conductor: conductor(), desglose }) }));
    expect(screen.queryByText('Price')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share your ride' })).toBeNull();
    // The header is named by what it shows and says whether the panel is open.
    const cabecera = screen.getByRole('button', { name: /^Ride in progress/ });
    expect(cabecera).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(cabecera);
    expect(cabecera).toHaveAttribute('aria-expanded', 'false');
    expect(cabecera).toHaveAccessibleName(/^Ride in progress\s*· 7 min$/);
    expect(screen.getByTestId('aviso-diferencia')).toBeInTheDocument();
    expect(screen.queryByText('Change destination')).toBeNull();
    expect(screen.getByText('· 7 min')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share your ride' })).toBeInTheDocument();
  });

  it.each([
    ['a cash decision with a difference', new CambioDestinoPendiente({ direccion: 'Nuevo', tarifaNueva: 400, esperaCliente: true, diferenciaEfectivo: 100 }), 'decision-efectivo'],
    ['a cash decision with a difference of 0', new CambioDestinoPendiente({ direccion: 'Nuevo', tarifaNueva: 400, esperaCliente: true, diferenciaEfectivo: 0 }), 'esperando-destino'],
    ['a change waiting for the driver', new CambioDestinoPendiente({ direccion: 'Nuevo', tarifaNueva: 400, esperaCliente: false }), 'esperando-destino'],
  ])('shows for %s the right destination block', (_n, cambio, testId) => {
    montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.enProceso, { cambioDestinoPendiente: cambio }) }));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Change destination' })).toBeNull();
  });

  it('pays a declined increase in cash through the controller', async () => {
    const cambio = new CambioDestinoPendiente({ direccion: 'Nuevo', tarifaNueva: 400, esperaCliente: true, diferenciaEfectivo: 100 });
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.enProceso, { cambioDestinoPendiente: cambio }) }));
    await userEvent.click(screen.getByRole('button', { name: /in cash$/ }));
    expect(ctrl.pedidos).toContain('efectivo true');
    await userEvent.click(screen.getByRole('button', { name: 'Keep the original destination' }));
    expect(ctrl.pedidos).toContain('efectivo false');
  });

  it('"Request ride" resets the request before opening it', async () => {
    const { reiniciar, router } = montar();
    await userEvent.click(screen.getByRole('button', { name: 'Request ride' }));
    expect(reiniciar).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/solicitud');
  });
});

describe('home screen: one-shot reactions', () => {
  it('shows a message or an error once when it appears, then clears it; never the value present at start', async () => {
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, mensaje: 'viejo' }));
    expect(screen.queryByText('viejo')).toBeNull();
    act(() => ctrl.fijar({ mensaje: 'Viaje cancelado' }));
    expect(await screen.findByText('Viaje cancelado')).toBeInTheDocument();
    expect(ctrl.state.mensaje).toBeNull();
    act(() => ctrl.fijar({ error: 'No se pudo cancelar el viaje.' }));
    // The new snack bar replaces the one on show.
    expect(await screen.findByText('No se pudo cancelar el viaje.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Viaje cancelado')).toBeNull());
    expect(ctrl.state.error).toBeNull();
  });

  it('starts the controller once and stops it when the screen goes', async () => {
    const { ctrl, router } = montar();
    await waitFor(() => expect(ctrl.pedidos).toContain('iniciar'));
    await act(() => router.navigate('/otra'));
    expect(ctrl.pedidos.filter((p) => p === 'iniciar')).toHaveLength(1);
    expect(ctrl.pedidos).toContain('detener');
  });

  it('hands only precise positions on to the controller', async () => {
    const ahora = Date.now();
    const { ctrl, d } = montar(undefined, { permisos: { ubicacion: 'granted' } });
    await waitFor(() => expect(d.deps.estadoPermiso).toHaveBeenCalledWith('ubicacion'));
    await waitFor(() => d.ubicacion.emitir({ latitud: 18.5, longitud: -69.9, precision: 10, marcaTiempo: ahora }));
    act(() => d.ubicacion.emitir({ latitud: 18.6, longitud: -69.8, precision: 150, marcaTiempo: ahora }));
    await waitFor(() => expect(ctrl.pedidos.filter((p) => p.startsWith('ubicacion'))).toEqual(['ubicacion 18.5,-69.9']));
  });

  it('opens the receipt once per completed trip, and again for a new one', async () => {
    const { ctrl } = montar();
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.completada, { id: 41 }) }));
    const recibo = await screen.findByRole('dialog', { name: 'Ride completed!' });
    expect(within(recibo).getByText('What you paid')).toBeInTheDocument();
    // The same completed trip polled again (a new object) opens nothing more.
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.completada, { id: 41, tarifa: 301 }) }));
    await userEvent.click(within(recibo).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ride completed!' })).toBeNull());
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.completada, { id: 41, tarifa: 302 }) }));
    expect(screen.queryByRole('dialog', { name: 'Ride completed!' })).toBeNull();
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.completada, { id: 42 }) }));
    expect(await screen.findByRole('dialog', { name: 'Ride completed!' })).toBeInTheDocument();
  });

  it('lists in the receipt the paid parts in the order points, card, cash, and the place rows', async () => {
    const desglose = new DesglosePago({ aplica: false, puntos: 100, efectivo: 50, tarjeta: 25, restoMetodo: MetodoPago.efectivo });
    const { ctrl } = montar();
    act(() => ctrl.fijar({ viaje: viaje(EstadoViaje.completada, { desglose, distanciaKm: 5.25, conductor: conductor() }) }));
    const filas = await screen.findByTestId('factura-filas');
    const etiquetas = Array.from(filas.querySelectorAll('p:first-child')).map((p) => p.textContent);
    expect(etiquetas).toEqual(['Ride total', 'Paid with points', 'Paid by card', 'Paid in cash', 'Payment method', 'Pickup', 'Destination', 'Distance', 'Your driver']);
  });

  it('asks for one rating at a time and clears the pending rating after the dialog', async () => {
    const { ctrl } = montar();
    act(() => ctrl.fijar({ calificacionPendiente: new CalificacionPendiente(41, 'Ana Pérez') }));
    expect(await screen.findByRole('dialog', { name: 'How was your driver?' })).toBeInTheDocument();
    act(() => ctrl.fijar({ calificacionPendiente: new CalificacionPendiente(42, 'Luis') }));
    expect(screen.getAllByRole('dialog', { name: 'How was your driver?' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(ctrl.pedidos).toContain('descartarCalificacion'));
    expect(screen.queryByRole('dialog', { name: 'How was your driver?' })).toBeNull();
  });
});

describe('home screen: its dialogs', () => {
  it('opens the counter-offer dialog when the flag rises, and lowers the flag when the client closes it', async () => {
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.conContraoferta, { precioConductor: 350 }) }));
    const cerrar = vi.spyOn(ctrl, 'cerrarContraoferta');
    await userEvent.click(screen.getByRole('button', { name: 'View and respond to offer' }));
    expect(ctrl.pedidos).toContain('abrirContraoferta');
    expect(await screen.findByText("Driver's counter-offer")).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(cerrar).toHaveBeenCalledTimes(1));
    expect(ctrl.state.mostrarContraoferta).toBe(false);
  });

  it('"Promos" forces a promotions refresh and opens the promotions; "SOS" opens the help choices', async () => {
    const { ctrl } = montar();
    await userEvent.click(screen.getByRole('button', { name: 'Promos' }));
    expect(ctrl.pedidos).toContain('promos');
    expect(await screen.findByText('Promotions')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Promotions')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'SOS' }));
    expect(await screen.findByText('SOS · Need help?')).toBeInTheDocument();
  });
});

describe('home screen: calling the driver', () => {
  const asignado = (telefono: string | null) =>
    HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.asignada, { conductor: conductor({ telefono }) }) });

  it('without call credentials confirms the phone call first and dials the trimmed number on yes only', async () => {
    const { d } = montar(asignado(' 8095551234 '));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Confirm call' });
    expect(dialogo).toHaveTextContent("You're about to call Ana Pérez ((809) 555-1234). Do you want to continue?");
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Cancel' }));
    expect(d.deps.enlaces).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Confirm call' })).getByRole('button', { name: 'Call' }));
    expect(d.deps.enlaces).toEqual(['tel:8095551234']);
  });

  it('says when the dialler cannot be opened', async () => {
    montar(asignado('8095551234'), { abreEnlaces: false });
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Confirm call' })).getByRole('button', { name: 'Call' }));
    expect(await screen.findByText("We couldn't open the dialer.")).toBeInTheDocument();
  });

  it('without credentials and without a phone only says so, with no dialog', async () => {
    montar(asignado('   '));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByText('This driver has no phone number available.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Confirm call' })).toBeNull();
  });

  it('with credentials invites the driver and opens the in-app call', async () => {
    const { llamadas, router } = montar(asignado('8095551234'));
    llamadas.credenciales.mockResolvedValueOnce(new Ok(new CredencialesAgora('app', 'canal', 'tok', 5)));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/llamada-en-curso'));
    expect(llamadas.senalizar.mock.calls.map((c) => [String(c[0]), c[1]])).toEqual([['invite', 41]]);
    expect(screen.queryByRole('dialog', { name: 'Confirm call' })).toBeNull();
  });
});

describe('home screen: frame', () => {
  it('offers the driver role through the client HTTP client when the account may drive', async () => {
    msw.use(
      mswHttp.get(urlScript('php/account_me.php'), () =>
        HttpResponse.json({ success: true, data: { id: 102, roles: { cliente: true, conductor: true, conductor_estado: 'aprobado' } } }),
      ),
    );
    montar();
    expect(await screen.findByRole('button', { name: 'Driver' })).toBeInTheDocument();
  });

  it('hides the role button when the account may not drive, and keeps the notices bell', async () => {
    montar();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notices' })).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Driver' })).toBeNull();
  });

  it('asks the food service about the point only once the first state is in, and offers food where it answers', async () => {
    const puntos: string[] = [];
    msw.use(
      mswHttp.get(urlScript('php/bocalo_catalogo.php'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        puntos.push(`${q.get('lat')},${q.get('lng')}`);
        return HttpResponse.json({ success: true, categorias: [], radio_km: 6 });
      }),
    );
    const { ctrl, router } = montar(HomeState.inicial.copyWith({ miUbicacion: ORIGEN.coordenada }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(puntos).toEqual([]);
    expect(screen.queryByRole('button', { name: 'BOCALO' })).toBeNull();
    act(() => ctrl.fijar({ cargando: false }));
    await userEvent.click(await screen.findByRole('button', { name: 'BOCALO' }));
    expect(puntos).toHaveLength(1);
    expect(router.state.location.state).toEqual({ lat: ORIGEN.coordenada.lat, lng: ORIGEN.coordenada.lng });
  });

  it('offers no food where the food service does not answer', async () => {
    montar(HomeState.inicial.copyWith({ cargando: false, miUbicacion: ORIGEN.coordenada }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notices' })).toBeInTheDocument());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('button', { name: 'BOCALO' })).toBeNull();
  });

  it('opens the suggestion dialog over the home', async () => {
    montar();
    await userEvent.click(screen.getByRole('button', { name: 'Suggestions' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('draws the trip markers and both route lines on the map', async () => {
    const { ctrl } = montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.asignada, { conductor: conductor() }) }));
    const titulos = () => Array.from(document.querySelectorAll('.leaflet-marker-icon')).map((m) => m.getAttribute('title'));
    await waitFor(() => expect(titulos().sort()).toEqual(['Ana Pérez', 'Pickup point']));
    act(() => ctrl.fijar({ puntosRuta: [ORIGEN.coordenada, DESTINO.coordenada] }));
    await waitFor(() => expect(document.querySelectorAll('path.rova-ruta, path.rova-ruta_borde')).toHaveLength(2));
  });

  it('greets by the local hour and shows the points balance', () => {
    montar(HomeState.inicial.copyWith({ cargando: false, saldoPuntos: 1250 }), { ahora: new Date(2026, 0, 15, 19, 0) });
    expect(screen.getByText('Good evening')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Points balance' })).toHaveTextContent('1,250');
  });

  it('shows the nudge when due; "Turn on" hides it and asks for the permission', async () => {
    const { d } = montar(undefined, { permisos: { notificaciones: 'denied' } });
    const activar = await screen.findByRole('button', { name: 'Turn on' });
    await userEvent.click(activar);
    expect(screen.queryByRole('button', { name: 'Turn on' })).toBeNull();
    expect(d.deps.pedirPermiso).toHaveBeenCalledWith('notificaciones');
  });
});

describe('home screen: chat and share', () => {
  it('the chat banner clears itself and opens the chat with the encoded driver name', async () => {
    const limpiar = vi.fn();
    const { ctrl, router } = montar(
      HomeState.inicial.copyWith({
        cargando: false,
        chatTexto: 'Ya llegué',
        chatConversacionId: 77,
        viaje: viaje(EstadoViaje.asignada, { conductor: conductor(), conversationId: 77 }),
      }),
    );
    ctrl.limpiarChat = limpiar;
    await userEvent.click(screen.getByText('Ya llegué'));
    expect(limpiar).toHaveBeenCalledTimes(1);
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/chat-conductor/77?nombre=Ana%20P%C3%A9rez&cancelar=1');
  });

  it('shares the ride text with the brand subject', async () => {
    const { d } = montar(HomeState.inicial.copyWith({ cargando: false, viaje: viaje(EstadoViaje.asignada, { conductor: conductor(), shareToken: 'tk1' }) }));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(d.deps.compartidos).toHaveLength(1));
    expect(d.deps.compartidos[0]?.asunto).toMatch(/ · I'm on a ride$/);
    expect(d.deps.compartidos[0]?.texto).toContain('track.html?t=tk1');
  });
});
