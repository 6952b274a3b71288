/*
 * Checks the account repository from both ends: the exact request each call puts on the wire, and
 * the Result each kind of reply becomes. mswCliente supplies the canned replies and the list of
 * received requests, and repo builds a new client with a stored token for each use. One upload
 * test takes another path: its request passes through msw to a real local server, started once for
 * the file, so that the raw multipart text can be read.
 */
import { http as mswHttp, passthrough, type JsonBodyType } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearClienteHttp } from '@/cliente/core/di/providers.ts';
import { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria, montarClienteHttp, servidorLocal, type ServidorLocal } from '@/test/cliente_http.ts';
import { FORM, JSON_, mswCliente, resumen, type Recibida } from '@/test/cliente_msw.ts';
import { CuentaRepositoryImpl } from './cuenta_repository_impl.ts';

const { msw, recibidas, responder } = mswCliente();
let local: ServidorLocal;

// The upload test builds its client from local.base, so the server has to be up before any test
// runs.
beforeAll(async () => {
  local = await servidorLocal();
});
// A server left listening would keep the Node process alive after the tests.
afterAll(async () => {
  await local.cerrar();
});

const repo = () => new CuentaRepositoryImpl(montarClienteHttp({ auth_bearer_token: 'tok' }).api);

describe('CuentaRepositoryImpl on the wire', () => {
  // The changes sent to account_update.php are form encoded: a blank becomes +, an & becomes %26
  // and a + becomes %2B, so the password 'nueva&2' cannot split into a second field. The other
  // POSTs here carry JSON. With no position or trip known, sosAvisar leaves those keys out of the
  // body instead of sending null.
  it.each<[string, (r: CuentaRepositoryImpl) => Promise<unknown>, Omit<Recibida, 'tipo'> & { tipo: string | null }]>([
    ['perfil', (r) => r.perfil(), { metodo: 'GET', ruta: '/php/account_me.php', query: '', tipo: null, cuerpo: '' }],
    [
      'cambiarContrasena',
      (r) => r.cambiarContrasena('vieja 1', 'nueva&2'),
      { metodo: 'POST', ruta: '/php/account_update.php', query: '', tipo: FORM, cuerpo: 'action=change_password&current_password=vieja+1&new_password=nueva%262' },
    ],
    ['cambiarTelefono', (r) => r.cambiarTelefono('+18095550101'), { metodo: 'POST', ruta: '/php/account_update.php', query: '', tipo: FORM, cuerpo: 'action=change_phone&new_phone=%2B18095550101' }],
    [
      'cambiarCorreo',
      (r) => r.cambiarCorreo('clave', 'n@x.do'),
      { metodo: 'POST', ruta: '/php/account_update.php', query: '', tipo: FORM, cuerpo: 'action=change_email&current_password=clave&new_email=n%40x.do' },
    ],
    ['eliminarCuenta', (r) => r.eliminarCuenta(), { metodo: 'POST', ruta: '/php/delete_account.php', query: '', tipo: JSON_, cuerpo: '{"confirm":"ELIMINAR"}' }],
    [
      'enviarSugerencia',
      (r) => r.enviarSugerencia('Más motos, por favor', PlataformaDispositivo.android),
      { metodo: 'POST', ruta: '/php/sugerencias_api.php', query: '?action=create', tipo: JSON_, cuerpo: '{"mensaje":"Más motos, por favor","plataforma":"android"}' },
    ],
    [
      'sosAvisar with a position and a trip',
      (r) => r.sosAvisar(18.4861, -69.9312, 55, 'peligro'),
      { metodo: 'POST', ruta: '/php/sos_api.php', query: '?action=create', tipo: JSON_, cuerpo: '{"tipo":"peligro","lat":18.4861,"lng":-69.9312,"solicitud_id":55}' },
    ],
    ['sosAvisar with nothing known', (r) => r.sosAvisar(null, null, null, 'peligro'), { metodo: 'POST', ruta: '/php/sos_api.php', query: '?action=create', tipo: JSON_, cuerpo: '{"tipo":"peligro"}' }],
  ])('%s', async (_caso, llamar, esperada) => {
    // This bare reply has no data, so perfil ends in a failure here. The outcome is ignored on
    // purpose, since only the request is compared.
    responder({ success: true });
    await llamar(repo());
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(recibidas).toEqual([esperada]);
  });

  it('subirFotoPerfil sends the action twice and the photo as JPEG named after its path', async () => {
    // passthrough lets requests for the local address leave msw and reach the real socket.
    msw.use(mswHttp.all(`${local.base}*`, () => passthrough()));
    // The client is put together by hand because its base address must be the local server; it
    // starts from an empty store and a callback that does nothing.
    const http = crearClienteHttp(new SessionStore(almacenEnMemoria().almacen), () => undefined, local.base);
    const r = await new CuentaRepositoryImpl(new RovaApi(http)).subirFotoPerfil({ ruta: '/fotos/2025/yo.png', datos: new Blob(['PNGDATA']) });
    expect(resumen(r)).toEqual(['Ok', null]);
    const [recibida] = local.recibidas;
    expect(recibida?.url).toBe('/php/rt_api.php?action=subir_foto_cliente');
    const cuerpo = recibida?.cuerpo ?? '';
    expect(cuerpo).toMatch(/name="action"\r\n\r\nsubir_foto_cliente\r\n/);
    // The file name is the last segment of ruta, '/fotos/2025/yo.png' giving 'yo.png', and the
    // part is declared as JPEG whatever the extension says.
    expect(cuerpo).toMatch(/name="foto"; filename="yo\.png"\r\nContent-Type: image\/jpeg\r\n\r\nPNGDATA/);
    // The action field must come before the file in the body, in addition to the copy in the URL.
    expect(cuerpo.indexOf('name="action"')).toBeLessThan(cuerpo.indexOf('name="foto"'));
  });
});

