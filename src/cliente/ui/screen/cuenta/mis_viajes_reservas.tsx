/** The reservations sheet of the ride history: every reservation, and the cancellation of those not under way. */
import Close from '@mui/icons-material/Close';
import Event from '@mui/icons-material/Event';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Schedule from '@mui/icons-material/Schedule';
import TripOrigin from '@mui/icons-material/TripOrigin';
import { Box, Button, Divider, Typography } from '@mui/material';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt, SIN_VALOR } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import type { Reserva } from '@/cliente/domain/entity/reserva.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaCargando, CuentaChipEstado, CuentaEstilos, CuentaFeedback, CuentaFilaRuta, CuentaTarjeta, CuentaVacio, useCuentaFeedback, type ContextoFeedback } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { misViajesControllerProvider } from './mis_viajes_controller.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

const SEPARADOR = '  ·  ';
/**
 * The three heights are percentages of the screen height; the sheet receives them as `dvh`.
 */
const ALTO_MIN = 40;
const ALTO_MAX = 95;
const ALTO_INICIAL = 75;

/**
 * Null, undefined and blank text all give the placeholder; other text is trimmed.
 */
function textoOGuion(texto: string | null | undefined): string {
  const limpio = texto?.trim() ?? '';
  return limpio === '' ? SIN_VALOR : limpio;
}

/** The driver's line: rating, trip count, vehicle and plate, those that are known. */
function lineaConductor(r: Reserva, t: ReturnType<typeof useL10n>): string {
  const c = r.conductor;
  // An empty string tells the card to leave the line out.
  if (c === null) return '';
  const partes: string[] = [];
  // One decimal: a rating of 4.84 becomes "★ 4.8".
  if (r.conductorRating !== null) partes.push(`★ ${Fmt.decimal(r.conductorRating, 1)}`);
  // The count goes in twice, as the raw number and as formatted text.
  if (r.conductorViajes !== null) partes.push(t.chisViajesDelConductor(r.conductorViajes, Fmt.entero(r.conductorViajes)));
  const v = c.vehiculo;
  // A single non-blank field is enough to include the description. With nothing known about the
  // vehicle, the description is left out instead of showing a generic text.
  const algo = [v.placa, v.marca, v.modelo, v.color].some((p) => p !== null && p.trim() !== '');
  if (algo) partes.push(v.descripcion);
  const placa = v.placa?.trim() ?? '';
  if (placa !== '') partes.push(t.chisPlaca + placa);
  return partes.join(SEPARADOR);
}

/**
 * Shows one reservation and runs its cancellation. Progress comes from the shared controller
 * state, while the outcome is reported through the sheet's `feedback`, which outlives the card.
 */
function ReservaCard({ reserva, feedback }: { readonly reserva: Reserva; readonly feedback: ContextoFeedback }) {
  const t = useL10n();
  const controller = useNotifier(misViajesControllerProvider);
  // The selector reduces the state to a yes or no for this card, so only the reservation being
  // cancelled shows the spinner.
  const cancelando = useWatch(misViajesControllerProvider, (s) => s.cancelandoReservaId === reserva.id);
  const montada = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's StrictMode runs an effect, its cleanup and the
    // effect once more in development; the ref would otherwise stay false after that first
    // cleanup.
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const c = reserva.conductor;
  // A missing driver, a null phone and a blank one all end as an empty string, which hides the
  // call button.
  const telefono = c?.telefono?.trim() ?? '';
  const puedeCancelar = reserva.puedeCancelar;
  const nombre = c?.nombreCompleto ?? '';
  const linea = lineaConductor(reserva, t);

  const cancelar = async () => {
    const mensaje = await controller.cancelarReserva(reserva.id);
    // The controller reloads the list before it answers, so this card may have been removed by
    // then.
    if (!montada.current) return;
    // A text is the reason for a failure; null means the reservation was cancelled.
    if (mensaje !== null) CuentaFeedback.snack(feedback, mensaje, { esError: true });
    else CuentaFeedback.snack(feedback, t.chisReservaCancelada);
  };

  // The action row is drawn only if there is a phone to call or the reservation can be cancelled,
  // so no empty gap remains otherwise. The cancel button repeats its colour for the disabled
  // state, since it is disabled just while its spinner turns and should not fade to grey.
  return (
    <CuentaTarjeta>
      <Box data-testid="reserva-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Schedule sx={{ fontSize: 18, color: temaColor.acento }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>{Fmt.fechaHora(reserva.fechaHoraServicio)}</Typography>
          <CuentaChipEstado texto={reserva.estado.etiqueta} color={CuentaEstilos.colorEstadoReserva(reserva.estado)} />
        </Box>
        <Box sx={{ mt: '6px' }}>
          <CuentaFilaRuta icono={<TripOrigin />} colorIcono={temaColor.verde} etiqueta={t.chisRecogida} texto={textoOGuion(reserva.direccionOrigen)} />
          <CuentaFilaRuta icono={<Place />} colorIcono={temaColor.rojo} etiqueta={t.chisDestino} texto={textoOGuion(reserva.direccionDestino)} />
        </Box>
        <Typography sx={{ mt: '6px', color: temaColor.pista, fontSize: 12.5 }}>
          {[Fmt.money(reserva.tarifa), reserva.tipoVehiculo.etiqueta, reserva.metodoPago.etiqueta].join(SEPARADOR)}
        </Typography>
        <Divider sx={{ my: '10px', borderColor: temaColor.borde }} />
        {c === null ? (
          <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.chisBuscandoConductorReserva}</Typography>
        ) : (
          <Box>
            <Typography sx={{ color: temaColor.acento, fontSize: 12, fontWeight: 700 }}>{t.chisTuConductor}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{nombre !== '' ? nombre : t.chisConductorAsignado}</Typography>
            {linea !== '' && (
              <Typography
                sx={{ color: temaColor.textoClaro, fontSize: 12.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {linea}
              </Typography>
            )}
          </Box>
        )}
        {(puedeCancelar || telefono !== '') && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: '8px' }}>
            {telefono !== '' && (
              <Button size="small" startIcon={<Phone />} sx={{ color: temaColor.verde }} onClick={() => abrirEnlace(`tel:${telefono}`)}>
                {t.chisLlamar}
              </Button>
            )}
            {puedeCancelar && (
              <Button
                size="small"
                disabled={cancelando}
                startIcon={cancelando ? <Girando size={14} thickness={5} sx={{ color: temaColor.rojo }} /> : <Close />}
                sx={{ color: temaColor.rojoSuave, '&.Mui-disabled': { color: temaColor.rojoSuave } }}
                onClick={() => void cancelar()}
              >
                {t.chisCancelarReserva}
              </Button>
            )}
          </Box>
        )}
      </Box>
    </CuentaTarjeta>
  );
}

