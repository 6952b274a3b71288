/**
 * A ride request in the browser, from the request screen to the backend: the client types the pickup
 * and the destination, picks the local places proxy's suggestions, confirms the destination on the
 * route map, chooses the vehicle, keeps the suggested price and sends, paying in cash or by card
 * through the local card stand-in (the card that needs the bank's check included).
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type EntradaRegistro } from './ayudas.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

// As the app shows them once picked: cleaned of postcodes and the country, at most three parts.
const ORIGEN = 'Avenida Winston Churchill 93, Piantini, Santo Domingo';
const DESTINO = 'Parque Colón, Calle El Conde, Zona Colonial';

// A thrown error or an unhandled rejection in the page fails the test, even when the screen looks right.
let erroresDePagina: Error[] = [];
test.beforeEach(({ page }) => {
  erroresDePagina = [];
  page.on('pageerror', (e) => erroresDePagina.push(e));
});
test.afterEach(async ({ backend }) => {
  expect(erroresDePagina.map((e) => e.stack ?? e.message)).toEqual([]);
  // Nor did the app report a fault of its own to the backend.
  expect((await backend.registro('php/app_error_report.php')).map((e) => e.params)).toEqual([]);
});

/**
 * The demo client, signed in, on the request screen: through the home's "Request ride" button, or
 * opened at its route as the first page of the visit. Gives the client's bearer token.
 */
async function abrirSolicitud(page: Page, backend: Backend, { desdeInicio = false } = {}): Promise<string> {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  if (desdeInicio) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/inicio$/);
    await page.getByRole('button', { name: 'Request ride' }).click();
    await expect(page).toHaveURL(/\/solicitud$/);
  } else {
    await page.goto('/solicitud');
  }
  await expect(page.getByRole('heading', { name: 'Request a ride' })).toBeVisible();
  return token;
}

/** Types into an address field and picks the suggestion whose main text is `principal`. */
async function elegirSugerencia(page: Page, campo: string, texto: string, principal: string): Promise<void> {
  const entrada = page.getByRole('combobox', { name: campo });
  await entrada.click();
  await entrada.pressSequentially(texto, { delay: 30 });
  await page.getByRole('option', { name: new RegExp(`^${principal}`) }).click();
}

/** Pickup and destination from the suggestions, the destination confirmed on the route map: the details step. */
async function llenarDirecciones(page: Page): Promise<void> {
  await elegirSugerencia(page, 'Pickup point', 'Churchill', 'Avenida Winston Churchill 93');
  await expect(page.getByRole('combobox', { name: 'Pickup point' })).toHaveValue(ORIGEN);
  await elegirSugerencia(page, 'Where are you going?', 'Parque Col', 'Parque Colón');
  await expect(page.getByRole('combobox', { name: 'Where are you going?' })).toHaveValue(DESTINO);

  await page.getByRole('button', { name: 'Continue' }).click();
  // A destination picked from the list is confirmed on the route map first.
  await expect(page).toHaveURL(/\/route-confirm$/);
  await page.getByRole('button', { name: 'Confirm locations' }).click();
  await expect(page).toHaveURL(/\/solicitud$/);
  await expect(page.getByRole('heading', { name: 'Ride details' })).toBeVisible();
}

/** The backend's fare for this ride and vehicle: what the app suggests in pesos. */
async function precioEstimado(base: string, tipo: string): Promise<number> {
  const q = new URLSearchParams({ lat_origen: '18.4719', lng_origen: '-69.9406', lat_destino: '18.4733', lng_destino: '-69.8838', tipo_vehiculo: tipo });
  const r = (await (await fetch(`${base}/php/precio_estimado.php?${q.toString()}`)).json()) as { precio: number };
  return Math.round(r.precio);
}

/** A whole amount of pesos as the app writes it. */
const pesosEnteros = (n: number) => `RD$${n.toLocaleString('en-US')}`;

/** Waits until the app bar shows the backend's fare for the vehicle (no own offer made), and gives it. */
async function precioSugerido(page: Page, base: string, tipo: string): Promise<number> {
  const precio = await precioEstimado(base, tipo);
  await expect(page.getByTestId('precio-barra')).toHaveText(pesosEnteros(precio));
  return precio;
}

async function solicitudesEnviadas(backend: Backend): Promise<EntradaRegistro[]> {
  return backend.registro('php/solicitud.php');
}

