/**
 * The driver's states that only come with time or from the server: the go-online banner of a wake-up,
 * a reservation offered and taken, a snack bar over the tabs, the reservations page's question before a
 * release, a held reservation's call, rest mode (its sheet, questions, card and pill), the vehicle
 * chooser on entry, the reservation page's questions, the ride's questions on the main screen, the
 * strike warning and the account block. Each is scanned by axe 4.14 (critical, serious and moderate
 * findings fail) and laid out at 320 px; going online and taking an incoming request are done with the
 * keyboard alone, each step asserting where focus is.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enPantalla, focoEn, pantallaAccesible, tabularHasta } from './accesibilidad_ayudas.ts';
import { abrirConductor, irA, reservarComoCliente } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';

/** A wake-up the background push handler stored for the work loop, as it stores one. */
async function despertadorGuardado(page: Page, valor: string): Promise<void> {
  // The inner function runs inside the browser, where the test's variables don't exist, so `valor`
  // travels as the argument `v`. `evaluate` waits for the returned promise: the caller goes on
  // only once the record is stored, and an error from the database fails the test here.
  await page.evaluate(
    (v) =>
      new Promise<void>((resolver, rechazar) => {
        // Opened without a version number, an existing database keeps the one it has. No upgrade
        // handler creates the `preferencias` store, so the app must have made it already; the test
        // calls this only after the Home screen is up.
        const abrir = indexedDB.open('rovanti-preferencias');
        abrir.onerror = () => rechazar(abrir.error);
        abrir.onsuccess = () => {
          const tx = abrir.result.transaction('preferencias', 'readwrite');
          tx.objectStore('preferencias').put(v, 'despertador_pendiente');
          // Resolving on the transaction's completion, not on the success of `put`, means the
          // value is committed before the work loop can look for it. The connection is closed
          // first, because an open one would hold up a later version upgrade or deletion of the
          // database.
          tx.oncomplete = () => {
            abrir.result.close();
            resolver();
          };
          tx.onerror = () => rechazar(tx.error);
        };
      }),
    valor,
  );
}

