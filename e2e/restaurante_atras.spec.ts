/**
 * Every restaurant page is a page of the app's history: the system back closes the page on show and
 * leaves the restaurant on the page beneath it, in the app.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** The paid order already waiting for the demo restaurant. */
const ESPERANDO = 5003;

/** The demo restaurant signed in on its panel, with the terms accepted; its waiting order rings first. */
async function enElPanel(page: Page, backend: Backend): Promise<void> {
  const { token } = await backend.iniciarSesion('restaurante');
  await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
}

const panel = (page: Page) => page.getByRole('button', { name: 'Back to login' });

async function atrasAlPanel(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(panel(page)).toBeVisible();
}

test('back closes the incoming order, the detail and its chat, the history, the wallet, the settings, support and the notices, and stays on the panel', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await enElPanel(page, backend);

  // The incoming order: back leaves it for later.
  const entrante = page.getByRole('dialog', { name: 'New order' });
  await expect(entrante.getByText(`#${ESPERANDO}`, { exact: false })).toBeVisible();
  await atrasAlPanel(page);
  await expect(page.locator(`[data-pedido="${ESPERANDO}"]`).getByText('WAITING')).toBeVisible();

  // An order's detail, from its card, and its chat over it.
  await page.locator(`[data-pedido="${ESPERANDO}"]`).getByText(`#${ESPERANDO}`).click();
  await expect(page.getByText('WHAT THEY ORDERED')).toBeVisible();
  await page.getByRole('button', { name: 'Message the customer' }).click();
  await expect(page.getByText('No messages yet. Write to ask about your order.')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/pedido/${ESPERANDO}$`));
  await expect(page.getByRole('dialog').getByText('WHAT THEY ORDERED')).toBeVisible();
  await atrasAlPanel(page);

  for (const [boton, texto] of [
    ['History', 'History'],
    ['My wallet', 'Payout accounts'],
    ['Settings', 'Who delivers'],
  ] as const) {
    await page.getByRole('main').locator('header').getByRole('button', { name: boton }).click();
    await expect(page.getByRole('dialog').getByText(texto, { exact: false }).first()).toBeVisible();
    await atrasAlPanel(page);
  }

  // Support, from the section bar, and the notices, from the bell.
  await page.getByRole('navigation').getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('dialog').getByText('BOCALO Support')).toBeVisible();
  await atrasAlPanel(page);
  await page.getByRole('main').locator('header').getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('dialog').getByText('No notifications yet')).toBeVisible();
  await atrasAlPanel(page);

  // The menu editor is a tab of the settings: back from it closes the settings.
  await page.getByRole('main').locator('header').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'My menu' }).click();
  await expect(page.getByRole('button', { name: 'Add a new dish' })).toBeVisible();
  await atrasAlPanel(page);
});

test('back from an order opened in the history returns to the history, then to the panel', async ({ page, backend }) => {
  await enElPanel(page, backend);
  await page.getByRole('dialog', { name: 'New order' }).getByRole('button', { name: 'Decide later' }).click();
  await page.getByRole('main').locator('header').getByRole('button', { name: 'History' }).click();
  const fila = page.getByTestId('lista-historial').getByText(/^#\d+$/).first();
  const numero = (await fila.textContent()) ?? '';
  await fila.click();
  const ficha = page.getByRole('dialog').filter({ hasText: 'WHAT THEY ORDERED' });
  await expect(ficha.getByText(numero, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(ficha).toHaveCount(0);
  await expect(page.getByTestId('lista-historial').getByText(numero, { exact: true })).toBeVisible();
  await atrasAlPanel(page);
});

test('back from the registration request returns to the restaurant sign-in', async ({ page }) => {
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Register my restaurant' }).click();
  await expect(page.getByRole('button', { name: 'Send the application' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Send the application' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
});
