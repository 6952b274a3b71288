/**
 * Each role's app is its own chunk: it is fetched the first time that role is shown (or asked for
 * ahead, while the start-up reads the stores), and kept for the run.
 */
import { cargador, type Cargador } from '@/core/carga/cargador.ts';
import type { ProviderContainer } from '@/core/estado/index.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import type { RouterRol } from '@/compartido/ui/router/router_rol.ts';
import { textosListos } from '@/l10n/carga_textos.ts';
import { adelantarTextos, type Adelantable } from '@/l10n/textos_adelantados.ts';
import { adelantarFormato } from './aplicar_idioma.ts';
import { conEstado } from './con_estado.ts';

type ModuloCargado = { readonly moduloRol: ModuloRol };

/**
 * The role's text registration is asked for beside its chunk, and first: it is small and runs as
 * soon as it is in, so the role's texts are on the way while the chunk (its libraries) still loads,
 * instead of after the whole chunk has run. The chunk is asked for a moment later, once the
 * registration's own request has gone out ahead of the chunk's many files.
 */
async function conSusTextos(registro: Adelantable, textos: () => Promise<unknown>, modulo: () => Promise<ModuloCargado>): Promise<ModuloCargado> {
  // The registration's own text file in the languages on screen, without waiting for it to run.
  adelantarTextos(registro);
  const [, m] = await Promise.all([textos(), Promise.resolve().then(modulo)]);
  return m;
}

// Not the loader's `textos`: the registration goes out ahead of the chunk (measured: the language file
// then comes while the chunk's libraries load), and the sign-in read back does not wait for the texts.
const CODIGOS: Readonly<Record<AppRole, Cargador<ModuloCargado>>> = {
  cliente: cargador(() => conSusTextos('areas_cliente.ts', () => import('@/l10n/areas_cliente.ts'), () => import('@/cliente/modulo_cliente.ts')), { area: 'ROL' }),
  conductor: cargador(() => conSusTextos('areas_conductor.ts', () => import('@/l10n/areas_conductor.ts'), () => import('@/conductor/modulo_conductor.ts')), { area: 'ROL' }),
  restaurante: cargador(() => conSusTextos('areas_restaurante.ts', () => import('@/l10n/areas_restaurante.ts'), () => import('@/restaurante/modulo_restaurante.ts')), { area: 'ROL' }),
};

const codigos = new Map<AppRole, Promise<ModuloRol>>();
const pedidos = new Map<AppRole, Promise<ModuloRol>>();

/**
 * The role's module as soon as its code is in, before its texts and date formats: for the work that
 * draws nothing (reading the sign-in state back), which then overlaps with their loading.
 * The same fetch as `cargarModuloRol`'s.
 */
export function codigoDelRol(rol: AppRole): Promise<ModuloRol> {
  // Unlike the loader, a failure here stays for the page, like `cargarModuloRol`'s: the fallback asks
  // for a reload rather than the sign-in read back fetching the chunk again behind it.
  let codigo = codigos.get(rol);
  if (!codigo) {
    codigo = CODIGOS[rol].cargar().then((m) => m.moduloRol);
    codigos.set(rol, codigo);
  }
  return codigo;
}

/**
 * The role's module, fetched once. A failed fetch stays failed for this page (the root reads this
 * one promise with `use()`): the screen that was waiting for it then shows the fallback with its
 * reload button, instead of asking again behind a spinner each time it draws.
 */
export function cargarModuloRol(rol: AppRole): Promise<ModuloRol> {
  let pedido = pedidos.get(rol);
  if (!pedido) {
    // The role's texts in the languages on screen come with it: its first screen is drawn with
    // them. So are the language's date formats, which the role's frame waits for: asked for now.
    // Settled, it is read by the role's frame in the same render (no spinner frame when preloaded).
    adelantarFormato();
    pedido = conEstado(
      codigoDelRol(rol).then(async (m) => {
        await textosListos();
        return m;
      }),
    );
    pedidos.set(rol, pedido);
  }
  return pedido;
}

/** The router of a role, read through the caller's access to the providers. */
export async function routerDelRol(c: ProviderContainer, rol: AppRole): Promise<RouterRol> {
  return (await cargarModuloRol(rol)).router(c);
}
