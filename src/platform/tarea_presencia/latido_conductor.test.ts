/*
 * Pins down what one heartbeat of `LatidoConductor` sends and how it behaves when the token, the
 * position or the network fails. Each test builds the heartbeat with fakes for those three, runs
 * beats by calling `onRepeatEvent` directly, and inspects the recorded posts, the log or the
 * number of token reads. Tests that run several beats on one instance check what it remembers
 * between them: the accepted token and the last position. Time is faked, so the 6 s and 10 s
 * limits are crossed by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FuentePosiciones } from './buzon_posiciones.ts';
import { LatidoConductor } from './latido_conductor.ts';
import type { PosicionLatido } from './mensajes_presencia.ts';

const BASE = 'https://api.example.test/';
const SANTO_DOMINGO: PosicionLatido = { latitud: 18.5, longitud: -69.91 };

interface Post {
  readonly url: string;
  readonly cuerpo: string;
  readonly cabeceras: Record<string, string>;
  readonly init: RequestInit;
}

/** A backend that answers each post with the next status of the list (200 once it runs out). */
function backend(estados: number[] = []) {
  const posts: Post[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    posts.push({ url, cuerpo: String(init.body), cabeceras: init.headers as Record<string, string>, init });
    // The list is used up per post, not per beat: `[200, 401]` accepts the first beat's
    // `driver_ping` and refuses its `update_location`.
    return new Response('{"success":true}', { status: estados.shift() ?? 200 });
  });
  return { posts, fetch };
}

/** A position source with a last known position and a current one that answers, or never does. */
function fuente(ultima: PosicionLatido | null, actual: PosicionLatido | null | 'nunca' = null): FuentePosiciones {
  // `'nunca'` gives a promise that never settles, so only the beat's own time limit can end the
  // wait. The default null answers at once with no position, which leaves the last known one to be
  // used.
  return {
    ultimaConocida: () => ultima,
    actual: () => (actual === 'nunca' ? new Promise<never>(() => {}) : Promise.resolve(actual)),
  };
}

