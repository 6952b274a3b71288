/*
 * Tests the support chat's controller and its merging function on a fake clock, with hand-written
 * fakes in place of the repositories. The controller starts on its own when built, so a test
 * creates it, lets the start run with arrancar and then moves the clock or calls a method. Answers
 * meant for the first poll must be queued before arrancar, those for later polls after it. What
 * was asked and sent is read from the fake's lists, and the outcome from the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import type { SoporteRepository } from '@/cliente/domain/repository/soporte_repository.ts';
import { INTERVALO_SOPORTE_MS, SoporteController, fusionarMensajes } from './soporte_controller.ts';

/**
 * Sender 9 stands for the other side and 7 for the user that crear supplies by default; the last
 * argument is true for every sender but 7.
 */
const m = (id: number, texto = `m${id}`, remitenteId = 9) => new MensajeChat(id, remitenteId, texto, null, remitenteId !== 7);

/**
 * Records the starting id of each poll and takes the answers from a queue. Once the queue is empty
 * a poll gets an empty conversation, so tests need to script only the polls they care about.
 */
class FakeSoporte implements SoporteRepository {
  readonly pedidos: number[] = [];
  respuestas: Array<Result<ConversacionChat>> = [];
  enviarRespuesta: Result<null> = ok(null);
  readonly enviados: string[] = [];
  mensajes(desdeId: number): Promise<Result<ConversacionChat>> {
    this.pedidos.push(desdeId);
    return Promise.resolve(this.respuestas.shift() ?? ok(new ConversacionChat([])));
  }
  enviar(texto: string): Promise<Result<null>> {
    // Noted before the answer is given, so a refused text is listed as well.
    this.enviados.push(texto);
    return Promise.resolve(this.enviarRespuesta);
  }
}

function crear(opciones: { usuario?: string | null; agente?: Result<number> } = {}) {
  const soporte = new FakeSoporte();
  // Only this one method exists behind the cast; a controller that called another one on chat
  // would fail with a TypeError.
  const chat = { abrirConversacionSoporte: vi.fn(async () => opciones.agente ?? ok(55)) } as unknown as ChatRepository;
  // Tests for undefined and does not use ??, because null is a case of its own: an omitted user
  // means '7', an explicit null means that no user is stored.
  const c = new SoporteController({ soporte, chat, leerUsuarioId: async () => (opciones.usuario === undefined ? '7' : opciones.usuario) });
  return { c, soporte, chat };
}

/** Lets the start sequence (user, first poll) run. */
async function arrancar() {
  // Advancing by 0 ms fires no interval but lets pending promise steps run, which is all the start
  // needs.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Must be in place before crear, or the polling interval would be set on the real clock and
  // advancing would not move it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fusionarMensajes', () => {
  it('a received message replaces the one with its id and the list stays ascending', () => {
    // Id 3 is in both lists and the received text wins; id 2 arrives last and still ends up
    // between 1 and 3.
    const r = fusionarMensajes([m(1), m(3, 'viejo')], [m(3, 'nuevo'), m(2)]);
    expect(r.map((x) => [x.id, x.texto])).toEqual([
      [1, 'm1'],
      [2, 'm2'],
      [3, 'nuevo'],
    ]);
  });
});

describe('SoporteController', () => {
  it('reads the user, polls once, then every 5 s from the highest id seen; disposing stops the timer', async () => {
    const { c, soporte } = crear();
    // Delivered out of order on purpose: the next poll must start from 4, the highest id, not from
    // 2, the last one in the list.
    soporte.respuestas = [ok(new ConversacionChat([m(4), m(2)]))];
    await arrancar();
    expect(c.state.miUsuarioId).toBe(7);
    expect(c.state.cargando).toBe(false);
    expect(c.state.mensajes.map((x) => x.id)).toEqual([2, 4]);
    expect(soporte.pedidos).toEqual([0]);

    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_MS);
    expect(soporte.pedidos).toEqual([0, 4]);
    // An empty answer keeps the cursor.
    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_MS);
    expect(soporte.pedidos).toEqual([0, 4, 4]);

    c.dispose();
    // A timer still alive would add three more polls here, so a count that stays at 3 proves it
    // was stopped.
    await vi.advanceTimersByTimeAsync(INTERVALO_SOPORTE_MS * 3);
    expect(soporte.pedidos).toHaveLength(3);
  });

  it.each([[null], ['abc'], ['']])('without a usable user id (%s) nothing is own', async (usuario) => {
    const { c } = crear({ usuario });
    await arrancar();
    expect(c.state.miUsuarioId).toBeNull();
  });

  it('a failed poll shows its text only while no message is held, and a later success clears it', async () => {
    const { c, soporte } = crear();
    // Used up one by one: the start takes the first failure, the two calls to sincronizar take the
    // success and the second failure.
    soporte.respuestas = [err(new NetworkFailure('sin red')), ok(new ConversacionChat([m(1)])), err(new NetworkFailure('otra vez'))];
    await arrancar();
    expect(c.state).toMatchObject({ cargando: false, error: 'sin red' });

    await c.sincronizar();
    expect(c.state.error).toBeNull();
    await c.sincronizar();
    // This poll failed too, but a message is already held, so the failure stays out of the state
    // and the list is kept.
    expect(c.state.error).toBeNull();
    expect(c.state.mensajes).toHaveLength(1);
  });

  it('sends the trimmed text, then polls; a blank text is not sent', async () => {
    const { c, soporte } = crear();
    await arrancar();
    expect(await c.enviar('   ')).toBe(false);
    expect(soporte.enviados).toEqual([]);

    // Queued only after the start has run; set earlier, the first poll would have taken it and the
    // one that follows the send would find nothing.
    soporte.respuestas = [ok(new ConversacionChat([m(8, 'hola', 7)]))];
    expect(await c.enviar('  hola ')).toBe(true);
    expect(soporte.enviados).toEqual(['hola']);
    expect(c.state.enviando).toBe(false);
    expect(c.state.mensajes.map((x) => x.texto)).toEqual(['hola']);
  });

  it('a refused send gives false and leaves its text in the error', async () => {
    const { c, soporte } = crear();
    await arrancar();
    soporte.enviarRespuesta = err(new ValidationFailure('No se pudo enviar'));
    expect(await c.enviar('hola')).toBe(false);
    expect(c.state).toMatchObject({ enviando: false, error: 'No se pudo enviar' });
  });

  it('opens the agent conversation, or gives none and keeps the failure text', async () => {
    const bien = crear();
    await arrancar();
    expect(await bien.c.abrirConversacionAgente()).toBe(55);
    expect(bien.c.state.abriendoAgente).toBe(false);

    const mal = crear({ agente: err(new NetworkFailure('sin soporte')) });
    await arrancar();
    expect(await mal.c.abrirConversacionAgente()).toBeNull();
    expect(mal.c.state).toMatchObject({ abriendoAgente: false, error: 'sin soporte' });
  });

  it('an answer that arrives after disposal touches nothing', async () => {
    const { c, soporte } = crear();
    // Replaced by the promise's resolver once the controller polls, which lets the test choose the
    // moment of the answer.
    let soltar: (r: Result<ConversacionChat>) => void = () => undefined;
    soporte.mensajes = () => new Promise((r) => (soltar = r));
    await arrancar();
    c.dispose();
    soltar(ok(new ConversacionChat([m(1)])));
    // Gives the late answer time to be handled; without this the check below would pass before the
    // controller had any chance to react.
    await arrancar();
    expect(c.state.mensajes).toHaveLength(0);
  });
});
