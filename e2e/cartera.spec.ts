import { expect, test } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

test('the wallet currency sheet changes the wallet currency', async ({ page, backend }) => {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  // The wallet currency row lives on the points tab.
  await page.goto('/wallet');

  const fila = page.getByRole('button', { name: /Wallet currency/ });
  await expect(fila).toContainText('DOP');
  await fila.click();

  const hoja = page.getByRole('dialog', { name: 'Wallet currency' });
  await expect(hoja.getByRole('button', { name: /Dominican peso · DOP/ })).toHaveAttribute('aria-current', 'true');
  const apply = hoja.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeDisabled();

  await hoja.getByRole('button', { name: /US dollar · USD/ }).click();
  await apply.click();

  await expect(hoja).toBeHidden();
  await expect(fila).toContainText('USD');
  const [cambio] = (await backend.registro('php/wallet_moneda_api.php')).filter((e) => e.action === 'cambiar');
  // A change of state: a POST, with its values in the query as the backend reads them.
  expect(cambio?.metodo).toBe('POST');
  expect(cambio?.params['moneda']).toBe('USD');

  // The server kept it: a new opening marks US dollars as current.
  await fila.click();
  await expect(hoja.getByRole('button', { name: /US dollar · USD/ })).toHaveAttribute('aria-current', 'true');
});
