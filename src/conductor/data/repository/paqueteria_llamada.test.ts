/*
 * Checks the parcel and call repositories together over mocked HTTP. The first table fixes the
 * requests, and the groups after it cover how parcel details and call credentials are read and how
 * refusals are worded. Several tables repeat one refusal under different languages and statuses,
 * since the reader's language decides whether the server's own message is shown. Each of those
 * tests sets the language and the reply before making the call.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { llamadaRepositoryProvider, paqueteriaRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoEntrega, SenalLlamada } from '@/conductor/domain/entity/enums.ts';
import { CredencialesLlamada } from '@/conductor/domain/entity/llamada_credenciales.ts';
import { Paquete } from '@/conductor/domain/entity/paqueteria_paquete.ts';
import { FORM, mswConductor, resumen, type Salida } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();
/**
 * Both helpers are functions, so the repository is requested inside the running test, after its
 * reply has been registered.
 */
const paqueteria = () => repo(paqueteriaRepositoryProvider);
const llamada = () => repo(llamadaRepositoryProvider);

describe('parcel and call requests on the wire', () => {
  // Where the action travels differs by script: the parcel script takes it in the URL, while
  // `agora_call.php` takes it in the body after the id. The delivery code is text, so '0427' keeps
  // its leading zero. `credenciales` also sends `directo=0`, which its caller does not choose.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['detalle', () => paqueteria().detalle(31), { metodo: 'GET', ruta: '/php/paqueteria_api.php', query: [['action', 'detalle'], ['solicitud_id', '31']], tipo: null, cuerpo: '' }],
    // "marcar_entregado" travels alone in the URL; the code goes as given.
    ['marcarEntregado', () => paqueteria().marcarEntregado(31, '0427'), { metodo: 'POST', ruta: '/php/paqueteria_api.php', query: [['action', 'marcar_entregado']], tipo: FORM, cuerpo: 'solicitud_id=31&codigo=0427' }],
    ['credenciales', () => llamada().credenciales(31), { metodo: 'POST', ruta: '/php/agora_token.php', query: [], tipo: FORM, cuerpo: 'solicitud_id=31&directo=0' }],
    ['invitar', () => llamada().senalizar(SenalLlamada.invitar, 31), { metodo: 'POST', ruta: '/php/agora_call.php', query: [], tipo: FORM, cuerpo: 'solicitud_id=31&action=invite' }],
    ['rechazar', () => llamada().senalizar(SenalLlamada.rechazar, 31), { metodo: 'POST', ruta: '/php/agora_call.php', query: [], tipo: FORM, cuerpo: 'solicitud_id=31&action=decline' }],
    ['terminar', () => llamada().senalizar(SenalLlamada.terminar, 31), { metodo: 'POST', ruta: '/php/agora_call.php', query: [], tipo: FORM, cuerpo: 'solicitud_id=31&action=end' }],
  ])('%s', async (_caso, llamar, esperado) => {
    // The wildcard covers the three scripts used by the rows.
    responder('php/*', { success: true });
    await llamar();
    expect(pedidos).toEqual([esperado]);
  });
});

describe('parcel details', () => {
  it('reads the parcel and leaves the delivery code of the reply out', async () => {
    responder('php/paqueteria_api.php', {
      success: true,
      data: {
        solicitud_id: 31,
        estado_entrega: ' ENTREGADO ',
        descripcion: 'Documentos',
        peso_kg: '1.5',
        valor_declarado: 2500,
        fragil: '1',
        instrucciones: 'Tocar el timbre',
        destinatario_nombre: 'Marta Gil',
        destinatario_telefono: '+18095550111',
        codigo_entrega: '0427',
        fecha_entrega: '2026-03-05 11:00:00',
      },
    });
    const r = resumen(await paqueteria().detalle(31));
    // The state is matched after trimming and ignoring case, so ' ENTREGADO ' is delivered. The
    // weight '1.5' is read from text as a number.
    expect(r).toEqual(['Ok', new Paquete(EstadoEntrega.entregado, 'Documentos', 1.5, 2500, true, 'Tocar el timbre', 'Marta Gil', '+18095550111')]);
    // Searching the serialised parcel finds the code under whatever property it might have been
    // copied to.
    expect(JSON.stringify(r[1])).not.toContain('0427');
  });

  // Only the word 'entregado' means delivered; a near match such as 'entregada' stays pending, as
  // do empty and missing values. For `fragil`, 1 and true count but 2 does not, which is stricter
  // than `leido` in the inbox.
  it.each<[unknown, unknown, EstadoEntrega, boolean]>([
    ['pendiente', 1, EstadoEntrega.pendiente, true],
    ['', true, EstadoEntrega.pendiente, true],
    [undefined, 0, EstadoEntrega.pendiente, false],
    ['entregada', 2, EstadoEntrega.pendiente, false],
    ['Entregado', undefined, EstadoEntrega.entregado, false],
  ])('estado_entrega %j and fragil %j', async (estado_entrega, fragil, estado, esFragil) => {
    responder('php/paqueteria_api.php', { success: true, data: { estado_entrega, fragil } as JsonBodyType });
    const p = (await paqueteria().detalle(31)).orElse(null);
    expect([p?.estado, p?.fragil]).toEqual([estado, esFragil]);
  });

  // A successful reply without a usable `data` object is a ParseFailure with a general text. The
  // text about package details is kept for refusals by the server.
  it.each<[string, JsonBodyType, number, Salida]>([
    ['no data', { success: true }, 200, ['ParseFailure', "The server didn't return the expected information.", null]],
    ['data as a list', { success: true, data: [{ descripcion: 'x' }] }, 200, ['ParseFailure', "The server didn't return the expected information.", null]],
    ['a refusal', { success: false }, 200, ['ValidationFailure', "Couldn't load the package details.", null]],
  ])('detalle: %s', async (_caso, cuerpo, status, esperado) => {
    L10n.fijar('en');
    responder('php/paqueteria_api.php', cuerpo, status);
    expect(resumen(await paqueteria().detalle(31))).toEqual(esperado);
  });

  // The server's message reaches only a Spanish reader; others get the app's text in their own
  // language. The HTTP status does not change that choice, it only fills the last item: null for
  // 200, 422 for the 4xx.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['accepted', 'en', { success: true, message: 'Entregado' }, 200, ['Ok', null]],
    ['refused without text', 'en', { success: false }, 200, ['ValidationFailure', 'The delivery code is incorrect.', null]],
    ['refused with the server text, English reader', 'en', { success: false, message: 'Código vencido' }, 200, ['ValidationFailure', 'The delivery code is incorrect.', null]],
    ['refused with the server text, Spanish reader', 'es', { success: false, message: 'Código vencido' }, 200, ['ValidationFailure', 'Código vencido', null]],
    ['a 4xx outside Spanish', 'fr', { success: false, message: 'Código vencido' }, 422, ['ValidationFailure', 'Le code de livraison est incorrect.', 422]],
    ['a 4xx in Spanish', 'es', { success: false, message: 'Código vencido' }, 422, ['ValidationFailure', 'Código vencido', 422]],
  ])('marcarEntregado %s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/paqueteria_api.php', cuerpo, status);
    expect(resumen(await paqueteria().marcarEntregado(31, '0427'))).toEqual(esperado);
  });
});

