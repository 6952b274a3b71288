/**
 * The parcel form's device services as the app provides them: the browser's location behind the
 * app's permission queue, typed addresses through the places proxy, and the device geocoder (in the
 * browser, the proxy's own reverse lookup). Each is looked up when used.
 */
import type { ProviderContainer } from '@/core/estado/index.ts';
import { geocodificadorProvider } from '@/compartido/geo/geocodificador.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { Permisos } from '@/platform/permisos/permisos.ts';
import { plataformaNavegador } from '@/platform/permisos/plataforma_permisos.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import type { GeocodificacionPaquete, UbicacionPaquete } from './paquete_crear_puertos.ts';

/** The Geolocation API's own "no limit" (its default time-out). */
const SIN_TOPE_MS = 0xffffffff;

export function dependenciasPaqueteDeLaApp(c: ProviderContainer): {
  readonly ubicacion: UbicacionPaquete;
  readonly geocodificacion: GeocodificacionPaquete;
} {
  return {
    ubicacion: {
      // A browser without geolocation is a phone with its location service off.
      servicioActivo: async () => typeof globalThis.navigator !== 'undefined' && 'geolocation' in globalThis.navigator,
      estadoPermiso: () => plataformaNavegador.estado('locationWhenInUse'),
      pedirPermiso: async () => {
        // Through the app's one permission queue, so no other prompt is on screen at the same time.
        // Its own answer counts: a browser without the Permissions API cannot tell the status after.
        if (await Permisos.ubicacion()) return 'granted';
        return plataformaNavegador.estado('locationWhenInUse');
      },
      posicionActual: async () => {
        const p = await c.readObjeto(ubicacionDispositivoProvider).posicionActual({ altaPrecision: true, tope: SIN_TOPE_MS });
        return p === null ? null : new Coordenada(p.latitud, p.longitud);
      },
    },
    geocodificacion: {
      coordenadaDe: async (texto) => (await c.readObjeto(placesServiceProvider).geocodificar(texto))?.coordenada ?? null,
      lugaresDe: (punto) => c.readObjeto(geocodificadorProvider).lugaresDe(punto.lat, punto.lng),
    },
  };
}