/** Answers the offer's confirmation step whenever it shows (it may come a moment after the tap) until `hasta` is up. */
async function confirmarHasta(page: Page, hasta: Locator): Promise<void> {
  // A locator finds its element anew at each use, so this one can be built before the step exists
  // and stays usable through each pass of the poll.
  const paso = page.getByTestId('confirmacion');
  // Each pass presses ACCEPT if the step is up and then reports whether `hasta` is visible. Passes
  // are 300 ms apart and stop at the first true, or fail the test after 15 s.
  await expect
    .poll(
      async () => {
        // The step can close between the visibility check and the click. The click then fails,
        // which is swallowed so that the same pass can still see `hasta`; the 2 s limit keeps one
        // lost click from using up the 15 s of the poll.
        if (await paso.isVisible()) await paso.getByRole('button', { name: 'ACCEPT' }).click({ timeout: 2000 }).catch(() => undefined);
        return hasta.isVisible();
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(true);
}

/** A client's reservation due `minutos` from now, as the client app books it; gives its id. */
function reservaPronto(base: string, token: string, minutos: number): Promise<number> {
  // The due time is in milliseconds from the test process's clock: 20 minutes adds 1,200,000 and
  // 24 * 60 minutes adds 86,400,000, a full day. The `undefined` only holds the place of the third
  // parameter, so that the date can be given as the fourth.
  return reservarComoCliente(base, token, undefined, new Date(Date.now() + minutos * 60_000));
}

/**
 * Where focus is expected when a banner or dialog over the main screen has gone. It is a function
 * because a locator belongs to one page.
 */
const h1 = (page: Page) => page.getByRole('heading', { level: 1, name: 'Home' });

test('the go-online banner of a wake-up, then online and a request taken with the keyboard alone', async ({ page, context, backend, servidor }) => {
  // The waits alone may take 25 s for the banner and 15 s each for the offer and the assignment,
  // and the tabbing and the scan come on top of that.
  test.setTimeout(120_000);
  // Permissions and position are set before the app opens, so it starts with both in place and no
  // browser prompt interrupts the tabbing.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await abrirConductor(page, backend);
  await enPantalla(page, 'Home');

  // The work loop takes the stored wake-up on its next check while offline.
  await despertadorGuardado(page, `15|${String(Math.floor(Date.now() / 1000))}|Naco|350|DOP`);
  const banner = page.getByRole('alert').filter({ hasText: 'INCOMING REQUEST' });
  await expect(banner).toBeVisible({ timeout: 25_000 });
  // The place name appears only in the value stored above, so finding it in the banner shows that
  // this wake-up was read and split into its fields.
  await expect(banner).toContainText('Naco');
  await pantallaAccesible(page, 'go-online banner');

  const conectar = banner.getByRole('button', { name: 'Go online now' });
  // Tab brings focus to the button and Enter presses it. A click would also pass on a control that
  // the keyboard cannot reach.
  await tabularHasta(page, conectar);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();
  await expect(banner).toBeHidden();
  // The button went with the banner: focus is on the screen's heading, not lost on the page.
  await focoEn(page, h1(page), 'after going online from the banner');

  // The customer asks only now, with the driver online and the banner gone, so the offer is the
  // next thing to take over the screen.
  const { token: cliente } = await backend.iniciarSesion('cliente');
  await pedirViaje(servidor.urlDirecta, cliente);
  const oferta = page.getByRole('dialog', { name: 'INCOMING REQUEST' });
  await expect(oferta).toBeVisible({ timeout: 15_000 });
  // Any element inside the dialog will do, and so will the dialog itself, since `contains` is true
  // for the node it is called on. It is polled because focus can arrive a moment after the dialog
  // becomes visible.
  await expect.poll(() => oferta.evaluate((d) => d.contains(document.activeElement)), { message: 'the offer takes focus' }).toBe(true);

  // This first ACCEPT only brings up the confirmation step; the ride is assigned by the second
  // one, below. Both buttons have the same name, so each is looked up inside its own container.
  await tabularHasta(page, oferta.getByRole('button', { name: 'ACCEPT' }));
  await page.keyboard.press('Enter');
  const paso = page.getByTestId('confirmacion');
  await expect(paso.getByText('Until you tap ACCEPT, the ride is NOT assigned to you.')).toBeVisible();
  await expect.poll(() => paso.evaluate((p) => p.contains(document.activeElement)), { message: 'the confirmation takes focus' }).toBe(true);
  await tabularHasta(page, paso.getByRole('button', { name: 'ACCEPT' }));
  await page.keyboard.press('Enter');

  // The text can be on the screen more than once, and a visibility check on several matches is an
  // error, so the first one is taken.
  await expect(page.getByText('RIDE ASSIGNED').first()).toBeVisible({ timeout: 15_000 });
  await expect(oferta).toBeHidden();
  await focoEn(page, h1(page), 'back on the main screen with the ride');
  // Tabbing starts from the heading that has just been shown to hold focus, so this also proves
  // that the ride's next action can be reached from where the driver was left.
  await tabularHasta(page, page.getByRole('button', { name: 'Go to pickup' }));
});

test('a reservation offered and taken, its dialog, and a snack bar above the tabs at 320 px', async ({ page, context, backend, servidor }) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  // The reservation is booked before the driver opens the app and is left unclaimed. Being due in
  // 20 minutes, it is open to be offered once the driver goes online.
  await reservaPronto(servidor.urlDirecta, cliente, 20);
  await abrirConductor(page, backend);
  // Without `exact`, a name matches as a substring, and "Go online" would also find a button
  // called "Go online now".
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();

  // The open reservation is offered like a request on a later poll.
  const oferta = page.getByRole('dialog', { name: 'SCHEDULED BOOKING' });
  await expect(oferta).toBeVisible({ timeout: 30_000 });
  await pantallaAccesible(page, 'reservation offered');
  await oferta.getByRole('button', { name: 'ACCEPT' }).click();
  const aceptada = page.getByRole('dialog', { name: 'Reservation accepted' });
  // A single click on the confirmation would be a race here, because the step may show late; the
  // helper keeps answering until the accepted dialog is up.
  await confirmarHasta(page, aceptada);
  await expect.poll(() => aceptada.evaluate((d) => d.contains(document.activeElement)), { message: 'the dialog takes focus' }).toBe(true);
  await pantallaAccesible(page, 'reservation accepted');
  await aceptada.getByRole('button', { name: 'Got it' }).click();
  await expect(aceptada).toBeHidden();

  // Released from the list, the reservation's outcome shows in a snack bar over the main screen.
  await page.getByRole('button', { name: 'Reservations', exact: true }).click();
  const panel = page.getByRole('dialog', { name: 'Scheduled reservations' });
  // No question comes in between: the panel's list drops to zero straight after the click, whereas
  // the reservations page in the next test asks first.
  await panel.getByRole('button', { name: 'Release', exact: true }).click();
  // The count confirms that the release went through before the panel is closed; the snack bar
  // looked for below reports that release.
  await expect(panel.getByText('MY RESERVATIONS (0)')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  // The outcome's snack bar stands clear of the tab labels at 320 px.
  const aviso = page.getByRole('alert').filter({ hasText: /released/i });
  await expect(aviso).toBeVisible();
  // `viewportSize` is null only for a page without a fixed size, hence the `!`. The size is kept
  // so that the height stays the same while the width shrinks, and so that it can be put back at
  // the end.
  const ancho = page.viewportSize()!;
  await page.setViewportSize({ width: 320, height: ancho.height });
  await expect
    .poll(async () => {
      // Both boxes are read in the same pass so that they describe the same layout as nearly as
      // possible. A hidden element has no box and gives null, which counts as not yet. With the
      // tab bar starting at y = 740, a snack bar at y = 680 that is 48 high ends at 728 and
      // passes; one 64 high ends at 744 and does not.
      const [barra, pestanas] = await Promise.all([aviso.boundingBox(), page.getByRole('navigation').boundingBox()]);
      return barra !== null && pestanas !== null && barra.y + barra.height <= pestanas.y;
    }, { message: 'the snack bar ends above the tab bar' })
    .toBe(true);
  await page.setViewportSize(ancho);
});

test('the reservations page: releasing one asks first, and the question gives focus back', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  // A day ahead, in minutes: 24 * 60 = 1440. The reservation is then far from due, so the page can
  // be used without its time coming up.
  const reserva = await reservaPronto(servidor.urlDirecta, cliente, 24 * 60);
  // Besides opening the app, the helper gives back the driver's token, which the direct call below
  // needs: the customer books the reservation, but the driver has to claim it.
  const token = await abrirConductor(page, backend);
  const r = await fetch(`${servidor.urlDirecta}/php/reservas_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'reclamar', reserva_id: String(reserva) }).toString(),
  });
  // A refused claim stops the test here, where the cause is plain, and not later as a Release
  // button that never shows.
  expect(r.ok).toBe(true);

  await irA(page, '/reservas');
  await enPantalla(page, 'Reservations');
  // Only the start of the label is matched, so whatever follows "My" does not matter.
  await page.getByRole('button', { name: /^My/ }).click();
  // The search is limited to the main region and to the exact name, which keeps it apart from the
  // dialog's controls. The same locator serves after Escape to check that focus is back on this
  // very button.
  const soltar = page.getByRole('main').getByRole('button', { name: 'Release', exact: true });
  await soltar.click();
  const pregunta = page.getByRole('dialog', { name: 'Release reservation' });
  await expect(pregunta).toBeVisible();
  await pantallaAccesible(page, 'release confirmation');
  // Escape has to mean no: the reservation stays held, so the Release button is still there to
  // receive focus.
  await page.keyboard.press('Escape');
  await expect(pregunta).toBeHidden();
  await focoEn(page, soltar, 'back on Release');

});

/** A second customer, registered as the sign-up page registers one; gives its bearer token. */
async function otroCliente(base: string): Promise<string> {
  // The email ties the two requests together: the account is registered under it here, and the
  // session route below is asked for a session by the same address.
  const alta = await fetch(`${base}/php/register.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ nombre: 'Marta', apellido: 'Ruiz', email: 'marta@demo.rovanti.test', password: 'marta-clave-2468', telefono: '8095550777', tipo_usuario_id: '1', terminos: '1' }).toString(),
  });
  // The session request depends on the account, so a failed registration has to stop the helper
  // before it.
  expect(alta.ok).toBe(true);
  const r = await fetch(`${base}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'marta@demo.rovanti.test' }) });
  return ((await r.json()) as { token: string }).token;
}

test('during a ride: the next ride offered, the queued-ride banner, and ending short of the destination', async ({ page, context, backend, servidor }) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await abrirConductor(page, backend);
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  const { token: cliente } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(servidor.urlDirecta, cliente);
  const oferta = page.getByRole('dialog', { name: 'INCOMING REQUEST' });
  // The state ONLINE is not awaited in this test; the click itself waits up to 15 s for the offer
  // to appear.
  await oferta.getByRole('button', { name: 'ACCEPT' }).click({ timeout: 15_000 });
  await page.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByText('RIDE ASSIGNED').first()).toBeVisible({ timeout: 15_000 });
  // The backend puts the ride in progress directly, skipping the pickup and the PIN, which another
  // test goes through.
  await backend.moverViaje(id, { estado: 'en_proceso' });
  // The app learns of the change from the server, so the Complete button is the sign that it has
  // caught up. Only then does the second customer ask, so that the request meets a driver in
  // mid-ride.
  await expect(page.getByRole('button', { name: 'Complete' })).toBeVisible({ timeout: 15_000 });

  // Another customer asks from near this ride's destination: offered as the next ride, then queued.
  const otra = await otroCliente(servidor.urlDirecta);
  await pedirViaje(servidor.urlDirecta, otra, 'Calle El Conde 5', { lat_origen: '18.4762', lng_origen: '-69.884' });
  const proxima = page.getByRole('dialog').filter({ hasText: 'Next ride near your destination' });
  await expect(proxima).toBeVisible({ timeout: 15_000 });
  await pantallaAccesible(page, 'next ride offered');
  await proxima.getByRole('button', { name: 'ACCEPT' }).click();
  const enCola = page.getByRole('button', { name: /Trip accepted/ });
  // The banner is the end state here: it shows only after the offer's confirmation has been
  // answered, however late that step comes.
  await confirmarHasta(page, enCola);
  // The answer's snack bar, if it still shows, stands above the trip panel, clear of its buttons.
  await pantallaAccesible(page, 'queued-ride banner');
  // The banner is itself a button, and pressing it dismisses it. That clears the screen for the
  // steps on the current ride.
  await enCola.click();
  await expect(enCola).toBeHidden();

  // Completing far from the destination asks whether to end it here, then for the new amount.
  await page.getByRole('button', { name: 'Complete' }).click();
  // The question's own button has the same name as the one that opened it, so it is looked up
  // inside the dialog.
  await page.getByRole('dialog', { name: 'Complete ride' }).getByRole('button', { name: 'Complete' }).click();
  // The position has stayed at `RECOGIDA` since the start of the test. The app therefore finds the
  // driver short of the destination and asks this second question instead of completing the ride.
  const aqui = page.getByRole('dialog', { name: "You haven't reached the destination" });
  await expect(aqui).toBeVisible();
  await pantallaAccesible(page, 'short of the destination');
  await aqui.getByRole('button', { name: 'Yes, change destination' }).click();
  // The test ends with this question open, so the ride is not completed and no new amount is
  // confirmed.
  const monto = page.getByRole('dialog', { name: 'Confirm new amount' });
  await expect(monto).toBeVisible();
  await pantallaAccesible(page, 'new amount');
});

/** The driver holds reservation `id` on the backend, as "Take" does. */
async function reclamar(base: string, token: string, id: number): Promise<void> {
  // The token has to be the driver's, not that of the customer who booked. The body is form
  // encoded, which is why the numeric id is turned into a string.
  const r = await fetch(`${base}/php/reservas_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'reclamar', reserva_id: String(id) }).toString(),
  });
  expect(r.ok).toBe(true);
}

