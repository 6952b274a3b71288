/**
 * The driver's device preferences: how a ride request is announced (mode, tone, volume), whether the
 * screen stays on during an alert, and the preferred navigation app. They live in the plain
 * preferences store, never on the server; the work loop reads them afresh at every alert and only the
 * settings write them.
 */
import { L10n } from '@/l10n/l10n.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { TonoAlerta } from '@/platform/alertas/tono_alerta.ts';
import { CLAVE_TONO_ALERTA } from '@/platform/alertas/alert_channel.ts';
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';

/**
 * Passed on so that users of the preferences can import the tone together with the other types.
 */
export { TonoAlerta };

/**
 * A closed set of instances: the private constructor allows no others, so modes can be compared
 * with `===`. `valor` is what gets stored, so changing one makes saved choices read as the
 * default.
 */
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

  /**
   * Must stay below the four instances, because static fields are initialised from top to bottom
   * and would still be undefined here otherwise. A new mode has to be added to this list too, or
   * `desde` will not find it.
   */
  static readonly values: readonly ModoAlerta[] = Object.freeze([
    ModoAlerta.sonidoVibracion,
    ModoAlerta.sonido,
    ModoAlerta.vibracion,
    ModoAlerta.silencio,
  ]);

  /** Exact match on the stored key; a missing or unknown key gives `sonidoVibracion`. */
  static desde(valor: string | null | undefined): ModoAlerta {
    return ModoAlerta.values.find((m) => m.valor === valor) ?? ModoAlerta.sonidoVibracion;
  }

  /**
   * With `conVibracion`, splits a mode into two independent switches: `sonidoVibracion` turns on
   * both, `silencio` neither.
   */
  get conSonido(): boolean {
    return this === ModoAlerta.sonidoVibracion || this === ModoAlerta.sonido;
  }

  get conVibracion(): boolean {
    return this === ModoAlerta.sonidoVibracion || this === ModoAlerta.vibracion;
  }

  /** In the active language, without a screen. */
  get etiqueta(): string {
    return etiquetaModo(L10n.t, this);
  }
}

/**
 * Built like `ModoAlerta`: fixed instances, compared by identity and stored by `valor`.
 * `preguntar` is both a real choice and the fallback.
 */
export class AppNavegacion {
  private constructor(
    readonly name: string,
    readonly valor: string,
  ) {
    Object.freeze(this);
  }

  static readonly preguntar = new AppNavegacion('preguntar', 'ask');
  static readonly google = new AppNavegacion('google', 'google');
  static readonly waze = new AppNavegacion('waze', 'waze');
  static readonly apple = new AppNavegacion('apple', 'apple');

  static readonly values: readonly AppNavegacion[] = Object.freeze([
    AppNavegacion.preguntar,
    AppNavegacion.google,
    AppNavegacion.waze,
    AppNavegacion.apple,
  ]);

  /**
   * Exact, case-sensitive match: `waze` is found, while `Waze`, null or an unknown key gives
   * `preguntar`.
   */
  static desde(valor: string | null | undefined): AppNavegacion {
    return AppNavegacion.values.find((a) => a.valor === valor) ?? AppNavegacion.preguntar;
  }

  get etiqueta(): string {
    return etiquetaNavegacion(L10n.t, this);
  }
}

/**
 * The cases compare by identity. The default branch serves `sonidoVibracion`, and a new mode
 * without a case of its own would silently get that label as well.
 */
export function etiquetaModo(t: AppLocalizations, m: ModoAlerta): string {
  switch (m) {
    case ModoAlerta.sonido:
      return t.cresModoSonido;
    case ModoAlerta.vibracion:
      return t.cresModoVibracion;
    case ModoAlerta.silencio:
      return t.cresModoSilencio;
    default:
      return t.cresModoSonidoVibracion;
  }
}

/**
 * App names are brand names and the same in every language; only the "ask" option is translated.
 */
export function etiquetaNavegacion(t: AppLocalizations, a: AppNavegacion): string {
  switch (a) {
    case AppNavegacion.google:
      return 'Google Maps';
    case AppNavegacion.waze:
      return 'Waze';
    case AppNavegacion.apple:
      return 'Apple Maps';
    default:
      return t.cresNavPreguntar;
  }
}

/**
 * `predeterminado` has no case and takes the default branch, as does a tone not listed here.
 */
export function etiquetaTono(t: AppLocalizations, tono: TonoAlerta): string {
  switch (tono) {
    case TonoAlerta.marimba:
      return 'Marimba';
    case TonoAlerta.digital:
      return t.cresTonoDigital;
    case TonoAlerta.energico:
      return t.cresTonoEnergico;
    case TonoAlerta.campana:
      return t.cresTonoCampana;
    case TonoAlerta.jingle:
      return 'Jingle';
    default:
      return t.cresTonoPredeterminado;
  }
}

interface PreferenciasConductorCampos {
  readonly modoAlerta: ModoAlerta;
  /** 0 to 1. */
  readonly volumen: number;
  readonly tono: TonoAlerta;
  readonly navegacion: AppNavegacion;
  readonly pantallaActiva: boolean;
}

export class PreferenciasConductor implements PreferenciasConductorCampos {
  readonly modoAlerta: ModoAlerta;
  readonly volumen: number;
  readonly tono: TonoAlerta;
  readonly navegacion: AppNavegacion;
  readonly pantallaActiva: boolean;

