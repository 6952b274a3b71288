/**
 * The client's quick sign-in over Chromium's virtual authenticator with the PRF extension: a password
 * sign-in keeps the pair with the password sealed, and once the session is gone the fingerprint
 * button signs in again without typing.
 */
import { expect, test } from './ayudas.ts';
import { conAutenticadorVirtual } from './autenticador_virtual.ts';
import { sembrarAlmacenSeguro, valorGuardado } from './sesion_navegador.ts';

const CORREO = 'cliente@demo.rovanti.test';
const CLAVE = 'demo-cliente-2468';

test('a client signs in by password, then back in with the biometric gesture alone', async ({ page, backend }) => {
  await conAutenticadorVirtual(page);
  await sembrarAlmacenSeguro(page, { app_role: 'cliente' });
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email address' }).fill(CORREO);
  await page.getByLabel('Password', { exact: true }).fill(CLAVE);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/inicio$/);

  expect(await valorGuardado(page, 'bio_cliente_email')).toBe(CORREO);
  const sellada = await valorGuardado(page, 'bio_cliente_password');
  expect(sellada).toMatch(/^rvs1\./);
  expect(sellada).not.toContain(CLAVE);

  await backend.reiniciar();
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Sign in with fingerprint or Face ID' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  const [login] = await backend.registro('php/login.php');
  expect(login?.params['email']).toBe(CORREO);
});