test('a held reservation calls the driver online when its time comes: the call dialog', async ({ page, context, backend, servidor }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  const reserva = await reservaPronto(servidor.urlDirecta, cliente, 20);
  const token = await abrirConductor(page, backend);
  // Claimed before going online: an unclaimed reservation due in 20 minutes is offered like a
  // request, as the earlier test shows, while a held one leads to the call.
  await reclamar(servidor.urlDirecta, token, reserva);
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();

  const llamada = page.getByRole('dialog', { name: 'Upcoming reservation' });
  // Nothing in the test triggers the call; it comes from the app's own checks after going online,
  // hence the long wait of 45 s.
  await expect(llamada).toBeVisible({ timeout: 45_000 });
  await expect(llamada.getByRole('button', { name: 'Postpone 10 min' })).toBeVisible();
  await expect.poll(() => llamada.evaluate((d) => d.contains(document.activeElement)), { message: 'the call takes focus' }).toBe(true);
  await pantallaAccesible(page, 'reservation call');
});

test('rest mode: its sheet, both questions, the resting card and pill', async ({ page, context, backend }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await abrirConductor(page, backend);
  // The same pill reads "Active mode" now and "Rest mode" after the change, so each state is
  // looked up by its own label.
  const pildora = page.getByRole('button', { name: /Active mode/ });
  await pildora.click();
  const hoja = page.getByRole('dialog', { name: 'How long do you want to rest?' });
  await expect(hoja).toBeVisible();
  await pantallaAccesible(page, 'rest sheet');
  // No duration is picked, so the sheet has to open with a choice it can go on with.
  await hoja.getByRole('button', { name: 'Continue' }).click();
  const activar = page.getByRole('dialog', { name: 'Turn on rest mode?' });
  await expect(activar).toBeVisible();
  await pantallaAccesible(page, 'turn on rest mode');
  await activar.getByRole('button', { name: 'Confirm' }).click();

  const salir = page.getByRole('button', { name: 'Leave rest mode' });
  // The button to leave shows once the confirmed change has taken effect, so the card and the pill
  // are scanned in their resting state and not halfway.
  await expect(salir).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /Rest mode/ })).toBeVisible();
  await pantallaAccesible(page, 'resting card and pill');
  await salir.click();
  const pregunta = page.getByRole('dialog', { name: 'Leave rest mode?' });
  await expect(pregunta).toBeVisible();
  await pantallaAccesible(page, 'leave rest mode');
  // Escape declines the question and the driver keeps resting. Had rest mode ended, the button
  // that must get focus back would be gone.
  await page.keyboard.press('Escape');
  await expect(pregunta).toBeHidden();
  await focoEn(page, salir, 'back on Leave rest mode');
});

