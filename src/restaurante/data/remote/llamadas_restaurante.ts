/**
 * The restaurant router's three requests for the incoming food-order call page, which it opens
 * outside the restaurant's own pages: they go through the restaurant API with its stored token, and
 * nothing is sent while no token is stored.
 */
import type { BcCredencialesLlamada, LlamadasBc } from '@/compartido/ui/bocalo/llamadas_bc.ts';
import { credencialesDe } from '../mapper/llamada_mapper.ts';
import type { RestauranteApi } from './restaurante_api.ts';

export function llamadasBcRestaurante(api: Pick<RestauranteApi, 'pedirComoRestaurante'>): LlamadasBc {
  return {
    async credenciales(pedidoId): Promise<BcCredencialesLlamada | null> {
      const r = await api.pedirComoRestaurante('token', { pedido_id: pedidoId });
      return r !== null && r['success'] === true ? credencialesDe(r) : null;
    },
    rechazar: (pedidoId) => api.pedirComoRestaurante('rechazar', { pedido_id: pedidoId }),
    colgar: (pedidoId) => api.pedirComoRestaurante('terminar', { pedido_id: pedidoId }),
  };
}
