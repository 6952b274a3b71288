/** The driver's ride that the test fixtures start from. */
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { EstadoViaje, MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { ViajeActivo, type CamposViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';

/** Ride 41, assigned: Ana Pérez alone by car, paying 500 in cash, with `c` over it. */
export function viajeAsignado(c: Partial<CamposViajeActivo> = {}): ViajeActivo {
  return new ViajeActivo({
    solicitudId: 41,
    estado: EstadoViaje.asignada,
    tarifa: 500,
    metodoPago: MetodoPago.efectivo,
    tipoServicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    cliente: new Cliente({ nombre: 'Ana Pérez' }),
    numeroPasajeros: 1,
    ...c,
  });
}
