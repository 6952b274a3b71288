/** The on-demand code a component draws with, fetched when it is first wanted. */
import { useEffect, useState } from 'react';
import { useAccionEstable } from '@/core/estado/index.ts';
import type { Cargador } from './cargador.ts';

export interface PiezasPedidas<M, P> {
  /** The module, once it has arrived. */
  readonly modulo: M | undefined;
  /** The request whose fetch failed, or null; a new request asks again. */
  readonly fallido: P | null;
}

/**
 * While `pedido` is not null and the module is not in yet, fetches it and redraws the caller when it
 * arrives. A failure is remembered against the request it was made for (and `alFallar` told); each
 * change of `pedido` to a request asks again, whatever failed before.
 */
export function usePiezas<M, P>(piezas: Cargador<M>, pedido: P | null, alFallar?: (e: unknown) => void): PiezasPedidas<M, P> {
  const [fallido, setFallido] = useState<P | null>(null);
  const [, setLlegada] = useState(0);
  const modulo = piezas.valor();
  // A new callback alone is no new request.
  const avisarFallo = useAccionEstable((e: unknown) => alFallar?.(e));

  useEffect(() => {
    if (pedido === null || modulo !== undefined) return;
    let vivo = true;
    piezas.cargar().then(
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
  }, [piezas, pedido, modulo, avisarFallo]);

  return { modulo, fallido };
}
