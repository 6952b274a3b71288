/*
 * Exercises the controller that decides which point a tap or drop moves, using a fake ride request
 * that logs its calls. The fake holds the pickup's address lookup open until the test releases it,
 * which makes the moment before and after the lookup observable. Its own map mode stays as given,
 * so a test can tell the mode the map was opened in from the mode the controller switched to.
 */
import { describe, expect, it, vi } from 'vitest';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { ModoMapa } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { RouteConfirmController, type SolicitudParaMapa } from './route_confirm_controller.ts';

const P = new Coordenada(18.48, -69.93);

function solicitudFalsa(modoMapa: ModoMapa, indiceParadaEditando: number | null = null) {
  const llamadas: string[] = [];
  let terminarBusqueda: (() => void) | null = null;
  const s = {
    state: { modoMapa, indiceParadaEditando },
    aplicarUbicacion: vi.fn(async (esOrigen: boolean) => {
      // Logged before the wait, so the call is visible even while its lookup is still pending.
      llamadas.push(esOrigen ? 'origen' : 'destino');
      // The pickup's address lookup ends when the test says so.
      if (esOrigen) await new Promise<void>((r) => (terminarBusqueda = r));
    }),
    aplicarUbicacionParada: vi.fn(async (i: number) => {
      llamadas.push(`parada:${i}`);
    }),
    confirmarDestinoYContinuar: vi.fn(() => llamadas.push('confirmar')),
  } satisfies SolicitudParaMapa;
  // Looks up the resolver when called, not when the fake is built, and does nothing if no pickup
  // lookup has started.
  return { s, llamadas, terminar: () => terminarBusqueda?.() };
}

describe('route confirmation map', () => {
  it('starts in the request map mode and changes only its own', () => {
    const { s } = solicitudFalsa(ModoMapa.destino);
    const c = new RouteConfirmController(s);
    expect([c.state.modo, c.state.encuadrado]).toEqual([ModoMapa.destino, false]);
    c.setModo(ModoMapa.origen);
    c.marcarEncuadrado();
    // The last value is the request's own mode, which has to stay `destino` after the controller
    // moved to `origen`.
    expect([c.state.modo, c.state.encuadrado, s.state.modoMapa]).toEqual([ModoMapa.origen, true, ModoMapa.destino]);
  });

  it.each<[ModoMapa, number | null, string[]]>([
    [ModoMapa.origen, null, ['origen']],
    [ModoMapa.destino, null, ['destino']],
    [ModoMapa.ambos, null, ['destino']],
    [ModoMapa.parada, 2, ['parada:2']],
    [ModoMapa.parada, null, []],
  ])('a tap in mode %s (stop %s) moves %j', async (modo, indice, esperado) => {
    const { s, llamadas, terminar } = solicitudFalsa(modo, indice);
    // Not awaited yet: the tap runs synchronously up to the pending lookup, so the resolver exists
    // by the time `terminar` is called. Awaiting here would hang the pickup case.
    const tap = new RouteConfirmController(s).tocarMapa(P);
    terminar();
    await tap;
    expect(llamadas).toEqual(esperado);
  });

  it('in mode "both" the destination pin is next only once the pickup lookup has ended', async () => {
    const { s, terminar } = solicitudFalsa(ModoMapa.ambos);
    const c = new RouteConfirmController(s);
    const drop = c.soltarOrigen(P);
    // Lets pending promise callbacks run once, so a switch that did not wait for the lookup would
    // show up in the next check.
    await Promise.resolve();
    expect(c.state.modo).toBe(ModoMapa.ambos);
    terminar();
    await drop;
    expect(c.state.modo).toBe(ModoMapa.destino);
  });

  it('ignores pickup and destination drops while a stop is edited, and drops the stop at its index', async () => {
    const { s, llamadas } = solicitudFalsa(ModoMapa.parada, 1);
    const c = new RouteConfirmController(s);
    // Returns at the stop-mode guard before reaching the fake, which is why this await ends
    // without `terminar`.
    await c.soltarOrigen(P);
    await c.soltarDestino(P);
    await c.soltarParada(P);
    expect(llamadas).toEqual(['parada:1']);
  });

  it.each<[ModoMapa, ModoMapa | null, boolean]>([
    [ModoMapa.destino, null, true],
    [ModoMapa.ambos, null, true],
    // Opened for the pickup: confirming keeps it, even after switching to the destination pin.
    [ModoMapa.origen, ModoMapa.destino, false],
    [ModoMapa.parada, null, false],
  ])('confirming when opened in %s (switched to %s) confirms the destination: %s', (modo, cambio, confirma) => {
    const { s } = solicitudFalsa(modo, modo === ModoMapa.parada ? 0 : null);
    const c = new RouteConfirmController(s);
    // Changes the controller's mode only. Opened for the pickup and switched to the destination,
    // `confirmar` passes its stop check but still returns, because the request's mode is `origen`.
    if (cambio) c.setModo(cambio);
    c.confirmar();
    expect(s.confirmarDestinoYContinuar).toHaveBeenCalledTimes(confirma ? 1 : 0);
  });
});
