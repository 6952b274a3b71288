/**
 * Whether the food service answers for a point, through the food side's nearby answers: a point that
 * answered is kept; a failed check is not, so the next visit of the home asks again.
 */
import { useEffect } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { bcCercaniaProvider } from '@/cliente/bocalo/core/di/bocalo_providers.ts';
import { claveDePunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';

/** True once the food service has answered for this point; false while unknown or without a point. */
export function useCercaniaBocalo(posicion: Coordenada | null, ofrecido: boolean): boolean {
  const clave = posicion && ofrecido ? claveDePunto(posicion) : null;
  const cache = useNotifier(bcCercaniaProvider);
  const entrada = useWatch(bcCercaniaProvider, (m) => (clave === null ? undefined : m.get(clave)));
  useEffect(() => {
    if (clave !== null) void cache.pedir(clave);
  }, [cache, clave]);
  return entrada?.estado === 'listo';
}
