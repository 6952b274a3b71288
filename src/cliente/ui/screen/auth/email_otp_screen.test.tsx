/*
 * Renders the e-mail code screen inside an in-memory router and checks it from the user's side:
 * typing, disabled controls, shown texts and navigation. The setup helper puts the pending address
 * into the shared flow, mounts the screen and hands back the repository mock and the router. The
 * tests then set the mock's answer where they need one and drive the screen with user events. The
 * language is fixed to English beforehand because the queries match labels and texts literally.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ResultadoAuth, Sesion } from '@/cliente/domain/entity/sesion.ts';
import { Usuario } from '@/cliente/domain/entity/usuario.ts';
import { renderConTextos } from '@/test/render.tsx';
import { flujoAuthProvider } from './auth_flujo.ts';
import { EmailOtpScreen } from './email_otp_screen.tsx';
import { montarAuth, pendiente } from '@/test/cliente/registro_pruebas.ts';

/**
 * The flow has to be filled before rendering, since the controller reads the pending address when
 * the screen opens. An empty `email` skips that step and leaves the screen without an address. The
 * history starts at index 1, above the registration page, so a back navigation has somewhere to
 * land.
 */
function abrir({ email = 'ana@correo.test', texto }: { email?: string; texto?: string } = {}) {
  const m = montarAuth();
  if (email !== '') m.container.readObjeto(flujoAuthProvider).pedirOtpCorreo(email);
  const router = createMemoryRouter(
    [
      { path: '/registro', element: <p>registration page</p> },
      { path: '/email-otp', element: <EmailOtpScreen texto={texto} /> },
      { path: '/completar-perfil', element: <p>profile page</p> },
    ],
    { initialEntries: ['/registro', '/email-otp'], initialIndex: 1 },
  );
  renderConTextos(<RouterProvider router={router} />, m.container);
  return { ...m, router };
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => vi.useRealTimers());

describe('EmailOtpScreen', () => {
  it('the sixth digit starts the check; while it runs the field, button and cancel are off; a phone requirement replaces the screen', async () => {
    const user = userEvent.setup();
    const { repo, router } = abrir({ texto: 'otra@correo.test' });
    expect(await screen.findByText('We sent a 6-digit code to otra@correo.test.')).toBeInTheDocument();
    // An unresolved promise holds the check in flight, so the disabled controls can be observed.
    // It must be in place before typing, because the sixth digit already makes the call.
    const respuesta = pendiente<Ok<ResultadoAuth>>();
    repo.verificarOtpCorreo.mockReturnValue(respuesta.promesa);
    // Only digits count: `12-34 56` reaches the repository as `123456`, without a press on Verify.
    await user.type(screen.getByLabelText('6-digit code'), '12-34 56');
    expect(repo.verificarOtpCorreo).toHaveBeenCalledWith('123456', 'otra@correo.test');
    expect(screen.getByLabelText('6-digit code')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // The session arrives with a phone still required, so the controller stores it and asks for
    // the profile step instead of home.
    await act(async () =>
      respuesta.resolver(new Ok(new ResultadoAuth({ sesion: new Sesion('tok', new Usuario(3, null)), requiereTelefono: true }))),
    );
    await screen.findByText('profile page');
    // Replaced, not pushed: going back leads to the registration below.
    await act(() => router.navigate(-1));
    await screen.findByText('registration page');
  });

  it('a refused code keeps the typed code and shows the server text; an edit clears it', async () => {
    const user = userEvent.setup();
    const { repo } = abrir();
    // A refusal is an `Ok` without a session, not a failed request.
    repo.verificarOtpCorreo.mockResolvedValue(new Ok(new ResultadoAuth({ mensaje: 'Código incorrecto' })));
    await user.type(await screen.findByLabelText('6-digit code'), '999999');
    expect(await screen.findByText('Código incorrecto')).toBeInTheDocument();
    expect(screen.getByLabelText('6-digit code')).toHaveValue('999999');
    // Five digits remain, so the edit clears the error without starting another check.
    await user.type(screen.getByLabelText('6-digit code'), '{Backspace}');
    expect(screen.queryByText('Código incorrecto')).not.toBeInTheDocument();
  });

  it('with no address: "your email", and a full code asks to sign up again', async () => {
    const user = userEvent.setup();
    const { repo } = abrir({ email: '' });
    expect(await screen.findByText('We sent a 6-digit code to your email.')).toBeInTheDocument();
    // Six digits pass the length check, so it is the empty address that stops `verificar` before
    // the repository.
    await user.type(screen.getByLabelText('6-digit code'), '123456');
    expect(await screen.findByText("We don't know which email to verify. Please sign up again.")).toBeInTheDocument();
    expect(repo.verificarOtpCorreo).not.toHaveBeenCalled();
  });

  it('counts down from 60 to the resend link; a resend names the address and counts again', async () => {
    // Only the countdown's interval is faked: Testing Library waits on real time-outs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    const { repo } = abrir();
    // Lets the queued microtask run `iniciar`, which starts the countdown.
    await act(async () => undefined);
    expect(screen.getByText('You can request another code in 60s')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('You can request another code in 59s')).toBeInTheDocument();
    // 60 - 1 - 59 = 0, the point at which the resend button is offered.
    act(() => vi.advanceTimersByTime(59_000));
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(repo.reenviarOtpCorreo).toHaveBeenCalledWith('ana@correo.test');
    // Lets the resend reply settle; the notice and the fresh 60 s come after it.
    await act(async () => undefined);
    expect(screen.getByText('We sent you a new code to ana@correo.test.')).toBeInTheDocument();
    expect(screen.getByText('You can request another code in 60s')).toBeInTheDocument();
  });
});
