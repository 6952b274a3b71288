/*
 * Tests the reservation mapper together with the DTO reader in front of it, and the text form of a
 * booked time. Mapper cases pass raw JSON through both steps, so an expected value reflects the
 * DTO's reading of numbers and texts as well as the mapper's choice of enums, points and driver.
 * The list reply and the create reply are checked on their DTOs alone.
 */
import { describe, expect, it } from 'vitest';
import { CrearReservaResponse, ReservaItem, ReservaListResponse } from '@/cliente/data/dto/reserva_dto.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { EstadoReserva } from '@/cliente/domain/entity/reserva.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { fechaHoraServicioTexto, ReservaItemMapper } from './reserva_mapper.ts';

const reserva = (json: Record<string, unknown>) => ReservaItemMapper.aDominio(ReservaItem.fromJson(json));

describe('fechaHoraServicioTexto', () => {
  // Date counts months from 0, so month 2 must be written as 03. December and January check both
  // ends of that shift, and the single digits check the padding.
  it.each([
    [new Date(2026, 2, 5, 7, 4, 9), '2026-03-05 07:04:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01 00:00:00'],
    // Milliseconds are not part of the text.
    [new Date(2026, 5, 15, 12, 30, 0, 999), '2026-06-15 12:30:00'],
  ])('%s → %s', (fecha, texto) => {
    expect(fechaHoraServicioTexto(fecha)).toBe(texto);
  });

  it('writes the local wall-clock time, which the reader gives back as the same moment', () => {
    const fecha = new Date(2026, 6, 4, 21, 15, 30);
    // Writing and reading both use local time, so this holds in any time zone; converting to UTC
    // on one side only would shift the result.
    expect(reserva({ fecha_hora_servicio: fechaHoraServicioTexto(fecha) }).fechaHoraServicio).toEqual(fecha);
  });
});

