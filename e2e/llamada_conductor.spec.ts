/**
 * A voice call between the client app and the driver app, in two pages of one browser: the local
 * voice stand-in joins them over a BroadcastChannel, so both pages share one browser context and
 * with it one encrypted store. Each page reads the stored role once, as it starts, so the client
 * page starts as the client and the store is then switched to the driver role before the driver's
 * page opens. The driver's page sends its script requests with the driver's sign-in and listens for
 * pushes on a device token of its own, so the backend's call signals reach each side as pushes.
 */
import { expect, test } from './ayudas.ts';
import { CON_MICROFONO, clienteEnInicio, comoOtroTelefono, viajeAsignado, registro, tokensRegistrados, senales, abrirRuta, estadoDeLlamada, tiempo, rutaDe } from './llamadas_ayudas.ts';
import { sembrarAlmacenSeguro } from './sesion_navegador.ts';
import { cerrarPromociones } from './pantalla_conductor.ts';

test.use(CON_MICROFONO);

const TOKEN_CONDUCTOR = 'local-telefono-del-conductor';

/** The call-credential requests, as "bearer → ride". */
async function credencialesPedidas(base: string): Promise<string[]> {
  return (await registro(base))
    .filter((e) => e.ruta === '/php/agora_token.php')
    .map((e) => `${String(e.cabeceras['authorization'])} → ${String(e.params['solicitud_id'])}/${String(e.params['directo'])}`);
}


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

  const cliente = await clienteEnInicio(context, tokenCliente);

  // The driver's phone: the same store switched to the driver role (the client page keeps the role
  // it started with), its requests signed in as the driver and its own device token.
  const conductor = await context.newPage();
  await sembrarAlmacenSeguro(conductor, { app_role: 'conductor', telefono_verificado: '1' });
  await comoOtroTelefono(conductor, tokenConductor, TOKEN_CONDUCTOR);
  await conductor.goto('/');
  await expect.poll(() => rutaDe(conductor)).toBe('/principal');
  await expect
    .poll(() => tokensRegistrados(base))
    .toEqual(expect.arrayContaining([`Bearer ${tokenCliente} → local`, `Bearer ${tokenConductor} → ${TOKEN_CONDUCTOR}`]));
  // The driver app, not the client's.
  await cerrarPromociones(conductor);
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
