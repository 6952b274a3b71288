/** The client's food-order call page: the call requests of the client's food order repository. */
import { useMemo } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { BcLlamadaEntranteDeRuta, type LlamadasBc } from '@/compartido/ui/bocalo/bc_llamada_entrante_ruta.tsx';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import type { BcPedidoRepo } from '../domain/repository/bc_pedido_repo.ts';

/**
 * Adapts the repository to what the shared call page expects, renaming `app_id` and `channel` on
 * the way. A failed request for credentials becomes null instead of an error.
 */
export function llamadasBcCliente(repo: BcPedidoRepo): LlamadasBc {
  return {
    async credenciales(pedidoId) {
      const c = (await repo.credencialesLlamada(pedidoId)).orElse(null);
      return c ? { appId: c.app_id, canal: c.channel, token: c.token, uid: c.uid } : null;
    },
    // Refusing and hanging up are the same repository call; only the reason passed along differs.
    rechazar: (pedidoId) => repo.colgarLlamada(pedidoId, 'rechazar'),
    colgar: (pedidoId) => repo.colgarLlamada(pedidoId, 'terminar'),
  };
}

export function BcLlamadaEntranteCliente() {
  const repo = useNotifier(bcPedidoRepoProvider);
  // Keeps one object across renders for as long as the repository is the same.
  const llamadas = useMemo(() => llamadasBcCliente(repo), [repo]);
  return <BcLlamadaEntranteDeRuta llamadas={llamadas} />;
}
