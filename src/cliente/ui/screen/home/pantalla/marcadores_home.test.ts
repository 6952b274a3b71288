/*
 * Checks the rules that turn a home state into markers, route lines and keys, with no map
 * involved. The cases build a state or a trip with just the fields in question, pass it to the
 * functions under test and compare plain values. The icon map and the list of stops are shared
 * between cases and only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { ConductorCercano } from '@/cliente/domain/entity/conductor_cercano.ts';
import { Parada } from '@/cliente/domain/entity/viaje.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { claveIconoConductor, claveRuta, marcadoresDe, rutasDe } from './marcadores_home.ts';
import { conductor, Coordenada, EstadoViaje, TipoVehiculo, Vehiculo, viaje } from '@/test/cliente/prueba_home.tsx';

const t = lookupAppLocalizations('en');
/**
 * Plain strings can serve as bitmaps because the marker code is generic over them. There is no
 * entry for camioncito, so a driver of that type falls back to the zida icon.
 */
const ICONOS = new Map([
  [TipoVehiculo.zida, 'icono-zida'],
  [TipoVehiculo.carro, 'icono-carro'],
]);

/**
 * Listed out of order, with one stop lacking a point and one at (0, 0). Those two are skipped, so
 * four stops give two markers, in list order: parada_2, then parada_1.
 */
const paradas = [
  new Parada(2, 'Segunda', new Coordenada(18.2, -69.2), false),
  new Parada(1, 'Primera', new Coordenada(18.1, -69.1), true),
  new Parada(3, 'Sin punto', null, false),
  new Parada(4, 'En cero', new Coordenada(0, 0), false),
];

function ids(s: HomeState): string[] {
  return marcadoresDe(s, t, ICONOS, 'icono-conductor').map((m) => m.id);
}

describe('home map markers', () => {
  it('shows nearby drivers only outside a trip, with the icon of their type or the motorbike one', () => {
    const s = HomeState.inicial.copyWith({
      conductoresCercanos: [
        new ConductorCercano('9', new Coordenada(18.5, -69.9), TipoVehiculo.carro),
        new ConductorCercano('10', new Coordenada(18.6, -69.8), TipoVehiculo.camioncito),
      ],
    });
    const m = marcadoresDe(s, t, ICONOS, null);
    expect(m.map((x) => [x.id, x.icono, x.titulo])).toEqual([
      ['cercano_9', { tipo: 'bitmap', bitmap: 'icono-carro' }, 'Available driver'],
      ['cercano_10', { tipo: 'bitmap', bitmap: 'icono-zida' }, 'Available driver'],
    ]);
    // Before the icons are painted: the stock pin.
    expect(marcadoresDe(s, t, new Map(), null)[0]?.icono).toEqual({ tipo: 'pin', tono: 0 });
    // During a trip the nearby list is not drawn even if it still holds drivers.
    expect(ids(s.copyWith({ viaje: viaje(EstadoViaje.pendiente) }))).toEqual([]);
  });

  // The driver is drawn in each of these states; the pickup appears only in asignada, and the
  // stops and destination only in enProceso. The expected order is the order in which the markers
  // are pushed.
  it.each([
    ['pendiente', EstadoViaje.pendiente, ['conductor']],
    ['con_contraoferta', EstadoViaje.conContraoferta, ['conductor']],
    ['asignada', EstadoViaje.asignada, ['conductor', 'recogida']],
    ['en_proceso', EstadoViaje.enProceso, ['conductor', 'parada_2', 'parada_1', 'destino']],
    ['completada', EstadoViaje.completada, ['conductor']],
  ])('in state %s draws %j', (_n, estado, esperado) => {
    const s = HomeState.inicial.copyWith({ viaje: viaje(estado, { conductor: conductor(), paradas }) });
    expect(ids(s)).toEqual(esperado);
  });

  it('labels stops by their own number and colours them by completion; the destination says final with stops', () => {
    const s = HomeState.inicial.copyWith({ viaje: viaje(EstadoViaje.enProceso, { paradas }) });
    const m = marcadoresDe(s, t, ICONOS, null);
    expect(m.map((x) => [x.titulo, x.icono])).toEqual([
      ['Stop 2', { tipo: 'pin', tono: 60 }],
      ['Stop 1', { tipo: 'pin', tono: 120 }],
      ['Final destination', { tipo: 'pin', tono: 0 }],
    ]);
    // The destination is pushed last, so at(-1) finds it; without stops its title loses the word
    // final.
    const sinParadas = HomeState.inicial.copyWith({ viaje: viaje(EstadoViaje.enProceso) });
    expect(marcadoresDe(sinParadas, t, ICONOS, null).at(-1)?.titulo).toBe('Destination');
  });

  it('gives the driver at exactly (0, 0) no marker, and a nameless driver the word Driver with the plate', () => {
    // A position of (0, 0) counts as none, so only the destination is left.
    const cero = HomeState.inicial.copyWith({ viaje: viaje(EstadoViaje.enProceso, { conductor: conductor({ posicion: new Coordenada(0, 0) }) }) });
    expect(ids(cero)).toEqual(['destino']);
    const sinNombre = HomeState.inicial.copyWith({ viaje: viaje(EstadoViaje.pendiente, { conductor: conductor({ nombre: null, apellido: null }) }) });
    // A partial match: the id, position, anchor and exact hue are not checked here.
    expect(marcadoresDe(sinNombre, t, ICONOS, null)[0]).toMatchObject({ titulo: 'Driver', fragmento: 'A123456', icono: { tipo: 'pin' } });
  });

  it('keys the driver icon by type and colour, falling back to the requested type for an unknown vehicle', () => {
    // The unknown type gives way to the requested carro, while the colour still comes from the
    // vehicle, hence carro|Azul.
    const desconocido = conductor({ vehiculo: new Vehiculo({ tipo: TipoVehiculo.desconocido, color: 'Azul' }) });
    expect(claveIconoConductor(viaje(EstadoViaje.asignada, { conductor: desconocido, tipoVehiculo: TipoVehiculo.carro }))?.clave).toBe('carro|Azul');
    expect(claveIconoConductor(viaje(EstadoViaje.asignada))).toBeNull();
    expect(claveIconoConductor(null)).toBeNull();
  });

  it('draws the two route lines only from two points, and keys a route by its ends and length', () => {
    const a = new Coordenada(18.1, -69.1);
    const b = new Coordenada(18.2, -69.2);
    expect(rutasDe(HomeState.inicial.copyWith({ puntosRuta: [a] }))).toEqual([]);
    // The border comes first and is wider, 9 against 5, so 2 show on each side of the amber line.
    expect(rutasDe(HomeState.inicial.copyWith({ puntosRuta: [a, b] })).map((r) => [r.id, r.color, r.ancho, r.zIndex])).toEqual([
      ['ruta_borde', '#FFFFFF', 9, 1],
      ['ruta', '#E8B028', 5, 2],
    ]);
    expect(claveRuta([a])).toBeNull();
    // The middle point enters the key only through the count of 3, so a route whose inner points
    // move while its ends and length stay keeps its key.
    expect(claveRuta([a, new Coordenada(18.15, -69.15), b])).toBe(`${String(a)}|${String(b)}|3`);
  });
});
