/*
 * Checks in what order a role's text registration, its code chunk and its texts arrive. The mocked
 * chunks stay pending until a test releases them, while the mocked registrations finish at once
 * and log each language they are asked for. Each test resets the module registry before importing,
 * so the router and the text loader start with empty caches and share one fresh instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRole } from '@/core/rol/app_role.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import type { Idioma } from '@/l10n/idiomas.ts';

/** A role chunk that stays on the way until the test lets it in (its libraries still loading). */
interface Retenido {
  soltar(): void;
}

/**
 * Built with `vi.hoisted` because `vi.mock` calls are moved above ordinary declarations, and their
 * factories reach this state.
 */
const h = vi.hoisted(() => {
  const modulo = { router: () => ({}) } as unknown as ModuloRol;
  const retenidos = new Map<string, Retenido>();
  const textosPedidos: string[] = [];
  const retener = (rol: string) => {
    // Does nothing until `moduloRetenido` swaps in the real release; a call made before that
    // leaves the chunk pending.
    const r: Retenido = { soltar: () => {} };
    retenidos.set(rol, r);
    return r;
  };
  return { modulo, retenidos, textosPedidos, retener };
});

function moduloRetenido(rol: string) {
  const r = h.retenidos.get(rol) ?? h.retener(rol);
  return new Promise<{ moduloRol: ModuloRol }>((resolve) => {
    r.soltar = () => resolve({ moduloRol: h.modulo });
  });
}

/** The role's text registration: one loader per language, as the built app has it. */
async function registrarTextosDe(rol: string) {
  // Imported here rather than at the top, so the loaders go to the instance loaded after
  // `vi.resetModules`, the one the router reads.
  const { registrarCargador } = await import('@/l10n/carga_textos.ts');
  const uno = (idioma: Idioma) => () => {
    h.textosPedidos.push(`${rol}:${idioma}`);
    return Promise.resolve({ default: {} });
  };
  registrarCargador({ es: uno('es'), en: uno('en'), fr: uno('fr'), pt: uno('pt') });
  return {};
}

vi.mock('@/cliente/modulo_cliente.ts', () => moduloRetenido('cliente'));
vi.mock('@/conductor/modulo_conductor.ts', () => moduloRetenido('conductor'));
vi.mock('@/restaurante/modulo_restaurante.ts', () => moduloRetenido('restaurante'));
vi.mock('@/l10n/areas_cliente.ts', () => registrarTextosDe('cliente'));
vi.mock('@/l10n/areas_conductor.ts', () => registrarTextosDe('conductor'));
vi.mock('@/l10n/areas_restaurante.ts', () => registrarTextosDe('restaurante'));

const esperarA = (condicion: () => boolean) => vi.waitFor(() => expect(condicion()).toBe(true));

afterEach(() => {
  h.retenidos.clear();
  // Emptied in place, since the loaders push to this same array.
  h.textosPedidos.length = 0;
});

describe("a role's chunk and its texts", () => {
  it.each<AppRole>(['cliente', 'conductor', 'restaurante'])(
    '%s: the texts of the language on screen are fetched while the chunk is still on the way',
    async (rol) => {
      vi.resetModules();
      const { pedirIdioma } = await import('@/l10n/carga_textos.ts');
      // Asked for before any loader exists, which makes French the language on screen: registering
      // four loaders must then call just the `fr` one.
      await pedirIdioma('fr');
      const { cargarModuloRol } = await import('./router_del_rol.ts');

      let listo = false;
      const pedido = cargarModuloRol(rol).then((m) => {
        listo = true;
        return m;
      });
      await esperarA(() => h.textosPedidos.includes(`${rol}:fr`));
      expect(h.textosPedidos).toEqual([`${rol}:fr`]);
      expect(listo).toBe(false);

      h.retenidos.get(rol)?.soltar();
      expect(await pedido).toBe(h.modulo);
    },
  );

  it('hands the code over for the work that draws nothing while the texts are still on the way', async () => {
    vi.resetModules();
    const { pedirIdioma, registrarCargador } = await import('@/l10n/carga_textos.ts');
    void pedirIdioma('pt');
    // Texts that stay on the way.
    const retenido = () => new Promise<never>(() => undefined);
    registrarCargador({ es: retenido, en: retenido, fr: retenido, pt: retenido });
    const { cargarModuloRol, codigoDelRol } = await import('./router_del_rol.ts');

    let dibujable = false;
    void cargarModuloRol('cliente').then(() => {
      dibujable = true;
    });
    // Shares the fetch that `cargarModuloRol` has just started, but skips its wait on
    // `textosListos`.
    const codigo = codigoDelRol('cliente');
    h.retenidos.get('cliente')?.soltar();
    expect(await codigo).toBe(h.modulo);
    // The screens still wait for their texts.
    await new Promise((r) => setTimeout(r, 20));
    // The pause gives the callback its turn; without it, `false` would prove nothing.
    expect(dibujable).toBe(false);
  });
});
