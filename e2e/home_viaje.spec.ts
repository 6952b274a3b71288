/**
 * The client home following a live ride in the browser. The ride is asked for through the backend's
 * request script with the client's token; the dev backend then moves it as its driver would (control
 * routes), the home's 4 s poll picks each step up, and the client answers on screen: the searching,
 * assigned and in-progress panels, the receipt and the rating prompt, the counter-offer dialog
 * (accepted with cash, or closed and declined), and cancelling a request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend, type EntradaRegistro } from './ayudas.ts';
import { sinErroresDePagina } from './errores_de_pagina.ts';
import { pedirViaje as pedirViajeComo } from './pedir_viaje.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

const ORIGEN = 'Av. Churchill 12';
const DESTINO = 'Zona Colonial';
/** A simulated driver of the seed fleet, online 450 m from the pickup: Toyota Corolla, grey, A412233. */
const CONDUCTOR = 9003;
const NOMBRE_CONDUCTOR = 'Julio Féliz';

/** Each step of the ride reaches the screen with the next trip poll (every 4 s). */
const SIGUIENTE_SONDEO = { timeout: 12_000 };

// A thrown error or an unhandled rejection in the page fails the test, even when the screen looks right.
sinErroresDePagina();

/** A ride by car for the client, offered at RD$350, 6.2 km, paid in cash unless said: its id. */
const pedirViaje = (base: string, token: string, metodoPago = 'efectivo') => pedirViajeComo(base, token, ORIGEN, { metodo_pago: metodoPago });

/** The demo client, signed in, with a pending ride, on the home tab: the ride's id and the client's token. */
async function inicioConViaje(page: Page, backend: Backend, base: string, metodoPago?: string): Promise<{ id: number; token: string }> {
  const { token } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(base, token, metodoPago);
  await sesionDeCliente(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio$/);
  return { id, token };
}

