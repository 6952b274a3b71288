/** "php/location_api.php": the driver's position reports, chosen by "action". */
import { porAccion } from './comun.ts';
import { accionesUbicacionConductor } from './presencia_conductor.ts';

export const locationApi = porAccion({
  ...accionesUbicacionConductor,
});
