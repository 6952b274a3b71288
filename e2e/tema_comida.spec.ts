/**
 * The food green in the browser: inside the food screens a filled button and a focused field (also in a
 * dialog) take the food colours, and the page's own amber stays as it was, inside and after them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enLaComida, sinErroresDePagina } from './comida_navegador.ts';

sinErroresDePagina();

/** The colour that marks a focused text field: its outline, or a filled field's focus line. */
function colorDelContorno(campo: Locator): Promise<string> {
  return campo.evaluate((el) => {
    const raiz = el.closest('.MuiInputBase-root');
    const marco = raiz?.querySelector('fieldset');
    if (marco) return getComputedStyle(marco).borderTopColor;
    return raiz ? getComputedStyle(raiz, '::after').borderBottomColor : '';
  });
}

function variableDeLaPagina(page: Page, nombre: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim().toUpperCase(), nombre);
}

test('the food screens draw their controls in the food greens and leave the page amber behind them', async ({ page, context, backend, baseURL }) => {
  await enLaComida(page, context, backend, baseURL);
  await page.getByRole('button', { name: 'My Crédito Boca' }).click();
  // A filled button: the brand green with white words on it.
  const recargar = page.getByRole('button', { name: 'Top up' });
  await expect(recargar).toHaveCSS('background-color', 'rgb(13, 93, 54)');
  await expect(recargar).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The dialog draws at the page's end, outside the food screens, and is green all the same.
  await recargar.click();
  const monto = page.getByRole('dialog', { name: 'Top up' }).getByLabel('Amount in pesos');
  await monto.click();
  await expect.poll(() => colorDelContorno(monto)).toBe('rgb(81, 168, 93)');
  expect(await variableDeLaPagina(page, '--mui-palette-primary-main')).toBe('#E8B028');
  expect(await variableDeLaPagina(page, '--comida-palette-primary-main')).toBe('#0D5D36');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Top up' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Pizza margarita')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'BOCALO' })).toBeVisible();
  expect(await variableDeLaPagina(page, '--mui-palette-primary-main')).toBe('#E8B028');
  await expect(page.getByRole('button', { name: 'Request ride' })).toHaveCSS('background-color', 'rgb(232, 176, 40)');
});
