/**
 * The one place where dates, times, distances, durations, phone numbers, plain numbers and money
 * become text. The root pushes the language and the display currency into it; every format is built
 * once per key and kept until the part of the key it depends on changes.
 */
import { redondearEntero } from '@/core/json/numero.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import type { Idioma } from '@/l10n/idiomas.ts';

/** What `Fmt._df` caches: anything that writes a date. */
export interface FormatoFecha {
  format(fecha: Date): string;
}

export const SIN_VALOR = '—';

type Fecha = Date | null | undefined;
type Numero = number | null | undefined;

/** "en_US" as Intl spells it. */
function localeIntl(locale: string): string {
  return locale.replace('_', '-');
}

function formatoNumero(locale: string, decimales: number): Intl.NumberFormat {
  return new Intl.NumberFormat(localeIntl(locale), {
    minimumFractionDigits: decimales,
    maximumFractionDigits: decimales,
    useGrouping: true,
    // A value that rounds to zero is written without a minus sign.
    signDisplay: 'negative',
  });
}

function fechaValida(fecha: Fecha): fecha is Date {
  // An invalid date would make Intl throw; it is no date at all.
  return fecha instanceof Date && !Number.isNaN(fecha.getTime());
}

const OPCIONES_FECHA: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const OPCIONES_FECHA_CORTA: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
// The short time style is the language's own hour-and-minutes pattern ("h:mm a", "H:mm", "HH:mm").
const OPCIONES_HORA: Intl.DateTimeFormatOptions = { timeStyle: 'short' };
const OPCIONES_DIA_SEMANA: Intl.DateTimeFormatOptions = { weekday: 'short' };

const intl = (opciones: Intl.DateTimeFormatOptions) => (locale: string): FormatoFecha => new Intl.DateTimeFormat(locale, opciones);

export class Fmt {
  // Spanish until the root applies the user's language, which it does before the first screen.
  private static _idioma: Idioma = 'es';
  private static _monedaActual: Moneda = Moneda.DOP;

  private static readonly _fechas = new Map<string, FormatoFecha>();
  private static readonly _decimales = new Map<string, Intl.NumberFormat>();
  private static readonly _enteros = new Map<string, Intl.NumberFormat>();
  private static readonly _dinero = new Map<string, Intl.NumberFormat>();

  /** Language of dates and plain numbers. */
  static get locale(): Idioma {
    return Fmt._idioma;
  }

  static set locale(codigo: Idioma) {
    if (codigo === Fmt._idioma) return;
    Fmt._idioma = codigo;
    Fmt._fechas.clear();
    Fmt._decimales.clear();
    Fmt._enteros.clear();
  }

  /** The display currency of `money` and `moneyCompact`. */
  static get moneda(): Moneda {
    return Fmt._monedaActual;
  }

  static set moneda(moneda: Moneda) {
    if (moneda.codigo === Fmt._monedaActual.codigo) return;
    Fmt._monedaActual = moneda;
    Fmt._dinero.clear();
  }

  /** The display currency in force, under the name the request and payment code use. */
  static get _moneda(): Moneda {
    return Fmt._monedaActual;
  }

  /** Spanish screens write plain numbers like money: comma thousands and a decimal point. */
  static get _locNumero(): string {
    return Fmt._idioma === 'es' ? 'en_US' : Fmt._idioma;
  }

  // Dates and times

  /** The date format of that name for the current language, built by `crear` on first use. */
  static _df(nombre: string, crear: (locale: Idioma) => FormatoFecha): FormatoFecha {
    const clave = `${Fmt._idioma}|${nombre}`;
    let f = Fmt._fechas.get(clave);
    if (!f) {
      f = crear(Fmt._idioma);
      Fmt._fechas.set(clave, f);
    }
    return f;
  }

  /** Day, abbreviated month and year, a blank, then the time in the language's 12- or 24-hour style. */
  static fechaHora(fecha: Fecha): string {
    if (!fechaValida(fecha)) return SIN_VALOR;
    const f = Fmt._df('yMMMd jm', (locale) => {
      const dia = new Intl.DateTimeFormat(locale, OPCIONES_FECHA);
      const hora = new Intl.DateTimeFormat(locale, OPCIONES_HORA);
      return { format: (d) => `${dia.format(d)} ${hora.format(d)}` };
    });
    return f.format(fecha);
  }

