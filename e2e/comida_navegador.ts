/** What the food screens' browser tests share: the point near the seeded kitchens and the way in. */
import type { BrowserContext, Page } from '@playwright/test';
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
