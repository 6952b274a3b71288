/*
 * Runs raw ride JSON through the real wire record and the real mapper, then checks the domain ride
 * that comes out, so a failure can come from the record, the mapper or the entity. Cases start
 * from the shared `VIAJE` sample or from only the fields a rule needs. The later groups go past
 * the mapping into what the ride works out itself: where to route, how much cash to collect, what
 * a new fare changes and which text to show. The active language is state shared by the tests, and
 * some of them switch it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ActiveRideDto } from '@/conductor/data/dto/active_ride_dto.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { ActiveRideDtoMapper } from './active_ride_mapper.ts';

// Runs after a failed test too, so a case that switched to 'en' cannot change the words later
// cases read.
afterEach(() => L10n.fijar('es'));

/**
 * Partial objects are fine here: absent fields take the defaults checked in "an empty object has
 * the stated defaults".
 */
const leer = (json: Record<string, unknown>): ViajeActivo => ActiveRideDtoMapper.aDominio(ActiveRideDto.fromJson(json));

/**
 * Mixes wire forms: numbers as text, flags as '1', 1 and 'no', a zero date, a blank address and
 * unusable pins. Several tests expect these exact values, so a case that needs another one should
 * change a copy.
 */
const VIAJE = {
  id: '501',
  estado: 'EN_PROCESO',
  sector: 'Naco',
  numero_pasajeros: 3,
  tarifa: '400',
  moneda: 'DOP',
  metodo_pago: 'efectivo',
  cobro_efectivo: '100',
  pagado_por_base: 'no',
  pagado_por_base_nombre: 'Base Norte',
  viaje_en_cola: { id: 9, direccion_origen: '  ', sector: ' Gazcue ', tarifa: '200', moneda: 'usd', por_contraoferta: 1 },
  lat_origen: '18.47',
  lng_origen: '-69.94',
  lat_destino: '18.50',
  lng_destino: '-69.90',
  direccion_destino: 'Av. Churchill 12',
  cliente_nombre: 'Ana',
  cliente_telefono: '8095550000',
  cliente_foto: 'https://img/ana.jpg',
  cliente_rating: '4.8',
  cliente_rating_total: '31',
  cliente_viajes: null,
  cliente_es_nuevo: '1',
  cliente_verificado: '1',
  conversation_id: '77',
  fecha_aceptacion: '2026-03-04 10:15:00',
  driver_arrived_at: '0000-00-00 00:00:00',
  segundos_desde_llegada: '65',
  espera_sin_penalidad_seg: 180,
  visto_en: 'hace 1 min',
  tipo_servicio: 'pasajero',
  tipo_vehiculo: 'zida',
  pending_cancel_request: { motivo: 'demora', motivo_texto: '' },
  cambio_destino_pendiente: { direccion_destino: 'Megacentro', tarifa_nueva: '520.5' },
  monitoreo_destino_alerta: { extensiones_restantes: null },
  pines_destinos: [
    { tipo: 'siguiente', lat: 18.51, lng: -69.91 },
    { tipo: 'parada', lat: '18.52', lng: '-69.92' },
    { tipo: 'parada', lat: 0, lng: 0 },
    null,
    { lat: 18.6 },
  ],
};

