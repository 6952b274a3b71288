/**
 * Every screen state of the client's rides and account, as a person meets it at the phone viewport:
 * each is scanned by axe 4.14 (any critical, serious or moderate finding fails) and passes the layout
 * check at 320 px. A routed screen names itself in the page title with its one level-one heading in
 * the main landmark; dialogs and sheets take focus, close on Escape and give focus back. A ride is
 * requested from the home with the keyboard alone, each step saying where focus is, and a sample of
 * screens shows a focus ring on every control that Tab reaches.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { enPantalla, focoEn, focoVisibleEnCadaParada, pantallaAccesible, tabularHasta } from './accesibilidad_ayudas.ts';
import { sinErroresDePagina } from './errores_de_pagina.ts';
import { pedirViaje } from './pedir_viaje.ts';
import { sesionDeCliente } from './sesion_navegador.ts';
import { formularioReserva } from '../src/test/viaje_de_prueba.ts';

sinErroresDePagina();

/** A simulated driver of the seed fleet, online near the pickup. */
const CONDUCTOR = 9003;
/** Each step of a ride reaches the home with its next trip poll (every 4 s). */
const SIGUIENTE_SONDEO = { timeout: 15_000 };

/** A dialog or sheet by its name: it has focus inside it and is modal. */
async function dialogoAbierto(page: Page, nombre: string | RegExp): Promise<Locator> {
  // A string name matches any part of the accessible name, ignoring case, so callers pass a
  // regular expression when the start or the whole of the title matters. Two open dialogs with a
  // matching name fail the check.
  const dialogo = page.getByRole('dialog', { name: nombre });
  await expect(dialogo).toBeVisible();
  // Polled because the dialog can be visible a moment before focus moves into it. `contains` is
  // also true for the dialog itself, so focus on the container counts as inside, while focus left
  // on the button behind it does not.
  await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement)), { message: `focus inside ${String(nombre)}` }).toBe(true);
  return dialogo;
}

/** Escape closes the dialog and focus is back on the control that opened it. */
async function cerrarConEscape(page: Page, dialogo: Locator, abridor: Locator): Promise<void> {
  // The key goes to whatever has focus, so callers pass a dialog from `dialogoAbierto`, which has
  // already waited for focus to be inside it.
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();
  // `abridor` is looked up again here, so its locator has to match the same control after the
  // dialog has closed as it did before.
  await focoEn(page, abridor, 'after Escape');
}

/**
 * The session is set up before the navigation, so that the first load already has it. The token is
 * returned for tests that also call the backend on the client's behalf; the others ignore it.
 */
async function clienteEn(page: Page, backend: Backend, ruta = '/'): Promise<string> {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto(ruta);
  return token;
}

/**
 * Panels go by the page's own phase names, which can differ from the backend's states: after
 * `moverViaje` sets `en_proceso`, the panel to wait for is `enProceso`.
 */
const panel = (page: Page, fase: string): Locator => page.locator(`[data-panel="${fase}"]`);