describe('call credentials', () => {
  it('reads the credentials from the top level and trims the other party’s name', async () => {
    responder('php/agora_token.php', { success: true, app_id: 'local', channel: 'rovanti_viaje_31', uid: '102', token: 'abc', expire: 99, contraparte: '  Lucía Peña ' });
    // The uid arrives as the text '102' and is kept as the number 102. `expire` has no place in
    // the entity and is dropped.
    expect(resumen(await llamada().credenciales(31))).toEqual(['Ok', new CredencialesLlamada('local', 'rovanti_viaje_31', 'abc', 102, 'Lucía Peña')]);
  });

  // The uid and the name are optional: their absence gives defaults, unlike the token, channel and
  // app id in the table below.
  it('without uid nor name: uid 0 and an empty name', async () => {
    responder('php/agora_token.php', { success: true, app_id: 'a', channel: 'c', token: 't' });
    expect(resumen(await llamada().credenciales(31))).toEqual(['Ok', new CredencialesLlamada('a', 'c', 't', 0, '')]);
  });

  // Each reply reports success yet lacks one required value at the top level, so the mapper yields
  // null and the result is a ParseFailure with the credentials text. Fields nested under `data`
  // are not looked up.
  it.each<[string, JsonBodyType]>([
    ['an empty token', { success: true, app_id: 'a', channel: 'c', token: '' }],
    ['no channel', { success: true, app_id: 'a', token: 't' }],
    ['no app id', { success: true, channel: 'c', token: 't' }],
    ['credentials under data', { success: true, data: { app_id: 'a', channel: 'c', token: 't' } }],
  ])('%s is no credentials', async (_caso, cuerpo) => {
    L10n.fijar('en');
    responder('php/agora_token.php', cuerpo);
    expect(resumen(await llamada().credenciales(31))).toEqual(['ParseFailure', "The server didn't provide the call credentials.", null]);
  });

  // The same language rule holds for credentials: the Spanish reason is shown to a Spanish reader
  // and replaced for an English one, with or without a 4xx.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['a refusal in a 2xx outside Spanish', 'en', { success: false, message: 'El viaje no está activo' }, 200, ['ValidationFailure', "Couldn't start the call.", null]],
    ['a refusal in a 2xx in Spanish', 'es', { success: false, message: 'El viaje no está activo' }, 200, ['ValidationFailure', 'El viaje no está activo', null]],
    ['a 4xx outside Spanish', 'en', { success: false, message: 'El viaje no está activo' }, 409, ['ValidationFailure', "Couldn't start the call.", 409]],
  ])('credenciales: %s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/agora_token.php', cuerpo, status);
    expect(resumen(await llamada().credenciales(31))).toEqual(esperado);
  });

  // Success yields null whatever else the reply holds, so the `entregados` count does not reach
  // the caller.
  it.each<[string, JsonBodyType, Salida]>([
    ['sent', { success: true, entregados: 1 }, ['Ok', null]],
    ['refused with a Spanish server text: ours in English', { success: false, message: 'Nadie a quien avisar' }, ['ValidationFailure', "Couldn't notify the other participant.", null]],
    ['refused without text', { success: false }, ['ValidationFailure', "Couldn't notify the other participant.", null]],
  ])('senalizar "end" %s', async (_caso, cuerpo, esperado) => {
    L10n.fijar('en');
    responder('php/agora_call.php', cuerpo);
    expect(resumen(await llamada().senalizar(SenalLlamada.terminar, 31))).toEqual(esperado);
  });
});
