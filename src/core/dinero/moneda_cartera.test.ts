/*
 * Covers the wallet currency from reply to screen: how amounts are written, how a loosely typed
 * server reply becomes a `MonedaCartera`, and when the controller that holds it notifies. The
 * controller cases read state through a provider container and count the notifications its
 * listener receives.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { MonedaCartera } from './moneda_cartera.ts';
import { monedaCarteraServidorProvider } from './moneda_cartera_controller.ts';

describe('MonedaCartera.escribir', () => {
  it.each([
    [1234.5, 'RD$', 2, 'RD$1,234.50'],
    [1234.5, 'RD$', 0, 'RD$1,235'],
    [-2.5, 'US$', 0, 'US$-3'],
    [-0.4, 'US$', 0, 'US$0'],
    [1234.5, 'RD$', 9, 'RD$1,234.5000'],
    [12, 'R$', -1, 'R$12'],
    [1.23456, 'US$', 2.9, 'US$1.23'],
    [null, 'COP$', 0, 'COP$0'],
    [1234567, '', 0, '1,234,567'],
  ] as const)('%s with %s and %s decimals', (monto, simbolo, decimales, esperado) => {
    // Decimals are truncated and then kept within 0 to 4, so 2.9 writes two, 9 writes four and -1
    // none. With 0 decimals halves round away from zero: -2.5 gives -3, while -0.4 rounds to zero
    // and loses its minus sign.
    expect(MonedaCartera.escribir(monto, simbolo, decimales)).toBe(esperado);
  });

  it('writes through the wallet currency', () => {
    expect(new MonedaCartera('USD', 'US$', 'Dólar', 2, false).money(1000)).toBe('US$1,000.00');
  });
});

describe('MonedaCartera.delBackend', () => {
  it.each([
    [
      'text decimals, untrimmed code, no symbol, boolean flag',
      { moneda_decimales: '2', moneda: '  usd ', cambio_moneda_disponible: true },
      new MonedaCartera('usd', 'RD$', '', 2, false),
    ],
    [
      'numbers truncated and clamped, the number 1 as flag',
      { moneda: 'COP', moneda_simbolo: ' COP$ ', moneda_nombre: ' Peso ', moneda_decimales: 7.9, cambio_moneda_disponible: 1 },
      new MonedaCartera('COP', 'COP$', 'Peso', 4, true),
    ],
    ['the text 1 as flag', { moneda: 'MXN', moneda_decimales: 1.9, cambio_moneda_disponible: '1' }, new MonedaCartera('MXN', 'RD$', '', 1, true)],
    ['unparseable decimals', { moneda_decimales: '2.5', cambio_moneda_disponible: '1.0' }, new MonedaCartera('DOP', 'RD$', '', 0, false)],
    ['negative decimals', { moneda: '', moneda_simbolo: '  ', moneda_decimales: -3 }, new MonedaCartera('DOP', 'RD$', '', 0, false)],
    ['not an object', 'nada', MonedaCartera.inicial],
  ])('%s', (_caso, reply, esperada) => {
    // Each field falls back by itself. Numeric decimals are truncated and clamped (7.9 to 7, then
    // 4), but a text has to be a whole integer, so "2.5" gives 0 instead of 2. The change flag
    // holds only for a text form of exactly "1", which leaves out `true` and "1.0". The code keeps
    // its case: "  usd " is trimmed, not upper-cased.
    expect(MonedaCartera.delBackend(reply)).toEqual(esperada);
  });

  it('is equal only when all five fields are', () => {
    const a = new MonedaCartera('USD', 'US$', 'Dólar', 2, true);
    expect(a.equals(new MonedaCartera('USD', 'US$', 'Dólar', 2, true))).toBe(true);
    expect(a.equals(new MonedaCartera('USD', 'US$', 'Dólar', 2, false))).toBe(false);
    expect(a.equals(new MonedaCartera('USD', 'US$', '', 2, true))).toBe(false);
  });
});

describe('MonedaCarteraController', () => {
  // A new container for each call keeps the currency learnt in one test out of the next.
  function controlador() {
    const c = new ProviderContainer();
    const cambios: MonedaCartera[] = [];
    // The listener is expected to stay silent about the initial state; the zero-length checks
    // below depend on that.
    c.listen(monedaCarteraServidorProvider, (_a, s) => cambios.push(s));
    return { ctl: c.readObjeto(monedaCarteraServidorProvider), cambios, c };
  }

  it('starts as the Dominican peso with 0 decimals and no change', () => {
    const { c } = controlador();
    expect(c.read(monedaCarteraServidorProvider)).toEqual(new MonedaCartera('DOP', 'RD$', '', 0, false));
  });

  it('fijar notifies only for a different value', () => {
    const { ctl, cambios } = controlador();
    ctl.fijar(new MonedaCartera('DOP', 'RD$', '', 0, false));
    expect(cambios).toHaveLength(0);
    ctl.fijar(new MonedaCartera('USD', 'US$', '', 2, false));
    // A new object with the same fields as the current state: `fijar` compares by `equals`, not
    // identity, so the count stays at one.
    ctl.fijar(new MonedaCartera('USD', 'US$', '', 2, false));
    expect(cambios).toHaveLength(1);
    expect(ctl.state.codigo).toBe('USD');
  });

  it('aprenderDe learns from a reply naming a currency, always notifying, and keeps the state otherwise', () => {
    const { ctl, cambios } = controlador();
    ctl.aprenderDe({ success: true, balance_creditos: 10 });
    // A symbol alone teaches nothing: a null `moneda` returns before the state is touched.
    ctl.aprenderDe({ moneda: null, moneda_simbolo: 'US$' });
    expect(cambios).toHaveLength(0);
    // The value built here equals the initial state in all its fields, yet one notification is
    // expected, since `aprenderDe` sets the state without the comparison that `fijar` makes.
    ctl.aprenderDe({ moneda: 'DOP' });
    expect(cambios).toHaveLength(1);
    ctl.aprenderDe({ moneda: 'USD', moneda_simbolo: 'US$', moneda_decimales: 2, cambio_moneda_disponible: '1' });
    expect(ctl.state).toEqual(new MonedaCartera('USD', 'US$', '', 2, true));
  });
});
