/**
 * The HTTP client's code is fetched apart from the screens. When it cannot be fetched, a sign-in says
 * there is no connection in the client's language and nothing is lost; once the network is back the
 * same tap signs in. The files are blocked for the whole browser context: once the service worker
 * controls the page it fetches the app's files itself, and a page's own route does not see those.
 */
import { expect, test } from './ayudas.ts';

const CORREO = 'cliente@demo.rovanti.test';
const CLAVE = 'demo-cliente-2468';

test('a sign-in while the HTTP code cannot be fetched says there is no connection, and the next tap signs in', async ({ page, context, backend }) => {
  let sinRed = true;
  await context.route(/\/assets\/axios-[^/]*\.js$/, (ruta) => (sinRed ? ruta.abort('internetdisconnected') : ruta.continue()));
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await expect(page).toHaveURL(/\/login$/);

  const correo = page.getByRole('textbox', { name: 'Email address' });
  const clave = page.getByLabel('Password', { exact: true });
  const entrar = page.getByRole('button', { name: 'Sign in', exact: true });
  await correo.fill(CORREO);
  await clave.fill(CLAVE);
  await entrar.click();
  await expect(page.getByRole('alert')).toHaveText('No connection. Check your internet and try again.');
  await expect(page).toHaveURL(/\/login$/);
  // What was typed is still there, and nothing reached the backend.
  await expect(correo).toHaveValue(CORREO);
  await expect(clave).toHaveValue(CLAVE);
  expect(await backend.registro('php/login.php')).toHaveLength(0);

  sinRed = false;
  await entrar.click();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.getByRole('button', { name: 'Request ride' })).toBeVisible();
  expect(await backend.registro('php/login.php')).toHaveLength(1);
});
