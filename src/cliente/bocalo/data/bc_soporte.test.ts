/*
 * Checks the support request function against a real axios instance whose adapter is replaced, so
 * nothing reaches the network. Axios still builds each request, and the adapter records it in
 * `vistas` before answering. The tests then compare what was sent, or what the function made of
 * the reply.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { pedirSoporteCliente } from './bc_soporte.ts';

/** An HTTP client that records each request and answers with the status and body given. */
function clienteQueResponde(status: number, data: unknown) {
  const vistas: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    vistas.push(config);
    const r = { data, status, statusText: '', headers: {}, config };
    // A custom adapter has to apply validateStatus itself. The function accepts statuses below
    // 500, so 403 returns its body while 502 throws and ends as null.
    if (!config.validateStatus || config.validateStatus(status)) return r;
    throw new axios.AxiosError('fallo', 'ERR_BAD_RESPONSE', config, null, r);
  };
  return { http: axios.create({ adapter, baseURL: 'http://local.test/' }), vistas };
}

describe('pedirSoporteCliente', () => {
  it('asks for the conversation with a GET whose only parameter is the action, and sends no body', async () => {
    const { http, vistas } = clienteQueResponde(200, { success: true, data: [] });
    // The body argument is passed on purpose, to show that a GET leaves it out.
    expect(await pedirSoporteCliente(http)('php/support_chat_api.php', 'get_messages', { ignorado: 1 })).toEqual({ success: true, data: [] });
    expect(vistas.map((v) => [v.method, v.url, v.data])).toEqual([['get', 'php/support_chat_api.php?action=get_messages', undefined]]);
  });

  it('posts any other action as JSON to the script with the action in the query', async () => {
    const { http, vistas } = clienteQueResponde(200, { success: true });
    await pedirSoporteCliente(http)('php/support_chat_api.php', 'send_message', { contenido: 'Hola & adiós', app_origen: 'bocalo' });
    // Axios has already serialised the body when the adapter sees it, hence the parse before
    // comparing.
    expect(vistas.map((v) => [v.method, v.url, JSON.parse(String(v.data))])).toEqual([
      ['post', 'php/support_chat_api.php?action=send_message', { contenido: 'Hola & adiós', app_origen: 'bocalo' }],
    ]);
  });

  it.each([
    ['a refusal with its object', 403, { success: false, message: 'No' }, { success: false, message: 'No' }],
    ['a body that is not an object', 200, '<html>', null],
    ['a list', 200, [1, 2], null],
    ['a server fault', 502, { success: false }, null],
  ])('answers %s as the reply or none', async (_caso, status, cuerpo, esperado) => {
    const { http } = clienteQueResponde(status, cuerpo);
    expect(await pedirSoporteCliente(http)('php/support_chat_api.php', 'get_messages', {})).toEqual(esperado);
  });
});
