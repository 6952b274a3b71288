/**
 * The client's states that lie behind a step of a flow: the request's payment, ID-card, points,
 * no-drivers and reservation dialogs and the card sheet, the destination picker and the driver's
 * profile during a ride, the support chat, the later steps of the live check, the ID card and the
 * parcel, and a notice's detail. Each is scanned by axe 4.14 (any critical, serious or moderate
 * finding fails) and passes the layout check at 320 px; a dialog over a screen has focus inside it
 * and leaves the page titled by the screen beneath; a message shown while a dialog is up is read out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { enPantalla, focoEn, pantallaAccesible, tabularHasta } from './accesibilidad_ayudas.ts';
import { sinErroresDePagina } from './errores_de_pagina.ts';
import { pedirViaje } from './pedir_viaje.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

sinErroresDePagina();

/** The demo client's account on the backend. */
const CLIENTE = 101;
/** The pickup the request uses: Av. Winston Churchill 93. */
const RECOGIDA = { lat: 18.4719, lng: -69.9406 };

/**
 * Signs in on the backend first and hands the session to the page before it navigates, so that
 * `ruta` opens signed in. Tests that call the backend themselves use the returned token.
 */
async function clienteEn(page: Page, backend: Backend, ruta = '/'): Promise<string> {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto(ruta);
  return token;
}

/**
 * Changes the backend's state through its `/__dev/` routes, outside the page. `fetch` resolves on
 * an error status too, so the status is checked here and the answer's text goes into the message;
 * otherwise the test would fail later, at a dialog that does not come up.
 */
