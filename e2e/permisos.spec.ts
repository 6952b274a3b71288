/**
 * The permission queue and the alert player in a real browser. Nothing on screen starts them yet, so
 * the platform modules are bundled here and loaded into a page of the app's own origin (its IndexedDB,
 * its sound files). The browser's permission requests are instrumented to record when each starts and
 * ends: the queue must never have two of them open at once.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { expect, test } from './ayudas.ts';

/**
 * The parent folder of the tests. The path ends in a slash, which is why the alias below joins
 * `src` to it without one.
 */
const RAIZ = fileURLToPath(new URL('..', import.meta.url));
/**
 * An address `abrir` answers itself. Being relative to the base URL, it gives the page the app's
 * origin, and with it the app's storage and `/sounds/`.
 */
const PAGINA = '/__prueba/plataforma';
/**
 * The bundle assigns its exports to this global, and the tests reach the modules through it.
 */
const GLOBAL = 'PruebaPlataforma';

// Exposes the modules under test on the page, under the names the app uses.
const ENTRADA = `
export { Permisos } from '@/platform/permisos/permisos.ts';
export { AlertChannel, CLAVE_TONO_ALERTA } from '@/platform/alertas/alert_channel.ts';
export { preferencias } from '@/platform/almacen/preferencias.ts';
`;

/**
 * Holds the promise and not the finished text, so calls made during the build share it. A failed
 * build is kept as well: later calls in the same worker get the same error.
 */
let paquete: Promise<string> | undefined;

/** The modules as one classic script, built once per worker. */
function empaquetar(): Promise<string> {
  paquete ??= (async () => {
    // The bundler needs an entry on disk, so it gets a temporary folder of its own.
    const carpeta = await mkdtemp(join(tmpdir(), 'rovanti-prueba-'));
    const entrada = join(carpeta, 'entrada.ts');
    await writeFile(entrada, ENTRADA);
    // The project's Vite configuration is not read, so the `@` alias has to be given here. The
    // result stays in memory, and the folder is removed whether the build succeeds or fails.
    const salida = await build({
      configFile: false,
      root: RAIZ,
      logLevel: 'silent',
      resolve: { alias: { '@': `${RAIZ}src` } },
      build: {
        write: false,
        minify: false,
        lib: { entry: entrada, formats: ['iife'], name: GLOBAL, fileName: () => 'prueba.js' },
      },
    }).finally(() => rm(carpeta, { recursive: true, force: true }));
    // Vite may give one result or a list of them; both become a list, and the first code chunk is
    // taken, passing over other assets.
    const resultados = (Array.isArray(salida) ? salida : [salida]) as Rollup.RollupOutput[];
    const trozo = resultados.flatMap((r) => r.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk');
    if (!trozo) throw new Error('the test bundle came out empty');
    return trozo.code;
  })();
  return paquete;
}

/**
 * Replaces the browser's permission requests with ones that take 150 ms and succeed, writing down the
 * start and end of each in `window.__pedidos`. A string, not a function: the page has none of the
 * helpers that the test's compiler would add.
 */
const INSTRUMENTAR = `(() => {
  const pedidos = [];
  window.__pedidos = pedidos;
  const DEMORA = 150;
  const apuntar = (tipo) => {
    const p = { tipo, inicio: performance.now(), fin: null };
    pedidos.push(p);
    return p;
  };
  if (navigator.mediaDevices) {
    navigator.mediaDevices.getUserMedia = (restricciones) => {
      const p = apuntar('microfono');
      return new Promise((resolver) =>
        setTimeout(() => {
          p.fin = performance.now();
          resolver(new MediaStream());
        }, DEMORA),
      );
    };
  }
  navigator.geolocation.getCurrentPosition = (ok) => {
    const p = apuntar('ubicacion');
    setTimeout(() => {
      p.fin = performance.now();
      ok({ coords: { latitude: 18.4861, longitude: -69.9312, accuracy: 15 }, timestamp: Date.now() });
    }, DEMORA);
  };
  Notification.requestPermission = () => {
    const p = apuntar('notificaciones');
    return new Promise((resolver) =>
      setTimeout(() => {
        p.fin = performance.now();
        resolver('granted');
      }, DEMORA),
    );
  };
})();`;

/**
 * Times are `performance.now()` milliseconds, counted from the page's load, so they compare only
 * within one load. `fin` is null while the request is open.
 */
interface Pedido {
  readonly tipo: string;
  readonly inicio: number;
  readonly fin: number | null;
}

/**
 * Serves a bare page with the bundle inline and waits until its global exists. `INSTRUMENTAR` must
 * be added before this call, as init scripts take effect at the next navigation.
 */
async function abrir(page: Page): Promise<string[]> {
  const codigo = await empaquetar();
  await page.route(`**${PAGINA}`, (ruta) =>
    ruta.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"></head><body><button id="tocar">tocar</button><script>${codigo}</script></body></html>`,
    }),
  );
  // The caller gets this same array, and the listener goes on adding to it after the return. It is
  // attached before `goto` so that lines logged during loading are kept.
  const lineas: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') lineas.push(m.text());
  });
  await page.goto(PAGINA);
  await page.waitForFunction((g) => g in window, GLOBAL);
  return lineas;
}

