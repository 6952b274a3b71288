/**
 * The client's food orders as the server lists them, in its order. Opened anew, the list starts
 * empty behind a spinner; on the way back from an order's page the rows stay on screen while the
 * list is read again. A load that fails reads as no orders, as the repository gives nothing else
 * to tell.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcPedidoResumen } from '../domain/entity/bc_pedido.ts';

export interface EstadoHistorialBc {
  /** None until the first load of this visit has answered. */
  readonly pedidos: readonly BcPedidoResumen[] | null;
}

export class BocaloHistorialController extends Notifier<EstadoHistorialBc> {
  /** Only the latest load's answer is shown. */
  private vuelta = 0;

  constructor(private readonly ref: Ref) {
    super({ pedidos: null });
  }

  /** A new visit starts from the spinner; a return from an order's page keeps the rows. */
  abrir(volviendo: boolean): Promise<void> {
    if (!volviendo && this.state.pedidos !== null) this.setState({ pedidos: null });
    return this.cargar();
  }

  async cargar(): Promise<void> {
    if (!this.mounted) return;
    const vuelta = ++this.vuelta;
    const r = await this.ref.readObjeto(bcPedidoRepoProvider).misPedidos();
    if (!this.mounted || vuelta !== this.vuelta) return;
    this.setState({ pedidos: r.orElse([]) });
  }
}

// Kept while the client is on an order's page, so the rows are there on the way back.
export const bocaloHistorialControllerProvider = provider((ref) => new BocaloHistorialController(ref), { nombre: 'cliente.bcHistorial' });
