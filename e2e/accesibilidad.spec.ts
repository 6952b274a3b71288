/**
 * Every main screen of the three roles scanned by axe (WCAG 2.0–2.2 A and AA, best practice) as a
 * person reaches it at the phone viewport: any serious or critical finding fails the test. Each screen
 * also names itself in the page title, and after a change of screen focus is on its heading.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { sinHallazgos } from './accesibilidad_ayudas.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';

/** The screen's level-one heading is `titulo`, the page title names it, and focus is on it. */
async function enPantalla(page: Page, titulo: string, { conFoco = true } = {}): Promise<void> {
  const encabezado = page.getByRole('heading', { name: titulo, level: 1, exact: true });
  await expect(encabezado).toBeAttached();
  await expect(page).toHaveTitle(titulo === 'Rovanti' ? 'Rovanti' : `${titulo} · Rovanti`);
  if (conFoco) await expect(encabezado).toBeFocused();
}

test('the role chooser, the client sign-in and the restaurant entry', async ({ page }) => {
  await page.goto('/');
  await enPantalla(page, 'Rovanti', { conFoco: false });
  await sinHallazgos(page, 'role chooser');

  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await enPantalla(page, 'Sign in');
  await sinHallazgos(page, 'client sign-in');

  await page.getByRole('button', { name: 'Sign in as a driver' }).click();
  await page.getByRole('button', { name: "I'm a restaurant" }).click();
  await expect(page.getByRole('button', { name: 'Sign in as a passenger' })).toBeVisible();
  await expect(page.getByRole('main')).toBeVisible();
  await sinHallazgos(page, 'restaurant entry');
});

test('a failed sign-in leaves focus on the sign-in button, not on the page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('cliente@demo.rovanti.test');
  const clave = page.getByLabel('Password', { exact: true });
  await clave.fill('no-es-la-clave');
  await clave.press('Enter');
  await expect(page.getByText('Incorrect credentials.').or(page.getByRole('alert')).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeFocused();
});

// The client's tabs by their tab-bar label and the heading of the page they open.
const PESTANAS_CLIENTE: ReadonlyArray<{ pestana: string; titulo: string }> = [
  { pestana: 'Rides', titulo: 'My rides' },
  { pestana: 'Points', titulo: 'My Points' },
  { pestana: 'Account', titulo: 'My account' },
  { pestana: 'Support', titulo: 'Support' },
  { pestana: 'Home', titulo: 'Home' },
];

test('the signed-in client screens: the home, each tab and the request screen', async ({ page, backend }) => {
  test.setTimeout(60_000);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);
  await enPantalla(page, 'Home', { conFoco: false });
  await sinHallazgos(page, 'client home');

  for (const { pestana, titulo } of PESTANAS_CLIENTE) {
    await page.getByRole('navigation').getByRole('button', { name: pestana, exact: true }).or(page.getByRole('navigation').getByRole('link', { name: pestana, exact: true })).first().click();
    await enPantalla(page, titulo);
    await sinHallazgos(page, titulo);
  }

  await page.getByRole('button', { name: 'Request ride' }).click();
  await expect(page).toHaveURL(/\/solicitud$/);
  await enPantalla(page, 'Request a ride');
  await sinHallazgos(page, 'request screen');
  // With the pickup's suggestions open: the field is an expanded combobox over its list.
  const origen = page.getByRole('combobox', { name: 'Pickup point' });
  await origen.pressSequentially('Churchill', { delay: 30 });
  await expect(origen).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('listbox', { name: 'Pickup point' }).getByRole('option').first()).toBeVisible();
  await sinHallazgos(page, 'request screen with suggestions');
});

const PESTANAS_CONDUCTOR: ReadonlyArray<{ pestana: string; titulo: string }> = [
  { pestana: 'Wallet', titulo: 'My wallet' },
  { pestana: 'History', titulo: 'My rides' },
  { pestana: 'Support', titulo: 'Support' },
  { pestana: 'Settings', titulo: 'My account' },
];

test('the driver main screen, its tabs and the incoming offer, which holds focus while it is open and gives it back', async ({ page, context, backend, servidor }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  const conectarse = page.getByRole('button', { name: 'Go online', exact: true });
  await expect(conectarse).toBeVisible();
  await cerrarPromociones(page);
  await enPantalla(page, 'Home', { conFoco: false });
  await sinHallazgos(page, 'driver main screen');

  const barra = page.getByRole('navigation');
  for (const { pestana, titulo } of PESTANAS_CONDUCTOR) {
    await barra.getByRole('button', { name: pestana, exact: true }).or(barra.getByRole('link', { name: pestana, exact: true })).first().click();
    await enPantalla(page, titulo);
    await sinHallazgos(page, `driver ${titulo}`);
  }
  await barra.getByRole('button', { name: 'Home', exact: true }).or(barra.getByRole('link', { name: 'Home', exact: true })).first().click();
  // The promotions pop up again over the main screen and take focus; they are closed first.
  await enPantalla(page, 'Home', { conFoco: false });
  await cerrarPromociones(page);

  await conectarse.click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();
  await sinHallazgos(page, 'driver online');

  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  await pedirViaje(servidor.urlDirecta, tokenCliente);
  const oferta = page.getByRole('dialog', { name: 'INCOMING REQUEST' });
  await expect(oferta).toBeVisible({ timeout: 15_000 });
  // Focus went into the offer, and Tab goes round inside it rather than to the tabs underneath.
  await expect.poll(() => oferta.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    expect(await oferta.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await sinHallazgos(page, 'incoming offer');
  // The main screen under the offer is a modal's background: none of its controls is exposed.
  await expect(page.getByRole('button', { name: 'Reservations', exact: true })).toHaveCount(0);

  // Declining gives the main screen back, with focus on its heading (the bottom zone is drawn anew).
  await oferta.getByRole('button', { name: 'DECLINE' }).click();
  await expect(oferta).toBeHidden();
  await enPantalla(page, 'Home');
  await expect(page.getByRole('button', { name: 'Reservations', exact: true })).toBeVisible();
});
