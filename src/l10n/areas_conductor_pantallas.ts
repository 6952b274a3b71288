/**
 * The driver app's text areas of the screens, panels and dialogs its home does not draw at first.
 * They are registered by the first of those to load, which waits for them. The client's sign-in
 * entry texts are here: the local social sign-in stand-in shows them in the driver's sign-in too.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosConductorPanel } from './areas/conductor_panel.ts';
import { textosConductorOferta } from './areas/conductor_oferta.ts';
import { textosClienteEntrada } from './areas/cliente_entrada.ts';
import { textosConductorLogin } from './areas/conductor_login.ts';
import { textosConductorAjustes } from './areas/conductor_ajustes.ts';
import { textosConductorGanancias } from './areas/conductor_ganancias.ts';
import { textosConductorVehiculos } from './areas/conductor_vehiculos.ts';
import { textosConductorSecundarias } from './areas/conductor_secundarias.ts';

// Register each text area here, one line each.
const areasConductorPantallas = {
  conductorPanel: textosConductorPanel,
  conductorOferta: textosConductorOferta,
  clienteEntrada: textosClienteEntrada,
  conductorLogin: textosConductorLogin,
  conductorAjustes: textosConductorAjustes,
  conductorGanancias: textosConductorGanancias,
  conductorVehiculos: textosConductorVehiculos,
  conductorSecundarias: textosConductorSecundarias,
} satisfies Record<string, PorIdioma<object>>;

export type AreasConductorPantallas = typeof areasConductorPantallas;

registrarAreas(areasConductorPantallas);