test.describe('signed out', () => {
  // Each route as it opens without a sign-in under way, by the heading it shows.
  const PANTALLAS: ReadonlyArray<{ ruta: string; titulo: string }> = [
    { ruta: '/registro', titulo: 'Create account' },
    { ruta: '/recuperar-password', titulo: 'Recover password' },
    { ruta: '/email-otp', titulo: 'Verify your email' },
    { ruta: '/phone-verification', titulo: 'Verify your phone' },
    { ruta: '/terminos-social', titulo: 'One last step' },
    { ruta: '/completar-perfil', titulo: 'Almost there!' },
  ];

  test('the sign-in and onboarding screens, a refused sign-in and its blocked-account dialog', async ({ page }) => {
    // The limit covers eight scanned states together: the sign-in, its refusal and the six routes
    // of `PANTALLAS`.
    test.setTimeout(90_000);
    await page.goto('/');
    await page.getByRole('button', { name: "I'm a Customer" }).click();
    await enPantalla(page, 'Sign in', { conFoco: false });
    await pantallaAccesible(page, 'sign-in');

    // A refused sign-in: the error is announced and keeps its contrast.
    await page.getByRole('textbox', { name: 'Email address' }).fill('cliente@demo.rovanti.test');
    // Exact matching keeps out other labels that merely contain "Password". The value has to be
    // one the backend refuses, because the next state checked is the error.
    await page.getByLabel('Password', { exact: true }).fill('no-es-la-clave');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // The answer arrives some time after the click. Without this wait the scan could read the
    // plain form again, which is already covered above.
    await expect(page.getByRole('alert')).toBeVisible();
    await pantallaAccesible(page, 'sign-in refused');

    for (const { ruta, titulo } of PANTALLAS) {
      await page.goto(ruta);
      // These routes are loaded by address rather than reached from another screen, so the heading
      // and the title are checked but not where focus is.
      await enPantalla(page, titulo, { conFoco: false });
      await pantallaAccesible(page, titulo);
    }
  });

  test('the password recovery step after a phone number: the code step', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: "I'm a Customer" }).click();
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    // Here the screen is reached by a button inside the app, unlike the same screen in
    // `PANTALLAS`, so its heading must also have taken focus.
    await enPantalla(page, 'Recover password');
    const contacto = page.getByRole('textbox', { name: 'Email or phone' });
    await contacto.fill('(809) 555-0101');
    // Enter submits from the field itself. The heading awaited next marks the change of step;
    // without it the scan could still read the contact step.
    await contacto.press('Enter');
    await expect(page.getByRole('heading', { name: 'Verification code' })).toBeVisible();
    await pantallaAccesible(page, 'recovery code step');
  });
});

