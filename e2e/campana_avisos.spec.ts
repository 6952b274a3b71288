/**
 * The bell over the client's home follows the server: a push raises it at once, and when the push
 * left no notice behind (a ride's pushes do not), the bell goes back to the server's count without a
 * reload.
 */
import { expect, test } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

test('a ride push raises the bell, which then takes the server count back', async ({ page, backend, servidor }) => {
  const cliente = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, cliente.token);
  await page.goto('/inicio');
  await expect(page.getByText('Where are you going?')).toBeVisible();
  await expect.poll(async () => (await backend.registro('php/device_token_api.php')).length).toBeGreaterThan(0);

  const campana = page.getByRole('button', { name: /^Notifications/ });
  await expect(campana).toHaveAccessibleName('Notifications');
  // The page's push stream may open a moment after its token went up: send until it takes it.
  await expect
    .poll(async () => {
      const r = await fetch(`${servidor.urlDirecta}/__dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cuenta: 'cliente', data: { type: 'ride_accepted', solicitud_id: '7' } }),
      });
      return ((await r.json()) as { entregados?: number }).entregados ?? 0;
    })
    .toBeGreaterThan(0);

  await expect(campana).toHaveAccessibleName('Notifications, 1 unread');
  await expect(campana).toHaveAccessibleName('Notifications');
  const lecturas = (await backend.registro('php/bocalo_avisos_api.php')).map((e) => e.action);
  expect(lecturas).toContain('todos');

  await campana.click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
});
