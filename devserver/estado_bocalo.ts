/**
 * The food orders of the development backend, kept beside the server state: a reset (a new state)
 * starts again from the seed, one or two orders between the demo client (101) and the demo
 * restaurant (103). The order scripts grow this store as they arrive; the call script reads it.
 */
import type { EstadoServidor } from './estado.ts';

export const CLIENTE_DEMO_ID = 101;
export const RESTAURANTE_DEMO_ID = 103;

/** An order still being prepared, and one already delivered. */
export const PEDIDO_EN_CURSO_ID = 5001;
export const PEDIDO_ENTREGADO_ID = 5002;

export interface LineaPedidoBocalo {
  readonly nombre: string;
  readonly cantidad: number;
  readonly precio: number;
  readonly nota: string;
}

export interface PedidoBocalo {
  readonly id: number;
  readonly clienteId: number;
  readonly restauranteId: number;
  /** "pagado", "aceptado", "en_preparacion", "listo", "en_camino", "entregado", "rechazado", "cancelado", "expirado". */
  estado: string;
  readonly cocina: string;
  readonly metodoPago: string;
  readonly moneda: string;
  readonly total: number;
  readonly direccion: string;
  /** "year-month-day hours:minutes:seconds", as the backend writes it. */
  readonly creadoEn: string;
  readonly lineas: readonly LineaPedidoBocalo[];
}

export interface EstadoBocalo {
  pedidos: Map<number, PedidoBocalo>;
}

/** The states after which nothing more happens to an order. */
export const ESTADOS_FINALES_BC: ReadonlySet<string> = new Set(['entregado', 'rechazado', 'cancelado', 'expirado']);

function fechaSql(d: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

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
  ];
  return { pedidos: new Map(pedidos.map((p) => [p.id, p])) };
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