/** An amount as the app writes pesos. */
const pesos = (n: number) => `RD$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The bottom panel of one phase of the ride. */
const panel = (page: Page, fase: 'inactivo' | 'buscando' | 'contraoferta' | 'asignada' | 'enProceso' | 'completada'): Locator =>
  page.locator(`[data-panel="${fase}"]`);

/** The client's trip actions that reached "php/rt_api.php" (polls and side reads left out). */
async function accionesDeViaje(backend: Backend): Promise<EntradaRegistro[]> {
  return (await backend.registro('php/rt_api.php')).filter((e) => e.action !== 'my_ride_status' && e.action !== 'nearby_drivers' && e.action !== 'notif_list');
}

async function estadoEnBackend(backend: Backend, id: number): Promise<unknown> {
  return (await backend.viajes()).find((v) => v['id'] === id)?.['estado'];
}

/** Resolves once the home has polled the trip again after everything logged so far. */
async function otroSondeo(backend: Backend): Promise<void> {
  const ultimo = (await backend.registro()).at(-1)?.n ?? 0;
  await expect
    .poll(async () => (await backend.registro('php/rt_api.php')).some((e) => e.n > ultimo && e.action === 'my_ride_status'), SIGUIENTE_SONDEO)
    .toBe(true);
}

test('a live ride: searching, the driver with the start code, the ride, the receipt once, then the rating', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const { id } = await inicioConViaje(page, backend, servidor.urlDirecta);

  const buscando = panel(page, 'buscando');
  await expect(buscando.getByText('Looking for a driver...')).toBeVisible();
  await expect(buscando.getByText(ORIGEN)).toBeVisible();
  await expect(buscando.getByText(DESTINO)).toBeVisible();
  await expect(buscando.getByText('RD$350.00')).toBeVisible();

  // ── A driver takes it ──
  const asignado = await backend.moverViaje(id, { estado: 'asignada', conductor_id: CONDUCTOR });
  const codigo = String(asignado['codigo_inicio']);
  expect(codigo).toMatch(/^\d{6}$/);
  const asignada = panel(page, 'asignada');
  await expect(asignada.getByText(NOMBRE_CONDUCTOR)).toBeVisible(SIGUIENTE_SONDEO);
  await expect(buscando).toHaveCount(0);
  await expect(asignada.getByText('Car · Gris · Plate A412233')).toBeVisible();
  // The driver is online near the pickup: the straight line gives a time and a distance.
  await expect(asignada.getByText(/^Arrives in .+ · .+m$/)).toBeVisible();
  await expect(asignada.getByText('PIN', { exact: true })).toBeVisible();
  await expect(asignada.getByTestId('codigo-inicio')).toHaveText(codigo);
  for (const boton of ['Call', 'Chat', 'Cancel', 'Share']) await expect(asignada.getByRole('button', { name: boton })).toBeVisible();

  await backend.moverViaje(id, { llegada: true });
  await expect(asignada.getByText('Arrived at your pickup point')).toBeVisible(SIGUIENTE_SONDEO);

  // ── Under way ──
  await backend.moverViaje(id, { estado: 'en_proceso' });
  const enProceso = panel(page, 'enProceso');
  await expect(enProceso.getByText('Ride in progress')).toBeVisible(SIGUIENTE_SONDEO);
  await expect(asignada).toHaveCount(0);
  await expect(enProceso.getByText('Ride route')).toBeVisible();
  await expect(enProceso.getByText(ORIGEN)).toBeVisible();
  await expect(enProceso.getByText(DESTINO)).toBeVisible();
  await expect(enProceso.getByText('6.2 km')).toBeVisible();
  await expect(enProceso.getByText(NOMBRE_CONDUCTOR)).toBeVisible();
  await expect(enProceso.getByRole('button', { name: 'Change destination' })).toBeVisible();
  // A ride under way has no cancel button.
  await expect(enProceso.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

  // ── Completed: the receipt ──
  await backend.moverViaje(id, { estado: 'completada' });
  const recibo = page.getByRole('dialog', { name: 'Ride completed!' });
  await expect(recibo).toBeVisible(SIGUIENTE_SONDEO);
  await expect(recibo.getByText('What you paid')).toBeVisible();
  await expect(recibo.getByTestId('factura-total')).toHaveText('RD$350.00');
  const filas = recibo.getByTestId('factura-filas');
  for (const [etiqueta, valor] of [
    ['Ride total', 'RD$350.00'],
    ['Payment method', 'Cash'],
    ['Pickup', ORIGEN],
    ['Destination', DESTINO],
    ['Distance', '6.2 km'],
    ['Your driver', NOMBRE_CONDUCTOR],
  ]) {
    await expect(filas.getByText(etiqueta!, { exact: true })).toBeVisible();
    await expect(filas.getByText(valor!, { exact: true })).toBeVisible();
  }
  await recibo.getByRole('button', { name: 'Continue' }).click();
  await expect(recibo).toBeHidden();
  // The completed panel stays until the ride is acknowledged; the polls of the same ride open no second receipt.
  await expect(panel(page, 'completada').getByRole('button', { name: 'New ride' })).toBeVisible();
  await otroSondeo(backend);
  await expect(recibo).toHaveCount(0);

  // ── Acknowledged after a while: the rating prompt ──
  const calificar = page.getByRole('dialog', { name: 'How was your driver?' });
  await expect(calificar).toBeVisible({ timeout: 20_000 });
  await expect(calificar.getByText(`Rate ${NOMBRE_CONDUCTOR}`)).toBeVisible();
  // Behind the prompt the ride has left the screen.
  await expect(panel(page, 'inactivo').getByText('Where are you going?')).toBeVisible();
  await expect(recibo).toHaveCount(0);

  const enviar = calificar.getByRole('button', { name: 'Send' });
  // Five stars until the client picks another number.
  await calificar.getByRole('button', { name: '4 stars' }).click();
  await calificar.getByRole('textbox', { name: 'Comment (optional)' }).fill('  Muy amable  ');
  await enviar.click();
  await expect(calificar).toBeHidden();

  const envios = (await backend.registro('php/rating_api.php')).filter((e) => e.action === 'submit');
  expect(envios.map((e) => e.params)).toEqual([expect.objectContaining({ solicitud_id: String(id), estrellas: '4', comentario: 'Muy amable' })]);
  // Rated once: the next poll brings no prompt back.
  await otroSondeo(backend);
  await expect(calificar).toHaveCount(0);
  await expect(panel(page, 'inactivo').getByRole('button', { name: 'Request ride' })).toBeVisible();
});

/** A pending ride counter-offered at RD$450 by the fleet driver; gives its id and the dialog. */
async function contraoferta(page: Page, backend: Backend, base: string): Promise<{ id: number; dialogo: Locator }> {
  const { id } = await inicioConViaje(page, backend, base);
  await expect(panel(page, 'buscando').getByText('Looking for a driver...')).toBeVisible();
  await backend.moverViaje(id, { estado: 'con_contraoferta', conductor_id: CONDUCTOR, precio: 450 });

  // The new driver price opens the dialog by itself.
  const dialogo = page.getByRole('dialog', { name: "Driver's counter-offer" });
  await expect(dialogo).toBeVisible(SIGUIENTE_SONDEO);
  await expect(dialogo.getByText('Your offer')).toBeVisible();
  await expect(dialogo.getByText('RD$350.00', { exact: true })).toBeVisible();
  await expect(dialogo.getByText('Proposed')).toBeVisible();
  await expect(dialogo.getByText('RD$450.00', { exact: true })).toBeVisible();
  await expect(dialogo.getByRole('group', { name: 'Difference in cash' })).toContainText('RD$100.00');
  await expect(dialogo.getByRole('button', { name: 'Cash', pressed: true })).toBeVisible();
  await expect(dialogo.getByText('You pay RD$100.00 in cash to the driver.')).toBeVisible();
  return { id, dialogo };
}

test('a counter-offer accepted with cash: the driver takes the ride at the new price', async ({ page, backend, servidor }) => {
  test.setTimeout(60_000);
  const { id, dialogo } = await contraoferta(page, backend, servidor.urlDirecta);

  await dialogo.getByRole('button', { name: 'Accept RD$450.00' }).click();
  await expect(page.getByText('Offer accepted')).toBeVisible();
  await expect(dialogo).toBeHidden();

  const acciones = await accionesDeViaje(backend);
  expect(acciones.map((e) => [e.action, e.params])).toEqual([
    ['accept_counter_offer', expect.objectContaining({ solicitud_id: String(id), diferencia_metodo: 'efectivo', stripe_payment_intent_id: '' })],
  ]);
  const asignada = panel(page, 'asignada');
  await expect(asignada.getByText(NOMBRE_CONDUCTOR)).toBeVisible(SIGUIENTE_SONDEO);
  await expect(asignada.getByText('Car · Gris · Plate A412233')).toBeVisible();
  expect(await estadoEnBackend(backend, id)).toBe('asignada');
  expect((await backend.viajes()).find((v) => v['id'] === id)?.['tarifa']).toBe(450);
  // The dialog does not come back for a ride that is no longer counter-offered.
  await otroSondeo(backend);
  await expect(dialogo).toHaveCount(0);
});

test('a counter-offer closed, opened again from its panel and declined: the search goes on', async ({ page, backend, servidor }) => {
  test.setTimeout(60_000);
  const { id, dialogo } = await contraoferta(page, backend, servidor.urlDirecta);

  // Closed without an answer: the panel keeps the offer, and polls of the same price do not reopen it.
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();
  const enPanel = panel(page, 'contraoferta');
  await expect(enPanel.getByText('The driver made a counter-offer')).toBeVisible();
  await expect(enPanel.getByText('Proposed price: RD$450.00')).toBeVisible();
  await otroSondeo(backend);
  await expect(dialogo).toHaveCount(0);

  await enPanel.getByRole('button', { name: 'View and respond to offer' }).click();
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText("Offer declined. We'll look for another driver.")).toBeVisible();
  await expect(dialogo).toBeHidden();

  const acciones = await accionesDeViaje(backend);
  expect(acciones.map((e) => [e.action, e.params])).toEqual([['reject_counter_offer', expect.objectContaining({ solicitud_id: String(id) })]]);
  await expect(panel(page, 'buscando').getByText('Looking for a driver...')).toBeVisible(SIGUIENTE_SONDEO);
  expect(await estadoEnBackend(backend, id)).toBe('pendiente');
});

test('the client cancels a pending request from the home, after going back once', async ({ page, backend, servidor }) => {
  test.setTimeout(60_000);
  const { id } = await inicioConViaje(page, backend, servidor.urlDirecta);
  const buscando = panel(page, 'buscando');
  await expect(buscando.getByText('Looking for a driver...')).toBeVisible();

  const confirmar = page.getByRole('dialog', { name: 'Cancel ride' });
  await buscando.getByRole('button', { name: 'Cancel request' }).click();
  await expect(confirmar.getByText('Are you sure you want to cancel? Canceling often can block your account for a while.')).toBeVisible();
  await confirmar.getByRole('button', { name: 'Back' }).click();
  await expect(confirmar).toBeHidden();
  await expect(buscando).toBeVisible();
  expect(await accionesDeViaje(backend)).toEqual([]);

  await buscando.getByRole('button', { name: 'Cancel request' }).click();
  await confirmar.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Ride canceled')).toBeVisible();
  await expect(confirmar).toBeHidden();
  const inactivo = panel(page, 'inactivo');
  await expect(inactivo.getByText('Where are you going?')).toBeVisible();
  await expect(inactivo.getByRole('button', { name: 'Request ride' })).toBeVisible();

  const acciones = await accionesDeViaje(backend);
  expect(acciones.map((e) => [e.action, e.params])).toEqual([['cancel_ride', expect.objectContaining({ solicitud_id: String(id) })]]);
  expect(await estadoEnBackend(backend, id)).toBe('cancelada');
  // The cancelled ride does not come back with the next poll.
  await otroSondeo(backend);
  await expect(inactivo).toBeVisible();
  await expect(buscando).toHaveCount(0);
});

test('a dearer destination on a card ride: the client pays the difference in cash, then waits for the driver', async ({ page, backend, servidor }) => {
  test.setTimeout(60_000);
  const base = servidor.urlDirecta;
  const { id, token } = await inicioConViaje(page, backend, base, 'tarjeta');
  await backend.moverViaje(id, { estado: 'en_proceso', conductor_id: CONDUCTOR });
  const enProceso = panel(page, 'enProceso');
  await expect(enProceso.getByRole('button', { name: 'Change destination' })).toBeVisible(SIGUIENTE_SONDEO);

  // The client asked for a farther destination (as the map picker sends it); the card does not cover the increase.
  const NUEVO = 'Boca Chica';
  const r = await fetch(`${base}/php/rt_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'request_destination_change', solicitud_id: String(id), direccion_destino: NUEVO, lat_destino: '18.4485', lng_destino: '-69.6069' }).toString(),
  });
  expect(r.ok).toBe(true);
  const cambio = (await backend.viajes()).find((v) => v['id'] === id)?.['cambio_destino_pendiente'] as { diferencia_efectivo: number; tarifa_nueva: number };
  expect(cambio.diferencia_efectivo).toBeGreaterThan(0);

  const decision = enProceso.getByTestId('decision-efectivo');
  await expect(decision.getByText('Your card declined the increase')).toBeVisible(SIGUIENTE_SONDEO);
  await expect(decision.getByText(`${NUEVO} · ${pesos(cambio.tarifa_nueva)}`)).toBeVisible();
  await decision.getByRole('button', { name: `Pay ${pesos(cambio.diferencia_efectivo)} in cash` }).click();
  await expect(page.getByText('We sent the new destination. Wait for the driver to confirm it.')).toBeVisible();
  expect((await accionesDeViaje(backend)).map((e) => [e.action, e.params['solicitud_id']]).slice(-1)).toEqual([['confirm_destination_change_cash', String(id)]]);

  // Only the client's decision changed on the ride: the block gives way to the wait for the driver.
  const esperando = enProceso.getByTestId('esperando-destino');
  await expect(esperando.getByText('Waiting for the driver to confirm the new destination')).toBeVisible(SIGUIENTE_SONDEO);
  await expect(decision).toHaveCount(0);

  // The driver confirms: the new destination is the ride's.
  await backend.moverViaje(id, { aplicar_cambio_destino: true });
  await expect(enProceso.getByText(NUEVO)).toBeVisible(SIGUIENTE_SONDEO);
  await expect(esperando).toHaveCount(0);
  await expect(enProceso.getByText(DESTINO)).toHaveCount(0);
  await expect(enProceso.getByRole('button', { name: 'Change destination' })).toBeVisible();
});