test('a driver with two vehicles is asked on entry which one to work with', async ({ page, backend, servidor }) => {
  test.setTimeout(60_000);
  // The session is opened through the backend and the second vehicle added before the app starts,
  // because the question is put on entry and depends on the vehicles found then.
  const { token } = await backend.iniciarSesion('conductor');
  const alta = await fetch(`${servidor.urlDirecta}/php/vehiculos_conductor.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'agregar', tipo_vehiculo: 'zida', placa: 'K123456', marca: 'Honda', modelo: 'CG 150', color: 'Rojo', anio: '2022' }).toString(),
  });
  expect(alta.ok).toBe(true);
  await abrirConductor(page, backend, { cerrar: false });
  const eleccion = page.getByRole('dialog', { name: 'Which one are you working with?' });
  await expect(eleccion).toBeVisible({ timeout: 15_000 });
  await pantallaAccesible(page, 'vehicle chooser');
});

test('the reservation page asks before starting the ride or releasing it', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token: cliente } = await backend.iniciarSesion('cliente');
  const reserva = await reservaPronto(servidor.urlDirecta, cliente, 24 * 60);
  const token = await abrirConductor(page, backend);
  await reclamar(servidor.urlDirecta, token, reserva);
  await irA(page, '/reservas');
  await enPantalla(page, 'Reservations');
  await page.getByRole('button', { name: /^My/ }).click();
  await page.getByRole('main').getByRole('button', { name: /Torre Piantini/ }).click();

  // Each row holds the button that asks, the title of its dialog and the button that declines,
  // which is "Cancel" in the first and "No" in the second. Declining leaves the reservation as it
  // was, so the second question can be asked on the same page.
  for (const [accion, titulo, no] of [
    ['Start ride', 'Start ride', 'Cancel'],
    ['Release reservation', 'Release reservation', 'No'],
  ] as const) {
    // Button and dialog share their wording, so the button is searched for in the main region
    // only. It also has to be the element that gets focus back once the question is declined.
    const boton = page.getByRole('main').getByRole('button', { name: accion, exact: true });
    await boton.click();
    const pregunta = page.getByRole('dialog', { name: titulo });
    await expect(pregunta).toBeVisible();
    await pantallaAccesible(page, `reservation page: ${titulo}`);
    await pregunta.getByRole('button', { name: no, exact: true }).click();
    await expect(pregunta).toBeHidden();
    await focoEn(page, boton, `back on ${accion}`);
  }
});

/** The demo accounts' ids, for the backend's test routes. */
async function sesionDemo(base: string, cuenta: string): Promise<{ token: string; id: number }> {
  // This asks the session route by account name, where `otroCliente` asks by email. The reply also
  // carries the account, whose id is needed to assign a ride to the driver.
  const r = await fetch(`${base}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cuenta }) });
  const cuerpo = (await r.json()) as { token: string; cuenta: { id: number } };
  return { token: cuerpo.token, id: cuerpo.cuenta.id };
}

