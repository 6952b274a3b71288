/*
 * Tests the support chat controller against a thread kept in a plain array, from which the fake
 * repository returns the messages above a given id, or all of them when none is given. A send adds
 * to that array but returns no message, so the driver's own text can reach the state only by
 * reading the thread again. The interval of 60 s keeps automatic polls out of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import { HiloSoporte } from '@/conductor/domain/entity/soporte_hilo.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';
import { SoporteChatController } from './soporte_chat_controller.ts';

/**
 * Support messages carry sender 0 and a name; the driver's carry sender 7, the id the fake sign-in
 * returns.
 */
const msg = (id: number, texto: string, soporte = true) => new MensajeChat(id, texto, soporte ? 0 : 7, null, soporte ? 'Support' : '', soporte);

describe('SoporteChatController', () => {
  it('polls from the highest id received and reloads the thread after a send, keeping every message once', async () => {
    const hilo = [msg(1, '¡Hola!')];
    let siguiente = 2;
    const soporte = {
      mensajes: vi.fn(async (o?: { desdeId?: number }) => ok(new HiloSoporte(hilo.filter((m) => m.id > (o?.desdeId ?? 0))))),
      enviar: vi.fn(async (texto: string) => {
        hilo.push(msg(siguiente++, texto, false));
        return ok(null);
      }),
      abrirConversacion: vi.fn(),
    } as unknown as SoporteRepository & { mensajes: ReturnType<typeof vi.fn> };
    const ctl = new SoporteChatController({ soporte: () => soporte, auth: () => ({ idUsuarioGuardado: async () => 7 }) as unknown as AuthRepository, intervaloMs: 60_000 });
    await vi.waitFor(() => expect(ctl.state.cargando).toBe(false));

    hilo.push(msg(siguiente++, 'Un agente te atiende en breve')); // id 2, not polled yet
    expect(await ctl.enviar(' Tengo un problema con un cobro ')).toBeNull();
    // The agent's message took id 2 and the driver's took 3. Both arrive through the read that
    // follows the send, in thread order and without a poll.
    expect(ctl.state.mensajes.map((m) => m.id)).toEqual([1, 2, 3]);
    hilo.push(msg(siguiente++, '¿Qué viaje fue?'));
    await ctl.sondear();
    // The read after the send counts as received, so the next poll starts from 3 and brings only
    // id 4.
    expect(soporte.mensajes).toHaveBeenLastCalledWith({ desdeId: 3 });
    expect(ctl.state.mensajes.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    await ctl.sondear();
    expect(ctl.state.mensajes).toHaveLength(4);
    ctl.dispose();
  });
});
