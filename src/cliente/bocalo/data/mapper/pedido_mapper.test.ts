/*
 * Feeds raw JSON for quotes, orders and wallets through the test builders and checks the finished
 * entities, so reading, mapping and the entities' own rules are tested together. Much of it
 * concerns which currency an amount is shown in; the rest covers lenient reading, combined payment
 * and whether the credit is enough.
 */
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { carteraBc, cotizacionBc, pedidoBc } from '@/test/cliente/bocalo_falsos.ts';
import type { BcImporte } from '@/cliente/bocalo/domain/entity/bc_importe.ts';

/**
 * Cuts an amount down to its figure and currency code so that cases compare as plain arrays. No
 * amount stays null, which keeps it apart from an amount of 0.
 */
const par = (i: BcImporte | null) => (i ? [i.monto, i.moneda.codigo] : null);

describe('quote', () => {
  it('reads its optional percentages, blank texts and combined payment', () => {
    // A percentage of 17.5 is rounded to 18, a message of blanks counts as none and the card text
    // is trimmed. With 200 of credit and 300 left, both parts are above zero, so the payment is
    // combined.
    const c = cotizacionBc({ total: 500, itbis_pct: 17.5, verificacion_mensaje: '   ', tarjeta_no_cobrable: ' Sin tarjeta ', credito_aplicado: 200, resto: 300 });
    expect([c.itbis_pct, c.procesamiento_pct, c.verificacion_mensaje, c.tarjeta_no_cobrable, c.moneda, c.impuesto_nombre]).toEqual([18, null, null, 'Sin tarjeta', Moneda.DOP, 'ITBIS']);
    expect([c.hayCombinado, c.restoBase]).toEqual([true, 300]);
  });

  // Combining needs a credit that counts and something left to pay: 0.004 is too small, and 500 of
  // credit on 500 leaves nothing. In the third case no `resto` is sent, and `restoBase` is the
  // whole 500, not 500 less the credit of 100.
  it.each([
    ['credit of 0.004 is nothing', { total: 500, credito_aplicado: 0.004 }, false, 500],
    ['credit covering everything leaves nothing to combine', { total: 500, credito_aplicado: 500, resto: 0 }, false, 0],
    ['without a remainder the total is left to pay', { total: 500, credito_aplicado: 100 }, true, 500],
  ])('combined payment: %s', (_c, json, combinado, resto) => {
    const c = cotizacionBc(json);
    expect([c.hayCombinado, c.restoBase]).toEqual([combinado, resto]);
  });

  it('reads amounts leniently, a thousands separator included', () => {
    // The comma must not end the number: '1,000' is 1000, not 1.
    expect(cotizacionBc({ subtotal: '1,000', total: 'RD$ 1,180.00' }).subtotal).toBe(1000);
  });

  it('shows each amount converted only together with the display currency', () => {
    // Some amounts here have a converted twin and some do not, so each has to be settled on its
    // own. In the group, 2 and the text '1' add up to 3 articles, and 'x', which is no object,
    // adds nothing.
    const conMoneda = cotizacionBc({ total: 1180, total_vista: 20, subtotal: 1000, subtotal_vista: 17, entrega: 75, moneda: 'DOP', moneda_vista: 'USD', resto: 500, grupos: [{ cocina: 'A', total: 600, total_vista: 10, lineas: [{ cantidad: 2 }, { cantidad: '1' }, 'x'] }] });
    expect([par(conMoneda.totalAMostrar), par(conMoneda.subtotalAMostrar), par(conMoneda.entregaAMostrar), par(conMoneda.restoAMostrar)]).toEqual([
      [20, 'USD'],
      [17, 'USD'],
      // A twin the server did not send: the base amount in the base currency.
      [75, 'DOP'],
      [500, 'DOP'],
    ]);
    expect(conMoneda.grupos.map((g) => [g.cocina, g.articulos, par(g.totalAMostrar)])).toEqual([['A', 3, [10, 'USD']]]);
    const sinMoneda = cotizacionBc({ total: 1180, total_vista: 20, moneda: 'DOP' });
    expect(par(sinMoneda.totalAMostrar)).toEqual([1180, 'DOP']);
    // A converted remainder is enough by itself: with no base `resto`, 5 USD shows and not the
    // converted total of 20.
    expect(par(cotizacionBc({ total: 1180, total_vista: 20, moneda_vista: 'USD', resto_vista: 5 }).restoAMostrar)).toEqual([5, 'USD']);
  });

  // The total is 500 in each case. A wallet in the quote's currency overrules `credito_disponible`
  // both ways: 500 is enough although the quote says 0, and 499 is not although it says 900. The
  // tolerance is half a cent, so 499.995 passes and 499.994 does not.
  it.each([
    ['a wallet in the quote currency that covers it', { credito_disponible: 0 }, { saldo: 500, moneda: Moneda.DOP }, true],
    ['a wallet in the quote currency that falls short', { credito_disponible: 900 }, { saldo: 499, moneda: Moneda.DOP }, false],
    ['a wallet in another currency is not compared: the quote figure decides', { credito_disponible: 100 }, { saldo: 600, moneda: Moneda.USD }, false],
    ['no wallet: the quote figure decides', { credito_disponible: 500 }, null, true],
    ['a balance half a cent short still covers it', { credito_disponible: 0 }, { saldo: 499.995, moneda: Moneda.DOP }, true],
    ['a balance 0.006 short does not', { credito_disponible: 0 }, { saldo: 499.994, moneda: Moneda.DOP }, false],
  ])('credit sufficiency: %s', (_c, extra, cartera, alcanza) => {
    expect(cotizacionBc({ total: 500, moneda: 'DOP', ...extra }).creditoAlcanza(cartera)).toBe(alcanza);
  });
});

