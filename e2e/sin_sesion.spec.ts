/**
 * A signed-out start asks the backend nothing that needs a session: the sign-in screen of each role
 * sends no push token and no notice check (and gets no 401). Once the user signs in, the token and
 * the notice check go out with the new session.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';

const SCRIPTS_CON_SESION = ['php/device_token_api.php', 'php/bocalo_avisos_api.php'];

/** Every reply the page got with status 401, by path. */
function rechazosDe(page: Page): string[] {
  const rechazos: string[] = [];
  page.on('response', (r: Response) => {
    if (r.status() === 401) rechazos.push(new URL(r.url()).pathname);
  });
  return rechazos;
}

async function pedidosConSesion(backend: Backend): Promise<string[]> {
  const todos = await Promise.all(SCRIPTS_CON_SESION.map((s) => backend.registro(s)));
  return todos.flat().map((e) => e.ruta);
}

/**
 * The start-up work that waits for the first screen (push set-up, the notice watcher) runs once the
 * page is idle; the local push stream opening shows that push was configured.
 */
async function trasElArranque(page: Page): Promise<void> {
  await page.waitForRequest((r) => r.url().includes('/php/push_stream.php'), { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
}

const ROLES = [
  {
    rol: 'cliente',
    listo: (page: Page) => expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible(),
    entrar: async (page: Page) => {
      await page.getByRole('textbox', { name: 'Email address' }).fill('cliente@demo.rovanti.test');
      await page.getByLabel('Password', { exact: true }).fill('demo-cliente-2468');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page.getByText('Where are you going?')).toBeVisible();
    },
    avisos: true,
  },
  {
    rol: 'conductor',
    listo: (page: Page) => expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible(),
    entrar: async (page: Page) => {
      await page.getByRole('textbox', { name: 'Email' }).fill('conductor@demo.rovanti.test');
      await page.getByLabel('Password', { exact: true }).fill('demo-conductor-1357');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await cerrarPromociones(page);
      await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
    },
    avisos: true,
  },
  {
    rol: 'restaurante',
    listo: (page: Page) => expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible(),
    entrar: async (page: Page) => {
      await page.getByPlaceholder('Email').fill('restaurante@demo.rovanti.test');
      await page.getByPlaceholder('Password').fill('demo-restaurante-8642');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page.getByRole('button', { name: 'I accept the terms' })).toBeVisible();
    },
    // The restaurant's panel checks its notices by itself, behind its terms.
    avisos: false,
  },
] as const;

for (const { rol, listo, entrar, avisos } of ROLES) {
  test(`the ${rol}'s sign-in screen asks nothing signed-in; signing in sends the push token${avisos ? ' and checks the notices' : ''}`, async ({ page, backend }) => {
    const rechazos = rechazosDe(page);
    await sembrarAlmacenSeguro(page, { app_role: rol });
    await page.goto('/');
    await listo(page);
    await trasElArranque(page);

    expect(await pedidosConSesion(backend)).toEqual([]);
    expect(rechazos).toEqual([]);

    await entrar(page);
    await expect.poll(async () => (await backend.registro('php/device_token_api.php')).length).toBeGreaterThan(0);
    const [registro] = await backend.registro('php/device_token_api.php');
    expect(registro?.cabeceras['authorization']).toMatch(/^Bearer \S+/);
    if (avisos) {
      await expect.poll(async () => (await backend.registro('php/bocalo_avisos_api.php')).map((e) => e.action)).toContain('pendientes');
    }
    expect(rechazos).toEqual([]);
  });
}
