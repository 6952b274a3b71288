/**
 * Voice calls about a food order between the client app and the restaurant app, in two pages of one
 * browser: the local voice stand-in joins them over a BroadcastChannel, so both pages share one
 * browser context and one encrypted store. The client page starts as the client; the store is then
 * switched to the restaurant role (with the restaurant's own token) before the restaurant's page
 * opens. The restaurant's page sends its script requests as the restaurant and listens for pushes
 * on a device token of its own, so the backend's call signals reach each side as pushes.
 *
 * Neither side's order screens exist yet, so the calling side joins its channel through its own
 * food-call page (opened with its route's extra, as the app's navigation does) and sends the
 * invitation with a plain request; the called side is rung by the backend's push, as in the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './ayudas.ts';
import { enPantalla, sinHallazgos } from './accesibilidad_ayudas.ts';
import { CON_MICROFONO, clienteEnInicio, comoOtroTelefono, registro, tokensRegistrados, senales, abrirRuta, estadoDeLlamada, estadoMostrara, tiempo, inicioCliente, rutaDe } from './llamadas_ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';

test.use(CON_MICROFONO);

/** The demo order between the demo client (101) and the demo restaurant (103), still being prepared. */
const PEDIDO = 5001;

const TOKEN_RESTAURANTE = 'local-tableta-del-restaurante';

/** The order-call requests, as "bearer action order". */
async function pedidasDeLlamada(base: string): Promise<string[]> {
  return (await registro(base))
    .filter((e) => e.ruta === '/php/bocalo_llamada.php')
    .map((e) => `${String(e.cabeceras['authorization'])} ${String(e.params['action'])} ${String(e.params['pedido_id'])}`);
}

async function senalesDelPedido(base: string): Promise<Array<[string, number, number, number | null]>> {
  const lista = await senales(base);
  return lista.map((s) => [s.tipo, s.solicitudId, s.de, s.para]);
}

/** The order-call invitation, sent from the page as its side's order screen will send it. */
async function invitar(page: Page, token: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ token, pedido }) => {
      const r = await fetch('/php/bocalo_llamada.php?action=invitar', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ pedido_id: pedido }),
      });
      return (await r.json()) as Record<string, unknown>;
    },
    { token, pedido: PEDIDO },
  );
}

/** Joins the order's channel from this side's food-call page: the side that places the call. */
async function entrarAlCanal(page: Page, otraParte: string): Promise<void> {
  await abrirRuta(page, '/bc-llamada-entrante', { pedido_id: String(PEDIDO), de: otraParte });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(estadoDeLlamada(page)).toHaveText('Calling…');
}


/**
 * The restaurant is back on its panel once a call has left: at "/", or at the page of the incoming
 * order that the panel, ringing for it again, opens over itself.
 */
const EN_EL_PANEL = /^\/(entrante\/\d+)?$/;

async function ambosHablan(a: Page, b: Page): Promise<void> {
  for (const page of [a, b]) {
    await expect(estadoDeLlamada(page)).toHaveText('In call');
    await expect(tiempo(page)).toHaveText(/^00:0\d$/);
  }
  // The counter runs.
  const primero = await tiempo(a).textContent();
  await expect(tiempo(a)).not.toHaveText(primero ?? '');
  await expect(tiempo(b)).toHaveText(/^00:0[1-9]$/);
}

