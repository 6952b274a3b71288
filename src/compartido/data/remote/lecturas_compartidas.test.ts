/*
 * Checks which GETs `compartirLecturas` merges into one request and which still go out, by
 * counting what reaches a transport that answers by hand. A test starts its reads without awaiting
 * them, calls `responder` to release the replies, and only then awaits the results; awaiting a
 * read that went out before releasing it would hang. Time is a counter moved by `pasar`, so the
 * age of an answer is tested without real waiting.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { compartirLecturas } from './lecturas_compartidas.ts';

/** A client whose transport answers by hand; `enviadas` lists what reached it. */
function montar({ estado = 200, exito = true } = {}) {
  let reloj = 0;
  const enviadas: string[] = [];
  const pendientes: Array<() => void> = [];
  const http = axios.create({ baseURL: 'http://backend.test/', validateStatus: () => true });
  // Set before `compartirLecturas` runs, which takes the adapter it finds here as the one to wrap.
  http.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    enviadas.push(`${config.method} ${axios.getUri({ ...config, baseURL: undefined })}`);
    return new Promise<AxiosResponse>((resolver) => {
      // The body is left as text, so the wrapper has to parse it to see `success`. `n` is read
      // when the reply is released, not when the request arrives, so it gives the number of
      // requests sent by then.
      pendientes.push(() => resolver({ data: `{"success":${String(exito)},"n":${enviadas.length}}`, status: estado, statusText: '', headers: {}, config }));
    });
  };
  compartirLecturas(http, axios, { ahora: () => reloj });
  const responder = async () => {
    // Lets the request interceptors reach the transport first.
    await new Promise((r) => setTimeout(r, 0));
    // `splice(0)` empties the list as it hands it over, so a later call releases only the requests
    // made since.
    for (const r of pendientes.splice(0)) r();
  };
  return { http, enviadas, responder, pasar: (ms: number) => (reloj += ms) };
}

type Montaje = ReturnType<typeof montar>;

describe('entry reads go out once', () => {
  it('two reads at once, or one soon after, share one request and each gets the answer', async () => {
    const m = montar();
    const a = m.http.get('php/account_me.php');
    const b = m.http.get('php/account_me.php');
    await m.responder();
    expect([(await a).data, (await b).data]).toEqual([{ success: true, n: 1 }, { success: true, n: 1 }]);
    // 1500 ms is under the default limit of 2000, so the third read needs no `responder`: the kept
    // answer serves it.
    m.pasar(1500);
    const c = m.http.get('php/account_me.php');
    expect((await c).data).toEqual({ success: true, n: 1 });
    expect(m.enviadas).toEqual(['get php/account_me.php']);
  });

  // An age of exactly 2000 ms already counts as old, because the wrapper compares with a strict
  // less-than. The refusal is only 100 ms old, so its `success: false` alone sends the read out
  // again.
  it.each([
    ['once the answer is old', (m: Montaje): void => void m.pasar(2000), {}],
    ['when the answer was a refusal', (m: Montaje): void => void m.pasar(100), { exito: false }],
    ['after any other request', async (m: Montaje): Promise<void> => {
      const p = m.http.post('php/rt_api.php', 'action=descanso_activar');
      await m.responder();
      await p;
    }, {}],
  ] as const)('a read goes out again %s', async (_caso, entre, opciones) => {
    const m = montar(opciones);
    const a = m.http.get('php/rt_api.php', { params: { action: 'descanso_estado' } });
    await m.responder();
    await a;
    await entre(m);
    const b = m.http.get('php/rt_api.php', { params: { action: 'descanso_estado' } });
    await m.responder();
    await b;
    // The filter leaves out the POST of the third case, so the count of two means the same in
    // every row.
    expect(m.enviadas.filter((e) => e.startsWith('get'))).toHaveLength(2);
  });

  it('shares nothing else: other scripts and actions, other sessions, failed answers, cancellable reads', async () => {
    const m = montar({ estado: 500 });
    const lecturas = [
      m.http.get('php/rt_api.php', { params: { action: 'my_ride_status' } }),
      m.http.get('php/rt_api.php', { params: { action: 'my_ride_status' } }),
      m.http.get('php/wallet_api.php', { params: { action: 'historial' } }),
      m.http.get('php/wallet_api.php', { params: { action: 'historial' } }),
      m.http.get('php/account_me.php', { headers: { Authorization: 'Bearer a' } }),
      m.http.get('php/account_me.php', { headers: { Authorization: 'Bearer b' } }),
      m.http.get('php/account_me.php', { signal: new AbortController().signal }),
    ];
    await m.responder();
    await Promise.all(lecturas);
    // A failed answer is not kept for the next reader.
    const otra = m.http.get('php/account_me.php', { headers: { Authorization: 'Bearer a' } });
    await m.responder();
    await otra;
    // Seven reads go out unshared, and the repeat with token `a` makes eight because the 500 was
    // dropped rather than kept.
    expect(m.enviadas).toHaveLength(8);
  });
});
