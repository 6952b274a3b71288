/*
 * Wires the driver's side together as a graph of providers, each built from those it reads through
 * `ref`. The chain runs from the session store to the sign-in state, to a session that joins both,
 * then to the HTTP client and the API over it. The repositories take that API; one also takes the
 * session and one the store. They are built whole at once, whole on first call through a dynamic
 * import, or split between the two. The closing providers hand screens plain functions in place of
 * the client.
 */
import type { AxiosInstance } from 'axios';
import { provider } from '@/core/estado/index.ts';
import { AuthState, sesionConEstado } from '@/compartido/auth/auth_state.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearHttpConductor } from '@/conductor/data/remote/http_conductor.ts';
import { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { repositorioDiferido } from '@/compartido/data/repositorio_diferido.ts';
import { repositorioEnPartes } from '@/compartido/data/repositorio_en_partes.ts';

/**
 * The sign-in state, the session and the account repository all take their store from this
 * provider, so a test or a change that swaps it reaches the three together.
 */
export const sessionStoreProvider = provider(() => new SessionStore(), { nombre: 'conductor.sessionStore' });

/**
 * `sesionDeRolProvider` receives this provider next to the store's, which is how the end of a
 * session reaches the sign-in state.
 */
export const authStateProvider = provider((ref) => new AuthState(ref.readObjeto(sessionStoreProvider)), {
  nombre: 'conductor.authState',
});

/**
 * The driver's session: the sign-in stores it here, every request reads it here, and when a reply
 * ends it (the interceptor's reading, or what the runners read as an expired session) the driver is
 * signed out. Once the container is gone it ends nothing.
 */
export const sesionDeRolProvider = provider((ref) => sesionConEstado(ref, sessionStoreProvider, authStateProvider), { nombre: 'conductor.sesion' });

/** The driver's HTTP client: every reply below 500 is handed back. */
export const httpClientProvider = provider<AxiosInstance>((ref) => crearHttpConductor(ref.readObjeto(sesionDeRolProvider)), { nombre: 'conductor.httpClient' });

/**
 * The repositories below share this API object; the role and notice requests near the end go to
 * the HTTP client directly.
 */
export const rovaApiProvider = provider((ref) => new RovaApi(ref.watch(httpClientProvider)), { nombre: 'conductor.rovaApi' });

// ── repositories ──
// Those that the home does not use come with their first call (`repositorioDiferido`); those it
// uses in part bring that part now and the rest with its first call (`repositorioEnPartes`).

// Trips, sign-in and phone, and the driver's account.
import { ViajeDeTrabajo } from '@/conductor/data/repository/viaje_de_trabajo.ts';
import { SesionDeInicio } from '@/conductor/data/repository/sesion_de_inicio.ts';
import { CuentaDeInicio } from '@/conductor/data/repository/cuenta_de_inicio.ts';
import type { ViajeRepository } from '@/conductor/domain/repository/viaje_repository.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';

// The work loop's trip calls are here at once (their replies' readers come with the first of them,
// `viaje_de_trabajo.ts`); the trip history comes with its screen.
export const viajeRepositoryProvider = provider<ViajeRepository>(
  (ref) => {
    // Captured by both halves, the one built now and the import's callback that runs later, so
    // both send through the same API object.
    const api = ref.watch(rovaApiProvider);
    // The type takes out of the interface what `ViajeDeTrabajo` declares publicly and leaves what
    // the fetched class must still cover, here `historial`. A call that moves into
    // `ViajeDeTrabajo` drops out of this type, and its entry should leave the list with it. The
    // loader resolves to a built repository, not to the module, because the `then` runs the
    // constructor.
    const historial = repositorioDiferido<Omit<ViajeRepository, keyof ViajeDeTrabajo>>(
      cargador(() => import('@/conductor/data/repository/viaje_repository_impl.ts').then((m) => new m.ViajeRepositoryImpl(api))),
      { historial: true },
    );
    // The ready half goes first and is constructed now; the deferred one is a front whose class is
    // still to be fetched. Callers see a single `ViajeRepository` and need not know which half
    // answers.
    return repositorioEnPartes<ViajeRepository, ViajeDeTrabajo>(new ViajeDeTrabajo(api), historial);
  },
  { nombre: 'conductor.viajeRepository' },
);

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Both halves get the session the HTTP client was built with; a separate one would leave a new
    // sign-in unseen by the requests.
    const sesion = ref.watch(sesionDeRolProvider);
    // Signing in, the phone codes, the password reset and the repeated verification e-mail belong
    // to the fetched class; what `SesionDeInicio` declares works without it.
    const acceso = repositorioDiferido<Omit<AuthRepository, keyof SesionDeInicio>>(
      cargador(() => import('@/conductor/data/repository/auth_repository_impl.ts').then((m) => new m.AuthRepositoryImpl(api, sesion))),
      { iniciarSesion: true, enviarCodigoTelefono: true, verificarCodigoTelefono: true, solicitarRestablecerPassword: true, reenviarVerificacionEmail: true },
    );
    return repositorioEnPartes<AuthRepository, SesionDeInicio>(new SesionDeInicio(api, sesion), acceso);
  },
  { nombre: 'conductor.authRepository' },
);
export const cuentaRepositoryProvider = provider<CuentaRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Both halves of the account take the store itself, where the sign-in repository takes the
    // session object.
    const store = ref.watch(sessionStoreProvider);
    // The methods are named in a plain object because an interface leaves nothing at run time to
    // read the names from, so a new deferred method needs its entry here too. Each has to answer a
    // promise: on the first call the class behind it is not in yet.
    const ajustes = repositorioDiferido<Omit<CuentaRepository, keyof CuentaDeInicio>>(
      cargador(() => import('@/conductor/data/repository/cuenta_repository_impl.ts').then((m) => new m.CuentaRepositoryImpl(api, store))),
      { cambiarEmail: true, cambiarPassword: true, eliminarCuenta: true, subirFotoPerfil: true, enlaceCambioVehiculo: true },
    );
    return repositorioEnPartes<CuentaRepository, CuentaDeInicio>(new CuentaDeInicio(api, store), ajustes);
  },
  { nombre: 'conductor.cuentaRepository' },
);

