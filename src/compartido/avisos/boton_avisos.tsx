/** The bell in a top bar: the unread count of server notices, and the way into the notices screen. */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { useEffect } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useAvisosNoLeidos } from './avisos_no_leidos.ts';
import { confirmarSubidas } from './confirmacion_no_leidos.ts';
import { usePantallaAvisos } from './usar_pantalla_avisos.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';
import boton from '@/compartido/ui/widget/boton_icono_plano.module.css';
import estilos from './boton_avisos.module.css';

/** The badge's text: the count, or "99+" from 100 on; none below 1. */
export function textoInsignia(cuenta: number): string | null {
  if (cuenta < 1) return null;
  return cuenta >= 100 ? '99+' : String(cuenta);
}

interface BotonAvisosProps {
  readonly pedir: PedirAvisos;
  /** Accent of the notices screen. */
  readonly color?: string;
  /** Opens the notices screen the caller's own way (a page of its router, so that back closes it). */
  readonly alAbrir?: () => void;
}

export function BotonAvisos({ pedir, color = temaColor.bocaloVerde, alAbrir }: BotonAvisosProps) {
  const t = useL10n();
  const cuenta = useAvisosNoLeidos();
  const pantalla = usePantallaAvisos();
  const insignia = textoInsignia(cuenta);
  useEffect(() => confirmarSubidas(pedir), [pedir]);

  return (
    <>
      <PistaAlMantener texto={t.avisosTitulo} lado="abajo" alinear="fin">
        <button
          type="button"
          className={`${boton.boton} ${boton.pequeno}`}
          aria-label={insignia === null ? t.avisosTitulo : `${t.avisosTitulo}, ${t.avisosSinLeer(insignia)}`}
          title={t.avisosTitulo}
          onClick={() => (alAbrir ? alAbrir() : void pantalla.abrir(pedir, color))}
        >
          {insignia === null ? (
            <NotificationsNone data-icono="campanaVacia" />
          ) : (
            // A plain badge: the bell is drawn with a top bar's first frame.
            <span className={estilos.conInsignia} data-testid="avisos-insignia">
              <NotificationsActive data-icono="campana" />
              <span className={estilos.insignia}>{insignia}</span>
            </span>
          )}
        </button>
      </PistaAlMantener>
      {pantalla.elemento}
    </>
  );
}
