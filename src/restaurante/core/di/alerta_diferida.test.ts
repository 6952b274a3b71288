/*
 * Pins how the panel's alert behaves around the fetch of its code: the first ring waits for it, a
 * stop in the meantime cancels that ring, and a failed fetch ends quietly and is tried again at
 * the next ring. `canal` plays the fetched alert, and `codigoEnCamino` lets a test choose when the
 * fetch ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { alertaDiferida, type AlertaPanel } from './alerta_diferida.ts';

function canal() {
  // `satisfies` checks the shape but keeps the mock types, so the tests can read `mock.calls`.
  const c = { alertaEnBucle: vi.fn(async () => undefined), detener: vi.fn(async () => undefined) } satisfies AlertaPanel;
  return c;
}

/** A fetch of the alert's code that completes when told. */
function codigoEnCamino() {
  let soltar: (c: AlertaPanel) => void = () => undefined;
  let fallar: (e: Error) => void = () => undefined;
  const crear = vi.fn(
    () =>
      new Promise<AlertaPanel>((ok, ko) => {
        soltar = ok;
        fallar = ko;
      }),
  );
  return { crear, soltar: (c: AlertaPanel) => soltar(c), fallar: (e: Error) => fallar(e) };
}

describe('the order alert fetched with the first order', () => {
  it('rings once its code is in, and fetches it once for every later alert', async () => {
    const c = canal();
    const codigo = codigoEnCamino();
    const alerta = alertaDiferida(codigo.crear);
    // Not awaited yet: it settles after `soltar`, so awaiting it here would hang the test.
    const primera = alerta.alertaEnBucle({ volumen: 0.5 });
    codigo.soltar(c);
    await primera;
    await alerta.detener();
    await alerta.alertaEnBucle();
    expect(codigo.crear).toHaveBeenCalledTimes(1);
    // Options given before the code arrived are passed on once it has; a call without options
    // reaches the alert as an explicit `undefined`.
    expect(c.alertaEnBucle.mock.calls).toEqual([[{ volumen: 0.5 }], [undefined]]);
    expect(c.detener).toHaveBeenCalledTimes(1);
  });

  it('never starts an alert that was stopped while its code was on the way', async () => {
    const c = canal();
    const codigo = codigoEnCamino();
    const alerta = alertaDiferida(codigo.crear);
    const primera = alerta.alertaEnBucle();
    await alerta.detener();
    codigo.soltar(c);
    await primera;
    expect(c.alertaEnBucle).not.toHaveBeenCalled();
  });

  it('leaves an alert whose code cannot be fetched silent, and asks again with the next', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const c = canal();
    const crear = vi.fn<() => Promise<AlertaPanel>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(c);
    const alerta = alertaDiferida(crear);
    // A failed fetch resolves instead of rejecting, so the caller has nothing to catch; the log
    // line is the trace it leaves.
    await expect(alerta.alertaEnBucle()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[RESTAURANTE] No se pudo cargar la alerta:', expect.any(String));
    await alerta.alertaEnBucle();
    // Two fetches but one ring: the failure was not kept for later calls, and the ring it silenced
    // is not replayed.
    expect(crear).toHaveBeenCalledTimes(2);
    expect(c.alertaEnBucle).toHaveBeenCalledTimes(1);
  });
});
