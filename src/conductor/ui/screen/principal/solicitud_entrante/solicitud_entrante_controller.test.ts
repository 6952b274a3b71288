/*
 * Drives SolicitudEntranteController under a fake clock and checks what it leaves in `ctrl.state`.
 * The usual path is to build the controller over a table of routes and a table of geocoder
 * answers, call `preparar`, let the look-ups settle and compare the state. `preparar` returns
 * before its look-ups finish, so a state read straight after it still holds the opening values.
 * Tests that need a route to arrive at a chosen moment use an inline FuenteRutas and hold its
 * resolver. The last group checks SolicitudEntranteState alone, with no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { SolicitudEntrante, type CamposSolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import { codificarPolilinea } from '../../../../../../devserver/php/places_rutas.ts';
import { SolicitudEntranteController, type FuenteRutas } from './solicitud_entrante_controller.ts';
import type { GeocodificadorTexto, PuntoGeocodificado } from '@/conductor/domain/repository/geocodificador_texto.ts';
import { SolicitudEntranteState } from './solicitud_entrante_state.ts';

/**
 * YO serves as the driver's position, A as the pickup and B as the destination. M lies between A
 * and B, so a line through M can be told apart from the straight fallback [A, B].
 */
const YO = new Coordenada(18.5, -69.95);
const A = new Coordenada(18.4861, -69.9312);
const B = new Coordenada(18.4719, -69.9406);
const M = new Coordenada(18.48, -69.935);

/**
 * The overrides are spread last, so an explicit `origen: null` replaces A and sends the controller
 * down its geocoding path. Two calls without an id both give id 1, which `preparar` takes as the
 * same offer.
 */
function solicitud(c: Partial<CamposSolicitudEntrante> = {}): SolicitudEntrante {
  return new SolicitudEntrante({
    id: 1,
    tarifa: 300,
    metodoPago: MetodoPago.efectivo,
    tipoServicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    numeroPasajeros: 1,
    clienteNombre: 'Ana',
    origen: A,
    destino: B,
    ...c,
  });
}

/**
 * The key is directional: A to B and B to A are different entries, so a look-up with its ends
 * swapped finds no route.
 */
const clave = (o: Coordenada, d: Coordenada) => `${o.lat},${o.lng}>${d.lat},${d.lng}`;

/** Routes answered from a table by (origin, destination); anything else is none. A `null` entry never answers. */
class RutasFalsas implements FuenteRutas {
  /**
   * Filled before the table is read, so routes that hang or fail are logged too.
   */
  readonly pedidas: string[] = [];
  constructor(readonly tabla: Map<string, RutaCalculada | 'colgada' | 'error'> = new Map()) {}
  ruta(o: Coordenada, d: Coordenada): Promise<RutaCalculada | null> {
    this.pedidas.push(clave(o, d));
    const r = this.tabla.get(clave(o, d));
    // This promise never settles, so only the controller's own 4 s limit can end the wait.
    if (r === 'colgada') return new Promise(() => undefined);
    if (r === 'error') return Promise.reject(new Error('red'));
    return Promise.resolve(r ?? null);
  }
}

class GeoFalso implements GeocodificadorTexto {
  readonly consultas: string[] = [];
  constructor(readonly respuestas: Record<string, PuntoGeocodificado[] | Error> = {}) {}
  /**
   * Answers match on the exact text, so a query that was not trimmed or joined as expected finds
   * nothing. Being async, the `throw` below reaches the controller as a rejected promise.
   */
  async buscar(texto: string): Promise<PuntoGeocodificado[]> {
    this.consultas.push(texto);
    const r = this.respuestas[texto] ?? [];
    if (r instanceof Error) throw r;
    return r;
  }
}

/**
 * The default arguments are evaluated on each call, so no two controllers share a query log by
 * accident.
 */
function montar(tabla: Map<string, RutaCalculada | 'colgada' | 'error'> = new Map(), geo = new GeoFalso()) {
  const rutas = new RutasFalsas(tabla);
  const ctrl = new SolicitudEntranteController(rutas, geo);
  return { ctrl, rutas, geo };
}

/** Lets the chained look-ups (geocoding, then routes) settle. */
async function asentar(): Promise<void> {
  // Advancing by 0 ms runs the pending promise callbacks without reaching a countdown tick or the
  // 4 s route limit.
  await vi.advanceTimersByTimeAsync(0);
}

