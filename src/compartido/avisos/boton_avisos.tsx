/** The bell in a top bar: the unread count of server notices, and the way into the notices screen. */
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { Badge, IconButton } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useAvisosNoLeidos } from './avisos_no_leidos.ts';
import { usePantallaAvisos } from './usar_pantalla_avisos.tsx';
import { VERDE_AVISOS } from './verde_avisos.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';

const ROJO_INSIGNIA = TokensRova.rojoIntenso;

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

export function BotonAvisos({ pedir, color = VERDE_AVISOS, alAbrir }: BotonAvisosProps) {
  const t = useL10n();
  const cuenta = useAvisosNoLeidos();
  const pantalla = usePantallaAvisos();
  const insignia = textoInsignia(cuenta);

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
            <Badge
              badgeContent={insignia}
              data-testid="avisos-insignia"
              sx={{ '& .MuiBadge-badge': { bgcolor: ROJO_INSIGNIA, color: TokensRova.blanco, fontWeight: 700 } }}
            >
              <NotificationsActive data-icono="campana" />
            </Badge>
          )}
        </IconButton>
      </PistaAlMantener>
      {pantalla.elemento}
    </>
  );
}
