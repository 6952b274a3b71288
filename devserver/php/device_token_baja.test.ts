// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { tokensDispositivo } from './device_token_api.ts';

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

// The parentheses make this an assignment to the three variables above; without them the braces
// would be read as a function body.
cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

/**
 * The body goes along only with a POST; a GET carries just the query and the bearer token.
 */
const enviar = (tok: string, accion: string, cuerpo: Record<string, unknown>, method: 'POST' | 'GET' = 'POST') =>
  s.app.inject({ method, url: `/php/device_token_api.php${accion}`, headers: { authorization: `Bearer ${tok}` }, ...(method === 'POST' ? { payload: cuerpo } : {}) });

describe('taking a push token off an account', () => {
  it('removes only the signed-in account’s own token, by POST', async () => {
    await enviar(restaurante, '', { token: 'push-r', platform: 'android' });
    await enviar(cliente, '', { token: 'push-c', platform: 'android' });
    // Read again on each call and sorted, so the comparisons do not depend on the order of
    // registration.
    const guardados = () => [...tokensDispositivo(s.estado()).keys()].sort();

    expect((await enviar(restaurante, '?action=eliminar', {}, 'GET')).statusCode).toBe(405);
    // Another account's token gets the same success reply, so only the stored keys show that it
    // was kept.
    expect((await enviar(restaurante, '?action=eliminar', { token: 'push-c' })).json()).toMatchObject({ success: true });
    expect(guardados()).toEqual(['push-c', 'push-r']);
    expect((await enviar(restaurante, '?action=eliminar', { token: 'push-r' })).json()).toMatchObject({ success: true });
    expect(guardados()).toEqual(['push-c']);
    expect((await enviar(restaurante, '?action=otra', { token: 'push-r' })).statusCode).toBe(400);
  });
});
