/** One reservation: its pickup, route and customer, and the actions of its phase. */
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForward from '@mui/icons-material/ArrowForward';
import BookmarkAdd from '@mui/icons-material/BookmarkAdd';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Logout from '@mui/icons-material/Logout';
import MapIcon from '@mui/icons-material/Map';
import NavigationIcon from '@mui/icons-material/Navigation';
import Person from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import PlayArrow from '@mui/icons-material/PlayArrow';
import TripOrigin from '@mui/icons-material/TripOrigin';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { enlacesNavegacion, type EleccionNavegacion } from '@/conductor/ui/widget/navegacion_externa.ts';
import { HojaNavegacion } from '@/conductor/ui/widget/hoja_navegacion.tsx';
import { devolverRetorno, RESERVA_INICIADA } from '@/conductor/ui/widget/retorno_principal.ts';
import { RutaMapaArgs } from '@/conductor/ui/widget/ruta_mapa_args.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { IconoTipoVehiculo } from '@/conductor/ui/widget/icono_vehiculo.tsx';
import { PaginaResto, RovaAvatar, RovaBotonAccion, RovaEstadoError, RovaTarjeta, alfa, rovaAbrirUrl, useRovaAviso, type Resultado } from '@/conductor/ui/widget/resto_widgets.tsx';
import { useAbridor, type Cerrar } from '@/conductor/ui/widget/abridor_dialogos.tsx';
import { faseDe, reservaDetalleControllerProvider } from './reserva_detalle_controller.ts';

