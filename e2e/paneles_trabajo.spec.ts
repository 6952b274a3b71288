/**
 * The driver's work-loop panels that only the backend's answers bring up, against the local backend:
 * the strike warning and the account block after cancellations, the next ride offered during a trip,
 * and ending a ride where the driver stands.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { conectarEn } from './pantalla_conductor.ts';

/**
 * The keys differ because the pickup goes to the browser's `setGeolocation` and the destination to
 * form fields. The points are about 1.5 km apart north to south and 5 km east to west, so roughly
 * 5.2 km in a straight line, the distance `pedir` sends.
 */
const RECOGIDA = { latitude: 18.4861, longitude: -69.9312 };
const DESTINO = { lat: 18.4722, lng: -69.884 };
/**
 * A longer wait for what the page learns from a change made outside it, such as a ride assigned on
 * the backend.
 */
const OTRO_TELEFONO = { timeout: 15_000 };

/**
 * The HTTP status is not looked at: a refusal with a JSON body comes back like any other reply, so
 * a caller that depends on success has to check the body.
 */
async function json(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  return (await (await fetch(url, init)).json()) as Record<string, unknown>;
}

function form(base: string, script: string, token: string, campos: Record<string, string>) {
  return json(`${base}/php/${script}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(campos).toString(),
  });
}

/**
 * `cuerpo` picks the account, by `cuenta` for a demo one or by `email` for one registered during
 * the test. The id is returned beside the token because `asignar` needs the driver's number.
 */
async function sesion(base: string, cuerpo: Record<string, string>): Promise<{ token: string; id: number }> {
  const r = (await json(`${base}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(cuerpo) })) as { token: string; cuenta: { id: number } };
  return { token: r.token, id: r.cuenta.id };
}

/**
 * Places a cash ride at the pickup unless `origen` says otherwise. `DESTINO` is fixed, so the
 * second test can count on where the trip ends.
 */
async function pedir(base: string, token: string, origen = { lat: RECOGIDA.latitude, lng: RECOGIDA.longitude }): Promise<number> {
  const r = await form(base, 'solicitud.php', token, {
    direccion_origen: 'Av. Churchill 12',
    lat_origen: String(origen.lat),
    lng_origen: String(origen.lng),
    direccion_destino: 'Zona Colonial',
    lat_destino: String(DESTINO.lat),
    lng_destino: String(DESTINO.lng),
    precio_ofertado: '400',
    tipo_servicio: 'pasajero',
    metodo_pago: 'efectivo',
    tipo_vehiculo: 'carro',
    distancia_km: '5.2',
    fecha_hora: '2026-03-05 10:00:00',
  });
  // The id is taken from `data` or, failing that, from the top level of the reply. With neither,
  // the result is NaN and nothing is thrown here.
  return Number((r['data'] as { solicitud_id?: number } | undefined)?.solicitud_id ?? r['solicitud_id']);
}

const enLinea = conectarEn;

/**
 * Puts the ride on the driver without the offer being accepted on screen. A further state is a
 * second move, so a trip under way passes through "asignada" and then "en_proceso".
 */
async function asignar(backend: Backend, id: number, conductorId: number, estado?: string): Promise<void> {
  await backend.moverViaje(id, { estado: 'asignada', conductor_id: conductorId });
  if (estado) await backend.moverViaje(id, { estado });
}

async function cancelarEnPantalla(page: Page): Promise<void> {
  // The search is limited to the main area and to the exact name, so a longer label containing
  // "Cancel" doesn't match. The click also waits for the assigned ride to show up.
  await page.getByRole('main').getByRole('button', { name: 'Cancel', exact: true }).click(OTRO_TELEFONO);
  const hoja = page.getByRole('dialog').filter({ hasText: 'Select a reason' });
  // Whichever reason comes first will do, so the test doesn't depend on the wording of the list.
  await hoja.getByRole('radio').first().click();
  await hoja.getByRole('button', { name: 'Confirm cancellation' }).click();
}

// Set on the context before the page opens, so the app finds the driver at the pickup from its
// first reading. No test here moves the driver afterwards.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
});

