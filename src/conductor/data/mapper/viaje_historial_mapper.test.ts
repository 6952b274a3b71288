/*
 * Checks the trip history from raw JSON through the DTO to the entities: order, lenient numbers,
 * defaults for sparse trips and tolerance of malformed lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { MyTripsResponse } from '@/conductor/data/dto/viaje_historial_dto.ts';
import { MyTripsResponseMapper } from './viaje_historial_mapper.ts';

afterEach(() => L10n.fijar('es'));

const historial = (json: unknown) => MyTripsResponseMapper.aDominio(MyTripsResponse.fromJson(json));

describe('trip history', () => {
  it('maps each trip in the order received', () => {
    const [a, b] = historial({
      data: [
        {
          id: '41',
          estado: 'COMPLETADA',
          tarifa: '320.00',
          moneda: 'usd',
          metodo_pago: 'tarjeta',
          cobro: { tarifa: 320, comision: '32', neto: 288, disponible: 0 },
          fecha_creacion: '2026-03-14 09:30:00',
          cliente_nombre: 'Ana',
          cliente_apellido: 'Pérez',
          distancia_km: '8.2',
          numero_pasajeros: '2',
          codigo_inicio: '0042',
          lat_origen: 18.47,
          lng_origen: -69.88,
          lat_destino: 0,
          lng_destino: 0,
        },
        { id: 40 },
      ],
    });
    // Texts become numbers where a number is meant, so '41' gives 41, but the start code stays
    // text: as a number '0042' would lose its leading zeros. The destination at (0, 0) is no
    // point.
    expect(a).toMatchObject({
      id: 41,
      estado: EstadoViaje.completada,
      tarifa: 320,
      moneda: Moneda.USD,
      metodoPago: MetodoPago.tarjeta,
      cobro: { tarifa: 320, comision: 32, neto: 288, disponible: false },
      clienteNombre: 'Ana Pérez',
      distanciaKm: 8.2,
      numeroPasajeros: 2,
      codigoInicio: '0042',
      origen: { lat: 18.47, lng: -69.88 },
      destino: null,
    });
    // The creation time has no zone and is read as local time, so 09:30 keeps the hour 9 wherever
    // the test runs.
    expect(a?.fechaCreacion?.getHours()).toBe(9);
    // A trip with only an id still maps: the fare falls to 0, while currency, breakdown and
    // passenger count stay null.
    expect(b).toMatchObject({ id: 40, estado: EstadoViaje.desconocido, tarifa: 0, moneda: null, cobro: null, numeroPasajeros: null, metodoPago: MetodoPago.desconocido });
  });

  it('a breakdown that does not say counts as available', () => {
    expect(historial({ data: [{ cobro: { neto: 100 } }] })[0]?.cobro?.disponible).toBe(true);
  });

  it('a trip without a name keeps the customer word of the language it was read in', () => {
    L10n.fijar('fr');
    const [v] = historial({ data: [{ cliente_nombre: '' }] });
    // Switching after the mapping proves that the French word was stored, not looked up again on
    // reading.
    L10n.fijar('en');
    expect([v?.clienteNombre, v?.nombreCliente]).toEqual(['Client', 'Client']);
  });

  it.each([{}, { data: 'x' }, { data: [null, 7] }])('%j reads without failing', (json) => {
    // Only the absence of an exception is checked here, not what the bad entries turn into.
    expect(() => historial(json)).not.toThrow();
  });
});
