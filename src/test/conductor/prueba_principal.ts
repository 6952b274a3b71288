/** Test fixtures of the main screen: rides, requests and points. */
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { SolicitudEntrante, type CamposSolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { PinDestino, ViajeActivo, type CamposViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';

export const RECOGIDA = new Coordenada(18.5, -70);
export const DESTINO = new Coordenada(18.47, -69.93);

export function viaje(c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  return new ViajeActivo({
    solicitudId: 41,
    estado: EstadoViaje.asignada,
    tarifa: 500,
    metodoPago: MetodoPago.efectivo,
    tipoServicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    cliente: new Cliente({ nombre: 'Ana Pérez' }),
    numeroPasajeros: 1,
    origen: RECOGIDA,
    pines: [new PinDestino(DESTINO, true)],
    ...c,
  });
}

export function enCurso(c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  return viaje({ estado: EstadoViaje.enProceso, ...c });
}

export function solicitud(c: Partial<CamposSolicitudEntrante> = {}): SolicitudEntrante {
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
