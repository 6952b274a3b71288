/**
 * Parts of a screen that no first paint draws (a dialog opened by a tap or by an event) have their
 * code fetched when they are first opened. While it is on the way nothing is drawn; when it cannot be
 * fetched (offline, or a newer version was deployed meanwhile) a small card says so and offers to try
 * again or close, and the screen under it stays as it was. The card is built from what every screen
 * already has, so that it never needs code of its own.
 */
import type { Theme } from '@mui/material';
import { CapaModal } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { ErrorConReintento } from './error_con_reintento.tsx';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { Cargador } from './cargador.ts';

export interface AvisoCargaFallidaProps {
  readonly alReintentar: () => void;
  readonly alCerrar: () => void;
  /** A retry is on the way. */
  readonly reintentando?: boolean;
}

const zIndexModal = (th: Theme) => th.zIndex.modal;

/** The card over the screen when a part's code could not be fetched: a modal of its own, closed by Escape too. */
export function AvisoCargaFallida({ alReintentar, alCerrar, reintentando = false }: AvisoCargaFallidaProps) {
  const t = useL10n();
  return (
    <CapaModal
      rol="alertdialog"
      etiqueta={t.cdifNoSeCargo}
      alCerrar={alCerrar}
      zIndex={zIndexModal}
      velo="rgba(0, 0, 0, 0.5)"
      sx={{ bgcolor: 'background.paper', color: 'text.primary', borderRadius: '12px', maxWidth: 360, boxShadow: 8 }}
    >
      <ErrorConReintento mensaje={t.cdifNoSeCargo} alReintentar={alReintentar} alCerrar={alCerrar} enfocar reintentando={reintentando} />
    </CapaModal>
  );
}

function AvisoHastaCargar<M>({ fuente, alCargar, alCerrar }: { readonly fuente: Cargador<M>; readonly alCargar: (m: M) => void; readonly alCerrar: () => void }) {
  const [reintentando, setReintentando] = useState(false);
  const vivo = useRef(true);
  useEffect(
    () => () => {
      vivo.current = false;
    },
    [],
  );
  const reintentar = () => {
    setReintentando(true);
    fuente.cargar().then(
      (m) => alCargar(m),
      () => {
        if (vivo.current) setReintentando(false);
      },
    );
  };
  return <AvisoCargaFallida alReintentar={reintentar} alCerrar={alCerrar} reintentando={reintentando} />;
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
  const [modulo, setModulo] = useState<M | undefined>(() => fuente.valor());
  const [fallo, setFallo] = useState(false);
  const [reintentando, setReintentando] = useState(false);
  const [abiertoAlgunaVez, setAbiertoAlgunaVez] = useState(abierto);
  if (abierto && !abiertoAlgunaVez) setAbiertoAlgunaVez(true);
  const vivo = useRef(true);

  const pedir = useCallback(() => {
    setReintentando(true);
    fuente.cargar().then(
      (m) => {
        if (!vivo.current) return;
        setModulo(() => m);
        setFallo(false);
        setReintentando(false);
      },
      () => {
        if (!vivo.current) return;
        setFallo(true);
        setReintentando(false);
      },
    );
  }, [fuente]);

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // The first opening fetches; a later opening after a failure tries again.
  useEffect(() => {
    if (abierto && modulo === undefined) pedir();
  }, [abierto, modulo, pedir]);

  if (modulo !== undefined) return abiertoAlgunaVez ? <>{dibujar(modulo)}</> : null;
  if (!abierto) return null;
  if (fallo) return <AvisoCargaFallida alReintentar={pedir} alCerrar={alCerrar} reintentando={reintentando} />;
  return <>{cargando}</>;
}
