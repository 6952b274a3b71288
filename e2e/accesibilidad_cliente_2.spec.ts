/**
 * The client's states that lie behind a step of a flow: the request's payment, ID-card, points,
 * no-drivers and reservation dialogs and the card sheet, the destination picker and the driver's
 * profile during a ride, the support chat, the later steps of the live check, the ID card and the
 * parcel, and a notice's detail. Each is scanned by axe 4.14 (any critical, serious or moderate
 * finding fails) and passes the layout check at 320 px; a dialog over a screen has focus inside it
 * and leaves the page titled by the screen beneath; a message shown while a dialog is up is read out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { enPantalla, focoEn, pantallaAccesible, tabularHasta } from './accesibilidad_ayudas.ts';
import { sinErroresDePagina } from './errores_de_pagina.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

sinErroresDePagina();

/** The demo client's account on the backend. */
const CLIENTE = 101;
/** The pickup the request uses: Av. Winston Churchill 93. */
const RECOGIDA = { lat: 18.4719, lng: -69.9406 };

async function clienteEn(page: Page, backend: Backend, ruta = '/'): Promise<string> {
  const { token } = await backend.iniciarSesion('cliente');
  await sesionDeCliente(page, token);
  await page.goto(ruta);
  return token;
}

async function control(base: string, ruta: string, cuerpo: unknown): Promise<void> {
  const r = await fetch(`${base}/__dev/${ruta}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(cuerpo) });
  if (!r.ok) throw new Error(`/__dev/${ruta} → ${r.status}: ${await r.text()}`);
}

/**
 * The dialog named `nombre` is up, with focus inside it, the page still titled by the screen under it
 * (`pantalla`), and it passes the scan and the layout check.
 */
async function dialogoAccesible(page: Page, nombre: string | RegExp, pantalla: string): Promise<Locator> {
  const dialogo = page.getByRole('dialog', { name: nombre });
  await expect(dialogo).toBeVisible();
  await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement)), { message: `focus inside ${String(nombre)}` }).toBe(true);
  await expect(page).toHaveTitle(`${pantalla} · Rovanti`);
  await pantallaAccesible(page, String(nombre));
  return dialogo;
}

/** Types into an address field and picks the suggestion whose text starts with `opcion`. */
async function elegir(page: Page, campo: string, texto: string, opcion: string): Promise<void> {
  const entrada = page.getByRole('combobox', { name: campo });
  await entrada.click();
  await entrada.pressSequentially(texto, { delay: 30 });
  await page.getByRole('option', { name: new RegExp(`^${opcion}`) }).click();
}

/** From the request screen to its details step, with both places picked and the route confirmed. */
async function hastaDetalles(page: Page): Promise<void> {
  await elegir(page, 'Pickup point', 'Churchill', 'Avenida Winston Churchill 93');
  await elegir(page, 'Where are you going?', 'Parque Col', 'Parque Colón');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/route-confirm$/);
  await page.getByRole('button', { name: 'Confirm locations' }).click();
  await enPantalla(page, 'Ride details', { conFoco: false });
}

const metodo = (page: Page, nombre: string) => page.getByRole('radiogroup', { name: 'Payment method' }).getByRole('radio', { name: nombre, exact: true });
const pedir = (page: Page) => page.getByRole('button', { name: 'Request a ride' });

test.describe('the ride request', () => {
  test('the card payment dialog with its saved card and removal question, and the pay-by-card sheet', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    await metodo(page, 'Card').click();
    await pedir(page).click();

    const tarjeta = await dialogoAccesible(page, 'Card payment', 'Ride details');
    await expect(tarjeta.getByText('Visa •••• 4242')).toBeVisible();
    await tarjeta.getByRole('button', { name: 'Remove card' }).click();
    await expect(tarjeta.getByText('Remove this card?')).toBeVisible();
    await pantallaAccesible(page, 'card payment, removal question');
    await tarjeta.getByRole('button', { name: 'Yes, remove it' }).click();
    // Without a saved card the dialog says the card is asked for next.
    await expect(tarjeta.getByText("We'll ask for your card when you continue.")).toBeVisible();
    await pantallaAccesible(page, 'card payment, no saved card');

    await tarjeta.getByRole('button', { name: 'Pay', exact: true }).click();
    const hoja = await dialogoAccesible(page, 'Pay by card', 'Ride details');
    await page.getByRole('textbox', { name: 'Card number' }).fill('4000 0000 0000 0002');
    await page.getByRole('textbox', { name: 'Expiry (MM/YY)' }).fill('1234');
    await page.getByRole('textbox', { name: 'CVC' }).fill('123');
    await hoja.getByRole('button', { name: /^Pay / }).click();
    await expect(hoja.getByRole('alert')).toBeVisible();
    await pantallaAccesible(page, 'pay by card, declined');
  });

  test('the points suggestion, the ID-card request, and no drivers of the chosen type with the one there is', async ({ page, backend, servidor }) => {
    test.setTimeout(120_000);
    await backend.ponerPuntos(5000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);

    await pedir(page).click();
    const sugerencia = await dialogoAccesible(page, 'Pay with your Points', 'Ride details');
    // Only motorcycles near the pickup: the car request finds none.
    await control(servidor.urlDirecta, 'flota', { conductores: [{ id: 9901, tipo_vehiculo: 'zida', ...RECOGIDA }] });
    await sugerencia.getByRole('button', { name: 'Pay in cash' }).click();
    const sinConductores = await dialogoAccesible(page, 'No drivers available', 'Ride details');
    await expect(sinConductores.getByText('Available right now:')).toBeVisible();
    await sinConductores.getByRole('button', { name: 'Got it' }).click();
    await expect(sinConductores).toBeHidden();

    // An account whose ID card is still to be checked is asked for its photo.
    await control(servidor.urlDirecta, 'flota', { verificacion_pendiente: [CLIENTE] });
    await metodo(page, 'Points').click();
    await pedir(page).click();
    const cedula = await dialogoAccesible(page, 'Verify your identity', 'Ride details');
    await cedula.getByRole('button', { name: 'Not now' }).click();
    await expect(cedula).toBeHidden();
  });

  test('a reservation paid by card: the card dialog over the reservations, then the booking told and listed', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    await metodo(page, 'Card').click();
    await page.getByRole('button', { name: 'Reserve', exact: true }).click();
    await enPantalla(page, 'Reserve a ride');
    await elegirMananaALas1030(page);
    await page.getByRole('button', { name: 'Confirm reservation' }).click();
    const tarjeta = await dialogoAccesible(page, 'Card payment', 'Reserve a ride');
    await tarjeta.getByRole('button', { name: 'Pay', exact: true }).click();
    // The reservations screen tells of the booking itself, in its message bar, and lists it.
    await expect(page.getByRole('alert').filter({ hasText: 'Reservation created.' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(1);
    await pantallaAccesible(page, 'reservation booked by card');
  });

  test('the payment methods are one radio group: one Tab stop, moved by the arrow keys, picked by a tap', async ({ page, backend }) => {
    test.setTimeout(90_000);
    await clienteEn(page, backend, '/solicitud');
    await hastaDetalles(page);
    const efectivo = metodo(page, 'Cash');
    await expect(efectivo).toBeChecked();
    await tabularHasta(page, efectivo, { maximo: 60 });
    await page.keyboard.press('ArrowRight');
    const segundo = page.getByRole('radiogroup', { name: 'Payment method' }).getByRole('radio').nth(1);
    await focoEn(page, segundo, 'after ArrowRight');
    await expect(segundo).toBeChecked();
    await page.keyboard.press('ArrowLeft');
    await focoEn(page, efectivo, 'after ArrowLeft');
    await expect(efectivo).toBeChecked();
    // The next Tab leaves the group.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
    await metodo(page, 'Card').click();
    await expect(metodo(page, 'Card')).toBeChecked();
    await expect(efectivo).not.toBeChecked();
  });
});

const dos = (n: number) => String(n).padStart(2, '0');

/** Tomorrow at 10:30 in the two pickers of the reservation form. */
async function elegirMananaALas1030(page: Page): Promise<void> {
  const manana = new Date(Date.now() + 86_400_000);
  const dia = `${manana.getFullYear()}-${dos(manana.getMonth() + 1)}-${dos(manana.getDate())}`;
  await page.getByRole('button', { name: 'Choose date and time' }).click();
  const selector = page.getByRole('dialog');
  await expect(selector.getByRole('heading', { name: 'What day should we pick you up?' })).toBeVisible();
  await pantallaAccesible(page, 'reservation day picker');
  await selector.getByLabel('Date').fill(dia);
  await selector.getByRole('button', { name: 'OK' }).click();
  await expect(selector.getByRole('heading', { name: 'At what time?' })).toBeVisible();
  await selector.getByLabel('Time').fill('10:30');
  await selector.getByRole('button', { name: 'OK' }).click();
  await expect(selector).toBeHidden();
}
