/*
 * Drives `cargador` with fake imports whose outcome and timing each case controls, and counts
 * their calls to tell a shared or kept fetch from a new one. The wait for the languages is a mock,
 * so no real text files are loaded. That mock is shared by the cases and is put back to its
 * default after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so what its factory refers to is created
 * through `vi.hoisted` to exist in time.
 */
const listos = vi.hoisted(() => ({ fn: vi.fn(() => Promise.resolve()) }));
vi.mock('@/l10n/carga_textos.ts', () => ({ textosListos: () => listos.fn() }));

const { cargador } = await import('./cargador.ts');

const MODULO = { saludo: 'hola' };
/**
 * A function rather than a ready promise: each call makes its own rejection, and none exists
 * before somebody handles it. The query string in the message is there for the log case to look
 * for.
 */
const fallo = () => Promise.reject(new Error('Failed to fetch dynamically imported module: /assets/x.js?token=abc'));

/** Imports that answer, one after the other, as listed; the last one keeps answering. */
function importaciones(...respuestas: Array<'ok' | 'falla'>) {
  // `i` counts the calls and `Math.min` holds the index at the last entry: with 'falla', 'ok' the
  // calls read entries 0, 1, 1 and so on.
  let i = 0;
  return vi.fn(() => {
    const r = respuestas[Math.min(i++, respuestas.length - 1)];
    return r === 'ok' ? Promise.resolve(MODULO) : fallo();
  });
}

/** A promise the test settles by hand. */
function aMano<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the call count and any one-off rejection still queued, then restores the answer that
  // resolves at once.
  listos.fn.mockReset().mockImplementation(() => Promise.resolve());
});

describe('cargador', () => {
  it('shares one fetch between callers, tries a failed one again, and keeps what arrived', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const importar = importaciones('falla', 'ok');
    const c = cargador(importar);
    // Both calls are made before the failure settles, so they get the same pending promise and
    // both reject after a single import.
    const [a, b] = [c.cargar(), c.cargar()];
    await expect(a).rejects.toThrow();
    await expect(b).rejects.toThrow();
    expect(importar).toHaveBeenCalledTimes(1);
    expect(c.valor()).toBeUndefined();
    await expect(c.cargar()).resolves.toBe(MODULO);
    // Answered from the kept module, so the count stays at 2: the failed import and the one that
    // worked.
    await c.cargar();
    expect(importar).toHaveBeenCalledTimes(2);
    expect(c.valor()).toBe(MODULO);
  });

  it('logs a failed fetch as a summary, never as the error object', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await cargador(fallo)
      .cargar()
      .catch(() => undefined);
    expect(debug).toHaveBeenCalled();
    // Every argument is checked, as an error object passed along would bring its full message,
    // token included, into the log.
    for (const args of debug.mock.calls) for (const a of args) expect(a).not.toBeInstanceOf(Error);
    expect(debug.mock.calls.flat().join(' ')).not.toContain('token=abc');
  });
});


describe('a part of a module', () => {
  it('is one fetch for every part, and is at hand once the module is', async () => {
    const importar = vi.fn(() => Promise.resolve({ A: 'a', B: 'b' }));
    const modulo = cargador(importar);
    // A part holds no fetch of its own; it asks the loader it came from and picks its export from
    // the result.
    const [a, b] = [modulo.parte((m) => m.A), modulo.parte((m) => m.B)];
    expect(a.valor()).toBeUndefined();
    await expect(Promise.all([a.cargar(), b.cargar()])).resolves.toEqual(['a', 'b']);
    expect([a.valor(), b.valor(), modulo.parte((m) => m.B).valor()]).toEqual(['a', 'b', 'b']);
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead without an unhandled failure, and the next request asks again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const importar = importaciones('falla', 'ok');
    const parte = cargador(importar).parte((m) => m.saludo);
    // Gives nothing to await or catch, so the loader has to swallow the rejection itself; Vitest
    // reports an unhandled one as an error.
    parte.precargar();
    await vi.waitFor(() => expect(importar).toHaveBeenCalledTimes(1));
    await expect(parte.cargar()).resolves.toBe('hola');
    expect(importar).toHaveBeenCalledTimes(2);
  });
});

describe('code with its texts', () => {
  it('asks for the texts first, beside the code, and hands the module over once the languages on screen are in', async () => {
    const orden: string[] = [];
    const registro = aMano<object>();
    const idiomas = aMano<void>();
    listos.fn.mockImplementation(() => {
      orden.push('idiomas');
      return idiomas.promesa;
    });
    const textos = cargador(() => {
      orden.push('textos');
      return registro.promesa;
    });
    const pantalla = cargador(
      () => {
        orden.push('codigo');
        return Promise.resolve(MODULO);
      },
      { textos: [textos] },
    );
    let llegado: unknown = null;
    // Not awaited, since the load has to stay pending while the case settles the registration and
    // the languages by hand. `llegado` shows whether the module was handed over.
    void pantalla.cargar().then((m) => (llegado = m));
    // Both are on their way; the languages are waited for only once both are in.
    expect(orden).toEqual(['textos', 'codigo']);
    registro.resolver({});
    await vi.waitFor(() => expect(orden).toEqual(['textos', 'codigo', 'idiomas']));
    expect(llegado).toBeNull();
    // The code has arrived by now, but it does not count as loaded until the languages are in.
    expect(pantalla.valor()).toBeUndefined();
    idiomas.resolver();
    await vi.waitFor(() => expect(llegado).toBe(MODULO));
    expect(pantalla.valor()).toBe(MODULO);
  });

  it.each([
    ['the registration cannot be fetched', 'registro'],
    ["the language's texts cannot be fetched", 'idiomas'],
  ])('fails the load when %s, and the next request asks for what failed again', async (_caso, quien) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const registrar = vi.fn<() => Promise<object>>().mockResolvedValue({});
    if (quien === 'registro') registrar.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    if (quien === 'idiomas') listos.fn.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const importar = vi.fn(() => Promise.resolve(MODULO));
    const pantalla = cargador(importar, { textos: [cargador(registrar)] });
    await expect(pantalla.cargar()).rejects.toBeInstanceOf(TypeError);
    await expect(pantalla.cargar()).resolves.toBe(MODULO);
    // A failed registration stops the first load before the languages are asked for, giving 2 and
    // 1 calls. When the languages fail, the registration's own loader has already kept its result,
    // giving 1 and 2.
    expect(registrar).toHaveBeenCalledTimes(quien === 'registro' ? 2 : 1);
    expect(listos.fn).toHaveBeenCalledTimes(quien === 'registro' ? 1 : 2);
  });

  it('does not wait for the texts of code that names none', async () => {
    const pantalla = cargador(() => Promise.resolve(MODULO));
    await expect(pantalla.cargar()).resolves.toBe(MODULO);
    // Without `textos` the import is used directly, so the language wait is never reached.
    expect(listos.fn).not.toHaveBeenCalled();
  });
});
