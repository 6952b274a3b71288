/**
 * The client's food order in the browser: the home offers the food entry near the kitchens, the
 * food home searches (one request per pause in typing), a dish from each of two kitchens goes into
 * the cart, the checkout pays with cash (credit falls short for this cart), and the tracking page of
 * the first order follows it when the restaurant's side moves it, showing the delivery code.
 */
import { expect, test, type Backend } from './ayudas.ts';
import { CERCA_COCINAS, adjuntarComprobante, enLaComida, moverPedido, sinErroresDePagina } from './comida_navegador.ts';
import { sesionDeCliente } from './sesion_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';


sinErroresDePagina();

/**
 * Counts the dish list requests logged so far. The food home has already made some when it is
 * called, so the test compares two readings instead of expecting a fixed number.
 */
async function platosPedidos(backend: Backend): Promise<number> {
  return (await backend.registro('php/bocalo_catalogo.php')).filter((e) => e.action === 'platos').length;
}

test('search, two kitchens in one cart, cash checkout, and tracking that follows the order', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(90_000);
  // Permission and position are set before the first page load, so the app has them from the
  // start, when the home decides whether to offer the food entry.
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);

  await page.getByRole('button', { name: 'BOCALO' }).click();
  await expect(page).toHaveURL(/\/bocalo$/);
  // A dish from each kitchen shows that the first list has arrived. The count below is read after
  // that, so the first load is not mistaken for the search.
  await expect(page.getByText('La bandera dominicana')).toBeVisible();
  await expect(page.getByText('Pizza margarita')).toBeVisible();

  // Typing a word requests the list once, after the pause.
  const antes = await platosPedidos(backend);
  // Five letters 40 ms apart are typed within about 200 ms. A request for each letter would raise
  // the count by five; waiting for the pause raises it by one.
  await page.getByLabel('What do you feel like?').pressSequentially('pizza', { delay: 40 });
  await expect(page.getByText('La bandera dominicana')).toHaveCount(0);
  await expect(page.getByText('Pizza margarita')).toBeVisible();
  await expect.poll(() => platosPedidos(backend)).toBe(antes + 1);

  await page.getByText('Pizza margarita').click();
  const hoja = page.getByRole('dialog', { name: 'Pizza margarita' });
  // Raises the quantity from one to two, which the cart's amounts below depend on.
  await hoja.getByRole('button', { name: 'One more' }).click();
  await hoja.getByLabel('Note for the kitchen').fill('Bien cocida');
  await hoja.getByRole('button', { name: /^Add/ }).click();

  // The search still hides the dishes without "pizza", so it has to be cleared before the second
  // kitchen's dish can be clicked.
  await page.getByLabel('What do you feel like?').fill('');
  await page.getByText('La bandera dominicana').click();
  await page.getByRole('dialog', { name: 'La bandera dominicana' }).getByRole('button', { name: /^Add/ }).click();

  // 2 × 520 + 325
  const barra = page.getByRole('button', { name: 'Your cart' });
  // The bar counts units and not lines: two pizzas and one bandera make three.
  await expect(barra).toContainText('3 items');
  await expect(barra).toContainText('RD$1,365.00');
  await barra.click();
  const carrito = page.getByRole('dialog', { name: 'Your order' });
  // The cart groups its dishes by kitchen, and each group becomes an order of its own with its own
  // delivery charge.
  await expect(carrito.getByRole('region', { name: 'Pizzería La Zona' })).toContainText('Pizza margarita');
  await expect(carrito.getByRole('region', { name: 'Sabor Criollo' })).toContainText('La bandera dominicana');
  await carrito.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page).toHaveURL(/\/bocalo\/checkout$/);
  // Food 1365 + tax 245.70 + delivery 2 × 75.
  await expect(page.getByTestId('bc-total')).toHaveText('RD$1,760.70');
  // The wallet tests below show this client with RD$1,000.00, less than the 1,760.70 due. Credit
  // can be selected, but the order cannot be placed until another method is chosen.
  await page.getByLabel('Crédito Boca').check();
  await expect(page.getByText('Not enough balance')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place order' })).toBeDisabled();
  await page.getByLabel('Cash').check();
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('Calle El Conde 56');
  await page.getByRole('button', { name: 'Place order' }).click();

  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/);
  // The URL was just matched against the same trailing digits, so the expression finds them and
  // the `!` holds.
  const id = Number(/(\d+)$/.exec(page.url())![1]);
  await expect(page.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');
  // Two kitchens gave two orders, while the URL carries one; the page has to lead to the other as
  // well.
  await expect(page.getByText('The other orders from this cart')).toBeVisible();

  // The last argument is the preparation time in minutes, which the page repeats in its estimate.
  await moverPedido(servidor.urlDirecta, id, 'aceptado', 20);
  // The 15 s leave room for a whole round of the tracking page's 12 s poll, so the test does not
  // depend on a push arriving.
  await expect(page.getByTestId('bc-estado')).toHaveText('Making your order', { timeout: 15_000 });
  await expect(page.getByText('Ready in about 20 minutes')).toBeVisible();
  // The code is held back while the kitchen cooks. It appears with the next move, once the order
  // is ready.
  await expect(page.getByTestId('bc-codigo')).toHaveCount(0);

  await moverPedido(servidor.urlDirecta, id, 'listo');
  await expect(page.getByTestId('bc-estado')).toHaveText('On the way', { timeout: 15_000 });
  await expect(page.getByTestId('bc-codigo')).toHaveText(/^\d{6}$/);
});

