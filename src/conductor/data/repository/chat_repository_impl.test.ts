/*
 * Checks the ride chat and the support chat against mocked HTTP: first the exact request each call
 * sends, then how replies of many shapes turn into messages, threads, ids or failures. Both
 * repositories come from their providers through `repo`, and a reply is registered with
 * `responder` before the call that reads it. `resumen` flattens a `Result` into an array, either
 * 'Ok' and the value, or the failure's type, text and HTTP status. Wording depends on the active
 * language, so tests that compare it fix one first.
 */
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Idioma } from '@/l10n/idiomas.ts';
import { L10n } from '@/l10n/l10n.ts';
import { chatRepositoryProvider, soporteRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import { HiloSoporte } from '@/conductor/domain/entity/soporte_hilo.ts';
import type { ChatRepository } from '@/conductor/domain/repository/chat_repository.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';
import { FORM, JSON_, mswConductor, resumen, type Salida } from '@/test/msw_conductor.ts';

const { pedidos, responder, repo } = mswConductor();
/**
 * A function, so the repository is resolved when a test asks for it and not while the file loads.
 */
const chat = () => repo(chatRepositoryProvider);
const soporte = () => repo(soporteRepositoryProvider);

/**
 * One recorded request in full. `query` keeps its pairs in order with the values as strings, and
 * `tipo` is null and `cuerpo` empty when nothing is posted.
 */
interface Esperado {
  readonly metodo: string;
  readonly ruta: string;
  readonly query: Array<[string, string]>;
  readonly tipo: string | null;
  readonly cuerpo: string;
}

describe('chat calls on the wire', () => {
  // Each call receives both repositories and uses the one it needs. Opening the support
  // conversation posts a form to the ride chat's endpoint, not to the support one. In the form
  // body a space becomes `+` and `&` becomes `%26`, so ' hola & adiós ' keeps its outer blanks as
  // a `+` at each end.
  it.each<[string, (c: ChatRepository, s: SoporteRepository) => Promise<unknown>, Esperado]>([
    ['conversacionDeViaje', (c) => c.conversacionDeViaje(7), { metodo: 'GET', ruta: '/php/chat_api.php', query: [['action', 'conversation_by_solicitud'], ['solicitud_id', '7']], tipo: null, cuerpo: '' }],
    // Only the first load caps the list.
    ['mensajes', (c) => c.mensajes(5), { metodo: 'GET', ruta: '/php/chat_api.php', query: [['action', 'messages'], ['conversation_id', '5'], ['limit', '80']], tipo: null, cuerpo: '' }],
    ['mensajesDesde', (c) => c.mensajesDesde(5, 12), { metodo: 'GET', ruta: '/php/chat_api.php', query: [['action', 'messages_since'], ['conversation_id', '5'], ['since_id', '12']], tipo: null, cuerpo: '' }],
    // The text goes as given: trimming is the caller's.
    ['enviar', (c) => c.enviar(5, ' hola & adiós '), { metodo: 'POST', ruta: '/php/chat_api.php', query: [], tipo: FORM, cuerpo: 'action=send_message&conversation_id=5&content=+hola+%26+adi%C3%B3s+&message_type=texto' }],
    ['soporte.mensajes', (_c, s) => s.mensajes(), { metodo: 'GET', ruta: '/php/support_chat_api.php', query: [['action', 'get_messages'], ['since_id', '0']], tipo: null, cuerpo: '' }],
    ['soporte.mensajes desde 9', (_c, s) => s.mensajes({ desdeId: 9 }), { metodo: 'GET', ruta: '/php/support_chat_api.php', query: [['action', 'get_messages'], ['since_id', '9']], tipo: null, cuerpo: '' }],
    // The support send puts its action in the URL and sends JSON.
    ['soporte.enviar', (_c, s) => s.enviar('Hola'), { metodo: 'POST', ruta: '/php/support_chat_api.php', query: [['action', 'send_message']], tipo: JSON_, cuerpo: '{"contenido":"Hola"}' }],
    ['soporte.abrirConversacion', (_c, s) => s.abrirConversacion(), { metodo: 'POST', ruta: '/php/chat_api.php', query: [], tipo: FORM, cuerpo: 'action=get_support_conversation' }],
  ])('%s', async (_caso, llamar, esperado) => {
    // One reply for every path, with an id in both places where a call may look for it. What the
    // calls return is not examined here.
    responder('php/*', { success: true, conversation_id: 1, data: { id: 1 } });
    await llamar(chat(), soporte());
    // Compares the complete list, so a second request or a stray parameter fails the test as well.
    expect(pedidos).toEqual([esperado]);
  });
});

describe('ride chat replies', () => {
  it('reads each field from the first key that holds a usable value', async () => {
    // The rows mix key names and types: `sender_id` or `remitente_id`, `content`, `contenido` or
    // `mensaje`, numbers or numeric strings. In the row with id 5 the empty `content` is not
    // usable, so the text comes from `mensaje`.
    responder('php/chat_api.php', {
      success: true,
      data: [
        { id: 3, conversation_id: 5, sender_id: 101, content: 'Ya llegué', created_at: '2026-03-05 10:00:00', sender_nombre: 'Lucía', origen: 'cliente' },
        { id: '4', remitente_id: '102', contenido: 'Voy', fecha_envio: '2026-03-05 10:01:30', nombre: 'Pedro' },
        { id: 5, content: '', mensaje: 'texto de respaldo', sender_nombre: '' },
        { origen: 'Soporte' },
        { id: 7, origen: 'soporte' },
      ],
    });
    // The arguments are id, text, sender id, date, sender name and whether support wrote it.
    // Months count from 0, so 2 is March, and the server's time without a zone is read as local
    // time. A row without an id becomes 0 and one without text ''; it is kept, not dropped.
    expect((await chat().mensajes(5)).orElse([])).toEqual([
      new MensajeChat(3, 'Ya llegué', 101, new Date(2026, 2, 5, 10, 0, 0), 'Lucía', false),
      new MensajeChat(4, 'Voy', 102, new Date(2026, 2, 5, 10, 1, 30), 'Pedro', false),
      new MensajeChat(5, 'texto de respaldo', null, null, '', false),
      // Only the exact lower-case word marks the support team.
      new MensajeChat(0, '', null, null, '', false),
      new MensajeChat(7, '', null, null, '', true),
    ]);
  });

  // A lone object under `data` is not taken as a list of one message. Both shapes are an empty
  // list and not a failure, so a poll that brings nothing raises no error.
  it.each<[string, JsonBodyType, unknown]>([
    ['a data object', { success: true, data: { id: 1, content: 'x' } }, []],
    ['no data', { success: true }, []],
  ])('a list reply with %s has no messages', async (_caso, cuerpo, esperado) => {
    responder('php/chat_api.php', cuerpo);
    expect(resumen(await chat().mensajesDesde(5, 3))).toEqual(['Ok', esperado]);
  });

  // A usable id is greater than zero. It is looked for in `data.id` first, then in the top-level
  // `conversation_id`: with 0 and 55 the result is 55, with '7' and 55 it is 7. `solicitud_id` is
  // the ride's number and never stands in for the conversation's.
  it.each<[string, JsonBodyType, Salida]>([
    ['data.id 0 falls back to conversation_id', { success: true, conversation_id: 55, data: { id: 0 } }, ['Ok', { id: 55 }]],
    ['data.id wins over conversation_id', { success: true, conversation_id: 55, data: { id: '7', solicitud_id: 9 } }, ['Ok', { id: 7 }]],
    ['a data list is no data', { success: true, conversation_id: 8, data: [{ id: 3 }] }, ['Ok', { id: 8 }]],
    ['neither id is a parse failure', { success: true, data: { solicitud_id: 9 } }, ['ParseFailure', "The server didn't return the ride conversation.", null]],
    ['a negative id counts as none', { success: true, conversation_id: -2 }, ['ParseFailure', "The server didn't return the ride conversation.", null]],
  ])('conversacionDeViaje: %s', async (_caso, cuerpo, esperado) => {
    L10n.fijar('en');
    responder('php/chat_api.php', cuerpo);
    const r = resumen(await chat().conversacionDeViaje(9));
    // A successful value is copied into a plain object to compare with the `{ id }` literals; a
    // failure is compared as it is.
    expect(r[0] === 'Ok' ? ['Ok', { ...(r[1] as object) }] : r).toEqual(esperado);
  });

  it('enviar gives the stored message back', async () => {
    responder('php/chat_api.php', { success: true, data: { id: 40, sender_id: 102, content: 'Hola', created_at: '2026-03-05 10:02:00' } });
    // The reply has no sender name, which gives '' and not null, while the sender id and date are
    // read as in the message list.
    expect(resumen(await chat().enviar(5, 'Hola'))).toEqual(['Ok', new MensajeChat(40, 'Hola', 102, new Date(2026, 2, 5, 10, 2, 0), '', false)]);
  });

  // The server's sentence appears only to a Spanish reader, for 2xx and 4xx alike; the status is
  // kept for a 404 and is null for a 200. A success without the stored message has a text of its
  // own, since telling the driver that sending failed would invite a duplicate. The last row has
  // status 200, so only the message sets an expired session apart from other refusals.
  it.each<[string, Idioma, JsonBodyType, number, Salida]>([
    ['sent but not returned', 'en', { success: true }, 200, ['ParseFailure', "The message was sent, but the server didn't return it.", null]],
    ['a 2xx refusal shows our text outside Spanish', 'en', { success: false, message: 'Conversación cerrada' }, 200, ['ValidationFailure', "Couldn't send the message.", null]],
    ['a 2xx refusal shows the server in Spanish', 'es', { success: false, message: 'Conversación cerrada' }, 200, ['ValidationFailure', 'Conversación cerrada', null]],
    ['a 4xx shows our text outside Spanish', 'pt', { success: false, message: 'Conversación cerrada' }, 404, ['ValidationFailure', 'Não foi possível enviar a mensagem.', 404]],
    ['a 4xx shows the server in Spanish', 'es', { success: false, message: 'Conversación cerrada' }, 404, ['ValidationFailure', 'Conversación cerrada', 404]],
    ['an expired session', 'en', { success: false, message: 'Sesión expirada' }, 200, ['AuthFailure', 'Your session has expired. Sign in again.', null]],
  ])('enviar: %s', async (_caso, idioma, cuerpo, status, esperado) => {
    L10n.fijar(idioma);
    responder('php/chat_api.php', cuerpo, status);
    const r = resumen(await chat().enviar(5, 'Hola'));
    expect(r[0]).toBe(esperado[0]);
    // For an expired session the type alone is compared; the other rows must match in text and
    // status too.
    if (esperado[0] !== 'AuthFailure') expect(r).toEqual(esperado);
  });

  it('a 5xx of the message list is a server failure', async () => {
    L10n.fijar('en');
    responder('php/chat_api.php', { success: false }, 503);
    expect(resumen(await chat().mensajes(5))[0]).toBe('ServerFailure');
  });
});

describe('support chat replies', () => {
  // In French the agent's name 'Ana (agente)' becomes 'Assistance'. The row marked 'Soporte' with
  // a capital is not the team's, so it keeps 'Ana'.
  it('names the team "Support" in the active language and keeps the order and the driver’s own names', async () => {
    L10n.fijar('fr');
    responder('php/support_chat_api.php', {
      success: true,
      data: {
        conversation_id: 3,
        messages: [
          { id: 9, remitente_id: 102, origen: 'conductor', contenido: 'Hola', sender_nombre: 'Pedro', fecha_envio: '2026-03-05 09:00:00' },
          { id: 12, remitente_id: 1, origen: 'soporte', contenido: '¿En qué te ayudo?', sender_nombre: 'Ana (agente)' },
          { id: 10, remitente_id: 1, origen: 'Soporte', contenido: 'otro', sender_nombre: 'Ana' },
        ],
      },
    });
    // A failed call would turn into an empty thread here and then miss the three messages expected
    // below.
    const hilo = (await soporte().mensajes()).orElse(new HiloSoporte([]));
    expect(hilo.mensajes).toEqual([
      new MensajeChat(9, 'Hola', 102, new Date(2026, 2, 5, 9, 0, 0), 'Pedro', false),
      new MensajeChat(12, '¿En qué te ayudo?', 1, null, 'Assistance', true),
      new MensajeChat(10, 'otro', 1, null, 'Ana', false),
    ]);
    // The last as the server ordered them, not the largest id.
    expect(hilo.ultimoId).toBe(10);
  });

  // `acuse` is the expected acknowledgement and `agente` the expected words of a person, which are
  // the same in every row. For 'es' the acknowledgement equals the sentence the server sent.
  it.each<[Idioma, string, string]>([
    ['en', 'We got your message. An agent will reply shortly.', '¿En qué te ayudo?'],
    ['pt', 'Recebemos sua mensagem. Um agente responderá em breve.', '¿En qué te ayudo?'],
    ['es', 'Recibimos tu mensaje. Un agente te responderá en breve.', '¿En qué te ayudo?'],
  ])("the server's own acknowledgement is worded by the app outside Spanish (%s); an agent's words never are", async (idioma, acuse, agente) => {
    L10n.fijar(idioma);
    // Rewording needs both `origen: 'soporte'` and `automatico`. Message 1 has both; message 2
    // lacks the flag and message 3 the origin, so those two keep their text.
    responder('php/support_chat_api.php', {
      success: true,
      data: {
        messages: [
          { id: 1, remitente_id: 0, origen: 'soporte', automatico: 1, contenido: 'Recibimos tu mensaje. Un agente te responderá en breve.' },
          { id: 2, remitente_id: 7, origen: 'soporte', contenido: '¿En qué te ayudo?' },
          // Only a message from support is ever the server's own.
          { id: 3, remitente_id: 102, origen: 'usuario', automatico: 1, contenido: 'Hola' },
        ],
      },
    });
    const hilo = (await soporte().mensajes()).orElse(new HiloSoporte([]));
    expect(hilo.mensajes.map((m) => m.texto)).toEqual([acuse, agente, 'Hola']);
  });

  it.each<[string, JsonBodyType]>([
    ['no data', { success: true }],
    ['data without messages', { success: true, data: { conversation_id: 3 } }],
    ['data as a list', { success: true, data: [{ id: 1 }] }],
  ])('%s is an empty thread', async (_caso, cuerpo) => {
    responder('php/support_chat_api.php', cuerpo);
    // Falls back to null and not to an empty thread, so that a failed call cannot pass for the
    // empty thread under test.
    const hilo = (await soporte().mensajes()).orElse(null);
    expect(hilo?.mensajes).toEqual([]);
    // 0 is also the `since_id` that `mensajes()` sends by default, so asking again from an empty
    // thread starts from the beginning.
    expect(hilo?.ultimoId).toBe(0);
  });

  // Unlike the ride chat, a support send needs no message back: a bare `success: true` is `Ok`
  // with null. The 422 keeps its status, and its Spanish text gives way to the app's.
  it.each<[string, JsonBodyType, number, Salida]>([
    ['sent', { success: true }, 200, ['Ok', null]],
    ['refused', { success: false }, 200, ['ValidationFailure', "Couldn't send the message to support.", null]],
    ['a 4xx', { success: false, message: 'Mensaje vacío' }, 422, ['ValidationFailure', "Couldn't send the message to support.", 422]],
  ])('enviar %s', async (_caso, cuerpo, status, esperado) => {
    L10n.fijar('en');
    responder('php/support_chat_api.php', cuerpo, status);
    expect(resumen(await soporte().enviar('Hola'))).toEqual(esperado);
  });

  // The id counts only at the top level, where the string '31' becomes the number 31. The same id
  // nested under `data` is a parse failure. A refusal worded under `error` is still replaced by
  // the app's text for an English reader.
  it.each<[string, JsonBodyType, Salida]>([
    ['the id', { success: true, conversation_id: '31' }, ['Ok', 31]],
    ['no id', { success: true, data: { conversation_id: 31 } }, ['ParseFailure', "The server didn't return the expected information.", null]],
    ['a refusal, English reader', { success: false, error: 'Sin permiso' }, ['ValidationFailure', "Couldn't open the support chat.", null]],
  ])('abrirConversacion: %s', async (_caso, cuerpo, esperado) => {
    L10n.fijar('en');
    responder('php/chat_api.php', cuerpo);
    expect(resumen(await soporte().abrirConversacion())).toEqual(esperado);
  });
});
