/*
 * Tests how a ride request becomes a domain trip, from raw JSON through the DTO reader to the
 * mapper, and how a place is built from an address and coordinates. Three sample payloads stand
 * for full, minimal and irregular input; the smaller cases after them each isolate one rule. Since
 * expected values cover both steps, a change in the lenient reading of numbers, flags or dates
 * shows here as much as a change in the mapper.
 */
import { describe, expect, it } from 'vitest';
import { SolicitudDto } from '@/cliente/data/dto/solicitud_dto.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { SolicitudDtoMapper, lugarDesde } from './solicitud_mapper.ts';

const viajeDe = (json: unknown) => SolicitudDtoMapper.aDominio(SolicitudDto.fromJson(json));

/** An assigned ride as the active-trip poll sends it. */
const COMPLETO = {
  id: 5120,
  estado: 'asignada',
  sector: 'pasajero',
  tarifa: 385.0,
  pago_desglose: { aplica: true, puntos: 100, efectivo: 285, tarjeta: 0, resto_metodo: 'efectivo', texto: '100 pts + RD$285', puntos_nota: null },
  precio_ofertado: 350,
  precio_conductor: 385,
  ruta_polyline: 'gfo}EtohhU',
  ruta_min: 14,
  direccion_origen: '  Av. Winston Churchill 93, Santo Domingo ',
  direccion_destino: 'Blue Mall',
  numero_pasajeros: 2,
  conductor_id: 77,
  fecha_aceptacion: '2024-05-01 14:32:10',
  lat_origen: 18.4719,
  lng_origen: -69.9396,
  lat_destino: 18.4736,
  lng_destino: -69.9398,
  codigo_inicio: '4417',
  conversation_id: 903,
  conductor_nombre: 'Luis',
  conductor_apellido: 'Mateo',
  conductor_telefono: '+18095551234',
  placa_zida: 'A123456',
  modelo_zida: 'Corolla',
  marca_zida: 'Toyota',
  color_zida: 'Gris',
  tipo_vehiculo: 'carro',
  foto_url: 'https://cdn/x/perfil.jpg',
  conductor_foto_cara: 'https://cdn/x/cara.jpg',
  conductor_rating: 4.86,
  conductor_rating_total: 212,
  conductor_viajes: 1380,
  conductor_verificado: 1,
  conductor_lat: 18.4701,
  conductor_lng: -69.9411,
  conductor_ping: '2024-05-01 14:33:02',
  conductor_sello: { texto: ' Top conductor ', pct: 10 },
  driver_arrived_at: '2024-05-01 14:40:00',
  fecha_creacion: '2024-05-01 14:30:00',
  metodo_pago: 'wallet',
  distancia_km: 5.4,
  paradas: [{ orden: 1, direccion: 'Farmacia Carol', lat: 18.472, lng: -69.94, estado: 'completada' }],
  share_token: 'a1b2c3',
  parada_actual: 1,
  parada_actual_total: 1,
  destino_final: true,
  cambio_destino_pendiente: { direccion_destino: 'Ágora Mall', distancia_km: 6.1, tarifa_nueva: 430, estado: 'espera_cliente', requiere_efectivo: false, diferencia_efectivo: 45 },
};

/** A request that no driver has taken yet. */
const MINIMO = { id: 5121, estado: 'pendiente' };

/** What an older script sends: numbers as texts with symbols, flags as words, zero dates, broken objects. */
const RARO = {
  id: '5122',
  estado: 'PENDIENTE',
  sector: 'mensajeria',
  tarifa: 'RD$ 1,250.50',
  precio_ofertado: '$1,100',
  numero_pasajeros: 'dos',
  conductor_id: '0',
  conductor_nombre: 'Luis',
  destino_final: '1',
  fecha_creacion: '0000-00-00 00:00:00',
  fecha_aceptacion: '',
  metodo_pago: 'puntos',
  tipo_vehiculo: 'Carro',
  pago_desglose: 'null',
  cambio_destino_pendiente: null,
  paradas: {},
  direccion_destino: '   ',
  lat_destino: '18.5 N',
  conversation_id: 'si',
};