/**
 * Expects the food home with the dish in view, and stops at the checkout with the address filled
 * in. Choosing the payment method and placing the order are left to the caller, since that is
 * where the tests differ.
 */
async function agregarYPagar(page: import('@playwright/test').Page, plato: string) {
  await page.getByText(plato).click();
  await page.getByRole('dialog', { name: plato }).getByRole('button', { name: /^Add/ }).click();
  await page.getByRole('button', { name: 'Your cart' }).click();
  await page.getByRole('dialog', { name: 'Your order' }).getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('Calle El Conde 56');
}

test('credit that covers the order pays it, and the balance goes down by the total', async ({ page, context, backend, servidor, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await agregarYPagar(page, 'Jugo de chinola');
  // 120 + 18 % tax + 75 delivery.
  await expect(page.getByTestId('bc-total')).toHaveText('RD$216.60');
  await page.getByLabel('Crédito Boca').check();
  // The credit row shows the balance, and nothing says it falls short.
  await expect(page.getByText('RD$1,000.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Not enough balance')).toHaveCount(0);
  await page.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/);
  await expect(page.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');
  // Signs in again to get a token for asking the backend directly; the page's own session is not
  // touched.
  const { token } = await backend.iniciarSesion('cliente');
  const r = await fetch(`${servidor.urlDirecta}/php/bocalo_pedido.php?action=cartera`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  // 1,000.00 − 216.60 = 783.40. The comparison allows for half a cent, because subtracting
  // decimals may leave a tiny remainder.
  expect(((await r.json()) as { saldo: number }).saldo).toBeCloseTo(783.4, 2);
});

test('a card order is held through the local card form before the orders are made', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await agregarYPagar(page, 'Limonada');
  await page.getByLabel('Card').check();
  // 110 + 19.80 tax + 75 delivery + 3 % processing.
  await expect(page.getByTestId('bc-total')).toHaveText('RD$210.94');
  // The client's credit would cover it all and no card form would open: clearing the box leaves it to the card.
  const casilla = page.getByRole('checkbox', { name: /^Use my Crédito Boca/ });
  // The box comes ticked by default. This is checked first because `uncheck` would pass silently
  // on a box that was already clear.
  await expect(casilla).toBeChecked();
  await casilla.uncheck();
  // With the card chosen and the credit set aside, this button opens the card form instead of
  // going to the tracking page; the URL changes once the form has been paid.
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByRole('textbox', { name: 'Card number' }).fill('4242 4242 4242 4242');
  await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
  // The button's name goes on after "Pay", so it is matched by its beginning; the order dialog's
  // button is called just "Pay".
  await page.getByRole('button', { name: /^Pay / }).click();
  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/, { timeout: 15_000 });
  await expect(page.getByText('Card', { exact: true })).toBeVisible();
});

