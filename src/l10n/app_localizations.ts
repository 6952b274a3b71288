/**
 * The four text sets. Each area of the app keeps its texts in `areas/`, written once per language;
 * a set is every area's texts of one language plus its `localeName`.
 */
import { esIdioma, type Idioma, type PorIdioma } from './idiomas.ts';
import { textosConductorCuenta } from './areas/conductor_cuenta.ts';
import { textosComunes } from './areas/comunes.ts';
import { textosRol } from './areas/rol.ts';
import { textosShell } from './areas/shell.ts';
import { textosNotificaciones } from './areas/notificaciones.ts';
import { textosServicioConductor } from './areas/servicio_conductor.ts';
import { textosActualizacion } from './areas/actualizacion.ts';
import { textosVistaError } from './areas/vista_error.ts';
import { textosMapaComun } from './areas/mapa_comun.ts';
import { textosAccesibilidad } from './areas/accesibilidad.ts';
import { textosCargaDiferida } from './areas/carga_diferida.ts';
import type { AreasCompartidas } from './areas_compartidas.ts';
import type { AreasDeRoles } from './areas_roles.ts';
import { copiadorDeAreas, registradas } from './areas_registradas.ts';
import { alLlegarTextos, registrarCargaTardia } from './carga_textos.ts';

// The areas that the start-up, the role chooser, the fallback screens and the background contexts
// (notification channels, the service's label) draw; those the roles share come right after the first
// screen (areas_compartidas.ts), and the rest with each role (areas_roles.ts). One line per area.
const areasIniciales = {
  conductorCuenta: textosConductorCuenta,
  comunes: textosComunes,
  rol: textosRol,
  shell: textosShell,
  notificaciones: textosNotificaciones,
  servicioConductor: textosServicioConductor,
  actualizacion: textosActualizacion,
  // Shared by every role's screens.
  vistaError: textosVistaError,
  mapaComun: textosMapaComun,
  accesibilidad: textosAccesibilidad,
  cargaDiferida: textosCargaDiferida,
} satisfies Record<string, PorIdioma<object>>;

type Areas = typeof areasIniciales & AreasCompartidas & AreasDeRoles;
type UnionAInterseccion<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

export type AppLocalizations = { readonly localeName: Idioma } & UnionAInterseccion<Areas[keyof Areas][Idioma]>;

// The start-up areas of each language, over the role apps' ones (a start-up text wins a shared key).
const iniciales = {} as Record<Idioma, Record<string, unknown>>;
for (const idioma of Object.keys(registradas) as Idioma[]) iniciales[idioma] = Object.create(registradas[idioma]) as Record<string, unknown>;

const copiarIniciales = copiadorDeAreas(iniciales);
function llenarIniciales(idioma: Idioma): void {
  copiarIniciales(Object.values(areasIniciales) as Array<PorIdioma<object>>, idioma);
}
for (const idioma of Object.keys(iniciales) as Idioma[]) llenarIniciales(idioma);
// In the built app a language's texts arrive when first asked for; a set made before reads them then.
alLlegarTextos(llenarIniciales);
registrarCargaTardia(() => import('./areas_compartidas.ts'));

/** A new set of that language on every call; a language outside the four is a programming error. */
export function lookupAppLocalizations(idioma: Idioma): AppLocalizations {
  if (!esIdioma(idioma)) throw new Error(`Idioma no soportado: ${String(idioma)}`);
  const set: Record<string, unknown> = Object.create(iniciales[idioma]) as Record<string, unknown>;
  set['localeName'] = idioma;
  return set as unknown as AppLocalizations;
}

export const AppLocalizationsEs = (): AppLocalizations => lookupAppLocalizations('es');
export const AppLocalizationsEn = (): AppLocalizations => lookupAppLocalizations('en');
export const AppLocalizationsFr = (): AppLocalizations => lookupAppLocalizations('fr');
export const AppLocalizationsPt = (): AppLocalizations => lookupAppLocalizations('pt');
