// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, escucharPush, registrarTokenPush, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { FORMULARIO_VIAJE } from '../../src/test/viaje_de_prueba.ts';

type Json = Record<string, unknown>;

/**
 * The callback below fills these in, so they may be read only while a test runs, not while an
 * `it.each` table is being built.
 */
let s: BackendDePrueba;
let base: string;
let cliente: string;
let conductor: string;
let restaurante: string;

// The parentheses make this an assignment to the outer variables; without them the braces would
// open a function body.
cuentasEnCadaPrueba((b) => ({ s, base, cliente, conductor, restaurante } = b));

async function form(ruta: string, campos: Record<string, string | number>, tok: string | null) {
  // Fields travel as form text, so a numeric id arrives as a string. A null `tok` leaves the
  // authorization header out entirely, which is how the unsigned case is made.
  const r = await s.app.inject({
    method: 'POST',
    url: `/php/${ruta}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(tok ? { authorization: `Bearer ${tok}` } : {}) },
    payload: new URLSearchParams(Object.entries(campos).map(([k, v]) => [k, String(v)])).toString(),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

/** A ride of the demo client, moved to `estado` with the demo driver (account 102) when assigned. */
async function viaje(estado: 'pendiente' | 'asignada' | 'en_proceso' | 'completada' | 'cancelada'): Promise<number> {
  const r = await form('solicitud.php', FORMULARIO_VIAJE, cliente);
  const id = Number(r.cuerpo['solicitud_id']);
  // If the script refuses the ride there is no id, `Number(undefined)` is NaN and the test stops
  // here instead of failing later on a wrong id.
  expect(id).toBeGreaterThan(0);
  // A ride is "pendiente" as soon as it is requested, so only the other states need the
  // development route to move it.
  if (estado !== 'pendiente') {
    const paso = await s.app.inject({ method: 'POST', url: '/__dev/viaje', payload: { id, estado, conductor_id: 102, por: 'cliente' } });
    expect(paso.statusCode).toBe(200);
  }
  return id;
}

const registrarToken = (tok: string, tokenPush: string) => registrarTokenPush(s, tok, tokenPush);
const escuchar = (tokenPush: string, n: number) => escucharPush(base, tokenPush, n);

async function senales(): Promise<Json[]> {
  const r = await s.app.inject({ method: 'GET', url: '/__dev/llamadas' });
  return r.json<{ senales: Json[] }>().senales;
}

describe('agora_token.php', () => {
  it('gives the client and the driver of an assigned ride the same channel, their own uid and the other name', async () => {
    const id = await viaje('asignada');
    const a = await form('agora_token.php', { solicitud_id: id, directo: 0 }, cliente);
    const b = await form('agora_token.php', { solicitud_id: id, directo: 0 }, conductor);
    expect(a.status).toBe(200);
    // The channel is derived from the ride id, so both parties meet in it, while `uid` is the
    // caller's own account id: 101 for the client, 102 for the driver.
    expect(a.cuerpo).toMatchObject({ success: true, app_id: 'local', channel: `rovanti_viaje_${id}`, uid: 101 });
    expect(b.cuerpo).toMatchObject({ success: true, app_id: 'local', channel: `rovanti_viaje_${id}`, uid: 102 });
    expect(a.cuerpo['contraparte']).toBe(await nombre(102));
    expect(b.cuerpo['contraparte']).toBe(await nombre(101));
    expect(a.cuerpo['token']).toMatch(/^[0-9a-f]{48}$/);
    expect(a.cuerpo['token']).not.toBe(b.cuerpo['token']);
    // `expire` is compared in seconds, hence the division of the millisecond clock.
    expect(Number(a.cuerpo['expire'])).toBeGreaterThan(Date.now() / 1000);
  });

  it.each([
    ['pendiente', 409, 'La llamada no está disponible para este viaje'],
    ['completada', 409, 'La llamada no está disponible para este viaje'],
    ['cancelada', 409, 'La llamada no está disponible para este viaje'],
  ] as const)('a %s ride has no call', async (estado, status, message) => {
    const id = await viaje(estado);
    expect(await form('agora_token.php', { solicitud_id: id }, cliente)).toEqual({ status, cuerpo: { success: false, message } });
  });

  it('refuses the unsigned, a stranger to the ride, an unknown ride and a missing id', async () => {
    const id = await viaje('en_proceso');
    expect((await form('agora_token.php', { solicitud_id: id }, null)).status).toBe(401);
    // A stranger gets 404, the same status as for a ride that does not exist.
    expect(await form('agora_token.php', { solicitud_id: id }, restaurante)).toEqual({ status: 404, cuerpo: { success: false, message: 'Solicitud no encontrada' } });
    expect((await form('agora_token.php', { solicitud_id: 99999 }, cliente)).status).toBe(404);
    // An id that is not a number is a malformed request, 400, and not an unknown ride.
    expect((await form('agora_token.php', { solicitud_id: 'x' }, cliente)).status).toBe(400);
  });
});

async function nombre(id: number): Promise<string> {
  // Read from the backend's state when called, so the expected name follows the account data
  // instead of being written into the tests.
  const c = s.estado().cuentas.get(id)!;
  return `${c.nombre} ${c.apellido}`.trim();
}

describe('agora_call.php', () => {
  it('rings the other party through its push stream, then tells it of the decline and the end', async () => {
    const id = await viaje('asignada');
    await registrarToken(conductor, 'tok-conductor');
    await registrarToken(cliente, 'tok-cliente');
    // The counts match the signals each side should receive: the driver gets the invitation and
    // the end, the client only the decline.
    const delConductor = await escuchar('tok-conductor', 2);
    const delCliente = await escuchar('tok-cliente', 1);

    // The streams connect asynchronously: send until the first one is taken.
    let invitar: Awaited<ReturnType<typeof form>> | null = null;
    // The first pass sends at once; later ones wait 20 ms, so 50 tries give the stream about 980
    // ms to connect. Before any reply the count is NaN, and `NaN > 0` is false, so the loop goes
    // on.
    for (let i = 0; i < 50 && !(Number(invitar?.cuerpo['entregados']) > 0); i++) {
      if (invitar) await new Promise((r) => setTimeout(r, 20));
      invitar = await form('agora_call.php', { solicitud_id: id, action: 'invite' }, cliente);
    }
    expect(invitar?.cuerpo).toMatchObject({ success: true, entregados: 1 });
    // Each signal goes to the party that did not send it: the driver's decline reaches the client,
    // and the client's end reaches the driver.
    expect((await form('agora_call.php', { solicitud_id: id, action: 'decline' }, conductor)).cuerpo).toMatchObject({ success: true, entregados: 1 });
    expect((await form('agora_call.php', { solicitud_id: id, action: 'end' }, cliente)).cuerpo).toMatchObject({ success: true, entregados: 1 });

    // The end must be the driver's second message, so an invitation that reached no stream during
    // the retries must not turn up here later.
    const [incoming, fin] = (await delConductor.mensajes) as Json[];
    expect(incoming).toEqual({
      data: {
        type: 'incoming_call',
        solicitud_id: String(id),
        caller_name: await nombre(101),
        title: 'Llamada entrante',
        body: `${await nombre(101)} te está llamando`,
      },
    });
    expect(fin).toEqual({ data: { type: 'call_ended', solicitud_id: String(id) } });
    expect(await delCliente.mensajes).toEqual([{ data: { type: 'call_declined', solicitud_id: String(id) } }]);
    // Retried invitations are recorded as well, so the list may hold more than three signals; the
    // last three are the delivered invitation, the decline and the end.
    expect((await senales()).map((x) => [x['tipo'], x['de'], x['para']]).slice(-3)).toEqual([
      ['incoming_call', 101, 102],
      ['call_declined', 102, 101],
      ['call_ended', 101, 102],
    ]);
  });

  it('with no page of the other party open, the signal is kept and still answers success', async () => {
    const id = await viaje('en_proceso');
    // No push token is registered in this test, so nobody can receive the signal: `entregados` is
    // 0, yet the reply is still a success.
    expect(await form('agora_call.php', { solicitud_id: id, action: 'invite' }, conductor)).toEqual({
      status: 200,
      cuerpo: { success: true, message: 'Aviso enviado', entregados: 0 },
    });
    // The array form also checks the length, so exactly one signal was kept. Here the driver
    // calls, so `de` and `para` are swapped compared with the test above.
    expect(await senales()).toMatchObject([{ tipo: 'incoming_call', solicitudId: id, de: 102, para: 101, entregados: 0 }]);
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await senales()).toEqual([]);
  });

  // The fields are built by functions because the ride id exists only once the test body has
  // created the ride.
  it.each<[string, (id: number) => Record<string, string | number>, string]>([
    ['no ride', () => ({ action: 'invite' }), 'Falta el viaje de la llamada'],
    ['an unknown action', (id) => ({ solicitud_id: id, action: 'ring' }), 'Acción no válida: ring'],
    ['no action', (id) => ({ solicitud_id: id }), 'Falta la acción'],
  ])('refuses %s', async (_caso, campos, message) => {
    const id = await viaje('asignada');
    expect(await form('agora_call.php', campos(id), cliente)).toEqual({ status: 400, cuerpo: { success: false, message } });
  });

  it('a stranger cannot ring either party', async () => {
    const id = await viaje('asignada');
    expect((await form('agora_call.php', { solicitud_id: id, action: 'invite' }, restaurante)).status).toBe(404);
    // The refusal has to come before the signal is recorded, not merely before it is delivered.
    expect(await senales()).toEqual([]);
  });
});
