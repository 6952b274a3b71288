/** What the food screens' browser tests share: the point near the seeded kitchens and the way in. */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, type Backend } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

export { sinErroresDePagina } from './errores_de_pagina.ts';

/** Near both seeded kitchens in Santo Domingo. */
export const CERCA_COCINAS = { latitude: 18.4736, longitude: -69.8855 };

/** Moves a food order on the backend as the restaurant's side would. */
export async function moverPedido(base: string, id: number, estado: string, minutos?: number): Promise<void> {
  const r = await fetch(`${base}/__dev/bocalo/pedido`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, estado, ...(minutos ? { minutos } : {}) }),
  });
  expect(r.status).toBe(200);
}

/** The demo client on the food home near the kitchens, once the dishes show; the client's token. */
export async function enLaComida(page: Page, context: BrowserContext, backend: Backend, baseURL: string | undefined): Promise<string> {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(CERCA_COCINAS);
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto('/');
  await page.getByRole('button', { name: 'BOCALO' }).click();
  await expect(page.getByText('Pizza margarita')).toBeVisible();
  return token;
}

/** A PNG picture of that size, drawn by the page itself. */
export async function fotoPng(page: Page, ancho: number, alto: number): Promise<Buffer> {
  const datos = await page.evaluate(
    ({ ancho, alto }) => {
      const lienzo = document.createElement('canvas');
      lienzo.width = ancho;
      lienzo.height = alto;
      const ctx = lienzo.getContext('2d')!;
      ctx.fillStyle = 'teal';
      ctx.fillRect(0, 0, ancho, alto);
      return lienzo.toDataURL('image/png').split(',')[1]!;
    },
    { ancho, alto },
  );
  return Buffer.from(datos, 'base64');
}

/** Attaches a receipt picked from the gallery in the top-up sheet; `ancho` × half of it. */
export async function adjuntarComprobante(page: Page, recarga: Locator, ancho: number): Promise<void> {
  const buffer = await fotoPng(page, ancho, Math.max(1, Math.round(ancho / 2)));
  await recarga.getByRole('button', { name: 'Attach receipt' }).click();
  const elegir = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Attach receipt' }).getByRole('button', { name: 'Pick from gallery' }).click();
  await (await elegir).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer });
  await expect(recarga.getByRole('button', { name: 'Receipt attached' })).toBeVisible();
}