function latido(opciones: {
  leerToken?: () => Promise<string | null>;
  fetch?: ReturnType<typeof backend>['fetch'];
  posiciones?: FuentePosiciones;
  log?: (l: string) => void;
}) {
  // The defaults make a beat that succeeds, with a token, a known position and a backend that
  // answers 200, so each test replaces only the part it is about.
  return new LatidoConductor({
    backendUrl: BASE,
    leerToken: opciones.leerToken ?? (async () => 'tok-1'),
    fetch: opciones.fetch ?? backend().fetch,
    posiciones: opciones.posiciones ?? fuente(SANTO_DOMINGO),
    log: opciones.log ?? (() => {}),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('one beat', () => {
  it('posts "driver_ping" to the ride script, then "update_location" to the location script', async () => {
    const { posts, fetch } = backend();
    await latido({ fetch }).onRepeatEvent();

    expect(posts.map((p) => [p.url, p.cuerpo])).toEqual([
      [`${BASE}php/rt_api.php`, 'action=driver_ping&lat=18.5&lng=-69.91'],
      [`${BASE}php/location_api.php`, 'action=update_location&lat=18.5&lng=-69.91'],
    ]);
    for (const p of posts) {
      // Compares the whole header object, so an extra header or a differently cased name fails the
      // test too.
      expect(p.cabeceras).toEqual({
        authorization: 'Bearer tok-1',
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      });
      expect(p.init.method).toBe('POST');
      // No cookies go with the post; the bearer header alone carries the session.
      expect(p.init.credentials).toBe('omit');
    }
  });

  it('waits for the first post before sending the second', async () => {
    let terminar: (r: Response) => void = () => {};
    const fetch = vi.fn(
      (_url: string, _init: RequestInit) =>
        new Promise<Response>((resolver) => {
          // Replaced at each call, so `terminar` answers the latest post: its first use below ends
          // `driver_ping`, its second ends `update_location`.
          terminar = resolver;
        }),
    );
    const beat = latido({ fetch }).onRepeatEvent();
    // Advancing by 0 ms runs the pending promise steps without moving the clock, enough for the
    // beat to reach its first post.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    terminar(new Response('ok'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    terminar(new Response('ok'));
    await beat;
  });

  it('writes coordinates in their shortest form that reads back the same', async () => {
    const { posts, fetch } = backend();
    // 0.1 + 0.2 is 0.30000000000000004 as a double, so rounding to fixed decimals would show up
    // here, and -70 must come out without a decimal part.
    await latido({ fetch, posiciones: fuente({ latitud: 0.1 + 0.2, longitud: -70 }) }).onRepeatEvent();
    expect(posts[0]?.cuerpo).toBe('action=driver_ping&lat=0.30000000000000004&lng=-70');
  });
});

describe('the token', () => {
  it.each([
    ['nothing stored', null],
    ['an empty token', ''],
  ])('with %s, posts nothing and looks again at the next beat', async (_caso, primero) => {
    const { posts, fetch } = backend();
    const leerToken = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce(primero).mockResolvedValue('tok-2');
    const l = latido({ fetch, leerToken });

    await l.onRepeatEvent();
    expect(posts).toEqual([]);

    await l.onRepeatEvent();
    // Both posts of the beat carry the token found on the second look.
    expect(posts.map((p) => p.cabeceras.authorization)).toEqual(['Bearer tok-2', 'Bearer tok-2']);
  });

  it('is read once while the backend accepts it', async () => {
    const leerToken = vi.fn(async () => 'tok-1');
    const l = latido({ leerToken });
    // The start reads the token as well, so the single read counted below covers the start and
    // both beats.
    await l.onStart(new Date(), 'app');
    await l.onRepeatEvent();
    await l.onRepeatEvent();
    expect(leerToken).toHaveBeenCalledTimes(1);
  });

  it.each([401, 403])('refused with %i on "driver_ping" is dropped and read again at the next beat', async (estado) => {
    // Only the first post is refused; the list is then empty and the next beat gets 200 for both
    // of its posts.
    const { posts, fetch } = backend([estado]);
    const leerToken = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce('viejo').mockResolvedValue('nuevo');
    const l = latido({ fetch, leerToken });

    await l.onRepeatEvent();
    // The refused token is not sent again within the same beat.
    expect(posts.map((p) => p.cuerpo.split('&')[0])).toEqual(['action=driver_ping']);

    await l.onRepeatEvent();
    expect(leerToken).toHaveBeenCalledTimes(2);
    expect(posts.slice(1).map((p) => p.cabeceras.authorization)).toEqual(['Bearer nuevo', 'Bearer nuevo']);
  });

  it('refused on "update_location" is read again at the next beat too', async () => {
    const { fetch } = backend([200, 401]);
    const leerToken = vi.fn(async () => 'tok-1');
    const l = latido({ fetch, leerToken });
    await l.onRepeatEvent();
    await l.onRepeatEvent();
    expect(leerToken).toHaveBeenCalledTimes(2);
  });

  it('other error statuses keep it', async () => {
    // Both statuses fall within the first beat, 500 on `driver_ping` and 404 on `update_location`.
    // The four posts counted below show that a 500 does not hold back the second post, unlike a
    // 401 or 403.
    const { fetch } = backend([500, 404]);
    const leerToken = vi.fn(async () => 'tok-1');
    const l = latido({ fetch, leerToken });
    await l.onRepeatEvent();
    await l.onRepeatEvent();
    expect(leerToken).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('that cannot be read is logged without a post', async () => {
    const log = vi.fn();
    const { fetch } = backend();
    // The beat is awaited without a catch, so the test also requires that a failing token read
    // does not make the beat itself reject.
    await latido({ fetch, log, leerToken: () => Promise.reject(new Error('base cerrada')) }).onRepeatEvent();
    expect(fetch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('LATIDO no pudo leer el token: Error: base cerrada');
  });

  it('is told in the start line, never shown', async () => {
    const log = vi.fn();
    await latido({ log, leerToken: async () => 'secreto' }).onStart(new Date(), 'app');
    await latido({ log, leerToken: async () => null }).onStart(new Date(), 'sistema');
    expect(log.mock.calls).toEqual([['LATIDO arrancado (app) token=true'], ['LATIDO arrancado (sistema) token=false']]);
  });
});

describe('the position', () => {
  it('is the current one when it comes within 6 s', async () => {
    const { posts, fetch } = backend();
    // The two positions differ, so the body shows which one was chosen: 19.45 is the current one,
    // 18.5 would be the last known.
    await latido({ fetch, posiciones: fuente(SANTO_DOMINGO, { latitud: 19.45, longitud: -70.7 }) }).onRepeatEvent();
    expect(posts[0]?.cuerpo).toBe('action=driver_ping&lat=19.45&lng=-70.7');
  });

  it('is the last known one when the current one does not come within 6 s', async () => {
    const { posts, fetch } = backend();
    const beat = latido({ fetch, posiciones: fuente(SANTO_DOMINGO, 'nunca') }).onRepeatEvent();

    // One millisecond short of the limit nothing has been sent; the next one makes exactly 6000 ms
    // and releases the beat with the last known position.
    await vi.advanceTimersByTimeAsync(5999);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await beat;
    expect(posts.map((p) => p.cuerpo)).toEqual([
      'action=driver_ping&lat=18.5&lng=-69.91',
      'action=update_location&lat=18.5&lng=-69.91',
    ]);
  });

  it('is kept from an earlier beat when none comes now', async () => {
    const { posts, fetch } = backend();
    let ultima: PosicionLatido | null = SANTO_DOMINGO;
    // `ultimaConocida` reads the variable at each call, so setting it to null below empties the
    // source before the second beat. A rejected current position has to count as none, not end the
    // beat.
    const posiciones: FuentePosiciones = { ultimaConocida: () => ultima, actual: () => Promise.reject(new Error('sin permiso')) };
    const l = latido({ fetch, posiciones });
    await l.onRepeatEvent();
    ultima = null;
    await l.onRepeatEvent();
    // Two beats of two posts give four bodies; the action is cut off so that only the coordinates
    // are compared.
    expect(posts.map((p) => p.cuerpo.split('&').slice(1).join('&'))).toEqual(Array(4).fill('lat=18.5&lng=-69.91'));
  });

  it('never known means no post', async () => {
    const { fetch } = backend();
    const beat = latido({ fetch, posiciones: fuente(null, 'nunca') }).onRepeatEvent();
    // The full 6 s must pass first, since the source never answers and the beat waits for a
    // current position before it gives up.
    await vi.advanceTimersByTimeAsync(6000);
    await beat;
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('failed posts', () => {
  it('are logged, and the next beat tries again', async () => {
    const log = vi.fn();
    const fetch = vi
      .fn<(url: string, init: RequestInit) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response('ok'));
    const l = latido({ fetch, log });
    await l.onRepeatEvent();
    expect(log).toHaveBeenCalledWith('LATIDO driver_ping falló: TypeError: Failed to fetch');
    // The second post of the beat still goes.
    expect(fetch).toHaveBeenCalledTimes(2);

    await l.onRepeatEvent();
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('give up after 10 s and free the beat', async () => {
    const log = vi.fn();
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolver, rechazar) => {
          // This fetch settles only through the abort signal and rejects with its reason, which is
          // where the message expected in the log comes from.
          init.signal?.addEventListener('abort', () => rechazar(init.signal?.reason));
        }),
    );
    const l = latido({ fetch, log });
    const beat = l.onRepeatEvent();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toHaveBeenCalledWith('LATIDO driver_ping falló: Error: tiempo de espera agotado');
    // Each post has its own 10 s limit and they run one after the other, so a beat with no answer
    // at all lasts 20 s before `latiendo` is false again.
    await vi.advanceTimersByTimeAsync(10_000);
    await beat;
    expect(l.latiendo).toBe(false);
  });
});