test("the ride's questions on the main screen: cancel, the PIN, complete", async ({ page, context, backend, servidor }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await abrirConductor(page, backend);
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  const { token: cliente } = await backend.iniciarSesion('cliente');
  // The id is kept because the backend moves this same ride forward later, once the PIN dialog has
  // been seen.
  const id = await pedirViaje(servidor.urlDirecta, cliente);
  await page.getByRole('dialog', { name: 'INCOMING REQUEST' }).getByRole('button', { name: 'ACCEPT' }).click({ timeout: 15_000 });
  await page.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByText('RIDE ASSIGNED').first()).toBeVisible({ timeout: 15_000 });

  const cancelar = page.getByRole('main').getByRole('button', { name: 'Cancel', exact: true });
  await cancelar.click();
  const hoja = page.getByRole('dialog').filter({ hasText: 'Select a reason' });
  await expect(hoja).toBeVisible();
  await pantallaAccesible(page, 'cancellation sheet');
  // Escape must leave the ride uncancelled, since the arrival, PIN and completion steps below all
  // use it.
  await page.keyboard.press('Escape');
  await expect(hoja).toBeHidden();

  await page.getByRole('button', { name: "I've arrived" }).click();
  const iniciar = page.getByRole('button', { name: 'Start ride' });
  await iniciar.click({ timeout: 15_000 });
  // The dialog is recognised by the PIN field inside it, so the test does not depend on its title.
  const pin = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'PIN' }) });
  await expect(pin).toBeVisible();
  await pantallaAccesible(page, 'PIN dialog');
  await page.keyboard.press('Escape');
  await expect(pin).toBeHidden();

  // The PIN was dismissed, not entered, so the ride is put in progress from the backend; the
  // Complete button then appears when the app picks the change up.
  await backend.moverViaje(id, { estado: 'en_proceso' });
  const completar = page.getByRole('button', { name: 'Complete' });
  await completar.click({ timeout: 15_000 });
  const pregunta = page.getByRole('dialog', { name: 'Complete ride' });
  await expect(pregunta).toBeVisible();
  await pantallaAccesible(page, 'complete ride question');
  // Declining keeps the ride in progress, so the Complete button survives and can take focus back.
  await pregunta.getByRole('button', { name: 'Cancel' }).click();
  await expect(pregunta).toBeHidden();
  await focoEn(page, completar, 'back on Complete');
});

