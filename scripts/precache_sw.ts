/**
 * Build step: writes the list of the app shell's files into the built service worker, where the
 * worker's `self.__WB_MANIFEST` stands, in the form Workbox's precache reads. Files whose name holds
 * Vite's content hash need no revision; the others get a hash of their content, so a new build with
 * a changed page replaces exactly what changed.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface EntradaPrecache {
  readonly url: string;
  readonly revision: string | null;
}

export const MARCADOR_MANIFIESTO = 'self.__WB_MANIFEST';

/**
 * What stays out of the shell: the worker itself, source maps, the voice-call SDK (loaded on a call),
 * and the build's own list of its files (written by `vite build --manifest`, as the bench builds): no
 * page reads it and the server does not serve hidden folders, so the worker's install would fail on it.
 */
const FUERA = [/^sw\.js$/, /\.map$/, /(^|\/)AgoraRTC[^/]*\.js$/, /^\.vite\//];
const CON_HASH = /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
/** Larger files are left to the network (none of the shell is near it). */
const TAMANO_MAXIMO = 4 * 1024 * 1024;

function archivos(dir: string): string[] {
  const salida: string[] = [];
  for (const nombre of readdirSync(dir)) {
    const ruta = join(dir, nombre);
    if (statSync(ruta).isDirectory()) salida.push(...archivos(ruta));
    else salida.push(ruta);
  }
  return salida;
}

/** The precache list of a built app folder, sorted so the same build gives the same worker. */
export function manifiestoDe(dirApp: string): EntradaPrecache[] {
  const entradas: EntradaPrecache[] = [];
  for (const ruta of archivos(dirApp)) {
    const relativa = relative(dirApp, ruta).split(sep).join('/');
    if (FUERA.some((r) => r.test(relativa)) || statSync(ruta).size > TAMANO_MAXIMO) continue;
    const revision = CON_HASH.test(relativa) ? null : createHash('sha256').update(readFileSync(ruta)).digest('hex').slice(0, 20);
    entradas.push({ url: `/${relativa}`, revision });
  }
  return entradas.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}

/** Puts the list into the worker's code; the marker must appear exactly once. */
export function inyectarManifiesto(codigo: string, entradas: readonly EntradaPrecache[]): string {
  const partes = codigo.split(MARCADOR_MANIFIESTO);
  if (partes.length !== 2) throw new Error(`sw.js debe nombrar ${MARCADOR_MANIFIESTO} una sola vez (lo nombra ${partes.length - 1})`);
  return partes.join(JSON.stringify(entradas));
}

/** The Vite plugin: after a build is written, fills in the worker of that build. */
export function precacheDelShell(): Plugin {
  let dirSalida = '';
  return {
    name: 'rovanti-precache-shell',
    apply: 'build',
    configResolved(config) {
      dirSalida = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    writeBundle() {
      const ruta = join(dirSalida, 'sw.js');
      writeFileSync(ruta, inyectarManifiesto(readFileSync(ruta, 'utf8'), manifiestoDe(dirSalida)));
    },
  };
}
