/**
 * The client's food pages around an order in the browser: the order chat between the client's page
 * and the restaurant's, the wallet's receipt and gift card, and the system back on the address
 * search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { adjuntarComprobante, enLaComida, sinErroresDePagina } from './comida_navegador.ts';
import { comoOtroTelefono } from './llamadas_ayudas.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';

sinErroresDePagina();

/**
 * Remembers, in the page, the size and type of each picture sent as the "foto" field of a form
 * (the browser does not hand a test the body of a form that carries a file).
 */
async function vigilarFotosSubidas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vistas: Array<{ ancho: number; alto: number; tipo: string }> = [];
    (window as unknown as { fotosSubidas: typeof vistas }).fotosSubidas = vistas;
    const enviar = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (cuerpo) {
      const foto = cuerpo instanceof FormData ? cuerpo.get('foto') : null;
      if (foto instanceof Blob) void createImageBitmap(foto).then((b) => vistas.push({ ancho: b.width, alto: b.height, tipo: foto.type }));
      return enviar.call(this, cuerpo);
    };
  });
}

const fotosSubidas = (page: Page) => page.evaluate(() => (window as unknown as { fotosSubidas: unknown[] }).fotosSubidas);

test('the order chat between the client and the restaurant: name and number, a two-line message, the answer, and the read tick', async ({ page, context, backend, servidor }) => {
  test.setTimeout(60_000);
  const { token } = await backend.iniciarSesion('cliente');
  const { token: tokenRestaurante } = await backend.iniciarSesion('restaurante');
  const r = await fetch(`${servidor.urlDirecta}/php/bocalo_pedido.php?action=crear`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(pedidoDePrueba([{ clave: 'sc-mangu', cantidad: 1 }], 'efectivo', 'bc-e2e-chat-dos')),
  });
  const id = ((await r.json()) as { pedidos: number[] }).pedidos[0]!;

  await sesionDeCliente(page, token);
  await page.goto(`/bocalo/pedido/${id}`);
  await page.getByRole('button', { name: 'Message the restaurant' }).click();
  await expect(page.getByRole('heading', { name: 'Sabor Criollo' })).toBeVisible();
  await expect(page.getByText(`#${id}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
  await expect(page.getByText('No messages yet. Write to ask about your order.')).toBeVisible();

  // Enter starts a new line; only the button sends.
  const campo = page.getByRole('textbox', { name: 'Write a message…' });
  await campo.pressSequentially('¿Tiene aguacate?');
  await campo.press('Enter');
  await campo.pressSequentially('Gracias');
  await expect(campo).toHaveValue('¿Tiene aguacate?\nGracias');
  await page.getByRole('button', { name: 'Send' }).click();
  const hilo = page.getByRole('log');
  await expect(hilo.getByText(/¿Tiene aguacate\?\s+Gracias/)).toBeVisible();
  await expect(campo).toHaveValue('');
  await expect(hilo.getByLabel('Sent')).toHaveCount(1);

  // The restaurant's tablet, in a page of its own: its app open, signed in as the restaurant, past the terms.
  const restaurante = await context.newPage();
  await restaurante.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${tokenRestaurante}` }, data: { version: '2.1' } });
  await sembrarAlmacenSeguro(restaurante, { app_role: 'restaurante', auth_bearer_token_restaurante: tokenRestaurante });
  await comoOtroTelefono(restaurante, tokenRestaurante, 'local-tableta-del-restaurante');
  await restaurante.goto('/');

  // Its first look rings for one of the paid orders waiting (the demo's own or this one), which it
  // leaves for later (taking or turning down an order would put a notice over the client's chat);
  // then it opens this order from its card and writes back from the order's chat.
  const entrante = restaurante.getByRole('dialog', { name: 'New order' });
  await expect(entrante).toBeVisible({ timeout: 12_000 });
  await entrante.getByRole('button', { name: 'Decide later' }).click();
  await expect(entrante).toHaveCount(0);
  await restaurante.locator(`[data-pedido="${id}"]`).getByRole('button', { name: new RegExp(`^#${id}`) }).click();
  await restaurante.getByRole('dialog').filter({ hasText: 'WHAT THEY ORDERED' }).getByRole('button', { name: 'Message the customer' }).click();
  await expect(restaurante).toHaveURL(new RegExp(`/pedido/${id}/chat$`));
  const hiloRestaurante = restaurante.getByRole('log');
  // The client's two lines reach it as one message from the other side.
  await expect(hiloRestaurante.locator('[data-lado="otro"]')).toHaveText(/^¿Tiene aguacate\?\s+Gracias/);
  await expect(hiloRestaurante.locator('[data-lado="mio"]')).toHaveCount(0);
  const campoRestaurante = restaurante.getByRole('textbox', { name: 'Write a message…' });
  await campoRestaurante.pressSequentially('Sí, va incluido');
  await restaurante.getByRole('button', { name: 'Send' }).click();
  await expect(hiloRestaurante.locator('[data-lado="mio"]', { hasText: 'Sí, va incluido' })).toBeVisible();
  await expect(campoRestaurante).toHaveValue('');

  // The client's page brings the answer at its next poll, on the other side.
  const respuesta = hilo.locator('[data-lado="otro"]', { hasText: 'Sí, va incluido' });
  await expect(respuesta).toBeVisible({ timeout: 10_000 });
  // A tick keeps what it had when the message arrived; read from the start again, it shows the read one.
  await expect(hilo.getByLabel('Read')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Message the restaurant' }).click();
  await expect(page.getByRole('log').getByLabel('Read')).toHaveCount(1);
  await expect(page.getByRole('log').locator('[data-lado="mio"]')).toHaveCount(1);
});

