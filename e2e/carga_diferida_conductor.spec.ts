/**
 * The online driver's offer screen comes after the home's first frame. When its code cannot be
 * fetched as an offer arrives, a localised message with Retry stands in (never an empty page), and
 * Retry brings the offer, whose ACCEPT then works as usual.
 */
import { expect, test } from './ayudas.ts';
import { conectarEn, ofertaTrasReintento } from './pantalla_conductor.ts';
import { RECOGIDA } from './pedir_viaje.ts';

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

  const oferta = await ofertaTrasReintento(page, servidor.urlDirecta, (await backend.iniciarSesion('cliente')).token, () => (bloqueado = false));
  await oferta.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('button', { name: "I've arrived" })).toBeVisible({ timeout: 15_000 });
});
