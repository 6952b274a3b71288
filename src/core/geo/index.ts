export {
  GeocodificadorProxy,
  RUTA_PLACES_PROXY,
  geocodificadorProvider,
  lugaresDeRespuesta,
  type Geocodificador,
  type LugarGeocodificado,
  type OpcionesGeocodificar,
} from './geocodificador.ts';
export { CLAVE_PAIS_MERCADO, PAIS_POR_DEFECTO, PaisController, paisProvider, type AlmacenPais, type DependenciasPais, type PosicionPais } from './pais_controller.ts';
export {
  RADIO_TIERRA_M,
  UbicacionNavegador,
  distanciaMetros,
  ubicacionDispositivoProvider,
  type OpcionesPosicion,
  type PosicionDispositivo,
  type UbicacionDispositivo,
} from './ubicacion_dispositivo.ts';
