/*
 * Exercises the message store without a controller or timers. The cases cover the two rules the
 * chat depends on: only polls move the cursor, and an id already held is not added twice.
 */
import { describe, expect, it } from 'vitest';
import { MensajesChatBc, type MensajeChatBc } from './hilo_chat_bc.ts';

const m = (id: number, mio = false): MensajeChatBc => ({ id, texto: `m${id}`, mio, cuando: null, leido: false });

describe('order chat messages', () => {
  it("keeps polling from the highest id a poll brought, so the other side's messages written meanwhile arrive", () => {
    const hilo = new MensajesChatBc();
    hilo.alSondear({ abierto: true, mensajes: [m(1), m(2)] });
    // The restaurant writes 3, then the client sends 4 before the next poll.
    hilo.alEnviar(m(4, true));
    // Had the sent message moved the cursor to 4, the next poll would skip message 3. Arrival
    // order is kept, so 3 ends up after 4.
    expect(hilo.desde).toBe(2);
    hilo.alSondear({ abierto: true, mensajes: [m(3), m(4, true)] });
    expect(hilo.mensajes.map((x) => x.id)).toEqual([1, 2, 4, 3]);
    expect(hilo.desde).toBe(4);
  });

  it('shows a repeated message once and tells when nothing new came', () => {
    const hilo = new MensajesChatBc();
    expect(hilo.alSondear({ abierto: true, mensajes: [m(5)] })).toBe(true);
    expect(hilo.alSondear({ abierto: true, mensajes: [m(5)] })).toBe(false);
    expect(hilo.alEnviar(m(5))).toBe(false);
  });
});