// Vehicles, earnings wallet, weekly progress, reservations and rest mode.
import { LectorSaldosWallet } from '@/conductor/data/repository/saldos_wallet.ts';
import { DescansoRepositoryImpl } from '@/conductor/data/repository/descanso_repository_impl.ts';
import type { VehiculoRepository } from '@/conductor/domain/repository/vehiculo_repository.ts';
import type { WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';
import type { ProgresoRepository } from '@/conductor/domain/repository/progreso_repository.ts';
import type { ReservaRepository } from '@/conductor/domain/repository/reserva_repository.ts';
import type { DescansoRepository } from '@/conductor/domain/repository/descanso_repository.ts';

export const vehiculoRepositoryProvider = provider<VehiculoRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // No vehicle call is needed at the start, so there is no ready half and the whole interface is
    // deferred, without `Omit`. The interfaces come in with `import type`, which is erased on
    // compiling; a plain import of the implementation class in this module would bring its code
    // with the first load and undo the deferral.
    return repositorioDiferido<VehiculoRepository>(cargador(() => import('@/conductor/data/repository/vehiculo_repository_impl.ts').then((m) => new m.VehiculoRepositoryImpl(api))), {
      flota: true,
      agregar: true,
      seleccionar: true,
      eliminar: true,
      estadoLiveness: true,
      enlaceLiveness: true,
    });
  },
  { nombre: 'conductor.vehiculoRepository' },
);
// The header's balances are read at once; the rest of the wallet comes with the wallet's screens.
export const walletRepositoryProvider = provider<WalletRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // The two wallet halves are separate objects handed nothing in common but `api`, so state kept
    // in a field of one is out of the other's reach.
    const resto = repositorioDiferido<Omit<WalletRepository, keyof LectorSaldosWallet>>(
      cargador(() => import('@/conductor/data/repository/wallet_repository_impl.ts').then((m) => new m.WalletRepositoryImpl(api))),
      { historial: true, datosBancarios: true, guardarDatosBancarios: true, cuentaParaRetiro: true, retirar: true, premioMes: true },
    );
    return repositorioEnPartes<WalletRepository, LectorSaldosWallet>(new LectorSaldosWallet(api), resto);
  },
  { nombre: 'conductor.walletRepository' },
);
export const progresoRepositoryProvider = provider<ProgresoRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Even a repository with a single method gets a deferred front: calling `semanal` is what
    // brings its code in.
    return repositorioDiferido<ProgresoRepository>(cargador(() => import('@/conductor/data/repository/progreso_repository_impl.ts').then((m) => new m.ProgresoRepositoryImpl(api))), {
      semanal: true,
    });
  },
  { nombre: 'conductor.progresoRepository' },
);
// Reservations are asked for only while online: their code comes with the first call.
export const reservaRepositoryProvider = provider<ReservaRepository>(
  (ref) => {
    // The API is taken while the provider is being built and not inside the import's callback,
    // which runs later and needs just the captured value.
    const api = ref.watch(rovaApiProvider);
    return repositorioDiferido<ReservaRepository>(cargador(() => import('@/conductor/data/repository/reserva_repository_impl.ts').then((m) => new m.ReservaRepositoryImpl(api))), {
      disponibles: true,
      mias: true,
      llamadaActual: true,
      reclamar: true,
      soltar: true,
      posponer: true,
      aceptarLlamada: true,
    });
  },
  { nombre: 'conductor.reservaRepository' },
);
/**
 * Comes from a static import and is constructed whole, so its class loads together with this
 * module.
 */
