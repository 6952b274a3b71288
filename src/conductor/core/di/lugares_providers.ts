/**
 * The places proxy's services of the driver's screens, on clients of their own without the sign-in
 * interceptor: street routes, and the look-up of an address that came as text only.
 */
import { provider } from '@/core/estado/index.ts';
import type { DirectionsService } from '@/conductor/data/remote/directions_service.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { GeocodificadorTextoProxy } from '@/conductor/data/remote/geocodificador_texto.ts';
import type { GeocodificadorTexto } from '@/conductor/domain/repository/geocodificador_texto.ts';

/**
 * One service and one cache for the whole run. Street routes are asked for only with an offer or a
 * ride, so the service's code comes with the first route asked; a route whose code cannot be fetched
 * is none, like any failed route (the caller draws the straight line).
 */
export const directionsServiceProvider = provider<Pick<DirectionsService, 'ruta'>>(
  (ref) => {
    const codigo = cargador(() => import('@/conductor/data/remote/directions_service.ts').then((m) => new m.DirectionsService()), { area: 'RUTA' });
    let cerrado = false;
    ref.onDispose(() => {
      cerrado = true;
      codigo.valor()?.cerrar();
    });
    return {
      ruta: async (origen, destino) => {
        let servicio: DirectionsService;
        try {
          servicio = await codigo.cargar();
        } catch {
          return null;
        }
        if (cerrado) servicio.cerrar();
        return servicio.ruta(origen, destino);
      },
    };
  },
  { nombre: 'conductor.directionsService' },
);

/** Lives for the whole run; tests put a fake in its place. */
export const geocodificadorTextoProvider = provider<GeocodificadorTexto>(() => new GeocodificadorTextoProxy(), {
  nombre: 'conductor.geocodificadorTexto',
});
