/*
 * Checks the settings, rating and referral repositories against simulated HTTP replies. The first
 * table looks only at the outgoing request; the later groups feed a reply body and compare the
 * mapped result. Each case sets the language if it matters, registers the reply, calls the
 * repository and then compares, and that order is needed because the call reads both. Results are
 * compared as resumen tuples: the kind first, then the value or the error text, and for failures a
 * status.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Result } from '@/core/result/index.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { calificacionRepositoryProvider, configRepositoryProvider, referidoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { ResumenCalificaciones } from '@/conductor/domain/entity/calificacion_resumen.ts';
import { ConfigPublica } from '@/conductor/domain/entity/config_publica.ts';
import { RolUsuario } from '@/conductor/domain/entity/enums.ts';
import { CodigoReferido, EstadisticasReferidos } from '@/conductor/domain/entity/referido_estadisticas.ts';
import { FORM, mswConductor, resumen, type Salida } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();
/**
 * The three getters are functions so that the repository is resolved inside the running test, not
 * while the module loads.
 */
const config = () => repo(configRepositoryProvider);
const calificacion = () => repo(calificacionRepositoryProvider);
const referido = () => repo(referidoRepositoryProvider);

describe('settings, rating and referral calls on the wire', () => {
  // Each row gives the one request expected. An omitted comment and an empty one produce the same
  // form body, with no comentario key at all, while the special characters of a real comment are
  // form-encoded: a space becomes + and & becomes %26.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['configPublica', () => config().configPublica(), { metodo: 'GET', ruta: '/php/config_publica.php', query: [], tipo: null, cuerpo: '' }],
    // "submit" travels alone in the URL; the rest in the form body.
    ['calificar with comment', () => calificacion().calificar(31, 5, 'Muy amable & puntual'), { metodo: 'POST', ruta: '/php/rating_api.php', query: [['action', 'submit']], tipo: FORM, cuerpo: 'solicitud_id=31&estrellas=5&comentario=Muy+amable+%26+puntual' }],
    ['calificar with an empty comment', () => calificacion().calificar(31, 4, ''), { metodo: 'POST', ruta: '/php/rating_api.php', query: [['action', 'submit']], tipo: FORM, cuerpo: 'solicitud_id=31&estrellas=4' }],
    ['calificar without comment', () => calificacion().calificar(31, 3), { metodo: 'POST', ruta: '/php/rating_api.php', query: [['action', 'submit']], tipo: FORM, cuerpo: 'solicitud_id=31&estrellas=3' }],
    // Blanks are the rating screen's to trim.
    ['calificar with blanks', () => calificacion().calificar(31, 2, '  '), { metodo: 'POST', ruta: '/php/rating_api.php', query: [['action', 'submit']], tipo: FORM, cuerpo: 'solicitud_id=31&estrellas=2&comentario=++' }],
    ['resumen', () => calificacion().resumen(RolUsuario.cliente, 101), { metodo: 'GET', ruta: '/php/rating_api.php', query: [['action', 'summary'], ['user_id', '101'], ['rol', 'cliente']], tipo: null, cuerpo: '' }],
    ['estadisticas', () => referido().estadisticas(), { metodo: 'GET', ruta: '/php/referidos_api.php', query: [['action', 'stats']], tipo: null, cuerpo: '' }],
    ['miCodigo', () => referido().miCodigo(), { metodo: 'GET', ruta: '/php/referidos_api.php', query: [['action', 'mi_codigo']], tipo: null, cuerpo: '' }],
  ])('%s', async (_caso, llamar, esperado) => {
    // One bare success serves every script, since the mapped result is ignored here and only the
    // request matters.
    responder('php/*', { success: true });
    await llamar();
    // Comparing the whole list also fails the case if a call sends a second request, or none.
    expect(pedidos).toEqual([esperado]);
  });
});

describe('public settings', () => {
  // Missing or unusable data still gives Ok: the reply falls back to ConfigPublica.vacia rather
  // than failing. An empty phone must equal an omitted constructor argument, so '' doesn't reach
  // the screens as a number.
  it.each<[string, JsonBodyType, ConfigPublica]>([
    [
      'all five',
      { success: true, data: { nombre_empresa: 'Rovanti SRL', telefono_soporte: '+18095550100', email_soporte: 'ayuda@rovanti.test', app_store_link: 'https://apps.apple.com/x', play_store_link: 'https://play.google.com/x', flags: { a: 1 } } },
      new ConfigPublica('Rovanti SRL', '+18095550100', 'ayuda@rovanti.test', 'https://apps.apple.com/x', 'https://play.google.com/x'),
    ],
    ['an empty phone is none', { success: true, data: { nombre_empresa: 'Rovanti', telefono_soporte: '' } }, new ConfigPublica('Rovanti')],
    ['no data', { success: true }, ConfigPublica.vacia],
    ['data as text', { success: true, data: 'x' }, ConfigPublica.vacia],
  ])('%s', async (_caso, cuerpo, esperado) => {
    responder('php/config_publica.php', cuerpo);
    expect(resumen(await config().configPublica())).toEqual(['Ok', esperado]);
  });

  // The server's "No disponible" is replaced by the app's own English text, while the 404 is kept
  // as the last element.
  it('a 4xx fails with our text outside Spanish', async () => {
    L10n.fijar('en');
    responder('php/config_publica.php', { success: false, message: 'No disponible' }, 404);
    expect(resumen(await config().configPublica())).toEqual(['ValidationFailure', "Couldn't load the settings.", 404]);
  });
});

