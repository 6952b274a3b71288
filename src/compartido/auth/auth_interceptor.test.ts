/*
 * Runs the interceptor inside a real axios instance whose adapter answers from memory, so headers,
 * replies and errors pass through the same hook chain as in the app. Each case seeds a key-value
 * store, makes one request and then looks at the headers sent, the values left in the store and
 * the calls to the expiry callback. The interceptor does not wait for its store writes and
 * deletes, so checks on changed values poll until they land. The last case calls the error hook
 * directly, without axios.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { AuthInterceptor } from './auth_interceptor.ts';
import { SesionDeRol } from './sesion_de_rol.ts';

/**
 * Every field is optional; the adapter fills the gaps with status 200, an empty object and no
 * headers.
 */
interface Respuesta {
  readonly status?: number;
  readonly data?: unknown;
  readonly headers?: Record<string, string | string[]>;
}

/** An in-memory encrypted store; `fallarBorrado` makes every delete reject. */
function almacenEnMemoria(inicial: Record<string, string> = {}, fallarBorrado = false) {
  // The entries are copied into a new Map, so deletes in one case never reach the shared session
  // constant.
  const valores = new Map(Object.entries(inicial));
  const almacen: AlmacenClaveValor = {
    // Only a missing key becomes null; a stored empty string comes back as it is, which the empty
    // token and empty session id cases need.
    leer: async (k) => valores.get(k) ?? null,
    escribir: async (k, v) => void valores.set(k, v),
    borrar: async (k) => {
      // Thrown inside an async function, so the caller gets a rejected promise and the value stays
      // stored.
      if (fallarBorrado) throw new Error('sin espacio');
      valores.delete(k);
    },
  };
  return { valores, almacen };
}

/**
 * A real axios instance with the interceptor installed, answering from `respuesta` and keeping the
 * request as it left the interceptor chain.
 */
function montar(opciones: {
  readonly guardado?: Record<string, string>;
  /**
   * An Error here stands for a request that got no reply at all.
   */
  readonly respuesta?: Respuesta | Error;
  /**
   * When left out, the interceptor decides by whether it runs in a browser.
   */
  readonly enviarCookie?: boolean;
  /**
   * Lets 4xx replies resolve, so they reach the reply hook instead of the error hook.
   */
  readonly aceptarHasta500?: boolean;
  readonly fallarBorrado?: boolean;
}) {
  const { valores, almacen } = almacenEnMemoria(opciones.guardado, opciones.fallarBorrado);
  const alExpirar = vi.fn();
  // Filled by the adapter, which runs after the request hooks, so the headers seen here are final.
  const enviadas: InternalAxiosRequestConfig[] = [];
  const adaptador: AxiosAdapter = async (config) => {
    enviadas.push(config);
    const r = opciones.respuesta ?? {};
    // This error carries no response, so the interceptor reads its status as 0.
    if (r instanceof Error) throw new AxiosError(r.message, AxiosError.ERR_NETWORK, config);
    const respuesta = {
      data: r.data ?? {},
      status: r.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders(r.headers ?? {}),
      config,
    };
    // Axios leaves the status check to the adapter, so a custom one has to do it. Without it a 401
    // would resolve and the error hook would never run.
    if (config.validateStatus && !config.validateStatus(respuesta.status)) {
      // The reply goes in as the last argument because the error hook reads the status from it.
      throw new AxiosError('fallo', AxiosError.ERR_BAD_REQUEST, config, null, respuesta);
    }
    return respuesta;
  };
  const instancia = axios.create({
    baseURL: 'https://backend.test/',
    adapter: adaptador,
    ...(opciones.aceptarHasta500 ? { validateStatus: (s: number) => s < 500 } : {}),
  });
  const interceptor = new AuthInterceptor(
    SesionDeRol.sobre(new SessionStore(almacen), alExpirar),
    opciones.enviarCookie === undefined ? {} : { enviarCookie: opciones.enviarCookie },
  );
  interceptor.instalar(instancia);
  return { instancia, valores, alExpirar, enviadas };
}

/**
 * A full signed-in session. The role is the one entry expected to outlive the session's end.
 */
const SESION = { auth_bearer_token: 'tok', phpsessid: 'sid', user_id: '9', telefono_verificado: '1', app_role: 'cliente' };