test.describe('the home and a ride', () => {
  test('the home without a ride and the dialogs it opens, each modal and closed with Escape', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend);
    await expect(page).toHaveURL(/\/inicio$/);
    await enPantalla(page, 'Home', { conFoco: false });
    await expect(panel(page, 'inactivo')).toBeVisible();
    await pantallaAccesible(page, 'home');

    const DIALOGOS: ReadonlyArray<{ boton: string; dialogo: string | RegExp }> = [
      { boton: 'SOS', dialogo: /^SOS/ },
      { boton: 'Promos', dialogo: 'Promotions' },
      { boton: 'Suggestions', dialogo: 'What can we improve?' },
    ];
    for (const { boton, dialogo } of DIALOGOS) {
      // The same locator opens the dialog and, after Escape, shows that focus came back to that
      // button.
      const abridor = page.getByRole('button', { name: boton, exact: true });
      await abridor.click();
      const d = await dialogoAbierto(page, dialogo);
      await pantallaAccesible(page, `home ${boton}`);
      // Closing the dialog also readies the next turn, which needs the home's buttons within reach
      // again.
      await cerrarConEscape(page, d, abridor);
    }

    await page.getByRole('button', { name: 'Notices' }).click();
    await enPantalla(page, 'Notifications');
    await pantallaAccesible(page, 'notifications');
    // Back to the home, where the Reservations button is.
    await page.goBack();
    await page.getByRole('button', { name: 'Reservations', exact: true }).click();
    await enPantalla(page, 'Your reservations');
    // The heading can be up while the list is still loading; this text shows that the list has
    // come back empty.
    await expect(page.getByText('You have no reservations.', { exact: false })).toBeVisible();
    await pantallaAccesible(page, 'reservations, empty');
  });

  test('a ride followed on the home: searching, counter-offer, assigned, in progress, receipt and rating', async ({ page, backend, servidor }) => {
    test.setTimeout(150_000);
    const token = await clienteEn(page, backend);
    // The home is already open when the ride is requested, so the searching panel arrives with a
    // poll. The 15 s of `SIGUIENTE_SONDEO` leave room for about three of them, at 4, 8 and 12 s.
    const id = await pedirViaje(servidor.urlDirecta, token, 'Av. Churchill 12');
    await expect(panel(page, 'buscando')).toBeVisible(SIGUIENTE_SONDEO);
    await pantallaAccesible(page, 'searching');

    // From here the test moves the ride on the backend in the driver's place, and the page learns
    // of each move by polling.
    await backend.moverViaje(id, { estado: 'con_contraoferta', conductor_id: CONDUCTOR, precio: 450 });
    const oferta = page.getByRole('dialog', { name: "Driver's counter-offer" });
    await expect(oferta).toBeVisible(SIGUIENTE_SONDEO);
    // The line above waits with the long poll timeout. `dialogoAbierto` has just the default one,
    // so it comes second and adds the focus check.
    await dialogoAbierto(page, "Driver's counter-offer");
    await pantallaAccesible(page, 'counter-offer dialog');
    await oferta.getByRole('button', { name: /^Accept / }).click();

    const asignada = panel(page, 'asignada');
    await expect(asignada).toBeVisible(SIGUIENTE_SONDEO);
    await pantallaAccesible(page, 'assigned');
    const cancelar = asignada.getByRole('button', { name: 'Cancel' });
    await cancelar.click();
    // Either title is accepted. The group makes `^` and `$` apply to both alternatives, so a
    // longer title that contains one of them does not match.
    const pedirCancelar = await dialogoAbierto(page, /^(Request cancellation|Cancel ride)$/);
    await pantallaAccesible(page, 'cancel dialog');
    // The question is dismissed, not confirmed: the ride has to stay assigned for the moves that
    // follow.
    await cerrarConEscape(page, pedirCancelar, cancelar);

    await backend.moverViaje(id, { llegada: true });
    // Sent once the arrival has been accepted, so the two moves keep their order. No panel is
    // awaited between them, since both can fall between two polls.
    await backend.moverViaje(id, { estado: 'en_proceso' });
    const enProceso = panel(page, 'enProceso');
    await expect(enProceso).toBeVisible(SIGUIENTE_SONDEO);
    // The counter-offer's short notice lies over the panel for its few seconds: the screen is read once it has gone.
    await expect(page.getByText('Offer accepted')).toHaveCount(0, { timeout: 15_000 });
    await pantallaAccesible(page, 'in progress');
    // The panel's header folds it, named by what it shows and saying whether it is open.
    const cabecera = enProceso.getByRole('button', { name: /^Ride in progress/ });
    // The open state is asserted first, so that the click is known to fold the panel and not to
    // unfold it. The button's name must begin with "Ride in progress" in both states, as the
    // locator is looked up each time.
    await expect(cabecera).toHaveAttribute('aria-expanded', 'true');
    await cabecera.click();
    await expect(cabecera).toHaveAttribute('aria-expanded', 'false');
    await pantallaAccesible(page, 'in progress, folded');

    await backend.moverViaje(id, { estado: 'completada' });
    const recibo = page.getByRole('dialog', { name: 'Ride completed!' });
    await expect(recibo).toBeVisible(SIGUIENTE_SONDEO);
    await pantallaAccesible(page, 'receipt');
    await recibo.getByRole('button', { name: 'Continue' }).click();
    await expect(recibo).toBeHidden();
    const calificar = page.getByRole('dialog', { name: 'How was your driver?' });
    // The rating is looked for once the receipt has closed, with 20 s allowed instead of the 15 s
    // given to a poll.
    await expect(calificar).toBeVisible({ timeout: 20_000 });
    await pantallaAccesible(page, 'rating');
    await calificar.getByRole('button', { name: '5 stars' }).click();
    await calificar.getByRole('button', { name: 'Send' }).click();
    await expect(calificar).toBeHidden();

    // The finished ride in the history, and its detail.
    await page.getByRole('navigation').getByRole('button', { name: 'Rides', exact: true }).click();
    await enPantalla(page, 'My rides');
    await pantallaAccesible(page, 'rides with one');
    // Searching inside the main landmark keeps the navigation bar out. `first()` is needed because
    // the pattern can match several buttons, and a click on several matches fails.
    await page.getByRole('main').getByRole('button', { name: /Zona Colonial|Completed/ }).first().click();
    await enPantalla(page, 'Ride details');
    await pantallaAccesible(page, 'ride detail');
  });

  test('a booked reservation: the list with its card, the detail, and the cancel question', async ({ page, backend, servidor }) => {
    test.setTimeout(90_000);
    const token = await clienteEn(page, backend);
    // Booked before the list is opened, so that the list finds it when it loads.
    await reservarManana(servidor.urlDirecta, token);
    await page.getByRole('button', { name: 'Reservations', exact: true }).click();
    await enPantalla(page, 'Your reservations');
    const tarjeta = page.getByRole('article');
    await expect(tarjeta.getByText('Pending')).toBeVisible();
    await pantallaAccesible(page, 'reservations with one');

    // A click needs exactly one match, so the reservation just booked has to be the account's only
    // card.
    await tarjeta.click();
    await enPantalla(page, 'Reservation details');
    await pantallaAccesible(page, 'reservation detail');
    const cancelar = page.getByRole('button', { name: 'Cancel', exact: true });
    await cancelar.click();
    const pregunta = await dialogoAbierto(page, 'Cancel reservation');
    await pantallaAccesible(page, 'cancel reservation question');
    // Escape leaves the question unanswered, so the reservation is not cancelled.
    await cerrarConEscape(page, pregunta, cancelar);
  });
});

