/**
 * The display currencies the app knows. The table below is the only source of `Moneda` values, so two
 * currencies with the same code are the same object.
 */
export class Moneda {
  private constructor(
    /** ISO currency code, upper case. */
    readonly codigo: string,
    /** Lower-case country code of the market that uses it. */
    readonly pais: string,
    /** Written before amounts, with no blank. */
    readonly simbolo: string,
    /** Decimals shown in amounts. */
    readonly decimales: number,
    /** Step between the quick price offers of a ride request. */
    readonly pasoOferta: number,
    /** Lowest price when a vehicle option gives no minimum of its own. */
    readonly tarifaMinima: number,
  ) {}

  /** Locale of the amounts' number format: comma thousands and a decimal point for every currency. */
  get localeNumero(): string {
    return 'en_US';
  }

  static readonly DOP = new Moneda('DOP', 'do', 'RD$', 2, 25, 50);
  static readonly USD = new Moneda('USD', 'us', 'US$', 2, 1, 1);
  static readonly COP = new Moneda('COP', 'co', 'COP$', 0, 1000, 2000);
  static readonly MXN = new Moneda('MXN', 'mx', 'MX$', 2, 10, 20);
  static readonly BRL = new Moneda('BRL', 'br', 'R$', 2, 2, 3);

  static readonly todas: readonly Moneda[] = Object.freeze([Moneda.DOP, Moneda.USD, Moneda.COP, Moneda.MXN, Moneda.BRL]);

  /** The currency of that code in any case; DOP for none or a code outside the table. */
  static porCodigo(codigo: string | null | undefined): Moneda {
    const buscado = (codigo ?? '').toUpperCase();
    return Moneda.todas.find((m) => m.codigo === buscado) ?? Moneda.DOP;
  }

  /** The currency of a market country in any case; DOP for none or any other country. */
  static porPais(pais: string | null | undefined): Moneda {
    const buscado = (pais ?? '').toLowerCase();
    return Moneda.todas.find((m) => m.pais === buscado) ?? Moneda.DOP;
  }

  equals(otra: unknown): boolean {
    return otra instanceof Moneda && otra.codigo === this.codigo;
  }

  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.codigo.length; i++) h = (Math.imul(31, h) + this.codigo.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return this.codigo;
  }
}
