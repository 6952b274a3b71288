/**
 * The vehicle catalogue built into the app: the request's first catalogue, and the fallback of every
 * catalogue lookup until (or unless) the backend sends its own. Fares in Dominican pesos.
 */
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';

function opcion(
  tipo: TipoVehiculo,
  tarifaBase: number,
  kmIncluidos: number,
  tarifaKmAdicional: number,
  capacidad: number,
  orden: number,
  permitePasajero: boolean,
  permiteDelivery: boolean,
): OpcionVehiculo {
  return new OpcionVehiculo({
    tipo,
    nombreServidor: '',
    icono: tipo.valor,
    tarifaBase,
    kmIncluidos,
    tarifaKmAdicional,
    capacidad,
    orden,
    permiteTarjeta: false,
    permitePasajero,
    permiteDelivery,
    moneda: 'DOP',
  });
}

const { zida, carro, ejecutivo, jeepeta, camioneta, camioncito } = TipoVehiculo;

/** Passengers ride in cars, executive cars and jeeps; parcels go by motorcycle, pickup or small truck. */
export const CATALOGO_INCORPORADO: readonly OpcionVehiculo[] = Object.freeze([
  opcion(zida, 100, 4, 25, 2, 0, false, true),
  opcion(carro, 150, 2, 50, 3, 1, true, false),
  opcion(ejecutivo, 1000, 2, 60, 3, 2, true, false),
  opcion(jeepeta, 200, 2, 45, 4, 3, true, false),
  opcion(camioneta, 250, 2, 25, 4, 4, false, true),
  opcion(camioncito, 500, 2, 25, 2, 5, false, true),
]);

/** The built-in entry of a type; none for `desconocido`. */
export function opcionIncorporada(tipo: TipoVehiculo): OpcionVehiculo | null {
  return CATALOGO_INCORPORADO.find((o) => o.tipo === tipo) ?? null;
}