test.describe('the ride request', () => {
  test('the address step, its suggestions and stops sheet, the route map, the details step and the reservation form', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await clienteEn(page, backend, '/solicitud');
    await enPantalla(page, 'Request a ride', { conFoco: false });
    await pantallaAccesible(page, 'address step');

    await elegir(page, 'Pickup point', 'Churchill', 'Avenida Winston Churchill 93');
    const destino = page.getByRole('combobox', { name: 'Where are you going?' });
    await destino.click();
    // Typed key by key, 30 ms apart, so that the field gets the events of real typing; `fill`
    // would set the text in one go. It stops at "Parque Col", so the full name has to come from a
    // suggestion.
    await destino.pressSequentially('Parque Col', { delay: 30 });
    await expect(page.getByRole('option', { name: /^Parque Colón/ })).toBeVisible();
    // The pointer away, so that no tooltip stands over the list.
    await page.mouse.move(0, 0);
    await pantallaAccesible(page, 'address step with suggestions');
    await page.getByRole('option', { name: /^Parque Colón/ }).click();
    // The typed "Parque Col" does not match this pattern and "Parque Colón" does, so the wait ends
    // when the pick has reached the field.
    await expect(destino).toHaveValue(/Parque Colón/);
    await pantallaAccesible(page, 'address step filled');

    const paradas = page.getByRole('button', { name: /^Stops/ });
    await paradas.click();
    const hoja = await dialogoAbierto(page, 'Your stops');
    await pantallaAccesible(page, 'stops sheet');
    await cerrarConEscape(page, hoja, paradas);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/route-confirm$/);
    await enPantalla(page, 'Adjust the destination pin');
    await pantallaAccesible(page, 'route map');
    await page.getByRole('button', { name: 'Confirm locations' }).click();
    await enPantalla(page, 'Ride details', { conFoco: false });
    await pantallaAccesible(page, 'details step');
    // The control may be exposed as a switch or as a checkbox; `or` takes whichever is there.
    await page.getByRole('switch', { name: 'Make an offer' }).or(page.getByRole('checkbox', { name: 'Make an offer' })).click();
    await expect(page.getByRole('textbox', { name: 'Custom amount' })).toBeVisible();
    // The offer stays on during the change, so the next scan covers the parcel and the amount
    // field together.
    await page.getByRole('button', { name: 'Delivery' }).click();
    await pantallaAccesible(page, 'details step, parcel with an offer');
    // Back to a passenger ride, so that the reservation form is not opened for a parcel.
    await page.getByRole('button', { name: 'Passenger' }).click();

    await page.getByRole('button', { name: 'Reserve', exact: true }).click();
    await enPantalla(page, 'Reserve a ride');
    await pantallaAccesible(page, 'reservation form');
  });

  test('a ride requested from the home with the keyboard alone', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend);
    await enPantalla(page, 'Home', { conFoco: false });
    await expect(panel(page, 'inactivo')).toBeVisible();

    const pedir = page.getByRole('button', { name: 'Request ride' });
    // `tabularHasta` looks at focus before each press and gives up after 40 presses by default, so
    // a button that Tab cannot reach fails the test instead of looping.
    await tabularHasta(page, pedir);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/solicitud$/);
    // Focus on the heading matters beyond the check itself: the tabbing into the form below starts
    // from there.
    await enPantalla(page, 'Request a ride');

    await porTeclado(page, 'Pickup point', 'Churchill', /^Avenida Winston Churchill 93/);
    await porTeclado(page, 'Where are you going?', 'Parque Col', /^Parque Colón/);

    const continuar = page.getByRole('button', { name: 'Continue' });
    await tabularHasta(page, continuar);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/route-confirm$/);
    await enPantalla(page, 'Adjust the destination pin');
    const confirmar = page.getByRole('button', { name: 'Confirm locations' });
    await tabularHasta(page, confirmar);
    await page.keyboard.press('Enter');

    // The details step shares `/solicitud` with the address step, so the address cannot tell them
    // apart; the heading on the next line does.
    await expect(page).toHaveURL(/\/solicitud$/);
    await enPantalla(page, 'Ride details');
    const enviar = page.getByRole('button', { name: 'Request a ride' });
    // The limit goes up from 40 presses to 60 for this step.
    await tabularHasta(page, enviar, { maximo: 60 });
    await page.keyboard.press('Enter');
    // The points suggestion may come first: it takes focus, and its cash answer sends the request.
    const sugerencia = page.getByRole('dialog', { name: 'Pay with your Points' });
    const home = page.getByRole('main').getByRole('heading', { name: 'Home', level: 1 });
    // Ends with whichever of the two comes first. It has to stand before `isVisible`, which
    // answers at once and would say false while the request is still under way.
    await expect(sugerencia.or(home)).toBeVisible();
    if (await sugerencia.isVisible()) {
      await dialogoAbierto(page, 'Pay with your Points');
      const efectivo = sugerencia.getByRole('button', { name: 'Pay in cash' });
      await tabularHasta(page, efectivo);
      await page.keyboard.press('Enter');
    }
    // Both ways meet here: with the suggestion answered, or without it having come up.
    await expect(page).toHaveURL(/\/inicio$/);
    await enPantalla(page, 'Home');
    await expect(panel(page, 'buscando')).toBeVisible(SIGUIENTE_SONDEO);
  });
});

