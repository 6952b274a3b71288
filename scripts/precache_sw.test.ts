// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { archivosDelShell, enElShell, inyectarManifiesto, manifiestoDe, type ChunkDelGrafo } from './precache_sw.ts';

const carpetas: string[] = [];
afterEach(() => {
  for (const c of carpetas.splice(0)) rmSync(c, { recursive: true, force: true });
});

function build(archivos: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  carpetas.push(dir);
  for (const [ruta, contenido] of Object.entries(archivos)) {
    mkdirSync(join(dir, ruta, '..'), { recursive: true });
    writeFileSync(join(dir, ruta), contenido);
  }
  return dir;
}

const SHELL = {
  'index.html': '<!doctype html><script src="/assets/app-1a2b3c4d.js"></script>',
  'assets/app-1a2b3c4d.js': 'export {}',
  'assets/app-1a2b3c4d.js.map': '{}',
  'assets/AgoraRTC_N-production-9z8y7x6w.js': 'sdk',
  'icons/icono.svg': '<svg/>',
  'sw.js': 'precacheAndRoute(self.__WB_MANIFEST ?? [])',
  '.vite/manifest.json': '{}',
};

describe('the app shell precache list', () => {
  it('lists the shell with revisions only where the name has no content hash, and leaves out the worker, maps, the call SDK and the file list of the build', () => {
    const lista = manifiestoDe(build(SHELL));
    expect(lista.map((e) => [e.url, e.revision === null])).toEqual([
      ['/assets/app-1a2b3c4d.js', true],
      ['/icons/icono.svg', false],
      ['/index.html', false],
    ]);
  });

  it('gives a changed page a new revision and an unchanged one the same, so a new build replaces what changed', () => {
    const antes = manifiestoDe(build(SHELL));
    const despues = manifiestoDe(build({ ...SHELL, 'index.html': '<!doctype html><script src="/assets/app-5e6f7a8b.js"></script>' }));
    const revision = (l: typeof antes, url: string) => l.find((e) => e.url === url)?.revision;
    expect(revision(despues, '/index.html')).not.toBe(revision(antes, '/index.html'));
    expect(revision(despues, '/icons/icono.svg')).toBe(revision(antes, '/icons/icono.svg'));
  });

  it('writes the list where the worker names the marker, and refuses a worker without exactly one', () => {
    const lista = [{ url: '/index.html', revision: 'abc' }];
    expect(inyectarManifiesto('precacheAndRoute(self.__WB_MANIFEST ?? [])', lista)).toBe('precacheAndRoute([{"url":"/index.html","revision":"abc"}] ?? [])');
    expect(() => inyectarManifiesto('precacheAndRoute([])', lista)).toThrow(/una sola vez/);
    expect(() => inyectarManifiesto('a(self.__WB_MANIFEST); b(self.__WB_MANIFEST)', lista)).toThrow(/una sola vez/);
  });
});

/** A build's chunks: the page's entry, the role frame, three roles sharing some code, and screens. */
const GRAFO: ChunkDelGrafo[] = [
  { archivo: 'assets/app-1.js', modulo: 'index.html', importa: ['assets/react-1.js'], estilos: ['assets/app-1.css'] },
  { archivo: 'assets/react-1.js', modulo: null, importa: [], estilos: [] },
  { archivo: 'assets/app_de_rol-1.js', modulo: 'src/raiz/app_de_rol.tsx', importa: ['assets/mui-1.js'], estilos: [] },
  { archivo: 'assets/mui-1.js', modulo: null, importa: ['assets/react-1.js'], estilos: [] },
  { archivo: 'assets/cliente-1.js', modulo: 'src/cliente/modulo_cliente.ts', importa: ['assets/comun-1.js', 'assets/cliente_y_conductor-1.js'], estilos: ['assets/cliente-1.css'] },
  { archivo: 'assets/conductor-1.js', modulo: 'src/conductor/modulo_conductor.ts', importa: ['assets/comun-1.js', 'assets/cliente_y_conductor-1.js'], estilos: [] },
  { archivo: 'assets/restaurante-1.js', modulo: 'src/restaurante/modulo_restaurante.ts', importa: ['assets/comun-1.js'], estilos: [] },
  { archivo: 'assets/comun-1.js', modulo: null, importa: ['assets/mui-1.js'], estilos: ['assets/comun-1.css'] },
  { archivo: 'assets/cliente_y_conductor-1.js', modulo: null, importa: [], estilos: [] },
  { archivo: 'assets/mapa-1.js', modulo: 'src/cliente/mapa.tsx', importa: ['assets/leaflet-1.js'], estilos: [] },
  { archivo: 'assets/leaflet-1.js', modulo: null, importa: [], estilos: [] },
];

const RAICES = {
  siempre: ['index.html', 'src/raiz/app_de_rol.tsx'],
  roles: ['src/cliente/modulo_cliente.ts', 'src/conductor/modulo_conductor.ts', 'src/restaurante/modulo_restaurante.ts'],
};

describe("the shell's part of the build", () => {
  it('holds the page and the role frame with what they import, and what every role starts with; not a role of its own, nor a screen', () => {
    expect([...archivosDelShell(GRAFO, RAICES)].sort()).toEqual([
      'assets/app-1.css',
      'assets/app-1.js',
      'assets/app_de_rol-1.js',
      'assets/comun-1.css',
      'assets/comun-1.js',
      'assets/mui-1.js',
      'assets/react-1.js',
    ]);
  });

  it('refuses roots the build does not have, rather than leaving the shell short', () => {
    expect(() => archivosDelShell(GRAFO, { ...RAICES, siempre: ['src/raiz/otro.tsx'] })).toThrow(/src\/raiz\/otro\.tsx/);
  });

  it.each([
    ['index.html', true],
    ['manifest.webmanifest', true],
    ['icons/icono-192.png', true],
    ['branding/icono_cliente.svg', true],
    ['branding/bocalo_icono_1024.png', false],
    ['sounds/solicitud.mp3', false],
    ['bubble.html', false],
    ['assets/app-1.js', true],
    ['assets/cliente-1.js', false],
  ])('%s in the shell: %s', (relativa, dentro) => {
    expect(enElShell(archivosDelShell(GRAFO, RAICES))(relativa)).toBe(dentro);
  });

  it('lists only the shell when the build is filtered by it', () => {
    const dir = build({ ...SHELL, 'assets/modulo_cliente-9f8e7d6c.js': 'export {}', 'sounds/solicitud.mp3': 'mp3' });
    const lista = manifiestoDe(dir, enElShell(new Set(['assets/app-1a2b3c4d.js'])));
    expect(lista.map((e) => e.url)).toEqual(['/assets/app-1a2b3c4d.js', '/icons/icono.svg', '/index.html']);
  });
});
