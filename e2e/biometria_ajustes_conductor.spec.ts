/**
 * Biometric sign-in as the driver's "My account" tab shows it, over Chromium's virtual authenticator:
 * switched on at sign-in it shows as on in the settings, and signing out forgets it, so the sign-in
 * page offers it no more; switched on from the settings with the password, it is stored the same way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { conAutenticadorVirtual } from './autenticador_virtual.ts';
import { sembrarAlmacenSeguro, valorGuardado } from './sesion_navegador.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';

const CONDUCTOR = { email: 'conductor@demo.rovanti.test', clave: 'demo-conductor-1357' };
const CLAVES = ['biometrico_email', 'biometrico_password', 'biometrico_activo'];

async function entrar(page: Page, conOferta: boolean): Promise<void> {
  await sembrarAlmacenSeguro(page, { app_role: 'conductor' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  if (conOferta) await page.getByRole('switch', { name: 'Enable biometrics at sign-in' }).check();
  await page.getByRole('textbox', { name: 'Email' }).fill(CONDUCTOR.email);
  await page.getByLabel('Password', { exact: true }).fill(CONDUCTOR.clave);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await cerrarPromociones(page);
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
}

async function abrirAjustes(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
  await expect(page.getByText(CONDUCTOR.email).first()).toBeVisible();
}

const guardadas = async (page: Page) => Promise.all(CLAVES.map((c) => valorGuardado(page, c)));

test('enabled at sign-in, shown in the settings, forgotten by signing out', async ({ page }) => {
  await conAutenticadorVirtual(page);
  await entrar(page, true);
  await abrirAjustes(page);

  const fila = page.getByRole('switch', { name: 'Sign in with biometrics' });
  await expect(fila).toBeChecked();

  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The sign-in page offers to switch it on again, not to sign in with it.
  await expect(page.getByRole('switch', { name: 'Enable biometrics at sign-in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with biometrics' })).toHaveCount(0);
  expect(await guardadas(page)).toEqual([null, null, null]);

  // A reload reads the store afresh: still nothing to offer.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Enable biometrics at sign-in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with biometrics' })).toHaveCount(0);
});

test('switched on from the settings with the password, then off again', async ({ page }) => {
  await conAutenticadorVirtual(page);
  await entrar(page, false);
  await abrirAjustes(page);

  const fila = page.getByRole('switch', { name: 'Sign in with biometrics' });
  await expect(fila).not.toBeChecked();
  await fila.click();
  const dialogo = page.getByRole('dialog', { name: 'Enable biometrics at sign-in' });
  await expect(dialogo.getByRole('button', { name: 'Save' })).toBeDisabled();
  await dialogo.getByLabel('Current password').fill(CONDUCTOR.clave);
  await dialogo.getByLabel('Current password').press('Enter');
  await expect(dialogo).toBeHidden();
  await expect(fila).toBeChecked();
  const [email, sellada, activo] = await guardadas(page);
  expect([email, activo]).toEqual([CONDUCTOR.email, '1']);
  // Sealed under the authenticator's key, never as typed.
  expect(sellada).toMatch(/^rvs1\./);

  await fila.click();
  await expect(fila).not.toBeChecked();
  expect(await guardadas(page)).toEqual([null, null, null]);
});

test('a phone without a biometric reader shows no biometric row', async ({ page }) => {
  await entrar(page, false);
  await abrirAjustes(page);
  await expect(page.getByRole('switch', { name: 'Keep the screen on' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Sign in with biometrics' })).toHaveCount(0);
});