test('the order chat exchanges messages with the restaurant side', async ({ page, backend, servidor }) => {
  const { token } = await backend.iniciarSesion('cliente');
  // The order is made through the backend and its page opened by URL. The chat is what is tested
  // here, so the food home and the checkout are skipped.
  const r = await fetch(`${servidor.urlDirecta}/php/bocalo_pedido.php?action=crear`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(pedidoDePrueba([{ clave: 'sc-mangu', cantidad: 1 }], 'efectivo', 'bc-e2e-chat')),
  });
  const id = ((await r.json()) as { pedidos: number[] }).pedidos[0]!;
  await sesionDeCliente(page, token);
  await page.goto(`/bocalo/pedido/${id}`);
  await page.getByRole('button', { name: 'Message the restaurant' }).click();
  // The empty thread is seen first, so the messages found later can only come from this
  // conversation.
  await expect(page.getByText('No messages yet. Write to ask about your order.')).toBeVisible();
  await page.getByLabel('Write a message…').fill('¿Tiene aguacate?');
  await page.getByRole('button', { name: 'Send' }).click();
  // Looking inside the thread tells a sent message from the same words still waiting in the text
  // field.
  const hilo = page.getByRole('log');
  await expect(hilo.getByText('¿Tiene aguacate?')).toBeVisible();
  // Plays the restaurant through the development route, which takes the order and the text without
  // a sign-in.
  const escrito = await fetch(`${servidor.urlDirecta}/__dev/bocalo/mensaje`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pedido_id: id, texto: 'Sí, va incluido' }),
  });
  // Checked apart so that a message the server refused is not confused with one the page failed to
  // show.
  expect(escrito.status).toBe(200);
  // The page is not reloaded: the open chat has to bring in the answer by itself.
  await expect(hilo.getByText('Sí, va incluido')).toBeVisible();
});

test('the credit wallet takes a top-up with a receipt picture and a gift card', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('button', { name: 'My Crédito Boca' }).click();
  await expect(page.getByTestId('bc-saldo')).toHaveText('RD$1,000.00');

  await page.getByRole('button', { name: 'Top up' }).click();
  const recarga = page.getByRole('dialog', { name: 'Top up' });
  await recarga.getByLabel('Amount in pesos').fill('500');
  await recarga.getByLabel('Bank').fill('Banco Popular');
  await recarga.getByLabel('Reference number').fill('TRX-12345');
  await adjuntarComprobante(page, recarga, 1);
  await recarga.getByRole('button', { name: 'Send' }).click();
  // A top-up waits for approval and adds nothing yet. The final balance depends on this: 1,000 +
  // 500 from the gift card is 1,500, while counting the top-up too would show 2,000.
  await expect(page.getByRole('status')).toHaveText('Your top-up is pending approval.');

  await page.getByRole('button', { name: 'Redeem gift card' }).click();
  const regalo = page.getByRole('dialog', { name: 'Gift card' });
  // Written in lower case and with spaces around it on purpose: a code typed or pasted this way
  // still has to be redeemed.
  await regalo.getByLabel('Card code').fill(' regalo-500 ');
  await regalo.getByRole('button', { name: 'Redeem' }).click();
  // The same status area showed the top-up's message before; the check retries until the new text
  // has replaced it.
  await expect(page.getByRole('status')).toHaveText('Done! RD$500.00 went into your Crédito Boca.');
  await expect(page.getByTestId('bc-saldo')).toHaveText('RD$1,500.00');
});

test('the food settings save the delivery address and the default method that the checkout then uses', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await expect(page.getByText('Jugo de chinola')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  // Starting without an address makes sure that the one seen later in the checkout was saved by
  // this test.
  await expect(page.getByTestId('bc-casa')).toHaveText('No saved address');
  await page.getByRole('button', { name: /^Delivery address/ }).click();
  const busqueda = page.getByRole('dialog', { name: 'Delivery address' });
  await busqueda.getByRole('textbox', { name: 'Street and number, area, city' }).pressSequentially('Churchill', { delay: 30 });
  await busqueda.getByText('Avenida Winston Churchill 93, Piantini').click();
  await busqueda.getByRole('button', { name: 'Use this address' }).click();
  // An empty cart: saved at once, without a question.
  await expect(page.getByTestId('bc-casa')).toHaveText(/^Avenida Winston Churchill 93, Piantini/);
  await expect(page.getByTestId('bc-metodo')).toHaveText('Ask every time');
  await page.getByRole('button', { name: /^Payment method/ }).click();
  // Choosing the option is enough to save it; the test presses no further button before the
  // settings show it.
  await page.getByRole('dialog', { name: 'Payment method' }).getByRole('radio', { name: 'Cash' }).click();
  await expect(page.getByTestId('bc-metodo')).toHaveText('Cash');
  await page.goBack();

  await page.getByText('Jugo de chinola').click();
  await page.getByRole('dialog', { name: 'Jugo de chinola' }).getByRole('button', { name: /^Add/ }).click();
  await page.getByRole('button', { name: 'Your cart' }).click();
  await page.getByRole('dialog', { name: 'Your order' }).getByRole('button', { name: 'Pay', exact: true }).click();
  // The address was not typed in this checkout, so it can only have come from the settings.
  await expect(page.getByRole('textbox', { name: 'Address', exact: true })).toHaveValue(/^Avenida Winston Churchill 93, Piantini/);
  // The checkout starts on the remembered cash, not on its own credit default.
  await expect(page.getByLabel('Cash')).toBeChecked();
});
