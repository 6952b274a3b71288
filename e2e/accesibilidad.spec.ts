/**
 * The chooser and the main screens of the client and the driver, scanned by axe 4.14 (WCAG 2.0–2.2 A
 * and AA, best practice) as a person reaches them at the phone viewport: any critical, serious or
 * moderate finding fails, and so does the layout check at 320 px. Each screen names itself in the
 * page title with its one level-one heading, inside the main landmark, and after a change of screen
 * focus is on that heading. On a sample of screens every control that Tab reaches shows its focus.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enPantalla, focoEn, focoVisibleEnCadaParada, pantallaAccesible, sinHallazgos } from './accesibilidad_ayudas.ts';
import { cerrarPromociones, sinPromocionAbierta } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';

/** A tab of the bottom bar, by its label. */
function pestana(page: Page, nombre: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name: nombre, exact: true });
}

test('the role chooser, with a focus ring on each of its controls; the client sign-in and the restaurant entry', async ({ page }) => {
  await page.goto('/');
  await enPantalla(page, 'Rovanti', { conFoco: false });
  await pantallaAccesible(page, 'role chooser');
  await focoVisibleEnCadaParada(page, 'role chooser');

  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await enPantalla(page, 'Sign in');
  await sinHallazgos(page, 'client sign-in');

  await page.getByRole('button', { name: 'Sign in as a driver' }).click();
  await page.getByRole('button', { name: "I'm a restaurant" }).click();
  await expect(page.getByRole('button', { name: 'Sign in as a passenger' })).toBeVisible();
  await enPantalla(page, 'Restaurant panel');
  await sinHallazgos(page, 'restaurant entry');
});

test('a failed sign-in leaves focus on the sign-in button, not on the page; a good one lands on the home heading', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill('cliente@demo.rovanti.test');
  const clave = page.getByLabel('Password', { exact: true });
  await clave.fill('no-es-la-clave');
  await clave.press('Enter');
  await expect(page.getByText('Incorrect credentials.').or(page.getByRole('alert')).first()).toBeVisible();
  await focoEn(page, page.getByRole('button', { name: 'Sign in', exact: true }));

  await clave.fill('demo-cliente-2468');
  await clave.press('Enter');
  await expect(page).toHaveURL(/\/inicio$/);
  await enPantalla(page, 'Home');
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
  test.setTimeout(90_000);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);
  await enPantalla(page, 'Home', { conFoco: false });
  await pantallaAccesible(page, 'client home');

  for (const { pestana: nombre, titulo } of PESTANAS_CLIENTE) {
    await pestana(page, nombre).click();
    await enPantalla(page, titulo);
    await pantallaAccesible(page, titulo);
  }

  await page.getByRole('button', { name: 'Request ride' }).click();
  await expect(page).toHaveURL(/\/solicitud$/);
  await enPantalla(page, 'Request a ride');
  await pantallaAccesible(page, 'request screen');
  // With the pickup's suggestions open: the field is an expanded combobox over its list.
  const origen = page.getByRole('combobox', { name: 'Pickup point' });
  await origen.pressSequentially('Churchill', { delay: 30 });
  await expect(origen).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('listbox', { name: 'Pickup point' }).getByRole('option').first()).toBeVisible();
  await sinHallazgos(page, 'request screen with suggestions');
});

test('the client account tab shows a focus ring on every control Tab reaches', async ({ page, backend }) => {
  test.setTimeout(60_000);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/configuracion');
  await enPantalla(page, 'My account', { conFoco: false });
  await expect(page.getByRole('button', { name: /^Language/ })).toBeVisible();
  await focoVisibleEnCadaParada(page, 'client account');
});

const PESTANAS_CONDUCTOR: ReadonlyArray<{ pestana: string; titulo: string }> = [
  { pestana: 'Wallet', titulo: 'My wallet' },
  { pestana: 'History', titulo: 'My rides' },
  { pestana: 'Support', titulo: 'Support' },
  { pestana: 'Settings', titulo: 'My account' },
];

test('the driver main screen, its tabs and the incoming offer, which holds focus while it is open and gives it back', async ({ page, context, backend, servidor }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  const conectarse = page.getByRole('button', { name: 'Go online', exact: true });
  // The promotions that pop up on arrival are modal: the screen is reached once they are closed.
  await cerrarPromociones(page);
  await expect(conectarse).toBeVisible();
  await enPantalla(page, 'Home', { conFoco: false });
  await pantallaAccesible(page, 'driver main screen');

  for (const { pestana: nombre, titulo } of PESTANAS_CONDUCTOR) {
    await pestana(page, nombre).click();
    await enPantalla(page, titulo);
    await pantallaAccesible(page, `driver ${titulo}`);
  }
  // The settings as the sample of the driver's screens: every control shows its focus.
  await focoVisibleEnCadaParada(page, 'driver settings');

  await pestana(page, 'Home').click();
  // The promotions closed at arrival stay closed for the session.
  await enPantalla(page, 'Home', { conFoco: false });
  await sinPromocionAbierta(page);

  await conectarse.click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();
  await pantallaAccesible(page, 'driver online');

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
