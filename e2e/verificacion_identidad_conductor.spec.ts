/**
 * The driver's identity check against the local backend: the link it hands out is a page of the
 * backend itself, which the app's link check admits, so it opens beside the app.
 */
import { expect, test } from './ayudas.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

test('Start verification opens the backend’s verification page outside the app', async ({ page, backend, baseURL }) => {
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  // The promotions that pop up on arrival are modal: the screen is reached once they are closed.
  await cerrarPromociones(page);
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Verify identity/ }).click();
  await expect(page.getByRole('heading', { name: 'Identity verification' })).toBeVisible();

  const [ventana] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: 'Start verification' }).click()]);
  expect(new URL(ventana.url()).origin).toBe(new URL(baseURL!).origin);
  expect(new URL(ventana.url()).pathname).toMatch(/^\/verificacion-conductor\/[\w-]+$/);
  await expect(page.getByText("Couldn't open the browser.")).toHaveCount(0);
  expect((await backend.registro('php/liveness_api.php')).map((e) => e.action)).toContain('mi_link');
});
