/*
 * Checks the driver chat's controller against a mocked repository, with fake timers standing in
 * for its 3-second polling. A controller starts working as soon as it is built, so tests set the
 * first reply right after montar and then advance the clock by 0 ms to let it arrive. Later polls
 * are reached by advancing 3000 ms. The cursor, the highest message id seen, is observed through
 * the desdeId of the calls. The two pure functions are tested apart, and the last test covers the
 * memory that sign-out empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ContextoChat, ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import { MemoriaChats } from '@/compartido/chat/memoria_chats.ts';
import { ChatConductorController, fusionarMensajes, memoriaChatsProvider, textoCancelacion, type HistorialChat } from './chat_conductor_controller.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { authStateProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';

/**
 * The default sender 7 is the user id that montar stores, and the text follows from the id, so
 * m(3) reads 'm3'.
 */
const m = (id: number, texto = `m${id}`, remitente = 7) => new MensajeChat(id, remitente, texto, null, false);

/**
 * Unless a test says otherwise, a poll succeeds with no messages and a send answers with message
 * 50 carrying the text sent. Passing the same memoria to two calls imitates closing a chat and
 * opening it again.
 */
function montar({ id = 5, usuario = '7' as string | null, memoria = undefined as MemoriaChats<HistorialChat> | undefined } = {}) {
  const repo = {
    mensajes: vi.fn(async (_c: number, _o?: { desdeId?: number }): Promise<Result<ConversacionChat>> => ok(new ConversacionChat([]))),
    enviar: vi.fn(async (_c: number, texto: string): Promise<Result<MensajeChat>> => ok(m(50, texto))),
    abrirConversacionSoporte: vi.fn(),
  };
  const c = new ChatConductorController(id, {
    chat: () => repo as unknown as ChatRepository,
    leerUsuarioId: async () => usuario,
    memoria,
  });
  return { c, repo };
}

describe('fusionarMensajes and textoCancelacion', () => {
  it('one message per id, the received one replacing the held one, sorted by id', () => {
    // Id 3 is on both sides, so the result has three messages, not four, and shows the received
    // text.
    const r = fusionarMensajes([m(3), m(1)], [m(2), m(3, 'editado')]);
    expect(r.map((x) => [x.id, x.texto])).toEqual([
      [1, 'm1'],
      [2, 'm2'],
      [3, 'editado'],
    ]);
  });

  it.each([
    ['', '/cancelar'],
    ['   ', '/cancelar'],
    ['  cambié de planes  ', '/cancelar cambié de planes'],
  ])('reason %j sends %j', (motivo, texto) => {
    expect(textoCancelacion(motivo)).toBe(texto);
  });
});

