/**
 * The food orders of the development backend, kept beside the server state: a reset (a new state)
 * starts again from the seed, one or two orders between the demo client (101) and the demo
 * restaurant (103). The order scripts grow this store as they arrive; the call script reads it.
 */
import type { EstadoServidor } from './estado.ts';
import { SALDO_INICIAL_CLIENTE, TARJETAS_REGALO_SEMILLA } from './semilla_bocalo.ts';
import { pedidosSemillaRestaurante } from './semilla_restaurante.ts';
import { avisarCambioPedido, avisarMensaje } from './php/push_bocalo.ts';
import { CENTAVO, montosDe } from './reglas_bocalo.ts';
import { fechaSql, type EstadoBocalo, type MensajeBocalo, type PedidoBocalo } from './tipos_bocalo.ts';

export { fechaSql };
export type { EstadoBocalo, LineaPedidoBocalo, MensajeBocalo, MovimientoBocalo, PedidoBocalo, RecargaBocalo } from './tipos_bocalo.ts';

export const CLIENTE_DEMO_ID = 101;
export const RESTAURANTE_DEMO_ID = 103;

/** An order still being prepared, and one already delivered. */
export const PEDIDO_EN_CURSO_ID = 5001;
export const PEDIDO_ENTREGADO_ID = 5002;

/** The states after which nothing more happens to an order. */
export const ESTADOS_FINALES_BC: ReadonlySet<string> = new Set(['entregado', 'rechazado', 'cancelado', 'expirado']);
/** The final states of an order that ended without a delivery. */
export const ESTADOS_CORTADOS_BC: ReadonlySet<string> = new Set(['rechazado', 'cancelado', 'expirado']);


export function bocaloSemilla(ahora: Date = new Date()): EstadoBocalo {
  const hace = (min: number) => fechaSql(new Date(ahora.getTime() - min * 60_000));
  const pedidos: PedidoBocalo[] = [
    {
      id: PEDIDO_EN_CURSO_ID,
      clienteId: CLIENTE_DEMO_ID,
      restauranteId: RESTAURANTE_DEMO_ID,
      estado: 'en_preparacion',
      cocina: 'Sabor Criollo',
      metodoPago: 'efectivo',
      moneda: 'DOP',
      total: 845,
      direccion: 'Av. Churchill 12, Santo Domingo',
      creadoEn: hace(12),
      lineas: [
        { nombre: 'La bandera dominicana', cantidad: 2, precio: 325, nota: '' },
        { nombre: 'Jugo de chinola', cantidad: 1, precio: 120, nota: 'Sin azúcar' },
      ],
    },
    {
      id: PEDIDO_ENTREGADO_ID,
      clienteId: CLIENTE_DEMO_ID,
      restauranteId: RESTAURANTE_DEMO_ID,
      estado: 'entregado',
      cocina: 'Sabor Criollo',
      metodoPago: 'credito',
      moneda: 'DOP',
      total: 410,
      direccion: 'Av. Churchill 12, Santo Domingo',
      creadoEn: hace(26 * 60),
      lineas: [{ nombre: 'Mangú con los tres golpes', cantidad: 1, precio: 410, nota: '' }],
    },
    ...pedidosSemillaRestaurante(ahora),
  ];
  return {
    pedidos: new Map(pedidos.map((p) => [p.id, p])),
    creaciones: new Map(),
    mensajes: [],
    saldos: new Map([[CLIENTE_DEMO_ID, SALDO_INICIAL_CLIENTE]]),
    movimientos: new Map(),
    recargas: new Map(),
    tarjetasRegalo: new Map(TARJETAS_REGALO_SEMILLA),
    siguientePedido: 5101,
    siguienteMensaje: 1,
    siguienteRecarga: 1,
  };
}

const porEstado = new WeakMap<EstadoServidor, EstadoBocalo>();

/** The food orders of this server state, seeded on first use. */
export function bocaloDe(estado: EstadoServidor): EstadoBocalo {
  let bocalo = porEstado.get(estado);
  if (!bocalo) {
    bocalo = bocaloSemilla();
    porEstado.set(estado, bocalo);
  }
  return bocalo;
}

