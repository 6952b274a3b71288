/*
 * Checks that leerJson yields a JSON object or null, whatever the status or body, and that it
 * sends the path and parameters unchanged. A fake axios adapter stands in for the network and
 * records each request.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { estadoAceptado } from '@/compartido/data/remote/http_rol.ts';
import { leerJson } from './consulta_proxy.ts';

/** A client that lets statuses below 500 through, as the client's own does, with one fixed reply. */
function clienteQueResponde(status: number, data: unknown) {
  const pedidos: Array<{ url?: string; params: unknown }> = [];
  const adapter: AxiosAdapter = async (config) => {
    pedidos.push({ url: config.url, params: config.params });
    const respuesta = { data, status, statusText: '', headers: {}, config };
    // In axios the adapter applies the status rule, so a custom one must do it itself; otherwise
    // the 500 row would come back as a normal reply.
    if (!estadoAceptado(status)) throw new AxiosError('fallo', 'ERR_BAD_RESPONSE', config, null, respuesta);
    return respuesta;
  };
  return { http: axios.create({ adapter, validateStatus: estadoAceptado }), pedidos };
}

describe('leerJson', () => {
  it.each([
    ['an object', 200, { status: 'OK', n: 1 }, { status: 'OK', n: 1 }],
    ['an object on a refusal', 404, { status: 'NOT_FOUND' }, { status: 'NOT_FOUND' }],
    ['a text holding an object', 200, ' {"status":"OK"} ', { status: 'OK' }],
    ['a list', 200, [{ status: 'OK' }], null],
    ['a text holding a list', 200, '[1]', null],
    ['an empty text', 200, '  ', null],
    ['an HTML page', 200, '<html>proxy</html>', null],
    ['a broken JSON text', 200, '{"status":', null],
    ['a server error', 500, { status: 'OK' }, null],
  ])('reads %s', async (_caso, status, data, esperado) => {
    const { http, pedidos } = clienteQueResponde(status, data);
    const r = await leerJson(http, 'php/places_proxy.php', { type: 'autocomplete', input: 'Calle' });
    // Spreading compares only the map's own keys, and null is kept apart because spreading it
    // would give {}.
    expect(r === null ? null : { ...r }).toEqual(esperado);
    // The exact list also proves a single request, with no retry after the 500.
    expect(pedidos).toEqual([{ url: 'php/places_proxy.php', params: { type: 'autocomplete', input: 'Calle' } }]);
  });

  it('answers none without a connection', async () => {
    // The error carries no response, as when the network is down.
    const http = axios.create({ adapter: async (config) => Promise.reject(new AxiosError('sin red', 'ERR_NETWORK', config)) });
    expect(await leerJson(http, 'php/precio_estimado.php', {})).toBeNull();
  });
});
