/*
 * Sends one `bc_mensaje` push twice, first with a `BocaloChatScreen` mounted and then after it has
 * gone, and watches `BusAviso` for the notice. The mounted screen itself raises the open-chat
 * count that `avisoEnPantalla` checks.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { BusAviso } from '@/compartido/avisos/bus_aviso.ts';
import { BocaloChatScreen } from '@/compartido/ui/bocalo/bocalo_chat_screen.tsx';
import { renderConTextos } from '@/test/render.tsx';
import { avisoEnPantalla } from './aviso_push.ts';

afterEach(() => vi.restoreAllMocks());

describe('a pushed order-chat message', () => {
  it('raises no notice while an order chat page is open, and does again once it has closed', async () => {
    // This kind rings once its notice is shown, so media playback is replaced by a promise that
    // resolves at once.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const vistos: string[] = [];
    const sub = BusAviso.flujo.escuchar((a) => vistos.push(a.cuerpo));
    const mensaje = MensajePush.desde({ notification: { title: 'Pedido #7', body: 'Ya sale' }, data: { type: 'bc_mensaje', pedido_id: '7' } });
    const pagina = renderConTextos(
      <BocaloChatScreen pedidoId={7} titulo="Sabor Criollo" hilo={async () => ({ mensajes: [], abierto: true })} enviar={async () => null} llamar={() => {}} alVolver={() => {}} />,
    );
    // Lets the page's effects and its empty thread settle before the push arrives.
    await act(async () => {});
    avisoEnPantalla(mensaje);
    expect(vistos).toEqual([]);
    pagina.unmount();
    avisoEnPantalla(mensaje);
    expect(vistos).toEqual(['Ya sale']);
    sub.cancelar();
  });
});