// The fake clock must be in place before `preparar` runs, because that call starts both the
// countdown interval and the route time limits.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown', () => {
  it('runs 120 → 119 → … → 0 on a 1 s timer and stops there', async () => {
    const { ctrl } = montar();
    ctrl.preparar(solicitud(), YO);
    expect(ctrl.state.segundos).toBe(120);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctrl.state.segundos).toBe(119);
    // With the first second this makes 119 ticks, and 120 - 119 = 1.
    await vi.advanceTimersByTimeAsync(118_000);
    expect(ctrl.state.segundos).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctrl.state.segundos).toBe(0);
    // The tick that reaches 0 clears the interval itself. The count also covers the route limits,
    // which were cancelled when their routes answered.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ctrl.state.segundos).toBe(0);
  });

  it('keeps its value when stopped, and a dispose stops the timer', async () => {
    const { ctrl } = montar();
    ctrl.preparar(solicitud(), YO);
    // 83 ticks leave 120 - 83 = 37, and the ten seconds after `detener` must not lower it.
    await vi.advanceTimersByTimeAsync(83_000);
    ctrl.detener();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ctrl.state.segundos).toBe(37);

    const otro = montar().ctrl;
    otro.preparar(solicitud(), YO);
    otro.dispose();
    // `preparar` has already started the time limits of both routes, and dispose clears only the
    // countdown. The routes have to answer first, or their timers would still be counted below.
    await asentar();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts for a new request id and only refreshes the position for the same one', async () => {
    const { ctrl } = montar();
    ctrl.preparar(solicitud(), YO);
    await vi.advanceTimersByTimeAsync(10_000);
    // Same id, so the countdown goes on from 110 and only the position changes. A null position
    // for the same id is ignored, while a new id takes its position as given, null included.
    ctrl.preparar(solicitud(), M);
    expect(ctrl.state.segundos).toBe(110);
    expect(ctrl.state.posicionConductor).toBe(M);
    ctrl.preparar(solicitud(), null);
    expect(ctrl.state.posicionConductor).toBe(M);
    ctrl.preparar(solicitud({ id: 2 }), null);
    expect(ctrl.state.segundos).toBe(120);
    expect(ctrl.state.posicionConductor).toBeNull();
    // One second must take off exactly one. If the interval of the first request were still
    // running beside the new one, the value would be 118.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctrl.state.segundos).toBe(119);
  });
});

describe('locations', () => {
  it('never geocodes a request with both points', async () => {
    const { ctrl, geo } = montar();
    ctrl.preparar(solicitud(), YO);
    // Read before settling: the flag depends only on whether the request came without a pickup
    // point, so it must not even flash here.
    expect(ctrl.state.resolviendoUbicacion).toBe(false);
    await asentar();
    expect(geo.consultas).toEqual([]);
    expect(ctrl.state.origenAproximado).toBe(false);
  });

  // The destination stays at B in these rows, so any query logged is the pickup's. Both texts are
  // trimmed before they are compared, which is why ' Gazcue' counts as equal to 'Gazcue' and is
  // not repeated. With both empty the query is '' and the geocoder is not called.
  it.each([
    ['pickup and a different sector', { origenBreve: ' Av. Duarte ', sector: ' Gazcue ' }, ['Av. Duarte, Gazcue']],
    ['a sector equal to the pickup', { origenBreve: 'Gazcue', sector: ' Gazcue' }, ['Gazcue']],
    ['both texts empty', { origenBreve: '  ', sector: null }, []],
  ])('builds the pickup query from %s', async (_n, campos, esperadas) => {
    const { ctrl, geo } = montar();
    ctrl.preparar(solicitud({ origen: null, ...campos }), YO);
    expect(ctrl.state.resolviendoUbicacion).toBe(true);
    await asentar();
    expect(geo.consultas).toEqual(esperadas);
    expect(ctrl.state.resolviendoUbicacion).toBe(false);
    expect(ctrl.state.origen).toBeNull();
  });

  it('places a pickup found by text as approximate and geocodes the destination text', async () => {
    const geo = new GeoFalso({ 'Av. Duarte': [{ lat: A.lat, lng: A.lng }], 'Plaza Central': [{ lat: B.lat, lng: B.lng }] });
    const { ctrl } = montar(new Map(), geo);
    // The pickup is looked up before the destination, one after the other, so the order of the
    // logged queries is fixed. Only a pickup found this way sets `origenAproximado`.
    ctrl.preparar(solicitud({ origen: null, destino: null, origenBreve: 'Av. Duarte', destinoBreve: ' Plaza Central ' }), YO);
    await asentar();
    expect(geo.consultas).toEqual(['Av. Duarte', 'Plaza Central']);
    expect(ctrl.state.origen).toEqual(A);
    expect(ctrl.state.destino).toEqual(B);
    expect(ctrl.state.origenAproximado).toBe(true);
    // No route answers: the trip is the straight line.
    expect(ctrl.state.rutaViaje).toEqual([A, B]);
  });

  // Both rows must end as "no point": the rejection is caught inside the controller, and (0, 0) is
  // not accepted as a place. With no pickup there is no trip line either, although the destination
  // is known, because the straight line needs both ends.
  it.each([
    ['a failing geocoder', new Error('sin red')],
    ['an answer at (0, 0)', [{ lat: 0, lng: 0 }]],
  ])('leaves the pickup unknown after %s', async (_n, respuesta) => {
    const { ctrl } = montar(new Map(), new GeoFalso({ X: respuesta }));
    ctrl.preparar(solicitud({ origen: null, origenBreve: 'X' }), YO);
    await asentar();
    expect(ctrl.state.origen).toBeNull();
    expect(ctrl.state.origenAproximado).toBe(false);
    expect(ctrl.state.resolviendoUbicacion).toBe(false);
    expect(ctrl.state.rutaViaje).toEqual([]);
  });
});

