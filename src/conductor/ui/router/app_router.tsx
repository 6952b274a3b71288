/**
 * The driver's navigation map: every route under the sign-in and phone-gate redirect, the five tabs
 * in their shell, the splash and unmatched pages, and the call pages.
 */
import type { ComponentType, ReactNode } from 'react';
import { createBrowserRouter, type RouteObject } from 'react-router';
import { conFalloDeRuta } from '@/compartido/diag/fallo_de_ruta.tsx';
import { provider, type Ref } from '@/core/estado/index.ts';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';
import { perezosa } from '@/compartido/ui/router/perezosa.tsx';
import { RUTA_CON_CASCARON } from '@/compartido/ui/router/pantalla.tsx';
import { authStateProvider } from '@/conductor/core/di/providers.ts';
import { Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { TipoVehiculoCatalogo } from '@/conductor/domain/entity/vehiculo.ts';
import { rutasLlamadaConductor } from '@/conductor/ui/llamada/llamada_rutas_conductor.tsx';
import { MainScreen } from '@/conductor/ui/screen/principal/main_screen.tsx';
import { useExtraDeRuta } from './extras_conductor.ts';
import { Arranque, RedireccionConductor, ShellRuta } from './paginas_router.tsx';
import { portonTelefonoProvider } from './porton_telefono.ts';
import { comoInt } from '@/compartido/ui/router/extras_sueltos.ts';
import { listaDeExtra, registroDeExtra, RUTAS_DE_LLAMADA_CONDUCTOR, textoDeExtra } from './redireccion.ts';
import { RutasConductor } from './rutas_conductor.ts';
import { TEXTOS_PANTALLAS } from '@/conductor/ui/textos_pantallas.ts';

export { estadoDeExtra } from './extras_conductor.ts';

/** A screen loaded on its first visit, drawn once the driver's other screens' texts are in too. */
function pantalla<P extends object>(cargar: () => Promise<ComponentType<P>>): ComponentType<P> {
  return perezosa(cargar, { textos: [TEXTOS_PANTALLAS] });
}

// Every screen but the main one and the sign-in pages loads on its first visit.
// Signing in is not drawn by a signed-in main screen.
const LoginScreen = pantalla(() => import('@/conductor/ui/screen/auth/login_screen.tsx').then((m) => m.LoginScreen));
const PhoneVerificationScreen = pantalla(() => import('@/conductor/ui/screen/auth/phone_verification_screen.tsx').then((m) => m.PhoneVerificationScreen));
const RecuperarPasswordScreen = pantalla(() => import('@/conductor/ui/screen/auth/recuperar_password_screen.tsx').then((m) => m.RecuperarPasswordScreen));
const RutaLlamadaEnCurso = pantalla(() => import('@/compartido/ui/llamada/llamada_en_curso.tsx').then((m) => m.RutaLlamadaEnCurso));
const AgregarVehiculoScreen = pantalla(() => import('@/conductor/ui/screen/vehiculo/agregar_vehiculo_screen.tsx').then((m) => m.AgregarVehiculoScreen));
const DatosBancariosScreen = pantalla(() => import('@/conductor/ui/screen/ganancias/datos_bancarios_screen.tsx').then((m) => m.DatosBancariosScreen));
const HistorialScreen = pantalla(() => import('@/conductor/ui/screen/ganancias/historial_screen.tsx').then((m) => m.HistorialScreen));
const LivenessScreen = pantalla(() => import('@/conductor/ui/screen/vehiculo/liveness_screen.tsx').then((m) => m.LivenessScreen));
const ProgresoScreen = pantalla(() => import('@/conductor/ui/screen/ganancias/progreso_screen.tsx').then((m) => m.ProgresoScreen));
const RetiroFondosScreen = pantalla(() => import('@/conductor/ui/screen/ganancias/retiro_fondos_screen.tsx').then((m) => m.RetiroFondosScreen));
const SelectorVehiculoScreen = pantalla(() => import('@/conductor/ui/screen/vehiculo/selector_vehiculo_screen.tsx').then((m) => m.SelectorVehiculoScreen));
const WalletScreen = pantalla(() => import('@/conductor/ui/screen/ganancias/wallet_screen.tsx').then((m) => m.WalletScreen));
const AjustesScreen = pantalla(() => import('@/conductor/ui/screen/ajustes/ajustes_screen.tsx').then((m) => m.AjustesScreen));
const ChatClienteScreen = pantalla(() => import('@/conductor/ui/screen/chat/chat_cliente_screen.tsx').then((m) => m.ChatClienteScreen));
const NotifDetalleScreen = pantalla(() => import('@/conductor/ui/screen/notificaciones/notificaciones_screen.tsx').then((m) => m.NotifDetalleScreen));
const NotificacionesScreen = pantalla(() => import('@/conductor/ui/screen/notificaciones/notificaciones_screen.tsx').then((m) => m.NotificacionesScreen));
const PaqueteEntregaScreen = pantalla(() => import('@/conductor/ui/screen/paqueteria/paquete_entrega_screen.tsx').then((m) => m.PaqueteEntregaScreen));
const PromoBannerScreen = pantalla(() => import('@/conductor/ui/screen/promociones/promo_banner_screen.tsx').then((m) => m.PromoBannerScreen));
const RutaDesconocida = pantalla(() => import('./ruta_desconocida.tsx').then((m) => m.RutaDesconocida));
const RatingDialog = pantalla(() => import('@/conductor/ui/screen/calificacion/rating_dialog.tsx').then((m) => m.RatingDialog));
const ReferidosScreen = pantalla(() => import('@/conductor/ui/screen/referidos/referidos_screen.tsx').then((m) => m.ReferidosScreen));
const ReservaDetalleScreen = pantalla(() => import('@/conductor/ui/screen/reservas/reserva_detalle_screen.tsx').then((m) => m.ReservaDetalleScreen));
const ReservasScreen = pantalla(() => import('@/conductor/ui/screen/reservas/reservas_screen.tsx').then((m) => m.ReservasScreen));
const SoporteChatScreen = pantalla(() => import('@/conductor/ui/screen/chat/soporte_chat_screen.tsx').then((m) => m.SoporteChatScreen));
const SoporteScreen = pantalla(() => import('@/conductor/ui/screen/soporte/soporte_screen.tsx').then((m) => m.SoporteScreen));

function esTipoCatalogo(v: unknown): v is TipoVehiculoCatalogo {
  return v instanceof TipoVehiculoCatalogo;
}

function PhoneVerificationRuta() {
  return <PhoneVerificationScreen telefono={textoDeExtra(useExtraDeRuta())} />;
}
function RecuperarPasswordRuta() {
  return <RecuperarPasswordScreen email={textoDeExtra(useExtraDeRuta())} />;
}
function ChatRuta() {
  return <ChatClienteScreen solicitudId={comoInt(useExtraDeRuta())} />;
}
function PaqueteEntregaRuta() {
  return <PaqueteEntregaScreen solicitudId={comoInt(useExtraDeRuta())} />;
}
function CalificacionRuta() {
  return <RatingDialog solicitudId={comoInt(useExtraDeRuta())} />;
}
function AgregarVehiculoRuta() {
  return <AgregarVehiculoScreen tipos={listaDeExtra(useExtraDeRuta(), esTipoCatalogo)} />;
}
function ReservaDetalleRuta() {
  return <ReservaDetalleScreen reserva={registroDeExtra(useExtraDeRuta(), Reserva)} />;
}
function NotifDetalleRuta() {
  return <NotifDetalleScreen notificacion={registroDeExtra(useExtraDeRuta(), Notificacion)} />;
}
const RutaMapaRuta = pantalla(() =>
  import('@/conductor/ui/screen/ruta/ruta_mapa_screen.tsx').then(({ RutaMapaScreen }) => {
    function RutaMapaRuta() {
      return RutaMapaScreen.desdeArgs(useExtraDeRuta());
    }
    return RutaMapaRuta;
  }),
);
const ClientePerfilRuta = pantalla(() =>
  import('@/conductor/ui/screen/cliente_perfil/cliente_perfil_screen.tsx').then(({ ClientePerfilScreen }) => {
    function ClientePerfilRuta() {
      return <>{ClientePerfilScreen.desdeArgs(useExtraDeRuta())}</>;
    }
    return ClientePerfilRuta;
  }),
);

interface OpcionesRutasConductor {
  /** The home tab's page; tests put a light one in place of the work map. */
  readonly principal?: ReactNode;
}

/** The route table, in its order, below the redirect. */
function rutasConductor({ principal = <MainScreen /> }: OpcionesRutasConductor = {}): RouteObject[] {
  return [
    {
      element: <RedireccionConductor />,
      children: [
        { path: RutasConductor.inicio, element: <Arranque /> },
        {
          element: <ShellRuta />,
          handle: RUTA_CON_CASCARON,
          children: [
            { path: RutasConductor.principal, element: principal },
            { path: RutasConductor.wallet, element: <WalletScreen /> },
            { path: RutasConductor.historial, element: <HistorialScreen /> },
            { path: RutasConductor.soporte, element: <SoporteScreen /> },
            { path: RutasConductor.ajustes, element: <AjustesScreen /> },
          ],
        },
        { path: RutasConductor.login, element: <LoginScreen /> },
        { path: RutasConductor.verificarTelefono, element: <PhoneVerificationRuta /> },
        { path: RutasConductor.recuperarPassword, element: <RecuperarPasswordRuta /> },
        { path: RutasConductor.chat, element: <ChatRuta /> },
        { path: RutasConductor.paqueteEntrega, element: <PaqueteEntregaRuta /> },
        { path: RutasConductor.calificacion, element: <CalificacionRuta /> },
        // The call pages: "/llamada", "/llamada-saliente" and "/llamada-entrante" over the shared call
        // pages with the driver's call repository, and the shared in-call page.
        ...rutasLlamadaConductor,
        { path: RutasConductor.llamadaEnCurso, element: <RutaLlamadaEnCurso /> },
        { path: RutasConductor.progreso, element: <ProgresoScreen /> },
        { path: RutasConductor.retiroFondos, element: <RetiroFondosScreen /> },
        { path: RutasConductor.datosBancarios, element: <DatosBancariosScreen /> },
        { path: RutasConductor.vehiculos, element: <SelectorVehiculoScreen /> },
        { path: RutasConductor.agregarVehiculo, element: <AgregarVehiculoRuta /> },
        { path: RutasConductor.liveness, element: <LivenessScreen /> },
        { path: RutasConductor.reservas, element: <ReservasScreen /> },
        { path: RutasConductor.reservaDetalle, element: <ReservaDetalleRuta /> },
        { path: RutasConductor.notificaciones, element: <NotificacionesScreen /> },
        { path: RutasConductor.notifDetalle, element: <NotifDetalleRuta /> },
        { path: RutasConductor.soporteChat, element: <SoporteChatScreen /> },
        { path: RutasConductor.referidos, element: <ReferidosScreen /> },
        { path: RutasConductor.promoBanner, element: <PromoBannerScreen /> },
        { path: RutasConductor.rutaMapa, element: <RutaMapaRuta /> },
        { path: RutasConductor.clientePerfil, element: <ClientePerfilRuta /> },
        { path: '*', element: <RutaDesconocida /> },
      ],
    },
  ];
}

/** Builds the router over any table maker; tests pass a memory router's. */
export function crearRouterConductor(
  crear: (rutas: RouteObject[]) => RouterRol = (r) => createBrowserRouter(r),
  opciones: OpcionesRutasConductor = {},
): RouterRol {
  return crear(conFalloDeRuta(rutasConductor(opciones)));
}

/**
 * A change of the sign-in state or of the phone gate from one known value to another (a sign-in, a
 * sign-out, a phone found verified) starts navigation again at "/", from where the redirect carries
 * the driver on, as a new router would. Settling from pending does not: the location the app was
 * opened at (a reload, a link) waited under the splash and is shown now. A call on screen is left
 * alone: it leaves by itself, and the redirect applies then.
 */
export function reiniciarConCambios(ref: Ref, router: RouterRol): void {
  const reiniciar = (anterior: boolean | null, siguiente: boolean | null) => {
    if (anterior === null || siguiente === null || anterior === siguiente) return;
    if (RUTAS_DE_LLAMADA_CONDUCTOR.includes(router.state.location.pathname)) return;
    void router.navigate(RutasConductor.inicio, { replace: true });
  };
  ref.listen(authStateProvider, reiniciar);
  ref.listen(portonTelefonoProvider, reiniciar);
}

/** The driver's router, created once per process and kept (the root and the push reactions hold it). */
export const routerProvider = provider<RouterRol>(
  (ref) => {
    const router = crearRouterConductor();
    reiniciarConCambios(ref, router);
    return router;
  },
  { nombre: 'conductor.router' },
);
