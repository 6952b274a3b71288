/**
 * Following a food order in the browser: the food home's strip counts the open order, the tracking
 * page's timeline moves as the restaurant's side moves the order (at once, on the push, well before
 * the next poll), the delivery code is copied; the food wallet opens a movement's detail and the
 * currency selector; a ringing food call goes away when the backend says the call ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { CON_MICROFONO, tokensRegistrados } from './llamadas_ayudas.ts';
import { CERCA_COCINAS, moverPedido, sinErroresDePagina } from './comida_navegador.ts';
import { sesionDeCliente } from './sesion_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';

// Set for the whole file, outside any test, although the ringing call is the one test that also
// grants the microphone.
test.use(CON_MICROFONO);

/** The seeded order between the demo client and the demo restaurant, still being prepared. */
const PEDIDO_SEMILLA = 5001;
/** Shorter than the tracking page's 12 s poll: a change seen within it came by push. */
const POR_PUSH_MS = 6000;

sinErroresDePagina();

/** Places an order from the page with the client's own sign-in, as the checkout does. */
async function pedirDesdeLaPagina(page: Page, token: string, metodo: 'efectivo' | 'credito', clave: string): Promise<number> {
  // The credit flag follows the method, so a cash order is sent with it off. The body is built out
  // here because the function given to `evaluate` runs in the browser, where the test's imports do
  // not exist; it receives plain data as an argument.
  const cuerpo = pedidoDePrueba([{ clave: 'sc-bandera', cantidad: 1 }], metodo, clave, { usar_credito: metodo === 'credito' });
  const r = await page.evaluate(
    async ({ token, cuerpo }) => {
      // A relative address, resolved against the page's own origin: the page must already be on
      // the app when the order is placed.
      const res = await fetch('/php/bocalo_pedido.php?action=crear', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(cuerpo),
      });
      return (await res.json()) as { success: boolean; pedido_id: number };
    },
    { token, cuerpo },
  );
  // Stops here if the order was refused, before a missing id ends up in a URL or a selector.
  expect(r.success).toBe(true);
  return r.pedido_id;
}

/** The demo client signed in, on the client home, with its page's push token registered. */
async function clienteListo(page: Page, base: string, backend: { iniciarSesion(c: 'cliente'): Promise<{ token: string }> }): Promise<string> {
  // The session has to be in place before the page loads, so that the first address leads to the
  // signed-in home.
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);
  // Registration happens after the page has loaded, so it is awaited. A push sent earlier would
  // find no device for this client, and the tests that count on one would fail at random.
  await expect.poll(() => tokensRegistrados(base)).toContain(`Bearer ${token} → local`);
  return token;
}

/** The push's notice over the page, read and closed as a person would. */
async function cerrarAviso(page: Page, titulo: string): Promise<void> {
  const aviso = page.getByRole('dialog', { name: titulo });
  // The notice has to show within 6 s. The next poll may be up to 12 s away, so a notice in time
  // is evidence that the push arrived.
  await expect(aviso).toBeVisible({ timeout: POR_PUSH_MS });
  await aviso.getByRole('button', { name: 'Close' }).click();
  // Waits until the notice is gone, because it lies over the page and would take the clicks meant
  // for what is below.
  await expect(aviso).toHaveCount(0);
}

/**
 * Finds a step of the timeline by the text it contains. It returns a locator, so each check reads
 * the step's state at that moment.
 */
const paso = (page: Page, nombre: string) => page.getByTestId('bc-pasos').getByRole('listitem').filter({ hasText: nombre });

