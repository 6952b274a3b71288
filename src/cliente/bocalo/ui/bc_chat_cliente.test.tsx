/*
 * Mounts the client's chat page for order 57 over a fake order repository and checks its title,
 * its thread and a call that fails to start. montar sets the fake's answers and returns it, so
 * that a test can read the requests recorded under each method's name. The tests find texts by
 * their English wording, so the language is set before each one and put back to Spanish
 * afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { FakeBcPedidoRepo, bien, pedidoBc } from '@/test/cliente/bocalo_falsos.ts';
import { montarBocalo } from '@/test/cliente/bocalo_montaje.tsx';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import { BcLlamada, BcMensaje } from '../domain/entity/bc_chat.ts';
import { BcChatCliente } from './bc_chat_cliente.tsx';

function montar() {
  const repo = new FakeBcPedidoRepo();
  repo.alPedido = () => bien(pedidoBc({ id: 57, estado: 'aceptado', cocina: 'Sabor Criollo' }));
  repo.alHilo = () => bien({ abierto: true, mensajes: [new BcMensaje({ id: 3, texto: 'Ya sale', mio: false, cuando: null, leido: false })] });
  repo.alCredencialesLlamada = () => bien(new BcLlamada({ app_id: '', channel: '', token: '', uid: 0 }));
  // The answers are set before this point because the page starts asking for the order and its
  // thread once mounted.
  montarBocalo([{ ruta: '/', elemento: <BcChatCliente pedidoId={57} /> }], ['/'], [bcPedidoRepoProvider.overrideWith(() => repo)]);
  return repo;
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

describe("the client's order chat", () => {
  it("is titled with the order's kitchen and reads this order's thread", async () => {
    const repo = montar();
    expect(await screen.findByRole('heading', { name: 'Sabor Criollo' })).toBeInTheDocument();
    expect(await screen.findByText('Ya sale')).toBeInTheDocument();
    // The arguments are the order's id and the message id to read from; the first request starts
    // at 0, before message 3 is known.
    expect(repo.de('hilo')[0]).toEqual([57, 0]);
  });

  it('a call that cannot start says so in the notice bar', async () => {
    const repo = montar();
    await screen.findByText('Ya sale');
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Calls are not available right now.');
    // The attempt ended before any invitation was sent to the other side.
    expect(repo.de('invitarLlamada')).toEqual([]);
  });
});
