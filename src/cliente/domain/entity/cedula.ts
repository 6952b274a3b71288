/** The state of the client's ID-card (cédula) check, as the backend judges it. */
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

/**
 * Each state is one frozen instance, and the private constructor keeps other code from making
 * more, so states can be compared with `===`.
 */
export class EstadoCedula {
  static readonly sinEnviar = new EstadoCedula('sinEnviar', 'sin_enviar', (t) => t.cliCedulaSinEnviar);
  static readonly pendiente = new EstadoCedula('pendiente', 'pendiente', (t) => t.cliCedulaPendiente);
  static readonly verificado = new EstadoCedula('verificado', 'verificado', (t) => t.cliCedulaVerificada);
  static readonly rechazado = new EstadoCedula('rechazado', 'rechazado', (t) => t.cliCedulaRechazada);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the four members;
   * above them it would hold undefined entries.
   */
  static readonly values: readonly EstadoCedula[] = Object.freeze([
    EstadoCedula.sinEnviar,
    EstadoCedula.pendiente,
    EstadoCedula.verificado,
    EstadoCedula.rechazado,
  ]);

  private constructor(
    readonly name: string,
    readonly valor: string,
    private readonly _etiqueta: (t: AppLocalizations) => string,
  ) {
    Object.freeze(this);
  }

  /** Exact match on the wire text; anything else is "not submitted". */
  static desde(texto: string | null | undefined): EstadoCedula {
    // The text is neither trimmed nor lower-cased: 'verificado' gives `verificado`, while
    // 'Verificado', '' and null all end as `sinEnviar`.
    return EstadoCedula.values.find((e) => e.valor === texto) ?? EstadoCedula.sinEnviar;
  }

  get etiqueta(): string {
    // The label function runs on each read, not at construction, so a member created once is not
    // tied to one language.
    return this._etiqueta(L10n.t);
  }

  toString(): string {
    return this.valor;
  }
}

export class VerificacionCedula {
  constructor(
    readonly estado: EstadoCedula,
    /** The server's text. */
    readonly mensaje: string | null,
  ) {
    Object.freeze(this);
  }
}
