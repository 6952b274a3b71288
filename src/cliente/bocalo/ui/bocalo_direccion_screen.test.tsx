/*
 * Drives the address search through the rendered page, with mocked place lookups answering in
 * place of the service. Each test mounts two routes, opens the search from a small opener
 * component, types or taps as a client would, then checks the screen, the recorded lookups or the
 * history. What an opening resolves to is written into the opener's paragraph as JSON and read
 * back from there, so the mount comes first, then the opening, then the reading. Timers are real,
 * so the typing pause really elapses in each test that types enough letters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import type { PlacesService } from '@/cliente/data/remote/places_service.ts';
import { montarBocalo } from '@/test/cliente/bocalo_montaje.tsx';
import * as enlaces from '@/platform/compartir/enlaces.ts';
import type { BcDireccion } from '../domain/entity/bc_direccion.ts';
import { useElegirDireccion } from './bocalo_direccion_screen.tsx';

/**
 * The two suggestions cover both ways of taking one: this has its own coordinate, so no details
 * are asked for, while the next has none and goes through `detalles` with its id.
 */
const CON_PUNTO = new PrediccionLugar('p1', 'Calle El Conde 5', 'Calle El Conde 5, Zona Colonial, Santo Domingo', new Coordenada(18.4731, -69.8846));
const SIN_PUNTO = new PrediccionLugar('p2', 'Av. Churchill', 'Av. Winston Churchill, Piantini, Santo Domingo');

/**
 * Results are appended, not replaced, so a test can tell an opening that gave null from one still
 * pending: `[]` before any answer, `[null]` after one cancelled opening. `pagina` has to be
 * rendered here, or the opened search would have nowhere to show.
 */
function Abridor() {
  const { pagina, elegir } = useElegirDireccion();
  const [r, setR] = useState<readonly string[]>([]);
  return (
    <>
      <button onClick={() => void elegir({ lat: 18.48, lng: -69.93 }).then((d: BcDireccion | null) => setR((antes) => [...antes, JSON.stringify(d)]))}>abrir</button>
      <p data-testid="resultado">{`[${r.join(',')}]`}</p>
      {pagina}
    </>
  );
}

/**
 * Either lookup can be replaced per test; by default the first returns both suggestions and the
 * second a complete place. The returned object carries the mocks for checking calls and the router
 * for moving through the history.
 */
function montar(opciones: { sugerencias?: () => Promise<readonly PrediccionLugar[]>; detalles?: () => Promise<Lugar | null> } = {}) {
  const lugares = {
    autocompletar: vi.fn(opciones.sugerencias ?? (async () => [CON_PUNTO, SIN_PUNTO])),
    detalles: vi.fn(opciones.detalles ?? (async () => new Lugar('Av. Winston Churchill 93', new Coordenada(18.47, -69.94)))),
  };
  // The history starts with '/' under '/abridor', so a back step too many is visible as a change
  // of path.
  const { router } = montarBocalo(
    [
      { ruta: '/', elemento: <p>inicio</p> },
      { ruta: '/abridor', elemento: <Abridor /> },
    ],
    ['/', '/abridor'],
    [placesServiceProvider.overrideWith(() => lugares as unknown as PlacesService)],
  );
  // `Object.assign` adds the router to the same object the provider hands out, so an
  // implementation changed later by a test is the one the page calls.
  return Object.assign(lugares, { router });
}

/**
 * Waits for the text box before returning, as the search appears only after the click has been
 * handled.
 */
async function abrir() {
  const u = userEvent.setup();
  await u.click(screen.getByRole('button', { name: 'abrir' }));
  return { u, campo: await screen.findByRole('textbox', { name: 'Street and number, area, city' }) };
}

/** What each opening handed back, in order. */
const resultados = () => JSON.parse(screen.getByTestId('resultado').textContent ?? '[]') as unknown[];

