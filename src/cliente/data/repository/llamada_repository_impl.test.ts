/*
 * Checks the call repository against canned msw replies: what it posts, how it reads the reply,
 * and which failure and text come out. `responder` installs a reply for one script and logs each
 * request it answers in `pedidos`; `repo` builds the client with a stored token; `resumen`
 * flattens the result for comparison. A reply has to be installed before the repository is called,
 * and so does the language, because the error texts are picked at the moment of the call.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { llamadaRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { SenalLlamada } from '@/cliente/domain/entity/llamada.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { servidorMsw } from '@/test/cliente_msw.ts';

const msw = servidorMsw();
let pedidos: Array<{ ruta: string; cuerpo: Array<[string, string]>; auth: string | null }>;

function responder(ruta: string, cuerpo: JsonBodyType, status = 200): void {
  msw.use(
    mswHttp.post(urlScript(ruta), async ({ request }) => {
      // The form body is kept as a list of pairs, not as an object, so that the tests can check
      // the order of the fields and would notice a repeated one.
      pedidos.push({ ruta, cuerpo: [...new URLSearchParams(await request.text())], auth: request.headers.get('authorization') });
      return HttpResponse.json(cuerpo, { status });
    }),
  );
}

beforeEach(() => {
  // The handlers push to whatever array `pedidos` holds at the time, so a new one for each test
  // keeps `pedidos[0]` that test's first request.
  pedidos = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Every call mounts a new client; the stored token is the one that comes back as `Bearer tok` in
 * the logged header.
 */
const repo = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(llamadaRepositoryProvider);

type Salida = readonly ['Ok', unknown] | readonly [string, string];
const resumen = <T>(r: Result<T>): Salida => r.when<Salida>({ ok: (v) => ['Ok', v === null ? null : { ...v }], err: (f) => [f.tipo, f.message] });

describe('LlamadaRepository.credenciales', () => {
  it('posts the ride id and directo=0, in that order, and trims the channel and the token', async () => {
    responder('php/agora_token.php', { success: true, app_id: 'app', channel: ' rovanti_viaje_7 ', uid: '101', token: ' t0k\n', expire: 1, contraparte: 'Ana' });
    // The uid arrives as the string '101' and comes out as a number, while `expire` and
    // `contraparte` do not reach the entity.
    expect(resumen(await repo().credenciales(7))).toEqual(['Ok', { appId: 'app', canal: 'rovanti_viaje_7', token: 't0k', uid: 101 }]);
    expect(pedidos).toEqual([{ ruta: 'php/agora_token.php', cuerpo: [['solicitud_id', '7'], ['directo', '0']], auth: 'Bearer tok' }]);
  });

  // The channel and the token are required, and blank counts as missing; the app id and the uid
  // fall back to '' and 0. For a refusal, Spanish shows the server's message and English the app's
  // own text.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['no app id and no uid still join', 'en', { success: true, channel: 'c', token: 't' }, 200, ['Ok', { appId: '', canal: 'c', token: 't', uid: 0 }]],
    ['a blank channel has nothing to join', 'en', { success: true, app_id: 'a', channel: '  ', token: 't' }, 200, ['ValidationFailure', "The server didn't provide the voice channel."]],
    ['a missing token neither', 'es', { success: true, app_id: 'a', channel: 'c' }, 200, ['ValidationFailure', 'El servidor no entregó el canal de voz.']],
    ['a refusal shows the server in Spanish', 'es', { success: false, message: 'Viaje sin conductor' }, 200, ['ValidationFailure', 'Viaje sin conductor']],
    ['a refusal in English shows our text', 'en', { success: false, message: 'Viaje sin conductor' }, 409, ['ValidationFailure', "Couldn't start the call."]],
  ])('%s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/agora_token.php', cuerpo, status);
    expect(resumen(await repo().credenciales(3))).toEqual(esperado);
  });

  it('a reply that is no object is a server failure, not empty credentials', async () => {
    responder('php/agora_token.php', [1, 2]);
    // An array is valid JSON but has no fields to read; mapped as an empty record it would wrongly
    // end as the missing-channel failure.
    expect((await repo().credenciales(3)).when({ ok: () => '', err: (f) => f.tipo })).toBe('ServerFailure');
  });

  it('a lost session is a session failure', async () => {
    L10n.fijar('en');
    responder('php/agora_token.php', { success: false, message: 'No autenticado' }, 401);
    // The 401 decides the type: the same body with status 200 would be a ValidationFailure.
    expect((await repo().credenciales(3)).when({ ok: () => '', err: (f) => f.tipo })).toBe('AuthFailure');
  });
});

describe('LlamadaRepository.senalizar', () => {
  it.each([
    [SenalLlamada.invitar, 'invite'],
    [SenalLlamada.colgar, 'end'],
    [SenalLlamada.rechazar, 'decline'],
  ])('%s goes as action=%s after the ride id', async (senal, valor) => {
    responder('php/agora_call.php', { success: true });
    expect(resumen(await repo().senalizar(senal, 12))).toEqual(['Ok', null]);
    // The pairs are compared in order, so swapping the two fields in the request would fail here.
    expect(pedidos[0]?.cuerpo).toEqual([['solicitud_id', '12'], ['action', valor]]);
  });

  // Here the HTTP status alone decides, in contrast to `credenciales`, where `success: false` with
  // a 200 is a refusal.
  it('a reply below 400 counts as sent whatever its flag', async () => {
    responder('php/agora_call.php', { success: false, message: 'No se pudo' });
    expect(resumen(await repo().senalizar(SenalLlamada.colgar, 12))).toEqual(['Ok', null]);
  });

  // The Spanish row expects the server's own message, the other two the app's default in their
  // language.
  it.each<[Idioma, string]>([
    ['en', "Couldn't notify the other party."],
    ['pt', 'Não foi possível avisar a outra pessoa.'],
    ['es', 'Solicitud no encontrada'],
  ])('a 404 is a failure with the %s text', async (idioma, texto) => {
    L10n.fijar(idioma);
    responder('php/agora_call.php', { success: false, message: 'Solicitud no encontrada' }, 404);
    expect(resumen(await repo().senalizar(SenalLlamada.invitar, 12))).toEqual(['ValidationFailure', texto]);
  });
});
