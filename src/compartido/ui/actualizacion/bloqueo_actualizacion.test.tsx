import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { BloqueoActualizacion } from './bloqueo_actualizacion.tsx';
import { consultaVersionProvider, type ConsultaVersion } from './bloqueo_controller.ts';
import type { ExigenciaVersion } from '@/compartido/data/exigencia_version.ts';

vi.mock('@/platform/compartir/enlaces.ts', async (original) => ({
  ...(await original<typeof import('@/platform/compartir/enlaces.ts')>()),
  abrirEnlace: vi.fn(() => true),
}));

const TITULO = 'Update required';
const BUSCAR = 'Search for "Rovanti" in your phone\'s app store to update.';

type Respuesta = ExigenciaVersion | null | Error;

/** A backend whose answers the test lines up, one per check; the last one repeats. */
function consultaCon(build: number, ...respuestas: Respuesta[]) {
  const cola = [...respuestas];
  const preguntar = vi.fn(async () => {
    const r = cola.length > 1 ? cola.shift() : cola[0];
    if (r instanceof Error) throw r;
    return r ?? null;
  });
  const consulta: ConsultaVersion = { leerBuild: () => build, preguntar };
  return { consulta, preguntar, responder: (...nuevas: Respuesta[]) => cola.splice(0, cola.length, ...nuevas) };
}

function arbol(hijo: ReactNode, container: ProviderContainer) {
  return (
    <StrictMode>
      <ProviderScope container={container}>
        <TextosScope idiomasDispositivo={['en-US']}>
          <BloqueoActualizacion>{hijo}</BloqueoActualizacion>
        </TextosScope>
      </ProviderScope>
    </StrictMode>
  );
}

function montar(consulta: ConsultaVersion, hijo: ReactNode = <p>pantalla</p>) {
  const container = new ProviderContainer({ overrides: [consultaVersionProvider.overrideWith(() => consulta)] });
  const r = render(arbol(hijo, container));
  return { ...r, volverAPintar: (otro: ReactNode) => r.rerender(arbol(otro, container)) };
}

const exige = (min: number, url: string | null = null): ExigenciaVersion => ({ min, url });

beforeEach(() => {
  vi.mocked(abrirEnlace).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('BloqueoActualizacion', () => {
  it('replaces the screens with the update page when the build is older than the minimum', async () => {
    const { consulta, preguntar } = consultaCon(119, exige(120, 'https://tienda.test/app'));
    montar(consulta);
    expect(await screen.findByRole('heading', { name: TITULO })).toBeVisible();
    expect(screen.queryByText('pantalla')).toBeNull();
    expect(screen.getByText("There's a new version of Rovanti. You must update to keep using the app.")).toBeVisible();
    expect(screen.queryByText(BUSCAR)).toBeNull();
    // Asked once, although strict mode mounts the wrapper twice.
    expect(preguntar).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(abrirEnlace).toHaveBeenCalledWith('https://tienda.test/app');
  });

  it.each<[string, number, Respuesta]>([
    ['the build reaches the minimum', 120, exige(120)],
    ['the minimum is 0', 5, exige(0)],
    ['the build cannot be read', 0, exige(120)],
    ['the reply says nothing usable', 1, null],
    ['the backend is down', 1, new TypeError('Failed to fetch')],
  ])('leaves the screens alone when %s', async (_caso, build, respuesta) => {
    const { consulta, preguntar } = consultaCon(build, respuesta);
    montar(consulta);
    await waitFor(() => expect(preguntar).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText('pantalla')).toBeVisible();
    expect(screen.queryByRole('heading', { name: TITULO })).toBeNull();
  });

  it.each<[string, string | null]>([
    ['no store link', null],
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
  ])('with %s disables the button and says how to find the app in the store', async (_caso, url) => {
    const { consulta } = consultaCon(1, exige(2, url));
    montar(consulta);
    const boton = await screen.findByRole('button', { name: 'Update now' });
    expect(boton).toBeDisabled();
    expect(screen.getByText(BUSCAR)).toBeVisible();
    await userEvent.click(boton, { pointerEventsCheck: 0 });
    expect(abrirEnlace).not.toHaveBeenCalled();
  });

  it.each<{ caso: string; segunda: Respuesta; sigue: boolean }>([
    { caso: 'the demand is lifted', segunda: exige(0), sigue: false },
    { caso: 'the reply is not a usable answer', segunda: null, sigue: false },
    { caso: 'the request fails in transport', segunda: new Error('tiempo agotado'), sigue: true },
    { caso: 'the demand stays', segunda: exige(2), sigue: true },
  ])('after a retry in which $caso, the lock stays: $sigue', async ({ segunda, sigue }) => {
    const { consulta, preguntar, responder } = consultaCon(1, exige(2));
    montar(consulta);
    await screen.findByRole('heading', { name: TITULO });
    responder(segunda);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(preguntar).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    if (sigue) {
      expect(screen.getByRole('heading', { name: TITULO })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
      expect(screen.queryByText('pantalla')).toBeNull();
    } else {
      expect(screen.getByText('pantalla')).toBeVisible();
      expect(screen.queryByRole('heading', { name: TITULO })).toBeNull();
    }
  });

  it('stays when going back: the route changes beneath it, and shows once the demand is lifted', async () => {
    const router = createMemoryRouter(
      [
        { path: '/', element: <p>inicio</p> },
        { path: '/perfil', element: <p>perfil</p> },
      ],
      { initialEntries: ['/', '/perfil'], initialIndex: 1 },
    );
    const { consulta, responder } = consultaCon(1, exige(2));
    montar(consulta, <RouterProvider router={router} />);
    await screen.findByRole('heading', { name: TITULO });

    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByRole('heading', { name: TITULO })).toBeVisible();
    expect(screen.queryByText('inicio')).toBeNull();

    responder(exige(0));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('inicio')).toBeVisible();
  });

  it('keeps its answer and asks no more when the screens beneath it change (a direct role switch)', async () => {
    const { consulta, preguntar } = consultaCon(1, exige(2));
    const { volverAPintar } = montar(consulta, <p>cliente</p>);
    await screen.findByRole('heading', { name: TITULO });
    volverAPintar(<p>conductor</p>);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: TITULO })).toBeVisible();
    expect(preguntar).toHaveBeenCalledTimes(1);
  });

  it('draws the screens while the check waits for its moment, and asks once that moment comes', async () => {
    const { consulta, preguntar } = consultaCon(1, exige(2));
    const pendientes: Array<() => void> = [];
    const container = new ProviderContainer({ overrides: [consultaVersionProvider.overrideWith(() => consulta)] });
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <TextosScope idiomasDispositivo={['en-US']}>
            <BloqueoActualizacion consultarCuando={(consultar) => pendientes.push(consultar)}>
              <p>pantalla</p>
            </BloqueoActualizacion>
          </TextosScope>
        </ProviderScope>
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(screen.getByText('pantalla')).toBeVisible();
    expect(preguntar).not.toHaveBeenCalled();

    act(() => pendientes.splice(0).forEach((consultar) => consultar()));
    expect(await screen.findByRole('heading', { name: TITULO })).toBeVisible();
    // Strict mode mounted it twice; only the mounted one asks.
    expect(preguntar).toHaveBeenCalledTimes(1);
  });
});
