/**
 * Where the checkout's food goes, in the browser: the checkout starts at the saved home address, a
 * searched address becomes the point, and saving it as the home address makes the next checkout start
 * there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enLaComida, sinErroresDePagina } from './comida_navegador.ts';

sinErroresDePagina();

/**
 * Expects a page with the cart button, and leaves on the checkout. The test calls it twice with a
 * single juice added, since the cart keeps it after going back. "Pay" is matched exactly and
 * inside the order dialog, so a longer name containing the word is not taken for it.
 */
async function alCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Your cart' }).click();
  await page.getByRole('dialog', { name: 'Your order' }).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/bocalo\/checkout$/);
}

test('the checkout starts at the saved address, and a searched one saved there becomes the next start', async ({ page, context, backend, baseURL }) => {
  // Two visits to the checkout and four searches typed key by key need more than Playwright's
  // default 30 s.
  test.setTimeout(90_000);
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Delivery address/ }).click();
  // Locators are looked up again at each use, so this pair also serves the search opened later
  // from the checkout and the ones made in `cambiarA`.
  const busqueda = page.getByRole('dialog', { name: 'Delivery address' });
  const calle = busqueda.getByRole('textbox', { name: 'Street and number, area, city' });
  await calle.pressSequentially('Churchill', { delay: 30 });
  await busqueda.getByText('Avenida Winston Churchill 93, Piantini').click();
  await busqueda.getByRole('button', { name: 'Use this address' }).click();
  // The cart is still empty, so the address is saved without the question that the end of the test
  // meets.
  await expect(page.getByTestId('bc-casa')).toHaveText(/^Avenida Winston Churchill 93/);
  await page.goBack();

  await page.getByText('Jugo de chinola').click();
  await page.getByRole('dialog', { name: 'Jugo de chinola' }).getByRole('button', { name: /^Add/ }).click();
  await alCheckout(page);

  const fuentes = page.getByRole('group', { name: 'Where do we take it?' });
  const direccion = page.getByRole('textbox', { name: 'Address', exact: true });
  // Checking both buttons shows that the saved address is the pressed source, and that the current
  // position is not pressed along with it.
  await expect(fuentes.getByRole('button', { name: 'My saved address' })).toHaveAttribute('aria-pressed', 'true');
  await expect(fuentes.getByRole('button', { name: 'Where I am now' })).toHaveAttribute('aria-pressed', 'false');
  await expect(direccion).toHaveValue(/^Avenida Winston Churchill 93/);
  // Typed once and not again: the later checks on this field show that the text survives a search
  // and is saved along with the address.
  await page.getByLabel(/^Landmarks/).fill('Torre azul, piso 3');
  await expect(page.getByRole('button', { name: 'Open the point in Google Maps' })).toBeVisible();
  // Saving is offered only for a searched address.
  await expect(page.getByRole('button', { name: 'Save as my address' })).toHaveCount(0);
  // The saved address brings its point with it, so the request to mark one is absent. The map
  // button was awaited first: a count of zero would also hold on a page that had not drawn yet.
  await expect(page.getByText('Mark the delivery spot on the map.', { exact: false })).toHaveCount(0);

  await fuentes.getByRole('button', { name: 'Search another address' }).click();
  await calle.pressSequentially('Conde', { delay: 30 });
  await busqueda.getByText('Calle El Conde 56, Zona Colonial').click();
  await busqueda.getByRole('button', { name: 'Use this address' }).click();
  await expect(busqueda).toBeHidden();

  await expect(direccion).toHaveValue(/^Calle El Conde 56, Zona Colonial/);
  await expect(fuentes.getByRole('button', { name: 'Search another address' })).toHaveAttribute('aria-pressed', 'true');
  await expect(fuentes.getByRole('button', { name: 'My saved address' })).toHaveAttribute('aria-pressed', 'false');
  // The search brings no references: the ones shown stay.
  await expect(page.getByLabel(/^Landmarks/)).toHaveValue('Torre azul, piso 3');
  await page.getByRole('button', { name: 'Save as my address' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved as your address' })).toBeVisible();
  // Saving does not change the chosen source: the searched address stays pressed, although it now
  // equals the saved one.
  await expect(fuentes.getByRole('button', { name: 'Search another address' })).toHaveAttribute('aria-pressed', 'true');

  // Going back to the saved address and out: the next checkout starts at the one just saved.
  await fuentes.getByRole('button', { name: 'Where I am now' }).click();
  // Leaving with this source pressed makes the next check meaningful: the new checkout has to
  // choose the saved address itself, not keep the last choice.
  await expect(fuentes.getByRole('button', { name: 'Where I am now' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await alCheckout(page);
  await expect(fuentes.getByRole('button', { name: 'My saved address' })).toHaveAttribute('aria-pressed', 'true');
  // El Conde here, not Churchill, shows that the save replaced the address set at the start.
  await expect(direccion).toHaveValue(/^Calle El Conde 56, Zona Colonial/);
  await expect(page.getByLabel(/^Landmarks/)).toHaveValue('Torre azul, piso 3');

  // With the juice still in the cart, the settings ask before they change the saved address.
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  // Starts on the settings page and returns with the question still open, so the caller decides
  // the answer. The typing does not clear the field first, so a second call relies on the search
  // opening empty. The question names the kitchen the juice comes from.
  const cambiarA = async (texto: string, calleVista: string) => {
    await page.getByRole('button', { name: /^Delivery address/ }).click();
    await calle.pressSequentially(texto, { delay: 30 });
    await busqueda.getByText(calleVista).click();
    await busqueda.getByRole('button', { name: 'Use this address' }).click();
    const pregunta = page.getByRole('dialog', { name: 'You have items in your cart' });
    await expect(pregunta).toContainText('What you have from Sabor Criollo may not deliver there.');
    return pregunta;
  };
  // The inner await gets the question, the outer one waits for the click. Cancelling has to leave
  // El Conde as the saved address, which the second round then changes with the same search.
  await (await cambiarA('Churchill', 'Avenida Winston Churchill 93, Piantini')).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('bc-casa')).toHaveText(/^Calle El Conde 56/);
  await (await cambiarA('Churchill', 'Avenida Winston Churchill 93, Piantini')).getByRole('button', { name: 'Change anyway' }).click();
  await expect(page.getByTestId('bc-casa')).toHaveText(/^Avenida Winston Churchill 93/);
});
