/*
 * Checks the notification repository against canned msw replies: the exact requests it makes, how
 * loose server data is mapped, and the failure type, text and status it returns. `responder` sets
 * the reply for a script and `pedidos` collects what was asked, while `resumen` turns each result
 * into a tuple that can be compared at once. The language has to be set before the call, since the
 * default texts are taken when the call starts.
 */
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { BandejaNotificaciones, Notificacion } from '@/cliente/domain/entity/notificacion.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { mswConPedidos } from '@/test/msw_pedidos.ts';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';

const { msw, pedidos, responder } = mswConPedidos();

const repo = () => montarClienteHttp({ auth_bearer_token: 'tok' }).container.read(notificacionRepositoryProvider);

type Salida = readonly ['Ok', unknown] | readonly [string, string, number | null];
/**
 * The third item is the HTTP status that the failure carries, or null if it has none.
 */
const resumen = <T>(r: Result<T>): Salida => r.when<Salida>({ ok: (v) => ['Ok', v], err: (f) => [f.tipo, f.message, f.status] });

const bandeja = (items: Notificacion[], noLeidas: number) => new BandejaNotificaciones(items, noLeidas);
/**
 * The date defaults to null, which is what the mapper gives for a missing or all-zero timestamp.
 */
const notif = (id: number, titulo: string, cuerpo: string, leida: boolean, fecha: Date | null = null) => new Notificacion({ id, titulo, cuerpo, leida, fecha });

describe('NotificacionRepository.bandeja', () => {
  it('asks "notif_list" by GET and maps the items in order', async () => {
    responder('php/rt_api.php', {
      success: true,
      data: [
        { id: 3, titulo: 'Pago recibido', cuerpo: 'RD$500', tipo: 'pago', leido: 1, created_at: '2026-03-05 07:04:09' },
        { id: '4', titulo: 'Promo', leido: '0', created_at: '0000-00-00 00:00:00' },
      ],
      no_leidas: '1',
    });
    // The flags 1 and '0' become true and false, the id '4' becomes a number and a missing body
    // becomes ''. The timestamp is read as local time, and the 2 in `new Date` is March, since
    // JavaScript months start at 0.
    expect(resumen(await repo().bandeja())).toEqual([
      'Ok',
      bandeja([notif(3, 'Pago recibido', 'RD$500', true, new Date(2026, 2, 5, 7, 4, 9)), notif(4, 'Promo', '', false)], 1),
    ]);
    expect(pedidos).toEqual([{ metodo: 'GET', ruta: '/php/rt_api.php', query: [['action', 'notif_list']], tipo: null, cuerpo: '' }]);
  });

  // An item without `leido` counts as unread, so 0, 1 and missing give 2. When the server sends
  // its own count it wins: 7 stands although both items are read. An object in place of the list
  // is read as no items.
  it.each<[string, Record<string, unknown>, number]>([
    ['counts the unread items without "no_leidas"', { data: [{ leido: 0 }, { leido: 1 }, {}] }, 2],
    ['takes "no_leidas" over the items', { data: [{ leido: 1 }, { leido: 1 }], no_leidas: 7 }, 7],
    ['counts zero for a missing list', {}, 0],
    ['reads a list that is not one as none', { data: { 0: { leido: 0 } } }, 0],
  ])('%s', async (_caso, campos, noLeidas) => {
    responder('php/rt_api.php', { success: true, ...campos });
    const r = await repo().bandeja();
    expect(r.when<number | string>({ ok: (b) => b.noLeidas, err: (f) => f.toString() })).toBe(noLeidas);
  });

  it('reads an element that is not an object as an unread notification without title, body or date', async () => {
    responder('php/rt_api.php', { success: true, data: ['texto', 12, null] });
    // J.list leaves out null elements; the others become empty records.
    expect(resumen(await repo().bandeja())).toEqual(['Ok', bandeja([notif(0, '', '', false), notif(0, '', '', false)], 2)]);
  });

  // A 200 with `success: false` is still a refusal. Spanish shows the server's message, while
  // English and French take the app's default text.
  it.each<[string, JsonBodyType, number, Idioma, readonly [string, string, number | null]]>([
    ['a refusal with the server message, in Spanish', { success: false, message: 'Sin permiso' }, 200, 'es', ['ValidationFailure', 'Sin permiso', 200]],
    ['a refusal in English takes the default text', { success: false, message: 'Sin permiso' }, 200, 'en', ['ValidationFailure', "Couldn't load your notifications.", 200]],
    ['a refusal in French', { success: false }, 200, 'fr', ['ValidationFailure', 'Impossible de charger tes notifications.', 200]],
    ['a 401', { success: false, message: 'No autenticado' }, 401, 'pt', ['AuthFailure', 'No autenticado', null]],
  ])('%s', async (_caso, cuerpo, status, idioma, esperado) => {
    L10n.fijar(idioma);
    responder('php/rt_api.php', cuerpo, status);
    const [tipo, mensaje] = resumen(await repo().bandeja());
    expect(tipo).toBe(esperado[0]);
    // For a 401 just the type is compared, not the wording.
    if (tipo !== 'AuthFailure') expect(mensaje).toBe(esperado[1]);
  });
});

