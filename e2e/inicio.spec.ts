/*
 * Drives the app's start from an empty store: the role chooser, the brand name and cards it takes
 * from the backend, and the language it is shown in. Tests that need other backend answers set
 * them before opening the page, because the app asks for them while starting. Most then go through
 * one helper that waits for the chooser's question, and that same question later tells whether the
 * chooser is open or gone. Reloads check what the app keeps between starts: the role, until its
 * mode button is used, and the language.
 */
import { expect, test, type CamposMarca } from './ayudas.ts';
import type { Page } from '@playwright/test';

const PREGUNTA = 'How do you want to use the app?';

/**
 * Waiting for the question matters to callers: a check that something is absent would pass at once
 * on a page not drawn yet.
 */
async function abrirSelector(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(PREGUNTA)).toBeVisible();
}

test('the first start shows the role chooser with the brand name and three cards', async ({ page, backend }) => {
  await abrirSelector(page);
  await expect(page.getByRole('heading', { name: 'Rovanti' })).toBeVisible();
  for (const tarjeta of ["I'm a Customer", "I'm a Driver", "I'm a restaurant"]) {
    await expect(page.getByRole('button', { name: tarjeta })).toBeVisible();
  }
  await expect(page.getByText('You can switch modes later from Settings.')).toBeVisible();

  // With no brand request logged, `marca` is undefined and the match below fails.
  const [marca] = await backend.registro('/php/marca_api.php');
  expect(marca?.params).toMatchObject({ slug: 'zq' });
  expect(await backend.registro('php/funciones_publicas.php')).not.toHaveLength(0);
});

test('the chooser shows the brand that the backend sends', async ({ page, backend }) => {
  await backend.ponerMarca({ nombre: 'Zeta Movil' });
  await abrirSelector(page);
  await expect(page.getByRole('heading', { name: 'Zeta Movil' })).toBeVisible();
});

/**
 * Both rows also send a name, so the test can tell the built-in name from one taken out of a
 * failed or late answer. The 7000 ms delay outlasts the 5 s start-up limit.
 */
const SIN_MARCA: ReadonlyArray<{ caso: string; marca: CamposMarca }> = [
  { caso: 'the brand script fails', marca: { nombre: 'Zeta Movil', fallo: true } },
  { caso: 'the brand script answers too late', marca: { nombre: 'Zeta Movil', demoraMs: 7000 } },
];

for (const { caso, marca } of SIN_MARCA) {
  test(`the chooser opens with the built-in name when ${caso}`, async ({ page, backend }) => {
    await backend.ponerMarca(marca);
    await page.goto('/');
    // A failing script gives up at once; a silent one after the 5 s limit of the start-up.
    await expect(page.getByText(PREGUNTA)).toBeVisible({ timeout: marca.fallo ? 6_000 : 10_000 });
    await expect(page.getByRole('heading', { name: 'Rovanti' })).toBeVisible();
    await expect(page.getByText('Zeta Movil')).toHaveCount(0);
  });
}

/**
 * Where `ruta` is undefined the address is not checked, and the mode button alone shows that the
 * role's app is open.
 */
const ROLES = [
  { tarjeta: "I'm a Customer", botonModo: 'Sign in as a driver', ruta: /\/login$/ },
  { tarjeta: "I'm a Driver", botonModo: 'Sign in as a passenger', ruta: undefined },
  { tarjeta: "I'm a restaurant", botonModo: 'Sign in as a passenger', ruta: undefined },
];

for (const { tarjeta, botonModo, ruta } of ROLES) {
  test(`"${tarjeta}" opens its app, a reload keeps it, and the mode button goes back to the chooser`, async ({ page }) => {
    await abrirSelector(page);
    await page.getByRole('button', { name: tarjeta }).click();
    // A locator looks the button up afresh at each use, so this one still serves after the reload.
    const modo = page.getByRole('button', { name: botonModo });
    await expect(modo).toBeVisible();
    await expect(page.getByText(PREGUNTA)).toHaveCount(0);
    if (ruta) await expect(page).toHaveURL(ruta);

    await page.reload();
    await expect(modo).toBeVisible();
    if (ruta) await expect(page).toHaveURL(ruta);

    await modo.click();
    await expect(page.getByText(PREGUNTA)).toBeVisible();
    // Leaving the role forgets it: a new start asks again.
    await page.reload();
    await expect(page.getByText(PREGUNTA)).toBeVisible();
    await expect(page.getByRole('button', { name: "I'm a Customer" })).toBeVisible();
  });
}

/**
 * A row changes either the flags or the brand and leaves the other as the backend has it, so each
 * cause is tested alone. The text "0" must count as off, although it is truthy in JavaScript.
 */
const SIN_COMIDA: ReadonlyArray<{ caso: string; funciones?: Record<string, unknown>; marca?: Record<string, string> }> = [
  { caso: 'the flag bocalo is false', funciones: { bocalo: false } },
  { caso: 'the flag bocalo is "0"', funciones: { bocalo: '0' } },
  { caso: 'the brand offers no food', marca: { lleva_bocalo: '0' } },
];

for (const { caso, funciones, marca } of SIN_COMIDA) {
  test(`the restaurant card is gone when ${caso}`, async ({ page, backend }) => {
    if (funciones) await backend.ponerFunciones(funciones);
    if (marca) await backend.ponerMarca(marca);
    await abrirSelector(page);
    // The two remaining cards come first, so the missing third is checked on a drawn chooser.
    await expect(page.getByRole('button', { name: "I'm a Customer" })).toBeVisible();
    await expect(page.getByRole('button', { name: "I'm a Driver" })).toBeVisible();
    await expect(page.getByRole('button', { name: "I'm a restaurant" })).toHaveCount(0);
  });
}

test('the language sheet switches the chooser to Spanish, and the choice is kept', async ({ page }) => {
  await abrirSelector(page);
  await page.getByRole('button', { name: 'Language' }).click();
  for (const idioma of ['Español', 'English', 'Français', 'Português']) {
    await expect(page.getByText(idioma, { exact: true })).toBeVisible();
  }
  await page.getByText('Español', { exact: true }).click();

  await expect(page.getByText('¿Cómo quieres usar la app?')).toBeVisible();
  await expect(page.getByRole('button', { name: /cliente/i })).toBeVisible();
  await expect(page.getByText(PREGUNTA)).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('¿Cómo quieres usar la app?')).toBeVisible();
});

test('a stored language is the one of the very first frame after a reload, page language included', async ({ page }) => {
  await abrirSelector(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByText('Français', { exact: true }).click();
  // (The French wording itself may change; the question is the one about using the app.)
  const preguntaFr = /utiliser l.application/;
  // The dot in the pattern accepts a straight or a curly apostrophe.
  await expect(page.getByText(preguntaFr)).toBeVisible();

  // Every text the page ever shows after the reload is noted from its first line on.
  await page.addInitScript((ingles) => {
    // This function runs in the browser without the test's variables, hence the question passed as
    // an argument and the list left on `window` for the test to read.
    const vistos: string[] = [];
    (window as unknown as { __vistos: string[] }).__vistos = vistos;
    new MutationObserver(() => {
      // The observer starts on `document`, before a body exists, so `body` may still be null here.
      if (document.body?.textContent?.includes(ingles)) vistos.push(ingles);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, PREGUNTA);
  await page.reload();
  await expect(page.getByText(preguntaFr)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  // Read once the French question is visible; an empty list means no observed change left the
  // English one on the page.
  expect(await page.evaluate(() => (window as unknown as { __vistos: string[] }).__vistos)).toEqual([]);
});
