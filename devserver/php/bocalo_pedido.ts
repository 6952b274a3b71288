/**
 * "php/bocalo_pedido.php": the client's food orders and food credit. Every action changes or reads
 * the account's own data and is answered only for POST with a JSON body:
 *   cotizar {items, metodo, usar_credito}            the quote of a cart, one group per kitchen
 *   crear {items, metodo, usar_credito, clave, direccion, referencias, nota, lat, lng, pago_ref}
 *                                                    one order per kitchen, once per idempotency key
 *   pedido {id}   mis_pedidos {}                     the account's orders
 *   cartera {}   recargar {monto, banco, referencia}   canjear_tarjeta {codigo}
 * A restaurant's account is no food client: every action refuses it.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { bocaloDe, fechaSql, moverSaldoBocalo, type LineaPedidoBocalo, type PedidoBocalo } from '../estado_bocalo.ts';
import { usarPagoAutorizado } from '../estado_pagos.ts';
import { CENTAVO, dos, LIMITES_PEDIDO, precioCliente, PROCESAMIENTO_TARJETA_PCT } from '../reglas_bocalo.ts';
import { cocinaLlega } from './bocalo_catalogo.ts';
import { cotizacionJson, cotizar as cotizarCarrito, leerCarrito, type Cotizacion } from './bocalo_cotizacion.ts';
import { pedidoJson, resumenPedidoJson } from './bocalo_registros.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ContextoScript, type ManejadorScript, type Parametros, type RespuestaScript } from './comun.ts';
import { anotarExito, anotarFallo, antesDeIntentar, FRENO_TARJETA_REGALO } from './freno_intentos.ts';
import { avisarPedidoNuevo } from './push_bocalo.ts';

export { pedidoJson };

const METODOS = new Set(['credito', 'efectivo', 'tarjeta']);
/** Every amount of the food orders is in pesos; so is a card hold that pays one. */
const MONEDA_PEDIDOS = 'DOP';

const soloPost =
  (f: ManejadorScript): ManejadorScript =>
  (ctx) =>
    ctx.metodo === 'POST' ? f(ctx) : fallo(405, 'Método no permitido');

/** The food client's own account: a restaurant's earnings are no food credit, and it orders nothing. */
const deCliente = (f: (ctx: ContextoScript, cuenta: Cuenta) => RespuestaScript | Promise<RespuestaScript>): ManejadorScript =>
  conCuenta((ctx, cuenta) =>
    cuenta.perfilRestaurante
      ? fallo(409, 'Esta es una cuenta de restaurante: no hace pedidos de comida ni usa el Crédito Boca', { code: 'CUENTA_RESTAURANTE' })
      : f(ctx, cuenta),
  );

function metodoDe(params: Parametros): string | null {
  const m = texto(params, 'metodo');
  return METODOS.has(m) ? m : null;
}

function saldoDe(estado: EstadoServidor, cuenta: Cuenta): number {
  return bocaloDe(estado).saldos.get(cuenta.id) ?? 0;
}

/** The cart's quote for this account, or the refusal of its cart. */
function cotizacionDe(ctx: ContextoScript, cuenta: Cuenta, metodo: string): Cotizacion | RespuestaScript {
  const grupos = leerCarrito(ctx.estado, ctx.params, metodo);
  if (!Array.isArray(grupos)) return grupos;
  return cotizarCarrito(grupos, metodo, saldoDe(ctx.estado, cuenta), ctx.params['usar_credito'] === true);
}

const esRespuesta = (v: object): v is RespuestaScript => 'cuerpo' in v;

const cotizar = deCliente((ctx, cuenta) => {
  const metodo = metodoDe(ctx.params);
  if (!metodo) return fallo(400, 'Método de pago no válido');
  const c = cotizacionDe(ctx, cuenta, metodo);
  if (esRespuesta(c)) return c;
  return ok({ cotizacion: cotizacionJson(c, metodo, saldoDe(ctx.estado, cuenta)) });
});

