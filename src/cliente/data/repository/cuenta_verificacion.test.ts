/*
 * Covers the ID-card and live-check side of the account repository: the requests sent, the states
 * read from replies and the failure texts. The reply tests set one canned answer with responder,
 * call a new repository and compare the decoded value. The card upload goes to a real local server
 * instead, shared by the whole file, so that its multipart text can be inspected. The label and
 * retry tests send no request and check the domain values directly.
 */
import { http as mswHttp, passthrough, type JsonBodyType } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { crearClienteHttp } from '@/cliente/core/di/providers.ts';
import { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { EstadoLivenessCliente, VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import { almacenEnMemoria, servidorLocal, type ServidorLocal } from '@/test/cliente_http.ts';
import { mswCliente, resumen, type Recibida } from '@/test/cliente_msw.ts';
import { CuentaRepositoryImpl } from './cuenta_repository_impl.ts';

const { msw, recibidas, responder, api } = mswCliente();
/**
 * api() runs on each call, so a client is built only once a test is under way.
 */
const repo = () => new CuentaRepositoryImpl(api());

let local: ServidorLocal;
beforeAll(async () => {
  local = await servidorLocal();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => local.cerrar());

describe('identity-check calls on the wire', () => {
  // The two live-check reads go to the same script and differ only in the action parameter, so a
  // wrong action would fetch the other reply.
  it.each<[string, (r: CuentaRepositoryImpl) => Promise<unknown>, Recibida]>([
    ['estadoCedula', (r) => r.estadoCedula(), { metodo: 'GET', ruta: '/php/cedula_api.php', query: '?action=status', tipo: null, cuerpo: '' }],
    ['estadoLiveness', (r) => r.estadoLiveness(), { metodo: 'GET', ruta: '/php/liveness_cliente_api.php', query: '?action=mi_estado', tipo: null, cuerpo: '' }],
    ['enlaceLiveness', (r) => r.enlaceLiveness(), { metodo: 'GET', ruta: '/php/liveness_cliente_api.php', query: '?action=mi_link', tipo: null, cuerpo: '' }],
  ])('%s', async (_caso, llamar, esperada) => {
    // A bare success is enough, since only the outgoing request is compared and the decoded value
    // is dropped.
    responder({ success: true });
    await llamar(repo());
    expect(recibidas).toEqual([esperada]);
  });

  it('subirCedula sends the photo as the only field, JPEG and named after its path', async () => {
    // Requests for the local address must get past msw, or the server would receive nothing to
    // inspect.
    msw.use(mswHttp.all(`${local.base}*`, () => passthrough()));
    const http = crearClienteHttp(new SessionStore(almacenEnMemoria().almacen), () => undefined, local.base);
    const r = await new CuentaRepositoryImpl(new RovaApi(http)).subirCedula({ ruta: '/fotos/cedula frente.png', datos: new Blob(['PNGDATA']) });
    // The local server answers a bare success: no state text nor flags.
    expect(r.orElse(null)?.estado).toBe(EstadoCedula.sinEnviar);
    const [recibida] = local.recibidas;
    expect(recibida?.url).toBe('/php/cedula_api.php?action=upload_cedula');
    const cuerpo = recibida?.cuerpo ?? '';
    // Counts the parts of the form: here the action travels only in the URL, unlike the profile
    // photo, which repeats it as a field.
    expect(cuerpo.match(/form-data; name="/g)).toHaveLength(1);
    // The blank in the file name goes out unescaped, and the part is declared as JPEG although the
    // path ends in .png.
    expect(cuerpo).toMatch(/name="cedula"; filename="cedula frente\.png"\r\nContent-Type: image\/jpeg\r\n\r\nPNGDATA/);
  });
});

describe('ID-card replies', () => {
  // A non-empty estado decides alone: 'rechazado' wins over the verified flag, and 'Verificado',
  // which fails to match because of its capital, gives sinEnviar even with that flag set. The
  // flags count only when the text is missing or empty, verified before pending. 'true', '1' and 1
  // all read as set.
  it.each<[string, JsonBodyType, EstadoCedula, string | null]>([
    ['the text over the flags', { success: true, estado: 'rechazado', cedula_verificada: true, message: 'Foto borrosa' }, EstadoCedula.rechazado, 'Foto borrosa'],
    ['an unknown text, no fallback to the flags', { success: true, estado: 'Verificado', cedula_verificada: true }, EstadoCedula.sinEnviar, null],
    ['the verified flag', { success: true, cedula_verificada: 'true', cedula_pendiente: true }, EstadoCedula.verificado, null],
    ['the pending flag', { success: true, cedula_pendiente: '1' }, EstadoCedula.pendiente, null],
    ['an empty text reads as none', { success: true, estado: '', cedula_pendiente: 1 }, EstadoCedula.pendiente, null],
    ['nothing', { success: true }, EstadoCedula.sinEnviar, null],
  ])('%s', async (_caso, cuerpo, estado, mensaje) => {
    responder(cuerpo);
    // orElse(null) turns a failure into null, which cannot equal the expected object. The
    // comparison also requires mensaje to be null when the server sent none.
    expect((await repo().estadoCedula()).orElse(null)).toEqual({ estado, mensaje });
  });

  it.each<['es' | 'en' | 'fr' | 'pt', string]>([
    ['es', 'En revisión'],
    ['en', 'Under review'],
    ['fr', 'En cours de vérification'],
    ['pt', 'Em análise'],
  ])('labels the state in %s', (idioma, etiqueta) => {
    // The enum member exists before the language is set, so the label has to be looked up each
    // time it is read; a text stored on creation would stay in one language.
    L10n.fijar(idioma);
    expect(EstadoCedula.pendiente.etiqueta).toBe(etiqueta);
  });
});

describe('live-check replies', () => {
  // Unlike the ID-card state, this text is trimmed and matched without regard to capitals, so '
  // REVISION ' reads as revision. An unmatched text becomes desconocido. enlace_vivo accepts 'si'
  // as true, the 0 in enviado reads as false, and missing flags are false.
  it.each<[string, JsonBodyType, VerificacionEnVivo]>([
    ['a state in capitals with blanks', { success: true, estado: '  REVISION ', enviado: 0, enlace_vivo: 'si' }, new VerificacionEnVivo(EstadoLivenessCliente.revision, false, true, null)],
    ['an unknown state', { success: true, estado: 'otro' }, new VerificacionEnVivo(EstadoLivenessCliente.desconocido, false, false, null)],
    ['a rejection with its reason', { success: true, estado: 'rechazado', enviado: true, motivo: 'Rostro no visible' }, new VerificacionEnVivo(EstadoLivenessCliente.rechazado, true, false, 'Rostro no visible')],
  ])('%s', async (_caso, cuerpo, esperada) => {
    responder(cuerpo);
    expect((await repo().estadoLiveness()).orElse(null)).toEqual(esperada);
  });

  // The rows mix the flags to show that the state leads: a live link neither blocks a retry for
  // expirado nor opens one for revision, and a check already sent allows a retry for sinSesion but
  // not for pendiente. An unknown state leaves the retry open.
  it.each<[EstadoLivenessCliente, boolean, boolean, boolean]>([
    [EstadoLivenessCliente.expirado, true, true, true],
    [EstadoLivenessCliente.sinSesion, true, false, true],
    [EstadoLivenessCliente.revision, false, true, false],
    [EstadoLivenessCliente.pendiente, true, false, false],
    [EstadoLivenessCliente.desconocido, false, false, true],
  ])('puedeReintentar for %s, sent %s, live link %s: %s', (estado, enviado, enlaceVivo, puede) => {
    expect(new VerificacionEnVivo(estado, enviado, enlaceVivo, null).puedeReintentar).toBe(puede);
  });

  // Without a url the call is still Ok with an empty string, so a caller that only checks for
  // success could end up with no link to open.
  it.each<[JsonBodyType, unknown]>([
    [{ success: true, url: 'https://verifica.test/s/abc' }, ['Ok', 'https://verifica.test/s/abc']],
    [{ success: true }, ['Ok', '']],
  ])('enlaceLiveness reads %j', async (cuerpo, salida) => {
    responder(cuerpo);
    expect(resumen(await repo().enlaceLiveness())).toEqual(salida);
  });
});

describe('identity-check failures', () => {
  // The replies have status 200 and a false success flag, which must be enough to fail even for
  // calls that accept a bare success. None of these may turn a refusal into a default state such
  // as sinEnviar.
  it.each<[string, (r: CuentaRepositoryImpl) => Promise<Result<unknown>>, string]>([
    ['estadoCedula', (r) => r.estadoCedula(), "Couldn't check your verification."],
    ['subirCedula', (r) => r.subirCedula({ ruta: 'c.jpg', datos: new Blob(['x']) }), "Couldn't upload the ID card."],
    ['estadoLiveness', (r) => r.estadoLiveness(), 'We could not check your verification.'],
    ['enlaceLiveness', (r) => r.enlaceLiveness(), 'The verification link could not be generated.'],
  ])('%s needs the success flag and has its own text', async (_op, llamar, texto) => {
    // With English set, the server's Spanish message is passed over in favour of the text each
    // operation supplies.
    L10n.fijar('en');
    responder({ success: false, message: 'Servicio no disponible' });
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', texto, 200]);
  });
});
