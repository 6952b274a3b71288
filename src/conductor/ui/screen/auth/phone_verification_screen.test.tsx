/*
 * Drives the phone verification page through the rendered screen, with the real controller behind
 * it and a mocked repository. Each test mounts a signed-in driver on the verification route, acts
 * as the user would, and reads the outcome from the page or from the path it lands on. The lookup
 * runs as soon as the page mounts, so a test that needs another answer must set it before
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoTelefono } from '@/conductor/domain/entity/usuario.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { montarLoginConductor } from '@/test/conductor/login_conductor.ts';
import { renderConTextos } from '@/test/render.tsx';
import { PhoneVerificationScreen } from './phone_verification_screen.tsx';

// The tests find buttons and texts by their English wording, so the language is fixed first. The
// console spy keeps debug lines out of the test output.
beforeEach(() => {
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Stands in for every other route and prints its path, so a navigation can be checked as text such
 * as "en /login".
 */
function Donde() {
  return <p>{`en ${useLocation().pathname}`}</p>;
}

/**
 * The callback adjusts the mocks before the render. The route's number ends in 0000 and the
 * server's in 0104, which lets a test tell which of the two is shown.
 */
function abrir(configurar: (m: ReturnType<typeof montarLoginConductor>) => void = () => {}) {
  const m = montarLoginConductor({ guardado: { auth_bearer_token: 'tk' } });
  configurar(m);
  renderConTextos(
    <MemoryRouter initialEntries={[RutasConductor.verificarTelefono]}>
      <Routes>
        <Route path={RutasConductor.verificarTelefono} element={<PhoneVerificationScreen telefono="8095550000" />} />
        <Route path="*" element={<Donde />} />
      </Routes>
    </MemoryRouter>,
    m.container,
  );
  return { ...m, usuario: userEvent.setup() };
}

describe('the phone verification page', () => {
  it('sends a code on "Continue", blocks both resend links during the countdown, and checks at the sixth digit', async () => {
    const { usuario, repo, auth } = abrir();
    await usuario.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(/We sent a 6-digit code by WhatsApp to \(809\) 555-0104/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Resend code \(\d+s\)$/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: "I'd rather get it by SMS" })).toBeDisabled();

    const campo = screen.getByRole('textbox', { name: 'Verify your phone' });
    // One change event delivers the whole string, like a paste; the separators are dropped and
    // five digits remain, one short of a check.
    fireEvent.change(campo, { target: { value: '12-34 5' } });
    expect(campo).toHaveValue('12345');
    expect(repo.verificarCodigoTelefono).not.toHaveBeenCalled();
    // The sixth digit alone starts the check; the Verify button is not pressed.
    await usuario.type(campo, '6');
    expect(repo.verificarCodigoTelefono).toHaveBeenCalledWith('123456');
    expect(await screen.findByText('en /')).toBeInTheDocument();
    expect(auth().state).toBe(true);
  });

  it('a phone already verified at the lookup never shows the form', async () => {
    abrir((m) => m.repo.estadoTelefono.mockResolvedValue(ok(new EstadoTelefono('8095550104', true))));
    expect(await screen.findByText('en /')).toBeInTheDocument();
  });

  it('until the server answers, the number of the route is shown; "Sign out" goes to the sign-in page', async () => {
    // A null number from the server becomes '' in the state, which is what makes the page show the
    // route's number.
    const { usuario } = abrir((m) => m.repo.estadoTelefono.mockResolvedValue(ok(new EstadoTelefono(null, false))));
    expect(await screen.findByText('(809) 555-0000')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('en /login')).toBeInTheDocument();
  });
});
