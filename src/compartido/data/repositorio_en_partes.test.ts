/*
 * Checks that `repositorioEnPartes` answers from the part already present without loading the
 * other, and that the deferred part loads once, at its first call. It is joined with the real
 * `repositorioDiferido`, so the two are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ok, type Result } from '@/core/result/result.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { repositorioDiferido } from '@/compartido/data/repositorio_diferido.ts';
import { repositorioEnPartes } from './repositorio_en_partes.ts';

interface Caja {
  saldo(): Promise<Result<number>>;
  movimientos(): Promise<Result<string>>;
}

class CajaDeInicio {
  constructor(protected readonly base: number) {}
  saldo() {
    return Promise.resolve(new Ok(this.base));
  }
}

class CajaCompleta extends CajaDeInicio implements Caja {
  movimientos() {
    return Promise.resolve(new Ok(`movimientos de ${String(this.base)}`));
  }
}

describe('repositorioEnPartes', () => {
  it("answers the first part's calls on their own, with their own state, and fetches the rest at its first call only", async () => {
    // The bases differ on purpose, 7 here and 5 in the first part, so each answer shows which
    // object gave it.
    const crear = vi.fn(() => Promise.resolve(new CajaCompleta(7)));
    const resto = repositorioDiferido<Omit<Caja, keyof CajaDeInicio>>(cargador(crear), { movimientos: true });
    const caja = repositorioEnPartes<Caja, CajaDeInicio>(new CajaDeInicio(5), resto);

    expect(await caja.saldo()).toEqual(new Ok(5));
    expect(await caja.saldo()).toEqual(new Ok(5));
    expect(crear).not.toHaveBeenCalled();

    // Answers 7, not 5: the loaded object runs on its own state and takes nothing from the first
    // part.
    expect(await caja.movimientos()).toEqual(new Ok('movimientos de 7'));
    expect(await caja.movimientos()).toEqual(new Ok('movimientos de 7'));
    expect(crear).toHaveBeenCalledTimes(1);
  });
});
