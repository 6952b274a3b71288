/**
 * The demo driver's fleet and money in a real browser against the development backend: adding a
 * vehicle with a photo, the once-per-run vehicle question, the wallet with a date range, bank details,
 * a withdrawal down to a zero balance, the trip history and the weekly progress with the contest.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { cerrarPromociones, sinPromocionAbierta } from './pantalla_conductor.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

// The smallest PNG there is: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes a token straight from the backend and stores it, so these tests skip the sign-in form. The
 * phone flag is stored too, to keep the phone gate out of the way. Call it before `abrirApp`,
 * since the app must find these values when it loads.
 */
async function entrarComoConductor(page: Page, backend: Backend): Promise<void> {
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
}

/** The app starts on its main screen (a deep link waits there while the sign-in is restored). */
async function abrirApp(page: Page): Promise<void> {
  // The main screen is awaited before the promotions are closed; left open, they would cover the
  // buttons that the tests press next.
  await page.goto('/');
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  await cerrarPromociones(page);
}

/** Moves inside the running app, as a link of a screen would, without loading the page again. */
async function irA(page: Page, ruta: string): Promise<void> {
  // `pushState` changes the address without raising `popstate`, so the event is sent by hand for
  // the router to notice the move. The state carries an `idx` one above the current entry's, for
  // example 3 after 2, or 1 when there is no state yet.
  await page.evaluate((r) => {
    const previo = (history.state ?? {}) as { idx?: number };
    history.pushState({ usr: null, key: `e2e${String(Date.now())}`, idx: (previo.idx ?? 0) + 1 }, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, ruta);
}

/**
 * Filtered by its text, since promotions and the removal confirmation are dialogs as well.
 */
const preguntaVehiculo = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Which one are you working with?' });

test('a vehicle is added with a photo; the question comes once per run; vehicles are switched and removed', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await entrarComoConductor(page, backend);
  await abrirApp(page);
  // The demo driver starts with a single vehicle, so there is nothing to ask yet.
  await expect(preguntaVehiculo(page)).toHaveCount(0);

  await irA(page, '/vehiculos');
  await expect(page.getByRole('heading', { name: 'My vehicles' })).toBeVisible();
  await page.getByRole('button', { name: 'Add vehicle' }).click();
  // Typed in lower case on purpose: the field itself turns the plate into capitals.
  await page.getByLabel('License plate').fill('n778899');
  await expect(page.getByLabel('License plate')).toHaveValue('N778899');
  await page.getByLabel('Vehicle type').click();
  await page.getByRole('option', { name: 'Motorcycle · 1 pass.' }).click();
  await page.getByLabel('Make (optional)').fill('honda');
  await page.getByLabel('Year (optional)').fill('2022');
  // A letter pressed after the four digits must leave the year as it was.
  await page.getByLabel('Year (optional)').press('x');
  await expect(page.getByLabel('Year (optional)')).toHaveValue('2022');
  await page.getByRole('button', { name: 'Vehicle (front)' }).click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block, because the click would not be reached.
  const selector = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await selector).setFiles({ name: 'frente.png', mimeType: 'image/png', buffer: PNG });
  // Saving waits until the slot reports the photo as filled, so the form is not sent without it.
  await expect(page.getByRole('button', { name: 'Vehicle (front)' })).toHaveAttribute('data-lleno', 'true');
  await page.getByRole('button', { name: 'Save vehicle' }).click();

  await expect(page.getByRole('heading', { name: 'My vehicles' })).toBeVisible();
  await expect(page.getByTestId('tarjeta-vehiculo')).toHaveCount(2);
  // The same script also serves other vehicle actions, so the entry is picked by its action. The
  // file list must hold just the front photo, and the fields show what the form made of the input:
  // the motorcycle option goes out as "zida", and the make gets its capital letter.
  const alta = (await backend.registro('php/vehiculos_conductor.php')).find((e) => e.action === 'agregar');
  expect(alta?.metodo).toBe('POST');
  expect(String(alta?.cabeceras['content-type'])).toContain('multipart/form-data');
  expect(alta?.archivos).toEqual([expect.stringMatching(/^foto_vehiculo1:/)]);
  expect(alta?.params).toMatchObject({ tipo_vehiculo: 'zida', placa: 'N778899', marca: 'Honda', anio: '2022' });

  // A new run of the app: two vehicles now, so the main screen asks which one.
  await page.goto('/');
  await expect(preguntaVehiculo(page)).toBeVisible();
  await preguntaVehiculo(page).getByRole('button', { name: 'Honda' }).click();
  await expect(preguntaVehiculo(page)).toHaveCount(0);
  // The promotions closed earlier in this session do not come back.
  await sinPromocionAbierta(page);
  // Leaves the main screen and returns inside the same run, the case in which the question could
  // wrongly come up a second time.
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  // A count of zero passes at once, even if a dialog is about to open, so the screen gets a second
  // in which to show it.
  await page.waitForTimeout(1000);
  await expect(preguntaVehiculo(page)).toHaveCount(0);

  await irA(page, '/vehiculos');
  const tarjetas = page.getByTestId('tarjeta-vehiculo');
  // The answer given in the dialog is what marks the active card here; pressing the other card
  // then moves the mark.
  await expect(tarjetas.filter({ hasText: 'Honda' })).toHaveAttribute('data-activo', 'true');
  await tarjetas.filter({ hasText: 'Toyota Yaris' }).getByRole('button', { name: 'Toyota Yaris' }).click();
  await expect(tarjetas.filter({ hasText: 'Toyota Yaris' })).toHaveAttribute('data-activo', 'true');
  await tarjetas.filter({ hasText: 'Honda' }).getByRole('button', { name: 'Remove' }).click();
  // The card's button only opens a confirmation with a button of the same name, so this click is
  // scoped to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(tarjetas).toHaveCount(1);
  await expect(tarjetas).toContainText('Toyota Yaris');
});

