/**
 * The driver's screens as a person reaches them at the phone viewport, each state scanned by axe 4.14
 * (critical, serious and moderate findings fail) and laid out at 320 px: the sign-in pages and the
 * phone gate, the main screen with its overlays (promotion, reservations, rest), a ride from the
 * offer to the rating, the earnings screens, vehicles, settings and the secondary pages. The overlays
 * over the main screen are modal; a withdrawal and the taking of a reservation are done with the
 * keyboard alone, each step asserting where focus is; a sample of screens shows focus on every stop.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enPantalla, focoEn, focoVisibleEnCadaParada, pantallaAccesible, tabularHasta } from './accesibilidad_ayudas.ts';
import { abrirConductor, cerrarPromociones, irA, reservarComoCliente } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** The driver's bank account on file, saved as the bank-details page saves it. */
async function cuentaBancaria(base: string, token: string): Promise<void> {
  // The call goes to the API as a form post with the driver's own bearer token, so no bank-details
  // screen is opened. The withdrawal test passes in the token that `abrirConductor` returned and
  // does this before it opens the wallet.
  const r = await fetch(`${base}/php/rt_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'actualizar_datos_bancarios', banco: 'Banco Popular', numero_cuenta: '000123456789' }).toString(),
  });
  // `fetch` rejects on a network failure but resolves on a 4xx or 5xx answer, so the status has to
  // be checked here. Without it a refused save would surface much later, as a withdrawal step that
  // does not appear.
  if (!r.ok) throw new Error(`rt_api.php → ${r.status}`);
}

/**
 * The search is limited to the navigation landmark and the name is exact, because a string name
 * otherwise matches as a substring: "Support" would also fit "Support chat". The result is a lazy
 * locator, so it can equally be used to assert that a tab is absent from the accessibility tree.
 */
const pestana = (page: Page, nombre: string) => page.getByRole('navigation').getByRole('button', { name: nombre, exact: true });

/** A dialog holds focus: it is inside, and stays inside however often Tab is pressed. */
async function retieneFoco(page: Page, dialogo: Locator, veces = 8): Promise<void> {
  // Focus may move into the dialog a moment after it is drawn, so this first check is polled.
  // `contains` is also true for the node itself, so a dialog that takes focus on its own container
  // passes.
  await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  // With the default of 8 presses, a dialog with fewer than 8 stops has to wrap round at least
  // once, which is where a leaking trap lets focus out. Going backwards with Shift+Tab is not
  // exercised.
  for (let i = 0; i < veces; i++) {
    await page.keyboard.press('Tab');
    // This check is not polled: a single press that lets focus out fails at once, even if the page
    // would pull it back afterwards. The message gives the press counted from 1, so `i = 0`
    // reports "Tab 1".
    expect(await dialogo.evaluate((d) => d.contains(document.activeElement)), `Tab ${i + 1} stays in the dialog`).toBe(true);
  }
}

test('signed out: the sign-in page, a refusal, password recovery and the phone gate', async ({ page }) => {
  // The limit covers the whole test rather than one step, so each scan added below uses up part of
  // the same 60 seconds.
  test.setTimeout(60_000);
  // The role is seeded before the first navigation, so that it is already stored when the app
  // starts and reads it.
  await sembrarAlmacenSeguro(page, { app_role: 'conductor' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await enPantalla(page, 'Rovanti Driver', { conFoco: false });
  await pantallaAccesible(page, 'driver sign-in');

  // A refused password leaves focus on the button that sent it, with the error read out.
  const correo = page.getByRole('textbox', { name: 'Email' });
  // `getByLabel` matches part of a label by default; `exact` keeps this to the control labelled
  // just "Password" and leaves out others whose label merely contains the word.
  const clave = page.getByLabel('Password', { exact: true });
  await correo.fill('conductor@demo.rovanti.test');
  await clave.fill('no-es-la-clave');
  await clave.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Incorrect email or password.');
  await focoEn(page, page.getByRole('button', { name: 'Sign In', exact: true }), 'after a refused sign-in');
  await pantallaAccesible(page, 'driver sign-in with an error');

  // `fill` replaces what the field holds, so the refused credentials need no clearing. This
  // account is turned away with a dialog, where the wrong password gave an inline alert.
  await correo.fill('conductor.pendiente@demo.rovanti.test');
  await clave.fill('demo-pendiente-3691');
  await clave.press('Enter');
  const rechazo = page.getByRole('dialog', { name: 'Account under review' });
  // Three presses are enough for this small dialog. The helper also does the waiting, as
  // evaluating on a locator waits for the element to exist.
  await retieneFoco(page, rechazo, 3);
  await pantallaAccesible(page, 'refusal dialog');
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the next click, which lands on the page beneath it.
  await expect(rechazo).toBeHidden();

  await page.getByRole('button', { name: 'I forgot my password' }).click();
  await enPantalla(page, 'Recover password');
  await pantallaAccesible(page, 'password recovery');
  await page.getByRole('textbox', { name: 'Email' }).fill('conductor@demo.rovanti.test');
  await page.getByRole('textbox', { name: 'Email' }).press('Enter');
  await expect(page.getByRole('heading', { name: 'Request sent' })).toBeVisible();
  await pantallaAccesible(page, 'recovery sent');

  await page.getByRole('button', { name: 'Back to sign in' }).click();
  // `correo` and `clave` are locators, looked up afresh at each action, so they still work after
  // the sign-in page was left for password recovery and opened again.
  await correo.fill('conductor.telefono@demo.rovanti.test');
  await clave.fill('demo-telefono-2580');
  await clave.press('Enter');
  // The password is accepted for this account, but the app routes it to the phone check instead of
  // the main screen. The URL is awaited first so that the scan does not catch the sign-in page on
  // its way out.
  await expect(page).toHaveURL(/\/verificar-telefono$/);
  await enPantalla(page, 'Verify your phone');
  await pantallaAccesible(page, 'phone gate');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: /Resend code/ })).toBeVisible();
  await pantallaAccesible(page, 'phone gate, code sent');
});

test('the main screen: the promotion and the reservations list are modal; the rest sheets', async ({ page, context, backend, servidor }) => {
  test.setTimeout(120_000);
  // Online with a position, as the work loop needs one.
  await context.grantPermissions(['geolocation', 'notifications']);
  // The browser reports this position to the page because the geolocation permission was granted
  // just before. It is the constant exported next to `pedirViaje`.
  await context.setGeolocation(RECOGIDA);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  // The reservation is made before the driver's app opens, and the list below is expected to count
  // exactly this one, as "AVAILABLE (1)".
  await reservarComoCliente(servidor.urlDirecta, cliente, 'Torre Piantini');
  // `cerrar: false` leaves the arrival promotion open, since it is the first thing examined here.
  // The other tests take the default and go straight on to the screen behind it.
  await abrirConductor(page, backend, { cerrar: false });

  // The promotion that pops up on arrival takes focus, keeps it, and closes on Escape.
  const promo = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close' }) }).first();
  await expect(promo).toBeVisible();
  await retieneFoco(page, promo);
  // `getByRole` skips elements hidden from the accessibility tree. A count of 0 therefore shows
  // that the main screen is withdrawn from assistive technology while the promotion is open,
  // though it may still be painted behind it.
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toHaveCount(0);
  await pantallaAccesible(page, 'promotion pop-up');
  await page.keyboard.press('Escape');
  // Escape may already have closed the last promotion, leaving this helper nothing to do, so its
  // failure is swallowed. The real requirement is the next line: no dialog may remain.
  await cerrarPromociones(page).catch(() => undefined);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await enPantalla(page, 'Home');
  await pantallaAccesible(page, 'main screen offline');

  // The reservations list: a page of its own over the map and the tabs.
  const reservas = page.getByRole('button', { name: 'Reservations', exact: true });
  await reservas.click();
  const panel = page.getByRole('dialog', { name: 'Scheduled reservations' });
  await expect(panel.getByText('AVAILABLE (1)')).toBeVisible();
  await retieneFoco(page, panel);
  // The tabs must drop out of the accessibility tree while the list is open, the same test of
  // modality as for the promotion.
  await expect(pestana(page, 'Wallet')).toHaveCount(0);
  await pantallaAccesible(page, 'reservations list');
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  // Closing must hand focus back to the button that opened the list; otherwise a keyboard user
  // would start again from the top of the page.
  await focoEn(page, reservas, 'back from the reservations list');

  // Rest mode: the sheet, its confirmation and the card while resting.
  await page.getByRole('button', { name: /Active mode/ }).click();
  const hoja = page.getByRole('dialog', { name: 'How long do you want to rest?' });
  await expect(hoja).toBeVisible();
  await pantallaAccesible(page, 'rest sheet');
  await hoja.getByRole('radio', { name: /For a few hours/ }).click();
  // Choosing this option changes what the sheet shows, so it is scanned a second time in its new
  // state.
  await pantallaAccesible(page, 'rest sheet with hours');
  await hoja.getByRole('button', { name: 'Continue' }).click();
  const confirmar = page.getByRole('dialog', { name: 'Turn on rest mode?' });
  await expect(confirmar).toBeVisible();
  await pantallaAccesible(page, 'rest confirmation');
  // Cancelling keeps the driver out of rest mode, which the step below relies on: it goes online
  // from the main screen.
  await confirmar.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();
  await pantallaAccesible(page, 'main screen online');
});

test('a ride from the offer to the rating, every sheet and dialog on the way', async ({ page, context, backend, servidor }) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await abrirConductor(page, backend);
  // The driver goes online before the customer asks for a ride, so that there is a driver
  // available to receive the offer.
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  const { token: cliente } = await backend.iniciarSesion('cliente');
  // The id is kept because the ride is later moved on from the server side.
  const id = await pedirViaje(servidor.urlDirecta, cliente);

  const oferta = page.getByRole('dialog', { name: 'INCOMING REQUEST' });
  // The offer answers no click on this page: it arrives after a request made through the API, so
  // it gets 15 seconds instead of the usual assertion timeout.
  await expect(oferta).toBeVisible({ timeout: 15_000 });
  await pantallaAccesible(page, 'incoming offer');
  await oferta.getByRole('button', { name: /The customer offers you/ }).click();
  const contra = page.getByRole('dialog', { name: 'Send counter-offer' });
  await expect(contra).toBeVisible();
  await pantallaAccesible(page, 'counter-offer dialog');
  await page.keyboard.press('Escape');
  // Escape must close the counter-offer alone. The offer underneath has to survive, since its
  // ACCEPT button is the next thing pressed.
  await expect(contra).toBeHidden();

  // The confirmation step covers the offer: focus is in it and nothing of the offer is reachable.
  await oferta.getByRole('button', { name: 'ACCEPT' }).click();
  const paso = page.getByTestId('confirmacion');
  await expect(paso.getByText('Until you tap ACCEPT, the ride is NOT assigned to you.')).toBeVisible();
  await expect.poll(() => paso.evaluate((p) => p.contains(document.activeElement))).toBe(true);
  // The step has an ACCEPT button of its own, so if the covered one were still exposed inside the
  // offer the count would be 2. One match means a single button can be reached by role.
  await expect(oferta.getByRole('button', { name: 'ACCEPT' })).toHaveCount(1);
  await pantallaAccesible(page, 'offer confirmation');
  await paso.getByRole('button', { name: 'ACCEPT' }).click();

  await expect(page.getByText('RIDE ASSIGNED').first()).toBeVisible({ timeout: 15_000 });
  await pantallaAccesible(page, 'ride assigned');
  // The PIN dialog is opened to be scanned and then dismissed with no PIN typed, so the ride stays
  // assigned for the steps that follow.
  await page.getByRole('button', { name: 'Start ride' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Start ride' })).toBeVisible();
  await pantallaAccesible(page, 'PIN dialog');
  await page.keyboard.press('Escape');
  // `exact` matters here, because "Cancel" as a substring would also match longer names such as
  // "Cancel ride". The sheet is dismissed with Escape, so the ride is not cancelled.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Cancel ride' })).toBeVisible();
  await pantallaAccesible(page, 'cancellation sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Go to pickup' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigate with…' })).toBeVisible();
  await pantallaAccesible(page, 'navigation chooser');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Minimize' }).click();
  await pantallaAccesible(page, 'trip panel minimised');
  // The panel is expanded again because the buttons used next, starting with Route, are looked for
  // on the full panel.
  await page.getByRole('button', { name: 'Expand' }).click();

  await page.getByRole('button', { name: 'Route' }).click();
  await enPantalla(page, 'Ride route');
  // The scan waits for the placeholder to go, so that it sees the plotted map and not the loading
  // state. `toBeHidden` also passes when the text is not there at all, so a route that loads
  // quickly is no problem.
  await expect(page.getByText(/Plotting the route…/)).toBeHidden();
  await pantallaAccesible(page, 'route map');
  // Route, chat and customer profile are each left through browser history, which must bring back
  // the trip panel: the next button pressed is on it.
  await page.goBack();
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText('No messages')).toBeVisible();
  await pantallaAccesible(page, 'chat with the customer');
  await page.goBack();
  await page.getByRole('button', { name: /Lucía Peña/ }).first().click();
  await enPantalla(page, 'Customer profile');
  await pantallaAccesible(page, 'customer profile');
  await page.goBack();

  await backend.completarDondeSea();
  // The ride is put in progress on the backend, in place of entering a PIN. The page has to notice
  // the change by itself, hence the 15-second wait below.
  await backend.moverViaje(id, { estado: 'en_proceso' });
  await expect(page.getByText('RIDE IN PROGRESS').first()).toBeVisible({ timeout: 15_000 });
  await pantallaAccesible(page, 'ride in progress');
  await page.getByRole('button', { name: 'Complete' }).first().click();
  const completar = page.getByRole('dialog', { name: 'Complete ride' });
  await pantallaAccesible(page, 'completion question');
  // The search is scoped to the dialog because the button that opened it has the same name.
  await completar.getByRole('button', { name: 'Complete' }).click();
  const resumen = page.getByRole('dialog', { name: 'Ride completed' });
  await expect(resumen).toBeVisible({ timeout: 15_000 });
  await pantallaAccesible(page, 'ride summary');
  await resumen.getByRole('button', { name: 'Continue' }).click();
  await enPantalla(page, 'How was the customer?');
  await pantallaAccesible(page, 'rating the customer');
});

test('earnings: wallet, history, progress, bank details and a withdrawal', async ({ page, backend }) => {
  test.setTimeout(120_000);
  await backend.ponerGanancias({ canjeable: 500 });
  await abrirConductor(page, backend);
  await pestana(page, 'Wallet').click();
  await enPantalla(page, 'My wallet');
  // Waiting for a first movement makes the scan cover a filled list; scanned too early, it could
  // pass on an empty or loading page.
  await expect(page.getByTestId('movimiento').first()).toBeVisible();
  await pantallaAccesible(page, 'wallet');
  await page.getByRole('button', { name: 'By dates' }).click();
  await pantallaAccesible(page, 'wallet by dates');
  await page.getByTestId('movimiento').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The pointer is taken off the row it tapped: its hover shade is not what the sheet is scanned for.
  await page.mouse.move(0, 0);
  await pantallaAccesible(page, 'movement detail');
  await page.keyboard.press('Escape');

  await pestana(page, 'History').click();
  await enPantalla(page, 'My rides');
  await pantallaAccesible(page, 'history');
  await irA(page, '/progreso');
  await enPantalla(page, 'My progress');
  await pantallaAccesible(page, 'progress');
  await irA(page, '/datos-bancarios');
  await enPantalla(page, 'Bank details');
  await pantallaAccesible(page, 'bank details');
});

test('vehicles, adding one, the liveness check and the settings with each of their dialogs', async ({ page, backend }) => {
  test.setTimeout(150_000);
  await abrirConductor(page, backend);
  await irA(page, '/vehiculos');
  await enPantalla(page, 'My vehicles');
  await expect(page.getByTestId('tarjeta-vehiculo').first()).toBeVisible();
  await pantallaAccesible(page, 'vehicles');
  await page.getByRole('button', { name: 'Add vehicle' }).click();
  await enPantalla(page, 'Add vehicle');
  await pantallaAccesible(page, 'add vehicle');
  await page.getByRole('button', { name: 'Vehicle (front)' }).click();
  await expect(page.getByRole('dialog', { name: 'Vehicle (front)' })).toBeVisible();
  await pantallaAccesible(page, 'photo sheet');
  await page.keyboard.press('Escape');
  await irA(page, '/liveness');
  await enPantalla(page, 'Verify identity');
  await pantallaAccesible(page, 'liveness');

  await irA(page, '/ajustes');
  await enPantalla(page, 'My account');
  await pantallaAccesible(page, 'settings');
  // Each pair holds a pattern for the settings row and the name of the dialog it opens. They can
  // differ: "Delete my account" opens "Delete account". The patterns are anchored at the start but
  // open at the end, so a row may show more text after its title. `as const` keeps each pair a
  // tuple, so `fila` is typed as a pattern and `nombre` as a string.
  for (const [fila, nombre] of [
    [/^Change password/, 'Change password'],
    [/^Change email/, 'Change email'],
    [/^Change phone/, 'Change phone'],
    [/^Request sound/, 'Request sound'],
    [/^Navigation app/, 'Navigation app'],
    [/^Automatic rest/, 'Automatic rest'],
    [/^Language/, 'Language'],
    [/^Wallet currency/, 'Wallet currency'],
    [/^Log out/, 'Log out'],
    [/^Delete my account/, 'Delete account'],
  ] as const) {
    await page.getByRole('main').getByRole('button', { name: fila }).click();
    const dialogo = page.getByRole('dialog', { name: nombre });
    await expect(dialogo).toBeVisible();
    await pantallaAccesible(page, `settings: ${nombre}`);
    // Every dialog is left with Escape and none is confirmed. That is what lets the loop pass
    // through "Log out" and still find a signed-in page for the row after it.
    await page.keyboard.press('Escape');
    // The next row lies behind this dialog, so the loop waits for it to close before going round
    // again.
    await expect(dialogo).toBeHidden();
  }
});

test('support and its dialogs, the support chat, referrals, notices, reservations and the pages without data', async ({ page, backend, servidor }) => {
  test.setTimeout(150_000);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  await reservarComoCliente(servidor.urlDirecta, cliente, 'Torre Piantini');
  await abrirConductor(page, backend);
  await pestana(page, 'Support').click();
  await enPantalla(page, 'Support');
  await pantallaAccesible(page, 'support');
  // Here too the row and its dialog may carry different names: the "Fee per ride" row opens "How
  // payments work".
  for (const [fila, nombre] of [
    [/SOS Emergency/, 'SOS Emergency'],
    [/^Fee per ride/, 'How payments work'],
    [/^Report an accident/, 'Report an accident'],
  ] as const) {
    await page.getByRole('main').getByRole('button', { name: fila }).first().click();
    await expect(page.getByRole('dialog', { name: nombre })).toBeVisible();
    await pantallaAccesible(page, `support: ${nombre}`);
    await page.keyboard.press('Escape');
  }
  await page.getByRole('button', { name: /^Support chat/ }).click();
  await expect(page.getByRole('textbox', { name: /question/ })).toBeVisible();
  await pantallaAccesible(page, 'support chat');
  await page.goBack();

  await irA(page, '/referidos');
  await enPantalla(page, 'Invite and earn');
  await expect(page.getByTestId('codigo-referido')).toHaveText('CARLOS102');
  await pantallaAccesible(page, 'referrals');
  await page.getByRole('button', { name: 'Share invitation' }).click();
  await expect(page.getByRole('dialog', { name: 'Share invitation' })).toBeVisible();
  await pantallaAccesible(page, 'invitation sheet');
  await page.keyboard.press('Escape');

  await irA(page, '/notificaciones');
  await enPantalla(page, 'Notifications');
  await pantallaAccesible(page, 'notifications');
  await irA(page, '/promo-banner');
  // This page is recognised by its Close button, where its neighbours are recognised by their
  // title.
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await pantallaAccesible(page, 'promotion page');

  await irA(page, '/reservas');
  await enPantalla(page, 'Reservations');
  await pantallaAccesible(page, 'reservations page');
  await page.getByRole('button', { name: 'Available' }).click();
  // The reservation made at the start of the test must be listed before the scan. Its row is also
  // what opens the detail page below.
  await expect(page.getByText('Torre Piantini').first()).toBeVisible();
  await pantallaAccesible(page, 'reservations page, available');
  await page.getByText('Torre Piantini').first().click();
  await enPantalla(page, 'Reservation details');
  await pantallaAccesible(page, 'reservation detail');

  // These routes are opened directly by path, without the ride, package or customer they would
  // normally show. Each must still present its title and pass the scan. The last path matches no
  // screen and must end on "Screen not found".
  for (const [ruta, titulo] of [
    ['/paquete-entrega', 'Deliver package'],
    ['/cliente-perfil', 'Customer profile'],
    ['/ruta-mapa', 'Ride route'],
    ['/no-hay-tal-pantalla', 'Screen not found'],
  ] as const) {
    await irA(page, ruta);
    await enPantalla(page, titulo);
    await pantallaAccesible(page, `${ruta} without its data`);
  }
});

test('a withdrawal with the keyboard alone, from the wallet to the result and back', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  await backend.ponerGanancias({ canjeable: 500 });
  const token = await abrirConductor(page, backend);
  // The account is saved before the wallet is opened, so the withdrawal finds it on file.
  await cuentaBancaria(servidor.urlDirecta, token);
  // The pointer is used for this one step, to reach the wallet. From here to the end of the test
  // every action is a key press.
  await pestana(page, 'Wallet').click();
  await enPantalla(page, 'My wallet');

  const retirar = page.getByRole('button', { name: 'Withdraw', exact: true });
  // The Enter that follows is sent to whatever holds focus, not to a locator, so Tab must have
  // reached this button first.
  await tabularHasta(page, retirar);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/retiro-fondos$/);
  // The page opens on its one field.
  const monto = page.getByRole('textbox', { name: /Amount to withdraw/ });
  await focoEn(page, monto, 'the withdrawal opens on its amount');
  // `keyboard.type` also goes to the focused element, which is why focus on the amount is asserted
  // just before. The 150 typed is within the 500 set as redeemable at the start.
  await page.keyboard.type('150');
  await page.keyboard.press('Enter');

  const confirmar = page.getByRole('heading', { name: "You're about to withdraw" });
  // Focus lands on the step's heading, not on its button, so a repeated Enter does not confirm the
  // withdrawal by accident.
  await focoEn(page, confirmar, 'the confirmation step');
  await pantallaAccesible(page, 'withdrawal confirmation');
  const boton = page.getByRole('button', { name: 'Confirm withdrawal' });
  // A single Tab is pressed on purpose: it shows that the confirm button is the very next stop
  // after the heading.
  await page.keyboard.press('Tab');
  await focoEn(page, boton, 'Tab from the confirmation heading');
  await page.keyboard.press('Enter');

  const resultado = page.getByRole('heading', { name: 'Withdrawal requested' });
  await focoEn(page, resultado, 'the result step');
  await pantallaAccesible(page, 'withdrawal result');
  await tabularHasta(page, page.getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Enter');
  await enPantalla(page, 'My wallet');
});

test('a reservation taken with the keyboard alone from the main screen', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  await reservarComoCliente(servidor.urlDirecta, cliente, 'Torre Piantini');
  await abrirConductor(page, backend);
  await enPantalla(page, 'Home', { conFoco: false });

  const reservas = page.getByRole('button', { name: 'Reservations', exact: true });
  await tabularHasta(page, reservas);
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Scheduled reservations' });
  await expect(panel.getByText('AVAILABLE (1)')).toBeVisible();
  await expect.poll(() => panel.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  const tomar = panel.getByRole('button', { name: 'Take', exact: true });
  await tabularHasta(page, tomar);
  await page.keyboard.press('Enter');
  // Taking the one reservation moves it between the two groups: available goes from 1 to 0 while
  // the driver's own shows 1. Both counts are awaited, so the focus check below runs after the
  // list has been redrawn.
  await expect(panel.getByText('MY RESERVATIONS (1)')).toBeVisible();
  await expect(panel.getByText('AVAILABLE (0)')).toBeVisible();
  // The taken row moved to the driver's own: focus is still in the list, not on the page.
  await expect.poll(() => panel.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  const soltar = panel.getByRole('button', { name: 'Release', exact: true });
  // Release is reached but not pressed. This shows that the moved row can be operated from the
  // keyboard, and it leaves focus deep in the list, so Escape is tried from there and the
  // reservation stays taken.
  await tabularHasta(page, soltar);
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  await focoEn(page, reservas, 'back on the button that opened the list');
});

// (A date field's own parts take Tab inside it: the helper counts it as one stop and stops there, so
// the sample leaves the range card out.)
test('focus shows on every control Tab reaches: the main screen, the wallet and the withdrawal', async ({ page, backend }) => {
  test.setTimeout(120_000);
  // The balance is set before the app opens, so the wallet and the withdrawal page have funds to
  // work with.
  await backend.ponerGanancias({ canjeable: 500 });
  await abrirConductor(page, backend);
  await focoVisibleEnCadaParada(page, 'driver main screen');
  await pestana(page, 'Wallet').click();
  await enPantalla(page, 'My wallet');
  await focoVisibleEnCadaParada(page, 'wallet');
  await irA(page, '/retiro-fondos');
  await enPantalla(page, 'Withdraw funds', { conFoco: false });
  // A disabled field is not a Tab stop, so a round started before the amount is enabled would pass
  // without having checked it.
  await expect(page.getByRole('textbox', { name: /Amount to withdraw/ })).toBeEnabled();
  // The page opens on its field, from where Tab would start; the round starts at the top instead.
  await page.getByRole('heading', { name: 'Withdraw funds', level: 1 }).focus();
  await focoVisibleEnCadaParada(page, 'withdrawal');
});
