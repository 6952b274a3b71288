/**
 * The online driver's offer screen and heartbeat against the local backend: with two pending
 * requests the offer on screen stays put across polls and the driver's taps answer that one; when
 * the server takes the driver offline, the heartbeat stops with the polls.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type CuentaDemo, type EntradaRegistro } from './ayudas.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';
import { pedirViaje as pedirViajeComo, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** The driver polls every 3 s. */
const PROXIMO_SONDEO = { timeout: 10_000 };

async function pedirViaje(base: string, backend: Backend, cuenta: CuentaDemo, origen: string): Promise<number> {
  return pedirViajeComo(base, (await backend.iniciarSesion(cuenta)).token, origen);
}

async function conductorEnLinea(page: Page, backend: Backend): Promise<void> {
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  const conectarse = page.getByRole('button', { name: 'Go online', exact: true });
  await cerrarPromociones(page);
  await expect(conectarse).toBeVisible();
  await conectarse.click();
  // The requests asked for before may already be ringing by the time the pill is read; the pill is then
  // under the offer, hidden from the accessibility tree.
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' }).or(page.getByRole('dialog', { name: 'INCOMING REQUEST' })).first()).toBeVisible();
}

async function registroDesde(backend: Backend, desde: number, accion: string): Promise<EntradaRegistro[]> {
  return (await backend.registro('php/rt_api.php')).filter((e) => e.n > desde && e.action === accion);
}

const segundos = async (page: Page) => Number.parseInt((await page.getByRole('timer').textContent()) ?? '', 10);

test('with two pending requests the offer on screen stays across polls, and the taps answer that one', async ({ page, context, backend, servidor }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  const primera = await pedirViaje(servidor.urlDirecta, backend, 'cliente', 'Av. Churchill 12');
  const segunda = await pedirViaje(servidor.urlDirecta, backend, 'restaurante', 'Calle El Conde 56');
  await conductorEnLinea(page, backend);

  const oferta = page.getByRole('dialog').filter({ hasText: 'INCOMING REQUEST' });
  await expect(oferta.getByText('Av. Churchill 12').first()).toBeVisible(PROXIMO_SONDEO);
  const alAbrir = await segundos(page);

  // Three more polls, each listing both requests: the same offer, its countdown running on.
  const marca = (await backend.registro()).at(-1)?.n ?? 0;
  await expect.poll(async () => (await registroDesde(backend, marca, 'driver_poll')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  await expect(oferta.getByText('Av. Churchill 12').first()).toBeVisible();
  await expect(oferta.getByText('Calle El Conde 56')).toHaveCount(0);
  expect(await segundos(page)).toBeLessThanOrEqual(alAbrir - 6);

  // The confirmation step is open across polls too, and its ACCEPT takes the request it shows.
  await oferta.getByRole('button', { name: 'DECLINE' }).click();
  await expect(oferta.getByText('Calle El Conde 56').first()).toBeVisible(PROXIMO_SONDEO);
  await oferta.getByRole('button', { name: 'ACCEPT' }).click();
  const confirmacion = page.getByTestId('confirmacion');
  await expect(confirmacion).toBeVisible();
  const antesDeAceptar = (await backend.registro()).at(-1)?.n ?? 0;
  await expect.poll(async () => (await registroDesde(backend, antesDeAceptar, 'driver_poll')).length, PROXIMO_SONDEO).toBeGreaterThanOrEqual(1);
  await confirmacion.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('button', { name: "I've arrived" })).toBeVisible(PROXIMO_SONDEO);

  const aceptadas = (await registroDesde(backend, 0, 'accept_ride')).map((e) => e.params['solicitud_id']);
  expect(aceptadas).toEqual([String(segunda)]);
  const rechazadas = (await registroDesde(backend, 0, 'driver_reject_ride')).map((e) => e.params['solicitud_id']);
  expect(rechazadas).toEqual([String(primera)]);
  const estados = new Map((await backend.viajes()).map((v) => [v['id'], v['estado']]));
  expect([estados.get(primera), estados.get(segunda)]).toEqual(['pendiente', 'asignada']);
});

test('when the server takes the driver offline, the heartbeat stops with the polls', async ({ page, context, backend }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(RECOGIDA);
  await conductorEnLinea(page, backend);

  // The heartbeat is running: a ping within its 8 s period.
  await expect.poll(async () => (await registroDesde(backend, 0, 'driver_ping')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);

  await backend.conductorFueraDeLinea();
  await expect(page.getByText('The server marked you as offline.')).toBeVisible(PROXIMO_SONDEO);
  await expect(page.getByRole('status').filter({ hasText: 'OFFLINE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();

  // Two heartbeat periods later, no presence report has reached the server.
  const alApagar = (await backend.registro()).at(-1)?.n ?? 0;
  await page.waitForTimeout(17_000);
  expect(await registroDesde(backend, alApagar, 'driver_ping')).toEqual([]);
  expect(await registroDesde(backend, alApagar, 'driver_poll')).toEqual([]);
});
