/**
 * Speed benchmark (not part of the tests; it only reports and always ends with 0). In one run it
 * builds the app and a one-button Vite + React app of the same package versions, measures both in
 * Chromium on a phone viewport with 4× CPU throttling, and prints each figure with its ratio to the
 * one-button app. Ratios are what count: the machine is shared and absolute times drift, so the cold
 * and warm starts of the two take turns, load by load, and each timed figure carries the machine's load
 * while it was taken. Per role it also prints what a first visit downloads through the page and what
 * the service worker adds to that, and the size of the worker's precache list.
 *
 *   npm run bench     (BENCH_CARGAS=7 cold loads, BENCH_TIBIAS=5 warm loads, BENCH_REPOSO_S=32)
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { Backend } from '../e2e/ayudas.ts';
import { ARGUMENTOS_CHROMIUM, rutaChromiumObligatoria } from '../e2e/navegador.ts';
import { arrancarServidor } from '../e2e/servidor_de_pruebas.ts';
import { precacheDe, sumaGzip } from './bench_pagina.ts';
import { prepararAppBase, TEXTO_BASE, type AppBase } from './bench_base.ts';
import { arranquesFrios, arranquesTibios, conductorEnLinea, entrarEnRol, escribirDestino, tocarBoton, type Interacciones, type TelefonoEnRol } from './bench_escenas.ts';

const RAIZ = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(RAIZ, 'dist');
const entero = (nombre: string, porDefecto: number) => Math.max(1, Number.parseInt(process.env[nombre] ?? '', 10) || porDefecto);
const CARGAS = entero('BENCH_CARGAS', 7);
const TIBIAS = entero('BENCH_TIBIAS', 5);
const REPOSO_S = entero('BENCH_REPOSO_S', 32);
const TEXTO_SELECTOR = 'How do you want to use the app?';

interface Fila {
  readonly cifra: string;
  readonly app: string;
  readonly base: string;
  readonly razon: string;
  readonly meta: string;
  /** The machine's load while a timed figure was taken; none for a weight. */
  readonly carga: string;
}

const filas: Fila[] = [];
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (v: number) => `${Math.round(v)} ms`;
const razon = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');

/** The 1-minute load average now: the machine is shared, and a timed figure means little without it. */
const cargaAhora = () => loadavg()[0] ?? 0;

/** The load from `desde` to now, as "a–b" (one value when it did not move). */
function carga(desde: number): string {
  const [a, b] = [desde, cargaAhora()].map((x) => x.toFixed(1));
  return a === b ? `${a}` : `${a}–${b}`;
}

function anotar(cifra: string, app: string, base: string, r: string, meta: string, cargaDurante = '—'): void {
  filas.push({ cifra, app, base, razon: r, meta, carga: cargaDurante });
  console.log(`  ${cifra}: ${app}  (baseline ${base}, ${r})${cargaDurante === '—' ? '' : `  [load ${cargaDurante}]`}`);
}

/** Runs a command and gives its wall time; its output goes to ours. */
function cronometrar(orden: string, args: readonly string[]): { segundos: number; salida: string; ok: boolean } {
  const inicio = performance.now();
  const r = spawnSync(orden, args, { cwd: RAIZ, encoding: 'utf8' });
  return { segundos: (performance.now() - inicio) / 1000, salida: `${r.stdout}${r.stderr}`, ok: r.status === 0 };
}

