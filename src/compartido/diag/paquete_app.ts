/**
 * What the app knows of its own package: the version name and the build number, both injected from
 * package.json and the build's environment when it is built.
 */
import { VERSION_APP } from '@/core/config/ajustes.ts';

/** The build number as an integer; 0 when the text is not a whole number (such a build never locks). */
export function leerBuild(texto: unknown): number {
  if (typeof texto !== 'string') return 0;
  const limpio = texto.trim();
  if (!/^[+-]?\d+$/.test(limpio)) return 0;
  const n = Number.parseInt(limpio, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

interface PaqueteApp {
  readonly version: string;
  /** The build number as the build wrote it. */
  readonly buildTexto: string;
  readonly build: number;
}

export function leerPaqueteApp(): PaqueteApp {
  const buildTexto = typeof __APP_BUILD__ === 'string' ? __APP_BUILD__.trim() : '';
  return { version: VERSION_APP.version, buildTexto, build: leerBuild(buildTexto) };
}
