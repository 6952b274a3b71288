/**
 * The client's texts of the food ordering screens.
 * They are registered (and, in the built app, fetched) when the first screen that shows them opens,
 * not with the client's home (`cliente/ui/textos_diferidos.ts`).
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosBocaloComun } from './areas/bocalo_comun.ts';
import { textosBocaloAjustes } from './areas/bocalo_ajustes.ts';
import { textosBocaloCartera } from './areas/bocalo_cartera.ts';
import { textosBocaloChat } from './areas/bocalo_chat.ts';
import { textosBocaloCliente } from './areas/bocalo_cliente.ts';
import { textosBocaloPantallas } from './areas/bocalo_pantallas.ts';
import { textosBocaloSoporte } from './areas/bocalo_soporte.ts';
import { textosBocaloSeguimiento } from './areas/bocalo_seguimiento.ts';
import { textosBocaloEntrega } from './areas/bocalo_entrega.ts';
import { textosBocaloAjustes2 } from './areas/bocalo_ajustes_2.ts';
import { textosBocaloCompra } from './areas/bocalo_compra.ts';

// Register each text area here, one line each.
const areasClienteComida = {
  bocaloComun: textosBocaloComun,
  bocaloAjustes: textosBocaloAjustes,
  bocaloCartera: textosBocaloCartera,
  bocaloChat: textosBocaloChat,
  bocaloCliente: textosBocaloCliente,
  bocaloPantallas: textosBocaloPantallas,
  bocaloSoporte: textosBocaloSoporte,
  bocaloSeguimiento: textosBocaloSeguimiento,
  bocaloEntrega: textosBocaloEntrega,
  bocaloAjustes2: textosBocaloAjustes2,
  bocaloCompra: textosBocaloCompra,
} satisfies Record<string, PorIdioma<object>>;

export type AreasClienteComida = typeof areasClienteComida;

registrarAreas(areasClienteComida);
