/**
 * The quote of a food cart, shared by "cotizar" and "crear" so that an order costs what its quote
 * said: the cart read and checked against the kitchens and the order limits, one group per kitchen
 * in the order the kitchens first appear, and the food credit spread over those groups.
 */
import type { EstadoServidor } from '../estado.ts';
import { platoOfrecido, type PlatoMenu } from '../estado_menu.ts';
import {
  cargoPorEfectivo,
  dos,
  ENTREGA_POR_COCINA,
  ITBIS_PCT,
  LIMITES_PEDIDO,
  precioCliente,
  PROCESAMIENTO_TARJETA_PCT,
  repartirCredito,
} from '../reglas_bocalo.ts';
import type { CocinaSemilla } from '../semilla_bocalo.ts';
import { cocinaAbierta, cocinaDe } from './bocalo_catalogo.ts';
import { fallo, numero, texto, type Parametros, type RespuestaScript } from './comun.ts';

export interface Renglon {
  readonly plato: PlatoMenu;
  readonly cantidad: number;
  readonly nota: string;
}

/** One kitchen's part of the cart: the order it becomes. */
export interface Grupo {
  readonly cocina: CocinaSemilla;
  readonly renglones: readonly Renglon[];
  readonly subtotal: number;
  readonly itbis: number;
  readonly entrega: number;
  readonly procesamiento: number;
  readonly total: number;
  /** The kitchen's own prices of its lines, before the service's surcharge. */
  readonly precioCocina: number;
}

export interface Cotizacion {
  readonly grupos: readonly Grupo[];
  /** Each group's share of the credit, in group order. */
  readonly creditos: readonly number[];
  readonly total: number;
  readonly aplicado: number;
  /** What the chosen method pays after the credit. */
  readonly resto: number;
}

const L = LIMITES_PEDIDO;

function sumar(grupos: readonly Grupo[], campo: 'subtotal' | 'itbis' | 'entrega' | 'procesamiento' | 'total'): number {
  return dos(grupos.reduce((s, g) => s + g[campo], 0));
}

function leerRenglon(estado: EstadoServidor, item: unknown): { renglon: Renglon; cocina: CocinaSemilla } | RespuestaScript {
  if (typeof item !== 'object' || item === null) return fallo(400, 'Artículo no válido');
  const m = item as Parametros;
  const plato = platoOfrecido(estado, texto(m, 'clave'));
  const cocina = plato ? cocinaDe(plato) : undefined;
  if (!plato || !cocina) return fallo(404, 'Uno de los platos ya no está disponible');
  const cantidad = numero(m, 'cantidad');
  if (cantidad === null || !Number.isInteger(cantidad) || cantidad < 1 || cantidad > L.unidadesPorPedido) return fallo(400, 'Cantidad no válida');
  const nota = texto(m, 'nota');
  if (nota.length > L.notaPorLinea) return fallo(400, `Cada nota para la cocina admite hasta ${L.notaPorLinea} caracteres`);
  if (!cocinaAbierta(estado, cocina)) return fallo(409, `${cocina.nombre} no está recibiendo pedidos ahora`);
  return { renglon: { plato, cantidad, nota }, cocina };
}

function grupoDe(cocina: CocinaSemilla, renglones: readonly Renglon[], metodo: string): Grupo {
  const subtotal = dos(renglones.reduce((s, r) => s + precioCliente(r.plato.precio) * r.cantidad, 0));
  const itbis = dos((subtotal * ITBIS_PCT) / 100);
  const entrega = ENTREGA_POR_COCINA;
  const procesamiento = metodo === 'tarjeta' ? dos(((subtotal + itbis + entrega) * PROCESAMIENTO_TARJETA_PCT) / 100) : 0;
  return {
    cocina,
    renglones,
    subtotal,
    itbis,
    entrega,
    procesamiento,
    total: dos(subtotal + itbis + entrega + procesamiento),
    precioCocina: dos(renglones.reduce((s, r) => s + r.plato.precio * r.cantidad, 0)),
  };
}

/** The cart's lines grouped by kitchen with their amounts, or the refusal of the first line or kitchen at fault. */
export function leerCarrito(estado: EstadoServidor, params: Parametros, metodo: string): Grupo[] | RespuestaScript {
  const items = params['items'];
  if (!Array.isArray(items) || items.length === 0) return fallo(400, 'El carrito está vacío');
  if (items.length > L.lineasPorCarrito) return fallo(400, `Un carrito admite hasta ${L.lineasPorCarrito} líneas`);
  const porCocina = new Map<number, { cocina: CocinaSemilla; renglones: Renglon[] }>();
  for (const item of items as unknown[]) {
    const leido = leerRenglon(estado, item);
    if ('cuerpo' in leido) return leido;
    const g = porCocina.get(leido.cocina.restauranteId) ?? { cocina: leido.cocina, renglones: [] };
    g.renglones.push(leido.renglon);
    porCocina.set(leido.cocina.restauranteId, g);
  }
  const grupos: Grupo[] = [];
  for (const { cocina, renglones } of porCocina.values()) {
    const unidades = renglones.reduce((s, r) => s + r.cantidad, 0);
    if (renglones.length > L.lineasPorPedido || unidades > L.unidadesPorPedido) {
      return fallo(400, `${cocina.nombre} recibe hasta ${L.lineasPorPedido} platos distintos y ${L.unidadesPorPedido} unidades por pedido`);
    }
    grupos.push(grupoDe(cocina, renglones, metodo));
  }
  return grupos;
}

/** The cart's totals and the credit it uses: the balance, up to the total, when credit is wanted or is the method. */
export function cotizar(grupos: readonly Grupo[], metodo: string, saldo: number, usarCredito: boolean): Cotizacion {
  const total = sumar(grupos, 'total');
  const aplicado = usarCredito || metodo === 'credito' ? dos(Math.max(0, Math.min(saldo, total))) : 0;
  return { grupos, creditos: repartirCredito(grupos.map((g) => g.total), aplicado), total, aplicado, resto: dos(total - aplicado) };
}

/** The cash the kitchens are charged on what the client pays them at the door. */
function cargoEfectivo(c: Cotizacion, metodo: string): number {
  if (metodo !== 'efectivo') return 0;
  return dos(c.grupos.reduce((s, g, i) => s + cargoPorEfectivo(dos(g.total - (c.creditos[i] ?? 0))), 0));
}

export function cotizacionJson(c: Cotizacion, metodo: string, saldo: number): Record<string, unknown> {
  return {
    grupos: c.grupos.map((g) => ({
      restaurante_id: g.cocina.restauranteId,
      cocina: g.cocina.nombre,
      lineas: g.renglones.map((r) => ({ clave: r.plato.clave, nombre: r.plato.nombre, cantidad: r.cantidad, precio: precioCliente(r.plato.precio) })),
      total: g.total,
    })),
    subtotal: sumar(c.grupos, 'subtotal'),
    itbis: sumar(c.grupos, 'itbis'),
    entrega: sumar(c.grupos, 'entrega'),
    procesamiento: sumar(c.grupos, 'procesamiento'),
    total: c.total,
    impuesto_nombre: 'ITBIS',
    itbis_pct: ITBIS_PCT,
    procesamiento_pct: metodo === 'tarjeta' ? PROCESAMIENTO_TARJETA_PCT : 0,
    moneda: 'DOP',
    cargo_efectivo: cargoEfectivo(c, metodo),
    credito_aplicado: c.aplicado,
    resto: c.resto,
    credito_disponible: saldo,
    combinado_activo: true,
  };
}
