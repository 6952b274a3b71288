/*
 * Checks how push is prepared behind the first screen and what the start-up's promise waits for.
 * The modules under test are imported afresh for each case, so the top of the file imports only
 * their types and the shared variables are filled in by `beforeEach`. The push cases drive
 * `prepararPush` with steps ended by hand: `pintar` stands for the first screen, and a set-up
 * asked through `configurar` runs alongside. The start-up case holds the brand's promise open,
 * then releases it, then announces the first screen, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import type { TransportePush } from '@/platform/push/transporte_push.ts';

type Arranque = typeof import('./arranque.ts');
type Transporte = typeof import('@/platform/push/transporte_push.ts');
type Servicio = typeof import('@/platform/push/servicio_push.ts');

let arranque: Arranque;
let transporte: Transporte;
let servicio: Servicio;

beforeEach(async () => {
  // Each case is a fresh page: no transport prepared yet.
  vi.resetModules();
  // These imports come after the reset and share one module registry, so the transport module that
  // `prepararPush` writes to is the one the service is given.
  transporte = await import('@/platform/push/transporte_push.ts');
  servicio = await import('@/platform/push/servicio_push.ts');
  arranque = await import('./arranque.ts');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The failure cases run on fake timers; the start-up case needs the real `setTimeout`.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function transporteFalso(): TransportePush {
  return {
    nombre: 'local',
    obtenerToken: () => Promise.resolve('tok-1'),
    alRenovarToken: () => undefined,
    alMensaje: () => undefined,
    alAbrir: () => undefined,
    mensajeInicial: () => Promise.resolve(null),
  };
}

/** The push steps, with the first screen and the transport's preparation ended by hand. */
function pasosAMano(inicializar: () => Promise<void>) {
  let pantalla: (() => void) | null = null;
  const orden: string[] = [];
  const pasos = {
    esperar: (paso: () => void) => {
      // Kept instead of run: nothing goes on until `pintar` calls it.
      pantalla = paso;
    },
    inicializar: vi.fn(() => {
      // Noted at the call, before any outcome, so a preparation that rejects or never settles
      // still counts as started.
      orden.push('push');
      return inicializar();
    }),
    registrarManejador: vi.fn(() => {
      orden.push('manejador');
      return Promise.resolve();
    }),
  };
  return { pasos, orden, pintar: () => pantalla?.() };
}

const configurar = (alToken: (t: string) => Promise<void>) =>
  servicio
    .crearServicioPush({ transporte: transporte.transporteListo, pedirPermiso: () => Promise.resolve() })
    .configurar((_m: MensajePush) => undefined, alToken);

describe('push at start-up, behind the first screen', () => {
  it('starts after the first screen, and a set-up asked before waits for it and gets the token', async () => {
    const { pasos, orden, pintar } = pasosAMano(async () => transporte.fijarTransporteActivo(transporteFalso()));
    const paso = arranque.prepararPush(pasos);
    const tokens: string[] = [];
    const hecho = configurar(async (t) => void tokens.push(t));
    // Gives callbacks that are already due a turn, so an early start would show here.
    await Promise.resolve();
    expect(pasos.inicializar).not.toHaveBeenCalled();

    pintar();
    await paso;
    await hecho;
    expect(tokens).toEqual(['tok-1']);
    expect(orden).toEqual(['push', 'manejador']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('sin configuración de Firebase')), 'sin configuración de Firebase'],
    ['never answers', () => new Promise<void>(() => undefined), 'tiempo agotado tras 8000 ms'],
  ])('when the preparation %s: logs it, registers the handler, and the set-up goes on without push', async (_caso, inicializar, motivo) => {
    vi.useFakeTimers();
    const { pasos, orden, pintar } = pasosAMano(inicializar);
    const paso = arranque.prepararPush(pasos);
    const alToken = vi.fn(async () => undefined);
    const hecho = configurar(alToken);
    pintar();
    // The limit's timer is only set once `pintar` has let the chain go on; the async advance runs
    // those promise callbacks too. The case that never answers ends exactly at 8000 ms, while the
    // rejected one needs no time at all.
    await vi.advanceTimersByTimeAsync(8000);
    await paso;
    await hecho;
    expect(console.debug).toHaveBeenCalledWith(`Firebase no configurado; las notificaciones push quedan inactivas. (${motivo})`);
    expect(console.debug).toHaveBeenCalledWith('Push no disponible: Error: Firebase no está inicializado');
    expect(alToken).not.toHaveBeenCalled();
    // The handler comes second even here, because the failure is caught before that step.
    expect(orden).toEqual(['push', 'manejador']);
  });
});

describe('arrancar', () => {
  afterEach(() => {
    vi.doUnmock('@/compartido/diag/vigia_fallos.ts');
    vi.doUnmock('@/platform/alertas/reproductor.ts');
    vi.doUnmock('@/platform/push/firebase_inicio.ts');
  });

  it('waits for the brand alone; the orientation lock comes after the first screen', async () => {
    // What runs behind the first screen is stood in for: only the order is looked at here.
    vi.resetModules();
    // `doMock` is not hoisted and reaches later imports only, so `arranque.ts` is imported again
    // below.
    vi.doMock('@/compartido/diag/vigia_fallos.ts', () => ({ vigilarFallos: vi.fn(), cargarReporte: vi.fn(() => Promise.resolve()) }));
    vi.doMock('@/platform/alertas/reproductor.ts', () => ({ instalarDesbloqueoAudio: vi.fn() }));
    vi.doMock('@/platform/push/firebase_inicio.ts', () => ({ inicializarFirebase: vi.fn(() => Promise.resolve()) }));
    arranque = await import('./arranque.ts');
    // Taken from the same registry as `arranque`, so the spies sit on the objects it calls.
    const marca = await import('@/compartido/marca/marca.ts');
    const pantalla = await import('./tras_primera_pantalla.ts');
    let soltarMarca: () => void = () => undefined;
    vi.spyOn(marca.Marca, 'cargar').mockReturnValue(new Promise<void>((r) => (soltarMarca = r)));
    vi.spyOn(marca.FuncionesApp, 'refrescar').mockResolvedValue(undefined);
    // A refusal, which `fijarVertical` catches: the case fails if the rejection escapes.
    const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')));
    Object.defineProperty(globalThis.screen, 'orientation', { value: { lock }, configurable: true });
    let listo = false;
    void arranque.arrancar().then(() => {
      listo = true;
    });
    // A full timer turn: whatever needs only promise callbacks has finished by then, so the brand
    // is what holds it.
    await new Promise((r) => setTimeout(r, 0));
    expect(listo).toBe(false);

    soltarMarca();
    await vi.waitFor(() => expect(listo).toBe(true));
    expect(lock).not.toHaveBeenCalled();

    pantalla.primeraPantallaMontada();
    await vi.waitFor(() => expect(lock).toHaveBeenCalledWith('portrait'));
  });
});
