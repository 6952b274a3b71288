/**
 * What the benchmark measures inside a page: when a text first paints, which scripts and styles came
 * before, and how long each interaction took from input to the next paint (Event Timing).
 * Page scripts are given as source text: tsx rewrites named functions with a helper the page lacks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { TELEFONO } from '../e2e/navegador.ts';

/** Event Timing reports nothing shorter than this: a missing interaction took at most this long. */
export const UMBRAL_EVENTOS_MS = 16;

/**
 * Notes `performance.now()` in `window.__pintado[texto]` in the frame after each of `textos` first
 * shows (more can be added with `__esperar`), and gathers Event Timing entries in `window.__eventos`.
 */
export function marcador(textos: readonly string[]): string {
  return `(() => {
  window.__pintado = {};
  window.__esperados = ${JSON.stringify(textos)};
  const revisar = () => {
    // Nothing to look for, nothing read: the page's own work is what is measured.
    const pendientes = window.__esperados.filter((texto) => !(texto in window.__pintado));
    if (pendientes.length === 0) return;
    const cuerpo = document.documentElement ? document.documentElement.textContent || '' : '';
    for (const texto of pendientes) {
      if (!cuerpo.includes(texto)) continue;
      window.__pintado[texto] = -1;
      requestAnimationFrame(() => { window.__pintado[texto] = performance.now(); });
    }
  };
  window.__esperar = (texto) => { window.__esperados.push(texto); revisar(); };
  new MutationObserver(revisar).observe(document, { childList: true, subtree: true, characterData: true });
  window.__eventos = [];
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) if (e.interactionId) window.__eventos.push({ id: e.interactionId, d: e.duration });
    }).observe({ type: 'event', durationThreshold: ${UMBRAL_EVENTOS_MS}, buffered: true });
  } catch {}
})();`;
}

const TOPE_MS = 60_000;

/** The time since navigation at which `texto` painted (the marker must watch it). */
export async function momentoPintado(page: Page, texto: string, tope = TOPE_MS): Promise<number> {
  const h = await page.waitForFunction(
    (t) => {
      const w = window as unknown as { __pintado?: Record<string, number>; __esperar?: (t: string) => void; __pedido?: Set<string> };
      if (!w.__pintado || !w.__esperar) return false;
      w.__pedido ??= new Set();
      if (!w.__pedido.has(t)) {
        w.__pedido.add(t);
        w.__esperar(t);
      }
      const v = w.__pintado[t];
      return v !== undefined && v >= 0 ? v : false;
    },
    texto,
    { timeout: tope, polling: 50 },
  );
  return (await h.jsonValue()) as number;
}

/**
 * The time the first of `antes` or `texto` painted, once `texto` (which always comes) has: for a
 * screen whose frame paints before its data, with a text of its own.
 */
export async function momentoPrimero(page: Page, antes: readonly string[], texto: string, tope = TOPE_MS): Promise<number> {
  const fin = await momentoPintado(page, texto, tope);
  const vistos = await page.evaluate<Record<string, number>>('window.__pintado');
  return Math.min(fin, ...antes.map((t) => vistos[t] ?? Infinity).filter((v) => v >= 0));
}

export interface Recurso {
  readonly ruta: string;
  readonly fin: number;
}

