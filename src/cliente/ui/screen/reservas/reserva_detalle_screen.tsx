/**
 * "/reserva/:id": one reservation in full. It loads nothing itself: it shows the row of the
 * reservations controller's list and cancels through that controller, so list and detail agree.
 * Opened by its address the controller is new and loads the list; the detail waits for it.
 */
import { AppBar, Avatar, Box, Button, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CallIcon from '@mui/icons-material/Call';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import FlagIcon from '@mui/icons-material/Flag';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import StarIcon from '@mui/icons-material/Star';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { EstadoReserva, type Reserva } from '@/cliente/domain/entity/reserva.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MapaEstatico } from '@/cliente/ui/widget/mapa_estatico.tsx';
import { usePerfilConductor } from '@/cliente/ui/widget/hoja_perfil_conductor.tsx';
import { CargandoRova, FilaDireccion, SeccionOscura } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { DialogoCancelarReserva } from './dialogo_cancelar_reserva.tsx';
import { reservarControllerProvider } from './reservar_controller.ts';
import { ChipEstadoReserva } from './tarjeta_reserva.tsx';
import {
  ROJO_DESTINO,
  ROJO_SUAVE,
  TEXTO_CLARO,
  VERDE_LLAMAR,
  VERDE_ORIGEN,
  direccionOGuion,
  hayAcciones,
  telefonoConductor,
  usePuedeVolver,
} from './vista_reserva.ts';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/** The route's distance, else the straight one; none when neither is known. */
export function distanciaDe(r: Reserva): number | null {
  // Only null or undefined falls through, so a route of 0 counts as known: rutaKm 0 with
  // distanciaKm 3.2 gives 0, while rutaKm null gives 3.2.
  return r.rutaKm ?? r.distanciaKm;
}

/** Brand, model and colour that say something, and the plate, joined by " · ". */
export function lineaVehiculo(r: Reserva): string {
  // A reservation without a driver, or a driver without a vehicle, ends in the empty string, which
  // BloqueConductor takes as "draw no second line".
  const v = r.conductor?.vehiculo;
  if (!v) return '';
  // Blank parts go before the join, so no separator is left dangling: "Kia", " " and "Rojo" give
  // "Kia · Rojo". The parts are only tested with trim; the kept ones go in as they came.
  const vehiculo = [v.marca, v.modelo, v.color].filter((p): p is string => p !== null && p.trim() !== '').join(' · ');
  // The second filter covers a missing half: "Kia · Rojo" with " ABC123 " gives "Kia · Rojo ·
  // ABC123", a plate alone gives just "ABC123", and neither gives the empty string.
  return [vehiculo, (v.placa ?? '').trim()].filter((p) => p !== '').join(' · ');
}

/**
 * One rounded label of the trip summary. The icon's size and colour are set here through the
 * descendant selector, so callers pass a bare icon and every pill looks the same.
 */
function Pastilla({ icono, texto }: { readonly icono: ReactNode; readonly texto: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        bgcolor: temaColor.fondo,
        border: `1px solid ${temaColor.borde}`,
        borderRadius: '20px',
        px: '9px',
        py: '5px',
        '& .MuiSvgIcon-root': { fontSize: 14, color: temaColor.textoSecundario },
      }}
    >
      {icono}
      <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 12.5, fontWeight: 600 }}>
        {texto}
      </Typography>
    </Box>
  );
}

/**
 * The driver's card: the whole surface is a single button, and what a press opens is left to the
 * parent through alAbrir. Vehicle line and rating each drop out on their own when there is nothing
 * to show, so the card still works for a driver with only part of the data.
 */
function BloqueConductor({ reserva, alAbrir }: { readonly reserva: Reserva; readonly alAbrir: () => void }) {
  const t = useL10n();
  const c = reserva.conductor;
  // The parent already draws this block only with a driver; the check also narrows the type for
  // the lines below. It comes after useL10n because hooks must run in the same order on each
  // render.
  if (c === null) return null;
  const nombre = c.nombreCompleto;
  const linea = lineaVehiculo(reserva);
  // An empty name is replaced by the generic driver label. The photo address turns from null into
  // undefined, as the src property expects, and the Avatar then draws its child, the person icon.
  return (
    <ButtonBase onClick={alAbrir} sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}>
      <SeccionOscura>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Avatar src={imagenSegura(c.foto) ?? undefined} alt="" sx={{ width: 48, height: 48, bgcolor: temaColor.fondo }}>
            <PersonIcon sx={{ fontSize: 24, color: temaColor.textoSecundario }} />
          </Avatar>
          <Box sx={{ ml: '11px', flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700 }}>
              {nombre === '' ? t.respConductor : nombre}
            </Typography>
            {linea !== '' && (
              <Typography noWrap sx={{ mt: '2px', color: temaColor.textoSecundario, fontSize: 12.5 }}>
                {linea}
              </Typography>
            )}
          </Box>
          {reserva.conductorRating !== null && (
            <Box sx={{ ml: '8px', display: 'flex', alignItems: 'center', gap: '4px' }}>
              <StarIcon sx={{ fontSize: 14, color: temaColor.acento }} />
              <Typography sx={{ color: TEXTO_CLARO, fontSize: 12, fontWeight: 600 }}>{Fmt.decimal(reserva.conductorRating)}</Typography>
            </Box>
          )}
          <ChevronRightIcon sx={{ ml: '2px', fontSize: 20, color: temaColor.textoSecundario }} />
        </Box>
      </SeccionOscura>
    </ButtonBase>
  );
}

