/**
 * "php/bocalo_pedido.php": the client's food orders and food credit. Every action changes or reads
 * the account's own data and is answered only for POST with a JSON body:
 *   cotizar {items, metodo, usar_credito}            the quote of a cart, one group per kitchen
 *   crear {items, metodo, usar_credito, clave, …}    one order per kitchen, once per idempotency key
 *   pedido {id}   mis_pedidos {}                     the account's orders
 *   cartera {}   recargar {monto, banco, referencia}   canjear_tarjeta {codigo}
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { bocaloDe, fechaSql, moverSaldoBocalo, type LineaPedidoBocalo, type PedidoBocalo } from '../estado_bocalo.ts';
import { PLATOS_SEMILLA, type PlatoSemilla } from '../semilla_bocalo.ts';
import { cocinaDe } from './bocalo_catalogo.ts';
import { conCuenta, fallo, numero, ok, porAccion, texto, type ManejadorScript, type Parametros, type RespuestaScript } from './comun.ts';
import { avisarPedidoNuevo } from './push_bocalo.ts';

export const ITBIS_PCT = 18;
export const ENTREGA_POR_COCINA = 75;
export const PROCESAMIENTO_TARJETA_PCT = 3;
const METODOS = new Set(['credito', 'efectivo', 'tarjeta']);

const soloPost =
  (f: ManejadorScript): ManejadorScript =>
  (ctx) =>
    ctx.metodo === 'POST' ? f(ctx) : fallo(405, 'Método no permitido');

const dos = (n: number) => Math.round(n * 100) / 100;

interface Renglon {
  readonly plato: PlatoSemilla;
  readonly cantidad: number;
  readonly nota: string;
}

interface Grupo {
  readonly restauranteId: number;
  readonly cocina: string;
  readonly renglones: readonly Renglon[];
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
}

/** The cart's lines grouped by kitchen with their amounts, or the refusal. */
function agrupar(params: Parametros, metodo: string): Grupo[] | RespuestaScript {
  const items = params['items'];
  if (!Array.isArray(items) || items.length === 0) return fallo(400, 'El carrito está vacío');
  const porCocina = new Map<number, Renglon[]>();
  for (const item of items as unknown[]) {
    if (typeof item !== 'object' || item === null) return fallo(400, 'Artículo no válido');
    const m = item as Parametros;
    const plato = PLATOS_SEMILLA.find((p) => p.clave === texto(m, 'clave'));
    const cantidad = numero(m, 'cantidad');
    if (!plato) return fallo(404, 'Uno de los platos ya no está disponible');
    if (cantidad === null || !Number.isInteger(cantidad) || cantidad < 1 || cantidad > 99) return fallo(400, 'Cantidad no válida');
    if (cocinaDe(plato)?.abierta !== true) return fallo(409, 'Una de las cocinas está cerrada ahora');
    const lista = porCocina.get(plato.restauranteId) ?? [];
    lista.push({ plato, cantidad, nota: texto(m, 'nota').slice(0, 140) });
    porCocina.set(plato.restauranteId, lista);
  }
  return [...porCocina.entries()].map(([restauranteId, renglones]) => {
    const subtotal = dos(renglones.reduce((s, r) => s + r.plato.precio * r.cantidad, 0));
    const itbis = dos((subtotal * ITBIS_PCT) / 100);
    const entrega = ENTREGA_POR_COCINA;
    const procesamiento = metodo === 'tarjeta' ? dos(((subtotal + itbis + entrega) * PROCESAMIENTO_TARJETA_PCT) / 100) : 0;
    return {
      restauranteId,
      cocina: cocinaDe(renglones[0]!.plato)?.nombre ?? '',
      renglones,
      subtotal,
      itbis,
      entrega,
      procesamiento,
      total: dos(subtotal + itbis + entrega + procesamiento),
    };
  });
}