describe('the active ride from the wire', () => {
  it('reads the ride, its customer and its nested records', () => {
    const v = leer(VIAJE);
    expect([v.solicitudId, v.estado, v.tarifa, v.cobroEfectivo, v.metodoPago, v.numeroPasajeros]).toEqual([
      501,
      EstadoViaje.enProceso,
      400,
      100,
      MetodoPago.efectivo,
      3,
    ]);
    expect(v.cliente).toMatchObject({ nombre: 'Ana', telefono: '8095550000', rating: 4.8, ratingTotal: 31, verificado: true, viajes: null, esNuevo: true });
    // The all-zero arrival date reads as no arrival, while the 65 seconds since arrival come
    // through on their own.
    expect([v.conversationId, v.fechaAceptacion?.getMinutes(), v.llegadaEn, v.segundosDesdeLlegada, v.moneda]).toEqual([77, 15, null, 65, Moneda.DOP]);
    // The lower-case 'usd' still finds the currency, and the flag 1 becomes true.
    expect(v.viajeEnCola).toMatchObject({ id: 9, tarifa: 200, moneda: Moneda.USD, porContraoferta: true });
    // The address holds only spaces, so the sector is used, trimmed from ' Gazcue '.
    expect(v.viajeEnCola?.aDonde).toBe('Gazcue');
    expect(v.cambioDestinoPendiente).toMatchObject({ direccion: 'Megacentro', tarifaNueva: 520.5 });
    // The alert survives a null count; the mapper turns that count into 0.
    expect(v.alertaMonitoreo?.extensionesRestantes).toBe(0);
    expect(v.solicitudCancelacion?.textoMotivo).toBe('demora');
  });

  it.each<[string, unknown, number | null]>([
    ['not sent', undefined, null],
    ['null', null, null],
    ['not a number', 'muchos', null],
    ['zero', 0, 0],
    ['zero as text', '0', 0],
    ['a count as text', '3', 3],
    ['a count', 7, 7],
  ])("the customer's ride count %s reads as %j, so unknown stays apart from none", (_caso, valor, viajes) => {
    // The copy matters: deleting the key from `VIAJE` itself would change the sample for later
    // tests.
    const json: Record<string, unknown> = { ...VIAJE };
    // `undefined` in a row means the key is absent from the JSON, a different input from an
    // explicit null.
    if (valor === undefined) delete json['cliente_viajes'];
    else json['cliente_viajes'] = valor;
    expect(leer(json).cliente.viajes).toBe(viajes);
  });

  it('keeps the pins with a usable point, in order; absent tipo counts as marked', () => {
    const v = leer(VIAJE);
    // Two of the five entries remain: (0, 0), the null entry and the one with no longitude are
    // dropped.
    expect(v.pines.map((p) => [p.coordenada.toString(), p.marcado])).toEqual([
      ['Coordenada(18.51, -69.91)', false],
      ['Coordenada(18.52, -69.92)', true],
    ]);
    expect(leer({ pines_destinos: [{ lat: 1, lng: 2 }] }).pines[0]?.marcado).toBe(true);
  });

  it('pines_destinos that is not a list gives no pins', () => {
    // A list-like object and a list written as JSON text are neither unpacked nor rejected with an
    // error.
    expect(leer({ pines_destinos: { 0: { lat: 1, lng: 2 } } }).pines).toEqual([]);
    expect(leer({ pines_destinos: '[{"lat":1,"lng":2}]' }).pines).toEqual([]);
  });

  it('an empty object has the stated defaults', () => {
    L10n.fijar('en');
    const v = leer({});
    // Passengers default to 1, not 0, and a missing currency stays null instead of becoming a
    // default one.
    expect([v.solicitudId, v.tarifa, v.numeroPasajeros, v.estado, v.metodoPago, v.cliente.nombre, v.pagadoPorBase, v.moneda]).toEqual([
      0,
      0,
      1,
      EstadoViaje.desconocido,
      MetodoPago.desconocido,
      'Customer',
      false,
      null,
    ]);
    expect([v.solicitudCancelacion, v.cambioDestinoPendiente, v.alertaMonitoreo, v.viajeEnCola, v.origen, v.destino]).toEqual([null, null, null, null, null, null]);
  });
});

describe('route targets', () => {
  // The longitude is fixed, so the latitude alone tells the pins apart in the expected texts.
  const pin = (tipo: string, lat: number) => ({ tipo, lat, lng: -69.9 });

  // Each row ends with the expected route target, then the next point. The target is the first
  // marked pin, else the last pin, else the destination: with latitudes 1 (siguiente), 2 and 3 it
  // is 2. Under 'asignada' the next point is the pickup (7, 8), while the route target stays (5,
  // 6).
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['first marked pin', { estado: 'en_proceso', pines_destinos: [pin('siguiente', 1), pin('parada', 2), pin('parada', 3)] }, 'Coordenada(2, -69.9)', 'Coordenada(2, -69.9)'],
    ['all "siguiente": the last pin', { estado: 'en_proceso', pines_destinos: [pin('siguiente', 1), pin('siguiente', 4)] }, 'Coordenada(4, -69.9)', 'Coordenada(4, -69.9)'],
    ['no pins: the destination', { estado: 'en_proceso', lat_destino: 5, lng_destino: 6 }, 'Coordenada(5, 6)', 'Coordenada(5, 6)'],
    ['destination at (0, 0) and no pins: none', { estado: 'en_proceso', lat_destino: 0, lng_destino: 0 }, null, null],
    ['before the pickup the next point is the pickup', { estado: 'asignada', lat_origen: 7, lng_origen: 8, lat_destino: 5, lng_destino: 6 }, 'Coordenada(5, 6)', 'Coordenada(7, 8)'],
  ])('%s', (_caso, json, ruta, siguiente) => {
    const v = leer(json);
    // Optional chaining gives undefined for a missing point, which `toEqual` would not match with
    // the expected null.
    expect([v.destinoParaRuta?.toString() ?? null, v.siguientePunto?.toString() ?? null]).toEqual([ruta, siguiente]);
  });

  it('the route target is a coordinate value, not a text', () => {
    // No `estado` is sent, so the route target does not depend on a known state.
    expect(leer({ lat_destino: 5, lng_destino: 6 }).destinoParaRuta?.equals(new Coordenada(5, 6))).toBe(true);
  });
});

