/**
 * A day of the restaurant with a client on a second phone: the client orders three dishes at the
 * checkout, part paid with food credit and the rest in cash; the restaurant's panel rings and shows
 * the cash the client was told to have at the door and the map of the delivery point; the two write
 * to each other through the order chat; the restaurant looks at Support and its notices; the order
 * goes to delivered and the wallet shows what the restaurant earned. And the restaurant's name in
 * the title bar is shown whole at a small phone's width, in every language.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { CERCA_COCINAS, enLaComida } from './comida_navegador.ts';
import { fijarIdioma, problemasDeMaquetacion } from './maquetacion.ts';
import { TELEFONO } from './navegador.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** The cash order already waiting for the demo restaurant: turned down first, so that only the client's rings. */
const ESPERANDO = 5003;
/** The client's tracking and chat poll every 12 s and 4 s. */
const OTRO_TELEFONO = { timeout: 15_000 };

let errores: string[] = [];
test.beforeEach(({ page }) => {
  errores = [];
  page.on('pageerror', (e) => errores.push(e.message));
});
test.afterEach(() => expect(errores).toEqual([]));

/** The demo restaurant on its panel, past the terms, with no order waiting. */
async function restauranteEnSuPanel(page: Page, backend: Backend): Promise<string> {
  const { token } = await backend.iniciarSesion('restaurante');
  const panel = (accion: string, data: Record<string, unknown>) =>
    page.request.post(`/php/bocalo_restaurante.php?action=${accion}`, { headers: { authorization: `Bearer ${token}` }, data });
  await panel('aceptar_terminos', { version: '2.1' });
  expect((await panel('rechazar', { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' })).ok()).toBe(true);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Back to login' })).toBeVisible();
  return token;
}

/** The client's phone: three dishes of the demo restaurant, paid with the credit and cash; gives the order id and what it was told to pay at the door. */
async function clientePideConCredito(browser: Browser, baseURL: string | undefined, backend: Backend): Promise<{ cliente: Page; id: number; enLaPuerta: string }> {
  const telefono = await browser.newContext({ ...TELEFONO, baseURL });
  const cliente = await telefono.newPage();
  await enLaComida(cliente, telefono, backend, baseURL);
  await cliente.getByText('La bandera dominicana').click();
  const hoja = cliente.getByRole('dialog', { name: 'La bandera dominicana' });
  await hoja.getByRole('button', { name: 'One more' }).click();
  await hoja.getByRole('button', { name: 'One more' }).click();
  await hoja.getByRole('button', { name: /^Add/ }).click();
  await cliente.getByRole('button', { name: 'Your cart' }).click();
  await cliente.getByRole('dialog', { name: 'Your order' }).getByRole('button', { name: 'Pay', exact: true }).click();
  await cliente.getByRole('textbox', { name: 'Address', exact: true }).fill('Calle El Conde 56');
  await cliente.getByLabel('Cash').check();
  await expect(cliente.getByRole('checkbox', { name: /^Use my Boca Credit/ })).toBeChecked();
  // 3 × 325 + 18 % tax + 75 delivery, less the RD$1,000 of credit.
  const fila = cliente.getByLabel('Summary').getByText('You pay on delivery').locator('..');
  await expect(fila).toContainText('RD$225.50');
  const enLaPuerta = /RD\$[\d,.]+/.exec((await fila.textContent()) ?? '')?.[0] ?? '';
  await cliente.getByRole('button', { name: /^Place order/ }).click();
  await expect(cliente).toHaveURL(/\/bocalo\/pedido\/\d+$/);
  return { cliente, id: Number(/(\d+)$/.exec(cliente.url())![1]), enLaPuerta };
}

test('a client pays part with credit; the restaurant rings, sees the door amount and the map, chats, looks at support and notices, delivers and is paid', async ({ page, backend, browser, baseURL, servidor }) => {
  test.setTimeout(180_000);
  await restauranteEnSuPanel(page, backend);

  const { cliente, id, enLaPuerta } = await clientePideConCredito(browser, baseURL, backend);

  // The panel rings: the new order's page, with the cash the client was told and the credit spent.
  const entrante = page.getByRole('dialog', { name: 'New order' });
  await expect(entrante.getByText(`#${id}`, { exact: false })).toBeVisible({ timeout: 12_000 });
  await expect(entrante.getByText(`Collect at the door: ${enLaPuerta}`)).toBeVisible();
  await expect(entrante.getByText('Paid with Credito Boca: RD$1,000.00')).toBeVisible();
  const mapa = entrante.getByRole('button', { name: 'Open in maps' });
  await expect(mapa).toBeVisible();
  const foto = mapa.locator('img');
  await expect(foto).toHaveAttribute('src', new RegExp(`type=staticmap&olat=${CERCA_COCINAS.latitude.toFixed(6)}&olng=${CERCA_COCINAS.longitude.toFixed(6)}`));
  await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await entrante.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: '20 minutes' }).click();
  await expect(entrante).toHaveCount(0);

  // The card tells the door amount too, and opens the detail, from which the restaurant writes to the client.
  const tarjeta = page.locator(`[data-pedido="${id}"]`);
  await expect(tarjeta.getByText(`Collect at the door: ${enLaPuerta}`)).toBeVisible();
  await tarjeta.getByRole('button', { name: new RegExp(`^#${id}`) }).click();
  const ficha = page.getByRole('dialog').filter({ hasText: 'WHAT THEY ORDERED' });
  await expect(ficha.getByText(enLaPuerta, { exact: true })).toBeVisible();
  await ficha.getByRole('button', { name: 'Message the customer' }).click();
  await expect(page).toHaveURL(new RegExp(`/pedido/${id}/chat$`));
  const chatRestaurante = page.getByRole('log');
  await page.getByRole('textbox', { name: 'Write a message…' }).fill('Su pedido sale en 20 minutos');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(chatRestaurante.getByText('Su pedido sale en 20 minutos')).toBeVisible();

  // The restaurant's message reaches the client's tracking page as a notice first.
  const avisoDelChat = cliente.getByRole('dialog', { name: `Pedido #${id}` });
  if (await avisoDelChat.waitFor({ timeout: 10_000 }).then(() => true, () => false)) await avisoDelChat.getByRole('button', { name: 'Close' }).click();
  await cliente.getByRole('button', { name: 'Message the restaurant' }).click();
  const chatCliente = cliente.getByRole('log');
  await expect(chatCliente.getByText('Su pedido sale en 20 minutos')).toBeVisible(OTRO_TELEFONO);
  await cliente.getByRole('textbox', { name: 'Write a message…' }).fill('¡Gracias! Toquen el timbre');
  await cliente.getByRole('button', { name: 'Send' }).click();
  await expect(chatRestaurante.getByText('¡Gracias! Toquen el timbre')).toBeVisible(OTRO_TELEFONO);

  // Back from the chat to the detail, and from the detail to the panel.
  await page.goBack();
  await expect(ficha).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // Support and the notices, from the section bar and the bell; back leaves each for the panel.
  await page.getByRole('navigation').getByRole('button', { name: 'Support' }).click();
  await expect(page.getByText('Tell us what your place needs and we will get right back to you.').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Back to login' })).toBeVisible();
  // A notice for the restaurants shows over the panel at its next refresh, and waits in the notices.
  const aviso = await fetch(`${servidor.urlDirecta}/__dev/aviso`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rol: 'restaurante', titulo: 'Nuevo horario de pagos', cuerpo: 'Los retiros se pagan los martes.' }),
  });
  expect(aviso.ok).toBe(true);
  const tarjetaAviso = page.getByRole('dialog', { name: 'Nuevo horario de pagos' });
  await expect(tarjetaAviso).toContainText('Los retiros se pagan los martes.', { timeout: 12_000 });
  await tarjetaAviso.getByRole('button', { name: 'Close' }).click();
  await expect(tarjetaAviso).toBeHidden();
  await page.getByRole('main').locator('header').getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('dialog').getByText('Nuevo horario de pagos')).toBeVisible();
  await expect(page).toHaveURL(/\/avisos$/);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back to login' })).toBeVisible();

  // Ready: the detail offers the link for a courier; then on to delivered.
  await tarjeta.getByRole('button', { name: 'Mark ready' }).click();
  await expect(tarjeta.getByText('Ready', { exact: true })).toBeVisible();
  await tarjeta.getByRole('button', { name: new RegExp(`^#${id}`) }).click();
  await expect(ficha.getByRole('button', { name: 'Share with the driver' })).toBeVisible();
  await page.goBack();
  await tarjeta.getByRole('button', { name: 'Mark as dispatched' }).click();
  await tarjeta.getByRole('button', { name: 'Mark delivered' }).click();
  await expect(tarjeta).toHaveCount(0);
  // The client's chat closes with the delivered order.
  await expect(cliente.getByText('This order is closed. No more messages can be sent.')).toBeVisible(OTRO_TELEFONO);

  // The wallet: what the kitchen keeps, less the cash it already took at the door.
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  const cartera = page.getByRole('dialog', { name: 'My wallet' });
  const fila = cartera.getByRole('listitem').filter({ hasText: `Pedido #${id} entregado` }).or(cartera.getByRole('button').filter({ hasText: `Pedido #${id} entregado` }));
  await expect(fila.first()).toContainText('+RD$444.99');
  await expect(cartera.getByTestId('saldo-cartera')).toHaveText('RD$444.99');
  await cliente.context().close();
});

test('the restaurant’s name is shown whole in its title bar at 360 px, in every language', async ({ browser, baseURL, backend }) => {
  test.setTimeout(90_000);
  const { token } = await backend.iniciarSesion('restaurante');
  const telefono = await browser.newContext({ ...TELEFONO, viewport: { width: 360, height: 740 }, baseURL });
  const page = await telefono.newPage();
  await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  await page.request.post('/php/bocalo_restaurante.php?action=rechazar', { headers: { authorization: `Bearer ${token}` }, data: { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' } });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  for (const idioma of ['es', 'en', 'fr', 'pt'] as const) {
    await fijarIdioma(page, idioma);
    await page.goto('/');
    const nombre = page.getByTestId('nombre-restaurante');
    await expect(nombre).toHaveText('Sabor Criollo');
    // Nothing of it is cut or hidden behind the buttons.
    expect(await nombre.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis')).toBe(true);
    expect(await problemasDeMaquetacion(page), idioma).toEqual([]);
  }
  await telefono.close();
});