/**
 * The bar fixed under the scrolling content. Each button has its own condition and takes an equal
 * share of the width, so a lone button fills the row. While a cancellation runs, the cancel button
 * is disabled and shows a spinner in place of its cross; the call button stays usable. The bottom
 * padding adds the device's safe area to the usual 10px.
 */
function BarraAcciones({ reserva, cancelando, alCancelar }: { readonly reserva: Reserva; readonly cancelando: boolean; readonly alCancelar: () => void }) {
  const t = useL10n();
  // An empty string means there is no number to dial, and the call button is left out.
  const telefono = telefonoConductor(reserva);
  return (
    <Box
      sx={{
        bgcolor: temaColor.superficie,
        borderTop: `1px solid ${temaColor.borde}`,
        p: '10px 14px',
        pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        gap: '10px',
      }}
    >
      {telefono !== '' && (
        <Button
          variant="contained"
          startIcon={<CallIcon sx={{ fontSize: 18 }} />}
          onClick={() => abrirEnlace(`tel:${telefono}`)}
          sx={{ flex: 1, minHeight: 46, bgcolor: VERDE_LLAMAR, color: temaColor.blanco, '&:hover': { bgcolor: VERDE_LLAMAR } }}
        >
          {t.respLlamar}
        </Button>
      )}
      {reserva.puedeCancelar && (
        <Button
          variant="outlined"
          disabled={cancelando}
          onClick={alCancelar}
          startIcon={cancelando ? <Girando size={16} thickness={5} sx={{ color: ROJO_SUAVE }} /> : <CloseIcon sx={{ fontSize: 18 }} />}
          sx={{
            flex: 1,
            minHeight: 46,
            color: ROJO_SUAVE,
            borderColor: ROJO_SUAVE,
            '&:hover': { borderColor: ROJO_SUAVE },
            '&.Mui-disabled': { color: ROJO_SUAVE, borderColor: `${valorDe(ROJO_SUAVE)}80` },
          }}
        >
          {t.respCancelar}
        </Button>
      )}
    </Box>
  );
}

export interface ReservaDetalleScreenProps {
  /** 0 when the path held no number. */
  readonly id: number;
}

/**
 * Reads its row from the shared controller on each render, so a reload or a quiet refresh changes
 * this screen without any copy to keep in step. Only two things are its own: whether the cancel
 * question is open and whether it has already left. Hooks come first, then the waiting view, then
 * the full layout, which may count on a reservation.
 */
