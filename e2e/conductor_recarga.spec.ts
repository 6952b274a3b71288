/**
 * A driver's page loaded again in the middle of a ride (a reload, the browser bringing the tab back):
 * the driver is back online and in his ride by himself, as the native online service would have kept
 * him, and the backend still hears his heartbeat.
 */
import { FORMULARIO_VIAJE_COLONIAL } from '../src/test/viaje_de_prueba.ts';
import { expect, test } from './ayudas.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** A ride of the demo client, offered now: its id. */
async function pedirViaje(base: string, token: string): Promise<number> {
  const r = await fetch(`${base}/php/solicitud.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...FORMULARIO_VIAJE_COLONIAL, fecha_hora: '2026-03-05 10:00:00' }).toString(),
  });
  const cuerpo = (await r.json()) as { data?: { solicitud_id?: number } };
  const id = cuerpo.data?.solicitud_id;
  if (typeof id !== 'number') throw new Error(`ride refused: ${JSON.stringify(cuerpo)}`);
  return id;
}

test('a driver reloaded mid-ride is online again and in the ride', async ({ page, context, backend, servidor }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 18.4736, longitude: -69.8855 });
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });

  await page.goto('/');
  await cerrarPromociones(page);
  await expect(page.getByRole('status').filter({ hasText: 'OFFLINE' })).toBeVisible();
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();

  const { token: cliente } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(servidor.urlDirecta, cliente);
  await backend.moverViaje(id, { estado: 'asignada', conductor_id: 102 });
  await expect(page.getByRole('button', { name: "I've arrived" })).toBeVisible();

  const pings = async () => (await backend.registro()).filter((e) => e.ruta === '/php/rt_api.php' && e.action === 'driver_ping').length;
  const antes = await pings();

  await page.reload();
  await expect(page.getByRole('status').filter({ hasText: 'RIDE ASSIGNED' })).toBeVisible();
  await expect(page.getByRole('button', { name: "I've arrived" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toHaveCount(0);
  // Back online on the backend too: the page asked for its presence again by itself.
  await expect.poll(pings).toBeGreaterThan(antes);
  expect((await backend.viajes()).find((v) => v['id'] === id)?.['estado']).toBe('asignada');
});
