/** The alert's decision on each orders list: the only order rule the panel itself needs at entry. */
import type { PedidoRestaurante } from '../entity/pedido_restaurante.ts';

interface DecisionTimbre {
  /** The paid ids of this list: they become the seen ones. */
  readonly vistos: ReadonlySet<number>;
  readonly accion: 'detener' | 'sonar' | 'nada';
  /** With "sonar": the order whose incoming page opens. */
  readonly primerNuevo: number | null;
}

/**
 * The alert decision for one successful orders list: no paid order stops it; a paid id not seen at
 * the last list rings and opens that order; paid ones already seen leave it as it is.
 */
export function decidirTimbre(vistos: ReadonlySet<number>, pedidos: readonly Pick<PedidoRestaurante, 'id' | 'estado'>[]): DecisionTimbre {
  const pagados: number[] = [];
  for (const p of pedidos) {
    if (p.estado !== 'pagado') continue;
    if (p.id !== 0 && !pagados.includes(p.id)) pagados.push(p.id);
  }
  const nuevos = pagados.filter((id) => !vistos.has(id));
  const siguientes = new Set(pagados);
  if (pagados.length === 0) return { vistos: siguientes, accion: 'detener', primerNuevo: null };
  if (nuevos.length > 0) return { vistos: siguientes, accion: 'sonar', primerNuevo: nuevos[0]! };
  return { vistos: siguientes, accion: 'nada', primerNuevo: null };
}
