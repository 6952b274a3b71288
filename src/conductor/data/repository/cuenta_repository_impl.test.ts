/*
 * Checks the driver's account repository from both sides: the requests it sends and the results it
 * makes of the replies. Most cases run against msw, where responder sets the reply and pedidos
 * records the request. The photo upload instead goes to a real local server, so that the multipart
 * body can be read as sent. Cases that depend on stored session values mount the repository over a
 * store filled for that case, and can then inspect what is left in it.
 */
import { http as mswHttp, passthrough, type JsonBodyType } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Plataforma } from '@/conductor/domain/entity/enums.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';
import { crearHttpConductor } from '@/conductor/data/remote/http_conductor.ts';
import { registrarTokenDispositivo } from '@/conductor/data/remote/registrar_token.ts';
import { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { almacenEnMemoria, servidorLocal, type ServidorLocal } from '@/test/cliente_http.ts';
import { CuentaRepositoryImpl } from './cuenta_repository_impl.ts';
import { FORM, JSON_, formDe, mswConductor, resumen } from '@/test/msw_conductor.ts';

const { msw, pedidos, responder, montar } = mswConductor();
/**
 * Assigned in beforeAll, so it can be read inside tests but not while the describe blocks are
 * being built.
 */
let local: ServidorLocal;
beforeAll(async () => {
  local = await servidorLocal();
});
// Closing is awaited so that the server doesn't outlive the suite.
afterAll(async () => {
  await local.cerrar();
});

/**
 * Mounts anew on each call, without stored values; a test that needs a session calls montar with
 * its own.
 */
const repo = () => montar().cuenta;

describe('CuentaRepositoryImpl on the wire', () => {
  // Bodies are compared as exact text, so key order and omitted keys count too. An empty language
  // drops idioma, and a missing or empty reason drops reason, while blanks in an e-mail or
  // password are sent untouched.
  it.each<[string, string, (c: CuentaRepository) => Promise<unknown>, string]>([
    ['a token with a language', 'php/device_token_api.php', (c) => c.registrarTokenDispositivo('pt', Plataforma.android, 'fcm-1'), '{"token":"fcm-1","platform":"android","device_hw_id":"","idioma":"pt"}'],
    ['a token without a language', 'php/device_token_api.php', (c) => c.registrarTokenDispositivo('', Plataforma.ios, 'fcm-2'), '{"token":"fcm-2","platform":"ios","device_hw_id":""}'],
    ['an e-mail change, texts unchanged', 'php/account_update.php', (c) => c.cambiarEmail(' nuevo@rv.do', 'clave 1 '), '{"action":"change_email","current_password":"clave 1 ","new_email":" nuevo@rv.do"}'],
    ['a password change', 'php/account_update.php', (c) => c.cambiarPassword('vieja', 'nueva'), '{"action":"change_password","current_password":"vieja","new_password":"nueva"}'],
    ['a deletion without a reason', 'php/delete_account.php', (c) => c.eliminarCuenta(), '{"confirm":"ELIMINAR"}'],
    ['a deletion with an empty reason', 'php/delete_account.php', (c) => c.eliminarCuenta(''), '{"confirm":"ELIMINAR"}'],
    ['a deletion with a reason', 'php/delete_account.php', (c) => c.eliminarCuenta('Me mudo'), '{"confirm":"ELIMINAR","reason":"Me mudo"}'],
  ])('JSON post: %s', async (_caso, script, llamar, cuerpo) => {
    responder(script, { success: true });
    await llamar(repo());
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.query, p.tipo, p.cuerpo])).toEqual([['POST', `/${script}`, [], JSON_, cuerpo]]);
  });

  it('miPerfil is a bare GET; the vehicle link a form post', async () => {
    responder('php/account_me.php', { success: true, data: {} });
    responder('php/rt_api.php', { success: true, url: 'https://rovanti.test/cambio' });
    await repo().miPerfil();
    await repo().enlaceCambioVehiculo();
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.query, p.tipo])).toEqual([
      ['GET', '/php/account_me.php', [], null],
      ['POST', '/php/rt_api.php', [], FORM],
    ]);
    // The decoded fields are compared, which leaves the encoding of the body out of this check.
    expect(formDe(pedidos[1])).toEqual([['action', 'cambio_vehiculo_link']]);
  });

  it('subirFotoPerfil posts one multipart body: the action, then the photo named "perfil.jpg"', async () => {
    // Lets requests for the local server go through msw to the network; otherwise they would never
    // reach the server that records them.
    msw.use(mswHttp.all(`${local.base}*`, () => passthrough()));
    // The third argument points the client at the local server, and both stores start empty
    // because the upload needs no session here.
    const http = crearHttpConductor(new SessionStore(almacenEnMemoria().almacen), () => undefined, local.base);
    // The path ends in .png on purpose: the name sent must be the fixed "perfil.jpg", not one
    // taken from the path.
    const r = await new CuentaRepositoryImpl(new RovaApi(http), new SessionStore(almacenEnMemoria().almacen)).subirFotoPerfil({
      ruta: '/DCIM/IMG_2044.png',
      datos: new Blob(['FOTO']),
    });
    // The local server answers a bare success, without the link.
    expect(resumen(r)[0]).toBe('ParseFailure');
    // The assertions read the first request the local server recorded, with optional access, so a
    // missing request shows up as a failed comparison rather than a thrown error.
    const [recibida] = local.recibidas;
    expect(recibida?.url).toBe('/php/rt_api.php');
    const cuerpo = recibida?.cuerpo ?? '';
    expect(cuerpo).toMatch(/name="action"\r\n\r\nsubir_foto_perfil\r\n/);
    expect(cuerpo).toMatch(/name="foto"; filename="perfil\.jpg"\r\n[\s\S]*FOTO/);
    // The order of the parts is checked apart, because the two matches above would pass with the
    // photo first.
    expect(cuerpo.indexOf('name="action"')).toBeLessThan(cuerpo.indexOf('name="foto"'));
  });
});

