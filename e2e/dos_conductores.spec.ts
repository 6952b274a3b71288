/**
 * Two drivers on two phones race for one ride: both see the offer and both accept it at once; the
 * backend gives it to one of them, and only that one is in the ride.
 */
import { expect, test } from './ayudas.ts';
import { conductorEnLinea } from './pantalla_conductor.ts';
import { pedirViaje } from './pedir_viaje.ts';

const AL_OTRO_TELEFONO = { timeout: 15_000 };

async function tokenPorCorreo(base: string, email: string): Promise<string> {
  const r = await fetch(`${base}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });
  return ((await r.json()) as { token: string }).token;
}

test('two drivers accept one ride at once and only one of them gets it', async ({ browser, baseURL, backend, servidor }) => {
  test.setTimeout(90_000);
  const base = servidor.urlDirecta;
  const { token: primero } = await backend.iniciarSesion('conductor');
  const segundo = await tokenPorCorreo(base, 'conductor2@demo.rovanti.test');
  const conductores = [await conductorEnLinea(browser, baseURL ?? '', primero), await conductorEnLinea(browser, baseURL ?? '', segundo)];

  const { token: cliente } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(base, cliente);

  // Both phones get the offer and open the confirmation.
  for (const c of conductores) {
    await expect(c.getByRole('dialog', { name: 'INCOMING REQUEST' })).toBeVisible(AL_OTRO_TELEFONO);
    await c.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(c.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' })).toBeVisible();
  }
  // Both confirm at the same moment.
  await Promise.all(conductores.map((c) => c.getByTestId('confirmacion').getByRole('button', { name: 'ACCEPT' }).click()));

  await expect.poll(async () => (await backend.viajes()).find((v) => v['id'] === id)?.['estado']).toBe('asignada');
  const asignados = async () => {
    const vistos = await Promise.all(conductores.map((c) => c.getByRole('status').filter({ hasText: 'RIDE ASSIGNED' }).count()));
    return vistos.filter((n) => n > 0).length;
  };
  await expect.poll(asignados, AL_OTRO_TELEFONO).toBe(1);
  // The loser is back to waiting for rides, still online.
  const perdedor = (await conductores[0]!.getByRole('status').filter({ hasText: 'RIDE ASSIGNED' }).count()) > 0 ? conductores[1]! : conductores[0]!;
  await expect(perdedor.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible(AL_OTRO_TELEFONO);
  for (const c of conductores) await c.context().close();
});