describe('the delivery address search', () => {
  // From the third letter on, each keystroke restarts the 350 ms timer, so 'Con', 'Cond' and
  // 'Conde' end in a single request carrying the last text.
  it('asks once per pause in typing, with the whole text and the start point', async () => {
    const lugares = montar();
    const { u, campo } = await abrir();
    expect(campo).toHaveFocus();
    await u.type(campo, 'Conde');
    expect(await screen.findByText('Calle El Conde 5')).toBeInTheDocument();
    expect(lugares.autocompletar).toHaveBeenCalledTimes(1);
    expect(lugares.autocompletar).toHaveBeenCalledWith('Conde', new Coordenada(18.48, -69.93));
  });

  // The second text is six characters long but two once trimmed, so it shows that the limit counts
  // trimmed letters.
  it.each([['ab'], ['  ab  ']])('makes no request for %j, clears earlier suggestions and asks for three letters', async (corto) => {
    const lugares = montar();
    const { u, campo } = await abrir();
    await u.type(campo, 'Conde');
    await screen.findByText('Calle El Conde 5');
    await u.clear(campo);
    await u.type(campo, corto);
    // Longer than the 350 ms pause, so a request wrongly scheduled by the short text would have
    // gone out before the count is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(lugares.autocompletar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Calle El Conde 5')).toBeNull();
    expect(screen.getByText('Type at least three letters of the address.')).toBeInTheDocument();
  });

  it('drops an answer to an older text that arrives after a newer search', async () => {
    let soltarVieja: (l: readonly PrediccionLugar[]) => void = () => undefined;
    const lugares = montar();
    // Only the first search hangs on this promise; the second falls back to the default
    // suggestions.
    lugares.autocompletar.mockImplementationOnce(() => new Promise((r) => (soltarVieja = r)));
    const { u, campo } = await abrir();
    await u.type(campo, 'Chur');
    // The first request has to be in flight before more is typed; otherwise the keystrokes would
    // merge into one search and no old answer would exist.
    await waitFor(() => expect(lugares.autocompletar).toHaveBeenCalledTimes(1));
    await u.type(campo, 'chill');
    expect(await screen.findByText('Calle El Conde 5')).toBeInTheDocument();
    // This answer belongs to search 1 while the latest is 2, so the controller drops it.
    soltarVieja([new PrediccionLugar('p9', 'Churchill Plaza', 'Churchill Plaza, Naco')]);
    // Leaves time for the late answer to reach the screen, without which its absence would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('Calle El Conde 5')).toBeInTheDocument();
    expect(screen.queryByText('Churchill Plaza')).toBeNull();
  });

  // A rejected request is caught and turned into an empty list, so both cases end in the same
  // message.
  it.each([
    ['nothing found', async () => []],
    ['a failed request', async () => Promise.reject(new Error('sin red'))],
  ])('says the address was not found on %s', async (_caso, sugerencias: () => Promise<readonly PrediccionLugar[]>) => {
    montar({ sugerencias });
    const { u, campo } = await abrir();
    await u.type(campo, 'Xyzzy');
    expect(await screen.findByText('We could not find that address.')).toBeInTheDocument();
  });

  it('takes a suggestion with its own point without asking for details, and hands back the address without references', async () => {
    const lugares = montar();
    const { u, campo } = await abrir();
    await u.type(campo, 'Conde');
    await u.click(await screen.findByText('Calle El Conde 5'));
    expect(await screen.findByText('IS THIS IT?')).toBeInTheDocument();
    expect(screen.getByTestId('bcd-elegida')).toHaveTextContent('Calle El Conde 5, Zona Colonial, Santo Domingo');
    expect(lugares.detalles).not.toHaveBeenCalled();
    await u.click(screen.getByRole('button', { name: 'Use this address' }));
    // Comparing the whole list also proves that the opening resolved just once.
    await waitFor(() => expect(resultados()).toEqual([{ texto: 'Calle El Conde 5, Zona Colonial, Santo Domingo', lat: 18.4731, lng: -69.8846, referencias: '' }]));
    expect(screen.queryByText('IS THIS IT?')).toBeNull();
  });

  // Going back clears only the chosen address; text and suggestions stay in the state, hence still
  // one request.
  it('looks up a suggestion without a point, and "Search another" goes back to the same suggestions without asking again', async () => {
    const lugares = montar();
    const { u, campo } = await abrir();
    await u.type(campo, 'Churchill');
    await u.click(await screen.findByText('Av. Churchill'));
    expect(await screen.findByTestId('bcd-elegida')).toHaveTextContent('Av. Winston Churchill 93');
    expect(lugares.detalles).toHaveBeenCalledWith('p2');
    await u.click(screen.getByRole('button', { name: 'Search another' }));
    expect(screen.getByText('Av. Churchill')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Street and number, area, city' })).toHaveValue('Churchill');
    expect(lugares.autocompletar).toHaveBeenCalledTimes(1);
  });

  // A null answer and a rejection both leave no place, and the other two give a place that does
  // not count as complete. All four raise the notice and leave the chosen address unset.
  it.each([
    ['no details', async () => null],
    ['a point at (0, 0)', async () => new Lugar('Av. Winston Churchill 93', new Coordenada(0, 0))],
    ['a blank address', async () => new Lugar('  ', new Coordenada(18.47, -69.94))],
    ['a failed lookup', async () => Promise.reject(new Error('sin red'))],
  ])('tells a place with %s cannot be placed and stays on the suggestions', async (_caso, detalles: () => Promise<Lugar | null>) => {
    montar({ detalles });
    const { u, campo } = await abrir();
    await u.type(campo, 'Churchill');
    await u.click(await screen.findByText('Av. Churchill'));
    expect(await screen.findByText('We could not place that address on the map. Try another one.')).toBeInTheDocument();
    expect(screen.getByText('Av. Churchill')).toBeInTheDocument();
    expect(screen.queryByText('IS THIS IT?')).toBeNull();
  });

  // Both openings share one mount, so the second cancellation shows as a second null in the list.
  it('gives none on back, from the search and from the confirmation', async () => {
    montar();
    const { u } = await abrir();
    await u.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(resultados()).toEqual([null]));
    await u.click(screen.getByRole('button', { name: 'abrir' }));
    await u.type(await screen.findByRole('textbox', { name: 'Street and number, area, city' }), 'Conde');
    await u.click(await screen.findByText('Calle El Conde 5'));
    await screen.findByText('IS THIS IT?');
    await u.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(resultados()).toEqual([null, null]));
  });

  it("the system back closes the search and nothing behind it; a second back leaves the opener", async () => {
    const { router } = montar();
    const { u, campo } = await abrir();
    await u.type(campo, 'Conde');
    await screen.findByText('Calle El Conde 5');
    // The search has a history entry of its own over the opener's, so this step closes it and the
    // path stays the same. `act` is needed because the navigation starts outside the user events.
    await act(async () => router.navigate(-1));
    await waitFor(() => expect(resultados()).toEqual([null]));
    expect(router.state.location.pathname).toBe('/abridor');
    expect(screen.queryByRole('textbox', { name: 'Street and number, area, city' })).toBeNull();
    await act(async () => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });

  it('"Use this address" takes its history entry away with it', async () => {
    const { router } = montar();
    const { u, campo } = await abrir();
    await u.type(campo, 'Conde');
    await u.click(await screen.findByText('Calle El Conde 5'));
    await u.click(await screen.findByRole('button', { name: 'Use this address' }));
    // The result has to be in before going back, so that the single step below is measured from
    // the opener's own entry.
    await waitFor(() => expect(resultados()).toHaveLength(1));
    await act(async () => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });

  it('confirms on the map picture of the point, 240 high at zoom 16, which opens the point in Maps', async () => {
    // The spy keeps the link from really opening and records its address.
    const abrirEnlace = vi.spyOn(enlaces, 'abrirEnlace').mockReturnValue(true);
    montar();
    const { u, campo } = await abrir();
    await u.type(campo, 'Conde');
    await u.click(await screen.findByText('Calle El Conde 5'));
    const mapa = await screen.findByRole('button', { name: 'Open the point in Google Maps' });
    const src = new URL(mapa.querySelector('img')!.getAttribute('src')!);
    // The latitude 18.4731 is written with six decimals, giving 18.473100.
    expect([src.searchParams.get('h'), src.searchParams.get('zoom'), src.searchParams.get('olat')]).toEqual(['384', '16', '18.473100']);
    await u.click(mapa);
    expect(abrirEnlace).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=18.473100%2C-69.884600');
    abrirEnlace.mockRestore();
  });
});
