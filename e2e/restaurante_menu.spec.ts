/**
 * The restaurant's menu and the client's food home are one catalogue: a price the restaurant edits is
 * what the client pays, with the service's RD$100 per product on top as the food terms say, and a
 * dish it switches off leaves the client's list. A restaurant
 * without an account applies to join from the sign-in and gets its reference code.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { TELEFONO } from './navegador.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';

/** Near the demo restaurant's kitchen in Santo Domingo. */
const CERCA = { latitude: 18.4736, longitude: -69.8855 };

/** A 1×1 PNG: a real picture, as the gallery would give. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

function vigilarErrores(page: Page, errores: string[], quien: string) {
  page.on('pageerror', (e) => errores.push(`${quien}: ${e.message}`));
}

/** Signs the demo restaurant in with its terms accepted (the gate has its own test) and opens its menu tab. */
async function abrirMenu(page: Page, backend: Backend): Promise<void> {
  const { token } = await backend.iniciarSesion('restaurante');
  const terminos = await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  expect(terminos.ok()).toBe(true);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await page.getByRole('dialog', { name: 'New order' }).getByRole('button', { name: 'Decide later' }).click();
  await page.getByRole('main').locator('header').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'My menu' }).click();
}

test('a price and a switch changed in the restaurant menu are what the client sees, with the RD$100 on top', async ({ page, browser, baseURL, backend }) => {
  test.setTimeout(90_000);
  const errores: string[] = [];
  vigilarErrores(page, errores, 'restaurante');
  await abrirMenu(page, backend);

  // The price field holds the price as shown; a new one is saved and listed.
  const bandera = page.getByRole('listitem').filter({ hasText: 'La bandera dominicana' });
  await expect(bandera.getByText('RD$225')).toBeVisible();
  await bandera.getByText('La bandera dominicana').click();
  const precio = page.getByLabel('Your price');
  await expect(precio).toHaveValue('225');
  await precio.fill('349,50');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(bandera.getByText('RD$349.5')).toBeVisible();

  // The switch moves when the backend has answered, not on the tap itself.
  const jugo = page.getByRole('switch', { name: 'Offer Jugo de chinola' });
  await jugo.click();
  await expect(jugo).not.toBeChecked();

  // The client's phone, in its own browser context.
  const telefono = await browser.newContext({ ...TELEFONO, baseURL });
  await telefono.grantPermissions(['geolocation'], { origin: baseURL });
  await telefono.setGeolocation(CERCA);
  const cliente = await telefono.newPage();
  vigilarErrores(cliente, errores, 'cliente');
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(cliente, tokenCliente);
  await cliente.goto('/');
  await cliente.getByRole('button', { name: 'BOCALO' }).click();
  await expect(cliente).toHaveURL(/\/bocalo$/);
  await expect(cliente.getByText('Mangú con los tres golpes')).toBeVisible();
  await expect(cliente.getByText(/449\.50/)).toBeVisible();
  await expect(cliente.getByText('Jugo de chinola')).toHaveCount(0);

  // Switched on again, it comes back on the client's next look.
  await jugo.click();
  await expect(jugo).toBeChecked();
  await cliente.reload();
  await expect(cliente.getByText('Jugo de chinola')).toBeVisible();
  await telefono.close();
  expect(errores).toEqual([]);
});

test('a restaurant writing in dollars saves an untouched pesos price as pesos, and a new price in dollars', async ({ page, backend }) => {
  const errores: string[] = [];
  vigilarErrores(page, errores, 'restaurante');
  const moneda = await page.request.post('/__dev/bocalo/menu_moneda', { data: { moneda: 'USD', tasa_pesos: 58.5 } });
  expect(moneda.ok()).toBe(true);
  await abrirMenu(page, backend);

  // Priced before the change of currency: shown and sent back in pesos, not multiplied by the rate.
  const mangu = page.getByRole('listitem').filter({ hasText: 'Mangú con los tres golpes' });
  await mangu.getByText('Mangú con los tres golpes').click();
  await expect(page.getByLabel('Your price')).toHaveValue('310');
  await expect(page.getByRole('presentation').getByText('DOP', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(mangu.getByText('RD$310.00')).toBeVisible();

  await page.getByRole('button', { name: 'Add a new dish' }).click();
  await page.getByLabel('Dish name').fill('Tostones');
  await page.getByLabel('Your price').fill('2,50');
  await expect(page.getByRole('presentation').getByText('USD', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Dish created', { exact: true })).toBeVisible();
  const tostones = page.getByRole('listitem').filter({ hasText: 'Tostones' });
  await expect(tostones.getByText(/2\.50/)).toBeVisible();

  const platos = await page.request.get('/php/bocalo_catalogo.php?action=platos&lat=18.4736&lng=-69.8855', {
    headers: { authorization: `Bearer ${(await backend.iniciarSesion('cliente')).token}` },
  });
  const precios = Object.fromEntries(((await platos.json()) as { platos: Array<{ nombre: string; precio: number }> }).platos.map((p) => [p.nombre, p.precio]));
  expect([precios['Mangú con los tres golpes'], precios['Tostones']]).toEqual([410, 246.25]);
  expect(errores).toEqual([]);
});

test('a restaurant without an account applies from the sign-in and gets its code', async ({ page, backend }) => {
  const errores: string[] = [];
  vigilarErrores(page, errores, 'restaurante');
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Register my restaurant' }).click();
  await expect(page.getByRole('heading', { name: 'Register your restaurant' })).toBeVisible();

  await page.getByLabel('Restaurant name').fill('Sabor del Este');
  await page.getByLabel('Owner or manager name').fill('Ana Pérez');
  await page.getByLabel('Contact phone').fill('809 55');
  await page.getByLabel('Address').fill('Calle Duarte 3, La Romana');
  const enviar = page.getByRole('button', { name: 'Send the application' });
  await expect(enviar).toBeDisabled();
  await page.getByLabel('I have read and accept the BOCALO terms of service.').check();
  await enviar.click();
  await expect(page.getByRole('alert')).toHaveText('Enter a contact phone');
  expect(await backend.registro('php/bocalo_registro.php')).toEqual([]);

  await page.getByLabel('Contact phone').fill('809 555 0101');
  await page.getByRole('radio', { name: / delivers$/ }).click();
  const eleccion = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo of the place' }).click();
  await (await eleccion).setFiles({ name: 'frente.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Photo selected' })).toBeVisible();
  await enviar.click();

  await expect(page.getByText('Application sent')).toBeVisible();
  await expect(page.getByText(/^Keep this code: BC-[A-Z2-9]{6}$/)).toBeVisible();
  const [llegada, ...otras] = await backend.registro('php/bocalo_registro.php');
  expect(otras).toEqual([]);
  expect(llegada).toMatchObject({
    metodo: 'POST',
    action: 'solicitar',
    params: { nombre: 'Sabor del Este', dueno: 'Ana Pérez', telefono: '809 555 0101', quien_entrega: 'conductor_rovanti', acepta_terminos: '1', nota: '' },
    archivos: ['foto:local.jpg'],
  });
  // Sent before any sign-in: no token of anyone goes with it.
  expect(llegada?.cabeceras['authorization']).toBeUndefined();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  expect(errores).toEqual([]);
});
