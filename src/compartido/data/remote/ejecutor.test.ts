/*
 * Checks how one reply is sorted into a verdict under each role's policy, and how the runner acts
 * on that verdict. A table of policy, status, body and expected verdict drives clasificar, so the
 * same body can be compared across roles. The later tests run ejecutarPeticion with ready-made
 * promises instead of HTTP, and follow the order of its steps: call, classify, end the session,
 * hand over the verdict. Errors from the call, the policy or the reader must all come out through
 * alFallar.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clasificar,
  cuerpoDe,
  ejecutarPeticion,
  politicaCliente,
  politicaConductor,
  politicaLectura,
  politicaRestaurante,
  type PoliticaRol,
  type RespuestaHttp,
  type Veredicto,
} from './ejecutor.ts';

/**
 * Does nothing when called, but its mere presence matters: politicaRestaurante applies
 * REGLA_RESTAURANTE only when it is given a listener.
 */
const nadie = () => {};

/**
 * The keys are the names in the first column of the table below. A row whose name is missing here
 * would get undefined and make clasificar throw. The policies hold no state, so rows can share
 * them.
 */
const politicas: Record<string, PoliticaRol> = {
  cliente: politicaCliente(),
  'cliente, 401 as a refusal': politicaCliente({ sesionExpiradaEn401: false }),
  'cliente, success flag not required': politicaCliente({ exigirExito: false }),
  conductor: politicaConductor(),
  'conductor, no status checks': politicaConductor({ validarEstadoHttp: false }),
  'conductor, own acceptance': politicaConductor({ exitoso: (c) => c.estado === 'listo' }),
  restaurante: politicaRestaurante(),
  'restaurante, token watched': politicaRestaurante(nadie),
  lectura: politicaLectura(),
  'lectura, JSON text decoded': politicaLectura(cuerpoDe),
};

/**
 * With status 200 these words end the driver's session, yet for the client they are a plain
 * refusal, since its policy has no session rule for bodies.
 */
const sesionExpirada = { success: false, message: 'Tu sesión expiró, entra de nuevo' };
/**
 * The same sentence without its accents. The driver's policy then answers 'rechazada' instead of
 * 'sesion', so the match on the words depends on the accents.
 */
const sinTilde = { success: false, message: 'Tu sesion expiro, entra de nuevo' };

