import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier, ProviderContainer } from '@/core/estado/index.ts';
import type { PosicionDispositivo, UbicacionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { paisProvider, type PaisController } from '@/compartido/geo/pais_controller.ts';
import { renderConTextos } from '@/test/render.tsx';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { IdiomaController, idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { L10n } from '@/l10n/l10n.ts';
import { httpClientProvider } from '@/conductor/core/di/providers.ts';
import { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import { DescansoState, type DescansoController } from '@/conductor/ui/screen/descanso/descanso_controller.ts';
import { descansoControllerProvider } from '@/conductor/ui/screen/descanso/descanso_provider.ts';
import { MainController, mainControllerProvider } from '@/conductor/ui/screen/principal/estado/main_controller.ts';
import { crearEntorno } from '@/test/conductor/trabajo_fakes.ts';
import { MainScreen } from './main_screen.tsx';
import { enCurso, solicitud } from '@/test/conductor/prueba_principal.ts';

class DescansoFalso extends Notifier<DescansoState> {
  readonly alVolver = vi.fn(async () => undefined);
  constructor() {
    super(DescansoState.inicial);
  }
}

/** A device whose streams the test counts and feeds. */
function ubicacionFalsa() {
  const flujos: Array<{ alLeer: (p: PosicionDispositivo) => void; vivo: boolean }> = [];
  const u: UbicacionDispositivo = {
    posicionActual: vi.fn(async () => ({ latitud: 18.5, longitud: -69.9, precision: 5, marcaTiempo: Date.now() })),
    ultimaConocida: async () => null,
    observar: (alLeer) => {
      const f = { alLeer, vivo: true };
      flujos.push(f);
      return () => {
        f.vivo = false;
      };
    },
  };
  return { u, vivos: () => flujos.filter((f) => f.vivo).length };
}

function abrir({ descansoAntes = false, idioma = null }: { descansoAntes?: boolean; idioma?: 'pt' | null } = {}) {
  const entorno = crearEntorno();
  const main = new MainController(entorno.deps);
  const ubicacion = ubicacionFalsa();
  // The role switch asks the backend which roles the account has: a client that never answers.
  const servidor = axios.create({ adapter: () => new Promise(() => {}) });
  const container = new ProviderContainer({
    overrides: [
      mainControllerProvider.overrideWith(() => main),
      descansoControllerProvider.overrideWith(() => new DescansoFalso() as unknown as DescansoController),
      ubicacionDispositivoProvider.overrideWith(() => ubicacion.u),
      httpClientProvider.overrideWith(() => servidor),
      paisProvider.overrideWith(() => ({ resolverDesde: async () => undefined }) as unknown as PaisController),
      ...(idioma === null ? [] : [idiomaProvider.overrideWith(() => new IdiomaController(almacenEnMemoria({ idioma_app: idioma }).almacen))]),
    ],
  });
  // A rest controller left by an earlier visit of the screen.
  if (descansoAntes) container.readObjeto(descansoControllerProvider);
  const router = createMemoryRouter([{ path: '*', element: <MainScreen /> }], { initialEntries: ['/principal'] });
  renderConTextos(<RouterProvider router={router} />, container);
  const descanso = container.readObjeto(descansoControllerProvider) as unknown as DescansoFalso;
  return { main, entorno, ubicacion, router, descanso };
}

describe('MainScreen', () => {
  beforeEach(() => {
    // The status label comes from the work loop, which reads the process-wide text set.
    L10n.fijar('en');
    Object.defineProperty(globalThis.navigator, 'geolocation', { value: {}, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis.navigator, 'geolocation');
  });

  it.each([
    ['a rest controller made by the screen does its own first load', false, 0],
    ['a rest controller from an earlier visit is refreshed once', true, 1],
  ] as const)('%s', async (_caso, descansoAntes, refrescos) => {
    const { descanso } = abrir({ descansoAntes });
    expect(await screen.findByRole('status')).toHaveTextContent('OFFLINE');
    expect(descanso.alVolver).toHaveBeenCalledTimes(refrescos);
  });

  it('the status label is written in the language on screen, whatever the process-wide set still holds', async () => {
    abrir({ idioma: 'pt' });
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('DESCONECTADO'));
  });

  it('feeds the first fix, follows only while online, and goes online through the work loop', async () => {
    const user = userEvent.setup();
    const { main, ubicacion, entorno } = abrir();
    expect(await screen.findByRole('status')).toHaveTextContent('OFFLINE');
    await vi.waitFor(() => expect(main.state.posicion?.lat).toBe(18.5));
    expect(ubicacion.vivos()).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Go online' }));
    await vi.waitFor(() => expect(main.state.presencia.valor).not.toBe('desconectado'));
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('ONLINE'));
    expect(entorno.plataforma.servicio.iniciar).toHaveBeenCalledTimes(1);
    expect(entorno.burbuja.conectado).toBe(true);
    expect(ubicacion.vivos()).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Go offline' }));
    await vi.waitFor(() => expect(ubicacion.vivos()).toBe(0));
    expect(entorno.plataforma.servicio.detener).toHaveBeenCalledTimes(1);
  });

  it('an offered request empties the bottom zone and hides the promotion, which returns once it goes', async () => {
    const { main } = abrir();
    await screen.findByRole('button', { name: 'Go online' });
    const promo = new Promocion(3, 'Bono de fin de semana', 'Gana más', null, null, null, null);
    await act(async () => {
      (main as unknown as { setState(s: unknown): void }).setState(main.state.copyWith({ promociones: [promo] }));
    });
    expect(screen.getByRole('dialog', { name: 'Bono de fin de semana' })).toBeInTheDocument();
    await act(async () => {
      (main as unknown as { setState(s: unknown): void }).setState(main.state.copyWith({ solicitud: solicitud() }));
    });
    expect(screen.queryByRole('dialog', { name: 'Bono de fin de semana' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go online' })).toBeNull();
    await act(async () => {
      (main as unknown as { setState(s: unknown): void }).setState(main.state.copyWith({ solicitud: null }));
    });
    expect(screen.getByRole('dialog', { name: 'Bono de fin de semana' })).toBeInTheDocument();
  });
  it('a promotion the driver closed stays closed when the screen is opened again, and none pops up over a ride', async () => {
    const user = userEvent.setup();
    const poner = (main: MainController, cambios: Parameters<MainController['state']['copyWith']>[0]) =>
      act(async () => {
        (main as unknown as { setState(s: unknown): void }).setState(main.state.copyWith(cambios));
      });
    const cerrada = new Promocion(41, 'Doble ganancia', 'El sábado', null, null, null, null);
    const otra = new Promocion(42, 'Noche de bonos', 'Desde las 8', null, null, null, null);
    const primera = abrir();
    await screen.findByRole('button', { name: 'Go online' });
    await poner(primera.main, { promociones: [cerrada] });
    await user.click(within(screen.getByRole('dialog', { name: 'Doble ganancia' })).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Doble ganancia' })).toBeNull();
    cleanup();

    // The screen of another visit (another tab, a chat, a reload) keeps it closed.
    const segunda = abrir();
    await screen.findByRole('button', { name: 'Go online' });
    await poner(segunda.main, { promociones: [cerrada, otra], viaje: enCurso() });
    expect(screen.queryByRole('dialog', { name: 'Doble ganancia' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Noche de bonos' })).toBeNull();
    await poner(segunda.main, { viaje: null });
    expect(screen.getByRole('dialog', { name: 'Noche de bonos' })).toBeInTheDocument();
  });

  describe('under a full-screen offer', () => {
    const fijarSolicitud = async (main: MainController, valor: ReturnType<typeof solicitud> | null) => {
      await act(async () => {
        (main as unknown as { setState(s: unknown): void }).setState(main.state.copyWith({ solicitud: valor }));
      });
    };

    it.each([
      // The bottom zone is emptied under an offer and drawn anew after it: its button is gone.
      ['a control the offer took away gives focus to the heading', 'Go online', 'heading'],
      ['a control still there gets focus back', 'Reservations', 'control'],
    ] as const)('%s', async (_caso, nombre, destino) => {
      const { main } = abrir();
      const control = await screen.findByRole('button', { name: nombre });
      control.focus();
      const fondo = screen.getByRole('status').closest('[data-testid="pantalla-principal"] > div')!;
      const encabezado = screen.getByRole('heading', { level: 1, name: 'Home' });

      await fijarSolicitud(main, solicitud());
      const oferta = await screen.findByRole('dialog', { name: 'INCOMING REQUEST' });
      expect(fondo).toHaveAttribute('inert');
      expect(fondo).toHaveAttribute('aria-hidden', 'true');
      expect(encabezado).toHaveAttribute('inert');
      // Nothing under the offer is exposed: the status pill and the map's buttons are left out.
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Reservations' })).toBeNull();
      await vi.waitFor(() => expect(oferta.contains(document.activeElement)).toBe(true));

      await fijarSolicitud(main, null);
      expect(screen.queryByRole('dialog', { name: 'INCOMING REQUEST' })).toBeNull();
      expect(fondo).not.toHaveAttribute('inert');
      expect(fondo).not.toHaveAttribute('aria-hidden');
      expect(encabezado).not.toHaveAttribute('inert');
      const esperado = destino === 'heading' ? encabezado : screen.getByRole('button', { name: nombre });
      await vi.waitFor(() => expect(document.activeElement).toBe(esperado));
    });
  });
});