/**
 * `evaluate` returns a copy, so a request still open in it keeps its null end; callers read the
 * list again to see it finish.
 */
async function pedidos(page: Page): Promise<Pedido[]> {
  return page.evaluate(() => (window as unknown as { __pedidos: Pedido[] }).__pedidos);
}

/**
 * Requests are listed in the order they start, so comparing neighbours is enough to rule out any
 * overlap. If one runs from 0 to 150, the next may start at 150 but not at 100. The first loop has
 * already rejected null ends.
 */
function sinSolaparse(lista: readonly Pedido[]): void {
  for (const p of lista) expect(p.fin, `${p.tipo} did not finish`).not.toBeNull();
  for (let i = 1; i < lista.length; i++) {
    const anterior = lista[i - 1] as Pedido;
    const actual = lista[i] as Pedido;
    expect(actual.inicio, `${actual.tipo} (#${i}) started while ${anterior.tipo} was open`).toBeGreaterThanOrEqual(
      anterior.fin ?? Number.POSITIVE_INFINITY,
    );
  }
}

test.describe('permission queue', () => {
  test('the basic and the driver sequence together ask one permission at a time, microphone first', async ({ page }) => {
    await page.addInitScript(INSTRUMENTAR);
    const lineas = await abrir(page);

    // The function runs in the page and can't see the test's constants, so the global's name is
    // passed in. `Promise.all` starts the second sequence while the first is pending, which is
    // what puts the queue to the test.
    await page.evaluate(async (g) => {
      const { Permisos } = (window as unknown as Record<string, { Permisos: { arranqueBasico(): Promise<void>; arranqueConductor(): Promise<void> } }>)[g]!;
      await Promise.all([Permisos.arranqueBasico(), Permisos.arranqueConductor()]);
    }, GLOBAL);

    const lista = await pedidos(page);
    sinSolaparse(lista);
    // The browser still reports "prompt" after our stand-in answers, so each queued step asks again:
    // both microphones, then location for each sequence, the driver's accuracy and background steps.
    expect(lista.map((p) => p.tipo)).toEqual([
      'microfono',
      'microfono',
      'ubicacion',
      'ubicacion',
      'ubicacion',
      'ubicacion',
      'ubicacion',
    ]);
    expect(lineas).toContain('PERMISO microphone estado inicial: denied');
    expect(lineas).toContain('PERMISO microphone tras pedir: granted');
    // Both sequences ran, yet this line and the next one must each appear just once.
    expect(lineas.filter((l) => l.includes('no tiene ahorro de batería'))).toHaveLength(1);
    expect(lineas.filter((l) => l === 'PERMISO pantalla completa en bloqueo: false')).toHaveLength(1);
  });

  test('permissions the browser has granted are not asked again', async ({ page, context, baseURL }) => {
    // Granted on the context, so the browser itself reports both as granted. The instrumented
    // requests stay in place to show that none is made.
    await context.grantPermissions(['microphone', 'geolocation'], { origin: baseURL });
    await page.addInitScript(INSTRUMENTAR);
    const lineas = await abrir(page);

    const precisa = await page.evaluate(async (g) => {
      const { Permisos } = (window as unknown as Record<string, { Permisos: { arranqueConductor(): Promise<void>; pedirUbicacionPrecisa(): Promise<boolean> } }>)[g]!;
      await Permisos.arranqueConductor();
      return Permisos.pedirUbicacionPrecisa();
    }, GLOBAL);

    // Even asking directly for precise location made no request: `precisa` is true from the grant
    // alone.
    expect(await pedidos(page)).toEqual([]);
    expect(precisa).toBe(true);
    expect(lineas).toContain('PERMISO microphone estado inicial: granted');
    expect(lineas).toContain('PERMISO locationAlways estado inicial: granted');
  });

  test('the full-screen permission is asked once per installation, not again after a reload', async ({ page }) => {
    await page.addInitScript(INSTRUMENTAR);
    const lineas = await abrir(page);
    // Kept as a function because the same start-up runs before and after the reload.
    const correr = () =>
      page.evaluate(async (g) => {
        const { Permisos } = (window as unknown as Record<string, { Permisos: { arranqueBasico(): Promise<void> } }>)[g]!;
        await Permisos.arranqueBasico();
      }, GLOBAL);

    await correr();
    expect(lineas).toContain('PERMISO pantalla completa en bloqueo: false');
    // Emptied in place because the console listener still writes to this array; from here on it
    // holds only lines of the second run.
    lineas.length = 0;

    // A reload discards everything the modules held in memory, so only what was written to the
    // browser's storage can stop the second question. The route and the init script still apply to
    // the new load.
    await page.reload();
    await page.waitForFunction((g) => g in window, GLOBAL);
    await correr();
    expect(lineas.some((l) => l.startsWith('PERMISO pantalla completa'))).toBe(false);
    // Shows that the second start-up did run; without it, the missing line above could just mean
    // that nothing happened.
    expect(lineas).toContain('PERMISO microphone estado inicial: denied');
  });
});