async function sinLlamada(...pages: Page[]): Promise<void> {
  for (const page of pages) {
    await expect(tiempo(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End call' })).toHaveCount(0);
  }
}

test('food-order calls: the restaurant rings the client, who answers and hangs up; the client rings the restaurant, which answers and hangs up; a declined ring', async ({
  context,
  baseURL,
  backend,
  servidor,
}) => {
  test.setTimeout(90_000);
  const base = servidor.urlDirecta;
  await context.grantPermissions(['microphone', 'notifications', 'geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 18.4861, longitude: -69.9312 });
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const { token: tokenRestaurante } = await backend.iniciarSesion('restaurante');

  const cliente = await clienteEnInicio(context, tokenCliente);

  // The restaurant's tablet: the same store switched to the restaurant role with its own token, its
  // requests signed in as the restaurant and its own device token.
  const restaurante = await context.newPage();
  await sembrarAlmacenSeguro(restaurante, { app_role: 'restaurante', auth_bearer_token_restaurante: tokenRestaurante });
  await comoOtroTelefono(restaurante, tokenRestaurante, TOKEN_RESTAURANTE);
  await restaurante.goto('/');
  await expect.poll(() => rutaDe(restaurante)).toBe('/');
  await expect
    .poll(() => tokensRegistrados(base))
    .toEqual(expect.arrayContaining([`Bearer ${tokenCliente} → local`, `Bearer ${tokenRestaurante} → ${TOKEN_RESTAURANTE}`]));
  await expect(inicioCliente(restaurante)).toHaveCount(0);

  // ── The restaurant rings the client; the client answers, then hangs up ──
  await entrarAlCanal(restaurante, 'Lucía Peña');
  // Over the panel, which is out of reach meanwhile, the call is the screen: headed by the other end, focus on it.
  await enPantalla(restaurante, 'Lucía Peña');
  await sinHallazgos(restaurante, 'restaurant call over the panel');
  expect(await invitar(restaurante, tokenRestaurante)).toMatchObject({ success: true, entregados: 1 });
  await expect(cliente.getByText('Incoming call…')).toBeVisible();
  await expect(cliente.getByText('Sabor Criollo')).toBeVisible();
  expect(rutaDe(cliente)).toBe('/bc-llamada-entrante');
  await cliente.getByRole('button', { name: 'Accept' }).click();
  await ambosHablan(cliente, restaurante);
  // Each side asked the order's credentials with its own sign-in.
  expect(await pedidasDeLlamada(base)).toEqual(
    expect.arrayContaining([`Bearer ${tokenRestaurante} token ${PEDIDO}`, `Bearer ${tokenCliente} token ${PEDIDO}`]),
  );

  // The other side says so only for a moment before it leaves: watched from before the hang-up.
  const finVisto = estadoMostrara(restaurante, 'Call ended');
  await cliente.getByRole('button', { name: 'End call' }).click();
  await expect(cliente).toHaveURL(/\/inicio$/);
  await finVisto;
  await expect.poll(() => rutaDe(restaurante)).toMatch(EN_EL_PANEL);
  await sinLlamada(cliente, restaurante);
  await expect.poll(() => senalesDelPedido(base)).toEqual([
    ['bc_llamada', PEDIDO, 103, 101],
    ['call_ended', PEDIDO, 101, 103],
    ['bc_llamada_fin', PEDIDO, 101, 103],
  ]);

  // ── The client rings the restaurant; the restaurant's app answers, then hangs up ──
  await entrarAlCanal(cliente, 'Sabor Criollo');
  expect(await invitar(cliente, tokenCliente)).toMatchObject({ success: true, entregados: 1 });
  await expect(restaurante.getByText('Incoming call…')).toBeVisible();
  await expect(restaurante.getByText('Lucía Peña')).toBeVisible();
  expect(rutaDe(restaurante)).toBe('/bc-llamada-entrante');
  await restaurante.getByRole('button', { name: 'Accept' }).click();
  await ambosHablan(restaurante, cliente);

  const finVistoCliente = estadoMostrara(cliente, 'Call ended');
  await restaurante.getByRole('button', { name: 'End call' }).click();
  await expect.poll(() => rutaDe(restaurante)).toMatch(EN_EL_PANEL);
  await finVistoCliente;
  await expect(cliente).toHaveURL(/\/inicio$/);
  await sinLlamada(cliente, restaurante);
  await expect.poll(async () => (await senalesDelPedido(base)).slice(3)).toEqual([
    ['bc_llamada', PEDIDO, 101, 103],
    ['call_ended', PEDIDO, 103, 101],
  ]);

  // ── The restaurant rings again; the client declines, and the restaurant is told ──
  expect(await invitar(restaurante, tokenRestaurante)).toMatchObject({ success: true, entregados: 1 });
  await expect(cliente.getByText('Incoming call…')).toBeVisible();
  await cliente.getByRole('button', { name: 'Decline' }).click();
  await expect(cliente).toHaveURL(/\/inicio$/);
  await expect.poll(async () => (await senalesDelPedido(base)).slice(5)).toEqual([
    ['bc_llamada', PEDIDO, 103, 101],
    ['call_declined', PEDIDO, 101, 103],
    ['bc_llamada_fin', PEDIDO, 101, 103],
  ]);
  expect((await pedidasDeLlamada(base)).at(-1)).toBe(`Bearer ${tokenCliente} rechazar ${PEDIDO}`);
  await expect(restaurante.getByText('Incoming call…')).toHaveCount(0);
});
