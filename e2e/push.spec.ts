/**
 * Push in the browser: background pushes fired into the service worker (the DevTools protocol's
 * push event), their notifications and hand-off records, and messages from the local backend.
 */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { idDeRegistro } from './trabajador_servicio.ts';

interface Aviso {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
}

/** Opens the app, waits for its service worker and gives a way to fire pushes into it. */
async function prepararPush(page: Page, context: BrowserContext, baseURL: string) {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const sesion = await context.newCDPSession(page);
  const registrationId = await idDeRegistro(sesion, baseURL);
  return {
    enviar: (data: Record<string, unknown>, notification?: { title: string; body: string }) =>
      sesion.send('ServiceWorker.deliverPushMessage', {
        origin: baseURL,
        registrationId,
        data: JSON.stringify(notification ? { data, notification } : { data }),
      }),
  };
}

/** The app's notifications that are on screen, read through its registration from a page. */
function avisos(page: Page): Promise<Aviso[]> {
  return page.evaluate(async () => {
    const r = await navigator.serviceWorker.ready;
    return (await r.getNotifications()).map((n) => ({ tag: n.tag, title: n.title, body: n.body }));
  });
}

/** The service worker as it runs now (a push may have started a new one). */
async function trabajador(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers().at(-1) ?? (await context.waitForEvent('serviceworker'));
}

/**
 * The notifications read inside the service worker itself: with no window of the app open, so that
 * looking does not turn a background push into a foreground one.
 */
async function avisosSinVentana(context: BrowserContext): Promise<Aviso[]> {
  const w = await trabajador(context);
  return w.evaluate(async () => {
    const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
    return (await registration.getNotifications()).map((n) => ({ tag: n.tag, title: n.title, body: n.body }));
  });
}

/** A preferences value as the page reads it on resume (the store is the page's own IndexedDB). */
function preferencia(page: Page, clave: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolver, rechazar) => {
        const abrir = indexedDB.open('rovanti-preferencias');
        abrir.onerror = () => rechazar(abrir.error);
        abrir.onsuccess = () => {
          const db = abrir.result;
          if (!db.objectStoreNames.contains('preferencias')) {
            resolver(null);
            return;
          }
          const leer = db.transaction('preferencias').objectStore('preferencias').get(k);
          leer.onsuccess = () => resolver(typeof leer.result === 'string' ? leer.result : null);
          leer.onerror = () => rechazar(leer.error);
        };
      }),
    clave,
  );
}

/**
 * A push into a stopped service worker first starts it; with the whole suite sharing the machine that
 * can take well over the default 10 s wait.
 */
const EN_SEGUNDO_PLANO = { timeout: 30_000 };

/** No window of the app is left: the service worker is on its own, as with the app closed. */
async function cerrarApp(page: Page): Promise<void> {
  await page.goto('about:blank');
}

async function volverALaApp(page: Page): Promise<void> {
  await page.goto('/');
}