test('a client requests a comfort ride paying in cash; the request reaches the backend and the app returns home', async ({ page, backend, servidor }) => {
  await abrirSolicitud(page, backend, { desdeInicio: true });
  await llenarDirecciones(page);

  // The car comes chosen; the client takes the comfort class, whose fare is the higher one.
  const auto = page.getByRole('button', { name: /^Car\b/ });
  await expect(auto).toHaveAttribute('aria-pressed', 'true');
  const precioAuto = await precioSugerido(page, servidor.urlDirecta, 'carro');
  const confort = page.getByRole('button', { name: /^Comfort\b/ });
  await confort.click();
  await expect(confort).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(/^Comfort fare: RD\$300 for the first/)).toBeVisible();
  const precio = await precioSugerido(page, servidor.urlDirecta, 'ejecutivo');
  expect(precio).toBeGreaterThan(precioAuto);
  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();

  await page.getByRole('button', { name: 'Request a ride' }).click();
  // The points would cover this fare: the app offers them once, and the client keeps cash.
  await page.getByRole('dialog').getByRole('button', { name: 'Pay in cash' }).click();

  await expect(page).toHaveURL(/\/inicio$/);
  const enviadas = await solicitudesEnviadas(backend);
  expect(enviadas).toHaveLength(1);
  const p = enviadas[0]?.params ?? {};
  expect(p).toMatchObject({
    direccion_origen: ORIGEN,
    direccion_destino: DESTINO,
    metodo_pago: 'efectivo',
    tipo_vehiculo: 'ejecutivo',
    tipo_servicio: 'pasajero',
  });
  expect(Number(p['precio_ofertado'])).toBe(precio);
  expect([Number(p['lat_origen']), Number(p['lng_origen'])]).toEqual([18.4719, -69.9406]);
  expect([Number(p['lat_destino']), Number(p['lng_destino'])]).toEqual([18.4733, -69.8838]);
  // Without a card intent the request names its currency and the route's length.
  expect(p['moneda']).toBe('DOP');
  expect(Number(p['distancia_km'])).toBeGreaterThan(0);
  expect(p).not.toHaveProperty('stripe_payment_intent_id');
});

/** Forgets the demo client's saved card, so that a ride by card needs a payment intent. */
async function sinTarjetasGuardadas(base: string, token: string): Promise<void> {
  const r = await fetch(`${base}/php/payment_api.php?action=delete_card`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ payment_method_id: 'pm_local_demo_visa4242' }).toString(),
  });
  expect(r.ok).toBe(true);
}

/** To the details step with the card chosen; gives the offered price (the car's suggested fare). */
async function hastaPagoConTarjeta(page: Page, base: string): Promise<number> {
  await llenarDirecciones(page);
  // Offered only when the profile allows cards and the payments configuration has them on.
  const tarjeta = page.getByRole('radio', { name: 'Card', exact: true });
  await expect(tarjeta).toBeVisible();
  await tarjeta.click();
  await expect(tarjeta).toBeChecked();
  return precioSugerido(page, base, 'carro');
}

/** The backend's card surcharge (3.5 % plus 0.30 US dollars at 60.25 pesos each) on a fare in pesos. */
function conRecargo(precio: number): number {
  return precio + Math.round((precio * 3.5) / 100 * 100 + 0.3 * 60.25 * 100) / 100;
}

