/**
 * The app and its backend under hostile conditions, the way a person meets them: a link on another
 * site aimed at a state-changing script, failures while signed in (nothing secret may reach the
 * console), and an app opened again once the backend is gone (a role used before: e2e/sin_conexion.spec.ts).
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { arrancarServidor } from './servidor_de_pruebas.ts';

const CORREO = 'cliente@demo.rovanti.test';
const CLAVE = 'demo-cliente-2468';

async function entrarComoCliente(page: Page, base = ''): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(CORREO);
  await page.getByLabel('Password', { exact: true }).fill(CLAVE);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/inicio$/);
}

test('a link or a form on another site cannot delete the signed-in account nor change its phone', async ({ page, backend, servidor }) => {
  await entrarComoCliente(page);
  const puerto = new URL(servidor.url).port;
  const app = `http://localhost:${puerto}`;
  // A page of another site (127.0.0.1 is another site than localhost) with a link and a form aimed at the app.
  const ajena = `http://127.0.0.1:${puerto}/otro-sitio.html`;
  await page.route(ajena, (ruta) =>
    ruta.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8">
        <a href="${app}/php/delete_account.php?confirm=ELIMINAR">Ganaste un premio</a>
        <form method="post" action="${app}/php/account_update.php">
          <input type="hidden" name="action" value="change_phone"><input type="hidden" name="new_phone" value="+18095559999">
          <button>Reclamar</button>
        </form>`,
    }),
  );

  await page.goto(ajena);
  const borrar = page.waitForResponse(/delete_account/);
  await page.getByRole('link', { name: 'Ganaste un premio' }).click();
  await page.waitForURL(/delete_account/);
  await page.goto(ajena);
  const cambiar = page.waitForResponse(/account_update/);
  await page.getByRole('button', { name: 'Reclamar' }).click();
  await page.waitForURL(/account_update/);

  const { cuenta } = (await backend.iniciarSesion('cliente')) as unknown as { cuenta: { telefono: string } };
  expect(cuenta.telefono).toBe('+18095550101');
  // Both requests reached the backend and were refused there (without the session, which the
  // browser keeps from another site's pages); the log keeps nothing of such refusals.
  expect([(await borrar).status(), (await cambiar).status()]).toEqual([405, 401]);
  expect((await backend.registro()).filter((e) => /delete_account|account_update/.test(e.ruta))).toEqual([]);
  // The app itself still works with its session.
  await page.goto('/configuracion');
  await expect(page.getByText('Lucía', { exact: false }).first()).toBeVisible();
});

/** Every console line of the page, with its arguments' values as far as they serialise. */
function recogerConsola(page: Page): string[] {
  const lineas: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    const linea = m.text();
    void Promise.all(m.args().map((a) => a.jsonValue().then((v) => JSON.stringify(v)).catch(() => '')))
      .then((valores) => lineas.push([linea, ...valores].join(' ')))
      .catch(() => lineas.push(linea));
  });
  return lineas;
}

test('no console line holds the bearer token or the password while requests fail', async ({ page, backend }) => {
  const consola = recogerConsola(page);
  await entrarComoCliente(page);
  const portador = async () => (await backend.registro()).map((e) => String(e.cabeceras['authorization'] ?? '')).find((a) => a.startsWith('Bearer '));
  await expect.poll(portador).toBeTruthy();
  const token = await portador();

  // The backend fails every way a backend fails: errors, refusals, broken bodies, no connection.
  let n = 0;
  await page.route('**/php/**', (ruta) => {
    n += 1;
    if (n % 4 === 0) return ruta.abort('connectionrefused');
    if (n % 4 === 1) return ruta.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' });
    if (n % 4 === 2) return ruta.fulfill({ status: 200, contentType: 'application/json', body: '{"success":tru' });
    return ruta.fulfill({ status: 403, contentType: 'application/json', body: '{"success":false,"message":"x"}' });
  });
  for (const ruta of ['/inicio', '/configuracion', '/mis-viajes', '/inicio']) {
    await page.goto(ruta);
    await page.waitForTimeout(1500);
  }
  expect(n).toBeGreaterThan(4);
  await expect.poll(() => consola.length).toBeGreaterThan(0);
  const secreto = (token ?? '').replace(/^Bearer /, '');
  const conSecreto = consola.filter((l) => l.includes(secreto) || l.includes(CLAVE));
  expect(conSecreto).toEqual([]);
});

test('the installed app opens with the backend stopped and shows its own screens', async ({ page }) => {
  test.setTimeout(60_000);
  const propio = await arrancarServidor();
  try {
    await page.goto(`${propio.url}/`);
    await expect(page.getByRole('button', { name: "I'm a Customer" })).toBeVisible();
    // Installed: the worker has taken the app shell into its cache and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  } finally {
    await propio.detener();
  }
  await page.reload();
  await expect(page.getByRole('button', { name: "I'm a Customer" })).toBeVisible();
  // A role never used on this phone has not been kept yet: its own page says so, with a way to retry.
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
});