test('cancellations: the strike warning, then the account block', async ({ page, context, backend, servidor }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  const base = servidor.urlDirecta;
  const conductor = await sesionDemo(base, 'conductor');
  const cliente = await sesionDemo(base, 'cliente');
  await abrirConductor(page, backend);
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();

  // This cancels whichever ride is on the screen, with the first reason of the list. The first
  // click waits up to 15 s, because a ride assigned in the backend takes a moment to reach the
  // app.
  const cancelarEnPantalla = async () => {
    await page.getByRole('main').getByRole('button', { name: 'Cancel', exact: true }).click({ timeout: 15_000 });
    const hoja = page.getByRole('dialog').filter({ hasText: 'Select a reason' });
    await hoja.getByRole('radio').first().click();
    await hoja.getByRole('button', { name: 'Confirm cancellation' }).click();
  };
  // The ride goes to the driver without an offer: state and driver are set in one change. That is
  // why the driver's id is needed as well as the token.
  const asignado = async () => {
    const id = await pedirViaje(base, cliente.token);
    await backend.moverViaje(id, { estado: 'asignada', conductor_id: conductor.id });
    return id;
  };
  // Three rides are cancelled in all. The first goes through the API, the second on the screen
  // brings the strike warning and the third the account block, so none of them can be left out or
  // moved.
  const primero = await asignado();
  await fetch(`${base}/php/rt_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${conductor.token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'driver_cancel_ride', solicitud_id: String(primero), motivo_codigo: 'otro' }).toString(),
  });

  await asignado();
  await cancelarEnPantalla();
  const aviso = page.getByRole('alert').filter({ hasText: 'This cancellation counts as a strike.' });
  // The warning is checked before the third ride is created, because the next cancellation puts
  // the block over the screen.
  await expect(aviso).toBeVisible();
  await pantallaAccesible(page, 'strike warning');

  await asignado();
  await cancelarEnPantalla();
  const bloqueo = page.getByRole('dialog', { name: 'Account suspended' });
  await expect(bloqueo).toBeVisible();
  // The block comes up on its own after the cancellation sheet closes, so focus has to be moved
  // into it; without that, a keyboard user would be left on the page behind.
  await expect.poll(() => bloqueo.evaluate((d) => d.contains(document.activeElement)), { message: 'the block takes focus' }).toBe(true);
  await pantallaAccesible(page, 'account block');
});