describe('routes of the offer', () => {
  it('takes the trip and approach routes with their figures', async () => {
    const tabla = new Map<string, RutaCalculada>([
      [clave(A, B), new RutaCalculada([A, M, B], 2300, 420)],
      [clave(YO, A), new RutaCalculada([YO, M, A], 1800, 200)],
    ]);
    const { ctrl } = montar(tabla);
    ctrl.preparar(solicitud(), YO);
    await asentar();
    const s = ctrl.state;
    expect(s.rutaViaje).toEqual([A, M, B]);
    // 420 s is exactly 7 minutes. The approach below takes 200 s, or 3.33 minutes, and shows as 3.
    expect([s.metrosViaje, s.segundosViaje, s.minutosDelViaje]).toEqual([2300, 420, 7]);
    expect(s.rutaHastaCliente).toEqual([YO, M, A]);
    expect([s.metrosHastaCliente, s.segundosHastaCliente, s.rutaAlClienteReal, s.minutosHastaCliente]).toEqual([1800, 200, true, 3]);
  });

  it('uses the route the poll carried, and asks the service when its line is one point or cut', async () => {
    const tres = codificarPolilinea([A, M, B]);
    const servidor = montar();
    // A null position rules out the approach look-up, so an empty log proves that the trip was not
    // asked for either. The poll's figures are converted on the way: 3.456 km to 3456 m and 7 min
    // to 420 s.
    servidor.ctrl.preparar(solicitud({ rutaPolyline: ` ${tres}`.trim(), rutaKm: 3.456, rutaMin: 7 }), null);
    await asentar();
    expect(servidor.rutas.pedidas).toEqual([]);
    expect([servidor.ctrl.state.metrosViaje, servidor.ctrl.state.segundosViaje]).toEqual([3456, 420]);
    expect(servidor.ctrl.state.rutaViaje).toHaveLength(3);

    // A single point decodes but is too short to draw, and a line missing its last character does
    // not decode. In both cases the poll's distance is dropped with its line, so 900 m from the
    // service wins over 3456 m.
    for (const linea of [codificarPolilinea([A]), tres.slice(0, -1)]) {
      const { ctrl, rutas } = montar(new Map([[clave(A, B), new RutaCalculada([A, B], 900, null)]]));
      ctrl.preparar(solicitud({ rutaPolyline: linea, rutaKm: 3.456, rutaMin: 7 }), null);
      await asentar();
      expect(rutas.pedidas).toEqual([clave(A, B)]);
      expect(ctrl.state.metrosViaje).toBe(900);
    }
  });

  it('falls back to straight lines when a route hangs past 4 s or fails', async () => {
    const { ctrl } = montar(new Map([[clave(A, B), 'colgada'], [clave(YO, A), 'error']]));
    ctrl.preparar(solicitud(), YO);
    // The approach fails at once, but the controller publishes both routes together, so nothing
    // shows until the hanging trip reaches its limit at 4000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(ctrl.state.rutaViaje).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.state.rutaViaje).toEqual([A, B]);
    // Unlike the trip, the approach gets no straight line at this stage; that fallback comes with
    // `pedirConfirmacion`.
    expect(ctrl.state.rutaHastaCliente).toEqual([]);
    expect(ctrl.state.rutaAlClienteReal).toBe(false);
    // Without an approach route the distance is as the crow flies, and no minutes are claimed.
    expect(ctrl.state.metrosAlCliente).toBe(Math.round(YO.metrosHasta(A)));
    expect(ctrl.state.minutosHastaCliente).toBeNull();
  });

  it('drops the late results of a request replaced meanwhile', async () => {
    let soltar: (r: RutaCalculada) => void = () => undefined;
    const rutas: FuenteRutas = {
      // Routes from A wait until the test calls `soltar`; other origins get none at once. The
      // second request starts at M, so it cannot overwrite the held resolver.
      ruta: (o) => (o.equals(A) ? new Promise((r) => (soltar = r)) : Promise.resolve(null)),
    };
    const ctrl = new SolicitudEntranteController(rutas, new GeoFalso());
    ctrl.preparar(solicitud({ id: 1 }), null);
    await asentar();
    ctrl.preparar(solicitud({ id: 2, origen: M, destino: null }), null);
    // The first route arrives after id 2 has taken over. The controller compares ids after each
    // wait, so the 5000 m must not land on the new offer.
    soltar(new RutaCalculada([A, M, B], 5000, 600));
    await asentar();
    expect(ctrl.state.solicitud?.id).toBe(2);
    expect(ctrl.state.metrosViaje).toBeNull();
    expect(ctrl.state.rutaViaje).toEqual([]);
  });
});

