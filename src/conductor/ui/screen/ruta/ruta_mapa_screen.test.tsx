import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { ProviderContainer } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { lineaGeodesica } from './geodesica.ts';
import { RutaMapaController, rutaMapaControllerProvider, RutaMapaState } from './ruta_mapa_controller.ts';
import { RutaMapaArgs } from '@/conductor/ui/widget/ruta_mapa_args.ts';
import { RUTA_MAPA, RutaMapaRuta } from './ruta_mapa_screen.tsx';

/**
 * `O` and `D` are the two ends of the ride. `M` lies between them, so a route through it can be
 * told apart from the straight pair.
 */
const O = new Coordenada(18.4861, -69.9312);
const D = new Coordenada(18.4719, -69.9406);
const M = new Coordenada(18.48, -69.935);

// The notice is chosen from the process-wide text set, as outside a screen.
beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

/**
 * What the fake service does: resolve with a route, resolve with null, or reject when given the
 * word 'error'.
 */
type Respuesta = RutaCalculada | null | 'error';

function controlador(respuesta: Respuesta) {
  const pedidas: string[] = [];
  const ctrl = new RutaMapaController({
    ruta: async (o, d) => {
      // Noted before the answer is chosen, so a request that fails is counted too.
      pedidas.push(`${o.lat},${o.lng}>${d.lat},${d.lng}`);
      if (respuesta === 'error') throw new Error('red');
      return respuesta;
    },
  });
  return { ctrl, pedidas };
}

describe('RutaMapaController.cargar', () => {
  it('draws the straight pair while loading, then the street route with its figures', async () => {
    const { ctrl } = controlador(new RutaCalculada([O, M, D], 2300, 420));
    // Not awaited yet: `cargar` runs synchronously up to its first await, so the loading state is
    // already set when the next line reads it.
    const carga = ctrl.cargar(O, D);
    expect(ctrl.state).toMatchObject({ cargando: true, puntos: [O, D], rutaReal: false });
    await carga;
    expect(ctrl.state).toMatchObject({ cargando: false, puntos: [O, M, D], rutaReal: true, metros: 2300, segundos: 420, error: null });
  });

  it.each<[string, Respuesta]>([
    ['no route', null],
    ['a one-point route', new RutaCalculada([O], 10, 5)],
    ['a failing service', 'error'],
  ])('falls back to the straight line with a notice after %s', async (_n, respuesta) => {
    const { ctrl } = controlador(respuesta);
    await ctrl.cargar(O, D);
    // The one-point route carries 10 m and 5 s, yet both figures stay null: a route with fewer
    // than two points is dropped whole, figures included.
    expect(ctrl.state).toMatchObject({ cargando: false, puntos: [O, D], rutaReal: false, metros: null, segundos: null });
    expect(ctrl.state.error).toBe(L10n.t.cofeRutaLineaRecta);
  });

  it('keeps earlier figures when a later route has none, and clears the notice on a new load', () => {
    const s = new RutaMapaState(false, [O, D], false, 900, 120, 'x');
    // `metros` and `segundos` are left out, so `copyWith` keeps 900 and 120. The 'y' is lost
    // because `limpiarError` wins over a given error.
    expect(s.copyWith({ cargando: true, puntos: [O, D], rutaReal: false, limpiarError: true, error: 'y' })).toMatchObject({ metros: 900, segundos: 120, error: null });
    expect(new RutaMapaState(false, [O]).dibujable).toBe(false);
  });
});

