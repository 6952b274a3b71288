/**
 * The food home mounted as the client router shows it (with the food pages' message bar), over stand-ins: the catalogue, the orders,
 * the saved address, the device location and its permission, in English. Every request is noted.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import type { EstadoPermiso } from '@/platform/permisos/plataforma_permisos.ts';
import { ubicacionDispositivoProvider, type PosicionDispositivo, type UbicacionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { Marco } from '@/raiz/marco.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { posicionDeExtra } from '@/cliente/ui/router/extras_rutas.ts';
import { dependenciasHomeProvider, type DependenciasHome } from '@/cliente/ui/widget/dependencias_home.ts';
import {
  bcCarritoPendienteProvider,
  bcDireccionGuardadaProvider,
  bcPedidoRepoProvider,
  bcPedirAvisosProvider,
  bcRepositorioProvider,
} from '@/cliente/bocalo/core/di/bocalo_providers.ts';
import { BcCarritoGuardado } from '@/cliente/bocalo/data/local/bc_carrito_guardado.ts';
import { BcDireccionGuardada, CLAVE_DIRECCION_CASA } from '@/cliente/bocalo/data/local/bc_direccion_guardada.ts';
import type { BcCercania, BcPlato, BcPunto } from '@/cliente/bocalo/domain/entity/bc_catalogo.ts';
import type { BcDireccion } from '@/cliente/bocalo/domain/entity/bc_direccion.ts';
import type { BcPedidoResumen } from '@/cliente/bocalo/domain/entity/bc_pedido.ts';
import { BcBarraMensajes } from '@/cliente/bocalo/ui/bc_barra_mensajes.tsx';
import { BocaloRestaurantesScreen } from '@/cliente/bocalo/ui/bocalo_restaurantes_screen.tsx';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { FakeBcPedidoRepo, FakeBcRepositorio, bien } from './bocalo_falsos.ts';

/**
 * Everything is optional. With nothing given there is no starting point, no saved address, no
 * orders and no fix, the permission is granted, and both catalogue requests fail as unanswered.
 */
export interface MontajeInicioBc {
  /** The route's extra, as the client home hands it. */
  readonly inicio?: BcPunto | null;
  /**
   * Written to the in-memory store as JSON before the screen mounts, so it is read back through
   * the real saved-address class.
   */
  readonly casa?: BcDireccion | null;
  readonly cercania?: (p: BcPunto) => Result<BcCercania> | Promise<Result<BcCercania>>;
  readonly platos?: (p: BcPunto, q: string, cat: string | null, abiertos: boolean) => Result<readonly BcPlato[]> | Promise<Result<readonly BcPlato[]>>;
  readonly pedidos?: readonly BcPedidoResumen[];
  /** The device's location access, and the fix it gives (none: no fix comes). */
  readonly acceso?: EstadoPermiso;
  readonly fijo?: { readonly lat: number; readonly lng: number } | null;
  /** What the checkout's route shows in place of the checkout. */
  readonly checkout?: ReactElement;
}

/**
 * Positions come from `fijo`, and the reads a test may want to check are noted in `lecturas`, the
 * array that the mount hands back.
 */
function ubicacionDePrueba(fijo: MontajeInicioBc['fijo'], lecturas: string[]): UbicacionDispositivo {
  // Built anew at each read, so the timestamp is the moment of reading and the fix is not stale
  // however late the screen asks for it.
  const posicion = (): PosicionDispositivo | null => (fijo ? { latitud: fijo.lat, longitud: fijo.lng, precision: 10, marcaTiempo: Date.now() } : null);
  return {
    // This read leaves no note in `lecturas`; the last-known read and the watch do.
    posicionActual: async () => posicion(),
    ultimaConocida: async () => {
      lecturas.push('ultima');
      return posicion();
    },
    // The watch delivers no position, even when `fijo` is set: it only notes its start and, when
    // the returned function is called, its release. An 'observar' without a later 'soltar' means
    // the watch is still held.
    observar: () => {
      lecturas.push('observar');
      return () => lecturas.push('soltar');
    },
  };
}

