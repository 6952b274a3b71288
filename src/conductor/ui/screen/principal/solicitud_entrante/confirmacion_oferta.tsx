/** The confirmation step of an offer: the way to the customer on a map, its distance and time, and the final answer. */
import { Box, Typography } from '@mui/material';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import { useEffect, useId, useMemo, useRef } from 'react';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { ChipMapa, esHorarioNocturno, MensajeEstado } from '@/conductor/ui/widget/main_widgets.tsx';
import { MapaOferta, type LineaOferta, type PinOferta } from '@/conductor/ui/widget/mapa_oferta.tsx';
import { segundosEstimados, type SolicitudEntranteState } from './solicitud_entrante_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { useTrasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { BotonOferta } from './boton_oferta.tsx';

/**
 * Margin handed to the camera together with the bounds when it fits the driver and the pickup in
 * one view.
 */
const RELLENO_ENCUADRE = 80;

/** What the confirmation shows of the offer's state: not its countdown, so a tick draws none of it. */
export type CamposConfirmacion = Pick<SolicitudEntranteState, 'origen' | 'posicionConductor' | 'rutaHastaCliente' | 'metrosAlCliente' | 'segundosHastaCliente'>;

/**
 * Builds a new object on each call, so whoever selects with it must compare the fields and not the
 * reference; otherwise a countdown tick would still draw the confirmation.
 */
export function camposConfirmacion(s: SolicitudEntranteState): CamposConfirmacion {
  return {
    origen: s.origen,
    posicionConductor: s.posicionConductor,
    rutaHastaCliente: s.rutaHastaCliente,
    metrosAlCliente: s.metrosAlCliente,
    segundosHastaCliente: s.segundosHastaCliente,
  };
}

/**
 * Distance and time shown by the confirmation, never less than a minute. An unknown distance stays
 * unknown ("—"): a driver whose position or pickup is not known is not told the customer is 0 m away.
 */
export function cifrasConfirmacion(s: CamposConfirmacion): { readonly metros: number | null; readonly segundos: number | null } {
  // The distance passes through as it is; only the time below gets a floor.
  const metros = s.metrosAlCliente;
  // The state's own time wins; without it the time is estimated from the distance, and with
  // neither it stays null. `??` keeps a time of 0, which the next line lifts to 60: 25 seconds
  // also become 60, and 200 stay 200.
  const segundos = s.segundosHastaCliente ?? (metros === null ? null : segundosEstimados(metros));
  return { metros, segundos: segundos === null ? null : Math.max(60, segundos) };
}

/**
 * One figure over its caption; `flex: 1` lets the boxes of a row share its width evenly.
 */
function Metrica({ valor, etiqueta }: { readonly valor: string; readonly etiqueta: string }) {
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: '12px', bgcolor: temaColor.base, border: `1px solid ${temaColor.borde}`, textAlign: 'center' }}>
      <Typography sx={{ color: temaColor.blanco, fontSize: 22, fontWeight: 800 }}>{valor}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{etiqueta}</Typography>
    </Box>
  );
}

interface ConfirmacionOfertaProps {
  readonly estado: CamposConfirmacion;
  readonly solicitud: SolicitudEntrante;
  /**
   * A booking's pickup time: it shows in place of the time to reach the customer now, which says
   * nothing of a ride taken for later.
   */
  readonly horaReserva?: Date | null;
  readonly alAceptar: () => void;
  readonly alRechazar: () => void;
}

/**
 * With a null `origen` a message takes the map's place, yet the figures and both buttons stay, so
 * the offer can still be answered. A null `horaReserva`, the default, shows the time to the
 * customer instead of a pickup time. The box is laid over its nearest positioned ancestor, which
 * sets the area it covers.
 */
