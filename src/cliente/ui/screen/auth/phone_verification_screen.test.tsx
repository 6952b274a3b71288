/*
 * Renders the verification screen in a memory router with the real controller over a stubbed
 * repository, and follows the answer back to the page that pushed it. A small pushing page opens
 * the route through `abrirVerificacionTelefono` and records the promise's result. Tests either
 * start on that page and push, or start directly on the verification route to cover the case with
 * no page below.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Err, Ok } from '@/core/result/index.ts';
import { NetworkFailure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { CanalOtp } from '@/cliente/domain/entity/sesion.ts';
import { renderConTextos } from '@/test/render.tsx';
import { flujoAuthProvider } from './auth_flujo.ts';
import { PhoneVerificationScreen } from './phone_verification_screen.tsx';
import { abrirVerificacionTelefono } from './phone_verification_resultado.ts';
import { montarAuth, pendiente } from '@/test/cliente/registro_pruebas.ts';

/** What the pusher got back; the pushing page is built anew when the verification closes. */
let respuestas: boolean[] = [];

/** Stands for the profile completion: pushes the verification and keeps what it answered. */
function Empujador() {
  const navigate = useNavigate();
  // `navigate` serves as the push function. The promise settles after this page has been
  // unmounted, so the answer goes to a module variable; component state would be lost with the
  // page.
  return <button onClick={() => void abrirVerificacionTelefono((r) => navigate(r)).then((v) => respuestas.push(v))}>push</button>;
}

/**
 * The last entry is the page shown, so a single '/phone-verification' leaves nothing below it. The
 * cast widens the type so that a test can pass `null`, which the default does not replace.
 */
function abrir({ telefono = '809 555 0123' as string | null, entradas = ['/completar-perfil'] } = {}) {
  const m = montarAuth();
  m.container.readObjeto(flujoAuthProvider).pedirTelefono(telefono);
  const router = createMemoryRouter(
    [
      { path: '/completar-perfil', element: <Empujador /> },
      { path: '/login', element: <p>login page</p> },
      { path: '/phone-verification', element: <PhoneVerificationScreen /> },
    ],
    { initialEntries: entradas, initialIndex: entradas.length - 1 },
  );
  renderConTextos(<RouterProvider router={router} />, m.container);
  return { ...m, router };
}

beforeEach(() => {
  L10n.fijar('en');
  // The list belongs to the module, so an answer from one test would otherwise show up in the
  // next.
  respuestas = [];
});
afterEach(() => vi.useRealTimers());

describe('PhoneVerificationScreen', () => {
  it('sends at once, names the reported channel, and an accepted sixth digit closes it with true', async () => {
    const user = userEvent.setup();
    const { repo } = abrir();
    const envio = pendiente<Ok<CanalOtp>>();
    // Setting the reply after `abrir` is early enough here, since the verification screen mounts
    // only on the click below.
    repo.enviarOtpTelefono.mockReturnValue(envio.promesa);
    await user.click(await screen.findByRole('button', { name: 'push' }));
    expect(await screen.findByText('Sending a 6-digit code to (809) 555-0123…')).toBeInTheDocument();
    expect(screen.queryByLabelText('6-digit code')).not.toBeInTheDocument();
    expect(repo.enviarOtpTelefono).toHaveBeenCalledWith('+18095550123');
    // The reply arrives outside any user event, so `act` lets the controller's update reach the
    // page before the next check.
    await act(async () => envio.resolver(new Ok(CanalOtp.sms)));
    expect(screen.getByText('We sent a 6-digit code via SMS to (809) 555-0123.')).toBeInTheDocument();

    // No button is pressed: the change that brings the length to six starts the check itself.
    await user.type(screen.getByLabelText('6-digit code'), '123456');
    expect(repo.verificarOtpTelefono).toHaveBeenCalledWith('123456', '+18095550123');
    await screen.findByRole('button', { name: 'push' });
    await waitFor(() => expect(respuestas).toEqual([true]));
  });

  it('"Wrong number? Edit it" goes back with the answer false', async () => {
    const user = userEvent.setup();
    abrir();
    await user.click(await screen.findByRole('button', { name: 'push' }));
    await user.click(await screen.findByRole('button', { name: 'Wrong number? Edit it' }));
    await screen.findByRole('button', { name: 'push' });
    // The screen hands over false from a zero-delay timeout after unmounting, so the answer can
    // come later than the page below it; hence the wait.
    await waitFor(() => expect(respuestas).toEqual([false]));
  });

  // With no page to go back to, the screen replaces its own entry with the profile completion
  // route. The "push" button stands on that route here, so finding it means the navigation has
  // finished.
  it('as the only page, an accepted code goes to the profile completion', async () => {
    const user = userEvent.setup();
    const { router } = abrir({ entradas: ['/phone-verification'] });
    await user.type(await screen.findByLabelText('6-digit code'), '654321');
    await screen.findByRole('button', { name: 'push' });
    expect(router.state.location.pathname).toBe('/completar-perfil');
  });

  it('with no number: "your phone", the number error and nothing sent', async () => {
    const { repo } = abrir({ telefono: null, entradas: ['/phone-verification'] });
    expect(await screen.findByText('The number is not valid. Go back and fix it.')).toBeInTheDocument();
    // An empty phone is shown as "your phone", and WhatsApp is the channel in the initial state,
    // as no reply has reported another.
    expect(screen.getByText('We sent a 6-digit code via WhatsApp to your phone.')).toBeInTheDocument();
    expect(repo.enviarOtpTelefono).not.toHaveBeenCalled();
  });

  it('a failed send offers the resend link at once; a resend empties the code and counts from 60', async () => {
    // Only the interval functions are faked, enough to control the countdown. `setTimeout` stays
    // real because user-event's pauses between actions depend on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    const { repo } = abrir({ entradas: ['/phone-verification'] });
    // The screen is already mounted, but it starts the send in a microtask. Nothing is awaited
    // between `abrir` and this line, so the failure is in place before the call. It covers one
    // call only; the resend gets the stub's usual reply.
    repo.enviarOtpTelefono.mockResolvedValueOnce(new Err(new NetworkFailure()));
    expect(await screen.findByText(new NetworkFailure().message)).toBeInTheDocument();
    // Two digits are too few to start a check, and give the resend something to empty.
    await user.type(screen.getByLabelText('6-digit code'), '12');
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(repo.enviarOtpTelefono).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('You can request another code in 60s')).toBeInTheDocument();
    expect(screen.getByLabelText('6-digit code')).toHaveValue('');
    // Two ticks take the fresh count from 60 to 58.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('You can request another code in 58s')).toBeInTheDocument();
  });
});