describe('rating', () => {
  // A rating that already exists counts as done, so already_rated turns success: false into Ok.
  // The flag is read loosely: true and "si" count as set, 0 doesn't, and that last case stays a
  // ValidationFailure. The server's message reaches only the Spanish reader; others get the app's
  // text, as does a refusal that carries no message.
  it.each<[string, Idioma, JsonBodyType, Salida]>([
    ['a success', 'en', { success: true }, ['Ok', null]],
    ['already rated', 'en', { success: false, already_rated: true, message: 'Ya calificaste este viaje' }, ['Ok', null]],
    ['already rated as "si"', 'en', { success: false, already_rated: 'si' }, ['Ok', null]],
    ['already rated false', 'es', { success: false, already_rated: 0, message: 'Viaje no finalizado' }, ['ValidationFailure', 'Viaje no finalizado', null]],
    ['a refusal with the server text, Spanish reader', 'es', { success: false, message: 'Viaje no finalizado' }, ['ValidationFailure', 'Viaje no finalizado', null]],
    ['a refusal with the server text, English reader', 'en', { success: false, message: 'Viaje no finalizado' }, ['ValidationFailure', "Couldn't submit the rating.", null]],
    ['a refusal without text', 'pt', { success: false }, ['ValidationFailure', 'Não foi possível enviar a avaliação.', null]],
  ])('%s', async (_caso, idioma, cuerpo, esperado) => {
    L10n.fijar(idioma);
    responder('php/rating_api.php', cuerpo);
    expect(resumen(await calificacion().calificar(31, 5))).toEqual(esperado);
  });

  // Numbers may arrive as text, so '4.6' becomes 4.6 and '12' becomes 12. A missing total counts
  // as 0, and missing data gives the empty summary as Ok.
  it.each<[string, JsonBodyType, ResumenCalificaciones]>([
    ['a numeric text and no total', { success: true, data: { promedio: '4.6', distribucion: { 5: 3 } } }, new ResumenCalificaciones(4.6, 0)],
    ['both', { success: true, data: { promedio: 4, total: '12' } }, new ResumenCalificaciones(4, 12)],
    ['no data', { success: true }, ResumenCalificaciones.vacio],
  ])('summary with %s', async (_caso, cuerpo, esperado) => {
    responder('php/rating_api.php', cuerpo);
    expect(resumen(await calificacion().resumen(RolUsuario.cliente, 101))).toEqual(['Ok', esperado]);
  });
});

describe('referrals', () => {
  // Counts and amounts are accepted as numbers or text: pendientes '2' becomes 2 and
  // ganancia_acreditada '150.5' becomes 150.5. Without stats the code survives and every figure is
  // 0.
  it.each<[string, JsonBodyType, EstadisticasReferidos]>([
    [
      'full statistics',
      { success: true, data: { codigo: 'PEDRO7', stats: { total: 5, pendientes: '2', validados: 2, recompensados: 1, ganancia_acreditada: '150.5' } } },
      new EstadisticasReferidos('PEDRO7', 5, 2, 2, 1, 150.5),
    ],
    ['a code without stats', { success: true, data: { codigo: 'PEDRO7' } }, new EstadisticasReferidos('PEDRO7', 0, 0, 0, 0, 0)],
    ['no data', { success: true }, EstadisticasReferidos.vacias],
  ])('estadisticas: %s', async (_caso, cuerpo, esperado) => {
    responder('php/referidos_api.php', cuerpo);
    expect(resumen(await referido().estadisticas())).toEqual(['Ok', esperado]);
  });

  // Two kinds of absence are kept apart: data without codigo is Ok with an empty code, but no data
  // at all is a ParseFailure. A caller therefore can't take Ok as proof of a usable code.
  it.each<[string, JsonBodyType, Salida]>([
    ['a code', { success: true, data: { codigo: 'PEDRO7', link: 'https://rovanti.test/r/PEDRO7' } }, ['Ok', new CodigoReferido('PEDRO7')]],
    ['data without code is the empty code', { success: true, data: { link: 'x' } }, ['Ok', new CodigoReferido('')]],
    ['no data', { success: true }, ['ParseFailure', "The server didn't return the expected information.", null]],
    ['a refusal', { success: false }, ['ValidationFailure', "Couldn't load your referral code.", null]],
  ])('miCodigo: %s', async (_caso, cuerpo, esperado) => {
    L10n.fijar('en');
    responder('php/referidos_api.php', cuerpo);
    expect(resumen(await referido().miCodigo())).toEqual(esperado);
  });

  // The status decides here, not the body: success: false alone would give a ValidationFailure,
  // but with a 401 the result is an AuthFailure.
  it('a bare 401 is a session failure without touching the reply text', async () => {
    L10n.fijar('en');
    responder('php/referidos_api.php', { success: false, message: 'Token inválido' }, 401);
    const r: Result<unknown> = await referido().estadisticas();
    // Only the kind is compared, so this case doesn't fix which text the failure carries.
    expect(resumen(r)[0]).toBe('AuthFailure');
  });
});
