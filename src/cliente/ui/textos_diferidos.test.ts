/*
 * Checks that a lazily loaded screen is handed over only when both its code and its texts have
 * arrived, and that a failure of either one rejects the load. Each case starts from fresh modules
 * with hand-driven text loaders registered. A case starts a load through conTextos, lets pending
 * promises run with unTurno, then settles the waiting fetches with terminar. The shared `red`
 * object records which languages were asked for and holds the fetches still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';

type Carga = typeof import('@/l10n/carga_textos.ts');

// As in the built app, a group's texts come through per-language loaders; these end by hand. The
// registration module itself is a stand-in (its loaders are registered below, per case).
const red = {
  pendientes: [] as Array<{ resolver: () => void; fallar: () => void }>,
  pedidos: [] as string[],
};

vi.mock('@/l10n/areas_cliente_cuenta.ts', () => ({}));

/**
 * Each loader notes its language when called and returns a promise that stays open until terminar
 * settles it, so a case can look at the state in between.
 */
function cargadorManual() {
  const uno = (idioma: Idioma) => () => {
    red.pedidos.push(idioma);
    return new Promise<{ default: Record<string, Record<string, unknown>> }>((resolve, reject) => {
      red.pendientes.push({
        resolver: () => resolve({ default: { './areas/cuenta.ts': { textosCuenta: { [idioma]: { zzCuenta: 'Conta' } } } } }),
        fallar: () => reject(new Error('sin red')),
      });
    });
  };
  return { es: uno('es'), en: uno('en'), fr: uno('fr'), pt: uno('pt') };
}

/**
 * Assigned anew for each case, because resetting the modules gives a new instance with its own
 * loading state.
 */
let carga: Carga;
/** A screen's code loaded with the texts of its groups, as the router's lazy routes load it. */
let conTextos: <M>(grupos: ReadonlyArray<keyof typeof import('./textos_diferidos.ts').TEXTOS_CLIENTE>, importar: () => Promise<M>) => Promise<M>;

// The reset must come before the imports, so that the loader code and the text module share one
// fresh instance. The manual loaders are then registered on that same instance.
beforeEach(async () => {
  vi.resetModules();
  red.pendientes.length = 0;
  red.pedidos.length = 0;
  carga = await import('@/l10n/carga_textos.ts');
  const { cargador } = await import('@/core/carga/cargador.ts');
  const { TEXTOS_CLIENTE } = await import('./textos_diferidos.ts');
  conTextos = (grupos, importar) => cargador(importar, { textos: grupos.map((g) => TEXTOS_CLIENTE[g]) }).cargar();
  carga.registrarCargador(cargadorManual());
});

/**
 * A timer turn runs after the queued promise callbacks, so their effects are visible to the next
 * check.
 */
const unTurno = () => new Promise((r) => setTimeout(r, 0));

async function terminar(bien: boolean): Promise<void> {
  // The list is emptied before anything settles, so a fetch started as a result waits for the next
  // call.
  for (const p of red.pendientes.splice(0)) {
    if (bien) p.resolver();
    else p.fallar();
  }
  await unTurno();
}

describe('a later screen with its texts', () => {
  it('resolves only once its group is in for the language on screen, and fetches only that language', async () => {
    const pedido = carga.pedirIdioma('pt');
    const pantalla = { Pantalla: 'cuenta' };
    let resuelto: unknown = null;
    void conTextos(['cuenta'], () => Promise.resolve(pantalla)).then((m) => (resuelto = m));
    await unTurno();
    // One entry, although both the language request and the screen need these texts: the fetch is
    // shared.
    expect(red.pedidos).toEqual(['pt']);
    expect(resuelto).toBeNull();
    expect(carga.idiomaListo('pt')).toBe(false);

    await terminar(true);
    await pedido;
    expect(resuelto).toBe(pantalla);
    expect(carga.idiomaListo('pt')).toBe(true);
  });

  it('fails like a failed code fetch when its texts cannot be fetched, and the next opening asks again', async () => {
    // The failed fetch rejects this request too, and the empty catch keeps that from being
    // reported as unhandled.
    void carga.pedirIdioma('fr').catch(() => {});
    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler.
    const primera = expect(conTextos(['cuenta'], () => Promise.resolve('pantalla'))).rejects.toThrow('sin red');
    await unTurno();
    await terminar(false);
    await primera;

    const segunda = conTextos(['cuenta'], () => Promise.resolve('pantalla'));
    await unTurno();
    // The second 'fr' shows that a failed fetch is not remembered as the answer.
    expect(red.pedidos).toEqual(['fr', 'fr']);
    await terminar(true);
    await expect(segunda).resolves.toBe('pantalla');
  });

  it('fails when the code cannot be fetched, whatever the texts do', async () => {
    // Text fetches waiting at terminar succeed here, so the error can only come from the code
    // import.
    const fallo = expect(conTextos(['cuenta'], () => Promise.reject(new Error('sin código')))).rejects.toThrow('sin código');
    await terminar(true);
    await fallo;
  });
});