export const descansoRepositoryProvider = provider<DescansoRepository>((ref) => new DescansoRepositoryImpl(ref.watch(rovaApiProvider)), {
  nombre: 'conductor.descansoRepository',
});

// Chats, notices, public settings, ratings, referrals, parcels and calls.
import { NotificacionRepositoryImpl } from '@/conductor/data/repository/notificacion_repository_impl.ts';
import type { ChatRepository } from '@/conductor/domain/repository/chat_repository.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';
import type { ConfigRepository } from '@/conductor/domain/repository/config_repository.ts';
import type { CalificacionRepository } from '@/conductor/domain/repository/calificacion_repository.ts';
import type { ReferidoRepository } from '@/conductor/domain/repository/referido_repository.ts';
import type { PaqueteriaRepository } from '@/conductor/domain/repository/paqueteria_repository.ts';
import type { LlamadaRepository } from '@/conductor/domain/repository/llamada_repository.ts';

// The trip chat comes after the home's first state: its code comes with its first call.
export const chatRepositoryProvider = provider<ChatRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    return repositorioDiferido<ChatRepository>(cargador(() => import('@/conductor/data/repository/chat_repository_impl.ts').then((m) => new m.ChatRepositoryImpl(api))), {
      conversacionDeViaje: true,
      mensajes: true,
      mensajesDesde: true,
      enviar: true,
    });
  },
  { nombre: 'conductor.chatRepository' },
);
export const soporteRepositoryProvider = provider<SoporteRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // `mensajes` and `enviar` are also in the trip chat's list, but each front has its own loader:
    // writing to support through this one does not fetch the chat's class.
    return repositorioDiferido<SoporteRepository>(cargador(() => import('@/conductor/data/repository/soporte_repository_impl.ts').then((m) => new m.SoporteRepositoryImpl(api))), {
      mensajes: true,
      enviar: true,
      abrirConversacion: true,
    });
  },
  { nombre: 'conductor.soporteRepository' },
);
/**
 * Built at once like the rest mode's repository; with no loader in between, its methods need no
 * list of names.
 */
