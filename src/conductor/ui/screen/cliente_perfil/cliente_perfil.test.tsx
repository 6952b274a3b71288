/*
 * Checks the customer profile from three sides: the pure choice between ride figures and loaded
 * summary, the controller that loads the summary, and the rendered page. The controller tests
 * build it directly with a fake repository and wait for the load its constructor schedules. The
 * page tests go through `montar`, which feeds an unchecked `extra` to `desdeArgs` inside a memory
 * router, so argument checking and rendering are covered together. A second route stands in for
 * the call page and records what it was opened with.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { calificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { ResumenCalificaciones } from '@/conductor/domain/entity/calificacion_resumen.ts';
import { Cliente, type CamposCliente } from '@/conductor/domain/entity/cliente.ts';
import { RolUsuario } from '@/conductor/domain/entity/enums.ts';
import type { CalificacionRepository } from '@/conductor/domain/repository/calificacion_repository.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { extraDeEstado } from '@/conductor/ui/router/extras_conductor.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { ClientePerfilController, cifrasDelPerfil } from './cliente_perfil_controller.ts';
import { ClientePerfilScreen } from './cliente_perfil_screen.tsx';

/**
 * A customer with just a name; each test adds the fields it is about, and the rest keep what the
 * entity gives them.
 */
const cliente = (c: Partial<CamposCliente> = {}) => new Cliente({ nombre: 'Ana Gil', ...c });

/**
 * `resumen` is wrapped in a spy so tests can check whether and how it was called. `calificar` is a
 * bare stub, as the profile does not use it.
 */
function repoCon(resumen: CalificacionRepository['resumen']): CalificacionRepository {
  return { resumen: vi.fn(resumen), calificar: vi.fn() } as unknown as CalificacionRepository;
}

/**
 * Mounts the page in English with the repository replaced; by default that repository answers with
 * the empty summary. `llamada` is returned as a function because the value is set only later, when
 * the call route renders.
 */
function montar(extra: unknown, repo: CalificacionRepository = repoCon(async () => ok(ResumenCalificaciones.vacio))) {
  const container = new ProviderContainer({
    overrides: [idiomaProvider.overrideWith(() => new IdiomaFijo('en')), calificacionRepositoryProvider.overrideWith(() => repo)],
  });
  let llamadaCon: unknown = undefined;
  const router = createMemoryRouter(
    [
      { path: RutasConductor.clientePerfil, element: <>{ClientePerfilScreen.desdeArgs(extra)}</> },
      {
        path: RutasConductor.llamada,
        Component: function Llamada() {
          // Unpacks the navigation state the same way a real target page would get its extra, so
          // the test sees the value and not its wrapping.
          llamadaCon = extraDeEstado(router.state.location.state);
          return <p>llamada</p>;
        },
      },
    ],
    { initialEntries: [RutasConductor.clientePerfil] },
  );
  renderConTema(<RouterProvider router={router} />, 'en', container);
  return { repo, llamada: () => llamadaCon };
}

// The limit is one rating: a summary with total 0 is ignored and 4.8 stays, while one with 3
// ratings wins over the ride's 40, since the summary is taken whole and never averaged in.
describe('which rating the profile shows', () => {
  it.each([
    ['own figures without a summary', cliente({ rating: 4.75, ratingTotal: 12 }), null, { rating: 4.75, total: 12 }],
    ['a summary with no ratings leaves the own figures', cliente({ rating: 4.8 }), new ResumenCalificaciones(0, 0), { rating: 4.8, total: 0 }],
    ['a summary with ratings replaces them', cliente({ rating: 4.8, ratingTotal: 40 }), new ResumenCalificaciones(4.2, 3), { rating: 4.2, total: 3 }],
  ])('%s', (_caso, c, resumen, esperado) => {
    expect(cifrasDelPerfil(c, resumen)).toEqual(esperado);
  });
});

