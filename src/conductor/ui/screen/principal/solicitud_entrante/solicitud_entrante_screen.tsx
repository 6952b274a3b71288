/**
 * The full-screen offer over the driver's main screen: an incoming request, a reservation offered like
 * one, or the next ride near the current destination. ACCEPT first measures the way to the customer and
 * asks for confirmation; the answers themselves are the work loop's operations. The screen never closes
 * itself: the offer ends when the work loop clears it.
 */
import { Box } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import { mismosCampos, useAccionEstable, useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { TrampaFoco } from '@/compartido/ui/accesibilidad/trampa_foco.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import { mainControllerProvider, type MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import { AccionesOferta } from './acciones_oferta.tsx';
import { camposConfirmacion, ConfirmacionOferta } from './confirmacion_oferta.tsx';
import { useDialogoContraoferta } from '@/conductor/ui/widget/dialogo_contraoferta.tsx';
import { EncabezadoOferta, NotaOferta, RelojOferta } from './encabezado_oferta.tsx';
import { camposMapaSolicitud, MapaSolicitud } from './mapa_solicitud.tsx';
import { solicitudEntranteControllerProvider } from './solicitud_entrante_controller.ts';
import type { SolicitudEntranteState } from './solicitud_entrante_state.ts';

const MapaMemo = memo(MapaSolicitud);
// The countdown's tick draws only its chip; holding ACCEPT draws only the action bar and the map's cover.
const EncabezadoMemo = memo(EncabezadoOferta);
const NotaMemo = memo(NotaOferta);
const AccionesMemo = memo(AccionesOferta);
// Drawn again only when its own figures or line change, not at every tick of the countdown.
const ConfirmacionMemo = memo(ConfirmacionOferta);

/** The countdown chip, watching the seconds on its own. */
function RelojVivo() {
  const segundos = useWatch(solicitudEntranteControllerProvider, (s) => s.segundos);
  return <RelojOferta segundos={segundos} />;
}
const RELOJ = <RelojVivo />;

/** What the screen itself draws of the offer's state: not the countdown. */
function camposPantalla(s: SolicitudEntranteState) {
  return { solicitud: s.solicitud, confirmando: s.confirmando, calculandoRuta: s.calculandoRuta };
}

export interface SolicitudEntranteScreenProps {
  readonly solicitud: SolicitudEntrante;
  readonly esReserva?: boolean;
  readonly esProximoViaje?: boolean;
  /** The reservation's pickup time. */
  readonly horaReserva?: Date | null;
}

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

/** The work loop's answers for the kind of offer shown; a request is answered by the one on screen. */
function operacionesDe(m: Operaciones, esReserva: boolean, esProximoViaje: boolean, vista: SolicitudEntrante) {
  if (esProximoViaje) {
    return { aceptar: () => m.aceptarProximoViaje(), rechazar: () => m.descartarProximoViaje(), contraofertar: (x: number) => m.contraofertarProximoViaje(x) };
  }
  if (esReserva) {
    return { aceptar: () => m.aceptarReservaEntrante(), rechazar: () => m.rechazarReservaEntrante(), contraofertar: (x: number) => m.contraofertarReservaEntrante(x) };
  }
  return {
    aceptar: () => m.aceptarSolicitud(vista),
    rechazar: () => m.rechazarSolicitud(vista),
    contraofertar: (x: number) => m.enviarContraoferta(x, vista),
  };
}

export function SolicitudEntranteScreen({ solicitud, esReserva = false, esProximoViaje = false, horaReserva = null }: SolicitudEntranteScreenProps) {
  const container = useContainer();
  const ctrl = useNotifier(solicitudEntranteControllerProvider);
  const estado = useWatch(solicitudEntranteControllerProvider, camposPantalla, mismosCampos);
  // The map is memoised on its own fields: the countdown's tick and the confirmation do not draw it.
  const estadoMapa = useWatch(solicitudEntranteControllerProvider, camposMapaSolicitud, mismosCampos);
  const estadoConfirmacion = useWatch(solicitudEntranteControllerProvider, camposConfirmacion, mismosCampos);
  const main = useNotifier(mainControllerProvider);
  const ocupado = useWatch(mainControllerProvider, (s) => s.cargandoAccion);
  const { dialogo, mostrarDialogoContraoferta } = useDialogoContraoferta();

  const montado = useRef(true);
  const pidiendo = useRef(false);
  const enviando = useRef(false);
  const entrada = useRef(solicitud);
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
    ctrl.preparar(entrada.current, container.read(mainControllerProvider).posicion);
  }, [ctrl, container, solicitud.id]);

  const mostrada = estado.solicitud ?? solicitud;
  const ops = operacionesDe(main, esReserva, esProximoViaje, mostrada);

  // Neither ACCEPT writes anything in its tap: the tap's frame is only the button's pressed shade.
  // The offer's ACCEPT holds the controls and covers the map in the next frame, and the confirmation
  // follows the frame after; the confirmation's ACCEPT takes the step down and hands the accept over
  // once its frame is on screen. A second tap in between sends nothing.
  const pedirConfirmacion = async () => {
    if (pidiendo.current) return;
    pidiendo.current = true;
    try {
      await trasPintar();
      if (!montado.current) return;
      await ctrl.pedirConfirmacion(trasPintar);
    } finally {
      pidiendo.current = false;
    }
  };

  const aceptar = async () => {
    if (enviando.current) return;
    enviando.current = true;
    ctrl.detener();
    try {
      await trasPintar();
      if (!montado.current) return;
      ctrl.cerrarConfirmacion();
      await ops.aceptar();
    } finally {
      enviando.current = false;
    }
  };

  const rechazar = () => {
    ctrl.detener();
    ctrl.cerrarConfirmacion();
    void ops.rechazar();
  };
  const contraofertar = async () => {
    // ACCEPT was just tapped: the counter-offer is held from now on, as it is while measuring.
    if (pidiendo.current) return;
    const monto = await mostrarDialogoContraoferta({
      conPuntos: mostrada.metodoPago === MetodoPago.wallet || mostrada.metodoPago === MetodoPago.puntos,
      moneda: mostrada.moneda,
      montoOfrecido: mostrada.montoAMostrar,
      minimo: mostrada.contraMin,
      puntosAplicables: mostrada.puntosAplicables,
    });
    if (monto === null || !montado.current) return;
    ctrl.detener();
    await ops.contraofertar(monto);
  };

  const nota = (mostrada.notaBase ?? '').trim();
  const alRechazar = useAccionEstable(rechazar);
  const alPedirConfirmacion = useAccionEstable(() => void pedirConfirmacion());
  const alAceptar = useAccionEstable(() => void aceptar());
  const alContraofertar = useAccionEstable(() => void contraofertar());

  return (
    <TrampaFoco>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby="oferta-titulo"
        tabIndex={-1}
        data-trampa-foco=""
        sx={{ position: 'fixed', inset: 0, zIndex: 1250, bgcolor: temaColor.base, display: 'flex', flexDirection: 'column' }}
      >
        {/* Covered by the confirmation step while it shows: nothing under it can be reached. */}
        <Box inert={estado.confirmando} aria-hidden={estado.confirmando || undefined} sx={{ display: 'contents' }}>
          <EncabezadoMemo solicitud={mostrada} reloj={RELOJ} esReserva={esReserva} esProximoViaje={esProximoViaje} horaReserva={horaReserva} />
          {nota !== '' && <NotaMemo nota={nota} />}
          <Box sx={{ position: 'relative', flex: 1, minHeight: 160 }}>
            <MapaMemo estado={estadoMapa} solicitud={mostrada} />
          </Box>
          <AccionesMemo
            solicitud={mostrada}
            ocupado={ocupado}
            bloqueado={estado.calculandoRuta}
            alRechazar={alRechazar}
            alAceptar={alPedirConfirmacion}
            alContraofertar={alContraofertar}
          />
        </Box>
        {estado.confirmando && (
          <ConfirmacionMemo
            estado={estadoConfirmacion}
            solicitud={mostrada}
            horaReserva={esReserva ? horaReserva : null}
            alAceptar={alAceptar}
            alRechazar={alRechazar}
          />
        )}
        {dialogo}
      </Box>
    </TrampaFoco>
  );
}
