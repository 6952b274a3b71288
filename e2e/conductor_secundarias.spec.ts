/**
 * The driver's secondary pages during a ride, against the local backend: the chat with the customer
 * between a client page and a driver page, and the parcel hand-over with the recipient's code.
 */
import { expect, test, type Backend } from './ayudas.ts';
import { conductorEnLinea } from './pantalla_conductor.ts';
import { pedirViaje, RECOGIDA } from './pedir_viaje.ts';
import { sesionDeCliente } from './sesion_navegador.ts';

/**
 * For steps where a page must first hear, through the backend, of something done outside it; it is
 * passed to clicks and assertions alike.
 */
const OTRO_TELEFONO = { timeout: 15_000 };

/**
 * Sends a form-encoded POST as the owner of the token and returns the JSON body whatever the HTTP
 * status, so the caller has to check `success` itself.
 */
async function post(base: string, script: string, token: string, campos: Record<string, string>): Promise<Record<string, unknown>> {
  const r = await fetch(`${base}/php/${script}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(campos).toString(),
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * Opens the demo driver's session through the dev endpoint, whose reply carries both things these
 * tests need: the token to put the driver's page online and the numeric id to assign rides to.
 */
async function idDelConductor(base: string): Promise<{ token: string; id: number }> {
  const r = await fetch(`${base}/__dev/sesion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cuenta: 'conductor' }) });
  const cuerpo = (await r.json()) as { token: string; cuenta: { id: number } };
  return { token: cuerpo.token, id: cuerpo.cuenta.id };
}

/**
 * Requests a ride as the client and gives it to the driver. The assignment is always a move of its
 * own, since it is the one that carries `conductor_id`; another state comes as a second move. With
 * 'en_proceso' the ride goes through 'asignada' and then 'en_proceso'; with the default there is a
 * single move.
 */
async function viajeAsignado(backend: Backend, base: string, tokenCliente: string, conductorId: number, estado = 'asignada'): Promise<number> {
  const id = await pedirViaje(base, tokenCliente);
  await backend.moverViaje(id, { estado: 'asignada', conductor_id: conductorId });
  if (estado !== 'asignada') await backend.moverViaje(id, { estado });
  return id;
}

// The driver is online before the ride exists, so the assignment reaches a page that is already
// open. Messages then go one way and the other, and the ride is cancelled last, because that
// closes the chat to both checks above it.
test('a client page and a driver page exchange chat messages, each once; a failed send keeps the text', async ({ page, browser, baseURL, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token, id: conductorId } = await idDelConductor(servidor.urlDirecta);
  const conductor = await conductorEnLinea(browser, baseURL!, token);
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const id = await viajeAsignado(backend, servidor.urlDirecta, tokenCliente, conductorId);

  await conductor.getByRole('button', { name: 'Chat' }).click(OTRO_TELEFONO);
  // The chat is headed by the ride's customer.
  await expect(conductor.getByRole('heading', { name: 'Lucía Peña' })).toBeVisible();
  // The conversation starts empty, so the counts of one further down can only come from the
  // messages sent here.
  await expect(conductor.getByText('No messages')).toBeVisible();

  await sesionDeCliente(page, tokenCliente);
  // The conversation's id is read from the ride's record after the assignment. The type check
  // stops a missing id from becoming the text "undefined" in the address opened next.
  const conversacion = (await backend.viajes()).find((v) => v['id'] === id)?.['conversation_id'];
  expect(typeof conversacion).toBe('number');
  await page.goto(`/chat-conductor/${String(conversacion)}`);

  const campoConductor = conductor.getByRole('textbox', { name: 'Type a message…' });
  await campoConductor.fill('Voy llegando, estoy a 2 minutos');
  await conductor.getByRole('button', { name: 'Send' }).click();
  // The field empties when the send goes through; the refused send at the end of this test leaves
  // it filled.
  await expect(campoConductor).toHaveValue('');
  await expect(page.getByText('Voy llegando, estoy a 2 minutos')).toBeVisible(OTRO_TELEFONO);

  // Picked by position, as the last text box of the client's page, and sent with Enter, while the
  // driver's side uses its Send button.
  const campoCliente = page.getByRole('textbox').last();
  await campoCliente.fill('Perfecto, te espero en la entrada');
  await campoCliente.press('Enter');
  await expect(conductor.getByText('Perfecto, te espero en la entrada')).toBeVisible(OTRO_TELEFONO);

  // Several polls later each message is still there once.
  await conductor.waitForTimeout(3500);
  // A count of one is already true right after the first delivery, so it only tells something
  // about repeated messages after the wait above.
  await expect(conductor.getByText('Voy llegando, estoy a 2 minutos')).toHaveCount(1);
  await expect(conductor.getByText('Perfecto, te espero en la entrada')).toHaveCount(1);

  // Once the ride is over the chat refuses messages: the text stays in the field.
  await backend.moverViaje(id, { estado: 'cancelada', por: 'cliente' });
  await campoConductor.fill('¿Sigues ahí?');
  await conductor.getByRole('button', { name: 'Send' }).click();
  // The pattern asks for at least one character, so an alert region that is present but empty does
  // not count as the refusal.
  await expect(conductor.getByRole('alert').filter({ hasText: /./ })).toBeVisible();
  await expect(campoConductor).toHaveValue('¿Sigues ahí?');
  // The driver's page is opened from `browser`, not taken from the `page` fixture, so the test
  // closes its context itself.
  await conductor.context().close();
});

