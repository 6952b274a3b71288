/*
 * Drives the chat screen through a real ChatConductorController and a stubbed repository, so each
 * case covers the path from the user's action to the text on screen. Every screen case starts at
 * `montar`, which renders conversation 5 in its own container and returns the repository stub and
 * a simulated user. The title rule is also checked by itself, as a plain function. Assertions
 * mostly wait with `find…` or `waitFor`, because the controller starts in a microtask and its
 * first poll answers later than the first render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { ContextoChat, ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import { renderConTextos } from '@/test/render.tsx';
import { ChatConductorController, chatConductorControllerProvider } from './chat_conductor_controller.ts';
import { ChatConductorScreen, tituloDe } from './chat_conductor_screen.tsx';

/**
 * Expected texts come from the same English catalogue, so a reworded label does not break the
 * cases.
 */
const en = lookupAppLocalizations('en');

/**
 * The defaults describe a loaded chat: message 1 comes from user 9, message 2 from user 7, who is
 * the signed-in user here. A case overrides just the part it is about.
 */
function montar({
  nombre = null as string | null,
  permiteCancelar = true,
  conversacion = new ConversacionChat([new MensajeChat(1, 9, 'Voy en camino', null, false), new MensajeChat(2, 7, 'Gracias', null, false)]),
} = {}) {
  // `mensajes` ignores the cursor and gives the same conversation at each poll; merging by id
  // keeps that from duplicating bubbles. `enviar` echoes the text back as message 3 from user 7,
  // so a sent message counts as the client's own.
  const repo = {
    mensajes: vi.fn(async (): Promise<Result<ConversacionChat>> => ok(conversacion)),
    enviar: vi.fn(async (_c: number, texto: string): Promise<Result<MensajeChat>> => ok(new MensajeChat(3, 7, texto, null, false))),
    abrirConversacionSoporte: vi.fn(),
  };
  // The override swaps the dependencies but keeps the real controller. With a period of 60,000 ms
  // the interval stays out of the way, so the polls that matter are the initial one and the one
  // following an accepted send. No `memoria` is passed, so no history carries over between cases.
  const contenedor = new ProviderContainer({
    overrides: [
      chatConductorControllerProvider.overrideWith(
        (_ref, id) => new ChatConductorController(id, { chat: () => repo as unknown as ChatRepository, leerUsuarioId: async () => '7', periodoMs: 60_000 }),
      ),
    ],
  });
  renderConTextos(
    <MemoryRouter>
      <ChatConductorScreen conversacionId={5} nombre={nombre} permiteCancelar={permiteCancelar} />
    </MemoryRouter>,
    contenedor,
  );
  return { repo, usuario: userEvent.setup() };
}

describe('tituloDe', () => {
  // A name of spaces counts as absent, on the route as well as in the context; null means the
  // caller has to supply its own title.
  it.each([
    ['Ana López', 'Otro', 'Ana López'],
    ['   ', 'Pedro', 'Pedro'],
    [null, '  ', null],
    [null, null, null],
  ])('route %j, context %j → %j', (ruta, contexto, esperado) => {
    expect(tituloDe(ruta, contexto)).toBe(esperado);
  });
});

describe('ChatConductorScreen', () => {
  it('draws own messages on the right, labels support messages, and takes the title from the context', async () => {
    montar({
      conversacion: new ConversacionChat(
        [new MensajeChat(1, 9, 'Hola, soy soporte', null, true), new MensajeChat(2, 7, 'Gracias', null, false)],
        new ContextoChat('Pedro'),
      ),
    });
    expect(await screen.findByRole('heading', { name: 'Pedro' })).toBeInTheDocument();
    const log = screen.getByRole('log');
    // The reader's id is the text '7', parsed to the number 7. Sender 7 therefore gives '1' and
    // sender 9 gives '0'.
    expect(within(log).getByText('Gracias').closest('[data-propio]')).toHaveAttribute('data-propio', '1');
    expect(within(log).getByText('Hola, soy soporte').closest('[data-propio]')).toHaveAttribute('data-propio', '0');
    expect(within(log).getByText(en.cpchChEtiquetaSoporte(Marca.nombre))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.cpchChCancelarViaje })).toBeInTheDocument();
  });

  it('without the cancellation flag there is no "Cancel ride"; without names the title is "Chat"', async () => {
    montar({ permiteCancelar: false });
    expect(await screen.findByRole('heading', { name: en.cpchChTituloDefecto })).toBeInTheDocument();
    // The default title is already there before the first poll answers. Waiting for a message
    // makes the absence check below run on a loaded screen.
    await screen.findByText('Gracias');
    expect(screen.queryByRole('button', { name: en.cpchChCancelarViaje })).toBeNull();
  });

  it('the cancellation dialog sends "/cancelar" with the trimmed reason and confirms it', async () => {
    const { repo, usuario } = montar({ nombre: 'Ana' });
    await usuario.click(await screen.findByRole('button', { name: en.cpchChCancelarViaje }));
    const dialogo = await screen.findByRole('dialog', { name: en.cpchChDialogoTitulo });
    await usuario.type(within(dialogo).getByRole('textbox', { name: en.cpchChMotivo }), '  llueve  ');
    await usuario.click(within(dialogo).getByRole('button', { name: en.cpchChSolicitar }));
    expect(await screen.findByText(en.cpchChSolicitudEnviada)).toBeInTheDocument();
    // The dialog hands over '  llueve  ' as typed; `textoCancelacion` trims it and puts the
    // command in front.
    expect(repo.enviar).toHaveBeenCalledWith(5, '/cancelar llueve');
  });

  it('"Back" closes the dialog without a request', async () => {
    const { repo, usuario } = montar();
    await usuario.click(await screen.findByRole('button', { name: en.cpchChCancelarViaje }));
    await usuario.click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.cpchChVolver }));
    // The dialog stays in the document during its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repo.enviar).not.toHaveBeenCalled();
  });

  it('a refused send keeps the text in the composer and shows the error above it', async () => {
    const { repo, usuario } = montar();
    await screen.findByText('Gracias');
    // Just the next send is refused; the second attempt, through the button, falls back to the
    // accepting stub.
    repo.enviar.mockResolvedValueOnce(err(new ValidationFailure('No se pudo enviar el mensaje.')));
    const campo = screen.getByRole('textbox', { name: en.ckitEscribeMensaje });
    await usuario.type(campo, 'hola{Enter}');
    expect(await screen.findByText('No se pudo enviar el mensaje.')).toBeInTheDocument();
    expect(campo).toHaveValue('hola');
    await usuario.click(screen.getByRole('button', { name: en.ckitEnviar }));
    await waitFor(() => expect(campo).toHaveValue(''));
    // `enviar` clears the earlier error as it starts, and the accepted send and its poll set no
    // new one.
    expect(screen.queryByText('No se pudo enviar el mensaje.')).toBeNull();
  });

  it('with no messages yet it shows the empty view', async () => {
    // An empty reply ends the loading state without an error, which is the one combination that
    // leads to the empty view.
    montar({ conversacion: new ConversacionChat([]) });
    expect(await screen.findByText(en.cpchChVacioTitulo)).toBeInTheDocument();
    expect(screen.getByText(en.cpchChVacioTexto)).toBeInTheDocument();
  });
});