describe('ClientePerfilController', () => {
  it('loads the customer summary; a failed reload keeps the earlier one', async () => {
    // Answers are used up in order: the first serves the load started by the constructor, the
    // second the explicit `cargar` below.
    const resumen = vi.fn().mockResolvedValueOnce(ok(new ResumenCalificaciones(4.2, 3))).mockResolvedValueOnce(err(new ValidationFailure('caído')));
    const ctl = new ClientePerfilController(7, () => repoCon(resumen));
    // The first load must have ended before `cargar` is called again, or the failure would not be
    // the later answer.
    await vi.waitFor(() => expect(ctl.state.resumen?.total).toBe(3));
    expect(resumen).toHaveBeenCalledWith(RolUsuario.cliente, 7);
    await ctl.cargar();
    // The failure sets `error` and ends the loading, but 4.2 with 3 ratings is still there.
    expect(ctl.state).toMatchObject({ cargando: false, resumen: { promedio: 4.2, total: 3 } });
    expect(ctl.state.error?.message).toBe('caído');
  });

  // Id 0 stops both the scheduled load and a direct `cargar`. The second half holds a reply back
  // until the controller is disposed.
  it('without a user id asks nothing, and a reply after disposal changes nothing', async () => {
    const resumen = vi.fn(async () => ok(new ResumenCalificaciones(5, 1)));
    const sinId = new ClientePerfilController(0, () => repoCon(resumen));
    await sinId.cargar();
    expect(resumen).not.toHaveBeenCalled();
    // Takes the resolver of the pending promise, so the test decides when the repository answers.
    let soltar: (v: unknown) => void = () => undefined;
    const lento = vi.fn(() => new Promise((r) => (soltar = r)));
    const ctl = new ClientePerfilController(9, () => repoCon(lento as unknown as CalificacionRepository['resumen']));
    // Loading turns true in the same step that calls the repository, so from here on `soltar`
    // holds the real resolver.
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(true));
    ctl.dispose();
    soltar(ok(new ResumenCalificaciones(5, 1)));
    // Gives the suspended `cargar` a turn to resume; its mounted check must then leave the summary
    // null.
    await Promise.resolve();
    expect(ctl.state.resumen).toBeNull();
  });
});

describe('ClientePerfilScreen', () => {
  // Without a user id no summary is loaded, so the ride's own figures show. 4.75 is drawn with one
  // decimal as 4.8, and the anchored pattern proves that no count follows when the total is
  // unknown. Ratings 0 and null read the same.
  it.each([
    ['rating with its count', cliente({ rating: 4.75, ratingTotal: 12, viajes: 5 }), /4\.8 \(12\)/, '5 completed rides'],
    ['rating without a count', cliente({ rating: 4.8, viajes: 1 }), /^4\.8$/, '1 ride'],
    ['no rating, new customer', cliente({ rating: 0, viajes: 0, esNuevo: true }), 'No ratings yet', 'First ride on Rovanti'],
    ['no rating, not new', cliente({ rating: null, viajes: 0 }), 'No ratings yet', 'No completed rides yet'],
  ])('%s', async (_caso, c, rating, pildora) => {
    montar({ cliente: c, solicitudId: 3 });
    expect(await screen.findByText(rating)).toBeInTheDocument();
    expect(screen.getByText(pildora)).toBeInTheDocument();
  });

  // An unknown count differs from zero: with `viajes` left out, even a new customer gets no "First
  // ride" pill.
  it.each([
    ['not new', cliente({ rating: 4.5 })],
    ['new', cliente({ rating: 4.5, esNuevo: true })],
  ])('a customer whose ride count is unknown (%s) shows no ride pill at all', async (_caso, c) => {
    montar({ cliente: c, solicitudId: 3 });
    expect(await screen.findByText('4.5')).toBeInTheDocument();
    for (const texto of [/completed rides/, /^1 ride$/, /First ride on/, 'No completed rides yet']) expect(screen.queryByText(texto)).toBeNull();
  });

  // The initial comes from the replacement name, hence "C". The ride id 31 must reach the call
  // route unchanged.
  it('an empty name reads "Customer" with its initial; the call button opens the call for the ride', async () => {
    const { llamada } = montar({ cliente: cliente({ nombre: '' }), solicitudId: 31 });
    expect(await screen.findByRole('heading', { name: 'Customer' })).toBeInTheDocument();
    expect(screen.getByText('C')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call the customer' }));
    expect(await screen.findByText('llamada')).toBeInTheDocument();
    expect(llamada()).toBe(31);
  });

  // The text '12' is not converted to a number: it counts as no id, so the repository is never
  // asked.
  it('without a ride id the call is off; a user id given as text loads nothing', async () => {
    const repo = repoCon(async () => ok(new ResumenCalificaciones(4, 2)));
    montar({ cliente: cliente(), usuarioId: '12' }, repo);
    expect(await screen.findByRole('button', { name: 'Call the customer' })).toBeDisabled();
    expect(repo.resumen).not.toHaveBeenCalled();
  });

  // The ride carried 3 with one rating; the page must end up with the summary's 4.2 (3).
  it('a user id loads the summary and shows it in place of the ride figures', async () => {
    const repo = repoCon(async () => ok(new ResumenCalificaciones(4.2, 3)));
    montar({ cliente: cliente({ rating: 3, ratingTotal: 1 }), usuarioId: 12, solicitudId: 2 }, repo);
    expect(await screen.findByText('4.2 (3)')).toBeInTheDocument();
  });

  // The third case has the right field name but is no `Cliente` instance, which is enough to be
  // refused.
  it.each([
    ['no extra', null],
    ['a map without a customer', { solicitudId: 3 }],
    ['a plain object in place of a customer', { cliente: { nombre: 'Ana' } }],
  ])('%s shows the page without customer data', async (_caso, extra) => {
    montar(extra);
    expect(await screen.findByText('No customer details')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Call the customer' })).toBeNull());
  });
});
