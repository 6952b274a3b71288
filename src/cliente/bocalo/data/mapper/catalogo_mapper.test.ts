/*
 * Builds dishes from raw price fields and checks which amount and currency end up on display. The
 * last check works out the dish's own pair from the input, so a converted figure that slipped into
 * `precio` would fail here.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { platoBc } from '@/test/cliente/bocalo_falsos.ts';

describe('a dish price to show goes with its own currency', () => {
  // The 8.5 is expected only when USD comes with it; a missing, null or unknown display currency
  // gives 500 DOP. A bad base currency is treated differently: it becomes the peso, because a
  // price needs some currency.
  it.each([
    ['converted with its currency: the converted pair', { precio: 500, moneda: 'DOP', precio_vista: 8.5, moneda_vista: 'USD' }, [8.5, Moneda.USD]],
    ['no conversion: the dish price in its currency', { precio: 500, moneda: 'DOP' }, [500, Moneda.DOP]],
    ['a converted figure without its currency is not shown under the peso sign', { precio: 500, moneda: 'DOP', precio_vista: 8.5 }, [500, Moneda.DOP]],
    ['a display currency null although the key is there', { precio: 500, precio_vista: 8.5, moneda_vista: null }, [500, Moneda.DOP]],
    ['a display currency without a converted figure', { precio: 500, moneda: 'DOP', moneda_vista: 'USD' }, [500, Moneda.DOP]],
    ['a display currency the app does not know', { precio: 500, moneda: 'DOP', precio_vista: 8.5, moneda_vista: 'EUR' }, [500, Moneda.DOP]],
    ['a base currency in lower case', { precio: 7, moneda: 'usd' }, [7, Moneda.USD]],
    ['an unlisted base currency is the peso', { precio: 7, moneda: 'xyz' }, [7, Moneda.DOP]],
  ])('%s', (_c, precios: Record<string, unknown>, [monto, moneda]) => {
    const p = platoBc({ clave: 'a', ...precios });
    expect([p.precioAMostrar.monto, p.precioAMostrar.moneda]).toEqual([monto, moneda]);
    // Rules always have the dish's own pair.
    expect([p.precio.monto, p.precio.moneda]).toEqual([precios['precio'], precios['moneda'] === 'usd' ? Moneda.USD : Moneda.DOP]);
  });
});
