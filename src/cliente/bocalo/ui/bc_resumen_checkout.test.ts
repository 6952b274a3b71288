/*
 * Checks the rows and notes that `filasResumen` builds for the checkout from a quote, a payment
 * method and a set of texts. Nothing is rendered: each case changes a few fields of one base quote
 * and reads labels, amounts or notes out of the resulting rows. Labels and amounts depend on
 * global language and number settings, so both are set before each case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import { textosBocaloCliente } from '@/l10n/areas/bocalo_cliente.ts';
import { textosBocaloEntrega } from '@/l10n/areas/bocalo_entrega.ts';
import { cotizacionBc } from '@/test/cliente/bocalo_falsos.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { filasResumen, type FilaResumen } from './bc_resumen_checkout.ts';

/**
 * Adds up as 1000 + 180 + 75 + 0 = 1255. It names a tax but carries no percentage, which is what
 * the first tax cases rely on.
 */
const BASE = { subtotal: 1000, itbis: 180, entrega: 75, procesamiento: 0, total: 1255, moneda: 'DOP', impuesto_nombre: 'IVA' };
/**
 * Two kitchens whose totals, 600 and 655, make up the same 1255. Their quantities, 2 and 1, bring
 * out both the plural and the singular of "item".
 */
const GRUPOS = [
  { cocina: 'Pizzería La Zona', total: 600, lineas: [{ cantidad: 2 }] },
  { cocina: 'Sabor Criollo', total: 655, lineas: [{ cantidad: 1 }] },
];

/**
 * The summary takes its words from two text areas, merged here into one object per language.
 */
const textos = (idioma: 'en' | 'es') => ({ ...textosBocaloCliente[idioma], ...textosBocaloEntrega[idioma] });
const filas = (extra: Record<string, unknown>, metodo: BcMetodoPago = 'efectivo', idioma: 'en' | 'es' = 'en') =>
  filasResumen(cotizacionBc({ ...BASE, ...extra }), metodo, textos(idioma));
/**
 * Some rows, such as notes, have no label; they are skipped here instead of appearing as
 * undefined.
 */
const etiquetas = (f: FilaResumen[]) => f.flatMap((x) => ('etiqueta' in x ? [x.etiqueta] : []));
/**
 * The text of the first row with that label, or undefined when there is none, which lets a case
 * check that a row is absent.
 */
const textoDe = (f: FilaResumen[], etiqueta: string) => f.flatMap((x) => ('etiqueta' in x && x.etiqueta === etiqueta ? [x.texto] : []))[0];
const notas = (f: FilaResumen[]) => f.flatMap((x) => (x.tipo === 'nota' ? [x.texto] : []));

beforeEach(() => {
  L10n.fijar('en');
  // Two separate settings: the texts follow `L10n` and the amounts follow `Fmt`, so changing just
  // one would mix languages.
  Fmt.locale = 'en';
});
afterEach(() => {
  L10n.fijar('es');
  Fmt.locale = 'es';
});

describe('the summary labels', () => {
  // The quote's tax name is used only together with its percentage. Without `itbis_pct` the label
  // falls back to ITBIS at 18, although the base quote says IVA.
  it.each<[string, Record<string, unknown>, 'en' | 'es', string]>([
    ['no percentage: the local default whatever the name, English spacing', {}, 'en', 'ITBIS 18%'],
    ['no percentage in Spanish', {}, 'es', 'ITBIS 18 %'],
    ['the server\'s tax and percentage', { itbis_pct: 16 }, 'en', 'IVA 16%'],
    ['the server\'s tax in Spanish', { itbis_pct: 16 }, 'es', 'IVA 16 %'],
  ])('tax: %s', (_, extra, idioma, esperada) => {
    expect(etiquetas(filas(extra, 'efectivo', idioma))).toContain(esperada);
  });

  // The percentage in the label is the quote's own or the default 5; it is not worked out from the
  // amount, since 37.65 stays the same in both cases while the label goes from 5% to 3%.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no processing, no row', {}, undefined],
    ['processing without its percentage', { procesamiento: 37.65 }, 'Processing 5%'],
    ['processing with the server\'s percentage', { procesamiento: 37.65, procesamiento_pct: 3 }, 'Processing 3%'],
  ])('%s', (_, extra, esperada) => {
    expect(etiquetas(filas(extra)).find((e) => e.startsWith('Processing'))).toBe(esperada);
  });

  it('free delivery reads as included, not as an amount', () => {
    expect(textoDe(filas({ entrega: 0 }), 'Delivery')).toBe('Included in the price');
    expect(textoDe(filas({}), 'Delivery')).toBe('RD$75.00');
  });
});

