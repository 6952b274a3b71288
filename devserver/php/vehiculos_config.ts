/**
 * "php/vehiculos_config.php": the vehicle catalogue with the Dominican peso's fares. Other display
 * currencies are priced on the device from its market table, so the fares here are always in pesos
 * whatever "moneda" says; "pais" is accepted and changes nothing in this backend.
 */
import { TIPOS_VEHICULO } from '../flota.ts';
import { ok, type ManejadorScript } from './comun.ts';

interface EntradaCatalogo {
  readonly nombre: string;
  readonly icono: string;
  readonly base: number;
  readonly porKm: number;
  readonly capacidad: number;
  readonly tarjeta: boolean;
  readonly pasajero: boolean;
  readonly delivery: boolean;
}

const CATALOGO: Readonly<Record<(typeof TIPOS_VEHICULO)[number], EntradaCatalogo>> = {
  zida: { nombre: 'Zida', icono: 'moto', base: 100, porKm: 25, capacidad: 1, tarjeta: false, pasajero: true, delivery: true },
  carro: { nombre: 'Carro', icono: 'carro', base: 150, porKm: 35, capacidad: 4, tarjeta: true, pasajero: true, delivery: true },
  ejecutivo: { nombre: 'Ejecutivo', icono: 'ejecutivo', base: 300, porKm: 55, capacidad: 4, tarjeta: true, pasajero: true, delivery: false },
  jeepeta: { nombre: 'Jeepeta', icono: 'jeepeta', base: 220, porKm: 45, capacidad: 6, tarjeta: true, pasajero: true, delivery: true },
  camioneta: { nombre: 'Camioneta', icono: 'camioneta', base: 350, porKm: 50, capacidad: 2, tarjeta: true, pasajero: true, delivery: true },
  camioncito: { nombre: 'Camioncito', icono: 'camion', base: 800, porKm: 70, capacidad: 2, tarjeta: true, pasajero: false, delivery: true },
};

export const vehiculosConfig: ManejadorScript = () =>
  ok({
    data: TIPOS_VEHICULO.map((tipo, i) => {
      const e = CATALOGO[tipo];
      return {
        tipo,
        nombre: e.nombre,
        icono: e.icono,
        tarifa_base: e.base,
        km_incluidos: 2,
        tarifa_km_adicional: e.porKm,
        capacidad: e.capacidad,
        orden: i + 1,
        permite_tarjeta: e.tarjeta,
        moneda: 'DOP',
        permite_pasajero: e.pasajero,
        permite_delivery: e.delivery,
      };
    }),
  });
