import { expect, test } from './ayudas.ts';
import { clavesGuardadas, sembrarAlmacenSeguro } from './sesion_navegador.ts';

test('a driver whose calls the backend refuses (an account that is no driver) is signed out to the sign-in screen', async ({ page, backend }) => {
  // A client's session in the driver role: the driver's scripts answer 403 "La cuenta no es de conductor".
  const { token } = await backend.iniciarSesion('cliente');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });

  await page.goto('/');

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // The session is gone from the device; the chosen role stays, and a reload keeps the sign-in.
  await expect.poll(() => clavesGuardadas(page)).not.toContain('auth_bearer_token');
  expect(await clavesGuardadas(page)).toContain('app_role');
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});
