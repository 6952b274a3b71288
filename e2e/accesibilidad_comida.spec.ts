/**
 * The client's food screens, scanned by axe 4.14 (WCAG 2.0–2.2 A and AA, best practice) as a person
 * reaches them at the phone viewport, each state also laid out at 320 px: the food home and its
 * sheets, the checkout with its address search and card form, tracking, the order chat, the history,
 * support, the credit wallet with its sheets, the settings with theirs, the empty and failed states a
 * client meets, and the incoming food call. Each page names itself in the page title with its one
 * level-one heading inside the main landmark, and focus is on that heading after the change of page.
 * A food order goes from the food home to its tracking page with the keyboard alone, and on a sample
 * of pages every control that Tab reaches shows its focus.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enPantalla, focoEn, focoVisibleEnCadaParada, pantallaAccesible, sinHallazgos, tabularHasta } from './accesibilidad_ayudas.ts';
import { CERCA_COCINAS, enLaComida, moverPedido, sinErroresDePagina } from './comida_navegador.ts';
import { CON_MICROFONO, tokensRegistrados } from './llamadas_ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';

// Set at file level, so the options hold for all six tests below. Permissions are a separate
// matter: a test that needs the microphone, notifications or the position also grants them on its
// own context.
test.use(CON_MICROFONO);
sinErroresDePagina();

/** A sheet or dialog by its name: it holds focus, and Escape closes it and gives focus back to `abridor`. */
async function cerrarConEscape(page: Page, dialogo: Locator, abridor: Locator): Promise<void> {
  // Polled because focus may arrive a moment after the dialog is drawn; an Escape pressed sooner
  // would go to whatever held focus before. `contains` is also true for the dialog element itself,
  // so focus on the sheet or on a control inside it both count.
  await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  // The dialog must be gone before focus is looked at. Since the callers find dialogs by role, a
  // dialog hidden from the accessibility tree counts as gone too, not only one removed from the
  // page.
  await expect(dialogo).toHaveCount(0);
  await focoEn(page, abridor, 'after Escape');
}

/** Places an order of one dish of one kitchen with the client's token, as the checkout does; its id. */
async function pedidoDe(base: string, token: string, metodo: 'efectivo' | 'credito', clave: string): Promise<number> {
  // Sent from the test process, not from the page: it needs the absolute `base`, it carries its
  // token by hand, and handlers set with `page.route` never see it. Callers pass a different
  // `clave` for each order, also when one client places two in a row.
  const r = await fetch(`${base}/php/bocalo_pedido.php?action=crear`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(pedidoDePrueba([{ clave: 'pz-pepperoni', cantidad: 1 }], metodo, clave, { usar_credito: metodo === 'credito' })),
  });
  // The backend answers with a list of order ids. One dish of one kitchen is asked for, so the
  // first id is the one wanted. A reply without `pedidos` throws here, which stops the test at its
  // setup instead of at a later screen.
  return ((await r.json()) as { pedidos: number[] }).pedidos[0]!;
}

/**
 * Looks only inside the navigation landmark and for the whole name, so a button elsewhere on the
 * page with the same word is not matched. The locator is resolved at each use and can be asked for
 * again after every change of page.
 */
const seccion = (page: Page, nombre: string) => page.getByRole('navigation').getByRole('button', { name: nombre, exact: true });