/** A labelled address line; a missing address reads "—". */
function Punto({ icono, etiqueta, direccion }: { readonly icono: ReactNode; readonly etiqueta: string; readonly direccion: string | null }) {
  // The icon sits in its own box with a small top padding to line up with the label. The minWidth
  // of 0 lets a long address wrap within the row instead of pushing it wider.
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', pt: '2px' }}>{icono}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{etiqueta}</Typography>
        <Typography sx={{ color: temaColor.blanco }}>{direccion ?? '—'}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Highlighted notice, shown for an already activated reservation. The note role makes it findable
 * by assistive technology, and the tests look it up by that role.
 */
function Nota({ texto }: { readonly texto: string }) {
  return (
    <Box role="note" sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', p: '12px', borderRadius: '12px', bgcolor: alfa(temaColor.acento, 0.12), border: `1px solid ${alfa(temaColor.acento, 0.45)}` }}>
      <InfoOutlined sx={{ color: temaColor.acento }} />
      <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{texto}</Typography>
    </Box>
  );
}

/** An outlined full-width button whose icon, label and border take one colour. */
function AccionSecundaria({ etiqueta, icono, color = temaColor.acento, alPulsar }: { readonly etiqueta: string; readonly icono: ReactNode; readonly color?: string; readonly alPulsar: () => void }) {
  // Buttons placed side by side share the row equally through flex, and a label too long for its
  // share is cut off rather than wrapped onto a second line.
  return (
    <Button variant="outlined" startIcon={icono} onClick={alPulsar} sx={{ flex: 1, minHeight: 46, color, borderColor: alfa(color, 0.6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {etiqueta}
    </Button>
  );
}

/**
 * Yes-or-no question that answers through cerrar. Closing it with Escape or a click outside
 * answers false, the same as the no button, so an action cannot start by accident.
 */
function Confirmar({ titulo, texto, si, no, cerrar }: { titulo: string; texto: string; si: string; no: string; cerrar: Cerrar<boolean> }) {
  return (
    <Dialog open onClose={() => cerrar(false)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{titulo}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texto}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cerrar(false)}>{no}</Button>
        <Button onClick={() => cerrar(true)}>{si}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The phase from faseDe picks the main button and the optional parts. Actions go through paso,
 * which runs a controller method, shows its message and leaves the page on success. A null
 * reservation gets an error page instead.
 */
export function ReservaDetalleScreen({ reserva }: { readonly reserva: Reserva | null }) {
  const t = useL10n();
  const salir = useSalirConductor();
  const navigate = useNavigate();
  const ir = useIrConExtra();
  const abridor = useAbridor();
  const { rovaAviso, elemento } = useRovaAviso();
  // Hooks must run in the same order on each render, so they come before the null check below. A
  // missing reservation therefore needs some key, and 0 serves, as no action can be started from
  // the error page.
  const p = reservaDetalleControllerProvider(reserva?.solicitudId ?? 0);
  // Watching the flag re-renders the page when an action starts or ends, while ctl is used to call
  // the methods.
  const ocupado = useWatch(p);
  const ctl = useNotifier(p);
  const vivo = useVivo();
  // From here on the reservation is known to exist, which the closures below depend on.
  if (reserva === null) {
    return (
      <PaginaResto titulo={t.cresDetalleReserva} alVolver={salir}>
        <RovaEstadoError failure={null} />
      </PaginaResto>
    );
  }
  const r = reserva;
  const fase = faseDe(r.estado);
  // Calling the customer and navigating to the pickup are offered just for the driver's own
  // reservations, whatever their phase.
  const esMia = fase !== 'ajena';

  // The value is handed over before the step back in history, so it is already in place when the
  // previous page takes over again.
  const cerrarCon = (valor: unknown) => {
    devolverRetorno(valor);
    void navigate(-1);
  };
  // Runs one action to its end. On failure the driver stays here with the message, marked as an
  // error, and can try again; on success the page closes and hands back valor, which is null
  // unless the caller gives one.
  const paso = async (accion: () => Promise<Resultado>, valor: unknown = null) => {
    const res = await accion();
    // The page may have been left while the request was running. Going on would show a notice on a
    // page that is gone and step back once too often.
    if (!vivo()) return;
    rovaAviso(res.mensaje, !res.ok);
    if (res.ok) cerrarCon(valor);
  };
  // Resolves to true when the driver presses the yes button. Callers test the answer for truth, so
  // a null or false answer leaves the reservation untouched.
  const confirmar = (titulo: string, texto: string, si: string, no: string) =>
    abridor.abrir<boolean>((cerrar) => <Confirmar titulo={titulo} texto={texto} si={si} no={no} cerrar={cerrar} />);

  // Asks which navigation app to use, then tries the links for that choice in order and stops at
  // the first one that opens. If the first fails and the second opens, no notice is shown; the
  // error appears after the last one has failed.
  const navegar = async (punto: Coordenada) => {
    const eleccion = await abridor.abrir<EleccionNavegacion>((cerrar) => <HojaNavegacion alResponder={cerrar} />);
    // A null answer means that no app was chosen, which is not an error, so nothing is shown.
    if (eleccion === null) return;
    for (const enlace of enlacesNavegacion(eleccion, punto)) if (await rovaAbrirUrl(enlace)) return;
    if (vivo()) rovaAviso(t.cresNoSeAbrioNavegacion, true);
  };

  // The offered price wins over the fare, and 0 is the last resort. With an offer of 900 and a
  // fare of 700 the chip shows 900. An offer of 0 would also be kept, because ?? skips just null
  // and undefined.
  const precio = Fmt.money(r.precioOfertado ?? r.tarifa ?? 0, r.moneda ?? undefined);
  const cliente = r.cliente;
  // Used solely to decide whether the call button appears: ' 8095550100 ' trims to a number and
  // shows it, while a blank or missing phone gives '' and hides it. The call page receives the
  // request id, not this number.
  const telefono = cliente?.telefono?.trim() ?? '';

  // One main button per phase: take it when it is not the driver's, start it when it waits to be
  // activated, and otherwise go to the ride. That last button makes no request; it closes the page
  // with RESERVA_INICIADA, the same value a successful start hands back.
  let principal;
  if (fase === 'ajena') principal = <RovaBotonAccion etiqueta={t.cresTomarReserva} icono={<BookmarkAdd />} ocupado={ocupado} accion={() => void paso(() => ctl.reclamar())} />;
  else if (fase === 'porActivar')
    principal = (
      <RovaBotonAccion
        etiqueta={t.cresIniciarViaje}
        icono={<PlayArrow />}
        ocupado={ocupado}
        accion={() =>
          void (async () => {
            // Starting asks first. A successful start passes RESERVA_INICIADA, so the page that
            // receives it can tell a started ride from the other actions, which hand back null.
            if (await confirmar(t.cresIniciarViaje, t.cresIniciarPregunta, t.cresIniciarViaje, t.cresCancelar)) await paso(() => ctl.iniciarViaje(), RESERVA_INICIADA);
          })()
        }
      />
    );
  else principal = <RovaBotonAccion etiqueta={t.cresIrAlViaje} icono={<ArrowForward />} accion={() => cerrarCon(RESERVA_INICIADA)} />;

  // Bottom bar with the main button and, before activation, a row to postpone or release. Both are
  // disabled while a request runs, so a second action cannot overlap the first. The bottom padding
  // adds the device's safe area, or 0 where there is none.
  const barra = (
    <Box sx={{ bgcolor: temaColor.base, borderTop: `1px solid ${temaColor.borde}`, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {principal}
      {fase === 'porActivar' ? (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          {r.puedePosponer ? (
            <Button variant="text" startIcon={<AccessTime />} disabled={ocupado} onClick={() => void paso(() => ctl.posponer())} sx={{ flex: 1, color: temaColor.acento }}>
              {t.cresPosponer}
            </Button>
          ) : null}
          <Button
            variant="text"
            startIcon={<Logout />}
            disabled={ocupado}
            onClick={() =>
              void (async () => {
                // Releasing gives the reservation up, so it is confirmed first, whereas postponing
                // the call runs at once.
                if (await confirmar(t.cresSoltarReserva, t.cresSoltarPregunta, t.cresSoltar, t.cresNo)) await paso(() => ctl.soltar());
              })()
            }
            sx={{ flex: 1, color: temaColor.rojoSuave }}
          >
            {t.cresSoltarReserva}
          </Button>
        </Box>
      ) : null}
    </Box>
  );

  // Optional parts vanish when their data is missing: the distance on null, the sector also on an
  // empty string. A missing passenger count reads 1, and 2.3456 km is passed to the formatter as
  // 2346. A blank customer name gives the initial 'C'. The route button needs both coordinates but
  // no particular phase, so a driver can look at the route before taking the reservation. The two
  // elements at the end hold the dialogs and notices opened above; without them nothing would
  // appear.
  return (
    <PaginaResto titulo={t.cresDetalleReserva} alVolver={salir} pie={barra}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: temaColor.acento }}>
          <AccessTime />
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{`${t.cresRecogida}${Fmt.fechaHora(r.fechaHoraServicio)}`}</Typography>
          <Chip size="small" label={r.estado.etiqueta} />
        </Box>
        {fase === 'activada' ? <Nota texto={t.cresReservaActiva} /> : null}
        <Punto icono={<TripOrigin sx={{ color: temaColor.verde }} />} etiqueta={t.cresOrigen} direccion={r.direccionOrigen} />
        <Punto icono={<Place sx={{ color: temaColor.error }} />} etiqueta={t.cresDestino} direccion={r.direccionDestino} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Chip label={precio} color="primary" />
          <Chip icon={<IconoTipoVehiculo tipo={r.tipoVehiculo} />} label={r.tipoVehiculo.etiqueta} />
          <Chip icon={<Person />} label={`${r.numeroPasajeros ?? 1}`} />
          {r.distanciaKm !== null ? <Chip label={Fmt.km(Math.round(r.distanciaKm * 1000))} /> : null}
          {r.sector ? <Chip icon={<MapIcon />} label={r.sector} /> : null}
        </Box>
        {cliente ? (
          <RovaTarjeta alTocar={() => ir(RutasConductor.clientePerfil, { extra: { cliente, solicitudId: r.solicitudId } })}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <RovaAvatar foto={cliente.foto} iniciales={(cliente.nombre.trim()[0] ?? 'C').toUpperCase()} tamano={48} />
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: 600 }}>{cliente.nombre}</Typography>
                <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.cresVerPerfilCliente}</Typography>
              </Box>
              <ChevronRight sx={{ color: temaColor.pista }} />
            </Box>
          </RovaTarjeta>
        ) : null}
        {esMia ? (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {telefono !== '' ? (
              <AccionSecundaria etiqueta={t.cresLlamarCliente} icono={<PhoneIcon />} color={temaColor.verde} alPulsar={() => ir(RutasConductor.llamada, { extra: r.solicitudId })} />
            ) : null}
            {r.origen ? <AccionSecundaria etiqueta={t.cresIrRecogida} icono={<NavigationIcon />} alPulsar={() => void navegar(r.origen!)} /> : null}
          </Box>
        ) : null}
        {r.origen && r.destino ? (
          <Button variant="text" startIcon={<MapIcon />} onClick={() => ir(RutasConductor.rutaMapa, { extra: new RutaMapaArgs(r.origen!, r.destino!, t.cresRutaReserva) })}>
            {t.cresVerRuta}
          </Button>
        ) : null}
      </Box>
      {abridor.elemento}
      {elemento}
    </PaginaResto>
  );
}