// Turns on once the root starts `Permisos.arranqueBasico()` after its first frame.
test("the root's start-up asks the microphone, then location, never both at once", async ({ page }) => {
  // This test opens the app itself and not the bundled page, so the requests recorded are those
  // the app makes on its own.
  await page.addInitScript(INSTRUMENTAR);
  await page.goto('/');
  await expect(page.getByText('How do you want to use the app?')).toBeVisible();
  // Each request takes 150 ms and they come one after the other, so the count is polled until both
  // have ended.
  await expect.poll(async () => (await pedidos(page)).filter((p) => p.fin !== null).length).toBe(2);
  const lista = await pedidos(page);
  sinSolaparse(lista);
  expect(lista.map((p) => p.tipo)).toEqual(['microfono', 'ubicacion']);
});

test.describe('alert tones', () => {
  test('the saved tone plays from the sound files in a loop and stops', async ({ page }) => {
    await abrir(page);
    // A page may only sound once the user has touched it.
    await page.locator('#tocar').click();

    const estado = await page.evaluate(async (g) => {
      type Modulos = {
        AlertChannel: new () => { alertaEnBucle(o?: { vibrar?: boolean }): Promise<void>; detener(): Promise<void> };
        preferencias: { escribir(c: string, v: string): Promise<void> };
        CLAVE_TONO_ALERTA: string;
      };
      const m = (window as unknown as Record<string, Modulos>)[g]!;
      // The player's audio element need not be in the document, where a locator could find it, so
      // `play` is wrapped to note each element it is called on. The original is still called, and
      // the sound really plays.
      const elementos: HTMLMediaElement[] = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        elementos.push(this);
        return play.call(this);
      };
      // The choice is saved before the alert starts, and "campana" must lead to the
      // `tono4_campana` file.
      await m.preferencias.escribir(m.CLAVE_TONO_ALERTA, 'campana');
      const canal = new m.AlertChannel();
      await canal.alertaEnBucle({ vibrar: false });
      const audio = elementos.at(-1)!;
      // Plain values are copied now because `detener` changes `paused`, and an audio element can't
      // be returned from the page.
      const sonando = { src: new URL(audio.src).pathname, loop: audio.loop, paused: audio.paused, duracion: audio.duration };
      await canal.detener();
      return { sonando, pausadoTrasDetener: audio.paused };
    }, GLOBAL);

    expect(estado.sonando).toMatchObject({ src: '/sounds/rovanti_tono4_campana_10s.mp3', loop: true, paused: false });
    // A 10-second tone, with some room for encoding. A duration not yet known is NaN and would
    // fail here too.
    expect(estado.sonando.duracion).toBeGreaterThan(9.5);
    expect(estado.pausadoTrasDetener).toBe(true);
  });

  test('every sound file is served and decodes', async ({ page }) => {
    await abrir(page);
    const sonidos = [
      'solicitud',
      'rovanti_tono1_marimba_10s',
      'rovanti_tono2_digital_10s',
      'rovanti_tono3_energico_10s',
      'rovanti_tono4_campana_10s',
      'rovanti_tono5_jingle_10s',
      'tono_marcado',
    ];
    // All the files load at once, and the first that fails rejects the whole call with its name in
    // the message.
    const duraciones = await page.evaluate(
      (nombres) =>
        Promise.all(
          nombres.map(
            (n) =>
              new Promise<number>((resolver, rechazar) => {
                const a = new Audio(`/sounds/${n}.mp3`);
                // Setting the handlers after the source is early enough, since media events arrive
                // only once the current code has finished.
                a.onloadedmetadata = () => resolver(a.duration);
                a.onerror = () => rechazar(new Error(`${n}: ${a.error?.message ?? 'error'}`));
              }),
          ),
        ),
      sonidos,
    );
    // `Promise.all` keeps the order of the names, so each duration belongs to the name at the same
    // index.
    const porNombre = Object.fromEntries(sonidos.map((n, i) => [n, duraciones[i]]));
    // Zero decimals means a difference under 0.5: 9.6 seconds passes and 10.5 does not.
    for (const n of sonidos.filter((s) => s.endsWith('_10s'))) expect(porNombre[n]).toBeCloseTo(10, 0);
    expect(porNombre.solicitud).toBeGreaterThan(1);
    expect(porNombre.tono_marcado).toBeGreaterThan(3);
  });
});