test('the order road: the food home and its sheets, the checkout with the address search and the card form, tracking and the order chat', async ({ page, context, backend, servidor, baseURL }) => {
  // Replaces the configured time limit for this test alone, since one order is followed through
  // many screens and each of them is scanned in turn.
  test.setTimeout(150_000);
  await enLaComida(page, context, backend, baseURL);
  await enPantalla(page, 'BOCALO');
  await pantallaAccesible(page, 'food home');

  const categorias = page.getByRole('button', { name: 'Categories' });
  await categorias.click();
  const hojaCategorias = page.getByRole('dialog', { name: 'Categories' });
  // Waiting for an entry of the sheet, not just for the sheet, makes the scan cover its filled
  // state. The same kind of wait stands before most scans in these tests and should stay between
  // the click and the scan.
  await expect(hojaCategorias.getByRole('button', { name: 'All' })).toBeVisible();
  await pantallaAccesible(page, 'category sheet');
  await cerrarConEscape(page, hojaCategorias, categorias);

  const pizza = page.getByRole('button', { name: /^Pizza margarita/ });
  await pizza.click();
  const hojaPlato = page.getByRole('dialog', { name: 'Pizza margarita' });
  await expect(hojaPlato.getByRole('button', { name: /^Add/ })).toBeVisible();
  await pantallaAccesible(page, 'dish sheet');
  await hojaPlato.getByRole('button', { name: /^Add/ }).click();
  // The second dish comes from another kitchen, Sabor Criollo, so the bar counts 2 items and the
  // cart sheet has more than one kitchen to show. Two dishes of one kitchen would give the same
  // count but not that sheet.
  await page.getByRole('button', { name: /^La bandera dominicana/ }).click();
  await page.getByRole('dialog', { name: 'La bandera dominicana' }).getByRole('button', { name: /^Add/ }).click();
  const barra = page.getByRole('button', { name: /Your cart/ });
  await expect(barra).toContainText('2 items');
  await pantallaAccesible(page, 'food home with a cart');

  await barra.click();
  const carrito = page.getByRole('dialog', { name: 'Your order' });
  await expect(carrito.getByRole('region', { name: 'Sabor Criollo' })).toBeVisible();
  await pantallaAccesible(page, 'cart sheet of two kitchens');
  await cerrarConEscape(page, carrito, barra);

  // The Escape check has just closed the cart, so it is opened again to go on to the payment.
  // `carrito` needs no new lookup, because a locator finds the current dialog each time it is
  // used.
  await barra.click();
  await carrito.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/bocalo\/checkout$/);
  await enPantalla(page, 'Pay');
  await expect(page.getByTestId('bc-total')).toBeVisible();
  await pantallaAccesible(page, 'checkout');
  // This choice decides what the order button does further down: with the card chosen it opens the
  // card form, with cash it places the order.
  await page.getByLabel('Card', { exact: true }).check();
  await expect(page.getByText("If a kitchen can't make it, you're only charged for the rest.")).toBeVisible();
  await pantallaAccesible(page, 'checkout by card');

  const buscarOtra = page.getByRole('button', { name: 'Search another address' });
  await buscarOtra.click();
  const busqueda = page.getByRole('dialog', { name: 'Delivery address' });
  const campo = busqueda.getByRole('textbox', { name: 'Street and number, area, city' });
  await expect(campo).toBeFocused();
  // A page of its own over the checkout: its name is the page's heading and title while it is up.
  await expect(busqueda.getByRole('heading', { level: 1, name: 'Delivery address' })).toBeVisible();
  // The title is checked on the way in and again after the address is used: it goes from Pay to
  // Delivery address and back to Pay, although the search is a dialog over the checkout.
  await expect(page).toHaveTitle('Delivery address · Rovanti');
  await pantallaAccesible(page, 'address search');
  // Typed key by key, as a person does, where `fill` would set the whole text at once. Five
  // letters with 30 ms between them take roughly 150 ms, and the suggestions are then awaited by
  // their text.
  await campo.pressSequentially('Conde', { delay: 30 });
  await expect(busqueda.getByText('Calle El Conde 56, Zona Colonial')).toBeVisible();
  await pantallaAccesible(page, 'address search with suggestions');
  await busqueda.getByText('Calle El Conde 56, Zona Colonial').click();
  await expect(busqueda.getByText('IS THIS IT?')).toBeVisible();
  await pantallaAccesible(page, 'address confirmation');
  await busqueda.getByRole('button', { name: 'Use this address' }).click();
  await expect(busqueda).toHaveCount(0);
  await expect(page).toHaveTitle('Pay · Rovanti');
  // The search was left by choosing an address, not by Escape, so `cerrarConEscape` does not cover
  // this way out. Focus still has to return to the button that opened it.
  await focoEn(page, buscarOtra, 'back from the address search');
  await expect(page.getByRole('button', { name: 'Save as my address' })).toBeVisible();
  await pantallaAccesible(page, 'checkout with a searched address');

  const confirmar = page.getByRole('button', { name: /^Place order/ });
  await confirmar.click();
  const tarjeta = page.getByRole('dialog', { name: 'Pay by card' });
  await expect(tarjeta.getByLabel('Card number').first()).toBeVisible();
  await pantallaAccesible(page, 'card form');
  // Escape leaves the card form with the checkout still underneath, which is why the test can
  // switch to cash on the same page and press the same button again.
  await cerrarConEscape(page, tarjeta, confirmar);

  await page.getByLabel('Cash', { exact: true }).check();
  await confirmar.click();
  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/);
  // Read only after the URL check has passed, so the pattern is sure to match: a path ending in
  // `/bocalo/pedido/123` gives 123. On the checkout's own URL `exec` would return null and the
  // index would throw.
  const id = Number(/(\d+)$/.exec(page.url())![1]);
  await enPantalla(page, `Order #${id}`);
  await expect(page.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');
  await pantallaAccesible(page, 'tracking, waiting for the restaurant');

  await page.getByRole('button', { name: 'Message the restaurant' }).click();
  await enPantalla(page, 'Pizzería La Zona');
  await expect(page.getByText('No messages yet. Write to ask about your order.')).toBeVisible();
  await pantallaAccesible(page, 'order chat, empty');
  const mensaje = page.getByRole('textbox', { name: 'Write a message…' });
  await mensaje.fill('¿Traen servilletas?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('¿Traen servilletas?')).toBeVisible();
  await pantallaAccesible(page, 'order chat with a message');

  await page.goBack();
  await enPantalla(page, `Order #${id}`);
  // Each move comes with its notice over the page; Escape puts it away and the page is given back.
  for (const [estado, aviso] of [
    ['aceptado', 'Pedido aceptado'],
    ['listo', 'Pedido listo'],
  ] as const) {
    // The order is moved on the backend while its tracking page is open, and nothing is reloaded,
    // so the page has to learn of the change by itself. The states go in the order of a real
    // delivery, accepted and then ready.
    await moverPedido(servidor.urlDirecta, id, estado, 20);
    const dialogo = page.getByRole('dialog', { name: aviso });
    await expect(dialogo).toBeVisible();
    await page.keyboard.press('Escape');
    // The first notice has to be gone before the next move, and the last one before the scan, or
    // the scan would find a dialog lying over the tracking page.
    await expect(dialogo).toHaveCount(0);
  }
  await expect(page.getByTestId('bc-codigo')).toBeVisible();
  await pantallaAccesible(page, 'tracking with the delivery code');
});

