/**
 * The benchmark's scenes, each on fresh phones: a cold start to the first screen, a signed-in start of
 * each role (then warm restarts), typing a destination, an online driver left alone, and ACCEPT taps.
 */
import type { Browser, Page } from '@playwright/test';
import type { Backend } from '../e2e/ayudas.ts';
import { cerrarPromociones } from '../e2e/pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from '../e2e/pedir_viaje.ts';
import { sembrarAlmacenSeguro } from '../e2e/sesion_navegador.ts';
import {
  abrirTelefono,
  anotarDescargas,
  mediana,
  momentoPintado,
  momentoPrimero,
  p75YMaximo,
  recursos,
  sumaGzip,
  tomarInteracciones,
  type Descargas,
  type Recurso,
} from './bench_pagina.ts';

export interface Arranque {
  readonly medianaMs: number;
  readonly tiempos: readonly number[];
  /** JS and CSS fetched before the text painted, in the first load. */
  readonly antes: readonly Recurso[];
  readonly bytesAntes: number;
}

/** One side of a comparison: a served build and the text its first screen paints. */
export interface Lado {
  readonly url: string;
  readonly dist: string;
  readonly texto: string;
}

/**
 * `cargas` cold loads of each side until its text paints. The sides take turns, load by load, so that
 * a change in the shared machine's speed falls on all of them alike.
 */
export async function arranquesFrios(navegador: Browser, lados: readonly Lado[], cargas: number): Promise<Arranque[]> {
  const tiempos = lados.map((): number[] => []);
  const antes = lados.map((): Recurso[] => []);
  for (let i = 0; i < cargas; i++) {
    for (const [j, lado] of lados.entries()) {
      const { contexto, page } = await abrirTelefono(navegador, lado.url, [lado.texto]);
      try {
        await page.goto('/', { waitUntil: 'commit' });
        const ms = await momentoPintado(page, lado.texto);
        tiempos[j]!.push(ms);
        if (i === 0) antes[j] = (await recursos(page)).filter((r) => r.fin <= ms);
      } finally {
        await contexto.close();
      }
    }
  }
  return lados.map((lado, j) => ({
    medianaMs: mediana(tiempos[j]!),
    tiempos: tiempos[j]!,
    antes: antes[j]!,
    bytesAntes: sumaGzip(lado.dist, antes[j]!.map((r) => r.ruta)),
  }));
}

// The vendors' own SDKs load only when their feature is used and are not the app's weight.
const SDK_DE_TERCEROS = /(?:AgoraRTC|firebase|stripe|^assets\/pure-)/i;

export interface EntradaRol {
  readonly archivosJs: readonly string[];
  readonly bytesJs: number;
  readonly frioMs: number;
  /** The whole first visit's downloads, page and worker apart (once the worker has kept what it keeps). */
  readonly descargas: Descargas;
}

/** How long the worker keeps taking what a first visit used: the page's last hand-over comes 15 s after its first screen. */
const ASENTAMIENTO_TRABAJADOR_MS = 17_000;

/** A phone left on a role's home after its cold entry, for warm starts. */
export interface TelefonoEnRol extends EntradaRol {
  readonly page: Page;
  readonly marco: readonly string[];
  readonly texto: string;
  cerrar(): Promise<void>;
}

/**
 * A signed-in start of a role: the store seeded, then a cold load until `texto` paints (the JS it
 * fetched, vendor SDKs left out). The phone stays open on the home for warm starts (`reabrir`).
 */
export async function entrarEnRol(
  navegador: Browser,
  url: string,
  dist: string,
  semilla: Readonly<Record<string, string>> | null,
  texto: string,
  marco: readonly string[] = [],
): Promise<TelefonoEnRol> {
  const { contexto, page } = await abrirTelefono(navegador, url, [...marco, texto]);
  const descargas = anotarDescargas(contexto, new URL(url).origin);
  try {
    await contexto.grantPermissions(['geolocation', 'notifications'], { origin: url });
    await contexto.setGeolocation({ latitude: 18.4861, longitude: -69.9312 });
    if (semilla) await sembrarAlmacenSeguro(page, semilla);
    await page.goto('/', { waitUntil: 'commit' });
    const frioMs = await momentoPintado(page, texto);
    const js = (await recursos(page)).filter((r) => r.fin <= frioMs && r.ruta.endsWith('.js') && !SDK_DE_TERCEROS.test(r.ruta));
    const archivosJs = [...new Set(js.map((r) => r.ruta))].sort();
    // Let the first visit settle (service worker, idle loads) before any warm start.
    await page.waitForTimeout(2000);
    const conTrabajador = await page.evaluate(async () => (await navigator.serviceWorker?.getRegistration()) !== undefined);
    if (conTrabajador) await page.waitForTimeout(ASENTAMIENTO_TRABAJADOR_MS);
    return { archivosJs, bytesJs: sumaGzip(dist, archivosJs), frioMs, descargas: await descargas(dist), page, marco, texto, cerrar: () => contexto.close() };
  } catch (e) {
    await contexto.close();
    throw e;
  }
}

/**
 * `veces` warm starts of each phone (reloads with its caches warm), timed to the first of its
 * `marco` (the home's frame, drawn before its data) or its `texto`. The phones take turns, reload by
 * reload, like the cold loads. Gives each phone's median.
 */
