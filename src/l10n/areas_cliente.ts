/**
 * The client app's text areas, registered into the text sets when the client's app loads.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosClienteAjustes } from './areas/cliente_ajustes.ts';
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
import { textosClienteHistorial } from './areas/cliente_historial.ts';
import { textosClientePagosChat } from './areas/cliente_pagos_chat.ts';
import { textosClienteLogin } from './areas/cliente_login.ts';
import { textosClienteEntrada } from './areas/cliente_entrada.ts';
import { textosClienteRegistro } from './areas/cliente_registro.ts';
import { textosClienteCuentaKit } from './areas/cliente_cuenta_kit.ts';
import { textosBocaloAjustes } from './areas/bocalo_ajustes.ts';
import { textosBocaloCartera } from './areas/bocalo_cartera.ts';
import { textosBocaloChat } from './areas/bocalo_chat.ts';
import { textosBocaloCliente } from './areas/bocalo_cliente.ts';
import { textosClienteImportes } from './areas/cliente_importes.ts';
import { textosSolicitudReconciliacion } from './areas/solicitud_reconciliacion.ts';
import { textosBocaloPantallas } from './areas/bocalo_pantallas.ts';
import { textosBocaloSoporte } from './areas/bocalo_soporte.ts';
import { textosBocaloSeguimiento } from './areas/bocalo_seguimiento.ts';
import { textosBocaloEntrega } from './areas/bocalo_entrega.ts';
import { textosBocaloAjustes2 } from './areas/bocalo_ajustes_2.ts';

// Register each text area here, one line each.
const areasCliente = {
  clienteAjustes: textosClienteAjustes,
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
  clienteHistorial: textosClienteHistorial,
  clientePagosChat: textosClientePagosChat,
  clienteLogin: textosClienteLogin,
  clienteEntrada: textosClienteEntrada,
  clienteRegistro: textosClienteRegistro,
  clienteCuentaKit: textosClienteCuentaKit,
  bocaloAjustes: textosBocaloAjustes,
  bocaloCartera: textosBocaloCartera,
  bocaloChat: textosBocaloChat,
  bocaloCliente: textosBocaloCliente,
  clienteImportes: textosClienteImportes,
  solicitudReconciliacion: textosSolicitudReconciliacion,
  bocaloPantallas: textosBocaloPantallas,
  bocaloSoporte: textosBocaloSoporte,
  bocaloSeguimiento: textosBocaloSeguimiento,
  bocaloEntrega: textosBocaloEntrega,
  bocaloAjustes2: textosBocaloAjustes2,
} satisfies Record<string, PorIdioma<object>>;

export type AreasCliente = typeof areasCliente;

registrarAreas(areasCliente);
