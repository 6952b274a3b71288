/**
 * One ride's money told the same on every side, in real browsers against the development backend: a
 * ride paid with points the client cannot cover whole, through the counter-offer, the driver's trip
 * panel and summary, the client's receipt and points wallet, and the driver's wallet and history.
 * Then what the driver meets around it: the promotions closed for the session, the addresses of the
 * driver's screens opened directly, the chat headed by the customer's name, and the home's balance
 * after a withdrawal.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { conductorEnLinea, cerrarPromociones, sinPromocionAbierta } from './pantalla_conductor.ts';
import { ORIGEN, pedirViaje } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';

const OTRO_TELEFONO = { timeout: 15_000 };
const CONDUCTOR_DEMO = 102;

/** An amount as the app writes pesos. */
const pesos = (n: number) => `RD$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The demo driver signed in on `page`, past the arrival's promotions. */
async function conductorEnCasa(page: Page, backend: Backend): Promise<string> {
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  await cerrarPromociones(page);
  return token;
}

test('a ride paid with points the client cannot cover whole: one split and one commission on every screen', async ({ page, browser, baseURL, backend, servidor }) => {
  test.setTimeout(150_000);
  await backend.ponerPuntos(325);
  const { token: tokenConductor } = await backend.iniciarSesion('conductor');
  const conductor = await conductorEnLinea(browser, baseURL!, tokenConductor);

  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(servidor.urlDirecta, tokenCliente, ORIGEN, { metodo_pago: 'wallet', precio_ofertado: '325.0' });
  await sesionDeCliente(page, tokenCliente);
  await page.goto('/');

  // ── The driver asks 400: the client's 325 points leave 75 to pay the driver in cash ──
  await backend.moverViaje(id, { estado: 'con_contraoferta', conductor_id: CONDUCTOR_DEMO, precio: 400 });
  const dialogo = page.getByRole('dialog', { name: "Driver's counter-offer" });
  await expect(dialogo).toBeVisible(OTRO_TELEFONO);
  await expect(dialogo.getByText(`All your points will be used and you'll pay the driver ${pesos(75)} in cash at the end of the ride.`)).toBeVisible();
  await expect(dialogo.getByText(`You pay ${pesos(75)} in cash to the driver.`)).toBeVisible();
  await dialogo.getByRole('button', { name: `Accept ${pesos(400)}` }).click();
  await expect(dialogo).toBeHidden(OTRO_TELEFONO);

  // ── The driver is told to collect those 75 ──
  await backend.moverViaje(id, { estado: 'en_proceso' });
  await expect(conductor.getByText('Paid RD$325 in Points · Collect RD$75 in cash')).toBeVisible(OTRO_TELEFONO);

  // ── Completion: the driver's summary and the client's receipt show the same parts ──
  await backend.completarDondeSea();
  await conductor.getByRole('button', { name: 'Complete' }).click();
  await conductor.getByRole('dialog', { name: 'Complete ride' }).getByRole('button', { name: 'Complete' }).click();
  const resumen = conductor.getByRole('dialog').filter({ hasText: 'Your net earnings' });
  await expect(resumen).toBeVisible(OTRO_TELEFONO);
  await expect(resumen.getByText(pesos(368)).first()).toBeVisible();
  for (const [etiqueta, monto] of [['Paid with points', pesos(325)], ['You collected in cash', pesos(75)], ['Platform commission', `− ${pesos(32)}`]] as const) {
    await expect(resumen.getByText(etiqueta)).toBeVisible();
    await expect(resumen.getByText(monto, { exact: true })).toBeVisible();
  }

  const recibo = page.getByRole('dialog', { name: 'Ride completed!' });
  await expect(recibo).toBeVisible(OTRO_TELEFONO);
  const filas = recibo.getByTestId('factura-filas');
  await expect(filas).toContainText(`Paid with points${pesos(325)}`);
  await expect(filas).toContainText(`Paid in cash${pesos(75)}`);
  await recibo.getByRole('button', { name: 'Continue' }).click();

  // ── The client's points are gone, with the ride in the activity ──
  await page.goto('/wallet');
  await expect(page.getByText('Available Points')).toBeVisible();
  await expect(page.getByText(pesos(0)).first()).toBeVisible();
  await expect(page.getByText(`Pago del viaje #${String(id)}`)).toBeVisible();
  await expect(page.getByText(`−${pesos(325)}`)).toBeVisible();

  // ── The driver's wallet: what came in, the cash in hand and the one commission ──
  await conductor.goto('/wallet');
  await expect(conductor.getByRole('heading', { name: 'My wallet' })).toBeVisible(OTRO_TELEFONO);
  // Today also holds the seed's cash ride of 450 with its commission of 36.
  await expect(conductor.getByText(`Earned today: ${pesos(414 + 368)}`)).toBeVisible();
  const movimientos = conductor.getByTestId('movimiento');
  await expect(movimientos.filter({ hasText: 'Comisión del viaje' }).filter({ hasText: pesos(32) })).toHaveCount(1);
  await expect(movimientos.filter({ hasText: 'Cobrado en efectivo' }).filter({ hasText: pesos(75) })).toHaveCount(1);
  await expect(movimientos.filter({ hasText: 'Pago de viaje con puntos' }).filter({ hasText: pesos(325) })).toHaveCount(1);

  // ── The history's breakdown: the same commission, not an estimate ──
  await conductor.goto('/historial');
  await conductor.getByText(pesos(400)).first().click();
  const detalle = conductor.getByRole('dialog');
  await expect(detalle.getByText('App deduction', { exact: true })).toBeVisible();
  await expect(detalle.getByText(`− ${pesos(32)}`)).toBeVisible();
  await conductor.context().close();
});