describe('SolicitudDtoMapper.aDominio', () => {
  it('maps a full assigned ride', () => {
    const v = viajeDe(COMPLETO);
    // Fields not listed here are ignored by the match, so places, stops, dates and the driver get
    // their own checks below.
    expect(v).toMatchObject({
      id: 5120,
      estado: EstadoViaje.asignada,
      servicio: TipoServicio.pasajero,
      metodoPago: MetodoPago.puntos,
      tipoVehiculo: TipoVehiculo.carro,
      rutaPolyline: 'gfo}EtohhU',
      rutaMin: 14,
      tarifa: 385,
      precioOfertado: 350,
      precioConductor: 385,
      numeroPasajeros: 2,
      distanciaKm: 5.4,
      codigoInicio: '4417',
      conversationId: 903,
      shareToken: 'a1b2c3',
      destinoFinal: true,
    });
    // The address was sent with spaces around it and must arrive trimmed.
    expect(v.origen?.direccion).toBe('Av. Winston Churchill 93, Santo Domingo');
    expect(v.origen?.coordenada.equals(new Coordenada(18.4719, -69.9396))).toBe(true);
    expect(v.destino?.completo).toBe(true);
    expect(v.desglose).toMatchObject({ aplica: true, puntos: 100, efectivo: 285, tarjeta: 0, restoMetodo: MetodoPago.efectivo, texto: '100 pts + RD$285', puntosNota: null });
    expect(v.paradas).toHaveLength(1);
    expect(v.paradas[0]).toMatchObject({ orden: 1, direccion: 'Farmacia Carol', completada: true });
    expect(v.paradas[0]?.coordenada?.equals(new Coordenada(18.472, -69.94))).toBe(true);
    // Month 4 is May, since Date counts from 0. The text is read as local time, so the check does
    // not depend on the machine's zone.
    expect(v.fechaCreacion).toEqual(new Date(2024, 4, 1, 14, 30, 0));
    expect(v.fechaAceptacion).toEqual(new Date(2024, 4, 1, 14, 32, 10));
    // The state "espera_cliente" is enough for esperaCliente, even though requiere_efectivo is
    // false.
    expect(v.cambioDestinoPendiente).toMatchObject({ direccion: 'Ágora Mall', tarifaNueva: 430, esperaCliente: true, diferenciaEfectivo: 45 });
    expect(v.puedeChatear).toBe(true);

    const c = v.conductor;
    // Both photos were sent and the face photo wins: foto is cara.jpg, not perfil.jpg.
    expect(c).toMatchObject({
      id: 77,
      nombreCompleto: 'Luis Mateo',
      telefono: '+18095551234',
      foto: 'https://cdn/x/cara.jpg',
      rating: 4.86,
      ratingTotal: 212,
      viajes: 1380,
      verificado: true,
    });
    // The description joins make, model and colour in that order, whatever the order of the keys
    // in the payload.
    expect(c?.vehiculo).toMatchObject({ tipo: TipoVehiculo.carro, placa: 'A123456', descripcion: 'Toyota Corolla Gris' });
    expect(c?.posicion?.equals(new Coordenada(18.4701, -69.9411))).toBe(true);
    expect(c?.llegadaEn).toEqual(new Date(2024, 4, 1, 14, 40, 0));
    expect(c?.sello).toMatchObject({ texto: 'Top conductor', pct: 10 });
  });

  it('maps a minimal pending request with the defaults of silence', () => {
    // Missing values fall in three groups: choices and the passenger count get a default (cash,
    // passenger service, 1), amounts, places and dates stay null, and the stops are an empty list
    // that can be looped over without a null check.
    expect(viajeDe(MINIMO)).toMatchObject({
      id: 5121,
      estado: EstadoViaje.pendiente,
      servicio: TipoServicio.pasajero,
      metodoPago: MetodoPago.efectivo,
      tipoVehiculo: TipoVehiculo.desconocido,
      tarifa: null,
      desglose: null,
      origen: null,
      destino: null,
      paradas: [],
      numeroPasajeros: 1,
      conductor: null,
      fechaCreacion: null,
      destinoFinal: false,
      cambioDestinoPendiente: null,
    });
  });

  it('reads the odd types of an older script the way each rule says', () => {
    const v = viajeDe(RARO);
    // Exact texts only: a state or type in capitals is not known, and "puntos" is no payment means.
    expect(v.estado).toBe(EstadoViaje.desconocido);
    expect(v.tipoVehiculo).toBe(TipoVehiculo.desconocido);
    // Cash is also the result for a missing method. The word that selects points is "wallet", as
    // in the full ride.
    expect(v.metodoPago).toBe(MetodoPago.efectivo);
    expect(v.servicio).toBe(TipoServicio.mensajeria);
    // Symbols and thousands separators are dropped from numbers.
    expect(v.id).toBe(5122);
    // The point stays as the decimal mark, so "RD$ 1,250.50" gives 1250.5 and not 125050.
    expect(v.tarifa).toBe(1250.5);
    expect(v.precioOfertado).toBe(1100);
    // "dos" cannot be read as a number, so the count falls back to 1 as if it had not been sent;
    // the unreadable conversation id stays null instead.
    expect(v.numeroPasajeros).toBe(1);
    expect(v.conversationId).toBeNull();
    // A "0" driver id means nobody is assigned, whatever names come with it.
    expect(v.conductor).toBeNull();
    expect(v.destinoFinal).toBe(true);
    // A zero date must not turn into a real moment: it ends as null, just like the empty text sent
    // for the acceptance date.
    expect(v.fechaCreacion).toBeNull();
    expect(v.fechaAceptacion).toBeNull();
    // The split came as the text "null", not as a JSON null; a text is no object, so it gives no
    // split.
    expect(v.desglose).toBeNull();
    expect(v.cambioDestinoPendiente).toBeNull();
    // The stops came as an object instead of a list, which counts as having none.
    expect(v.paradas).toEqual([]);
    // A blank address with a latitude is still a place, at longitude 0, and not a usable one.
    expect(v.destino?.direccion).toBe('');
    // "18.5 N" is still read as 18.5, with the letter dropped.
    expect(v.destino?.coordenada.equals(new Coordenada(18.5, 0))).toBe(true);
    expect(v.destino?.completo).toBe(false);
    expect(v.origen).toBeNull();
  });

  // A reservation reads "reserva_asignada" as assigned through its own state type; on a trip the
  // same text must not pass for an assigned ride.
  it.each(['programada', 'reserva_asignada'])('reads the reservation state %s as unknown', (estado) => {
    expect(viajeDe({ estado }).estado).toBe(EstadoViaje.desconocido);
  });

  // Each case puts a misleading key beside the rule. In the first, two keys say "mensajeria" but
  // sector is missing, so the service stays at its default, pasajero.
  it.each<[Record<string, unknown>, TipoServicio]>([
    [{ tipo_servicio: 'mensajeria', metodo_pago: 'mensajeria' }, TipoServicio.pasajero],
    [{ sector: 'mensajeria', tipo_servicio: 'pasajero' }, TipoServicio.mensajeria],
  ])('takes the service from "sector" alone (%j)', (json, servicio) => {
    expect(viajeDe(json).servicio).toBe(servicio);
  });
});