/** The build as `npm run build` runs it, timed step by step; the type check's file count included. */
function construir(): boolean {
  console.log('Building the app as `npm run build` does…');
  const pkg = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const tsconfig = /tsc\b[^&]*?-p\s+(\S+)/.exec(pkg.scripts.build ?? '')?.[1] ?? '.';
  const tsc = join(RAIZ, 'node_modules/.bin/tsc');
  const desde = cargaAhora();
  const chequeo = cronometrar(tsc, ['--noEmit', '-p', tsconfig]);
  const vite = cronometrar(join(RAIZ, 'node_modules/.bin/vite'), ['build', '--manifest', '--logLevel', 'warn']);
  if (!chequeo.ok || !vite.ok) {
    console.log(chequeo.salida + vite.salida);
    console.log('The build failed; nothing to measure.');
    return false;
  }
  const lista = cronometrar(tsc, ['--noEmit', '--listFilesOnly', '-p', tsconfig]);
  const archivos = lista.salida.split('\n').filter((l) => l.trim() !== '');
  const propios = archivos.filter((l) => !l.includes('/node_modules/'));
  const pruebas = propios.filter((l) => /\.(test|spec)\.tsx?$/.test(l)).length;
  anotar(
    '`npm run build`',
    `${(chequeo.segundos + vite.segundos).toFixed(1)} s, of which ${chequeo.segundos.toFixed(1)} s type-check of ${archivos.length} files (${propios.length} own, ${pruebas} tests) with ${tsconfig}`,
    '—',
    '—',
    '',
    carga(desde),
  );
  return true;
}

function texto(i: Interacciones): string {
  return `${ms(i.p75)} / ${ms(i.max)} (n=${i.n})`;
}

