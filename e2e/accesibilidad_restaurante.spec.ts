/**
 * The restaurant's screens for keyboard and screen-reader users: every screen state a restaurant
 * meets passes the axe scan and the layout check at 320 px, names the page and takes focus on its
 * heading; sheets and dialogs take focus, close on Escape and give it back; an order goes from the
 * incoming page to delivered by keyboard alone; the controls show a focus ring.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { enPantalla, focoEn, focoVisible, focoVisibleEnCadaParada, pantallaAccesible, sinHallazgos, tabularHasta } from './accesibilidad_ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';

/** The paid order already waiting for the demo restaurant. */
const ESPERANDO = 5003;
/** The demo restaurant's accepted order paid with food credit. */
const PAGADO_CON_CREDITO = 5004;

/**
 * A page drawn over the panel as a modal dialog is the screen while it is up: named by its one
 * visible level-one heading, which names the page title and holds focus on arrival.
 */
async function enPagina(page: Page, titulo: string): Promise<Locator> {
  // The exact match matters for short titles, which could otherwise be found inside longer names.
  // The locator is returned so that callers look up buttons within this page and not in the panel
  // beneath.
  const pagina = page.getByRole('dialog', { name: titulo, exact: true });
  const encabezado = pagina.getByRole('heading', { name: titulo, level: 1, exact: true });
  await expect(encabezado).toBeVisible();
  // Role queries skip what is hidden from assistive technology. A count of one therefore also
  // shows that the heading of the screen underneath is hidden while this page is up.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page).toHaveTitle(`${titulo} · Rovanti`);
  await focoEn(page, encabezado, titulo);
  return pagina;
}

/** A sheet or dialog over the screen: named, holding focus, clean, and closed by Escape with focus back on `abridor`. */
async function hojaModal(page: Page, nombre: string, abridor: Locator, estado: string): Promise<void> {
  // The caller must have pressed `abridor` already; this helper starts with the sheet opening and
  // ends with it closed, so nothing in the sheet is chosen.
  const hoja = page.getByRole('dialog', { name: nombre, exact: true });
  await expect(hoja).toBeVisible();
  // Focus is checked by containment, so the sheet may place it on any of its controls or on
  // itself. The check comes before Escape because the key goes to whatever holds focus.
  await expect.poll(() => hoja.evaluate((el) => el.contains(document.activeElement)), `${estado}: focus inside the sheet`).toBe(true);
  await sinHallazgos(page, estado);
  await page.keyboard.press('Escape');
  await expect(hoja).toHaveCount(0);
  // `abridor` must still be on the page, so the helper suits only sheets whose dismissal leaves
  // the button that opened them in place.
  await focoEn(page, abridor, `${estado}, after Escape`);
}

async function conTerminosAceptados(page: Page, backend: Backend): Promise<string> {
  // Accepting the terms through the API lets a test begin past the gate. The token is returned so
  // that it can be placed in the app's storage and used for further calls.
  const { token } = await backend.iniciarSesion('restaurante');
  // `page.request` works before any page is loaded, and the relative path is resolved against the
  // configured base URL.
  await page.request.post('/php/bocalo_restaurante.php?action=aceptar_terminos', { headers: { authorization: `Bearer ${token}` }, data: { version: '2.1' } });
  return token;
}

