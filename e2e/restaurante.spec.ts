/**
 * The restaurant app against the local backend: it signs in, passes the terms gate, is rung for a
 * client's new paid order, accepts it with 20 minutes and moves it to delivered from its card, while
 * the client's tracking page, on a second phone, follows each step; a rejected order shows its reason
 * there.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { TELEFONO } from './navegador.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';

/** The client's tracking page polls every 12 s: each step reaches the other phone by then. */
const OTRO_TELEFONO = { timeout: 15_000 };

/** The client's phone on the tracking page of order `id`. */
async function seguimientoDelCliente(browser: Browser, baseURL: string | undefined, token: string, id: number): Promise<Page> {
  const telefono = await browser.newContext({ ...TELEFONO, baseURL });
  const cliente = await telefono.newPage();
  await sesionDeCliente(cliente, token);
  await cliente.goto(`/bocalo/pedido/${id}`);
  return cliente;
}

/** The paid order already waiting for the demo restaurant. */
const ESPERANDO = 5003;

/** The order as the client's own script shows it. */
async function comoLoVeElCliente(page: Page, token: string, id: number): Promise<Record<string, unknown>> {
  const r = await page.request.post('/php/bocalo_pedido.php?action=pedido', { headers: { authorization: `Bearer ${token}` }, data: { id } });
  return ((await r.json()) as { pedido: Record<string, unknown> }).pedido;
}

/** The demo client orders one dish of the demo restaurant, paying cash; gives the order id. */
async function clientePide(page: Page, backend: Backend, clave = 'e2e-restaurante-1'): Promise<{ id: number; token: string }> {
  const { token } = await backend.iniciarSesion('cliente');
  const r = await page.request.post('/php/bocalo_pedido.php?action=crear', {
    headers: { authorization: `Bearer ${token}` },
    data: pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], 'efectivo', clave, { direccion: 'Av. Sarasota 20' }),
  });
  const cuerpo = (await r.json()) as { pedido_id: number };
  return { id: cuerpo.pedido_id, token };
}

test('a restaurant signs in, accepts the terms, takes a new paid order and moves it to delivered', async ({ page, backend, browser, baseURL }) => {
  test.setTimeout(120_000);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');

  // A wrong password shows the server's own message and keeps what was typed.
  await page.getByPlaceholder('Email').fill('  restaurante@demo.rovanti.test ');
  await page.getByPlaceholder('Password').fill('no-es-esta');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Correo o contraseña incorrectos.');
  await page.getByPlaceholder('Password').fill('demo-restaurante-8642');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // The terms gate comes first; the order already waiting rings over it and is left for later.
  const entrante = page.getByRole('dialog', { name: 'New order' });
  await expect(entrante.getByText(`#${ESPERANDO}`, { exact: false })).toBeVisible();
  await entrante.getByRole('button', { name: 'Decide later' }).click();
  await expect(page.getByText('Before you start')).toBeVisible();
  await expect(page.getByText('Version 2.1')).toBeVisible();
  const acepto = page.getByRole('button', { name: 'I accept the terms' });
  await expect(acepto).toBeDisabled();
  await page.getByLabel('I have read and accept the BOCALO terms of service.').check();
  await acepto.click();
  await expect(page.locator(`[data-pedido="${ESPERANDO}"]`).getByText('WAITING')).toBeVisible();
  await expect(entrante).toHaveCount(0);

  // A client orders: the panel's next refresh rings and opens that order.
  const { id, token } = await clientePide(page, backend);
  const cliente = await seguimientoDelCliente(browser, baseURL, token, id);
  const pasoDelCliente = cliente.getByTestId('bc-estado');
  await expect(pasoDelCliente).toHaveText('Waiting for the restaurant');
  await expect(entrante.getByText(`#${id}`, { exact: false })).toBeVisible({ timeout: 12_000 });
  await expect(entrante.getByText('Collect cash on delivery')).toBeVisible();
  await entrante.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: '20 minutes' }).click();
  await expect(entrante).toHaveCount(0);

  const tarjeta = page.locator(`[data-pedido="${id}"]`);
  await expect(tarjeta.getByText('Cooking')).toBeVisible();
  expect(await comoLoVeElCliente(page, token, id)).toMatchObject({ estado: 'aceptado', minutos: 20 });
  await expect(pasoDelCliente).toHaveText('Making your order', OTRO_TELEFONO);
  await expect(cliente.getByText('Ready in about 20 minutes')).toBeVisible();

  for (const [boton, estado, etiqueta] of [
    ['Mark ready', 'listo', 'Ready'],
    ['Mark as dispatched', 'en_camino', 'On the way'],
  ] as const) {
    await tarjeta.getByRole('button', { name: boton }).click();
    await expect(tarjeta.getByText(etiqueta, { exact: true })).toBeVisible();
    expect((await comoLoVeElCliente(page, token, id))['estado']).toBe(estado);
    // Ready and dispatched both read "On the way" to the client, with the code for the rider.
    await expect(pasoDelCliente).toHaveText('On the way', OTRO_TELEFONO);
    await expect(cliente.getByTestId('bc-codigo')).toHaveText(/^\d{6}$/);
  }
  await tarjeta.getByRole('button', { name: 'Mark delivered' }).click();
  await expect(tarjeta).toHaveCount(0);
  expect((await comoLoVeElCliente(page, token, id))['estado']).toBe('entregado');
  await expect(pasoDelCliente).toHaveText('Delivered', OTRO_TELEFONO);
  await cliente.context().close();
});

