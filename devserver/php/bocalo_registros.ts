/**
 * One food order as each side reads it: the client's record (its order page, its list, the create
 * reply) and the restaurant's (panel, incoming page, detail, history). Both carry the same money of
 * the order (`montosDe`): its credit and the cash to collect at the door, with their display twins.
 */
import type { EstadoServidor } from '../estado.ts';
import { bocaloDe } from '../estado_bocalo.ts';
import { quienEntregaDe } from '../estado_restaurante.ts';
import { ITBIS_PCT, montosDe } from '../reglas_bocalo.ts';
import type { PedidoBocalo } from '../tipos_bocalo.ts';
import type { ContextoScript } from './comun.ts';

/** The client sees the delivery code once the order is ready; the courier's link lives as long. */
const CON_CODIGO = new Set(['listo', 'en_camino', 'entregado']);
const EN_MANOS_DEL_REPARTIDOR = new Set(['listo', 'en_camino']);

/**
 * Every amount comes with its twin in the display currency. The food backend keeps orders in pesos
 * and shows them in pesos, so the twin is the amount itself.
 */
const MONEDA_VISTA = 'DOP';

function conVista(campos: Record<string, number>): Record<string, number | string> {
  const salida: Record<string, number | string> = { moneda_vista: MONEDA_VISTA };
  for (const [clave, monto] of Object.entries(campos)) {
    salida[clave] = monto;
    salida[`${clave}_vista`] = monto;
  }
  return salida;
}

/** What both sides read of an order's money. */
function dineroJson(p: PedidoBocalo): Record<string, number | string> {
  const m = montosDe(p);
  return conVista({ credito_aplicado: m.credito, cobrar_efectivo: m.cobrarEfectivo });
}

/** The backend's own origin, as the request reached it. */
export function origenDe(ctx: ContextoScript): string {
  const host = typeof ctx.cabeceras.host === 'string' ? ctx.cabeceras.host : 'localhost';
  return `http://${host}`;
}

/** The page a courier opens to see where the order goes and close the delivery with the client's code. */
export function enlaceEntrega(origen: string, p: PedidoBocalo): string {
  return p.entregaToken && EN_MANOS_DEL_REPARTIDOR.has(p.estado) ? `${origen}/php/bocalo_entrega.php?action=ver&t=${p.entregaToken}` : '';
}

/** A row of the client's orders, and the create reply's summary of each order it made. */
export function resumenPedidoJson(p: PedidoBocalo): Record<string, unknown> {
  return { id: p.id, estado: p.estado, cocina: p.cocina, total: p.total, moneda: p.moneda, creado_en: p.creadoEn, ...dineroJson(p) };
}

/** What the client sees of one order; the delivery code only once it is ready. */
export function pedidoJson(estado: EstadoServidor, p: PedidoBocalo): Record<string, unknown> {
  const b = bocaloDe(estado);
  return {
    id: p.id,
    estado: p.estado,
    metodo_pago: p.metodoPago,
    cocina: p.cocina,
    subtotal: p.subtotal ?? p.total,
    itbis: p.itbis ?? 0,
    entrega: p.entrega ?? 0,
    procesamiento: p.procesamiento ?? 0,
    total: p.total,
    moneda: p.moneda,
    total_vista: p.total,
    ...dineroJson(p),
    minutos: p.minutos ?? null,
    direccion: p.direccion,
    referencias: p.referencias ?? '',
    motivo: p.motivo ?? '',
    quien_entrega: quienEntregaDe(estado, p.restauranteId),
    entrega_codigo: CON_CODIGO.has(p.estado) ? (p.entregaCodigo ?? '') : '',
    impuesto_nombre: 'ITBIS',
    itbis_pct: ITBIS_PCT,
    procesamiento_pct: p.procesamientoPct ?? null,
    creado_en: p.creadoEn,
    aceptado_en: p.aceptadoEn ?? null,
    listo_en: p.listoEn ?? null,
    entregado_en: p.entregadoEn ?? null,
    lineas: p.lineas.map((l) => ({ nombre: l.nombre, cantidad: l.cantidad, precio: l.precio, nota: l.nota })),
    // Every order of the same cart, this one included, in creation order.
    hermanos: (p.hermanos ?? [])
      .map((id) => b.pedidos.get(id))
      .filter((h): h is PedidoBocalo => h !== undefined)
      .map((h) => ({ id: h.id, estado: h.estado, cocina: h.cocina, total: h.total })),
  };
}

/** One order as the restaurant's panel, incoming page, detail and history read it. */
export function pedidoRestauranteJson(estado: EstadoServidor, p: PedidoBocalo, origen: string): Record<string, unknown> {
  const cliente = estado.cuentas.get(p.clienteId);
  return {
    id: p.id,
    estado: p.estado,
    lineas: p.lineas.map((l) => ({ cantidad: l.cantidad, nombre: l.nombre, nota: l.nota })),
    nota: p.nota ?? '',
    cliente: cliente ? `${cliente.nombre} ${cliente.apellido}`.trim() : '',
    telefono: cliente?.telefono ?? '',
    direccion: p.direccion,
    referencias: p.referencias ?? '',
    lat: p.lat ?? null,
    lng: p.lng ?? null,
    metodo_pago: p.metodoPago,
    moneda: p.moneda,
    ...dineroJson(p),
    ...conVista({ le_queda: montosDe(p).leQueda }),
    creado_en: p.creadoEn,
    minutos: p.minutos ?? null,
    motivo: p.motivo ?? '',
    entrega_url: enlaceEntrega(origen, p),
  };
}
