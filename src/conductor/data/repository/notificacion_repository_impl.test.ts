/*
 * Checks the driver's notice repository from the request it sends to the entities or failures it
 * returns, over mocked HTTP. The inbox and the promotions feed come from different scripts and
 * have different reply shapes, so each has its own group. Replies are deliberately uneven, with
 * numbers as text, missing fields and wrong shapes, to fix what is tolerated and what fails. The
 * last group tests the date window of `Promocion` without any request.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { notificacionRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { BandejaNotificaciones, Notificacion } from '@/conductor/domain/entity/notificacion_aviso.ts';
import { Promocion } from '@/conductor/domain/entity/notificacion_promocion.ts';
import type { NotificacionRepository } from '@/conductor/domain/repository/notificacion_repository.ts';
import { FORM, mswConductor, resumen, type Salida } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();
const notif = () => repo(notificacionRepositoryProvider);

describe('notice calls on the wire', () => {
  // Each row holds a title, a call and the full request expected. The form bodies are compared as
  // text, so `action` must come before `id`.
  it.each<[string, (r: NotificacionRepository) => Promise<unknown>, unknown]>([
    ['bandeja', (r) => r.bandeja(), { metodo: 'GET', ruta: '/php/rt_api.php', query: [['action', 'notif_list']], tipo: null, cuerpo: '' }],
    // On this side the writes keep their action in the body.
    ['eliminar', (r) => r.eliminar(14), { metodo: 'POST', ruta: '/php/rt_api.php', query: [], tipo: FORM, cuerpo: 'action=notif_delete&id=14' }],
    ['marcarTodasLeidas', (r) => r.marcarTodasLeidas(), { metodo: 'POST', ruta: '/php/rt_api.php', query: [], tipo: FORM, cuerpo: 'action=notif_mark_read' }],
    ['promociones', (r) => r.promociones(), { metodo: 'GET', ruta: '/php/promo_feed.php', query: [], tipo: null, cuerpo: '' }],
  ])('%s', async (_caso, llamar, esperado) => {
    // The wildcard covers both `rt_api.php` and `promo_feed.php`, so one reply serves every row.
    responder('php/*', { success: true });
    await llamar(notif());
    expect(pedidos).toEqual([esperado]);
  });
});

describe('the inbox', () => {
  it('keeps the server order and its unread count, and reads each notice leniently', async () => {
    // The server says 0 unread although the third notice is unread, which shows that the count is
    // taken from `no_leidas` and not worked out from the list. The ids mix numbers and text to
    // show that both are read.
    responder('php/rt_api.php', {
      success: true,
      no_leidas: 0,
      data: [
        { id: 1, titulo: 'Retiro aprobado', cuerpo: 'Tu retiro fue aprobado', tipo: 'retiro_estado', leido: '1', created_at: '2026-03-01 08:30:00', data: { image_url: 'https://rovanti.test/a.png', cta_url: 'https://rovanti.test/x' } },
        { id: '2', titulo: 'Promo', leido: 2, data: { image_url: '' } },
        { id: 3, leido: 'nada' },
      ],
    });
    // The fallback count is -1, so a failed call cannot pass the check for 0 below.
    const bandeja = (await notif().bandeja()).orElse(new BandejaNotificaciones([], -1));
    expect(bandeja.noLeidas).toBe(0);
    expect(bandeja.items).toEqual([
      new Notificacion(1, 'Retiro aprobado', 'Tu retiro fue aprobado', true, new Date(2026, 2, 1, 8, 30, 0), 'https://rovanti.test/a.png', 'https://rovanti.test/x'),
      new Notificacion(2, 'Promo', '', true, null, null, null),
      new Notificacion(3, '', '', false, null, null, null),
    ]);
    expect(bandeja.items.map((n) => n.tieneImagen)).toEqual([true, false, false]);
  });

  // A number other than 0 means read, even 2, and so does the text '1'. A missing value or text
  // that is not a number means unread.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    ['0', false],
    ['abc', false],
    [1, true],
    ['1', true],
    [2, true],
  ])('leido %j reads as read = %s', async (leido, leida) => {
    responder('php/rt_api.php', { success: true, no_leidas: 4, data: [{ id: 1, leido } as JsonBodyType] });
    const b = (await notif().bandeja()).orElse(null);
    expect(b?.items[0]?.leida).toBe(leida);
    expect(b?.noLeidas).toBe(4);
  });

  // Without `no_leidas` the count is 0, not 2, even though two notices arrive without a read mark.
  // A `data` that is not a list still gives an inbox: a failure would become null here and not
  // match 0.
  it.each<[string, JsonBodyType]>([
    ['no no_leidas', { success: true, data: [{ id: 1 }, { id: 2 }] }],
    ['data not a list', { success: true, data: { id: 1 } }],
  ])('%s: count 0', async (_caso, cuerpo) => {
    responder('php/rt_api.php', cuerpo);
    expect((await notif().bandeja()).orElse(null)?.noLeidas).toBe(0);
  });

  // The last column is the result as a tuple: kind, message and HTTP status, where the status is
  // null for a refusal inside a 200. A reply with `ok: true` counts as success too. An English
  // reader gets the app's own text in place of the server's Spanish 'Nada que marcar'.
  it.each<[string, (r: NotificacionRepository) => Promise<Result<unknown>>, JsonBodyType, number, Salida]>([
    ['eliminar refused without text', (r) => r.eliminar(1), { success: false }, 200, ['ValidationFailure', "Couldn't delete the notification.", null]],
    ['eliminar done', (r) => r.eliminar(1), { ok: true }, 200, ['Ok', null]],
    ['marcar refused by the server: our text in English', (r) => r.marcarTodasLeidas(), { success: false, message: 'Nada que marcar' }, 200, ['ValidationFailure', "Couldn't mark them as read.", null]],
    ['marcar with a 4xx', (r) => r.marcarTodasLeidas(), { success: false, message: 'Nada que marcar' }, 400, ['ValidationFailure', "Couldn't mark them as read.", 400]],
    ['bandeja as HTML', (r) => r.bandeja(), '<html>' as unknown as JsonBodyType, 200, ['ParseFailure', '', null]],
  ])('%s', async (_caso, llamar, cuerpo, status, esperado) => {
    // The language must be set before the call, because the repository picks its error text when
    // the method is called.
    L10n.fijar('en');
    responder('php/*', cuerpo, status);
    const r = resumen(await llamar(notif()));
    // For a parse failure only the kind is compared, so the message in that row is not checked.
    if (esperado[0] === 'ParseFailure') expect(r[0]).toBe('ParseFailure');
    else expect(r).toEqual(esperado);
  });
});

describe('the promotions feed', () => {
  it('keeps every campaign in the server order, whatever its role', async () => {
    responder('php/promo_feed.php', {
      success: true,
      data: {
        campaigns: [
          { id: 5, title: 'Bono', body: 'Gana más', image_url: 'https://rovanti.test/b.png', cta_url: 'https://rovanti.test/c', target_role: 'cliente', starts_at: '2026-03-01 00:00:00', ends_at: '2026-03-31 23:59:59', created_at: 'x' },
          { id: '6', target_role: 'conductor', starts_at: 'mañana' },
        ],
      },
    });
    // Both campaigns survive although their `target_role` differs, and the role is not carried
    // into `Promocion`. The unreadable start 'mañana' becomes null, which `vigente` treats as
    // having no lower bound.
    expect((await notif().promociones()).orElse([])).toEqual([
      new Promocion(5, 'Bono', 'Gana más', 'https://rovanti.test/b.png', 'https://rovanti.test/c', new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59, 59)),
      new Promocion(6, '', '', null, null, null, null),
    ]);
  });

  // A feed with an unexpected shape is an Ok with an empty list, not a failure, as long as the
  // server reports success.
  it.each<[string, JsonBodyType]>([
    ['no data', { success: true }],
    ['data as a list', { success: true, data: [{ campaigns: [{ id: 1 }] }] }],
    ['no campaigns list', { success: true, data: { campaigns: { id: 1 } } }],
  ])('%s gives no promotions', async (_caso, cuerpo) => {
    responder('php/promo_feed.php', cuerpo);
    expect(resumen(await notif().promociones())).toEqual(['Ok', []]);
  });

  it('a refused feed fails with our text after a 4xx outside Spanish', async () => {
    L10n.fijar('en');
    responder('php/promo_feed.php', { success: false, message: 'Sin campañas' }, 404);
    expect(resumen(await notif().promociones())).toEqual(['ValidationFailure', "Couldn't load promotions.", 404]);
  });
});

describe('Promocion.vigente', () => {
  // A fixed instant, passed to `vigente`, keeps these cases independent of the real clock.
  const ahora = new Date(2026, 2, 10, 12, 0, 0);
  const dia = 24 * 3600 * 1000;
  const conFechas = (inicio: Date | null, fin: Date | null) => new Promocion(1, '', '', null, null, inicio, fin);
  // Both bounds are inclusive and a null bound is open, so a promotion is still valid at the exact
  // millisecond of its end.
  it.each<[string, Date | null, Date | null, boolean]>([
    ['starting tomorrow', new Date(ahora.getTime() + dia), null, false],
    ['ended yesterday', null, new Date(ahora.getTime() - dia), false],
    ['without dates', null, null, true],
    ['at the very instant of its start', ahora, null, true],
    ['at the very instant of its end', null, ahora, true],
    ['between its bounds', new Date(ahora.getTime() - dia), new Date(ahora.getTime() + dia), true],
  ])('%s: %s', (_caso, inicio, fin, vigente) => {
    expect(conFechas(inicio, fin).vigente(ahora)).toBe(vigente);
  });
});
