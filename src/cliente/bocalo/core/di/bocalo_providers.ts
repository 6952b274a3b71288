/**
 * The food side's composition root: its repositories over the food API, the app-wide cart, the
 * device stores of the saved address and payment method, and the values the food screens share
 * (kept until someone invalidates them). Screens and controllers read the food data only from here.
 */
import { Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { Ok } from '@/core/result/index.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { repositorioDiferido } from '@/compartido/data/repositorio_diferido.ts';
import type { LlamadaCambioMoneda, LlamadaMoneda } from '@/compartido/ui/moneda/moneda_cartera_sheet_controller.ts';
import { bocaloApiProvider } from '@/cliente/bocalo/data/remote/bocalo_api.ts';
import { BcRepositorioImpl } from '@/cliente/bocalo/data/repository/bc_repositorio_impl.ts';
import { sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { BcCarritoGuardado } from '@/cliente/bocalo/data/local/bc_carrito_guardado.ts';
import { BcDireccionGuardada } from '@/cliente/bocalo/data/local/bc_direccion_guardada.ts';
import { BcPreferencias } from '@/cliente/bocalo/data/local/bc_preferencias.ts';
import { claveDePunto, puntoDeClave, type BcCercania, type BcPunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import type { BcCartera } from '@/cliente/bocalo/domain/entity/bc_cartera.ts';
import type { BcDireccion } from '@/cliente/bocalo/domain/entity/bc_direccion.ts';
import type { BcPedidoActivo } from '@/cliente/bocalo/domain/entity/bc_pedido.ts';
import type { BcMetodoPago } from '@/cliente/bocalo/domain/entity/bc_estado_pedido.ts';
import type { BcCarritoPendiente } from '@/cliente/bocalo/domain/repository/bc_carrito_pendiente.ts';
import type { BcPedidoRepo } from '@/cliente/bocalo/domain/repository/bc_pedido_repo.ts';
import type { BcRepositorio } from '@/cliente/bocalo/domain/repository/bc_repositorio.ts';
import { BcCarritoNotifier } from './bc_carrito_notifier.ts';
import { CacheBc, valorBc } from './cache_bc.ts';

/** The one key of the values that are not kept per point. */
export const CLAVE_UNICA = '';

/** A device-store read kept as a value; the stores never fail, they answer none. */
function lecturaGuardada<T>(leer: () => Promise<T>): CacheBc<T> {
  return new CacheBc<T>(async () => new Ok(await leer()));
}

// ── Catalogue (the client's map home asks it too, so it comes with the home) ──

export const bcRepositorioProvider = provider<BcRepositorio>((ref) => new BcRepositorioImpl(ref.watch(bocaloApiProvider)), {
  nombre: 'cliente.bcRepositorio',
});

/** The device position the food home was opened with; none at start. */
export class BcPosicionNotifier extends Notifier<BcPunto | null> {
  constructor() {
    super(null);
  }

  poner(p: BcPunto | null): void {
    if (p && this.state && claveDePunto(p) === claveDePunto(this.state)) return;
    this.setState(p);
  }
}

export const bcPosicionProvider = provider(() => new BcPosicionNotifier(), { nombre: 'cliente.bcPosicion' });

/** The nearby answer per point (`claveDePunto`), kept until the wallet currency changes. */
export const bcCercaniaProvider = provider(
  (ref) => {
    const repo = ref.watch(bcRepositorioProvider);
    return new CacheBc<BcCercania>((clave) => repo.cercania(puntoDeClave(clave)));
  },
  { nombre: 'cliente.bcCercania' },
);

// ── Orders, food credit, chat and calls (their code comes with the first call) ──

export const bcPedidoRepoProvider = provider<BcPedidoRepo>(
  (ref) => {
    const api = ref.watch(bocaloApiProvider);
    return repositorioDiferido<BcPedidoRepo>(cargador(() => import('@/cliente/bocalo/data/repository/bc_pedido_repo_impl.ts').then((m) => new m.BcPedidoRepoImpl(api))), {
      cotizar: true,
      crear: true,
      autorizarTarjeta: true,
      pedido: true,
      misPedidos: true,
      pedidosActivos: true,
      pedidoActivo: true,
      cartera: true,
      recargar: true,
      subirVoucher: true,
      canjearTarjeta: true,
      hilo: true,
      enviarMensaje: true,
      credencialesLlamada: true,
      invitarLlamada: true,
      colgarLlamada: true,
    });
  },
  { nombre: 'cliente.bcPedidoRepo' },
);

/** The food credit wallet under `CLAVE_UNICA`; invalidated after an order, a gift card or a currency change. */
export const bcCarteraProvider = provider(
  (ref) => {
    const repo = ref.watch(bcPedidoRepoProvider);
    return new CacheBc<BcCartera>(() => repo.cartera());
  },
  { nombre: 'cliente.bcCartera' },
);

/** The pushes that say an order of the client moved on: what was read of the active orders is stale. */
const PUSH_PEDIDO_MOVIDO = ['bc_pedido_aceptado', 'bc_pedido_listo', 'bc_pedido_en_camino', 'bc_pedido_entregado', 'bc_pedido_rechazado'] as const;

function olvidadaAlMoverse<T>(ref: Ref, cache: CacheBc<T>): CacheBc<T> {
  const suscripcion = BusPush.escuchar(PUSH_PEDIDO_MOVIDO, () => cache.invalidar());
  ref.onDispose(() => suscripcion.cancelar());
  return cache;
}

/** The orders still moving, for the food home's strip, under `CLAVE_UNICA`; forgotten when one moves on. */
export const bcPedidosActivosProvider = provider(
  (ref) => {
    const repo = ref.watch(bcPedidoRepoProvider);
    return olvidadaAlMoverse(ref, new CacheBc<readonly BcPedidoActivo[]>(() => repo.pedidosActivos()));
  },
  { nombre: 'cliente.bcPedidosActivos' },
);

/** The first order still moving, or none, under `CLAVE_UNICA`. */
export const bcPedidoActivoProvider = provider(
  (ref) => {
    const repo = ref.watch(bcPedidoRepoProvider);
    return olvidadaAlMoverse(ref, new CacheBc<BcPedidoActivo | null>(() => repo.pedidoActivo()));
  },
  { nombre: 'cliente.bcPedidoActivo' },
);

// ── The cart and the device stores ──

/** Where a cart waits out a reload while its order attempt is unresolved, for the signed-in account. */
export const bcCarritoPendienteProvider = provider<BcCarritoPendiente>(
  (ref) => {
    const sesion = ref.readObjeto(sessionStoreProvider);
    return new BcCarritoGuardado(() => sesion.readUserId());
  },
  { nombre: 'cliente.bcCarritoPendiente' },
);

export const bcCarritoProvider = provider((ref) => new BcCarritoNotifier(undefined, undefined, ref.readObjeto(bcCarritoPendienteProvider)), {
  nombre: 'cliente.bcCarrito',
});

export const bcDireccionGuardadaProvider = provider(() => new BcDireccionGuardada(), { nombre: 'cliente.bcDireccionGuardada' });

/** The saved home address under `CLAVE_UNICA`; invalidated after it is saved or removed. */
export const bcDireccionCasaProvider = provider(
  (ref) => {
    const g = ref.watch(bcDireccionGuardadaProvider);
    return lecturaGuardada<BcDireccion | null>(() => g.leer());
  },
  { nombre: 'cliente.bcDireccionCasa' },
);

/** The point the catalogue is read for: the saved home address while there is one, else the device position. */
export const bcPuntoBusquedaProvider = provider<BcPunto | null>(
  (ref) => {
    const casa = valorBc(ref.watch(bcDireccionCasaProvider).get(CLAVE_UNICA));
    return casa ? { lat: casa.lat, lng: casa.lng } : ref.watch(bcPosicionProvider);
  },
  { nombre: 'cliente.bcPuntoBusqueda' },
);

export const bcPreferenciasProvider = provider(() => new BcPreferencias(), { nombre: 'cliente.bcPreferencias' });

/** The remembered payment method under `CLAVE_UNICA`; invalidated after it is chosen. */
export const bcMetodoPreferidoProvider = provider(
  (ref) => {
    const p = ref.watch(bcPreferenciasProvider);
    return lecturaGuardada<BcMetodoPago | null>(() => p.metodoPago());
  },
  { nombre: 'cliente.bcMetodoPreferido' },
);

// ── Request functions for the pages shared with the restaurant, and the wallet-currency sheet ──

export const bcPedirAvisosProvider = provider((ref) => ref.watch(bocaloApiProvider).pedirAvisos, { nombre: 'cliente.bcPedirAvisos' });

export const bcPedirSoporteProvider = provider((ref) => ref.watch(bocaloApiProvider).pedirSoporte, { nombre: 'cliente.bcPedirSoporte' });

/** The wallet-currency selector's two calls, on the client's own requests. */
export interface MonedaCarteraBc {
  readonly opciones: LlamadaMoneda;
  readonly cambiar: LlamadaCambioMoneda;
}

export const bcMonedaCarteraProvider = provider<MonedaCarteraBc>(
  (ref) => {
    const api = ref.watch(bocaloApiProvider);
    return { opciones: () => api.getMonedasCartera(), cambiar: (codigo) => api.cambiarMonedaCartera(codigo) };
  },
  { nombre: 'cliente.bcMonedaCartera' },
);
