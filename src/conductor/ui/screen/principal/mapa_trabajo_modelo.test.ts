/*
 * Checks the plain functions that decide what the work map draws, without rendering a map. Map
 * mode and hour go in and a night flag comes out, with the hour passed explicitly so no result
 * depends on the clock. Ride and request go in and one marker or null comes out, which pins the
 * order in which pickup and destination points are tried. The style rules and the route line are
 * checked by their shape.
 */
import { describe, expect, it } from 'vitest';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { esNocheEnModo, ESTILO_NOCHE, lineaDeTrabajo, marcadorDeTrabajo, siguienteModoMapa, type ModoMapa } from './mapa_trabajo_modelo.ts';
import { DESTINO, enCurso, RECOGIDA, solicitud, viaje } from '@/test/conductor/prueba_principal.ts';

/**
 * Months count from 0, so 4 is May. Only the hour and minute differ between cases.
 */
const a = (h: number, m: number) => new Date(2030, 4, 10, h, m);

describe('night style by map mode and hour', () => {
  // The pairs 17:59/18:00 and 5:59/6:00 fix the edges: night includes 18:00 and ends just before
  // 6:00. Modes 1 and 2 are given hours at which they must override the clock.
  it.each<[ModoMapa, Date, boolean]>([
    [0, a(17, 59), false],
    [0, a(18, 0), true],
    [0, a(23, 30), true],
    [0, a(5, 59), true],
    [0, a(6, 0), false],
    [0, a(12, 0), false],
    [1, a(23, 0), false],
    [1, a(3, 0), false],
    [2, a(12, 0), true],
    [2, a(7, 0), true],
  ])('mode %i at %s → night %s', (modo, hora, noche) => {
    expect(esNocheEnModo(modo, hora)).toBe(noche);
  });

  it('three presses of the style button come back to automatic', () => {
    let m: ModoMapa = 0;
    const vistos: ModoMapa[] = [];
    for (let i = 0; i < 3; i++) {
      m = siguienteModoMapa(m);
      vistos.push(m);
    }
    expect(vistos).toEqual([1, 2, 0]);
  });

  it('the night rules leave the feature type out of the first three only', () => {
    expect(ESTILO_NOCHE).toHaveLength(24);
    // `in` tests for the key itself, so a rule carrying `featureType: undefined` would fail here.
    // The order of the list matters too, since these checks go by index.
    expect(ESTILO_NOCHE.slice(0, 3).every((r) => !('featureType' in r))).toBe(true);
    expect(ESTILO_NOCHE.slice(3).every((r) => typeof r.featureType === 'string')).toBe(true);
    expect(ESTILO_NOCHE[22]).toEqual({ featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e1626' }] });
  });
});

describe('the work map marker', () => {
  // The colour follows the ride's state, not the point that was found. With `pines: []` the
  // destination is missing and the pickup is used, yet `esDestino` stays true and the hue 0.
  it.each([
    ['nothing: no marker', null, null, null],
    ['an incoming request only: green customer pin at its pickup', null, solicitud(), { lat: 18.49, esDestino: false, tono: 120 }],
    ['an assigned ride: green pin at its pickup, even with destination pins', viaje(), null, { lat: RECOGIDA.lat, esDestino: false, tono: 120 }],
    ['the ride in progress: red pin at its routing destination', enCurso(), null, { lat: DESTINO.lat, esDestino: true, tono: 0 }],
    ['in progress without any destination point: red pin at the pickup', enCurso({ pines: [] }), null, { lat: RECOGIDA.lat, esDestino: true, tono: 0 }],
    ['a ride without points falls back to the request pickup', viaje({ origen: null }), solicitud(), { lat: 18.49, esDestino: false, tono: 120 }],
  ])('%s', (_caso, v, s, esperado) => {
    const m = marcadorDeTrabajo(v, s);
    // `m &&` lets an unexpected null fail as a mismatch instead of throwing on `m.posicion`.
    if (esperado === null) expect(m).toBeNull();
    else expect(m && { lat: m.posicion.lat, esDestino: m.esDestino, tono: m.tono }).toEqual(esperado);
  });

  it('a route of one point draws no line; two points do', () => {
    expect(lineaDeTrabajo([RECOGIDA])).toBeNull();
    expect(lineaDeTrabajo([])).toBeNull();
    expect(lineaDeTrabajo([RECOGIDA, new Coordenada(1, 2)])).toHaveLength(2);
  });
});