async function medir(navegador: Browser, base: AppBase): Promise<void> {
  const servidor = await arrancarServidor();
  const backend = new Backend(servidor.urlDirecta);
  try {
    const precache = precacheDe(DIST);
    anotar("the service worker's precache list, before any role is used", `${kb(precache.bytes)} (${precache.archivos.length} files; text gzip, pictures as they are)`, '—', '—', '≤ 450 KB');

    console.log(`\nCold start to the first screen, ${CARGAS} loads each (JS+CSS gzip level 9, 1 KB = 1000 bytes)`);
    const cargaFrio = cargaAhora();
    const [baseFrio, appFrio] = await arranquesFrios(
      navegador,
      [
        { url: base.url, dist: base.dist, texto: TEXTO_BASE },
        { url: servidor.url, dist: DIST, texto: TEXTO_SELECTOR },
      ],
      CARGAS,
    );
    if (!baseFrio || !appFrio) throw new Error('The cold loads gave no figure');
    anotar(
      'JS+CSS fetched before the role chooser paints',
      `${kb(appFrio.bytesAntes)} (${appFrio.antes.length} files)`,
      `${kb(baseFrio.bytesAntes)} (${baseFrio.antes.length} files)`,
      razon(appFrio.bytesAntes, baseFrio.bytesAntes),
      '≤ 1.3×',
    );
    for (const r of appFrio.antes) console.log(`      ${r.ruta}`);
    anotar(
      `cold start to the chooser painted (median of ${CARGAS})`,
      ms(appFrio.medianaMs),
      ms(baseFrio.medianaMs),
      razon(appFrio.medianaMs, baseFrio.medianaMs),
      '≤ 1.5×',
      carga(cargaFrio),
    );
    const bytesBaseJs = sumaGzip(base.dist, baseFrio.antes.filter((r) => r.ruta.endsWith('.js')).map((r) => r.ruta));

    console.log('\nEntering each role signed in (JS gzip until its home paints, vendor SDKs left out)');
    await backend.reiniciar();
    const cliente = await backend.iniciarSesion('cliente');
    const conductor = await backend.iniciarSesion('conductor');
    const restaurante = await backend.iniciarSesion('restaurante');
    const roles = [
      { nombre: 'client', meta: '≤ 270 KB', texto: 'Request ride', marco: ['Looking for your ride...'], semilla: { app_role: 'cliente', auth_bearer_token: cliente.token } },
      { nombre: 'driver', meta: '≤ 285 KB', texto: 'Go online', marco: [], semilla: { app_role: 'conductor', auth_bearer_token: conductor.token, telefono_verificado: '1' } },
      { nombre: 'restaurant', meta: '≤ 240 KB', texto: 'Before you start', marco: [], semilla: { app_role: 'restaurante', auth_bearer_token_restaurante: restaurante.token } },
    ] as const;
    let tibioCliente = 0;
    let tibioBase = 0;
    let cargaTibio = '—';
    for (const rol of roles) {
      const e = await entrarEnRol(navegador, servidor.url, DIST, rol.semilla, rol.texto, rol.marco);
      let baseEnCasa: TelefonoEnRol | null = null;
      try {
        anotar(`JS on entering the ${rol.nombre}'s home`, `${kb(e.bytesJs)} (${e.archivosJs.length} files)`, kb(bytesBaseJs), razon(e.bytesJs, bytesBaseJs), rol.meta);
        for (const a of e.archivosJs) console.log(`      ${a}`);
        const d = e.descargas;
        anotar(
          `a first visit as the ${rol.nombre}: through the page / added by the service worker`,
          `${kb(d.pagina)} (${d.archivosPagina} files) / ${kb(d.trabajador)} (${d.archivosTrabajador.length} files)`,
          '—',
          '—',
          'worker ≤ 100 KB',
        );
        for (const a of d.archivosTrabajador) console.log(`      worker: ${a}`);
        if (rol.nombre !== 'client') continue;
        // The client's warm starts take turns with the baseline's.
        baseEnCasa = await entrarEnRol(navegador, base.url, base.dist, null, TEXTO_BASE);
        const desde = cargaAhora();
        [tibioCliente = 0, tibioBase = 0] = await arranquesTibios([e, baseEnCasa], TIBIAS);
        cargaTibio = carga(desde);
      } finally {
        await e.cerrar();
        await baseEnCasa?.cerrar();
      }
    }
    anotar(
      `warm start to the signed-in client home painted (its frame; median of ${TIBIAS})`,
      ms(tibioCliente),
      ms(tibioBase),
      razon(tibioCliente, tibioBase),
      '≤ 4.0×',
      cargaTibio,
    );

    console.log('\nInput to next paint (Event Timing; under 16 ms counts as 16 ms)');
    const cargaTecleo = cargaAhora();
    const baseToques = await tocarBoton(navegador, base.url, TEXTO_BASE, 12);
    await backend.reiniciar();
    const tecleo = await escribirDestino(navegador, servidor.url, backend);
    anotar('typing a destination, p75 / max', texto(tecleo), texto(baseToques), razon(tecleo.p75, baseToques.p75), 'p75 ≤ 50 ms, max ≤ 100 ms', carga(cargaTecleo));

    console.log(`\nAn online driver left alone for ${REPOSO_S} s, then an offer`);
    await backend.reiniciar();
    const cargaConductor = cargaAhora();
    const c = await conductorEnLinea(navegador, servidor.url, servidor.urlDirecta, backend, REPOSO_S);
    anotar("tapping ACCEPT on the driver's offer, p75 / max", texto(c.aceptar), texto(baseToques), razon(c.aceptar.p75, baseToques.p75), 'p75 ≤ 50 ms, max ≤ 100 ms', carga(cargaConductor));
    anotar(
      'online driver with an unchanged trip',
      `${c.layoutsPorMinuto.toFixed(1)} layouts/min, \`update_location\` ${c.ubicacionesPorMinuto.toFixed(1)}/min`,
      '—',
      '—',
      'no layout between polls; 7.5/min',
      carga(cargaConductor),
    );
  } finally {
    await servidor.detener();
  }
}

function tabla(): void {
  console.log(`\n| figure | app | baseline | ratio | target | load (1 min, ${cpus().length} cores) |\n|---|---|---|---|---|---|`);
  for (const f of filas) console.log(`| ${f.cifra} | ${f.app} | ${f.base} | ${f.razon} | ${f.meta} | ${f.carga} |`);
}

async function principal(): Promise<void> {
  try {
    if (!construir()) return;
    console.log('Building the one-button baseline…');
    const base = await prepararAppBase(RAIZ);
    const navegador = await chromium.launch({ executablePath: rutaChromiumObligatoria(), args: [...ARGUMENTOS_CHROMIUM] });
    try {
      await medir(navegador, base);
    } finally {
      await navegador.close();
      await base.detener();
    }
  } catch (error) {
    console.log(`Could not finish the measurements: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  } finally {
    tabla();
  }
}

if (process.argv[1]?.endsWith('bench.ts')) await principal();
