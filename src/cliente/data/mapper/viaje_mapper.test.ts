/*
 * Checks the ride request mappings from raw JSON to domain objects, and the stops in the other
 * direction, from domain places to JSON text. Replies pass through the DTO's fromJson before the
 * mapper, so a case covers parsing and mapping together. The cases fix which source wins when a
 * reply holds several ids or codes, how counts per vehicle type turn into alternatives, and what
 * odd or missing values read as.
 */
import { describe, expect, it } from 'vitest';
import { NearbyDriverDto, SolicitudResponse } from '@/cliente/data/dto/viaje_dto.ts';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { NearbyDriverDtoMapper, paradasAJson, SolicitudResponseMapper } from './viaje_mapper.ts';

/**
 * Takes unknown so that the cases can pass malformed replies without casts.
 */
const resultado = (json: unknown) => SolicitudResponseMapper.aDominio(SolicitudResponse.fromJson(json));

describe('a request reply becomes a result', () => {
  it('a refusal for want of drivers names the type asked for and the other types that have drivers', () => {
    const r = resultado({
      success: false,
      error_code: 'no_drivers_for_type',
      tipo_vehiculo: 'carro',
      message: 'No hay carros cerca',
      por_tipo: { zida: 3, jeepeta: 0, carro: 2 },
    });
    expect(r.solicitudId).toBeNull();
    expect(r.creada).toBe(false);
    expect(r.motivo).toBe(MotivoRechazoSolicitud.sinConductoresDelTipo);
    expect(r.tipoSolicitado).toBe(TipoVehiculo.carro);
    expect(r.mensaje).toBe('No hay carros cerca');
    // Two types have drivers, but "carro" is the one asked for and "jeepeta" has a count of 0, so
    // only "zida" is left to offer.
    expect(r.alternativas).toEqual([TipoVehiculo.zida]);
    // Spreading the map gives its entries in insertion order, so this also pins that the counts
    // keep the order of the reply, zeros included.
    expect([...r.disponiblesPorTipo]).toEqual([
      [TipoVehiculo.zida, 3],
      [TipoVehiculo.jeepeta, 0],
      [TipoVehiculo.carro, 2],
    ]);
  });

  it('lists the alternatives in the order of the types, not of the reply, and folds unknown texts', () => {
    const r = resultado({
      error_code: 'no_drivers_for_type',
      tipo_vehiculo: 'zida',
      por_tipo: { camioncito: '4', moto_x: 1, ejecutivo: 2, CARRO: 5, zida: 0, carro: 'muchos', 'otro tipo': 7 },
    });
    // "CARRO" and "otro tipo" are both `desconocido`: the later count (7) is the one kept.
    expect(r.disponiblesPorTipo.get(TipoVehiculo.desconocido)).toBe(7);
    // A count that is no number reads as 0, so that type is no alternative.
    expect(r.disponiblesPorTipo.get(TipoVehiculo.carro)).toBe(0);
    // "zida" is left out as the type asked for and "carro" because its count reads as 0.
    // "camioncito" comes first in the reply but after "ejecutivo" here, and its count '4' was
    // accepted as text. "moto_x" folds into `desconocido` too, which appears once.
    expect(r.alternativas).toEqual([TipoVehiculo.ejecutivo, TipoVehiculo.camioncito, TipoVehiculo.desconocido]);
  });

  // Each row holds a label, the reply, the expected id and the expected reason. Together they fix
  // the precedence: an id other than 0 silences the codes, then the error code is looked at, then
  // the plain code. Codes are matched with their exact case and only in their own key; an
  // unrecognised one gives `otro`, not `ninguno`.
  it.each([
    ['an id inside "data", even beside a code', { data: { solicitud_id: 812 }, code: 'REQUIERE_VERIFICACION' }, 812, MotivoRechazoSolicitud.ninguno],
    ['an id at the top level when "data" has none', { data: { otra: 1 }, solicitud_id: '77' }, 77, MotivoRechazoSolicitud.ninguno],
    ['"data" wins over the top level', { data: { solicitud_id: 5 }, solicitud_id: 6 }, 5, MotivoRechazoSolicitud.ninguno],
    ['id 0 without codes', { solicitud_id: 0 }, 0, MotivoRechazoSolicitud.ninguno],
    ['an empty reply', {}, null, MotivoRechazoSolicitud.ninguno],
    ['both codes: the error code first', { error_code: 'no_drivers_for_type', code: 'REQUIERE_VERIFICACION' }, null, MotivoRechazoSolicitud.sinConductoresDelTipo],
    ['the verification code', { code: 'REQUIERE_VERIFICACION' }, null, MotivoRechazoSolicitud.requiereVerificacion],
    ['a switched-off payment method', { code: 'METODO_PAGO_DESHABILITADO' }, null, MotivoRechazoSolicitud.metodoPagoApagado],
    ['a code in lower case', { code: 'requiere_verificacion' }, null, MotivoRechazoSolicitud.otro],
    ['the drivers text as a code rather than an error code', { code: 'no_drivers_for_type' }, null, MotivoRechazoSolicitud.otro],
    ['id 0 beside a code', { solicitud_id: 0, code: 'VIAJE_ACTIVO' }, 0, MotivoRechazoSolicitud.viajeActivo],
    ['an empty code counts as none', { code: '', error_code: '' }, null, MotivoRechazoSolicitud.ninguno],
  ])('%s', (_caso, json, id, motivo) => {
    const r = resultado(json);
    expect(r.solicitudId).toBe(id);
    expect(r.motivo).toBe(motivo);
    // An id of 0 is kept as the id but does not count as a created request, which is why a code
    // beside it still gives a reason.
    expect(r.creada).toBe(id !== null && id !== 0);
  });

  it('without "por_tipo" there are no counts and no alternatives; a "por_tipo" that is no object reads the same', () => {
    // A missing key, a list and a text stand for the ways "por_tipo" can fail to be an object. The
    // requested type is null because these replies carry no "tipo_vehiculo".
    for (const porTipo of [undefined, [1, 2], 'zida:3']) {
      const r = resultado({ error_code: 'no_drivers_for_type', por_tipo: porTipo });
      expect(r.disponiblesPorTipo.size).toBe(0);
      expect(r.alternativas).toEqual([]);
      expect(r.tipoSolicitado).toBeNull();
    }
  });
});

