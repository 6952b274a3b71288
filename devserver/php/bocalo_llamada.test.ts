// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, escucharPush, registrarTokenPush, tokenDe, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { bocaloDe, PEDIDO_EN_CURSO_ID, PEDIDO_ENTREGADO_ID } from '../estado_bocalo.ts';

type Json = Record<string, unknown>;

let s: BackendDePrueba;
let base: string;
let cliente: string;
let conductor: string;
let restaurante: string;

// The parentheses make this an assignment to the variables above instead of a block, so tests and
// helpers read the current backend and tokens.
cuentasEnCadaPrueba((b) => ({ s, base, cliente, conductor, restaurante } = b));

/** The app's request: JSON body, the action in the query. */
async function llamada(accion: string, cuerpo: Json, tok: string | null, metodo: 'POST' | 'GET' = 'POST') {
  // A null token leaves the authorization header out altogether, which is how the signed-out case
  // is made; a GET carries no payload.
  const r = await s.app.inject({
    method: metodo,
    url: `/php/bocalo_llamada.php?action=${accion}`,
    headers: tok ? { authorization: `Bearer ${tok}` } : {},
    ...(metodo === 'POST' ? { payload: cuerpo } : {}),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

const registrarToken = (tok: string, tokenPush: string) => registrarTokenPush(s, tok, tokenPush);
const escuchar = (tokenPush: string, n: number) => escucharPush(base, tokenPush, n);

/** The streams connect asynchronously: repeats the request until the push was taken. */
async function hastaEntregar(accion: string, tok: string) {
  // Starts as null so that the first pass runs without waiting: Number(undefined) is NaN, which is
  // not above 0. Later passes pause 20 ms, up to 50 requests or about a second. If nothing is
  // delivered, the last answer is returned and the caller's check on `entregados` fails.
  let r: Awaited<ReturnType<typeof llamada>> | null = null;
  for (let i = 0; i < 50 && !(Number(r?.cuerpo['entregados']) > 0); i++) {
    if (r) await new Promise((listo) => setTimeout(listo, 20));
    r = await llamada(accion, { pedido_id: PEDIDO_EN_CURSO_ID }, tok);
  }
  return r;
}

async function senales(): Promise<Json[]> {
  // This list also holds signals that reached nobody, so tests about delivery filter on
  // `entregados`.
  const r = await s.app.inject({ method: 'GET', url: '/__dev/llamadas' });
  return r.json<{ senales: Json[] }>().senales;
}

describe('bocalo_llamada.php token', () => {
  it("gives the order's client and restaurant one channel, each its own uid and a fresh token", async () => {
    const a = await llamada('token', { pedido_id: PEDIDO_EN_CURSO_ID }, cliente);
    // The id is sent as text here and as a number above; both must lead to the same channel.
    const b = await llamada('token', { pedido_id: String(PEDIDO_EN_CURSO_ID) }, restaurante);
    expect(a).toMatchObject({ status: 200, cuerpo: { success: true, app_id: 'local', channel: `bocalo_pedido_${PEDIDO_EN_CURSO_ID}`, uid: 101 } });
    expect(b.cuerpo).toMatchObject({ success: true, app_id: 'local', channel: `bocalo_pedido_${PEDIDO_EN_CURSO_ID}`, uid: 103 });
    // The token is 24 random bytes in hex, hence 48 characters; being random for each request, the
    // two sides' tokens differ.
    expect(a.cuerpo['token']).toMatch(/^[0-9a-f]{48}$/);
    expect(a.cuerpo['token']).not.toBe(b.cuerpo['token']);
  });

  // The rows follow the order of the checks: account, id, part in the order, state. A stranger
  // gets the same 404 as for an unknown order, so the answer doesn't reveal that it exists; the
  // 409 is seen only by someone who belongs to it.
  it.each([
    ['nobody signed in', null, { pedido_id: PEDIDO_EN_CURSO_ID }, 401, 'No autenticado'],
    ['a stranger to the order', 'conductor', { pedido_id: PEDIDO_EN_CURSO_ID }, 404, 'Pedido no encontrado'],
    ['an unknown order', 'cliente', { pedido_id: 99999 }, 404, 'Pedido no encontrado'],
    ['a delivered order', 'cliente', { pedido_id: PEDIDO_ENTREGADO_ID }, 409, 'La llamada no está disponible para este pedido'],
    ['no order id', 'cliente', {}, 400, 'Falta el pedido de la llamada'],
    ['an order id that is no whole number', 'restaurante', { pedido_id: '5001.5' }, 400, 'Falta el pedido de la llamada'],
  ] as const)('refuses %s', async (_caso, quien, cuerpo, status, message) => {
    // The table is built before any test has run, when the tokens are still unset, so rows name a
    // role and the token is looked up here.
    const tok = quien === null ? null : { cliente, conductor, restaurante }[quien];
    expect(await llamada('token', cuerpo, tok)).toMatchObject({ status, cuerpo: { success: false, message } });
  });

  it('answers only POST, and an unknown action is refused', async () => {
    expect((await llamada('token', {}, cliente, 'GET')).status).toBe(405);
    expect((await llamada('colgar', { pedido_id: PEDIDO_EN_CURSO_ID }, cliente)).status).toBe(400);
  });
});

describe('bocalo_llamada.php signals', () => {
  it('the restaurant rings the client, who declines; the client rings back and hangs up', async () => {
    await registrarToken(cliente, 'tok-cliente');
    await registrarToken(restaurante, 'tok-restaurante');
    // The counts match the pushes expected below: one ring for the client; for the restaurant two
    // from the decline, one ring and two from the hang-up.
    const alCliente = await escuchar('tok-cliente', 1);
    const alRestaurante = await escuchar('tok-restaurante', 5);

    // The first signal in each direction is repeated until that side's stream is connected. After
    // these two lines both streams are known to work, so the later signals are sent once.
    expect((await hastaEntregar('invitar', restaurante))?.cuerpo).toMatchObject({ success: true, entregados: 1 });
    expect((await hastaEntregar('rechazar', cliente))?.cuerpo).toMatchObject({ success: true, entregados: 1 });
    expect((await llamada('invitar', { pedido_id: PEDIDO_EN_CURSO_ID }, cliente)).cuerpo).toMatchObject({ success: true, entregados: 1 });
    expect((await llamada('terminar', { pedido_id: PEDIDO_EN_CURSO_ID }, cliente)).cuerpo).toMatchObject({ success: true, entregados: 1 });

    const id = String(PEDIDO_EN_CURSO_ID);
    // Ids travel as strings in push data, which is why the number is converted before comparing.
    expect(await alCliente.mensajes).toEqual([
      {
        data: {
          type: 'bc_llamada',
          pedido_id: id,
          de: 'Sabor Criollo',
          title: 'Llamada entrante',
          body: `Sabor Criollo te está llamando por el pedido #${id}`,
        },
      },
    ]);
    // A decline or hang-up by the client sends the restaurant two pushes, first the one that
    // closes the call and then "bc_llamada_fin". The client gets no such second push.
    expect((await alRestaurante.mensajes).map((m) => m['data'])).toEqual([
      { type: 'call_declined', solicitud_id: id, pedido_id: id },
      { type: 'bc_llamada_fin', pedido_id: id },
      expect.objectContaining({ type: 'bc_llamada', pedido_id: id, de: 'Lucía Peña' }),
      { type: 'call_ended', solicitud_id: id, pedido_id: id },
      { type: 'bc_llamada_fin', pedido_id: id },
    ]);
    // Attempts made before a stream was connected reached nobody; the rest went out once each.
    const entregadas = (await senales()).filter((x) => Number(x['entregados']) > 0);
    // The last two columns are sender and receiver: 103 is the restaurant and 101 the client.
    expect(entregadas.map((x) => [x['tipo'], x['solicitudId'], x['de'], x['para']])).toEqual([
      ['bc_llamada', PEDIDO_EN_CURSO_ID, 103, 101],
      ['call_declined', PEDIDO_EN_CURSO_ID, 101, 103],
      ['bc_llamada_fin', PEDIDO_EN_CURSO_ID, 101, 103],
      ['bc_llamada', PEDIDO_EN_CURSO_ID, 101, 103],
      ['call_ended', PEDIDO_EN_CURSO_ID, 101, 103],
      ['bc_llamada_fin', PEDIDO_EN_CURSO_ID, 101, 103],
    ]);
  });

  it('with no page of the other side open, the signal is kept and still answers success', async () => {
    // Zero deliveries is not an error: the caller still gets 200, and only `entregados` tells that
    // nobody was listening.
    expect(await llamada('invitar', { pedido_id: PEDIDO_EN_CURSO_ID }, cliente)).toEqual({
      status: 200,
      cuerpo: { success: true, message: 'Aviso enviado', entregados: 0 },
    });
    expect((await senales()).map((x) => x['tipo'])).toEqual(['bc_llamada']);
  });

  it('an order that has ended takes no more calls, and a reset brings the seed back', async () => {
    const pedido = bocaloDe(s.estado()).pedidos.get(PEDIDO_EN_CURSO_ID)!;
    // The state is set directly in the store, so this checks the call's own refusal without going
    // through the cancelling route.
    pedido.estado = 'cancelado';
    expect((await llamada('invitar', { pedido_id: PEDIDO_EN_CURSO_ID }, restaurante)).status).toBe(409);
    // The refusal comes before any push is attempted, so not even an undelivered signal is
    // recorded.
    expect(await senales()).toEqual([]);

    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    // The token is requested again after the reset, and the call that was refused above now
    // succeeds because the order is under way once more.
    const otra = await tokenDe(s, 'restaurante');
    expect((await llamada('invitar', { pedido_id: PEDIDO_EN_CURSO_ID }, otra)).cuerpo).toMatchObject({ success: true });
  });
});