// The parcel is created through the API, so its delivery code is known here and can be compared
// with what the driver's page accepts. The wrong code goes first, because the right one completes
// the ride and closes the page.
test('the parcel hand-over refuses a wrong code and accepts the recipient’s one', async ({ browser, baseURL, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token, id: conductorId } = await idDelConductor(servidor.urlDirecta);
  const conductor = await conductorEnLinea(browser, baseURL!, token);
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const creado = await post(servidor.urlDirecta, 'paqueteria_api.php', tokenCliente, {
    action: 'crear',
    direccion_origen: 'Av. Churchill 12',
    direccion_destino: 'Zona Colonial',
    origen_lat: String(RECOGIDA.latitude),
    origen_lng: String(RECOGIDA.longitude),
    destino_lat: '18.4722',
    destino_lng: '-69.884',
    distancia_km: '6.2',
    tarifa: '250',
    descripcion: 'Documentos',
    destinatario_nombre: 'Luisa Pérez',
    destinatario_telefono: '8095550123',
    metodo_pago: 'efectivo',
    tipo_vehiculo: 'zida',
    fragil: '0',
  });
  // `post` ignores the HTTP status, so a refused parcel is caught here instead of as a missing
  // field further down.
  expect(creado).toMatchObject({ success: true });
  const datos = creado['data'] as { solicitud_id: number; codigo_entrega: string };
  // The code is kept as text, so one such as '0042' keeps its leading zeros when typed.
  expect(datos.codigo_entrega).toMatch(/^\d{4}$/);
  await backend.moverViaje(datos.solicitud_id, { estado: 'asignada', conductor_id: conductorId });
  await backend.moverViaje(datos.solicitud_id, { estado: 'en_proceso' });

  // The first button opens a confirmation and the second confirms it. The second is looked up
  // inside the dialog because both have the same name.
  await conductor.getByRole('button', { name: 'Complete' }).click(OTRO_TELEFONO);
  await conductor.getByRole('dialog', { name: 'Complete ride' }).getByRole('button', { name: 'Complete' }).click();
  await expect(conductor.getByRole('heading', { name: 'Deliver package' })).toBeVisible();
  await expect(conductor.getByText('Luisa Pérez')).toBeVisible();
  const campo = conductor.getByRole('textbox', { name: 'Delivery code' });
  // The page never fills in the code: the driver has to get it from the recipient.
  await expect(campo).toHaveValue('');

  // Well formed but certain to differ: a real code of '4821' gives '0000', and a real code of
  // '0000' gives '1111'.
  const equivocado = datos.codigo_entrega === '0000' ? '1111' : '0000';
  await campo.fill(equivocado);
  await conductor.getByRole('button', { name: 'Confirm delivery' }).click();
  // The message is accepted in English or in Spanish.
  await expect(conductor.getByRole('alert').filter({ hasText: /incorrect|no es correcto/ })).toBeVisible();
  await expect(conductor.getByRole('heading', { name: 'Deliver package' })).toBeVisible();

  await campo.fill(datos.codigo_entrega);
  await conductor.getByRole('button', { name: 'Confirm delivery' }).click();
  await expect(conductor.getByRole('heading', { name: 'Deliver package' })).toBeHidden();
  // This reads the backend once, without retrying, so it has to follow the wait for the hand-over
  // page to close.
  expect((await backend.viajes()).find((v) => v['id'] === datos.solicitud_id)?.['estado']).toBe('completada');
  await conductor.context().close();
});

