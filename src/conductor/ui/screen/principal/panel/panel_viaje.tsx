/**
 * The trip panel at the bottom of the main screen while the driver has a ride: phase, customer, what
 * to charge, where to go, and every ride action. Expanded or minimised by the screen's flag; a fast
 * vertical fling switches it. Every control calls one of the screen's callbacks.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import NavigationIcon from '@mui/icons-material/Navigation';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhoneIcon from '@mui/icons-material/Phone';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShareIcon from '@mui/icons-material/Share';
import { useRef, type PointerEvent as EventoPuntero, type ReactNode } from 'react';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { AvatarCliente, BotonPrimarioViaje, TarjetaAccion, TarjetaAccionAncha } from '@/conductor/ui/widget/main_widgets.tsx';
import { colorMetodoPago, Insignia } from '@/conductor/ui/widget/insignia.tsx';
import { CronometroEspera } from '@/conductor/ui/screen/principal/cronometro_espera.tsx';
import { DesgloseCobro } from './desglose_cobro.tsx';

/**
 * The panel keeps no layout state of its own. A tap on the arrow or a fling just calls
 * alMinimizar, and the layout changes once the parent passes a new minimizado.
 */
export interface PanelViajeProps {
  readonly viaje: ViajeActivo;
  readonly minimizado: boolean;
  /** `MainState.cargandoAccion`: the main button shows a spinner. */
  readonly ocupado: boolean;
  /** true minimises, false expands. */
  readonly alMinimizar: (minimizar: boolean) => void;
  /** Complete while in progress, the PIN start before. */
  readonly alPrincipal: () => void;
  /** Only while assigned and not yet arrived. */
  readonly alLlegar?: (() => void) | null;
  /**
   * The same callback serves both phases while the label changes from pickup to destination, so
   * the receiver has to take the target from the ride.
   */
  readonly alNavegar: () => void;
  readonly alChat: () => void;
  readonly alLlamar: () => void;
  readonly alRuta: () => void;
  /**
   * Offered in both phases, but from the expanded layout alone.
   */
  readonly alCancelar: () => void;
  /**
   * The share button is drawn just while the ride is in progress.
   */
  readonly alCompartirRuta: () => void;
  /**
   * Runs on a tap anywhere in the customer row, and on Enter or Space while the row has focus.
   */
  readonly alCliente: () => void;
  /**
   * Draws the waiting stopwatch (seconds since arrival, free waiting seconds); the panel calls it only
   * after arrival, before the start, with both numbers known. `CronometroEspera` when not given.
   */
  readonly cronometro?: (transcurridos: number, permitidos: number) => ReactNode;
}

/** Logical pixels per second a fling must exceed. */
const VELOCIDAD_FLING = 200;

/** A fling downwards faster than the threshold minimises (true), upwards expands (false); anything else is none. */
export function decisionFling(velocidadY: number | null): boolean | null {
  // Without the finite check an infinite velocity would pass the comparison below and count as a
  // fling.
  if (velocidadY === null || !Number.isFinite(velocidadY)) return null;
  // Screen coordinates grow downwards, so a positive velocity is a downward drag. The comparison
  // is strict: 201 minimises, 200 does nothing.
  if (velocidadY > VELOCIDAD_FLING) return true;
  if (velocidadY < -VELOCIDAD_FLING) return false;
  return null;
}

/**
 * One pointer position: y in viewport pixels, t in milliseconds from performance.now(), a clock
 * that does not jump when the system time is changed.
 */
interface Muestra {
  readonly y: number;
  readonly t: number;
}

/** Velocity of the last ~100 ms of a drag, in px/s; none without two samples apart in time. */
export function velocidadFinal(muestras: readonly Muestra[]): number | null {
  if (muestras.length < 2) return null;
  const ultima = muestras[muestras.length - 1]!;
  // Takes the oldest sample within 100 ms of the last, so a slow start does not water down a quick
  // finish. After a pause the last sample may be the sole match: with samples at 0 and 150 ms the
  // search finds the one at 150, the time difference is 0 and there is no fling.
  const desde = muestras.find((m) => ultima.t - m.t <= 100) ?? muestras[0]!;
  const dt = ultima.t - desde.t;
  // Samples can share a timestamp, and dividing by that zero would give an infinite or undefined
  // velocity.
  if (dt <= 0) return null;
  // Pixels per millisecond times 1000: 60 px in 100 ms is 600 px/s. The sign keeps the direction.
  return ((ultima.y - desde.y) / dt) * 1000;
}

