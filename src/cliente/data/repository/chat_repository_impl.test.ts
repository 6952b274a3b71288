/*
 * Checks the trip chat and the support chat against a mocked server. The two repositories send to
 * different endpoints and read differently shaped replies, yet both produce the same
 * `ConversacionChat` and `MensajeChat`. Each test sets a reply, makes the call and looks at the
 * recorded request, the mapped conversation or a summary of the failure. Texts depend on the
 * language in force, so tests that expect a given language set it first, except where Spanish is
 * the starting point.
 */
import { describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import { FORM, JSON_, mswCliente, resumen, type Recibida } from '@/test/cliente_msw.ts';
import { ChatRepositoryImpl } from './chat_repository_impl.ts';
import { SoporteRepositoryImpl } from './soporte_repository_impl.ts';

const { recibidas, responder, api } = mswCliente();
const chat = () => new ChatRepositoryImpl(api());
const soporte = () => new SoporteRepositoryImpl(api());

/**
 * Gives null when the call failed, despite the type. Reading a property of it then throws, so a
 * test using it cannot pass on a failure by accident; `resumen` is the one to use when the failure
 * itself matters.
 */
const valor = <T>(r: Result<T>): T => r.orElse(null as T);

describe('chat calls on the wire', () => {
  // The trip chat sends forms with the action in the body, while support sends JSON with the
  // action in the query. Support requests carry no conversation id, and starting from the
  // beginning is written as `since_id=0` in both.
  it.each<[string, () => Promise<unknown>, Recibida]>([
    ['mensajes from the start', () => chat().mensajes(77), { metodo: 'GET', ruta: '/php/chat_api.php', query: '?action=get_messages&conversation_id=77&since_id=0', tipo: null, cuerpo: '' }],
    ['mensajes after an id', () => chat().mensajes(77, { desdeId: 12 }), { metodo: 'GET', ruta: '/php/chat_api.php', query: '?action=get_messages&conversation_id=77&since_id=12', tipo: null, cuerpo: '' }],
    // Not trimmed: the screens trim before sending.
    ['enviar', () => chat().enviar(77, ' ¿Dónde estás? '), { metodo: 'POST', ruta: '/php/chat_api.php', query: '', tipo: FORM, cuerpo: 'action=send_message&conversation_id=77&message=+%C2%BFD%C3%B3nde+est%C3%A1s%3F+' }],
    ['abrirConversacionSoporte', () => chat().abrirConversacionSoporte(), { metodo: 'POST', ruta: '/php/chat_api.php', query: '', tipo: FORM, cuerpo: 'action=get_support_conversation' }],
    ['support mensajes', () => soporte().mensajes(0), { metodo: 'GET', ruta: '/php/support_chat_api.php', query: '?action=get_messages&since_id=0', tipo: null, cuerpo: '' }],
    ['support enviar', () => soporte().enviar('Hola & adiós'), { metodo: 'POST', ruta: '/php/support_chat_api.php', query: '?action=send_message', tipo: JSON_, cuerpo: '{"contenido":"Hola & adiós"}' }],
  ])('%s', async (_caso, llamar, esperada) => {
    responder({ success: true });
    await llamar();
    expect(recibidas).toEqual([esperada]);
  });
});

describe('trip chat replies', () => {
  // `messages` wins when it is a list, otherwise `data` is tried, and with neither the
  // conversation is empty.
  it.each<[string, JsonBodyType, readonly number[]]>([
    ['the messages list', { success: true, messages: [{ id: 7 }, { id: 12 }, { id: 9 }] }, [7, 12, 9]],
    ['data when messages is missing', { success: true, data: [{ id: 3 }] }, [3]],
    ['data when messages is an object', { success: true, messages: { id: 1 }, data: [{ id: 4 }, { id: 5 }] }, [4, 5]],
    ['nothing when neither is a list', { success: true, messages: 'x', data: {} }, []],
    // The list reader turns a number into an empty message and skips nulls.
    ['odd elements', { success: true, messages: [5, null, { id: 2 }] }, [0, 2]],
  ])('reads %s, in reply order', async (_caso, cuerpo, ids) => {
    responder(cuerpo);
    const conv = valor(await chat().mensajes(1));
    expect(conv.mensajes.map((m) => m.id)).toEqual(ids);
    // The last id is the highest and not the one in the final position: 7, 12, 9 gives 12. An
    // empty conversation gives 0, the value that asks for messages from the start. The check on
    // length is needed because `Math.max()` of nothing is -Infinity.
    expect(conv.ultimoId).toBe(ids.length ? Math.max(...ids) : 0);
  });

  // Follows three messages through the mapper: the id '15' becomes 15, the mark '0' is false and
  // 'si' is true, and the all-zero date becomes null. The bare `{ id: 17 }` falls back to sender
  // 0, empty text, no date and no mark. The empty target name is passed over for the driver's.
  it('maps a message with its date, support mark and context name', async () => {
    responder({
      success: true,
      messages: [
        { id: '15', sender_id: 102, message: 'Llego en 5', created_at: '2025-03-04 10:20:30', is_soporte: '0' },
        { id: 16, sender_id: 1, message: 'Soporte aquí', created_at: '0000-00-00 00:00:00', is_soporte: 'si' },
        { id: 17 },
      ],
      context: { chat_target_name: '', conductor_nombre: 'Carlos', cliente_nombre: 'Lucía' },
    });
    const conv = valor(await chat().mensajes(1));
    // Months count from 0 in `Date`, so 2 is March. The server's time is read as local time.
    expect(conv.mensajes[0]).toEqual(new MensajeChat(15, 102, 'Llego en 5', new Date(2025, 2, 4, 10, 20, 30), false));
    expect(conv.mensajes[1]).toEqual(new MensajeChat(16, 1, 'Soporte aquí', null, true));
    expect(conv.mensajes[2]).toEqual(new MensajeChat(17, 0, '', null, false));
    expect(conv.contexto?.nombre).toBe('Carlos');
  });

  // The last row expects null and not undefined: the context exists but has no name. With no
  // context at all, `?.` would give undefined and the test would fail.
  it.each<[string, JsonBodyType, string | null | undefined]>([
    ['the target name first', { chat_target_name: 'Agente Ana', conductor_nombre: 'Carlos' }, 'Agente Ana'],
    ['the client name last', { cliente_nombre: 'Lucía' }, 'Lucía'],
    ['no name', { solicitud_id: 4 }, null],
  ])('context: %s', async (_caso, context, nombre) => {
    responder({ success: true, messages: [], context });
    expect(valor(await chat().mensajes(1)).contexto?.nombre).toBe(nombre);
  });

  it('has no context when the key is not an object', async () => {
    responder({ success: true, messages: [], context: 'Carlos' });
    expect(valor(await chat().mensajes(1)).contexto).toBeNull();
  });

  // Text beginning with a slash is stored like any other. In the second half `data` is a list, so
  // there is no stored message to return, and the call fails although the server said success.
  it('enviar gives the stored message, and the not-saved text without one', async () => {
    responder({ success: true, data: { id: 40, sender_id: 101, message: '/cancelar', created_at: '2025-03-04 10:20:30' } });
    expect(valor(await chat().enviar(1, '/cancelar'))).toMatchObject({ id: 40, remitenteId: 101, texto: '/cancelar', esSoporte: false });
    L10n.fijar('fr');
    responder({ success: true, data: [{ id: 40 }] });
    expect(resumen(await chat().enviar(1, 'x'))).toEqual(['ValidationFailure', "Le message n'a pas été enregistré.", null]);
  });

  // The id comes as text and must leave as a number. Without one there is no conversation to open,
  // so success alone is not enough.
  it.each<[string, JsonBodyType, unknown]>([
    ['the id', { success: true, conversation_id: '901' }, ['Ok', 901]],
    ['no id', { success: true }, ['ValidationFailure', "The server didn't return the expected data.", null]],
  ])('abrirConversacionSoporte with %s', async (_caso, cuerpo, salida) => {
    L10n.fijar('en');
    responder(cuerpo);
    expect(resumen(await chat().abrirConversacionSoporte())).toEqual(salida);
  });
});

describe('support chat replies', () => {
  // The mark depends on `origen` and is case-sensitive: messages 2 and 3 share sender 9, but only
  // the exact 'soporte' is taken as the team. Field names differ from the trip chat too, with
  // `contenido` and `fecha_envio` for the text and the date.
  it('reads the messages under data and marks only "soporte" as the team', async () => {
    responder({
      success: true,
      data: {
        conversation_id: 5,
        messages: [
          { id: 1, remitente_id: 101, origen: 'cliente', contenido: 'Hola', fecha_envio: '2025-01-02 03:04:05' },
          { id: 2, remitente_id: 9, origen: 'soporte', contenido: '¿En qué te ayudo?' },
          { id: 3, remitente_id: 9, origen: 'Soporte', contenido: 'Otro' },
        ],
      },
    });
    const conv = valor(await soporte().mensajes(0));
    expect(conv).toEqual(
      new ConversacionChat([
        new MensajeChat(1, 101, 'Hola', new Date(2025, 0, 2, 3, 4, 5), false),
        new MensajeChat(2, 9, '¿En qué te ayudo?', null, true),
        new MensajeChat(3, 9, 'Otro', null, false),
      ]),
    );
    expect(conv.contexto).toBeNull();
  });

  // Replies with no usable list count as an empty conversation, not as an error.
  it.each<JsonBodyType>([{ success: true }, { success: true, data: [1, 2] }, { success: true, data: { messages: 'none' } }])(
    'reads no messages from %j',
    async (cuerpo) => {
      responder(cuerpo);
      expect(valor(await soporte().mensajes(3)).mensajes).toEqual([]);
    },
  );
});

describe('chat failures', () => {
  // Each call runs twice on the same refusal to compare languages. The first pass relies on
  // Spanish being in force at the start, so a language set by an earlier test must not carry over.
  it.each<[string, () => Promise<Result<unknown>>, string]>([
    ['mensajes', () => chat().mensajes(1), "Couldn't load the messages."],
    ['enviar', () => chat().enviar(1, 'x'), "Couldn't send the message."],
    ['abrirConversacionSoporte', () => chat().abrirConversacionSoporte(), "Couldn't open the support chat."],
    ['support mensajes', () => soporte().mensajes(0), "Couldn't load support messages."],
    ['support enviar', () => soporte().enviar('x'), "Couldn't send the message."],
  ])('%s refused: its own text outside Spanish, the server text in Spanish', async (_op, llamar, texto) => {
    responder({ success: false, message: 'Conversación no encontrada' });
    expect(resumen(await llamar())).toEqual(['ValidationFailure', 'Conversación no encontrada', 200]);
    L10n.fijar('en');
    expect(resumen(await llamar())).toEqual(['ValidationFailure', texto, 200]);
  });

  // The body claims success in both rows, so the status alone has to decide, and only the 401 is
  // an authentication failure.
  it.each<[number, string]>([
    [401, 'AuthFailure'],
    [404, 'ValidationFailure'],
  ])('a %i is a %s', async (status, tipo) => {
    responder({ success: true, message: 'No autenticado' }, status);
    expect(resumen(await chat().mensajes(1))[0]).toBe(tipo);
  });
});
