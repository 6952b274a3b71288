/**
 * The food road in the browser: from the food home through a cart of two kitchens, the cart sheet,
 * a card checkout and the tracking page; a reload while the order is being placed gives one set of
 * orders and one card hold; opening "/bocalo" directly reads the device position and comes back when
 * the network returns.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { CERCA_COCINAS, enLaComida, moverPedido, sinErroresDePagina } from './comida_navegador.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

sinErroresDePagina();

async function agregar(page: Page, plato: string): Promise<void> {
  await page.getByText(plato).click();
  await page.getByRole('dialog', { name: plato }).getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('dialog', { name: plato })).toHaveCount(0);
}

/** A pizza and a plate of Sabor Criollo in the cart, and the checkout open, the card chosen without credit. */
async function carritoDeDosCocinasPorTarjeta(page: Page): Promise<void> {
  await agregar(page, 'Pizza margarita');
  await agregar(page, 'La bandera dominicana');
  await page.getByRole('button', { name: 'Your cart' }).click();
  const hoja = page.getByRole('dialog', { name: 'Your order' });
  await expect(hoja.getByText("You're ordering from 2 kitchens. You pay once and each one gets its own order.")).toBeVisible();
  await expect(hoja.getByTestId('bc-cabecera-cocina')).toHaveText([/^Pizzería La Zona1 itemRD\$520\.00$/, /^Sabor Criollo1 itemRD\$325\.00$/]);
  await hoja.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/bocalo\/checkout$/);
  await page.getByLabel('Card', { exact: true }).check();
  const casilla = page.getByRole('checkbox', { name: /^Use my Crédito Boca/ });
  await expect(casilla).toBeChecked();
  await casilla.uncheck();
  await expect(page.getByRole('textbox', { name: 'Address', exact: true })).not.toHaveValue('');
}

async function pagarConTarjeta(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Card number' }).fill('4242 4242 4242 4242');
  await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
  await page.getByRole('button', { name: /^Pay / }).click();
}

/** The push's notice over the page, read and closed as a person would. */
async function cerrarAviso(page: Page, titulo: string): Promise<void> {
  const aviso = page.getByRole('dialog', { name: titulo });
  await aviso.getByRole('button', { name: 'Close' }).click();
  await expect(aviso).toHaveCount(0);
}

async function creaciones(backend: Backend): Promise<string[]> {
  return (await backend.registro('php/bocalo_pedido.php')).filter((e) => e.action === 'crear').map((e) => String(e.params['clave']));
}

async function retenciones(backend: Backend): Promise<number> {
  return (await backend.registro('php/payment_api.php')).filter((e) => e.action === 'create_intent').length;
}

test('two kitchens in one cart, paid by card once: each kitchen its order, the tracking page follows one to the door', async ({ page, context, backend, servidor, baseURL }) => {
  test.setTimeout(90_000);
  await enLaComida(page, context, backend, baseURL);
  await expect(page.getByTestId('bc-tira-pedidos')).toHaveText(/^Orders · \d+ in progress$/);
  const abiertos = Number(/(\d+)/.exec((await page.getByTestId('bc-tira-pedidos').textContent()) ?? '')![1]);
  await carritoDeDosCocinasPorTarjeta(page);
  await page.getByRole('button', { name: /^Place order · / }).click();
  await pagarConTarjeta(page);

  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/, { timeout: 15_000 });
  await expect(page.getByRole('status')).toHaveText('2 orders sent, one per kitchen.');
  const id = Number(/(\d+)$/.exec(page.url())![1]);
  await expect(page.getByText('Order 1 of 2')).toBeVisible();
  // Held, not yet charged: the door line says only that nothing is collected.
  await expect(page.getByText('The driver collects nothing at the door.')).toBeVisible();
  await expect(page.getByText('Already paid.', { exact: false })).toHaveCount(0);
  expect(await retenciones(backend)).toBe(1);

  await moverPedido(servidor.urlDirecta, id, 'aceptado', 15);
  await cerrarAviso(page, 'Pedido aceptado');
  await expect(page.getByTestId('bc-estado')).toHaveText('Making your order', { timeout: 15_000 });
  await expect(page.getByText('Already paid. The driver collects nothing at the door.')).toBeVisible();
  await moverPedido(servidor.urlDirecta, id, 'listo');
  await cerrarAviso(page, 'Pedido listo');
  await moverPedido(servidor.urlDirecta, id, 'entregado');
  await cerrarAviso(page, 'Pedido entregado');
  await expect(page.getByTestId('bc-estado')).toHaveText('Delivered', { timeout: 15_000 });

  // Back on the food home, the strip counts the new orders but not the delivered one.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/bocalo$/);
  await expect(page.getByTestId('bc-tira-pedidos')).toHaveText(`Orders · ${abiertos + 1} in progress`);
});

test('a reload while the order is being placed gives one set of orders and one card hold', async ({ page, context, backend, baseURL }) => {
  test.setTimeout(90_000);
  await enLaComida(page, context, backend, baseURL);
  await carritoDeDosCocinasPorTarjeta(page);
  let llego: () => void = () => undefined;
  const servidorLoTiene = new Promise<void>((r) => (llego = r));
  // The create reaches the server, which makes the orders; its answer never reaches the page.
  await page.route(
    (url) => url.pathname.endsWith('/php/bocalo_pedido.php') && url.searchParams.get('action') === 'crear',
    async (route) => {
      await route.fetch();
      llego();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: /^Place order · / }).click();
  await pagarConTarjeta(page);
  await servidorLoTiene;
  await page.reload();

  // The page sends the same create again by itself and lands on the orders it made.
  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/, { timeout: 15_000 });
  await expect(page.getByRole('status')).toHaveText('2 orders sent, one per kitchen.');
  await expect(page.getByText('Order 1 of 2')).toBeVisible();
  const claves = await creaciones(backend);
  expect(claves).toHaveLength(2);
  expect(claves[1]).toBe(claves[0]);
  expect(await retenciones(backend)).toBe(1);
  // Nothing of that cart is left to pay again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Your cart' })).toHaveCount(0);
});

test('opening /bocalo directly reads the device position, and the catalogue comes back with the network', async ({ page, context, backend, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  const catalogo = (url: URL) => url.pathname.endsWith('/php/bocalo_catalogo.php');
  await page.route(catalogo, (route) => route.abort('internetdisconnected'));
  await page.goto('/bocalo');
  await expect(page.getByText("We couldn't load the restaurants. Check your connection and try again.")).toBeVisible();
  await page.unroute(catalogo);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText('Pizza margarita')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'BOCALO' })).toBeVisible();
});
