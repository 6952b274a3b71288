/**
 * The client's secondary food screens in the browser: the category sheet narrows the dishes, a
 * searched address becomes the delivery address of an order, the order history lists an order and
 * opens it, and the support chat sends a message and shows the answer.
 */
import { expect, test } from './ayudas.ts';
import { enLaComida, sinErroresDePagina } from './comida_navegador.ts';
import { pedidoDePrueba } from '../src/test/pedido_de_prueba.ts';

sinErroresDePagina();

test('the category sheet lists the chosen category and brings every dish back with "All"', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('button', { name: 'Categories' }).click();
  const hoja = page.getByRole('dialog', { name: 'Categories' });
  // An array checks the number of buttons and their order as well as their texts. The digit is the
  // category's count of dishes, which the text joins to the name without a space.
  await expect(hoja.getByRole('button')).toHaveText(['All', 'Comida criolla2', 'Pizzas2', 'Bebidas2']);
  await hoja.getByRole('button', { name: /^Bebidas/ }).click();
  await expect(hoja).toBeHidden();

  // With a category chosen, the button that opens the sheet carries its name and count instead of
  // "Categories". The accessible name has a space before the count, unlike the text compared
  // above, and `first()` avoids an error if several buttons match.
  await expect(page.getByRole('button', { name: /^Bebidas\s+2$/ }).first()).toBeVisible();
  await expect(page.getByText('Jugo de chinola')).toBeVisible();
  await expect(page.getByText('Limonada')).toBeVisible();
  // Checked after both drinks are seen, so the absence of the other dishes describes the narrowed
  // list and not one still loading.
  await expect(page.getByText('Pizza margarita')).toHaveCount(0);
  await expect(page.getByText('La bandera dominicana')).toHaveCount(0);

  // The renamed button opens the same sheet, which has to remember the choice.
  await page.getByRole('button', { name: /^Bebidas\s+2$/ }).first().click();
  await expect(hoja.getByRole('button', { name: /^Bebidas/ })).toHaveAttribute('aria-pressed', 'true');
  await hoja.getByRole('button', { name: 'All' }).click();
  await expect(page.getByText('Pizza margarita')).toBeVisible();
  // The old name coming back shows that no category is chosen any more, besides the dishes having
  // returned.
  await expect(page.getByRole('button', { name: 'Categories' })).toBeVisible();
});

test('an address found by search becomes the delivery address and point of the order', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await page.getByText('Jugo de chinola').click();
  await page.getByRole('dialog', { name: 'Jugo de chinola' }).getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('button', { name: 'Your cart' }).click();
  await page.getByRole('dialog', { name: 'Your order' }).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/bocalo\/checkout$/);

  await page.getByRole('button', { name: 'Search another address' }).click();
  const busqueda = page.getByRole('dialog', { name: 'Delivery address' });
  const campo = busqueda.getByRole('textbox', { name: 'Street and number, area, city' });
  // The field has to take the focus by itself, so the client can type as soon as the dialog opens.
  await expect(campo).toBeFocused();
  // Two letters stay below the minimum of three and bring the hint instead of results. The next
  // three are added to them, giving "Conde", which is enough to search.
  await campo.pressSequentially('Co', { delay: 30 });
  await expect(busqueda.getByText('Type at least three letters of the address.')).toBeVisible();
  await campo.pressSequentially('nde', { delay: 30 });
  await busqueda.getByText('Calle El Conde 56, Zona Colonial').click();
  // Choosing a result does not close the dialog: it asks for a confirmation first, and the address
  // is taken with the next button.
  await expect(busqueda.getByText('IS THIS IT?')).toBeVisible();
  await busqueda.getByRole('button', { name: 'Use this address' }).click();
  await expect(busqueda).toBeHidden();

  // Anchored at the start only, so whatever follows the area in the full address does not matter.
  const direccion = /^Calle El Conde 56, Zona Colonial/;
  await expect(page.getByRole('textbox', { name: 'Address', exact: true })).toHaveValue(direccion);
  // The client adds the flat to the text; the point found stays the delivery point.
  await page.getByRole('textbox', { name: 'Address', exact: true }).press('End');
  // End puts the cursor after the last letter and the typing adds to what is there; `fill` would
  // have replaced the whole address.
  await page.getByRole('textbox', { name: 'Address', exact: true }).pressSequentially(', apto 3B');
  await page.getByLabel('Cash', { exact: true }).check();
  await page.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/\/bocalo\/pedido\/\d+$/);
  await expect(page.getByText(/, apto 3B$/)).toBeVisible();

  // The point is read from the request the backend logged, since the page shows only the text.
  // Comparing the whole list also proves that one order request went out, not two.
  const crear = (await backend.registro('php/bocalo_pedido.php')).filter((e) => e.action === 'crear');
  expect(crear.map((e) => [e.params['lat'], e.params['lng']])).toEqual([[18.4734, -69.8857]]);
});

test('the order history lists an order placed and opens its tracking page', async ({ page, context, backend, servidor, baseURL }) => {
  const token = await enLaComida(page, context, backend, baseURL);
  // Sent from the test process and not from the page, so the history can know this order only by
  // asking the backend.
  const r = await fetch(`${servidor.urlDirecta}/php/bocalo_pedido.php?action=crear`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(pedidoDePrueba([{ clave: 'pz-pepperoni', cantidad: 1 }], 'efectivo', 'bc-e2e-historial')),
  });
  const id = ((await r.json()) as { pedidos: number[] }).pedidos[0]!;

  // The order's strip may come in beside the section bar, each with its way to the orders.
  await page.getByRole('button', { name: 'My orders' }).first().click();
  await expect(page).toHaveURL(/\/bocalo\/pedidos$/);
  // The word boundary keeps order 12 from matching a row for order 123; the backslash is doubled
  // because the pattern is built from a string.
  const fila = page.getByRole('button', { name: new RegExp(`Order #${id}\\b`) });
  await expect(fila).toContainText('In progress');
  // 610 + 18 % tax + 75 delivery.
  await expect(fila).toContainText('RD$794.80');
  await fila.click();
  await expect(page).toHaveURL(new RegExp(`/bocalo/pedido/${id}$`));
  await expect(page.getByTestId('bc-estado')).toHaveText('Waiting for the restaurant');
});

test('a support message goes out and the answer shows', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('navigation').getByRole('button', { name: 'Support' }).click();
  await expect(page).toHaveURL(/\/bocalo\/soporte$/);
  await expect(page.getByText('How can we help?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type your message' }).fill('Mi pedido llegó frío');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Mi pedido llegó frío')).toBeVisible();
  // The field empties after sending, so a second press of the button does not find the same text
  // there.
  await expect(page.getByRole('textbox', { name: 'Type your message' })).toHaveValue('');
  await expect(page.getByText('Recibimos tu mensaje. Un agente te responderá en breve.')).toBeVisible();
  // Seeing the message on the page does not prove it was sent, so the log is checked too: a single
  // POST, with the text unchanged and the app it came from.
  const enviados = (await backend.registro('php/support_chat_api.php')).filter((e) => e.action === 'send_message');
  expect(enviados.map((e) => [e.metodo, e.params['contenido'], e.params['app_origen']])).toEqual([['POST', 'Mi pedido llegó frío', 'bocalo']]);
});
