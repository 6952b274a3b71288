/*
 * Plays the page against the worker's entry point, with fake timers and an in-memory scope, and
 * checks what comes out. A test installs the task, sends "iniciar" and a position, then moves the
 * clock; position requests collect in one list and posts in a fetch mock. The last suite feeds raw
 * values straight to the message reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leerMensajeAlLatido, type MensajeDelLatido } from './mensajes_presencia.ts';
import { tareaPresencia, type AmbitoTrabajador } from './tarea_presencia.ts';

/** The worker's scope: the test plays the page. */
function ambito() {
  let manejador: (e: MessageEvent<unknown>) => void = () => {};
  const alPagina: MensajeDelLatido[] = [];
  const cerrar = vi.fn();
  const a: AmbitoTrabajador = {
    addEventListener: (_tipo, m) => {
      manejador = m;
    },
    postMessage: (m) => alPagina.push(m),
    close: cerrar,
  };
  const enviar = (data: unknown) => manejador(new MessageEvent('message', { data }));
  return { a, enviar, alPagina, cerrar };
}

const POSICION = { latitud: 18.5, longitud: -69.91 };

// The task's interval and time-outs come from the global timers, so the fakes must be in place
// before a test sends "iniciar".
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tareaPresencia', () => {
  it('beats every 8 s with the position the page handed over, and stops on "detener"', async () => {
    const w = ambito();
    const log = vi.fn();
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"success":true}'));
    tareaPresencia(w.a, { fetch, log, leerToken: async () => 'tok' });

    w.enviar({ tipo: 'iniciar', backendUrl: 'http://localhost:8080/', iniciador: 'app' });
    w.enviar({ tipo: 'posicion', posicion: POSICION });
    // The interval begins once onStart has read the token, which takes only microtasks here, so
    // the first tick falls at 8000 ms and 7999 ms must show no post.
    await vi.advanceTimersByTimeAsync(7999);
    expect(fetch).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    // The beat asks the page for a current position; the page answers at once.
    const pedido = w.alPagina.at(-1);
    expect(pedido).toMatchObject({ tipo: 'pedir_posicion', limiteMs: 6000 });
    w.enviar({ tipo: 'posicion_actual', id: pedido?.id, posicion: { latitud: 18.6, longitud: -69.9 } });
    await vi.advanceTimersByTimeAsync(0);
    // Both posts carry 18.6, not the 18.5 handed over earlier, because the page's answer arrives
    // before the beat goes on to post.
    expect(fetch.mock.calls.map(([url, init]) => [url, init.body])).toEqual([
      ['http://localhost:8080/php/rt_api.php', 'action=driver_ping&lat=18.6&lng=-69.9'],
      ['http://localhost:8080/php/location_api.php', 'action=update_location&lat=18.6&lng=-69.9'],
    ]);

    w.enviar({ tipo: 'detener' });
    expect(w.cerrar).toHaveBeenCalled();
    expect(log).toHaveBeenLastCalledWith('LATIDO detenido (porTiempo=false)');
    // The close mock ends nothing, so it is the cleared interval that keeps the count at two over
    // the seven ticks that would fit in these 60 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('never overlaps beats: a slow beat makes the ticks during it be skipped', async () => {
    const w = ambito();
    const pendientes: Array<() => void> = [];
    const fetch = vi.fn(
      (_url: string, _init: RequestInit) =>
        new Promise<Response>((resolver) => {
          // Holds each post open until the test releases it; the mock ignores the abort signal, so
          // the 10 s limit cannot settle it.
          pendientes.push(() => resolver(new Response('ok')));
        }),
    );
    tareaPresencia(w.a, { fetch, log: () => {}, leerToken: async () => 'tok' });
    w.enviar({ tipo: 'iniciar', backendUrl: 'http://localhost:8080/', iniciador: 'app' });
    w.enviar({ tipo: 'posicion', posicion: POSICION });

    // First tick at 8 s: the page does not answer, so the beat posts after the 6 s limit, at 14 s.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Ticks at 16 s and 24 s fall inside the open post: no second beat starts.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    // Releasing driver_ping lets the same beat go on to update_location, the second call; the beat
    // ends once that one is released too.
    pendientes.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    pendientes.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    // The beat has ended; the next tick (32 s) starts a new one.
    const pedidosAntes = w.alPagina.length;
    await vi.advanceTimersByTimeAsync(9_000);
    expect(w.alPagina.length).toBe(pedidosAntes + 1);
  });

  it('ignores messages it cannot read', async () => {
    const w = ambito();
    const fetch = vi.fn(async () => new Response('ok'));
    tareaPresencia(w.a, { fetch, log: () => {}, leerToken: async () => 'tok' });
    for (const basura of [null, 'iniciar', { tipo: 'iniciar' }, { tipo: 'posicion', posicion: { latitud: 'x' } }, { tipo: 'otro' }]) {
      w.enviar(basura);
    }
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetch).not.toHaveBeenCalled();
    expect(w.cerrar).not.toHaveBeenCalled();
  });
});

describe('leerMensajeAlLatido', () => {
  // Latitude 91 is over the limit of 90, NaN is not finite and ids start at 1. An unreadable
  // position in an answer becomes null but keeps its id 3, so the request can still be matched; an
  // unknown iniciador falls back to "app".
  it.each([
    [{ tipo: 'posicion', posicion: { latitud: 91, longitud: 0 } }, null],
    [{ tipo: 'posicion', posicion: { latitud: 0, longitud: Number.NaN } }, null],
    [{ tipo: 'posicion_actual', id: 0, posicion: POSICION }, null],
    [{ tipo: 'posicion_actual', id: 3, posicion: 'nada' }, { tipo: 'posicion_actual', id: 3, posicion: null }],
    [
      { tipo: 'iniciar', backendUrl: 'http://x/', iniciador: 'raro' },
      { tipo: 'iniciar', backendUrl: 'http://x/', iniciador: 'app' },
    ],
  ])('%j → %j', (entrada, esperado) => {
    expect(leerMensajeAlLatido(entrada)).toEqual(esperado);
  });
});