// [policy, status, body, verdict]
const casos: ReadonlyArray<readonly [string, number | undefined, unknown, Veredicto['tipo']]> = [
  ['cliente', 200, { success: true }, 'aceptada'],
  ['cliente', 302, { success: true }, 'aceptada'],
  ['cliente', undefined, { success: true }, 'aceptada'],
  ['cliente', 200, { success: false, code: 401 }, 'rechazada'],
  ['cliente', 200, sesionExpirada, 'rechazada'],
  ['cliente', 200, '{"success":true}', 'ilegible'],
  ['cliente', 200, '<html>proxy</html>', 'ilegible'],
  ['cliente', 200, [{ success: true }], 'ilegible'],
  ['cliente', 200, '', 'ilegible'],
  ['cliente', 401, { message: 'Token vencido' }, 'sesion'],
  ['cliente', 403, '<html></html>', 'sesion'],
  ['cliente', 404, { success: true }, 'estado'],
  ['cliente', 422, 'texto', 'estado'],
  ['cliente, 401 as a refusal', 401, { success: false }, 'estado'],
  ['cliente, 401 as a refusal', 200, { success: true }, 'aceptada'],
  ['cliente, success flag not required', 200, { success: false }, 'aceptada'],
  ['cliente, success flag not required', 200, 'nada', 'ilegible'],

  ['conductor', 200, { success: true }, 'aceptada'],
  ['conductor', 200, '  {"success":true}', 'aceptada'],
  ['conductor', 200, { sin: 'bandera' }, 'aceptada'],
  ['conductor', 200, { error: 'x' }, 'rechazada'],
  ['conductor', 200, '[{"success":true}]', 'ilegible'],
  ['conductor', 200, '{roto', 'ilegible'],
  ['conductor', 302, { success: true }, 'estado'],
  ['conductor', undefined, { success: true }, 'estado'],
  ['conductor', 404, { success: true }, 'estado'],
  ['conductor', 401, { success: true }, 'sesion'],
  ['conductor', 403, null, 'sesion'],
  ['conductor', 200, { success: false, code: 403 }, 'sesion'],
  ['conductor', 200, { success: false, code: '401' }, 'sesion'],
  ['conductor', 200, sesionExpirada, 'sesion'],
  ['conductor', 200, { success: false, mensaje: 'Usuario no autenticado' }, 'sesion'],
  ['conductor', 200, sinTilde, 'rechazada'],
  ['conductor, no status checks', 401, { success: false, message: 'Clave incorrecta' }, 'rechazada'],
  ['conductor, no status checks', 401, { success: true, token: 't' }, 'aceptada'],
  ['conductor, no status checks', 401, { success: false, code: 401 }, 'sesion'],
  ['conductor, own acceptance', 200, { success: false, estado: 'listo' }, 'aceptada'],
  ['conductor, own acceptance', 200, { success: true }, 'rechazada'],

  ['restaurante', 200, { success: false }, 'aceptada'],
  ['restaurante', 401, { success: false }, 'aceptada'],
  ['restaurante', 404, { ok: false }, 'aceptada'],
  ['restaurante', 200, 'texto', 'ilegible'],
  ['restaurante', 200, '{"success":true}', 'ilegible'],
  ['restaurante, token watched', 401, { success: false }, 'sesion'],
  ['restaurante, token watched', 403, 'texto', 'sesion'],
  ['restaurante, token watched', 200, { success: false, code: 401 }, 'aceptada'],

  ['lectura', 200, { success: false, code: 401 }, 'aceptada'],
  ['lectura', 401, { success: false }, 'aceptada'],
  ['lectura', 404, sesionExpirada, 'aceptada'],
  ['lectura', 200, '{"status":"OK"}', 'ilegible'],
  ['lectura', 200, [{ status: 'OK' }], 'ilegible'],
  ['lectura, JSON text decoded', 200, ' {"status":"OK"} ', 'aceptada'],
  ['lectura, JSON text decoded', 400, '{"status":"OK"}', 'aceptada'],
  ['lectura, JSON text decoded', 200, '   ', 'ilegible'],
  ['lectura, JSON text decoded', 200, '["OK"]', 'ilegible'],
];

describe('the roles’ request policies', () => {
  // The rows pin the order of the tests in clasificar. A driver's 401 is 'sesion' even with
  // success true, because the status is judged first, and a 404 with success true is 'estado',
  // because its body is not considered for acceptance. With status checks off, a 401 saying 'Clave
  // incorrecta' is only 'rechazada', while a code of 401 in the body still gives 'sesion'.
  it.each(casos)('%s: a %s reply with %j is %s', (politica, status, data, tipo) => {
    // A missing status counts as 0. That is below 400, so the client accepts the reply, but
    // outside 200–299, so the driver refuses it by status.
    const respuesta: RespuestaHttp = status === undefined ? { data } : { status, data };
    expect(clasificar(respuesta, politicas[politica]!).tipo).toBe(tipo);
  });

  it('hands on the status and the body read under the policy', () => {
    // The client has no session-ending rule, so this verdict comes from sesionRechazada alone;
    // porEstado is true because the status decided.
    expect(clasificar({ status: 401, data: { message: 'x' } }, politicaCliente())).toEqual({
      tipo: 'sesion',
      status: 401,
      cuerpo: { message: 'x' },
      porEstado: true,
    });
    // The blanks around the text are trimmed before decoding. The verdict keeps the HTTP status
    // 200, and porEstado is false because the 401 stands in the body.
    expect(clasificar({ status: 200, data: ' {"success":false,"code":401} ' }, politicaConductor())).toEqual({
      tipo: 'sesion',
      status: 200,
      cuerpo: { success: false, code: 401 },
      porEstado: false,
    });
    // Without status checks the absent status is reported as 0 and the reply is still accepted: a
    // body with no success flag is not a refusal by itself.
    expect(clasificar({ data: { a: 1 } }, politicaConductor({ validarEstadoHttp: false }))).toEqual({ tipo: 'aceptada', status: 0, cuerpo: { a: 1 } });
  });
});

