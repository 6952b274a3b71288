/**
 * The client's trip chat without a connection: the history stays on screen with the notice beside
 * it, also when the chat is opened again from the home.
 */
import { expect, test } from './ayudas.ts';
import { pedirViaje } from './pedir_viaje.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

test('offline, the trip chat keeps its history and says why beside it, also when opened again', async ({ page, backend, servidor }) => {
  // The driver's numeric id is read from the session reply, because the ride is assigned below by
  // `conductor_id`.
  const r = await fetch(`${servidor.urlDirecta}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cuenta: 'conductor' }) });
  const { cuenta } = (await r.json()) as { cuenta: { id: number } };
  const { token } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(servidor.urlDirecta, token);
  // Assigned before the page loads, so the home opens on a ride that already has its driver.
  await backend.moverViaje(id, { estado: 'asignada', conductor_id: cuenta.id });
  await sesionDeCliente(page, token);
  await page.goto('/inicio');

  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  const campo = page.getByRole('textbox', { name: 'Type a message…' });
  await campo.fill('Te espero en la entrada');
  await campo.press('Enter');
  // Scoped to the log, so only a message in the history counts. Locators resolve on each use, so
  // this one also serves for the chat opened again later.
  const mensaje = page.getByRole('log').getByText('Te espero en la entrada');
  await expect(mensaje).toBeVisible();

  await page.context().setOffline(true);
  const aviso = page.getByRole('alert').filter({ hasText: 'No connection' });
  await expect(aviso).toBeVisible({ timeout: 8000 });
  await expect(mensaje).toBeVisible();
  // Zero matches would pass at once on a page still settling, so this comes after the notice is
  // visible.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  // The way back and in again stays inside the loaded app: a full page load would need the network
  // that is now off.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(mensaje).toBeVisible();
  await expect(aviso).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  // Back online, the notice goes with the next poll.
  await page.context().setOffline(false);
  await expect(aviso).toBeHidden({ timeout: 8000 });
  await expect(mensaje).toBeVisible();
});
