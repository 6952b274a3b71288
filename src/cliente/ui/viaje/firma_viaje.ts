/** The change signature of a polled trip: equal signatures mean nothing the home shows has changed. */
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';

function valor(v: number | string | boolean | null | undefined): string {
  return v === null || v === undefined ? 'null' : String(v);
}

function coordenada(v: number | null | undefined): string {
  return v === null || v === undefined ? 'null' : v.toFixed(5);
}

/**
 * The fields the home shows, joined by "|". A driver move of about a metre (the fifth decimal) already
 * counts, and so do the driver's arrival and the client's cash decision on a destination change (each
 * can change alone); the card share, stops, route line, conversation and driver name do not.
 */
export function firmaDeViaje(v: Viaje): string {
  const posicion = v.conductor?.posicion ?? null;
  return [
    valor(v.id),
    v.estado.name,
    valor(v.precioConductor),
    valor(v.precioOfertado),
    valor(v.tarifa),
    valor(v.destino?.direccion),
    valor(v.desglose?.puntos),
    valor(v.desglose?.efectivo),
    valor(v.cambioDestinoPendiente?.tarifaNueva),
    valor(v.codigoInicio),
    valor(v.destinoFinal),
    valor(v.conductor?.id),
    coordenada(posicion?.lat),
    coordenada(posicion?.lng),
    valor(v.conductor?.llegadaEn?.getTime()),
    valor(v.cambioDestinoPendiente?.esperaCliente),
  ].join('|');
}