describe('CuentaRepositoryImpl replies', () => {
  it('perfil maps the profile, and fails with the no-data text without one', async () => {
    responder({ success: true, data: { nombre: 'Lucía', apellido: 'Peña', card_enabled: 1, card_limit_dop: 3000 } });
    // A numeric 1 reads as an enabled card, and the initials LP come from the first letters of
    // Lucía and Peña.
    expect((await repo().perfil()).orElse(null)).toMatchObject({ nombre: 'Lucía', iniciales: 'LP', tarjetaHabilitada: true, limiteTarjetaDop: 3000 });
    L10n.fijar('en');
    // The name sits beside the success flag and not under data, so the profile counts as missing:
    // success alone is not enough for perfil.
    responder({ success: true, nombre: 'Lucía' });
    expect(resumen(await repo().perfil())).toEqual(['ValidationFailure', "The server didn't return the expected data.", null]);
  });

  // The address may come as foto_url at the top level or as foto_perfil under data. With neither,
  // the upload is still Ok and carries null.
  it.each<[string, JsonBodyType, unknown]>([
    ['foto_url', { success: true, foto_url: 'https://cdn.test/a.jpg' }, 'https://cdn.test/a.jpg'],
    ['the payload', { success: true, data: { foto_perfil: 'https://cdn.test/b.jpg' } }, 'https://cdn.test/b.jpg'],
    ['nothing', { success: true }, null],
  ])('subirFotoPerfil reads the new address from %s', async (_caso, cuerpo, direccion) => {
    responder(cuerpo);
    expect(resumen(await repo().subirFotoPerfil({ ruta: 'yo.jpg', datos: new Blob(['x']) }))).toEqual(['Ok', direccion]);
  });

  // These replies come with HTTP 200, so the failure must stem from the success flag alone. The
  // server's message is Spanish and the reader's language is English, so each operation shows its
  // own text.
  it.each<[string, (r: CuentaRepositoryImpl) => Promise<Result<unknown>>, string]>([
    ['perfil', (r) => r.perfil(), "Couldn't load your profile."],
    ['cambiarContrasena', (r) => r.cambiarContrasena('a', 'b'), "Couldn't change the password."],
    ['cambiarTelefono', (r) => r.cambiarTelefono('1'), "Couldn't change the phone number."],
    ['cambiarCorreo', (r) => r.cambiarCorreo('a', 'b'), "Couldn't change the email."],
    ['eliminarCuenta', (r) => r.eliminarCuenta(), "Couldn't delete the account."],
    ['enviarSugerencia', (r) => r.enviarSugerencia('x', PlataformaDispositivo.android), "Couldn't send your suggestion."],
    ['subirFotoPerfil', (r) => r.subirFotoPerfil({ ruta: 'a.jpg', datos: new Blob(['x']) }), "Couldn't upload the photo."],
    ['sosAvisar', (r) => r.sosAvisar(null, null, null, 'peligro'), 'The alert could not be registered.'],
  ])('%s needs the success flag and has its own text', async (_op, llamar, texto) => {
    L10n.fijar('en');
    responder({ success: false, message: 'Contraseña actual incorrecta' });
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', texto, 200]);
  });

  it('an account change answered 401 by an expired session is a session failure', async () => {
    responder({ success: false, message: 'No autenticado', code: 401 }, 401);
    // Kept in a variable because the test later looks into this client's stored values. The token
    // may be removed after the Result arrives, which is why the last check polls instead of
    // looking once.
    const cliente = montarClienteHttp({ auth_bearer_token: 'tok' });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const r = await new CuentaRepositoryImpl(cliente.api).cambiarTelefono('+18095550101');
    expect(resumen(r)).toEqual(['AuthFailure', 'No autenticado', null]);
    // The interceptor, not the repository, ends the stored session.
    await vi.waitFor(() => expect(cliente.valores.has('auth_bearer_token')).toBe(false));
  });
});
