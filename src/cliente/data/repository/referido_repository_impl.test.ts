/*
 * Checks the referral repository against a mocked server: the requests it sends, the mapping of
 * replies, and the failure texts. The usual path is to set the language and reply, call the
 * repository, then compare the recorded request or the short result from resumen. The last group
 * needs no server, as it builds the share text straight from the entity.
 */
import { describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { CodigoReferido, EstadisticasReferidos, EstadoInvitacion, Invitacion } from '@/cliente/domain/entity/referido.ts';
import { FORM, mswCliente, resumen, type Recibida } from '@/test/cliente_msw.ts';
import { ReferidoRepositoryImpl } from './referido_repository_impl.ts';

const { recibidas, responder, api } = mswCliente();
/**
 * Built anew on each call, so api() is evaluated inside a test and not while the file is loading.
 */
const repo = () => new ReferidoRepositoryImpl(api());

describe('referral calls on the wire', () => {
  // Each row gives the whole expected request. For the apply call, the leading space becomes a
  // plus and the ampersand becomes %26, while the lower-case letters stay as they are. The reads
  // have no body and no content type.
  it.each<[string, (r: ReferidoRepositoryImpl) => Promise<unknown>, Recibida]>([
    // Sent exactly as given: the callers trim and upper-case.
    ['aplicar', (r) => r.aplicar(' ab12&'), { metodo: 'POST', ruta: '/php/referidos_api.php', query: '?action=aplicar', tipo: FORM, cuerpo: 'codigo=+ab12%26' }],
    ['validar', (r) => r.validar('LUCIA7'), { metodo: 'GET', ruta: '/php/referidos_api.php', query: '?action=validar_codigo&codigo=LUCIA7', tipo: null, cuerpo: '' }],
    ['miCodigo', (r) => r.miCodigo(), { metodo: 'GET', ruta: '/php/referidos_api.php', query: '?action=mi_codigo', tipo: null, cuerpo: '' }],
    ['estadisticas', (r) => r.estadisticas(), { metodo: 'GET', ruta: '/php/referidos_api.php', query: '?action=stats', tipo: null, cuerpo: '' }],
    ['misInvitados', (r) => r.misInvitados(), { metodo: 'GET', ruta: '/php/referidos_api.php', query: '?action=mis_referidos', tipo: null, cuerpo: '' }],
  ])('%s', async (_caso, llamar, esperada) => {
    // This reply has no data, so some of the calls end in a failure. That doesn't matter here,
    // because the result is ignored and only the request is compared.
    responder({ success: true });
    await llamar(repo());
    expect(recibidas).toEqual([esperada]);
  });
});

describe('referral replies', () => {
  // Both the capital in "Validado" and the space in " validado" lead to the unknown state, so no
  // trimming or case folding takes place. The all-zero date becomes null instead of an invalid
  // date.
  it('misInvitados maps each invitee; the state must match exactly', async () => {
    responder({
      success: true,
      data: [
        { id: 1, nombre: 'Ana', estado: 'validado', fecha_creacion: '2025-02-01 09:00:00', recompensa_referidor: '50.5' },
        { id: 2, estado: 'Validado' },
        { id: 3, estado: ' validado', fecha_creacion: '0000-00-00 00:00:00' },
        { id: 4, estado: 'recompensado' },
      ],
    });
    // orElse turns a failure into an empty list, which can't equal the four expected items, so an
    // error still fails the test. Month 1 is February in the Date constructor, and the time is
    // read as local time.
    expect((await repo().misInvitados()).orElse([])).toEqual([
      new Invitacion(EstadoInvitacion.validado, 'Ana', new Date(2025, 1, 1, 9, 0, 0), 50.5),
      new Invitacion(EstadoInvitacion.desconocido, null, null, null),
      new Invitacion(EstadoInvitacion.desconocido, null, null, null),
      new Invitacion(EstadoInvitacion.recompensado, null, null, null),
    ]);
  });

  // An object in place of the list is not an error for this call: it gives Ok with an empty list.
  it('misInvitados reads no items when data is not a list', async () => {
    responder({ success: true, data: { id: 1 } });
    expect(resumen(await repo().misInvitados())).toEqual(['Ok', []]);
  });

  // Counts may arrive as numbers or as text. When stats is a list and not an object, the code is
  // kept and the five figures fall back to 0; when data itself is not an object, the call fails.
  it.each<[string, JsonBodyType, unknown]>([
    ['full statistics', { success: true, data: { codigo: 'LUCIA7', stats: { total: 5, pendientes: '2', validados: 2, recompensados: 1, ganancia_acreditada: '150.0' } } }, ['Ok', new EstadisticasReferidos('LUCIA7', 5, 2, 2, 1, 150)]],
    ['data without stats', { success: true, data: { codigo: 'LUCIA7', stats: [1] } }, ['Ok', new EstadisticasReferidos('LUCIA7', 0, 0, 0, 0, 0)]],
    ['no data object', { success: true, data: 'LUCIA7' }, ['ValidationFailure', "The server didn't return the expected data.", null]],
  ])('estadisticas with %s', async (_caso, cuerpo, salida) => {
    L10n.fijar('en');
    responder(cuerpo);
    expect(resumen(await repo().estadisticas())).toEqual(salida);
  });

  // An empty data object is enough for Ok, with an empty code and a null link. A code placed
  // outside data is not picked up.
  it.each<[string, JsonBodyType, unknown]>([
    ['code and link', { success: true, data: { codigo: 'LUCIA7', link: 'https://rovanti.test/r/LUCIA7' } }, ['Ok', new CodigoReferido('LUCIA7', 'https://rovanti.test/r/LUCIA7')]],
    ['nothing inside', { success: true, data: {} }, ['Ok', new CodigoReferido('', null)]],
    ['no data', { success: true, codigo: 'LUCIA7' }, ['ValidationFailure', "The server didn't return the expected data.", null]],
  ])('miCodigo with %s', async (_caso, cuerpo, salida) => {
    L10n.fijar('en');
    responder(cuerpo);
    expect(resumen(await repo().miCodigo())).toEqual(salida);
  });

  // Only the valid flag inside data decides the answer, and its absence counts as not valid. The
  // 404 row marks the limit: ignoring the success flag doesn't extend to the HTTP status, which
  // still produces a failure.
  it.each<[string, JsonBodyType, number, unknown]>([
    ['valid', { success: true, data: { valid: true, referidor: { id: 101, nombre: 'Lucía' } } }, 200, ['Ok', { valido: true }]],
    // The flag is not required: the data decides.
    ['refused but valid', { success: false, data: { valid: true } }, 200, ['Ok', { valido: true }]],
    ['refused, unknown code', { success: false, message: 'Código no existe' }, 200, ['Ok', { valido: false }]],
    ['valid as a word, data as a list', { success: true, data: ['yes'] }, 200, ['Ok', { valido: false }]],
    ['a 404', { success: false }, 404, ['ValidationFailure', "Couldn't validate the code.", 404]],
  ])('validar: %s', async (_caso, cuerpo, status, salida) => {
    L10n.fijar('en');
    responder(cuerpo, status);
    expect(resumen(await repo().validar('X'))).toEqual(salida);
  });
});

describe('referral failures', () => {
  // The status stays 200 because the refusal is in the body. All four rows get the same reply, so
  // the differing texts can only come from the repository's own fallbacks.
  it.each<[string, (r: ReferidoRepositoryImpl) => Promise<Result<unknown>>, string]>([
    ['aplicar', (r) => r.aplicar('X'), "Couldn't apply the code."],
    ['miCodigo', (r) => r.miCodigo(), "Couldn't get your code."],
    ['estadisticas', (r) => r.estadisticas(), "Couldn't load your referrals."],
    ['misInvitados', (r) => r.misInvitados(), "Couldn't load your invitees."],
  ])('%s needs the success flag and has its own text', async (_op, llamar, texto) => {
    L10n.fijar('en');
    responder({ success: false, message: 'Ya usaste un código' });
    expect(resumen(await llamar(repo()))).toEqual(['ValidationFailure', texto, 200]);
  });

  // Here the server's own message is kept, unlike in the English refusals above, and the result
  // carries no status.
  it('an expired session is a session failure', async () => {
    responder({ success: false, message: 'No autenticado', code: 401 }, 401);
    expect(resumen(await repo().aplicar('X'))).toEqual(['AuthFailure', 'No autenticado', null]);
  });
});

describe('share text', () => {
  // Without a link the sentence must end at its full stop, with no trailing space; with one, a
  // single space separates them.
  it.each<['es' | 'en' | 'fr' | 'pt', string | null, string]>([
    ['es', 'https://r.test/L7', `Descarga ${Marca.nombre} y usa mi código L7 para que ambos ganemos. https://r.test/L7`],
    ['en', null, `Download ${Marca.nombre} and use my code L7 so we both earn rewards.`],
    ['fr', null, `Télécharge ${Marca.nombre} et utilise mon code L7 pour qu'on gagne tous les deux.`],
    ['pt', 'https://r.test/L7', `Baixe o ${Marca.nombre} e use meu código L7 para nós dois ganharmos. https://r.test/L7`],
  ])('in %s with link %s', (idioma, link, texto) => {
    L10n.fijar(idioma);
    expect(new CodigoReferido('L7', link).mensajeParaCompartir).toBe(texto);
  });
});
