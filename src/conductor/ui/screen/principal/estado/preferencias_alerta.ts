/**
 * The driver's alert settings as the work loop reads them at each alert: mode and volume, and
 * whether the screen stays on while a request is shown. The settings screen writes them.
 */
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';

export class ModoAlerta {
  private constructor(
    readonly name: string,
    /** The stored key. */
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  static readonly sonidoVibracion = new ModoAlerta('sonidoVibracion', 'sound_vibe');
  static readonly sonido = new ModoAlerta('sonido', 'sound_only');
  static readonly vibracion = new ModoAlerta('vibracion', 'vibe_only');
  static readonly silencio = new ModoAlerta('silencio', 'silent');

  static readonly values: readonly ModoAlerta[] = Object.freeze([
    ModoAlerta.sonidoVibracion,
    ModoAlerta.sonido,
    ModoAlerta.vibracion,
    ModoAlerta.silencio,
  ]);

  /** A missing or unknown key gives `sonidoVibracion`. */
  static desde(valor: string | null | undefined): ModoAlerta {
    return ModoAlerta.values.find((m) => m.valor === valor) ?? ModoAlerta.sonidoVibracion;
  }

  get conSonido(): boolean {
    return this === ModoAlerta.sonidoVibracion || this === ModoAlerta.sonido;
  }

  get conVibracion(): boolean {
    return this === ModoAlerta.sonidoVibracion || this === ModoAlerta.vibracion;
  }
}

export interface PreferenciasAlerta {
  readonly modo: ModoAlerta;
  /** 0 to 1. */
  readonly volumen: number;
}

export const CLAVE_ALERTA_MODO = 'alert_modo';
export const CLAVE_ALERTA_VOLUMEN = 'alert_volumen';
export const CLAVE_PANTALLA_ACTIVA = 'pantalla_activa';

const POR_DEFECTO: PreferenciasAlerta = { modo: ModoAlerta.sonidoVibracion, volumen: 1.0 };

export async function leerPreferenciasAlerta(almacen: AlmacenPreferencias = preferencias): Promise<PreferenciasAlerta> {
  try {
    await almacen.recargar();
    const modo = ModoAlerta.desde(await almacen.leer(CLAVE_ALERTA_MODO));
    const texto = await almacen.leer(CLAVE_ALERTA_VOLUMEN);
    const n = texto === null ? Number.NaN : Number.parseFloat(texto);
    const volumen = Number.isFinite(n) ? Math.min(Math.max(n, 0), 1) : 1.0;
    return { modo, volumen };
  } catch {
    return POR_DEFECTO;
  }
}

/** True when missing or unreadable. */
export async function leerPreferenciaPantallaActiva(almacen: AlmacenPreferencias = preferencias): Promise<boolean> {
  try {
    const v = (await almacen.leer(CLAVE_PANTALLA_ACTIVA))?.trim().toLowerCase();
    return v !== 'false' && v !== '0';
  } catch {
    return true;
  }
}
