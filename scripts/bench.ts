/**
 * Start-up benchmark (not part of the tests; it only reports):
 *  1. the gzipped JavaScript that each page loads before its first screen, from the built HTML's module
 *     scripts and module preloads and their static imports in Vite's manifest;
 *  2. the median time from navigation to the role chooser on screen, over cold loads in Chromium with
 *     4× CPU throttling, against the development backend on loopback.
 *
 *   npm run bench            (BENCH_CARGAS=5 loads by default)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, rutaChromiumObligatoria, TELEFONO } from '../e2e/navegador.ts';
import { arrancarServidor } from '../e2e/servidor_de_pruebas.ts';

const RAIZ = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(RAIZ, 'dist');
const PAGINAS = ['index.html', 'bubble.html'];
const PRESUPUESTO_KB = 120;
const PRESUPUESTO_MS = 1000;
const TEXTO_SELECTOR = 'How do you want to use the app?';
const CARGAS = Math.max(1, Number.parseInt(process.env.BENCH_CARGAS ?? '5', 10) || 5);
const TOPE_CARGA_MS = 30_000;

interface EntradaManifiesto {
  readonly file: string;
  readonly imports?: readonly string[];
}

function construir(): void {
  console.log('Building the app (vite build --manifest)…');
  const r = spawnSync(join(RAIZ, 'node_modules/.bin/vite'), ['build', '--manifest', '--logLevel', 'warn'], { cwd: RAIZ, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('The build failed.');
    process.exit(1);
  }
}

function leerManifiesto(): Record<string, EntradaManifiesto> {
  return JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<string, EntradaManifiesto>;
}

/** The JavaScript files a page fetches before it runs: its module scripts, preloads and their static imports. */
export function archivosIniciales(html: string, manifiesto: Record<string, EntradaManifiesto>): string[] {
  const directos = new Set<string>();
  for (const m of html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/gi)) if (m[1]) directos.add(m[1]);
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*\btype=["']module["']/gi)) if (m[1]) directos.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel=["']modulepreload["'][^>]*\bhref=["']([^"']+)["']/gi)) if (m[1]) directos.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\bhref=["']([^"']+)["'][^>]*\brel=["']modulepreload["']/gi)) if (m[1]) directos.add(m[1]);

  const porArchivo = new Map(Object.entries(manifiesto).map(([clave, e]) => [e.file, clave]));
  const vistos = new Set<string>();
  const pendientes = [...directos].map((ruta) => ruta.replace(/^\//, ''));
  while (pendientes.length > 0) {
    const archivo = pendientes.pop();
    if (archivo === undefined || vistos.has(archivo)) continue;
    vistos.add(archivo);
    const clave = porArchivo.get(archivo);
    const entrada = clave ? manifiesto[clave] : undefined;
    for (const importado of entrada?.imports ?? []) {
      const otro = manifiesto[importado]?.file;
      if (otro) pendientes.push(otro);
    }
  }
  return [...vistos].sort();
}

interface RecursoCargado {
  readonly nombre: string;
  readonly fin: number;
}

function gzipDe(archivo: string): number {
  const ruta = join(DIST, archivo);
  return existsSync(ruta) ? gzipSync(readFileSync(ruta), { level: 9 }).length : 0;
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

function informarTamanos(): void {
  const manifiesto = leerManifiesto();
  console.log(`\nJavaScript loaded before the first screen (gzip level 9; 1 KB = 1000 bytes). Budget: ≤ ${PRESUPUESTO_KB} KB before the chooser.`);
  for (const pagina of PAGINAS) {
    const ruta = join(DIST, pagina);
    if (!existsSync(ruta)) {
      console.log(`  ${pagina}: not built`);
      continue;
    }
    const archivos = archivosIniciales(readFileSync(ruta, 'utf8'), manifiesto);
    const tamanos = archivos.map((a) => ({ a, gz: gzipDe(a) }));
    const total = tamanos.reduce((s, t) => s + t.gz, 0);
    const veredicto = pagina === 'index.html' ? (total <= PRESUPUESTO_KB * 1000 ? '  within budget' : '  OVER BUDGET') : '';
    console.log(`  ${pagina.padEnd(12)} ${kb(total).padStart(9)}${veredicto}`);
    for (const t of tamanos) console.log(`      ${kb(t.gz).padStart(9)}  ${t.a}`);
  }
}

/**
 * Page script that notes `performance.now()` (time since navigation start) in the frame that first
 * paints the text. Given as source text: tsx rewrites named functions with a helper that the page
 * does not have.
 */
function marcadorDeSelector(texto: string): string {
  return `(() => {
    const texto = ${JSON.stringify(texto)};
    const observador = new MutationObserver(() => {
      if (!document.documentElement || !document.documentElement.textContent.includes(texto)) return;
      observador.disconnect();
      // The next frame is the one that paints it.
      requestAnimationFrame(() => { window.__selectorEnPantalla = performance.now(); });
    });
    observador.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 === 1 ? (orden[medio] ?? 0) : ((orden[medio - 1] ?? 0) + (orden[medio] ?? 0)) / 2;
}

async function medirSelector(): Promise<void> {
  console.log(`\nTime from navigation to the role chooser on screen: ${CARGAS} cold loads, Chromium, 4× CPU throttling, loopback. Budget: ≤ ${PRESUPUESTO_MS / 1000} s.`);
  const servidor = await arrancarServidor();
  const navegador = await chromium.launch({ executablePath: rutaChromiumObligatoria(), args: [...ARGUMENTOS_CHROMIUM] });
  const tiempos: number[] = [];
  let scriptsVistos: RecursoCargado[] = [];
  try {
    for (let i = 1; i <= CARGAS; i++) {
      // A new context each time: empty cache, no service worker, no saved role.
      const contexto = await navegador.newContext({ ...TELEFONO });
      try {
        const pagina = await contexto.newPage();
        const cdp = await contexto.newCDPSession(pagina);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await pagina.addInitScript(marcadorDeSelector(TEXTO_SELECTOR));
        await pagina.goto(servidor.url, { waitUntil: 'commit' });
        const ms = await pagina
          .waitForFunction('window.__selectorEnPantalla', undefined, { timeout: TOPE_CARGA_MS })
          .then((h) => h.jsonValue() as Promise<number>);
        tiempos.push(ms);
        const recursos = await pagina.evaluate<RecursoCargado[]>(
          'performance.getEntriesByType("resource").map((e) => ({ nombre: e.name, fin: e.responseEnd }))',
        );
        const marca = recursos.find((r) => r.nombre.includes('/php/marca_api.php'));
        console.log(`  load ${i}: ${Math.round(ms)} ms${marca ? `  (brand reply in at ${Math.round(marca.fin)} ms)` : ''}`);
        if (i === 1) scriptsVistos = recursos.filter((r) => r.fin <= ms && /\.m?js(?:$|\?)/.test(new URL(r.nombre).pathname));
      } catch (error) {
        console.log(`  load ${i}: the chooser did not show within ${TOPE_CARGA_MS / 1000} s (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
      } finally {
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
    await servidor.detener();
  }
  if (tiempos.length === 0) {
    console.log('  no measurement');
    return;
  }
  const m = mediana(tiempos);
  console.log(`  median ${Math.round(m)} ms over ${tiempos.length} loads  ${m <= PRESUPUESTO_MS ? 'within budget' : 'OVER BUDGET'}`);
  // What the browser really fetched before the chooser, lazy chunks included.
  const vistos = scriptsVistos.map((r) => new URL(r.nombre).pathname.replace(/^\//, ''));
  const total = vistos.reduce((suma, a) => suma + gzipDe(a), 0);
  console.log(`  JavaScript fetched before the chooser in load 1: ${kb(total)} gzip in ${vistos.length} files`);
  for (const a of vistos.sort()) console.log(`      ${kb(gzipDe(a)).padStart(9)}  ${a}`);
}

async function principal(): Promise<void> {
  construir();
  informarTamanos();
  try {
    await medirSelector();
  } catch (error) {
    console.log(`  could not measure: ${error instanceof Error ? error.message : String(error)}`);
  }
}

if (process.argv[1]?.endsWith('bench.ts')) await principal();