describe('ChatConductorController', () => {
  beforeEach(() => {
    // Must be in place before a controller is built, or its polling would run on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the user, polls at once and then every 3 s, asking after the highest id seen', async () => {
    const { c, repo } = montar();
    // The ids arrive out of order, which shows that the list is sorted and that the cursor is the
    // highest id, 4, not the last one received, 2.
    repo.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([m(4), m(2)], new ContextoChat('Ana'))));
    // Advancing by nothing still runs the pending promises: reading the user and the first poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state).toMatchObject({ cargando: false, miUsuarioId: 7, error: null });
    expect(c.state.mensajes.map((x) => x.id)).toEqual([2, 4]);
    expect(c.state.contexto?.nombre).toBe('Ana');
    expect(repo.mensajes).toHaveBeenLastCalledWith(5, { desdeId: 0 });

    await vi.advanceTimersByTimeAsync(3000);
    expect(repo.mensajes).toHaveBeenCalledTimes(2);
    expect(repo.mensajes).toHaveBeenLastCalledWith(5, { desdeId: 4 });
    // A reply without a context keeps the one held.
    expect(c.state.contexto?.nombre).toBe('Ana');

    c.dispose();
    // Long enough for three more polls, so an unchanged count proves that disposal stopped them.
    await vi.advanceTimersByTimeAsync(9000);
    expect(repo.mensajes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['none', null],
    ['not a number', 'abc'],
    ['a number with trailing text', '12x'],
  ])('a stored user id that is %s marks no message as own', async (_caso, usuario) => {
    const { c } = montar({ usuario });
    await vi.advanceTimersByTimeAsync(0);
    // '12x' is the telling case: parseInt would read it as 12 and could mark another user's
    // messages as own.
    expect(c.state.miUsuarioId).toBeNull();
  });

  it('a conversation id of 0 polls nothing, says so on every tick, and sends nothing', async () => {
    const { c, repo } = montar({ id: 0 });
    // No request leaves for id 0, yet loading ends and an error explains the empty chat.
    await vi.advanceTimersByTimeAsync(3000);
    expect(repo.mensajes).not.toHaveBeenCalled();
    expect(c.state).toMatchObject({ cargando: false, error: L10n.t.cpchChNoAbre });
    expect(await c.enviar('hola')).toBe(false);
    expect(repo.enviar).not.toHaveBeenCalled();
    c.dispose();
  });

  it('a failed poll keeps the messages and says why; a good one clears it', async () => {
    const { c, repo } = montar();
    repo.mensajes.mockResolvedValueOnce(err(new NetworkFailure()));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state).toMatchObject({ cargando: false, error: new NetworkFailure().message });

    repo.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([m(1)])));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.error).toBeNull();

    // Fails again now that a message is held, to show that an error does not empty the list.
    repo.mensajes.mockResolvedValueOnce(err(new NetworkFailure()));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.error).toBe(new NetworkFailure().message);
    expect(c.state.mensajes.map((x) => x.id)).toEqual([1]);

    // No reply is queued here, so the default empty success answers and clears the error.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.error).toBeNull();
    c.dispose();
  });

  it('a chat opened again shows what it held at once and asks only for what came after, also offline', async () => {
    const memoria = new MemoriaChats<HistorialChat>();
    const primero = montar({ memoria });
    primero.repo.mensajes.mockResolvedValueOnce(ok(new ConversacionChat([m(3), m(8)], new ContextoChat('Ana'))));
    await vi.advanceTimersByTimeAsync(0);
    primero.c.dispose();

    const segundo = montar({ memoria });
    // Read before the clock moves, so these messages can only come from the memory and not from a
    // poll.
    expect(segundo.c.state.mensajes.map((x) => x.id)).toEqual([3, 8]);
    expect(segundo.c.state.contexto?.nombre).toBe('Ana');
    segundo.repo.mensajes.mockResolvedValueOnce(err(new NetworkFailure()));
    await vi.advanceTimersByTimeAsync(0);
    // The first poll after reopening continues from the remembered cursor, 8, instead of asking
    // from 0.
    expect(segundo.repo.mensajes).toHaveBeenLastCalledWith(5, { desdeId: 8 });
    expect(segundo.c.state).toMatchObject({ cargando: false, error: new NetworkFailure().message });
    expect(segundo.c.state.mensajes.map((x) => x.id)).toEqual([3, 8]);
    segundo.c.dispose();

    // Another conversation starts from nothing.
    const otra = montar({ id: 6, memoria });
    expect(otra.c.state.mensajes).toEqual([]);
    otra.c.dispose();
  });

  it('sends the trimmed text, merges the stored message, moves the cursor past it and polls again', async () => {
    const { c, repo } = montar();
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited yet, so that the sending flag can be seen while the request is under way.
    const enviado = c.enviar('  hola  ');
    expect(c.state.enviando).toBe(true);
    expect(await enviado).toBe(true);
    expect(repo.enviar).toHaveBeenCalledWith(5, 'hola');
    expect(c.state.enviando).toBe(false);
    expect(c.state.mensajes.map((x) => x.texto)).toEqual(['hola']);
    // The stored message has id 50, so the poll after the send asks from there and does not fetch
    // it again.
    expect(repo.mensajes).toHaveBeenLastCalledWith(5, { desdeId: 50 });
    c.dispose();
  });

  it('a blank text is not sent; a refused send keeps the messages and sets the error', async () => {
    const { c, repo } = montar();
    await vi.advanceTimersByTimeAsync(0);
    expect(await c.enviar('   ')).toBe(false);
    expect(repo.enviar).not.toHaveBeenCalled();

    repo.enviar.mockResolvedValueOnce(err(new ValidationFailure('No se pudo enviar el mensaje.')));
    // A cancellation travels as an ordinary message, so a refusal is reported exactly like that of
    // any other send.
    expect(await c.solicitarCancelacion(' ya no voy ')).toBe(false);
    expect(repo.enviar).toHaveBeenCalledWith(5, '/cancelar ya no voy');
    expect(c.state).toMatchObject({ enviando: false, error: 'No se pudo enviar el mensaje.' });
    c.dispose();
  });

  it('a reply that arrives after disposal writes nothing', async () => {
    const { c, repo } = montar();
    let responder: (r: Result<ConversacionChat>) => void = () => undefined;
    // Holds the first poll open and hands its resolve function to the test, which can then answer
    // after disposal.
    repo.mensajes.mockImplementationOnce(() => new Promise((r) => (responder = r)));
    await vi.advanceTimersByTimeAsync(0);
    const antes = c.state;
    c.dispose();
    responder(ok(new ConversacionChat([m(1)])));
    await vi.advanceTimersByTimeAsync(3000);
    // Compares by identity: even a new state with equal contents would fail, so the late reply
    // must set nothing.
    expect(c.state).toBe(antes);
    expect(repo.mensajes).toHaveBeenCalledTimes(1);
  });
});

describe('remembered chats of the client', () => {
  it('a sign-out forgets them', async () => {
    const c = new ProviderContainer({
      overrides: [sessionStoreProvider.overrideWith(() => new SessionStore(almacenEnMemoria({ auth_bearer_token: 'tk' }).almacen))],
    });
    const memoria = c.readObjeto(memoriaChatsProvider);
    const auth = c.readObjeto(authStateProvider);
    // The stored token is read asynchronously, so the test waits until the session counts as open
    // before signing out.
    await vi.waitFor(() => expect(auth.state).toBe(true));
    // Saved by hand, which spares the test a controller and its polling.
    memoria.guardar(5, { mensajes: [m(1)], cursor: 1, contexto: null });
    await auth.cerrarSesion();
    expect(memoria.leer(5)).toBeNull();
  });
});
