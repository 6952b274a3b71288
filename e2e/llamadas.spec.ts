/**
 * In-app voice calls between two pages of one browser: the local voice stand-in joins them over a
 * BroadcastChannel, so both pages must share one browser context, and with it one sign-in store and
 * one device push token. The second page stands for the driver's phone: its script requests carry
 * the driver's sign-in and its push stream a token of its own, so the backend's call signals reach
 * each side as pushes. The call is placed from the client's outgoing-call page, opened the way the
 * client home's call button will open it (its route with the call's data as the route's state).
 */
import { expect, test } from './ayudas.ts';
import { enPantalla, sinHallazgos } from './accesibilidad_ayudas.ts';
import { CON_MICROFONO, clienteEnInicio, comoOtroTelefono, viajeAsignado, tokensRegistrados, senales, abrirRuta, estadoDeLlamada, estadoMostrara, tiempo, inicioCliente } from './llamadas_ayudas.ts';

test.use(CON_MICROFONO);

const TOKEN_CONDUCTOR = 'local-telefono-del-conductor';

test('a client calls the driver: answered, both count the call, a hang-up closes both; a declined call closes the caller', async ({
  context,
  baseURL,
  backend,
  servidor,
}) => {
  // Two whole calls between two pages, each loading its call screens on first use.
  test.slow();
  const base = servidor.urlDirecta;
  await context.grantPermissions(['microphone', 'notifications'], { origin: baseURL });
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const { token: tokenConductor } = await backend.iniciarSesion('conductor');
  const id = await viajeAsignado(base, tokenCliente);

  const cliente = await clienteEnInicio(context, tokenCliente);

  // The driver's phone: same browser, its script requests signed in as the driver, and its own
  // device token in place of the one the two pages share.
  const conductor = await context.newPage();
  await comoOtroTelefono(conductor, tokenConductor, TOKEN_CONDUCTOR);
  await conductor.goto('/');
  await expect(conductor).toHaveURL(/\/inicio$/);
  await expect(inicioCliente(conductor)).toBeVisible();
  // Each page registered its token for its account and listens on it.
  await expect
    .poll(() => tokensRegistrados(base))
    .toEqual(expect.arrayContaining([`Bearer ${tokenCliente} → local`, `Bearer ${tokenConductor} → ${TOKEN_CONDUCTOR}`]));

  // ── Answered, then hung up by the caller ──
  await abrirRuta(cliente, '/llamada-saliente', { solicitudId: id, de: 'Driver' });
  await expect(estadoDeLlamada(cliente)).toHaveText('Calling…');
  // The invitation reaches the driver's phone as a push, and its root opens the incoming call.
  await expect(conductor.getByText('Incoming call…')).toBeVisible();
  await expect(conductor.getByText('Lucía Peña')).toBeVisible();
  expect((await senales(base)).map((s) => [s.tipo, s.de, s.para, s.entregados])).toEqual([['incoming_call', 101, 102, 1]]);
  // A screen of its own, headed by the caller, with focus on that heading.
  await enPantalla(conductor, 'Lucía Peña');
  await sinHallazgos(conductor, 'incoming call');
  await conductor.getByRole('button', { name: 'Accept' }).click();

  for (const page of [cliente, conductor]) {
    await expect(estadoDeLlamada(page)).toHaveText('In call');
    await expect(tiempo(page)).toHaveText(/^00:0\d$/);
  }
  // The counter runs.
  const primero = await tiempo(cliente).textContent();
  await expect(tiempo(cliente)).not.toHaveText(primero ?? '');
  await expect(tiempo(conductor)).toHaveText(/^00:0[1-9]$/);

  // The other side says so only for a moment before it leaves: watched from before the hang-up.
  const finVisto = estadoMostrara(conductor, 'Call ended');
  await cliente.getByRole('button', { name: 'End call' }).click();
  await finVisto;
  await expect(cliente).toHaveURL(/\/inicio$/);
  await expect(conductor).toHaveURL(/\/inicio$/);
  await expect(inicioCliente(conductor)).toBeVisible();
  await expect.poll(async () => (await senales(base)).map((s) => [s.tipo, s.de, s.para])).toEqual([
    ['incoming_call', 101, 102],
    ['call_ended', 101, 102],
  ]);

  // ── Declined by the driver ──
  await abrirRuta(cliente, '/llamada-saliente', { solicitudId: id, de: 'Driver' });
  await expect(estadoDeLlamada(cliente)).toHaveText('Calling…');
  const rechazoVisto = estadoMostrara(cliente, 'Call ended');
  await conductor.getByRole('button', { name: 'Decline' }).click();
  await expect(conductor).toHaveURL(/\/inicio$/);
  await rechazoVisto;
  await expect(cliente).toHaveURL(/\/inicio$/);
  const ultima = (await senales(base)).at(-1);
  expect(ultima).toMatchObject({ tipo: 'call_declined', solicitudId: id, de: 102, para: 101 });
  expect(ultima?.entregados).toBe(1);
  // Neither page opened an incoming call for its own call.
  await expect(cliente.getByText('Incoming call…')).toHaveCount(0);
});
