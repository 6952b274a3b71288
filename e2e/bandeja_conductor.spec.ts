/**
 * The driver's inbox under a finger: a card swiped toward the start edge goes, the backend deletes it
 * once, and the other stays; a short swipe springs back. Touches go through Chromium's own input.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** One finger from near the card's end edge, `dx` sideways, in steps a hand takes. */
async function deslizar(page: Page, titulo: string, dx: number): Promise<void> {
  const caja = (await page.getByTestId('deslizable').filter({ hasText: titulo }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = caja.y + caja.height / 2;
  const x0 = caja.x + caja.width - 24;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
    await page.waitForTimeout(40);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a swiped notice is deleted once; a short swipe keeps it', async ({ page, backend, servidor }) => {
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  // The promotions that pop up on arrival are modal: the screen is reached once they are closed.
  await cerrarPromociones(page);
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
  for (const titulo of ['Retiro aprobado', 'Semana de bonos'])
    await fetch(`${servidor.urlDirecta}/__dev/aviso`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rol: 'conductor', cuenta: 'conductor', titulo, cuerpo: `Detalle de ${titulo}` }),
    });

  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByText('Semana de bonos', { exact: true })).toBeVisible();

  await deslizar(page, 'Semana de bonos', -60);
  await page.waitForTimeout(600);
  await expect(page.getByText('Semana de bonos', { exact: true })).toBeVisible();

  await deslizar(page, 'Semana de bonos', -260);
  await expect(page.getByText('Semana de bonos', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Retiro aprobado', { exact: true })).toBeVisible();
  const borrados = (await backend.registro('php/rt_api.php')).filter((e) => e.action === 'notif_delete');
  expect(borrados).toHaveLength(1);
});
