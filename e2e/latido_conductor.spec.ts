/**
 * The online driver in a real browser: the main screen's "Go online" button starts the heartbeat's
 * worker, which posts the driver's presence and position every 8 s with the stored bearer token,
 * shows the online notification and floats the bubble; "Go offline" stops all three.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type EntradaRegistro } from './ayudas.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

const POSICION = { latitude: 18.5, longitude: -69.91 };

interface Latido {
  readonly action: string;
  readonly momento: number;
  readonly entrada: EntradaRegistro;
}

/** The page's own client asks for JSON; the heartbeat's plain client does not. */
function delLatido(e: EntradaRegistro): boolean {
  return !String(e.cabeceras['accept'] ?? '').includes('application/json');
}

async function latidos(backend: Backend): Promise<Latido[]> {
  const registro = (await backend.registro()) as Array<EntradaRegistro & { momento?: string }>;
  return registro
    .filter((e) => (e.ruta === '/php/rt_api.php' && e.action === 'driver_ping') || e.ruta === '/php/location_api.php')
    .filter(delLatido)
    .map((e) => ({ action: e.action, momento: Date.parse(e.momento ?? ''), entrada: e }));
}

function avisosDelServicio(page: Page): Promise<Array<{ title: string; body: string }>> {
  return page.evaluate(async () => {
    const registro = await navigator.serviceWorker.ready;
    const avisos = await registro.getNotifications({ tag: 'rovanti_conductor_online' });
    return avisos.map((n) => ({ title: n.title, body: n.body }));
  });
}

test('an online driver reports presence and position every 8 s until going offline', async ({ page, context, backend }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(POSICION);
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token });

  await page.goto('/');
  const conectarse = page.getByRole('button', { name: 'Go online', exact: true });
  const desconectarse = page.getByRole('button', { name: 'Go offline', exact: true });
  await cerrarPromociones(page);
  await expect(conectarse).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'OFFLINE' })).toBeVisible();
  // The worker activates once it has cached the app's files, which takes a while on a busy machine.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout: 30_000 })
    .toBe('activated');

  const ventanaFlotante = context.waitForEvent('page');
  await conectarse.click();
  await expect(desconectarse).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();

  // The bubble floats in its own window, drawn by its own page.
  const burbuja = await ventanaFlotante;
  await expect(burbuja.getByRole('button', { name: 'Rovanti' })).toBeVisible();
  await expect(burbuja.locator('img')).toHaveAttribute('src', '/branding/icono_rovanti.svg');

  await expect.poll(() => avisosDelServicio(page)).toEqual([
    { title: 'Rovanti · Online', body: 'Receiving rides. Tap to return to the app.' },
  ]);

  // Two beats: 8 s and 16 s after going online.
  await expect.poll(async () => (await latidos(backend)).length, { timeout: 25_000, intervals: [1000] }).toBeGreaterThanOrEqual(4);
  const vistos = (await latidos(backend)).slice(0, 4);
  expect(vistos.map((l) => l.action)).toEqual(['driver_ping', 'update_location', 'driver_ping', 'update_location']);
  for (const { entrada } of vistos) {
    expect(entrada.metodo).toBe('POST');
    expect(entrada.cabeceras['authorization']).toBe(`Bearer ${token}`);
    expect(entrada.cabeceras['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The heartbeat's plain client sends no session cookie.
    expect(entrada.cabeceras['cookie']).toBeUndefined();
    expect(entrada.params).toMatchObject({ lat: '18.5', lng: '-69.91' });
  }
  const entreLatidos = (vistos[2]?.momento ?? 0) - (vistos[0]?.momento ?? 0);
  expect(entreLatidos).toBeGreaterThan(7000);
  expect(entreLatidos).toBeLessThan(9500);

  await desconectarse.click();
  await expect(conectarse).toBeVisible();
  await expect.poll(() => avisosDelServicio(page)).toEqual([]);
  await expect.poll(() => burbuja.isClosed()).toBe(true);

  const alApagar = (await latidos(backend)).length;
  await page.waitForTimeout(9000);
  expect((await latidos(backend)).length).toBe(alApagar);
});