  static fecha(fecha: Fecha): string {
    return fechaValida(fecha) ? Fmt._df('yMMMd', intl(OPCIONES_FECHA)).format(fecha) : SIN_VALOR;
  }

  static fechaCorta(fecha: Fecha): string {
    return fechaValida(fecha) ? Fmt._df('MMMd', intl(OPCIONES_FECHA_CORTA)).format(fecha) : SIN_VALOR;
  }

  static hora(fecha: Fecha): string {
    return fechaValida(fecha) ? Fmt._df('jm', intl(OPCIONES_HORA)).format(fecha) : SIN_VALOR;
  }

  /** The abbreviated weekday format itself. */
  static get _diaSemana(): FormatoFecha {
    return Fmt._df('E', intl(OPCIONES_DIA_SEMANA));
  }

  // Numbers and money

  static _formatoDecimal(decimales: number): Intl.NumberFormat {
    const locale = Fmt._locNumero;
    const clave = `${locale}|${decimales}`;
    let f = Fmt._decimales.get(clave);
    if (!f) {
      f = formatoNumero(locale, decimales);
      Fmt._decimales.set(clave, f);
    }
    return f;
  }

  static _formatoEntero(): Intl.NumberFormat {
    const locale = Fmt._locNumero;
    let f = Fmt._enteros.get(locale);
    if (!f) {
      f = formatoNumero(locale, 0);
      Fmt._enteros.set(locale, f);
    }
    return f;
  }

  static _formatoDinero(moneda: Moneda, decimales: number): Intl.NumberFormat {
    const clave = `${moneda.codigo}|${moneda.localeNumero}|${decimales}`;
    let f = Fmt._dinero.get(clave);
    if (!f) {
      f = formatoNumero(moneda.localeNumero, decimales);
      Fmt._dinero.set(clave, f);
    }
    return f;
  }

  /** The value (0 when absent) with exactly that many decimals, thousands grouped. */
  static decimal(valor: Numero, decimales = 1): string {
    return Fmt._formatoDecimal(decimales).format(valor ?? 0);
  }

  /** The integer (0 when absent), thousands grouped. */
  static entero(valor: Numero): string {
    return Fmt._formatoEntero().format(valor ?? 0);
  }

  /** The currency's symbol followed, with no blank, by the amount with that number of decimals. */
  static _conSimbolo(moneda: Moneda, monto: Numero, decimales: number): string {
    return moneda.simbolo + Fmt._formatoDinero(moneda, decimales).format(monto ?? 0);
  }

  /** The amount in the given currency, else the display currency, with the currency's decimals. */
  static money(monto: Numero, moneda: Moneda = Fmt._monedaActual): string {
    return Fmt._conSimbolo(moneda, monto, moneda.decimales);
  }

  /** Like `money`, without decimals. */
  static moneyCompact(monto: Numero, moneda: Moneda = Fmt._monedaActual): string {
    return Fmt._conSimbolo(moneda, monto, 0);
  }

  // Distances, durations and phones

  /** Whole metres below one kilometre, otherwise kilometres with one decimal. */
  static km(metros: Numero): string {
    if (metros === null || metros === undefined) return SIN_VALOR;
    if (metros / 1000 < 1) return `${redondearEntero(metros)} m`;
    return `${Fmt.decimal(metros / 1000, 1)} km`;
  }

  /** "12 min", "2 h" or "1 h 5 min"; seconds left over are dropped. */
  static duracion(segundos: Numero): string {
    if (segundos === null || segundos === undefined || !(segundos > 0)) return SIN_VALOR;
    const minutos = Math.trunc(segundos / 60);
    const horas = Math.trunc(segundos / 3600);
    if (minutos < 60) return `${minutos} min`;
    const resto = minutos % 60;
    return resto === 0 ? `${horas} h` : `${horas} h ${resto} min`;
  }

  /** The last ten digits as "(809) 555-1234"; a number with fewer digits is shown as it came. */
  static telefono(texto: string | null | undefined): string {
    if (texto === null || texto === undefined) return SIN_VALOR;
    let digitos = texto.replace(/\D/g, '');
    if (digitos.length > 10) digitos = digitos.slice(-10);
    if (digitos.length !== 10) return texto;
    return `(${digitos.slice(0, 3)}) ${digitos.slice(3, 6)}-${digitos.slice(6)}`;
  }
}
