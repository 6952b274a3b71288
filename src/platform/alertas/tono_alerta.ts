/**
 * The alert tones the driver can pick. Each one is stored by its wire name under "alert_tono" and
 * plays its own sound asset (a path relative to the app's base address).
 */
export class TonoAlerta {
  static readonly predeterminado = new TonoAlerta('predeterminado', 'default', 'sounds/solicitud.mp3');
  static readonly marimba = new TonoAlerta('marimba', 'marimba', 'sounds/rovanti_tono1_marimba_10s.mp3');
  static readonly digital = new TonoAlerta('digital', 'digital', 'sounds/rovanti_tono2_digital_10s.mp3');
  static readonly energico = new TonoAlerta('energico', 'energico', 'sounds/rovanti_tono3_energico_10s.mp3');
  static readonly campana = new TonoAlerta('campana', 'campana', 'sounds/rovanti_tono4_campana_10s.mp3');
  static readonly jingle = new TonoAlerta('jingle', 'jingle', 'sounds/rovanti_tono5_jingle_10s.mp3');

  static readonly values: readonly TonoAlerta[] = Object.freeze([
    TonoAlerta.predeterminado,
    TonoAlerta.marimba,
    TonoAlerta.digital,
    TonoAlerta.energico,
    TonoAlerta.campana,
    TonoAlerta.jingle,
  ]);

  private constructor(
    readonly name: string,
    /** The text it is stored as. */
    readonly valor: string,
    readonly asset: string,
  ) {
    Object.freeze(this);
  }

  /** Exact match on the wire name (no trimming, no case folding); the default tone otherwise. */
  static desde(texto?: string | null): TonoAlerta {
    if (typeof texto !== 'string') return TonoAlerta.predeterminado;
    return TonoAlerta.values.find((t) => t.valor === texto) ?? TonoAlerta.predeterminado;
  }

  toString(): string {
    return this.valor;
  }
}