test('the strip counts the open order and the timeline follows each move as its push arrives', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(90_000);
  // Notifications let the pushes arrive. Clipboard writing is for the page's copy button and
  // reading is for the test, which looks at what was copied.
  await context.grantPermissions(['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const base = servidor.urlDirecta;
  const token = await clienteListo(page, base, backend);
  // Placed before the food section is opened, so the strip already counts it when it first
  // appears.
  const id = await pedirDesdeLaPagina(page, token, 'efectivo', 'e2e-seguimiento-1');

  await page.getByRole('button', { name: 'BOCALO' }).click();
  await expect(page).toHaveURL(/\/bocalo$/);
  // The seeded open orders and the new one.
  const tira = page.getByTestId('bc-tira-pedidos');
  await expect(tira).toHaveText(/^Orders · \d+ in progress$/);
  // The number is read from the strip instead of being fixed, since the seeded orders count too;
  // the end of the test compares against it.
  const abiertos = Number(/(\d+)/.exec((await tira.textContent()) ?? '')![1]);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

  await page.goto(`/bocalo/pedido/${id}`);
  await expect(page.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');
  // `aria-current` marks where the order is now and `data-alcanzado` whether a step has been
  // reached, so the two checks cover both sides of the border between done and pending.
  await expect(paso(page, 'Order sent')).toHaveAttribute('aria-current', 'step');
  await expect(paso(page, 'Restaurant accepts it')).toHaveAttribute('data-alcanzado', 'false');
  await expect(page.getByRole('button', { name: 'Call the restaurant' })).toBeVisible();

  await moverPedido(base, id, 'aceptado', 25);
  // The push brings its title in Spanish, while the page around it is in English. The notice is
  // closed before going on to the next move.
  await cerrarAviso(page, 'Pedido aceptado');
  await expect(page.getByTestId('bc-estado')).toHaveText('Making your order', { timeout: POR_PUSH_MS });
  await expect(paso(page, 'Restaurant accepts it')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByText('Ready in about 25 minutes')).toBeVisible();
  // Accepted is not enough for the code to show; it has to wait until the order is ready.
  await expect(page.getByTestId('bc-codigo')).toHaveCount(0);

  await moverPedido(base, id, 'listo');
  await cerrarAviso(page, 'Pedido listo');
  await expect(page.getByTestId('bc-estado')).toHaveText('On the way', { timeout: POR_PUSH_MS });
  await expect(paso(page, 'Ready and sent out')).toHaveAttribute('aria-current', 'step');
  // Kept for two later comparisons: with the clipboard after copying, and with the page once the
  // order is delivered. The six digits are checked at once, so an empty text cannot pass through
  // both.
  const codigo = await page.getByTestId('bc-codigo').textContent();
  expect(codigo).toMatch(/^\d{6}$/);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByRole('status')).toHaveText('Code copied');
  // The notice only says that something was copied; reading the clipboard proves that it is the
  // same code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(codigo);

  await moverPedido(base, id, 'entregado');
  await cerrarAviso(page, 'Pedido entregado');
  await expect(page.getByTestId('bc-estado')).toHaveText('Delivered', { timeout: POR_PUSH_MS });
  // Closed: no way to write or call any more; the code stays.
  await expect(page.getByRole('button', { name: 'Call the restaurant' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Message the restaurant' })).toHaveCount(0);
  await expect(page.getByTestId('bc-codigo')).toHaveText(codigo ?? '');

  // A new run asks again: the delivered order is no longer counted.
  await page.goto('/');
  await page.getByRole('button', { name: 'BOCALO' }).click();
  // With a single order left the strip uses another wording. From 3 open orders, one delivered
  // leaves "Orders · 2 in progress"; from 2, one is left and the text after "Orders · " is not
  // fixed, except that it must not begin with "See".
  await expect(tira).toHaveText(abiertos - 1 === 1 ? /^Orders · (?!See)/ : `Orders · ${abiertos - 1} in progress`);
});

test('the food wallet shows an order paid with credit and opens its detail; the currency row opens the selector', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const token = await clienteListo(page, servidor.urlDirecta, backend);
  // Paying with credit is what makes the order appear among the wallet's movements; a cash order
  // would not serve here.
  const id = await pedirDesdeLaPagina(page, token, 'credito', 'e2e-seguimiento-2');

  await page.getByRole('button', { name: 'BOCALO' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  // Accepts the title either as a heading or as plain text, so the check does not depend on how it
  // is marked up.
  await expect(page.getByRole('heading', { name: 'My Crédito Boca' }).or(page.getByText('My Crédito Boca'))).toBeVisible();
  await expect(page.getByTestId('bc-moneda-cartera')).toHaveText('DOP');

  await page.getByRole('button', { name: new RegExp(`Order #${id}`) }).click();
  const detalle = page.getByRole('dialog', { name: `Order #${id}` });
  await expect(detalle).toContainText('What it was');
  await expect(detalle).toContainText('When');
  // The label and its value are separate pieces of the detail, and their text joins without a
  // space.
  await expect(detalle).toContainText(`My order#${id}`);
  await page.keyboard.press('Escape');
  await expect(detalle).toHaveCount(0);

  // Counts the wallet reads logged so far. The first reading is taken before the selector opens,
  // so the single extra one expected below belongs to opening and closing it.
  const lecturas = async () => (await backend.registro('php/bocalo_pedido.php')).filter((e) => e.action === 'cartera').length;
  const antes = await lecturas();
  await page.getByRole('button', { name: /Wallet currency/ }).click();
  // No name is given, so any open dialog would match; it relies on the movement's detail having
  // closed above.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closed without a change, the wallet is still read again.
  await expect.poll(lecturas).toBe(antes + 1);
});

test('a ringing food call closes when the backend says the call ended, without declining it', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['geolocation', 'notifications', 'microphone'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const base = servidor.urlDirecta;
  // The push token must be registered before the restaurant calls, because the invitation reaches
  // the page as a push.
  await clienteListo(page, base, backend);
  const { token: tokenRestaurante } = await backend.iniciarSesion('restaurante');

  const invitada = await fetch(`${base}/php/bocalo_llamada.php?action=invitar`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenRestaurante}`, 'content-type': 'application/json' },
    body: JSON.stringify({ pedido_id: PEDIDO_SEMILLA }),
  });
  // One device reached: if the screen then fails to appear, the trouble is in the page and not in
  // the delivery.
  expect(((await invitada.json()) as { entregados: number }).entregados).toBe(1);
  await expect(page.getByText('Incoming call…')).toBeVisible();
  await expect(page).toHaveURL(/\/bc-llamada-entrante$/);

  // Sends the end of the call straight to the client's account, for the same order that is
  // ringing. The id travels as text here, while the invitation takes it as a number.
  const fin = await fetch(`${base}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cuenta: 'cliente', data: { type: 'bc_llamada_fin', pedido_id: String(PEDIDO_SEMILLA) } }),
  });
  expect(fin.status).toBe(200);
  // The client returns to the home where the call found them, without having pressed anything on
  // the call screen.
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.getByText('Incoming call…')).toHaveCount(0);
  // Closing by itself must not be reported as the client declining, so no such request may be in
  // the log. It is read after the call screen has gone.
  const pedidas = (await backend.registro('php/bocalo_llamada.php')).map((e) => String(e.action));
  expect(pedidas).not.toContain('rechazar');
});

