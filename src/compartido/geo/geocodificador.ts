/**
 * The device geocoder: the places at a coordinate. In the browser there is no geocoder of the device,
 * so the backend's places proxy answers instead (`GeocodificadorProxy`, in the data layer); its code
 * comes with the first question (a role whose first screen asks none does not carry it).
 */
import { provider } from '@/core/estado/index.ts';
import { cargador } from '@/core/carga/cargador.ts';
import type { Geocodificador } from './lugar_geocodificado.ts';

export type { Geocodificador, LugarGeocodificado } from './lugar_geocodificado.ts';

const PROXY = cargador(() => import('@/compartido/data/remote/geocodificador_proxy.ts').then((m) => new m.GeocodificadorProxy()), { area: 'GEO' });

/** Lives for the whole run; tests put a fake in its place. Code that cannot be fetched answers no place. */
export const geocodificadorProvider = provider<Geocodificador>(
  () => ({
    lugaresDe: (latitud, longitud, opciones) =>
      PROXY.cargar().then(
        (g) => g.lugaresDe(latitud, longitud, opciones),
        () => [],
      ),
  }),
  { nombre: 'geocodificadorProvider' },
);
