/** What the browser tests do on the driver's main screen before they use it. */
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, type Backend } from './ayudas.ts';
import { TELEFONO } from './navegador.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

/** The promotions in force pop up over the driver's map one at a time; each is closed in turn. */
export async function cerrarPromociones(page: Page): Promise<void> {
  const promo = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close' }) });
  await expect(promo.first()).toBeVisible();
  await expect
    .poll(
      async () => {
        if ((await promo.count()) > 0) await promo.first().getByRole('button', { name: 'Close' }).click();
        return promo.count();
      },
      { intervals: [300] },
    )
    .toBe(0);
}

/** A promotion the driver closed stays closed for the session: none pops up again over the map. */
export async function sinPromocionAbierta(page: Page): Promise<void> {
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  // What the work loop loaded is drawn at once; a moment more lets a late reply land too.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close' }) })).toHaveCount(0);
}

/** A driver signed in with `token`, online on a phone of its own (its own browser context) at the pickup. */
export async function conductorEnLinea(browser: Browser, baseURL: string, token: string): Promise<Page> {
  const telefono = await browser.newContext({ ...TELEFONO, baseURL });
  await telefono.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
  await telefono.setGeolocation(RECOGIDA);
  const page = await telefono.newPage();
  await conectarEn(page, token);
  return page;
}

/** The driver signed in with `token` on `page`, past the promotions, online. */
export async function conectarEn(page: Page, token: string): Promise<void> {
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  // The promotions that pop up on arrival are modal: the screen is reached once they are closed.
  await cerrarPromociones(page);
  await expect(page.getByRole('button', { name: 'Go online', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go online', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ONLINE' })).toBeVisible();
}

/**
 * A client asks for a ride while a file the offer needs is held back: the online driver's home, whole
 * behind it, shows the localised message with Retry. Once `soltar` lets the file through, Retry brings
 * the offer, which is given back with the message gone.
 */
export async function ofertaTrasReintento(page: Page, urlDirecta: string, tokenCliente: string, soltar: () => void): Promise<Locator> {
  await pedirViaje(urlDirecta, tokenCliente, 'Av. Churchill 12');
  const aviso = page.getByRole('alert').filter({ hasText: "This part of the app couldn't be loaded. Check your connection and try again." });
  await expect(aviso).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pantalla-principal')).toBeAttached();
  soltar();
  await aviso.getByRole('button', { name: 'Retry' }).click();
  const oferta = page.getByRole('dialog').filter({ hasText: 'INCOMING REQUEST' });
  await expect(oferta.getByText('Av. Churchill 12').first()).toBeVisible();
  await expect(aviso).toHaveCount(0);
  return oferta;
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

/** A service date and time as the backend reads it: "YYYY-MM-DD HH:MM:SS", the device's wall clock. */
export function fechaServicio(t: Date): string {
  return `${t.getFullYear()}-${dosCifras(t.getMonth() + 1)}-${dosCifras(t.getDate())} ${dosCifras(t.getHours())}:${dosCifras(t.getMinutes())}:00`;
}

/** Tomorrow at 10:30. */
function mananaALas1030(): Date {
  const t = new Date(Date.now() + 86_400_000);
  t.setHours(10, 30, 0, 0);
  return t;
}

/** A client's reservation (tomorrow at 10:30 unless `cuando` says) sent to the backend as the client app sends it; gives its id. */
export async function reservarComoCliente(base: string, token: string, origen = 'Torre Piantini, Av. Gustavo Mejía Ricart', cuando = mananaALas1030()): Promise<number> {
  const r = await fetch(`${base}/php/reservas_api.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'crear',
      direccion_origen: origen,
      direccion_destino: 'Aeropuerto Las Américas',
      lat_origen: String(RECOGIDA.latitude),
      lng_origen: String(RECOGIDA.longitude),
      lat_destino: '18.4297',
      lng_destino: '-69.6689',
      fecha_hora_servicio: fechaServicio(cuando),
      tarifa: '900',
      precio_ofertado: '900',
      metodo_pago: 'efectivo',
      tipo_vehiculo: 'carro',
      distancia_km: '28.4',
    }).toString(),
  });
  const cuerpo = (await r.json()) as { reserva_id?: number };
  if (typeof cuerpo.reserva_id !== 'number') throw new Error(`reservas_api.php → ${r.status}: ${JSON.stringify(cuerpo)}`);
  return cuerpo.reserva_id;
}

/** The demo driver on the main screen; the promotions that pop up on arrival are left open when asked. */
export async function abrirConductor(page: Page, backend: Backend, { cerrar = true } = {}): Promise<string> {
  const { token } = await backend.iniciarSesion('conductor');
  await sembrarAlmacenSeguro(page, { app_role: 'conductor', auth_bearer_token: token, telefono_verificado: '1' });
  await page.goto('/');
  await expect(page.getByTestId('pantalla-principal')).toBeVisible();
  if (cerrar) await cerrarPromociones(page);
  return token;
}

/** Moves inside the running app, as a link of a screen would. */
export async function irA(page: Page, ruta: string): Promise<void> {
  await page.evaluate((r) => {
    const previo = (history.state ?? {}) as { idx?: number };
    history.pushState({ usr: null, key: `a11y${String(Date.now())}`, idx: (previo.idx ?? 0) + 1 }, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, ruta);
}