function metodoDe(params: Parametros): string | null {
  const m = texto(params, 'metodo');
  return METODOS.has(m) ? m : null;
}

function saldoDe(estado: EstadoServidor, cuenta: Cuenta): number {
  return bocaloDe(estado).saldos.get(cuenta.id) ?? 0;
}

function sumar(grupos: readonly Grupo[], campo: 'subtotal' | 'itbis' | 'entrega' | 'procesamiento' | 'total'): number {
  return dos(grupos.reduce((s, g) => s + g[campo], 0));
}

const cotizar = conCuenta(({ estado, params }, cuenta) => {
  const metodo = metodoDe(params);
  if (!metodo) return fallo(400, 'Método de pago no válido');
  const grupos = agrupar(params, metodo);
  if (!Array.isArray(grupos)) return grupos as RespuestaScript;
  const total = sumar(grupos, 'total');
  const saldo = saldoDe(estado, cuenta);
  const usar = params['usar_credito'] === true || metodo === 'credito';
  const aplicado = usar ? dos(Math.min(saldo, total)) : 0;
  return ok({
    cotizacion: {
      grupos: grupos.map((g) => ({
        restaurante_id: g.restauranteId,
        cocina: g.cocina,
        lineas: g.renglones.map((r) => ({ clave: r.plato.clave, nombre: r.plato.nombre, cantidad: r.cantidad, precio: r.plato.precio })),
        total: g.total,
      })),
      subtotal: sumar(grupos, 'subtotal'),
      itbis: sumar(grupos, 'itbis'),
      entrega: sumar(grupos, 'entrega'),
      procesamiento: sumar(grupos, 'procesamiento'),
      total,
      impuesto_nombre: 'ITBIS',
      itbis_pct: ITBIS_PCT,
      procesamiento_pct: metodo === 'tarjeta' ? PROCESAMIENTO_TARJETA_PCT : 0,
      moneda: 'DOP',
      cargo_efectivo: metodo === 'efectivo' ? dos(total * 0.02) : 0,
      credito_aplicado: aplicado,
      resto: dos(total - aplicado),
      credito_disponible: saldo,
      combinado_activo: true,
    },
  });
});

function codigoEntrega(): string {
  return String(Math.floor(1000 + Math.random() * 9000));
}

const crear = conCuenta(({ estado, params }, cuenta) => {
  const metodo = metodoDe(params);
  if (!metodo) return fallo(400, 'Método de pago no válido');
  const clave = texto(params, 'clave');
  if (!/^[A-Za-z0-9._-]{6,80}$/.test(clave)) return fallo(400, 'Falta la clave del pedido');
  const b = bocaloDe(estado);
  const claveCuenta = `${cuenta.id}:${clave}`;
  const previos = b.creaciones.get(claveCuenta);
  // A retry of a create that already happened answers the same orders and charges nothing again.
  if (previos) return ok({ pedidos: previos, pedido_id: previos[0] ?? 0 });
  const direccion = texto(params, 'direccion');
  if (direccion === '') return fallo(400, 'Falta la dirección de entrega');
  const grupos = agrupar(params, metodo);
  if (!Array.isArray(grupos)) return grupos as RespuestaScript;
  const total = sumar(grupos, 'total');
  const saldo = saldoDe(estado, cuenta);
  const usar = params['usar_credito'] === true || metodo === 'credito';
  const aplicado = usar ? dos(Math.min(saldo, total)) : 0;
  if (metodo === 'credito' && aplicado + 0.004 < total) return fallo(402, 'Tu crédito no alcanza para este pedido');
  if (metodo === 'tarjeta' && dos(total - aplicado) > 0.004 && texto(params, 'pago_ref') === '') return fallo(402, 'Falta la autorización de la tarjeta');
  const ahora = fechaSql(new Date());
  const ids = grupos.map(() => b.siguientePedido++);
  grupos.forEach((g, i) => {
    const lineas: LineaPedidoBocalo[] = g.renglones.map((r) => ({ nombre: r.plato.nombre, cantidad: r.cantidad, precio: r.plato.precio, nota: r.nota }));
    const pedido: PedidoBocalo = {
      id: ids[i]!,
      clienteId: cuenta.id,
      restauranteId: g.restauranteId,
      estado: 'pagado',
      cocina: g.cocina,
      metodoPago: metodo,
      moneda: 'DOP',
      total: g.total,
      direccion,
      referencias: texto(params, 'referencias'),
      creadoEn: ahora,
      lineas,
      subtotal: g.subtotal,
      itbis: g.itbis,
      entrega: g.entrega,
      procesamiento: g.procesamiento,
      entregaCodigo: codigoEntrega(),
      hermanos: ids,
    };
    b.pedidos.set(pedido.id, pedido);
    avisarPedidoNuevo(estado, pedido);
  });
  if (aplicado > 0) moverSaldoBocalo(estado, cuenta.id, 'pedido', -aplicado, ids[0] ?? null);
  b.creaciones.set(claveCuenta, ids);
  return ok({ pedidos: ids, pedido_id: ids[0] });
});

