// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JSON_, mswCliente } from '@/test/cliente_msw.ts';
import { montarClienteHttp } from '@/test/cliente_http.ts';
import { bocaloApiProvider } from './bocalo_api.ts';

/**
 * The tests compare `recibidas` as a whole list, so an extra request fails them just as a wrong
 * one does. This needs the list to be empty when each test starts.
 */
const { recibidas, responder } = mswCliente();

/**
 * Each call mounts a new container and reads the API through its provider, so the requests go out
 * on the client's HTTP client and not on one made for the test.
 */
const api = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(bocaloApiProvider);

describe('the support chat request function', () => {
  it('asks for the conversation with a GET whose only parameter is the action, and sends no body', async () => {
    responder({ success: true, data: [] });
    // `ignorado` is there to be dropped: for "get_messages" the function passes only the action
    // on, so the key must show up neither in the query nor in the body.
    expect(await api().pedirSoporte('php/support_chat_api.php', 'get_messages', { ignorado: 1 })).toEqual({ success: true, data: [] });
    expect(recibidas.map((r) => [r.metodo, `${r.ruta}${r.query}`, r.cuerpo])).toEqual([['GET', '/php/support_chat_api.php?action=get_messages', '']]);
  });

  it('posts any other action as JSON to the script with the action in the query', async () => {
    responder({ success: true });
    await api().pedirSoporte('php/support_chat_api.php', 'send_message', { contenido: 'Hola & adiós', app_origen: 'bocalo' });
    expect(recibidas.map((r) => [r.metodo, `${r.ruta}${r.query}`, r.tipo, JSON.parse(r.cuerpo)])).toEqual([
      ['POST', '/php/support_chat_api.php?action=send_message', expect.stringContaining(JSON_), { contenido: 'Hola & adiós', app_origen: 'bocalo' }],
    ]);
  });

  // The first row holds the rule that the caller judges the body: a refusal under 403 still comes
  // back as its object. The 502 row also carries an object, yet gives none.
  it.each([
    ['a refusal with its object', 403, { success: false, message: 'No' }, { success: false, message: 'No' }],
    ['a body that is not an object', 200, '<html>', null],
    ['a list', 200, [1, 2], null],
    ['a server fault', 502, { success: false }, null],
  ])('answers %s as the reply or none', async (_caso, status, cuerpo, esperado) => {
    responder(cuerpo, status);
    expect(await api().pedirSoporte('php/support_chat_api.php', 'get_messages', {})).toEqual(esperado);
  });
});

describe('the food notices request function', () => {
  it('posts the action and body to the food notices script', async () => {
    responder({ success: true, avisos: [] });
    expect(await api().pedirAvisos('pendientes', { rol: 'bocalo' })).toEqual({ success: true, avisos: [] });
    expect(recibidas.map((r) => [r.metodo, `${r.ruta}${r.query}`, r.cuerpo])).toEqual([['POST', '/php/bocalo_avisos_api.php?action=pendientes', '{"rol":"bocalo"}']]);
  });
});

describe('the receipt upload', () => {
  it('is a multipart form with the top-up id and the picture under its own name, without an action', async () => {
    responder({ success: true });
    await api().subirVoucher(31, new Blob(['x'], { type: 'image/jpeg' }), 'recibo.jpg');
    const [r] = recibidas;
    expect([r?.metodo, `${r?.ruta}${r?.query}`]).toEqual(['POST', '/php/bocalo_recarga_voucher.php']);
    expect(r?.tipo).toContain('multipart/form-data');
    // The boundary between the parts differs from run to run, so the body is matched piece by
    // piece. A field's value follows its header after one blank line, and the number 31 travels as
    // text.
    expect(r?.cuerpo).toMatch(/name="recarga_id"\r\n\r\n31\r\n/);
    expect(r?.cuerpo).toMatch(/name="foto"; filename="recibo.jpg"/);
  });
});
