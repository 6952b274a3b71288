/*
 * Checks how the position reporting starts, streams and stops, with no real device, map or backend
 * behind it. A fake location source records each stream opened and lets a test push fixes into it,
 * while a set of spies stands for the work loop, the notice, the country resolution and the
 * camera. The tests drive the reporter through its public calls and then look at the spies and at
 * how many streams are still open. The last group wraps a hand-fed device location to check the
 * distance filter alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PosicionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import type { UbicacionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { SeguimientoConductor } from '@/platform/seguimiento_conductor/seguimiento_conductor.ts';
import { fuenteDelDispositivo, UbicacionPrincipal, type FuenteUbicacion } from './ubicacion_principal.ts';

const fijo = (latitud: number, longitud = -69.9): PosicionDispositivo => ({ latitud, longitud, precision: 8, marcaTiempo: 1000 });

/** A location source whose streams can be fed and counted. */
function fuenteFalsa({ activa = true, primera = fijo(18.5) as PosicionDispositivo | null } = {}) {
  // Cancelled streams stay in this list with `vivo` false, so its length counts every subscription
  // made while `vivos()` counts only the open ones.
  const flujos: Array<{ alLeer: (p: PosicionDispositivo) => void; vivo: boolean }> = [];
  const fuente: FuenteUbicacion = {
    serviciosActivos: vi.fn(async () => activa),
    posicionActual: vi.fn(async () => primera),
    observar: vi.fn((_ajustes, alLeer) => {
      const f = { alLeer, vivo: true };
      flujos.push(f);
      return () => {
        f.vivo = false;
      };
    }),
  };
  return { fuente, flujos, vivos: () => flujos.filter((f) => f.vivo).length };
}

function montar(fuente: FuenteUbicacion, { enLinea = false, montado = true } = {}) {
  // The dependencies read this object through closures at each call, so a test can flip `montado`
  // after the reporter is built and the next fix sees it.
  const estado = { enLinea, montado };
  const d = {
    fuente,
    ajustes: () => SeguimientoConductor.ajustes(),
    pedirPermisoSegundoPlano: vi.fn(async () => true),
    enLinea: () => estado.enLinea,
    actualizarPosicion: vi.fn(),
    avisar: vi.fn(),
    resolverPais: vi.fn(),
    seguirCamara: vi.fn(async () => undefined),
    montado: () => estado.montado,
    textoUbicacionApagada: () => 'UBICACION',
  };
  return { u: new UbicacionPrincipal(d), d, estado };
}

describe('UbicacionPrincipal', () => {
  it('opened offline: one fix is reported and no stream runs', async () => {
    const f = fuenteFalsa();
    const { u, d } = montar(f.fuente);
    await u.iniciar();
    expect(d.actualizarPosicion.mock.calls.map(([c]) => [c.lat, c.lng])).toEqual([[18.5, -69.9]]);
    expect(d.resolverPais).toHaveBeenCalledWith(fijo(18.5));
    expect(f.fuente.observar).not.toHaveBeenCalled();
  });

  it('opened while already online: the first fix, then the stream at once with the driver settings', async () => {
    const f = fuenteFalsa();
    const { u, d } = montar(f.fuente, { enLinea: true });
    await u.iniciar();
    expect(f.vivos()).toBe(1);
    // The first argument of `observar` is the settings object, which shows that the driver
    // settings reach the source unchanged.
    expect(vi.mocked(f.fuente.observar).mock.calls[0]![0]).toMatchObject({ altaPrecision: true, filtroDistanciaM: 5 });
    f.flujos[0]!.alLeer(fijo(18.51));
    // One report comes from the first fix in `iniciar` and one from the fix just fed through the
    // stream.
    expect(d.actualizarPosicion).toHaveBeenCalledTimes(2);
    expect(d.seguirCamara).toHaveBeenCalledTimes(2);
  });

  it('location services off: the notice and nothing else', async () => {
    const f = fuenteFalsa({ activa: false });
    const { u, d } = montar(f.fuente, { enLinea: true });
    await u.iniciar();
    expect(d.avisar).toHaveBeenCalledWith('UBICACION');
    expect(f.fuente.posicionActual).not.toHaveBeenCalled();
    expect(f.fuente.observar).not.toHaveBeenCalled();
  });

  it('no first fix still starts following when online', async () => {
    const f = fuenteFalsa({ primera: null });
    // The rejection is used up by the single call in `iniciar`, so this goes through its catch
    // branch and not the null fix; both must fall through to the stream.
    vi.mocked(f.fuente.posicionActual).mockRejectedValueOnce(new Error('sin señal'));
    const { u, d } = montar(f.fuente, { enLinea: true });
    await u.iniciar();
    expect(d.actualizarPosicion).not.toHaveBeenCalled();
    expect(f.vivos()).toBe(1);
  });

  it('going offline cancels the stream, online subscribes anew, and repeated changes never leave two', () => {
    const f = fuenteFalsa();
    const { u } = montar(f.fuente);
    u.seguirSiEnLinea(true);
    // The second call finds a cancel function already stored and returns without subscribing.
    u.seguirSiEnLinea(true);
    expect(f.vivos()).toBe(1);
    u.seguirSiEnLinea(false);
    expect(f.vivos()).toBe(0);
    u.seguirSiEnLinea(true);
    u.seguirSiEnLinea(false);
    u.seguirSiEnLinea(true);
    expect(f.vivos()).toBe(1);
    // Three subscriptions in all: the first `true`, then one after each of the two `false` calls;
    // the repeated `true` added none.
    expect(f.flujos).toHaveLength(3);
    u.dispose();
    expect(f.vivos()).toBe(0);
  });

  it('a fix after the screen went is not reported; a failing camera is swallowed', async () => {
    const f = fuenteFalsa();
    const { u, d, estado } = montar(f.fuente, { enLinea: true });
    d.seguirCamara.mockRejectedValue(new Error('mapa retirado'));
    await u.iniciar();
    expect(d.actualizarPosicion).toHaveBeenCalledTimes(1);
    estado.montado = false;
    // The stream is still open here, as nothing cancelled it; the fix is stopped by the mounted
    // check in `reportar`.
    f.flujos[0]!.alLeer(fijo(18.6));
    expect(d.actualizarPosicion).toHaveBeenCalledTimes(1);
  });
});

describe('fuenteDelDispositivo', () => {
  it('drops fixes closer than the distance filter to the last one delivered', () => {
    let alimentar: (p: PosicionDispositivo) => void = () => {};
    const ubicacion: UbicacionDispositivo = {
      posicionActual: async () => null,
      ultimaConocida: async () => null,
      observar: (alLeer) => {
        alimentar = alLeer;
        return () => {};
      },
    };
    const recibidos: number[] = [];
    fuenteDelDispositivo(ubicacion).observar(SeguimientoConductor.ajustes(), (p) => recibidos.push(p.latitud));
    alimentar(fijo(18.5));
    alimentar(fijo(18.50001)); // about 1 m
    alimentar(fijo(18.50004)); // about 4.4 m from the first
    alimentar(fijo(18.5001)); // about 11 m
    // Distance is measured from the last delivered fix, not the last received: 1 m and 4.4 m from
    // 18.5 are under the 5 m filter and leave the reference where it was, then 11 m passes.
    expect(recibidos).toEqual([18.5, 18.5001]);
  });
});
