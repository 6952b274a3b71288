/** The driver's reservations: the two tabs, one card per reservation with its actions, a quiet refresh. */
import { Box, Button, ButtonBase, CircularProgress, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, IconButton, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import EventAvailable from '@mui/icons-material/EventAvailable';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Refresh from '@mui/icons-material/Refresh';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { useDialogoContraoferta } from '@/conductor/ui/widget/dialogo_contraoferta.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { PaginaResto, RovaBotonAccion, RovaCargando, RovaEstadoError, RovaEstadoVacio, RovaTarjeta, useRovaAviso, type Resultado } from '@/conductor/ui/widget/resto_widgets.tsx';
import { useAbridor } from '@/conductor/ui/widget/abridor_dialogos.tsx';
import { reservasControllerProvider, type PestanaReservas } from './reservas_controller.ts';

/**
 * Draws what the reservations controller holds and sends each tap back to it, keeping no list of
 * its own. The state picks one of four bodies: loading, error, empty or the list. In the list, the
 * current tab decides what a card's callbacks do: release after a confirmation on "mias", claim or
 * counter-offer on "disponibles". The controller answers with a Resultado, which mostrar turns
 * into a notice. Dialogs and notices are rendered beside the body, so a change of body does not
 * take them down.
 */
function ConfirmarSoltar({ cerrar }: { readonly cerrar: (v: boolean | null) => void }) {
  const t = useL10n();
  return (
    <Dialog open onClose={() => cerrar(false)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{t.cresSoltarReserva}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.cresSoltarPregunta}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cerrar(false)}>{t.cresNo}</Button>
        <Button onClick={() => cerrar(true)} sx={{ color: temaColor.rojoSuave }}>
          {t.cresSoltar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The caller decides what the card may do and the card only draws it. ocupada blocks the action
 * buttons, while the tap that opens the detail keeps working.
 */
interface TarjetaReservaProps {
  readonly reserva: Reserva;
  readonly mia: boolean;
  readonly ocupada: boolean;
  /**
   * Releases the reservation when mia is true and takes it when false, so both props must be
   * passed in step.
   */
  readonly alPrincipal: () => void;
  /**
   * Null removes the counter-offer button altogether instead of showing it disabled.
   */
  readonly alContraofertar: (() => void) | null;
  readonly alAbrir: () => void;
}

export function TarjetaReserva({ reserva: r, mia, ocupada, alPrincipal, alContraofertar, alAbrir }: TarjetaReservaProps) {
  const t = useL10n();
  // An offered price wins over the tariff, and 0 is the last resort: offered null with a tariff of
  // 120 shows 120. Because ?? skips only null and undefined, an offered price of 0 stays 0. A null
  // currency is passed as undefined, as if the argument had been left out.
  const precio = Fmt.money(r.precioOfertado ?? r.tarifa ?? 0, r.moneda ?? undefined);
  // A null or empty sector adds no element, so the joined text has no dangling separator: three
  // parts give two dots, two parts give one.
  const resumen = [precio, r.tipoVehiculo.etiqueta, ...(r.sector ? [r.sector] : [])].join(' · ');
  // A colaConductor of 1 swaps the pick-up time for the "next, nearby" text and the play icon;
  // other values show the time. Only null hides the minutes, so 0 minutes left is still shown.
  return (
    <RovaTarjeta>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {/* What the card tells opens the detail; its buttons sit beside that, not inside it. */}
        <ButtonBase onClick={alAbrir} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '8px', textAlign: 'left', borderRadius: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: temaColor.acento }}>
            {r.colaConductor === 1 ? <PlayArrow fontSize="small" /> : <AccessTime fontSize="small" />}
            <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>{r.colaConductor === 1 ? t.cresProximoCerca : `${t.cresRecogida}${Fmt.fechaHora(r.fechaHoraServicio)}`}</Typography>
            {r.minutosRestantes !== null ? <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.cresEnMinutos(r.minutosRestantes)}</Typography> : null}
          </Box>
          <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {`${r.direccionOrigen ?? t.cresOrigenSinDireccion}  →  ${r.direccionDestino ?? t.cresDestinoSinDireccion}`}
          </Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{resumen}</Typography>
        </ButtonBase>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {mia ? (
            <Button variant="outlined" color="error" disabled={ocupada} onClick={alPrincipal} sx={{ minHeight: 44 }}>
              {ocupada ? <CircularProgress aria-label={t.cresSoltar} size={18} color="error" /> : t.cresSoltar}
            </Button>
          ) : (
            <RovaBotonAccion etiqueta={t.cresTomarReserva} ocupado={ocupada} accion={alPrincipal} />
          )}
          {alContraofertar ? (
            <Button variant="outlined" disabled={ocupada} onClick={alContraofertar} sx={{ minHeight: 44 }}>
              {t.cresContraofertaBoton}
            </Button>
          ) : null}
        </Box>
      </Box>
    </RovaTarjeta>
  );
}

