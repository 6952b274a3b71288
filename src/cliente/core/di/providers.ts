/*
 * Wires the client's objects into one chain: the session store feeds the sign-in state, both make
 * the session, the HTTP client runs on that session, `RovaApi` on the client, and the repositories
 * on the API. From the HTTP client down the links use `ref.watch`, so a rebuilt client reaches the
 * repositories too. Repositories the home needs are imported directly; the others load their class
 * with a dynamic import on first use.
 */
import type { AxiosInstance } from 'axios';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { provider } from '@/core/estado/index.ts';
import { AuthState, sesionConEstado } from '@/compartido/auth/auth_state.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearHttpDeRol } from '@/compartido/data/remote/http_rol.ts';
import { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { repositorioDiferido } from '@/compartido/data/repositorio_diferido.ts';

/** The client's connect, send and receive limits are 15, 15 and 20 s; the longest is kept. */
const TIEMPO_LIMITE_MS = 20_000;

/**
 * The client's HTTP client over the client's session, or over a store of its own whose end of
 * session is told to `alExpirarSesion`.
 */
export function crearClienteHttp(
  sesion: SesionDeRol | SessionStore,
  alExpirarSesion?: () => void,
  baseURL: string = AJUSTES.backendUrl,
): AxiosInstance {
  // Whichever form `sesion` comes in, it is turned into a `SesionDeRol` here, so the shared HTTP
  // code deals with one kind of session. The single limit stands in for the three separate ones.
  return crearHttpDeRol(SesionDeRol.sobre(sesion, alExpirarSesion), baseURL, TIEMPO_LIMITE_MS);
}

/**
 * The sign-in state and the session below must share this instance: what the sign-in writes is
 * what the requests read and what an ended session clears.
 */
export const sessionStoreProvider = provider(() => new SessionStore(), { nombre: 'cliente.sessionStore' });

/**
 * Reads the same store the session writes to. `sesionDeRolProvider` needs it as well, to sign the
 * client out when the server ends the session.
 */
export const authStateProvider = provider((ref) => new AuthState(ref.readObjeto(sessionStoreProvider), { conTelefono: true }), {
  nombre: 'cliente.authState',
});

/**
 * The client's session: the sign-in stores it here, every request reads it here, and when the server
 * ends it the client is signed out.
 */
export const sesionDeRolProvider = provider((ref) => sesionConEstado(ref, sessionStoreProvider, authStateProvider), { nombre: 'cliente.sesion' });

/**
 * Everything that talks to the client's backend from here hangs on this provider. Code that keeps
 * the instance for itself, instead of watching the provider, would go on using the old client
 * after a rebuild.
 */
export const httpClientProvider = provider<AxiosInstance>((ref) => crearClienteHttp(ref.readObjeto(sesionDeRolProvider)), { nombre: 'cliente.httpClient' });

/**
 * The one API object behind the repositories; it is replaced together with the HTTP client, and
 * the repositories watching it are built again.
 */
export const rovaApiProvider = provider((ref) => new RovaApi(ref.watch(httpClientProvider)), { nombre: 'cliente.rovaApi' });

// ── Repositories ──
// Those that the home does not use come with their first call (`repositorioDiferido`).

import type { LlamadaRepository } from '@/cliente/domain/repository/llamada_repository.ts';

// The home only calls it when the client taps to call the driver.
export const llamadaRepositoryProvider = provider<LlamadaRepository>(
  (ref) => {
    // Watched here and not inside the loader: the loader runs later, on the first call, when the
    // provider has long been built. Watching during the build is what ties the repository to the
    // API.
    const api = ref.watch(rovaApiProvider);
    // The flags list the method names at run time, where the interface no longer exists and the
    // class isn't loaded yet. A method added to `LlamadaRepository` needs its name here as well.
    return repositorioDiferido<LlamadaRepository>(cargador(() => import('@/cliente/data/repository/llamada_repository_impl.ts').then((m) => new m.LlamadaRepositoryImpl(api))), {
      credenciales: true,
      senalizar: true,
    });
  },
  { nombre: 'cliente.llamadaRepository' },
);

import type { ViajeRepository } from '@/cliente/domain/repository/viaje_repository.ts';
import { ViajeRepositoryImpl } from '@/cliente/data/repository/viaje_repository_impl.ts';
import type { UbicacionRepository } from '@/cliente/domain/repository/ubicacion_repository.ts';
import { UbicacionRepositoryImpl } from '@/cliente/data/repository/ubicacion_repository_impl.ts';

/**
 * Built from a direct import, so its code comes with the module and its first call waits for no
 * download. Changing it to a deferred one would delay the home's first ride request.
 */
export const viajeRepositoryProvider = provider<ViajeRepository>((ref) => new ViajeRepositoryImpl(ref.watch(rovaApiProvider)), {
  nombre: 'cliente.viajeRepository',
});

/**
 * Also imported directly, like the ride repository, since the home uses it.
 */
export const ubicacionRepositoryProvider = provider<UbicacionRepository>(
  (ref) => new UbicacionRepositoryImpl(ref.watch(rovaApiProvider)),
  { nombre: 'cliente.ubicacionRepository' },
);

import type { AuthRepository } from '@/cliente/domain/repository/auth_repository.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';

/**
 * Sign-in, registration, the one-time codes and the password reset sit behind one dynamic import,
 * so whichever is called first brings the code for the rest.
 */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // `cerrarSesion` goes through the deferred class too: a user who opens the app already signed
    // in and signs out may be the first to load it.
    return repositorioDiferido<AuthRepository>(cargador(() => import('@/cliente/data/repository/auth_repository_impl.ts').then((m) => new m.AuthRepositoryImpl(api))), {
      iniciarSesion: true,
      registrar: true,
      autenticarConProveedor: true,
      completarTelefono: true,
      reenviarCorreoVerificacion: true,
      verificarOtpCorreo: true,
      reenviarOtpCorreo: true,
      enviarOtpTelefono: true,
      verificarOtpTelefono: true,
      solicitarResetPorCorreo: true,
      solicitarResetPorTelefono: true,
      verificarResetTelefono: true,
      enviarOtpCorreoReset: true,
      verificarOtpCorreoReset: true,
      restablecerContrasena: true,
      cerrarSesion: true,
    });
  },
  { nombre: 'cliente.authRepository' },
);

