/*
 * Feeds generated replies to SolicitudDto, its mapper and GenericResponse, and checks that none of
 * them throws and that a few rules hold whatever the input. The generators are built in layers:
 * single values, nested objects, values for one key, and finally whole replies. Most replies use
 * the keys the records read, because purely random JSON would seldom reach the field readers. A
 * failed expectation inside a property makes fast-check shrink the reply to a smaller failing one.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { SolicitudDtoMapper } from '@/cliente/data/mapper/solicitud_mapper.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { GenericResponse } from './generic_response.ts';
import { SolicitudDto } from './solicitud_dto.ts';

/**
 * Shared by both properties, so each one tries 2000 replies.
 */
const CORRIDAS = { numRuns: 2000 } as const;

// Thousands of generated replies take longer than a unit test's usual limit.
vi.setConfig({ testTimeout: 60_000 });

// The keys these records read, plus a few that would hurt if a map kept its prototype.
const clavesViaje = [
  'id', 'estado', 'sector', 'tarifa', 'pago_desglose', 'precio_ofertado', 'precio_conductor', 'ruta_polyline',
  'ruta_min', 'ruta_polyline_min', 'direccion_origen', 'direccion_destino', 'numero_pasajeros', 'conductor_id',
  'fecha_aceptacion', 'lat_origen', 'lng_origen', 'lat_destino', 'lng_destino', 'codigo_inicio', 'conversation_id',
  'conductor_nombre', 'conductor_apellido', 'conductor_telefono', 'placa_zida', 'modelo_zida', 'marca_zida',
  'color_zida', 'tipo_vehiculo', 'foto_url', 'conductor_foto_cara', 'conductor_rating', 'conductor_rating_total',
  'conductor_viajes', 'conductor_verificado', 'conductor_lat', 'conductor_lng', 'conductor_ping', 'conductor_sello',
  'driver_arrived_at', 'fecha_creacion', 'metodo_pago', 'distancia_km', 'paradas', 'share_token', 'parada_actual',
  'parada_actual_total', 'destino_final', 'cambio_destino_pendiente',
];
/**
 * Keys for the objects found inside a reply, such as stops, payment breakdown and pending change.
 * They share one pool, so an object may also carry keys that belong to another kind.
 */
const clavesAnidadas = [
  'orden', 'direccion', 'lat', 'lng', 'aplica', 'puntos', 'efectivo', 'tarjeta', 'resto_metodo', 'texto',
  'puntos_nota', 'pct', 'direccion_destino', 'tarifa_nueva', 'requiere_efectivo', 'diferencia_efectivo', 'channel',
];
const clavesGenericas = ['success', 'message', 'tarifa_nueva', 'distancia_km', 'gps_lejos_destino', 'data'];
/**
 * Names that ordinary objects inherit from their prototype. objetoCon adds up to two of them as
 * own keys, so a reader that confuses inherited and own properties can be caught.
 */
const clavesPeligrosas = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

/**
 * The depth limit keeps single values small while still nesting lists and objects.
 */
const json = fc.jsonValue({ maxDepth: 3 });
// Values the readers meet in real replies besides arbitrary JSON: numeric and date texts, flags.
const valorPlausible = fc.oneof(
  json,
  fc.constantFrom('', ' ', '0', '1', 'si', 'RD$ 1,250.50', '0000-00-00 00:00:00', '2024-05-01 14:30:00', 'asignada', 'wallet', 'carro'),
  fc.double(),
  fc.integer(),
);
// Every key may or may not be present on its own, so rules that need two keys at once (a driver id
// with a badge, a latitude with a longitude) meet often enough.
const objetoCon = (claves: readonly string[], valores: fc.Arbitrary<unknown>) =>
  fc
    .tuple(
      fc.record(Object.fromEntries(claves.map((c) => [c, valores])), { requiredKeys: [] }),
      fc.dictionary(fc.constantFrom(...clavesPeligrosas), valores, { maxKeys: 2 }),
    )
    .map(([conocidas, peligrosas]) => ({ ...peligrosas, ...conocidas }));
const anidado = objetoCon(clavesAnidadas, valorPlausible);
/**
 * Lists mix nested objects with arbitrary JSON, so a reader of stops also meets elements that are
 * not objects.
 */
const valorDeClave = fc.oneof(valorPlausible, anidado, fc.array(fc.oneof(anidado, json), { maxLength: 4 }));

/**
 * With weights 1 and 4, about one reply in five is arbitrary JSON, possibly not even an object;
 * the rest have known keys.
 */
const respuestaViaje = fc.oneof({ arbitrary: json, weight: 1 }, { arbitrary: objetoCon(clavesViaje, valorDeClave), weight: 4 });
const respuestaGenerica = fc.oneof({ arbitrary: json, weight: 1 }, { arbitrary: objetoCon(clavesGenericas, valorDeClave), weight: 4 });

describe('the trip records never throw', () => {
  it('SolicitudDto.fromJson and its mapping on any reply, with the state and the driver rule kept', () => {
    fc.assert(
      fc.property(respuestaViaje, (respuesta) => {
        const dto = SolicitudDto.fromJson(respuesta);
        const viaje = SolicitudDtoMapper.aDominio(dto);
        // Whatever text or type the state has, the mapper must settle on one of the enum's values.
        expect(EstadoViaje.values).toContain(viaje.estado);
        expect(Number.isInteger(viaje.id)).toBe(true);
        expect(Number.isInteger(viaje.numeroPasajeros)).toBe(true);
        // A missing driver id and the id 0 both mean no driver, and the mapped driver must be null
        // in exactly those cases.
        expect(viaje.conductor === null).toBe((dto.conductorId ?? 0) === 0);
        // Compares by index, so a mapper that moved stops to other positions would fail. Where the
        // record has no stop or no order, the expected order is -1.
        expect(viaje.paradas.every((p, i) => p.orden === (dto.paradas?.[i]?.orden ?? -1))).toBe(true);
        // A text like '0000-00-00 00:00:00' must give null or a real date, never an invalid Date,
        // whose getTime is NaN.
        for (const fecha of [viaje.fechaCreacion, viaje.fechaAceptacion, viaje.conductor?.llegadaEn ?? null]) {
          if (fecha !== null) expect(Number.isNaN(fecha.getTime())).toBe(false);
        }
      }),
      CORRIDAS,
    );
  });

  it('GenericResponse.fromJson on any reply', () => {
    fc.assert(
      fc.property(respuestaGenerica, (respuesta) => {
        const r = GenericResponse.fromJson(respuesta);
        // An empty message must have become null, so callers need to test for only one kind of
        // absence; the channel follows the same rule.
        expect(r.message).not.toBe('');
        expect(r.data === null || r.data.channel !== '').toBe(true);
      }),
      CORRIDAS,
    );
  });
});