test.describe('background pushes', () => {
  test.describe.configure({ timeout: 90_000 });
  test('an incoming call raises its notification and leaves a pending call the page finds in time', async ({ page, context, baseURL }) => {
    const push = await prepararPush(page, context, baseURL!);
    await cerrarApp(page);
    const antes = Math.floor(Date.now() / 1000);
    await push.enviar({ type: 'incoming_call', solicitud_id: '42', caller_name: 'Ana|Paula', title: 'Llamada entrante', body: 'Ana te llama' });
    await expect.poll(() => avisosSinVentana(context), EN_SEGUNDO_PLANO).toEqual([{ tag: '7005', title: 'Llamada entrante', body: 'Ana te llama' }]);

    await volverALaApp(page);
    expect(await avisos(page)).toEqual([{ tag: '7005', title: 'Llamada entrante', body: 'Ana te llama' }]);
    const [id, ts, de] = ((await preferencia(page, 'llamada_pendiente')) ?? '').split('|');
    expect([id, de]).toEqual(['42', 'Ana Paula']);
    expect(Number(ts)).toBeGreaterThanOrEqual(antes);
    expect(Math.floor(Date.now() / 1000) - Number(ts)).toBeLessThanOrEqual(40);

    // The call ends while the app is away again: its notification goes, and its record with it.
    await cerrarApp(page);
    await push.enviar({ type: 'call_ended', solicitud_id: '42' });
    await expect.poll(() => avisosSinVentana(context), EN_SEGUNDO_PLANO).toEqual([]);
    await volverALaApp(page);
    expect(await preferencia(page, 'llamada_terminada')).toMatch(/^42\|\d+$/);
    expect(await preferencia(page, 'llamada_pendiente')).toBeNull();
  });

  test('two new-ride pushes leave one notification, the second', async ({ page, context, baseURL }) => {
    const push = await prepararPush(page, context, baseURL!);
    await cerrarApp(page);
    await push.enviar({ type: 'new_ride', solicitud_id: '7', title: 'Nuevo viaje', body: 'Naco · RD$350' });
    await expect.poll(() => avisosSinVentana(context), EN_SEGUNDO_PLANO).toEqual([{ tag: '7004', title: 'Nuevo viaje', body: 'Naco · RD$350' }]);
    await push.enviar({ type: 'new_ride', solicitud_id: '8', titulo: 'Otro viaje', cuerpo: 'Piantini · RD$420' });
    await expect.poll(() => avisosSinVentana(context), EN_SEGUNDO_PLANO).toEqual([{ tag: '7004', title: 'Otro viaje', body: 'Piantini · RD$420' }]);
    // Without title and body nothing is raised, so this one replaces nothing; a later kind shows
    // that it was handled before it.
    await push.enviar({ type: 'new_ride', solicitud_id: '9' });
    await push.enviar({ type: 'bc_pedido_nuevo', solicitud_id: '3', title: 'Pedido nuevo' });
    await expect.poll(() => avisosSinVentana(context), EN_SEGUNDO_PLANO).toHaveLength(2);
    const vistos = await avisosSinVentana(context);
    expect(vistos.sort((a, b) => a.tag.localeCompare(b.tag))).toEqual([
      { tag: '7003', title: 'Pedido nuevo', body: '' },
      { tag: '7004', title: 'Otro viaje', body: 'Piantini · RD$420' },
    ]);
  });

  test('a driver wake-up is recorded for the work loop, with the server\'s send time', async ({ page, context, baseURL }) => {
    const push = await prepararPush(page, context, baseURL!);
    await cerrarApp(page);
    const enviado = Math.floor(Date.now() / 1000) - 30;
    await push.enviar({ type: 'wakeup_generic', solicitud_id: '15', enviado_ts: String(enviado), sector: 'Naco', tarifa: '350', moneda: 'DOP' });
    // A notification raised after it in the same worker tells that the wake-up was handled.
    await push.enviar({ type: 'new_ride', solicitud_id: '16', title: 'Nuevo viaje' });
    await expect.poll(() => avisosSinVentana(context), EN_SEGUNDO_PLANO).toHaveLength(1);
    await volverALaApp(page);
    expect(await preferencia(page, 'despertador_pendiente')).toBe(`15|${enviado}|Naco|350|DOP`);
  });
});

/** Sends a message through the local backend until the page's stream is there to take it. */
async function enviarPorElBackend(urlDirecta: string, token: string, data: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const r = await fetch(`${urlDirecta}/__dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, data }),
      });
      return ((await r.json()) as { entregados?: number }).entregados ?? 0;
    })
    .toBeGreaterThan(0);
}

test.describe('foreground pushes', () => {
  // The root configures push once a role is known; until it does, no page listens.

  test('a push from the local backend reaches the bus of the open page, and one without a kind does not', async ({ page, context, baseURL, servidor }) => {
    const lineas: string[] = [];
    page.on('console', (m) => lineas.push(m.text()));
    const push = await prepararPush(page, context, baseURL!);
    await page.getByRole('button', { name: "I'm a Customer" }).click();
    await expect.poll(() => preferencia(page, 'push_token_local')).toMatch(/^local-/);
    const token = (await preferencia(page, 'push_token_local')) ?? '';

    await enviarPorElBackend(servidor.urlDirecta, token, { titulo: 'sin tipo' });
    await enviarPorElBackend(servidor.urlDirecta, token, { type: 'ride_accepted', solicitud_id: '5' });
    await expect.poll(() => lineas).toContain('[PUSH] ride_accepted');
    expect(lineas.filter((l) => l.startsWith('[PUSH] ') && !l.startsWith('[PUSH] ride_accepted'))).toEqual([]);

    // A push through the service worker while the page is on screen is the page's, not a notification.
    await push.enviar({ type: 'new_ride', solicitud_id: '3', title: 'Nuevo viaje' });
    await expect.poll(() => lineas).toContain('[PUSH] new_ride');
    expect(await avisos(page)).toEqual([]);
  });
});
