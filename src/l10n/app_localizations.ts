/**
 * The four text sets. Each area of the app keeps its texts in `areas/`, written once per language;
 * a set is every area's texts of one language plus its `localeName`.
 */
import { esIdioma, type Idioma, type PorIdioma } from './idiomas.ts';
import { textosConductorCuenta } from './areas/conductor_cuenta.ts';
import { textosComunes } from './areas/comunes.ts';
import { textosRol } from './areas/rol.ts';
import { textosShell } from './areas/shell.ts';
import { textosErrores } from './areas/errores.ts';
import { textosSesion } from './areas/sesion.ts';
import { textosClienteDatos } from './areas/cliente_datos.ts';
import { textosClienteViaje } from './areas/cliente_viaje.ts';
import { textosClienteViajesApi } from './areas/cliente_viajes_api.ts';
import { textosClienteAuth } from './areas/cliente_auth.ts';
import { textosClienteReservasPagos } from './areas/cliente_reservas_pagos.ts';
import { textosNotificaciones } from './areas/notificaciones.ts';
import { textosCompartir } from './areas/compartir.ts';
import { textosLlamadas } from './areas/llamadas.ts';
import { textosServicioConductor } from './areas/servicio_conductor.ts';
import { textosPagoHoja } from './areas/pago_hoja.ts';
import { textosAvisos } from './areas/avisos.ts';
import { textosActualizacion } from './areas/actualizacion.ts';
import { textosCartera } from './areas/cartera.ts';
import { textosClienteSocial } from './areas/cliente_social.ts';
import { textosTarifas } from './areas/tarifas.ts';
import { textosVistaError } from './areas/vista_error.ts';
import { textosMapaComun } from './areas/mapa_comun.ts';
import { textosAccesibilidad } from './areas/accesibilidad.ts';
import { textosCargaDiferida } from './areas/carga_diferida.ts';
import type { AreasDeRoles } from './areas_roles.ts';
import { registradas } from './areas_registradas.ts';
import { alLlegarTextos } from './carga_textos.ts';

// The areas that the start-up, the role chooser and the background contexts need; the rest are
// the role apps' own and come with them (areas_roles.ts). Register each area here, one line each.
const areasIniciales = {
  conductorCuenta: textosConductorCuenta,
  comunes: textosComunes,
  rol: textosRol,
  shell: textosShell,
  errores: textosErrores,
  sesion: textosSesion,
  clienteDatos: textosClienteDatos,
  clienteViaje: textosClienteViaje,
  clienteViajesApi: textosClienteViajesApi,
  clienteAuth: textosClienteAuth,
  clienteReservasPagos: textosClienteReservasPagos,
  notificaciones: textosNotificaciones,
  compartir: textosCompartir,
  llamadas: textosLlamadas,
  servicioConductor: textosServicioConductor,
  pagoHoja: textosPagoHoja,
  avisos: textosAvisos,
  actualizacion: textosActualizacion,
  cartera: textosCartera,
  clienteSocial: textosClienteSocial,
  tarifas: textosTarifas,
  // Shared by every role's screens.
  vistaError: textosVistaError,
  mapaComun: textosMapaComun,
  accesibilidad: textosAccesibilidad,
  cargaDiferida: textosCargaDiferida,
} satisfies Record<string, PorIdioma<object>>;

type Areas = typeof areasIniciales & AreasDeRoles;
type UnionAInterseccion<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

export type AppLocalizations = { readonly localeName: Idioma } & UnionAInterseccion<Areas[keyof Areas][Idioma]>;

// The start-up areas of each language, over the role apps' ones (a start-up text wins a shared key).
const iniciales = {} as Record<Idioma, Record<string, unknown>>;
for (const idioma of Object.keys(registradas) as Idioma[]) iniciales[idioma] = Object.create(registradas[idioma]) as Record<string, unknown>;

function llenarIniciales(idioma: Idioma): void {
  for (const area of Object.values(areasIniciales) as Array<PorIdioma<object>>) Object.assign(iniciales[idioma], area[idioma]);
}
for (const idioma of Object.keys(iniciales) as Idioma[]) llenarIniciales(idioma);
// In the built app a language's texts arrive when first asked for; a set made before reads them then.
alLlegarTextos(llenarIniciales);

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