describe('ReservaItemMapper.aDominio', () => {
  // Several numbers come as texts, and the driver's vehicle type differs from the reserved one so
  // that mixing up the two would show.
  const completa = {
    id: '41',
    direccion_origen: 'Av. Churchill 12',
    direccion_destino: 'Aeropuerto Las Américas',
    fecha_hora_servicio: '2026-03-05 07:04:09',
    tarifa: '850.50',
    metodo_pago: 'wallet',
    tipo_vehiculo: 'jeepeta',
    estado: 'reserva_asignada',
    lat_origen: 18.47,
    lng_origen: '-69.93',
    lat_destino: 18.43,
    lng_destino: -69.67,
    ruta_polyline: 'abc',
    ruta_km: 28.4,
    ruta_min: 35,
    distancia_km: '27.9',
    numero_pasajeros: '3',
    moneda: 'usd',
    conductor_id: 102,
    cond_nombre: 'Carlos',
    cond_apellido: 'Méndez',
    cond_telefono: '+18095550102',
    cond_foto: 'https://x.test/c.jpg',
    cond_tipo_vehiculo: 'carro',
    cond_modelo: 'Corolla',
    cond_placa: 'A123456',
    cond_color: 'Gris',
    cond_marca: 'Toyota',
    cond_rating: '4.8',
    cond_viajes: 312,
  };

  it('reads every field of a full record', () => {
    const r = reserva(completa);
    // "wallet" is read as payment with points. Only the listed fields are compared.
    expect(r).toMatchObject({
      id: 41,
      estado: EstadoReserva.asignada,
      direccionOrigen: 'Av. Churchill 12',
      direccionDestino: 'Aeropuerto Las Américas',
      fechaHoraServicio: new Date(2026, 2, 5, 7, 4, 9),
      tarifa: 850.5,
      metodoPago: MetodoPago.puntos,
      tipoVehiculo: TipoVehiculo.jeepeta,
      conductorRating: 4.8,
      conductorViajes: 312,
      origen: new Coordenada(18.47, -69.93),
      destino: new Coordenada(18.43, -69.67),
      rutaKm: 28.4,
      distanciaKm: 27.9,
      numeroPasajeros: 3,
      moneda: Moneda.USD,
    });
    // The driver's rating is null and the counts are 0 although the record says 4.8 and 312: those
    // values are expected on the reservation, as conductorRating and conductorViajes.
    expect(r.conductor).toMatchObject({
      id: 102,
      nombre: 'Carlos',
      apellido: 'Méndez',
      telefono: '+18095550102',
      fotoUrl: 'https://x.test/c.jpg',
      fotoCara: null,
      rating: null,
      ratingTotal: 0,
      viajes: 0,
      verificado: false,
      vehiculo: { tipo: TipoVehiculo.carro, placa: 'A123456', marca: 'Toyota', modelo: 'Corolla', color: 'Gris' },
    });
  });

  it('an empty object is a reservation with id 0 and the fallbacks', () => {
    expect(reserva({})).toMatchObject({
      id: 0,
      estado: EstadoReserva.desconocido,
      metodoPago: MetodoPago.efectivo,
      tipoVehiculo: TipoVehiculo.desconocido,
      conductor: null,
      origen: null,
      destino: null,
      fechaHoraServicio: null,
      moneda: null,
    });
  });

  // Only the pair (0, 0) means no point. Latitude 0 with longitude -69.9 is kept, so testing each
  // coordinate for 0 on its own would break this case.
  it.each([
    ['both 0', { lat_origen: 0, lng_origen: 0 }, null],
    ['only the latitude', { lat_origen: 18.5 }, null],
    ['only the longitude', { lng_origen: -69.9 }, null],
    ['one of them 0', { lat_origen: 0, lng_origen: -69.9 }, new Coordenada(0, -69.9)],
    ['unreadable', { lat_origen: 'norte', lng_origen: -69.9 }, null],
  ])('pickup point with %s', (_caso, json, esperado) => {
    expect(reserva(json).origen).toEqual(esperado);
  });

  it.each([
    ['0', { conductor_id: 0, cond_nombre: 'Carlos' }],
    ['missing', { cond_nombre: 'Carlos', cond_placa: 'A1' }],
    ['unreadable', { conductor_id: 'nadie', cond_nombre: 'Carlos' }],
  ])('has no driver when conductor_id is %s, whatever else came', (_caso, json) => {
    expect(reserva(json).conductor).toBeNull();
  });

  it("gives a driver without a vehicle type of their own the reservation's", () => {
    // cond_tipo_vehiculo is absent, so tipo_vehiculo is used; the id 7 alone is enough to make a
    // driver.
    const r = reserva({ tipo_vehiculo: 'camioneta', conductor_id: 7 });
    expect(r.conductor?.vehiculo.tipo).toBe(TipoVehiculo.camioneta);
  });

  // An unknown code becomes DOP, while a missing or empty one stays null, so "not sent" can be
  // told from "sent but not known".
  it.each([
    ['usd', Moneda.USD],
    ['BRL', Moneda.BRL],
    ['XYZ', Moneda.DOP],
    [undefined, null],
    ['', null],
  ])('moneda %j', (moneda, esperada) => {
    expect(reserva({ moneda }).moneda).toBe(esperada);
  });

  it('keeps the order of the "data" list and skips what is not an element', () => {
    const lista = ReservaListResponse.fromJson({ data: [{ id: 3 }, null, { id: 1 }, 'x'] }).data.map((i) => i.id);
    // The null is dropped, but the text "x" stays in the list as an item with id 0.
    expect(lista).toEqual([3, 1, 0]);
    expect(ReservaListResponse.fromJson({ data: { id: 3 } }).data).toEqual([]);
  });
});

describe('CrearReservaResponse', () => {
  // The fallback depends on whether the top-level id can be read, not on whether it is present:
  // "nueva" gives way to the 43 inside data.
  it.each([
    ['the top level first', { reserva_id: 41, data: { reserva_id: 42 } }, 41],
    ['inside data', { data: { reserva_id: '42' } }, 42],
    ['an unreadable top level falls to data', { reserva_id: 'nueva', data: { reserva_id: 43 } }, 43],
    ['neither', { data: [] }, null],
    ['none at all', {}, null],
  ])('%s', (_caso, json, id) => {
    expect(CrearReservaResponse.fromJson(json).reservaId).toBe(id);
  });
});
