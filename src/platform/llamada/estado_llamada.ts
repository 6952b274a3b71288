/**
 * The state of one voice call as the in-call screen draws it: its phase, the two toggles and the
 * text of what went wrong.
 */

/** The phases of a call, in the order a call goes through them. */
export const FASES_LLAMADA = [
  'inactiva',
  'pidiendoPermiso',
  'conectando',
  'esperandoContraparte',
  'enConversacion',
  'finalizada',
  'fallida',
] as const;

export type FaseLlamada = (typeof FASES_LLAMADA)[number];

interface CambiosEstadoLlamada {
  readonly fase?: FaseLlamada;
  readonly microfonoSilenciado?: boolean;
  readonly altavoz?: boolean;
  readonly error?: string;
  /** The error becomes none (it wins over `error`). */
  readonly limpiarError?: boolean;
}

export class EstadoLlamadaAgora {
  /** Nothing started: not muted, earpiece, no error. */
  static readonly inicial = new EstadoLlamadaAgora('inactiva', false, false, null);

  constructor(
    readonly fase: FaseLlamada,
    readonly microfonoSilenciado: boolean,
    readonly altavoz: boolean,
    /** Shown instead of the phase caption. */
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  /** A new state; every field left out keeps its current value. */
  copiar({ fase, microfonoSilenciado, altavoz, error, limpiarError = false }: CambiosEstadoLlamada = {}): EstadoLlamadaAgora {
    return new EstadoLlamadaAgora(
      fase ?? this.fase,
      microfonoSilenciado ?? this.microfonoSilenciado,
      altavoz ?? this.altavoz,
      limpiarError ? null : (error ?? this.error),
    );
  }
}
