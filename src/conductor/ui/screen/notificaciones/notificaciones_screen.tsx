/** The driver's notice inbox and the page of one notice. */
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import type { Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import {
  PaginaResto,
  RovaBotonAccion,
  RovaCargando,
  RovaEstadoError,
  RovaEstadoVacio,
  RovaTarjeta,
  rovaAbrirUrl,
  rovaUrlAprobada,
  rovaUrlImagen,
  useRovaAviso,
} from '@/conductor/ui/widget/resto_widgets.tsx';
import { DeslizarParaBorrar } from '@/conductor/ui/widget/deslizar_para_borrar.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { avisoParaBandejaProvider, notifDetalleControllerProvider, notificacionesControllerProvider } from './notificaciones_controller.ts';

/**
 * One inbox card. Unread notices get an accent border and a dot. While other work runs only the
 * delete button is disabled; the card can still be opened. The span around the button is there for
 * the tooltip, because a disabled button fires no pointer events of its own.
 */
function TarjetaNotificacion({ n, alAbrir, alBorrar, ocupado }: { n: Notificacion; alAbrir: () => void; alBorrar: () => void; ocupado: boolean }) {
  const t = useL10n();
  return (
    <RovaTarjeta borde={n.leida ? temaColor.borde : temaColor.acento} alTocar={alAbrir}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        {!n.leida ? <Box aria-label={t.cresNoLeida} sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: temaColor.acento, mt: '7px', flexShrink: 0 }} /> : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{n.titulo}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{n.cuerpo}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{Fmt.fechaHora(n.fecha)}</Typography>
        </Box>
        {n.tieneImagen ? <ImageOutlined sx={{ color: temaColor.pista }} /> : null}
        <Tooltip title={t.cresEliminar}>
          <span>
            <IconButton
              aria-label={t.cresEliminar}
              disabled={ocupado}
              onClick={(e) => {
                // The button lies inside a card that opens on tap; without this the click would
                // bubble up and open the notice being deleted.
                e.stopPropagation();
                alBorrar();
              }}
              sx={{ color: temaColor.pista }}
            >
              <DeleteOutline />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </RovaTarjeta>
  );
}

/**
 * Shows the controller's list minus the cards being deleted. Both the swipe and the card's button
 * lead to borrar, so they share the same hiding and failure handling.
 */
export function NotificacionesScreen() {
  const t = useL10n();
  const s = useWatch(notificacionesControllerProvider);
  const ctl = useNotifier(notificacionesControllerProvider);
  const salir = useSalirConductor();
  const ir = useIrConExtra();
  const vivo = useVivo();
  const { rovaAviso, elemento } = useRovaAviso();
  const avisoDejado = useWatch(avisoParaBandejaProvider);
  const bandeja = useNotifier(avisoParaBandejaProvider);
  // Shows the text a notice page left behind on its way back. Taking it sets the provider to null,
  // which runs this effect once more, and that second run stops at the first line.
  useEffect(() => {
    if (avisoDejado === null) return;
    // Taken from the notifier instead of using the watched value: if another run has already taken
    // the text, this gives null and the notice is not shown twice.
    const texto = bandeja.tomar();
    if (texto !== null) rovaAviso(texto);
  }, [avisoDejado, bandeja, rovaAviso]);

  // Success needs nothing here, as the controller has reloaded the list by then. After the wait
  // the screen may be gone, hence the vivo check before showing the failure.
  const marcar = async () => {
    const fallo = await ctl.marcarTodasLeidas();
    if (fallo !== null && vivo()) rovaAviso(fallo, true);
  };
  // A swiped card stays out of the list while its delete runs; a failed delete brings it back.
  const [ocultas, setOcultas] = useState<ReadonlySet<number>>(() => new Set());
  // Uses the updater form so that two deletes running together each build on the latest set and
  // neither loses the other's id.
  const conOculta = (id: number, oculta: boolean) =>
    setOcultas((antes) => {
      // A copy is needed: React compares state by identity and would skip the render if the same
      // set were changed in place.
      const despues = new Set(antes);
      if (oculta) despues.add(id);
      else despues.delete(id);
      return despues;
    });
  // Hides the card first, then deletes. On success the controller has already dropped the item, so
  // taking the id out of the set brings nothing back. On failure the item is still in the list, so
  // the same step makes the card reappear, mounted afresh and therefore at rest, not swiped away.
  const borrar = async (id: number) => {
    conOculta(id, true);
    const fallo = await ctl.eliminar(id);
    // With the screen gone there is no local state to update and nowhere to show a failure.
    if (!vivo()) return;
    conOculta(id, false);
    if (fallo !== null) {
      rovaAviso(fallo, true);
      // Asks the server again, because after a failed delete the list on hand may no longer match
      // it.
      void ctl.recargar();
    }
  };

  // The order of the tests matters. Loading and error take the whole page only when there are no
  // items; with three items on hand, a reload that fails leaves those three on screen. The empty
  // view comes after them and the list is what remains.
  let cuerpo;
  if (s.cargando && s.items.length === 0) cuerpo = <RovaCargando texto={t.cresCargandoNotificaciones} />;
  else if (s.error !== null && s.items.length === 0) cuerpo = <RovaEstadoError failure={s.error} alReintentar={() => void ctl.recargar()} />;
  else if (s.vacia) cuerpo = <RovaEstadoVacio icono={<NotificationsNone />} titulo={t.cresTodoTranquilo} mensaje={t.cresSinNotificaciones} accion={() => void ctl.recargar()} etiquetaAccion={t.cresActualizar} />;
  else
    cuerpo = (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void ctl.recargar()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          {s.items
            .filter((n) => !ocultas.has(n.id))
            .map((n) => (
              <DeslizarParaBorrar key={n.id} separacion={10} alDescartar={() => void borrar(n.id)}>
                <TarjetaNotificacion n={n} ocupado={s.trabajando} alAbrir={() => ir(RutasConductor.notifDetalle, { extra: n })} alBorrar={() => void borrar(n.id)} />
              </DeslizarParaBorrar>
            ))}
        </Box>
      </TirarParaRefrescar>
    );
  // The mark button depends on the server's unread count, not on the cards shown, so it may remain
  // after an unread card has been deleted.
  return (
    <PaginaResto
      titulo={t.cresNotificaciones}
      alVolver={salir}
      acciones={
        s.noLeidas > 0 ? (
          <Button variant="text" disabled={s.trabajando} onClick={() => void marcar()} sx={{ color: temaColor.acento, width: 'auto' }}>
            {t.cresMarcarLeidas}
          </Button>
        ) : null
      }
    >
      {cuerpo}
      {elemento}
    </PaginaResto>
  );
}