describe('kitchens and credit', () => {
  // Rows per kitchen appear from two kitchens up, and the note on partial charges needs a card
  // payment as well. The count adds up the quantities of a kitchen's lines: 1200 + 300 = 1500,
  // written 1.5K.
  it.each<[string, Record<string, unknown>, BcMetodoPago, string[], string[]]>([
    ['two kitchens by card: a row per kitchen and the partial-charge note', { grupos: GRUPOS }, 'tarjeta', ['Kitchen Pizzería La Zona · 2 items', 'Kitchen Sabor Criollo · 1 item'], ["If a kitchen can't make it, you're only charged for the rest."]],
    ['two kitchens in cash: the rows, no card note', { grupos: GRUPOS }, 'efectivo', ['Kitchen Pizzería La Zona · 2 items', 'Kitchen Sabor Criollo · 1 item'], []],
    ['one kitchen: neither', { grupos: GRUPOS.slice(0, 1) }, 'tarjeta', [], []],
    ['a kitchen of many articles: the count in the short form', { grupos: [{ ...GRUPOS[0], lineas: [{ cantidad: 1200 }, { cantidad: 300 }] }, GRUPOS[1]] }, 'efectivo', ['Kitchen Pizzería La Zona · 1.5K items', 'Kitchen Sabor Criollo · 1 item'], []],
  ])('%s', (_, extra, metodo, cocinas, esperadas) => {
    const f = filas(extra, metodo);
    expect(etiquetas(f).filter((e) => e.startsWith('Kitchen'))).toEqual(cocinas);
    expect(notas(f)).toEqual(esperadas);
  });

  // When credit covers a part, 255 + 1000 = 1255 is split over two rows, and the label of the
  // remainder tells when it is paid. When credit covers everything there is no split to show: a
  // note says so instead, unless credit was itself the chosen method.
  it.each<[string, Record<string, unknown>, BcMetodoPago, Record<string, string>, string[]]>([
    ['credit and cash share the order', { credito_aplicado: 255, resto: 1000 }, 'efectivo', { 'Crédito Boca': '− RD$255.00', 'You pay on delivery': 'RD$1,000.00' }, []],
    ['credit and card share the order', { credito_aplicado: 255, resto: 1000 }, 'tarjeta', { 'Crédito Boca': '− RD$255.00', 'You pay now': 'RD$1,000.00' }, []],
    ['credit covers it all by card', { credito_aplicado: 1255, resto: 0 }, 'tarjeta', {}, ['Your Crédito Boca covers the whole order.']],
    ['credit covers it all with credit chosen: no note', { credito_aplicado: 1255, resto: 0 }, 'credito', {}, []],
    ['a cash fee for the restaurant', { cargo_efectivo: 25 }, 'efectivo', {}, ["The restaurant is charged RD$25.00 for taking cash. It doesn't come out of your pocket."]],
    ['the cash fee is not mentioned for a card', { cargo_efectivo: 25 }, 'tarjeta', {}, []],
  ])('%s', (_, extra, metodo, montos, esperadas) => {
    const f = filas(extra, metodo);
    for (const [etiqueta, texto] of Object.entries(montos)) expect(textoDe(f, etiqueta)).toBe(texto);
    // An empty `montos` means the case expects no credit row, so its absence is checked and not
    // just left untested.
    if (Object.keys(montos).length === 0) expect(textoDe(f, 'Crédito Boca')).toBeUndefined();
    expect(notas(f)).toEqual(esperadas);
  });

  // The choice of currency is made amount by amount: the total has its twin and shows in dollars,
  // while the food subtotal has none and stays in pesos, not 1,000 under a dollar sign.
  it('an amount without its display twin stays in its own currency', () => {
    const f = filas({ moneda_vista: 'USD', total_vista: 21.35 });
    expect(textoDe(f, 'Total')).toBe('US$21.35');
    expect(textoDe(f, 'Food')).toBe('RD$1,000.00');
  });
});