describe('AuthInterceptor: request headers', () => {
  // Columns are the case name, the stored values, a cookie already on the request and the expected
  // headers, where undefined means the header must be absent. An existing cookie is kept and the
  // session id is appended after it.
  it.each([
    ['token and session id', SESION, undefined, { Authorization: 'Bearer tok', Cookie: 'PHPSESSID=sid' }],
    ['an existing cookie', SESION, 'idioma=es', { Authorization: 'Bearer tok', Cookie: 'idioma=es; PHPSESSID=sid' }],
    ['an empty token', { auth_bearer_token: '', phpsessid: 'sid' }, undefined, { Authorization: undefined, Cookie: 'PHPSESSID=sid' }],
    ['an empty session id', { auth_bearer_token: 'tok', phpsessid: '' }, 'idioma=es', { Authorization: 'Bearer tok', Cookie: 'idioma=es' }],
    ['nothing stored', {}, undefined, { Authorization: undefined, Cookie: undefined }],
  ])('with %s', async (_caso, guardado, cookiePrevia, esperado) => {
    // Forced on, so the result does not depend on whether the tests run with a page environment.
    const { instancia, enviadas } = montar({ guardado, enviarCookie: true });
    await instancia.get('php/perfil.php', cookiePrevia ? { headers: { Cookie: cookiePrevia } } : {});
    const headers = enviadas[0]?.headers;
    expect(headers?.get('Accept')).toBe('application/json');
    // A missing header may read as null or undefined; both are folded into undefined to compare
    // with the table.
    expect(headers?.get('Authorization') ?? undefined).toBe(esperado.Authorization);
    expect(headers?.get('Cookie') ?? undefined).toBe(esperado.Cookie);
  });

  // Needs a test environment with a global document or worker scope; elsewhere the interceptor
  // would add the cookie by default.
  it('leaves the cookie to the browser by default when running in a page', async () => {
    const { instancia, enviadas } = montar({ guardado: SESION });
    await instancia.get('php/perfil.php');
    expect(enviadas[0]?.headers.get('Cookie')).toBeUndefined();
    expect(enviadas[0]?.headers.get('Authorization')).toBe('Bearer tok');
  });
});

describe('AuthInterceptor: session cookie from replies', () => {
  // The pattern stops at the first semicolon and the loop at the first match, so "PHPSESSID=nueva;
  // path=/; HttpOnly" gives "nueva" and the later "otra" is ignored.
  it.each([
    ['the first of two PHPSESSID values', ['lang=es; path=/', 'PHPSESSID=nueva; path=/; HttpOnly', 'PHPSESSID=otra'], 'nueva'],
    ['a single header value', 'PHPSESSID=unica', 'unica'],
    ['no PHPSESSID at all', ['lang=es'], 'sid'],
  ])('stores %s', async (_caso, setCookie, esperado) => {
    const { instancia, valores } = montar({ guardado: SESION, respuesta: { headers: { 'set-cookie': setCookie } } });
    await instancia.get('php/login.php');
    await vi.waitFor(() => expect(valores.get('phpsessid')).toBe(esperado));
  });
});