/** The order states in their road order, and which state each may move to. */
const SIGUIENTES: Readonly<Record<string, readonly string[]>> = {
  pagado: ['aceptado', 'rechazado', 'cancelado', 'expirado'],
  aceptado: ['en_preparacion', 'listo', 'cancelado'],
  en_preparacion: ['listo', 'cancelado'],
  listo: ['en_camino', 'entregado', 'cancelado'],
  en_camino: ['entregado', 'cancelado'],
};

export function pedidoBocalo(estado: EstadoServidor, id: number): PedidoBocalo | undefined {
  return bocaloDe(estado).pedidos.get(id);
}

export interface CambioPedido {
  readonly minutos?: number;
  readonly motivo?: string;
}

/**
 * Moves an order to a new state when its road allows it (the restaurant's actions and the control
 * routes both come here). Answers the order, or a refusal text.
 */
export function moverPedidoBocalo(
  estado: EstadoServidor,
  id: number,
  nuevo: string,
  cambio: CambioPedido = {},
  ahora: Date = new Date(),
): PedidoBocalo | string {
  const pedido = pedidoBocalo(estado, id);
  if (!pedido) return 'Pedido no encontrado';
  if (!(SIGUIENTES[pedido.estado] ?? []).includes(nuevo)) return `El pedido no puede pasar de ${pedido.estado} a ${nuevo}`;
  pedido.estado = nuevo;
  const cuando = fechaSql(ahora);
  if (nuevo === 'aceptado') {
    pedido.aceptadoEn = cuando;
    if (cambio.minutos !== undefined) pedido.minutos = cambio.minutos;
  }
  if (nuevo === 'listo') pedido.listoEn = cuando;
  if (nuevo === 'entregado') pedido.entregadoEn = cuando;
  if (cambio.motivo !== undefined) pedido.motivo = cambio.motivo;
  if (ESTADOS_CORTADOS_BC.has(nuevo)) devolverCredito(estado, pedido);
  if (nuevo === 'entregado') liquidarCocina(estado, pedido);
  avisarCambioPedido(estado, pedido);
  return pedido;
}

/** The credit an order ended without delivery had spent goes back to its client, once. */
function devolverCredito(estado: EstadoServidor, pedido: PedidoBocalo): void {
  if (pedido.creditoDevuelto) return;
  pedido.creditoDevuelto = true;
  const { credito } = montosDe(pedido);
  if (credito > CENTAVO) moverSaldoBocalo(estado, pedido.clienteId, 'devolucion', credito, pedido.id);
}

/**
 * A delivered order settles with its kitchen, once: the kitchen's wallet takes what it keeps, less
 * the cash it collected at the door. Only a restaurant's account has a wallet here.
 */
function liquidarCocina(estado: EstadoServidor, pedido: PedidoBocalo): void {
  if (pedido.liquidado) return;
  pedido.liquidado = true;
  if (!estado.cuentas.get(pedido.restauranteId)?.perfilRestaurante) return;
  const { liquidacion } = montosDe(pedido);
  if (Math.abs(liquidacion) > CENTAVO) moverSaldoBocalo(estado, pedido.restauranteId, 'pedido', liquidacion, pedido.id);
}

/** Adds an order chat message and answers it. */
export function agregarMensajeBocalo(estado: EstadoServidor, pedidoId: number, de: MensajeBocalo['de'], texto: string, ahora = new Date()): MensajeBocalo {
  const b = bocaloDe(estado);
  const m: MensajeBocalo = { id: b.siguienteMensaje++, pedidoId, de, texto, creadoEn: fechaSql(ahora) };
  b.mensajes.push(m);
  const pedido = b.pedidos.get(pedidoId);
  if (pedido) avisarMensaje(estado, pedido, m);
  return m;
}

/** Changes an account's food credit by `monto` (negative to spend) and records the movement. */
export function moverSaldoBocalo(estado: EstadoServidor, cuentaId: number, concepto: string, monto: number, pedidoId: number | null = null): number {
  const b = bocaloDe(estado);
  const saldo = Math.round(((b.saldos.get(cuentaId) ?? 0) + monto) * 100) / 100;
  b.saldos.set(cuentaId, saldo);
  const lista = b.movimientos.get(cuentaId) ?? [];
  lista.unshift({ concepto, monto, saldoPost: saldo, creadoEn: fechaSql(new Date()), pedidoId });
  b.movimientos.set(cuentaId, lista);
  return saldo;
}