/** Six digits the client gives the courier, who closes the delivery with them. */
function codigoEntrega(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

interface DatosEntrega {
  readonly direccion: string;
  readonly referencias: string;
  readonly nota: string;
  readonly lat: number;
  readonly lng: number;
}

/** Where the orders go, or the refusal: an address, a point on the map, and texts of a sane length. */
function entregaDe(params: Parametros): DatosEntrega | RespuestaScript {
  const direccion = texto(params, 'direccion');
  const referencias = texto(params, 'referencias');
  const nota = texto(params, 'nota');
  if (direccion === '') return fallo(400, 'Falta la dirección de entrega');
  const L = LIMITES_PEDIDO;
  if (direccion.length > L.direccion) return fallo(400, `La dirección admite hasta ${L.direccion} caracteres`);
  if (referencias.length > L.referencias) return fallo(400, `Las referencias admiten hasta ${L.referencias} caracteres`);
  if (nota.length > L.notaPedido) return fallo(400, `La nota admite hasta ${L.notaPedido} caracteres`);
  const lat = numero(params, 'lat');
  const lng = numero(params, 'lng');
  if (lat === null || lng === null) return fallo(400, 'Marca en el mapa dónde entregamos: sin el punto no sabemos si la cocina llega', { code: 'SIN_PUNTO' });
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (Math.abs(lat) < 0.0001 && Math.abs(lng) < 0.0001)) return fallo(400, 'El punto de entrega no es válido');
  return { direccion, referencias, nota, lat, lng };
}

/** The refusal of the first kitchen of the cart that does not reach the delivery point. */
function fueraDeZona(c: Cotizacion, punto: DatosEntrega): RespuestaScript | null {
  const lejos = c.grupos.find((g) => !cocinaLlega(g.cocina, punto));
  return lejos ? fallo(409, `Fuera de zona: ${lejos.cocina.nombre} no llega hasta tu dirección`, { code: 'FUERA_DE_ZONA' }) : null;
}

/** The payment the orders need beyond the credit: enough credit, or the card hold of exactly the rest. */
function faltaDePago(ctx: ContextoScript, cuenta: Cuenta, metodo: string, c: Cotizacion, uso: string): RespuestaScript | null {
  if (metodo === 'credito' && c.resto > CENTAVO) return fallo(402, 'Tu crédito no alcanza para este pedido');
  if (metodo !== 'tarjeta' || c.resto <= CENTAVO) return null;
  const ref = texto(ctx.params, 'pago_ref');
  if (ref === '') return fallo(402, 'Falta la autorización de la tarjeta', { code: 'PAGO_NO_VALIDO' });
  const negada = usarPagoAutorizado(ctx.estado.pagos, ref, cuenta.id, c.resto, MONEDA_PEDIDOS, uso);
  return negada === null ? null : fallo(402, negada, { code: 'PAGO_NO_VALIDO' });
}

const crear = deCliente((ctx, cuenta) => {
  const { estado, params } = ctx;
  const metodo = metodoDe(params);
  if (!metodo) return fallo(400, 'Método de pago no válido');
  const clave = texto(params, 'clave');
  if (!/^[A-Za-z0-9._-]{6,80}$/.test(clave)) return fallo(400, 'Falta la clave del pedido');
  const b = bocaloDe(estado);
  const claveCuenta = `${cuenta.id}:${clave}`;
  const previos = b.creaciones.get(claveCuenta);
  // A retry of a create that already happened answers the same orders and charges nothing again.
  if (previos) return respuestaCreacion(b.pedidos, previos);
  const entrega = entregaDe(params);
  if (esRespuesta(entrega)) return entrega;
  const c = cotizacionDe(ctx, cuenta, metodo);
  if (esRespuesta(c)) return c;
  const negada = fueraDeZona(c, entrega) ?? faltaDePago(ctx, cuenta, metodo, c, `bocalo:${claveCuenta}`);
  if (negada) return negada;

  const ahora = fechaSql(new Date());
  const ids = c.grupos.map(() => b.siguientePedido++);
  const pagoRef = metodo === 'tarjeta' && c.resto > CENTAVO ? texto(params, 'pago_ref') : undefined;
  c.grupos.forEach((g, i) => {
    const credito = c.creditos[i] ?? 0;
    const lineas: LineaPedidoBocalo[] = g.renglones.map((r) => ({ nombre: r.plato.nombre, cantidad: r.cantidad, precio: precioCliente(r.plato.precio), nota: r.nota }));
    const pedido: PedidoBocalo = {
      id: ids[i]!,
      clienteId: cuenta.id,
      restauranteId: g.cocina.restauranteId,
      estado: 'pagado',
      cocina: g.cocina.nombre,
      metodoPago: metodo,
      moneda: MONEDA_PEDIDOS,
      total: g.total,
      direccion: entrega.direccion,
      referencias: entrega.referencias,
      nota: entrega.nota,
      lat: entrega.lat,
      lng: entrega.lng,
      creadoEn: ahora,
      lineas,
      subtotal: g.subtotal,
      itbis: g.itbis,
      entrega: g.entrega,
      procesamiento: g.procesamiento,
      procesamientoPct: metodo === 'tarjeta' ? PROCESAMIENTO_TARJETA_PCT : 0,
      creditoAplicado: credito,
      precioCocina: g.precioCocina,
      ...(pagoRef !== undefined ? { pagoRef, pagoTarjeta: dos(g.total - credito) } : {}),
      entregaCodigo: codigoEntrega(),
      entregaToken: randomBytes(16).toString('hex'),
      hermanos: ids,
    };
    b.pedidos.set(pedido.id, pedido);
    // One line of the credit history per order, so each order tells its own share.
    if (credito > CENTAVO) moverSaldoBocalo(estado, cuenta.id, 'pedido', -credito, pedido.id);
    avisarPedidoNuevo(estado, pedido);
  });
  b.creaciones.set(claveCuenta, ids);
  return respuestaCreacion(b.pedidos, ids);
});

