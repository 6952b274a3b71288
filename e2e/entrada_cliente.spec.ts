/**
 * A client's way in through the screens, from the first start: the role chooser, the sign-in form
 * with a wrong and then the right password, and the home once the session is settled; a reload keeps
 * the session.
 */
import { expect, test } from './ayudas.ts';

const CORREO = 'cliente@demo.rovanti.test';
const CLAVE = 'demo-cliente-2468';

test('a client signs in with e-mail and password and lands on the home', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Customer" }).click();
  await expect(page).toHaveURL(/\/login$/);

  const correo = page.getByRole('textbox', { name: 'Email address' });
  const clave = page.getByLabel('Password', { exact: true });
  const entrar = page.getByRole('button', { name: 'Sign in', exact: true });

  await correo.fill(CORREO);
  await clave.fill('no-es-la-clave');
  await entrar.click();
  await expect(page.getByRole('alert')).toHaveText('Incorrect credentials.');
  await expect(page).toHaveURL(/\/login$/);

  await clave.fill(CLAVE);
  await entrar.click();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.getByText('Where are you going?')).toBeVisible();
  const logins = await backend.registro('php/login.php');
  expect(logins).toHaveLength(2);
  expect(logins.map((e) => e.params['password'])).toEqual(['***', '***']);

  await page.reload();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.getByRole('button', { name: 'Request ride' })).toBeVisible();
});
