/*
 * Runs the ride chat controller against an in-memory repository and checks which messages it
 * holds, in which order, and from which id its polls ask. `abierto` builds a controller and
 * returns once its first load has ended, well or badly; the tests then call `sondear` and `enviar`
 * by hand. The repository functions are spies, so a test can make one call fail or read the
 * arguments of the last one. The merge of message lists is also tested on its own, by ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok } from '@/core/result/index.ts';
import { Conversacion, MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { ChatRepository } from '@/conductor/domain/repository/chat_repository.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { MemoriaChats } from '@/compartido/chat/memoria_chats.ts';
import { ChatClienteController, fusionarMensajes, type HistorialChatViaje } from './chat_cliente_controller.ts';

const YO = 7;
const CLIENTE = 3;
const msg = (id: number, texto: string, remitente = CLIENTE) => new MensajeChat(id, texto, remitente, null, '', false);

/** A conversation on a backend whose message ids grow across every conversation. */
function backend(inicial: MensajeChat[]) {
  const guardados = [...inicial];
  // The next id is one above the highest stored: messages 1 and 2 give 3. The leading 0 makes an
  // empty list start at 1, because `Math.max` without arguments is -Infinity.
  let siguiente = Math.max(0, ...inicial.map((m) => m.id)) + 1;
  const chat = {
    conversacionDeViaje: vi.fn(async () => ok(new Conversacion(50))),
    mensajes: vi.fn(async () => ok([...guardados])),
    mensajesDesde: vi.fn(async (_c: number, desde: number) => ok(guardados.filter((m) => m.id > desde))),
    enviar: vi.fn(async (_c: number, texto: string) => {
      const m = msg(siguiente++, texto, YO);
      guardados.push(m);
      return ok(m);
    }),
  } satisfies ChatRepository;
  return {
    chat,
    /** The customer writes: stored now, seen by the driver only through a poll. */
    escribeCliente(texto: string) {
      // Takes its id from the same counter as the driver's sends, so the order of the calls in a
      // test decides which side gets the lower id.
      guardados.push(msg(siguiente++, texto));
    },
  };
}

const auth = { idUsuarioGuardado: async () => YO } as unknown as AuthRepository;

async function abierto(b: ReturnType<typeof backend>, solicitudId = 9, memoria?: MemoriaChats<HistorialChatViaje>) {
  const ctl = new ChatClienteController(solicitudId, { chat: () => b.chat, auth: () => auth, intervaloMs: 60_000, memoria });
  // `cargando` starts true, also with a remembered history, and turns false on a failed load too,
  // so this wait also serves the tests that expect an error.
  await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));
  return ctl;
}

beforeEach(() => {
  // Only the interval functions are faked; promises and timeouts stay real. With 60 s between
  // ticks, the polls seen in a test are the ones it calls itself.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fusionarMensajes', () => {
  // Each row gives the held ids, the incoming ids and the merged ids. In the second row 3 comes
  // twice and is added once, since an id counts as held as soon as it is taken.
  it.each([
    ['new ones go after the held ones in their order', [1, 2], [4, 3], [1, 2, 4, 3]],
    ['known ids are dropped', [1, 2], [2, 3, 3], [1, 2, 3]],
    ['nothing new gives none', [1, 2], [1], null],
  ])('%s', (_caso, tenidos, nuevos, esperado) => {
    const r = fusionarMensajes(tenidos.map((id) => msg(id, `m${id}`)), nuevos.map((id) => msg(id, `m${id}`)));
    // A merge that adds nothing returns null, not the held list; `?? null` turns the undefined of
    // the optional chain back into that null.
    expect(r?.map((m) => m.id) ?? null).toEqual(esperado);
  });
});

