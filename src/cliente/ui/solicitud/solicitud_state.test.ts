/*
 * Pins down the values that the request record derives from its fields: readiness of points,
 * vehicle lists, fares, distance, payment methods and capacity. The cases start from the shared
 * frozen `inicial` and branch off with `copyWith`, so none can alter the record another one uses.
 * The exception to that isolation is the display currency in `Fmt`, global state that the fare
 * getters read on each access and that is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { ParadaBorrador, SolicitudState } from './solicitud_state.ts';

const inicial = SolicitudState.inicial;

/**
 * Overrides are spread last, so a case names only the fields it cares about and the rest keep
 * these defaults.
 */
function opcion(tipo: TipoVehiculo, d: Partial<ConstructorParameters<typeof OpcionVehiculo>[0]> = {}): OpcionVehiculo {
  return new OpcionVehiculo({
    tipo,
    nombreServidor: '',
    icono: tipo.valor,
    tarifaBase: 120,
    kmIncluidos: 2,
    tarifaKmAdicional: 30,
    capacidad: 4,
    orden: 0,
    permiteTarjeta: true,
    ...d,
  });
}

// One case switches the global currency to dollars; without this reset the later cases would
// compute their fares for that market.
afterEach(() => {
  Fmt.moneda = Moneda.DOP;
});

