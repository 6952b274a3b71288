/**
 * A voice call between the client app and the driver app, in two pages of one browser: the local
 * voice stand-in joins them over a BroadcastChannel, so both pages share one browser context and
 * with it one encrypted store. Each page reads the stored role once, as it starts, so the client
 * page starts as the client and the store is then switched to the driver role before the driver's
 * page opens. The driver's page sends its script requests with the driver's sign-in and listens for
 * pushes on a device token of its own, so the backend's call signals reach each side as pushes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from './navegador.ts';
import { sembrarAlmacenSeguro, sesionDeCliente } from './sesion_navegador.ts';

test.use({
  launchOptions: {
    executablePath: rutaChromium(),
    args: [...ARGUMENTOS_CHROMIUM, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

interface Senal {
  readonly tipo: string;
  readonly solicitudId: number;
  readonly de: number;
  readonly para: number | null;
  readonly entregados: number;
}

interface EntradaRegistro {
  readonly ruta: string;
  readonly cabeceras: Record<string, unknown>;
  readonly params: Record<string, unknown>;
}

async function pedirJson<T>(url: string, init: RequestInit = {}): Promise<T> {
  const r = await fetch(url, init);
  const texto = await r.text();
  if (!r.ok) throw new Error(`${init.method ?? 'GET'} ${url} → ${r.status}: ${texto}`);
  return JSON.parse(texto) as T;
}

/** A ride of the demo client (101), assigned to the demo driver (102). */
async function viajeAsignado(base: string, tokenCliente: string): Promise<number> {
  const { solicitud_id: id } = await pedirJson<{ solicitud_id: number }>(`${base}/php/solicitud.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenCliente}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      direccion_origen: 'Av. Churchill 12',
      lat_origen: '18.4861',
      lng_origen: '-69.9312',
      direccion_destino: 'Zona Colonial',
      lat_destino: '18.4722',
      lng_destino: '-69.884',
      precio_ofertado: '350.0',
      tipo_servicio: 'pasajero',
      metodo_pago: 'efectivo',
      tipo_vehiculo: 'carro',
      fecha_hora: '2026-03-05 10:00:00',
    }).toString(),
  });
  await pedirJson(`${base}/__dev/viaje`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, estado: 'asignada', conductor_id: 102 }),
  });
  return id;
}

const TOKEN_LOCAL = /local-[0-9a-f-]{36}/g;
const TOKEN_CONDUCTOR = 'local-telefono-del-conductor';

async function registro(base: string): Promise<EntradaRegistro[]> {
  return (await pedirJson<{ registro: EntradaRegistro[] }>(`${base}/__dev/registro`)).registro;
}

/** The device tokens registered so far, as "bearer → push token". */
async function tokensRegistrados(base: string): Promise<string[]> {
  return (await registro(base))
    .filter((e) => e.ruta === '/php/device_token_api.php')
    .map((e) => `${String(e.cabeceras['authorization'])} → ${String(e.params['token']).replace(TOKEN_LOCAL, 'local')}`);
}

/** The call-credential requests, as "bearer → ride". */
async function credencialesPedidas(base: string): Promise<string[]> {
  return (await registro(base))
    .filter((e) => e.ruta === '/php/agora_token.php')
    .map((e) => `${String(e.cabeceras['authorization'])} → ${String(e.params['solicitud_id'])}/${String(e.params['directo'])}`);
}

async function senales(base: string): Promise<Senal[]> {
  return (await pedirJson<{ senales: Senal[] }>(`${base}/__dev/llamadas`)).senales;
}

/** Opens a page of the app's router with a navigation extra, as the app's own navigation does. */
async function abrirRuta(page: Page, ruta: string, extra: unknown): Promise<void> {
  await page.evaluate(
    ({ ruta, extra }) => {
      const previo = (history.state as { idx?: number } | null)?.idx ?? 0;
      history.pushState({ usr: extra, key: `e2e${Date.now()}`, idx: previo + 1 }, '', ruta);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { ruta, extra },
  );
}

const estadoDeLlamada = (page: Page) => page.getByRole('status');
const tiempo = (page: Page) => page.getByTestId('tiempo-llamada');
const inicioCliente = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
const rutaDe = (page: Page) => new URL(page.url()).pathname;

test('the client calls the driver app: answered, both count, the driver hangs up and both close; the driver calls back and the client declines', async ({
  context,
  baseURL,
  backend,
  servidor,
}) => {
  test.setTimeout(60_000);
  const base = servidor.urlDirecta;
  await context.grantPermissions(['microphone', 'notifications', 'geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 18.4861, longitude: -69.9312 });
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const { token: tokenConductor } = await backend.iniciarSesion('conductor');
  const id = await viajeAsignado(base, tokenCliente);

  const cliente = await context.newPage();
  await sesionDeCliente(cliente, tokenCliente);
  await cliente.goto('/');
  await expect(cliente).toHaveURL(/\/inicio$/);
  await expect(inicioCliente(cliente)).toBeVisible();

  // The driver's phone: the same store switched to the driver role (the client page keeps the role
  // it started with), its requests signed in as the driver and its own device token.
  const conductor = await context.newPage();
  await sembrarAlmacenSeguro(conductor, { app_role: 'conductor', telefono_verificado: '1' });
  await conductor.route('**/php/**', (ruta) => {
    const pedido = ruta.request();
    const propio = (texto: string) => texto.replace(TOKEN_LOCAL, TOKEN_CONDUCTOR);
    void ruta.continue({
      url: propio(pedido.url()),
      headers: { ...pedido.headers(), authorization: `Bearer ${tokenConductor}` },
      postData: pedido.postData() === null ? undefined : propio(pedido.postData() ?? ''),
    });
  });
  await conductor.goto('/');
  await expect.poll(() => rutaDe(conductor)).toBe('/principal');
  await expect
    .poll(() => tokensRegistrados(base))
    .toEqual(expect.arrayContaining([`Bearer ${tokenCliente} → local`, `Bearer ${tokenConductor} → ${TOKEN_CONDUCTOR}`]));
  // The driver app, not the client's.
  await expect(conductor.getByRole('button', { name: /Go online/ })).toBeVisible();

  // ── The client calls; the driver answers on the driver's incoming-call page ──
  await abrirRuta(cliente, '/llamada-saliente', { solicitudId: id, de: 'Driver' });
  await expect(estadoDeLlamada(cliente)).toHaveText('Calling…');
  await expect(conductor.getByText('Incoming call…')).toBeVisible();
  await expect(conductor.getByText('Lucía Peña')).toBeVisible();
  expect(rutaDe(conductor)).toBe('/llamada-entrante');
  await conductor.getByRole('button', { name: 'Accept' }).click();

  for (const page of [cliente, conductor]) {
    await expect(estadoDeLlamada(page)).toHaveText('In call');
    await expect(tiempo(page)).toHaveText(/^00:0\d$/);
  }
  // The driver asked the credentials of the ride as the driver, never for a direct call.
  expect(await credencialesPedidas(base)).toEqual(expect.arrayContaining([`Bearer ${tokenConductor} → ${id}/0`]));
  const primero = await tiempo(conductor).textContent();
  await expect(tiempo(conductor)).not.toHaveText(primero ?? '');
  await expect(tiempo(cliente)).toHaveText(/^00:0[1-9]$/);

  await conductor.getByRole('button', { name: 'End call' }).click();
  await expect.poll(() => rutaDe(conductor)).toBe('/principal');
  await expect(estadoDeLlamada(cliente)).toHaveText('Call ended');
  await expect(cliente).toHaveURL(/\/inicio$/);
  // Both in-call screens are gone.
  for (const page of [cliente, conductor]) {
    await expect(tiempo(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End call' })).toHaveCount(0);
  }
  await expect.poll(async () => (await senales(base)).map((s) => [s.tipo, s.de, s.para])).toEqual([
    ['incoming_call', 101, 102],
    ['call_ended', 102, 101],
  ]);

  // ── The driver calls the customer from "/llamada" with the ride id; the client declines ──
  await abrirRuta(conductor, '/llamada', id);
  await expect(estadoDeLlamada(conductor)).toHaveText('Calling…');
  // No name travels with "/llamada": the driver's screen says who it calls.
  await expect(conductor.getByText('Customer')).toBeVisible();
  await expect(cliente.getByText('Incoming call…')).toBeVisible();
  await cliente.getByRole('button', { name: 'Decline' }).click();
  await expect(cliente).toHaveURL(/\/inicio$/);
  await expect(estadoDeLlamada(conductor)).toHaveText('Call ended');
  await expect.poll(() => rutaDe(conductor)).toBe('/principal');
  const ultimas = (await senales(base)).slice(-2);
  expect(ultimas.map((s) => [s.tipo, s.solicitudId, s.de, s.para, s.entregados])).toEqual([
    ['incoming_call', id, 102, 101, 1],
    ['call_declined', id, 101, 102, 1],
  ]);
  await expect(conductor.getByText('Incoming call…')).toHaveCount(0);
});
