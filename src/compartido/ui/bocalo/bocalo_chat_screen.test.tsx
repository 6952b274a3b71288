/*
 * Renders the whole page with a real controller and replaces only the requests and the call
 * action. Queries go by role and English text, so the tests cover what a user or a screen reader
 * finds: the header, the closed notice, ticks and times, and the composer. The last two tests
 * cover behaviour across mounts, namely the shared count of open pages and the fresh thread
 * another order gets. Real timers run here, so tests wait for the first poll with findBy queries.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '@/core/format/fmt.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { BocaloChatScreen } from './bocalo_chat_screen.tsx';
import { ChatsBocaloAbiertos } from './chats_abiertos.ts';
import type { HiloChatBc, MensajeChatBc } from './hilo_chat_bc.ts';

/**
 * Months count from 0, so this is 4 March 2026 at 14:05 local time. Expected times go through
 * Fmt.hora as well, which keeps the cases independent of its format.
 */
const A_LAS_DOS = new Date(2026, 2, 4, 14, 5);
const m = (id: number, texto: string, mio: boolean, leido: boolean, cuando: Date | null = A_LAS_DOS): MensajeChatBc => ({ id, texto, mio, cuando, leido });

/**
 * The reader ignores the cursor and gives the same answer to every poll. By default a send returns
 * null, meaning it was not sent.
 */
function montar(primero: HiloChatBc | null, enviar: (texto: string) => Promise<MensajeChatBc | null> = async () => null) {
  const llamar = vi.fn();
  const enviarEspia = vi.fn(enviar);
  const pagina = renderConTextos(
    <BocaloChatScreen pedidoId={57} titulo="Sabor Criollo" hilo={async () => primero} enviar={enviarEspia} llamar={llamar} alVolver={() => undefined} />,
  );
  return { llamar, enviar: enviarEspia, pagina };
}

// The queries below match English labels, so the language is fixed before each render and set to
// Spanish again afterwards.
beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

describe('the order chat page', () => {
  it("shows the other side's name with the order number, and the call button while the chat is open", async () => {
    const { llamar } = montar({ abierto: true, mensajes: [] });
    expect(screen.getByRole('heading', { name: 'Sabor Criollo' })).toBeInTheDocument();
    expect(screen.getByText('#57')).toBeInTheDocument();
    // The empty text replaces the spinner only after the first poll answers, so it has to be
    // awaited, while the header is there from the first render.
    expect(await screen.findByText('No messages yet. Write to ask about your order.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(llamar).toHaveBeenCalledTimes(1);
  });

  it('a closed chat shows its notice instead of the composer and the call button', async () => {
    montar({ abierto: false, mensajes: [] });
    // The state starts as open, so the composer and the call button show until the first answer.
    // Waiting for the notice makes the absence checks below meaningful.
    expect(await screen.findByText('This order is closed. No more messages can be sent.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // The third message is marked read but belongs to the other side, so it expects no tick. The
  // fourth has no time and expects a dash in its place.
  it.each([
    ['an own unread message', m(1, 'Hola', true, false), ['Sent'], Fmt.hora(A_LAS_DOS)],
    ['an own read message', m(2, 'Hola', true, true), ['Read'], Fmt.hora(A_LAS_DOS)],
    ["the other side's message", m(3, 'Hola', false, true), [], Fmt.hora(A_LAS_DOS)],
    ['a message without a time', m(4, 'Hola', true, false, null), ['Sent'], '—'],
  ])('%s shows its time and its tick', async (_caso, mensaje, ticks, hora) => {
    montar({ abierto: true, mensajes: [mensaje] });
    // The text's parent is the bubble itself, which confines the time and tick lookups to this one
    // message.
    const burbuja = (await screen.findByText('Hola')).parentElement!;
    expect(within(burbuja).getByText(hora)).toBeInTheDocument();
    const vistos = within(burbuja)
      .queryAllByLabelText(/^(Sent|Read)$/)
      .map((e) => e.getAttribute('aria-label'));
    expect(vistos).toEqual(ticks);
  });

  it('Enter makes a new line and sends nothing; the button sends, with a spinner while it runs', async () => {
    let responder!: (x: MensajeChatBc | null) => void;
    // The send stays pending until the test resolves it, which leaves time to see the spinner.
    const { enviar } = montar({ abierto: true, mensajes: [] }, () => new Promise((r) => (responder = r)));
    const campo = await screen.findByRole('textbox', { name: 'Write a message…' });
    const user = userEvent.setup();
    await user.type(campo, 'Sin cebolla{Enter}por favor');
    expect(campo).toHaveValue('Sin cebolla\npor favor');
    expect(enviar).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Only the ends are trimmed, so the line break inside the text is sent as typed.
    expect(enviar).toHaveBeenCalledWith('Sin cebolla\npor favor');
    // The button keeps its own label while the icon is swapped for the spinner, so it is still
    // found as Send.
    expect(within(screen.getByRole('button', { name: 'Send' })).getByRole('progressbar')).toBeInTheDocument();
    // Resolving inside act lets the controller's state change and the redraw finish before the
    // field and the list are checked.
    await act(async () => responder(m(8, 'Sin cebolla\npor favor', true, false)));
    expect(campo).toHaveValue('');
    expect(within(screen.getByRole('log')).getByText(/Sin cebolla/)).toBeInTheDocument();
  });

  it('counts itself open while shown, so chat pushes stay quiet, and not once closed', async () => {
    // The counter is module state shared by every test here, so it is set to a known value first.
    ChatsBocaloAbiertos.cuantos = 0;
    const { pagina } = montar({ abierto: true, mensajes: [] });
    const otra = montar({ abierto: true, mensajes: [] });
    expect(ChatsBocaloAbiertos.cuantos).toBe(2);
    // Unmounting runs the effect's cleanup, which takes off this page's count and leaves the other
    // page's.
    pagina.unmount();
    expect(ChatsBocaloAbiertos.cuantos).toBe(1);
    otra.pagina.unmount();
    expect(ChatsBocaloAbiertos.cuantos).toBe(0);
    // Nothing was awaited before this point, so the first polls are still pending. This lets them
    // settle inside act.
    await act(async () => undefined);
  });

  it("another order's id starts its own thread from the beginning", async () => {
    const pedidos: Array<[number, number]> = [];
    // Holds the order id in state, so the click changes the prop on a page that stays in the same
    // place in the tree, and passes new function objects on each render.
    function Cambiante() {
      const [id, setId] = useState(1);
      return (
        <>
          <button onClick={() => setId(2)}>otro</button>
          <BocaloChatScreen
            pedidoId={id}
            titulo="Sabor Criollo"
            hilo={async (desde) => {
              // Pairs the order with the cursor, showing whose reader was called and from where.
              pedidos.push([id, desde]);
              return { abierto: true, mensajes: [m(id * 10, `m${id}`, false, false)] };
            }}
            enviar={async () => null}
            llamar={() => undefined}
            alVolver={() => undefined}
          />
        </>
      );
    }
    renderConTextos(<Cambiante />);
    expect(await screen.findByText('m1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'otro' }));
    expect(await screen.findByText('m2')).toBeInTheDocument();
    expect(screen.queryByText('m1')).toBeNull();
    // Order 1 brought id 10, so a thread carried over would have asked from 10. The pair [2, 0]
    // shows a new cursor. The exact list holds while both steps finish inside the first 4 s
    // interval.
    expect(pedidos).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });
});
