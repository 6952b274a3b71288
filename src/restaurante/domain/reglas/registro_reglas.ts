/** What keeps a restaurant's application from going, and where the food terms are. */
import type { SolicitudRegistro } from '../repository/acceso_repository.ts';

/** The terms page on the backend host: its base address without trailing slashes. */
export function urlTerminosBocalo(base: string): string {
  return `${base.replace(/\/+$/, '')}/terminos-bocalo.html`;
}

export type Comprobacion = 'resRegFaltaNombre' | 'resRegFaltaTelefono' | 'resRegFaltaDireccion';

/** The first field that keeps the application from going, or none. */
export function comprobarSolicitud(s: Pick<SolicitudRegistro, 'nombre' | 'telefono' | 'direccion'>): Comprobacion | null {
  if (s.nombre.trim() === '') return 'resRegFaltaNombre';
  if (s.telefono.trim().length < 7) return 'resRegFaltaTelefono';
  if (s.direccion.trim() === '') return 'resRegFaltaDireccion';
  return null;
}