describe('pedirConfirmacion', () => {
  it('without a driver position only opens the confirmation', async () => {
    const { ctrl, rutas } = montar();
    ctrl.preparar(solicitud(), null);
    await asentar();
    // `preparar` has already asked for the trip from A to B, so the log is emptied to leave just
    // what the confirmation asks for.
    rutas.pedidas.length = 0;
    await ctrl.pedirConfirmacion();
    expect(ctrl.state.confirmando).toBe(true);
    expect(ctrl.state.calculandoRuta).toBe(false);
    expect(rutas.pedidas).toEqual([]);
  });

  it('measures the way to the customer, ignores a second call meanwhile, then confirms', async () => {
    let soltar: (r: RutaCalculada) => void = () => undefined;
    let llamadas = 0;
    const rutas: FuenteRutas = {
      ruta: (o) => {
        if (!o.equals(YO)) return Promise.resolve(null);
        llamadas += 1;
        // The first approach look-up, made by `preparar`, finds nothing. The second, made by the
        // confirmation, stays open until `soltar` is called, which holds the controller in its
        // measuring state.
        return llamadas === 1 ? Promise.resolve(null) : new Promise((r) => (soltar = r));
      },
    };
    const ctrl = new SolicitudEntranteController(rutas, new GeoFalso());
    ctrl.preparar(solicitud(), YO);
    await asentar();
    // Not awaited: `calculandoRuta` is set before the first wait inside the method, so it can be
    // read on the next line.
    const primera = ctrl.pedirConfirmacion();
    expect(ctrl.state.calculandoRuta).toBe(true);
    await ctrl.pedirConfirmacion();
    // One call from `preparar` and one from the first confirmation; the repeated call returned
    // without measuring.
    expect(llamadas).toBe(2);
    soltar(new RutaCalculada([YO, M, A], 2500, 300));
    await primera;
    const s = ctrl.state;
    expect([s.calculandoRuta, s.confirmando, s.rutaAlClienteReal]).toEqual([false, true, true]);
    expect([s.metrosHastaCliente, s.segundosHastaCliente, s.minutosHastaCliente]).toEqual([2500, 300, 5]);
    expect(s.rutaHastaCliente).toEqual([YO, M, A]);
    ctrl.cerrarConfirmacion();
    expect(ctrl.state.confirmando).toBe(false);
  });

  it('with the route already known holds ACCEPT first and draws the step only after that frame is painted', async () => {
    const rutas: FuenteRutas = { ruta: () => Promise.resolve(new RutaCalculada([YO, M, A], 2500, 300)) };
    const ctrl = new SolicitudEntranteController(rutas, new GeoFalso());
    ctrl.preparar(solicitud(), YO);
    await asentar();
    let pintar: () => void = () => undefined;
    const confirmar = ctrl.pedirConfirmacion(() => new Promise<void>((r) => (pintar = r)));
    // The route has answered by now, but the controller waits for the route and the paint
    // together, so the unpainted frame alone keeps the step closed.
    await asentar();
    expect([ctrl.state.calculandoRuta, ctrl.state.confirmando]).toEqual([true, false]);
    pintar();
    await confirmar;
    expect([ctrl.state.calculandoRuta, ctrl.state.confirmando, ctrl.state.metrosHastaCliente]).toEqual([false, true, 2500]);
  });

  it('after a hanging route keeps the straight line and estimates the time at 28 km/h', async () => {
    const { ctrl } = montar(new Map([[clave(YO, A), 'colgada']]));
    ctrl.preparar(solicitud(), YO);
    // Lets the look-up made by `preparar` run out first, so no earlier distance or line is left
    // for the confirmation to reuse. The confirmation then waits out a limit of its own.
    await vi.advanceTimersByTimeAsync(4000);
    const confirmar = ctrl.pedirConfirmacion();
    await vi.advanceTimersByTimeAsync(4000);
    await confirmar;
    const s = ctrl.state;
    const metros = Math.round(YO.metrosHasta(A));
    expect(s.rutaHastaCliente).toEqual([YO, A]);
    expect(s.metrosHastaCliente).toBe(metros);
    expect(s.segundosHastaCliente).toBe(Math.round((metros / 1000 / 28) * 3600));
    expect(s.rutaAlClienteReal).toBe(false);
  });

  it('keeps the earlier approach line and turns 7000 m without seconds into 900 s', async () => {
    let veces = 0;
    const rutas: FuenteRutas = {
      ruta: (o) => {
        if (!o.equals(YO)) return Promise.resolve(null);
        veces += 1;
        // The first answer has a length but no duration, and the second never comes, so the
        // confirmation has to work from what the first one left.
        return veces === 1 ? Promise.resolve(new RutaCalculada([YO, M, A], 7000, null)) : new Promise(() => undefined);
      },
    };
    const ctrl = new SolicitudEntranteController(rutas, new GeoFalso());
    ctrl.preparar(solicitud(), YO);
    await asentar();
    const confirmar = ctrl.pedirConfirmacion();
    await vi.advanceTimersByTimeAsync(4000);
    await confirmar;
    expect(ctrl.state.rutaHastaCliente).toEqual([YO, M, A]);
    expect(ctrl.state.metrosHastaCliente).toBe(7000);
    // No route gave seconds, so they are estimated: 7 km at 28 km/h is a quarter of an hour, 900
    // s. The flag stays true because the 7000 m did come from a route.
    expect(ctrl.state.segundosHastaCliente).toBe(900);
    expect(ctrl.state.rutaAlClienteReal).toBe(true);
  });
});