/** Same-origin scripts and styles the page fetched, with the time each one was in. */
export async function recursos(page: Page): Promise<Recurso[]> {
  const todos = await page.evaluate<Array<{ nombre: string; fin: number }>>(
    'performance.getEntriesByType("resource").map((e) => ({ nombre: e.name, fin: e.responseEnd }))',
  );
  const origen = new URL(page.url()).origin;
  return todos
    .filter((r) => r.nombre.startsWith(origen))
    .map((r) => ({ ruta: new URL(r.nombre).pathname.replace(/^\//, ''), fin: r.fin }))
    .filter((r) => /\.(m?js|css)$/.test(r.ruta));
}

export function gzipDe(dist: string, archivo: string): number {
  const ruta = join(dist, archivo);
  return existsSync(ruta) ? gzipSync(readFileSync(ruta), { level: 9 }).length : 0;
}

export function sumaGzip(dist: string, archivos: readonly string[]): number {
  return [...new Set(archivos)].reduce((s, a) => s + gzipDe(dist, a), 0);
}

/** The longest entry of each interaction since the last call, in order. */
export async function tomarInteracciones(page: Page): Promise<number[]> {
  // Event Timing entries arrive after the paint they measure.
  await page.waitForTimeout(500);
  const eventos = await page.evaluate<Array<{ id: number; d: number }>>('window.__eventos.splice(0)');
  const porId = new Map<number, number>();
  for (const e of eventos) porId.set(e.id, Math.max(porId.get(e.id) ?? 0, e.d));
  return [...porId.values()];
}

/** p75 and max of `n` interactions of which `medidas` were long enough to be reported. */
export function p75YMaximo(medidas: readonly number[], n: number): { p75: number; max: number } {
  const todas = [...medidas, ...Array<number>(Math.max(0, n - medidas.length)).fill(UMBRAL_EVENTOS_MS)].sort((a, b) => a - b);
  if (todas.length === 0) return { p75: 0, max: 0 };
  return { p75: todas[Math.min(todas.length - 1, Math.ceil(todas.length * 0.75) - 1)] ?? 0, max: todas[todas.length - 1] ?? 0 };
}

export function mediana(valores: readonly number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 === 1 ? (orden[medio] ?? 0) : ((orden[medio - 1] ?? 0) + (orden[medio] ?? 0)) / 2;
}

/** What a first visit fetched over the network, split by who asked: the page, or the service worker on its own. */
export interface Descargas {
  /** Gzip bytes of the files the page fetched (also those the worker fetched for it, passing them on). */
  readonly pagina: number;
  /** Gzip bytes of the files only the worker fetched (its precache, its hand-over): what it adds. */
  readonly trabajador: number;
  readonly archivosPagina: number;
  readonly archivosTrabajador: readonly string[];
}

/** The app's static files (not the scripts of the backend, not other sites). */
function esArchivoDeLaApp(url: URL, origen: string): boolean {
  return url.origin === origen && !url.pathname.startsWith('/php/') && !url.pathname.startsWith('/__dev/');
}

/**
 * Starts noting the context's requests for the app's files. A reply whose body came over the network
 * has a positive body size; one from the browser's cache has none. Gives the summary so far.
 */
export function anotarDescargas(contexto: BrowserContext, origen: string): (dist: string) => Promise<Descargas> {
  const dePagina = new Set<string>();
  const paginaPorRed = new Set<string>();
  const pasadasPorTrabajador = new Set<string>();
  const trabajadorPorRed = new Set<string>();
  const pendientes: Promise<void>[] = [];
  contexto.on('requestfinished', (r) => {
    const url = new URL(r.url());
    if (!esArchivoDeLaApp(url, origen)) return;
    const ruta = url.pathname.replace(/^\//, '') || 'index.html';
    pendientes.push(
      (async () => {
        const tamano = (await r.sizes().catch(() => null))?.responseBodySize ?? 0;
        if (r.serviceWorker() !== null) {
          if (tamano > 0) trabajadorPorRed.add(ruta);
          return;
        }
        dePagina.add(ruta);
        if ((await r.response())?.fromServiceWorker()) pasadasPorTrabajador.add(ruta);
        else if (tamano > 0) paginaPorRed.add(ruta);
      })(),
    );
  });
  return async (dist) => {
    await Promise.all(pendientes);
    // What the worker fetched and handed to the page (the page asked, nobody else fetched it) is the page's.
    const delTrabajador = [...trabajadorPorRed].filter((r) => !(pasadasPorTrabajador.has(r) && !paginaPorRed.has(r))).sort();
    const pagina = new Set([...paginaPorRed, ...[...trabajadorPorRed].filter((r) => pasadasPorTrabajador.has(r) && !paginaPorRed.has(r))]);
    return {
      pagina: sumaTamanos(dist, [...pagina]),
      trabajador: sumaTamanos(dist, delTrabajador),
      archivosPagina: pagina.size,
      archivosTrabajador: delTrabajador,
    };
  };
}

/** Text files as gzip (level 9) sends them; pictures and sounds as they are. */
export function tamanoDe(dist: string, archivo: string): number {
  const ruta = join(dist, archivo);
  if (!existsSync(ruta)) return 0;
  return /\.(?:png|jpe?g|gif|webp|mp3|wav|ogg|woff2?)$/i.test(archivo) ? readFileSync(ruta).length : gzipSync(readFileSync(ruta), { level: 9 }).length;
}

export function sumaTamanos(dist: string, archivos: readonly string[]): number {
  return [...new Set(archivos)].reduce((s, a) => s + tamanoDe(dist, a), 0);
}

/** The service worker's precache list in a built folder: the files, and their size as sent. */
export function precacheDe(dist: string): { readonly archivos: readonly string[]; readonly bytes: number } {
  const ruta = join(dist, 'sw.js');
  const lista = existsSync(ruta) ? /\[\{"url":.*?\}\]/s.exec(readFileSync(ruta, 'utf8'))?.[0] : undefined;
  const archivos = lista ? (JSON.parse(lista) as Array<{ url: string }>).map((e) => e.url.replace(/^\//, '')) : [];
  return { archivos, bytes: sumaTamanos(dist, archivos) };
}

export interface Telefono {
  readonly contexto: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** A new phone (empty cache, no store) whose page runs at a quarter of this machine's speed. */
export async function abrirTelefono(navegador: Browser, baseURL: string, textos: readonly string[] = []): Promise<Telefono> {
  const contexto = await navegador.newContext({ ...TELEFONO, baseURL });
  // tsx wraps named functions in a `__name` helper; the shared test helpers' page functions need it.
  await contexto.addInitScript('globalThis.__name = (f) => f;');
  await contexto.addInitScript(marcador(textos));
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { contexto, page, cdp };
}
