import { expect, test } from './ayudas.ts';
import { clavesGuardadas, sesionDeCliente } from './sesion_navegador.ts';

test('a signed-in client whose session the backend ends lands on the login screen', async ({ page, backend }) => {
  // The approved driver is also a client, so the account tab shows its role switch once signed in.
  const { token } = await backend.iniciarSesion('conductor');
  await sesionDeCliente(page, token);

  await page.goto('/configuracion');
  await expect(page.getByRole('button', { name: /Use as driver/ })).toBeVisible();
  expect(await page.evaluate(() => location.pathname)).toBe('/configuracion');

  // Back to the seed: the backend forgets every session, and account_me answers 401 "No autenticado".
  await backend.reiniciar();
  const conToken: string[] = [];
  page.on('request', (r) => {
    const portador = r.headers()['authorization'];
    if (portador !== undefined && r.url().includes('/php/')) conToken.push(portador);
  });
  await page.reload();

  await expect(page.getByRole('button', { name: 'Sign in as a driver' })).toBeVisible();
  expect(await page.evaluate(() => location.pathname)).toBe('/login');
  // Whichever entry read goes first carries the token the backend no longer knows.
  expect(conToken[0]).toBe(`Bearer ${token}`);
  // The session is gone from the device; the chosen role stays.
  await expect.poll(() => clavesGuardadas(page)).not.toContain('auth_bearer_token');
  expect(await clavesGuardadas(page)).toContain('app_role');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in as a driver' })).toBeVisible();
});