test('the wallet uploads the receipt redrawn as a JPEG 1600 px wide, and the gift card entry shows its hint', async ({ page, context, backend, baseURL }) => {
  await vigilarFotosSubidas(page);
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('button', { name: 'My Crédito Boca' }).click();
  await expect(page.getByTestId('bc-saldo')).toHaveText('RD$1,000.00');

  await page.getByRole('button', { name: 'Top up' }).click();
  const recarga = page.getByRole('dialog', { name: 'Top up' });
  await recarga.getByLabel('Amount in pesos').fill('250,50');
  await recarga.getByLabel('Bank').fill('BHD');
  await recarga.getByLabel('Reference number').fill('REF-77');
  await adjuntarComprobante(page, recarga, 2400);
  await recarga.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status')).toHaveText('Your top-up is pending approval.');
  await expect.poll(() => fotosSubidas(page)).toEqual([{ ancho: 1600, alto: 800, tipo: 'image/jpeg' }]);
  const recargas = (await backend.registro('php/bocalo_pedido.php')).filter((e) => e.action === 'recargar');
  expect(recargas.map((e) => [e.params['monto'], e.params['banco'], e.params['referencia']])).toEqual([[250.5, 'BHD', 'REF-77']]);

  await page.getByRole('button', { name: 'Redeem gift card' }).click();
  const regalo = page.getByRole('dialog', { name: 'Gift card' });
  const codigo = regalo.getByLabel('Card code');
  await expect(codigo).toHaveAttribute('placeholder', 'ABCD-EFGH-JKMN');
  await expect(codigo).toHaveAttribute('autocapitalize', 'characters');
  await codigo.fill('NO-EXISTE');
  await regalo.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByRole('alert')).toHaveText('Tarjeta no válida o ya usada');
  await expect(regalo).toBeHidden();
  await expect(page.getByTestId('bc-saldo')).toHaveText('RD$1,000.00');
});

test('the system back closes the address search and nothing behind it', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/bocalo\/ajustes$/);
  await page.getByRole('button', { name: /^Delivery address/ }).click();
  const busqueda = page.getByRole('dialog', { name: 'Delivery address' });
  await busqueda.getByRole('textbox', { name: 'Street and number, area, city' }).pressSequentially('Churchill', { delay: 30 });
  await busqueda.getByText('Avenida Winston Churchill 93, Piantini').click();
  await expect(busqueda.getByRole('button', { name: 'Open the point in Google Maps' })).toBeVisible();

  await page.goBack();
  await expect(busqueda).toBeHidden();
  await expect(page).toHaveURL(/\/bocalo\/ajustes$/);
  await expect(page.getByTestId('bc-casa')).toHaveText('No saved address');

  await page.goBack();
  await expect(page).toHaveURL(/\/bocalo$/);
  await expect(page.getByText('Pizza margarita')).toBeVisible();
});