test('the wallet shows balances and movements and applies a date range', async ({ page, backend }) => {
  await entrarComoConductor(page, backend);
  await abrirApp(page);
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My wallet' })).toBeVisible();
  await expect(page.getByTestId('saldo-canjeable')).toContainText('RD$1,199.00');
  await expect(page.getByTestId('movimiento').first()).toBeVisible();
  // The movement's description is in Spanish although the screen is in English, so it is matched
  // in that language.
  await page.getByTestId('movimiento').filter({ hasText: 'Comisión del viaje' }).click();
  await expect(page.getByText('Ride details')).toBeVisible();
  await expect(page.getByText('Carla Peña')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'By dates' }).click();
  // A month in which the demo driver has no movements, so the empty message proves that the range
  // was applied.
  await page.getByLabel('From').fill('2024-01-01');
  await page.getByLabel('To').fill('2024-01-31');
  await page.getByRole('button', { name: 'Apply dates' }).click();
  await expect(page.getByText('No activity in this period')).toBeVisible();
  await expect(page.getByTestId('movimiento')).toHaveCount(0);
  const pedidos = (await backend.registro('php/wallet_api.php')).filter((e) => e.action === 'historial');
  // The wallet may have asked for its history before the range was chosen; the last request is the
  // one sent by "Apply dates".
  expect(pedidos.at(-1)?.params).toMatchObject({ periodo: 'rango', desde: '2024-01-01', hasta: '2024-01-31' });
});

