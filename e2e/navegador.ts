/**
 * Debian's Chromium for the browser tests and the benchmark: never a downloaded browser. The
 * arguments keep it off every network but this machine's own.
 */
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const ARGUMENTOS_CHROMIUM: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

function ejecutable(ruta: string): boolean {
  try {
    accessSync(ruta, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else /usr/bin/chromium, else the first chromium on PATH; undefined when none. */
export function rutaChromium(): string | undefined {
  const elegida = process.env.CHROMIUM_PATH?.trim();
  if (elegida) return elegida;
  if (ejecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nombre of ['chromium', 'chromium-browser']) {
      const ruta = join(dir, nombre);
      if (dir && existsSync(ruta) && ejecutable(ruta)) return ruta;
    }
  }
  return undefined;
}

/** Like `rutaChromium`, but says what to do when there is none. */
export function rutaChromiumObligatoria(): string {
  const ruta = rutaChromium();
  if (!ruta) {
    throw new Error(
      'No Chromium found. Install Debian\'s package (apt-get install chromium) or set CHROMIUM_PATH; browsers are never downloaded.',
    );
  }
  return ruta;
}

/** A phone: what the app is made for. */
export const TELEFONO = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
} as const;