/** What the phase changes in the panel. */
function textosDeFase(viaje: ViajeActivo, t: AppLocalizations) {
  const enCurso = viaje.estaEnCurso;
  // Null and blank-only values both end up as an empty string, which lets the || chain below skip
  // them.
  const direccion = (viaje.direccionDestino ?? '').trim();
  const sector = (viaje.sector ?? '').trim();
  // In progress the place falls back from address to sector to a general phrase. Before the start
  // it is the sector alone and may be empty, a case Expandido handles when it builds the line. The
  // destination address is not used before the start.
  return {
    enCurso,
    titulo: enCurso ? t.cpanTituloEnCurso : t.cpanTituloAsignado,
    principal: enCurso ? t.cpanCompletar : t.cpanIniciarViaje,
    navegar: enCurso ? t.cpanIrADestino : t.cpanIrARecoger,
    lugar: enCurso ? direccion || sector || t.cpanHaciaDestino : sector,
  };
}

/**
 * Collects the samples of one drag and decides at its release. They sit in refs rather than state,
 * so a pointer move does not render the panel again and the handlers made by a later render still
 * see the same drag.
 */
function useFling(alMinimizar: (m: boolean) => void) {
  const muestras = useRef<Muestra[]>([]);
  // Id of the pointer being followed, null between drags. Events from another finger are dropped
  // by comparing against it.
  const activo = useRef<number | null>(null);
  return {
    onPointerDown: (e: EventoPuntero) => {
      // A new press takes over from one still being followed: it replaces the id and drops the old
      // samples, so two fingers never mix in one measurement.
      activo.current = e.pointerId;
      muestras.current = [{ y: e.clientY, t: performance.now() }];
    },
    onPointerMove: (e: EventoPuntero) => {
      // Also drops mouse moves with no button pressed, since the id is null between drags.
      if (activo.current !== e.pointerId) return;
      const lista = muestras.current;
      lista.push({ y: e.clientY, t: performance.now() });
      // Bounds the list during a long drag by dropping the oldest sample. The release adds one
      // more without trimming, so at most 21 are measured.
      if (lista.length > 20) lista.shift();
    },
    onPointerUp: (e: EventoPuntero) => {
      if (activo.current !== e.pointerId) return;
      activo.current = null;
      // The release counts as a sample, so a quick flick has two points even if no move arrived. A
      // tap released where it was pressed measures 0, or nothing at all, and leaves the panel as
      // it is.
      muestras.current.push({ y: e.clientY, t: performance.now() });
      const decision = decisionFling(velocidadFinal(muestras.current));
      muestras.current = [];
      // False is a real answer, meaning expand, so the test has to be against null and not for
      // truthiness.
      if (decision !== null) alMinimizar(decision);
    },
    // The browser cancels a pointer when it takes the gesture over, for instance to scroll. The
    // samples are thrown away without a decision, so a cut-off drag cannot switch the panel.
    onPointerCancel: () => {
      activo.current = null;
      muestras.current = [];
    },
  };
}

/**
 * The ellipsis needs all three properties together. In a flex row the text or its container also
 * needs minWidth 0, otherwise it would widen instead of being cut.
 */
const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The fling handlers sit on the outer box, so a drag can begin anywhere on the panel, buttons
 * included, and both layouts share it. touchAction pan-x keeps the browser from using vertical
 * touches for scrolling, which would cancel the drag before it could be measured.
 */
export function PanelViaje(p: PanelViajeProps) {
  const t = useL10n();
  const fling = useFling(p.alMinimizar);
  return (
    <Box
      data-testid="panel-viaje"
      data-minimizado={p.minimizado}
      {...fling}
      sx={{
        bgcolor: temaColor.base,
        borderTopLeftRadius: 22,
        borderTopRightRadius: 22,
        boxShadow: 10,
        px: '16px',
        pt: '8px',
        pb: '14px',
        touchAction: 'pan-x',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: temaColor.borde, mx: 'auto', mb: '10px' }} />
      {p.minimizado ? <Minimizado {...p} t={t} /> : <Expandido {...p} t={t} />}
    </Box>
  );
}

