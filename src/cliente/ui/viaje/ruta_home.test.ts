/*
 * Checks which route change the home publishes for a trip: the server's polyline, a straight line
 * with an estimate, a clearing, or null for nothing new. Each case builds a trip and a state
 * already holding it, as `cambiosDeRuta` expects. The memory object and the clock value are passed
 * in, so recalculation limits are tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { codificarPolilinea } from '../../../../devserver/php/places_rutas.ts';
import { decodificarPolilinea } from '@/cliente/domain/entity/polilinea.ts';
import { DESTINO, RECOGIDA, alNorte, viaje, type OpcionesViaje } from '@/test/cliente/falsos_home.ts';
import { HomeState } from './home_state.ts';
import { cambiosDeRuta, nuevaMemoriaRuta, rutaRecta } from './ruta_home.ts';

function con(o: OpcionesViaje) {
  const v = viaje(o);
  return { v, s: HomeState.inicial.copyWith({ viaje: v }) };
}

describe('rutaRecta', () => {
  // At 25 km/h, 5000 m takes 720 s, or 12 min, and 30 km takes 4320 s, or 1 h 12 min. 800 m takes
  // 115 s and shows as 1 min: the remaining seconds are dropped, not rounded up.
  it.each<[number, string, string]>([
    [5000, '12 min', '5.0 km'],
    [800, '1 min', '800 m'],
    [30_000, '1 h 12 min', '30.0 km'],
  ])('%d m at 25 km/h', (metros, eta, distancia) => {
    const c = rutaRecta(RECOGIDA, alNorte(RECOGIDA, metros));
    expect(c.etaTexto).toBe(eta);
    expect(c.distanciaTexto).toBe(distancia);
    expect(c.puntosRuta).toHaveLength(2);
  });
});

describe('cambiosDeRuta', () => {
  const polilinea = codificarPolilinea([RECOGIDA, new Coordenada(18.5, -69.9), DESTINO]);

  it('uses the server route with its minutes and leaves the distance alone', () => {
    const { v, s } = con({ estado: EstadoViaje.asignada, rutaPolyline: polilinea, rutaMin: 7 });
    const memoria = nuevaMemoriaRuta();
    const c = cambiosDeRuta(s, v, memoria, 0, decodificarPolilinea);
    // There is no `distanciaTexto` key, so `copyWith` would keep the earlier distance. The 7
    // minutes are passed on as 420 s.
    expect(c).toEqual({ puntosRuta: decodificarPolilinea(polilinea), etaTexto: '7 min' });
    // A server route leaves the memory untouched, so if the polyline later disappears, the empty
    // key forces a straight line at once.
    expect(memoria.clave).toBe('');
  });

  it('falls back to a straight line when the polyline gives fewer than two points', () => {
    const { v, s } = con({ estado: EstadoViaje.enProceso, rutaPolyline: codificarPolilinea([RECOGIDA]) });
    const c = cambiosDeRuta(s, v, nuevaMemoriaRuta(), 0, decodificarPolilinea);
    expect(c?.puntosRuta).toEqual([RECOGIDA, DESTINO]);
  });

  it('assigned without polyline nor driver position: pickup to pickup, zero length', () => {
    const { v, s } = con({ estado: EstadoViaje.asignada, conductorId: 3, posicionConductor: null });
    const c = cambiosDeRuta(s, v, nuevaMemoriaRuta(), 0, decodificarPolilinea);
    // While assigned, the line ends at the pickup, and without a driver position it also starts
    // there. That gives 0 m and a dash instead of a time.
    expect(c).toEqual({ puntosRuta: [RECOGIDA, RECOGIDA], etaTexto: '—', distanciaTexto: '0 m' });
  });

  it('in progress: recomputes after a 301 m move or 90 s, not after 300 m', () => {
    const memoria = nuevaMemoriaRuta();
    const desde = new Coordenada(18.49, -69.92);
    // All steps share one memory, so each result depends on the last line computed, not on the
    // last call.
    const paso = (pos: Coordenada, t: number) => {
      const { v, s } = con({ estado: EstadoViaje.enProceso, conductorId: 3, posicionConductor: pos });
      return cambiosDeRuta(s, v, memoria, t, decodificarPolilinea);
    };
    expect(paso(desde, 0)?.puntosRuta).toEqual([desde, DESTINO]);
    // A null result does not update the memory: the next move is still measured from `desde`, not
    // from this point.
    expect(paso(alNorte(desde, 299.9), 1000)).toBeNull();
    expect(paso(alNorte(desde, 301), 2000)?.puntosRuta?.[0]).toEqual(alNorte(desde, 301));
    // The line dates from t = 2000. An age of exactly 90_000 ms is not yet over the limit; one
    // more millisecond is.
    expect(paso(alNorte(desde, 301), 2000 + 90_000)).toBeNull();
    expect(paso(alNorte(desde, 301), 2000 + 90_001)).not.toBeNull();
  });

  it('a phase change changes the key and recomputes at once', () => {
    const memoria = nuevaMemoriaRuta();
    const pos = new Coordenada(18.49, -69.92);
    const a = con({ estado: EstadoViaje.asignada, conductorId: 3, posicionConductor: pos });
    expect(cambiosDeRuta(a.s, a.v, memoria, 0, decodificarPolilinea)?.puntosRuta).toEqual([pos, RECOGIDA]);
    const b = con({ estado: EstadoViaje.enProceso, conductorId: 3, posicionConductor: pos });
    // The driver has not moved and only 1 ms has passed, so the new key alone, made of phase and
    // end point, causes this line.
    expect(cambiosDeRuta(b.s, b.v, memoria, 1, decodificarPolilinea)?.puntosRuta).toEqual([pos, DESTINO]);
  });

  it('missing or (0, 0) points leave the route as it is', () => {
    const { v, s } = con({ estado: EstadoViaje.enProceso, destino: null });
    expect(cambiosDeRuta(s, v, nuevaMemoriaRuta(), 0, decodificarPolilinea)).toBeNull();
  });

  it('other phases clear a drawn route in one step, and do nothing when none is drawn', () => {
    const { v, s } = con({ estado: EstadoViaje.cancelada });
    // The route is put in the state, not in the memory, because clearing depends on whether the
    // state has points drawn.
    const dibujada = s.copyWith({ puntosRuta: [RECOGIDA, DESTINO], etaTexto: '3 min' });
    expect(cambiosDeRuta(dibujada, v, nuevaMemoriaRuta(), 0, decodificarPolilinea)).toEqual({ limpiarRuta: true });
    expect(cambiosDeRuta(s, v, nuevaMemoriaRuta(), 0, decodificarPolilinea)).toBeNull();
  });
});
