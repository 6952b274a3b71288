/** The order panel's state record and the one-shot effects its screen carries out. */
import type { EstadoRestaurante, Terminos } from '@/restaurante/domain/entity/estado_restaurante.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import type { CredencialesLlamada } from '@/restaurante/domain/repository/panel_repository.ts';

/** A message for the panel's bar: the server's refusal, or one of the panel's own. */
export type AvisoPanel =
  | { readonly tipo: 'servidor'; readonly texto: string }
  | { readonly tipo: 'llamadas_no_disponibles' };

/** A page to open: pushed over the panel, or in place of the page on show. */
export interface DestinoPanel {
  readonly ruta: string;
  readonly reemplazar: boolean;
}

/** A call whose credentials came and whose customer is being rung: the screen opens its page. */
export interface LlamadaLista extends CredencialesLlamada {
  readonly pedidoId: number;
  readonly nombre: string;
}

interface CambiosPanel {
  readonly cargando?: boolean;
  readonly estado?: EstadoRestaurante;
  readonly pedidos?: readonly PedidoRestaurante[];
  readonly terminos?: Terminos;
  readonly limpiarTerminos?: boolean;
  readonly pedidoAbierto?: PedidoRestaurante;
  readonly aviso?: AvisoPanel;
  readonly limpiarAviso?: boolean;
  readonly ir?: DestinoPanel;
  readonly limpiarIr?: boolean;
  readonly llamada?: LlamadaLista;
  readonly limpiarLlamada?: boolean;
}

export class PanelEstado {
  constructor(
    /** Until the first refresh ends, whatever its outcome. */
    readonly cargando: boolean,
    /** The last accepted state reply. */
    readonly estado: EstadoRestaurante | null,
    readonly pedidos: readonly PedidoRestaurante[],
    /** The last accepted terms reply; the gate shows while it is held and not accepted. */
    readonly terminos: Terminos | null,
    /** The order the incoming page or the detail shows, as it was handed over. */
    readonly pedidoAbierto: PedidoRestaurante | null,
    readonly aviso: AvisoPanel | null,
    readonly ir: DestinoPanel | null,
    readonly llamada: LlamadaLista | null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new PanelEstado(true, null, [], null, null, null, null, null);

  get conTerminos(): boolean {
    return this.terminos !== null && !this.terminos.aceptado;
  }

  copyWith(c: CambiosPanel): PanelEstado {
    return new PanelEstado(
      c.cargando ?? this.cargando,
      c.estado ?? this.estado,
      c.pedidos ?? this.pedidos,
      c.limpiarTerminos === true ? null : (c.terminos ?? this.terminos),
      c.pedidoAbierto ?? this.pedidoAbierto,
      c.limpiarAviso === true ? null : (c.aviso ?? this.aviso),
      c.limpiarIr === true ? null : (c.ir ?? this.ir),
      c.limpiarLlamada === true ? null : (c.llamada ?? this.llamada),
    );
  }
}
