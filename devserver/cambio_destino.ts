/** Destination changes during a trip: the client asks, may have to agree to pay in cash, the driver confirms. */
import type { EstadoServidor } from './estado.ts';
import { exito, fueraDeEstado, NO_EXISTE, rechazo, solicitudPorId, type LugarViaje, type Paso, type Rechazo, type SolicitudViaje } from './estado_viajes.ts';
import { distanciaKm, type Punto } from './flota.ts';

/** A destination change also tells whether the driver is far from the new destination. */
export type PasoCambioDestino = { readonly ok: true; readonly solicitud: SolicitudViaje; readonly lejos: boolean } | Rechazo;

/** Beyond this the driver has to confirm a new destination knowing it is far away. */
const LEJOS_KM = 15;

/**
 * The fare scales with the straight distance from the pickup (two decimals); the road to the new
 * destination is taken as 1.3 times that straight line.
 */
function tarifaPara(s: SolicitudViaje, destino: Punto): { tarifa: number; km: number } {
  const antes = distanciaKm(s.origen, s.destino);
  const despues = distanciaKm(s.origen, destino);
  const tarifa = antes > 0 ? (s.tarifa * despues) / antes : s.tarifa;
  return { tarifa: Math.round(tarifa * 100) / 100, km: Math.round(despues * 1.3 * 10) / 10 };
}

/**
 * The client asks for another destination during the trip. A dearer one on a trip not paid in
 * cash waits first for the client to agree to pay the difference in cash; then it is the driver's
 * to confirm (`aplicarCambioDestino`). `lejos` tells whether the driver is far from it.
 */
export function pedirCambioDestino(estado: EstadoServidor, id: number, destino: LugarViaje): PasoCambioDestino {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (s.estado !== 'asignada' && s.estado !== 'en_proceso') return fueraDeEstado(s);
  if (s.cambioDestino) return rechazo(409, 'Ya hay un cambio de destino pendiente');
  const { tarifa, km } = tarifaPara(s, destino);
  const diferencia = Math.round((tarifa - s.tarifa) * 100) / 100;
  const requiereEfectivo = diferencia > 0 && s.metodoPago !== 'efectivo';
  s.cambioDestino = {
    destino: { ...destino },
    distanciaKm: km,
    tarifaNueva: tarifa,
    diferencia,
    estado: requiereEfectivo ? 'espera_cliente' : 'pendiente',
    requiereEfectivo,
  };
  const conductor = s.conductorId === null ? undefined : estado.viajes.conductores.get(s.conductorId);
  return { ok: true, solicitud: s, lejos: conductor !== undefined && distanciaKm(conductor, destino) > LEJOS_KM };
}

/** The client agrees to pay the difference in cash; the change goes to the driver. */
export function confirmarCambioDestinoEfectivo(estado: EstadoServidor, id: number): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  const cambio = s.cambioDestino;
  if (!cambio || cambio.estado !== 'espera_cliente') return rechazo(409, 'No hay un cambio de destino que confirmar');
  cambio.estado = 'pendiente';
  cambio.requiereEfectivo = false;
  s.diferenciaEfectivo = Math.max(cambio.diferencia, 0);
  return exito(s);
}

/** The original destination stays. */
export function descartarCambioDestino(estado: EstadoServidor, id: number): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  if (!s.cambioDestino) return rechazo(409, 'No hay un cambio de destino pendiente');
  s.cambioDestino = null;
  return exito(s);
}

/** The driver confirms the new destination: it and its fare become the trip's. */
export function aplicarCambioDestino(estado: EstadoServidor, id: number): Paso {
  const s = solicitudPorId(estado, id);
  if (!s) return NO_EXISTE;
  const cambio = s.cambioDestino;
  if (!cambio || cambio.estado !== 'pendiente') return rechazo(409, 'No hay un cambio de destino que aplicar');
  s.destino = { ...cambio.destino };
  s.tarifa = cambio.tarifaNueva;
  s.distanciaKm = cambio.distanciaKm;
  s.cambioDestino = null;
  return exito(s);
}
