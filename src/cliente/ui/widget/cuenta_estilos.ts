/** Colours of the client's account screens and the state colours of trips and reservations. */
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { EstadoReserva } from '@/cliente/domain/entity/reserva.ts';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';

export const CuentaColores = {
  acento: '#E8B028',
  base: '#0F172A',
  superficie: '#1E293B',
  borde: '#334155',
  pista: '#94A3B8',
  rojo: '#EF4444',
  verde: '#22C55E',
  /** The fill of an error snack bar. */
  rojoSnack: '#DC2626',
  blanco: '#FFFFFF',
  /** The accent darkened; follows the brand's accent. */
  get amber600(): string {
    return RovaColors.amber600;
  },
  /** The accent lightened; follows the brand's accent. */
  get amber400(): string {
    return RovaColors.amber400;
  },
} as const;

export const CuentaEstilos = {
  colorEstadoViaje(estado: EstadoViaje): string {
    switch (estado) {
      case EstadoViaje.conContraoferta:
      case EstadoViaje.asignada:
        return CuentaColores.amber600;
      case EstadoViaje.enProceso:
        return CuentaColores.amber400;
      case EstadoViaje.completada:
        return CuentaColores.verde;
      case EstadoViaje.cancelada:
        return CuentaColores.rojo;
      default:
        // A pending trip is not yet anyone's: muted, like an unknown state.
        return CuentaColores.pista;
    }
  },

  colorEstadoReserva(estado: EstadoReserva): string {
    switch (estado) {
      case EstadoReserva.pendiente:
      case EstadoReserva.conContraoferta:
      case EstadoReserva.asignada:
        return CuentaColores.amber600;
      case EstadoReserva.enCurso:
        return CuentaColores.amber400;
      case EstadoReserva.completada:
        return CuentaColores.verde;
      case EstadoReserva.cancelada:
        return CuentaColores.rojo;
      default:
        return CuentaColores.pista;
    }
  },
} as const;
