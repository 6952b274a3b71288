/*
 * Checks the text that Fmt writes for dates, numbers, money, distances, durations and phones
 * across four languages. Fmt keeps its language, currency and format caches as static state, so a
 * test sets what it needs first and the afterEach hook puts Spanish and DOP back. The language of
 * date-fns is separate state that the hook does not touch, so the tests that change it return it
 * to Spanish themselves. Text whose blanks depend on the ICU version passes through plano before
 * it is compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { Moneda } from '@/core/dinero/moneda.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { Fmt, SIN_VALOR } from './fmt.ts';
import { fijarIdiomaDeFormato } from './idioma_formato.ts';

/** ICU versions differ in which blank they put before AM/PM or between thousands; compare them as one. */
const plano = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

afterEach(() => {
  Fmt.locale = 'es';
  Fmt.moneda = Moneda.DOP;
});

const IDIOMAS: Idioma[] = ['es', 'en', 'fr', 'pt'];
// Local times, so the table holds whatever the machine's time zone.
const TARDE = new Date(2024, 3, 29, 15, 5);
/**
 * Months count from zero, so this is 5 January. The one-digit hour shows which languages pad it:
 * 9:05 in Spanish, 09:05 in French.
 */
const MANANA = new Date(2024, 0, 5, 9, 5);

describe('Fmt dates and times follow the language', () => {
  it.each([
    ['es', '29 abr 2024', '29 abr', '15:05', '5 ene 2024 9:05', 'lun'],
    ['en', 'Apr 29, 2024', 'Apr 29', '3:05 PM', 'Jan 5, 2024 9:05 AM', 'Mon'],
    ['fr', '29 avr. 2024', '29 avr.', '15:05', '5 janv. 2024 09:05', 'lun.'],
    ['pt', '29 de abr. de 2024', '29 de abr.', '15:05', '5 de jan. de 2024 09:05', 'seg.'],
  ] as const)('%s', (idioma, fecha, corta, hora, fechaHora, dia) => {
    Fmt.locale = idioma;
    expect(plano(Fmt.fecha(TARDE))).toBe(fecha);
    expect(plano(Fmt.fechaCorta(TARDE))).toBe(corta);
    expect(plano(Fmt.hora(TARDE))).toBe(hora);
    expect(plano(Fmt.fechaHora(MANANA))).toBe(fechaHora);
    expect(Fmt._diaSemana.format(TARDE)).toBe(dia);
  });

  it.each(IDIOMAS)('writes "—" for a missing or invalid date in %s', (idioma) => {
    Fmt.locale = idioma;
    // The methods are called detached from the class, which works because they refer to Fmt by
    // name; using this inside them would break such callers.
    for (const f of [Fmt.fecha, Fmt.fechaHora, Fmt.fechaCorta, Fmt.hora]) {
      expect(f(null)).toBe(SIN_VALOR);
      expect(f(undefined)).toBe(SIN_VALOR);
      // An invalid date is still a Date instance, so only its NaN time gives it away.
      expect(f(new Date(Number.NaN))).toBe(SIN_VALOR);
    }
  });

  it('also sets date-fns to the language', async () => {
    await fijarIdiomaDeFormato('fr');
    expect(Fmt.locale).toBe('fr');
    expect(format(TARDE, 'EEEE d MMMM')).toBe('lundi 29 avril');
    await fijarIdiomaDeFormato('es');
    expect(format(TARDE, 'EEEE d MMMM')).toBe('lunes 29 abril');
  });

  it('keeps the language asked for last when an earlier locale arrives after it', async () => {
    await fijarIdiomaDeFormato('fr');
    // Portuguese has not been fetched yet: it arrives after the French asked for next.
    const primero = fijarIdiomaDeFormato('pt');
    await fijarIdiomaDeFormato('fr');
    // Waits for the late Portuguese locale to arrive before checking; otherwise the checks could
    // pass before it had a chance to overwrite French.
    await primero;
    expect(Fmt.locale).toBe('fr');
    expect(format(TARDE, 'EEEE d MMMM')).toBe('lundi 29 avril');
    await fijarIdiomaDeFormato('es');
  });
});

