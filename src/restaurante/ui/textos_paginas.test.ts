import { beforeEach, describe, expect, it, vi } from 'vitest';

const listos = vi.hoisted(() => ({ fn: vi.fn<() => Promise<void>>() }));
vi.mock('@/l10n/carga_textos.ts', () => ({ textosListos: () => listos.fn() }));
// The registration itself is a stand-in: what is under test is when its texts are waited for.
vi.mock('@/l10n/areas_restaurante_paginas.ts', () => ({}));

const { cargador } = await import('@/core/carga/cargador.ts');
const { TEXTOS_PAGINAS } = await import('./textos_paginas.ts');

/** A page's code loaded with the later pages' texts, as the restaurant's pages load it. */
const conSusTextos = <T>(modulo: Promise<T>) => cargador(() => modulo, { textos: [TEXTOS_PAGINAS] }).cargar();

/** A promise the test settles by hand. */
function aMano<T>() {
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

beforeEach(() => listos.fn.mockReset());

describe('a later page with its own texts', () => {
  it('is handed over only once its texts are in, asked after its code has run', async () => {
    const textos = aMano<void>();
    const codigo = aMano<{ Pagina: string }>();
    listos.fn.mockReturnValue(textos.promesa);
    let llegada: { Pagina: string } | null = null;
    void conSusTextos(codigo.promesa).then((m) => (llegada = m));

    // Its code registers the texts: they are not asked for before it has run.
    await Promise.resolve();
    expect(listos.fn).not.toHaveBeenCalled();
    codigo.resolver({ Pagina: 'wallet' });
    await vi.waitFor(() => expect(listos.fn).toHaveBeenCalledTimes(1));
    expect(llegada).toBeNull();

    textos.resolver();
    await vi.waitFor(() => expect(llegada).toEqual({ Pagina: 'wallet' }));
  });

  it.each([
    ['its code cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), () => Promise.resolve()],
    ['its texts cannot be fetched', () => Promise.resolve({ Pagina: 'wallet' }), () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails its load when %s, and the next try asks again', async (_caso, codigo, textos) => {
    listos.fn.mockImplementationOnce(textos);
    await expect(conSusTextos(codigo())).rejects.toBeInstanceOf(TypeError);

    listos.fn.mockResolvedValue(undefined);
    await expect(conSusTextos(Promise.resolve({ Pagina: 'wallet' }))).resolves.toEqual({ Pagina: 'wallet' });
  });
});