describe('the driver of a trip', () => {
  const conNombre = { conductor_nombre: 'Luis' };

  // A name is sent in every case, so deciding by the name instead of the id would fail here.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['0', 0],
    ['"0"', '0'],
    ['not a number', 'abc'],
  ])('is absent when conductor_id is %s', (_caso, conductorId) => {
    expect(viajeDe({ ...conNombre, conductor_id: conductorId }).conductor).toBeNull();
  });

  // This flag is stricter than mere truthiness: 2 does not verify the driver, and neither does
  // "si", although the account profile reads "si" as true for card_enabled.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    ['si', false],
    [null, false],
  ])('is verified for conductor_verificado %j: %s', (valor, verificado) => {
    expect(viajeDe({ conductor_id: 7, conductor_verificado: valor }).conductor?.verificado).toBe(verificado);
  });

  it('has a position only with both coordinates', () => {
    // A lone latitude gives no position, whereas a trip's origin or destination would have the
    // missing longitude filled with 0.
    expect(viajeDe({ conductor_id: 7, conductor_lat: 18.47 }).conductor?.posicion).toBeNull();
    // The driver's position keeps (0, 0) as a point, unlike a reservation's pickup point; code
    // that uses it has to ask esCero.
    expect(viajeDe({ conductor_id: 7, conductor_lat: 0, conductor_lng: 0 }).conductor?.posicion?.esCero).toBe(true);
  });

  // A null rating keeps "not rated" apart from a rating of 0, while the counts can simply be 0.
  it('has counts of 0 and no rating when the backend sends none', () => {
    expect(viajeDe({ conductor_id: 7 }).conductor).toMatchObject({ ratingTotal: 0, viajes: 0, rating: null, sello: null, llegadaEn: null });
  });

  // A badge needs both halves: a text that is not blank once trimmed and a readable percentage,
  // where "10%" counts as 10. With one half missing, or a bare text in place of the object, there
  // is no badge.
  it.each<[unknown, { texto: string; pct: number } | null]>([
    [{ texto: '  Top  ', pct: 10 }, { texto: 'Top', pct: 10 }],
    [{ texto: 'Top', pct: '10%' }, { texto: 'Top', pct: 10 }],
    [{ texto: '   ', pct: 10 }, null],
    [{ texto: 'Top' }, null],
    [{ pct: 10 }, null],
    ['Top 10', null],
  ])('reads the badge %j as %j', (objeto, sello) => {
    const s = viajeDe({ conductor_id: 7, conductor_sello: objeto }).conductor?.sello ?? null;
    // Null is handled apart because spreading it would give {}, which would no longer match the
    // expected null.
    expect(s === null ? null : { ...s }).toEqual(sello);
  });
});