describe('Fmt plain numbers', () => {
  it.each([
    // Spanish writes plain numbers like money.
    ['es', '1,234,567', '2.50', '1,234.6', '0.0'],
    ['en', '1,234,567', '2.50', '1,234.6', '0.0'],
    ['fr', '1 234 567', '2,50', '1 234,6', '0,0'],
    ['pt', '1.234.567', '2,50', '1.234,6', '0,0'],
  ] as const)('%s', (idioma, entero, dosDecimales, unDecimal, nada) => {
    Fmt.locale = idioma;
    expect(plano(Fmt.entero(1234567))).toBe(entero);
    expect(Fmt.decimal(2.5, 2)).toBe(dosDecimales);
    // Without a second argument one decimal is written, so 1234.56 rounds to 1234.6.
    expect(plano(Fmt.decimal(1234.56))).toBe(unDecimal);
    // A missing number counts as 0, unlike a missing date or distance, which is written as a dash.
    expect(Fmt.decimal(null)).toBe(nada);
    expect(Fmt.entero(undefined)).toBe('0');
  });

  it('rounds halves away from zero and writes no "-0"', () => {
    // 0.25 is exact in binary, so this is a true half and not a rounding accident of the literal.
    expect(Fmt.decimal(0.25)).toBe('0.3');
    expect(Fmt.decimal(-0.25)).toBe('-0.3');
    // -0.04 rounds to zero, and the 'negative' sign display leaves the minus off a zero.
    expect(Fmt.decimal(-0.04)).toBe('0.0');
  });
});

describe('Fmt money is the same in every language', () => {
  // The second column names the Fmt method to call, and as const keeps it a literal so that
  // Fmt[forma] type-checks. The symbol is put before the formatted number, so a negative amount
  // carries its minus after it: R$-12.30. Compact amounts are rounded, not cut: 1249.5 becomes
  // 1,250.
  const casos = [
    [Moneda.COP, 'money', 12500, 'COP$12,500'],
    [Moneda.USD, 'money', 3.5, 'US$3.50'],
    [Moneda.USD, 'moneyCompact', 1250, 'US$1,250'],
    [Moneda.DOP, 'money', 1234567.891, 'RD$1,234,567.89'],
    [Moneda.DOP, 'moneyCompact', 1249.5, 'RD$1,250'],
    [Moneda.MXN, 'money', null, 'MX$0.00'],
    [Moneda.BRL, 'money', -12.3, 'R$-12.30'],
  ] as const;

  it.each(IDIOMAS)('%s', (idioma) => {
    Fmt.locale = idioma;
    for (const [moneda, forma, monto, esperado] of casos) {
      Fmt.moneda = moneda;
      expect(Fmt[forma](monto)).toBe(esperado);
    }
  });

  it('uses the given currency over the display one, and DOP before the root sets one', () => {
    // Holds whether this test runs alone or after others, since DOP is both the initial currency
    // and the one restored after each test.
    expect(Fmt.moneda).toBe(Moneda.DOP);
    expect(Fmt.money(50)).toBe('RD$50.00');
    expect(Fmt.money(50, Moneda.COP)).toBe('COP$50');
    expect(Fmt.moneyCompact(50.4, Moneda.BRL)).toBe('R$50');
    // The explicit count of decimals wins over the currency's own, so 1 dollar is written with
    // three.
    expect(Fmt._conSimbolo(Moneda.USD, 1, 3)).toBe('US$1.000');
  });
});