describe('AuthInterceptor: session ended by the reply body', () => {
  // Every reply here has status 200, so the body alone decides. Success must be exactly false, not
  // 0 or missing, and the code must be the number 401, not text. Phrases match in any case, with
  // or without the accent, and inside a longer message.
  it.each([
    ['success false with a phrase among other words', { success: false, message: 'Error: Debe iniciar sesión para continuar' }, true],
    ['the same message with success true', { success: true, message: 'Debe iniciar sesión' }, false],
    ['the same message with success 0', { success: 0, message: 'Debe iniciar sesión' }, false],
    ['the same message without success', { message: 'Debe iniciar sesión' }, false],
    ['code 401 whatever the message', { success: false, code: 401, message: 'Datos inválidos' }, true],
    ['code "401" as text', { success: false, code: '401', message: 'Datos inválidos' }, false],
    ['code 401 with success true', { success: true, code: 401 }, false],
    ['"NO AUTENTICADO"', { success: false, message: 'NO AUTENTICADO' }, true],
    ['"debe iniciar sesion"', { success: false, message: 'debe iniciar sesion' }, true],
    ['"Token requerido"', { success: false, message: 'Token requerido' }, true],
    ['"SESIÓN EXPIRADA"', { success: false, message: 'SESIÓN EXPIRADA' }, true],
    ['"Sesion expirada"', { success: false, message: 'Sesion expirada, vuelva a entrar' }, true],
    ['an unrelated failure', { success: false, message: 'Saldo insuficiente' }, false],
    ['no message', { success: false }, false],
    ['a list body', [{ success: false, code: 401 }], false],
    ['a text body', 'success false, code 401', false],
  ])('%s', async (_caso, data, termina) => {
    const { instancia, valores, alExpirar } = montar({ guardado: SESION, respuesta: { data } });
    const respuesta = await instancia.post('php/solicitud.php', {});
    // The caller still receives the body untouched, even when it ends the session.
    expect(respuesta.data).toEqual(data);
    if (termina) {
      // The callback has already run when the request resolves, while the deletes may still be
      // pending.
      expect(alExpirar).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(valores.has('auth_bearer_token')).toBe(false));
      // The role must survive, and the other entries must be gone as soon as the token is.
      expect([...valores.keys()]).toEqual(['app_role']);
    } else {
      expect(alExpirar).not.toHaveBeenCalled();
      expect(valores.get('auth_bearer_token')).toBe('tok');
    }
  });

  // With statuses below 500 accepted, this 403 goes through the reply hook, where its message ends
  // the session; a 403 rejected as an error does not.
  it('checks the body whatever the status the client accepts', async () => {
    const cuerpo = { success: false, message: 'No autenticado' };
    const { instancia, alExpirar } = montar({ guardado: SESION, aceptarHasta500: true, respuesta: { status: 403, data: cuerpo } });
    await expect(instancia.get('php/perfil.php')).resolves.toMatchObject({ status: 403, data: cuerpo });
    expect(alExpirar).toHaveBeenCalledTimes(1);
  });

  // A wrong password may answer 401 too, so on an accepted reply the status is not enough; only a
  // rejected 401 ends the session by status.
  it('a 401 delivered as a reply with a plain body does not end the session', async () => {
    const { instancia, alExpirar, valores } = montar({
      guardado: SESION,
      aceptarHasta500: true,
      respuesta: { status: 401, data: { success: false, message: 'Credenciales incorrectas' } },
    });
    await instancia.get('php/login.php');
    expect(alExpirar).not.toHaveBeenCalled();
    expect(valores.get('auth_bearer_token')).toBe('tok');
  });

  it('a failing clear is logged and the callback still runs', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { instancia, alExpirar } = montar({
      guardado: SESION,
      fallarBorrado: true,
      respuesta: { data: { success: false, code: 401 } },
    });
    await instancia.get('php/perfil.php');
    expect(alExpirar).toHaveBeenCalledTimes(1);
    // The log line comes after the failed delete, which the request does not wait for.
    await vi.waitFor(() =>
      expect(log.mock.calls.some(([l]) => String(l).startsWith('[AUTH] No se pudo borrar la sesión'))).toBe(true),
    );
  });
});

describe('AuthInterceptor: errors', () => {
  // The error hook passes on the status without the body, so the 500 whose body says code 401
  // leaves the session alone.
  it.each([
    ['401', { status: 401 }, true],
    ['403', { status: 403 }, false],
    ['500', { status: 500, data: { success: false, code: 401 } }, false],
    ['a network error', new Error('sin red'), false],
  ] as const)('a %s error', async (_caso, respuesta, termina) => {
    const { instancia, alExpirar, valores } = montar({ guardado: SESION, respuesta });
    // The rejection is turned into a value to inspect; had the request succeeded, the next check
    // would fail on the plain response.
    const error: unknown = await instancia.get('php/perfil.php').catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    if (termina) {
      expect(alExpirar).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(valores.has('phpsessid')).toBe(false));
    } else {
      expect(alExpirar).not.toHaveBeenCalled();
      expect(valores.get('phpsessid')).toBe('sid');
    }
  });

  it('passes the error on unchanged', async () => {
    const almacen = almacenEnMemoria().almacen;
    // Built without an expiry callback, which is optional; the error has no response, so nothing
    // ends here.
    const interceptor = new AuthInterceptor(new SesionDeRol(new SessionStore(almacen)));
    const error = new Error('cualquiera');
    // Compares by identity, so wrapping or copying the error would fail.
    await expect(interceptor.onError(error)).rejects.toBe(error);
  });
});
