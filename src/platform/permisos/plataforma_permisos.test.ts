/*
 * Checks how plataformaNavegador turns the browser's answers into the app's permission statuses,
 * both when it reads a status and when it makes a request. Each test puts fake browser objects on
 * navigator or the global scope, and afterEach takes them off again. The recurring rule is that a
 * browser still willing to ask gives 'denied', while one that has settled on refusal gives
 * 'permanentlyDenied'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _reiniciarAvisos, plataformaNavegador, type EstadoPermiso } from './plataforma_permisos.ts';

/**
 * The names placed on navigator by the running test, so that afterEach knows what to remove.
 */
const puestos: string[] = [];
function poner(nombre: 'permissions' | 'mediaDevices' | 'geolocation', valor: unknown): void {
  // Defined on the navigator object itself, where it hides an inherited property; without
  // configurable the delete in afterEach would throw.
  Object.defineProperty(navigator, nombre, { value: valor, configurable: true });
  puestos.push(nombre);
}

/** The Permissions API answering `estados` by name; names it lacks throw, as some browsers do. */
function consultas(estados: Record<string, PermissionState>) {
  // A copy that the fake reads at each query: a test can change the browser's answer later by
  // writing to the returned object.
  const estado = { ...estados };
  poner('permissions', {
    query: vi.fn(async ({ name }: { name: string }) => {
      const s = estado[name];
      if (!s) throw new TypeError(`'${name}' is not a valid permission name`);
      return { state: s };
    }),
  });
  return estado;
}

/**
 * Sets name as well as message, since browser errors are told apart by their name.
 */
function error(nombre: string): Error {
  return Object.assign(new Error(nombre), { name: nombre });
}

beforeEach(() => {
  _reiniciarAvisos();
});
afterEach(() => {
  // splice(0) empties the list while handing over its names, so the next test starts with none.
  for (const nombre of puestos.splice(0)) delete (navigator as unknown as Record<string, unknown>)[nombre];
  vi.unstubAllGlobals();
});

describe('status', () => {
  it.each<[PermissionState, EstadoPermiso]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a browser "%s" reads as %s', async (navegador, esperado) => {
    consultas({ microphone: navegador, geolocation: navegador });
    await expect(plataformaNavegador.estado('microphone')).resolves.toBe(esperado);
    await expect(plataformaNavegador.estado('locationWhenInUse')).resolves.toBe(esperado);
  });

  it('reads as askable where the browser cannot tell', async () => {
    // Only geolocation is known here, so the microphone query throws; the status falls back to
    // 'denied', which still lets the app ask.
    consultas({ geolocation: 'granted' });
    await expect(plataformaNavegador.estado('microphone')).resolves.toBe('denied');
  });

  it('has no battery exemption to ask, and says so once', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(plataformaNavegador.estado('ignoreBatteryOptimizations')).resolves.toBe('granted');
    await expect(plataformaNavegador.estado('ignoreBatteryOptimizations')).resolves.toBe('granted');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('background location is location itself', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only geolocation has an answer, so the 'granted' for location always has to come from it.
    consultas({ geolocation: 'granted' });
    await expect(plataformaNavegador.estado('locationAlways')).resolves.toBe('granted');
  });

  it('has no full-screen permission', async () => {
    await expect(plataformaNavegador.permisoPantallaCompleta()).resolves.toBe(false);
  });
});

describe('microphone request', () => {
  it('opens the microphone, closes it at once, and is granted', async () => {
    const detener = vi.fn();
    // Two tracks, so that stopping just the first would fail the count below.
    poner('mediaDevices', { getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop: detener }, { stop: detener }] })) });
    await expect(plataformaNavegador.pedir('microphone')).resolves.toBe('granted');
    expect(detener).toHaveBeenCalledTimes(2);
  });

  // The same NotAllowedError ends both cases; the state the browser reports afterwards decides.
  // 'prompt' means the user can be asked again.
  it.each<[PermissionState, EstadoPermiso]>([
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('a refusal with the browser then saying "%s" is %s', async (despues, esperado) => {
    consultas({ microphone: despues });
    poner('mediaDevices', { getUserMedia: () => Promise.reject(error('NotAllowedError')) });
    await expect(plataformaNavegador.pedir('microphone')).resolves.toBe(esperado);
  });

  // It rejects instead of giving a status; the permission queue logs such a failure and counts it
  // as not granted.
  it('a missing microphone is a failure, not a refusal', async () => {
    poner('mediaDevices', { getUserMedia: () => Promise.reject(error('NotFoundError')) });
    await expect(plataformaNavegador.pedir('microphone')).rejects.toThrow('NotFoundError');
  });
});

describe('location request', () => {
  function geolocalizacion(responder: (ok: PositionCallback, mal: PositionErrorCallback) => void) {
    // Answers only when an error callback is passed; without one the request would never settle.
    const getCurrentPosition = vi.fn((ok: PositionCallback, mal?: PositionErrorCallback | null) => {
      if (mal) responder(ok, mal);
    });
    poner('geolocation', { getCurrentPosition });
    return getCurrentPosition;
  }
  // Carries the named codes next to code, as the browser's own error does, so a comparison with
  // PERMISSION_DENIED works.
  const errorDePosicion = (code: number) =>
    ({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

  it('a position means granted', async () => {
    geolocalizacion((ok) => ok({} as GeolocationPosition));
    await expect(plataformaNavegador.pedir('locationWhenInUse')).resolves.toBe('granted');
  });

  it.each([
    [2, 'no fix'],
    [3, 'a time-out'],
  ])('code %d (%s) still means location was allowed', async (code) => {
    // Codes 2 and 3 say that no position was found, not that the user refused; only code 1 is a
    // refusal.
    geolocalizacion((_ok, mal) => mal(errorDePosicion(code)));
    await expect(plataformaNavegador.pedir('locationWhenInUse')).resolves.toBe('granted');
  });

  it('a refusal that the browser keeps is permanent', async () => {
    consultas({ geolocation: 'denied' });
    geolocalizacion((_ok, mal) => mal(errorDePosicion(1)));
    await expect(plataformaNavegador.pedir('locationWhenInUse')).resolves.toBe('permanentlyDenied');
  });

  it('precise accuracy follows the location permission', async () => {
    const estado = consultas({ geolocation: 'prompt' });
    await expect(plataformaNavegador.ubicacionPrecisa()).resolves.toBe(false);
    // The fake reads this object at each query, so the second check sees the new state without
    // another setup.
    estado.geolocation = 'granted';
    await expect(plataformaNavegador.ubicacionPrecisa()).resolves.toBe(true);
  });
});

describe('notifications', () => {
  it.each<[NotificationPermission, EstadoPermiso]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('"%s" reads and answers as %s', async (navegador, esperado) => {
    // The same value serves as the current permission and as the answer to the request, so both
    // paths must translate it alike: 'default' gives 'denied' in each.
    vi.stubGlobal('Notification', { permission: navegador, requestPermission: async () => navegador });
    await expect(plataformaNavegador.estado('notification')).resolves.toBe(esperado);
    await expect(plataformaNavegador.pedir('notification')).resolves.toBe(esperado);
  });
});
