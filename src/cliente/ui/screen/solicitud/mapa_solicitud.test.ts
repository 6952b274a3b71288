/*
 * Checks the logic behind the request screen's small map and its vehicle counts without rendering
 * anything. The map part feeds request states to pure functions and compares the points, camera
 * update, refit key, pins and line that come out, then drives the camera through a fake
 * controller. The availability part runs the real polling provider in a container whose repository
 * is replaced by scripted replies, with fake timers standing in for the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import { ErrorEstadoMapa, type ActualizacionCamara, type ControllerMapa } from '@/core/geo/camara_mapa.ts';
import { ubicacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { DisponibilidadVehiculos } from '@/cliente/domain/entity/vehiculo.ts';
import { ParadaBorrador, SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { claveEncuadre, encuadrar, puntosDeEncuadre, actualizacionDeEncuadre } from './encuadre_solicitud.ts';
import { lineaDe, pinesDe } from './mini_mapa.tsx';
import { conteoDe, disponibilidadVehiculosProvider, ESPERA_DISPONIBILIDAD_MS } from './disponibilidad_vehiculos.ts';

/**
 * A lies north and east of B, and P is further north and west than both, so the corners of a
 * bounding box can be told apart in the expected values.
 */
const A = new Coordenada(18.47, -69.9);
const B = new Coordenada(18.45, -69.93);
const P = new Coordenada(18.5, -69.95);
/**
 * Shared by all the cases; each derives its own state with copyWith and leaves this one as it is.
 */
const base = SolicitudState.inicial;
/**
 * The stop label receives a number counted from 1, as the pin test shows with "Stop 2" for index
 * 1.
 */
const textos = { origen: 'Pickup', miUbicacion: 'My location', destino: 'Destination', parada: (n: number) => `Stop ${n}` };

// Runs even after a failed test, so the fake clock of the polling test does not leak into the
// others.
afterEach(() => vi.useRealTimers());

describe('camera fit of the small map', () => {
  it('takes pickup, destination and the stops with a point, in that order', () => {
    // The stop "x" has no point and comes first, which proves that it is skipped without ending
    // the loop.
    const s = base.copyWith({ coordOrigen: A, coordDestino: B, paradas: [new ParadaBorrador('x'), new ParadaBorrador('Mall', P)] });
    expect(puntosDeEncuadre(s)).toEqual([
      { lat: 18.47, lng: -69.9 },
      { lat: 18.45, lng: -69.93 },
      { lat: 18.5, lng: -69.95 },
    ]);
  });

  // No points, one and two: the three branches of the function. In the last case both south-west
  // values come from B, 18.45 and -69.93, and both north-east values from A.
  it.each([
    [[], null],
    [[{ lat: 18.47, lng: -69.9 }], { tipo: 'posicion', centro: { lat: 18.47, lng: -69.9 }, zoom: 15, rumbo: 0, inclinacion: 0 }],
    [
      [
        { lat: 18.47, lng: -69.9 },
        { lat: 18.45, lng: -69.93 },
      ],
      { tipo: 'limites', limites: { suroeste: { lat: 18.45, lng: -69.93 }, noreste: { lat: 18.47, lng: -69.9 } }, relleno: 60 },
    ],
  ])('fits %j as %j', (puntos, esperado) => {
    expect(actualizacionDeEncuadre(puntos)).toEqual(esperado);
  });

  it('normalises points outside the map: latitude held, longitude wrapped', () => {
    // Latitude 95 is cut to 90. Longitude 190 wraps: 190 + 180 = 370, the remainder by 360 is 10,
    // and 10 - 180 = -170.
    expect(puntosDeEncuadre(base.copyWith({ coordOrigen: new Coordenada(95, 190) }))).toEqual([{ lat: 90, lng: -170 }]);
  });

  it('refits when the number of stops changes, not when a stop moves', () => {
    const s = base.copyWith({ coordOrigen: A, coordDestino: B, paradas: [new ParadaBorrador('Mall', P)] });
    // The stop moves from P to A but there is still one, so the key is equal and the camera stays
    // where the client left it.
    expect(claveEncuadre(s.copyWith({ paradas: [new ParadaBorrador('Mall', A)] }))).toBe(claveEncuadre(s));
    // One stop becomes two, so the key differs even though the new stop has no point and adds
    // nothing to the fit.
    expect(claveEncuadre(s.copyWith({ paradas: [...s.paradas, new ParadaBorrador('')] }))).not.toBe(claveEncuadre(s));
    expect(claveEncuadre(s.copyWith({ coordDestino: P }))).not.toBe(claveEncuadre(s));
  });

  it('moves the held camera, and lets a map that went away be', async () => {
    const movimientos: ActualizacionCamara[] = [];
    // Records each camera update instead of moving a map. The other two methods return fixed
    // values only to satisfy the interface.
    const vivo: ControllerMapa = {
      animarCamara: async (a) => void movimientos.push(a),
      zoom: async () => 12,
      regionVisible: async () => ({ suroeste: { lat: 0, lng: 0 }, noreste: { lat: 0, lng: 0 } }),
    };
    const mapa = new MapaActual();
    // No controller is held yet, so the call returns before building an update and nothing is
    // recorded.
    await encuadrar(mapa, base.copyWith({ coordOrigen: A }));
    expect(movimientos).toEqual([]);
    mapa.controlador = vivo;
    await encuadrar(mapa, base.copyWith({ coordOrigen: A }));
    expect(movimientos).toHaveLength(1);
    // The same fake, now rejecting as a map that is gone does. The promise must still resolve, and
    // the holder must drop the controller so that later fits stop early.
    mapa.controlador = { ...vivo, animarCamara: () => Promise.reject(new ErrorEstadoMapa()) };
    await expect(encuadrar(mapa, base.copyWith({ coordOrigen: A, coordDestino: B }))).resolves.toBeUndefined();
    expect(mapa.controlador).toBeNull();
  });
});

