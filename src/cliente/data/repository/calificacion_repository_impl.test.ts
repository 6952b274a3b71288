/*
 * Checks the ratings repository against a mocked server, from the request that leaves to the
 * `Result` that comes back. Each test sets a reply with `responder`, calls a method and compares
 * either the recorded request or the mapped value. Requests are checked twice, on the class built
 * directly and on the one the app's provider gives, since both must send the same thing. Reply
 * tests use the direct class and fix the language wherever the expected text depends on it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Calificacion, CalificacionPendiente, ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';
import { FORM, mswCliente, resumen, type Recibida } from '@/test/cliente_msw.ts';
import { calificacionRepositoryProvider, rovaApiProvider } from '@/cliente/core/di/providers.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { CalificacionRepositoryImpl } from './calificacion_repository_impl.ts';

/**
 * `recibidas` is the record of requests that reached the mock. The wire tests compare it with a
 * list of one, so a repeated call or a request left from an earlier test would fail them.
 */
const { recibidas, responder, api } = mswCliente();
/**
 * A function and not a shared instance, so each use builds a new repository on the api current at
 * that moment.
 */
const repo = () => new CalificacionRepositoryImpl(api());
// The app's own: the rides to rate at hand, the other calls with code fetched at their first call.
const delProveedor = (): CalificacionRepository =>
  new ProviderContainer({ overrides: [rovaApiProvider.overrideWith(() => api())] }).read(calificacionRepositoryProvider);

// The table holds the factories themselves and `crear()` runs inside the test, after the reply is
// set.
describe.each([
  ['the repository', repo],
  ["the app's provider", delProveedor],
])('rating calls on the wire, through %s', (_de, crear: () => CalificacionRepository) => {
  // Each row gives the whole request, so an extra parameter fails as surely as a missing one. A
  // null comment leaves `comentario` out of the form altogether, and spaces in a comment travel as
  // `+`.
  it.each<[string, (r: CalificacionRepository) => Promise<unknown>, Recibida]>([
    ['pendientes', (r) => r.pendientes(), { metodo: 'GET', ruta: '/php/rating_api.php', query: '?action=pending', tipo: null, cuerpo: '' }],
    // The request names the client role whatever is given.
    ['resumen', (r) => r.resumen('conductor', 101), { metodo: 'GET', ruta: '/php/rating_api.php', query: '?action=summary&usuario_id=101&user_id=101&rol=cliente', tipo: null, cuerpo: '' }],
    ['calificar with a comment', (r) => r.calificar(55, 4, 'Muy amable'), { metodo: 'POST', ruta: '/php/rating_api.php', query: '?action=submit', tipo: FORM, cuerpo: 'solicitud_id=55&estrellas=4&comentario=Muy+amable' }],
    ['calificar without one', (r) => r.calificar(55, 5, null), { metodo: 'POST', ruta: '/php/rating_api.php', query: '?action=submit', tipo: FORM, cuerpo: 'solicitud_id=55&estrellas=5' }],
    ['deViaje', (r) => r.deViaje(55), { metodo: 'GET', ruta: '/php/rating_api.php', query: '?action=get_for_ride&solicitud_id=55', tipo: null, cuerpo: '' }],
  ])('%s', async (_caso, llamar, esperada) => {
    responder({ success: true });
    await llamar(crear());
    expect(recibidas).toEqual([esperada]);
  });
});

