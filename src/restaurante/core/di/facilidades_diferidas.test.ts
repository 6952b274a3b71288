import { describe, expect, it, vi } from 'vitest';
import { alertaDiferida, microfonoDiferido, type AlertaPanel } from './facilidades_diferidas.ts';

function alertaFalsa() {
  const a = { sonando: false, alertaEnBucle: vi.fn(async () => void (a.sonando = true)), detener: vi.fn(async () => void (a.sonando = false)) };
  return a;
}

describe('the alert whose code comes with its first ring', () => {
  it('rings once its code is in, and a stop asked while it loads wins over that ring', async () => {
    const real = alertaFalsa();
    let llegar: (a: AlertaPanel) => void = () => undefined;
    const crear = vi.fn(() => new Promise<AlertaPanel>((r) => (llegar = r)));
    const alerta = alertaDiferida(crear);

    const timbre = alerta.alertaEnBucle();
    await alerta.detener();
    llegar(real);
    await timbre;
    expect(real.sonando).toBe(false);

    await alerta.alertaEnBucle();
    expect(real.sonando).toBe(true);
    await alerta.detener();
    expect(real.sonando).toBe(false);
    // The code is fetched once.
    expect(crear).toHaveBeenCalledTimes(1);
  });

  it('rings nothing when its code cannot be fetched, and asks again at the next ring', async () => {
    const real = alertaFalsa();
    const crear = vi.fn<() => Promise<AlertaPanel>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValueOnce(real);
    const alerta = alertaDiferida(crear);
    await expect(alerta.alertaEnBucle()).resolves.toBeUndefined();
    await expect(alerta.detener()).resolves.toBeUndefined();
    await alerta.alertaEnBucle();
    expect(real.sonando).toBe(true);
  });
});

describe('the microphone permission fetched with the first call', () => {
  it.each([
    ['its code came', async () => ({ estado: async () => 'granted' as const, pedir: async () => 'granted' as const }), 'granted'],
    ['its code could not be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), 'denied'],
  ])('answers the browser when %s', async (_caso, crear, esperado) => {
    const m = microfonoDiferido(crear);
    await expect(m.pedir()).resolves.toBe(esperado);
    await expect(m.estado()).resolves.toBe(esperado);
  });
});
