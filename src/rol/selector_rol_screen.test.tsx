/*
 * Checks the role chooser as a user meets it: its heading, its role cards, the restaurant card
 * that a remote flag hides, and the language sheet. Each test mounts the screen through montar,
 * with its own container and a language store that holds nothing. Flags reach the screen over a
 * mocked HTTP server, through the same refresh call that the app's flag object offers. That object
 * is shared by the whole module, so it is reset before each test and again at the end.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { IdiomaController, idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { FuncionesApp } from '@/compartido/marca/marca.ts';
import type { AppRole } from '../core/rol/app_role.ts';
import { SelectorRolScreen } from './selector_rol_screen.tsx';

/**
 * Ends in a slash because flags appends its path without a leading one.
 */
const BACKEND = 'http://backend.test/';
const servidor = setupServer();

// No handler is registered at the start, so a request that a test has not prepared for is reported
// as an error instead of going out to the network.
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
// The language sheet and its theme load lazily; transform them up front, off the tests' time limit.
beforeAll(() => Promise.all([import('./tema_selector.tsx'), import('@/compartido/ui/idioma/selector_idioma.tsx')]), 60_000);
afterEach(() => servidor.resetHandlers());
afterAll(() => {
  servidor.close();
  FuncionesApp.reiniciar();
});
// Clears the flags left by the previous test and points the refresh at the mocked address.
beforeEach(() => FuncionesApp.reiniciar({ backendUrl: BACKEND }));

function montar() {
  const alElegir = vi.fn<(rol: AppRole) => void>();
  // With no saved language, the device list below decides: 'en-US' gives the English labels that
  // the tests look for.
  const almacen = { leer: async () => null, escribir: async () => undefined };
  const container = new ProviderContainer({
    overrides: [idiomaProvider.overrideWith(() => new IdiomaController(almacen))],
  });
  render(
    <ProviderScope container={container}>
      <TextosScope idiomasDispositivo={['en-US']}>
        <SelectorRolScreen alElegir={alElegir} />
      </TextosScope>
    </ProviderScope>,
  );
  return alElegir;
}

/**
 * Each call puts its handler ahead of earlier ones, so a second call in the same test replaces the
 * first reply. The act wrapper lets the screen redraw before the next check.
 */
async function flags(funciones: Record<string, unknown>) {
  servidor.use(http.get(`${BACKEND}php/funciones_publicas.php`, () => HttpResponse.json({ success: true, funciones })));
  await act(() => FuncionesApp.refrescar());
}

describe('SelectorRolScreen', () => {
  it('names the brand in a top-level heading', () => {
    montar();
    expect(screen.getByRole('heading', { level: 1, name: 'Rovanti' })).toBeInTheDocument();
  });

  it.each<[string, string, AppRole]>([
    ["I'm a Customer", 'Request your zida-taxi and ride', 'cliente'],
    ["I'm a Driver", 'Get rides and earn money', 'conductor'],
    ["I'm a restaurant", 'Receive BOCALO orders', 'restaurante'],
  ])('the card "%s" is one button, named by its title and subtitle, that chooses its role', async (titulo, subtitulo, rol) => {
    const alElegir = montar();
    const tarjeta = screen.getByRole('button', { name: `${titulo} ${subtitulo}` });
    expect(within(tarjeta).queryByRole('button')).toBeNull();
    await userEvent.click(tarjeta);
    // Compares the full call list: exactly one call, with the role as its only argument.
    expect(alElegir.mock.calls).toEqual([[rol]]);
  });

  it.each([
    ['the boolean false', false],
    ['the text "0"', '0'],
  ])('hides the restaurant card once the food flag arrives as %s, and shows it again when it is back on', async (_caso, valor) => {
    montar();
    // The card shows before any flag has arrived, so the checks below prove that the reply hid it.
    expect(screen.getByRole('button', { name: /^I'm a restaurant/ })).toBeInTheDocument();
    await flags({ bocalo: valor });
    expect(screen.queryByRole('button', { name: /^I'm a restaurant/ })).toBeNull();
    await flags({ bocalo: true });
    expect(screen.getByRole('button', { name: /^I'm a restaurant/ })).toBeInTheDocument();
  });

  it('opens the language sheet from its button and re-labels the cards with the language picked', async () => {
    montar();
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    const hoja = await screen.findByRole('dialog', { name: 'Language' });
    await userEvent.click(within(hoja).getByRole('button', { name: 'Français' }));
    // Waits for the new label, since the texts change some time after the tap.
    expect(await screen.findByRole('button', { name: /^Je suis client/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Langue' })).toBeInTheDocument();
  });
});
