/**
 * One ride between two phones: the client's page and the driver's page, each in its own browser
 * context (its own store and session) against one dev backend. The client asks for the ride, the
 * online driver gets the offer, accepts it, arrives, starts with the code the client's screen shows
 * and completes; each step reaches the client's home through its trip poll.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { TELEFONO } from './navegador.ts';
import { problemasDeMaquetacion } from './maquetacion.ts';
import { cerrarPromociones, sinPromocionAbierta } from './pantalla_conductor.ts';
import { ORIGEN, pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** Each step reaches the other phone with its next poll (client 4 s, driver 3 s). */
const OTRO_TELEFONO = { timeout: 15_000 };

const panel = (page: Page, fase: string) => page.locator(`[data-panel="${fase}"]`);

test('a client asks for a ride on one phone and a driver takes it to the end on another', async ({ page, context, browser, baseURL, backend, servidor }) => {
  test.setTimeout(180_000);
  const errores: string[] = [];
  page.on('pageerror', (e) => errores.push(`cliente: ${e.message}`));

  // ── The driver's phone goes online near the pickup ──
  const telefonoConductor = await browser.newContext({ ...TELEFONO, baseURL });
  await telefonoConductor.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
  await telefonoConductor.setGeolocation(RECOGIDA);
  const conductor = await telefonoConductor.newPage();
  conductor.on('pageerror', (e) => errores.push(`conductor: ${e.message}`));
  const { token: tokenConductor } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(conductor, { app_role: 'conductor', auth_bearer_token: tokenConductor, telefono_verificado: '1' });
  await conductor.goto('/');
  // The promotions that pop up on arrival are modal: the screen is reached once they are closed.
  await cerrarPromociones(conductor);
  await expect(conductor.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
  await conductor.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(conductor.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();

  // ── The client's phone asks for the ride and waits for a driver ──
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
  await context.setGeolocation(RECOGIDA);
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(servidor.urlDirecta, tokenCliente);
  // The sign-in stores the account's id beside its token; the device remembers acknowledged rides by it.
  await sembrarAlmacenSeguro(page, { app_role: 'cliente', auth_bearer_token: tokenCliente, user_id: '101' });
  await page.goto('/');
  await expect(panel(page, 'buscando').getByText('Looking for a driver...')).toBeVisible();

  // ── The offer rings on the driver's phone; the driver accepts it ──
  await expect(conductor.getByRole('dialog', { name: 'INCOMING REQUEST' })).toBeVisible(OTRO_TELEFONO);
  await expect(conductor.getByText(ORIGEN).first()).toBeVisible();
  expect(await problemasDeMaquetacion(conductor)).toEqual([]);
  await conductor.getByRole('button', { name: 'ACCEPT' }).click();
  // The second ACCEPT, after the way to the customer is measured, is the one that takes the ride.
  const confirmacion = conductor.getByTestId('confirmacion');
  await expect(confirmacion.getByText('Until you tap ACCEPT, the ride is NOT assigned to you.')).toBeVisible();
  await confirmacion.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(conductor.getByRole('button', { name: "I've arrived" })).toBeVisible(OTRO_TELEFONO);

  // ── The client sees the driver and the start code ──
  const asignada = panel(page, 'asignada');
  await expect(asignada.getByText('Carlos Méndez')).toBeVisible(OTRO_TELEFONO);
  const codigo = (await asignada.getByTestId('codigo-inicio').textContent())?.trim() ?? '';
  expect(codigo).toMatch(/^\d{4,6}$/);

  // ── Arrival, then the start with the code the client reads out ──
  await conductor.getByRole('button', { name: "I've arrived" }).click();
  await expect(asignada.getByText('Arrived at your pickup point')).toBeVisible(OTRO_TELEFONO);
  await conductor.getByRole('button', { name: 'Start ride' }).click();
  const pin = conductor.getByRole('dialog').filter({ hasText: 'Enter the 6-digit PIN the customer gives you.' });
  await pin.getByRole('textbox').fill(codigo);
  await pin.getByRole('button', { name: 'Start' }).click();
  await expect(panel(page, 'enProceso').getByText('Ride in progress')).toBeVisible(OTRO_TELEFONO);

  // ── Completion: the driver confirms, the client gets the receipt ──
  // The driver's phone stayed at the pickup: the ride ends where it stands.
  await backend.completarDondeSea();
  await conductor.getByRole('button', { name: 'Complete' }).click();
  const completar = conductor.getByRole('dialog', { name: 'Complete ride' });
  await completar.getByRole('button', { name: /Complete|Yes/ }).last().click();
  await expect(page.getByRole('dialog', { name: 'Ride completed!' })).toBeVisible(OTRO_TELEFONO);
  // Both receipts are read whole: no label under its value, no bar over a button.
  expect(await problemasDeMaquetacion(page)).toEqual([]);
  await expect(conductor.getByRole('button', { name: 'Continue' })).toBeVisible(OTRO_TELEFONO);
  expect(await problemasDeMaquetacion(conductor)).toEqual([]);

  const estados = (await backend.viajes()).filter((v) => v['id'] === id).map((v) => v['estado']);
  expect(estados).toEqual(['completada']);

  // ── The client acknowledges the receipt; a reload does not bring it back ──
  const recibo = page.getByRole('dialog', { name: 'Ride completed!' });
  await recibo.getByRole('button', { name: 'Continue' }).click();
  await expect(recibo).toBeHidden();
  // The completed panel leaves by itself a little later.
  await expect(panel(page, 'inactivo').getByText('Where are you going?')).toBeVisible({ timeout: 25_000 });
  await page.reload();
  await expect(panel(page, 'inactivo').getByText('Where are you going?')).toBeVisible(OTRO_TELEFONO);
  // Two trip polls later the completed ride has still not come back.
  await page.waitForTimeout(9_000);
  await expect(recibo).toHaveCount(0);
  await expect(panel(page, 'completada')).toHaveCount(0);

  // ── The driver's phone switches to the passenger role and back, each at its own home ──
  await conductor.goto('/');
  await sinPromocionAbierta(conductor);
  const pasajero = conductor.getByRole('button', { name: 'Passenger' });
  await expect(pasajero).toBeVisible(OTRO_TELEFONO);
  await pasajero.click();
  await expect(conductor.getByText('Where are you going?')).toBeVisible(OTRO_TELEFONO);
  await expect(conductor.getByText(/Screen not found/)).toHaveCount(0);
  expect(new URL(conductor.url()).pathname).toBe('/inicio');
  await conductor.getByRole('navigation').getByRole('link', { name: 'Account' }).or(conductor.getByRole('navigation').getByRole('button', { name: 'Account' })).click();
  await conductor.getByRole('button', { name: /Use as driver/ }).click();
  await expect(conductor.getByRole('button', { name: /Go online|Go offline/ })).toBeVisible(OTRO_TELEFONO);
  await expect(conductor.getByText(/Screen not found/)).toHaveCount(0);

  expect(errores).toEqual([]);
  await telefonoConductor.close();
});
