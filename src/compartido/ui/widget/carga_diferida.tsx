/**
 * Dialogs that no first paint draws (opened by a tap or by an event) have their code fetched when
 * they are first opened. While it is on the way nothing is drawn; when it cannot be fetched the one
 * failure view shows as a card over the screen, with Retry and Close, and the screen under it stays
 * as it was.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Cargador } from '@/core/carga/cargador.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { NoSeCargo } from './no_se_cargo.tsx';
import { useCarga } from './usar_carga.ts';

/** The card for a fetch that already failed once: Retry asks again until the module is in. */
function AvisoHastaCargar<M>({ fuente, alCargar, alCerrar }: { readonly fuente: Cargador<M>; readonly alCargar: (m: M) => void; readonly alCerrar: () => void }) {
  const [intento, setIntento] = useState<number | null>(null);
  const { modulo, fallido } = useCarga(fuente, intento);
  useEffect(() => {
    if (modulo !== undefined) alCargar(modulo);
  }, [modulo, alCargar]);
  return <NoSeCargo donde="tarjeta" alReintentar={() => setIntento((n) => (n ?? 0) + 1)} alCerrar={alCerrar} reintentando={intento !== null && fallido !== intento} />;
}

/**
 * Runs `usar` with the module once it is in. When it cannot be fetched the failure card is shown
 * through `preguntar`; a retry that works goes on with `usar`, a close gives `siNoCarga`.
 */
export async function usarDiferido<M, R>(preguntar: Preguntar, fuente: Cargador<M>, usar: (m: M) => Promise<R> | R, siNoCarga: R): Promise<R> {
  const ya = fuente.valor();
  if (ya !== undefined) return usar(ya);
  let m: M | null;
  try {
    m = await fuente.cargar();
  } catch {
    m = await preguntar<M | null>((responder) => <AvisoHastaCargar fuente={fuente} alCargar={responder} alCerrar={() => responder(null)} />, null);
  }
  return m === null ? siNoCarga : usar(m);
}

export interface DiferidoProps<M> {
  readonly fuente: Cargador<M>;
  readonly dibujar: (m: M) => ReactNode;
  /** Whether the part is meant to be on show; the failure card shows only then. */
  readonly abierto: boolean;
  /** The client closed the failure card. */
  readonly alCerrar: () => void;
  /** What stands in while the code is on the way (a whole page's wait); nothing by default. */
  readonly cargando?: ReactNode;
}

/**
 * A part mounted from its first opening on (so that its closing transition still plays): nothing
 * while its code is on the way, the failure card while it is meant to be open and its code could not
 * be fetched (opening it again tries again).
 */
export function Diferido<M>({ fuente, dibujar, abierto, alCerrar, cargando = null }: DiferidoProps<M>) {
  // Each opening and each retry is a new request for the code; none before the first opening.
  const [pedidos, setPedidos] = useState(abierto ? 1 : 0);
  const [antes, setAntes] = useState(abierto);
  if (antes !== abierto) {
    setAntes(abierto);
    if (abierto) setPedidos((n) => n + 1);
  }
  const { modulo, fallido } = useCarga(fuente, pedidos === 0 ? null : pedidos);

  if (modulo !== undefined) return pedidos > 0 ? <>{dibujar(modulo)}</> : null;
  if (!abierto) return null;
  if (fallido !== null) return <NoSeCargo donde="tarjeta" alReintentar={() => setPedidos((n) => n + 1)} alCerrar={alCerrar} reintentando={fallido !== pedidos} />;
  return <>{cargando}</>;
}