export async function arranquesTibios(telefonos: readonly TelefonoEnRol[], veces: number): Promise<number[]> {
  const tiempos = telefonos.map((): number[] => []);
  for (let i = 0; i < veces; i++) {
    for (const [j, t] of telefonos.entries()) {
      await t.page.goto('/', { waitUntil: 'commit' });
      tiempos[j]!.push(await momentoPrimero(t.page, t.marco, t.texto));
      await t.page.waitForTimeout(500);
    }
  }
  return tiempos.map((ts) => mediana(ts));
}

export interface Interacciones {
  readonly p75: number;
  readonly max: number;
  readonly n: number;
}

/** `n` taps on the baseline's button. */
export async function tocarBoton(navegador: Browser, url: string, texto: string, n: number): Promise<Interacciones> {
  const { contexto, page } = await abrirTelefono(navegador, url, [texto]);
  try {
    await page.goto('/');
    await momentoPintado(page, texto);
    await tomarInteracciones(page);
    for (let i = 0; i < n; i++) {
      await page.getByRole('button').click();
      await page.waitForTimeout(150);
    }
    return { ...p75YMaximo(await tomarInteracciones(page), n), n };
  } finally {
    await contexto.close();
  }
}

const DESTINO_TECLEADO = 'Parque Colon';

/** The signed-in client types a destination on the request screen, one key every 150 ms. */
export async function escribirDestino(navegador: Browser, url: string, backend: Backend): Promise<Interacciones> {
  const { contexto, page } = await abrirTelefono(navegador, url);
  try {
    const { token } = await backend.iniciarSesion('cliente');
    await sembrarAlmacenSeguro(page, { app_role: 'cliente', auth_bearer_token: token });
    await page.goto('/solicitud');
    await page.getByRole('heading', { name: 'Request a ride' }).waitFor({ timeout: 60_000 });
    const campo = page.getByRole('combobox', { name: 'Where are you going?' });
    await campo.click();
    await page.waitForTimeout(1000);
    await tomarInteracciones(page);
    await campo.pressSequentially(DESTINO_TECLEADO, { delay: 150 });
    return { ...p75YMaximo(await tomarInteracciones(page), DESTINO_TECLEADO.length), n: DESTINO_TECLEADO.length };
  } finally {
    await contexto.close();
  }
}

export interface Conductor {
  readonly layoutsPorMinuto: number;
  readonly ubicacionesPorMinuto: number;
  readonly segundos: number;
  readonly aceptar: Interacciones;
}

async function contarLayouts(cdp: { send(m: 'Performance.getMetrics'): Promise<{ metrics: Array<{ name: string; value: number }> }> }): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0;
}

async function ubicacionesEnviadas(backend: Backend): Promise<number> {
  return (await backend.registro('php/location_api.php')).filter((e) => e.action === 'update_location').length;
}

/**
 * The driver goes online and is left alone for `segundos` (layouts and `update_location` posts
 * counted), then an offer comes and the driver taps ACCEPT twice (the offer, then its confirmation).
 */
export async function conductorEnLinea(navegador: Browser, url: string, directa: string, backend: Backend, segundos: number): Promise<Conductor> {
  const { contexto, page, cdp } = await abrirTelefono(navegador, url);
  try {
    await contexto.grantPermissions(['geolocation', 'notifications'], { origin: url });
    await contexto.setGeolocation(RECOGIDA);
    const { token } = await backend.iniciarSesion('conductor');
    await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
    await page.goto('/');
    // The promotions pop up over the main screen as it opens, and keep it out of reach until closed.
    await page.getByRole('dialog').first().waitFor({ timeout: 60_000 });
    await cerrarPromociones(page);
    const conectarse = page.getByRole('button', { name: 'Go online', exact: true });
    await conectarse.waitFor({ timeout: 60_000 });
    await conectarse.click();
    await page.getByRole('status').filter({ hasText: 'ONLINE' }).waitFor({ timeout: 30_000 });
    // Let going online settle before counting.
    await page.waitForTimeout(4000);
    await cdp.send('Performance.enable');
    const layouts0 = await contarLayouts(cdp);
    const ubicaciones0 = await ubicacionesEnviadas(backend);
    await page.waitForTimeout(segundos * 1000);
    const layouts = (await contarLayouts(cdp)) - layouts0;
    const ubicaciones = (await ubicacionesEnviadas(backend)) - ubicaciones0;

    const { token: tokenCliente } = await backend.iniciarSesion('cliente');
    await pedirViaje(directa, tokenCliente);
    await page.getByRole('dialog', { name: 'INCOMING REQUEST' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await tomarInteracciones(page);
    await page.getByRole('button', { name: 'ACCEPT' }).first().click();
    const confirmacion = page.getByTestId('confirmacion');
    await confirmacion.getByRole('button', { name: 'ACCEPT' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await confirmacion.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByRole('button', { name: "I've arrived" }).waitFor({ timeout: 30_000 });
    const aceptar = { ...p75YMaximo(await tomarInteracciones(page), 2), n: 2 };
    return { layoutsPorMinuto: (layouts * 60) / segundos, ubicacionesPorMinuto: (ubicaciones * 60) / segundos, segundos, aceptar };
  } finally {
    await contexto.close();
  }
}
