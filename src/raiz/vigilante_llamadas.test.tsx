/*
 * Covers the call rescue in `VigilanteAvisos`: a call stored while the app was away is taken from
 * the store and opened on the client's router, at start or on the second look 2 s later. The tests
 * run with the real store, guard and timers, so they wait real time. They read the router's path
 * and, where a call must be left alone, whether its record can still be taken.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { LlamadaPendiente } from '@/platform/handoff/llamada_pendiente.ts';
import { CanalesNotificacion } from '@/platform/notificaciones/canales_notificacion.ts';
import { _reiniciarGuardia } from '@/compartido/ui/llamada/llamada_entrante_guardia.ts';
import { rutaLlamadaEntrante } from '@/compartido/ui/llamada/rutas.ts';
import { routerDelRol } from './router_del_rol.ts';
import { VigilanteAvisos } from './vigilante_avisos.tsx';

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The router is fetched before rendering, from the same container the wrapper gets, so the test
 * watches the one the rescue navigates.
 */
async function montar(rol: 'cliente' | 'restaurante') {
  const c = new ProviderContainer();
  const routerCliente = await routerDelRol(c, 'cliente');
  const vista = render(
    <ProviderScope container={c}>
      <VigilanteAvisos rol={rol} />
    </ProviderScope>,
  );
  return { c, vista, router: () => routerCliente };
}

beforeEach(async () => {
  // The guard, the URL and the call store outlive a test. Left as they were, they could turn down
  // a ride id seen before, start the router away from `/`, or open an earlier test's call.
  _reiniciarGuardia();
  window.history.replaceState(null, '', '/');
  while (await LlamadaPendiente.tomar()) {
    // Leave no record from an earlier test.
  }
});

describe('call rescue on start and resume', () => {
  it('opens a call recorded in the background as soon as the app is on screen', async () => {
    await LlamadaPendiente.guardar({ solicitud_id: '5', caller_name: 'Ana' });
    const { router } = await montar('cliente');
    await waitFor(() => expect(router().state.location.pathname).toBe(rutaLlamadaEntrante));
    // The id is stored as the string `5` and arrives as the number 5; `caller_name` arrives as
    // `de`.
    expect(router().state.location.state).toEqual({ solicitudId: 5, de: 'Ana' });
  });

  it('opens the call without waiting for its notification to go', async () => {
    // The notification may take seconds to go (no active service worker yet); the guard is asked
    // about the call now, not once the call may have ended and rung again.
    const retiro = vi.spyOn(CanalesNotificacion, 'retirarLlamada').mockReturnValue(new Promise<void>(() => undefined));
    await LlamadaPendiente.guardar({ solicitud_id: '4', caller_name: 'Eva' });
    const { router } = await montar('cliente');
    // The mocked removal never settles, so reaching this screen shows that the wrapper opens the
    // call before it awaits the removal.
    await waitFor(() => expect(router().state.location.pathname).toBe(rutaLlamadaEntrante));
    expect(retiro).toHaveBeenCalled();
    retiro.mockRestore();
  });

  it('looks once more 2 s later for a record written just after the start', async () => {
    const { router } = await montar('cliente');
    // The first look finds nothing during these 300 ms. At about 900 ms the path must still be
    // `/`; the second look, 2000 ms after the first, then finds the record.
    await esperar(300);
    await LlamadaPendiente.guardar({ solicitud_id: '6', caller_name: 'Luis' });
    await esperar(600);
    expect(router().state.location.pathname).toBe('/');
    await waitFor(() => expect(router().state.location.pathname).toBe(rutaLlamadaEntrante), { timeout: 3000 });
  });

  it('does not look again once the screens are gone', async () => {
    const { vista, router } = await montar('cliente');
    await esperar(300);
    vista.unmount();
    await LlamadaPendiente.guardar({ solicitud_id: '7', caller_name: 'Eva' });
    // 300 + 2300 ms goes past the 2000 ms of the second look. Unmounting cleared its timer, so the
    // record is still there to take.
    await esperar(2300);
    expect(router().state.location.pathname).toBe('/');
    expect((await LlamadaPendiente.tomar())?.solicitudId).toBe(7);
  });

  it("leaves a call that came to the driver's screen to it, though the store is shared", async () => {
    await LlamadaPendiente.guardar({ solicitud_id: '9', caller_name: 'Sol' }, 'conductor');
    const { router } = await montar('cliente');
    await esperar(500);
    expect(router().state.location.pathname).toBe('/');
    // Taking it as `conductor` succeeds, which shows the client's first look left the record in
    // place.
    expect((await LlamadaPendiente.tomar('conductor'))?.solicitudId).toBe(9);
  });

  it('leaves the restaurant alone: no rescue', async () => {
    await LlamadaPendiente.guardar({ solicitud_id: '8', caller_name: 'Sol' });
    await montar('restaurante');
    await esperar(500);
    // For this role the check returns before any rescue starts, so the record is still in the
    // store.
    expect((await LlamadaPendiente.tomar())?.solicitudId).toBe(8);
  });
});
