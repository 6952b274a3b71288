/**
 * Areas that the roles' apps share (sign-in, trips, wallet, calls, notices, request errors) and that neither the
 * first screen nor the background contexts draw. They are fetched right after the first screen, or
 * at once when a remembered role is on its way, and a role's first render waits for them
 * (`textosListos`). Register each area here, one line each.
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosSesion } from './areas/sesion.ts';
import { textosErrores } from './areas/errores.ts';
import { textosClienteDatos } from './areas/cliente_datos.ts';
import { textosClienteViaje } from './areas/cliente_viaje.ts';
import { textosClienteViajesApi } from './areas/cliente_viajes_api.ts';
import { textosClienteAuth } from './areas/cliente_auth.ts';
import { textosClienteReservasPagos } from './areas/cliente_reservas_pagos.ts';
import { textosLlamadas } from './areas/llamadas.ts';
import { textosPagoHoja } from './areas/pago_hoja.ts';
import { textosAvisos } from './areas/avisos.ts';
import { textosCartera } from './areas/cartera.ts';
import { textosClienteSocial } from './areas/cliente_social.ts';
import { textosTarifas } from './areas/tarifas.ts';

const areasCompartidas = {
  clienteDatos: textosClienteDatos,
  clienteViaje: textosClienteViaje,
  clienteViajesApi: textosClienteViajesApi,
  clienteAuth: textosClienteAuth,
  clienteReservasPagos: textosClienteReservasPagos,
  llamadas: textosLlamadas,
  pagoHoja: textosPagoHoja,
  avisos: textosAvisos,
  cartera: textosCartera,
  clienteSocial: textosClienteSocial,
  tarifas: textosTarifas,
  sesion: textosSesion,
  errores: textosErrores,
} satisfies Record<string, PorIdioma<object>>;

export type AreasCompartidas = typeof areasCompartidas;

registrarAreas(areasCompartidas);
