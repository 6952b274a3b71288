/**
 * The driver's home tab: the work map with the bars, banners, trip panel and full-screen offers laid
 * over it. It holds no business state: it watches the work loop's state, turns its one-shot fields
 * into dialogs, snack bars and navigation (clearing each right after), and feeds the device position
 * into the work loop. Every action goes to `MainController` or opens another page by path.
 */
import { Box } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { mismosCampos, useAccionEstable, useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { usePreguntaModal } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { FilaCambiarRol } from '@/compartido/rol/fila_cambiar_rol.tsx';
import { leerRolesProvider } from '@/conductor/core/di/providers.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { FaseConductor, type MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { esperarRetorno, RESERVA_INICIADA, tomarRetorno } from '@/conductor/ui/widget/retorno_principal.ts';
import { etiquetaDeFase } from '@/conductor/ui/trabajo/fase_conductor.ts';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';
import { cargarPartes, PARTES } from './cargar_partes.ts';
import { trasPintar, useTrasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { PildoraDescanso } from '@/conductor/ui/widget/descanso/pildora_descanso.tsx';
import { useRovaAviso } from '@/conductor/ui/widget/rova_aviso.tsx';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { BotonFlotanteMapa, EtiquetaEstado } from '@/conductor/ui/widget/widgets_mapa.tsx';
import { AvisoBanner, RideCancelledFarBanner } from './aviso_banner.tsx';
import { BannerConectate, BannerViajeEnCola, DetalleAviso } from './banners_principal.tsx';
import { BarraSuperior, ColumnaFlotante } from './barras_principal.tsx';
import { CamaraTrabajo } from './camara_trabajo.ts';
import { useCicloPrincipal } from './ciclo_principal.ts';
import { CajaMapaTrabajo } from './caja_mapa_trabajo.tsx';
import { NotaTeselas } from '@/compartido/mapa/nota_teselas.tsx';
import { esNocheEnModo, siguienteModoMapa, type ModoMapa } from './mapa_trabajo_modelo.ts';
import { usePromosPrincipal } from './usar_promos.ts';
import { useEfectosPrincipal } from './usar_efectos.ts';
import { useFondoInerte } from './fondo_inerte.ts';
import { ZonaInferior } from './zona_inferior.tsx';
import { usePieSobreAvisos } from './pie_sobre_avisos.ts';
import { useColumnaLibre } from './columna_libre.ts';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

/** The status label's colour by phase. */
function colorDeFase(fase: FaseConductor): string {
  switch (fase) {
    case FaseConductor.desconectado:
      return temaColor.rojo;
    case FaseConductor.enLinea:
      return temaColor.verde;
    case FaseConductor.viajeEnCurso:
      return temaColor.amber400;
    default:
      return temaColor.acento;
  }
}

/** The rest pill shows while offline or idle online and no reservation or next ride is offered. */
function pildoraDescansoVisible(s: MainState): boolean {
  const fase = s.fase;
  return (
    (fase === FaseConductor.desconectado || fase === FaseConductor.enLinea) &&
    s.reservaEntrante === null &&
    s.proximoViaje === null &&
    s.reservaLlamada === null
  );
}

// What the first frame does not draw comes after it: the offers, the trip panel and its controls, the reservations'
// list and dialogs, and the vehicle check at entry (fetched once the screen is up, so an offer opens at once).
const SolicitudEntranteScreen = diferido(PARTES.parte((m) => m.SolicitudEntranteScreen), { area: 'PRINCIPAL', fallo: 'pantalla' });
const ListaReservas = diferido(PARTES.parte((m) => m.ListaReservas), { area: 'PRINCIPAL', fallo: 'pantalla' });
const ReservaLlamadaDialogo = diferido(PARTES.parte((m) => m.ReservaLlamadaDialogo), { area: 'PRINCIPAL', fallo: 'pantalla' });
const ReservaAceptadaDialogo = diferido(PARTES.parte((m) => m.ReservaAceptadaDialogo), { area: 'PRINCIPAL', fallo: 'pantalla' });
const PanelViaje = diferido(PARTES.parte((m) => m.PanelViajeTrabajo), { area: 'PRINCIPAL' });
const DialogoVehiculoAlEntrar = diferido(PARTES.parte((m) => m.DialogoVehiculoAlEntrar), { area: 'PRINCIPAL', fallo: 'nada' });

const BarraMemo = memo(BarraSuperior);
const ColumnaMemo = memo(ColumnaFlotante);

const COLUMNA_IZQUIERDA = {
  position: 'absolute',
  top: 'calc(54px + env(safe-area-inset-top, 0px))',
  left: 10,
  zIndex: 520,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 1,
  pointerEvents: 'none',
  '& > :not(.rova-nota-teselas)': { pointerEvents: 'auto' },
} as const;

const camposMapa = (s: MainState) => ({ viaje: s.viaje, solicitud: s.solicitud, ruta: s.ruta, posicion: s.posicion });
const camposBarra = (s: MainState) => ({ perfil: s.perfil, saldos: s.saldos });

export function MainScreen() {
  const t = useL10n();
  const container = useContainer();
  const estado = useWatch(mainControllerProvider);
  // The map, the top bar and the button column are memoised on the few fields they show: a poll or
  // a tap that changes the panel or an offer does not draw them again.
  const estadoMapa = useWatch(mainControllerProvider, camposMapa, mismosCampos);
  const estadoBarra = useWatch(mainControllerProvider, camposBarra, mismosCampos);
  const controlador = useNotifier(mainControllerProvider);
  const navigate = useNavigate();
  const ir = useIrConExtra();
  const { preguntar, elemento: modales } = usePreguntaModal();
  const { rovaAviso, elemento: avisos } = useRovaAviso();

  const montadoRef = useRef(true);
  const montado = useCallback(() => montadoRef.current, []);
  useEffect(() => {
    montadoRef.current = true;
    return () => {
      montadoRef.current = false;
    };
  }, []);

  const [camara] = useState(() => new CamaraTrabajo());
  const [modoMapa, setModoMapa] = useState<ModoMapa>(0);
  const [panelMinimizado, setPanelMinimizado] = useState(false);

  const pintado = useTrasPintar();
  useEffect(() => {
    let vivo = true;
    void trasPintar().then(() => {
      if (!vivo) return;
      for (const parte of [SolicitudEntranteScreen, PanelViaje, ReservaLlamadaDialogo, ReservaAceptadaDialogo, ListaReservas]) void parte.precargar();
    });
    return () => {
      vivo = false;
    };
  }, []);

  useCicloPrincipal({ camara, montado });
  useEfectosPrincipal({ camara, preguntar, rovaAviso, ir, montado });

  // Back from a page this screen opened and waited on.
  useEffect(() => {
    const r = tomarRetorno();
    if (r?.tipo === 'avisos') void controlador.refrescarAvisos({ forzar: true });
    if (r?.tipo === 'reservaDetalle') {
      r.resolver(null);
      if (controlador.state.reservasVisibles) void controlador.cargarReservas();
    }
    if (r?.tipo === 'reservaVuelta') {
      if (r.valor === RESERVA_INICIADA) controlador.cerrarReservas();
      else if (controlador.state.reservasVisibles) void controlador.cargarReservas();
    }
  }, [controlador]);

  const ofertaEnPantalla = estado.solicitud !== null || estado.reservaEntrante !== null || estado.proximoViaje !== null;
  // The reservations list covers the screen as an offer does.
  const { fondo, encabezado } = useFondoInerte(ofertaEnPantalla || estado.reservasVisibles);

  const esNoche = esNocheEnModo(modoMapa);
  const viaje = estado.viaje;
  const { promo, abrirPromos, cerrarPromo } = usePromosPrincipal({ estado, controlador, montado, sinPromociones: () => t.cpriSinPromociones });
  const enCola = viaje?.viajeEnCola ?? null;

  const abrirAvisos = () => {
    esperarRetorno({ tipo: 'avisos' });
    ir(RutasConductor.notificaciones);
  };

  const abrirDetalleReserva = (r: Reserva) =>
    new Promise<unknown>((resolver) => {
      esperarRetorno({ tipo: 'reservaDetalle', resolver });
      ir(RutasConductor.reservaDetalle, { extra: r });
    });

  const soltarElTurnoParaCambiar = async (): Promise<boolean> => {
    if (await controlador.soltarTurnoParaCambiarDeRol()) return true;
    if (montadoRef.current) rovaAviso(t.cpriViajeEnCursoRol, true);
    return false;
  };

  const alAvisarRol = useAccionEstable((texto: string) => rovaAviso(texto, true));
  const antesDeCambiar = useAccionEstable(soltarElTurnoParaCambiar);
  const cambioRol = useMemo(
    () => (
      <FilaCambiarRol
        rolActual="conductor"
        leerRoles={container.readObjeto(leerRolesProvider)}
        construir={(_titulo, _subtitulo, _ocupada, alTocar) => (
          <BotonFlotanteMapa etiqueta={t.cpriPasajero} alTocar={() => alTocar?.()} icono={<PersonIcon />} resaltado />
        )}
        antesDeCambiar={antesDeCambiar}
        alAvisar={alAvisarRol}
      />
    ),
    [container, t, antesDeCambiar, alAvisarRol],
  );
  const alCrearMapa = useCallback((c: Parameters<CamaraTrabajo['ponerControlador']>[0]) => camara.ponerControlador(c), [camara]);
  const alMoverMapa = useCallback(() => camara.alEmpezarMovimiento(), [camara]);
  const alIrAWallet = useAccionEstable(() => void navigate(RutasConductor.wallet, { replace: true }));
  const alModoMapa = useCallback(() => setModoMapa((m) => siguienteModoMapa(m)), []);
  const alReservas = useCallback(() => controlador.abrirReservas(), [controlador]);
  const alAlertas = useAccionEstable(abrirAvisos);
  const alPromos = useAccionEstable(() => void abrirPromos());
  const alInvitar = useAccionEstable(() => ir(RutasConductor.referidos));

  const panelViaje = () => {
    if (viaje === null) return null;
    return (
      <PanelViaje
        viaje={viaje}
        minimizado={panelMinimizado}
        ocupado={estado.cargandoAccion}
        alMinimizar={setPanelMinimizado}
        dependencias={{
          controlador,
          preguntar,
          ir: (ruta, extra) => ir(ruta, { extra }),
          montado,
          textos: () => t,
          cargarDialogos: cargarPartes,
        }}
      />
    );
  };

  const columna = useRef<HTMLDivElement | null>(null);
  const zona = useRef<HTMLDivElement | null>(null);
  const columnaLibre = useColumnaLibre(columna, zona);
  const pagina = useRef<HTMLDivElement | null>(null);
  usePieSobreAvisos(zona, pagina);

  const arriba = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
  const enColaVisible = enCola !== null && enCola.id !== estado.colaAvisoDescartadoId;
  // A banner at the top (go online, the queued ride) lies over the top of the screen: what it covers is
  // hidden while it is up, so no half-covered text shows round it and no covered control takes Tab.
  const bajoBanner = estado.avisoConectate !== null || enColaVisible ? ({ visibility: 'hidden' } as const) : null;
  return (
    <Box ref={pagina} data-testid="pantalla-principal" sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: temaColor.base }}>
      <EncabezadoPantalla oculto ref={encabezado}>
        {t.csheTabInicio}
      </EncabezadoPantalla>
      {/* What a full-screen offer covers: inert and hidden from assistive technology while it is up. */}
      <div ref={fondo}>
        <CajaMapaTrabajo estado={estadoMapa} esNoche={esNoche} alCrear={alCrearMapa} alMoverInicio={alMoverMapa} />
        <Box sx={{ ...arriba, zIndex: 500, ...bajoBanner }}>
          <BarraMemo estado={estadoBarra} alIrAWallet={alIrAWallet} />
        </Box>
        <Box ref={columna} sx={{ position: 'absolute', top: 176, right: 8, zIndex: 510, visibility: columnaLibre ? 'visible' : 'hidden' }}>
          <ColumnaMemo
            cambioRol={cambioRol}
            esNoche={esNoche}
            modoMapa={modoMapa}
            noLeidas={estado.bandeja.noLeidas}
            alModoMapa={alModoMapa}
            alReservas={alReservas}
            alAlertas={alAlertas}
            alPromos={alPromos}
            alInvitar={alInvitar}
          />
        </Box>
        <Box sx={{ position: 'absolute', top: 'calc(6px + env(safe-area-inset-top, 0px))', right: 10, maxWidth: '55%', zIndex: 520, ...bajoBanner }}>
          <EtiquetaEstado texto={etiquetaDeFase(estado.fase, viaje, t)} color={colorDeFase(estado.fase)} />
        </Box>
        {/* The rest pill, and under it the tiles-off note, where the bars and the buttons leave the map free. */}
        <Box sx={{ ...COLUMNA_IZQUIERDA, ...bajoBanner }}>
          {pildoraDescansoVisible(estado) && <PildoraDescanso />}
          <NotaTeselas />
        </Box>
        <Box ref={zona} sx={{ position: 'absolute', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom, 0px)', zIndex: 530 }}>
          <ZonaInferior
            estado={estado}
            panelViaje={panelViaje}
            alResponderCancelacion={(aceptar) => void controlador.responderCancelacionDelCliente(aceptar)}
            alResponderCambioDestino={(aceptar) => void controlador.responderCambioDestino(aceptar)}
            alAlternarConexion={() => void controlador.alternarConexion()}
          />
        </Box>
        <Box sx={{ position: 'absolute', top: 52, left: 0, right: 0, zIndex: 600, ...bajoBanner }}>
          <AvisoBanner />
        </Box>
        <RideCancelledFarBanner />
        {enCola !== null && enColaVisible && (
          <Box sx={{ ...arriba, zIndex: 610 }}>
            <BannerViajeEnCola enCola={enCola} alDescartar={() => controlador.descartarAvisoEnCola()} />
          </Box>
        )}
      </div>
      {estado.solicitud !== null && <SolicitudEntranteScreen solicitud={estado.solicitud} />}
      {estado.reservaEntrante !== null && (
        <SolicitudEntranteScreen
          solicitud={estado.reservaEntrante.aSolicitudEntrante()}
          esReserva
          horaReserva={estado.reservaEntrante.fechaHoraServicio}
        />
      )}
      {estado.proximoViaje !== null && <SolicitudEntranteScreen solicitud={estado.proximoViaje} esProximoViaje />}
      {estado.reservaLlamada !== null && <ReservaLlamadaDialogo reserva={estado.reservaLlamada} />}
      {estado.reservaAceptada !== null && <ReservaAceptadaDialogo reserva={estado.reservaAceptada} />}
      {estado.reservasVisibles && <ListaReservas estado={estado} abrirDetalle={abrirDetalleReserva} />}
      {promo !== null && (
        <DetalleAviso titulo={promo.titulo} cuerpo={promo.cuerpo} imagenUrl={promo.imagenUrl} enlace={promo.ctaUrl} alCerrar={() => cerrarPromo(promo)} />
      )}
      {estado.avisoConectate !== null && (
        <Box sx={{ ...arriba, zIndex: 1400 }}>
          <BannerConectate
            aviso={estado.avisoConectate}
            conectando={estado.cargandoConexion}
            alDescartar={() => controlador.descartarAvisoConectate()}
            alConectar={() => void controlador.conectarDesdeAviso()}
          />
        </Box>
      )}
      {modales}
      {avisos}
      {pintado && <DialogoVehiculoAlEntrar />}
    </Box>
  );
}