/**
 * Covers the profile and its changes, the SOS notice, the identity document and the liveness
 * check. They share one class, so the first of these calls loads it for the others.
 */
export const cuentaRepositoryProvider = provider<CuentaRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // The loader closes over `api`, so the class gets the API this provider was built with. After
    // a rebuild the provider makes a new deferred repository with the new API.
    return repositorioDiferido<CuentaRepository>(cargador(() => import('@/cliente/data/repository/cuenta_repository_impl.ts').then((m) => new m.CuentaRepositoryImpl(api))), {
      perfil: true,
      cambiarContrasena: true,
      cambiarTelefono: true,
      cambiarCorreo: true,
      eliminarCuenta: true,
      enviarSugerencia: true,
      subirFotoPerfil: true,
      sosAvisar: true,
      estadoCedula: true,
      subirCedula: true,
      estadoLiveness: true,
      enlaceLiveness: true,
    });
  },
  { nombre: 'cliente.cuentaRepository' },
);

import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';

/**
 * `import type` above is erased on compiling, so naming the interface brings no repository code
 * along; only the dynamic import does.
 */
export const reservaRepositoryProvider = provider<ReservaRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    return repositorioDiferido<ReservaRepository>(cargador(() => import('@/cliente/data/repository/reserva_repository_impl.ts').then((m) => new m.ReservaRepositoryImpl(api))), {
      crear: true,
      misReservas: true,
      cancelar: true,
    });
  },
  { nombre: 'cliente.reservaRepository' },
);

export const pagoRepositoryProvider = provider<PagoRepository>(
  (ref) => {
    // The API is taken at build time although nothing is requested then; the class that uses it is
    // created on the first payment call.
    const api = ref.watch(rovaApiProvider);
    // The home pays by card only when a ride's price changes.
    return repositorioDiferido<PagoRepository>(cargador(() => import('@/cliente/data/repository/pago_repository_impl.ts').then((m) => new m.PagoRepositoryImpl(api))), {
      configuracion: true,
      crearIntencionPago: true,
      prepararTarjeta: true,
      listarTarjetas: true,
      borrarTarjeta: true,
    });
  },
  { nombre: 'cliente.pagoRepository' },
);

import type { WalletRepository } from '@/cliente/domain/repository/wallet_repository.ts';
import { WalletRepositoryImpl } from '@/cliente/data/repository/wallet_repository_impl.ts';

/**
 * One of the directly imported repositories: the instance exists as soon as the provider is read,
 * with no loading step between the screen and its first request.
 */
export const walletRepositoryProvider = provider<WalletRepository>((ref) => new WalletRepositoryImpl(ref.watch(rovaApiProvider)), {
  nombre: 'cliente.walletRepository',
});

import type { NotificacionRepository } from '@/cliente/domain/repository/notificacion_repository.ts';
import { NotificacionRepositoryImpl } from '@/cliente/data/repository/notificacion_repository_impl.ts';

/**
 * Watches the API like its neighbours, so the notices are asked for on the current HTTP client
 * after a rebuild.
 */
export const notificacionRepositoryProvider = provider<NotificacionRepository>(
  (ref) => new NotificacionRepositoryImpl(ref.watch(rovaApiProvider)),
  { nombre: 'cliente.notificacionRepository' },
);

import type { ConfigRepository } from '@/cliente/domain/repository/config_repository.ts';
import { ConfigRepositoryImpl } from '@/cliente/data/repository/config_repository_impl.ts';

/**
 * Imported directly, so reading the configuration needs no further code to arrive first.
 */
export const configRepositoryProvider = provider<ConfigRepository>((ref) => new ConfigRepositoryImpl(ref.watch(rovaApiProvider)), {
  nombre: 'cliente.configRepository',
});

