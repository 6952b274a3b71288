/**
 * The card dialog in the browser, in local mode: the payment-methods screen's row saves a card
 * through a set-up intent, with the stand-in card form and, for the card that needs it, the bank step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

/**
 * The reply of `list_cards` is only cast to this shape, not checked, so a field the backend stops
 * sending reaches the assertions as undefined.
 */
interface TarjetaWire {
  readonly id: string;
  readonly marca: string;
  readonly ultimos4: string;
  readonly exp_mes: number;
  readonly exp_anio: number;
}

/**
 * Asks the backend directly with the client's token, so the tests compare what was stored and not
 * what the screen shows. It reads once without retrying, so callers first wait for the screen to
 * settle.
 */
async function tarjetasDe(base: string, token: string): Promise<TarjetaWire[]> {
  const r = await fetch(`${base}/php/payment_api.php?action=list_cards`, { headers: { authorization: `Bearer ${token}` } });
  return ((await r.json()) as { tarjetas: TarjetaWire[] }).tarjetas;
}

/**
 * Gives back the dialog's locator because "Add card" names both the screen's button and the
 * dialog's confirm button; callers look for the second one inside the dialog.
 */
async function abrirAltaDeTarjeta(page: Page) {
  await page.goto('/metodos-pago');
  await expect(page.getByRole('heading', { name: 'Payment methods' })).toBeVisible();
  await page.getByRole('button', { name: 'Add card' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Add card' });
  await expect(dialogo).toBeVisible();
  return dialogo;
}

/**
 * The expiry is typed as four digits without the slash: "1234" is month 12 of year 34, which the
 * first test finds saved as 12 and 2034.
 */
async function escribirTarjeta(page: Page, numero: string) {
  await page.getByRole('textbox', { name: 'Card number' }).fill(numero);
  await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
}

test('the client saves a card through the card dialog', async ({ page, backend, servidor }) => {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  const dialogo = await abrirAltaDeTarjeta(page);

  const confirmar = dialogo.getByRole('button', { name: 'Add card' });
  // Checked before typing: with the fields empty the card can't be sent.
  await expect(confirmar).toBeDisabled();
  await escribirTarjeta(page, '4242 4242 4242 4242');
  await expect(page.getByRole('textbox', { name: 'Card number' })).toHaveValue('4242 4242 4242 4242');
  await confirmar.click();

  // The message is awaited before the list is read, since `tarjetasDe` would otherwise race the
  // save.
  await expect(page.getByRole('status').filter({ hasText: 'Card saved' })).toBeVisible();
  await expect(dialogo).toBeHidden();
  const tarjetas = await tarjetasDe(servidor.urlDirecta, token);
  // The account starts with one Visa ending in 4242, expiring 12/2030. The new card has the same
  // digits, so the expiry is what tells the two rows apart.
  expect(tarjetas.map((t) => [t.marca, t.ultimos4, t.exp_mes, t.exp_anio])).toEqual([
    ['visa', '4242', 12, 2030],
    ['visa', '4242', 12, 2034],
  ]);
  // The backend got the number once, for the confirmation; its request log keeps it hidden.
  const [confirmacion] = await backend.registro('php/pago_local.php');
  // The form sends strings, with the year already widened from "34" to "2034", and the log masks
  // the card number.
  expect(confirmacion?.params).toMatchObject({ action: 'confirmar', card_number: '***', exp_month: '12', exp_year: '2034' });
  expect(confirmacion?.params).not.toHaveProperty('cvc');
});

test("the card that needs the bank's check asks for it, and is saved once approved", async ({ page, backend, servidor }) => {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  const dialogo = await abrirAltaDeTarjeta(page);
  await escribirTarjeta(page, '4000 0027 6000 3184');
  await dialogo.getByRole('button', { name: 'Add card' }).click();

  // The bank step is a second dialog with its own name, so it is looked up on the page and not
  // inside the card dialog.
  const banco = page.getByRole('dialog', { name: 'Authenticate with your bank' });
  await expect(banco.getByText('Your bank asks you to confirm this card.')).toBeVisible();
  await banco.getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByRole('status').filter({ hasText: 'Card saved' })).toBeVisible();
  expect((await tarjetasDe(servidor.urlDirecta, token)).map((t) => t.ultimos4)).toEqual(['4242', '3184']);
});

test('a refused check and a declined card stay in the dialog, and nothing is saved', async ({ page, backend, servidor }) => {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  const dialogo = await abrirAltaDeTarjeta(page);
  await escribirTarjeta(page, '4000 0027 6000 3184');
  await dialogo.getByRole('button', { name: 'Add card' }).click();
  await page.getByRole('dialog', { name: 'Authenticate with your bank' }).getByRole('button', { name: 'Refuse' }).click();
  await expect(dialogo.getByRole('alert')).toHaveText("We couldn't authenticate your card. Try again or use another card.");

  // Only the number is replaced: the expiry and CVC typed for the first attempt are used again,
  // which relies on the dialog keeping them after a refusal.
  await page.getByRole('textbox', { name: 'Card number' }).fill('4000 0000 0000 0002');
  await dialogo.getByRole('button', { name: 'Add card' }).click();
  await expect(dialogo.getByRole('alert')).toHaveText('Your card was declined.');

  await dialogo.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialogo).toBeHidden();
  await expect(page.getByRole('status').filter({ hasText: 'Card saved' })).toBeHidden();
  // The single 4242 is the card the account started with, so neither attempt left a row behind.
  expect((await tarjetasDe(servidor.urlDirecta, token)).map((t) => t.ultimos4)).toEqual(['4242']);
});