describe('rating replies', () => {
  // Traces four uneven rows: first and last name are joined with a space, the id '56' becomes the
  // number 56, a blank name counts as none, and an empty object still yields an entry, with id 0
  // and no name. No row is dropped.
  it('pendientes joins the driver name and leaves out the rest', async () => {
    responder({
      success: true,
      data: {
        pendientes: [
          { id: 55, conductor_nom: 'Carlos', conductor_ap: 'Méndez', cliente_nom: 'Lucía', tarifa: '350' },
          { id: '56', conductor_nom: 'Ana' },
          { id: 57, conductor_nom: '  ', conductor_ap: null },
          {},
        ],
      },
    });
    expect((await repo().pendientes()).orElse([])).toEqual([
      new CalificacionPendiente(55, 'Carlos Méndez'),
      new CalificacionPendiente(56, 'Ana'),
      new CalificacionPendiente(57, null),
      new CalificacionPendiente(0, null),
    ]);
  });

  // A missing or wrongly shaped list means nothing to rate, not a failure: the result stays `Ok`
  // so the home can go on.
  it.each<JsonBodyType>([{ success: true }, { success: true, data: [] }, { success: true, data: { pendientes: {} } }])('pendientes reads none from %j', async (cuerpo) => {
    responder(cuerpo);
    expect(resumen(await repo().pendientes())).toEqual(['Ok', []]);
  });

  // Numbers may come as text, so '4.8' reads as 4.8, and a missing total is 0. A summary has no
  // sensible empty value, though, so `data` sent as a list is a failure, where `pendientes` would
  // give an empty list.
  it.each<[string, JsonBodyType, unknown]>([
    ['a full summary', { success: true, data: { promedio: 4.75, total: 12, distribucion: { '5': 9, '4': 'x' } } }, ['Ok', new ResumenCalificaciones(4.75, 12)]],
    ['the average as text and no total', { success: true, data: { promedio: '4.8' } }, ['Ok', new ResumenCalificaciones(4.8, 0)]],
    ['data as a list', { success: true, data: [{ promedio: 5 }] }, ['ValidationFailure', "The server didn't return the expected data.", null]],
  ])('resumen with %s', async (_caso, cuerpo, salida) => {
    L10n.fijar('en');
    responder(cuerpo);
    expect(resumen(await repo().resumen('cliente', 101))).toEqual(salida);
  });

  // Stars sent as '5' become 5. The second rating has neither stars nor comment and is kept with 0
  // and null, so a 0 here means the server gave no stars.
  it('deViaje keeps stars, rater and comment', async () => {
    responder({
      success: true,
      data: {
        calificaciones: [
          { id: 1, calificador_id: 101, calificador_rol: 'cliente', calificado_id: 102, calificado_rol: 'conductor', estrellas: '5', comentario: 'Excelente' },
          { id: 2, calificador_id: 102, calificador_rol: 'conductor' },
        ],
      },
    });
    expect((await repo().deViaje(55)).orElse([])).toEqual([new Calificacion(5, 101, 'cliente', 'Excelente'), new Calificacion(0, 102, 'conductor', null)]);
  });
});

describe('calificar reads the reply whatever its success flag', () => {
  // Success or `already_rated` is enough for `Ok`, and the mark also counts when it comes as '1'.
  // A reply without the success flag reads as refused. The Portuguese row shows that the fallback
  // text follows the app's language, while a server message passes through unchanged.
  it.each<[string, JsonBodyType, string, unknown]>([
    ['success', { success: true }, 'en', ['Ok', null]],
    ['already rated, refused', { success: false, already_rated: true, message: 'Ya calificaste este viaje' }, 'en', ['Ok', null]],
    ['already rated as a word', { success: false, already_rated: '1' }, 'en', ['Ok', null]],
    // The refusal is shown as the server wrote it, in any language.
    ['refused with a message', { success: false, already_rated: false, message: 'Viaje no completado' }, 'en', ['ValidationFailure', 'Viaje no completado', null]],
    ['refused without one', { success: false }, 'pt', ['ValidationFailure', 'Não foi possível enviar a avaliação.', null]],
    ['no flag at all', { ok: true }, 'en', ['ValidationFailure', "Couldn't send the rating.", null]],
  ])('%s', async (_caso, cuerpo, idioma, salida) => {
    L10n.fijar(idioma as 'en' | 'pt');
    responder(cuerpo);
    expect(resumen(await repo().calificar(55, 5, null))).toEqual(salida);
  });

  // Dropping the success requirement does not drop the status check. The 401 fails although its
  // body says success, and the 422 fails although its body says already rated, because the body is
  // only consulted after a good status.
  it.each<[number, JsonBodyType, unknown]>([
    [401, { success: true }, ['AuthFailure', 'Your session expired. Sign in again.', null]],
    [422, { success: false, already_rated: true }, ['ValidationFailure', "Couldn't send the rating.", 422]],
  ])('a %i is still the runner’s failure', async (status, cuerpo, salida) => {
    L10n.fijar('en');
    responder(cuerpo, status);
    expect(resumen(await repo().calificar(55, 5, null))).toEqual(salida);
  });
});

describe('rating failures', () => {
  // The 200 at the end of the expected value shows that the request itself went through and the
  // flag alone made it fail. In English the server's 'Error interno' gives way to the text of each
  // operation.
  it.each<[string, (r: CalificacionRepositoryImpl) => Promise<Result<unknown>>, string]>([
    ['pendientes', (r) => r.pendientes(), "Couldn't load the pending ratings."],
    ['resumen', (r) => r.resumen('cliente', 1), "Couldn't load the ratings."],
    ['deViaje', (r) => r.deViaje(1), "Couldn't load the ride ratings."],
  ])('%s needs the success flag and has its own text', async (_op, llamar, texto) => {
    L10n.fijar('en');
    responder({ success: false, message: 'Error interno' });
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', texto, 200]);
  });
});
