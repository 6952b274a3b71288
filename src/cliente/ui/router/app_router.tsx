/**
 * The client's navigation map: one route per screen under the sign-in redirect, the five tabs in
 * their shell, the start and unmatched pages, and the call pages.
 */
import type { ReactNode } from 'react';
import { createBrowserRouter, useLocation, useParams, useSearchParams, type RouteObject } from 'react-router';
import { conFalloDeRuta } from '@/compartido/diag/fallo_de_ruta.tsx';
import { provider } from '@/core/estado/index.ts';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';
import { authStateProvider, llamadaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { SenalLlamada } from '@/cliente/domain/entity/llamada.ts';
import { perezosa } from '@/compartido/ui/router/perezosa.tsx';
import { RUTA_CON_CASCARON } from '@/compartido/ui/router/pantalla.tsx';
import { TEXTOS_CLIENTE } from '@/cliente/ui/textos_diferidos.ts';
import { RaizHojas } from '@/compartido/ui/pago/raiz_hojas.tsx';
import { SitioDeHoja } from '@/platform/pago/sitio_de_hoja.ts';
import { HomeScreen } from '@/cliente/ui/screen/home/home_screen.tsx';
import { modoCrearDeExtra, parametrosChat, posicionDeExtra, textoDeExtra } from './extras_rutas.ts';
import { Arranque, LlamadaCliente, RedireccionCliente, ShellRuta } from './paginas_router.tsx';
import { parametroEntero } from './redireccion.ts';
import { RutasCliente } from './rutas_cliente.ts';

// Every screen but the home and the sign-in loads on its first visit.
const RutaDesconocida = perezosa(() => import('./ruta_desconocida.tsx').then((m) => m.RutaDesconocida));
/**
 * Kept at module level so that the component stays the same one between renders; made inside a
 * render, it would be a new type each time and React would remount the screen. The `then` picks
 * the named export out of the loaded module. Unlike the other food screens, this call page names
 * no `comida` texts, and its route lies outside `RaizBocalo`.
 */
const BcLlamadaEntranteCliente = perezosa(() => import('@/cliente/bocalo/ui/bc_llamada_entrante_cliente.tsx').then((m) => m.BcLlamadaEntranteCliente));
const RutaLlamadaEnCurso = perezosa(() => import('@/compartido/ui/llamada/llamada_en_curso.tsx').then((m) => m.RutaLlamadaEnCurso));
/**
 * This page and the outgoing one come from the same module, which the module system loads once, so
 * visiting either also brings the code of the other.
 */
const PaginaLlamadaEntrante = perezosa(() => import('@/compartido/ui/llamada/pagina_llamada.tsx').then((m) => m.PaginaLlamadaEntrante));
const PaginaLlamadaSaliente = perezosa(() => import('@/compartido/ui/llamada/pagina_llamada.tsx').then((m) => m.PaginaLlamadaSaliente));
// The sign-in screen (and its quick access) is not drawn by a signed-in home.
const LoginScreen = perezosa(() => import('@/cliente/ui/screen/auth/login_screen.tsx').then((m) => m.LoginScreen), { textos: [TEXTOS_CLIENTE.acceso] });
/**
 * `textos` names the groups of deferred texts that belong to the screen. When a screen starts
 * using texts from another group, that group has to be added here.
 */
const SolicitudScreen = perezosa(() => import('@/cliente/ui/screen/solicitud/solicitud_screen.tsx').then((m) => m.SolicitudScreen), { textos: [TEXTOS_CLIENTE.viaje] });
const RouteConfirmScreen = perezosa(() => import('@/cliente/ui/screen/solicitud/confirmar_ruta/route_confirm_screen.tsx').then((m) => m.RouteConfirmScreen), { textos: [TEXTOS_CLIENTE.viaje] });
const ReservarScreen = perezosa(() => import('@/cliente/ui/screen/reservas/reservar_screen.tsx').then((m) => m.ReservarScreen), { textos: [TEXTOS_CLIENTE.viaje] });
// Holds the reservations' controller across the list and a detail.
const RaizReservas = perezosa(() => import('@/cliente/ui/screen/reservas/raiz_reservas.tsx').then((m) => m.RaizReservas));
const ReservaDetalleScreen = perezosa(() => import('@/cliente/ui/screen/reservas/reserva_detalle_screen.tsx').then((m) => m.ReservaDetalleScreen), { textos: [TEXTOS_CLIENTE.viaje] });
const NotificacionesScreen = perezosa(() => import('@/cliente/ui/screen/notificaciones/notificaciones_screen.tsx').then((m) => m.NotificacionesScreen));
/**
 * `textos` is a list because a screen can draw on more than one group. This one, the settings, the
 * support screen and the driver chat each name both `acceso` and `cuenta`.
 */
const CedulaVerificacionScreen = perezosa(() => import('@/cliente/ui/screen/auth/cedula_verificacion_screen.tsx').then((m) => m.CedulaVerificacionScreen), { textos: [TEXTOS_CLIENTE.acceso, TEXTOS_CLIENTE.cuenta] });
const CompletarPerfilScreen = perezosa(() => import('@/cliente/ui/screen/auth/completar_perfil_screen.tsx').then((m) => m.CompletarPerfilScreen), { textos: [TEXTOS_CLIENTE.acceso] });
const EmailOtpScreen = perezosa(() => import('@/cliente/ui/screen/auth/email_otp_screen.tsx').then((m) => m.EmailOtpScreen), { textos: [TEXTOS_CLIENTE.acceso] });
const PhoneVerificationScreen = perezosa(() => import('@/cliente/ui/screen/auth/phone_verification_screen.tsx').then((m) => m.PhoneVerificationScreen), { textos: [TEXTOS_CLIENTE.acceso] });
const RecuperarPasswordScreen = perezosa(() => import('@/cliente/ui/screen/auth/recuperar_password_screen.tsx').then((m) => m.RecuperarPasswordScreen), { textos: [TEXTOS_CLIENTE.acceso] });
const RegistroScreen = perezosa(() => import('@/cliente/ui/screen/auth/registro_screen.tsx').then((m) => m.RegistroScreen), { textos: [TEXTOS_CLIENTE.acceso] });
const TerminosSocialScreen = perezosa(() => import('@/cliente/ui/screen/auth/terminos_social_screen.tsx').then((m) => m.TerminosSocialScreen), { textos: [TEXTOS_CLIENTE.acceso] });
const ConfiguracionScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/configuracion_screen.tsx').then((m) => m.ConfiguracionScreen), { textos: [TEXTOS_CLIENTE.cuenta, TEXTOS_CLIENTE.acceso] });
const LivenessClienteScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/liveness_screen.tsx').then((m) => m.LivenessClienteScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const MisViajesScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/mis_viajes_screen.tsx').then((m) => m.MisViajesScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const ReferidosScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/referidos_screen.tsx').then((m) => m.ReferidosScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const SoporteScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/soporte_screen.tsx').then((m) => m.SoporteScreen), { textos: [TEXTOS_CLIENTE.cuenta, TEXTOS_CLIENTE.acceso] });
const ViajeDetalleScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/viaje_detalle_screen.tsx').then((m) => m.ViajeDetalleScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const WalletScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/wallet_screen.tsx').then((m) => m.WalletScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const ChatConductorScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/chat_conductor_screen.tsx').then((m) => m.ChatConductorScreen), { textos: [TEXTOS_CLIENTE.cuenta, TEXTOS_CLIENTE.acceso] });
const MetodosPagoScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/metodos_pago_screen.tsx').then((m) => m.MetodosPagoScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const PaqueteCrearScreen = perezosa(() => import('@/cliente/ui/screen/cuenta/paquete_crear_screen.tsx').then((m) => m.PaqueteCrearScreen), { textos: [TEXTOS_CLIENTE.cuenta] });
const BocaloRestaurantesScreen = perezosa(() => import('@/cliente/bocalo/ui/bocalo_restaurantes_screen.tsx').then((m) => m.BocaloRestaurantesScreen), { textos: [TEXTOS_CLIENTE.comida] });
const BocaloCheckout = perezosa(() => import('@/cliente/bocalo/ui/bocalo_checkout.tsx').then((m) => m.BocaloCheckout), { textos: [TEXTOS_CLIENTE.comida] });
const BocaloTraqueoScreen = perezosa(() => import('@/cliente/bocalo/ui/bocalo_traqueo_screen.tsx').then((m) => m.BocaloTraqueoScreen), { textos: [TEXTOS_CLIENTE.comida] });
const BcChatCliente = perezosa(() => import('@/cliente/bocalo/ui/bc_chat_cliente.tsx').then((m) => m.BcChatCliente), { textos: [TEXTOS_CLIENTE.comida] });
const BocaloCarteraScreen = perezosa(() => import('@/cliente/bocalo/ui/bocalo_cartera_screen.tsx').then((m) => m.BocaloCarteraScreen), { textos: [TEXTOS_CLIENTE.comida] });
const BocaloHistorialScreen = perezosa(() => import('@/cliente/bocalo/ui/bocalo_historial_screen.tsx').then((m) => m.BocaloHistorialScreen), { textos: [TEXTOS_CLIENTE.comida] });
const BcSoporteCliente = perezosa(() => import('@/cliente/bocalo/ui/bc_soporte_cliente.tsx').then((m) => m.BcSoporteCliente), { textos: [TEXTOS_CLIENTE.comida] });
// The food routes' theme comes with the first food screen, not with the home.
export const RaizBocalo = perezosa(() => import('@/cliente/bocalo/ui/raiz_bocalo.tsx').then((m) => m.RaizBocalo));
const BocaloAjustesScreen = perezosa(() => import('@/cliente/bocalo/ui/bocalo_ajustes_screen.tsx').then((m) => m.BocaloAjustesScreen), { textos: [TEXTOS_CLIENTE.comida] });

/** The text a sign-in route was handed, or nothing. */
function useTextoExtra(): string | null {
  // A location's state is untyped and is whatever the navigation passed, or null when the address
  // was opened directly. `textoDeExtra` narrows it here, so the five sign-in routes below share
  // one reading of it.
  return textoDeExtra(useLocation().state);
}

function useIdDeRuta(): number {
  // The route's pattern must call its parameter `id`; under another name `parametroEntero` would
  // get undefined. An address gives text, so "12" has to be turned into the number 12 the screens
  // take.
  return parametroEntero(useParams()['id']);
}

function RecuperarPasswordRuta() {
  // The route wrappers read the location, so the screens get plain props and need not know how a
  // navigation carried them.
  return <RecuperarPasswordScreen texto={useTextoExtra()} />;
}
function PhoneVerificationRuta() {
  return <PhoneVerificationScreen texto={useTextoExtra()} />;
}
function EmailOtpRuta() {
  return <EmailOtpScreen texto={useTextoExtra()} />;
}
function TerminosSocialRuta() {
  return <TerminosSocialScreen texto={useTextoExtra()} />;
}
function CompletarPerfilRuta() {
  return <CompletarPerfilScreen texto={useTextoExtra()} />;
}
function ReservarRuta() {
  // The mode travels in the location's state and not in the address, so it belongs to one
  // navigation: opening the same address afresh brings no state with it.
  return <ReservarScreen modoCrear={modoCrearDeExtra(useLocation().state)} />;
}
function ReservaDetalleRuta() {
  return <ReservaDetalleScreen id={useIdDeRuta()} />;
}
function ViajeDetalleRuta() {
  // The id comes from the address, so the screen can be reached without any state from the trips
  // list.
  return <ViajeDetalleScreen viajeId={useIdDeRuta()} />;
}
function BocaloRuta() {
  // The position comes from the screen that opened this one, through the location's state.
  // `posicionDeExtra` also has to answer when there is no state, as after opening the address
  // directly.
  return <BocaloRestaurantesScreen posicion={posicionDeExtra(useLocation().state)} />;
}
function BocaloTraqueoRuta() {
  // The key ties the screen to its order. Going from order 7 to order 8 matches the same route,
  // and without the key React would keep the mounted screen, with order 7's local state, and
  // merely change its prop. Calling the hook twice is allowed because both calls run on every
  // render in the same order.
  return <BocaloTraqueoScreen key={useIdDeRuta()} pedidoId={useIdDeRuta()} />;
}
function BocaloChatRuta() {
  // Keyed by the order like the tracking screen, so one order's chat state is not carried over to
  // another's.
  return <BcChatCliente key={useIdDeRuta()} pedidoId={useIdDeRuta()} />;
}
function ChatConductorRuta() {
  // Takes the raw parameter and not `useIdDeRuta`, since `parametrosChat` works out the id and the
  // query together.
  const { id } = useParams();
  const [query] = useSearchParams();
  // The returned object is spread, so its fields are the screen's props: a field renamed in
  // `parametrosChat` must be renamed in the screen too.
  return <ChatConductorScreen {...parametrosChat(id, query)} />;
}

/**
 * Passed through `crearRouterCliente` to the route table. With no `inicio`, the default parameter
 * puts the map home there.
 */
interface OpcionesRutas {
  /** The home tab's page; tests put a light one in place of the map home. */
  readonly inicio?: ReactNode;
}

/** The route table, in its order, below the redirect. */
export function rutasCliente({ inicio = <HomeScreen /> }: OpcionesRutas = {}): RouteObject[] {
  // The routes without a path (`RedireccionCliente`, `ShellRuta`, `RaizReservas`, `RaizBocalo`)
  // match through their children and stay mounted while one child gives way to another, which is
  // how the tab bar and the reservations' controller survive a change of screen. A route placed
  // outside the first one would escape the sign-in redirect. React Router ranks matches by how
  // specific the path is, not by position, so "*" takes just the locations no other route matches.
  return [
    {
      element: <RedireccionCliente />,
      children: [
        { path: RutasCliente.arranque, element: <Arranque /> },
        {
          element: <ShellRuta />,
          handle: RUTA_CON_CASCARON,
          children: [
            { path: RutasCliente.home, element: inicio },
            { path: RutasCliente.misViajes, element: <MisViajesScreen /> },
            { path: RutasCliente.wallet, element: <WalletScreen /> },
            { path: RutasCliente.configuracion, element: <ConfiguracionScreen /> },
            { path: RutasCliente.soporte, element: <SoporteScreen /> },
          ],
        },
        { path: RutasCliente.login, element: <LoginScreen /> },
        { path: RutasCliente.registro, element: <RegistroScreen /> },
        { path: RutasCliente.recuperarPassword, element: <RecuperarPasswordRuta /> },
        { path: RutasCliente.phoneVerification, element: <PhoneVerificationRuta /> },
        { path: RutasCliente.emailOtp, element: <EmailOtpRuta /> },
        { path: RutasCliente.terminosSocial, element: <TerminosSocialRuta /> },
        { path: RutasCliente.completarPerfil, element: <CompletarPerfilRuta /> },
        { path: RutasCliente.cedulaVerificacion, element: <CedulaVerificacionScreen /> },
        { path: RutasCliente.notificaciones, element: <NotificacionesScreen /> },
        { path: RutasCliente.solicitud, element: <SolicitudScreen /> },
        { path: RutasCliente.routeConfirm, element: <RouteConfirmScreen /> },
        { path: RutasCliente.llamada, element: <LlamadaCliente /> },
        { path: RutasCliente.llamadaSaliente, element: <PaginaLlamadaSaliente repositorio={llamadaRepositoryProvider} senales={SenalLlamada} /> },
        { path: RutasCliente.llamadaEntrante, element: <PaginaLlamadaEntrante repositorio={llamadaRepositoryProvider} senales={SenalLlamada} /> },
        { path: RutasCliente.bcLlamadaEntrante, element: <BcLlamadaEntranteCliente /> },
        { path: RutasCliente.llamadaEnCurso, element: <RutaLlamadaEnCurso /> },
        {
          element: <RaizReservas />,
          children: [
            { path: RutasCliente.reservaDetalle, element: <ReservaDetalleRuta /> },
            { path: RutasCliente.reservar, element: <ReservarRuta /> },
          ],
        },
        {
          element: <RaizBocalo />,
          children: [
            { path: RutasCliente.bocalo, element: <BocaloRuta /> },
            { path: RutasCliente.bocaloCheckout, element: <BocaloCheckout /> },
            { path: RutasCliente.bocaloPedidoRuta, element: <BocaloTraqueoRuta /> },
            { path: RutasCliente.bocaloChatRuta, element: <BocaloChatRuta /> },
            { path: RutasCliente.bocaloCartera, element: <BocaloCarteraScreen /> },
            { path: RutasCliente.bocaloAjustes, element: <BocaloAjustesScreen /> },
            { path: RutasCliente.bocaloHistorial, element: <BocaloHistorialScreen /> },
            { path: RutasCliente.bocaloSoporte, element: <BcSoporteCliente /> },
          ],
        },
        { path: RutasCliente.viajeDetalleRuta, element: <ViajeDetalleRuta /> },
        { path: RutasCliente.metodosPago, element: <MetodosPagoScreen /> },
        { path: RutasCliente.referidos, element: <ReferidosScreen /> },
        { path: RutasCliente.verificacionEnVivo, element: <LivenessClienteScreen /> },
        { path: RutasCliente.paqueteCrear, element: <PaqueteCrearScreen /> },
        { path: RutasCliente.chatConductorRuta, element: <ChatConductorRuta /> },
        { path: '*', element: <RutaDesconocida /> },
      ],
    },
  ];
}

/** Builds the router over any table maker; tests pass a memory router's. */
export function crearRouterCliente(crear: (rutas: RouteObject[]) => RouterRol = (r) => createBrowserRouter(r), opciones: OpcionesRutas = {}): RouterRol {
  // The card dialog opens at this router's root, and only while that root is mounted.
  const hojas = new RaizHojas();
  // `proveedor` is shared by the whole process, so the router built last is the one whose root
  // shows the card dialog. It must come from the same `hojas` that wraps the routes below; from
  // another instance it would point at a root that is never mounted.
  SitioDeHoja.proveedor = hojas.contexto;
  // The steps run from the inside out: the table is built, put under the dialog's root, handed to
  // `conFalloDeRuta`, and given to `crear` last. `conFalloDeRuta` therefore receives a table that
  // already contains the dialog's root. A browser router starts on the current address as soon as
  // it is created, so the table has to be complete by then.
  return crear(conFalloDeRuta(hojas.envolver(rutasCliente(opciones))));
}

/**
 * The client's router, created once per process and kept (the root and the push reactions hold it).
 * A change of the sign-in value after it was first known (a sign-in, a sign-out, an expired session)
 * restarts navigation at "/", from where the redirect carries the user on.
 */
export const routerProvider = provider<RouterRol>(
  (ref) => {
    // Built without arguments, so it gets the browser's history and the map home. It has to exist
    // before the listener below, which navigates with it.
    const router = crearRouterCliente();
    // The listener belongs to the provider and not to a screen, so it reacts to a sign-in change
    // whichever page is mounted.
    ref.listen(authStateProvider, (anterior, siguiente) => {
      // A step from null to true or false is the first reading of the session and leaves the
      // location alone, so someone who opened "/wallet" stays there. A step from true to false
      // goes to "/", and the redirect then leads to the login; from false to true it leads to the
      // home. `replace` overwrites the current history entry, so going back does not return to the
      // screen the change happened on.
      if (anterior !== null && anterior !== siguiente) void router.navigate(RutasCliente.arranque, { replace: true });
    });
    // Returns the router itself, so each reader of this container shares one location and one
    // history. A second router would not follow the navigations made through the first.
    return router;
  },
  { nombre: 'cliente.router' },
);
