/*
 * Checks how the panel repository handles the order chat: which script, action and body it sends,
 * and how loosely typed replies become domain messages. The backend is a function that returns a
 * fixed reply and records each call, so both directions are checked without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { httpDePedir } from '@/test/restaurante/montaje_restaurante.tsx';
import type { JsonMapa } from '@/core/json/j.ts';
import { RestauranteApi } from '../remote/restaurante_api.ts';
import { PanelRepositoryImpl } from './panel_repository_impl.ts';

/** The repository over a backend that answers `respuesta` and notes what it was sent. */
function repoQueResponde(respuesta: JsonMapa | null) {
  const enviadas: Array<{ script: string; accion: string; cuerpo: JsonMapa | undefined }> = [];
  const http = httpDePedir(async (script, accion, cuerpo) => {
    // Recorded before the reply is given, so the request can be checked even when the answer is
    // null.
    enviadas.push({ script, accion, cuerpo });
    return respuesta;
  });
  return { repo: new PanelRepositoryImpl(new RestauranteApi(http, new SesionDeRol(new SessionStore(almacenEnMemoria({ auth_bearer_token_restaurante: 'rtok' }).almacen), 'restaurante'))), enviadas };
}

describe('the order chat on the restaurant side', () => {
  it('asks for the messages after an id, and reads them as the restaurant’s side', async () => {
    // The entries are uneven on purpose: an id as text, an element that is no object, a `mio`
    // given as text, and a date that is missing or unreadable. The bad element is dropped and the
    // rest of the thread survives.
    const { repo, enviadas } = repoQueResponde({
      success: true,
      mensajes: [
        { id: 11, texto: '¿Tiene aguacate?', mio: false, cuando: '2026-03-04 13:05:00', leido: false },
        'no es un mensaje',
        { id: '12', texto: 'Sí', mio: true, leido: true },
        { id: 13, texto: 'Ok', mio: 'true', cuando: 'ayer' },
      ],
    });
    // A failure becomes null here, and the optional chaining below then makes the expectations
    // fail instead of throwing.
    const hilo = (await repo.hiloChat(9, 10)).orElse(null);
    expect(enviadas).toEqual([{ script: 'php/bocalo_chat.php', accion: 'mensajes', cuerpo: { pedido_id: 9, desde_id: 10 } }]);
    // The reply has no `abierto` at all, and the chat still counts as open.
    expect(hilo?.abierto).toBe(true);
    expect(hilo?.mensajes.map((m) => [m.id, m.texto, m.mio, m.leido])).toEqual([
      [11, '¿Tiene aguacate?', false, false],
      [12, 'Sí', true, true],
      // Only the JSON true is the restaurant's own.
      [13, 'Ok', false, false],
    ]);
    // Months count from zero in `Date`, so 2 is March; the server's time is read as local time.
    expect(hilo?.mensajes[0]?.cuando).toEqual(new Date(2026, 2, 4, 13, 5, 0));
    expect(hilo?.mensajes[1]?.cuando).toBeNull();
    expect(hilo?.mensajes[2]?.cuando).toBeNull();
  });

  // Only the JSON value false closes the chat, so a malformed flag never locks the restaurant out
  // of it.
  it.each([
    ['false closes it', false, false],
    ['a text does not', 'false', true],
    ['missing does not', undefined, true],
  ])('the chat’s open flag: %s', async (_caso, abierto, esperado) => {
    const { repo } = repoQueResponde({ success: true, abierto, mensajes: [] });
    expect((await repo.hiloChat(9, 0)).orElse(null)?.abierto).toBe(esperado);
  });

  // The last three cases all end in null but by different ways: a throw in the reader, a refusal,
  // and a lost connection. This table does not tell them apart.
  it.each([
    ['the stored message', { success: true, mensaje: { id: 14, texto: 'Va saliendo', mio: true } }, 'Va saliendo'],
    ['an accepted reply without the message', { success: true }, null],
    ['a refusal', { success: false, message: 'El chat de este pedido está cerrado' }, null],
    ['no reply at all', null, null],
  ])('sending answers %s', async (_caso, respuesta, texto) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repo, enviadas } = repoQueResponde(respuesta);
    const r = await repo.enviarChat(9, 'Va saliendo');
    // The request must be the same whatever the reply turns out to be.
    expect(enviadas[0]).toEqual({ script: 'php/bocalo_chat.php', accion: 'enviar', cuerpo: { pedido_id: 9, texto: 'Va saliendo' } });
    expect(r.orElse(null)?.texto ?? null).toBe(texto);
    vi.restoreAllMocks();
  });
});
