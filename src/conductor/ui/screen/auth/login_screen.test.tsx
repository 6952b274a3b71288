/*
 * Renders the sign-in page in a memory router over a mocked repository and biometric service, and
 * works it as a driver would, by typing and pressing. Each test calls `abrir`, sets the mocked
 * replies it needs, and then reads the outcome from the visible text, the mocks or the signed-in
 * state. Pages other than the sign-in are replaced by a line of text naming the path and its
 * extra, so navigation is checked as text too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import { LoginRechazado } from '@/conductor/domain/entity/sesion.ts';
import { extraDeEstado } from '@/conductor/ui/router/extras_conductor.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { exitoso, montarLoginConductor, type OpcionesLogin } from '@/test/conductor/login_conductor.ts';
import { renderConTextos } from '@/test/render.tsx';
import { BiometriaInfo } from '@/conductor/ui/widget/biometric_service.ts';
import { LoginScreen } from './login_screen.tsx';

// The queries look for English labels, so the language is fixed before each render. Debug logging
// is silenced.
beforeEach(() => {
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Prints where a navigation led and what it carried. Without an extra the line ends in `null`; a
 * string shows in quotes, because it goes through JSON.
 */
function Destino() {
  const { pathname, state } = useLocation();
  return <p>{`en ${pathname} con ${JSON.stringify(extraDeEstado(state))}`}</p>;
}

/**
 * The catch-all route has no sign-in gate, so a change of page seen here was made by the screen
 * itself. Returns the mocks together with a simulated user.
 */
function abrir(opciones: OpcionesLogin = {}) {
  const m = montarLoginConductor(opciones);
  renderConTextos(
    <MemoryRouter initialEntries={[RutasConductor.login]}>
      <Routes>
        <Route path={RutasConductor.login} element={<LoginScreen />} />
        <Route path="*" element={<Destino />} />
      </Routes>
    </MemoryRouter>,
    m.container,
  );
  return { ...m, usuario: userEvent.setup() };
}

describe('the driver sign-in screen', () => {
  it('with an empty e-mail the button is disabled, but the done key still asks for both fields', async () => {
    const { usuario, repo } = abrir();
    // The e-mail stays empty, so `puedeEnviar` is false; Enter takes the field's own path to
    // `enviar`, which answers with the message and sends nothing.
    await usuario.type(screen.getByLabelText('Password'), 'x{Enter}');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(await screen.findByRole('alert')).toHaveTextContent('Fill in your email and password.');
    expect(repo.iniciarSesion).not.toHaveBeenCalled();
  });

  it('the eye button shows and hides the password', async () => {
    const { usuario } = abrir();
    // The same element is kept through both presses, so the field must change its type in place.
    const campo = screen.getByLabelText('Password');
    expect(campo).toHaveAttribute('type', 'password');
    await usuario.click(screen.getByRole('button', { name: 'Show password' }));
    expect(campo).toHaveAttribute('type', 'text');
    await usuario.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(campo).toHaveAttribute('type', 'password');
  });

  it('a driver whose phone is not verified is marked signed in and sent to the phone page', async () => {
    const { usuario, repo, auth } = abrir();
    // The sign-in succeeds, but with the phone unverified.
    repo.iniciarSesion.mockResolvedValue(ok(exitoso(false)));
    await usuario.type(screen.getByLabelText('Email'), 'rosa@rv.do');
    await usuario.type(screen.getByLabelText('Password'), 'clave');
    await usuario.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('en /verificar-telefono con null')).toBeInTheDocument();
    // The app-wide state is signed in although the login state's own `autenticado` stays false for
    // an unverified phone.
    expect(auth().state).toBe(true);
  });

  it('shows a refusal dialog once per refusal; "Got it" closes it', async () => {
    const { usuario, repo } = abrir();
    repo.iniciarSesion.mockResolvedValue(ok(new LoginRechazado(MotivoRechazoLogin.rechazado, 'Tu solicitud fue rechazada.', null)));
    await usuario.type(screen.getByLabelText('Email'), 'rosa@rv.do');
    await usuario.type(screen.getByLabelText('Password'), 'clave');
    // The same refusal comes twice. The second round shows that an unchanged reason still opens
    // the dialog, since every reply produces a new notice.
    for (let vez = 0; vez < 2; vez++) {
      await usuario.click(screen.getByRole('button', { name: 'Sign In' }));
      const dialogo = await screen.findByRole('dialog');
      expect(within(dialogo).getByText('Application rejected')).toBeInTheDocument();
      // Support is offered for a rejected application; an unverified e-mail gets the resend button
      // in that place.
      expect(within(dialogo).getByRole('button', { name: 'Contact support' })).toBeInTheDocument();
      await usuario.click(within(dialogo).getByRole('button', { name: 'Got it' }));
      // Waits for the old dialog to go, so that the next round cannot find it in place of a new
      // one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('"I forgot my password" opens recovery with the trimmed e-mail', async () => {
    const { usuario } = abrir();
    await usuario.type(screen.getByLabelText('Email'), '  rosa@rv.do ');
    await usuario.click(screen.getByRole('button', { name: 'I forgot my password' }));
    // The quotes belong to the expected text: they show that the extra is the bare address,
    // without the typed blanks.
    expect(await screen.findByText('en /recuperar-password con "rosa@rv.do"')).toBeInTheDocument();
  });

  // Each row gives BiometriaInfo as available and active, then the text of the one control
  // expected; null expects neither.
  it.each([
    ['no biometrics: no block', BiometriaInfo.noDisponible, null],
    ['available, not active: the offer switch', new BiometriaInfo(true, false), 'Enable biometrics at sign-in'],
    ['active: the biometric link', new BiometriaInfo(true, true), 'Sign in with biometrics'],
  ])('the biometric block, %s', async (_caso, biometria, texto) => {
    abrir({ biometria });
    await screen.findByText('Sign in to continue');
    // The biometric reading reaches the state after the first render, so the block may appear
    // late.
    await waitFor(() => {
      // `expect.anything()` matches any value but null, so one comparison covers presence and
      // absence, and each row checks both controls.
      expect(screen.queryByRole('switch')).toEqual(texto === 'Enable biometrics at sign-in' ? expect.anything() : null);
      expect(screen.queryByRole('button', { name: 'Sign in with biometrics' })).toEqual(texto === 'Sign in with biometrics' ? expect.anything() : null);
    });
  });

  it('a biometric sign-in fills only the e-mail: the stored password never reaches the field', async () => {
    const { usuario, bio, repo } = abrir({ biometria: new BiometriaInfo(true, true) });
    let responder: () => void = () => {};
    // The promise is held open until `responder()` is called, so the fields can be inspected while
    // the sign-in is still running.
    repo.iniciarSesion.mockReturnValue(new Promise((r) => (responder = () => r(ok(exitoso(true))))));
    bio.autenticarYLeer.mockResolvedValue({ tipo: 'BiometriaOk', credenciales: { email: 'rosa@rv.do', password: 'guardada' } });
    await usuario.click(await screen.findByRole('button', { name: 'Sign in with biometrics' }));
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveValue('rosa@rv.do'));
    expect(screen.getByLabelText('Password')).toHaveValue('');
    // Revealing the field is the real proof: a hidden password would look empty on screen but show
    // up here.
    await usuario.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.queryByDisplayValue('guardada')).toBeNull();
    responder();
    // The stored password did reach the repository, though not by way of the form.
    expect(repo.iniciarSesion).toHaveBeenCalledWith('rosa@rv.do', 'guardada');
  });
});
