/**
 * The driver app's text areas that its home draws, registered into the text sets when the driver's
 * app loads. The other screens' areas (`areas_conductor_pantallas.ts`) come with the first of them.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import type { AreasConductorPantallas } from './areas_conductor_pantallas.ts';
import { textosConductorTrabajo } from './areas/conductor_trabajo.ts';
import { textosConductorPrincipal } from './areas/conductor_principal.ts';
import { textosConductorDatos } from './areas/conductor_datos.ts';
import { textosConductorViajes } from './areas/conductor_viajes.ts';
import { textosConductorComunicacion } from './areas/conductor_comunicacion.ts';
import { textosConductorRecursos } from './areas/conductor_recursos.ts';
import { textosConductorShell } from './areas/conductor_shell.ts';
import { textosConductorCancelacion } from './areas/conductor_cancelacion.ts';
import { textosConductorPreferencias } from './areas/conductor_preferencias.ts';

// Register each text area here, one line each.
const areasConductor = {
  conductorTrabajo: textosConductorTrabajo,
  conductorPrincipal: textosConductorPrincipal,
  conductorDatos: textosConductorDatos,
  conductorViajes: textosConductorViajes,
  conductorComunicacion: textosConductorComunicacion,
  conductorRecursos: textosConductorRecursos,
  conductorShell: textosConductorShell,
  conductorCancelacion: textosConductorCancelacion,
  conductorPreferencias: textosConductorPreferencias,
} satisfies Record<string, PorIdioma<object>>;

export type AreasConductor = typeof areasConductor & AreasConductorPantallas;

registrarAreas(areasConductor);
