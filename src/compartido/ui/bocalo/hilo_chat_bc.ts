/**
 * The messages an order chat page holds. The poll cursor moves only with what a poll brought: a
 * message just sent is shown at once but does not move it, or the other side's messages written
 * since the last poll (with lower ids) would never arrive.
 */
import type { HiloChatBc, MensajeChatBc } from '@/compartido/data/dto/chat_pedido_dto.ts';

export type { HiloChatBc, MensajeChatBc } from '@/compartido/data/dto/chat_pedido_dto.ts';

export class MensajesChatBc {
  private _desde = 0;
  private _mensajes: readonly MensajeChatBc[] = [];

  /** The id to ask the next poll from. */
  get desde(): number {
    return this._desde;
  }

  get mensajes(): readonly MensajeChatBc[] {
    return this._mensajes;
  }

  /** Adds what a poll brought; true when something new is shown. */
  alSondear(hilo: HiloChatBc): boolean {
    for (const m of hilo.mensajes) this._desde = Math.max(this._desde, m.id);
    return this.agregar(hilo.mensajes);
  }

  /** Adds the message the backend stored for this side. */
  alEnviar(m: MensajeChatBc): boolean {
    return this.agregar([m]);
  }

  private agregar(nuevos: readonly MensajeChatBc[]): boolean {
    const ids = new Set(this._mensajes.map((m) => m.id));
    const faltan = nuevos.filter((m) => m.id <= 0 || !ids.has(m.id));
    if (faltan.length === 0) return false;
    this._mensajes = [...this._mensajes, ...faltan];
    return true;
  }
}