  /**
   * `??` replaces only null and undefined, so a volume of 0 and a `pantallaActiva` of false
   * survive. The volume is not clamped here; the caller must pass a value from 0 to 1.
   */
  constructor(c: Partial<PreferenciasConductorCampos> = {}) {
    this.modoAlerta = c.modoAlerta ?? ModoAlerta.sonidoVibracion;
    this.volumen = c.volumen ?? 1.0;
    this.tono = c.tono ?? TonoAlerta.predeterminado;
    this.navegacion = c.navegacion ?? AppNavegacion.preguntar;
    this.pantallaActiva = c.pantallaActiva ?? true;
    Object.freeze(this);
  }

  /** An absent or null field keeps its value; none can be cleared. */
  copyWith(c: { readonly [K in keyof PreferenciasConductorCampos]?: PreferenciasConductorCampos[K] | null }): PreferenciasConductor {
    return new PreferenciasConductor({
      modoAlerta: c.modoAlerta ?? this.modoAlerta,
      volumen: c.volumen ?? this.volumen,
      tono: c.tono ?? this.tono,
      navegacion: c.navegacion ?? this.navegacion,
      pantallaActiva: c.pantallaActiva ?? this.pantallaActiva,
    });
  }
}

export interface PreferenciasAlerta {
  readonly modo: ModoAlerta;
  /** 0 to 1. */
  readonly volumen: number;
}

/**
 * Names under which the values are stored on the device. Renaming one would leave the saved choice
 * unread and bring back its default.
 */
export const CLAVE_ALERTA_MODO = 'alert_modo';
export const CLAVE_ALERTA_VOLUMEN = 'alert_volumen';
export const CLAVE_PANTALLA_ACTIVA = 'pantalla_activa';
export const CLAVE_NAV_APP = 'nav_app';
export { CLAVE_TONO_ALERTA };

/**
 * Returned when an alert read fails. The same defaults are written in the `PreferenciasConductor`
 * constructor and must be kept in step.
 */
const POR_DEFECTO: PreferenciasAlerta = { modo: ModoAlerta.sonidoVibracion, volumen: 1.0 };

/**
 * Pulls a value into 0 to 1: 1.7 becomes 1, -0.2 becomes 0. NaN would pass through unchanged, so
 * `leerDoble` filters it out beforehand.
 */
export function limitarVolumen(v: number): number {
  return Math.min(Math.max(v, 0), 1);
}

/** A stored double; none when missing or not a number. */
function leerDoble(texto: string | null): number | null {
  if (texto === null) return null;
  // `parseFloat` reads a leading number and ignores what follows, so `0.5x` gives 0.5. `loud`
  // gives NaN, and `Infinity` is not finite, so both end as null and the caller's default applies.
  const n = Number.parseFloat(texto);
  return Number.isFinite(n) ? n : null;
}

/**
 * More lenient than the mode keys: spaces and case are ignored, so ` FALSE ` is false. Null stands
 * for "no valid answer" and leaves the default to the caller.
 */
function leerBooleano(texto: string | null): boolean | null {
  const v = texto?.trim().toLowerCase();
  if (v === 'false' || v === '0') return false;
  if (v === 'true' || v === '1') return true;
  return null;
}

export async function leerPreferenciasAlerta(almacen: AlmacenPreferencias = preferencias): Promise<PreferenciasAlerta> {
  try {
    // Runs before both reads so that they see the reloaded store. The other readers do not reload.
    await almacen.recargar();
    const modo = ModoAlerta.desde(await almacen.leer(CLAVE_ALERTA_MODO));
    const volumen = limitarVolumen(leerDoble(await almacen.leer(CLAVE_ALERTA_VOLUMEN)) ?? 1.0);
    return { modo, volumen };
  } catch {
    // One failure drops both values: if the mode was read but the volume read fails, the mode also
    // returns to its default, and the alert still sounds and vibrates.
    return POR_DEFECTO;
  }
}

/** True when missing or unreadable. */
export async function leerPreferenciaPantallaActiva(almacen: AlmacenPreferencias = preferencias): Promise<boolean> {
  try {
    // The `await` has to stay inside the `try`; returning the bare promise chain would let a
    // rejection escape the `catch`.
    return leerBooleano(await almacen.leer(CLAVE_PANTALLA_ACTIVA)) ?? true;
  } catch {
    return true;
  }
}

/** The saved navigation app; "always ask" when missing or unreadable. */
export async function leerAppNavegacion(almacen: AlmacenPreferencias = preferencias): Promise<AppNavegacion> {
  try {
    return AppNavegacion.desde(await almacen.leer(CLAVE_NAV_APP));
  } catch {
    return AppNavegacion.preguntar;
  }
}

/** All five, for the settings. Each value falls back on its own default. */
export async function leerPreferenciasConductor(almacen: AlmacenPreferencias = preferencias): Promise<PreferenciasConductor> {
  // Goes first because it is the step that reloads the store, so the tone, navigation and screen
  // reads below work on fresh values.
  const { modo, volumen } = await leerPreferenciasAlerta(almacen);
  let tono = TonoAlerta.predeterminado;
  try {
    // Has its own `try` since, unlike the other readers called here, `leer` can reject; a failure
    // then costs only the tone and not the whole settings read.
    tono = TonoAlerta.desde(await almacen.leer(CLAVE_TONO_ALERTA));
  } catch {
    // the default tone
  }
  return new PreferenciasConductor({
    modoAlerta: modo,
    volumen,
    tono,
    navegacion: await leerAppNavegacion(almacen),
    pantallaActiva: await leerPreferenciaPantallaActiva(almacen),
  });
}
