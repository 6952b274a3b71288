/*
 * Runs the home's gateway wrapper against a fake gateway module whose loading can be made to fail.
 * The hoisted `gateway` object is the shared switchboard: cases flip its flags and inspect its
 * mocks, while the wrapper is imported afresh for each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';

// The gateway as the home sees it: whether its code can be fetched decides each case.
const gateway = vi.hoisted(() => ({
  fetchFalla: false,
  listo: false,
  preparar: vi.fn(async () => undefined),
  presentarAltaDeTarjeta: vi.fn(async () => ResultadoHoja.exito()),
  resolverAutenticacion: vi.fn(async () => ResultadoHoja.cancelado()),
}));

/**
 * Throwing in the factory makes the wrapper's dynamic import reject, which stands for a failed
 * download. `listo` is a getter, so a flag flipped after loading is still seen.
 */
function gatewayFalso() {
  if (gateway.fetchFalla) throw new Error('sin red');
  return {
    PasarelaPago: {
      get listo() {
        return gateway.listo;
      },
      preparar: gateway.preparar,
      presentarAltaDeTarjeta: gateway.presentarAltaDeTarjeta,
      resolverAutenticacion: gateway.resolverAutenticacion,
    },
  };
}

/**
 * `doMock` is not hoisted, so it has to run before the import for the wrapper's later lazy import
 * to reach the fake.
 */
async function pasarela() {
  vi.doMock('@/platform/pago/pasarela_pago.ts', gatewayFalso);
  return (await import('./pasarela_del_home.ts')).pasarelaDelHome;
}

// Without the module reset, gateway code loaded by one case would still be held by the wrapper in
// the next, and `listo` could be true before any call.
beforeEach(() => {
  vi.resetModules();
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(gateway, { fetchFalla: false, listo: false });
});

describe("the home's card gateway", () => {
  it('is not ready before its first call, and then answers as the gateway does', async () => {
    const p = await pasarela();
    expect(p.listo).toBe(false);
    gateway.listo = true;
    await p.preparar('pk_1', 'merchant', 'prueba');
    expect(gateway.preparar).toHaveBeenCalledWith('pk_1', 'merchant', 'prueba');
    expect(p.listo).toBe(true);
    expect((await p.presentarAltaDeTarjeta('seti_1')).ok).toBe(true);
    expect((await p.resolverAutenticacion('pi_1')).cancelada).toBe(true);
  });

  it('whose code cannot be fetched prepares nothing and answers every sheet with a failure without text', async () => {
    gateway.fetchFalla = true;
    // The gateway itself would say it is ready, so the false below can only come from its code not
    // having arrived.
    gateway.listo = true;
    const p = await pasarela();
    await p.preparar('pk_1', null, 'prueba');
    expect(p.listo).toBe(false);
    for (const h of [await p.presentarAltaDeTarjeta('seti_1'), await p.resolverAutenticacion('pi_1')]) {
      expect([h.ok, h.cancelada, h.error]).toEqual([false, false, '']);
    }
    expect(gateway.preparar).not.toHaveBeenCalled();

    // The next call fetches again.
    gateway.fetchFalla = false;
    // Succeeds on the same wrapper instance, so a failed load must not be remembered.
    await p.preparar('pk_1', null, 'prueba');
    expect(p.listo).toBe(true);
  });
});
