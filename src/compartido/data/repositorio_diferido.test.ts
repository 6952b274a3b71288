/*
 * Checks when `repositorioDiferido` loads the real repository, that later calls reach the same
 * instance, and what a failed load turns into. The factory handed to the loader is a mock, so its
 * call count shows how often the code was fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { Ok, type Result } from '@/core/result/result.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { repositorioDiferido } from './repositorio_diferido.ts';

interface Eco {
  decir(texto: string): Promise<Result<string>>;
  contar(): Promise<Result<number>>;
}

class EcoReal implements Eco {
  /**
   * Kept on the instance, so a second count of 2 proves both that the instance is reused and that
   * the method runs with the right `this`.
   */
  private n = 0;
  decir(texto: string) {
    return Promise.resolve(new Ok(`${texto}!`));
  }
  contar() {
    this.n += 1;
    return Promise.resolve(new Ok(this.n));
  }
}

afterEach(() => vi.restoreAllMocks());

describe('repositorioDiferido', () => {
  it('fetches the code at the first call only, shared by calls at the same time, and keeps one instance', async () => {
    const crear = vi.fn(() => Promise.resolve(new EcoReal()));
    const eco = repositorioDiferido<Eco>(cargador(crear), { decir: true, contar: true });
    expect(crear).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they have to wait on the same one.
    const [a, b] = await Promise.all([eco.decir('hola'), eco.contar()]);
    expect(a).toEqual(new Ok('hola!'));
    expect(b).toEqual(new Ok(1));
    expect(await eco.contar()).toEqual(new Ok(2));
    expect(crear).toHaveBeenCalledTimes(1);
  });

  it('answers a failed fetch as a lost connection, logs no error object, and fetches again on the next call', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the first load fails; the second call can succeed only if the failure was not kept.
    const crear = vi
      .fn<() => Promise<Eco>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new EcoReal());
    const eco = repositorioDiferido<Eco>(cargador(crear), { decir: true, contar: true });
    const r = await eco.decir('hola');
    // The failure arrives as a resolved `Err`, so the `await` above does not throw.
    r.when({ ok: () => expect.fail('a failed fetch is no success'), err: (f) => expect(f).toBeInstanceOf(NetworkFailure) });
    for (const args of debug.mock.calls) for (const x of args) expect(x).not.toBeInstanceOf(Error);
    expect(await eco.decir('otra vez')).toEqual(new Ok('otra vez!'));
    expect(crear).toHaveBeenCalledTimes(2);
  });
});
