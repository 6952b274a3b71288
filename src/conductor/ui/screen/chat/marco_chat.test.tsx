/*
 * Renders the shared chat frame with hand-made states and checks what the driver sees: the loading
 * text, the error, the empty thread or the messages. No controller is involved; `montar` fills in
 * default props, and a test overrides those it is about. The last tests go through the message bar
 * and the retry button as a user would.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure.ts';
import { MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { MarcoChat, type MarcoChatProps, type VistaChat } from './marco_chat.tsx';

const HOLA = new MensajeChat(1, 'Hola, ya llego', 7, null, 'Ana', false);
/**
 * Sender 3 plays the driver in these tests and sender 7 the other side. Both messages have a null
 * date, so their bubbles get an empty time.
 */
const MIO = new MensajeChat(2, 'Te espero', 3, null, '', false);

function montar(estado: VistaChat, cambios: Partial<MarcoChatProps> = {}) {
  const props: MarcoChatProps = {
    titulo: 'Chat',
    estado,
    textoCargando: 'Abriendo…',
    alReintentar: vi.fn(),
    vacio: { icono: null, titulo: 'Sin mensajes', mensaje: 'Escribe el primero' },
    // Tells own messages by sender id and gives them a null author, so that only the other side
    // carries a name.
    autoria: (m) => ({ mio: m.remitenteId === 3, autor: m.remitenteId === 3 ? null : m.nombre }),
    enviar: vi.fn(async () => null),
    habilitada: true,
    ...cambios,
  };
  renderConTema(
    <MemoryRouter>
      <MarcoChat {...props} />
    </MemoryRouter>,
  );
  // Returned so that a test can inspect the default spies, such as `alReintentar`.
  return props;
}

/**
 * A loaded thread without error. `vacio` is passed in and not worked out from the list, so the
 * empty case has to set it itself.
 */
const vista = (c: Partial<VistaChat>): VistaChat => ({ cargando: false, mensajes: [], error: null, vacio: false, ...c });

describe('the driver chat frame', () => {
  // The frame tries loading, then error, then empty, and the first two count only while no message
  // is held. The last row sets both loading and error, yet its one message wins.
  it.each<[string, VistaChat, string]>([
    ['the first load', vista({ cargando: true }), 'Abriendo…'],
    ['a failed first load', vista({ error: new NetworkFailure('Sin red') }), 'Sin red'],
    ['an empty thread', vista({ vacio: true }), 'Escribe el primero'],
    // Messages already held stay on screen through a reload and a failed poll.
    ['messages while reloading after a failure', vista({ cargando: true, error: new NetworkFailure('Sin red'), mensajes: [HOLA] }), 'Hola, ya llego'],
  ])('shows %s', (_caso, estado, texto) => {
    montar(estado);
    expect(screen.getByText(texto)).toBeInTheDocument();
  });

  it('offers the retry only where there is one', async () => {
    const { alReintentar } = montar(vista({ error: new NetworkFailure('Sin red') }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(alReintentar).toHaveBeenCalledTimes(1);
  });

  it('has no retry where none could help', () => {
    montar(vista({ error: new NetworkFailure('Sin red') }), { alReintentar: null });
    expect(screen.getByText('Sin red')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('puts the name over the other side only', () => {
    montar(vista({ mensajes: [HOLA, MIO] }));
    // The pattern checks order as well as presence: the name, then its message, then the driver's
    // own.
    expect(screen.getByRole('log')).toHaveTextContent(/Ana.*Hola, ya llego.*Te espero/);
    expect(screen.getAllByText('Ana')).toHaveLength(1);
  });

  it('a send that fails says why and keeps the text; one that goes clears the field', async () => {
    const usuario = userEvent.setup();
    // The first send answers with a failure text and the second with null, which stands for
    // success.
    const enviar = vi.fn<(texto: string) => Promise<string | null>>().mockResolvedValueOnce('No se pudo enviar').mockResolvedValueOnce(null);
    montar(vista({ mensajes: [HOLA] }), { enviar });
    const campo = screen.getByPlaceholderText('Type a message…');
    await usuario.type(campo, '  Voy  ');
    await usuario.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('No se pudo enviar')).toBeInTheDocument();
    // The callback gets the trimmed text while the field keeps its blanks, so a failed send leaves
    // exactly what was typed, ready to be sent again.
    expect(enviar).toHaveBeenLastCalledWith('Voy');
    expect(campo).toHaveValue('  Voy  ');
    await usuario.click(screen.getByRole('button', { name: 'Send' }));
    // The field is cleared only after the send's promise has resolved, hence the wait.
    await vi.waitFor(() => expect(campo).toHaveValue(''));
  });
});