import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import type { SoporteRepository } from '@/cliente/domain/repository/soporte_repository.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import { CalificacionesPendientes } from '@/cliente/data/repository/calificaciones_pendientes.ts';
import { repositorioEnPartes } from '@/compartido/data/repositorio_en_partes.ts';
import type { ReferidoRepository } from '@/cliente/domain/repository/referido_repository.ts';
import type { PaqueteriaRepository } from '@/cliente/domain/repository/paqueteria_repository.ts';

// The trip chat comes after the home's first state: its code comes with its first call.
export const chatRepositoryProvider = provider<ChatRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Opening a support conversation belongs to this repository, although the support messages
    // themselves are read and sent through `soporteRepositoryProvider`.
    return repositorioDiferido<ChatRepository>(cargador(() => import('@/cliente/data/repository/chat_repository_impl.ts').then((m) => new m.ChatRepositoryImpl(api))), {
      mensajes: true,
      enviar: true,
      abrirConversacionSoporte: true,
    });
  },
  { nombre: 'cliente.chatRepository' },
);

export const soporteRepositoryProvider = provider<SoporteRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // `mensajes` and `enviar` are also method names of the chat repository. The two are separate
    // objects with separate classes, so a change to one list doesn't carry over to the other.
    return repositorioDiferido<SoporteRepository>(cargador(() => import('@/cliente/data/repository/soporte_repository_impl.ts').then((m) => new m.SoporteRepositoryImpl(api))), {
      mensajes: true,
      enviar: true,
    });
  },
  { nombre: 'cliente.soporteRepository' },
);

// The home asks for the rides still to rate when it starts; rating, summaries and a ride's ratings come later.
export const calificacionRepositoryProvider = provider<CalificacionRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // `Omit` takes `pendientes` out of the deferred part, so its flags list just the other three
    // methods. Calling any of those loads the full class, while asking for the pending rides does
    // not.
    const resto = repositorioDiferido<Omit<CalificacionRepository, 'pendientes'>>(
      cargador(() => import('@/cliente/data/repository/calificacion_repository_impl.ts').then((m) => new m.CalificacionRepositoryImpl(api))),
      { resumen: true, calificar: true, deViaje: true },
    );
    // Joins the two parts into one `CalificacionRepository`: `pendientes` is answered by the small
    // object that is ready now, the rest by the deferred one. A new method has to go to one part
    // or the other, and callers can't tell which part serves them.
    return repositorioEnPartes<CalificacionRepository, Pick<CalificacionRepository, 'pendientes'>>(new CalificacionesPendientes(api), resto);
  },
  { nombre: 'cliente.calificacionRepository' },
);

export const referidoRepositoryProvider = provider<ReferidoRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Applying or checking a code and reading one's own figures share this class, so the first of
    // them to be used brings it for all five.
    return repositorioDiferido<ReferidoRepository>(cargador(() => import('@/cliente/data/repository/referido_repository_impl.ts').then((m) => new m.ReferidoRepositoryImpl(api))), {
      aplicar: true,
      validar: true,
      miCodigo: true,
      estadisticas: true,
      misInvitados: true,
    });
  },
  { nombre: 'cliente.referidoRepository' },
);

export const paqueteriaRepositoryProvider = provider<PaqueteriaRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // The fare calculation is normally asked for before a parcel is created, but either call may
    // come first: both names lead to the same loader.
    return repositorioDiferido<PaqueteriaRepository>(cargador(() => import('@/cliente/data/repository/paqueteria_repository_impl.ts').then((m) => new m.PaqueteriaRepositoryImpl(api))), {
      calcularTarifa: true,
      crear: true,
    });
  },
  { nombre: 'cliente.paqueteriaRepository' },
);

// ── Requests of the shared rows and sheets, on the client's own HTTP client ──
// Screens take these, never the HTTP client or the API.

import { leerRolesDisponibles } from '@/compartido/data/remote/roles_cuenta.ts';
import { pedirAvisosCon } from '@/compartido/data/remote/avisos_remoto.ts';

/** The account's roles, for the role-switch row. */
export const leerRolesProvider = provider(
  (ref) => {
    const http = ref.watch(httpClientProvider);
    // The provider gives a function and not the roles: building it sends nothing, and each call
    // makes its own request. A caller that keeps the function also keeps the client it was made
    // with.
    return () => leerRolesDisponibles(http);
  },
  { nombre: 'cliente.leerRoles' },
);

/** The bell's notices. */
export const pedirAvisosProvider = provider(
  (ref) => {
    const http = ref.watch(httpClientProvider);
    // `pedirAvisosCon` takes a function that returns the client. It gives back the one watched
    // above, so a rebuild reaches the bell through a new value of this provider.
    return pedirAvisosCon(() => http);
  },
  { nombre: 'cliente.pedirAvisos' },
);

/** The wallet-currency selector's two calls. */
export const monedaCarteraProvider = provider(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // These go straight to the API with no repository between, so the selector gets the API's own
    // answer, and a failed request reaches it as a rejection.
    return { opciones: () => api.getMonedasCartera(), cambiar: (codigo: string) => api.cambiarMonedaCartera(codigo) };
  },
  { nombre: 'cliente.monedaCartera' },
);
