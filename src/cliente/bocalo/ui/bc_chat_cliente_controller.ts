/**
 * The client's side of one order's chat: the order read once for the kitchen's name (the page's
 * title and the name the call shows), the chat requests on the client's food repository, and the
 * call flow, whose failures show in the page's notice bar.
 */
import { family, Notifier } from '@/core/estado/index.ts';
import { siguienteAviso, type AvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import type { HiloChatBc, MensajeChatBc } from '@/compartido/ui/bocalo/hilo_chat_bc.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcPedidoRepo } from '../domain/repository/bc_pedido_repo.ts';
import { llamarPorPedido, type MediosLlamada } from './bc_llamar_pedido.ts';

interface EstadoChatCliente {
  /** The kitchen's name; empty until the order has been read. */
  readonly cocina: string;
  readonly aviso: AvisoBc | null;
}

export class BcChatClienteController extends Notifier<EstadoChatCliente> {
  private llamando = false;

  constructor(
    readonly pedidoId: number,
    private readonly repo: () => BcPedidoRepo,
  ) {
    super({ cocina: '', aviso: null });
    queueMicrotask(() => void this.leerCocina());
  }

  private async leerCocina(): Promise<void> {
    const p = (await this.repo().pedido(this.pedidoId)).orElse(null);
    if (!this.mounted || !p) return;
    this.setState({ ...this.state, cocina: p.cocina });
  }

  /** The page reads a failed poll as none. */
  readonly hilo = async (desdeId: number): Promise<HiloChatBc | null> => (await this.repo().hilo(this.pedidoId, desdeId)).orElse(null);

  readonly enviar = async (texto: string): Promise<MensajeChatBc | null> => (await this.repo().enviarMensaje(this.pedidoId, texto)).orElse(null);

  /** One call at a time; a second tap while it starts does nothing. */
  async llamar(contexto: MediosLlamada): Promise<void> {
    if (!this.mounted || this.llamando) return;
    this.llamando = true;
    try {
      await llamarPorPedido(
        { ...contexto, repo: this.repo(), avisar: (texto) => this.avisar(texto), vivo: () => this.mounted },
        this.pedidoId,
        this.state.cocina,
      );
    } finally {
      this.llamando = false;
    }
  }

  private avisar(texto: string): void {
    if (this.mounted) this.setState({ ...this.state, aviso: siguienteAviso(this.state.aviso, texto, 'error') });
  }

  limpiarAviso(): void {
    if (this.mounted && this.state.aviso) this.setState({ ...this.state, aviso: null });
  }
}

export const bcChatClienteProvider = family((ref, pedidoId) => new BcChatClienteController(pedidoId, () => ref.container.readObjeto(bcPedidoRepoProvider)), {
  autoDispose: true,
  nombre: 'cliente.bcChat',
});
