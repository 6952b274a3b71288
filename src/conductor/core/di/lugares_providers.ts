/**
 * The places proxy's services of the driver's screens, on clients of their own without the sign-in
 * interceptor: street routes, and the look-up of an address that came as text only.
 */
import { provider } from '@/core/estado/index.ts';
import { DirectionsService } from '@/conductor/data/remote/directions_service.ts';
import { GeocodificadorTextoProxy } from '@/conductor/data/remote/geocodificador_texto.ts';
import type { GeocodificadorTexto } from '@/conductor/domain/repository/geocodificador_texto.ts';

/** One service and one cache for the whole run. */
export const directionsServiceProvider = provider(
  (ref) => {
    const servicio = new DirectionsService();
    ref.onDispose(() => servicio.cerrar());
    return servicio;
  },
  { nombre: 'conductor.directionsService' },
);

/** Lives for the whole run; tests put a fake in its place. */
export const geocodificadorTextoProvider = provider<GeocodificadorTexto>(() => new GeocodificadorTextoProxy(), {
  nombre: 'conductor.geocodificadorTexto',
});
