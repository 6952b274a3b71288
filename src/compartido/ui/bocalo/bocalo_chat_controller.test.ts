/*
 * Runs the controller on fake timers against scripted answers, so polls happen exactly when a test
 * moves the clock. The first describe block follows the poll cycle: the cursor each request
 * carries, what a failed or closed answer does to the state, when the scroll counter moves, and
 * what disposal stops. The second follows a send from the typed text to the stored message, with
 * its failure and overlap cases. Each test disposes its controller, which clears the interval
 * started in the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BocaloChatController, INTERVALO_CHAT_BC_MS, LARGO_MENSAJE_BC } from './bocalo_chat_controller.ts';
import type { HiloChatBc, MensajeChatBc } from './hilo_chat_bc.ts';

/**
 * The text is derived from the id, and the time and read mark are fixed, because these tests
 * compare only ids, text and counters.
 */
const m = (id: number, mio = false): MensajeChatBc => ({ id, texto: `m${id}`, mio, cuando: null, leido: false });
const hilo = (abierto: boolean, ...mensajes: MensajeChatBc[]): HiloChatBc => ({ abierto, mensajes });

/** A controller over scripted answers: each poll takes the next one (none once they run out). */
function crear(polls: Array<HiloChatBc | null | Error>, envio: () => Promise<MensajeChatBc | null> = async () => null) {
  // Holds the cursor each poll sent, in order, so a test can check both how many polls ran and
  // where each one started.
  const pedidos: number[] = [];
  const enviados: string[] = [];
  const c = new BocaloChatController({
    hilo: async (desde) => {
      pedidos.push(desde);
      // Answers are used up from the front. Once the list is empty a poll gets null, which the
      // controller treats as a failed poll, so extra ticks leave messages and the open flag alone.
      const r = polls.shift() ?? null;
      if (r instanceof Error) throw r;
      return r;
    },
    enviar: (texto) => {
      // Recorded before the answer is known, so a send that fails still counts as attempted.
      enviados.push(texto);
      return envio();
    },
  });
  return { c, pedidos, enviados };
}

// The fake clock has to be in place before a controller is built, because the constructor calls
// setInterval straight away.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the order chat page polls', () => {
  it('asks from 0 at once, then every 4 s from the highest id a poll brought', async () => {
    const { c, pedidos } = crear([hilo(true, m(1), m(2)), hilo(true), hilo(true, m(5))]);
    // Advancing by 0 lets the first poll, queued as a microtask, finish without reaching an
    // interval tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos).toEqual([0]);
    expect(c.state.cargando).toBe(false);
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS);
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS);
    // The first answer brings ids 1 and 2, so the second poll asks from 2. That one comes back
    // empty and leaves the cursor at 2, so the third asks from 2 again and receives 5.
    expect(pedidos).toEqual([0, 2, 2]);
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS);
    // The fourth poll finds the script empty, yet its request is still recorded, and it starts
    // from 5.
    expect(pedidos).toEqual([0, 2, 2, 5]);
    expect(c.state.mensajes.map((x) => x.id)).toEqual([1, 2, 5]);
    c.dispose();
  });

  it.each([
    ['a closed chat hides the composer', [hilo(false)], false],
    ['a chat opened again brings it back', [hilo(false), hilo(true)], true],
  ])('%s', async (_caso, polls, abierto) => {
    const { c } = crear(polls);
    // The first poll needs no tick, so n answers take n - 1 intervals: 0 ms for the single closed
    // answer, 4000 ms for closed then open.
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS * (polls.length - 1));
    expect(c.state.abierto).toBe(abierto);
    c.dispose();
  });

  // Both failures look the same to the controller, because its request wrapper turns a rejection
  // into null.
  it.each([
    ['no answer', null],
    ['a thrown error', new Error('caída')],
  ])('after %s ends the first spinner and keeps what it holds', async (_caso, fallo) => {
    const { c } = crear([hilo(true, m(1)), fallo]);
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS);
    expect(c.state).toMatchObject({ cargando: false, abierto: true });
    expect(c.state.mensajes.map((x) => x.id)).toEqual([1]);
    c.dispose();
  });

  it('asks to scroll only when a poll added a message', async () => {
    // The middle answer repeats id 1, which is already held, so nothing is added and the counter
    // stays at 1. Id 2 then takes it to 2.
    const { c } = crear([hilo(true, m(1)), hilo(true, m(1)), hilo(true, m(2))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.alFinal).toBe(1);
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS);
    expect(c.state.alFinal).toBe(1);
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS);
    expect(c.state.alFinal).toBe(2);
    c.dispose();
  });

  it('stops polling once disposed, and drops an answer that comes after', async () => {
    // Assigned inside the promise executor, so it exists only after a poll has started. The clock
    // must be advanced before it is called.
    let responder!: (h: HiloChatBc) => void;
    const pedidos: number[] = [];
    const c = new BocaloChatController({
      hilo: (desde) => {
        pedidos.push(desde);
        return new Promise((r) => (responder = r));
      },
      enviar: async () => null,
    });
    await vi.advanceTimersByTimeAsync(0);
    c.dispose();
    // The answer lands after disposal. The controller checks that it is still mounted after its
    // await, so the message is dropped and the list stays empty.
    responder(hilo(true, m(1)));
    await vi.advanceTimersByTimeAsync(INTERVALO_CHAT_BC_MS * 3);
    expect(pedidos).toEqual([0]);
    expect(c.state.mensajes).toEqual([]);
  });
});

