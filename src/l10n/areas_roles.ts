/**
 * The role apps' text areas. They are registered into the text sets when this module loads: the
 * role app's entry imports it, so the first screen carries only the start-up areas.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosConductorTrabajo } from './areas/conductor_trabajo.ts';
import { textosConductorPrincipal } from './areas/conductor_principal.ts';
import { textosClienteAjustes } from './areas/cliente_ajustes.ts';
import { textosConductorDatos } from './areas/conductor_datos.ts';
import { textosConductorViajes } from './areas/conductor_viajes.ts';
import { textosConductorComunicacion } from './areas/conductor_comunicacion.ts';
import { textosConductorRecursos } from './areas/conductor_recursos.ts';
import { textosConductorPanel } from './areas/conductor_panel.ts';
import { textosConductorOferta } from './areas/conductor_oferta.ts';
import { textosConductorShell } from './areas/conductor_shell.ts';
import { textosClienteRecuperar } from './areas/cliente_recuperar.ts';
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
import { textosBocaloCliente } from './areas/bocalo_cliente.ts';
import { textosBocaloChat } from './areas/bocalo_chat.ts';
import { textosBocaloCartera } from './areas/bocalo_cartera.ts';
import { textosBocaloAjustes } from './areas/bocalo_ajustes.ts';
import { textosClienteHistorial } from './areas/cliente_historial.ts';
import { textosClientePagosChat } from './areas/cliente_pagos_chat.ts';
import { textosClienteLogin } from './areas/cliente_login.ts';
import { textosClienteEntrada } from './areas/cliente_entrada.ts';
import { textosClienteRegistro } from './areas/cliente_registro.ts';
import { textosClienteCuentaKit } from './areas/cliente_cuenta_kit.ts';

// Register each text area here, one line each.
const areasDeRoles = {
  conductorTrabajo: textosConductorTrabajo,
  conductorPrincipal: textosConductorPrincipal,
  clienteAjustes: textosClienteAjustes,
  conductorDatos: textosConductorDatos,
  conductorViajes: textosConductorViajes,
  conductorComunicacion: textosConductorComunicacion,
  conductorRecursos: textosConductorRecursos,
  conductorPanel: textosConductorPanel,
  conductorOferta: textosConductorOferta,
  conductorShell: textosConductorShell,
  clienteRecuperar: textosClienteRecuperar,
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
  bocaloCliente: textosBocaloCliente,
  bocaloChat: textosBocaloChat,
  bocaloCartera: textosBocaloCartera,
  bocaloAjustes: textosBocaloAjustes,
  clienteHistorial: textosClienteHistorial,
  clientePagosChat: textosClientePagosChat,
  clienteLogin: textosClienteLogin,
  clienteEntrada: textosClienteEntrada,
  clienteRegistro: textosClienteRegistro,
  clienteCuentaKit: textosClienteCuentaKit,
} satisfies Record<string, PorIdioma<object>>;

export type AreasDeRoles = typeof areasDeRoles;

registrarAreas(areasDeRoles);
