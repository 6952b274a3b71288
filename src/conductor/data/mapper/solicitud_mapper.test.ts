/*
 * Checks how the driver's poll reply and the requests inside it become domain entities. Raw JSON
 * goes through the DTO's `fromJson` and then the mapper, so the tolerance for texts, words and 0/1
 * flags is tested together with the mapping. One sample reply serves both the poll cases and the
 * field-by-field case, so changing a value in it affects both. Some expectations reach into the
 * entity's own derived values, such as the amount to show and whom to pick up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import { PendingRidesResponse, SolicitudDto } from '@/conductor/data/dto/solicitud_dto.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { MetodoPago, NivelRiesgo, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { PendingRidesResponseMapper, SolicitudDtoMapper } from './solicitud_mapper.ts';

// Cases that set no language expect the Spanish 'Cliente', so the shared language is put back
// after each one.
afterEach(() => L10n.fijar('es'));

const leer = (json: unknown): SolicitudEntrante => SolicitudDtoMapper.aDominio(SolicitudDto.fromJson(json));

/** A poll reply as the backend writes it: numbers often as texts, flags as 0/1 or words. */
const SONDEO = {
  success: true,
  offline: '0',
  waiting_counter_offer: 1,
  counter_offer_solicitud_id: '88',
  data: [
    {
      id: '88',
      sector: 'Piantini',
      numero_pasajeros: '2',
      tarifa: '350.00',
      segundos_espera: 40,
      cliente_nombre: 'Ana',
      cliente_apellido: 'Pérez ',
      lat_origen: '18.4716',
      lng_origen: '-69.9399',
      lat_destino: 18.5,
      lng_destino: -69.9,
      precio_ofertado: '300',
      metodo_pago: 'TARJETA',
      tipo_servicio: 'paqueteria',
      tipo_vehiculo: 'carro',
      zona_riesgo: { nombre: 'Capotillo', nivel: 'ALTO', nota: 'Evite de noche' },
      viaja_tercero: '1',
      tercero_nombre: 'Luis',
      cliente_es_nuevo: true,
      proximo_viaje: 'si',
      cliente_verificado: 1,
      cliente_viajes: '12',
      contraoferta_permitida: 0,
      moneda: 'usd',
      moneda_vista: 'MXN',
      tarifa_vista: '6.5',
      precio_ofertado_vista: 5.6,
      ruta_min: '12.6',
    },
    null,
    7,
  ],
  active_ride: null,
};

describe('the poll reply', () => {
  it('keeps every request in order (a null skipped, a number read as an empty one) and the counter-offer wait', () => {
    const s = PendingRidesResponseMapper.aDominio(PendingRidesResponse.fromJson(SONDEO));
    expect([s.offline, s.esperandoContraoferta, s.contraofertaSolicitudId, s.viajeActivo]).toEqual([false, true, 88, null]);
    // The three entries of `data` give two requests. The null is dropped, while the 7 is read as
    // an object without keys and takes the defaults: id 0, fare 0, one passenger and the fallback
    // name. The trailing space of 'Pérez ' is trimmed in the full name.
    expect(s.solicitudes.map((x) => [x.id, x.tarifa, x.numeroPasajeros, x.clienteNombre])).toEqual([
      [88, 350, 2, 'Ana Pérez'],
      [0, 0, 1, 'Cliente'],
    ]);
  });

  // A body of the wrong shape must read as an idle poll and not throw: even the bare text 'nada'
  // gives an empty list and false flags.
  it.each<[string, unknown]>([
    ['without data', {}],
    ['data an object', { data: { id: 1 } }],
    ['a text body read as nothing', 'nada'],
  ])('%s gives no requests and no ride', (_caso, json) => {
    const s = PendingRidesResponseMapper.aDominio(PendingRidesResponse.fromJson(json));
    expect([s.solicitudes.length, s.viajeActivo, s.offline, s.esperandoContraoferta, s.contraofertaSolicitudId]).toEqual([0, null, false, false, null]);
  });

  it('an active_ride that is not an object is no ride', () => {
    // An array is an object to JavaScript's `typeof`, so it needs its own rejection; `[1]` must
    // not become a ride full of defaults.
    expect(PendingRidesResponseMapper.aDominio(PendingRidesResponse.fromJson({ active_ride: [1] })).viajeActivo).toBeNull();
    expect(PendingRidesResponseMapper.aDominio(PendingRidesResponse.fromJson({ active_ride: { id: 4 } })).viajeActivo?.solicitudId).toBe(4);
  });
});

