/**
 * The layout check itself, on small pages of its own: a text scrolled out of its list's view is not
 * "under" the bar below the list, while a text that a control is drawn over is.
 */
import { expect, test } from '@playwright/test';
import { problemasDeMaquetacion } from './maquetacion.ts';

const LISTA_SOBRE_BARRA = (relleno: number) => `
  <div style="height:300px;display:flex;flex-direction:column;font:16px sans-serif">
    <div style="flex:1;overflow:auto">
      <p style="height:${relleno}px;margin:0">Primero</p>
      <p style="margin:0">Al final de la lista</p>
    </div>
    <button style="height:48px;flex-shrink:0">Tu carrito</button>
  </div>`;

const CASOS: ReadonlyArray<{ caso: string; html: string; tipos: string[] }> = [
  // The hidden text lies where the bar is drawn, just below the list's view.
  { caso: 'a text scrolled out of its list, above a bar', html: LISTA_SOBRE_BARRA(262), tipos: [] },
  { caso: 'a text in view in its list, above a bar', html: LISTA_SOBRE_BARRA(100), tipos: [] },
  {
    caso: 'a text with a button drawn over it',
    html: `<div style="position:relative;font:16px sans-serif"><p style="margin:0">Debajo del botón</p>
      <button style="position:absolute;inset:0;width:100%">Encima</button></div>`,
    tipos: ['tapado'],
  },
];

for (const { caso, html, tipos } of CASOS) {
  test(`layout check: ${caso}`, async ({ page }) => {
    await page.setContent(`<!doctype html><body style="margin:0">${html}</body>`);
    expect((await problemasDeMaquetacion(page)).map((p) => p.tipo)).toEqual(tipos);
  });
}
