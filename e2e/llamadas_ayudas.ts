/**
 * What the browser tests of voice calls share: a Chromium with a fake microphone, the dev backend's
 * request log and call signals, a ride assigned to the demo driver, and a way to open a call page
 * with its route state, as the app's own navigation does.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { FORMULARIO_VIAJE } from '../src/test/viaje_de_prueba.ts';
import { expect } from './ayudas.ts';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from './navegador.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

/** For `test.use`: the microphone is granted and fed by a fake device. */
export const CON_MICROFONO = {
  launchOptions: {
    executablePath: rutaChromium(),
    args: [...ARGUMENTOS_CHROMIUM, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
};

export interface Senal {
  readonly tipo: string;
  readonly solicitudId: number;
  readonly de: number;
  readonly para: number | null;
  readonly entregados: number;
}

export interface EntradaRegistro {
  readonly ruta: string;
  readonly cabeceras: Record<string, unknown>;
  readonly params: Record<string, unknown>;
}

export async function pedirJson<T>(url: string, init: RequestInit = {}): Promise<T> {
  const r = await fetch(url, init);
  const texto = await r.text();
  if (!r.ok) throw new Error(`${init.method ?? 'GET'} ${url} → ${r.status}: ${texto}`);
  return JSON.parse(texto) as T;
}

/** A ride of the demo client (101), assigned to the demo driver (102). */
export async function viajeAsignado(base: string, tokenCliente: string): Promise<number> {
  const { solicitud_id: id } = await pedirJson<{ solicitud_id: number }>(`${base}/php/solicitud.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenCliente}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(FORMULARIO_VIAJE).toString(),
  });
  await pedirJson(`${base}/__dev/viaje`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, estado: 'asignada', conductor_id: 102 }),
  });
  return id;
}

/** The local push transport's device tokens, which differ per page. */
export const TOKEN_LOCAL = /local-[0-9a-f-]{36}/g;

export async function registro(base: string): Promise<EntradaRegistro[]> {
  return (await pedirJson<{ registro: EntradaRegistro[] }>(`${base}/__dev/registro`)).registro;
}

/** The device tokens registered so far, as "bearer → push token". */
export async function tokensRegistrados(base: string): Promise<string[]> {
  return (await registro(base))
    .filter((e) => e.ruta === '/php/device_token_api.php')
    .map((e) => `${String(e.cabeceras['authorization'])} → ${String(e.params['token']).replace(TOKEN_LOCAL, 'local')}`);
}

export async function senales(base: string): Promise<Senal[]> {
  return (await pedirJson<{ senales: Senal[] }>(`${base}/__dev/llamadas`)).senales;
}

/** A new page of `context` with the client signed in with `token`, once the start page has moved on to the home tab. */
export async function clienteEnInicio(context: BrowserContext, token: string): Promise<Page> {
  const cliente = await context.newPage();
  await sesionDeCliente(cliente, token);
  await cliente.goto('/');
  await expect(cliente).toHaveURL(/\/inicio$/);
  await expect(inicioCliente(cliente)).toBeVisible();
  return cliente;
}

/**
 * Makes `page` another phone in the browser context it shares with the client: its script requests
 * signed in with `bearer`, and `tokenPush` as its device token in place of the one the pages share.
 */
export async function comoOtroTelefono(page: Page, bearer: string, tokenPush: string): Promise<void> {
  await page.route('**/php/**', (ruta) => {
    const pedido = ruta.request();
    const propio = (texto: string) => texto.replace(TOKEN_LOCAL, tokenPush);
    void ruta.continue({
      url: propio(pedido.url()),
      headers: { ...pedido.headers(), authorization: `Bearer ${bearer}` },
      postData: pedido.postData() === null ? undefined : propio(pedido.postData() ?? ''),
    });
  });
}

/** Opens a page of the app's router with a navigation extra, as the app's own navigation does. */
export async function abrirRuta(page: Page, ruta: string, extra: unknown): Promise<void> {
  await page.evaluate(
    ({ ruta, extra }) => {
      const previo = (history.state as { idx?: number } | null)?.idx ?? 0;
      history.pushState({ usr: extra, key: `e2e${Date.now()}`, idx: previo + 1 }, '', ruta);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { ruta, extra },
  );
}

export const estadoDeLlamada = (page: Page) => page.getByRole('status');
/**
 * Some call states show only for a moment ("Call ended" stays 0.7 s before the screen leaves), too
 * short for a check that looks now and then on a busy machine. Start this before the action that
 * leads there and await it after: it looks at the call state on every frame the page draws.
 */
export function estadoMostrara(page: Page, texto: string): Promise<unknown> {
  return page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('[role="status"]')).some((e) => e.textContent?.trim() === t),
    texto,
    { polling: 'raf', timeout: 15_000 },
  );
}
export const tiempo = (page: Page) => page.getByTestId('tiempo-llamada');
/** The client shell's home tab: the page is on the client home. */
export const inicioCliente = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
export const rutaDe = (page: Page) => new URL(page.url()).pathname;