function ContenidoReservas({ feedback }: { readonly feedback: ContextoFeedback }) {
  const t = useL10n();
  const controller = useNotifier(misViajesControllerProvider);
  const s = useWatch(misViajesControllerProvider);
  // The full loading view is for a first load only. Replacing existing cards with it during a
  // reload would unmount them, and a card that is waiting for its cancellation would then skip its
  // message.
  if (s.reservasCargando && s.reservas.length === 0) return <CuentaCargando />;
  // A failed reload with reservations already loaded falls through to the list.
  if (s.reservasError !== null && s.reservas.length === 0) {
    return <ErrorConReintento mensaje={s.reservasError} alReintentar={() => void controller.cargarReservas()} />;
  }
  if (s.reservas.length === 0) return <CuentaVacio icono={<Schedule />} titulo={t.chisSinReservasTitulo} mensaje={t.chisSinReservasTexto} />;
  // The key joins id and position, so repeated ids do not clash. It also means that a card whose
  // position changes is mounted anew: if the first of two leaves, the second goes from "31-1" to
  // "31-0".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: 2 }}>
      {s.reservas.map((r, i) => (
        <ReservaCard key={`${r.id}-${i}`} reserva={r} feedback={feedback} />
      ))}
    </Box>
  );
}

interface ReservasSheetProps {
  readonly abierta: boolean;
  readonly alCerrar: () => void;
}

/** Dragged by its handle between 40 % and 95 % of the screen height; opens at 75 %. */
export function ReservasSheet({ abierta, alCerrar }: ReservasSheetProps) {
  const t = useL10n();
  // Its own snack bar, inside the sheet: the modal sheet hides the screen below from assistive tech.
  const feedback = useCuentaFeedback();
  const [alto, setAlto] = useState(ALTO_INICIAL);
  // Pointer position and sheet height at the start of the drag; null when no drag is under way. It
  // is a ref because changing it needs no new render.
  const arrastre = useRef<{ y: number; alto: number } | null>(null);

  // The height state outlives a close while this component stays mounted, so each opening puts it
  // back to 75.
  useEffect(() => {
    if (abierta) setAlto(ALTO_INICIAL);
  }, [abierta]);

  const alMover = (e: PointerEvent<HTMLElement>) => {
    // A mouse passing over the handle without pressing it also sends move events; null filters
    // them out.
    const a = arrastre.current;
    if (a === null) return;
    // The `|| 1` avoids a division by zero where the window reports no height.
    const pantalla = window.innerHeight || 1;
    // Measured from the start of the drag, not from the last move, so clamping adds no drift. On
    // an 800 px screen, starting at 75 and moving up 80 px gives 75 + 10 = 85; moving up 240 px
    // gives 105, held at 95.
    const siguiente = a.alto + ((a.y - e.clientY) / pantalla) * 100;
    setAlto(Math.min(ALTO_MAX, Math.max(ALTO_MIN, siguiente)));
  };

  // `touchAction: 'none'` on the handle keeps the browser from taking the vertical drag as a
  // scroll, which would cut the pointer events short.
  return (
    <HojaInferior
      abierta={abierta}
      alCerrar={alCerrar}
      etiqueta={t.chisReservasPendientes}
      superficie={temaColor.superficie}
      alto={`${alto}dvh`}
      margenInferior={0}
      // The handle resizes the sheet, so a swipe must not also move it.
      deslizable={false}
      asa={
        <Box
          onPointerDown={(e) => {
            arrastre.current = { y: e.clientY, alto };
            // Capture keeps the moves coming to this small handle when the pointer slides off it.
            // The optional call covers environments that lack the method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={alMover}
          onPointerUp={() => {
            // Ends the drag; later moves find null and leave the height as it is.
            arrastre.current = null;
          }}
          sx={{ py: '10px', display: 'flex', justifyContent: 'center', cursor: 'grab', touchAction: 'none' }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: temaColor.borde }} />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1.5 }}>
        <Event sx={{ color: temaColor.acento }} />
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800 }}>
          {t.chisReservasPendientes}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, display: 'flex', flexDirection: 'column' }}>
        <ContenidoReservas feedback={feedback} />
      </Box>
      {feedback.elemento}
    </HojaInferior>
  );
}
