/**
 * The installed app opened again without a connection: it opens in the role it was left in, from
 * what the service worker kept of the first visit (the shell, the role's code, the language's texts).
 */
import type { Page } from '@playwright/test';
import { Backend } from './ayudas.ts';
import { expect, test } from './ayudas.ts';
import { arrancarServidor } from './servidor_de_pruebas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** Whether every file of the app this page used is in the worker's caches. */
function todoGuardado(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (navigator.serviceWorker.controller === null) return false;
    const propios = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && /^\/(assets|branding|icons)\//.test(u.pathname) && u.search === '');
    const faltan = await Promise.all(propios.map(async (u) => (await caches.match(u.pathname, { ignoreSearch: true })) === undefined));
    return propios.length > 0 && !faltan.some(Boolean);
  });
}

/**
 * Waits for the role's main screen, closing what pops up over it as it opens (the driver's
 * promotions keep the screen out of reach until closed).
 */
async function enSuPantalla(page: Page, boton: string): Promise<void> {
  const emergente = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close', exact: true }) });
  const objetivo = page.getByRole('button', { name: boton, exact: true });
  await expect
    .poll(
      async () => {
        if ((await emergente.count()) > 0) await emergente.first().getByRole('button', { name: 'Close', exact: true }).click({ timeout: 2000 }).catch(() => undefined);
        return objetivo.isVisible();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe(true);
}

const ROLES = [
  { rol: 'client', semilla: (token: string) => ({ app_role: 'cliente', auth_bearer_token: token }), cuenta: 'cliente', boton: 'Notices' },
  { rol: 'driver', semilla: (token: string) => ({ app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' }), cuenta: 'conductor', boton: 'Go online' },
] as const;

for (const r of ROLES) {
  test(`the installed app opens again without a connection in the ${r.rol} role it was left in`, async ({ page, context }) => {
    test.setTimeout(90_000);
    const propio = await arrancarServidor();
    try {
      const { token } = await new Backend(propio.urlDirecta).iniciarSesion(r.cuenta);
      await context.grantPermissions(['geolocation', 'notifications'], { origin: propio.url });
      await context.setGeolocation({ latitude: 18.4861, longitude: -69.9312 });
      await page.goto(`${propio.url}/`);
      await sembrarAlmacenSeguro(page, r.semilla(token));
      await page.goto(`${propio.url}/`);
      await enSuPantalla(page, r.boton);
      // The worker takes over and keeps what this first visit used.
      await expect.poll(() => todoGuardado(page), { timeout: 45_000, intervals: [500] }).toBe(true);
    } finally {
      await propio.detener();
    }
    await page.reload();
    await enSuPantalla(page, r.boton);
    await expect(page.getByRole('button', { name: "I'm a Customer" })).toBeHidden();
    await expect(page.getByText("This part of the app couldn't be loaded", { exact: false })).toBeHidden();
  });
}