test('cancellations bring the strike warning and, at the third in a day, the account block', async ({ page, backend, servidor }) => {
  // Several steps may each wait up to 15 seconds for the backend's news, so the test gets more
  // time as a whole.
  test.setTimeout(90_000);
  const base = servidor.urlDirecta;
  const conductor = await sesion(base, { cuenta: 'conductor' });
  const cliente = await sesion(base, { cuenta: 'cliente' });
  await enLinea(page, conductor.token);

  // A first cancellation, sent straight to the backend.
  const primero = await pedir(base, cliente.token);
  // This ride is cancelled through the API so that the two on screen are the second and third of
  // the day: the second brings the warning, the third the block.
  await asignar(backend, primero, conductor.id);
  await form(base, 'rt_api.php', conductor.token, { action: 'driver_cancel_ride', solicitud_id: String(primero), motivo_codigo: 'otro' });

  const segundo = await pedir(base, cliente.token);
  await asignar(backend, segundo, conductor.id);
  await cancelarEnPantalla(page);
  // The server's Spanish warning is worded by the app for an English reader.
  await expect(page.getByRole('alert').filter({ hasText: 'Ride cancelled. This cancellation counts as a strike.' })).toBeVisible();

  const tercero = await pedir(base, cliente.token);
  await asignar(backend, tercero, conductor.id);
  await cancelarEnPantalla(page);
  const bloqueo = page.getByRole('dialog', { name: 'Account suspended' });
  await expect(bloqueo).toBeVisible();
  await expect(bloqueo.getByText(/Reactivation: /)).toBeVisible();
  await bloqueo.getByRole('button', { name: 'Got it' }).click();
  // "Go online" is the button `conectarEn` pressed at the start; seeing it again shows the driver
  // is no longer online.
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
});

test('during a trip the next ride near the destination is offered, and a trip far from its end can end here', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const base = servidor.urlDirecta;
  const conductor = await sesion(base, { cuenta: 'conductor' });
  const cliente = await sesion(base, { cuenta: 'cliente' });
  await enLinea(page, conductor.token);
  const id = await pedir(base, cliente.token);
  await asignar(backend, id, conductor.id, 'en_proceso');
  await expect(page.getByRole('button', { name: 'Complete' })).toBeVisible(OTRO_TELEFONO);

  // Another customer asks for a ride from near this trip's destination.
  const registro = await json(`${base}/php/register.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ nombre: 'Marta', apellido: 'Ruiz', email: 'marta@demo.rovanti.test', password: 'marta-clave-2468', telefono: '8095550777', tipo_usuario_id: '1', terminos: '1' }).toString(),
  });
  // `json` doesn't throw on a refusal, so this stops the test here if the account wasn't created,
  // before a session is asked for it.
  expect(registro).toMatchObject({ success: true });
  const otra = await sesion(base, { email: 'marta@demo.rovanti.test' });
  // 0.004 degrees of latitude is about 440 m, so this pickup lies just north of where the current
  // trip ends.
  await pedir(base, otra.token, { lat: DESTINO.lat + 0.004, lng: DESTINO.lng });
  const oferta = page.getByRole('dialog').filter({ hasText: 'Next ride near your destination' });
  await expect(oferta).toBeVisible(OTRO_TELEFONO);
  // The offer is closed and seen gone before the trip's own controls are used again.
  await oferta.getByRole('button', { name: 'DECLINE' }).click();
  await expect(oferta).toBeHidden();

  // Completing 5 km before the destination is refused; the driver ends the ride here instead.
  await page.getByRole('button', { name: 'Complete' }).click();
  // The screen and the confirmation both have a "Complete" button, so the second is looked up
  // inside its dialog.
  await page.getByRole('dialog', { name: 'Complete ride' }).getByRole('button', { name: 'Complete' }).click();
  // The driver's position is still the pickup, which is what makes the app ask about changing the
  // destination.
  const aqui = page.getByRole('dialog', { name: "You haven't reached the destination" });
  await expect(aqui).toBeVisible();
  await aqui.getByRole('button', { name: 'Yes, change destination' }).click();
  const monto = page.getByRole('dialog', { name: 'Confirm new amount' });
  await expect(monto).toBeVisible();
  await monto.getByRole('button', { name: 'Yes, complete' }).click();
  // The state is polled because the click returns before the backend has recorded the end. The
  // ride is found by its id, as Marta's request is on the backend too.
  await expect.poll(async () => (await backend.viajes()).find((v) => v['id'] === id)?.['estado']).toBe('completada');
});