const pesos = (n: number) => `RD$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const CASOS_TARJETA = [
  { caso: 'a card that pays at once', numero: '4242 4242 4242 4242', banco: false },
  { caso: "a card that needs the bank's check, approved", numero: '4000 0027 6000 3184', banco: true },
] as const;

for (const { caso, numero, banco } of CASOS_TARJETA) {
  test(`without a saved card, the ride is paid through a payment intent with ${caso} and sent with it`, async ({ page, backend, servidor }) => {
    const token = await abrirSolicitud(page, backend);
    await sinTarjetasGuardadas(servidor.urlDirecta, token);
    const precio = await hastaPagoConTarjeta(page, servidor.urlDirecta);

    await page.getByRole('button', { name: 'Request a ride' }).click();
    // The app's confirmation first: the amount with the processing fee, and no card to charge yet.
    const confirmacion = page.getByRole('dialog', { name: 'Card payment' });
    await expect(confirmacion.getByText(pesos(conRecargo(precio)), { exact: true })).toBeVisible();
    await expect(confirmacion.getByText(/^Processing fee: /)).toBeVisible();
    await expect(confirmacion.getByText("We'll ask for your card when you continue.")).toBeVisible();
    const [intento] = await backend.registro('php/payment_api.php').then((r) => r.filter((e) => e.action === 'create_intent'));
    // The intent is for the offered price; the fee is the processor's.
    expect(Number(intento?.params['monto_base'])).toBe(precio);
    await confirmacion.getByRole('button', { name: 'Pay', exact: true }).click();

    const hoja = page.getByRole('dialog', { name: 'Pay by card' });
    await expect(hoja).toBeVisible();
    await page.getByRole('textbox', { name: 'Card number' }).fill(numero);
    await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
    await page.getByRole('textbox', { name: 'CVC' }).fill('123');
    // The sheet charges the total with the fee.
    await hoja.getByRole('button', { name: `Pay ${pesos(conRecargo(precio))}` }).click();
    if (banco) {
      const paso = page.getByRole('dialog', { name: 'Authenticate with your bank' });
      await expect(paso.getByText('Your bank asks you to confirm this payment.')).toBeVisible();
      expect(await solicitudesEnviadas(backend)).toHaveLength(0);
      await paso.getByRole('button', { name: 'Approve' }).click();
    }

    await expect(page).toHaveURL(/\/inicio$/);
    const confirmaciones = (await backend.registro('php/pago_local.php')).map((e) => e.action);
    expect(confirmaciones).toEqual(banco ? ['confirmar', 'autenticar'] : ['confirmar']);
    const enviadas = await solicitudesEnviadas(backend);
    expect(enviadas).toHaveLength(1);
    const p = enviadas[0]?.params ?? {};
    expect(p).toMatchObject({ direccion_origen: ORIGEN, direccion_destino: DESTINO, metodo_pago: 'tarjeta', tipo_vehiculo: 'carro' });
    expect(Number(p['precio_ofertado'])).toBe(precio);
    // The intent that the stand-in confirmed is the one the request names; a card request carries no
    // stops, distance or currency.
    const secreto = String((await backend.registro('php/pago_local.php'))[0]?.params['client_secret']);
    expect(String(p['stripe_payment_intent_id'])).toMatch(/^pi_local_[0-9a-f]+$/);
    expect(secreto.startsWith(`${String(p['stripe_payment_intent_id'])}_secret_`)).toBe(true);
    for (const campo of ['paradas_json', 'distancia_km', 'moneda']) expect(p).not.toHaveProperty(campo);
  });
}

test('with a saved card the ride is charged to it: no card form, no payment intent', async ({ page, backend, servidor }) => {
  await abrirSolicitud(page, backend);
  const precio = await hastaPagoConTarjeta(page, servidor.urlDirecta);
  await page.getByRole('button', { name: 'Request a ride' }).click();

  const confirmacion = page.getByRole('dialog', { name: 'Card payment' });
  await expect(confirmacion.getByText('Visa •••• 4242')).toBeVisible();
  await expect(confirmacion.getByText('Expires 12/30')).toBeVisible();
  await confirmacion.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page).toHaveURL(/\/inicio$/);
  expect((await backend.registro('php/payment_api.php')).map((e) => e.action)).toEqual(['list_cards']);
  const [enviada] = await solicitudesEnviadas(backend);
  expect(enviada?.params).toMatchObject({ metodo_pago: 'tarjeta' });
  expect(Number(enviada?.params['precio_ofertado'])).toBe(precio);
  expect(enviada?.params).not.toHaveProperty('stripe_payment_intent_id');
});

const dos = (n: number) => String(n).padStart(2, '0');

/** Tomorrow at 10:30, local time (past the 30-minute rule and within the week), in the two pickers; gives the day. */
async function elegirMananaALas1030(page: Page): Promise<string> {
  const manana = new Date(Date.now() + 86_400_000);
  const dia = `${manana.getFullYear()}-${dos(manana.getMonth() + 1)}-${dos(manana.getDate())}`;
  await page.getByRole('button', { name: 'Choose date and time' }).click();
  const selector = page.getByRole('dialog');
  await expect(selector.getByRole('heading', { name: 'What day should we pick you up?' })).toBeVisible();
  await selector.getByLabel('Date').fill(dia);
  await selector.getByRole('button', { name: 'OK' }).click();
  await expect(selector.getByRole('heading', { name: 'At what time?' })).toBeVisible();
  await selector.getByLabel('Time').fill('10:30');
  await selector.getByRole('button', { name: 'OK' }).click();
  await expect(selector).toBeHidden();
  await expect(page.getByRole('button', { name: 'Choose date and time' })).toBeHidden();
  await expect(page.getByRole('button', { name: /10:30/ })).toBeVisible();
  return dia;
}

/** The reservations the backend holds for the account, as it lists them. */
async function reservasDe(base: string, token: string): Promise<string> {
  const r = await fetch(`${base}/php/reservas_api.php?action=mis_reservas`, { headers: { authorization: `Bearer ${token}` } });
  return JSON.stringify(await r.json());
}

test('a reservation booked from the request is recorded by the backend and listed', async ({ page, backend, servidor }) => {
  const token = await abrirSolicitud(page, backend);
  await llenarDirecciones(page);
  const precio = await precioSugerido(page, servidor.urlDirecta, 'carro');
  await page.getByRole('button', { name: 'Reserve', exact: true }).click();

  await expect(page).toHaveURL(/\/reservar$/);
  await expect(page.getByRole('heading', { name: 'Reserve a ride' })).toBeVisible();
  await expect(page.getByText('You have no reservations.', { exact: false })).toBeVisible();
  await expect(page.getByText(ORIGEN)).toBeVisible();
  await expect(page.getByText(`Car · Cash · ${pesosEnteros(precio)}`)).toBeVisible();
  const confirmar = page.getByRole('button', { name: 'Confirm reservation' });
  await expect(confirmar).toBeDisabled();

  const dia = await elegirMananaALas1030(page);

  await confirmar.click();
  await expect(page.getByText("Reservation created. We'll confirm your driver before the scheduled time.")).toBeVisible();

  const [creada] = (await backend.registro('php/reservas_api.php')).filter((e) => e.action === 'crear');
  expect(creada?.params).toMatchObject({
    direccion_origen: ORIGEN,
    direccion_destino: DESTINO,
    fecha_hora_servicio: `${dia} 10:30:00`,
    metodo_pago: 'efectivo',
    tipo_vehiculo: 'carro',
  });
  // The offered price goes both as the fare and as the offer.
  expect([Number(creada?.params['tarifa']), Number(creada?.params['precio_ofertado'])]).toEqual([precio, precio]);
  // Nothing was sent as a ride.
  expect(await solicitudesEnviadas(backend)).toHaveLength(0);

  expect(await reservasDe(servidor.urlDirecta, token)).toContain(`${dia} 10:30:00`);

  // The list reloaded with it: a pending reservation with the request's places and fare.
  const tarjeta = page.getByRole('button', { name: /^Pending / });
  await expect(tarjeta).toHaveCount(1);
  await expect(tarjeta.getByText(DESTINO)).toBeVisible();
  await expect(tarjeta.getByText(pesosEnteros(precio), { exact: true })).toBeVisible();
  await expect(page.getByText('You have no reservations.', { exact: false })).toBeHidden();

  // The request is left as it was: back on its details, ready to be sent as a ride too.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/solicitud$/);
  await expect(page.getByRole('heading', { name: 'Ride details' })).toBeVisible();
  await expect(page.getByTestId('precio-barra')).toHaveText(pesosEnteros(precio));
});

test('a reservation paid by card without a saved card saves one through the add-card sheet, then books', async ({ page, backend, servidor }) => {
  const token = await abrirSolicitud(page, backend);
  await sinTarjetasGuardadas(servidor.urlDirecta, token);
  const precio = await hastaPagoConTarjeta(page, servidor.urlDirecta);
  await page.getByRole('button', { name: 'Reserve', exact: true }).click();
  await expect(page.getByText(`Car · Card · ${pesosEnteros(precio)}`)).toBeVisible();
  const dia = await elegirMananaALas1030(page);
  await page.getByRole('button', { name: 'Confirm reservation' }).click();

  // A reservation is not charged now: the card is saved through a set-up, and no payment intent is made.
  const confirmacion = page.getByRole('dialog', { name: 'Card payment' });
  await expect(confirmacion.getByText(pesos(conRecargo(precio)), { exact: true })).toBeVisible();
  await confirmacion.getByRole('button', { name: 'Pay', exact: true }).click();
  const hoja = page.getByRole('dialog', { name: 'Add card' });
  await expect(hoja).toBeVisible();
  await page.getByRole('textbox', { name: 'Card number' }).fill('4242 4242 4242 4242');
  await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
  await hoja.getByRole('button', { name: 'Add card' }).click();

  await expect(page.getByText("Reservation created. We'll confirm your driver before the scheduled time.")).toBeVisible();
  await expect(page.getByRole('button', { name: /^Pending / })).toHaveCount(1);
  // After the test's own removal of the seed's card: a set-up, and no payment intent.
  expect((await backend.registro('php/payment_api.php')).map((e) => e.action)).toEqual(['delete_card', 'list_cards', 'setup_card']);
  const [creada] = (await backend.registro('php/reservas_api.php')).filter((e) => e.action === 'crear');
  expect(creada?.params).toMatchObject({ metodo_pago: 'tarjeta', fecha_hora_servicio: `${dia} 10:30:00` });
  expect(await reservasDe(servidor.urlDirecta, token)).toContain(`${dia} 10:30:00`);
  // The card is the account's now.
  const tarjetas = await fetch(`${servidor.urlDirecta}/php/payment_api.php?action=list_cards`, { headers: { authorization: `Bearer ${token}` } });
  expect(JSON.stringify(await tarjetas.json())).toContain('"ultimos4":"4242"');
});
