// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { EstadoServidor } from './estado.ts';
import {
  asignar,
  cancelar,
  completar,
  crearSolicitud,
  iniciar,
  VENTANA_COMPLETADA_MS,
  viajeActualDe,
  type CanceladaPor,
  type EstadoSolicitud,
} from './estado_viajes.ts';
import { disponiblesCerca, reportarPosicion, SENAL_VIGENTE_MS } from './flota.ts';
import { sembrar } from './semilla.ts';
import { datosSolicitud } from '../src/test/viaje_de_prueba.ts';

/**
 * Shared by every request in these tests; `crearSolicitud` copies both places, so moving a trip
 * along leaves this untouched. Its origin is also the centre of the driver searches below.
 */
const DATOS = datosSolicitud({
  origen: { direccion: 'Calle El Conde 56', lat: 18.4736, lng: -69.8855 },
  destino: { direccion: 'Ágora Mall', lat: 18.4839, lng: -69.9394 },
  precioOfertado: 300,
  fechaHora: '2026-03-14 09:30:00',
  distanciaKm: null,
});

let estado: EstadoServidor;
// The steps change the state in place, so each test needs a new one; otherwise driver 9003 could
// still be busy from an earlier test.
beforeEach(() => {
  estado = sembrar();
});

/** A request of the demo client brought to `hasta` through the steps a driver takes. */
function viajeEn(hasta: EstadoSolicitud, conductor = 9003): number {
  // Fixed times put creation at 1,000 and completion at 4,000, which the receipt window test
  // counts from.
  const { id } = crearSolicitud(estado, 101, DATOS, 1_000);
  if (hasta === 'pendiente') return id;
  if (hasta === 'cancelada') {
    cancelar(estado, id, 'sistema');
    return id;
  }
  asignar(estado, id, conductor, 2_000);
  // A completed trip has to be started first, since `completar` refuses any state but
  // `en_proceso`.
  if (hasta === 'en_proceso' || hasta === 'completada') iniciar(estado, id, 3_000);
  if (hasta === 'completada') completar(estado, id, 4_000);
  return id;
}

describe('who may cancel when', () => {
  it.each<[CanceladaPor, EstadoSolicitud, boolean]>([
    ['cliente', 'pendiente', true],
    ['cliente', 'asignada', true],
    ['cliente', 'en_proceso', false],
    ['cliente', 'completada', false],
    ['conductor', 'pendiente', false],
    ['conductor', 'en_proceso', true],
    ['sistema', 'en_proceso', true],
    ['sistema', 'cancelada', false],
  ])('%s in %s: %s', (por, desde, permitido) => {
    const id = viajeEn(desde);
    const paso = cancelar(estado, id, por, 'prueba');
    expect(paso.ok).toBe(permitido);
    // A refused cancellation must leave the state as it was, not merely report failure.
    expect(estado.viajes.solicitudes.get(id)?.estado).toBe(permitido ? 'cancelada' : desde);
  });
});

describe('assigning', () => {
  it('a driver with a trip in course cannot take another one, and is not offered as available', () => {
    viajeEn('en_proceso', 9003);
    // Another client's request, so the refusal comes from the driver's trip in course.
    const otro = crearSolicitud(estado, 102, DATOS).id;
    expect(asignar(estado, otro, 9003)).toEqual({ ok: false, status: 409, message: 'El conductor ya tiene un viaje activo' });
    expect(estado.viajes.solicitudes.get(otro)?.estado).toBe('pendiente');
    // Driver 9003 is seeded about 5 km from the origin and simulated drivers never go offline, so
    // only the active trip can exclude them.
    expect(disponiblesCerca(estado, DATOS.origen, 50).map((d) => d.conductor.conductorId)).not.toContain(9003);
  });

  it('opens the chat conversation once', () => {
    const id = viajeEn('asignada');
    expect(estado.viajes.solicitudes.get(id)?.conversationId).toEqual(expect.any(Number));
  });
});

describe('the client’s current trip', () => {
  it('is a completed one only within its receipt window', () => {
    const id = viajeEn('completada');
    // The limit is inclusive: 604,000 − 4,000 is exactly the 600,000 ms window, and one
    // millisecond more drops the trip.
    expect(viajeActualDe(estado, 101, 4_000 + VENTANA_COMPLETADA_MS)?.id).toBe(id);
    expect(viajeActualDe(estado, 101, 4_001 + VENTANA_COMPLETADA_MS)).toBeUndefined();
  });

  it('is the active one before a recently completed one', () => {
    viajeEn('completada');
    const nuevo = crearSolicitud(estado, 101, DATOS, 5_000).id;
    // At 6,000 the completed trip is only 2,000 ms old and would still qualify, so this shows that
    // active trips take precedence.
    expect(viajeActualDe(estado, 101, 6_000)?.id).toBe(nuevo);
  });
});

describe('real drivers on the map', () => {
  it('count as available only while their last report is recent', () => {
    // Drivers without a known vehicle type are skipped by the search.
    estado.viajes.vehiculos.set(102, { tipo: 'carro', placa: 'A1', marca: 'M', modelo: 'X', color: 'Gris' });
    reportarPosicion(estado, 102, { lat: 18.474, lng: -69.886 }, 10_000);
    // Simulated drivers are filtered out because 9002 is seeded within this 1 km radius.
    const cerca = (ahora: number) =>
      disponiblesCerca(estado, DATOS.origen, 1, ahora)
        .filter((d) => !d.conductor.simulado)
        .map((d) => d.conductor.conductorId);
    // A report exactly 90,000 ms old still counts; at 90,001 the driver is offline.
    expect(cerca(10_000 + SENAL_VIGENTE_MS)).toEqual([102]);
    expect(cerca(10_001 + SENAL_VIGENTE_MS)).toEqual([]);
  });
});
