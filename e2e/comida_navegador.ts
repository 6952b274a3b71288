/** What the food screens' browser tests share: the point near the seeded kitchens and the way in. */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

/** Near both seeded kitchens in Santo Domingo. */
export const CERCA_COCINAS = { latitude: 18.4736, longitude: -69.8855 };

/** Fails each test of the file in which the page threw an error nobody caught. */
export function sinErroresDePagina(): void {
  let errores: Error[] = [];
  test.beforeEach(({ page }) => {
    errores = [];
    page.on('pageerror', (e) => errores.push(e));
  });
  test.afterEach(() => {
    expect(errores.map((e) => e.stack ?? e.message)).toEqual([]);
  });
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