describe('SolicitudState', () => {
  it.each([
    ['absent', null, false],
    ['(0, 0)', new Coordenada(0, 0), false],
    ['(0, 5)', new Coordenada(0, 5), true],
    ['(5, 0)', new Coordenada(5, 0), true],
  ])('a point %s is ready: %s', (_, punto, listo) => {
    // `copyWith` treats undefined as "keep the field", and the initial points are null, so the
    // absent row stays without a point. Only both coordinates at zero are rejected: (0, 5) and (5,
    // 0) count as real points.
    const e = inicial.copyWith({ coordOrigen: punto ?? undefined, coordDestino: punto ?? undefined });
    expect(e.origenListo).toBe(listo);
    expect(e.destinoListo).toBe(listo);
    expect(e.origen === null).toBe(!listo);
  });

  it('copyWith keeps absent fields, and a clear flag wins over a value given with it', () => {
    const conRuta = inicial.copyWith({ rutaKm: 4.2, rutaPuntos: [new Coordenada(1, 1)], error: 'x', dirOrigen: 'A' });
    // Clear flags are applied after the values are copied, so 'y' is written first and then
    // replaced by null. The source record is frozen and still holds 'x'.
    const limpio = conRuta.copyWith({ error: 'y', limpiarError: true, limpiarRuta: true });
    expect(limpio.error).toBeNull();
    expect(limpio.rutaKm).toBeNull();
    expect(limpio.rutaPuntos).toEqual([]);
    expect(limpio.dirOrigen).toBe('A');
    expect(conRuta.error).toBe('x');
  });

  it('an unknown type that is neither in the catalogue nor built in falls back to the built-in motorcycle', () => {
    // Neither the record's catalogue nor the built-in lookup has an entry for this type, so the
    // third fallback, `zida` with a base fare of 100, is reached.
    const e = inicial.copyWith({ tipoVehiculo: TipoVehiculo.desconocido });
    expect(e.opcionCatalogo.tipo).toBe(TipoVehiculo.zida);
    expect(e.opcionCatalogo.tarifaBase).toBe(100);
  });

  it.each([
    [TipoServicio.mensajeria, ['zida', 'camioneta', 'camioncito']],
    [TipoServicio.pasajero, ['carro', 'ejecutivo', 'jeepeta']],
  ])('the built-in catalogue for %s offers %j', (servicio, tipos) => {
    expect(inicial.copyWith({ servicio }).vehiculosOrdenados.map((v) => v.tipo.valor)).toEqual(tipos);
  });

  it('a catalogue allowing nothing for the service offers all of it, sorted by type and unknown last', () => {
    // No option permits delivery, so the filter comes out empty and the whole list is used
    // instead. The `orden` values 0, 1 and 9 would give exactly the reverse of the expected
    // result, which proves that sorting goes by the position of the type and not by `orden`.
    const vehiculos = [
      opcion(TipoVehiculo.desconocido, { permiteDelivery: false, orden: 0 }),
      opcion(TipoVehiculo.jeepeta, { permiteDelivery: false, orden: 1 }),
      opcion(TipoVehiculo.zida, { permiteDelivery: false, orden: 9 }),
    ];
    const e = inicial.copyWith({ vehiculos, servicio: TipoServicio.mensajeria });
    expect(e.vehiculosOrdenados.map((v) => v.tipo)).toEqual([TipoVehiculo.zida, TipoVehiculo.jeepeta, TipoVehiculo.desconocido]);
  });

  it('quick offers for pesos step by 25 from the suggested fare', () => {
    // No points are set, so there is no distance and no server estimate: the fare is the local
    // one, 150. The offers are 150, 150 + 25 and 150 + 2 × 25.
    expect(inicial.tarifaSugerida).toBe(150);
    expect(inicial.ofertasRapidas).toEqual([150, 175, 200]);
  });

  it('a custom offer with decimals is not a whole number, so the suggested fare is shown', () => {
    const e = inicial.copyWith({ ofertaPersonalizada: true, precioOfertado: '180.5' });
    // The whole-number pattern refuses the decimal point, so 180.5 is neither rounded nor cut.
    // Spaces around a number are trimmed before matching, so ' 180 ' reads as 180.
    expect(e.precioMostrado).toBe(150);
    expect(e.copyWith({ precioOfertado: ' 180 ' }).precioMostrado).toBe(180);
  });

  it('the server estimate counts in pesos, and a market with its own fares ignores it', () => {
    // In pesos the 333 replaces the local fare. The same record then yields 7 without being
    // copied, because the currency is looked up when the getter runs.
    const e = inicial.copyWith({ precioEstimadoBackend: 333 });
    expect(e.tarifaSugerida).toBe(333);
    Fmt.moneda = Moneda.USD;
    // The car's base fare of the dollar market.
    expect(e.tarifaSugerida).toBe(7);
  });

  it('the distance is the route, else the straight line, else none', () => {
    // The points differ by 0.02 degrees of latitude, at roughly 111 km a degree, which gives about
    // 2.22 km. Once a route length of 9 is set, it wins over that line.
    const a = new Coordenada(18.48, -69.93);
    const b = new Coordenada(18.5, -69.93);
    expect(inicial.distanciaKm).toBeNull();
    const recta = inicial.copyWith({ coordOrigen: a, coordDestino: b }).distanciaKm;
    expect(recta).toBeCloseTo(2.22, 1);
    expect(inicial.copyWith({ coordOrigen: a, coordDestino: b, rutaKm: 9 }).distanciaKm).toBe(9);
  });

  // Cash and points are the starting list; card and free ride are appended when their conditions
  // hold, and the operator's switches filter the result last. The free row works because `carro`
  // is the initial type. An empty list is a legal outcome.
  it.each([
    ['nothing on', {}, ['efectivo', 'puntos']],
    ['card needs both the profile and the configuration', { tarjetaHabilitada: true }, ['efectivo', 'puntos']],
    ['card on', { tarjetaHabilitada: true, cobroPorTarjetaListo: true }, ['efectivo', 'puntos', 'tarjeta']],
    ['free ride for the type', { tiposGratis: [TipoVehiculo.carro] }, ['efectivo', 'puntos', 'gratis']],
    ['points and cash switched off', { metodosDeshabilitados: ['wallet', 'efectivo'] }, []],
  ])('payment methods with %s', (_, cambios, nombres) => {
    expect(inicial.copyWith(cambios).metodosDisponibles.map((m) => m.name)).toEqual(nombres);
  });

  it('points are switched off by their wire value', () => {
    // The switch list holds wire values, not the names used in code: 'wallet' is what turns off
    // `puntos`.
    const e = inicial.copyWith({ metodosDeshabilitados: ['wallet'] });
    expect(e.apagadoPorLaCentral(MetodoPago.puntos)).toBe(true);
    expect(e.apagadoPorLaCentral(MetodoPago.efectivo)).toBe(false);
  });

  it('the capacity is that of the chosen type among the options of the service, 0 when not listed', () => {
    // The initial type is `carro`, which seats 3. The built-in parcel options do not include it,
    // so the lookup finds nothing and yields 0.
    expect(inicial.capacidadDelVehiculo).toBe(3);
    expect(inicial.copyWith({ servicio: TipoServicio.mensajeria }).capacidadDelVehiculo).toBe(0);
  });

  it('a stop has a place only once it has a point', () => {
    expect(ParadaBorrador.vacia.lugar).toBeNull();
    expect(new ParadaBorrador('Parque', new Coordenada(1, 2)).lugar?.direccion).toBe('Parque');
  });
});
