// @vitest-environment node
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { almacenEnMemoria, urlScript } from '@/test/cliente_http.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { EntradaNoValida } from '@/restaurante/domain/repository/acceso_repository.ts';
import { crearHttpRestaurante } from '../remote/http_restaurante.ts';
import { RestauranteApi } from '../remote/restaurante_api.ts';
import { AccesoRepositoryImpl } from './acceso_repository_impl.ts';

/** What a sign-in came to, as the sign-in page tells it apart. */
type ResultadoEntrada = { readonly token: string } | { readonly mensaje: string } | { readonly motivo: 'general' | 'no_es_restaurante' | 'sin_token' };

const msw = setupServer();
/**
 * The login request as the handler saw it. It is null until a post arrives and goes back to null
 * after each test, so no assertion can pass on what an earlier test sent.
 */
let recibido: { tipo: string | null; cuerpo: string } | null = null;
// A request with no registered handler fails the test, so a wrong address cannot slip out to the
// network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  msw.resetHandlers();
  recibido = null;
  vi.restoreAllMocks();
});
afterAll(() => msw.close());

/**
 * Registers the login reply for one test and notes the request before answering. A string goes out
 * raw as the body and everything else as JSON, which is how a case can send a body that does not
 * parse.
 */
function responder(cuerpo: JsonBodyType | string, status = 200): void {
  msw.use(
    mswHttp.post(urlScript('php/login.php'), async ({ request }) => {
      recibido = { tipo: request.headers.get('content-type'), cuerpo: await request.text() };
      return typeof cuerpo === 'string' ? new HttpResponse(cuerpo, { status }) : HttpResponse.json(cuerpo, { status });
    }),
  );
}

/**
 * Runs a real sign-in through the repository, the API and the HTTP client over an empty in-memory
 * store, then flattens the result. `EntradaNoValida` is tested first because its reason has to
 * survive; a `ValidationFailure` gives its message, and every other failure ends as `general`.
 */
async function entrar(): Promise<ResultadoEntrada> {
  const sinToken = new SesionDeRol(new SessionStore(almacenEnMemoria().almacen), 'restaurante');
  const acceso = new AccesoRepositoryImpl(new RestauranteApi(crearHttpRestaurante(urlScript('')), sinToken), sinToken);
  // Both values carry outer blanks on purpose: the e-mail must lose them and the password must
  // keep them.
  const r = await acceso.entrar('  bc@rest.do ', ' clave con blancos ');
  return r.when<ResultadoEntrada>({
    ok: (token) => ({ token }),
    err: (f) => (f instanceof EntradaNoValida ? { motivo: f.motivo } : f.tipo === 'ValidationFailure' ? { mensaje: f.mensajeGuardado ?? '' } : { motivo: 'general' }),
  });
}
/**
 * An accepted login body. A case without a token has to pass an empty string, since `undefined`
 * would bring back the default `tok-1`.
 */
const sesion = (user: unknown, token: unknown = 'tok-1') => ({ success: true, data: { token, user } });

describe('the restaurant sign-in', () => {
  it('posts the trimmed e-mail and the password as typed, as a form', async () => {
    responder(sesion({ rol: 'restaurante' }));
    expect(await entrar()).toEqual({ token: 'tok-1' });
    expect(recibido?.tipo).toContain('application/x-www-form-urlencoded');
    // The whole decoded form is compared, so an extra field fails as surely as a missing one.
    expect(Object.fromEntries(new URLSearchParams(recibido?.cuerpo ?? ''))).toEqual({ email: 'bc@rest.do', password: ' clave con blancos ' });
  });

  // The statuses matter as much as the bodies: 401 and 403 still have their message read, while
  // 500 drops "boom" and gives the general failure. Accepted replies are checked in the order
  // data, role, token, so a wrong role is reported before a missing token would be.
  it.each<[string, JsonBodyType | string, number, ResultadoEntrada]>([
    ['a refusal shows the server words, even under 401', { success: false, message: 'Correo o contraseña incorrectos.' }, 401, { mensaje: 'Correo o contraseña incorrectos.' }],
    ['a closed restaurant is refused with its reason', { success: false, message: 'Este restaurante está dado de baja' }, 403, { mensaje: 'Este restaurante está dado de baja' }],
    ['a refusal without words shows nothing', { success: false }, 200, { mensaje: '' }],
    ['a body that is not an object shows nothing', 'Bad gateway', 200, { mensaje: '' }],
    ['yes without data', { success: true }, 200, { motivo: 'general' }],
    ['another role', sesion({ rol: 'cliente' }), 200, { motivo: 'no_es_restaurante' }],
    ['no user at all', sesion(null), 200, { motivo: 'no_es_restaurante' }],
    ['yes without a token', sesion({ rol: 'restaurante' }, ''), 200, { motivo: 'sin_token' }],
    ['a success flag given as text is not a yes', { success: 'true', data: { token: 't', user: { rol: 'restaurante' } } }, 200, { mensaje: '' }],
    ['a server error', { success: false, message: 'boom' }, 500, { motivo: 'general' }],
  ])('%s', async (_caso, cuerpo, status, esperado) => {
    responder(cuerpo, status);
    expect(await entrar()).toEqual(esperado);
  });

  it('a network failure is the general failure and logs no password', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `HttpResponse.error()` makes the request itself fail, with no status or body to read.
    msw.use(mswHttp.post(urlScript('php/login.php'), () => HttpResponse.error()));
    expect(await entrar()).toEqual({ motivo: 'general' });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('clave con blancos');
  });
});
