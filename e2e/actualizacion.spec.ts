/*
 * Opens the client's screen in a browser while /__dev routes control what the backend answers
 * about versions and return the error reports it has collected. The version tests post their
 * setting before opening the app, because the app asks about its version on the way in. They then
 * look for either the update heading or the client's sign-in button, which stand for locked and
 * let through. The last test raises errors inside the page and reads back the resulting reports.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';

const TITULO = 'Update required';
// The client's sign-in screen, which shows once the lock lets the app through.
const BOTON_DEL_CLIENTE = 'Sign in as a driver';

interface Fallo {
  readonly reporte: Readonly<Record<string, string>>;
}

/**
 * Checks the answer itself, so a refused setting fails here and not later as a puzzling wrong
 * screen.
 */
async function ponerVersion(request: APIRequestContext, cuerpo: Record<string, unknown>): Promise<void> {
  const r = await request.post('/__dev/version', { data: cuerpo });
  expect(r.ok()).toBe(true);
}

async function fallos(request: APIRequestContext): Promise<Fallo[]> {
  const r = await request.get('/__dev/fallos');
  return ((await r.json()) as { fallos: Fallo[] }).fallos;
}

async function entrarComoCliente(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: "I'm a Customer" }).click();
}

test('a too-old build is locked behind the update page, going back does not leave it, and a retry lets it through', async ({
  page,
  request,
  backend,
}) => {
  // This build is number 1; the backend demands more.
  await ponerVersion(request, { min: '999', url: 'https://tienda.example/app' });
  await entrarComoCliente(page);
  const titulo = page.getByRole('heading', { name: TITULO });
  await expect(titulo).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update now' })).toBeEnabled();
  await expect(page.getByRole('button', { name: BOTON_DEL_CLIENTE })).toHaveCount(0);
  const [consulta] = await backend.registro('/php/app_version.php');
  expect(consulta?.params).toMatchObject({ marca: 'zq' });

  // History entries beneath the lock: each back step moves the route under it, the page stays.
  const bajoElBloqueo = new URL(page.url()).pathname;
  // pushState adds entries without firing popstate, so the app hears nothing until goBack. The
  // stack ends as lock path, "/", "/otra": the first step back lands on "/", the second on the
  // path saved above.
  await page.evaluate(() => {
    history.pushState(null, '', '/');
    history.pushState(null, '', '/otra');
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(titulo).toBeVisible();
  await page.goBack();
  expect(new URL(page.url()).pathname).toBe(bajoElBloqueo);
  await expect(titulo).toBeVisible();
  await expect(page.getByRole('button', { name: BOTON_DEL_CLIENTE })).toHaveCount(0);

  // Build 1 satisfies a minimum of 0. There is no reload here, so Retry itself has to make the app
  // ask again.
  await ponerVersion(request, { min: 0 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: BOTON_DEL_CLIENTE })).toBeVisible();
  await expect(titulo).toHaveCount(0);
});

test('without a store link the button is off and the page says how to find the app', async ({ page, request }) => {
  // A minimum of 2 is just enough to lock build 1, and a link made of spaces has to count as no
  // link.
  await ponerVersion(request, { min: 2, url: '   ' });
  await entrarComoCliente(page);
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update now' })).toBeDisabled();
  await expect(page.getByText('Search for "Rovanti" in your phone\'s app store to update.')).toBeVisible();
});

test('with the version check down the app opens as usual', async ({ page, request }) => {
  // If the 999 were honoured, build 1 would be locked, so reaching the sign-in button shows that a
  // failed check lets the app open.
  await ponerVersion(request, { min: 999, fallo: true });
  await entrarComoCliente(page);
  await expect(page.getByRole('button', { name: BOTON_DEL_CLIENTE })).toBeVisible();
  await expect(page.getByRole('heading', { name: TITULO })).toHaveCount(0);
});

test('an uncaught error and an unhandled rejection are reported once each, with the screen', async ({ page, request }) => {
  await entrarComoCliente(page);
  await expect(page.getByRole('button', { name: BOTON_DEL_CLIENTE })).toBeVisible();
  const pantalla = new URL(page.url()).pathname;
  await page.evaluate(() => {
    // Throwing from a timer makes the error uncaught in the page; thrown directly, it would reject
    // evaluate and fail the test. Three identical throws plus one rejection must give two reports,
    // not four.
    for (let i = 0; i < 3; i++) {
      setTimeout(() => {
        throw new Error('fallo de prueba');
      });
    }
    void Promise.reject(new Error('rechazo de prueba'));
  });

  // Reports arrive asynchronously and in no fixed order, hence the polling and the sort.
  await expect.poll(async () => (await fallos(request)).map((f) => f.reporte['mensaje']).sort()).toEqual([
    'Error: fallo de prueba',
    'Error: rechazo de prueba',
  ]);
  // Nothing of it reaches the user.
  await expect(page.getByRole('button', { name: BOTON_DEL_CLIENTE })).toBeVisible();
  const [primero] = await fallos(request);
  expect(primero?.reporte).toMatchObject({ entorno: 'android', pantalla });
  expect(primero?.reporte['version']).toMatch(/^\d+\.\d+\.\d+ \(1\)$/);
  expect(primero?.reporte['os']).not.toBe('');
  expect(primero?.reporte['origen']).not.toBe('');
});
