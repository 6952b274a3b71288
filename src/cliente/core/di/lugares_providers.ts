/**
 * The places proxy's services of the client's screens, on the client's HTTP client: place search and
 * address look-up, and the road route with the fare estimate. Screens and controllers take them from
 * here through their small ports, never the HTTP client.
 */
import { provider } from '@/core/estado/index.ts';
import { geocodificadorProvider } from '@/compartido/geo/geocodificador.ts';
import { paisProvider } from '@/compartido/geo/pais_controller.ts';
import { PlacesService } from '@/cliente/data/remote/places_service.ts';
import { RutaService } from '@/cliente/data/remote/ruta_service.ts';
import { httpClientProvider } from './providers.ts';

/** Kept for the whole run; a new client (after a rebuild of the HTTP client) gets a fresh service. */
export const placesServiceProvider = provider(
  (ref) => {
    const container = ref.container;
    return new PlacesService({
      http: ref.watch(httpClientProvider),
      geocodificador: ref.read(geocodificadorProvider),
      // Looked up when first asked, so building the service does not start the market country.
      paisDeONull: (lat, lng) => container.readObjeto(paisProvider).paisDeONull(lat, lng),
    });
  },
  { nombre: 'cliente.placesService' },
);

/** Kept for the whole run; rebuilt with an empty cache when the HTTP client is. */
export const rutaServiceProvider = provider((ref) => new RutaService(ref.watch(httpClientProvider)), { nombre: 'cliente.rutaService' });
