/**
 * A restaurant page whose code cannot be fetched when it is opened (the connection dropped, or a new
 * release replaced the files): the panel stays, a short message offers to try again or to close, and
 * trying again once the network is back opens the page. The files are blocked for the whole browser
 * context: the service worker fetches the app's files itself once it controls the page, and a page's
 * own route does not see those.
 */
import { expect, test } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

const MENSAJE = "This part of the app couldn't be loaded. Check your connection and try again.";

test('the history page that fails to load can be closed, and opens on Retry', async ({ page, context, backend }) => {
  const { token } = await backend.iniciarSesion('restaurante');
  await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  let sinRed = true;
  const pedidos: string[] = [];
  await context.route(/\/assets\/restaurante_historial_screen-[\w-]+\.js$/, (ruta) => {
    pedidos.push(ruta.request().url());
    return sinRed ? ruta.abort('internetdisconnected') : ruta.continue();
  });
  await page.goto('/');
  await page.getByRole('dialog', { name: 'New order' }).getByRole('button', { name: 'Decide later' }).click();

  await page.getByRole('main').locator('header').getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('alert')).toContainText(MENSAJE);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The panel is still there and works.
  await expect(page.getByRole('button', { name: 'Back to login' })).toBeVisible();

  await page.getByRole('main').locator('header').getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('alert')).toContainText(MENSAJE);
  sinRed = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('lista-historial').getByText(/^#\d+$/)).toHaveCount(30);
  await expect(page.getByText(MENSAJE)).toHaveCount(0);
  expect(pedidos.length).toBeGreaterThanOrEqual(3);
});

test("the order cards that fail to load leave the title bar and the incoming order working, and come on Retry", async ({ page, context, backend }) => {
  const { token } = await backend.iniciarSesion('restaurante');
  await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  let sinRed = true;
  await context.route(/\/assets\/restaurante_lista_panel-[\w-]+\.js$/, (ruta) => (sinRed ? ruta.abort('internetdisconnected') : ruta.continue()));
  await page.goto('/');

  // The new paid order still gets its page, over the message, and can be left for later.
  await page.getByRole('dialog', { name: 'New order' }).getByRole('button', { name: 'Decide later' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toContainText(MENSAJE);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(page.getByRole('main').locator('header').getByRole('button', { name: 'History' })).toBeVisible();

  sinRed = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Back to login' })).toBeVisible();
  await expect(page.getByText('WAITING').first()).toBeVisible();
  await expect(page.getByText(MENSAJE)).toHaveCount(0);
});
