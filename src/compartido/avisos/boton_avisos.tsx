/** The bell in a top bar: the unread count of server notices, and the way into the notices screen. */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { IconButton } from '@mui/material';
import { useEffect } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useAvisosNoLeidos } from './avisos_no_leidos.ts';
import { confirmarSubidas } from './confirmacion_no_leidos.ts';
import { usePantallaAvisos } from './usar_pantalla_avisos.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';

const CON_INSIGNIA = { position: 'relative', display: 'inline-flex' } as const;
const INSIGNIA = {
  position: 'absolute',
  top: 0,
  right: 0,
  transform: 'translate(50%, -50%)',
  minWidth: 20,
  height: 20,
  boxSizing: 'border-box',
  padding: '0 6px',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: temaColor.rojoIntenso,
  color: temaColor.blanco,
  fontSize: '0.75rem',
  fontWeight: 700,
  lineHeight: 1,
} as const;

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
        <IconButton
          size="small"
          color="inherit"
          aria-label={insignia === null ? t.avisosTitulo : `${t.avisosTitulo}, ${t.avisosSinLeer(insignia)}`}
          title={t.avisosTitulo}
          onClick={() => (alAbrir ? alAbrir() : void pantalla.abrir(pedir, color))}
        >
          {insignia === null ? (
            <NotificationsNone data-icono="campanaVacia" />
          ) : (
            // A plain badge: the bell is drawn with a top bar's first frame.
            <span style={CON_INSIGNIA} data-testid="avisos-insignia">
              <NotificationsActive data-icono="campana" />
              <span style={INSIGNIA}>{insignia}</span>
            </span>
          )}
        </IconButton>
      </PistaAlMantener>
      {pantalla.elemento}
    </>
  );
}