describe('ChatClienteController', () => {
  it("a customer's message stored before the driver's send but not polled yet still arrives, once", async () => {
    const b = backend([msg(1, 'hola'), msg(2, '¿dónde estás?')]);
    const ctl = await abierto(b);
    b.escribeCliente('estoy en la esquina'); // id 3, not polled yet
    expect(await ctl.enviar('  voy llegando  ')).toBeNull(); // stored as id 4
    expect(b.chat.enviar).toHaveBeenCalledWith(50, 'voy llegando');
    // The sent message shows at once, but 3 is still missing and the poll mark stays at 2.
    expect(ctl.state.mensajes.map((m) => m.id)).toEqual([1, 2, 4]);

    await ctl.sondear();
    expect(b.chat.mensajesDesde).toHaveBeenLastCalledWith(50, 2);
    // The poll from 2 returns 3 and 4. 4 is already held and is dropped, and 3 goes to the end, so
    // the list follows arrival and not id.
    expect(ctl.state.mensajes.map((m) => [m.id, m.texto])).toEqual([
      [1, 'hola'],
      [2, '¿dónde estás?'],
      [4, 'voy llegando'],
      [3, 'estoy en la esquina'],
    ]);
    await ctl.sondear();
    // The previous poll brought id 4 and so raised the mark from 2 to 4; this one finds nothing
    // newer and the list stays at four.
    expect(b.chat.mensajesDesde).toHaveBeenLastCalledWith(50, 4);
    expect(ctl.state.mensajes).toHaveLength(4);
    ctl.dispose();
  });

  it('a failed send gives its text and adds nothing; blanks send nothing', async () => {
    const b = backend([]);
    b.chat.enviar.mockResolvedValueOnce(err(new ValidationFailure('El chat de este viaje ya está cerrado')) as never);
    const ctl = await abierto(b);
    expect(ctl.state.vacio).toBe(true);
    expect(await ctl.enviar('hola')).toBe('El chat de este viaje ya está cerrado');
    // The blanks trim to an empty text, which returns null before the repository is reached. Null
    // therefore means "no failure to show", not "sent".
    expect(await ctl.enviar('   ')).toBeNull();
    expect(b.chat.enviar).toHaveBeenCalledTimes(1);
    expect(ctl.state.mensajes).toEqual([]);
    ctl.dispose();
  });

  it('an unreadable ride id asks for nothing and shows an error', async () => {
    const b = backend([]);
    // Ride id 0 ends the opening with an error before any request. No conversation is ever set,
    // which is why the send below returns null without a call.
    const ctl = await abierto(b, 0);
    expect(b.chat.conversacionDeViaje).not.toHaveBeenCalled();
    expect(ctl.state.error).not.toBeNull();
    expect(await ctl.enviar('hola')).toBeNull();
    expect(b.chat.enviar).not.toHaveBeenCalled();
    ctl.dispose();
  });

  it('a first load that fails is repaired by the next poll from id 0', async () => {
    const b = backend([msg(1, 'hola')]);
    // Only the message page fails here. The conversation was found and stays in the state with the
    // error, and without it `sondear` would return at once.
    b.chat.mensajes.mockResolvedValueOnce(err(new ValidationFailure('caído')) as never);
    const ctl = await abierto(b);
    expect(ctl.state.error?.message).toBe('caído');
    await ctl.sondear();
    expect(b.chat.mensajesDesde).toHaveBeenLastCalledWith(50, 0);
    // The error goes away because the poll merged a new message, id 1.
    expect(ctl.state).toMatchObject({ error: null });
    expect(ctl.state.mensajes.map((m) => m.id)).toEqual([1]);
    ctl.dispose();
  });

  it('opened again without a connection, it keeps the history it held and polls on from it', async () => {
    const memoria = new MemoriaChats<HistorialChatViaje>();
    const b = backend([msg(1, 'hola'), msg(2, 'ya voy', YO)]);
    const primero = await abierto(b, 9, memoria);
    // The successful load already stored conversation 50, both messages and the poll mark 2 under
    // ride 9, so they outlive this controller.
    primero.dispose();

    // The lookup fails before any message page is asked for, so what the second controller shows
    // can only come from the memory it shares with the first.
    b.chat.conversacionDeViaje.mockResolvedValueOnce(err(new NetworkFailure()) as never);
    const segundo = await abierto(b, 9, memoria);
    expect(segundo.state.mensajes.map((m) => m.texto)).toEqual(['hola', 'ya voy']);
    expect(segundo.state.conversacion?.id).toBe(50);
    // Back online, the poll asks only for what came after the history.
    b.escribeCliente('estoy en la puerta');
    await segundo.sondear();
    expect(b.chat.mensajesDesde).toHaveBeenLastCalledWith(50, 2);
    expect(segundo.state.mensajes.map((m) => m.texto)).toEqual(['hola', 'ya voy', 'estoy en la puerta']);
    expect(segundo.state.error).toBeNull();
    segundo.dispose();

    // Another ride starts from nothing.
    const otro = await abierto(backend([]), 10, memoria);
    // The memory is keyed by ride id, so ride 10 finds nothing of ride 9 in it.
    expect(otro.state.mensajes).toEqual([]);
    otro.dispose();
  });
});