test('the checkout shows the delivery point on a map picture from the places proxy', async ({ page, context, backend, servidor, baseURL }) => {
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  await clienteListo(page, servidor.urlDirecta, backend);
  await page.getByRole('button', { name: 'BOCALO' }).click();
  await page.getByText('La bandera dominicana').click();
  await page.getByRole('dialog', { name: 'La bandera dominicana' }).getByRole('button', { name: /^Add/ }).click();
  await page.getByRole('button', { name: 'Your cart' }).click();
  await page.getByRole('dialog', { name: 'Your order' }).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/bocalo\/checkout$/);

  // The test neither types nor searches an address, so the point shown is the one the checkout
  // starts with.
  const mapa = page.getByRole('button', { name: 'Open the point in Google Maps' });
  await expect(mapa).toBeVisible();
  const foto = mapa.locator('img');
  // A picture that failed to load also counts as complete, but its natural width is 0; both
  // conditions together prove that it was really drawn. It is polled because loading takes time.
  await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const src = new URL((await foto.getAttribute('src')) ?? '');
  // Query values are text, so the coordinates are compared with their six decimals written out.
  // Other parameters in the address are ignored by this comparison.
  expect(Object.fromEntries(src.searchParams)).toMatchObject({ type: 'staticmap', olat: '18.473600', olng: '-69.885500', zoom: '16', h: '224' });
});