type ConTextos = PanelViajeProps & { readonly t: AppLocalizations };

/**
 * Has room for one action. Arrival comes first while its callback is given; after that the button
 * is the phase's own, start or complete. Navigation, chat and the rest need the expanded layout.
 */
function Minimizado(p: ConTextos) {
  const { t, viaje } = p;
  const fase = textosDeFase(viaje, t);
  // An omitted callback and an explicit null mean the same, so one null check below is enough.
  const llegar = p.alLlegar ?? null;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: temaColor.acento, flexShrink: 0 }} />
        <Typography sx={{ flex: 1, minWidth: 0, color: temaColor.acento, fontSize: 13, fontWeight: 800, ...unaLinea }}>
          {`${fase.titulo} · ${t.cpanClienteNombre(viaje.cliente.nombre)}`}
        </Typography>
        <Tooltip title={t.cpanExpandir}>
          <IconButton aria-label={t.cpanExpandir} size="small" onClick={() => p.alMinimizar(false)} sx={{ color: temaColor.blanco }}>
            <KeyboardArrowUpIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {llegar !== null ? (
        <BotonPrimarioViaje icono={<LocationOnIcon />} etiqueta={t.cpanLlegue} accion={llegar} alto={50} ocupado={p.ocupado} />
      ) : (
        <BotonPrimarioViaje
          icono={fase.enCurso ? <CheckCircleIcon /> : <PlayArrowIcon />}
          etiqueta={fase.principal}
          accion={p.alPrincipal}
          alto={50}
          ocupado={p.ocupado}
        />
      )}
    </>
  );
}

/**
 * Unlike the small layout, arrival gets a card of its own here and the main button stays with the
 * phase, so both can be on screen together. Just the main button receives ocupado; the cards keep
 * answering while an action runs.
 */