/** The ids the client counts as created, and each order's money as it was booked. */
function respuestaCreacion(pedidos: ReadonlyMap<number, PedidoBocalo>, ids: readonly number[]): RespuestaScript {
  const detalle = ids.map((id) => pedidos.get(id)).filter((p): p is PedidoBocalo => p !== undefined);
  return ok({ pedidos: ids, pedido_id: ids[0] ?? 0, detalle_pedidos: detalle.map(resumenPedidoJson) });
}

const pedido = deCliente(({ estado, params }, cuenta) => {
  const id = numero(params, 'id');
  const p = id === null ? undefined : bocaloDe(estado).pedidos.get(id);
  if (!p || p.clienteId !== cuenta.id) return fallo(404, 'Pedido no encontrado');
  return ok({ pedido: pedidoJson(estado, p) });
});

const misPedidos = deCliente(({ estado }, cuenta) => {
  // Newest first by when each was placed (ids of seeded orders say nothing about their age).
  const lista = [...bocaloDe(estado).pedidos.values()]
    .filter((p) => p.clienteId === cuenta.id)
    .sort((a, b) => (a.creadoEn === b.creadoEn ? b.id - a.id : a.creadoEn < b.creadoEn ? 1 : -1));
  return ok({ pedidos: lista.map(resumenPedidoJson) });
});

const cartera = deCliente(({ estado }, cuenta) => {
  const movimientos = bocaloDe(estado).movimientos.get(cuenta.id) ?? [];
  return ok({
    saldo: saldoDe(estado, cuenta),
    moneda: MONEDA_PEDIDOS,
    movimientos: movimientos.map((m) => ({ concepto: m.concepto, monto: m.monto, saldo_post: m.saldoPost, creado_en: m.creadoEn, pedido_id: m.pedidoId })),
  });
});

const recargar = deCliente(({ estado, params }, cuenta) => {
  const monto = numero(params, 'monto');
  if (monto === null || monto < 100 || monto > 100_000) return fallo(400, 'El monto debe estar entre 100 y 100000');
  const banco = texto(params, 'banco');
  const referencia = texto(params, 'referencia');
  if (banco === '' || referencia === '') return fallo(400, 'Indica el banco y la referencia de la transferencia');
  const b = bocaloDe(estado);
  const id = b.siguienteRecarga++;
  b.recargas.set(id, { id, cuentaId: cuenta.id, monto, banco, referencia, estado: 'pendiente', voucher: null });
  return ok({ recarga_id: id });
});

/** Gift-card codes are guessed no faster than passwords: wrong ones count per account and per address. */
const canjearTarjeta = deCliente(async ({ estado, params, ip }, cuenta) => {
  const quien = String(cuenta.id);
  const direccion = ip ?? '';
  const frenado = await antesDeIntentar(estado, quien, direccion, FRENO_TARJETA_REGALO);
  if (frenado) return frenado;
  const codigo = texto(params, 'codigo').toUpperCase();
  const b = bocaloDe(estado);
  const monto = b.tarjetasRegalo.get(codigo);
  if (monto === undefined) {
    anotarFallo(estado, quien, direccion, FRENO_TARJETA_REGALO);
    return fallo(404, 'Tarjeta no válida o ya usada');
  }
  anotarExito(estado, quien, direccion, FRENO_TARJETA_REGALO);
  b.tarjetasRegalo.delete(codigo);
  const saldo = moverSaldoBocalo(estado, cuenta.id, 'tarjeta_regalo', monto);
  return ok({ monto, saldo });
});

export const bocaloPedido = soloPost(
  porAccion({ cotizar, crear, pedido, mis_pedidos: misPedidos, cartera, recargar, canjear_tarjeta: canjearTarjeta }),
);