export function ReservaDetalleScreen({ id }: ReservaDetalleScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  // The find runs again when the controller's state changes. A list that comes back without this
  // id turns the row into null, and that is what starts the way out below.
  const reserva = useWatch(reservarControllerProvider, (s) => s.reservas.find((r) => r.id === id) ?? null);
  // The controller's state says loading from the moment it is built, before its first request goes
  // out, so a detail opened by its address does not take the empty initial list for a missing
  // reservation. A quiet refresh leaves this flag false, so a row it drops counts as missing at
  // once.
  const cargando = useWatch(reservarControllerProvider, (s) => s.cargando);
  // Compared with this id, because the mark is one value for the whole list: a cancellation
  // running for reservation 7 must not disable the button of reservation 9.
  const cancelando = useWatch(reservarControllerProvider, (s) => s.cancelandoId === id);
  const controller = useNotifier(reservarControllerProvider);
  // The hook gives both the opener and the sheet's element; the sheet can only appear because
  // hojaPerfil is rendered at the end of the tree.
  const { mostrarPerfilConductor, hojaPerfil } = usePerfilConductor();
  const [preguntando, setPreguntando] = useState(false);
  // A ref and not state: it must outlive renders without causing one. It limits the automatic way
  // out to a single step back.
  const seFue = useRef(false);
  const puedeVolver = usePuedeVolver();

  // Not in the list once it has loaded (a stale id, a reservation gone): back, when there is
  // somewhere to go. A detail opened by its address waits for the first load instead of leaving.
  const falta = reserva === null && !cargando;
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (!falta || seFue.current || !puedeVolver) return;
    // Set before navigating: if the effect runs again while the row is still missing, for instance
    // because a dependency changed, a second step back would skip past the screen the user came
    // from.
    seFue.current = true;
    void navigate(-1);
  }, [falta, navigate, puedeVolver]);

  // Kept below the hooks so that their order never changes between renders. It covers the wait for
  // the first load and also the moment between a row vanishing and the effect leaving, so nothing
  // further down has to handle null.
  if (reserva === null) {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', bgcolor: temaColor.fondo }}>
        <CargandoRova />
      </Box>
    );
  }

  // Null leaves the distance pill out; a distance of 0 is still shown.
  const distancia = distanciaDe(reserva);
  // An unknown passenger count becomes 0, and the pill is drawn only above 0, so unknown and zero
  // look alike.
  const pasajeros = reserva.numeroPasajeros ?? 0;
  const volver = () => void navigate(-1);
  // A column as high as the viewport: the middle box takes what the title bar and the actions
  // leave and scrolls by itself, so both stay in place. The map needs both ends of the trip and is
  // skipped if either is null. The "looking for a driver" text needs a pending reservation with no
  // driver; in other states a missing driver shows nothing. A fare without its own currency is
  // written in the app's default one.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none', color: temaColor.blanco }}>
        <Toolbar>
          {puedeVolver && (
            <IconButton edge="start" aria-label={t.respAtras} onClick={volver} sx={{ color: temaColor.blanco, mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {t.respDetalleTitulo}
          </Typography>
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px 14px 14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ChipEstadoReserva estado={reserva.estado} />
          <Typography noWrap sx={{ ml: '10px', flex: 1, textAlign: 'right', color: temaColor.acento, fontSize: 15, fontWeight: 700 }}>
            {Fmt.fechaHora(reserva.fechaHoraServicio)}
          </Typography>
        </Box>

        {reserva.origen !== null && reserva.destino !== null && (
          <Box sx={{ mt: '10px', height: 140, borderRadius: '10px', overflow: 'hidden' }}>
            <MapaEstatico origen={reserva.origen} destino={reserva.destino} ruta zoom={14} />
          </Box>
        )}

        <Box sx={{ mt: '10px' }}>
          <SeccionOscura>
            <FilaDireccion
              etiqueta={t.respOrigen}
              direccion={direccionOGuion(reserva.direccionOrigen, t.respSinDireccion)}
              color={VERDE_ORIGEN}
              icono={<PlaceIcon />}
            />
            <Box sx={{ height: '6px' }} />
            <FilaDireccion
              etiqueta={t.respDestino}
              direccion={direccionOGuion(reserva.direccionDestino, t.respSinDireccion)}
              color={ROJO_DESTINO}
              icono={<FlagIcon />}
            />
            <Box sx={{ height: 18, display: 'flex', alignItems: 'center' }}>
              <Box sx={{ height: '1px', width: '100%', bgcolor: temaColor.borde }} />
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
              <Pastilla icono={<DirectionsCarIcon />} texto={reserva.tipoVehiculo.etiqueta} />
              {distancia !== null && <Pastilla icono={<AltRouteIcon />} texto={t.respKm(Fmt.decimal(distancia, 1))} />}
              {pasajeros > 0 && <Pastilla icono={<PeopleIcon />} texto={String(pasajeros)} />}
              <Pastilla icono={<PaymentsIcon />} texto={reserva.metodoPago.etiqueta} />
            </Box>
            <Typography sx={{ mt: '10px', textAlign: 'center', color: temaColor.blanco, fontSize: 22, fontWeight: 800 }}>
              {Fmt.moneyCompact(reserva.tarifa, reserva.moneda ?? Fmt.moneda)}
            </Typography>
          </SeccionOscura>
        </Box>

        {reserva.conductor !== null ? (
          <Box sx={{ mt: '10px' }}>
            <BloqueConductor reserva={reserva} alAbrir={() => void mostrarPerfilConductor(reserva)} />
          </Box>
        ) : (
          reserva.estado === EstadoReserva.pendiente && (
            <Typography sx={{ mt: '10px', color: temaColor.textoSecundario, fontSize: 12.5 }}>{t.respBuscandoConductor}</Typography>
          )
        )}
      </Box>

      {hayAcciones(reserva) && <BarraAcciones reserva={reserva} cancelando={cancelando} alCancelar={() => setPreguntando(true)} />}

      <DialogoCancelarReserva
        abierto={preguntando}
        alResponder={(si) => {
          // Closed on either answer and before the request starts, so progress shows on the bar's
          // button and not behind a dialog.
          setPreguntando(false);
          // Not awaited: cancelar sets the mark before its first await, which disables the button
          // through cancelando. On success the controller reloads the list, and this screen
          // follows the row it brings.
          if (si) void controller.cancelar(reserva.id);
        }}
      />
      {hojaPerfil}
    </Box>
  );
}