describe('pins and line of the small map', () => {
  it('shows "My location" for a pickup without address, and pins only stops that have a point', () => {
    // The first stop has no point and gets no pin, yet the second keeps its place in the full
    // list: id parada_1 and label "Stop 2". Numbering only the pinned stops would give 0 and 1.
    const s = base.copyWith({ coordOrigen: A, coordDestino: B, dirDestino: 'Piantini', paradas: [new ParadaBorrador(''), new ParadaBorrador('Mall', P)] });
    expect(pinesDe(s, textos).map((p) => [p.id, p.tono, p.titulo, p.texto])).toEqual([
      ['origen', 120, 'Pickup', 'My location'],
      ['destino', 0, 'Destination', 'Piantini'],
      ['parada_1', 60, 'Stop 2', 'Mall'],
    ]);
  });

  // A route replaces the straight segment only from two points on; in the last case the single
  // point P is ignored and the line runs from A to B.
  it.each([
    ['nothing without both points', base.copyWith({ coordOrigen: A }), []],
    ['a straight segment before the route is known', base.copyWith({ coordOrigen: A, coordDestino: B }), [A, B]],
    ['the road route once it has two points', base.copyWith({ coordOrigen: A, coordDestino: B, rutaPuntos: [A, P, B] }), [A, P, B]],
    ['the segment while the route has a single point', base.copyWith({ coordOrigen: A, coordDestino: B, rutaPuntos: [P] }), [A, B]],
  ])('draws %s', (_caso, s, linea) => {
    expect(lineaDe(s)).toEqual(linea);
  });
});

describe('vehicle availability while the details step is shown', () => {
  // Builds a container whose repository plays the given replies in order and counts the calls.
  function montar(respuestas: Array<Result<DisponibilidadVehiculos>>) {
    // An object and not a bare number, so the test sees the increments made inside the override.
    const llamadas = { n: 0 };
    const contenedor = new ProviderContainer({
      overrides: [
        ubicacionRepositoryProvider.overrideWith(() => ({
          conductoresCercanos: async () => ok([]),
          // Counts the call and picks its reply in one step, repeating the last one when the list
          // runs out: with two replies, calls 1, 2 and 3 get the first, second and second.
          disponibilidadPorVehiculo: async () => respuestas[Math.min(llamadas.n++, respuestas.length - 1)]!,
        })),
      ],
    });
    return { contenedor, llamadas };
  }

  it('asks at once, then 15 s after each reply; a failure keeps the last counts; leaving stops it', async () => {
    // Must precede the listen below, since the provider sets its timer as soon as the first reply
    // arrives.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const una = new DisponibilidadVehiculos(new Map([[TipoVehiculo.carro, 2]]));
    const { contenedor, llamadas } = montar([ok(una), err(new NetworkFailure(''))]);
    // The listener keeps the auto-disposing provider alive; removing it later stands for leaving
    // the step.
    const quitar = contenedor.listen(disponibilidadVehiculosProvider, () => undefined);
    // Advancing by 0 ms lets the pending promises settle, so the first reply is in the state and
    // the 15 s wait has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(llamadas.n).toBe(1);
    expect(contenedor.read(disponibilidadVehiculosProvider)?.get(TipoVehiculo.carro)).toBe(2);
    // At 14,999 ms there is still one call; the single millisecond added next brings the second,
    // which pins the wait exactly.
    await vi.advanceTimersByTimeAsync(ESPERA_DISPONIBILIDAD_MS - 1);
    expect(llamadas.n).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(llamadas.n).toBe(2);
    // The second reply was the failure, and the 2 from the first is still there.
    expect(contenedor.read(disponibilidadVehiculosProvider)?.get(TipoVehiculo.carro)).toBe(2);
    quitar();
    // 45 s would be room for three more rounds, so an unchanged count shows that the timer went
    // with the last watcher.
    await vi.advanceTimersByTimeAsync(ESPERA_DISPONIBILIDAD_MS * 3);
    expect(llamadas.n).toBe(2);
  });

  // Null and a missing type both fall back to 1, but a reported 0 must stay 0: the fallback
  // applies to absent values, not to falsy ones.
  it.each([
    ['before the first reply', null, 1],
    ['a type the reply leaves out', new Map([[TipoVehiculo.zida, 4]]), 1],
    ['a type with no drivers', new Map([[TipoVehiculo.carro, 0]]), 0],
  ])('counts %s as %i', (_caso, conteos, n) => {
    expect(conteoDe(conteos, TipoVehiculo.carro)).toBe(n);
  });
});
