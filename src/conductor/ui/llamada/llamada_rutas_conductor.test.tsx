/*
 * Mounts the driver's real call routes in a memory router and checks what they ask of the call
 * repository and where they lead. The repository is a fake that records each request and refuses
 * it, so the tests follow the refusal path and no call is ever set up. Fake timers drive
 * everything, including the pause in which a refusal stays readable before the page leaves. The
 * two recording lists and the call guard outlive a single test and are therefore reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { _reiniciarGuardia } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { AVISO_ANTES_DE_SALIR_MS } from '@/compartido/ui/llamada/pagina_llamada.tsx';
import { mediosMudos } from '@/test/platform/medios_mudos.ts';
import { renderConTextos } from '@/test/render.tsx';
import { llamadaRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { SenalLlamada } from '@/conductor/domain/entity/enums.ts';
import type { CredencialesLlamada } from '@/conductor/domain/entity/llamada_credenciales.ts';
import type { LlamadaRepository } from '@/conductor/domain/repository/llamada_repository.ts';
import { rutasLlamadaConductor } from './llamada_rutas_conductor.tsx';

let pedidas: number[];
let senales: string[];

/**
 * Both operations record their arguments first and then fail, so a test can check what was asked
 * even though nothing succeeds.
 */
const repoFalso: LlamadaRepository = {
  credenciales: async (id): Promise<Result<CredencialesLlamada>> => {
    pedidas.push(id);
    return new Err(new ValidationFailure('El viaje ya terminó'));
  },
  senalizar: async (s: SenalLlamada, id) => {
    // Flattens a signal and its ride into one text, so declining ride 12 is recorded as
    // "decline:12".
    senales.push(`${s.valor}:${id}`);
    return new Err(new ValidationFailure('x'));
  },
};

/**
 * The history starts as home followed by the tested route, with index 1 selecting the latter, so a
 * page that leaves has an entry beneath it to return to.
 */
function montar(ruta: string, state: unknown) {
  const router = createMemoryRouter([{ path: '/', element: <p>inicio</p> }, ...rutasLlamadaConductor], {
    initialEntries: ['/', { pathname: ruta, state }],
    initialIndex: 1,
  });
  const container = new ProviderContainer({ overrides: [llamadaRepositoryProvider.overrideWith(() => repoFalso)] });
  renderConTextos(<RouterProvider router={router} />, container);
  return router;
}

/**
 * The async form also lets pending promises settle between timers, so `avanzar(0)` is enough to
 * flush a repository answer without moving the clock.
 */
const avanzar = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tocar = async (boton: HTMLElement) => {
  fireEvent.click(boton);
  await avanzar(0);
};

// Fake timers go in before anything is mounted, so that timers started by a page are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  mediosMudos();
  _reiniciarGuardia();
  pedidas = [];
  senales = [];
  // The assertions look for English texts; `afterEach` puts Spanish back so the choice does not
  // leak out.
  L10n.fijar('en');
});
afterEach(() => {
  L10n.fijar('es');
  vi.useRealTimers();
});

describe('the driver’s incoming-call route', () => {
  // The cases cover the loose forms of the extra: the id 12 and the text '12' must both end as
  // "decline:12", and a missing or blank name must fall back to the label.
  it.each<[string, unknown, string]>([
    ['a trimmed name', { solicitudId: 12, de: '  Lucía Peña ' }, 'Lucía Peña'],
    ['no name', { solicitudId: 12 }, 'Customer'],
    ['a blank name and the id as text', { solicitudId: '12', de: '   ' }, 'Customer'],
  ])('shows %s and declining sends "decline" for the ride', async (_caso, extra, etiqueta) => {
    const router = montar('/llamada-entrante', extra);
    await avanzar(0);
    expect(screen.getByText(etiqueta)).toBeInTheDocument();
    expect(screen.getByText('Incoming call…')).toBeInTheDocument();
    await tocar(screen.getByRole('button', { name: 'Decline' }));
    expect(senales).toEqual(['decline:12']);
    expect(router.state.location.pathname).toBe('/');
  });

  it('accepting asks the driver’s credentials of the ride; a refusal is said before the page leaves', async () => {
    const router = montar('/llamada-entrante', { solicitudId: 12, de: 'Lucía' });
    await avanzar(0);
    await tocar(screen.getByRole('button', { name: 'Accept' }));
    expect(pedidas).toEqual([12]);
    expect(screen.getByText('El viaje ya terminó')).toBeInTheDocument();
    // A failed accept must not be reported to the customer as a decline, so no signal at all is
    // expected.
    expect(senales).toEqual([]);
    await avanzar(AVISO_ANTES_DE_SALIR_MS);
    expect(router.state.location.pathname).toBe('/');
  });

  // A plain text carries no ride id, so the page has nothing to answer and leaves without any
  // click.
  it('an extra that is no call goes home', async () => {
    const router = montar('/llamada-entrante', 'nada');
    await avanzar(0);
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('the driver’s outgoing-call route', () => {
  it('"/llamada" with the ride id calls the customer: the waiting screen, then the refusal and back', async () => {
    // Here the extra is the bare ride id, not an object; the route turns it into the shared form
    // and redirects to the outgoing-call page.
    const router = montar('/llamada', 31);
    await avanzar(0);
    expect(router.state.location.pathname).toBe('/llamada-saliente');
    expect(pedidas).toEqual([31]);
    expect(screen.getByText('Customer')).toBeInTheDocument();
    expect(screen.getByText('El viaje ya terminó')).toBeInTheDocument();
    // No invitation without credentials.
    expect(senales).toEqual([]);
    await avanzar(AVISO_ANTES_DE_SALIR_MS);
    expect(router.state.location.pathname).toBe('/');
  });
});
