/*
 * Runs wire-shaped objects through the fromJson readers of the trip, stop, payment,
 * destination-change and generic reply records, so the cases fix how loosely typed input is
 * converted. Nothing is mocked: the JSON helpers behind the readers run for real, and a change in
 * their conversions shows up here too. Stops are also written back with toJson. Where a check uses
 * toMatchObject, fields it does not list are not compared.
 */
import { describe, expect, it } from 'vitest';
import { EstadoSolicitud } from '@/cliente/domain/entity/enums.ts';
import { GenericResponse } from './generic_response.ts';
import { CambioDestinoPendienteDto, PagoDesglose, ParadaDto, SolicitudDto } from './solicitud_dto.ts';

describe('SolicitudDto.fromJson', () => {
  it('reads numbers, flags and texts leniently, one field per key', () => {
    // Each value exercises one conversion: 'RD$ 1,250.50' loses its prefix and thousands comma to
    // give 1250.5, 2.5 passengers round to 3, true becomes 1 where a number is expected, and the
    // number 4417 becomes text.
    const dto = SolicitudDto.fromJson({
      id: '881',
      estado: 'en_proceso',
      tarifa: 'RD$ 1,250.50',
      numero_pasajeros: 2.5,
      conductor_verificado: true,
      conductor_rating: '4.8',
      conversation_id: '',
      codigo_inicio: 4417,
      destino_final: 'si',
      conductor_ping: '2024-05-01 10:00:02',
      parada_actual: '1',
      parada_actual_total: 2,
    });
    expect(dto).toMatchObject({
      id: 881,
      estado: EstadoSolicitud.enProceso,
      tarifa: 1250.5,
      numeroPasajeros: 3,
      conductorVerificado: 1,
      conductorRating: 4.8,
      conversationId: null,
      codigoInicio: '4417',
      destinoFinal: true,
      conductorPing: '2024-05-01 10:00:02',
      paradaActual: 1,
      paradaActualTotal: 2,
    });
  });

  // The fallback depends on ruta_min failing to read as a number, not just on its absence: 'n/a'
  // gives way to '12 min', which reads as 12, while '9' wins over 12.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['ruta_min when it reads as a number', { ruta_min: '9', ruta_polyline_min: 12 }, 9],
    ['ruta_polyline_min when ruta_min is missing', { ruta_polyline_min: 12 }, 12],
    ['ruta_polyline_min when ruta_min is no number', { ruta_min: 'n/a', ruta_polyline_min: '12 min' }, 12],
    ['none when both are missing', {}, null],
  ])('takes the route minutes from %s', (_caso, json, minutos) => {
    expect(SolicitudDto.fromJson(json).rutaMin).toBe(minutos);
  });

  it('numbers the stops by their place in the list when they carry no order', () => {
    // Dropping null leaves three elements at positions 0, 1 and 2: the first gets order 1, the
    // text 'x' gets 2 with blank fields, and the last keeps its own 7 instead of 3.
    const dto = SolicitudDto.fromJson({
      paradas: [{ direccion: 'Ágora Mall', lat: 18.48, lng: '-69.93', estado: 'completada' }, null, 'x', { orden: '7' }],
    });
    expect(dto.paradas?.map((p) => [p.orden, p.direccion, p.lat, p.lng, p.completada])).toEqual([
      [1, 'Ágora Mall', 18.48, -69.93, true],
      // null is dropped by the list reader, so the text element is the second one.
      [2, '', null, null, false],
      [7, '', null, null, false],
    ]);
  });

  // An object with numeric keys is not treated as a list, so its entry is not read as a stop.
  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
    ['an object', { 0: { direccion: 'x' } }],
  ])('has no stops for %s', (_caso, paradas) => {
    expect(SolicitudDto.fromJson({ paradas }).paradas).toBeNull();
  });

  it('keeps nested objects only when they are objects, and copies the badge', () => {
    const sello = { texto: 'Top', pct: 10 };
    const dto = SolicitudDto.fromJson({ pago_desglose: [1, 2], cambio_destino_pendiente: 'no', conductor_sello: sello });
    expect(dto.pagoDesglose).toBeNull();
    expect(dto.cambioDestinoPendiente).toBeNull();
    expect(dto.conductorSello).toEqual(sello);
    // Changing the source after reading shows that the record holds its own copy and not a
    // reference to the reply's object.
    sello.texto = 'cambiado';
    expect(dto.conductorSello?.texto).toBe('Top');
    expect(SolicitudDto.fromJson({ conductor_sello: ['Top'] }).conductorSello).toBeNull();
  });
});

describe('ParadaDto.toJson', () => {
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ orden: 2, direccion: 'Calle 5', lat: 18.5, lng: -69.9, estado: 'pendiente' }, { orden: 2, direccion: 'Calle 5', lat: 18.5, lng: -69.9, estado: 'pendiente' }],
    [{ direccion: 'Calle 5', lng: 0 }, { orden: 1, direccion: 'Calle 5', lng: 0 }],
    [{}, { orden: 1, direccion: '' }],
  ])('writes %j back as %j, in key order', (entrada, salida) => {
    const json = ParadaDto.fromJson(entrada, 0).toJson();
    expect(json).toEqual(salida);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(salida));
  });
});

describe('PagoDesglose and CambioDestinoPendienteDto', () => {
  it('read their keys with none for what is missing', () => {
    expect(PagoDesglose.fromJson({ aplica: '1', puntos: '300', resto_metodo: 'tarjeta', texto: '' })).toMatchObject({
      aplica: true,
      puntos: 300,
      efectivo: null,
      tarjeta: null,
      restoMetodo: 'tarjeta',
      texto: null,
      puntosNota: null,
    });
    // requiereEfectivo has no null state: a text that does not read as a flag, such as 'talvez',
    // ends as false.
    expect(CambioDestinoPendienteDto.fromJson({ requiere_efectivo: 'talvez', distancia_km: '3.2 km' })).toMatchObject({
      requiereEfectivo: false,
      distanciaKm: 3.2,
      direccionDestino: null,
    });
  });
});

describe('GenericResponse.fromJson', () => {
  it('has all five fields none for an empty object', () => {
    // Spreading into a plain object lets toEqual compare the own fields exactly; a sixth field
    // with a value would fail.
    expect({ ...GenericResponse.fromJson({}) }).toEqual({
      message: null,
      tarifaNueva: null,
      distanciaKm: null,
      gpsLejosDestino: null,
      data: null,
    });
  });

  it('reads a destination-change reply and a phone-code reply', () => {
    expect(
      GenericResponse.fromJson({ success: false, message: 'Estás lejos', gps_lejos_destino: 1, tarifa_nueva: '450', distancia_km: 6 }),
    ).toMatchObject({ message: 'Estás lejos', gpsLejosDestino: true, tarifaNueva: 450, distanciaKm: 6, data: null });
    expect(GenericResponse.fromJson({ success: true, data: { channel: 'sms' } }).data?.channel).toBe('sms');
    // A list under data gives null even though its element has a channel.
    expect(GenericResponse.fromJson({ data: [{ channel: 'sms' }] }).data).toBeNull();
    expect(GenericResponse.fromJson({ data: {} }).data?.channel).toBeNull();
  });
});