test('a rejected order shows the restaurant’s reason on the client’s tracking page', async ({ page, backend, browser, baseURL }) => {
  test.setTimeout(60_000);
  const { token: restaurante } = await backend.iniciarSesion('restaurante');
  const panel = (accion: string, data: Record<string, unknown>) =>
    page.request.post(`/php/bocalo_restaurante.php?action=${accion}`, { headers: { authorization: `Bearer ${restaurante}` }, data });
  await panel('aceptar_terminos', { version: '2.1' });
  // The order already waiting is out of the way, so that only the client's new order rings.
  await panel('rechazar', { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' });
  const { id, token } = await clientePide(page, backend, 'e2e-restaurante-rechazo');
  const cliente = await seguimientoDelCliente(browser, baseURL, token, id);
  await expect(cliente.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');

  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: restaurante });
  await page.goto('/');
  const entrante = page.getByRole('dialog', { name: 'New order' });
  await expect(entrante.getByText(`#${id}`, { exact: false })).toBeVisible({ timeout: 12_000 });
  await entrante.getByRole('button', { name: 'Reject' }).click();
  await page.getByRole('button', { name: 'We ran out' }).click();
  await expect(entrante).toHaveCount(0);

  await expect(cliente.getByTestId('bc-estado')).toHaveText('Order rejected', OTRO_TELEFONO);
  await expect(cliente.getByText('REASON')).toBeVisible();
  await expect(cliente.getByText('We ran out')).toBeVisible();
  await cliente.context().close();
});

test('the history pages through every past order as it is scrolled and opens one in full', async ({ page, backend }) => {
  const { token } = await backend.iniciarSesion('restaurante');
  // The terms were accepted before; the waiting order is not this test's business.
  await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await page.getByRole('dialog', { name: 'New order' }).getByRole('button', { name: 'Decide later' }).click();

  await page.getByRole('main').locator('header').getByRole('button', { name: 'History' }).click();
  const lista = page.getByTestId('lista-historial');
  await expect(lista.getByText(/^#\d+$/)).toHaveCount(30);
  // Past orders: the seeded delivered ones, the first demo order, one rejected and one cancelled.
  await expect(async () => {
    await lista.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(lista.getByText(/^#\d+$/)).toHaveCount(36, { timeout: 1000 });
  }).toPass();
  // One more page, empty, ends the list.
  await expect(async () => {
    await lista.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(lista.getByRole('progressbar')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await lista.getByText('#5007').click();
  const ficha = page.getByRole('dialog').filter({ hasText: 'WHAT THEY ORDERED' });
  await expect(ficha.getByText('#5007', { exact: true })).toBeVisible();
  await expect(ficha.getByText('Paid in the app (Credito Boca)')).toBeVisible();
});
