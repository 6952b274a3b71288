/*
 * Drives the gate class directly with fake sources, checking how a stored flag, a server answer
 * and a newer build settle its three-way state. A test builds the gate, waits for the store read
 * to finish, then releases the server's answer by hand and waits again before reading the state.
 * That order matters: an answer released before the server is asked goes nowhere, and the check
 * would stay pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import { PortonTelefono, type FuentesPorton } from './porton_telefono.ts';

/** Gate sources whose server answer the test releases by hand. */
function fuentes(guardado: boolean | null | Error) {
  let soltar: (r: Result<EstadoTelefono>) => void = () => undefined;
  const escritos: boolean[] = [];
  const consultas = vi.fn(
    () =>
      new Promise<Result<EstadoTelefono>>((resolver) => {
        soltar = resolver;
      }),
  );
  const f: FuentesPorton = {
    leerGuardado: async () => {
      if (guardado instanceof Error) throw guardado;
      return guardado;
    },
    guardar: async (v) => void escritos.push(v),
    estadoTelefono: consultas,
  };
  // The arrow reads `soltar` when called, so it answers the latest query; returning `soltar`
  // itself would hand out the initial no-op.
  return { f, escritos, consultas, responder: (r: Result<EstadoTelefono>) => soltar(r) };
}

/**
 * A zero timer fires after the queued promise steps, so the gate's chain of awaits has run as far
 * as it can.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));
const verificado = (v: boolean) => new Ok(new EstadoTelefono('+18095550102', v));

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('phone gate', () => {
  it('never blocks a driver who is not signed in', () => {
    const { f, consultas } = fuentes(false);
    const p = new PortonTelefono(f);
    p.construir(null);
    expect(p.state).toBe(true);
    p.construir(false);
    expect(p.state).toBe(true);
    expect(consultas).not.toHaveBeenCalled();
  });

  it('trusts a stored "1" without asking the server', async () => {
    const { f, consultas } = fuentes(true);
    const p = new PortonTelefono(f);
    p.construir(true);
    expect(p.state).toBeNull();
    await esperar();
    expect(p.state).toBe(true);
    expect(consultas).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | null | Error, boolean]>([
    ['stored "0" and the server unreachable', false, false],
    ['no stored flag and the server unreachable', null, true],
    ['an unreadable store and the server unreachable', new Error('idb'), true],
  ])('%s → %s', async (_caso, guardado, esperado) => {
    const { f, responder } = fuentes(guardado);
    const p = new PortonTelefono(f);
    p.construir(true);
    await esperar();
    // A failed answer falls back to `guardado ?? true`: false stays false, null gives true, and a
    // throwing read counts as null.
    responder(new Err(new NetworkFailure()));
    await esperar();
    expect(p.state).toBe(esperado);
  });

  it('stores what the server says and takes it', async () => {
    const { f, responder, escritos } = fuentes(null);
    const p = new PortonTelefono(f);
    p.construir(true);
    await esperar();
    responder(verificado(false));
    await esperar();
    expect(p.state).toBe(false);
    expect(escritos).toEqual([false]);
  });

  it('runs one check at a time per build, and a new one once it is done', async () => {
    const { f, responder, consultas } = fuentes(false);
    const p = new PortonTelefono(f);
    p.construir(true);
    await esperar();
    // The build's own check is still waiting for the server, so both calls return at once and the
    // count stays at 1.
    void p.refrescar();
    void p.refrescar();
    await esperar();
    expect(consultas).toHaveBeenCalledTimes(1);
    responder(verificado(false));
    await esperar();
    void p.refrescar();
    await esperar();
    expect(consultas).toHaveBeenCalledTimes(2);
    responder(verificado(true));
    await esperar();
    expect(p.state).toBe(true);
  });

  it('never lets a check of an older build set the value', async () => {
    const { f, responder } = fuentes(null);
    const p = new PortonTelefono(f);
    p.construir(true);
    await esperar();
    // Signed out while the server was being asked.
    p.construir(false);
    // The sign-out raised the generation from 1 to 2, so this answer to generation 1 is dropped;
    // otherwise the state would turn false.
    responder(verificado(false));
    await esperar();
    expect(p.state).toBe(true);
  });
});
