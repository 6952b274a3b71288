/**
 * The restaurant's composition root: its one session store, HTTP client and API, the repositories
 * behind the domain's interfaces, and the browser facilities its panel uses. Screens and controllers
 * reach the backend only through these.
 */
import { provider } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { alertaDiferida, type AlertaPanel } from './alerta_diferida.ts';
import type { PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import { BusPush, type SuscripcionPush } from '@/platform/push/bus_push.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { repositorioDiferido } from '@/compartido/data/repositorio_diferido.ts';
import { microfonoDiferido } from './facilidades_diferidas.ts';
import { crearHttpRestaurante } from '@/restaurante/data/remote/http_restaurante.ts';
import { RestauranteApi } from '@/restaurante/data/remote/restaurante_api.ts';
import { AccesoRepositoryImpl } from '@/restaurante/data/repository/acceso_repository_impl.ts';
import { PanelRepositoryImpl } from '@/restaurante/data/repository/panel_repository_impl.ts';
import type { AccesoRepository, RegistroRepository } from '@/restaurante/domain/repository/acceso_repository.ts';
import type { AjustesRepository } from '@/restaurante/domain/repository/ajustes_repository.ts';
import type { CarteraRepository } from '@/restaurante/domain/repository/cartera_repository.ts';
import type { PanelRepository } from '@/restaurante/domain/repository/panel_repository.ts';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import type { PedirSoporte } from '@/compartido/ui/bocalo/soporte_bocalo.tsx';
import type { LlamadasBc } from '@/compartido/ui/bocalo/llamadas_bc.ts';
import { pedirAvisosRestaurante } from '@/restaurante/data/remote/avisos_restaurante.ts';

export const sessionStoreProvider = provider(() => new SessionStore(), { nombre: 'restaurante.sessionStore' });

export const httpRestauranteProvider = provider(() => crearHttpRestaurante(), { nombre: 'restaurante.http' });

/**
 * The restaurant's session, its own token: the sign-in stores it here, the API reads it here for
 * every request and ends it here when the backend refuses it; the sign-in state and the panel hear
 * of that end from it.
 */
export const sesionDeRolProvider = provider(
  (ref) => {
    const sesion = new SesionDeRol(ref.watch(sessionStoreProvider), 'restaurante');
    ref.onDispose(() => sesion.soltar());
    return sesion;
  },
  { nombre: 'restaurante.sesion' },
);

export const restauranteApiProvider = provider((ref) => new RestauranteApi(ref.watch(httpRestauranteProvider), ref.watch(sesionDeRolProvider)), {
  nombre: 'restaurante.api',
});

export const accesoRepositoryProvider = provider<AccesoRepository>((ref) => new AccesoRepositoryImpl(ref.watch(restauranteApiProvider), ref.watch(sesionDeRolProvider)), {
  nombre: 'restaurante.accesoRepository',
});

export const panelRepositoryProvider = provider<PanelRepository>((ref) => new PanelRepositoryImpl(ref.watch(restauranteApiProvider)), {
  nombre: 'restaurante.panelRepository',
});

/** The notices script on the restaurant's token: the bell, the notices page and the panel's check. */
export const pedirAvisosProvider = provider<PedirAvisos>((ref) => pedirAvisosRestaurante(ref.watch(restauranteApiProvider)), { nombre: 'restaurante.pedirAvisos' });

/**
 * The incoming food call's requests on the restaurant's token, for the call page the router opens
 * outside the restaurant's own pages; their code comes with the first call.
 */
export const cargarLlamadasBcProvider = provider<() => Promise<LlamadasBc>>(
  (ref) => {
    const api = ref.watch(restauranteApiProvider);
    const codigo = cargador(() => import('@/restaurante/data/remote/llamadas_restaurante.ts'));
    return () => codigo.cargar().then((m) => m.llamadasBcRestaurante(api));
  },
  { nombre: 'restaurante.cargarLlamadasBc' },
);

/** The food support chat's requests on the restaurant's token. */
export const pedirSoporteProvider = provider<PedirSoporte>(
  (ref) => {
    const api = ref.watch(restauranteApiProvider);
    return (script, accion, cuerpo) => api._pedirSoporte(script, accion, cuerpo);
  },
  { nombre: 'restaurante.pedirSoporte' },
);

// The panel does not use these: their code and wire readers come with their page's first call.

export const carteraRepositoryProvider = provider<CarteraRepository>(
  (ref) => {
    const api = ref.watch(restauranteApiProvider);
    return repositorioDiferido<CarteraRepository>(cargador(() => import('@/restaurante/data/repository/cartera_repository_impl.ts').then((m) => new m.CarteraRepositoryImpl(api))), {
      estado: true,
      movimientos: true,
      previa: true,
      retirar: true,
      opcionesMoneda: true,
      cambiarMoneda: true,
      tiposCuenta: true,
      agregarCuenta: true,
      eliminarCuenta: true,
      predeterminarCuenta: true,
    });
  },
  { nombre: 'restaurante.carteraRepository' },
);

export const ajustesRepositoryProvider = provider<AjustesRepository>(
  (ref) => {
    const api = ref.watch(restauranteApiProvider);
    return repositorioDiferido<AjustesRepository>(cargador(() => import('@/restaurante/data/repository/ajustes_repository_impl.ts').then((m) => new m.AjustesRepositoryImpl(api))), {
      perfil: true,
      guardarPerfil: true,
      guardarQuienEntrega: true,
      darDeBaja: true,
      menu: true,
      categorias: true,
      cambiarDisponible: true,
      guardarPlato: true,
      borrarPlato: true,
    });
  },
  { nombre: 'restaurante.ajustesRepository' },
);

export const registroRepositoryProvider = provider<RegistroRepository>(
  (ref) => {
    const api = ref.watch(restauranteApiProvider);
    return repositorioDiferido<RegistroRepository>(cargador(() => import('@/restaurante/data/repository/registro_repository_impl.ts').then((m) => new m.RegistroRepositoryImpl(api))), {
      enviar: true,
    });
  },
  { nombre: 'restaurante.registroRepository' },
);

/** The looping order alert as the panel uses it. */
export type { AlertaPanel };

// The panel's first paint asks for no microphone and hands no token over: their code comes when first used.
const microfono = cargador(() => import('@/platform/llamada/permiso_microfono.ts').then((m) => m.crearPermisoMicrofono()), { area: 'RESTAURANTE' });
const push = cargador(() => import('@/platform/push/servicio_push.ts'), { area: 'RESTAURANTE' });
// The alert's tone, player and vibration come with the first order that rings.
const canalDeAlerta = cargador(() => import('@/platform/alertas/alert_channel.ts').then((m) => m.AlertChannel), { area: 'RESTAURANTE' });

/** The browser facilities of the panel and the session; tests give their own. */
export interface FacilidadesRestaurante {
  readonly crearAlerta: () => AlertaPanel;
  readonly microfono: PermisoMicrofono;
  readonly escucharPush: (tipos: readonly string[], alRecibir: () => void) => SuscripcionPush;
  /** Hands the device's push token to the backend again (after a sign-in). */
  readonly registrarPush: () => Promise<void>;
}

export const facilidadesProvider = provider<FacilidadesRestaurante>(
  () => ({
    crearAlerta: () => alertaDiferida(() => canalDeAlerta.cargar().then((Canal) => new Canal())),
    microfono: microfonoDiferido(() => microfono.cargar()),
    escucharPush: (tipos, alRecibir) => BusPush.escuchar(tipos, () => alRecibir()),
    registrarPush: () => push.cargar().then((m) => m.ServicioPush.reRegistrarToken()),
  }),
  { nombre: 'restaurante.facilidades' },
);