/** What the client sees of one order; the delivery code only once it is ready. */
export function pedidoJson(estado: EstadoServidor, p: PedidoBocalo): Record<string, unknown> {
  const b = bocaloDe(estado);
  const visibleCodigo = ['listo', 'en_camino', 'entregado'].includes(p.estado);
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
    minutos: p.minutos ?? null,
    direccion: p.direccion,
    referencias: p.referencias ?? '',
    motivo: p.motivo ?? '',
    quien_entrega: 'restaurante',
    entrega_codigo: visibleCodigo ? (p.entregaCodigo ?? '') : '',
    impuesto_nombre: 'ITBIS',
    itbis_pct: ITBIS_PCT,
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

const pedido = conCuenta(({ estado, params }, cuenta) => {
  const id = numero(params, 'id');
  const p = id === null ? undefined : bocaloDe(estado).pedidos.get(id);
  if (!p || p.clienteId !== cuenta.id) return fallo(404, 'Pedido no encontrado');
  return ok({ pedido: pedidoJson(estado, p) });
});

const misPedidos = conCuenta(({ estado }, cuenta) => {
  const lista = [...bocaloDe(estado).pedidos.values()].filter((p) => p.clienteId === cuenta.id).sort((a, b) => b.id - a.id);
  return ok({ pedidos: lista.map((p) => ({ id: p.id, estado: p.estado, cocina: p.cocina, total: p.total, moneda: p.moneda, creado_en: p.creadoEn })) });
});

const cartera = conCuenta(({ estado }, cuenta) => {
  const movimientos = bocaloDe(estado).movimientos.get(cuenta.id) ?? [];
  return ok({
    saldo: saldoDe(estado, cuenta),
    moneda: 'DOP',
    movimientos: movimientos.map((m) => ({ concepto: m.concepto, monto: m.monto, saldo_post: m.saldoPost, creado_en: m.creadoEn, pedido_id: m.pedidoId })),
  });
});

const recargar = conCuenta(({ estado, params }, cuenta) => {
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

const canjearTarjeta = conCuenta(({ estado, params }, cuenta) => {
  const codigo = texto(params, 'codigo').toUpperCase();
  const b = bocaloDe(estado);
  const monto = b.tarjetasRegalo.get(codigo);
  if (monto === undefined) return fallo(404, 'Tarjeta no válida o ya usada');
  b.tarjetasRegalo.delete(codigo);
  const saldo = moverSaldoBocalo(estado, cuenta.id, 'tarjeta_regalo', monto);
  return ok({ monto, saldo });
});

export const bocaloPedido = soloPost(
  porAccion({ cotizar, crear, pedido, mis_pedidos: misPedidos, cartera, recargar, canjear_tarjeta: canjearTarjeta }),
);