describe('derived values', () => {
  // 29 s is under half a minute and would round to 0, yet it must show as 1. 90 s is 1.5 minutes
  // and rounds up to 2. A duration of 0 counts as unknown, like null.
  it.each([
    [29, 1],
    [90, 2],
    [0, null],
    [null, null],
  ])('minutosDelViaje of %s s is %s', (segundos, minutos) => {
    expect(new SolicitudEntranteState({ segundosViaje: segundos }).minutosDelViaje).toBe(minutos);
  });

  it('claims no minutes to the customer while the figures are not from a street route', () => {
    expect(new SolicitudEntranteState({ segundosHastaCliente: 300, rutaAlClienteReal: false }).minutosHastaCliente).toBeNull();
    expect(new SolicitudEntranteState({ segundosHastaCliente: 300, rutaAlClienteReal: true }).minutosHastaCliente).toBe(5);
  });

  // Null in `copyWith` means "leave as it is", so it cannot clear a field. That is why the
  // controller builds a whole new state when a looked-up pickup or destination may be null.
  it('copyWith keeps a field given as none', () => {
    const s = new SolicitudEntranteState({ metrosViaje: 10, origen: A });
    expect(s.copyWith({ metrosViaje: null, origen: null, segundos: 5 })).toMatchObject({ metrosViaje: 10, origen: A, segundos: 5 });
  });
});