/** Tomorrow at 10:30, as the backend writes a service time. */
function mananaALas1030(): string {
  // 86,400,000 ms are 24 hours. Months count from 0, so January gives 0 + 1, padded to "01". The
  // local getters follow the calendar of the machine running the tests.
  const m = new Date(Date.now() + 86_400_000);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${m.getFullYear()}-${dos(m.getMonth() + 1)}-${dos(m.getDate())} 10:30:00`;
}

/** A reservation for tomorrow, booked on the backend as the app books it. */
async function reservarManana(base: string, token: string): Promise<void> {
  // The body is a string, which `fetch` would send as plain text, so the form type is set by hand.
  // `URLSearchParams` escapes what a form body cannot hold as it is, such as spaces.
  const r = await fetch(`${base}/php/reservas_api.php?action=crear`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(formularioReserva(mananaALas1030())).toString(),
  });
  // `fetch` does not reject on an HTTP error status. Checked here, a refused booking is reported
  // with its status and not later as a missing card.
  if (!r.ok) throw new Error(`reservas_api.php crear → ${r.status}`);
}

/** Types into an address field and picks the suggestion whose text matches `opcion`, by the mouse. */
async function elegir(page: Page, campo: string, texto: string, opcion: string): Promise<void> {
  const entrada = page.getByRole('combobox', { name: campo });
  await entrada.click();
  await entrada.pressSequentially(texto, { delay: 30 });
  // `opcion` goes into the pattern unescaped, so it must be free of characters with a meaning
  // there, such as parentheses. It also has to fit one suggestion only, or the click fails.
  await page.getByRole('option', { name: new RegExp(`^${opcion}`) }).click();
}

/** Tabs to an address field, types, moves down to the suggestion and picks it with Enter. */
async function porTeclado(page: Page, campo: string, texto: string, opcion: RegExp): Promise<void> {
  const entrada = page.getByRole('combobox', { name: campo });
  await tabularHasta(page, entrada);
  // The keys go to the focused element, not to `entrada`, so the tabbing above has to have landed
  // on the field.
  await page.keyboard.type(texto, { delay: 30 });
  // The arrow keys can move through the suggestions once the list is open, hence this wait.
  await expect(entrada).toHaveAttribute('aria-expanded', 'true');
  const sugerencia = page.getByRole('option', { name: opcion }).first();
  await expect(sugerencia).toBeVisible();
  // The selection is read before each press: a suggestion already selected needs none, and the
  // third of a list with nothing selected needs three. After six presses the loop stops and the
  // next line decides.
  for (let i = 0; i < 6 && (await sugerencia.getAttribute('aria-selected')) !== 'true'; i++) await page.keyboard.press('ArrowDown');
  await expect(sugerencia).toHaveAttribute('aria-selected', 'true');
  // Enter takes the suggestion that is selected, so it must not be pressed before the check above
  // has passed.
  await page.keyboard.press('Enter');
  await expect(entrada).toHaveValue(opcion);
  // Focus has to stay on the field after the pick, because the next `tabularHasta` goes on from
  // it.
  await focoEn(page, entrada, `${campo} after picking`);
}

test.describe('the account', () => {
  // The tabs by their tab-bar label and the heading of the page they open.
  const PESTANAS: ReadonlyArray<{ pestana: string; titulo: string }> = [
    { pestana: 'Rides', titulo: 'My rides' },
    { pestana: 'Points', titulo: 'My Points' },
    { pestana: 'Account', titulo: 'My account' },
    { pestana: 'Support', titulo: 'Support' },
  ];
  // The account's own pages, as opened at their routes.
  const PAGINAS: ReadonlyArray<{ ruta: string; titulo: string }> = [
    { ruta: '/metodos-pago', titulo: 'Payment methods' },
    { ruta: '/referidos', titulo: 'Invite and earn' },
    { ruta: '/cedula-verificacion', titulo: 'Verify identity' },
    { ruta: '/paquete-crear', titulo: 'Send package' },
    { ruta: '/verificacion-en-vivo', titulo: 'Live verification' },
    { ruta: '/viaje-detalle/1', titulo: 'Ride details' },
    { ruta: '/chat-conductor/1?nombre=Julio', titulo: 'Julio' },
  ];

  test('each tab, focus on its heading after the change, and the account pages', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await clienteEn(page, backend);
    await enPantalla(page, 'Home', { conFoco: false });
    for (const { pestana, titulo } of PESTANAS) {
      await page.getByRole('navigation').getByRole('button', { name: pestana, exact: true }).click();
      // A tab changes the screen inside the app, so focus on the new heading is part of the check;
      // the pages loaded by address below leave it out.
      await enPantalla(page, titulo);
      await pantallaAccesible(page, titulo);
    }
    for (const { ruta, titulo } of PAGINAS) {
      await page.goto(ruta);
      await enPantalla(page, titulo, { conFoco: false });
      // Labelled by route and not by heading, so that a failure points at the address to open.
      await pantallaAccesible(page, ruta);
    }
  });

  test('the points top-up and the account dialogs: modal, closed with Escape, focus given back', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend, '/wallet');
    await enPantalla(page, 'My Points', { conFoco: false });
    const recargar = page.getByRole('button', { name: 'Top up' });
    await recargar.click();
    const recarga = await dialogoAbierto(page, /top up/i);
    await pantallaAccesible(page, 'top-up dialog');
    await cerrarConEscape(page, recarga, recargar);

    await page.getByRole('navigation').getByRole('button', { name: 'Account', exact: true }).click();
    await enPantalla(page, 'My account');
    // The patterns are tied to the start, since a row's name may go on after its label. Signing
    // out is asked but not confirmed, so the session lasts through the test.
    for (const { fila, dialogo } of [
      { fila: /^Change password/, dialogo: /password/i },
      { fila: /^Language/, dialogo: /language/i },
      { fila: /^Sign out/, dialogo: /sign out/i },
    ]) {
      const abridor = page.getByRole('button', { name: fila });
      await abridor.click();
      const d = await dialogoAbierto(page, dialogo);
      await pantallaAccesible(page, `account: ${String(dialogo)}`);
      await cerrarConEscape(page, d, abridor);
    }
  });
});

test.describe('focus rings', () => {
  test('on the sign-in, the request screen and the points tab every control Tab reaches shows its focus', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await page.getByRole('button', { name: "I'm a Customer" }).click();
    await enPantalla(page, 'Sign in', { conFoco: false });
    // The sign-in has to be checked before `clienteEn` gives the page a session.
    // `focoVisibleEnCadaParada` also fails when Tab reaches fewer than three controls, so an empty
    // screen does not pass.
    await focoVisibleEnCadaParada(page, 'sign-in');

    await clienteEn(page, backend, '/solicitud');
    await enPantalla(page, 'Request a ride', { conFoco: false });
    await focoVisibleEnCadaParada(page, 'request screen');

    // The session set up by `clienteEn` above serves this load too, so there is no second sign-in.
    await page.goto('/wallet');
    await enPantalla(page, 'My Points', { conFoco: false });
    await focoVisibleEnCadaParada(page, 'points');
  });
});