describe('CuentaRepositoryImpl replies', () => {
  // The empty strings are deliberate cases: apellido '' must leave no trailing space in the full
  // name, and telefono '' must become null. The id arrives as text and must come out as the number
  // 77.
  const DATA = {
    id: '77',
    nombre: 'Luis',
    apellido: '',
    email: 'luis@rv.do',
    telefono: '',
    conductor: { placa_zida: 'K123456', modelo_zida: 'Honda XR150', color_zida: 'Rojo', foto_url: 'https://cdn.test/luis.jpg' },
  };

  it('miPerfil maps the user, the vehicle and the photo; activo is true when not said', async () => {
    responder('php/account_me.php', { success: true, data: DATA });
    const r = await repo().miPerfil();
    expect(resumen(r, (p) => [p.usuario.id, p.usuario.nombreCompleto, p.usuario.telefono, p.vehiculo?.descripcion, p.fotoUrl, p.activo])).toEqual([
      'Ok',
      [77, 'Luis', null, 'Honda XR150 Rojo · K123456', 'https://cdn.test/luis.jpg', true],
    ]);
  });

  // A conductor that isn't an object gives no vehicle and no photo instead of an error. For
  // activo, "0" means false, but a word that can't be read falls back to true, and a missing name
  // becomes ''.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no conductor object and activo "0"', { activo: '0', conductor: 'x' }, false],
    ['activo unreadable', { activo: 'quizá' }, true],
  ])('miPerfil with %s', async (_caso, extra, activo) => {
    responder('php/account_me.php', { success: true, data: { id: 1, ...extra } as JsonBodyType });
    expect(resumen(await repo().miPerfil(), (p) => [p.vehiculo, p.fotoUrl, p.activo, p.usuario.nombre])).toEqual(['Ok', [null, null, activo, '']]);
  });

  // Order of precedence for the verified phone: the reply's key if present, then the stored flag,
  // then false. In the last row the reply's 0 beats the stored '1'.
  it.each<[string, Record<string, string>, Record<string, unknown>, boolean]>([
    ['the stored flag when the reply says nothing', { auth_bearer_token: 't', telefono_verificado: '1' }, {}, true],
    ['not verified without a stored flag', { auth_bearer_token: 't' }, {}, false],
    ['the reply key over the stored flag', { auth_bearer_token: 't', telefono_verificado: '1' }, { telefono_verificado: 0 }, false],
  ])('the phone chip takes %s', async (_caso, guardado, extra, verificado) => {
    responder('php/account_me.php', { success: true, data: { id: 1, ...extra } as JsonBodyType });
    expect(resumen(await montar(guardado).cuenta.miPerfil(), (p) => p.usuario.telefonoVerificado)).toEqual(['Ok', verificado]);
  });

  // Missing data and a refusal are different failures: the first is a ParseFailure with the
  // general text, the second a ValidationFailure with the profile's own.
  it('miPerfil without data fails with the no-data text; refused with the profile text', async () => {
    L10n.fijar('en');
    responder('php/account_me.php', { success: true });
    expect(resumen(await repo().miPerfil())).toEqual(['ParseFailure', "The server didn't return the expected information.", null]);
    responder('php/account_me.php', { success: false });
    expect(resumen(await repo().miPerfil())).toEqual(['ValidationFailure', "Couldn't load your profile.", null]);
  });

  it.each<[string, string, (c: CuentaRepository) => Promise<Result<string>>, string]>([
    ['cambiarEmail', 'php/account_update.php', (c) => c.cambiarEmail('a@rv.do', 'x'), 'Email updated. Verify it from your inbox.'],
    ['cambiarPassword', 'php/account_update.php', (c) => c.cambiarPassword('x', 'y'), 'Password updated.'],
    ['eliminarCuenta', 'php/delete_account.php', (c) => c.eliminarCuenta(), 'Your account was deleted.'],
  ])('%s yields its success text, and the server message to a Spanish reader', async (_op, script, llamar, exito) => {
    L10n.fijar('en');
    responder(script, { success: true });
    expect(resumen(await llamar(repo()))).toEqual(['Ok', exito]);
    responder(script, { success: true, message: 'Listo' });
    expect(resumen(await llamar(repo()))).toEqual(['Ok', exito]);
    // The reply registered above stays in place, so the language is the only thing that changes:
    // the same "Listo" is ignored in English and shown in Spanish.
    L10n.fijar('es');
    expect(resumen(await llamar(repo()))).toEqual(['Ok', 'Listo']);
  });

  it('a deletion clears the session on success only', async () => {
    const SESION = { auth_bearer_token: 'tk', user_id: '77', app_role: 'conductor' };
    responder('php/delete_account.php', { success: false, message: 'Contraseña requerida' });
    const fallida = montar(SESION);
    expect(resumen(await fallida.cuenta.eliminarCuenta('x'))).toEqual(['ValidationFailure', 'Contraseña requerida', null]);
    // After a refusal the driver must still be signed in, so the token has to remain.
    expect(fallida.valores.get('auth_bearer_token')).toBe('tk');
    responder('php/delete_account.php', { success: true });
    const hecha = montar(SESION);
    expect(resumen(await hecha.cuenta.eliminarCuenta())[0]).toBe('Ok');
    // Clearing isn't a full wipe: the token and user id go, but app_role stays.
    expect([...hecha.valores.keys()]).toEqual(['app_role']);
  });

  // Only a non-empty foto_url at the top level counts. A link nested in data is treated as
  // missing, and the text then says that the upload itself went through.
  it.each<[JsonBodyType, unknown]>([
    [{ success: true, foto_url: 'https://cdn.test/n.jpg' }, ['Ok', 'https://cdn.test/n.jpg']],
    [{ success: true, foto_url: '' }, ['ParseFailure', "The photo was uploaded but the server didn't return its link.", null]],
    [{ success: true, data: { foto_url: 'https://cdn.test/dentro.jpg' } }, ['ParseFailure', "The photo was uploaded but the server didn't return its link.", null]],
    [{ success: false }, ['ValidationFailure', "Couldn't upload the photo.", null]],
  ])('subirFotoPerfil reads %j', async (cuerpo, esperado) => {
    L10n.fijar('en');
    responder('php/rt_api.php', cuerpo);
    expect(resumen(await repo().subirFotoPerfil({ ruta: 'a.jpg', datos: new Blob(['x']) }))).toEqual(esperado);
  });

  // The last row has no success key and still ends as a ParseFailure for the missing link, not as
  // a ValidationFailure, so an absent key isn't read as a refusal.
  it.each<[JsonBodyType, unknown]>([
    [{ success: true, url: 'https://rovanti.test/cambio?t=1' }, ['Ok', 'https://rovanti.test/cambio?t=1']],
    [{ success: true, url: '' }, ['ParseFailure', "The server didn't return the expected information.", null]],
    [{ message: 'Enlace listo' }, ['ParseFailure', "The server didn't return the expected information.", null]],
  ])('enlaceCambioVehiculo reads %j', async (cuerpo, esperado) => {
    L10n.fijar('en');
    responder('php/rt_api.php', cuerpo);
    expect(resumen(await repo().enlaceCambioVehiculo())).toEqual(esperado);
  });

  it('a refused token registration is a failure with its own text', async () => {
    L10n.fijar('en');
    responder('php/device_token_api.php', { success: false });
    expect(resumen(await repo().registrarTokenDispositivo('en', Plataforma.android, 't'))).toEqual(['ValidationFailure', "Couldn't register the device.", null]);
  });
});

describe('registrarTokenDispositivo for the push set-up', () => {
  // No base address is passed to the client, so msw answers this request. The platform comes in as
  // the plain text 'android' here, not as a Plataforma value, and must reach the body unchanged.
  it('goes through the account repository over the HTTP client it is given', async () => {
    responder('php/device_token_api.php', { success: true });
    const http = crearHttpConductor(new SessionStore(almacenEnMemoria({ auth_bearer_token: 'tk' }).almacen), () => undefined);
    expect(resumen(await registrarTokenDispositivo(http, 'es', 'android', 'fcm-9'))).toEqual(['Ok', null]);
    expect(pedidos.map((p) => [p.ruta, p.cuerpo])).toEqual([['/php/device_token_api.php', '{"token":"fcm-9","platform":"android","device_hw_id":"","idioma":"es"}']]);
  });
});
