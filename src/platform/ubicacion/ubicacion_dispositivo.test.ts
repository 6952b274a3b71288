/*
 * Checks the distance calculation against known lengths, and the browser location service against
 * a fake Geolocation. The fake keeps the callbacks of the latest request or watch, and the test
 * fires them by hand to deliver a fix or a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { distanciaMetros } from '@/core/geo/distancia.ts';
import { UbicacionNavegador } from './ubicacion_dispositivo.ts';

describe('distanciaMetros', () => {
  it.each([
    ['the same point', [18.5, -69.9, 18.5, -69.9], 0],
    ['one degree of latitude', [0, 0, 1, 0], 111_319.49],
    ['one degree of longitude at the equator', [0, 0, 0, 1], 111_319.49],
    ['Santo Domingo to Santiago', [18.4861, -69.9312, 19.4517, -70.697], 134_000],
  ] as const)('%s', (_caso, [a, b, c, d], esperado) => {
    // A digit count of 1 allows an error under 0.05 m, while -4 allows one under 5000 m. Only the
    // 134,000 m row passes the 120,000 threshold and gets the loose check, as its expected value
    // is rounded.
    expect(distanciaMetros(a, b, c, d)).toBeCloseTo(esperado, esperado > 120_000 ? -4 : 1);
  });
});

function geolocalizacion(): Geolocation & { emitir(p: Partial<GeolocationCoordinates>, t: number): void; fallar(): void } {
  let exito: PositionCallback | null = null;
  let error: PositionErrorCallback | null | undefined = null;
  const geo = {
    getCurrentPosition: vi.fn((ok: PositionCallback, ko?: PositionErrorCallback | null) => {
      exito = ok;
      error = ko;
    }),
    watchPosition: vi.fn((ok: PositionCallback, ko?: PositionErrorCallback | null) => {
      exito = ok;
      error = ko;
      return 7;
    }),
    clearWatch: vi.fn(),
    emitir(c: Partial<GeolocationCoordinates>, t: number) {
      exito?.({ coords: c as GeolocationCoordinates, timestamp: t } as GeolocationPosition);
    },
    fallar() {
      error?.({ code: 1, message: 'denegado' } as GeolocationPositionError);
    },
  };
  return geo as unknown as ReturnType<typeof geolocalizacion>;
}

describe('UbicacionNavegador', () => {
  it('gives the fix with its accuracy and time stamp', async () => {
    const geo = geolocalizacion();
    // The service calls getCurrentPosition before it returns the promise, so the fake already
    // holds the callbacks when the fix is emitted.
    const pendiente = new UbicacionNavegador(geo).posicionActual({ tope: 3000 });
    geo.emitir({ latitude: 18.5, longitude: -69.9, accuracy: 12 }, 1_700_000_000_000);
    expect(await pendiente).toEqual({ latitud: 18.5, longitud: -69.9, precision: 12, marcaTiempo: 1_700_000_000_000 });
    expect(vi.mocked(geo.getCurrentPosition).mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, timeout: 3000, maximumAge: 0 });
  });

  it('gives none on a refusal or without the API', async () => {
    const geo = geolocalizacion();
    const pendiente = new UbicacionNavegador(geo).ultimaConocida();
    geo.fallar();
    expect(await pendiente).toBeNull();
    // An undefined argument triggers the constructor's default, globalThis.navigator?.geolocation;
    // where that is undefined too, the request resolves with null at once.
    expect(await new UbicacionNavegador(undefined).posicionActual()).toBeNull();
  });

  it('streams fixes until cancelled', () => {
    const geo = geolocalizacion();
    const lecturas: number[] = [];
    const motivos: string[] = [];
    const cancelar = new UbicacionNavegador(geo).observar(
      (p) => lecturas.push(p.precision),
      (m) => motivos.push(m),
    );
    geo.emitir({ latitude: 1, longitude: 2, accuracy: 30 }, 1);
    geo.fallar();
    cancelar();
    expect(lecturas).toEqual([30]);
    expect(motivos).toEqual(['denegado']);
    // Cancelling must hand back the id that watchPosition returned, 7 in the fake, and the error
    // reported before it does not end the watch.
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });
});
