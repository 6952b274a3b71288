/**
 * More of the driver's secondary pages against the local backend: a reservation booked by a client is
 * taken, released and started by the driver, with the customer's profile on the way; the Support tab
 * with its fee rate and the invite-and-earn page; the promotion page; the profile photo after an upload.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './ayudas.ts';
import { cerrarPromociones, reservarComoCliente } from './pantalla_conductor.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
const ORIGEN_RESERVA = 'Torre Piantini, Av. Gustavo Mejía Ricart';

/** The demo driver's app on its main screen, signed in with a token (and the session cookie when given). */
async function ponerPromociones(base: string, campaigns: readonly Record<string, unknown>[]): Promise<void> {
  const r = await fetch(`${base}/__dev/promociones`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ campaigns }) });
  if (!r.ok) throw new Error(`/__dev/promociones → ${r.status}`);
}

async function abrirConductor(page: Page, backend: Backend, conCookie = false, conPromociones = true): Promise<void> {
  const { token, phpsessid } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  if (conCookie) await page.context().addCookies([{ name: 'PHPSESSID', value: phpsessid, url: new URL(page.url()).origin }]);
  await page.goto('/');
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  if (conPromociones) await cerrarPromociones(page);
}

const panelReservas = (page: Page) => page.getByRole('dialog', { name: 'Scheduled reservations' });

test('a booked reservation is taken, its detail shows each phase’s actions, it is released with a confirmation and started', async ({ page, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  await reservarComoCliente(servidor.urlDirecta, tokenCliente, ORIGEN_RESERVA);
  // No promotion pops up over the list when the driver comes back from a detail page.
  await ponerPromociones(servidor.urlDirecta, []);
  await abrirConductor(page, backend, false, false);

  await page.getByRole('button', { name: 'Reservations' }).click();
  const panel = panelReservas(page);
  // The card opens the detail; its label is the reservation's time.
  const fila = panel.getByRole('button', { name: /10:30/ });
  await expect(panel.getByText(ORIGEN_RESERVA)).toBeVisible();
  await expect(panel.getByText('AVAILABLE (1)')).toBeVisible();
  await expect(panel.getByText('MY RESERVATIONS (0)')).toBeVisible();

  // An open reservation's detail offers only taking it.
  await fila.click();
  await expect(page.getByRole('heading', { name: 'Reservation details' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start ride' })).toBeHidden();
  await page.getByRole('button', { name: 'Take reservation' }).click();
  await expect(panel.getByText('MY RESERVATIONS (1)')).toBeVisible();
  await expect(panel.getByText('AVAILABLE (0)')).toBeVisible();

  // Taken: start, release and the customer's profile.
  await fila.click();
  await expect(page.getByRole('heading', { name: 'Reservation details' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take reservation' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Start ride' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Release reservation' })).toBeVisible();
  await page.getByText('View customer profile').click();
  await expect(page.getByRole('heading', { name: 'Customer profile' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Lucía/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call the customer' })).toBeEnabled();
  await page.getByRole('button', { name: 'Back' }).click();

  // Releasing asks first; "No" keeps it, "Release" gives it back to the open list.
  await page.getByRole('button', { name: 'Release reservation' }).click();
  const pregunta = page.getByRole('dialog').filter({ hasText: 'Release this reservation? The customer will look for another driver.' });
  await pregunta.getByRole('button', { name: 'No' }).click();
  await expect(pregunta).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Reservation details' })).toBeVisible();
  await page.getByRole('button', { name: 'Release reservation' }).click();
  await pregunta.getByRole('button', { name: 'Release' }).click();
  await expect(panel.getByText('AVAILABLE (1)')).toBeVisible();
  await expect(panel.getByText('MY RESERVATIONS (0)')).toBeVisible();

  // Taken again from the list's own button, then started from its detail: the list closes.
  await panel.getByRole('button', { name: 'Take' }).click();
  await expect(panel.getByText('MY RESERVATIONS (1)')).toBeVisible();
  await fila.click();
  await page.getByRole('button', { name: 'Start ride' }).click();
  const inicio = page.getByRole('dialog').filter({ hasText: 'Start now?' });
  await inicio.getByRole('button', { name: 'Start ride' }).click();
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  await expect(panel).toBeHidden();
  const acciones = (await backend.registro('php/reservas_api.php')).map((e) => e.action);
  expect(acciones).toEqual(expect.arrayContaining(['reclamar', 'soltar', 'aceptar_llamada']));
});

test('the Support tab tells the same fee rate as the history and leads to invite-and-earn, where the code and the invitation are copied', async ({ page, backend }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirConductor(page, backend);
  await page.getByRole('navigation').getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'Support Center' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Fee per ride/ })).toContainText('8% debited from your wallet');
  await page.getByRole('button', { name: /^Fee per ride/ }).click();
  const pagos = page.getByRole('dialog', { name: 'How payments work' });
  await expect(pagos.getByText('Platform commission (8%)')).toBeVisible();
  await pagos.getByRole('button', { name: 'Got it' }).click();

  await page.getByRole('button', { name: /^Invite and earn/ }).click();
  await expect(page.getByRole('heading', { name: 'Invite and earn' })).toBeVisible();
  await expect(page.getByTestId('codigo-referido')).toHaveText('CARLOS102');
  await expect(page.getByText('Total invited').locator('..')).toContainText('2');
  await page.getByRole('button', { name: 'Copy code' }).click();
  await expect(page.getByText('Code copied to clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CARLOS102');

  await page.getByRole('button', { name: 'Share invitation' }).click();
  const hoja = page.getByRole('dialog', { name: 'Share invitation' });
  await expect(hoja.getByText('Who do you want to invite with your code CARLOS102?')).toBeVisible();
  await hoja.getByRole('button', { name: 'Copy invitation message' }).click();
  await expect(page.getByText('Message copied.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Join Rovanti using my code CARLOS102 and we both earn RD\$! https:\/\/\S+\/cliente$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Support chat/ }).click();
  await expect(page.getByRole('textbox', { name: /question/ })).toBeVisible();
});

test('the promotion page shows the campaign inside its dates with its picture, and no "See more" for a link off the allowed hosts', async ({ page, backend, servidor }) => {
  await ponerPromociones(servidor.urlDirecta, [
    { title: 'Bono de enero', body: 'Ya terminó', ends_at: '2020-01-31 23:59:59' },
    { title: 'Doble ganancia el sábado', body: 'Cada viaje cuenta doble', image_url: '/icons/icono-192.png', cta_url: 'https://promos.example.net/sabado' },
  ]);
  await abrirConductor(page, backend);
  await page.evaluate(() => {
    history.pushState({ usr: null, key: 'promo', idx: 1 }, '', '/promo-banner');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page.getByRole('heading', { name: 'Doble ganancia el sábado' })).toBeVisible();
  await expect(page.getByText('Bono de enero')).toBeHidden();
  const imagen = page.locator('main img');
  await expect.poll(() => imagen.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'See more' })).toBeHidden();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
});

test('the settings show the profile photo once it is uploaded', async ({ page, backend }) => {
  await abrirConductor(page, backend, true);
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'My account' })).toBeVisible();
  const boton = page.getByRole('button', { name: 'Profile photo' });
  await expect(boton.locator('img')).toHaveCount(0);
  await boton.click();
  const selector = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await selector).setFiles({ name: 'yo.png', mimeType: 'image/png', buffer: PNG });
  const foto = boton.locator('img');
  await expect(foto).toHaveAttribute('src', /\/php\/foto_perfil\.php\?u=102&v=1$/);
  await expect.poll(() => foto.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
});
