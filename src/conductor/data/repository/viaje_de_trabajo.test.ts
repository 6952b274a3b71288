/*
 * Checks the trip calls when the module holding their reply readers cannot be loaded. An accepted
 * reply then ends as a network failure although its request was sent, while a refused reply keeps
 * its own failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { mswConductor, resumen } from '@/test/msw_conductor.ts';

// The readers' code cannot be fetched (the connection dropped while the first trip call went out).
vi.mock('@/conductor/data/mapper/lecturas_viaje.ts', () => {
  // Throwing inside the mock factory makes the dynamic import reject, which is how a failed
  // download looks to the loader.
  throw new Error('Failed to fetch dynamically imported module');
});

const { pedidos, responder, montar } = mswConductor();

beforeEach(() => L10n.fijar('en'));

describe('a trip call whose readers could not be fetched', () => {
  it('answers an accepted reply as a lost connection, after the request went out', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    responder('php/rt_api.php', { success: true, estado: 'disponible' });
    const r = await montar().viajes.conectar();
    expect(resumen(r, () => null)[0]).toBe('NetworkFailure');
    // One recorded request shows that the call is sent without waiting for the readers and is not
    // repeated.
    expect(pedidos.length).toBe(1);
  });

  it('still answers a refusal as the refusal, which needs no reader', async () => {
    responder('php/rt_api.php', { success: false, message: 'Cuenta bloqueada' });
    expect(resumen(await montar().viajes.sondear(), () => null)).toEqual(['ValidationFailure', "Couldn't load the requests.", null]);
  });
});
