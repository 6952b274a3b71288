/**
 * A controller that lives as long as one page on screen, for pages whose caller hands them their
 * requests (the pages both roles show): it is built on the provider container on the first read and
 * disposed with its timers once the page that watches it goes. Each mount of the page gets its own.
 */
import { useState } from 'react';
import { provider, type Proveedor } from '@/core/estado/index.ts';

export function useControllerDePagina<C>(crear: () => C, nombre: string): Proveedor<C> {
  const [p] = useState(() => provider(crear, { autoDispose: true, nombre }));
  return p;
}
