/**
 * "/reservar": the client's reservations with their state, driver and actions; opened in create mode
 * (the route's extra is true) for a request whose pickup and destination are set, it also books the
 * request for a chosen pickup time.
 */
import { AppBar, Box, IconButton, Portal, Snackbar, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { usePerfilConductor } from '@/cliente/ui/widget/hoja_perfil_conductor.tsx';
import { CargandoRova, VacioRova } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { DialogoCancelarReserva } from './dialogo_cancelar_reserva.tsx';
import { reservarControllerProvider, solicitudParaReservasProvider } from './reservar_controller.ts';
import { PasoTarjetaReserva } from './paso_tarjeta_reserva.tsx';
import { SeccionCrearReserva } from './seccion_crear_reserva.tsx';
import { SelectorFechaHora } from './selector_fecha_hora.tsx';
import { TarjetaReserva } from './tarjeta_reserva.tsx';
import { usePuedeVolver } from './vista_reserva.ts';

export interface ReservarScreenProps {
  /** True only when the route's extra was exactly true. */
  readonly modoCrear: boolean;
}

/**
 * Draws the page from two watched states: the controller's, with the list, chosen time and errors,
 * and the request's, with its places, fare and readiness. Only what is open on top of the page and
 * the snack text are local; loading, booking and cancelling all go through the controller.
 */
export function ReservarScreen({ modoCrear }: ReservarScreenProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const estado = useWatch(reservarControllerProvider);
  const controller = useNotifier(reservarControllerProvider);
  const solicitud = useWatch(solicitudParaReservasProvider);
  const { mostrarPerfilConductor, hojaPerfil } = usePerfilConductor();
  // A local copy, because the controller's message is cleared as soon as it is taken over.
  const [snack, setSnack] = useState<string | null>(null);
  // The id of the reservation awaiting a yes or no; null means the dialog is closed.
  const [porCancelar, setPorCancelar] = useState<number | null>(null);
  // The moment the picker was opened, which is also its open flag: null keeps it closed, and a
  // fresh date for each opening restarts its steps.
  const [eligiendoDesde, setEligiendoDesde] = useState<Date | null>(null);

  useListen(
    reservarControllerProvider,
    (s) => s.mensaje,
    (_anterior, mensaje) => {
      // Clearing the message below changes it to null, which calls this listener again. Without
      // this return that second call would wipe the snack text just set.
      if (mensaje === null) return;
      setSnack(mensaje);
      // Back at null, the same text counts as a change when it comes again and is shown again.
      controller.limpiarMensaje();
    },
  );

  const puedeVolver = usePuedeVolver();
  // The route's flag alone is not enough. This is worked out on each render, so a request that
  // loses a pin drops the title, the booking block and the card step together.
  const crear = modoCrear && solicitud.origenListo && solicitud.destinoListo;
  const volver = () => {
    // With nothing to go back to, home replaces this entry, so that Back from home does not lead
    // here again.
    if (puedeVolver) void navigate(-1);
    else void navigate(RutasCliente.home, { replace: true });
  };

  let lista;
  if (estado.cargando) {
    // Checked first because the initial state is loading with an empty list; tested later, it
    // would show the "no reservations" text before the first answer.
    lista = (
      <Box sx={{ py: '40px' }}>
        <CargandoRova />
      </Box>
    );
  } else if (estado.error !== null && estado.vacia) {
    // Used only while no rows are held. With rows, an error such as a failed cancellation leaves
    // the list standing.
    lista = <ErrorConReintento mensaje={estado.error} alReintentar={() => void controller.cargar()} />;
  } else if (estado.vacia) {
    // pre-line keeps the line breaks contained in the translated text.
    lista = (
      <Box sx={{ '& p': { whiteSpace: 'pre-line' } }}>
        <VacioRova mensaje={t.respSinReservas} />
      </Box>
    );
  } else {
    // The running cancellation is matched by id, so only the card concerned shows as busy.
    lista = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {estado.reservas.map((r) => (
          <TarjetaReserva
            key={r.id}
            reserva={r}
            cancelando={estado.cancelandoId === r.id}
            alAbrir={() => void navigate(RutasCliente.reserva(r.id))}
            alVerConductor={() => void mostrarPerfilConductor(r)}
            alLlamar={(telefono) => abrirEnlace(`tel:${telefono}`)}
            alCancelar={() => setPorCancelar(r.id)}
          />
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.respAtras} onClick={volver} sx={{ color: temaColor.blanco }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, mr: 5 }}>
            {crear ? t.respTituloCrear : t.respTituloLista}
          </Typography>
        </Toolbar>
      </AppBar>
      <TirarParaRefrescar alRefrescar={() => void controller.cargar()} color={temaColor.acento}>
        <Box sx={{ p: '12px 14px', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {crear && (
            <>
              <SeccionCrearReserva
                solicitud={solicitud}
                estado={estado}
                alElegirFecha={() => setEligiendoDesde(new Date())}
                alConfirmar={() => void controller.crear()}
              />
              <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700, mt: '6px' }}>
                {t.respTituloLista}
              </Typography>
            </>
          )}
          {lista}
        </Box>
      </TirarParaRefrescar>

      <SelectorFechaHora
        ahora={eligiendoDesde}
        alCancelar={() => setEligiendoDesde(null)}
        alElegir={(fecha) => {
          // The picker does not close itself after a choice; setting null here removes it.
          setEligiendoDesde(null);
          controller.setFecha(fecha);
        }}
      />
      <DialogoCancelarReserva
        abierto={porCancelar !== null}
        alResponder={(si) => {
          // Either answer closes the dialog; only a yes with an id held goes on to cancel.
          const id = porCancelar;
          setPorCancelar(null);
          if (si && id !== null) void controller.cancelar(id);
        }}
      />
      {hojaPerfil}
      {crear && <PasoTarjetaReserva />}
      {/* At the end of the page: a dialog open over the screen does not silence it. */}
      <Portal>
        <Snackbar
          open={snack !== null}
          message={snack ?? ''}
          autoHideDuration={4000}
          onClose={(_e, motivo) => {
            // A tap elsewhere does not dismiss the message; it stays until its 4 seconds run out
            // or it is closed another way.
            if (motivo !== 'clickaway') setSnack(null);
          }}
        />
      </Portal>
    </Box>
  );
}
