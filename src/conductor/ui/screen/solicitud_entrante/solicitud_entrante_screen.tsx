/**
 * The full-screen offer over the driver's main screen: an incoming request, a reservation offered like
 * one, or the next ride near the current destination. ACCEPT first measures the way to the customer and
 * asks for confirmation; the answers themselves are the work loop's operations. The screen never closes
 * itself: the offer ends when the work loop clears it.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { mainControllerProvider, type MainController } from '@/conductor/ui/screen/principal/estado/main_controller.ts';
import { AccionesOferta } from './acciones_oferta.tsx';
import { ConfirmacionOferta } from './confirmacion_oferta.tsx';
import { useDialogoContraoferta } from './dialogo_contraoferta.tsx';
import { EncabezadoOferta, NotaOferta } from './encabezado_oferta.tsx';
import { MapaSolicitud } from './mapa_solicitud.tsx';
import { solicitudEntranteControllerProvider } from './solicitud_entrante_controller.ts';

export interface SolicitudEntranteScreenProps {
  readonly solicitud: SolicitudEntrante;
  readonly esReserva?: boolean;
  readonly esProximoViaje?: boolean;
  /** The reservation's pickup time. */
  readonly horaReserva?: Date | null;
}

/**
 * Narrows the main controller to the nine answers used here, three for each kind of offer, so
 * `operacionesDe` depends on nothing else in it.
 */
type Operaciones = Pick<
  MainController,
  | 'aceptarSolicitud'
  | 'rechazarSolicitud'
  | 'enviarContraoferta'
  | 'aceptarReservaEntrante'
  | 'rechazarReservaEntrante'
  | 'contraofertarReservaEntrante'
  | 'aceptarProximoViaje'
  | 'descartarProximoViaje'
  | 'contraofertarProximoViaje'
>;

/** The work loop's answers for the kind of offer shown. */
function operacionesDe(m: Operaciones, esReserva: boolean, esProximoViaje: boolean) {
  // Tested first, so the next ride wins if both flags are set. The calls are wrapped in arrow
  // functions to keep `m` as their `this`.
  if (esProximoViaje) {
    return { aceptar: () => m.aceptarProximoViaje(), rechazar: () => m.descartarProximoViaje(), contraofertar: (x: number) => m.contraofertarProximoViaje(x) };
  }
  if (esReserva) {
    return { aceptar: () => m.aceptarReservaEntrante(), rechazar: () => m.rechazarReservaEntrante(), contraofertar: (x: number) => m.contraofertarReservaEntrante(x) };
  }
  return { aceptar: () => m.aceptarSolicitud(), rechazar: () => m.rechazarSolicitud(), contraofertar: (x: number) => m.enviarContraoferta(x) };
}

export function SolicitudEntranteScreen({ solicitud, esReserva = false, esProximoViaje = false, horaReserva = null }: SolicitudEntranteScreenProps) {
  const container = useContainer();
  const ctrl = useNotifier(solicitudEntranteControllerProvider);
  const estado = useWatch(solicitudEntranteControllerProvider);
  const main = useNotifier(mainControllerProvider);
  const ocupado = useWatch(mainControllerProvider, (s) => s.cargandoAccion);
  const { dialogo, mostrarDialogoContraoferta } = useDialogoContraoferta();

  const montado = useRef(true);
  // The newest request, for the preparing effect below. That effect depends only on the id, so it
  // reads the object from here instead of listing it as a dependency.
  const entrada = useRef(solicitud);
  // Must stay above the preparing effect: effects run in order, and a request with a new id has to
  // be in the ref before `preparar` reads it.
  useEffect(() => {
    entrada.current = solicitud;
  });
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  // After the first frame, and again for a request of another id: the same id changes nothing.
  useEffect(() => {
    // The driver's position is read once and not watched, so moving along the road doesn't prepare
    // the same offer again.
    ctrl.preparar(entrada.current, container.read(mainControllerProvider).posicion);
  }, [ctrl, container, solicitud.id]);

  // The controller holds no request until `preparar` has run, after the first render; until then
  // the prop fills the screen.
  const mostrada = estado.solicitud ?? solicitud;
  const ops = operacionesDe(main, esReserva, esProximoViaje);

  // Reached from the confirmation panel only; the ACCEPT button calls `pedirConfirmacion` instead.
  // The controller is stopped and the panel closed before the answer is sent, so neither waits for
  // the work loop to finish.
  const aceptar = async () => {
    ctrl.detener();
    ctrl.cerrarConfirmacion();
    await ops.aceptar();
  };
  // Serves both the offer's own button and the confirmation panel, so it closes the confirmation
  // whether or not one is open.
  const rechazar = () => {
    ctrl.detener();
    ctrl.cerrarConfirmacion();
    void ops.rechazar();
  };
  const contraofertar = async () => {
    // The controller isn't stopped while the dialog is open, because the driver may still leave it
    // without an amount. Paying by wallet or by points both turn on `conPuntos`.
    const monto = await mostrarDialogoContraoferta({
      conPuntos: solicitud.metodoPago === MetodoPago.wallet || solicitud.metodoPago === MetodoPago.puntos,
      moneda: solicitud.moneda,
      montoOfrecido: solicitud.montoAMostrar,
      minimo: solicitud.contraMin,
      puntosAplicables: solicitud.puntosAplicables,
    });
    // Null means no amount was given, and the offer goes on as before. The work loop may also have
    // cleared the offer while the dialog was open; the amount is then dropped instead of being
    // sent for an offer no longer shown.
    if (monto === null || !montado.current) return;
    ctrl.detener();
    await ops.contraofertar(monto);
  };

  // A null note and one of blanks only both become the empty string, which leaves the note strip
  // out.
  const nota = (mostrada.notaBase ?? '').trim();

  // Two separate conditions reach the action buttons: `ocupado` while the work loop is carrying
  // out an action, and `bloqueado` while the way to the customer is being measured.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="oferta-titulo"
      sx={{ position: 'fixed', inset: 0, zIndex: 1250, bgcolor: RovaColors.base, display: 'flex', flexDirection: 'column' }}
    >
      <EncabezadoOferta solicitud={mostrada} segundos={estado.segundos} esReserva={esReserva} esProximoViaje={esProximoViaje} horaReserva={horaReserva} />
      {nota !== '' && <NotaOferta nota={nota} />}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 160 }}>
        <MapaSolicitud estado={estado} solicitud={mostrada} />
      </Box>
      <AccionesOferta
        solicitud={mostrada}
        ocupado={ocupado}
        bloqueado={estado.calculandoRuta}
        alRechazar={rechazar}
        alAceptar={() => void ctrl.pedirConfirmacion()}
        alContraofertar={() => void contraofertar()}
      />
      {estado.confirmando && <ConfirmacionOferta estado={estado} solicitud={mostrada} alAceptar={() => void aceptar()} alRechazar={rechazar} />}
      {dialogo}
    </Box>
  );
}
