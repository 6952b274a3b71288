/**
 * The client's later screens bring their texts with them: a screen opened after a language change,
 * or first opened in a language other than English, shows its own texts in that language.
 */
import { expect, test } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

test('the client switches to French in the account screen; after a reload that screen and the request screen are in French', async ({ page, backend }) => {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Request ride' })).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: 'Account', exact: true }).or(page.getByRole('navigation').getByRole('link', { name: 'Account', exact: true })).first().click();
  await expect(page.getByRole('heading', { name: 'My account', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /Language/ }).click();
  await page.getByText('Français', { exact: true }).click();
  // The account screen's own texts follow at once.
  await expect(page.getByRole('heading', { name: 'Mon compte', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /Langue/ })).toBeVisible();

  // After a reload the account screen comes back with its texts fetched in French alone.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Mon compte', level: 1 })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Accueil', exact: true }).or(page.getByRole('navigation').getByRole('link', { name: 'Accueil', exact: true })).first().click();
  await page.getByRole('button', { name: 'Demander une course' }).click();
  await expect(page).toHaveURL(/\/solicitud$/);
  await expect(page.getByRole('heading', { name: 'Demander une course' })).toBeVisible();
  await expect(page.getByText('Request a ride')).toHaveCount(0);
});
