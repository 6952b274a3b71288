/** One past or current ride of the client, found by its id; for a completed ride, the client's rating of the driver. */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Star from '@mui/icons-material/Star';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaCargando, CuentaEstrellas, CuentaTarjeta, useCuentaFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { useRatingDialog } from '@/cliente/ui/widget/rating_dialog.tsx';
import { viajeDetalleControllerProvider } from './viaje_detalle_controller.ts';
import { ConductorDetalle, DetallesViaje, ResumenDetalle, RutaDetalle, TituloSeccion } from './viaje_detalle_secciones.tsx';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * Uses the provider with the trip's id, which equals the screen's `viajeId` because the controller
 * found the trip by it. Both components thus share one controller, and the rating looked up at its
 * start is shown here without another request.
 */
function CalificacionDetalle({ viaje }: { readonly viaje: Viaje }) {
  const t = useL10n();
  const p = viajeDetalleControllerProvider(viaje.id);
  const controller = useNotifier(p);
  // Selects single fields, as this card doesn't depend on the rest of the state.
  const cargando = useWatch(p, (s) => s.calificacionCargando);
  const mia = useWatch(p, (s) => s.miCalificacion);
  const feedback = useCuentaFeedback();
  const rating = useRatingDialog(feedback);

  // A dialog closed without sending gives a false result and the card stays as it is. After
  // sending, the rating is read back from the repository, so the card passes through its checking
  // state before it shows the stars.
  const calificar = async () => {
    const enviada = await rating.mostrar(viaje.conductor?.nombreCompleto ?? null, viaje.id);
    if (enviada) await controller.refrescarCalificacion();
  };

  // A missing comment and one made of spaces both become empty text, and the quotation is then
  // left out.
  const comentario = mia?.comentario?.trim() ?? '';
  // Loading is tested before the null rating, because the rating is also null until the first
  // lookup ends. In the other order the button would show briefly to someone who has already
  // rated.
  return (
    <CuentaTarjeta>
      <TituloSeccion>{t.chisTuCalificacion}</TituloSeccion>
      {cargando ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Girando size={16} thickness={5} sx={{ color: temaColor.acento }} />
          <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.chisVerificandoCalificacion}</Typography>
        </Box>
      ) : mia === null ? (
        <Button variant="contained" startIcon={<Star />} onClick={() => void calificar()}>
          {t.chisCalificarConductor}
        </Button>
      ) : (
        <Box>
          <CuentaEstrellas valor={mia.estrellas} tamano={26} alineacion="start" />
          {comentario !== '' && <Typography sx={{ mt: '6px', fontSize: 14 }}>{`\u201C${comentario}\u201D`}</Typography>}
          <Typography sx={{ mt: '6px', color: temaColor.verde, fontSize: 13, fontWeight: 600 }}>{t.chisYaCalificaste}</Typography>
        </Box>
      )}
      {rating.elemento}
      {feedback.elemento}
    </CuentaTarjeta>
  );
}

export interface ViajeDetalleScreenProps {
  /** From the path; 0 when it was missing or not a number. */
  readonly viajeId: number;
}

/**
 * Loading is started by the controller, not by this component. The screen only chooses between the
 * trip, a loading view and an error with retry.
 */
export function ViajeDetalleScreen({ viajeId }: ViajeDetalleScreenProps) {
  const t = useL10n();
  const volver = useVolver(RutasCliente.misViajes);
  const p = viajeDetalleControllerProvider(viajeId);
  const controller = useNotifier(p);
  const s = useWatch(p);
  const v = s.viaje;

  let cuerpo;
  // The trip is tested first because a reload keeps the one already held: `copyWith` doesn't empty
  // it, so the details stay on screen while loading or after a failure. The rating card needs both
  // a completed trip and a driver; a cancelled trip with a driver shows the driver alone.
  if (v !== null) {
    cuerpo = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2 }}>
        <ResumenDetalle viaje={v} />
        <RutaDetalle viaje={v} />
        {v.conductor !== null && <ConductorDetalle conductor={v.conductor} />}
        <DetallesViaje viaje={v} />
        {v.estado === EstadoViaje.completada && v.conductor !== null && <CalificacionDetalle viaje={v} />}
      </Box>
    );
  } else if (s.cargando) {
    // Also reached on a retry, since `cargarViaje` sets loading and clears the error before it
    // asks again.
    cuerpo = <CuentaCargando mensaje={t.chisCargandoViaje} />;
  } else {
    // The controller's message is used when there is one, such as the text for a trip not found,
    // and the general sentence otherwise. Retrying reloads the trip alone; the rating lookup runs
    // at the start whether or not a trip was found.
    cuerpo = <ErrorConReintento mensaje={s.error ?? t.chisNoSePudoCargarViaje} alReintentar={() => void controller.cargarViaje()} />;
  }

  // The outer box is exactly as tall as the visible viewport, so the bar with the back button
  // stays put and only the region below it scrolls.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.solmAtras} onClick={volver} sx={{ color: temaColor.texto }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontWeight: 700 }}>
            {t.chisDetalleTitulo}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* The ride's details scroll on their own and may hold no control: the keyboard reaches them here. */}
      <Box role="region" aria-label={t.chisDetalleTitulo} tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {cuerpo}
      </Box>
    </Box>
  );
}
