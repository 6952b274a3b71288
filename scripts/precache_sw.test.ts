// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { inyectarManifiesto, manifiestoDe } from './precache_sw.ts';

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
