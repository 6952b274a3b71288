/** What a role gives the food-order call page: the call's credentials and its two signals, per order. */

export interface BcCredencialesLlamada {
  readonly appId: string;
  readonly canal: string;
  readonly token: string;
  readonly uid: number;
}

export interface LlamadasBc {
  /** None when the call cannot be joined. */
  credenciales(pedidoId: number): Promise<BcCredencialesLlamada | null>;
  /** The call was declined. */
  rechazar(pedidoId: number): Promise<unknown>;
  /** The call ended. */
  colgar(pedidoId: number): Promise<unknown>;
}
