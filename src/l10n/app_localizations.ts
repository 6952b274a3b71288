/**
 * The four text sets. Each area of the app keeps its texts in `areas/`, written once per language;
 * a set is every area's texts of one language plus its `localeName`.
 */
import { esIdioma, type Idioma, type PorIdioma } from './idiomas.ts';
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
import { textosClienteRecuperar } from './areas/cliente_recuperar.ts';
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
import { textosLugares } from './areas/lugares.ts';
import { textosSolicitud } from './areas/solicitud.ts';
import { textosKitCliente } from './areas/kit_cliente.ts';
import { textosSolicitudPantalla } from './areas/solicitud_pantalla.ts';
import { textosSolicitudMapas } from './areas/solicitud_mapas.ts';
import { textosReservasPantalla } from './areas/reservas_pantalla.ts';
import { textosHomeCliente } from './areas/home_cliente.ts';
import { textosHomePantalla } from './areas/home_pantalla.ts';
import { textosHomeAcciones } from './areas/home_acciones.ts';
import { textosBocaloComun } from './areas/bocalo_comun.ts';
import { textosClienteHistorial } from './areas/cliente_historial.ts';
import { textosClientePagosChat } from './areas/cliente_pagos_chat.ts';
import { textosClienteLogin } from './areas/cliente_login.ts';
import { textosClienteEntrada } from './areas/cliente_entrada.ts';
import { textosClienteRegistro } from './areas/cliente_registro.ts';
import { textosClienteCuentaKit } from './areas/cliente_cuenta_kit.ts';

import { textosConductorCuenta } from './areas/conductor_cuenta.ts';
import { textosConductorDatos } from './areas/conductor_datos.ts';
import { textosConductorViajes } from './areas/conductor_viajes.ts';
import { textosConductorComunicacion } from './areas/conductor_comunicacion.ts';
import { textosConductorRecursos } from './areas/conductor_recursos.ts';
import { textosConductorPanel } from './areas/conductor_panel.ts';
import { textosConductorOferta } from './areas/conductor_oferta.ts';
import { textosConductorShell } from './areas/conductor_shell.ts';
import { textosConductorTrabajo } from './areas/conductor_trabajo.ts';
import { textosConductorPrincipal } from './areas/conductor_principal.ts';
import { textosClienteAjustes } from './areas/cliente_ajustes.ts';
// Register each text area here, one line each.
const areas = {
  conductorTrabajo: textosConductorTrabajo,
  conductorPrincipal: textosConductorPrincipal,
  clienteAjustes: textosClienteAjustes,
  conductorCuenta: textosConductorCuenta,
  conductorDatos: textosConductorDatos,
  conductorViajes: textosConductorViajes,
  conductorComunicacion: textosConductorComunicacion,
  conductorRecursos: textosConductorRecursos,
  conductorPanel: textosConductorPanel,
  conductorOferta: textosConductorOferta,
  conductorShell: textosConductorShell,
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
  clienteRecuperar: textosClienteRecuperar,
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
  lugares: textosLugares,
  solicitud: textosSolicitud,
  kitCliente: textosKitCliente,
  solicitudPantalla: textosSolicitudPantalla,
  solicitudMapas: textosSolicitudMapas,
  reservasPantalla: textosReservasPantalla,
  homeCliente: textosHomeCliente,
  homePantalla: textosHomePantalla,
  homeAcciones: textosHomeAcciones,
  bocaloComun: textosBocaloComun,
  clienteHistorial: textosClienteHistorial,
  clientePagosChat: textosClientePagosChat,
  clienteLogin: textosClienteLogin,
  clienteEntrada: textosClienteEntrada,
  clienteRegistro: textosClienteRegistro,
  clienteCuentaKit: textosClienteCuentaKit,
} satisfies Record<string, PorIdioma<object>>;

type Areas = typeof areas;
type UnionAInterseccion<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

export type AppLocalizations = { readonly localeName: Idioma } & UnionAInterseccion<Areas[keyof Areas][Idioma]>;

/** A new set of that language on every call; a language outside the four is a programming error. */
export function lookupAppLocalizations(idioma: Idioma): AppLocalizations {
  if (!esIdioma(idioma)) throw new Error(`Idioma no soportado: ${String(idioma)}`);
  const set: Record<string, unknown> = { localeName: idioma };
  for (const area of Object.values(areas) as Array<PorIdioma<object>>) Object.assign(set, area[idioma]);
  return set as unknown as AppLocalizations;
}

export const AppLocalizationsEs = (): AppLocalizations => lookupAppLocalizations('es');
export const AppLocalizationsEn = (): AppLocalizations => lookupAppLocalizations('en');
export const AppLocalizationsFr = (): AppLocalizations => lookupAppLocalizations('fr');
export const AppLocalizationsPt = (): AppLocalizations => lookupAppLocalizations('pt');