export function ReservasScreen() {
  const t = useL10n();
  const s = useWatch(reservasControllerProvider);
  const ctl = useNotifier(reservasControllerProvider);
  const salir = useSalirConductor();
  const ir = useIrConExtra();
  const abridor = useAbridor();
  const { rovaAviso, elemento } = useRovaAviso();
  const { dialogo, mostrarDialogoContraoferta } = useDialogoContraoferta();
  const vivo = useVivo();
  // Results arrive after a wait, when the driver may have left the screen, hence the vivo() check.
  // A failed result passes true as the second argument, which marks the notice as an error.
  const mostrar = (r: Resultado) => {
    if (vivo()) rovaAviso(r.mensaje, !r.ok);
  };
  const mias = s.pestana === 'mias';

  // The order of the tests matters. Loading and error take over only while there are no items, so
  // a refresh that is running or has failed leaves the known cards on screen. Error comes before
  // vacia, so a failed first load is not presented as having no reservations.
  let cuerpo;
  if (s.cargando && s.items.length === 0) cuerpo = <RovaCargando texto={t.cresCargandoReservas} />;
  else if (s.error !== null && s.items.length === 0) cuerpo = <RovaEstadoError failure={s.error} alReintentar={() => void ctl.recargar()} />;
  else if (s.vacia) cuerpo = <RovaEstadoVacio icono={<EventAvailable />} titulo={t.cresSinReservas} mensaje={s.textoVacio} accion={() => void ctl.recargar()} etiquetaAccion={t.cresActualizar} />;
  else
    cuerpo = (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void ctl.recargar()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {s.items.map((r) => (
            <TarjetaReserva
              key={r.solicitudId}
              reserva={r}
              mia={mias}
              ocupada={s.idEnAccion === r.solicitudId}
              alAbrir={() => ir(RutasConductor.reservaDetalle, { extra: r })}
              alPrincipal={
                mias
                  ? () =>
                      void (async () => {
                        // Only an exact true releases the reservation; "No" and closing the dialog
                        // give false, and both end here without a request.
                        if ((await abridor.abrir<boolean>((cerrar) => <ConfirmarSoltar cerrar={cerrar} />)) === true) mostrar(await ctl.soltar(r.solicitudId));
                      })()
                  : () => void ctl.reclamar(r.solicitudId).then(mostrar)
              }
              alContraofertar={
                !mias && r.metodoPago !== MetodoPago.gratis
                  ? () =>
                      void (async () => {
                        // The amount uses the same fallback as the card, so the dialog works from
                        // the figure the driver has just seen. conPuntos is true for both wallet
                        // and puntos. Free reservations don't get this far, because their callback
                        // is null.
                        const monto = await mostrarDialogoContraoferta({
                          conPuntos: r.metodoPago === MetodoPago.wallet || r.metodoPago === MetodoPago.puntos,
                          moneda: r.moneda,
                          montoOfrecido: r.precioOfertado ?? r.tarifa ?? 0,
                          // The minimum of the reservation's own currency, in which the price is sent.
                          minimo: r.moneda?.tarifaMinima ?? null,
                        });
                        // Null means the dialog gave no amount. Here vivo() is checked before the
                        // request as well, so leaving the screen with the dialog open sends no
                        // offer; mostrar checks again once the answer is in.
                        if (monto !== null && vivo()) mostrar(await ctl.contraofertar(r, monto));
                      })()
                  : null
              }
            />
          ))}
        </Box>
      </TirarParaRefrescar>
    );

  // The tabs sit outside cuerpo, so the driver can switch them while the body is loading, failed
  // or empty. An exclusive ToggleButtonGroup reports null when the selected button is pressed
  // again; the v && test ignores that, so one tab stays selected.
  return (
    <PaginaResto
      titulo={t.cresReservas}
      alVolver={salir}
      acciones={
        <Tooltip title={t.cresActualizar}>
          <IconButton aria-label={t.cresActualizar} onClick={() => void ctl.recargar()} sx={{ color: temaColor.blanco }}>
            <Refresh />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ px: 2, pt: 1 }}>
        <ToggleButtonGroup exclusive fullWidth value={s.pestana} onChange={(_e, v: PestanaReservas | null) => v && void ctl.cambiarPestana(v)}>
          <ToggleButton value="mias">{t.cresMisReservas}</ToggleButton>
          <ToggleButton value="disponibles">{t.cresDisponibles}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {cuerpo}
      {abridor.elemento}
      {dialogo}
      {elemento}
    </PaginaResto>
  );
}