test('closed promotions stay closed across a reload and a tab change; a driver screen reloads onto itself', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await conductorEnCasa(page, backend);
  await page.reload();
  await sinPromocionAbierta(page);
  const barra = page.getByRole('navigation');
  await barra.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My wallet' })).toBeVisible();
  await barra.getByRole('button', { name: 'Home', exact: true }).click();
  await sinPromocionAbierta(page);

  for (const [ruta, titulo] of [
    ['/wallet', 'My wallet'],
    ['/progreso', 'My progress'],
    ['/vehiculos', 'My vehicles'],
    ['/historial', 'My rides'],
  ] as const) {
    await page.goto(ruta);
    await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(ruta);
  }
  await page.goto('/ajustes');
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Settings', exact: true })).toHaveAttribute('aria-current', 'page');
  expect(new URL(page.url()).pathname).toBe('/ajustes');
});

test('during a ride no promotion pops up, the chat is headed by the customer, and a withdrawal shows on the home', async ({ page, browser, baseURL, backend, servidor }) => {
  test.setTimeout(120_000);
  const { token } = await backend.iniciarSesion('conductor');
  const conductor = await conductorEnLinea(browser, baseURL!, token);
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const id = await pedirViaje(servidor.urlDirecta, tokenCliente);
  await backend.moverViaje(id, { estado: 'asignada', conductor_id: CONDUCTOR_DEMO });
  await expect(conductor.getByRole('button', { name: "I've arrived" })).toBeVisible(OTRO_TELEFONO);
  // A new campaign the driver never closed, loaded by a reload mid-ride: it waits for the ride to end.
  const r = await fetch(`${servidor.urlDirecta}/__dev/promociones`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ campaigns: [{ id: 77, title: 'Noche de bonos', body: 'Cada viaje cuenta doble' }] }),
  });
  expect(r.ok).toBe(true);
  await conductor.reload();
  await expect(conductor.getByRole('button', { name: "I've arrived" })).toBeVisible(OTRO_TELEFONO);
  await sinPromocionAbierta(conductor);

  await conductor.getByRole('button', { name: 'Chat' }).click();
  await expect(conductor.getByRole('heading', { name: 'Lucía Peña' })).toBeVisible();
  await expect(conductor.getByText('Message Lucía Peña to coordinate the pickup.')).toBeVisible();
  await conductor.context().close();

  // ── A withdrawal, then the home's header ──
  const datos = await fetch(`${servidor.urlDirecta}/php/rt_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'actualizar_datos_bancarios', banco: 'Banco Popular', numero_cuenta: '000123456789' }).toString(),
  });
  expect(datos.ok).toBe(true);
  await backend.ponerGanancias({ canjeable: 500 });
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  await cerrarPromociones(page);
  await expect(page.getByText(pesos(500))).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByLabel('Amount to withdraw (RD$)').fill('200');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Confirm withdrawal' }).click();
  await expect(page.getByRole('heading', { name: 'Withdrawal requested' })).toBeVisible();
  // The server's Spanish sentence is not shown to an English reader.
  await expect(page.getByText('Withdrawal requested.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText(pesos(300))).toBeVisible();
});