export const notificacionRepositoryProvider = provider<NotificacionRepository>(
  (ref) => new NotificacionRepositoryImpl(ref.watch(rovaApiProvider)),
  { nombre: 'conductor.notificacionRepository' },
);
export const configRepositoryProvider = provider<ConfigRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    return repositorioDiferido<ConfigRepository>(cargador(() => import('@/conductor/data/repository/config_repository_impl.ts').then((m) => new m.ConfigRepositoryImpl(api))), {
      configPublica: true,
    });
  },
  { nombre: 'conductor.configRepository' },
);
export const calificacionRepositoryProvider = provider<CalificacionRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Either call, rating or reading the summary, can be the one that starts the import, so
    // neither may count on the other having run before it.
    return repositorioDiferido<CalificacionRepository>(cargador(() => import('@/conductor/data/repository/calificacion_repository_impl.ts').then((m) => new m.CalificacionRepositoryImpl(api))), {
      calificar: true,
      resumen: true,
    });
  },
  { nombre: 'conductor.calificacionRepository' },
);
export const referidoRepositoryProvider = provider<ReferidoRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // Holding this repository is cheap: a screen can take it from the provider, and the referral
    // code is fetched when `estadisticas` or `miCodigo` is called.
    return repositorioDiferido<ReferidoRepository>(cargador(() => import('@/conductor/data/repository/referido_repository_impl.ts').then((m) => new m.ReferidoRepositoryImpl(api))), {
      estadisticas: true,
      miCodigo: true,
    });
  },
  { nombre: 'conductor.referidoRepository' },
);
export const paqueteriaRepositoryProvider = provider<PaqueteriaRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    return repositorioDiferido<PaqueteriaRepository>(cargador(() => import('@/conductor/data/repository/paqueteria_repository_impl.ts').then((m) => new m.PaqueteriaRepositoryImpl(api))), {
      detalle: true,
      marcarEntregado: true,
    });
  },
  { nombre: 'conductor.paqueteriaRepository' },
);
export const llamadaRepositoryProvider = provider<LlamadaRepository>(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // The first of these calls waits for the download of the class before its own request goes
    // out, so it takes longer than those that follow.
    return repositorioDiferido<LlamadaRepository>(cargador(() => import('@/conductor/data/repository/llamada_repository_impl.ts').then((m) => new m.LlamadaRepositoryImpl(api))), {
      credenciales: true,
      senalizar: true,
    });
  },
  { nombre: 'conductor.llamadaRepository' },
);

// ── Requests of the shared rows and sheets, on the driver's own HTTP client ──
// Screens take these, never the HTTP client or the API.

import { leerRolesDisponibles } from '@/compartido/data/remote/roles_cuenta.ts';
import { pedirAvisosCon } from '@/compartido/data/remote/avisos_remoto.ts';

/** The account's roles, for the role-switch row. */
export const leerRolesProvider = provider(
  (ref) => {
    const http = ref.watch(httpClientProvider);
    // The provider's value is a function, so building it sends nothing; the roles are asked for
    // when the row calls it.
    return () => leerRolesDisponibles(http);
  },
  { nombre: 'conductor.leerRoles' },
);

/** The wallet-currency selector's two calls. */
export const monedaCarteraProvider = provider(
  (ref) => {
    const api = ref.watch(rovaApiProvider);
    // The arrows keep `api` as the receiver, which a bare `api.getMonedasCartera` would lose along
    // with its `this`. They also narrow the API to two calls, so the selector cannot reach the
    // rest of it.
    return { opciones: () => api.getMonedasCartera(), cambiar: (codigo: string) => api.cambiarMonedaCartera(codigo) };
  },
  { nombre: 'conductor.monedaCartera' },
);

/** The pending notices' checks. */
export const pedirAvisosProvider = provider(
  (ref) => {
    const http = ref.watch(httpClientProvider);
    // `pedirAvisosCon` takes a way to get the client and not the client itself; this arrow answers
    // with the one read above each time.
    return pedirAvisosCon(() => http);
  },
  { nombre: 'conductor.pedirAvisos' },
);