describe('NotificacionRepository.marcarLeidas', () => {
  it('posts the "ids" to mark as JSON with the action in the URL', async () => {
    responder('php/rt_api.php', { success: true, marcadas: 2 });
    expect(resumen(await repo().marcarLeidas([4, 9]))).toEqual(['Ok', null]);
    // The action goes in the query and the ids in the JSON body; the raw body is compared, so the
    // ids must be sent as numbers and in the order given.
    expect(pedidos).toEqual([
      { metodo: 'POST', ruta: '/php/rt_api.php', query: [['action', 'notif_mark_read']], tipo: 'application/json', cuerpo: '{"ids":[4,9]}' },
    ]);
  });

  it('fails with the Portuguese default text on a refusal without message', async () => {
    L10n.fijar('pt');
    responder('php/rt_api.php', { success: false });
    // The failure carries the status 200 because the refusal came from the flag in the body, not
    // from HTTP.
    expect(resumen(await repo().marcarLeidas([4]))).toEqual(['ValidationFailure', 'Não foi possível marcá-las como lidas.', 200]);
  });
});

describe('NotificacionRepository.registrarTokenPush', () => {
  // An empty language leaves the `idioma` key out of the body altogether; it is not sent as an
  // empty string.
  it.each([
    ['with the language', PlataformaDispositivo.android, 'fr', '{"token":"fcm-1","platform":"android","idioma":"fr"}'],
    ['without an empty language', PlataformaDispositivo.ios, '', '{"token":"fcm-1","platform":"ios"}'],
  ])('posts token and platform %s, with no query', async (_caso, plataforma, idioma, cuerpo) => {
    responder('php/device_token_api.php', { success: true });
    expect(resumen(await repo().registrarTokenPush('fcm-1', plataforma, idioma))).toEqual(['Ok', null]);
    expect(pedidos).toEqual([{ metodo: 'POST', ruta: '/php/device_token_api.php', query: [], tipo: 'application/json', cuerpo }]);
  });

  it('fails with the default text in English, and never throws on a broken reply', async () => {
    L10n.fijar('en');
    responder('php/device_token_api.php', { success: false, message: 'Falta el token' }, 400);
    // The 400 in the result shows that an empty token is not stopped on the client: the request
    // goes out and the server turns it down.
    expect(resumen(await repo().registrarTokenPush('', PlataformaDispositivo.android, 'en'))).toEqual([
      'ValidationFailure',
      "Couldn't register the device.",
      400,
    ]);
    // msw tries the handler added last first, so this one replaces the 400 above. It answers 200
    // with HTML, which has to come back as a ServerFailure and not as an exception.
    msw.use(mswHttp.post(urlScript('php/device_token_api.php'), () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })));
    expect(resumen(await repo().registrarTokenPush('t', PlataformaDispositivo.android, 'en'))[0]).toBe('ServerFailure');
  });
});
