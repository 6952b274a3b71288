/**
 * The online driver's offer screen comes after the home's first frame. When its code cannot be
 * fetched as an offer arrives, a localised message with Retry stands in (never an empty page), and
 * Retry brings the offer, whose ACCEPT then works as usual.
 */
import { expect, test } from './ayudas.ts';
import { conectarEn } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';

// The page's own requests only, so that the blocked file cannot come from the worker's cache.
test.use({ serviceWorkers: 'block' });

// The chunk of what the home draws after its first frame, the offer screen among them.
test('an offer whose screen cannot be fetched shows a message with Retry, and Retry brings the offer', async ({ page, context, backend, servidor }) => {
  test.setTimeout(90_000);
  let bloqueado = true;
  await page.route(/\/assets\/partes_diferidas-[^/]*\.js$/, (ruta) => (bloqueado ? ruta.fulfill({ status: 503, body: '' }) : ruta.continue()));
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await conectarEn(page, (await backend.iniciarSesion('conductor')).token);

  await pedirViaje(servidor.urlDirecta, (await backend.iniciarSesion('cliente')).token, 'Av. Churchill 12');
  const aviso = page.getByRole('alert').filter({ hasText: "This part of the app couldn't be loaded. Check your connection and try again." });
  await expect(aviso).toBeVisible({ timeout: 15_000 });
  // The home stays behind the message, whole.
  await expect(page.getByTestId('pantalla-principal')).toBeAttached();

  bloqueado = false;
  await aviso.getByRole('button', { name: 'Retry' }).click();
  const oferta = page.getByRole('dialog').filter({ hasText: 'INCOMING REQUEST' });
  await expect(oferta.getByText('Av. Churchill 12').first()).toBeVisible();
  await expect(aviso).toHaveCount(0);
  await oferta.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('button', { name: "I've arrived" })).toBeVisible({ timeout: 15_000 });
});
