/**
 * A part of the client home whose code comes when it is first opened, here the notices screen behind
 * the bell: when that code cannot be fetched the home stays, a card says so in the client's language,
 * and a retry once the network is back opens the screen. The code is blocked for the whole browser
 * context, since the service worker fetches the app's files itself once it controls the page.
 */
import { expect, test } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

test('the notices screen whose code cannot be fetched: a card with retry, the home stays, and a retry opens it', async ({ page, context, backend }) => {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  let sinRed = true;
  await context.route(/\/assets\/pantalla_avisos-[^/]*\.js$/, (ruta) => (sinRed ? ruta.abort('internetdisconnected') : ruta.continue()));
  await page.goto('/');

  const campana = page.getByRole('button', { name: /^Notifications/ });
  await campana.click();
  const tarjeta = page.getByRole('alertdialog');
  await expect(tarjeta).toHaveText(/This part of the app couldn't be loaded\. Check your connection and try again\./);
  await expect(tarjeta.getByRole('button', { name: 'Retry' })).toBeFocused();
  // A retry while still offline keeps the card.
  await tarjeta.getByRole('button', { name: 'Retry' }).click();
  await expect(tarjeta.getByRole('button', { name: 'Retry' })).toBeEnabled();
  await expect(tarjeta).toBeVisible();

  // Closed, the home is as it was; opened again once the network is back, the screen comes.
  await tarjeta.getByRole('button', { name: 'Close' }).click();
  await expect(tarjeta).toBeHidden();
  await expect(page.getByRole('button', { name: 'Request ride' })).toBeVisible();
  sinRed = false;
  await campana.click();
  await expect(page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Notifications' }) })).toBeVisible();
  await expect(tarjeta).toBeHidden();
});
