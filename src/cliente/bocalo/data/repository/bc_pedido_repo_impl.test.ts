// @vitest-environment node
import { http as mswHttp, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import type { Result } from '@/core/result/index.ts';
import { JSON_, mswCliente } from '@/test/cliente_msw.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { platoBc } from '@/test/cliente/bocalo_falsos.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { bcPedidoRepoProvider } from '@/cliente/bocalo/core/di/bocalo_providers.ts';
import { BcCarritoNotifier } from '@/cliente/bocalo/core/di/bc_carrito_notifier.ts';
import { BcRechazo, codigoDelServidor, textoDelServidor } from '@/cliente/bocalo/domain/entity/bc_rechazo.ts';

const { msw, recibidas, responder } = mswCliente();

/**
 * Hands back the mount's own helpers beside the repository, so that a test can also look at the
 * session and the stored values. Each call builds a new container.
 */
function montar() {
  const m = montarClienteHttp({ auth_bearer_token: 'tok' });
  return { ...m, repo: m.container.read(bcPedidoRepoProvider) };
}

/** A result as the screens read it: the value, or the server's text and code, or that no answer came. */
function visto<T>(r: Result<T>): unknown {
  // Keeps the two kinds of failure apart. A `BcRechazo` shows the server's text and code, for
  // example ['rechazo', 'No hay cartera', null]; any other failure shows only its type, as in
  // ['sin respuesta', 'ParseFailure'].
  return r.when<unknown[]>({ ok: (v) => ['ok', v], err: (f) => (f instanceof BcRechazo ? ['rechazo', textoDelServidor(f), codigoDelServidor(f)] : ['sin respuesta', f.tipo]) });
}

/**
 * Two lines with different amounts, one with a note and one without: 2 × 450 + 1 × 120 = 1020, the
 * total the quote test has the server answer. A new notifier on each call keeps one test's cart
 * out of the next.
 */
const carrito = () => {
  const c = new BcCarritoNotifier();
  c.agregar(platoBc({ clave: 'mofongo', nombre: 'Mofongo', precio: 450 }), 2, 'Sin ajo');
  c.agregar(platoBc({ clave: 'jugo', nombre: 'Jugo', precio: 120 }), 1, '');
  return c.state;
};

describe('the food requests on the client HTTP client', () => {
  it('post JSON to the script with the action in the query, signed in as the client', async () => {
    const cabeceras: Array<string | null> = [];
    // This test brings its own handler because it needs the authorization header, which the
    // entries of `recibidas` do not hold. The handler therefore has to push the entry itself, in
    // the same shape, for the list comparison below to work.
    msw.use(
      mswHttp.post(urlScript('php/bocalo_llamada.php'), async ({ request }) => {
        cabeceras.push(request.headers.get('authorization'));
        const url = new URL(request.url);
        recibidas.push({ metodo: request.method, ruta: url.pathname, query: url.search, tipo: request.headers.get('content-type'), cuerpo: await request.text() });
        return HttpResponse.json({ success: true, app_id: 'a', channel: 'c', token: 't', uid: 3 });
      }),
    );
    await montar().repo.credencialesLlamada(5001);
    expect(recibidas).toEqual([{ metodo: 'POST', ruta: '/php/bocalo_llamada.php', query: '?action=token', tipo: expect.stringContaining(JSON_), cuerpo: '{"pedido_id":5001}' }]);
    expect(cabeceras).toEqual(['Bearer tok']);
  });

  // The rows mark the runner's two borders. Below 500 an object without the JSON value true under
  // "success" is a refusal, so "true" and 1 are refused although the status is 200. From 500 on
  // even `success: true` is no answer, and a body that is not an object is none under 200 either.
  it.each([
    ['a refusal below 500 carries the server text', { success: false, message: 'No hay cartera' }, 404, ['rechazo', 'No hay cartera', null]],
    ['a refusal without a message carries the empty text', { success: false }, 409, ['rechazo', '', null]],
    ['success as the text "true" is a refusal', { success: 'true', saldo: 5 }, 200, ['rechazo', '', null]],
    ['success 1 is a refusal', { success: 1, saldo: 5 }, 200, ['rechazo', '', null]],
    ['a JSON list is no answer', [1, 2], 200, ['sin respuesta', 'ServerFailure']],
    ['a JSON text is no answer', 'hola', 200, ['sin respuesta', 'ServerFailure']],
    ['a page that is not JSON is no answer', '<html>', 200, ['sin respuesta', 'ServerFailure']],
    ['a server error with an object is no answer', { success: true }, 500, ['sin respuesta', 'ServerFailure']],
    ['a 503 is no answer', { success: true }, 503, ['sin respuesta', 'ServerFailure']],
  ])('%s', async (_caso, cuerpo, status, esperado) => {
    responder(cuerpo, status);
    expect(visto(await montar().repo.cartera())).toEqual(esperado);
  });

  it('no connection is no answer, and nothing throws', async () => {
    // `HttpResponse.error()` makes the request fail at network level, so there is no status and no
    // body to read. The runner then goes through `alFallar`, which turns the error into an `Err`.
    msw.use(mswHttp.all(urlScript('php/*'), () => HttpResponse.error()));
    const { repo } = montar();
    // Only the kind of outcome matters here, so any failure type passes. A rejected promise would
    // fail the test at the `await`.
    expect(visto(await repo.pedido(1))).toEqual(['sin respuesta', expect.any(String)]);
    expect(visto(await repo.colgarLlamada(1, 'terminar'))).toEqual(['sin respuesta', expect.any(String)]);
  });

  it('a 401 still ends the client session, as every client request does', async () => {
    responder({ success: false, message: 'No autenticado' }, 401);
    const m = montar();
    // The session is marked as signed in first; otherwise the false expected below could simply be
    // the starting value.
    m.auth().marcarAutenticado();
    // The caller gets an `AuthFailure` and not a refusal, so the text "No autenticado" does not
    // reach the screens as a server reason. Ending the session is the interceptor's work, which
    // the next two expectations check.
    expect(visto(await m.repo.misPedidos())).toEqual(['sin respuesta', 'AuthFailure']);
    expect(m.container.read(authStateProvider)).toBe(false);
    expect(m.valores.has('auth_bearer_token')).toBe(false);
  });
});

describe('quote and create', () => {
  it('quote: the cart lines, the method and the credit flag, in this order', async () => {
    responder({ success: true, cotizacion: { total: 1020, moneda: 'DOP' } });
    const r = await montar().repo.cotizar(carrito(), 'tarjeta', false);
    expect(r.orElse(null)?.total).toBe(1020);
    // The body is compared as raw text, not parsed, so a change in the order of the keys fails the
    // test. The line without a note still sends "nota" as the empty text.
    expect(recibidas.map((x) => `${x.query} ${x.cuerpo}`)).toEqual([
      '?action=cotizar {"items":[{"clave":"mofongo","cantidad":2,"nota":"Sin ajo"},{"clave":"jugo","cantidad":1,"nota":""}],"metodo":"tarjeta","usar_credito":false}',
    ]);
  });

  // The second row is an accepted reply whose "cotizacion" is not an object. The reader gives null
  // for it, and `pedirDatoBocalo` turns that null into a `ParseFailure`.
  it.each([
    ['a refusal gives its reason', { success: false, message: 'Cocina cerrada' }, ['rechazo', 'Cocina cerrada', null]],
    ['a success without a quote object cannot be read', { success: true, cotizacion: 'x' }, ['sin respuesta', 'ParseFailure']],
  ])('quote: %s', async (_c, cuerpo, esperado) => {
    responder(cuerpo);
    expect(visto(await montar().repo.cotizar(carrito(), 'credito', true))).toEqual(esperado);
  });

  it('create: every key in order, the point only when given, and no payment reference as the empty text', async () => {
    responder({ success: true, pedidos: [9] });
    const { repo } = montar();
    // The spaces around `direccion` and `referencias` are deliberate: both must arrive untrimmed.
    // The data names no note, yet the body has to carry "nota" as the empty text.
    const datos = { clave: 'bc-1-abcdef', direccion: ' Calle 5 ', metodo: 'efectivo' as const, pagoRef: null, referencias: 'Portón ', usarCredito: true };
    await repo.crear(carrito(), { ...datos, punto: { lat: 18.5, lng: -69.9 } });
    await repo.crear(carrito(), { ...datos, punto: null, pagoRef: 'pi_7' });
    const cuerpos = recibidas.map((x) => JSON.parse(x.cuerpo) as Record<string, unknown>);
    // `JSON.parse` keeps the order of text keys, so `Object.keys` shows the order in which they
    // were sent. Without a point "lat" and "lng" are left out altogether, while "pago_ref" is sent
    // in both cases.
    expect(cuerpos.map((c) => Object.keys(c))).toEqual([
      ['items', 'metodo', 'usar_credito', 'clave', 'direccion', 'referencias', 'nota', 'lat', 'lng', 'pago_ref'],
      ['items', 'metodo', 'usar_credito', 'clave', 'direccion', 'referencias', 'nota', 'pago_ref'],
    ]);
    expect(cuerpos[0]).toMatchObject({ direccion: ' Calle 5 ', referencias: 'Portón ', nota: '', lat: 18.5, lng: -69.9, pago_ref: '' });
    expect(cuerpos[1]).toMatchObject({ pago_ref: 'pi_7' });
  });

  // In the first row '12' becomes 12 and 13.9 becomes 13, while 0 and 'x' are dropped, which
  // leaves [12, 13]. The single "pedido_id" counts only when the list gives nothing, and 0 is no
  // id there either, so the third row ends as a reply that cannot be read. A code made only of
  // spaces is trimmed to nothing and reads as null.
  it.each([
    ['ids as numbers and texts, truncated, the others dropped', { success: true, pedidos: ['12', 0, 'x', 13.9] }, ['ok', [12, 13]]],
    ['no list: the single "pedido_id"', { success: true, pedidos: [], pedido_id: '57' }, ['ok', [57]]],
    ['a success without any order made no order', { success: true, pedidos: null, pedido_id: 0 }, ['sin respuesta', 'ParseFailure']],
    ['the verification code comes trimmed', { success: false, message: 'Verifica tu cuenta', code: '  REQUIERE_VERIFICACION ' }, ['rechazo', 'Verifica tu cuenta', 'REQUIERE_VERIFICACION']],
    ['a refusal without a message or code', { success: false, code: '   ' }, ['rechazo', '', null]],
  ])('create: %s', async (_c, cuerpo, esperado) => {
    responder(cuerpo);
    const r = await montar().repo.crear(carrito(), { clave: 'k', direccion: 'd', metodo: 'credito', pagoRef: null, punto: null, referencias: '', usarCredito: false });
    expect(visto(r)).toEqual(esperado);
  });
});

describe('orders, wallet and chat replies', () => {
  it('order detail, my orders and the wallet each ask their action', async () => {
    // One reply serves all five calls, since it holds the keys of several actions side by side.
    // The results are not looked at; the test is about the script, the action and the body of each
    // request.
    responder({ success: true, pedido: { id: 7 }, pedidos: [{ id: 7, estado: 'listo' }], saldo: 10 });
    const { repo } = montar();
    await repo.pedido(7);
    await repo.misPedidos();
    await repo.cartera();
    await repo.recargar(150.5, 'BHD', 'R-1');
    await repo.canjearTarjeta('ABCD-EFGH');
    expect(recibidas.map((x) => `${x.ruta}${x.query} ${x.cuerpo}`)).toEqual([
      '/php/bocalo_pedido.php?action=pedido {"id":7}',
      '/php/bocalo_pedido.php?action=mis_pedidos {}',
      '/php/bocalo_pedido.php?action=cartera {}',
      '/php/bocalo_pedido.php?action=recargar {"monto":150.5,"banco":"BHD","referencia":"R-1"}',
      '/php/bocalo_pedido.php?action=canjear_tarjeta {"codigo":"ABCD-EFGH"}',
    ]);
  });

  // A top-up the server accepted stays a success even when its id is missing: the caller then gets
  // 0, not a failure.
  it.each([
    ['a top-up without its id gives 0', { success: true }, ['ok', 0]],
    ['a top-up id as text', { success: true, recarga_id: '31' }, ['ok', 31]],
  ])('%s', async (_c, cuerpo, esperado) => {
    responder(cuerpo);
    expect(visto(await montar().repo.recargar(1, '', ''))).toEqual(esperado);
  });

  it('a detail reply without its order object cannot be read', async () => {
    // A list is also an object to `typeof`, so this row checks that [1] is not taken for an order.
    responder({ success: true, pedido: [1] });
    expect(visto(await montar().repo.pedido(7))).toEqual(['sin respuesta', 'ParseFailure']);
  });

  it('the chat thread skips elements that are not objects; only the JSON false closes it', async () => {
    const { repo } = montar();
    // The three elements cover the reading rules: 'x' is skipped, and in the last one the text
    // 'true' and the number 1 do not count as true, so `mio` and `leido` are both false. Its
    // missing time gives null.
    responder({ success: true, mensajes: [{ id: 1, texto: 'Hola', mio: true, cuando: '2026-03-05 10:20:30' }, 'x', { id: 2, texto: 'Listo', mio: 'true', leido: 1 }] });
    const hilo = (await repo.hilo(70, 0)).orElse(null);
    // Months count from 0 in `Date`, so 2 is March. The server's time is expected as local time,
    // without any shift of zone.
    expect(hilo?.mensajes.map((m) => [m.id, m.texto, m.mio, m.leido, m.cuando])).toEqual([
      [1, 'Hola', true, false, new Date(2026, 2, 5, 10, 20, 30)],
      [2, 'Listo', false, false, null],
    ]);
    // The first reply has no "abierto" at all, and the thread is still open. The text 'false'
    // leaves it open too.
    expect(hilo?.abierto).toBe(true);
    responder({ success: true, abierto: 'false' });
    expect((await repo.hilo(70, 2)).orElse(null)?.abierto).toBe(true);
    responder({ success: true, abierto: false });
    expect((await repo.hilo(70, 2)).orElse(null)?.abierto).toBe(false);
    expect(recibidas.map((x) => `${x.ruta}${x.query} ${x.cuerpo}`)).toEqual([
      '/php/bocalo_chat.php?action=mensajes {"pedido_id":70,"desde_id":0}',
      '/php/bocalo_chat.php?action=mensajes {"pedido_id":70,"desde_id":2}',
      '/php/bocalo_chat.php?action=mensajes {"pedido_id":70,"desde_id":2}',
    ]);
  });

  it('a sent message is the one the server stored; without it the send failed', async () => {
    const { repo } = montar();
    responder({ success: true, mensaje: { id: 9, texto: 'Gracias', mio: true } });
    // The sent text has spaces around it and the stored one has not, so getting 'Gracias' proves
    // that the message comes from the reply. The next line checks that the text itself goes out
    // untouched.
    expect((await repo.enviarMensaje(70, ' Gracias ')).orElse(null)?.texto).toBe('Gracias');
    expect(recibidas[0]?.cuerpo).toBe('{"pedido_id":70,"texto":" Gracias "}');
    responder({ success: true });
    expect(visto(await repo.enviarMensaje(70, 'x'))).toEqual(['sin respuesta', 'ParseFailure']);
  });
});

describe('calls about an order', () => {
  it('credentials are read also when incomplete; only complete ones serve', async () => {
    // The uid comes as text with a fraction to show that it is read as a number and cut to a whole
    // one: '103.9' gives 103.
    responder({ success: true, app_id: 'local', channel: 'bocalo_pedido_5001', token: 'abc', uid: '103.9' });
    const c = (await montar().repo.credencialesLlamada(5001)).orElse(null);
    expect([c?.app_id, c?.channel, c?.token, c?.uid, c?.sirve]).toEqual(['local', 'bocalo_pedido_5001', 'abc', 103, true]);
    responder({ success: true, app_id: 'local', channel: 'c', token: '' });
    // The empty token makes the credentials useless but not the reply a failure. A failed result
    // would give undefined here, which is not false, so the line checks both things.
    expect((await montar().repo.credencialesLlamada(5001)).orElse(null)?.sirve).toBe(false);
  });

  // Acceptance needs both the JSON value true and a status below 500: the second row lacks the
  // first, the last row lacks the second.
  it.each([
    [{ success: true }, 200, true],
    [{ success: 'true' }, 200, false],
    [{ success: false }, 409, false],
    [{ success: true }, 500, false],
  ])('invite: %j with %d is accepted: %s', async (cuerpo, status, esperado) => {
    responder(cuerpo, status);
    expect((await montar().repo.invitarLlamada(5001)).esOk()).toBe(esperado);
    // Exactly one request is expected in each row, so an invitation that was refused or met a
    // server error must not be sent again.
    expect(recibidas.map((r) => `${r.query} ${r.cuerpo}`)).toEqual(['?action=invitar {"pedido_id":5001}']);
  });

  it('hang-up and decline send their action and never throw', async () => {
    // Both calls are answered with a refusal, and their results are left unread. As nothing
    // catches an error here, a throw in either call would fail the test.
    responder({ success: false }, 409);
    const { repo } = montar();
    await repo.colgarLlamada(5001, 'terminar');
    await repo.colgarLlamada(5001, 'rechazar');
    expect(recibidas.map((r) => `${r.query} ${r.cuerpo}`)).toEqual(['?action=terminar {"pedido_id":5001}', '?action=rechazar {"pedido_id":5001}']);
  });
});

describe('the card hold', () => {
  it('is refused without asking for an intent while payments are off', async () => {
    // The key is filled in, so the switched-off flag alone has to stop the preparation.
    responder({ success: true, data: { pagos_activos: false, stripe_publishable_key: 'pk' } });
    const r = await montar().repo.autorizarTarjeta(500, Moneda.DOP);
    expect(visto(r)).toEqual(['rechazo', 'El pago con tarjeta no está configurado.', null]);
    // The settings are the only thing asked for, which shows that no payment intent was made. It
    // also relies on the card gateway not being ready beforehand, since a ready one skips the
    // settings request.
    expect(recibidas.map((x) => x.ruta)).toEqual(['/php/pagos_config.php']);
  });
});
