/** The home kit's state views, the notifications nudge and the two banners that show nothing. */
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import type { ReactNode } from 'react';
import { Notifier, provider, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';
import { GirandoPlano } from '@/compartido/ui/widget/girando_plano.tsx';
import estilos from './home_widgets_estados.module.css';

/**
 * Spread into the sx of EstadoVacio, which adds its own padding. `as const` keeps values such as
 * 'column' as literal types; widened to string they would no longer fit what sx accepts for
 * flexDirection. EstadoCargando takes its layout from the CSS module instead, so a change here
 * does not reach it.
 */
const columna = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

interface EstadoCargandoProps {
  readonly texto: string;
  /** On a dark surface (every client screen). */
  readonly oscuro?: boolean;
}

/** Plain elements: the home's panel shows it with its first frame. */
export function EstadoCargando({ texto, oscuro = false }: EstadoCargandoProps) {
  return (
    <div className={estilos.columna} role="status">
      <GirandoPlano />
      <p className={oscuro ? `${estilos.texto} ${estilos.oscuro}` : estilos.texto}>{texto}</p>
    </div>
  );
}

interface EstadoVacioProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly texto: string;
  readonly oscuro?: boolean;
}

/**
 * The nested selector gives a Material icon passed as `icono` its 48 px size and its colour, so
 * callers can hand over a bare icon. `oscuro` changes the title alone, white instead of the base
 * colour, while the text below keeps the same tone on both surfaces.
 */
export function EstadoVacio({ icono, titulo, texto, oscuro = false }: EstadoVacioProps) {
  return (
    <Box sx={{ ...columna, p: '24px' }}>
      <Box sx={{ color: temaColor.pista, '& .MuiSvgIcon-root': { fontSize: 48, color: temaColor.pista } }}>{icono}</Box>
      <Typography sx={{ mt: '12px', fontSize: 15, fontWeight: 600, color: oscuro ? temaColor.blanco : temaColor.base }}>{titulo}</Typography>
      <Typography sx={{ mt: '6px', fontSize: 13, color: temaColor.pista }}>{texto}</Typography>
    </Box>
  );
}

interface BannerPermisoNotificacionesProps {
  /**
   * Both callbacks just report a tap: the banner holds no visibility state, so it stays on screen
   * until the parent stops rendering it.
   */
  readonly alActivar: () => void;
  readonly alCerrar: () => void;
}

/**
 * The top padding adds the device's safe-area inset to a fixed 10 px, which keeps the card clear
 * of a notch or status bar: an inset of 47 px gives 57 px, and without an inset it is 10 px.
 */
export function BannerPermisoNotificaciones({ alActivar, alCerrar }: BannerPermisoNotificacionesProps) {
  const t = useL10n();
  return (
    <Box
      sx={{
        px: '12px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        pb: '10px',
      }}
    >
      <Card
        elevation={10}
        role="region"
        aria-label={t.kitActivaNotificaciones}
        sx={{ bgcolor: temaColor.superficie, borderRadius: '14px', border: `1px solid ${temaColor.acento}`, p: '14px', display: 'flex', alignItems: 'flex-start' }}
      >
        <NotificationsActiveIcon sx={{ color: temaColor.amber400 }} />
        <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700 }}>{t.kitActivaNotificaciones}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 13, mt: 0.5 }}>{t.kitSinNotificaciones}</Typography>
          <Button variant="text" onClick={alActivar} sx={{ color: temaColor.amber400, fontWeight: 700, px: 0, mt: 0.5, minWidth: 0 }}>
            {t.kitActivar}
          </Button>
        </Box>
        <PistaAlMantener texto={t.kitCerrar} lado="abajo" alinear="fin">
          <IconButton aria-label={t.kitCerrar} title={t.kitCerrar} onClick={alCerrar} size="small" sx={{ color: temaColor.pista }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </PistaAlMantener>
      </Card>
    </Box>
  );
}

/** A far-away driver warning; no field yet, and no part of the app raises one. */
class ConductorLejano {}
/** A home notice; no field yet, and no part of the app raises one. */
class Aviso {}

class DriverFarNotifier extends Notifier<ConductorLejano | null> {
  constructor() {
    super(null);
  }
}

class AvisoNotifier extends Notifier<Aviso | null> {
  constructor() {
    super(null);
  }
}

/**
 * Both providers are created once at module level, so each render of a banner watches the same
 * one; created inside the component, a new provider would appear on every render.
 */
const driverFarProvider = provider(() => new DriverFarNotifier());
const avisoProvider = provider(() => new AvisoNotifier());

/** Rebuilds with its provider and shows nothing: it takes no space. */
export function DriverFarBanner() {
  // Called for the subscription alone. The value is dropped, so a state other than null would
  // still draw nothing.
  useWatch(driverFarProvider);
  return null;
}

export function AvisoBanner() {
  useWatch(avisoProvider);
  return null;
}
