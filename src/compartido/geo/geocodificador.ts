/**
 * The device geocoder: the places at a coordinate. In the browser there is no geocoder of the device,
 * so the backend's places proxy answers instead (`GeocodificadorProxy`, in the data layer).
 */
import { provider } from '@/core/estado/index.ts';
import { GeocodificadorProxy } from '@/compartido/data/remote/geocodificador_proxy.ts';
import type { Geocodificador } from './lugar_geocodificado.ts';

export type { Geocodificador, LugarGeocodificado } from './lugar_geocodificado.ts';

/** Lives for the whole run; tests put a fake in its place. */
export const geocodificadorProvider = provider<Geocodificador>(() => new GeocodificadorProxy(), { nombre: 'geocodificadorProvider' });
