/** Colours of the client's account screens and the state colours of trips and reservations. */
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { EstadoReserva } from '@/cliente/domain/entity/reserva.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export const CuentaEstilos = {
  colorEstadoViaje(estado: EstadoViaje): string {
    switch (estado) {
      case EstadoViaje.conContraoferta:
      case EstadoViaje.asignada:
        return temaColor.amber600;
      case EstadoViaje.enProceso:
        return temaColor.amber400;
      case EstadoViaje.completada:
        return temaColor.verde;
      case EstadoViaje.cancelada:
        return temaColor.rojoSuave;
      default:
        // A pending trip is not yet anyone's: muted, like an unknown state.
        return temaColor.pista;
    }
  },

  colorEstadoReserva(estado: EstadoReserva): string {
    switch (estado) {
      case EstadoReserva.pendiente:
      case EstadoReserva.conContraoferta:
      case EstadoReserva.asignada:
        return temaColor.amber600;
      case EstadoReserva.enCurso:
        return temaColor.amber400;
      case EstadoReserva.completada:
        return temaColor.verde;
      case EstadoReserva.cancelada:
        return temaColor.rojoSuave;
      default:
        return temaColor.pista;
    }
  },
} as const;
