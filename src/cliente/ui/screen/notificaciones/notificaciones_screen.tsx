/** The client's inbox: the server's notifications as cards, marked read when the screen opens. */
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import type { Notificacion } from '@/cliente/domain/entity/notificacion.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { EstadoCargando, EstadoVacio } from '@/cliente/ui/widget/home_widgets.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { notificacionesControllerProvider, type NotificacionesState } from './notificaciones_controller.ts';

interface TarjetaProps {
  readonly item: Notificacion;
  /**
   * Called on a tap anywhere on the card; the screen uses it to open the detail.
   */
  readonly alTocar: () => void;
}

/**
 * One notice, with its title cut at two lines and its body at three; the full text is in the
 * detail dialog. The highlight follows the item's own read flag, which the controller leaves alone
 * when it marks, so the notices that were new on this visit stay highlighted until another load
 * replaces the list.
 */
function Tarjeta({ item, alTocar }: TarjetaProps) {
  const sinLeer = !item.leida;
  return (
    <ButtonBase
      onClick={alTocar}
      data-testid="notificacion-tarjeta"
      data-sin-leer={sinLeer ? 'true' : 'false'}
      sx={{
        width: '100%',
        textAlign: 'left',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: temaColor.superficie,
        border: sinLeer ? `1.5px solid ${temaColor.acento}` : `1px solid ${temaColor.borde}`,
      }}
    >
      {sinLeer ? (
        <NotificationsActive sx={{ color: temaColor.amber400, mt: 0.25 }} />
      ) : (
        <Notifications sx={{ color: temaColor.pista, mt: 0.25 }} />
      )}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ ...lineas(2), color: temaColor.blanco, fontSize: 15, fontWeight: 600 }}>{item.titulo}</Typography>
        <Typography sx={{ ...lineas(3), mt: '3px', color: temaColor.pista, fontSize: 13 }}>{item.cuerpo}</Typography>
        {item.fecha !== null && <Typography sx={{ mt: '4px', color: temaColor.pista, fontSize: 11 }}>{Fmt.fechaHora(item.fecha)}</Typography>}
      </Box>
    </ButtonBase>
  );
}

/**
 * Style that cuts a text after `n` lines with an ellipsis. The clamp works only together with the
 * box display, the vertical orientation and the hidden overflow, so these go as a set. `as const`
 * keeps the values as literals; widened to plain strings they would not fit the `sx` type.
 */
function lineas(n: number) {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
}

/**
 * The inbox state lives in a provider that outlasts the screen, so a second visit starts with the
 * list of the first while the new load runs. What belongs to one visit, the open detail and the
 * two flags, is kept in the component.
 */
export function NotificacionesScreen() {
  const t = useL10n();
  const volver = useVolver();
  const estado = useWatch(notificacionesControllerProvider);
  const controller = useNotifier(notificacionesControllerProvider);
  const home = useNotifier(homeControllerProvider);
  // Holds the notice itself and not its position, so a reload that replaces the list can't change
  // the text of an open dialog.
  const [detalle, setDetalle] = useState<Notificacion | null>(null);
  // A ref outlives the effect's cleanup, so the second run of a double mount finds it true and
  // doesn't load, and mark, again.
  const empezada = useRef(false);
  const montada = useRef(false);

  useEffect(() => {
    // Set on each run and not just once: the cleanup of a double mount puts it to false, and
    // without this line the pending load would then skip the badge.
    montada.current = true;
    // Once per opening, even when a development double mount runs the effect twice.
    if (!empezada.current) {
      empezada.current = true;
      // The count is read after the load settles, so it is what remains: with 5 unread on the
      // server and 3 of them listed and marked, the home gets 2. `cargar` gives false for a failed
      // load or mark, and then the badge is left as it is.
      void controller.cargar().then((alDia) => {
        // The home's badge follows the server's count: lowered only once the mark went through.
        if (montada.current && alDia) home.marcarNotificacionesLeidas(controller.state.noLeidas);
      });
    }
    // Leaving doesn't stop the load; it just keeps its result from being passed on to the home.
    return () => {
      montada.current = false;
    };
  }, [controller, home]);

  // Pushes the error and empty views a fifth of the screen height down.
  const espacio = <Box sx={{ height: '20vh' }} />;

  // The order of the checks matters. Loading and error take the whole body only while there is no
  // list; with ten notices from an earlier load, the cards stay up during a reload.
  const cuerpo = (s: NotificacionesState): ReactNode => {
    // This covers the first opening too: the initial state is loading with no items, so the
    // spinner shows before any load has begun.
    if (s.cargando && s.items.length === 0) return <EstadoCargando texto={t.homeNotifCargando} />;
    if (s.error !== null && s.items.length === 0) {
      return (
        <>
          {espacio}
          <ErrorConReintento mensaje={s.error} alReintentar={() => void controller.cargar()} />
        </>
      );
    }
    // With no items, loading and error are already ruled out above, so past this check the list
    // has at least one notice.
    if (s.vacia) {
      return (
        <>
          {espacio}
          <EstadoVacio icono={<NotificationsNone />} titulo={t.homeNotifVacioTitulo} texto={t.homeNotifVacioTexto} />
        </>
      );
    }
    // The position serves as key because the cards hold no state of their own and a load replaces
    // the list as a whole.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, pt: 1.5, pb: 3 }}>
        {s.items.map((item, i) => (
          <Tarjeta key={i} item={item} alTocar={() => setDetalle(item)} />
        ))}
      </Box>
    );
  };

  // The app bar sits outside the pull area, so it stays put during the gesture. Pulling down
  // reloads with marking off, so new notices arrive without being marked read.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.homeNotifVolver} onClick={volver} sx={{ color: temaColor.texto }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontWeight: 700 }}>
            {t.homeNotifTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <TirarParaRefrescar color={temaColor.amber600} alRefrescar={() => void controller.cargar({ marcarLeidas: false })} data-testid="avisos-desplazable">
        {cuerpo(estado)}
      </TirarParaRefrescar>
      <Dialog open={detalle !== null} onClose={() => setDetalle(null)} fullWidth>
        {detalle !== null && (
          <>
            <DialogTitle>{detalle.titulo}</DialogTitle>
            <DialogContent>
              <Typography sx={{ whiteSpace: 'pre-wrap' }}>{detalle.cuerpo}</Typography>
              {detalle.fecha !== null && (
                <Typography sx={{ mt: 1.5, color: temaColor.pista, fontSize: 12 }}>{Fmt.fechaHora(detalle.fecha)}</Typography>
              )}
            </DialogContent>
            <DialogActions>
              <Button onClick={() => setDetalle(null)}>{t.homeNotifCerrar}</Button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </Box>
  );
}
