/**
 * The notice layer: draws its child and, over the whole of it, the current on-screen notice. A new
 * notice replaces the one on show at once; a card stays until the user closes it.
 *
 * The card and its modal are fetched the first time a notice shows, so no home waits for them. A
 * notice that comes while that code is on its way shows as soon as it arrives (the latest one, as a
 * newer notice replaces an older one anyway). If the code cannot be fetched, the notice's text is
 * shown in a plain card, so no notice is lost; the next notice asks for the code again.
 */
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { CapaModal } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { cargador, type Cargador } from '@/core/carga/cargador.ts';
import { useCarga } from '@/compartido/ui/widget/usar_carga.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BusAviso } from './bus_aviso.ts';
import { DURACION_AVISO_MS } from './duracion_aviso.ts';
import type { AvisoActual } from './ventana_aviso.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

type PiezasCapa = typeof import('./ventana_aviso.tsx');

/** The notice layer over one source of the card's code (the tests pass their own). */
export function capaAvisoDe(piezas: Cargador<PiezasCapa>) {
  return function CapaAviso({ children }: { readonly children?: ReactNode }) {
    const [actual, setActual] = useState<AvisoActual | null>(null);
    const serie = useRef(0);
    const reloj = useRef<ReturnType<typeof setTimeout> | null>(null);
    const montada = useRef(false);
    // The card's code is asked for with each new notice; `fallida` is the notice it failed for.
    const { modulo, fallido: fallida } = useCarga(piezas, actual?.serie ?? null);

    const pararReloj = () => {
      if (reloj.current !== null) clearTimeout(reloj.current);
      reloj.current = null;
    };

    useEffect(() => {
      montada.current = true;
      const suscripcion = BusAviso.flujo.escuchar((aviso) => {
        if (!montada.current) return;
        pararReloj();
        serie.current += 1;
        setActual({ aviso, serie: serie.current, saliendo: false });
      });
      return () => {
        montada.current = false;
        suscripcion.cancelar();
        pararReloj();
      };
    }, []);

    const cerrar = useCallback(() => {
      setActual((previo) => (previo === null || previo.saliendo ? previo : { ...previo, saliendo: true }));
      if (reloj.current !== null) return;
      const cerrada = serie.current;
      reloj.current = setTimeout(() => {
        reloj.current = null;
        if (!montada.current) return;
        setActual((previo) => (previo !== null && previo.serie === cerrada ? null : previo));
      }, DURACION_AVISO_MS);
    }, []);

    let encima: ReactNode = null;
    if (modulo !== undefined) encima = <modulo.VentanaAviso actual={actual} alCerrar={cerrar} />;
    else if (actual !== null && !actual.saliendo && fallida === actual.serie) {
      encima = <AvisoSencillo key={actual.serie} actual={actual} alCerrar={cerrar} />;
    }

    return (
      <>
        {children}
        {encima}
      </>
    );
  };
}

/**
 * What shows a notice when the card's code could not be fetched: its text over the screen, and a way
 * to close it; as the modal would, the rest of the page is out of reach meanwhile.
 */
function AvisoSencillo({ actual, alCerrar }: { readonly actual: AvisoActual; readonly alCerrar: () => void }) {
  const tema = useTheme();
  const t = useL10n();
  const idTitulo = useId();
  const { aviso } = actual;

  return (
    <CapaModal
      testId="capa-aviso-sencilla"
      idTitulo={idTitulo}
      alCerrar={alCerrar}
      alTocar={alCerrar}
      zIndex={tema.zIndex.tooltip + 1}
      velo={alfa(temaColor.negro, 0.62)}
      sx={{ width: '100%', maxWidth: 420, maxHeight: '82dvh', display: 'flex', flexDirection: 'column', gap: 1.5, p: 3, borderRadius: 4, bgcolor: 'background.paper', textAlign: 'center' }}
    >
      <Typography id={idTitulo} variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {aviso.titulo}
      </Typography>
      {aviso.cuerpo !== '' && (
        <Typography variant="body1" color="text.secondary" sx={{ overflowY: 'auto', minHeight: 0, whiteSpace: 'pre-line' }}>
          {aviso.cuerpo}
        </Typography>
      )}
      <Button fullWidth variant="contained" autoFocus onClick={alCerrar} sx={{ mt: 1, flexShrink: 0 }}>
        {tema.components?.MuiAlert?.defaultProps?.closeText ?? t.avisosCerrar}
      </Button>
    </CapaModal>
  );
}

/** The card's code, fetched with the first notice. */
export const codigoCapaAviso = cargador(() => import('./ventana_aviso.tsx'));

export const CapaAviso = capaAvisoDe(codigoCapaAviso);