describe('paradasAJson', () => {
  // Without coordinates the place lands on (0, 0), the point that paradasAJson leaves out.
  const lugar = (direccion: string, lat = 0, lng = 0) => new Lugar(direccion, new Coordenada(lat, lng));

  it('keeps the stops with an address, in order, and leaves the point out at (0, 0)', () => {
    const json = paradasAJson([lugar('Av. Churchill 10', 18.47, -69.94), lugar('   '), lugar(' Plaza Central ')]);
    // The blank address is dropped, yet ' Plaza Central ' goes out with its outer spaces: trimming
    // serves only the test, not the text sent. The string comparison fixes the order of the keys
    // as well.
    expect(json).toBe('[{"direccion":"Av. Churchill 10","lat":18.47,"lng":-69.94},{"direccion":" Plaza Central "}]');
  });

  // The extra brackets wrap each list as the single argument of a case: first no stops at all,
  // then two blank ones. The second of those has a real point, which does not save a stop without
  // an address.
  it.each([[[]], [[lugar(''), lugar('  ', 18.5, -69.9)]]])('gives none when no stop has an address', (paradas) => {
    expect(paradasAJson(paradas)).toBeNull();
  });

  it('refuses a point that is not a finite number instead of writing null', () => {
    // NaN is not the zero point, so it reaches the finite check; JSON.stringify alone would have
    // written it as null.
    expect(() => paradasAJson([lugar('Parada', Number.NaN, -69.9)])).toThrow(RangeError);
  });
});

describe('a nearby driver', () => {
  // The rows show a number as id turned into text, a coordinate given as text read as a number,
  // and an unreadable one read as 0. A missing vehicle type becomes `zida`, while an unknown one
  // becomes `desconocido`.
  it.each([
    [{ id: 15, lat: '18.5', lng: -69.9, tipo_vehiculo: 'carro' }, '15', 18.5, -69.9, TipoVehiculo.carro],
    [{ lng: -69.9 }, '', 0, -69.9, TipoVehiculo.zida],
    [{ id: 'c-3', lat: 18.4, lng: 'x', tipo_vehiculo: 'tractor' }, 'c-3', 18.4, 0, TipoVehiculo.desconocido],
  ])('%j', (json, id, lat, lng, tipo) => {
    const c = NearbyDriverDtoMapper.aDominio(NearbyDriverDto.fromJson(json));
    expect(c.id).toBe(id);
    // Compared through equals because the two coordinates are separate objects, which toBe would
    // tell apart.
    expect(c.coordenada.equals(new Coordenada(lat, lng))).toBe(true);
    expect(c.tipoVehiculo).toBe(tipo);
  });
});