test('bank details are saved, a withdrawal goes through its three steps and a zero balance refuses another', async ({ page, backend }) => {
  test.setTimeout(60_000);
  await entrarComoConductor(page, backend);
  // Set before the app opens, so the first balance it reads is already 350.25.
  await backend.ponerGanancias({ canjeable: 350.25 });
  await abrirApp(page);
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(page.getByTestId('saldo-canjeable')).toContainText('RD$350.25');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByTestId('canjeable')).toHaveText('RD$350.25');
  const monto = page.getByLabel('Amount to withdraw (RD$)');
  // The whole balance, cents included: an amount equal to the balance is allowed, and what stops
  // this first attempt is the missing bank account.
  await monto.fill('350.25');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText("You don't have a bank account registered yet. Register one to be able to withdraw.");

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('cuenta-en-archivo')).toHaveText('No bank account on file');
  await page.getByLabel('Bank name').fill('banco popular');
  // The dashes are dropped as the number is typed, leaving its twelve digits.
  await page.getByLabel('Account number').fill('000-1234-56789');
  await expect(page.getByLabel('Account number')).toHaveValue('000123456789');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your transfer information was updated.')).toBeVisible();
  // After saving, only the last four digits are shown, 6789 of 000123456789, and the bank's name
  // has been capitalised. The input now has another label and is empty, so the full number does
  // not stay on screen.
  await expect(page.getByTestId('cuenta-en-archivo')).toHaveText('Banco Popular ••••6789');
  await expect(page.getByLabel('Full new account')).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).click();

  // Back on the withdrawal: the account is read again and the typed amount is still there.
  await expect(page.getByText('Banco Popular ••••6789')).toBeVisible();
  // `monto` was created before the visit to the bank details, but it is looked up again here, so
  // it reads the field now on screen.
  await expect(monto).toHaveValue('350.25');
  // 400 is above the 350.25 available, so the form refuses it even though an account now exists.
  await monto.fill('400');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText('The amount exceeds your available redeemable balance.');
  await monto.fill('350.25');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText("You're about to withdraw")).toBeVisible();
  await expect(page.getByText('Banco Popular account ending in 6789')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm withdrawal' }).click();
  await expect(page.getByRole('heading', { name: 'Withdrawal requested' })).toBeVisible();
  const retiro = (await backend.registro('php/rt_api.php')).find((e) => e.action === 'retirar_fondos_canjeables');
  expect(retiro?.params).toMatchObject({ monto: '350.25' });
  await page.getByRole('button', { name: 'Close' }).click();

  // 350.25 less the 350.25 withdrawn leaves 0.00, and the withdrawal heads the list of movements.
  await expect(page.getByTestId('saldo-canjeable')).toContainText('RD$0.00');
  await expect(page.getByTestId('movimiento').first()).toContainText('Retiro a cuenta bancaria');
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('No redeemable balance to withdraw')).toBeVisible();
  // With nothing to withdraw, the button gives a message and the driver stays on the wallet
  // instead of entering the steps.
  await expect(page).toHaveURL(/\/wallet$/);
});

test('the history opens a ride’s detail; progress shows the week’s goals, then the contest', async ({ page, backend }) => {
  await entrarComoConductor(page, backend);
  await abrirApp(page);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'My rides', level: 1 })).toBeVisible();
  // Pesos and dollars are shown apart, never added up.
  await expect(page.getByTestId('ganado-historial')).toContainText('  ·  ');
  await page.getByRole('button', { name: 'Ride #5103' }).click();
  const detalle = page.getByRole('dialog');
  await expect(detalle.getByText('App deduction (estimated)')).toBeVisible();
  await expect(detalle.getByText('Luis Marte')).toBeVisible();
  await detalle.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog is gone from the page, so it cannot get in the way of the next click.
  await expect(detalle).toHaveCount(0);

  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'My progress' }).click();
  await expect(page.getByRole('heading', { name: 'My progress' })).toBeVisible();
  await expect(page.getByText("This week's goals")).toBeVisible();
  await expect(page.getByText('12/20')).toBeVisible();
  await expect(page.getByTestId('metas-cumplidas')).toHaveText('1 of 4');

  // The contest is switched on while the progress screen is open, so the test goes back and enters
  // again to have it load the new state.
  await backend.ponerGanancias({ concurso: true });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My progress' }).click();
  await expect(page.getByText('Contest · Car')).toBeVisible();
  await expect(page.getByText('Rank 7')).toBeVisible();
  await expect(page.getByText('Weeks of the month')).toBeVisible();
  // Checked after the contest's own texts are visible, so the absence of the goals is judged on
  // the loaded screen: the contest takes their place and is not added below them.
  await expect(page.getByText("This week's goals")).toHaveCount(0);
});
