/**
 * The client's texts of the account screens (trips, wallet, payments, chat, support, settings) and the rating dialog.
 * They are registered (and, in the built app, fetched) when the first screen that shows them opens,
 * not with the client's home (`cliente/ui/textos_diferidos.ts`).
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosClienteAjustes } from './areas/cliente_ajustes.ts';
import { textosClienteHistorial } from './areas/cliente_historial.ts';
import { textosClientePagosChat } from './areas/cliente_pagos_chat.ts';
import { textosClienteCuentaKit } from './areas/cliente_cuenta_kit.ts';
import { textosClienteImportes } from './areas/cliente_importes.ts';

// Register each text area here, one line each.
const areasClienteCuenta = {
  clienteAjustes: textosClienteAjustes,
  clienteHistorial: textosClienteHistorial,
  clientePagosChat: textosClientePagosChat,
  clienteCuentaKit: textosClienteCuentaKit,
  clienteImportes: textosClienteImportes,
} satisfies Record<string, PorIdioma<object>>;

export type AreasClienteCuenta = typeof areasClienteCuenta;

registrarAreas(areasClienteCuenta);
