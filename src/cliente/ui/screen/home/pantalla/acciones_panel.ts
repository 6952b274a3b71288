import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { AccionesLaterales } from './acciones_laterales.tsx';

/** Everything a trip panel's buttons can do. */
export interface AccionesPanel extends AccionesLaterales {
  /** Resets the ride request and opens the request screen. */
  irASolicitud(): void;
  abrirPerfilConductor(viaje: Viaje): void;
  abrirContraoferta(): void;
  reconocerViajeCompletado(): void;
}

/** The vehicle line of a driver card: type label, colour and plate, joined by " · ". */
export function lineaVehiculo(etiquetaTipo: string, color: string | null, placa: string | null, textoPlaca: (p: string) => string): string {
  const partes = [etiquetaTipo];
  if ((color ?? '').trim() !== '') partes.push(color ?? '');
  if ((placa ?? '').trim() !== '') partes.push(textoPlaca(placa ?? ''));
  return partes.join(' · ');
}
