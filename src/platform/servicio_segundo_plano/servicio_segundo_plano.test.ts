/*
 * Drives the online service through a fake browser environment whose worker, location,
 * notifications and language are all held in memory. `entorno` builds one service together with
 * the handles a test needs to act as the browser: send a position, bring the page to the front,
 * change the language. Results are read from the messages the fake workers recorded and from the
 * notifications still open. Timers are fake because a stopped worker is terminated only after a
 * delay, and the reload tests share one small memory between successive services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textosServicioConductor } from '@/l10n/areas/servicio_conductor.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import type { MensajeAlLatido } from '@/platform/tarea_presencia/mensajes_presencia.ts';
import { crearServicioSegundoPlano, type EntornoServicio, type Geolocalizacion, type TrabajadorLatido } from './servicio_segundo_plano.ts';

/**
 * Records what the page posts and whether it was terminated, while `decir` plays the worker's
 * side. Posting after `terminate` is still recorded, so order has to be checked through
 * `recibidos` and `terminado` separately.
 */
class TrabajadorFalso implements TrabajadorLatido {
  readonly recibidos: MensajeAlLatido[] = [];
  terminado = false;
  private oyentes: Array<(e: MessageEvent<unknown>) => void> = [];
  postMessage(m: MensajeAlLatido): void {
    this.recibidos.push(m);
  }
  terminate(): void {
    this.terminado = true;
  }
  addEventListener(tipo: 'message' | 'error', f: (e: MessageEvent<unknown>) => void): void {
    // The service also registers an `error` listener; it is dropped here, so `decir` reaches
    // message handlers only.
    if (tipo === 'message') this.oyentes.push(f);
  }
  /** A message from the worker to the page. */
  decir(data: unknown): void {
    for (const f of this.oyentes) f(new MessageEvent('message', { data }));
  }
}

interface Aviso {
  readonly titulo: string;
  readonly opciones: NotificationOptions;
  cerrada: boolean;
}

function posicion(latitude: number, longitude: number): GeolocationPosition {
  // The cast allows a partial object: the service reads just latitude and longitude from it.
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition;
}

/**
 * Builds a fresh environment and service per call, with state kept in closures. The defaults
 * describe a willing browser: permission granted, location present, battery exemption already
 * given. A test changes one answer through the mocks in `e` before the call that uses it.
 */
