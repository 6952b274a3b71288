/** Test fixtures of the main screen: rides, requests and points. */
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { SolicitudEntrante, type CamposSolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { PinDestino, type CamposViajeActivo, type ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { viajeAsignado } from './viaje_activo_prueba.ts';

export const RECOGIDA = new Coordenada(18.5, -70);
export const DESTINO = new Coordenada(18.47, -69.93);

export function viaje(c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  // The ride has one pin, at `DESTINO`. Overriding `pines` replaces the whole list rather than
  // adding to it, so a test with several stops must list them all.
  return viajeAsignado({ origen: RECOGIDA, pines: [new PinDestino(DESTINO, true)], ...c });
}

export function enCurso(c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  // `c` comes after the state, so a caller that passes its own `estado` overrides the in-progress
  // one.
  return viaje({ estado: EstadoViaje.enProceso, ...c });
}

export function solicitud(c: Partial<CamposSolicitudEntrante> = {}): SolicitudEntrante {
  // No destination is set by default; a test that needs one passes `destino` in `c`.
  return new SolicitudEntrante({
    id: 9,
    tarifa: 250,
    metodoPago: MetodoPago.efectivo,
    tipoServicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    numeroPasajeros: 1,
    clienteNombre: 'Luis',
    origen: new Coordenada(18.49, -69.95),
    ...c,
  });
}