describe('order', () => {
  // The expected columns are a row of 500, the total shown and the total in the order's currency,
  // null when the one shown is already in it. Totals of 1000 and 20 turn the row into 500 × 20 /
  // 1000 = 10 USD. A total of 0 gives no ratio, so that row stays 500 DOP beside a total of 3 USD.
  it.each([
    ['converted total: rows at the ratio of the totals, the order currency total beside it', { total: 1000, total_vista: 20, moneda_vista: 'USD' }, [10, 'USD'], [20, 'USD'], [1000, 'DOP']],
    ['no converted total: rows and total in the order currency', { total: 1000, moneda_vista: 'USD' }, [500, 'DOP'], [1000, 'DOP'], null],
    ['a converted total without its currency is not shown', { total: 1000, total_vista: 20 }, [500, 'DOP'], [1000, 'DOP'], null],
    ['a total of 0: rows unconverted, the converted total shown', { total: 0, total_vista: 3, moneda_vista: 'USD' }, [500, 'DOP'], [3, 'USD'], [0, 'DOP']],
    ['converted into the same currency: no second total', { total: 1000, total_vista: 1000, moneda_vista: 'DOP' }, [500, 'DOP'], [1000, 'DOP'], null],
  ])('%s', (_c, json, fila, total, enSuMoneda) => {
    const p = pedidoBc({ moneda: 'DOP', ...json });
    expect([par(p.aMostrar(500)), par(p.totalAMostrar), par(p.totalEnSuMoneda)]).toEqual([fila, total, enSuMoneda]);
  });

  it('reads the credit the order used and what is left to pay at the door, both optional', () => {
    const con = pedidoBc({ total: 1000, moneda: 'DOP', moneda_vista: 'USD', credito_aplicado: 400, credito_aplicado_vista: 8, cobrar_efectivo: '600', cobrar_efectivo_vista: 12 });
    expect([con.credito_aplicado, par(con.creditoAplicadoAMostrar), con.cobrar_efectivo, par(con.cobrarEfectivoAMostrar)]).toEqual([400, [8, 'USD'], 600, [12, 'USD']]);
    // Absent credit becomes 0 and shows as 0 DOP, but an absent door payment stays null in both
    // forms, so it cannot be taken for a known amount of 0.
    const sin = pedidoBc({ total: 1000 });
    expect([sin.credito_aplicado, par(sin.creditoAplicadoAMostrar), sin.cobrar_efectivo, sin.cobrarEfectivoAMostrar]).toEqual([0, [0, 'DOP'], null, null]);
  });

  it('reads states, methods, dates and lists as the order script writes them', () => {
    // The states differ by case: 'listo' is kept for the sibling, while 'Listo' ends up as
    // 'pagado'. 'TARJETA' likewise matches no method and becomes 'credito'. The id 41.7 is cut to
    // 41, and the all-zero date reads as null.
    const p = pedidoBc({ id: '41.7', estado: 'Listo', metodo_pago: 'TARJETA', minutos: '25', creado_en: '2026-03-05 10:20:30', listo_en: '0000-00-00 00:00:00', lineas: [{ nombre: 'Mofongo', cantidad: 2, precio: '450' }, 3], hermanos: [{ id: 41, estado: 'listo', cocina: 'A' }] });
    // `Date` counts months from 0, so month 2 is March, and the stored time is read as local time.
    expect([p.id, p.estado, p.metodo_pago, p.minutos, p.creado_en, p.listo_en, p.impuesto_nombre]).toEqual([41, 'pagado', 'credito', 25, new Date(2026, 2, 5, 10, 20, 30), null, 'ITBIS']);
    // The bare 3 among the lines is dropped, and a missing note is the empty text.
    expect(p.lineas.map((l) => [l.nombre, l.cantidad, l.precio, l.nota])).toEqual([['Mofongo', 2, 450, '']]);
    expect(p.hermanos.map((h) => [h.id, h.estado, h.cocina])).toEqual([[41, 'listo', 'A']]);
  });
});

describe('wallet', () => {
  // `convertido` is true only where figure and currency both arrive, while the last column follows
  // the display currency alone.
  it.each([
    ['converted with its currency', { saldo: 1000, moneda: 'DOP', saldo_vista: 17, moneda_vista: 'USD' }, [17, 'USD'], true, 'USD'],
    ['a converted balance without its currency', { saldo: 1000, moneda: 'DOP', saldo_vista: 17 }, [1000, 'DOP'], false, 'DOP'],
    ['a display currency without a converted balance', { saldo: 1000, moneda: 'DOP', moneda_vista: 'USD' }, [1000, 'DOP'], false, 'USD'],
    ['no conversion', { saldo: '250.5' }, [250.5, 'DOP'], false, 'DOP'],
  ])('the balance shown: %s', (_c, json, saldo, convertido, codigo) => {
    const c = carteraBc(json);
    expect([par(c.saldoAMostrar), c.convertido, c.monedaAMostrar.codigo]).toEqual([saldo, convertido, codigo]);
  });

  it('reads the movements, skipping elements that are not objects', () => {
    // Amounts and order ids sent as text become numbers, and missing texts become empty. An amount
    // of 0 counts as money coming in, so only the -20 goes out.
    const c = carteraBc({ movimientos: [{ concepto: 'recarga', monto: '150', creado_en: '2026-01-02 10:00:00', pedido_id: null }, 'x', { concepto: 'pedido', monto: -20, pedido_id: '57' }, { monto: 0 }] });
    expect(c.movimientos.map((m) => [m.concepto, m.monto, m.creado_en, m.pedido_id, m.entra])).toEqual([
      ['recarga', 150, '2026-01-02 10:00:00', null, true],
      ['pedido', -20, '', 57, false],
      ['', 0, '', null, true],
    ]);
  });
});