/**
 * The page of one notice, which it receives ready made and does not fetch. Null is allowed and
 * gives an error page without a delete button.
 */
export function NotifDetalleScreen({ notificacion }: { readonly notificacion: Notificacion | null }) {
  const t = useL10n();
  const navigate = useNavigate();
  const salir = useSalirConductor();
  const vivo = useVivo();
  const { rovaAviso, elemento } = useRovaAviso();
  // Hooks cannot be skipped, so a missing notice uses the id 0 here. That controller sends nothing
  // by itself, and the error page below offers no way to call its delete.
  const p = notifDetalleControllerProvider(notificacion?.id ?? 0);
  const eliminando = useWatch(p);
  const ctl = useNotifier(p);
  // Follows the picture only: loading shows the spinner, lista shows the image, and fallo removes
  // both for as long as the page is mounted.
  const [carga, setCarga] = useState<'cargando' | 'lista' | 'fallo'>('cargando');
  const bandeja = useNotifier(avisoParaBandejaProvider);
  // Must stay below all the hooks: returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (notificacion === null) {
    return (
      <PaginaResto titulo={t.cresNotificacion} alVolver={salir}>
        <RovaEstadoError failure={null} />
      </PaginaResto>
    );
  }
  // Null, either because the notice has no picture or because rovaUrlImagen gives none for its
  // address, leaves out the spinner as well as the image.
  const imagen = notificacion.tieneImagen ? rovaUrlImagen(notificacion.imagenUrl) : null;
  // The link button appears only when this gives a URL, and it opens the href of that result
  // instead of the notice's raw text.
  const enlace = rovaUrlAprobada(notificacion.ctaUrl);
  // By the time a successful delete returns, the controller has already invalidated the inbox, so
  // going back leads to a fresh list. A failure keeps the driver on this page with its text.
  const borrar = async () => {
    const fallo = await ctl.eliminar();
    if (!vivo()) return;
    if (fallo === null) {
      // Left before navigating, so the text is already waiting when the inbox mounts and its
      // effect looks for it.
      bandeja.dejar(t.cresNotificacionEliminada);
      void navigate(-1);
    } else rovaAviso(fallo, true);
  };
  // The image is in the tree from the start but hidden with display none, since its own load event
  // is what ends the spinner. Rendering it only once loaded would mean that event never came.
  return (
    <PaginaResto
      titulo={t.cresNotificacion}
      alVolver={salir}
      acciones={
        <Tooltip title={t.cresEliminar}>
          <span>
            <IconButton aria-label={t.cresEliminar} disabled={eliminando} onClick={() => void borrar()} sx={{ color: temaColor.blanco }}>
              {eliminando ? <CircularProgress aria-label={t.cresEliminar} size={18} /> : <DeleteOutline />}
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {imagen !== null && carga !== 'fallo' ? (
          <>
            {carga === 'cargando' ? (
              <Box sx={{ height: 180, display: 'grid', placeItems: 'center' }}>
                <CircularProgress aria-label={t.a11yCargando} sx={{ color: temaColor.acento }} />
              </Box>
            ) : null}
            <Box
              component="img"
              src={imagen}
              alt=""
              onLoad={() => setCarga('lista')}
              onError={() => setCarga('fallo')}
              sx={{ width: '100%', borderRadius: '14px', objectFit: 'contain', display: carga === 'lista' ? 'block' : 'none' }}
            />
          </>
        ) : null}
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          {notificacion.titulo}
        </Typography>
        <Typography sx={{ lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{notificacion.cuerpo}</Typography>
        <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{Fmt.fechaHora(notificacion.fecha)}</Typography>
        {enlace ? <RovaBotonAccion etiqueta={t.cresVerMas} icono={<OpenInNew />} accion={() => void rovaAbrirUrl(enlace.href)} /> : null}
        <Button variant="outlined" onClick={salir}>
          {t.cresCerrar}
        </Button>
      </Box>
      {elemento}
    </PaginaResto>
  );
}
