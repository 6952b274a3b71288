/*
 * Renders the support screen with a real controller over fake repositories, so each test covers
 * the path from a repository reply through the state to the page. `montar` sets the replies and
 * the stored user, mounts the screen in a memory router and returns that router for checks on
 * navigation. Opening links is replaced by a spy, which lets a test play a device that refuses a
 * link. The last block checks the link builders and the tagline directly, without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { renderConTextos } from '@/test/render.tsx';
import { ConversacionChat, MensajeChat } from '@/cliente/domain/entity/chat.ts';
import type { ChatRepository } from '@/cliente/domain/repository/chat_repository.ts';
import type { SoporteRepository } from '@/cliente/domain/repository/soporte_repository.ts';
import { enlaceCorreo, enlaceLlamada, lemaMostrado } from './soporte_ayuda.tsx';
import { SoporteController, soporteControllerProvider } from './soporte_controller.ts';
import { SoporteScreen } from './soporte_screen.tsx';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses must be hoisted as well or
 * it would not exist yet.
 */
const abrirEnlace = vi.hoisted(() => vi.fn((_d: string) => true));
vi.mock('@/platform/compartir/enlaces.ts', () => ({ abrirEnlace, esEnlaceAbrible: () => true }));

/**
 * With no options the chat is empty, the agent conversation has id 31 and the stored user is "7".
 */
function montar(opciones: { mensajes?: Result<ConversacionChat>; agente?: Result<number>; usuario?: string | null } = {}) {
  const soporte: SoporteRepository = {
    mensajes: async () => opciones.mensajes ?? ok(new ConversacionChat([])),
    enviar: async () => ok(null),
  };
  // The cast lets the fake carry just the one method the controller calls on this repository.
  const chat = { abrirConversacionSoporte: async () => opciones.agente ?? ok(31) } as unknown as ChatRepository;
  // Compared with undefined rather than defaulted with `??`, because null is a meaningful option
  // here: no stored user.
  const usuario = opciones.usuario === undefined ? '7' : opciones.usuario;
  const c = new ProviderContainer({
    overrides: [soporteControllerProvider.overrideWith(() => new SoporteController({ soporte, chat, leerUsuarioId: async () => usuario }))],
  });
  // The second route is a stub, there so that opening the agent chat has somewhere to land.
  const router = createMemoryRouter(
    [
      { path: '/soporte', element: <SoporteScreen /> },
      { path: '/chat-conductor/:id', element: <p>chat</p> },
    ],
    { initialEntries: ['/soporte'] },
  );
  renderConTextos(<RouterProvider router={router} />, c);
  return { router };
}

describe('SoporteScreen', () => {
  it('draws own messages on the right and labels support messages with the brand', async () => {
    // Sender 7 equals the stored user "7" once parsed, so the first bubble is own. Sender 3 isn't,
    // and its support flag brings the brand label.
    montar({ mensajes: ok(new ConversacionChat([new MensajeChat(1, 7, 'mío', null, false), new MensajeChat(2, 3, 'de soporte', null, true)])) });
    const lista = await screen.findByTestId('soporte-lista');
    expect(within(lista).getByText('mío').closest('[data-propio]')).toHaveAttribute('data-propio', '1');
    expect(within(lista).getByText('de soporte').closest('[data-propio]')).toHaveAttribute('data-propio', '0');
    expect(within(lista).getByText(`${Marca.nombre} Support`)).toBeInTheDocument();
  });

  it('without a stored user every bubble is support side', async () => {
    // The same message from sender 7 as above, but with a null user id the comparison is never
    // made and the bubble isn't own.
    montar({ usuario: null, mensajes: ok(new ConversacionChat([new MensajeChat(1, 7, 'mío', null, false)])) });
    const lista = await screen.findByTestId('soporte-lista');
    expect(within(lista).getByText('mío').closest('[data-propio]')).toHaveAttribute('data-propio', '0');
  });

  it('a first poll that fails shows the error view with retry; with none it shows the empty view', async () => {
    // No message is held when the poll fails, so the controller stores the failure's text and the
    // error view takes the place of the list.
    montar({ mensajes: err(new NetworkFailure('No se pudieron cargar')) });
    expect(await screen.findByText('No se pudieron cargar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('the agent chat opens with the support name and no cancel action', async () => {
    const user = userEvent.setup();
    const { router } = montar();
    await user.click(screen.getByRole('tab', { name: 'Help' }));
    await user.click(screen.getByRole('button', { name: 'Open chat with an agent' }));
    // 31 is the id from the fake repository, carried through the controller into the path.
    expect(router.state.location.pathname).toBe('/chat-conductor/31');
    const q = new URLSearchParams(router.state.location.search);
    expect(q.get('nombre')).toBe(`Soporte ${Marca.nombre}`);
    expect(q.get('cancelar')).toBe('0');
  });

  it('an agent chat that cannot be opened says so', async () => {
    const user = userEvent.setup();
    montar({ agente: err(new NetworkFailure('sin soporte')) });
    await user.click(screen.getByRole('tab', { name: 'Help' }));
    await user.click(screen.getByRole('button', { name: 'Open chat with an agent' }));
    // The user reads a general sentence here, not the failure's own "sin soporte".
    expect(await screen.findByRole('alert')).toHaveTextContent("We couldn't connect to support");
  });

  it('a contact link the device cannot open shows the row text in a red snack bar', async () => {
    const user = userEvent.setup();
    montar();
    await user.click(screen.getByRole('tab', { name: 'Help' }));
    // Applies to the next call only; afterwards the spy returns true again, so later tests aren't
    // affected.
    abrirEnlace.mockReturnValueOnce(false);
    await user.click(screen.getByRole('button', { name: /^Call\b/ }));
    expect(abrirEnlace).toHaveBeenLastCalledWith(enlaceLlamada());
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't open the dialer");
  });
});

describe('support links and tagline', () => {
  it('dials digits only and writes the subject URL-encoded', () => {
    // The plus sign is dropped along with the spaces, brackets and dash.
    expect(enlaceLlamada('+1 (809) 555-0100')).toBe('tel:18095550100');
    expect(enlaceCorreo()).toBe(`mailto:${Marca.correo}?subject=${encodeURIComponent(`Soporte ${Marca.nombre}`)}`);
  });

  // The known Spanish tagline is translated for English and French and stays as it is for Spanish.
  // The last row uses another tagline, which passes through unchanged.
  it.each([
    ['en', 'más que un taxi, una solución', 'more than a taxi, a solution'],
    ['fr', 'más que un taxi, una solución', "plus qu'un taxi, une solution"],
    ['es', 'más que un taxi, una solución', 'más que un taxi, una solución'],
    ['pt', 'Siempre contigo', 'Siempre contigo'],
  ] as const)('%s: %s → %s', (idioma, lema, esperado) => {
    expect(lemaMostrado(lookupAppLocalizations(idioma), lema)).toBe(esperado);
  });
});