describe('stops, payment split and destination change', () => {
  it('turns a stop that is not an object into an empty stop at its place', () => {
    // The 7 in the middle still takes place 2, so the stop after it stays third. No stop sends
    // "orden", so the position counted from 1 is used. The third has no longitude, and its
    // coordinate is null rather than filled with 0.
    const v = viajeDe({ paradas: [{ direccion: 'A', lat: 1, lng: 2 }, 7, { direccion: 'C', lat: 3 }] });
    expect(v.paradas.map((p) => ({ ...p }))).toEqual([
      { orden: 1, direccion: 'A', coordenada: new Coordenada(1, 2), completada: false },
      { orden: 2, direccion: '', coordenada: null, completada: false },
      { orden: 3, direccion: 'C', coordenada: null, completada: false },
    ]);
  });

  it('pays the rest in cash when the split names no method it knows', () => {
    // All amounts are missing and read as 0, so nothing is left to pay and hayResto is false. In
    // the case below, "120" by card makes it true.
    expect(viajeDe({ pago_desglose: { resto_metodo: 'cripto' } }).desglose).toMatchObject({
      aplica: false,
      puntos: 0,
      efectivo: 0,
      tarjeta: 0,
      restoMetodo: MetodoPago.efectivo,
      hayResto: false,
    });
    expect(viajeDe({ pago_desglose: { resto_metodo: 'tarjeta', tarjeta: '120' } }).desglose).toMatchObject({
      restoMetodo: MetodoPago.tarjeta,
      hayResto: true,
    });
  });

  // Either sign is enough: requiere_efectivo read as true, even with the state "aprobado", or the
  // exact state "espera_cliente". The capital in "Espera_cliente" breaks the match, and "no" reads
  // as false.
  it.each<[Record<string, unknown>, boolean]>([
    [{ requiere_efectivo: true }, true],
    [{ requiere_efectivo: '1', estado: 'aprobado' }, true],
    [{ estado: 'espera_cliente' }, true],
    [{ estado: 'Espera_cliente' }, false],
    [{ estado: 'pendiente_conductor', requiere_efectivo: 'no' }, false],
  ])('waits for the client with %j: %s', (cambio, espera) => {
    expect(viajeDe({ cambio_destino_pendiente: cambio }).cambioDestinoPendiente?.esperaCliente).toBe(espera);
  });
});

describe('lugarDesde', () => {
  // Spaces alone do not count as an address, so there is nothing to build a place from.
  it('gives nothing for nothing at all, nor for a blank address without coordinates', () => {
    expect(lugarDesde()).toBeNull();
    expect(lugarDesde('   ', null, null)).toBeNull();
  });

  // The address is kept although its point is only a filler; completo is what tells such a place
  // from one that can be used.
  it('puts an address without coordinates at (0, 0), which is not a usable place', () => {
    const l = lugarDesde('Calle El Conde', null, null);
    expect(l?.direccion).toBe('Calle El Conde');
    expect(l?.coordenada.esCero).toBe(true);
    expect(l?.completo).toBe(false);
  });

  // One coordinate is enough to make a place, so the result is (18.5, 0) and not null.
  it('keeps a point with a blank address, the missing part at 0', () => {
    const l = lugarDesde(' ', 18.5, null);
    expect(l?.direccion).toBe('');
    expect(l?.coordenada.equals(new Coordenada(18.5, 0))).toBe(true);
  });
});