// The ride starts in 'en_proceso', so the driver's page goes straight to completing it, and the
// rating is checked in the backend's log of requests.
test('after a completed ride the rating page sends the stars the driver picked', async ({ browser, baseURL, backend, servidor }) => {
  test.setTimeout(90_000);
  const { token, id: conductorId } = await idDelConductor(servidor.urlDirecta);
  const conductor = await conductorEnLinea(browser, baseURL!, token);
  const { token: tokenCliente } = await backend.iniciarSesion('cliente');
  const id = await viajeAsignado(backend, servidor.urlDirecta, tokenCliente, conductorId, 'en_proceso');
  // The ride ends where the driver stands, short of its destination.
  await backend.completarDondeSea();

  await conductor.getByRole('button', { name: 'Complete' }).click(OTRO_TELEFONO);
  await conductor.getByRole('dialog', { name: 'Complete ride' }).getByRole('button', { name: 'Complete' }).click();
  await conductor.getByRole('button', { name: 'Continue' }).click(OTRO_TELEFONO);

  // The rating is a page of its own, headed by its question.
  const titulo = conductor.getByRole('heading', { name: 'How was the customer?', level: 1 });
  // The page is identified by its question, so the later hidden check means the rating itself is
  // gone, even if another screen has its own main region.
  const pagina = conductor.getByRole('main').filter({ has: titulo });
  await expect(pagina).toBeVisible();
  await pagina.getByRole('button', { name: '4 stars' }).click();
  await pagina.getByLabel('Comment (optional)').fill('Puntual y amable');
  await pagina.getByRole('button', { name: 'Submit rating' }).click();
  await expect(pagina).toBeHidden();
  const envio = (await backend.registro('php/rating_api.php')).find((e) => e.action === 'submit');
  // Logged values are compared as text, hence `String(id)` and '4' for the four stars.
  expect(envio?.params).toMatchObject({ solicitud_id: String(id), estrellas: '4', comentario: 'Puntual y amable' });
  await conductor.context().close();
});

test('a notice is marked read, opened and deleted', async ({ browser, baseURL, backend, servidor }) => {
  test.setTimeout(60_000);
  // Each notice gets a body made from its title, such as 'Detalle de Retiro aprobado', so an
  // opened notice can be told from the others.
  const avisar = (titulo: string) =>
    fetch(`${servidor.urlDirecta}/__dev/aviso`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rol: 'conductor', cuenta: 'conductor', titulo, cuerpo: `Detalle de ${titulo}` }) });
  const { token } = await idDelConductor(servidor.urlDirecta);
  const conductor = await conductorEnLinea(browser, baseURL!, token);
  // Sent once the app is open, so they wait in the inbox instead of popping up at start.
  await avisar('Retiro aprobado');
  await avisar('Semana de bonos');

  await conductor.getByRole('button', { name: 'Alerts' }).click();
  await expect(conductor.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(conductor.getByLabel('Unread')).toHaveCount(2);
  // One tap covers the whole inbox: the unread marks go from two to none, and the button leaves
  // with them.
  await conductor.getByRole('button', { name: 'Mark as read' }).click();
  await expect(conductor.getByLabel('Unread')).toHaveCount(0);
  await expect(conductor.getByRole('button', { name: 'Mark as read' })).toBeHidden();

  // Exact, because the body 'Detalle de Semana de bonos' contains the title as well.
  await conductor.getByText('Semana de bonos', { exact: true }).click();
  await expect(conductor.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(conductor.getByText('Detalle de Semana de bonos')).toBeVisible();
  await conductor.getByRole('button', { name: 'Delete' }).click();
  await expect(conductor.getByRole('alert').filter({ hasText: 'Notification deleted.' })).toBeVisible();
  await expect(conductor.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // The notice that stays is awaited first: it shows the list is drawn, so the absence checked
  // next is not that of a list still loading.
  await expect(conductor.getByText('Retiro aprobado', { exact: true })).toBeVisible();
  await expect(conductor.getByText('Semana de bonos', { exact: true })).toHaveCount(0);
  // The row leaving the screen is not enough; the log shows that the deletion was also sent to the
  // server.
  expect((await backend.registro('php/rt_api.php')).some((e) => e.action === 'notif_delete')).toBe(true);
  await conductor.context().close();
});