export function ConfirmacionOferta({ estado: s, solicitud, horaReserva = null, alAceptar, alRechazar }: ConfirmacionOfertaProps) {
  const t = useL10n();
  // The tap on ACCEPT paints the confirmation at once; its map follows in the next frame.
  const conMapa = useTrasPintar();
  const { metros, segundos } = cifrasConfirmacion(s);
  const { origen, posicionConductor: yo, rutaHastaCliente } = s;
  // The array keeps its identity until a point or the texts change, so other renders hand the map
  // the same pins. An unknown point just drops its pin.
  const pines = useMemo(() => {
    const p: PinOferta[] = [];
    if (origen !== null) p.push({ id: 'cliente', posicion: origen, tono: 120, titulo: t.cofeMarcadorCliente });
    if (yo !== null) p.push({ id: 'yo', posicion: yo, tono: 210, titulo: t.cofeMarcadorYo });
    return p;
  }, [origen, yo, t]);
  // A line needs two points: an empty or one-point route gives no line, and the pins stand alone.
  const lineas = useMemo<LineaOferta[]>(
    () => (rutaHastaCliente.length >= 2 ? [{ id: 'haciaCliente', puntos: rutaHastaCliente, color: temaColor.acento, ancho: 12 }] : []),
    [rutaHastaCliente],
  );

  // The step covers the offer and takes the focus that ACCEPT had, named by its "Pick up" line.
  const caja = useRef<HTMLDivElement | null>(null);
  // A generated id stays unique in the page, so `aria-labelledby` finds this step's title and no
  // other.
  const idTitulo = useId();
  // The empty dependency list ties this to the mount: taking the focus again on later updates
  // would pull it away from the buttons. `tabIndex` -1 lets the box take focus from script without
  // joining the Tab order.
  useEffect(() => {
    caja.current?.focus({ preventScroll: true });
  }, []);

  // The map area has `minHeight: 0`, so it can shrink below its content and leave room for the
  // panel with the figures and answers on a short screen.
  return (
    <Box ref={caja} role="group" aria-labelledby={idTitulo} tabIndex={-1} data-testid="confirmacion" sx={{ outline: 'none',  position: 'absolute', inset: 0, zIndex: 1000, bgcolor: temaColor.base, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {origen === null ? (
          <MensajeEstado icono={<LocationOffIcon />} titulo={t.cofeSinUbicacionExacta} detalle={t.cofeAceptaSiSector} />
        ) : (
          <>
            {conMapa && (
              <MapaOferta
                etiqueta={t.cofeMapaConfirmacion}
                centro={origen}
                zoom={15}
                nocturno={esHorarioNocturno()}
                pines={pines}
                lineas={lineas}
                botonesZoom={false}
                alEstarListo={(c) => {
                  // With the driver's position unknown there are no two points to fit, so the
                  // camera stays on the pickup at the zoom given above.
                  if (yo === null) return;
                  // The south-west corner takes the smaller latitude and longitude and the
                  // north-east the larger, whichever point they come from: a driver at (-2, -79)
                  // and a pickup at (-1, -80) give (-2, -80) and (-1, -79). A failed move is only
                  // logged, since the offer can be answered without it.
                  void c
                    .animarCamara({
                      tipo: 'limites',
                      limites: {
                        suroeste: { lat: Math.min(yo.lat, origen.lat), lng: Math.min(yo.lng, origen.lng) },
                        noreste: { lat: Math.max(yo.lat, origen.lat), lng: Math.max(yo.lng, origen.lng) },
                      },
                      relleno: RELLENO_ENCUADRE,
                    })
                    .catch((e: unknown) => console.debug('[OFERTA] No se pudo encuadrar la confirmación:', resumenError(e)));
                }}
                alRetirarse={() => undefined}
              />
            )}
            <Box sx={{ position: 'absolute', top: 8, left: 8, zIndex: 500, pointerEvents: 'none' }}>
              <ChipMapa texto={t.cofeRecogidaCliente} color={temaColor.blanco} icono={<PersonPinCircleIcon />} />
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ p: 2, bgcolor: temaColor.superficie, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography id={idTitulo} sx={{ color: temaColor.blanco, fontSize: 18, fontWeight: 800 }}>{t.cofeRecogerA(solicitud.nombreCliente)}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Metrica valor={Fmt.km(metros)} etiqueta={t.cofeMetricaDistancia} />
          {horaReserva !== null ? (
            <Metrica valor={Fmt.fechaHora(horaReserva)} etiqueta={t.cofeMetricaHoraReserva} />
          ) : (
            <Metrica valor={Fmt.duracion(segundos)} etiqueta={t.cofeMetricaTiempo} />
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <BotonOferta onClick={alRechazar} sx={{ height: 54, bgcolor: temaColor.rojo, color: temaColor.base, fontWeight: 800 }}>
            {t.cofeRechazar}
          </BotonOferta>
          <BotonOferta onClick={alAceptar} sx={{ height: 54, bgcolor: temaColor.verde, color: temaColor.base, fontWeight: 800 }}>
            {t.cofeAceptar}
          </BotonOferta>
        </Box>
        <Typography sx={{ color: temaColor.acento, fontSize: 13, fontWeight: 700, textAlign: 'center' }}>{t.cofeNoAsignado}</Typography>
      </Box>
    </Box>
  );
}
