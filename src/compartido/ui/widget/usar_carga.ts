/** The one hook for a component that draws with code fetched on demand. */
import { useEffect, useState } from 'react';
import { useAccionEstable } from '@/core/estado/index.ts';
import type { Cargador } from '@/core/carga/cargador.ts';

export interface CargaPedida<M, P> {
  /** The module, once it has arrived. */
  readonly modulo: M | undefined;
  /**
   * The last request whose fetch failed, or null. It stays while a new request is on its way (a
   * retry), so `fallido === pedido` is a failure on show and any other non-null value a retry.
   */
  readonly fallido: P | null;
}

/**
 * While `pedido` is not null and the module is not in yet, fetches it and redraws the caller when it
 * arrives. A failure is remembered against the request it was made for (and `alFallar` told); each
 * change of `pedido` to a request asks again, whatever failed before.
 */
export function useCarga<M, P>(fuente: Cargador<M>, pedido: P | null, alFallar?: (e: unknown) => void): CargaPedida<M, P> {
  const [fallido, setFallido] = useState<P | null>(null);
  const [, setLlegada] = useState(0);
  const modulo = fuente.valor();
  // A new callback alone is no new request.
  const avisarFallo = useAccionEstable((e: unknown) => alFallar?.(e));

  useEffect(() => {
    if (pedido === null || modulo !== undefined) return;
    let vivo = true;
    fuente.cargar().then(
      () => {
        if (vivo) setLlegada((n) => n + 1);
      },
      (e: unknown) => {
        avisarFallo(e);
        if (vivo) setFallido(() => pedido);
      },
    );
    return () => {
      vivo = false;
    };
  }, [fuente, pedido, modulo, avisarFallo]);

  return { modulo, fallido };
}
