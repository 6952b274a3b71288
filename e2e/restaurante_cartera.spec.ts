/**
 * The restaurant's wallet and settings against the local backend: a delivered order shows in the
 * balance and the activity, a payout account is added through the form the server describes, a
 * withdrawal is previewed and requested and the balance drops; the profile is saved and read back.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** The demo restaurant's accepted order paid with food credit; delivered, it leaves the restaurant RD$225 (its own price). */
const PAGADO_CON_CREDITO = 5004;
/** The cash order waiting for the restaurant: turned down, so that no incoming-order page covers the panel. */
const ESPERANDO = 5003;

let errores: string[] = [];
test.beforeEach(({ page }) => {
  errores = [];
  page.on('pageerror', (e) => errores.push(e.message));
});
test.afterEach(() => expect(errores).toEqual([]));

/** The demo restaurant signed in past the terms, with its credit-paid order already delivered. */
async function restauranteConPedidoEntregado(page: Page, backend: Backend): Promise<string> {
  const { token } = await backend.iniciarSesion('restaurante');
  const panel = (accion: string, data: Record<string, unknown>) =>
    page.request.post(`/php/bocalo_restaurante.php?action=${accion}`, { headers: { authorization: `Bearer ${token}` }, data });
  await panel('aceptar_terminos', { version: '2.1' });
  for (const accion of ['listo', 'en_camino', 'entregado']) expect((await panel(accion, { pedido_id: PAGADO_CON_CREDITO })).ok()).toBe(true);
  expect((await panel('rechazar', { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' })).ok()).toBe(true);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  return token;
}

test('the wallet shows what a delivered order earned; an account is added, a withdrawal takes money off and a second account becomes the default', async ({ page, backend }) => {
  await restauranteConPedidoEntregado(page, backend);
  await page.getByRole('main').locator('header').getByRole('button', { name: 'My wallet' }).click();
  const cartera = page.getByRole('dialog', { name: 'My wallet' });
  await expect(cartera.getByTestId('saldo-cartera')).toHaveText('RD$225.00');
  await expect(cartera.getByText(`Pedido #${PAGADO_CON_CREDITO} entregado`)).toBeVisible();
  await expect(cartera.getByText('+RD$225.00')).toBeVisible();
  await expect(cartera.getByText('Minimum to withdraw: RD$100.00')).toBeVisible();

  // Without an account, Withdraw says so and goes straight to adding one.
  await cartera.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('Add an account to receive the money first.')).toBeVisible();
  await page.getByRole('dialog', { name: 'What kind of account?' }).getByText('Cuenta bancaria (RD)').click();
  const form = page.getByRole('dialog', { name: 'Cuenta bancaria (RD)' });
  await form.getByRole('combobox', { name: 'Banco' }).click();
  await page.getByRole('option', { name: 'Banco Popular' }).click();
  await form.getByRole('combobox', { name: 'Tipo de cuenta' }).click();
  await page.getByRole('option', { name: 'Ahorros' }).click();
  await form.getByLabel('Número de cuenta').fill('8012345678');
  await form.getByLabel('Titular de la cuenta').fill('Sabor Criollo SRL');
  await form.getByRole('button', { name: 'Save account' }).click();
  await expect(page.getByText('Account saved')).toBeVisible();
  const tarjeta = cartera.locator('[data-cuenta]');
  await expect(tarjeta).toHaveCount(1);
  await expect(tarjeta).toContainText('Banco Popular');
  await expect(tarjeta).toContainText('•••• 5678');
  await expect(tarjeta).not.toContainText('8012345678');

  await cartera.getByRole('button', { name: 'Withdraw' }).click();
  const retiro = page.getByRole('dialog', { name: 'Withdraw' });
  await expect(retiro.getByText('Available: RD$225.00')).toBeVisible();
  const monto = retiro.getByLabel('Amount to withdraw');
  await monto.fill('9000');
  await expect(retiro.getByTestId('previa-retiro')).toContainText('El monto supera tu saldo');
  await monto.fill('150,5');
  await expect(retiro.getByTestId('previa-retiro')).toHaveText(/^Recibirás RD\$ 150\.50 en Banco Popular •••• 5678/);
  await retiro.getByRole('button', { name: 'Request withdrawal' }).click();
  await expect(page.getByText('Withdrawal requested. It goes to review before being paid.')).toBeVisible();
  await expect(cartera.getByTestId('saldo-cartera')).toHaveText('RD$74.50');
  await expect(cartera.getByText('\u2212RD$150.50')).toBeVisible();

  // The movement's detail tells its state as the server writes it.
  await cartera.getByText('Retiro a tu cuenta').click();
  const detalle = page.getByRole('dialog', { name: 'Retiro a tu cuenta' });
  await expect(detalle.getByText('en_revision')).toBeVisible();
  await expect(detalle.getByText('RD$74.50')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(detalle).toHaveCount(0);

  // A second account, made the default: the outline and the button move to the other card.
  await cartera.getByRole('button', { name: 'Add account' }).click();
  await page.getByRole('dialog', { name: 'What kind of account?' }).getByText('PayPal').click();
  const paypal = page.getByRole('dialog', { name: 'PayPal' });
  await paypal.getByLabel('Correo de PayPal').fill('pagos@saborcriollo.test');
  await paypal.getByRole('button', { name: 'Save account' }).click();
  await expect(tarjeta).toHaveCount(2);
  const banco = tarjeta.filter({ hasText: 'Banco Popular' });
  const otra = tarjeta.filter({ hasText: 'PayPal' });
  await expect(banco.getByRole('button', { name: 'Use by default' })).toHaveCount(0);
  await otra.getByRole('button', { name: 'Use by default' }).click();
  await expect(otra.getByRole('button', { name: 'Use by default' })).toHaveCount(0);
  await expect(banco.getByRole('button', { name: 'Use by default' })).toBeVisible();
});

test('the profile is saved and read back, and the bank account entry opens the wallet', async ({ page, backend }) => {
  const token = await restauranteConPedidoEntregado(page, backend);
  await page.getByRole('main').locator('header').getByRole('button', { name: 'Settings' }).click();
  const ajustes = page.getByRole('dialog').filter({ has: page.getByLabel(/^(Restaurant name|Nombre del restaurante)$/) });
  const nombre = ajustes.getByLabel('Restaurant name');
  await expect(nombre).toHaveValue('Sabor Criollo');
  await nombre.fill('  Sabor Criollo Express ');
  await ajustes.getByLabel('Address').fill('Calle Hostos 17, Zona Colonial');
  await ajustes.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await ajustes.getByRole('button', { name: 'Back' }).click();
  // The panel's top bar, inside the screen's main landmark.
  await expect(page.getByRole('main').locator('header')).toContainText('Sabor Criollo Express');

  await page.getByRole('main').locator('header').getByRole('button', { name: 'Settings' }).click();
  await expect(nombre).toHaveValue('Sabor Criollo Express');
  await expect(ajustes.getByLabel('Address')).toHaveValue('Calle Hostos 17, Zona Colonial');
  const r = await page.request.get('/php/bocalo_restaurante.php?action=perfil', { headers: { authorization: `Bearer ${token}` } });
  expect(await r.json()).toMatchObject({ nombre: 'Sabor Criollo Express', direccion: 'Calle Hostos 17, Zona Colonial' });

  // The language sheet opens above the settings, and the row follows the choice at once.
  await ajustes.getByRole('button', { name: /^Language/ }).click();
  await page.locator('[lang="es"]').click();
  await expect(ajustes.getByRole('button', { name: /^Idioma/ })).toContainText('Español');

  await ajustes.getByRole('button', { name: 'Mi cuenta de banco' }).click();
  const cartera = page.getByRole('dialog', { name: 'Mi cartera' });
  await expect(cartera.getByText('Sabor Criollo Express')).toBeVisible();
  await expect(cartera.getByTestId('saldo-cartera')).toHaveText('RD$225.00');
  await expect(ajustes).toHaveCount(0);
});

test('closing the restaurant account takes it back to the sign-in, and a new sign-in is refused', async ({ page, backend }) => {
  await restauranteConPedidoEntregado(page, backend);
  await page.getByRole('main').locator('header').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Close my restaurant account' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Close the restaurant account?' });
  // A wrong word is the backend's to refuse; the settings stay.
  await dialogo.getByLabel('Type BAJA to confirm').fill('cerrar');
  await dialogo.getByRole('button', { name: 'Close account' }).click();
  await expect(page.getByText('Escribe BAJA para confirmar.')).toBeVisible();
  await page.getByRole('button', { name: 'Close my restaurant account' }).click();
  await dialogo.getByLabel('Type BAJA to confirm').fill(' baja ');
  await dialogo.getByRole('button', { name: 'Close account' }).click();

  const entrar = page.getByRole('button', { name: 'Sign in', exact: true });
  await expect(entrar).toBeVisible();
  await page.getByPlaceholder('Email').fill('restaurante@demo.rovanti.test');
  await page.getByPlaceholder('Password').fill('demo-restaurante-8642');
  // The closed restaurant is turned away at the sign-in itself, with the backend's reason.
  const rechazo = page.waitForResponse((r) => r.url().includes('php/login.php') && r.status() === 403);
  await entrar.click();
  await rechazo;
  await expect(page.getByRole('alert')).toHaveText('Este restaurante está dado de baja');
  await expect(entrar).toBeVisible();
  await expect(page.getByRole('main').locator('header').getByRole('button', { name: 'My wallet' })).toHaveCount(0);
});