function Expandido(p: ConTextos) {
  const { t, viaje } = p;
  const fase = textosDeFase(viaje, t);
  // A count of zero or less is shown as one passenger.
  const pasajeros = viaje.numeroPasajeros > 0 ? viaje.numeroPasajeros : 1;
  const textoPasajeros = t.cpanPasajeros(pasajeros, Fmt.entero(pasajeros));
  // With sector Naco and one passenger the line reads "Naco · 1 passenger". With no place it is
  // the passenger text alone, without a leading separator.
  const lineaLugar = fase.lugar === '' ? textoPasajeros : `${fase.lugar} · ${textoPasajeros}`;
  // Null when the customer rides in person. When someone else rides, a missing or blank name leads
  // to the general wording below instead of an empty one.
  const tercero = viaje.viajaTercero ? viaje.aQuienRecoger : null;
  const segundos = viaje.segundosDesdeLlegada;
  const permitidos = viaje.esperaSinPenalidadSeg;
  // The checks are against null because 0 seconds since arrival is a valid value. Both numbers are
  // held in constants so that TypeScript carries this check over to the place where the stopwatch
  // is drawn.
  const conCronometro = !fase.enCurso && viaje.llegadaEn !== null && segundos !== null && permitidos !== null;
  const llegar = p.alLlegar ?? null;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, color: temaColor.acento, fontSize: 15, fontWeight: 900, letterSpacing: 0.3 }}>
          {fase.titulo}
        </Typography>
        {fase.enCurso && (
          <Tooltip title={t.cpanCompartirRuta}>
            <IconButton aria-label={t.cpanCompartirRuta} size="small" onClick={p.alCompartirRuta} sx={{ color: temaColor.blanco }}>
              <ShareIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={t.cpanMinimizar}>
          <IconButton aria-label={t.cpanMinimizar} size="small" onClick={() => p.alMinimizar(true)} sx={{ color: temaColor.blanco }}>
            <KeyboardArrowDownIcon />
          </IconButton>
        </Tooltip>
      </Box>

      <Box
        role="button"
        tabIndex={0}
        data-testid="fila-cliente"
        onClick={p.alCliente}
        onKeyDown={(e) => {
          // The row is a plain box with a button role, and the browser turns keys into clicks for
          // native buttons alone, so both keys are handled by hand.
          if (e.key === 'Enter' || e.key === ' ') p.alCliente();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px', cursor: 'pointer', borderRadius: '12px' }}
      >
        <AvatarCliente nombre={viaje.cliente.nombre} foto={viaje.cliente.foto} tamano={46} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700, ...unaLinea }}>{t.cpanClienteNombre(viaje.cliente.nombre)}</Typography>
          {viaje.viajaTercero && (
            <Typography sx={{ color: temaColor.acento, fontSize: 12.5, fontWeight: 600, ...unaLinea }}>
              {tercero !== null && tercero.trim() !== '' ? t.cpanRecogesA(tercero) : t.cpanParaOtraPersona}
            </Typography>
          )}
          <FilaPago viaje={viaje} t={t} />
          <Typography
            data-testid="linea-lugar"
            sx={{ color: temaColor.pista, fontSize: 12.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {lineaLugar}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: temaColor.pista }} />
      </Box>

      <Box sx={{ mt: '8px' }}>
        <BotonPrimarioViaje
          icono={fase.enCurso ? <CheckCircleIcon /> : <PlayArrowIcon />}
          etiqueta={fase.principal}
          accion={p.alPrincipal}
          alto={52}
          ocupado={p.ocupado}
        />
      </Box>

      <Fila>
        <TarjetaAccion icono={<ChatIcon />} etiqueta={t.cpanChat} color={temaColor.acento} accion={p.alChat} />
        <TarjetaAccion icono={<NavigationIcon />} etiqueta={fase.navegar} color={temaColor.acento} accion={p.alNavegar} />
      </Fila>
      <Fila>
        <TarjetaAccion icono={<PhoneIcon />} etiqueta={t.cpanLlamar} color={temaColor.verdeLlamada} accion={p.alLlamar} relleno />
        <TarjetaAccion icono={<MapIcon />} etiqueta={t.cpanRuta} color={temaColor.acento} accion={p.alRuta} />
        <TarjetaAccion icono={<CloseIcon />} etiqueta={t.cpanCancelar} color={temaColor.rojo} colorTexto={temaColor.rojoSuave} accion={p.alCancelar} />
      </Fila>

      {llegar !== null && (
        <Box sx={{ mt: '10px' }}>
          <TarjetaAccionAncha icono={<LocationOnIcon />} etiqueta={t.cpanLlegue} color={temaColor.rojo} accion={llegar} />
        </Box>
      )}
      {conCronometro && (
        <Box sx={{ mt: '10px' }}>
          {p.cronometro ? p.cronometro(segundos, permitidos) : <CronometroEspera segundosDesdeLlegada={segundos} esperaSinPenalidadSeg={permitidos} />}
        </Box>
      )}
    </>
  );
}

/**
 * Gives its direct children equal widths whatever their labels: all start from a basis of 0 and
 * share the row, and minWidth 0 lets a long label shrink. Two cards take half each, three a third.
 */
function Fila({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ mt: '10px', display: 'flex', gap: '10px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Box>;
}

/**
 * Chooses among three views: the fare before the start, the charge breakdown for a started ride
 * not paid in cash, and the amount to collect for a started cash ride.
 */
function FilaPago({ viaje, t }: { readonly viaje: ViajeActivo; readonly t: AppLocalizations }) {
  const moneda = viaje.moneda ?? undefined;
  // The phase is checked before the payment method, so an assigned card ride shows the plain fare
  // too.
  if (!viaje.estaEnCurso) {
    return <Typography sx={{ color: temaColor.blanco, fontSize: 13, fontWeight: 600 }}>{t.cpanTarifa(Fmt.moneyCompact(viaje.tarifa, moneda))}</Typography>;
  }
  if (viaje.metodoPago !== MetodoPago.efectivo) return <DesgloseCobro viaje={viaje} />;
  // The large figure is montoEnEfectivo and not tarifa, so the driver is told the ride's cash
  // amount even where the two differ.
  return (
    <Box data-testid="cobro-efectivo" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px' }}>
      <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 14 }}>
        {t.cpanCobrarEn}
      </Typography>
      <Insignia etiqueta={viaje.metodoPago.etiqueta} color={colorMetodoPago(viaje.metodoPago)} grande icono={<PaymentsIcon />} />
      <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 22, fontWeight: 800 }}>
        {Fmt.moneyCompact(viaje.montoEnEfectivo, moneda)}
      </Typography>
    </Box>
  );
}
