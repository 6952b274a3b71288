/**
 * Build step: writes the list of the app shell's files into the built service worker, where the
 * worker's `self.__WB_MANIFEST` stands, in the form Workbox's precache reads. Files whose name holds
 * Vite's content hash need no revision; the others get a hash of their content, so a new build with
 * a changed page replaces exactly what changed.
 *
 * The shell is what opens the app whichever role it is used in: the page, the start-up and the role
 * chooser (the page's entry and its imports), the role app's frame, the code every role starts with
 * (what the three roles' modules all import), the manifest and the icons. A role's own code, the
 * screens and the texts of each language are cached by the worker when they are first used.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { OutputBundle } from 'rolldown';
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

/** One chunk of the build as the shell's choice needs it: its file, its module, what it imports. */
export interface ChunkDelGrafo {
  readonly archivo: string;
  /** The module the chunk stands for (its entry or dynamic import), relative to the project; none for a shared chunk. */
  readonly modulo: string | null;
  /** The chunks it imports statically (they load with it). */
  readonly importa: readonly string[];
  readonly estilos: readonly string[];
}

export interface RaicesDelShell {
  /** Modules whose chunks load with the page or the role frame (the page's entry, the frame). */
  readonly siempre: readonly string[];
  /** Each role's module: what all of them import is what every role starts with. */
  readonly roles: readonly string[];
}

/** The build's chunks, read from the bundle Vite is about to write. */
export function grafoDelBundle(bundle: OutputBundle, raizProyecto: string): ChunkDelGrafo[] {
  const grafo: ChunkDelGrafo[] = [];
  for (const salida of Object.values(bundle)) {
    if (salida.type !== 'chunk') continue;
    const css = (salida as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss;
    const modulo = salida.facadeModuleId ? relative(raizProyecto, salida.facadeModuleId).split(sep).join('/') : null;
    grafo.push({ archivo: salida.fileName, modulo, importa: salida.imports, estilos: css ? [...css] : [] });
  }
  return grafo;
}

/** The chunks (and their style sheets) that load with `modulo`: its own and all it imports statically. */
function cierreDe(grafo: readonly ChunkDelGrafo[], modulo: string): Set<string> {
  const porArchivo = new Map(grafo.map((c) => [c.archivo, c]));
  const inicio = grafo.find((c) => c.modulo === modulo);
  if (!inicio) throw new Error(`precache: ningún chunk es de ${modulo}`);
  const vistos = new Set<string>();
  const pendientes = [inicio.archivo];
  while (pendientes.length > 0) {
    const archivo = pendientes.pop()!;
    const chunk = porArchivo.get(archivo);
    if (vistos.has(archivo) || !chunk) continue;
    vistos.add(archivo);
    for (const css of chunk.estilos) vistos.add(css);
    pendientes.push(...chunk.importa);
  }
  return vistos;
}

/** The build files (assets) of the shell: what always loads, and what every role's module loads. */
export function archivosDelShell(grafo: readonly ChunkDelGrafo[], raices: RaicesDelShell): Set<string> {
  const shell = new Set<string>();
  for (const m of raices.siempre) for (const a of cierreDe(grafo, m)) shell.add(a);
  const [primero, ...otros] = raices.roles.map((m) => cierreDe(grafo, m));
  for (const a of primero ?? []) if (otros.every((o) => o.has(a))) shell.add(a);
  return shell;
}

/** Files out of `assets/` that belong to the shell: the page, its manifest, the app's and the brands' icons. */
const PUBLICOS_DEL_SHELL = [/^index\.html$/, /^manifest\.webmanifest$/, /^icons\//, /^branding\/[^/]+\.svg$/];

/** Whether a built file belongs to the shell, given the shell's build files. */
export function enElShell(shell: ReadonlySet<string>): (relativa: string) => boolean {
  return (relativa) => (relativa.startsWith('assets/') ? shell.has(relativa) : PUBLICOS_DEL_SHELL.some((r) => r.test(relativa)));
}

/**
 * The precache list of a built app folder, sorted so the same build gives the same worker: every
 * file, or those `incluir` keeps.
 */
export function manifiestoDe(dirApp: string, incluir: (relativa: string) => boolean = () => true): EntradaPrecache[] {
  const entradas: EntradaPrecache[] = [];
  for (const ruta of archivos(dirApp)) {
    const relativa = relative(dirApp, ruta).split(sep).join('/');
    if (FUERA.some((r) => r.test(relativa)) || !incluir(relativa) || statSync(ruta).size > TAMANO_MAXIMO) continue;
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

/** The Vite plugin: after a build is written, fills in the worker of that build with its shell. */
export function precacheDelShell(raices: RaicesDelShell): Plugin {
  let dirSalida = '';
  let raizProyecto = '';
  let shell = new Set<string>();
  return {
    name: 'rovanti-precache-shell',
    apply: 'build',
    configResolved(config) {
      raizProyecto = config.root;
      dirSalida = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    generateBundle(_opciones, bundle) {
      shell = archivosDelShell(grafoDelBundle(bundle, raizProyecto), raices);
    },
    writeBundle() {
      const ruta = join(dirSalida, 'sw.js');
      writeFileSync(ruta, inyectarManifiesto(readFileSync(ruta, 'utf8'), manifiestoDe(dirSalida, enElShell(shell))));
    },
  };
}