describe('the order chat page sends', () => {
  it('sends the trimmed text, shows the stored message, empties the field and scrolls', async () => {
    const { c, enviados } = crear([hilo(true, m(1))], async () => ({ ...m(9, true), texto: 'Hola' }));
    // The first poll must finish before the send for message 1 to come ahead of 9. It also
    // accounts for one of the two scroll bumps expected below.
    await vi.advanceTimersByTimeAsync(0);
    c.escribir('  Hola\n');
    await c.enviar();
    expect(enviados).toEqual(['Hola']);
    expect(c.state).toMatchObject({ texto: '', enviando: false, alFinal: 2 });
    expect(c.state.mensajes.map((x) => x.id)).toEqual([1, 9]);
    c.dispose();
  });

  it.each([
    ['no answer', async () => null],
    ['a thrown error', () => Promise.reject(new Error('caída'))],
  ])('keeps the text in the field after %s', async (_caso, envio) => {
    const { c } = crear([hilo(true)], envio);
    c.escribir('¿Tiene aguacate?');
    await c.enviar();
    expect(c.state).toMatchObject({ texto: '¿Tiene aguacate?', enviando: false });
    c.dispose();
  });

  it('sends no blanks, and nothing while a send is running', async () => {
    let responder!: (x: MensajeChatBc | null) => void;
    const { c, enviados } = crear([hilo(true)], () => new Promise((r) => (responder = r)));
    c.escribir('   ');
    await c.enviar();
    expect(enviados).toEqual([]);
    // Trimming applies only to what is sent, so the field keeps the blanks as typed.
    expect(c.state.texto).toBe('   ');
    c.escribir('uno');
    // Not awaited, so the send stays pending. The controller sets its sending flag before its
    // first await, which is why the flag can be checked at once and the second call returns early.
    const primero = c.enviar();
    expect(c.state.enviando).toBe(true);
    await c.enviar();
    expect(enviados).toEqual(['uno']);
    responder(null);
    await primero;
    expect(c.state.enviando).toBe(false);
    c.dispose();
  });

  it('takes no more than the longest message', () => {
    const { c } = crear([]);
    // 1001 characters go in and the first 1000 are kept.
    c.escribir('x'.repeat(LARGO_MENSAJE_BC + 1));
    expect(c.state.texto).toHaveLength(LARGO_MENSAJE_BC);
    c.dispose();
  });

  it('a send answered after the page closed changes nothing', async () => {
    let responder!: (x: MensajeChatBc | null) => void;
    const { c } = crear([hilo(true)], () => new Promise((r) => (responder = r)));
    c.escribir('uno');
    // The request is made synchronously within this call, so the resolver is already set when the
    // answer is given below, even after disposal.
    const envio = c.enviar();
    c.dispose();
    responder(m(3, true));
    await envio;
    expect(c.state.mensajes).toEqual([]);
    // The field is emptied only once a stored message is accepted, and disposal cuts that step
    // off.
    expect(c.state.texto).toBe('uno');
  });
});
