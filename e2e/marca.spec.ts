/*
 * Checks the start screen when the backend is gone or slow: a brand loaded once must survive a
 * reload with its requests aborted, and a card shown before the flags arrive must go once they do.
 */
import { expect, test } from './ayudas.ts';

const PREGUNTA = 'How do you want to use the app?';

test('a cached brand shows when the backend is down', async ({ page, backend }) => {
  await backend.ponerMarca({ nombre: 'Zeta Movil' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zeta Movil' })).toBeVisible();

  // The next start reaches no backend at all.
  await page.route('**/php/**', (ruta) => ruta.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText(PREGUNTA)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zeta Movil' })).toBeVisible();
});

test('the restaurant card goes when the flags that arrive after the start say so', async ({ page, backend }) => {
  await backend.ponerFunciones({ bocalo: false });
  // Hold the flags back until the chooser is on screen.
  let soltar: () => void = () => undefined;
  // The promise executor runs at once, so `soltar` is already the real resolver when the route
  // below starts waiting.
  const retenidas = new Promise<void>((r) => (soltar = r));
  await page.route('**/php/funciones_publicas.php', async (ruta) => {
    await retenidas;
    await ruta.continue();
  });
  await page.goto('/');
  const restaurante = page.getByRole('button', { name: "I'm a restaurant" });
  // Without this check, the zero count below would also pass if the card had never been drawn.
  await expect(restaurante).toBeVisible();
  soltar();
  await expect(restaurante).toHaveCount(0);
  // Shows that the chooser is still there and only the one card went.
  await expect(page.getByRole('button', { name: "I'm a Customer" })).toBeVisible();
});
