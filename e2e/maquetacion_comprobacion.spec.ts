/**
 * The layout check itself, on small pages of its own: a text scrolled out of its list's view is not
 * "under" the bar below the list, while a text that a control is drawn over is; a value that wraps
 * after its label overlaps nothing, while a text laid on its second line does.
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
  // The value goes on under its label on the next line: each line is its own, nothing lies on another.
  {
    caso: 'a value that wraps after its inline label',
    html: `<p style="width:200px;margin:0;font:16px sans-serif"><span>Destination: </span><span>Aeropuerto Las Américas</span></p>`,
    tipos: [],
  },
  {
    caso: 'a wrapped text drawn over another',
    html: `<div style="position:relative;width:200px;font:16px sans-serif"><p style="margin:0"><span>Destination: </span><span>Aeropuerto Las Américas</span></p>
      <p style="position:absolute;top:22px;left:0;margin:0">Encima</p></div>`,
    tipos: ['solapa'],
  },
];

for (const { caso, html, tipos } of CASOS) {
  test(`layout check: ${caso}`, async ({ page }) => {
    await page.setContent(`<!doctype html><body style="margin:0">${html}</body>`);
    expect((await problemasDeMaquetacion(page)).map((p) => p.tipo)).toEqual(tipos);
  });
}
