/**
 * A code asked for again too soon, the way a person meets it: back a step and on again within the
 * minute. The backend refuses the second send and says how long to wait; the screen counts that wait
 * down instead of offering another code at once, and the code that went out first still works.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';

/** The demo client's verified phone, as a person types it. */
const TELEFONO_CLIENTE = '809 555 0101';
const SIN_TELEFONO = { email: 'conductor.telefono@demo.rovanti.test', clave: 'demo-telefono-2580', telefono: '+18095550111' };

/** The seconds the countdown shows. */
async function segundosEn(page: Page, texto: RegExp): Promise<number> {
  const m = texto.exec((await page.getByText(texto).textContent()) ?? '');
  return Number(m?.[1]);
}

test('a client back on the recovery code step within the minute sees the wait counted down, and the first code still works', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await page.getByRole('button', { name: 'I forgot my password' }).click();
  await page.getByLabel('Email or phone').fill(TELEFONO_CLIENTE);
  await page.getByRole('button', { name: 'Continue' }).click();
  const cuenta = page.getByRole('timer');
  await expect(cuenta).toHaveText(/^You can request another code in (60|59)s$/);
  // A few seconds go by before the person changes their mind.
  await expect(cuenta).toHaveText(/^You can request another code in 5[0-6]s$/, { timeout: 8_000 });

  await page.getByRole('button', { name: 'Use another number or email' }).click();
  await expect(page.getByLabel('Email or phone')).toHaveValue(TELEFONO_CLIENTE);
  await page.getByRole('button', { name: 'Continue' }).click();

  // Refused as too soon: the code step again, counting what is left of the minute, with no error.
  await expect(page.getByRole('heading', { name: 'Verification code' })).toBeVisible();
  await expect(cuenta).toHaveText(/^You can request another code in ([1-4]\d|5[0-6])s$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
  const antes = await segundosEn(page, /in (\d+)s$/);
  await expect.poll(() => segundosEn(page, /in (\d+)s$/)).toBeLessThan(antes);

  // Only one code went out, and it is the one that works.
  const codigo = await backend.ultimoCodigo(TELEFONO_CLIENTE);
  expect(codigo).toMatch(/^\d{6}$/);
  await page.getByLabel('6-digit code').fill(codigo ?? '');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Your registered email' })).toBeVisible();
});

test('a driver who asks again for the phone code within the minute gets the code entry with the wait counted down', async ({ page, backend }) => {
  await sembrarAlmacenSeguro(page, { app_role: 'conductor' });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(SIN_TELEFONO.email);
  await page.getByLabel('Password', { exact: true }).fill(SIN_TELEFONO.clave);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/verificar-telefono$/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: /^Resend code \(\d+s\)$/ })).toBeDisabled();
  const codigo = await backend.ultimoCodigo(SIN_TELEFONO.telefono);
  await expect(page.getByRole('button', { name: /^Resend code \(5[0-7]s\)$/ })).toBeVisible({ timeout: 8_000 });

  // The page opened again (a reload) asks for a code once more before the minute is over.
  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click();
  const reenviar = page.getByRole('button', { name: /^Resend code \((\d+)s\)$/ });
  await expect(reenviar).toBeDisabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await segundosEn(page, /Resend code \((\d+)s\)/)).toBeLessThanOrEqual(57);
  expect(await backend.ultimoCodigo(SIN_TELEFONO.telefono)).toBe(codigo);

  await page.getByRole('textbox', { name: 'Verify your phone' }).pressSequentially(codigo ?? '');
  await cerrarPromociones(page);
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
});
