// @vitest-environment node
/**
 * The demo client's wallet against the local backend, through the real client stack: balance,
 * a top-up request seen in the history, a change of wallet currency through the raw calls the sheet
 * uses, the approximate-price rate and the promotions feed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rovaApiProvider, walletRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { MonedaVista, monedaVistaProvider } from '@/cliente/core/moneda_vista_provider.ts';
import { promocionesDelFeed } from '@/cliente/data/mapper/promo_mapper.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import type { Result } from '@/core/result/index.ts';
import { MonedaCarteraSheetController } from '@/compartido/ui/moneda/moneda_cartera_sheet_controller.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';

/**
 * Both tests share this backend. The second only reads the promotions, so it holds whether or not
 * the first has already changed the wallet.
 */
const entorno = backendEnEscucha({ reiniciar: false });

afterEach(() => vi.restoreAllMocks());

async function clienteConSesion() {
  const container = await clienteDemoEn(entorno);
  return container;
}

/**
 * Throws the failure's own text, so a refused call is reported where it happens and not as a
 * puzzling mismatch further on.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

describe('the demo client wallet against the local backend', () => {
  // One long test on purpose of its order: the last balance only makes sense after the currency
  // change, and that change starts from the currency read at the top.
  it('reads the balance, requests a top-up, changes currency and sees the new rate', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const container = await clienteConSesion();
    const wallet = container.read(walletRepositoryProvider);

    const antes = valor(await wallet.saldo());
    expect([antes.saldo, antes.moneda.codigo, antes.moneda.cambioDisponible]).toEqual([1100, 'DOP', true]);
    // Seeds the shared currency with what the server reported. The sheet controller below receives
    // this same object, which is why its change can be seen through the provider.
    container.readObjeto(monedaCarteraServidorProvider).fijar(antes.moneda);

    valor(await wallet.solicitarRecargaManual('Banco Popular', 'TX-77', 500));
    const historial = valor(await wallet.historial());
    // The request stays 'pendiente', so the 500 does not count towards the balance yet.
    expect(historial.recargas.map((r) => [r.monto, r.banco, r.referencia, r.estado])).toEqual([[500, 'Banco Popular', 'TX-77', 'pendiente']]);
    expect(historial.recargas[0]?.fecha).toBeInstanceOf(Date);
    expect(historial.transacciones.map((t) => t.esIngreso)).toEqual([false, true, true]);

    // What the sheet does with the two raw calls.
    const api = container.read(rovaApiProvider);
    const hoja = new MonedaCarteraSheetController(container.readObjeto(monedaCarteraServidorProvider));
    // The api calls are wrapped in arrows so that they keep their `this` when the controller runs
    // them.
    await hoja.cargar(() => api.getMonedasCartera());
    expect(hoja.state.datos?.opciones.map((o) => o.moneda)).toEqual(['DOP', 'USD', 'COP', 'MXN', 'BRL']);
    expect(await hoja.cambiar('USD', (c) => api.cambiarMonedaCartera(c))).toBe(true);
    expect(container.read(monedaCarteraServidorProvider).codigo).toBe('USD');

    // 1100 DOP at 0.01659751 is 18.257, rounded to 18.26. Had the pending 500 been counted, it
    // would be 26.56.
    expect(valor(await wallet.saldo()).saldo).toBe(18.26);
    // The rate provider gives a promise, and it must now answer for USD although the session began
    // in DOP.
    expect(await container.read(monedaVistaProvider)).toEqual(new MonedaVista(Moneda.USD, 0.01659751));
  });

  it('reads the promotions feed', async () => {
    const container = await clienteConSesion();
    const r = await container.read(rovaApiProvider).promoFeed();
    const promos = promocionesDelFeed(r.data);
    // Checked before the link, so an empty feed fails here with a clear cause.
    expect(promos.length).toBeGreaterThan(0);
    expect(promos[0]?.ctaUrl).toMatch(/^https:/);
  });
});
