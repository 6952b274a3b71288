// @vitest-environment node
import { http as mswHttp, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { JSON_, mswCliente } from '@/test/cliente_msw.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { BcLlamada } from './bc_llamada.ts';
import { bcPedidoRepoProvider } from './bocalo_pedido_repo.ts';

/**
 * Tests compare `recibidas` as a whole list, so it has to be empty when each of them starts.
 */
const { msw, recibidas, responder } = mswCliente();

/**
 * The repository comes from the container, so the tests cover the provider's own HTTP client. The
 * stored token "tok" is what the authorization header is expected to carry.
 */
function montar() {
  const m = montarClienteHttp({ auth_bearer_token: 'tok' });
  return { ...m, repo: m.container.read(bcPedidoRepoProvider) };
}

describe('BcPedidoRepo request routines', () => {
  it('post JSON to the script with the action in the query, signed in as the client', async () => {
    // This test installs its own handler to keep the authorization header too, which is compared
    // apart from the recorded request.
    const cabeceras: Array<string | null> = [];
    msw.use(
      mswHttp.post(urlScript('php/bocalo_llamada.php'), async ({ request }) => {
        cabeceras.push(request.headers.get('authorization'));
        recibidas.push({ metodo: request.method, ruta: new URL(request.url).pathname, query: new URL(request.url).search, tipo: request.headers.get('content-type'), cuerpo: await request.text() });
        return HttpResponse.json({ success: true, x: 1 });
      }),
    );
    expect(await montar().repo._postRuta('php/bocalo_llamada.php', 'token', { pedido_id: 5001 })).toEqual({ success: true, x: 1 });
    // The content type is matched in part, since it may carry a charset after the media type.
    expect(recibidas).toEqual([{ metodo: 'POST', ruta: '/php/bocalo_llamada.php', query: '?action=token', tipo: expect.stringContaining(JSON_), cuerpo: '{"pedido_id":5001}' }]);
    expect(cabeceras).toEqual(['Bearer tok']);
  });

  it('_post goes to the order script', async () => {
    responder({ success: false });
    await montar().repo._post('mis_pedidos', {});
    // An empty request still sends the JSON object {} as its body.
    expect(recibidas.map((r) => `${r.ruta}${r.query} ${r.cuerpo}`)).toEqual(['/php/bocalo_pedido.php?action=mis_pedidos {}']);
  });

  it.each([
    ['a JSON object below 500, whatever its success', { success: false, message: 'no' }, 404, { success: false, message: 'no' }],
    ['a JSON list', [1, 2], 200, null],
    ['a JSON text', 'hola', 200, null],
    ['a body that is not JSON', '<html>', 200, null],
    ['a server error with an object', { success: true }, 500, null],
    ['a 503', { success: true }, 503, null],
  ])('%s gives %j', async (_caso, cuerpo, status, esperado) => {
    responder(cuerpo, status);
    // The limit is the status: a 404 with an object is a reply the caller can read a message from,
    // while a 500 is dropped even when it says `success: true`. Below 500, a body that is not an
    // object gives null.
    expect(await montar().repo._post('x', {})).toEqual(esperado);
  });

  it('no connection gives none, silently', async () => {
    // `HttpResponse.error()` is a network failure and not a status, so axios rejects and the
    // repository's catch turns it into null.
    msw.use(mswHttp.all(urlScript('php/*'), () => HttpResponse.error()));
    expect(await montar().repo._post('x', {})).toBeNull();
  });

  it('a 401 still ends the client session, as every client request does', async () => {
    responder({ success: false, message: 'No autenticado' }, 401);
    const m = montar();
    // The session is marked as open first; otherwise the false expected below could be just the
    // starting value.
    m.auth().marcarAutenticado();
    // The repository's `validateStatus` accepts a 401, so the body still comes back. Ending the
    // session therefore must not depend on the request being rejected.
    expect(await m.repo._post('x', {})).toEqual({ success: false, message: 'No autenticado' });
    expect(m.container.read(authStateProvider)).toBe(false);
    expect(m.valores.has('auth_bearer_token')).toBe(false);
  });
});

describe('BcPedidoRepo call requests', () => {
  it('credentials: read from a successful reply, also when incomplete', async () => {
    responder({ success: true, app_id: 'local', channel: 'bocalo_pedido_5001', token: 'abc', uid: '103.9' });
    const c = await montar().repo.credencialesLlamada(5001);
    // The uid "103.9" arrives as text and is cut to 103; the second reply has none and gets 0.
    expect(c).toEqual(new BcLlamada('local', 'bocalo_pedido_5001', 'abc', 103));
    expect(c?.sirve).toBe(true);
    // Checked before the second request, which would add another entry to the list.
    expect(recibidas.map((r) => `${r.query} ${r.cuerpo}`)).toEqual(['?action=token {"pedido_id":5001}']);

    responder({ success: true, app_id: 'local', channel: 'c', token: '' });
    const vacia = await montar().repo.credencialesLlamada(5001);
    expect(vacia).toEqual(new BcLlamada('local', 'c', '', 0));
    // A successful reply with an empty token still gives an object; `sirve` is what tells the
    // caller it cannot be used.
    expect(vacia?.sirve).toBe(false);
  });

  // The first two rows carry complete credentials, so null can only come from `success` not being
  // the JSON true.
  it.each([
    ['success as text', { success: 'true', app_id: 'a', channel: 'c', token: 't' }],
    ['success 1', { success: 1, app_id: 'a', channel: 'c', token: 't' }],
    ['a refusal', { success: false, message: 'Pedido no encontrado' }],
  ])('credentials: %s gives none', async (_caso, cuerpo) => {
    responder(cuerpo);
    expect(await montar().repo.credencialesLlamada(5001)).toBeNull();
  });

  // The last row says true but has status 500: `_postRuta` has already dropped the body, so the
  // answer is false.
  it.each([
    [{ success: true }, 200, true],
    [{ success: 'true' }, 200, false],
    [{ success: false }, 409, false],
    [{ success: true }, 500, false],
  ])('invite: %j with %d answers %s', async (cuerpo, status, esperado) => {
    responder(cuerpo, status);
    expect(await montar().repo.invitarLlamada(5001)).toBe(esperado);
    expect(recibidas.map((r) => `${r.query} ${r.cuerpo}`)).toEqual(['?action=invitar {"pedido_id":5001}']);
  });

  it('hang-up and decline send their action and complete whatever happens', async () => {
    responder({ success: false }, 409);
    const { repo } = montar();
    await expect(repo.colgarLlamada(5001, 'terminar')).resolves.toBeUndefined();
    await expect(repo.colgarLlamada(5001, 'rechazar')).resolves.toBeUndefined();
    // Compared before the failing handler goes in, as that one records nothing.
    expect(recibidas.map((r) => r.query)).toEqual(['?action=terminar', '?action=rechazar']);
    // Handlers added later win in msw, so the next hang-up meets a network failure and must still
    // complete.
    msw.use(mswHttp.all(urlScript('php/*'), () => HttpResponse.error()));
    await expect(repo.colgarLlamada(5001, 'terminar')).resolves.toBeUndefined();
  });
});