describe('lineaGeodesica', () => {
  it('runs from one end to the other along the great circle', () => {
    // The ends are 90° apart and two segments give one middle point at f = 0.5. Both weights are
    // sin 45° / sin 90° ≈ 0.707, so x equals y and the longitude comes out at 45.
    const linea = lineaGeodesica(new Coordenada(0, 0), new Coordenada(0, 90), 2);
    expect(linea).toHaveLength(3);
    expect(linea[1]!.lat).toBeCloseTo(0, 9);
    expect(linea[1]!.lng).toBeCloseTo(45, 9);
    // On a meridian-crossing arc at high latitude the middle bulges towards the pole.
    expect(lineaGeodesica(new Coordenada(60, -30), new Coordenada(60, 30), 2)[1]!.lat).toBeGreaterThan(60);
    // With the default 32 segments a real arc would have 33 points; coinciding ends must give just
    // the pair.
    expect(lineaGeodesica(O, O)).toEqual([O, O]);
  });
});

/**
 * `estado` is unknown on purpose, so tests can pass navigation states that are not proper
 * arguments. The returned `pedidas` shows how many requests the page made.
 */
function abrir(estado: unknown, respuesta: Respuesta = null) {
  const { ctrl, pedidas } = controlador(respuesta);
  const container = new ProviderContainer({
    overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo()), rutaMapaControllerProvider.overrideWith(() => ctrl)],
  });
  // The page starts as the second entry, over '/'. The close button needs that: it does nothing on
  // an entry whose key is "default", which the memory history gives to the first one.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>inicio</p> },
      { path: RUTA_MAPA, element: <RutaMapaRuta /> },
    ],
    { initialEntries: ['/', { pathname: RUTA_MAPA, state: estado }], initialIndex: 1 },
  );
  renderConTema(<RouterProvider router={router} />, 'en', container);
  return { pedidas, router };
}

describe('RutaMapaScreen', () => {
  // In each case `leerRutaMapaArgs` has to return null, the only result that leads to the no-data
  // screen.
  it.each([
    ['no value', undefined],
    ['another kind of value', { solicitudId: 4 }],
    ['a point out of range', { origen: { lat: 120, lng: 0 }, destino: { lat: 1, lng: 1 } }],
  ])('shows "No coordinates" for %s', async (_n, estado) => {
    abrir(estado);
    expect(await screen.findByText('No coordinates')).toBeInTheDocument();
    expect(screen.getByText('No destination coordinates are available yet for this ride.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ride route' })).toBeInTheDocument();
  });

  it('loads the route once and shows its length and duration joined by " · "', async () => {
    const { pedidas } = abrir(new RutaMapaArgs(O, D, 'Ride #42'), new RutaCalculada([O, M, D], 2300, 420));
    expect(screen.getByRole('heading', { name: 'Ride #42' })).toBeInTheDocument();
    // 2300 m reads as 2.3 km and 420 s as 7 min.
    expect(await screen.findByText('2.3 km · 7 min')).toBeInTheDocument();
    expect(screen.queryByText('Plotting the route…')).toBeNull();
    // State changes render the page several times while the route loads, and none of them may ask
    // for it again.
    expect(pedidas).toHaveLength(1);
  });

  it('reads a plain copy of the arguments, as the browser history hands it back, and shows only the known figure', async () => {
    // Browser history stores a structured clone, which loses the class of the arguments and
    // coordinates. The null title falls back to the default heading, and the null duration leaves
    // the distance alone, with no separator.
    abrir({ origen: { lat: O.lat, lng: O.lng }, destino: { lat: D.lat, lng: D.lng }, titulo: null }, new RutaCalculada([O, D], 800, null));
    expect(await screen.findByText('800 m')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ride route' })).toBeInTheDocument();
  });

  it('after a failed route shows the straight line with the notice and no figures', async () => {
    abrir(new RutaMapaArgs(O, D), null);
    expect(await screen.findByText("Couldn't plot the route along streets; showing a straight line instead.")).toBeInTheDocument();
    expect(screen.queryByText(/ km|min/)).toBeNull();
    // The line must be drawn even without a street route.
    expect(document.querySelector('path.rova-ruta')).not.toBeNull();
  });

  it('the close button goes back to the page that opened it', async () => {
    const { router } = abrir(new RutaMapaArgs(O, D), null);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Close' }));
    expect(router.state.location.pathname).toBe('/');
  });
});