describe('one offered request', () => {
  it('reads lenient values into the entity', () => {
    const s = leer(SONDEO.data[0]);
    expect(s.metodoPago).toBe(MetodoPago.tarjeta);
    expect(s.tipoServicio).toBe(TipoServicio.paqueteria);
    expect(s.tipoVehiculo).toBe(TipoVehiculo.carro);
    expect(s.origen?.equals(new Coordenada(18.4716, -69.9399))).toBe(true);
    expect(s.zonaRiesgo).toMatchObject({ nombre: 'Capotillo', nivel: NivelRiesgo.alto, nota: 'Evite de noche' });
    expect([s.viajaTercero, s.clienteEsNuevo, s.proximoViaje, s.clienteVerificado, s.clienteViajes]).toEqual([true, true, true, true, 12]);
    // Currency codes match in any of the cases used here, 'usd' or 'MXN'. The route minutes are
    // rounded, so '12.6' gives 13, and the counter-offer value stays the number 0, not false.
    expect([s.moneda, s.monedaVista, s.rutaMin, s.contraofertaPermitida]).toEqual([Moneda.USD, Moneda.MXN, 13, 0]);
  });

  // The last two columns are the amount to show and its counterpart in the display currency. An
  // offer above 0 selects the offer for both, anything else selects the fare for both. That is why
  // an offer of 300 without a display amount gives null: falling back to 6 would pair the offer
  // with the converted fare.
  it.each<[string, Record<string, unknown>, number, number | null]>([
    ['an offer above 0 is shown', { tarifa: 350, precio_ofertado: 300, moneda_vista: 'USD', tarifa_vista: 6, precio_ofertado_vista: 5 }, 300, 5],
    ['an offer of 0 shows the fare', { tarifa: 350, precio_ofertado: 0, moneda_vista: 'USD', tarifa_vista: 6, precio_ofertado_vista: 5 }, 350, 6],
    ['no offer shows the fare', { tarifa: '350', moneda_vista: 'USD', tarifa_vista: 6 }, 350, 6],
    ['no display currency: no display amount', { tarifa: 350, tarifa_vista: 6 }, 350, null],
    ['the offer is picked even when its display amount is missing', { precio_ofertado: 300, moneda_vista: 'USD', tarifa_vista: 6 }, 300, null],
    ['no fare at all', {}, 0, null],
  ])('amount: %s', (_caso, json, monto, vista) => {
    const s = leer(json);
    expect([s.montoAMostrar, s.montoAMostrarVista]).toEqual([monto, vista]);
  });

  // This flag is read as an integer and compared with 1, so true, 1 and '1' pass. The word 'si'
  // does not, although `proximo_viaje` accepts it in the sample above.
  it.each<[string, unknown, string | null]>([
    ['true', true, 'Luis'],
    ['1', 1, 'Luis'],
    ['"1"', '1', 'Luis'],
    ['0', 0, null],
    ['"si" is no integer', 'si', null],
    ['absent', undefined, null],
  ])('viaja_tercero %s', (_caso, valor, quien) => {
    expect(leer({ viaja_tercero: valor, tercero_nombre: 'Luis' }).aQuienRecoger).toBe(quien);
  });

  it('a blank third-person name gives nobody to pick up', () => {
    expect(leer({ viaja_tercero: 1, tercero_nombre: '   ' }).aQuienRecoger).toBeNull();
  });

  it('contraoferta_permitida absent stays absent, 0 forbids', () => {
    // Null means the reply did not say and 0 means no, so the two must not be merged into one
    // boolean.
    expect(leer({}).contraofertaPermitida).toBeNull();
    expect(leer({ contraoferta_permitida: '0' }).contraofertaPermitida).toBe(0);
  });

  it('the customer name fallback is fixed in the language of the reading', () => {
    L10n.fijar('fr');
    const s = leer({ cliente_nombre: '', cliente_apellido: null });
    // The language changes after the mapping on purpose: the name was stored as French text and
    // must not follow the switch.
    L10n.fijar('en');
    expect([s.clienteNombre, s.nombreCliente]).toEqual(['Client', 'Client']);
    // A surname alone is enough to avoid the fallback word.
    expect(leer({ cliente_apellido: 'Gómez' }).clienteNombre).toBe('Gómez');
  });

  it('a risk zone without a name reads "Risk zone" in the active language; an unknown level is low', () => {
    L10n.fijar('en');
    expect(leer({ zona_riesgo: { nivel: 'extremo' } }).zonaRiesgo).toMatchObject({ nombre: 'Risk zone', nivel: NivelRiesgo.bajo, nota: null });
    // A bare text is not a zone object, so the zone is null and its words are not used as a name.
    expect(leer({ zona_riesgo: 'Capotillo' }).zonaRiesgo).toBeNull();
  });

  it('a (0, 0) point is no point, one zero alone is', () => {
    // Only the pair of zeros is rejected: the origin becomes null, while the destination at 18.4
    // and 0 remains a valid point.
    const s = leer({ lat_origen: 0, lng_origen: 0, lat_destino: '18.4', lng_destino: '0' });
    expect([s.origen, s.destino?.toString()]).toEqual([null, 'Coordenada(18.4, 0)']);
  });
});
