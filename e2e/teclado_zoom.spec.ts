/**
 * A ride request made with the keyboard alone on a page zoomed to 200 % (a 640 px wide window, so
 * 320 CSS px of layout): each change of screen names the screen in the title and puts focus on its
 * heading, the address fields are comboboxes walked with the arrow keys, and nothing is cut off.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

// What the browser makes of 200 % zoom: half the CSS pixels, twice the device pixels per CSS pixel.
test.use({ viewport: { width: 320, height: 422 }, deviceScaleFactor: 2 });

/** Presses Tab (or Shift+Tab) until `destino` has focus, as a keyboard user would. */
async function tabularHasta(page: Page, destino: Locator, { atras = false, maximo = 40 } = {}): Promise<void> {
  for (let i = 0; i < maximo; i++) {
    if (await destino.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(atras ? 'Shift+Tab' : 'Tab');
  }
  await expect(destino).toBeFocused();
}

/** The screen has no horizontal scrolling, and `control` lies wholly inside the window. */
async function sinRecorte(page: Page, control: Locator): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await control.scrollIntoViewIfNeeded();
  const caja = await control.boundingBox();
  expect(caja).not.toBeNull();
  expect(caja!.x).toBeGreaterThanOrEqual(0);
  expect(caja!.x + caja!.width).toBeLessThanOrEqual(320.5);
}

async function elegirConTeclado(page: Page, campo: Locator, texto: string, principal: string): Promise<void> {
  await tabularHasta(page, campo);
  await page.keyboard.type(texto, { delay: 30 });
  await expect(campo).toHaveAttribute('aria-expanded', 'true');
  // The live region next to the field says how many suggestions came.
  await expect(page.getByRole('status').filter({ hasText: /^\d+ suggestions? available$/ })).toHaveCount(1);
  // Down to the wanted suggestion, then Enter.
  const opciones = page.getByRole('option');
  const nombres = await opciones.allTextContents();
  const indice = nombres.findIndex((n) => n.startsWith(principal));
  expect(indice).toBeGreaterThanOrEqual(0);
  for (let i = 0; i <= indice; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { selected: true })).toHaveText(new RegExp(`^${principal}`));
  await page.keyboard.press('Enter');
  await expect(campo).toBeFocused();
}

test('a client requests a ride with the keyboard alone at 200 % zoom', async ({ page, backend }) => {
  test.setTimeout(60_000);
  const errores: string[] = [];
  page.on('pageerror', (e) => errores.push(e.message));
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/inicio');
  await expect(page).toHaveTitle('Home · Rovanti');

  const pedir = page.getByRole('button', { name: 'Request ride' });
  await sinRecorte(page, pedir);
  await tabularHasta(page, pedir);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/solicitud$/);
  await expect(page).toHaveTitle('Request a ride · Rovanti');
  await expect(page.getByRole('heading', { name: 'Request a ride', level: 1 })).toBeFocused();

  const origen = page.getByRole('combobox', { name: 'Pickup point' });
  await elegirConTeclado(page, origen, 'Churchill', 'Avenida Winston Churchill 93');
  await expect(origen).toHaveValue('Avenida Winston Churchill 93, Piantini, Santo Domingo');
  const destino = page.getByRole('combobox', { name: 'Where are you going?' });
  await elegirConTeclado(page, destino, 'Parque Col', 'Parque Colón');
  await expect(destino).toHaveValue('Parque Colón, Calle El Conde, Zona Colonial');

  const seguir = page.getByRole('button', { name: 'Continue' });
  await sinRecorte(page, seguir);
  await tabularHasta(page, seguir);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/route-confirm$/);
  const confirmar = page.getByRole('button', { name: 'Confirm locations' });
  await sinRecorte(page, confirmar);
  await tabularHasta(page, confirmar);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/solicitud$/);
  const detalles = page.getByRole('heading', { name: 'Ride details', level: 1 });
  await expect(detalles).toBeFocused();
  await expect(page).toHaveTitle('Ride details · Rovanti');
  await expect(detalles).toBeInViewport({ ratio: 1 });

  const enviar = page.getByRole('button', { name: 'Request a ride' });
  await sinRecorte(page, enviar);
  await tabularHasta(page, enviar);
  await page.keyboard.press('Enter');
  // The points would cover the fare: the dialog takes focus, and the client keeps cash.
  const dialogo = page.getByRole('dialog');
  await expect(dialogo).toBeVisible();
  await expect(dialogo).toContainText('Pay in cash');
  const efectivo = dialogo.getByRole('button', { name: 'Pay in cash' });
  await tabularHasta(page, efectivo);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/inicio$/);
  const enviadas = await backend.registro('php/solicitud.php');
  expect(enviadas).toHaveLength(1);
  expect(enviadas[0]?.params).toMatchObject({ metodo_pago: 'efectivo', tipo_servicio: 'pasajero' });
  expect(errores).toEqual([]);
});