test('the account pages: history, support, the credit wallet and its sheets, the settings and theirs, a delivered and a rejected order', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(150_000);
  // Both orders end before the page is open, so no notice of theirs comes over the pages.
  const { token } = await backend.iniciarSesion('cliente');
  const entregado = await pedidoDe(servidor.urlDirecta, token, 'efectivo', 'a11y-entregado');
  const rechazado = await pedidoDe(servidor.urlDirecta, token, 'efectivo', 'a11y-rechazado');
  // Each move is awaited before the next, so the order passes through the four states one by one
  // and ends delivered. The other order goes straight from new to rejected, which gives the
  // history both endings.
  for (const estado of ['aceptado', 'listo', 'en_camino', 'entregado']) await moverPedido(servidor.urlDirecta, entregado, estado);
  await moverPedido(servidor.urlDirecta, rechazado, 'rechazado');
  await enLaComida(page, context, backend, baseURL);

  await seccion(page, 'History').click();
  await enPantalla(page, 'My orders');
  // The word boundary after the id keeps a longer number from matching: without it, a search for
  // order 12 would also find the button of order 123.
  await expect(page.getByRole('button', { name: new RegExp(`Order #${rechazado}\\b`) })).toContainText('Order rejected');
  await pantallaAccesible(page, 'order history');

  await page.getByRole('button', { name: new RegExp(`Order #${entregado}\\b`) }).click();
  await enPantalla(page, `Order #${entregado}`);
  await expect(page.getByTestId('bc-estado')).toHaveText('Delivered');
  await pantallaAccesible(page, 'tracking, delivered');
  await page.goBack();
  await enPantalla(page, 'My orders');
  await page.getByRole('button', { name: new RegExp(`Order #${rechazado}\\b`) }).click();
  await enPantalla(page, `Order #${rechazado}`);
  await expect(page.getByTestId('bc-estado')).toHaveText('Order rejected');
  await pantallaAccesible(page, 'tracking, rejected');
  await page.goBack();
  // Two steps back, because the history page lies between: from the rejected order to My orders,
  // then to the food home. The delivered order left no entry to pass, as it was already stepped
  // out of before the second one was opened.
  await page.goBack();
  await enPantalla(page, 'BOCALO');

  await seccion(page, 'Support').click();
  await enPantalla(page, 'BOCALO Support');
  await expect(page.getByText('How can we help?')).toBeVisible();
  await pantallaAccesible(page, 'support, empty');
  await page.getByRole('textbox', { name: 'Type your message' }).fill('Mi pedido llegó frío');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The wait is for the reply, not for the client's own message, so the scan sees a conversation
  // with both sides in it.
  await expect(page.getByText('Recibimos tu mensaje. Un agente te responderá en breve.')).toBeVisible();
  await pantallaAccesible(page, 'support with an answer');
  await page.goBack();

  await seccion(page, 'Wallet').click();
  await enPantalla(page, 'My Crédito Boca');
  await expect(page.getByText('Activity')).toBeVisible();
  await pantallaAccesible(page, 'credit wallet');
  const recargar = page.getByRole('button', { name: 'Top up', exact: true });
  await recargar.click();
  const recarga = page.getByRole('dialog', { name: 'Top up' });
  await expect(recarga.getByRole('textbox', { name: 'Amount in pesos' })).toBeVisible();
  await pantallaAccesible(page, 'top-up sheet');
  const adjuntar = recarga.getByRole('button', { name: 'Attach receipt' });
  await adjuntar.click();
  const origen = page.getByRole('dialog', { name: 'Attach receipt' });
  await expect(origen.getByRole('button', { name: 'Take a photo' })).toBeVisible();
  await pantallaAccesible(page, 'receipt source sheet');
  // The sheets are stacked, so the inner one closes first. Focus then returns to the attach button
  // inside the top-up sheet, which is just what the next call needs to find before its own Escape.
  // If one Escape closed both sheets, the focus check on that button would fail.
  await cerrarConEscape(page, origen, adjuntar);
  await cerrarConEscape(page, recarga, recargar);
  const canjear = page.getByRole('button', { name: 'Redeem gift card' });
  await canjear.click();
  const regalo = page.getByRole('dialog', { name: 'Gift card' });
  await expect(regalo.getByRole('textbox')).toBeVisible();
  await pantallaAccesible(page, 'gift card sheet');
  await cerrarConEscape(page, regalo, canjear);
  await page.goBack();

  await seccion(page, 'Settings').click();
  await enPantalla(page, 'Settings');
  await pantallaAccesible(page, 'food settings');
  const metodo = page.getByRole('button', { name: /^Payment method/ });
  await metodo.click();
  const hojaMetodo = page.getByRole('dialog', { name: 'Payment method' });
  await expect(hojaMetodo.getByRole('radio', { name: 'Ask every time' })).toBeVisible();
  await pantallaAccesible(page, 'payment method sheet');
  await cerrarConEscape(page, hojaMetodo, metodo);

  // The shared selectors, as the food settings open them.
  const moneda = page.getByRole('button', { name: /^Wallet currency/ });
  await moneda.click();
  // Found by role alone, which works only while a single dialog is open: with two, the focus check
  // would fail on an ambiguous match. The payment sheet has been seen to close before this point,
  // and the language selector below depends on the same.
  const selectorMoneda = page.getByRole('dialog');
  // The options may be buttons or radios, and either will do. `first()` is needed because several
  // options match and a visibility check accepts only one element.
  await expect(selectorMoneda.getByRole('button').or(selectorMoneda.getByRole('radio')).first()).toBeVisible();
  await pantallaAccesible(page, 'wallet currency selector');
  await cerrarConEscape(page, selectorMoneda, moneda);
  const idioma = page.getByRole('button', { name: /^Language/ });
  await idioma.click();
  const selectorIdioma = page.getByRole('dialog');
  await expect(selectorIdioma.getByText('Español')).toBeVisible();
  await pantallaAccesible(page, 'language selector');
  await cerrarConEscape(page, selectorIdioma, idioma);
});

