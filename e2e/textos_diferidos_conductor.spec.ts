/**
 * The driver's home draws with its own texts only: the texts of the other screens and of the home's
 * later parts come with the first of them. While those texts cannot be fetched the home is whole and
 * works; an offer shows the localised message with Retry instead, and Retry brings the offer in
 * English once the texts can be fetched again.
 */
import { expect, test } from './ayudas.ts';
import { conectarEn, ofertaTrasReintento } from './pantalla_conductor.ts';
import { RECOGIDA } from './pedir_viaje.ts';

// The page's own requests only, so that the blocked file cannot come from the worker's cache.
test.use({ serviceWorkers: 'block' });

test('with the other screens’ texts unreachable the home goes online, and an offer comes once they arrive', async ({ page, context, backend, servidor }) => {
  test.setTimeout(90_000);
  let bloqueado = true;
  const pedidos: string[] = [];
  await page.route(/\/assets\/areas_conductor_pantallas-[^/]*\.js$/, (ruta) => {
    pedidos.push(ruta.request().url());
    return bloqueado ? ruta.fulfill({ status: 503, body: '' }) : ruta.continue();
  });
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await conectarEn(page, (await backend.iniciarSesion('conductor')).token);
  // The home asked for them once it was up, and is whole without them.
  await expect.poll(() => pedidos.length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Go offline', exact: true })).toBeVisible();

  const oferta = await ofertaTrasReintento(page, servidor.urlDirecta, (await backend.iniciarSesion('cliente')).token, () => (bloqueado = false));
  await expect(oferta.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
});