describe('ejecutarPeticion', () => {
  // Both outcomes become text, so a single result shows which path ran: a verdict's name, or
  // 'fallo:' followed by the error's message.
  const desenlace = {
    alResolver: (v: Veredicto) => v.tipo,
    alFallar: (e: unknown) => `fallo: ${e instanceof Error ? e.message : String(e)}`,
  };

  // The reason given depends on what ended the session: a status yields 'respuesta 401', a refused
  // body the fixed sentence. The last row is refused too, but must leave the session alone.
  it.each([
    ['a refused status', { status: 401, data: {} }, ['respuesta 401']],
    ['a refused body', { status: 200, data: sesionExpirada }, ['el servidor rechaza la sesión']],
    ['an accepted reply', { status: 200, data: { success: true } }, []],
    ['a plain refusal', { status: 200, data: sinTilde }, []],
  ])('tells the role’s session end of %s only when the session is over', async (_caso, respuesta, avisos) => {
    const avisados: string[] = [];
    // Passing alTerminarSesion replaces the default, which would look up the session in the
    // reply's config; these replies carry none.
    await ejecutarPeticion(() => Promise.resolve(respuesta), politicaConductor({ alTerminarSesion: (m) => avisados.push(m) }), desenlace);
    expect(avisados).toEqual(avisos);
  });

  it('tells the session end before the role reads the verdict, and tells nobody without a listener', async () => {
    const orden: string[] = [];
    // The listener must run first, so that the session has already been told to end when the role
    // acts on the verdict.
    await ejecutarPeticion(() => Promise.resolve({ status: 403, data: null }), politicaRestaurante(() => orden.push('fin')), {
      alResolver: (v) => orden.push(v.tipo),
      alFallar: () => orden.push('fallo'),
    });
    expect(orden).toEqual(['fin', 'sesion']);
    // The client's verdict is 'sesion' as well, but its finDeSesion is null, so the runner ends
    // nothing and only reports it.
    expect(await ejecutarPeticion(() => Promise.resolve({ status: 403, data: null }), politicaCliente(), desenlace)).toBe('sesion');
  });

  // One row for each step inside the runner's try block that can throw: the call, the policy's
  // test within clasificar, and alResolver. In the last row the reply was accepted, and the
  // failure still replaces it.
  it.each([
    ['the call rejects', () => Promise.reject(new Error('sin red')), politicaCliente(), desenlace.alResolver, 'fallo: sin red'],
    [
      'the acceptance test throws',
      () => Promise.resolve({ status: 200, data: {} }),
      politicaConductor({
        exitoso: () => {
          throw new Error('prueba rota');
        },
      }),
      desenlace.alResolver,
      'fallo: prueba rota',
    ],
    [
      'reading an accepted reply throws',
      () => Promise.resolve({ status: 200, data: { success: true } }),
      politicaCliente(),
      () => {
        throw new Error('lector roto');
      },
      'fallo: lector roto',
    ],
  ] as const)('never throws: when %s the role’s failure answers', async (_caso, llamada, politica, alResolver, esperado) => {
    const alFallar = vi.fn(desenlace.alFallar);
    await expect(ejecutarPeticion(llamada, politica, { alResolver, alFallar })).resolves.toBe(esperado);
    // Exactly one call: a reader that throws must not have its failure reported twice.
    expect(alFallar).toHaveBeenCalledTimes(1);
  });
});