// The steps build on each other: first no position, then one far from the kitchens, then one near
// them. The empty checkout has to come before the dish is added, and the address question after
// it.
test('the states a client meets on the way: no position, no kitchen near, an empty history and cart, a movement, the address dialog and an incoming food call', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(150_000);
  // Geolocation is left out on purpose of the first part, which needs a client without a position;
  // it is granted further down, before the first position is set.
  await context.grantPermissions(['notifications', 'microphone'], { origin: baseURL });
  const { token } = await backend.iniciarSesion('cliente');
  // Paid with credit, so the wallet lists a movement.
  const conCredito = await pedidoDe(servidor.urlDirecta, token, 'credito', 'a11y-credito');
  await sesionDeCliente(page, token);
  // Without a position the food home asks where the client is.
  await page.goto('/bocalo');
  await expect(page.getByText('We need to know where you are to show food that can reach you.')).toBeVisible();
  // The page was opened by loading its address, not by moving to it inside the app, so the heading
  // is checked without asking for focus on it. The same goes for the checkout below.
  await enPantalla(page, 'BOCALO', { conFoco: false });
  await pantallaAccesible(page, 'food home without a position');
  await page.goto('/bocalo/checkout');
  await expect(page.getByText("You haven't added anything yet.")).toBeVisible();
  await enPantalla(page, 'Pay', { conFoco: false });
  await pantallaAccesible(page, 'checkout with an empty cart');

  // Far from every kitchen.
  await context.grantPermissions(['geolocation', 'notifications', 'microphone'], { origin: baseURL });
  await context.setGeolocation({ latitude: 19.79, longitude: -70.69 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);
  // The backend must list the registration made with this client's token before the test leaves
  // the start page; going on at once could cut that request short.
  await expect.poll(() => tokensRegistrados(servidor.urlDirecta)).toContain(`Bearer ${token} → local`);
  // Returns as soon as the navigation is committed, without waiting for the load event. The text
  // awaited on the next line is what tells that the screen is ready.
  await page.goto('/bocalo', { waitUntil: 'commit' });
  // Either ending is accepted, an empty area or a list that failed to load, and the scan then
  // covers the one that is shown.
  await expect(page.getByText(/^No kitchens within \d+ km of you yet\.$/).or(page.getByText("We couldn't load the restaurants. Check your connection and try again."))).toBeVisible();
  await pantallaAccesible(page, 'food home with no kitchen near');
  // A movement's detail.
  await seccion(page, 'Wallet').click();
  await enPantalla(page, 'My Crédito Boca');
  const movimiento = page.getByRole('button', { name: new RegExp(`Order #${conCredito}`) });
  await movimiento.click();
  const detalle = page.getByRole('dialog').filter({ hasText: 'What it was' });
  await expect(detalle).toBeVisible();
  await pantallaAccesible(page, 'movement detail');
  await cerrarConEscape(page, detalle, movimiento);
  await page.goBack();

  // A new address with dishes in the cart asks first.
  await context.setGeolocation(CERCA_COCINAS);
  await page.goto('/');
  await page.getByRole('button', { name: 'BOCALO' }).click();
  await page.getByRole('button', { name: /^Pizza margarita/ }).click();
  await page.getByRole('dialog', { name: 'Pizza margarita' }).getByRole('button', { name: /^Add/ }).click();
  await seccion(page, 'Settings').click();
  await enPantalla(page, 'Settings');
  await page.getByRole('button', { name: /^Delivery address/ }).click();
  const busqueda = page.getByRole('dialog', { name: 'Delivery address' });
  await busqueda.getByRole('textbox').pressSequentially('Conde', { delay: 30 });
  await busqueda.getByText('Calle El Conde 56, Zona Colonial').click();
  await busqueda.getByRole('button', { name: 'Use this address' }).click();
  const pregunta = page.getByRole('dialog', { name: 'You have items in your cart' });
  await expect(pregunta).toBeVisible();
  await pantallaAccesible(page, 'address change with a cart');
  await pregunta.getByRole('button', { name: 'Cancel' }).click();
  await expect(pregunta).toHaveCount(0);

  // The restaurant rings about the seeded order.
  const { token: tokenRestaurante } = await backend.iniciarSesion('restaurante');
  const invitada = await fetch(`${servidor.urlDirecta}/php/bocalo_llamada.php?action=invitar`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenRestaurante}`, 'content-type': 'application/json' },
    body: JSON.stringify({ pedido_id: 5001 }),
  });
  // Checked first, so a refused invitation fails here with its status and not later as a page that
  // never changed. After it the client's page must go to the incoming call on its own, without a
  // click.
  expect(invitada.status).toBe(200);
  await expect(page).toHaveURL(/\/bc-llamada-entrante$/);
  await expect(page.getByText('Incoming call…')).toBeVisible();
  await pantallaAccesible(page, 'incoming food call');
});

test('a food order with the keyboard alone, from the food home to its tracking page', async ({ page, context, backend, baseURL }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);

  const entrada = page.getByRole('button', { name: 'BOCALO' });
  await tabularHasta(page, entrada);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/bocalo$/);
  await enPantalla(page, 'BOCALO');

  const plato = page.getByRole('button', { name: /^Pizza margarita/ });
  await tabularHasta(page, plato, { maximo: 60 });
  await page.keyboard.press('Enter');
  const hoja = page.getByRole('dialog', { name: 'Pizza margarita' });
  // The next Tab must start inside the sheet. Pressed before focus has moved, it would walk on
  // through the page underneath.
  await expect.poll(() => hoja.evaluate((d) => d.contains(document.activeElement)), { message: 'focus in the dish sheet' }).toBe(true);
  const mas = hoja.getByRole('button', { name: 'One more' });
  await tabularHasta(page, mas);
  // Raises the quantity from 1 to 2, so a single press of Add puts two pieces of one dish in the
  // cart, and the bar is expected to read 2 items.
  await page.keyboard.press('Enter');
  await tabularHasta(page, hoja.getByRole('button', { name: /^Add/ }));
  await page.keyboard.press('Enter');
  await expect(hoja).toHaveCount(0);
  await focoEn(page, plato, 'back from the dish sheet');

  const barra = page.getByRole('button', { name: /Your cart/ });
  await expect(barra).toContainText('2 items');
  await tabularHasta(page, barra, { maximo: 60 });
  await page.keyboard.press('Enter');
  const carrito = page.getByRole('dialog', { name: 'Your order' });
  await expect.poll(() => carrito.evaluate((d) => d.contains(document.activeElement)), { message: 'focus in the cart sheet' }).toBe(true);
  await tabularHasta(page, carrito.getByRole('button', { name: 'Pay', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/bocalo\/checkout$/);
  await enPantalla(page, 'Pay');

  // The methods are one group of radios: Tab reaches the chosen one, the arrows choose another.
  const credito = page.getByRole('radio', { name: 'Crédito Boca' });
  // Has to hold before tabbing: the Tab stop of a radio group is its checked option, so with
  // another method chosen Tab would pass this one by and the walk would not reach it.
  await expect(credito).toBeChecked();
  await tabularHasta(page, credito);
  await page.keyboard.press('ArrowDown');
  const efectivo = page.getByRole('radio', { name: 'Cash' });
  await focoEn(page, efectivo, 'the cash option');
  await expect(efectivo).toBeChecked();
  // Nothing was typed in this test, so the address must already have been filled in when the order
  // is placed.
  await expect(page.getByRole('textbox', { name: 'Address', exact: true })).not.toHaveValue('');

  const confirmar = page.getByRole('button', { name: /^Place order/ });
  // Waits for the button to become enabled before the walk begins, because a disabled button is
  // not a Tab stop and would be skipped.
  await expect(confirmar).toBeEnabled();
  await tabularHasta(page, confirmar);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/);
  const id = Number(/(\d+)$/.exec(page.url())![1]);
  await enPantalla(page, `Order #${id}`);
  await expect(page.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');
});

test('on the food home, the order history and the food settings every control Tab reaches shows its focus', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(180_000);
  const { token } = await backend.iniciarSesion('cliente');
  // Gives the history an order, so its page has a row that Tab can stop at. The row is awaited
  // below before the walk starts, as a walk over a list still loading would miss it.
  await pedidoDe(servidor.urlDirecta, token, 'efectivo', 'a11y-foco');
  await enLaComida(page, context, backend, baseURL);
  await focoVisibleEnCadaParada(page, 'food home');

  await seccion(page, 'History').click();
  await enPantalla(page, 'My orders');
  await expect(page.getByRole('button', { name: /Order #/ }).first()).toBeVisible();
  await focoVisibleEnCadaParada(page, 'order history');

  await page.goBack();
  await seccion(page, 'Settings').click();
  await enPantalla(page, 'Settings');
  await focoVisibleEnCadaParada(page, 'food settings');
});

test('the quiet ends of the food road: an empty history, support that cannot be reached, a call about an order and its closed chat', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['microphone'], { origin: baseURL });
  const { token } = await backend.iniciarSesion('cliente');
  const id = await pedidoDe(servidor.urlDirecta, token, 'efectivo', 'a11y-cerrado');
  await enLaComida(page, context, backend, baseURL);

  // No orders come back, late: the history shows that it loads, then says so.
  let soltarHistorial = () => undefined as void;
  // A gate for the reply: the promise's executor runs at once, so the real release function is in
  // place before a request can reach the handler. Until it is called the answer is held back, and
  // the loading state lasts as long as its checks need.
  const historialLlega = new Promise<void>((r) => (soltarHistorial = r));
  // Set before the click that opens the history, since a request already sent would not be caught.
  await page.route('**/php/bocalo_pedido.php?action=mis_pedidos*', async (ruta) => {
    await historialLlega;
    await ruta.fulfill({ json: { success: true, pedidos: [] } });
  });
  await seccion(page, 'History').click();
  await enPantalla(page, 'My orders');
  await expect(page.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  await sinHallazgos(page, 'order history loading');
  soltarHistorial();
  await expect(page.getByText('You have not ordered anything yet.')).toBeVisible();
  await pantallaAccesible(page, 'empty order history');
  // Removed with the same pattern it was set with. The history is opened again further down and
  // must then list the real order.
  await page.unroute('**/php/bocalo_pedido.php?action=mis_pedidos*');
  await page.goBack();
  await enPantalla(page, 'BOCALO');

  // Support does not answer, after a while: its error strip over the empty conversation.
  let soltarSoporte = () => undefined as void;
  const soporteFalla = new Promise<void>((r) => (soltarSoporte = r));
  await page.route('**/php/support_chat_api.php*', async (ruta) => {
    await soporteFalla;
    // Breaks the connection instead of answering with an error status. Once the gate is open its
    // promise stays resolved, so a repeated request fails without delay until the route is
    // removed.
    await ruta.abort();
  });
  await seccion(page, 'Support').click();
  await enPantalla(page, 'BOCALO Support');
  await expect(page.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  await sinHallazgos(page, 'support loading');
  soltarSoporte();
  await expect(page.getByText("We couldn't reach support. Please try again.")).toBeVisible();
  await pantallaAccesible(page, 'support with its error strip');
  await page.unroute('**/php/support_chat_api.php*');
  await page.goBack();
  await enPantalla(page, 'BOCALO');

  await seccion(page, 'History').click();
  await page.getByRole('button', { name: new RegExp(`Order #${id}\\b`) }).click();
  await enPantalla(page, `Order #${id}`);
  await page.getByRole('button', { name: 'Call the restaurant' }).click();
  await expect(page).toHaveURL(/\/llamada/);
  await expect(page.getByRole('button', { name: 'End call' })).toBeVisible();
  // The call's page is a screen headed by the restaurant, focus on its name.
  await enPantalla(page, 'Pizzería La Zona');
  await pantallaAccesible(page, 'in a call about a food order');
  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByRole('button', { name: 'End call' })).toHaveCount(0);
  // Ending the call must lead back to the order's tracking page, from which the chat is opened
  // next.
  await enPantalla(page, `Order #${id}`);

  // The order ends while its chat is open: the composer gives way to the closed notice.
  await page.getByRole('button', { name: 'Message the restaurant' }).click();
  await enPantalla(page, 'Pizzería La Zona');
  // Rejected through the backend while the chat is on screen and without a reload, so the open
  // page itself has to take the text box away, not merely disable it.
  await moverPedido(servidor.urlDirecta, id, 'rechazado');
  await expect(page.getByText('This order is closed. No more messages can be sent.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Write a message…' })).toHaveCount(0);
  await pantallaAccesible(page, 'closed order chat');
});
