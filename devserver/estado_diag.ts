/**
 * The minimum app version that "php/app_version.php" demands, and the crash reports that
 * "php/app_error_report.php" received (the tests read them through GET /__dev/fallos).
 */

export interface VersionAndroid {
  /** As it goes on the wire: a number, a text (the backend may send either) or null. */
  min: number | string | null;
  url: string | null;
}

export interface FalloRecibido {
  readonly n: number;
  readonly recibido: string;
  /** The report's keys and values, each value as text. */
  readonly reporte: Readonly<Record<string, string>>;
}

export interface EstadoDiag {
  versionAndroid: VersionAndroid;
  /** The version script answers 500. */
  versionFallo: boolean;
  fallos: FalloRecibido[];
}

/** Only the latest reports are kept, each value cut to a sane length. */
export const MAX_FALLOS = 200;
export const LARGO_VALOR_FALLO = 4000;

export function diagSemilla(): EstadoDiag {
  return { versionAndroid: { min: 0, url: null }, versionFallo: false, fallos: [] };
}

export function anotarFallo(estado: EstadoDiag, params: Readonly<Record<string, unknown>>): FalloRecibido {
  const reporte: Record<string, string> = {};
  for (const [clave, valor] of Object.entries(params)) {
    const texto = typeof valor === 'string' ? valor : JSON.stringify(valor) ?? String(valor);
    reporte[clave] = texto.slice(0, LARGO_VALOR_FALLO);
  }
  const fallo: FalloRecibido = { n: (estado.fallos.at(-1)?.n ?? 0) + 1, recibido: new Date().toISOString(), reporte };
  estado.fallos.push(fallo);
  if (estado.fallos.length > MAX_FALLOS) estado.fallos.splice(0, estado.fallos.length - MAX_FALLOS);
  return fallo;
}