function entorno() {
  let idioma: Idioma = 'en';
  const trabajadores: TrabajadorFalso[] = [];
  const avisos: Aviso[] = [];
  const log = vi.fn<(l: string) => void>();
  let alFrente: Array<() => void> = [];
  let vigilar: PositionCallback = () => {};
  const geo = {
    watchPosition: vi.fn((ok: PositionCallback) => {
      // Keeps the success callback of the latest watch, so after a restart a position goes to the
      // new worker's watch. No position is sent until a test calls `vigilar`.
      vigilar = ok;
      // The watch id that `clearWatch` must later receive.
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  } satisfies Geolocalizacion;
  const e = {
    textos: () => ({ idioma, t: textosServicioConductor[idioma] }),
    nombreMarca: () => 'Rovanti',
    backendUrl: 'http://localhost:8080/',
    crearTrabajador: vi.fn(() => {
      const t = new TrabajadorFalso();
      trabajadores.push(t);
      return t;
    }),
    geolocalizacion: () => geo,
    pedirPermisoNotificaciones: vi.fn(async () => true),
    avisosPermitidos: () => true,
    registro: vi.fn(async () => ({
      showNotification: async (titulo: string, opciones: NotificationOptions = {}) => {
        // Same tag: the new one replaces the shown one.
        for (const a of avisos) if (a.opciones.tag === opciones.tag) a.cerrada = true;
        // Replaced notifications stay in the list marked as closed; `visibles` filters them out.
        avisos.push({ titulo, opciones, cerrada: false });
      },
      getNotifications: async (filtro: { tag?: string } = {}) =>
        avisos
          .filter((a) => !a.cerrada && a.opciones.tag === filtro.tag)
          .map((a) => ({ close: () => void (a.cerrada = true) })),
    })),
    estadoExencionBateria: vi.fn(async () => 'granted' as const),
    pedirExencionBateria: vi.fn(async () => 'granted' as const),
    alVolverAlFrente: (f: () => void) => {
      alFrente.push(f);
      return () => {
        // Filtering by identity removes just this service's listener, which is what
        // `dejarDeEscuchar` relies on when the service stops.
        alFrente = alFrente.filter((g) => g !== f);
      };
    },
    log,
  } satisfies EntornoServicio;
  return {
    e,
    servicio: crearServicioSegundoPlano(e),
    trabajadores,
    avisos,
    visibles: () => avisos.filter((a) => !a.cerrada),
    log,
    geo,
    // Wrapped in a function because the inner `vigilar` is reassigned when a watch starts;
    // exposing it directly would hand out the initial empty callback.
    vigilar: (p: GeolocationPosition) => vigilar(p),
    volverAlFrente: () => alFrente.forEach((f) => f()),
    cambiarIdioma: (i: Idioma) => {
      idioma = i;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('iniciar', () => {
  it('starts the heartbeat worker with the backend address and shows the online notification', async () => {
    const f = entorno();
    expect(await f.servicio.iniciar()).toBe(true);

    expect(f.e.pedirPermisoNotificaciones).toHaveBeenCalledTimes(1);
    // The exact list also shows that no position was posted, as the fake watch has reported none
    // yet.
    expect(f.trabajadores[0]?.recibidos).toEqual([{ tipo: 'iniciar', backendUrl: 'http://localhost:8080/', iniciador: 'app' }]);
    expect(f.visibles()).toMatchObject([
      {
        titulo: 'Rovanti · Online',
        opciones: { body: 'Receiving rides. Tap to return to the app.', tag: 'rovanti_conductor_online', silent: true },
      },
    ]);
    expect(f.servicio.enMarcha).toBe(true);
    expect(f.servicio.configuracion?.canal).toMatchObject({ id: 'rovanti_conductor_online', nombre: 'Driver online' });
  });

  it('twice in a row restarts the running service instead of starting a second one', async () => {
    const f = entorno();
    // Both calls are made before either finishes. The queue runs the second after the first, so it
    // finds a running service and takes the restart branch.
    const [a, b] = await Promise.all([f.servicio.iniciar(), f.servicio.iniciar()]);
    expect([a, b]).toEqual([true, true]);

    expect(f.trabajadores).toHaveLength(2);
    expect(f.trabajadores[0]?.recibidos.at(-1)).toEqual({ tipo: 'detener' });
    // Matches the grace period before `terminate`: the first worker has been told to stop but is
    // ended only now, and the second is left alone.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.trabajadores.map((t) => t.terminado)).toEqual([true, false]);
    expect(f.geo.clearWatch).toHaveBeenCalledTimes(1);
    // Two notifications were shown, one per start, but they share a tag and the later one replaced
    // the earlier.
    expect(f.visibles()).toHaveLength(1);
    // The permission is asked only by the first start.
    expect(f.e.pedirPermisoNotificaciones).toHaveBeenCalledTimes(1);
  });

  it('yields false and logs when the browser cannot start the worker', async () => {
    const f = entorno();
    // The failure comes after the permission request and before the running state is assigned, so
    // nothing is left to undo.
    f.e.crearTrabajador.mockImplementation(() => {
      throw new Error('este navegador no tiene trabajadores');
    });
    expect(await f.servicio.iniciar()).toBe(false);
    expect(f.log).toHaveBeenCalledWith('No se pudo iniciar el servicio de segundo plano: Error: este navegador no tiene trabajadores');
    expect(f.servicio.enMarcha).toBe(false);
    expect(f.visibles()).toEqual([]);
  });

  it('keeps the heartbeat running when the notification cannot be shown', async () => {
    const f = entorno();
    f.e.registro.mockRejectedValue(new Error('el trabajador de servicio no está registrado'));
    expect(await f.servicio.iniciar()).toBe(true);
    expect(f.servicio.enMarcha).toBe(true);
    expect(f.log).toHaveBeenCalledWith(
      'No se pudo mostrar el aviso del servicio de segundo plano: Error: el trabajador de servicio no está registrado',
    );
  });
});

describe('positions for the heartbeat', () => {
  it('hands the worker each position of the stream and answers its requests for a current one', async () => {
    const f = entorno();
    await f.servicio.iniciar();
    const w = f.trabajadores[0];
    f.vigilar(posicion(18.5, -69.91));
    expect(w?.recibidos.at(-1)).toEqual({ tipo: 'posicion', posicion: { latitud: 18.5, longitud: -69.91 } });

    f.geo.getCurrentPosition.mockImplementationOnce((ok: PositionCallback) => ok(posicion(18.6, -69.9)));
    // The worker's request carries its own time limit: 6000 here must come out as the `timeout` of
    // the location call, and id 4 must return in the answer.
    w?.decir({ tipo: 'pedir_posicion', id: 4, limiteMs: 6000 });
    expect(f.geo.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 6000,
    });
    expect(w?.recibidos.at(-1)).toEqual({ tipo: 'posicion_actual', id: 4, posicion: { latitud: 18.6, longitud: -69.9 } });

    f.geo.getCurrentPosition.mockImplementationOnce((_ok: PositionCallback, error?: PositionErrorCallback | null) =>
      error?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
    );
    // A failed location call is still answered, with a null position under the same id, so the
    // request does not go without a reply.
    w?.decir({ tipo: 'pedir_posicion', id: 5, limiteMs: 6000 });
    expect(w?.recibidos.at(-1)).toEqual({ tipo: 'posicion_actual', id: 5, posicion: null });
  });
});

describe('refrescarIdioma', () => {
  it('while online re-labels the running notification and the channel', async () => {
    const f = entorno();
    await f.servicio.iniciar();
    // The configured language is still `en`, so the refresh rebuilds the configuration before
    // showing the notification again.
    f.cambiarIdioma('fr');
    await f.servicio.refrescarIdioma();

    expect(f.visibles()).toMatchObject([
      { titulo: 'Rovanti · En ligne', opciones: { body: 'Réception des courses. Touche pour revenir à l’application.', lang: 'fr' } },
    ]);
    expect(f.servicio.configuracion?.canal.nombre).toBe('Chauffeur en ligne');
  });

  it('while offline only updates the configuration for the next start', async () => {
    const f = entorno();
    f.servicio.inicializar();
    f.cambiarIdioma('es');
    await f.servicio.refrescarIdioma();

    expect(f.avisos).toEqual([]);
    expect(f.servicio.configuracion?.canal.descripcion).toBe('Mantiene la app activa para recibir viajes con la pantalla apagada.');
    // The language already matches the configuration, so this start keeps the Spanish one set by
    // the refresh.
    await f.servicio.iniciar();
    expect(f.visibles()[0]?.titulo).toBe('Rovanti · En línea');
  });
});

describe('detener', () => {
  it('stops the worker and the position stream and closes the notification; a second stop does nothing', async () => {
    const f = entorno();
    await f.servicio.iniciar();
    await f.servicio.detener();

    const w = f.trabajadores[0];
    expect(w?.recibidos.at(-1)).toEqual({ tipo: 'detener' });
    expect(f.geo.clearWatch).toHaveBeenCalledWith(7);
    expect(f.visibles()).toEqual([]);
    expect(f.servicio.enMarcha).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w?.terminado).toBe(true);

    // The running state was cleared by the first stop, so this one returns before posting; the
    // count of one `detener` below proves it.
    await f.servicio.detener();
    expect(w?.recibidos.filter((m) => m.tipo === 'detener')).toHaveLength(1);
  });

  it('a stop asked while the start waits for the permission runs after it', async () => {
    const f = entorno();
    let conceder: (v: boolean) => void = () => {};
    // Holds the permission answer open, with its resolver in `conceder`, to freeze the start
    // halfway.
    f.e.pedirPermisoNotificaciones.mockImplementation(() => new Promise<boolean>((r) => (conceder = r)));
    const inicio = f.servicio.iniciar();
    const fin = f.servicio.detener();
    // Lets pending promise steps run so the start reaches the permission request; until then
    // `conceder` is still the empty function and calling it would release nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.servicio.enMarcha).toBe(false);
    conceder(true);
    // The start completes first, worker and notification included, and the queued stop then takes
    // it all down.
    await Promise.all([inicio, fin]);
    expect(f.servicio.enMarcha).toBe(false);
    expect(f.visibles()).toEqual([]);
  });
});

describe('the notification while online', () => {
  it('comes back when the app returns to the front (a tap on it closes it), and not after a stop', async () => {
    const f = entorno();
    await f.servicio.iniciar();
    // Plays the tap: the notification is gone while the service still runs.
    for (const a of f.avisos) a.cerrada = true;

    f.volverAlFrente();
    // The notification is shown again without a promise to await, so the pending steps are flushed
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.visibles()).toHaveLength(1);

    await f.servicio.detener();
    f.volverAlFrente();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.visibles()).toEqual([]);
  });
});

describe('pedirExencionDeBateria', () => {
  it('asks nothing when already exempt, asks otherwise, and never fails', async () => {
    const f = entorno();
    await f.servicio.pedirExencionDeBateria();
    expect(f.e.pedirExencionBateria).not.toHaveBeenCalled();

    // The cast is needed because the mock's inferred type admits only `granted`.
    f.e.estadoExencionBateria.mockResolvedValueOnce('denied' as never);
    await f.servicio.pedirExencionDeBateria();
    expect(f.e.pedirExencionBateria).toHaveBeenCalledTimes(1);

    f.e.estadoExencionBateria.mockRejectedValueOnce(new Error('sin permisos'));
    await f.servicio.pedirExencionDeBateria();
    expect(f.log).toHaveBeenCalledWith('No se pudo pedir la exención de batería: Error: sin permisos');
  });
});

describe('across a reload of the page', () => {
  /** One tab's memory, shared by the service before the reload and the one after it. */
  function memoria() {
    let valor = false;
    return { leer: () => valor, escribir: (v: boolean) => void (valor = v) };
  }

  it('a service running when the page loads again is reported until it is started; a stop on purpose forgets it', async () => {
    const recuerdo = memoria();
    const antes = crearServicioSegundoPlano({ ...entorno().e, recuerdo });
    expect(antes.seguiaEnMarcha()).toBe(false);
    await antes.iniciar();
    // The memory already holds true, but a service running in this page is not reported as left
    // over.
    expect(antes.seguiaEnMarcha()).toBe(false);

    // The reload: a new page, a new service over the same memory.
    const despues = crearServicioSegundoPlano({ ...entorno().e, recuerdo });
    // This service has started nothing itself, so the answer comes from the shared memory.
    expect(despues.seguiaEnMarcha()).toBe(true);
    await despues.iniciar();
    expect(despues.seguiaEnMarcha()).toBe(false);

    await despues.detener();
    expect(crearServicioSegundoPlano({ ...entorno().e, recuerdo }).seguiaEnMarcha()).toBe(false);
  });

  it('a stop in the new page before any start also forgets it, and a broken memory counts as nothing', async () => {
    const recuerdo = memoria();
    recuerdo.escribir(true);
    const s = crearServicioSegundoPlano({ ...entorno().e, recuerdo });
    // The stop writes false to the memory before it looks for a running service, so it counts even
    // with nothing to stop.
    await s.detener();
    expect(s.seguiaEnMarcha()).toBe(false);

    const rota = crearServicioSegundoPlano({
      ...entorno().e,
      recuerdo: {
        leer: () => {
          throw new Error('sin almacenamiento');
        },
        escribir: () => {
          throw new Error('sin almacenamiento');
        },
      },
    });
    expect(rota.seguiaEnMarcha()).toBe(false);
    // The failed write is caught and logged inside the start, which goes on and still reports
    // success.
    expect(await rota.iniciar()).toBe(true);
  });
});
