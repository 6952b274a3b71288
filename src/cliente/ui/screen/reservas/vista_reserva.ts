/** What the reservation card and the detail share: the state colours, the driver's phone and whether actions show. */
import { useLocation } from 'react-router';
import { EstadoReserva, type Reserva } from '@/cliente/domain/entity/reserva.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export const VERDE_ORIGEN = temaColor.verde;
export const ROJO_DESTINO = temaColor.rojo;
export const VERDE_LLAMAR = temaColor.verdeLlamada;
export const ROJO_SUAVE = temaColor.rojoSuave;
const GRIS_ESTADO = temaColor.pista;
export const TEXTO_CLARO = temaColor.textoClaro;

/** The state chip's colour. */
export function colorEstadoReserva(estado: EstadoReserva): string {
  switch (estado) {
    case EstadoReserva.pendiente:
      return temaColor.acento;
    case EstadoReserva.conContraoferta:
    case EstadoReserva.asignada:
      return temaColor.amber600;
    case EstadoReserva.enCurso:
      return temaColor.amber400;
    case EstadoReserva.completada:
      return VERDE_ORIGEN;
    case EstadoReserva.cancelada:
      return ROJO_DESTINO;
    default:
      return GRIS_ESTADO;
  }
}

/** The driver's phone, trimmed; empty without a driver or a phone. */
export function telefonoConductor(r: Reserva): string {
  return (r.conductor?.telefono ?? '').trim();
}

/** Call or cancel is on offer. */
export function hayAcciones(r: Reserva): boolean {
  return r.puedeCancelar || telefonoConductor(r) !== '';
}

/** The address, or the dash when there is none to show. */
export function direccionOGuion(direccion: string | null, guion: string): string {
  const d = direccion?.trim() ?? '';
  return d === '' ? guion : d;
}

/**
 * Whether this visit has an in-app page below the current one: the router marks the entry a visit
 * started on with the key "default".
 */
export function usePuedeVolver(): boolean {
  return useLocation().key !== 'default';
}
