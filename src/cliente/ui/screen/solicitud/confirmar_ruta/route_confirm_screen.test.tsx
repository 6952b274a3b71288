/*
 * Runs the whole confirmation screen in a memory router, with a fake ride request in place of the
 * real controller. Each test sets the request's starting state, acts through the Leaflet container
 * or the buttons, and then checks three things: the calls the fake logged, the pins in the DOM and
 * the route the user ends on. Together they cover the difference between leaving by cancel, which
 * restores the places, and by confirm, which keeps them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { ModoMapa, ParadaBorrador, type CambiosSolicitud } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { SolicitudFalsaMapas } from '@/test/cliente/solicitud_falsa_mapas.ts';
import { RouteConfirmScreen } from './route_confirm_screen.tsx';

const ORIGEN = new Coordenada(18.47, -69.9);
const DESTINO = new Coordenada(18.5, -69.95);

// The queries below find headings and buttons by their English texts, so the language is set
// before each test.
beforeEach(() => L10n.fijar('en'));

function montar(cambios: CambiosSolicitud) {
  const solicitud = new SolicitudFalsaMapas(cambios);
  // One override is enough: `routeConfirmControllerProvider` reads this same provider, so the
  // map's controller also works on the fake.
  const c = new ProviderContainer({ overrides: [solicitudControllerProvider.overrideWith(() => solicitud.comoControlador())] });
  // The request page sits below the map in the history and index 1 starts on the map, so there is
  // a page to return to when it closes.
  const router = createMemoryRouter(
    [
      { path: '/solicitud', element: <p>solicitud</p> },
      { path: '/route-confirm', element: <RouteConfirmScreen /> },
    ],
    { initialEntries: ['/solicitud', '/route-confirm'], initialIndex: 1 },
  );
  const vista = renderConTextos(<RouterProvider router={router} />, c);
  // Queries the DOM anew on each call and gives null when no pin with that id is drawn.
  const marcador = (id: string) => vista.container.querySelector(`[data-marcador="${id}"]`);
  return { solicitud, router, marcador, vista };
}

/**
 * A function, not a stored element, so each check sees the button as it is at that moment.
 */
const confirmar = () => screen.getByRole('button', { name: 'Confirm locations' });

describe('route confirmation map', () => {
  it('without a pickup draws the stand-in pins, and confirms only once the map placed the pickup', async () => {
    // With no points at all, the pickup is drawn at the default centre and the destination 0.004
    // degrees north and east of it.
    const { solicitud, marcador, vista } = montar({ modoMapa: ModoMapa.origen });
    expect(screen.getByRole('heading', { name: 'Adjust the pickup pin' })).toBeInTheDocument();
    expect(screen.getByText('Select the green pin')).toBeInTheDocument();
    expect(screen.getByText('Select the red pin')).toBeInTheDocument();
    expect(marcador('origen')).not.toBeNull();
    expect(marcador('destino')).not.toBeNull();
    // The straight line from the stand-in pickup to the stand-in destination.
    expect(vista.container.querySelectorAll('path.leaflet-interactive')).toHaveLength(1);
    expect(confirmar()).toBeDisabled();

    // The test environment has no real layout, so the place this click maps to is not checked,
    // only that it was applied.
    fireEvent.click(vista.container.querySelector('.leaflet-container') as HTMLElement, { clientX: 10, clientY: 10 });
    await waitFor(() => expect(solicitud.nombres()).toContain('aplicarUbicacion'));
    // Entry 0 of a logged call is its name and entry 1 its first argument, here `esOrigen`: the
    // tap moved the pickup.
    expect(solicitud.llamadas.find((l) => l[0] === 'aplicarUbicacion')?.[1]).toBe(true);
    // Waiting for this text makes the button check run after the screen has drawn the new pickup.
    expect(await screen.findByText('Punto elegido')).toBeInTheDocument();
    expect(confirmar()).toBeEnabled();
  });

  it('closing puts the places back as they were when it opened', async () => {
    // The destination starts with no point and no address, and that is exactly what closing must
    // bring back.
    const { solicitud, router, vista } = montar({ modoMapa: ModoMapa.destino, coordOrigen: ORIGEN, dirOrigen: 'Churchill' });
    fireEvent.click(vista.container.querySelector('.leaflet-container') as HTMLElement, { clientX: 5, clientY: 5 });
    // The tap must have taken effect before cancelling; otherwise there would be nothing to undo
    // and the test would prove little.
    await screen.findByText('Destino elegido');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/solicitud'));
    expect(solicitud.nombres()).toContain('restaurarUbicaciones');
    expect([solicitud.state.coordDestino, solicitud.state.dirDestino]).toEqual([null, '']);
    expect(solicitud.nombres()).not.toContain('confirmarDestinoYContinuar');
  });

  it('confirming keeps what was dropped and, for the destination, confirms it', async () => {
    // Opened for the destination with both ends known, so `confirmar` passes both of its guards
    // and reaches the request.
    const { solicitud, router } = montar({ modoMapa: ModoMapa.destino, coordOrigen: ORIGEN, dirOrigen: 'Churchill', coordDestino: DESTINO, dirDestino: 'Colonial' });
    expect(screen.getByRole('heading', { name: 'Adjust the destination pin' })).toBeInTheDocument();
    await userEvent.click(confirmar());
    await waitFor(() => expect(router.state.location.pathname).toBe('/solicitud'));
    expect(solicitud.nombres()).toContain('confirmarDestinoYContinuar');
    expect(solicitud.nombres()).not.toContain('restaurarUbicaciones');
  });

  it('edits one stop: its own row, title, hint and orange pin; stops without a point get no pin', async () => {
    // One stop of each kind: index 0 has a point and gets its own pin, index 1 is edited without a
    // point, and index 2 has an address but no point, so nothing is drawn for it.
    const paradas = [new ParadaBorrador('Naco', DESTINO), new ParadaBorrador('', null), new ParadaBorrador('Sin punto', null)];
    const { solicitud, marcador, router } = montar({
      modoMapa: ModoMapa.parada,
      indiceParadaEditando: 1,
      paradas,
      coordOrigen: ORIGEN,
      dirOrigen: 'Churchill',
      coordDestino: DESTINO,
      dirDestino: 'Colonial',
    });
    // Stops are numbered from 1 on screen, so index 1 reads as Stop 2.
    expect(screen.getByRole('heading', { name: 'Adjust Stop 2' })).toBeInTheDocument();
    expect(screen.getByText('Drag the orange pin')).toBeInTheDocument();
    expect(screen.getByText('Final destination')).toBeInTheDocument();
    expect(screen.getByText('Drag the orange pin or tap the map to adjust the stop.')).toBeInTheDocument();
    expect([marcador('parada_activa'), marcador('parada_0')].every((m) => m !== null)).toBe(true);
    // The edited stop appears only as `parada_activa`. Having no point, it is drawn beside the
    // pickup, at 18.47 + 0.002 = 18.472 and -69.9 + 0.002 = -69.898.
    expect([marcador('parada_1'), marcador('parada_2')]).toEqual([null, null]);
    await userEvent.click(confirmar());
    await waitFor(() => expect(router.state.location.pathname).toBe('/solicitud'));
    // Confirming a stop returns to the request without confirming the destination, even though one
    // is set.
    expect(solicitud.nombres()).not.toContain('confirmarDestinoYContinuar');
  });
});