describe('Fmt distances', () => {
  it.each([
    ['es', '1.0 km', '12.3 km', '1,234.6 km'],
    ['en', '1.0 km', '12.3 km', '1,234.6 km'],
    ['fr', '1,0 km', '12,3 km', '1 234,6 km'],
    ['pt', '1,0 km', '12,3 km', '1.234,6 km'],
  ] as const)('%s', (idioma, unKm, doce, mucho) => {
    Fmt.locale = idioma;
    expect(Fmt.km(1000)).toBe(unKm);
    expect(Fmt.km(12345)).toBe(doce);
    expect(plano(Fmt.km(1234567))).toBe(mucho);
    // Below one kilometre before rounding: whole metres, never grouped.
    expect(Fmt.km(999.6)).toBe('1000 m');
    // Zero is a real distance; the dash is kept for null and undefined.
    expect(Fmt.km(0)).toBe('0 m');
    expect(Fmt.km(12.4)).toBe('12 m');
    expect(Fmt.km(null)).toBe(SIN_VALOR);
  });
});

describe('Fmt durations', () => {
  // Rows sit on both sides of each limit. 59 seconds is a duration and truncates to 0 min, while 0
  // itself counts as no value. 7199 seconds is 119 whole minutes, so 1 h and 59 left over; 7200
  // leaves no minutes, and that part is omitted.
  const casos = [
    [59, '0 min'],
    [3599, '59 min'],
    [3600, '1 h'],
    [3660, '1 h 1 min'],
    [7199, '1 h 59 min'],
    [7200, '2 h'],
    [0, SIN_VALOR],
    [-30, SIN_VALOR],
    [null, SIN_VALOR],
  ] as const;

  it.each(IDIOMAS)('%s', (idioma) => {
    Fmt.locale = idioma;
    for (const [segundos, esperado] of casos) expect(Fmt.duracion(segundos)).toBe(esperado);
  });
});

describe('Fmt phones', () => {
  // Formatting needs ten digits after any longer number is cut to its last ten: +1 (809) 555-1234
  // has eleven and loses the leading 1. Seven digits come back as typed, and so does an empty
  // text, which does not become a dash.
  const casos = [
    ['+1 (809) 555-1234', '(809) 555-1234'],
    ['809.555.1234', '(809) 555-1234'],
    // More than ten digits: the last ten count.
    ['+57 300 123 4567', '(300) 123-4567'],
    ['555-1234', '555-1234'],
    ['', ''],
    [null, SIN_VALOR],
  ] as const;

  it.each(IDIOMAS)('%s', (idioma) => {
    Fmt.locale = idioma;
    for (const [texto, esperado] of casos) expect(Fmt.telefono(texto)).toBe(esperado);
  });
});

describe('Fmt caches', () => {
  it('keeps date and number formats while the language stays, and builds them again after a change', () => {
    Fmt.locale = 'en';
    let creados = 0;
    const crear = () => {
      // Counts how often the cache has to build the format, which reading the formatted text could
      // not show.
      creados += 1;
      return { format: () => 'x' };
    };
    Fmt._df('prueba', crear);
    const decimal = Fmt._formatoDecimal(2);
    const entero = Fmt._formatoEntero();
    // Setting the language already in force returns early and clears nothing.
    Fmt.locale = 'en';
    Fmt._df('prueba', crear);
    expect(creados).toBe(1);
    expect(Fmt._formatoDecimal(2)).toBe(decimal);
    expect(Fmt._formatoEntero()).toBe(entero);

    Fmt.locale = 'pt';
    Fmt._df('prueba', crear);
    // The new language emptied the cache, so the same name is built a second time.
    expect(creados).toBe(2);
    expect(Fmt._formatoDecimal(2)).not.toBe(decimal);
  });

  it('keeps the money formats when a currency with the same code is set again', () => {
    Fmt.moneda = Moneda.USD;
    const f = Fmt._formatoDinero(Moneda.USD, 2);
    // The setter compares currency codes, not objects, so looking the dollar up again leaves the
    // cache alone.
    Fmt.moneda = Moneda.porCodigo('usd');
    expect(Fmt._formatoDinero(Moneda.USD, 2)).toBe(f);
    Fmt.moneda = Moneda.COP;
    // A real change of currency clears the formats of every currency, the dollar's included, so an
    // equal but new one is built.
    expect(Fmt._formatoDinero(Moneda.USD, 2)).not.toBe(f);
  });
});
