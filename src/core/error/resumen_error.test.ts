/*
 * Checks that any thrown value becomes one log line that names the request and the error without
 * its credentials. `errorDeAxios` builds client errors loaded with a token and a password, and the
 * tests compare the exact line and then search it for what must not be there.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from './failure.ts';
import { resumenError } from './resumen_error.ts';

const TOKEN = 'a3f9c2d1e8b7a6f5c4d3e2f1a0b9c8d7e6f5a4b3c2d1e0f9a8b7c6d5e4f3a2b1';

/**
 * The token sits in the query, the header and the reply, and the password in the form body, so a
 * leak from any of these would show. A null status builds an error with no reply.
 */
function errorDeAxios(status: number | null): AxiosError {
  const config = {
    method: 'post',
    baseURL: 'http://localhost:8080/',
    url: `php/login.php?token=${TOKEN}`,
    headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
    data: 'email=a%40b.c&password=demo-cliente-2468',
  };
  const respuesta = status === null ? undefined : { status, statusText: '', headers: {}, config, data: { message: 'x', token: TOKEN } };
  return new AxiosError(status === null ? 'Network Error' : `Request failed with status code ${status}`, status === null ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST', config, null, respuesta as never);
}

describe('resumenError', () => {
  // In the text row the key=value form keeps its key, giving "password=***", while the bearer
  // token is replaced whole, word included.
  it.each<[string, unknown, string]>([
    ['a refused request', errorDeAxios(401), 'POST login.php 401 ERR_BAD_REQUEST: Request failed with status code 401'],
    ['a request without reply', errorDeAxios(null), 'POST login.php ERR_NETWORK: Network Error'],
    ['a failure of the app', new NetworkFailure('Sin conexión'), 'NetworkFailure: Sin conexión'],
    ['a plain error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a text with a credential', 'falló con password=hunter2 y Bearer abc.def', 'falló con password=*** y ***'],
    ['nothing', undefined, 'undefined'],
  ])('%s reads as one safe line', (_caso, error, linea) => {
    expect(resumenError(error)).toBe(linea);
  });

  it('never carries the token, the password or the query of the request', () => {
    for (const e of [errorDeAxios(500), errorDeAxios(null)]) {
      const linea = resumenError(e);
      expect(linea).not.toContain(TOKEN);
      expect(linea).not.toContain('demo-cliente-2468');
      expect(linea).not.toContain('?');
    }
  });

  // The caller's path is cut down to "rt_api.php", losing folder and query, and the method is
  // upper-cased. The name "Error" is left out because it tells nothing.
  it('takes the place from the caller when the error does not say it', () => {
    expect(resumenError(new Error('boom'), { metodo: 'get', script: `/php/rt_api.php?token=${TOKEN}` })).toBe('GET rt_api.php: boom');
  });
});