test('every restaurant screen state is headed, titled, focused, clean for axe and fits 320 px', async ({ page }) => {
  test.setTimeout(150_000);
  // Only the role is stored, without a token, so the app opens at the restaurant's sign-in. It has
  // to be in place before the first load.
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');
  // This is a first load and no earlier screen handed over, so the heading is not required to hold
  // focus. Coming back from the registration page below, it is.
  await enPantalla(page, 'Restaurant panel', { conFoco: false });
  await pantallaAccesible(page, 'restaurant sign-in');

  const registrar = page.getByRole('button', { name: 'Register my restaurant' });
  await registrar.click();
  const registro = await enPagina(page, 'Register your restaurant');
  await pantallaAccesible(page, 'registration request');
  await registro.getByRole('button', { name: 'Back' }).click();
  await enPantalla(page, 'Restaurant panel');

  await page.getByPlaceholder('Email').fill('restaurante@demo.rovanti.test');
  await page.getByPlaceholder('Password').fill('demo-restaurante-8642');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // The waiting order takes over the screen, over the terms gate.
  const entrante = await enPagina(page, 'New order');
  await pantallaAccesible(page, 'incoming order');
  // The button is kept in a variable because it is both what opens the sheet and what must have
  // focus once the sheet is dismissed.
  const aceptar = entrante.getByRole('button', { name: 'Accept', exact: true });
  await aceptar.click();
  await hojaModal(page, 'How long will it take?', aceptar, 'minutes sheet');
  // Dismissing the minutes sheet accepts nothing: the order is still waiting and its page is again
  // the screen, so the title must not have moved on.
  await expect(page).toHaveTitle('New order · Rovanti');

  await entrante.getByRole('button', { name: 'See the full order' }).click();
  const ficha = await enPagina(page, `#${ESPERANDO}`);
  await pantallaAccesible(page, 'order detail');
  const rechazar = ficha.getByRole('button', { name: 'Reject', exact: true });
  await rechazar.click();
  await hojaModal(page, 'Why are you rejecting it?', rechazar, 'reason sheet');
  // The Escape inside `hojaModal` closed only the reason sheet. This second one closes the order's
  // page, with the order neither accepted nor rejected.
  await page.keyboard.press('Escape');

  // The gate is the screen: its heading takes focus when the page over it goes.
  await enPantalla(page, 'Before you start');
  await pantallaAccesible(page, 'terms gate');
  await page.getByLabel('I have read and accept the BOCALO terms of service.').check();
  await page.getByRole('button', { name: 'I accept the terms' }).click();
  await enPantalla(page, 'Sabor Criollo');
  // The order's card is on the panel because both sheets were dismissed without an answer, so
  // order 5003 is still there to be worked on.
  await expect(page.locator(`[data-pedido="${ESPERANDO}"]`)).toBeVisible();
  await pantallaAccesible(page, 'order panel');

  // The panel's buttons are looked up in the header of the main region, so that equal names
  // elsewhere on the screen do not get in the way.
  const barra = page.getByRole('main').locator('header');
  await barra.getByRole('button', { name: 'History' }).click();
  const historial = await enPagina(page, 'History');
  // A row with just a number, such as "#5008", shows that the list has loaded; otherwise the scan
  // could run on an empty page.
  await expect(historial.getByTestId('lista-historial').getByText(/^#\d+$/).first()).toBeVisible();
  await pantallaAccesible(page, 'history');
  await page.keyboard.press('Escape');
  await enPantalla(page, 'Sabor Criollo');

  await barra.getByRole('button', { name: 'My wallet' }).click();
  const cartera = await enPagina(page, 'My wallet');
  // Waiting for this section means that the wallet's content is there to be scanned, not only its
  // heading.
  await expect(cartera.getByText('Payout accounts')).toBeVisible();
  await pantallaAccesible(page, 'wallet');
  const agregar = cartera.getByRole('button', { name: 'Add account' });
  await agregar.click();
  // The last dialog in the document has to be something other than the wallet, which shows that a
  // new sheet has opened over it without fixing its name.
  await expect(page.getByRole('dialog').last()).not.toHaveAccessibleName('My wallet');
  await sinHallazgos(page, 'account type sheet');
  // Escape closes one layer at a time: the first press takes the sheet away and returns focus to
  // the button, the second closes the wallet itself.
  await page.keyboard.press('Escape');
  await focoEn(page, agregar, 'account type sheet, after Escape');
  await page.keyboard.press('Escape');
  await enPantalla(page, 'Sabor Criollo');

  await barra.getByRole('button', { name: 'Settings' }).click();
  const ajustes = await enPagina(page, 'Settings');
  await expect(ajustes.getByRole('button', { name: 'Save' })).toBeVisible();
  await pantallaAccesible(page, 'settings, my restaurant');
  const baja = ajustes.getByRole('button', { name: 'Close my restaurant account' });
  await baja.click();
  // The closing dialog is dismissed with Escape, so the restaurant's account stays open and the
  // menu tab can still be visited.
  await hojaModal(page, 'Close the restaurant account?', baja, 'closing dialog');
  await ajustes.getByRole('tab', { name: 'My menu' }).click();
  const nuevo = ajustes.getByRole('button', { name: 'Add a new dish' });
  await expect(nuevo).toBeVisible();
  await pantallaAccesible(page, 'settings, my menu');
  await nuevo.click();
  await hojaModal(page, 'New dish', nuevo, 'dish editor');
});

test('an order goes from the incoming page to delivered by keyboard alone, focus always where the next step is', async ({ page, backend }) => {
  test.setTimeout(90_000);
  const token = await conTerminosAceptados(page, backend);
  // Role and token together let the app start signed in. With the terms accepted above, neither
  // the sign-in nor the gate stands before the incoming order.
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');

  const entrante = await enPagina(page, 'New order');
  const aceptar = entrante.getByRole('button', { name: 'Accept', exact: true });
  // From here to the end there is no click: each control has to be reached with Tab and pressed
  // with Enter.
  await tabularHasta(page, aceptar);
  await page.keyboard.press('Enter');
  const minutos = page.getByRole('dialog', { name: 'How long will it take?' });
  await expect(minutos).toBeVisible();
  // Choosing a time is what accepts the order; pressing Accept only opened this question.
  const veinte = minutos.getByRole('button', { name: '20 minutes' });
  await tabularHasta(page, veinte);
  await page.keyboard.press('Enter');

  // Back on the panel, its heading holds focus; the card's one step button is a few Tabs away and
  // keeps focus as the order moves on, showing the next step.
  await expect(entrante).toHaveCount(0);
  const panel = page.getByRole('main').getByRole('heading', { level: 1, name: 'Sabor Criollo' });
  await focoEn(page, panel, 'after accepting');
  // The card is found by the order's id, which stays the same while its label and its button
  // change from step to step.
  const tarjeta = page.locator(`[data-pedido="${ESPERANDO}"]`);
  await tabularHasta(page, tarjeta.getByRole('button', { name: 'Mark ready' }));
  for (const [boton, etiqueta, siguiente] of [
    ['Mark ready', 'Ready', 'Mark as dispatched'],
    ['Mark as dispatched', 'On the way', 'Mark delivered'],
  ] as const) {
    // No Tab comes between passes: Enter goes to whatever the last focus check confirmed. The
    // first pass presses "Mark ready", expects "Ready" and finds focus on "Mark as dispatched";
    // the second presses that, expects "On the way" and ends on "Mark delivered", which the Enter
    // after the loop presses.
    await page.keyboard.press('Enter');
    await expect(tarjeta.getByText(etiqueta, { exact: true })).toBeVisible();
    await focoEn(page, tarjeta.getByRole('button', { name: siguiente }), `after ${boton}`);
  }
  await page.keyboard.press('Enter');
  await expect(tarjeta).toHaveCount(0);
  // Delivery removes the card together with the focused button, so focus must move to the panel's
  // heading instead of being lost.
  await focoEn(page, panel, 'after Mark delivered');
});

test('the sign-in, the terms gate and the panel show a focus ring on every control', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');
  await enPantalla(page, 'Restaurant panel', { conFoco: false });
  await focoVisibleEnCadaParada(page, 'restaurant sign-in');

  // Enter in the password field signs in; the gate comes under the waiting order's page.
  await page.getByPlaceholder('Email').fill('restaurante@demo.rovanti.test');
  await page.getByPlaceholder('Password').fill('demo-restaurante-8642');
  await page.getByPlaceholder('Password').press('Enter');
  await enPagina(page, 'New order');
  // Escape leaves the order unanswered and only takes its page away, which uncovers the gate.
  await page.keyboard.press('Escape');
  await enPantalla(page, 'Before you start');
  await focoVisibleEnCadaParada(page, 'terms gate');

  // The terms are accepted behind the open page's back, so the reload is what makes the app see
  // it. The returned token is not needed, because the page is already signed in.
  await conTerminosAceptados(page, backend);
  await page.reload();
  // The order is still waiting, so its page comes up again after the reload and has to be closed
  // before the panel can be checked.
  await enPagina(page, 'New order');
  await page.keyboard.press('Escape');
  await enPantalla(page, 'Sabor Criollo');
  const tarjeta = page.locator(`[data-pedido="${ESPERANDO}"]`);
  const barra = page.getByRole('main').locator('header');
  // On the panel, a chosen set of controls is checked one by one: two header buttons, the first
  // switch and the two answers on the waiting order's card. The earlier screens are walked stop by
  // stop instead.
  for (const control of [
    barra.getByRole('button', { name: 'History' }),
    barra.getByRole('button', { name: 'Sign out' }),
    page.getByRole('switch').first(),
    tarjeta.getByRole('button', { name: 'Accept', exact: true }),
    tarjeta.getByRole('button', { name: 'Reject', exact: true }),
  ]) await focoVisible(page, control);
});

test('the quieter states: a failed sign-in, a closed panel, the wallet’s notice, sheets and movement detail', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill('restaurante@demo.rovanti.test');
  await page.getByPlaceholder('Password').fill('no-es-esta');
  await page.getByPlaceholder('Password').press('Enter');
  // Given as a string, the text has to match in full apart from white space, so any extra words in
  // the alert would fail here.
  await expect(page.getByRole('alert')).toHaveText('Correo o contraseña incorrectos.');
  // Focus belongs on the password field, where the next attempt starts, and not on the button or
  // the alert.
  await focoEn(page, page.getByPlaceholder('Password'), 'after a failed sign-in');
  await pantallaAccesible(page, 'failed sign-in');

  // The screen's own sign-in has just failed, so the session now comes from the backend and is
  // placed in storage before the next load.
  const token = await conTerminosAceptados(page, backend);
  const panel = (accion: string, data: Record<string, unknown>) =>
    page.request.post(`/php/bocalo_restaurante.php?action=${accion}`, { headers: { authorization: `Bearer ${token}` }, data });
  // A delivered order leaves a movement in the wallet; no paid order rings; the restaurant is closed.
  for (const accion of ['listo', 'en_camino', 'entregado']) await panel(accion, { pedido_id: PAGADO_CON_CREDITO });
  // Without this the waiting order's page would cover the panel on load. Rejecting it while the
  // app is still at the sign-in leaves nothing to ring.
  await panel('rechazar', { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' });
  await panel('abrir', { abierto: '0' });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  // The new load is what picks up the stored token; it also gives the panel the orders and the
  // closed state as the calls above left them.
  await page.goto('/');
  await enPantalla(page, 'Sabor Criollo', { conFoco: false });
  await expect(page.getByText('Not taking orders')).toBeVisible();
  await pantallaAccesible(page, 'closed panel');

  await page.getByRole('main').locator('header').getByRole('button', { name: 'My wallet' }).click();
  const cartera = await enPagina(page, 'My wallet');
  // The order's id goes into the pattern, giving "Pedido #5004 entregado". The movement exists
  // only because that order was taken through its three steps above.
  const movimiento = cartera.getByRole('button', { name: new RegExp(`Pedido #${PAGADO_CON_CREDITO} entregado`) });
  await movimiento.click();
  await hojaModal(page, `Pedido #${PAGADO_CON_CREDITO} entregado`, movimiento, 'movement detail');
  // Without an account a withdrawal says so and starts adding one.
  await cartera.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('Add an account to receive the money first.')).toBeVisible();
  // The notice and the sheet are up together, and the scan below covers the two at once, including
  // how they share the space at 320 px.
  await expect(page.getByRole('dialog', { name: 'What kind of account?' })).toBeVisible();
  await pantallaAccesible(page, 'account type sheet with the wallet’s notice');
});

test('the support, notices and order chat pages the restaurant opens are named screens that take focus and give it back', async ({ page, backend }) => {
  test.setTimeout(90_000);
  const token = await conTerminosAceptados(page, backend);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await enPagina(page, 'New order');
  await page.keyboard.press('Escape');
  await enPantalla(page, 'Sabor Criollo');

  const soporte = page.getByRole('navigation').getByRole('button', { name: 'Support' });
  await soporte.click();
  await enPagina(page, 'BOCALO Support');
  // The support page is left with the browser's Back, so it must have its own history entry;
  // otherwise Back would leave the panel as well.
  await page.goBack();
  await enPantalla(page, 'Sabor Criollo');

  // The label may go on after "Notifications", so only its beginning is matched.
  const campana = page.getByRole('main').locator('header').getByRole('button', { name: /^Notifications/ });
  await campana.click();
  await enPagina(page, 'Notifications');
  await page.goBack();
  // No dialog at all may remain, which shows that Back closed the page completely and uncovered
  // the panel for the next click.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Pressing the order's number opens its detail, whereas the buttons on the same card would act
  // on the order.
  await page.locator(`[data-pedido="${ESPERANDO}"]`).getByText(`#${ESPERANDO}`).click();
  const ficha = await enPagina(page, `#${ESPERANDO}`);
  await ficha.getByRole('button', { name: 'Message the customer' }).click();
  // The chat is headed by the customer's name.
  await enPagina(page, 'Lucía Peña');
  await page.keyboard.press('Escape');
  // Escape goes back one level only: the title has to be that of the order, not of the panel.
  await expect(page).toHaveTitle(`#${ESPERANDO} · Rovanti`);
  await focoEn(page, ficha.getByRole('button', { name: 'Message the customer' }), 'back from the chat');
});

test('the registration’s errors and its result are clean and fit 320 px', async ({ page }) => {
  test.setTimeout(90_000);
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Register my restaurant' }).click();
  const registro = await enPagina(page, 'Register your restaurant');
  // The terms are ticked before the first attempt, so the empty name is what holds the form back.
  await registro.getByLabel('I have read and accept the BOCALO terms of service.').check();
  const enviar = registro.getByRole('button', { name: 'Send the application' });
  await enviar.click();
  await expect(registro.getByText('Enter the restaurant name')).toBeVisible();
  await pantallaAccesible(page, 'registration, a missing name');

  await registro.getByLabel('Restaurant name').fill('Fonda Rosa');
  await registro.getByLabel('Contact phone').fill('8095550101');
  await registro.getByLabel('Address').fill('Calle Duarte 12');
  // The backend refuses once with its own words, then takes the application.
  let primera = true;
  await page.route('**/php/bocalo_registro.php*', (ruta) => {
    // Only the first matching request is refused; later ones go on to the real backend. The route
    // is set after the attempt without a name, so that attempt cannot use up the one refusal.
    if (!primera) return ruta.continue();
    primera = false;
    return ruta.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Ese teléfono ya tiene una solicitud' }) });
  });
  await enviar.click();
  // The message exists only in the reply made up above, so seeing it proves that the form shows
  // the server's own words.
  await expect(registro.getByText('Ese teléfono ya tiene una solicitud')).toBeVisible();
  await pantallaAccesible(page, 'registration, refused by the backend');
  // The same form is sent again without filling anything in, so it must have kept its values
  // through the refusal.
  await enviar.click();
  await expect(registro.getByText('Application sent')).toBeVisible();
  // The code differs from one application to the next, so only the words before it are matched.
  await expect(registro.getByText(/^Keep this code: /)).toBeVisible();
  // The send button went with the form: the outcome takes focus.
  await focoEn(page, registro.getByRole('heading', { level: 2, name: 'Application sent' }), 'on the result');
  await pantallaAccesible(page, 'registration result');
  // Closing the result leads back to the sign-in with its heading focused, because the form that
  // was open before no longer exists.
  await registro.getByRole('button', { name: 'Close' }).click();
  await enPantalla(page, 'Restaurant panel');
});

test('the wallet’s withdrawal, currency and payout account sheets are modal, clean and fit 320 px', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const token = await conTerminosAceptados(page, backend);
  // The script is a parameter here because the orders and the payout accounts are served by two
  // different endpoints.
  const panel = (script: string, accion: string, data: Record<string, unknown>) =>
    page.request.post(`/php/${script}.php?action=${accion}`, { headers: { authorization: `Bearer ${token}` }, data });
  // A delivered credit order gives a balance above the minimum; one account receives it.
  for (const accion of ['listo', 'en_camino', 'entregado']) await panel('bocalo_restaurante', accion, { pedido_id: PAGADO_CON_CREDITO });
  // With the waiting order rejected, no incoming page comes up over the panel when the app loads.
  await panel('bocalo_restaurante', 'rechazar', { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' });
  // The account has to exist before the withdrawal is tried: without one, the Withdraw button
  // leads to the account type sheet, as the test of the quieter states shows.
  await panel('retiro_cuentas_api', 'agregar', { tipo: 'banco_do', predeterminada: true, banco: 'popular', tipo_cuenta: 'ahorros', numero: '8012345678', titular: 'Sabor Criollo SRL' });
  // This wallet may change its currency.
  await page.route('**/php/bocalo_cartera.php?action=estado*', async (ruta) => {
    // The real backend answers first, so the balance and the account set up above stay true; only
    // one field of the reply is changed.
    const respuesta = await ruta.fetch();
    // Passing the response keeps its status and headers while `json` replaces the body. The spread
    // comes first, so the added value wins over one the backend may have sent.
    await ruta.fulfill({ response: respuesta, json: { ...((await respuesta.json()) as Record<string, unknown>), cambio_moneda_disponible: true } });
  });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await enPantalla(page, 'Sabor Criollo', { conFoco: false });
  await page.getByRole('main').locator('header').getByRole('button', { name: 'My wallet' }).click();
  const cartera = await enPagina(page, 'My wallet');

  await focoVisibleEnCadaParada(page, 'wallet with an account');
  const retirar = cartera.getByRole('button', { name: 'Withdraw', exact: true });
  await retirar.click();
  const hojaRetiro = page.getByRole('dialog', { name: 'Withdraw', exact: true });
  const monto = hojaRetiro.getByRole('textbox');
  // The sheet puts focus straight into its amount field, so the driver of the keyboard can type
  // without tabbing first.
  await expect(monto).toBeFocused();
  await monto.fill('150');
  // The preview is filled in from the amount typed, so waiting for it makes the scan cover the
  // sheet with its figures showing.
  await expect(hojaRetiro.getByTestId('previa-retiro')).not.toBeEmpty();
  await pantallaAccesible(page, 'withdrawal amount sheet');
  // Enter in the one amount field asks for the withdrawal.
  await monto.press('Enter');
  await expect(hojaRetiro).toHaveCount(0);
  await expect(page.getByText(/^Withdrawal requested\./)).toBeVisible();
  // The withdrawal closes the sheet by succeeding, not by Escape, and focus must return to the
  // opening button in this case too.
  await focoEn(page, retirar, 'after the withdrawal');

  const moneda = cartera.getByRole('button', { name: /^Wallet currency/ });
  await moneda.click();
  const hojaMoneda = page.getByRole('dialog', { name: 'Wallet currency', exact: true });
  await expect(hojaMoneda.getByText('Changing it CONVERTS your balance at today’s rate. It is not just the symbol.')).toBeVisible();
  await pantallaAccesible(page, 'currency sheet');
  // The currency's name is accepted in English or Spanish. The locator is kept because this button
  // opens the confirmation and must get focus back.
  const otra = hojaMoneda.getByRole('button', { name: /US dollar|Dólar/i }).first();
  await otra.click();
  const confirmacion = page.getByRole('dialog', { name: 'Change currency', exact: true });
  await expect(confirmacion.getByText(/^Your balance will be converted to /)).toBeVisible();
  await pantallaAccesible(page, 'currency confirmation');
  await expect.poll(() => confirmacion.evaluate((el) => el.contains(document.activeElement)), 'focus inside the confirmation').toBe(true);
  // Cancel closes the confirmation alone: the currency sheet stays open and the balance is not
  // converted. The next Escape then closes the sheet, and focus returns step by step to the button
  // behind each layer.
  await confirmacion.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmacion).toHaveCount(0);
  await expect(hojaMoneda).toBeVisible();
  await focoEn(page, otra, 'after Cancel');
  await page.keyboard.press('Escape');
  await expect(hojaMoneda).toHaveCount(0);
  await focoEn(page, moneda, 'currency sheet, after Escape');

  const agregar = cartera.getByRole('button', { name: 'Add account' });
  await agregar.click();
  const tipos = page.getByRole('dialog', { name: 'What kind of account?', exact: true });
  await tipos.getByRole('button', { name: /^Cuenta bancaria/ }).click();
  const formulario = page.getByRole('dialog', { name: 'Cuenta bancaria (RD)', exact: true });
  await expect(formulario.getByRole('button', { name: 'Save account' })).toBeVisible();
  await expect.poll(() => formulario.evaluate((el) => el.contains(document.activeElement)), 'focus inside the account form').toBe(true);
  await pantallaAccesible(page, 'payout account form');
  // One Escape leads from the form to the wallet, not back to the list of types. Focus therefore
  // goes to "Add account", the last control pressed that is still on the page.
  await page.keyboard.press('Escape');
  await expect(formulario).toHaveCount(0);
  await focoEn(page, agregar, 'payout account form, after Escape');
});

test('an order’s detail in every state after paid, and the empty panel, are clean and fit 320 px', async ({ page, backend }) => {
  test.setTimeout(150_000);
  const token = await conTerminosAceptados(page, backend);
  const panel = (accion: string, data: Record<string, unknown>) =>
    page.request.post(`/php/bocalo_restaurante.php?action=${accion}`, { headers: { authorization: `Bearer ${token}` }, data });
  // The waiting order is rejected first, for two reasons: it would cover the panel on load, and
  // the history below needs a rejected order to open.
  await panel('rechazar', { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await enPantalla(page, 'Sabor Criollo', { conFoco: false });

  // The seeded orders: accepted, ready and on its way on the panel.
  for (const [id, paso] of [
    [5001, 'Mark ready'],
    [PAGADO_CON_CREDITO, 'Mark ready'],
    [5005, 'Mark as dispatched'],
    [5006, 'Mark delivered'],
  ] as const) {
    const numero = page.locator(`[data-pedido="${id}"]`).getByText(`#${id}`);
    await numero.click();
    const ficha = await enPagina(page, `#${id}`);
    // The button has to match the state the order is in, which shows that the right detail is open
    // and loaded before it is scanned.
    await expect(ficha.getByRole('button', { name: paso })).toBeVisible();
    await pantallaAccesible(page, `order detail, ${paso}`);
    // Every control of the detail (the call and copy rows, the map, the share button) shows its focus.
    if (id === PAGADO_CON_CREDITO) {
      // The full walk through the controls is made for one order only, since it takes time and the
      // rest of the loop is about the differences between states.
      await focoVisibleEnCadaParada(page, 'order detail');
      for (const nombre of [/Open in maps/, /^Copy$/, /^Message the customer/]) await tabularHasta(page, ficha.getByRole('button', { name: nombre }).first());
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The title must return to the panel's; a title left over from the detail would name a page
    // that is closed.
    await expect(page).toHaveTitle('Sabor Criollo · Rovanti');
    // Focus goes back to the card that opened the page, or to the panel's heading when the refresh
    // that follows the page redrew the card first.
    await expect
      .poll(() => page.evaluate((n) => {
        // `closest` starts at the focused element itself and goes up, so focus on the card or on
        // anything in it counts. The loose `!= null` also turns down the undefined that comes when
        // nothing has focus. For order 5001, a button inside the element marked 5001 passes and
        // one in the card of 5005 does not.
        const a = document.activeElement;
        return a?.closest(`[data-pedido="${n}"]`) != null || (a?.tagName === 'H1' && a.textContent === 'Sabor Criollo');
      }, id), `back from #${id}: focus on its card or the panel's heading`)
      .toBe(true);
  }

  // Rejected, cancelled and delivered ones, from the history.
  await page.getByRole('main').locator('header').getByRole('button', { name: 'History' }).click();
  const historial = await enPagina(page, 'History');
  const lista = historial.getByTestId('lista-historial');
  for (const id of [5042, ESPERANDO, 5008]) {
    // The word boundary ends the number, so "#5042" does not match "#50421". The backslash is
    // doubled because the pattern is written in a string.
    const fila = lista.getByText(new RegExp(`^#${id}\\b`));
    // Older orders come 30 at a time as the list is scrolled.
    for (let vuelta = 0; vuelta < 8 && (await fila.count()) === 0; vuelta++) {
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // for the list to scroll.
      await lista.hover();
      await page.mouse.wheel(0, 4000);
      // `count` does not wait, so the pause gives the next rows time to arrive before they are
      // counted again. The loop stops as soon as the row is there, and after eight rounds at the
      // latest; the click below then fails if it is still missing.
      await page.waitForTimeout(300);
    }
    await fila.click();
    const ficha = await enPagina(page, `#${id}`);
    // These orders are finished, so no button for a next step may be offered.
    await expect(ficha.getByRole('button', { name: /^Mark / })).toHaveCount(0);
    await pantallaAccesible(page, `order detail from the history, #${id}`);
    await page.keyboard.press('Escape');
    // Closing a detail opened from the history leads back to the history, not to the panel, so the
    // next row can be looked up in the same list.
    await enPagina(page, 'History');
  }
  await page.keyboard.press('Escape');
  await enPantalla(page, 'Sabor Criollo');

  // Each row lists the steps an order still has ahead: three for the two accepted ones, two for
  // the one that is ready and one for the one on its way, nine calls in all. They are awaited one
  // by one because each step starts from the state the previous one left.
  for (const [id, pasos] of [
    [5001, ['listo', 'en_camino', 'entregado']],
    [PAGADO_CON_CREDITO, ['listo', 'en_camino', 'entregado']],
    [5005, ['en_camino', 'entregado']],
    [5006, ['entregado']],
  ] as const) for (const accion of pasos) await panel(accion, { pedido_id: id });
  await page.reload();
  await enPantalla(page, 'Sabor Criollo', { conFoco: false });
  // No id is given, so any card left on the panel fails the check. That covers the orders
  // delivered above as well as any other.
  await expect(page.locator('[data-pedido]')).toHaveCount(0);
  await pantallaAccesible(page, 'empty panel');
});

test('a new order that comes while a call rings leaves the call on screen', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const token = await conTerminosAceptados(page, backend);
  // With the seeded order rejected, the one created during the call is the only one that could
  // bring up the incoming page.
  await page.request.post('/php/bocalo_restaurante.php?action=rechazar', { headers: { authorization: `Bearer ${token}` }, data: { pedido_id: ESPERANDO, motivo: 'Cerramos temprano' } });
  await sembrarAlmacenSeguro(page, { app_role: 'restaurante', auth_bearer_token_restaurante: token });
  await page.goto('/');
  await enPantalla(page, 'Sabor Criollo', { conFoco: false });

  // The customer rings about an order, as the push reaction opens the ringing page.
  await page.evaluate(() => {
    // The router keeps its position in the history under `idx`. The new entry continues that
    // count, so an `idx` of 2 gives 3, and a page without any state counts from 0.
    const previo = (history.state as { idx?: number } | null)?.idx ?? 0;
    history.pushState({ usr: { pedido_id: '5001', de: 'Lucía Peña' }, key: 'llamada', idx: previo + 1 }, '', '/bc-llamada-entrante');
    // `pushState` changes the address without firing an event, so the event is sent by hand for
    // the router to notice the new entry.
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page.getByText('Incoming call…')).toBeVisible();
  // The heading is the caller's name, which comes from the `de` field of the state pushed above.
  await enPantalla(page, 'Lucía Peña');

  // The order has to be placed by a customer, so a second session is opened next to the
  // restaurant's own.
  const { token: cliente } = await backend.iniciarSesion('cliente');
  const creado = await fetch(`${servidor.urlDirecta}/php/bocalo_pedido.php?action=crear`, {
    method: 'POST',
    headers: { authorization: `Bearer ${cliente}`, 'content-type': 'application/json' },
    body: JSON.stringify(pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], 'efectivo', 'a11y-durante-la-llamada')),
  });
  // The new order's id is what the wait below looks for in the panel's replies: only a reply that
  // contains it proves that the panel has been told of this order.
  const nuevo = ((await creado.json()) as { pedidos: number[] }).pedidos[0]!;
  // The panel sees the order at its next refresh (every 8 s) and rings, but the call keeps the screen.
  await page.waitForResponse(async (r) => r.url().includes('/php/bocalo_restaurante.php') && (await r.text()).includes(`"id":${nuevo}`), { timeout: 15_000 });
  // What follows checks that something does not happen, which would pass at once if it ran too
  // early. The pause gives the incoming page time to appear if it were going to.
  await page.waitForTimeout(1_500);
  // Address, text, dialog count and title are checked together, because the new order could take
  // over any one of them while the others still looked right.
  expect(new URL(page.url()).pathname).toBe('/bc-llamada-entrante');
  await expect(page.getByText('Incoming call…')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'New order' })).toHaveCount(0);
  await expect(page).toHaveTitle('Lucía Peña · Rovanti');
});
