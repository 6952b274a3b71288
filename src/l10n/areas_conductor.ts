/**
 * The driver app's text areas, registered into the text sets when the driver's app loads. The
 * client's sign-in entry texts come too: the local social sign-in stand-in shows them in both roles.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosConductorTrabajo } from './areas/conductor_trabajo.ts';
import { textosConductorPrincipal } from './areas/conductor_principal.ts';
import { textosConductorDatos } from './areas/conductor_datos.ts';
import { textosConductorViajes } from './areas/conductor_viajes.ts';
import { textosConductorComunicacion } from './areas/conductor_comunicacion.ts';
import { textosConductorRecursos } from './areas/conductor_recursos.ts';
import { textosConductorPanel } from './areas/conductor_panel.ts';
import { textosConductorOferta } from './areas/conductor_oferta.ts';
import { textosConductorShell } from './areas/conductor_shell.ts';
import { textosClienteEntrada } from './areas/cliente_entrada.ts';
import { textosConductorLogin } from './areas/conductor_login.ts';
import { textosConductorAjustes } from './areas/conductor_ajustes.ts';
import { textosConductorGanancias } from './areas/conductor_ganancias.ts';
import { textosConductorVehiculos } from './areas/conductor_vehiculos.ts';
import { textosConductorCancelacion } from './areas/conductor_cancelacion.ts';
import { textosConductorSecundarias } from './areas/conductor_secundarias.ts';

// Register each text area here, one line each.
const areasConductor = {
  conductorTrabajo: textosConductorTrabajo,
  conductorPrincipal: textosConductorPrincipal,
  conductorDatos: textosConductorDatos,
  conductorViajes: textosConductorViajes,
  conductorComunicacion: textosConductorComunicacion,
  conductorRecursos: textosConductorRecursos,
  conductorPanel: textosConductorPanel,
  conductorOferta: textosConductorOferta,
  conductorShell: textosConductorShell,
  clienteEntrada: textosClienteEntrada,
  conductorLogin: textosConductorLogin,
  conductorAjustes: textosConductorAjustes,
  conductorGanancias: textosConductorGanancias,
  conductorVehiculos: textosConductorVehiculos,
  conductorCancelacion: textosConductorCancelacion,
  conductorSecundarias: textosConductorSecundarias,
} satisfies Record<string, PorIdioma<object>>;

export type AreasConductor = typeof areasConductor;

registrarAreas(areasConductor);