/** The pages the home leads to stand in as their names. */
const DESTINOS = [RutasCliente.bocaloCartera, RutasCliente.bocaloHistorial, RutasCliente.bocaloSoporte, RutasCliente.bocaloAjustes, RutasCliente.bocaloCheckout, RutasCliente.home];

/**
 * A component of its own because `useLocation` works only below the router. The route's state is
 * converted with the app's own `posicionDeExtra`, so that conversion is exercised too.
 */
function RutaInicio() {
  return <BocaloRestaurantesScreen posicion={posicionDeExtra(useLocation().state)} />;
}

/**
 * Builds the fakes, then the container, then the router, and renders last, so the first render
 * already finds every override in place.
 */
export function montarInicioBc(o: MontajeInicioBc = {}) {
  const catalogo = new FakeBcRepositorio();
  if (o.cercania) catalogo.alCercania = o.cercania;
  if (o.platos) catalogo.alPlatos = o.platos;
  const pedidos = new FakeBcPedidoRepo();
  // Replaces the fake's unanswered default: without `pedidos` the home gets a successful empty
  // list, not a failure.
  pedidos.alMisPedidos = () => bien(o.pedidos ?? []);
  const lecturasUbicacion: string[] = [];
  const permisos: string[] = [];
  // Only the two permission functions exist. The cast hides that from the compiler, so if the home
  // comes to use another of these dependencies, it reads undefined here until one is added.
  const deps = {
    estadoPermiso: async () => o.acceso ?? 'granted',
    // Asking is noted and always refused, whatever `acceso` says. A test that wants access sets
    // `acceso`; it cannot gain it by asking.
    pedirPermiso: async () => {
      permisos.push('ubicacion');
      return false;
    },
  } as unknown as DependenciasHome;
  // With no `casa` the store starts empty, which is the case of a customer with no saved address.
  // The pending cart below gets a separate store, so the two cannot mix.
  const guardado = almacenEnMemoria(o.casa ? { [CLAVE_DIRECCION_CASA]: JSON.stringify(o.casa) } : {});
  const container = new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo()),
      bcRepositorioProvider.overrideWith(() => catalogo),
      bcPedidoRepoProvider.overrideWith(() => pedidos),
      bcDireccionGuardadaProvider.overrideWith(() => new BcDireccionGuardada(guardado.almacen)),
      bcPedirAvisosProvider.overrideWith(() => async () => null),
      bcCarritoPendienteProvider.overrideWith(() => new BcCarritoGuardado(async () => null, almacenEnMemoria().almacen)),
      ubicacionDispositivoProvider.overrideWith(() => ubicacionDePrueba(o.fijo ?? null, lecturasUbicacion)),
      dependenciasHomeProvider.overrideWith(() => deps),
    ],
  });
  // The starting point travels as the state of the first history entry, null when absent. The
  // other routes show "pagina" and their path, so a test can tell where a tap led; only the
  // checkout can be replaced by an element of the test.
  const router = createMemoryRouter(
    [
      { path: RutasCliente.bocalo, element: <RutaInicio /> },
      ...DESTINOS.map((ruta) => ({ path: ruta, element: (ruta === RutasCliente.bocaloCheckout ? o.checkout : undefined) ?? <p>{`pagina ${ruta}`}</p> })),
    ],
    { initialEntries: [{ pathname: RutasCliente.bocalo, state: o.inicio ?? null }] },
  );
  // The message bar sits beside the router and not inside a route, so it stays mounted when the
  // page changes and a message can outlast the screen that raised it.
  const r = render(
    <ProviderScope container={container}>
      <Marco base={RovaTheme.dark}>
        <RouterProvider router={router} />
        <BcBarraMensajes />
      </Marco>
    </ProviderScope>,
  );
  // The render queries are joined with the live fakes and note arrays, so a test can change an
  // answer or read the notes after mounting.
  return { ...r, router, container, catalogo, pedidos, lecturasUbicacion, permisos };
}