describe('cash to collect and the new fare', () => {
  // Payment by the base outranks the cash method, giving 0 for a fare of 400. A card ride collects
  // just its cash part, and an unrecognised method collects the full fare.
  it.each<[string, Record<string, unknown>, number]>([
    ['card ride without cash part', { metodo_pago: 'tarjeta', tarifa: 400 }, 0],
    ['card ride with a cash part of 50', { metodo_pago: 'tarjeta', tarifa: 400, cobro_efectivo: 50 }, 50],
    ['cash ride paid by the base', { metodo_pago: 'efectivo', tarifa: 400, pagado_por_base: true }, 0],
    ['cash ride', { metodo_pago: 'efectivo', tarifa: 400 }, 400],
    ['unknown method counts as cash', { metodo_pago: 'cheque', tarifa: 400 }, 400],
    ['wallet ride', { metodo_pago: 'wallet', tarifa: 400 }, 0],
  ])('montoEnEfectivo: %s', (_caso, json, monto) => {
    expect(leer(json).montoEnEfectivo).toBe(monto);
  });

  // The card part stays fixed and cash absorbs the change: fare 400 with cash 100 leaves 300 on
  // the card, so a fare of 500 needs 200 in cash and a fare of 300 needs none. The floor of 0
  // applies to the cash, not to the fare.
  it.each<[string, Record<string, unknown>, number, number | null]>([
    ['fare 400, cash 100, new 300: the card part covers it all', { tarifa: 400, cobro_efectivo: 100 }, 300, 0],
    ['fare 400, cash 400, new 300', { tarifa: 400, cobro_efectivo: 400 }, 300, 300],
    ['fare 400, cash 100, new 500', { tarifa: 400, cobro_efectivo: 100 }, 500, 200],
    ['no cash part stays none', { tarifa: 400 }, 300, null],
    ['a negative new fare never gives negative cash', { tarifa: 400, cobro_efectivo: 400 }, -10, 0],
  ])('conTarifa: %s', (_caso, json, nueva, cobro) => {
    // The base's payment is switched on first, so the expected false shows that a new fare clears
    // it.
    const v = leer({ ...json, metodo_pago: 'tarjeta', pagado_por_base: 1 }).conTarifa(nueva);
    expect([v.tarifa, v.cobroEfectivo, v.pagadoPorBase]).toEqual([nueva, cobro, false]);
  });

  it('conTarifa keeps the ride and empties only the listed fields', () => {
    const antes = leer(VIAJE);
    const v = antes.conTarifa(450);
    // Each of these fields has a value in `VIAJE`, so null here means `conTarifa` emptied it.
    expect([v.moneda, v.segundosDesdeLlegada, v.esperaSinPenalidadSeg, v.pagadoPorBaseNombre, v.viajeEnCola]).toEqual([null, null, null, null, null]);
    expect([v.solicitudId, v.cliente, v.pines, v.cambioDestinoPendiente, v.conversationId, v.vistoEn]).toEqual([
      antes.solicitudId,
      antes.cliente,
      antes.pines,
      antes.cambioDestinoPendiente,
      antes.conversationId,
      antes.vistoEn,
    ]);
    // `conTarifa` returns another ride and leaves the one it was called on unchanged.
    expect(antes.tarifa).toBe(400);
  });
});

describe('texts of the nested records', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the customer words first', { motivo: 'demora', motivo_texto: 'Me equivoqué' }, 'Me equivoqué'],
    ['else the reason code', { motivo: 'demora' }, 'demora'],
    ['else the generic sentence', {}, 'The customer asked to cancel the ride.'],
  ])('textoMotivo: %s', (_caso, pedido, texto) => {
    L10n.fijar('en');
    expect(leer({ pending_cancel_request: pedido }).solicitudCancelacion?.textoMotivo).toBe(texto);
  });

  it('aDonde prefers the address, then the sector, else nothing', () => {
    expect(leer({ viaje_en_cola: { direccion_origen: ' Calle 5 ', sector: 'Naco' } }).viajeEnCola?.aDonde).toBe('Calle 5');
    expect(leer({ viaje_en_cola: {} }).viajeEnCola?.aDonde).toBe('');
  });

  // The mapper compares this flag with 1, so `true` works because the wire record has already
  // turned it into 1. A name of only spaces counts as no name.
  it('the third person to pick up needs the flag and a name', () => {
    expect(leer({ viaja_tercero: true, tercero_nombre: 'Luis' }).aQuienRecoger).toBe('Luis');
    expect(leer({ viaja_tercero: 1, tercero_nombre: ' ' }).aQuienRecoger).toBeNull();
    expect(leer({ viaja_tercero: 0, tercero_nombre: 'Luis' }).aQuienRecoger).toBeNull();
  });
});