async function control(base: string, ruta: string, cuerpo: unknown): Promise<void> {
  const r = await fetch(`${base}/__dev/${ruta}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(cuerpo) });
  if (!r.ok) throw new Error(`/__dev/${ruta} → ${r.status}: ${await r.text()}`);
}

/**
 * The dialog named `nombre` is up, with focus inside it, the page still titled by the screen under it
 * (`pantalla`), and it passes the scan and the layout check.
 */
async function dialogoAccesible(page: Page, nombre: string | RegExp, pantalla: string): Promise<Locator> {
  const dialogo = page.getByRole('dialog', { name: nombre });
  await expect(dialogo).toBeVisible();
  // Visibility comes first and focus can follow a moment later, hence the poll. Focus on the
  // dialog element itself counts as inside.
  await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement)), { message: `focus inside ${String(nombre)}` }).toBe(true);
  // A dialog is not a screen of its own, so the title still has to be that of `pantalla`.
  await expect(page).toHaveTitle(`${pantalla} · Rovanti`);
  await pantallaAccesible(page, String(nombre));
  return dialogo;
}

/** Types into an address field and picks the suggestion whose text starts with `opcion`. */
async function elegir(page: Page, campo: string, texto: string, opcion: string): Promise<void> {
  const entrada = page.getByRole('combobox', { name: campo });
  await entrada.click();
  await entrada.pressSequentially(texto, { delay: 30 });
  // `opcion` becomes part of a pattern without escaping, so it must hold no characters with a
  // special meaning there. The click waits for the suggestion and fails if several start with this
  // text.
  await page.getByRole('option', { name: new RegExp(`^${opcion}`) }).click();
}

/** From the request screen to its details step, with both places picked and the route confirmed. */
async function hastaDetalles(page: Page): Promise<void> {
  // Expects the page to be on the address step of `/solicitud`, with both fields still to be
  // filled.
  await elegir(page, 'Pickup point', 'Churchill', 'Avenida Winston Churchill 93');
  await elegir(page, 'Where are you going?', 'Parque Col', 'Parque Colón');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/route-confirm$/);
  await page.getByRole('button', { name: 'Confirm locations' }).click();
  // Focus is left out here, because this is a way to reach the step and not the subject of the
  // tests that call it.
  await enPantalla(page, 'Ride details', { conFoco: false });
}

/**
 * Looked up inside the payment group by exact name, so that other controls on the page with
 * similar words are not taken for a method.
 */
const metodo = (page: Page, nombre: string) => page.getByRole('radiogroup', { name: 'Payment method' }).getByRole('radio', { name: nombre, exact: true });
const pedir = (page: Page) => page.getByRole('button', { name: 'Request a ride' });

test.describe('the ride request', () => {
  test('the card payment dialog with its saved card and removal question, and the pay-by-card sheet', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    await metodo(page, 'Card').click();
    await pedir(page).click();

    const tarjeta = await dialogoAccesible(page, 'Card payment', 'Ride details');
    // The removal below needs a saved card to act on, so its presence is confirmed first.
    await expect(tarjeta.getByText('Visa •••• 4242')).toBeVisible();
    await tarjeta.getByRole('button', { name: 'Remove card' }).click();
    await expect(tarjeta.getByText('Remove this card?')).toBeVisible();
    // The question is asked within the same dialog, so the screen is scanned again without looking
    // for a new dialog.
    await pantallaAccesible(page, 'card payment, removal question');
    await tarjeta.getByRole('button', { name: 'Yes, remove it' }).click();
    // Without a saved card the dialog says the card is asked for next.
    await expect(tarjeta.getByText("We'll ask for your card when you continue.")).toBeVisible();
    await pantallaAccesible(page, 'card payment, no saved card');

    // With the saved card gone, Pay leads to the sheet that asks for one. In the reservation test
    // below the card is still saved, and the same button completes the booking.
    await tarjeta.getByRole('button', { name: 'Pay', exact: true }).click();
    const hoja = await dialogoAccesible(page, 'Pay by card', 'Ride details');
    await page.getByRole('textbox', { name: 'Card number' }).fill('4000 0000 0000 0002');
    // Entered as bare digits: under the field's MM/YY label they stand for month 12 and year 34.
    await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
    await page.getByRole('textbox', { name: 'CVC' }).fill('123');
    await hoja.getByRole('button', { name: /^Pay / }).click();
    // Looked for inside the sheet, so an alert elsewhere on the page does not count. The scan
    // waits for it, as the refusal arrives after the click.
    await expect(hoja.getByRole('alert')).toBeVisible();
    await pantallaAccesible(page, 'pay by card, declined');
  });

  test('the points suggestion, no drivers of the chosen type with the one there is, and the ID-card request with its photo sent', async ({ page, backend, servidor }) => {
    test.setTimeout(120_000);
    // Set before the page opens, so that it loads with this balance.
    await backend.ponerPuntos(5000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);

    await pedir(page).click();
    const sugerencia = await dialogoAccesible(page, 'Pay with your Points', 'Ride details');
    // Only motorcycles near the pickup: the car request finds none.
    await control(servidor.urlDirecta, 'flota', { conductores: [{ id: 9901, tipo_vehiculo: 'zida', ...RECOGIDA }] });
    // The fleet is changed while the suggestion is still open, because this answer sends the
    // request on. Changed after the click, the request could still find the earlier drivers.
    await sugerencia.getByRole('button', { name: 'Pay in cash' }).click();
    const sinConductores = await dialogoAccesible(page, 'No drivers available', 'Ride details');
    await expect(sinConductores.getByText('Available right now:')).toBeVisible();
    await sinConductores.getByRole('button', { name: 'Got it' }).click();
    // The same details step is used again for the second request, so the dialog has to be gone
    // before its controls can be clicked.
    await expect(sinConductores).toBeHidden();

    // An account whose ID card is still to be checked is asked for its photo; once sent, it is told
    // the check is under way.
    await control(servidor.urlDirecta, 'flota', { verificacion_pendiente: [CLIENTE] });
    await metodo(page, 'Points').click();
    await pedir(page).click();
    const cedula = await dialogoAccesible(page, 'Verify your identity', 'Ride details');
    // The wait starts before the click and is not awaited yet. Awaited here, it would block the
    // click that opens the chooser; started after the click, it could miss the event.
    const selector = page.waitForEvent('filechooser');
    await cedula.getByRole('button', { name: 'Choose from gallery' }).click();
    // The picture is passed as bytes in memory, so no image file is needed on disk.
    await (await selector).setFiles({ name: 'cedula.png', mimeType: 'image/png', buffer: await fotoPng(page, 640, 400) });
    const enProceso = await dialogoAccesible(page, 'Verification in progress', 'Ride details');
    await enProceso.getByRole('button', { name: 'Got it' }).click();
    await expect(enProceso).toBeHidden();
  });

  test("points that do not cover the fare: the dialog of the part paid in cash", async ({ page, backend }) => {
    test.setTimeout(90_000);
    await backend.ponerPuntos(50);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    await metodo(page, 'Points').click();
    await pedir(page).click();
    // This title and "Pay with your Points" do not contain each other, so the check cannot take
    // the suggestion dialog for this one.
    const mitad = await dialogoAccesible(page, 'Pay with Points', 'Ride details');
    await mitad.getByRole('button', { name: 'Cancel' }).click();
    await expect(mitad).toBeHidden();
    // Focus returns to the button that opened the dialog also when it is closed by its own Cancel
    // button and not with Escape.
    await focoEn(page, pedir(page), 'after the dialog is cancelled');
  });

  test('a reservation paid by card: the card dialog over the reservations, then the booking told and listed', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    // The method is picked before leaving for the reservation form, and the card dialog after the
    // confirmation shows that the choice went along.
    await metodo(page, 'Card').click();
    await page.getByRole('button', { name: 'Reserve', exact: true }).click();
    await enPantalla(page, 'Reserve a ride');
    await elegirMananaALas1030(page);
    await page.getByRole('button', { name: 'Confirm reservation' }).click();
    // The dialog now stands over another screen than in the earlier tests, so the title expected
    // beneath it is that of the reservation form.
    const tarjeta = await dialogoAccesible(page, 'Card payment', 'Reserve a ride');
    await tarjeta.getByRole('button', { name: 'Pay', exact: true }).click();
    // The reservations screen tells of the booking itself, in its message bar, and lists it.
    await expect(page.getByRole('alert').filter({ hasText: 'Reservation created.' })).toBeVisible();
    // Exactly one card: the booking is listed once, and the account had none before it.
    await expect(page.getByRole('article')).toHaveCount(1);
    await pantallaAccesible(page, 'reservation booked by card');
  });

  test('the payment methods are one radio group: one Tab stop, moved by the arrow keys, picked by a tap', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    const efectivo = metodo(page, 'Cash');
    // Cash has to be the method chosen at the start. In a radio group Tab stops at the checked
    // option, so this is the one the tabbing below can reach.
    await expect(efectivo).toBeChecked();
    await tabularHasta(page, efectivo, { maximo: 60 });
    await page.keyboard.press('ArrowRight');
    // `nth` counts from 0, so 1 is the second option. It is taken by position, because ArrowRight
    // moves to the neighbour whatever its name.
    const segundo = page.getByRole('radiogroup', { name: 'Payment method' }).getByRole('radio').nth(1);
    await focoEn(page, segundo, 'after ArrowRight');
    // The arrow key moves focus and the choice together, so both are checked after each press.
    await expect(segundo).toBeChecked();
    await page.keyboard.press('ArrowLeft');
    await focoEn(page, efectivo, 'after ArrowLeft');
    await expect(efectivo).toBeChecked();
    // The next Tab leaves the group.
    await page.keyboard.press('Tab');
    // Focus has to leave the group in one press, not move to the next method. An element without a
    // `role` attribute gives null, which also counts as having left.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
    await metodo(page, 'Card').click();
    await expect(metodo(page, 'Card')).toBeChecked();
    // Choosing one method must release the other.
    await expect(efectivo).not.toBeChecked();
  });
});

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const dos = (n: number) => String(n).padStart(2, '0');

/** Tomorrow at 10:30 in the two pickers of the reservation form. */
async function elegirMananaALas1030(page: Page): Promise<void> {
  const manana = new Date(Date.now() + 86_400_000);
  // Months count from 0, hence the + 1. The result is the year-month-day form that `fill` needs
  // for a native date input.
  const dia = `${manana.getFullYear()}-${dos(manana.getMonth() + 1)}-${dos(manana.getDate())}`;
  await page.getByRole('button', { name: 'Choose date and time' }).click();
  // Taken without a name, so the same locator serves the day and the time steps; it relies on no
  // other dialog being open.
  const selector = page.getByRole('dialog');
  await expect(selector.getByRole('heading', { name: 'What day should we pick you up?' })).toBeVisible();
  await pantallaAccesible(page, 'reservation day picker');
  await selector.getByLabel('Date').fill(dia);
  await selector.getByRole('button', { name: 'OK' }).click();
  // OK moves on to the second step in the same dialog. Waiting for its heading keeps the time from
  // being filled in too early.
  await expect(selector.getByRole('heading', { name: 'At what time?' })).toBeVisible();
  await selector.getByLabel('Time').fill('10:30');
  await selector.getByRole('button', { name: 'OK' }).click();
  // The caller confirms the reservation next, and the button for it lies beneath this dialog.
  await expect(selector).toBeHidden();
}

/** A simulated driver of the seed fleet, online near the pickup. */
const CONDUCTOR = 9003;
/** Each step of a ride reaches the home with its next trip poll (every 4 s). */
const SIGUIENTE_SONDEO = { timeout: 15_000 };
/**
 * `fase` is the page's name for the phase: the backend state `en_proceso` shows as the panel
 * `enProceso`.
 */
const panel = (page: Page, fase: string): Locator => page.locator(`[data-panel="${fase}"]`);

test.describe('a ride on the home', () => {
  test("the driver's profile from the assigned panel, and the destination picker during the ride", async ({ page, backend, servidor }) => {
    test.setTimeout(120_000);
    const token = await clienteEn(page, backend);
    const id = await pedirViaje(servidor.urlDirecta, token, 'Av. Churchill 12');
    await expect(panel(page, 'buscando')).toBeVisible(SIGUIENTE_SONDEO);
    // The ride goes straight to assigned, with its driver and without a counter-offer. The page
    // picks it up with a later poll, hence the long timeout on the panel.
    await backend.moverViaje(id, { estado: 'asignada', conductor_id: CONDUCTOR });
    const asignada = panel(page, 'asignada');
    await expect(asignada).toBeVisible(SIGUIENTE_SONDEO);

    // The profile is opened by the first button in the panel, so this depends on the order of the
    // panel's buttons. The locator is looked up again after Escape and must still give the same
    // one.
    const tarjeta = asignada.getByRole('button').first();
    await tarjeta.click();
    // `/./` matches a name of one character or more: the dialog may be called anything, but it
    // must have a name.
    const perfil = await dialogoAccesible(page, /./, 'Home');
    await page.keyboard.press('Escape');
    await expect(perfil).toBeHidden();
    await focoEn(page, tarjeta, "after the profile's Escape");

    await backend.moverViaje(id, { llegada: true });
    // Sent after the arrival has been accepted, which keeps the two moves in order. The button
    // awaited next belongs to the following panel, so its appearance also shows that the poll has
    // come.
    await backend.moverViaje(id, { estado: 'en_proceso' });
    const cambiar = panel(page, 'enProceso').getByRole('button', { name: 'Change destination' });
    await expect(cambiar).toBeVisible(SIGUIENTE_SONDEO);
    await cambiar.click();
    // A page over the home: it names the page while it is up, its heading taking focus.
    const picker = page.getByRole('dialog', { name: 'Change destination' });
    await expect(picker).toBeVisible();
    await expect(page).toHaveTitle('Change destination · Rovanti');
    await focoEn(page, picker.getByRole('heading', { name: 'Change destination', level: 1 }), 'on opening the picker');
    // The placeholder stands until the point has its address, so this wait keeps the scan from
    // reading the picker half loaded.
    await expect(picker.getByTestId('direccion-punto')).not.toHaveText('Move the map to set the point');
    await pantallaAccesible(page, 'destination picker');
    const buscar = picker.getByRole('combobox', { name: 'Search address…' });
    await buscar.click();
    await buscar.pressSequentially('Parque Col', { delay: 30 });
    await expect(picker.getByRole('option', { name: /^Parque Colón/ })).toBeVisible();
    // Keeps the pointer off the suggestions, so that nothing shown on hover is part of the scan.
    await page.mouse.move(0, 0);
    await pantallaAccesible(page, 'destination picker with suggestions');
    // The first Escape goes to the field while its suggestions are open; the second is for the
    // picker itself. Only after both is the picker expected to be gone.
    await buscar.press('Escape');
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(page).toHaveTitle('Home · Rovanti');
    await focoEn(page, cambiar, "after the picker's Escape");
  });
});

test.describe('the account', () => {
  test('the support chat once a message is sent, and its help tab', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend);
    await page.getByRole('navigation').getByRole('button', { name: 'Support', exact: true }).click();
    await enPantalla(page, 'Support');
    // The message field is taken as the last text box on the page, so a text box added after it
    // would receive the message instead.
    const campo = page.getByRole('textbox').last();
    await campo.fill('Hola, necesito ayuda');
    await campo.press('Enter');
    await expect(page.getByText('Hola, necesito ayuda')).toBeVisible();
    await pantallaAccesible(page, 'support chat with a message');
    await page.getByRole('tab', { name: 'Help' }).click();
    await pantallaAccesible(page, 'support help');
  });

  test('the live check once its page was opened and closed', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend, '/verificacion-en-vivo');
    await enPantalla(page, 'Live verification', { conFoco: false });
    // A new tab is announced by the browser context and not by the page that opened it. The wait
    // is started before the click so that the event is not missed.
    const pagina = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Start verification' }).click();
    await (await pagina).close();
    // The new tab took the foreground, so the app's own page is brought back before its state is
    // checked.
    await page.bringToFront();
    // The button has to be usable again once the tab is closed, so that the check can be started
    // anew.
    await expect(page.getByRole('button', { name: 'Start verification' })).toBeEnabled();
    await pantallaAccesible(page, 'live check after its page');
  });

  test('the ID card with a photo picked, its sheet, and the review after sending', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend, '/cedula-verificacion');
    await enPantalla(page, 'Verify identity', { conFoco: false });
    const abridor = page.getByRole('button', { name: 'Take / select photo' });
    await abridor.click();
    const hoja = await dialogoAccesible(page, 'ID card photo', 'Verify identity');
    const selector = page.waitForEvent('filechooser');
    await hoja.getByRole('button', { name: 'Gallery' }).click();
    await (await selector).setFiles({ name: 'cedula.png', mimeType: 'image/png', buffer: await fotoPng(page, 640, 400) });
    // The button's new name shows that the photo has been taken in; before that, there would be
    // nothing to submit.
    await expect(page.getByRole('button', { name: 'Change photo' })).toBeVisible();
    await pantallaAccesible(page, 'ID card with a photo');
    await page.getByRole('button', { name: 'Submit for verification' }).click();
    // Here these words are part of the page; in the ride request they are the title of a dialog.
    await expect(page.getByText('Verification in progress')).toBeVisible();
    await pantallaAccesible(page, 'ID card in review');
  });

  test('the parcel after its fare is worked out, and the delivery created with its code', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend, '/paquete-crear');
    await enPantalla(page, 'Send package', { conFoco: false });
    // These are plain text boxes, not the combo boxes of the ride request, so the full text is set
    // at once and no suggestion is picked.
    await page.getByRole('textbox', { name: 'Pickup' }).fill('Avenida Winston Churchill 93');
    await page.getByRole('textbox', { name: 'Destination' }).fill('Parque Colón');
    await page.getByRole('textbox', { name: 'Description' }).fill('Documentos');
    await page.getByRole('textbox', { name: 'Full name' }).fill('Ana Pérez');
    await page.getByRole('textbox', { name: 'Phone' }).fill('8095550123');
    await page.getByRole('button', { name: 'Calculate fare' }).click();
    // The fare is worked out after the click, so its text is awaited before the scan and before
    // the delivery is requested.
    await expect(page.getByText(/^Distance: /)).toBeVisible();
    await pantallaAccesible(page, 'parcel with its fare');
    await page.getByRole('button', { name: 'Request delivery' }).click();
    await dialogoAccesible(page, 'Delivery created', 'Send package');
  });

  test('a message shown while the points top-up dialog is open is read out, and the dialog stays', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await clienteEn(page, backend, '/wallet');
    await enPantalla(page, 'My Points', { conFoco: false });
    await page.getByRole('button', { name: 'Top up' }).click();
    const recarga = await dialogoAccesible(page, /top up/i, 'My Points');
    // Whether the copy succeeds depends on the browser letting the page write to the clipboard, so
    // either message is accepted below.
    await recarga.getByRole('button', { name: 'Copy support email' }).click();
    // Found by its role, which skips what the dialog has hidden from screen readers.
    await expect(page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: /^(Support email copied|Couldn't copy\.)$/ })).toBeVisible();
    await expect(recarga).toBeVisible();
    await pantallaAccesible(page, 'top-up dialog with its message');
  });

  test("a notice's detail from the notifications", async ({ page, backend, servidor }) => {
    test.setTimeout(90_000);
    await control(servidor.urlDirecta, 'aviso', { rol: 'cliente', cuenta: 'cliente', titulo: 'Tarifa nueva', cuerpo: 'Desde hoy los viajes cortos cuestan menos.' });
    // `clienteEn` is not used here: it would load the page at once, while the notice has to be
    // marked as read first, and that call needs the token.
    const { token } = await backend.iniciarSesion('cliente');
    // Already read: the unread notice would otherwise come over the screen at a moment of its own.
    const leido = await fetch(`${servidor.urlDirecta}/php/rt_api.php?action=notif_mark_read`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ids: [] }),
    });
    expect(leido.ok).toBe(true);
    await sesionDeCliente(page, token);
    await page.goto('/notificaciones');
    await enPantalla(page, 'Notifications', { conFoco: false });
    const aviso = page.getByRole('button', { name: /Tarifa nueva/ });
    await aviso.click();
    // The dialog is named by the notice's own title, as it was created at the start of the test.
    const detalle = await dialogoAccesible(page, 'Tarifa nueva', 'Notifications');
    await page.keyboard.press('Escape');
    await expect(detalle).toBeHidden();
    await focoEn(page, aviso, "after the detail's Escape");
  });
});

/** A PNG of `ancho` × `alto` drawn by the page. */
async function fotoPng(page: Page, ancho: number, alto: number): Promise<Buffer> {
  // `evaluate` passes back plain data only, so the picture travels as base64 text. The function
  // runs in the browser and cannot see variables of the test, so both sizes are handed over as an
  // argument.
  const datos = await page.evaluate(
    ({ ancho, alto }) => {
      const lienzo = document.createElement('canvas');
      lienzo.width = ancho;
      lienzo.height = alto;
      const g = lienzo.getContext('2d');
      // Without a drawing context the fill is skipped, and the result is a blank picture of the
      // same size.
      if (g) {
        g.fillStyle = '#3366aa';
        g.fillRect(0, 0, ancho, alto);
      }
      // The data URL reads "data:image/png;base64," followed by the picture. Base64 has no commas,
      // so the second piece is the whole picture.
      return lienzo.toDataURL('image/png').split(',')[1] ?? '';
    },
    { ancho, alto },
  );
  return Buffer.from(datos, 'base64');
}
