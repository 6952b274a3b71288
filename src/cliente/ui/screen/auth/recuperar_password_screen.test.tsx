/*
 * Drives the recovery page through a real in-memory router and a state container, with only the
 * authentication repository faked. Tests click and type as a user would, then look at the page,
 * the route and the calls the fake received. Each repository answer has to be set before the click
 * or key that triggers its request. The container outlives the page inside a test, which is what
 * lets the last case check that reopening starts afresh. Since the notice can outlive the page
 * too, it is closed after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { CanalOtp, ResultadoAuth, Sesion, TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { renderConTextos } from '@/test/render.tsx';
import { cerrarAvisoSobrePagina } from './recuperar_password_aviso.tsx';
import { authFalso, contenedorAuth } from '@/test/cliente/recuperar_password_falsos.ts';
import { RecuperarPasswordScreen } from './recuperar_password_screen.tsx';

/**
 * Expected texts come from the same table as the page, so this language must match the one fixed
 * in `beforeEach`.
 */
const en = lookupAppLocalizations('en');

/**
 * The history starts with the sign-in page below the recovery page and index 1 selected, so going
 * back has somewhere to land. The container is returned as well, for tests that read state the
 * page does not show.
 */
function montar() {
  const auth = authFalso();
  const entorno = contenedorAuth(auth);
  const router = createMemoryRouter(
    [
      { path: RutasCliente.login, element: <p>login page</p> },
      { path: RutasCliente.recuperarPassword, element: <RecuperarPasswordScreen /> },
      { path: RutasCliente.completarPerfil, element: <p>profile page</p> },
    ],
    { initialEntries: [RutasCliente.login, RutasCliente.recuperarPassword], initialIndex: 1 },
  );
  renderConTextos(<RouterProvider router={router} />, entorno.container);
  return { auth, router, ...entorno };
}

/**
 * `getByRole` throws when nothing matches, so this suits only buttons already on the page; use
 * `findByRole` for one that appears after an answer.
 */
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

/**
 * Brings the page to the phone code step. It returns only once that step's title is visible, so
 * callers can type the code straight away.
 */
async function hastaCodigoTelefono(u: ReturnType<typeof userEvent.setup>, auth: ReturnType<typeof authFalso>, canal = CanalOtp.whatsapp) {
  auth.solicitarResetPorTelefono.mockResolvedValue(ok(canal));
  await u.type(screen.getByLabelText(en.crcpCampoContacto), '809 555 1234');
  await u.click(boton(en.crcpContinuar));
  await screen.findByText(en.crcpOtpTelefonoTitulo);
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => {
  // The notice is not part of the recovery page, so it could stay open into the next test. `act`
  // lets React finish the update before the test ends.
  act(() => cerrarAvisoSobrePagina());
  // Undoes the faked interval of the countdown test, even when that test fails halfway.
  vi.useRealTimers();
});

describe('RecuperarPasswordScreen', () => {
  it('phone path to the end: formatted number and channel, hint as address, no session back to sign-in with a notice that stays', async () => {
    const u = userEvent.setup();
    const { auth, router } = montar();
    await hastaCodigoTelefono(u, auth, CanalOtp.sms);
    // The same number in two forms: formatted on the page, but sent to the repository exactly as
    // typed, which the next line checks.
    expect(screen.getByText(en.crcpOtpTelefonoSubtitulo('SMS', '(809) 555-1234'))).toBeInTheDocument();
    expect(auth.solicitarResetPorTelefono).toHaveBeenCalledWith('809 555 1234');
    expect(screen.getByRole('timer')).toHaveTextContent('60s');

    // No full address here, only the masked hint as third argument; the choice step must show that
    // hint.
    auth.verificarResetTelefono.mockResolvedValue(ok(new TokenRecuperacion('tk', null, 'l***@demo.test')));
    // The letter is dropped, so 12a3456 becomes the six digits 123456 that the repository must
    // receive.
    await u.type(screen.getByLabelText(en.centCodigo6), '12a3456');
    await u.click(boton(en.crcpVerificar));
    expect(auth.verificarResetTelefono).toHaveBeenCalledWith('123456', '809 555 1234');
    expect(await screen.findByText('l***@demo.test')).toBeInTheDocument();

    await u.click(boton(en.crcpMantenerCorreo));
    // A result with a message but no session: the user has to sign in, so the page goes back and
    // carries the message along.
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ mensaje: 'Contraseña actualizada. Inicia sesión.' })));
    await u.type(screen.getByLabelText(en.crcpCampoNuevaPassword), 'secreto');
    await u.type(screen.getByLabelText(en.crcpCampoConfirmar), 'secreto{Enter}');

    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(RutasCliente.login);
    // Looked up after the sign-in page is already shown, which proves the dialog survives the page
    // that asked for it.
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('Contraseña actualizada. Inicia sesión.');
    await u.click(screen.getByRole('button', { name: en.centEntendido }));
    // Waits because the dialog may stay in the document for a while after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('e-mail path: the same notice over the sign-in page', async () => {
    const u = userEvent.setup();
    const { auth } = montar();
    // This request succeeds without naming a channel, and that is enough to end the recovery with
    // the link notice.
    auth.solicitarResetPorCorreo.mockResolvedValue(ok(null));
    await u.type(screen.getByLabelText(en.crcpCampoContacto), '  nadie@correo.com ');
    await u.click(boton(en.crcpContinuar));
    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(await screen.findByRole('dialog')).toHaveTextContent(en.crcpAvisoEnlace);
    // The blanks typed around the address are gone by the time it is sent.
    expect(auth.solicitarResetPorCorreo).toHaveBeenCalledWith('nadie@correo.com');
  });

  it('an invalid contact shows its error, and editing clears it', async () => {
    const u = userEvent.setup();
    const { auth } = montar();
    // Seven digits are neither an accepted phone nor an e-mail. The contact is refused before any
    // request, as the last line of this test confirms.
    await u.type(screen.getByLabelText(en.crcpCampoContacto), '8095551{Enter}');
    expect(await screen.findByText(en.crcpErrContacto)).toBeInTheDocument();
    // One more character is enough: each edit passes through `cambiar`, which also clears the
    // error.
    await u.type(screen.getByLabelText(en.crcpCampoContacto), '2');
    expect(screen.queryByText(en.crcpErrContacto)).not.toBeInTheDocument();
    expect(auth.solicitarResetPorTelefono).not.toHaveBeenCalled();
  });

  it('the resend link appears at 0, restarts the countdown and names the channel in the info box', async () => {
    // Only the countdown's clock is faked; the page's own waits run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // user-event spaces its keystrokes with `setTimeout`, which is left real above; faking it too
    // would leave the typing waiting for a clock nobody moves.
    const u = userEvent.setup();
    const { auth } = montar();
    await hastaCodigoTelefono(u, auth);
    expect(screen.queryByRole('button', { name: en.centReenviarCodigo })).not.toBeInTheDocument();
    // 60 seconds minus 59 leaves 1, so the link must still be missing; the next advance brings the
    // count to 0 and the link appears.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('timer')).toHaveTextContent('1s');
    act(() => vi.advanceTimersByTime(1_000));
    await u.click(boton(en.centReenviarCodigo));
    expect(await screen.findByText('Code resent via WhatsApp.')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('60s');
    // Two calls: the first send from the contact step and the resend.
    expect(auth.solicitarResetPorTelefono).toHaveBeenCalledTimes(2);
  });

  it('"Use another number or email" goes back to the first step with the contact kept and the code emptied', async () => {
    const u = userEvent.setup();
    const { auth } = montar();
    await hastaCodigoTelefono(u, auth);
    await u.type(screen.getByLabelText(en.centCodigo6), '123');
    await u.click(boton(en.crcpOtroContacto));
    // The `h2` selector limits the match to the step's heading.
    expect(await screen.findByText(en.crcpContactoTitulo, { selector: 'h2' })).toBeInTheDocument();
    expect(screen.getByLabelText(en.crcpCampoContacto)).toHaveValue('809 555 1234');
    // Reaching the code step a second time shows that the 123 typed earlier was really emptied and
    // not just hidden with the old step.
    await u.click(boton(en.crcpContinuar));
    await screen.findByText(en.crcpOtpTelefonoTitulo);
    expect(screen.getByLabelText(en.centCodigo6)).toHaveValue('');
  });

  it('a reset that needs the phone replaces the page with profile completion', async () => {
    const u = userEvent.setup();
    const { auth, router } = montar();
    await hastaCodigoTelefono(u, auth);
    auth.verificarResetTelefono.mockResolvedValue(ok(new TokenRecuperacion('tk', 'ana@x.com')));
    await u.type(screen.getByLabelText(en.centCodigo6), '123456{Enter}');
    await u.click(await screen.findByRole('button', { name: en.crcpMantenerCorreo }));
    // The result holds a session and also asks for a phone; the request for the phone decides the
    // destination.
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ sesion: new Sesion('b'), requiereTelefono: true })));
    await u.type(screen.getByLabelText(en.crcpCampoNuevaPassword), 'secreto');
    await u.type(screen.getByLabelText(en.crcpCampoConfirmar), 'secreto');
    await u.click(boton(en.crcpGuardarPassword));
    expect(await screen.findByText('profile page')).toBeInTheDocument();
    // Replaced: going back lands on the sign-in page, not on the recovery.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe(RutasCliente.login);
  });

  it('a reset with a session signs in and leaves the pages to the router', async () => {
    const u = userEvent.setup();
    const { auth, container, router } = montar();
    await hastaCodigoTelefono(u, auth);
    auth.verificarResetTelefono.mockResolvedValue(ok(new TokenRecuperacion('tk', 'ana@x.com')));
    await u.type(screen.getByLabelText(en.centCodigo6), '123456{Enter}');
    await u.click(await screen.findByRole('button', { name: en.crcpMantenerCorreo }));
    auth.restablecerContrasena.mockResolvedValue(ok(new ResultadoAuth({ sesion: new Sesion('b') })));
    await u.type(screen.getByLabelText(en.crcpCampoNuevaPassword), 'secreto');
    await u.type(screen.getByLabelText(en.crcpCampoConfirmar), 'secreto{Enter}');
    // The page shows nothing for this outcome, so the signed-in state is read from the container.
    await waitFor(() => expect(container.read(authStateProvider)).toBe(true));
    // This test router has no redirect for signed-in users, so an unchanged path shows that the
    // page itself did not navigate.
    expect(router.state.location.pathname).toBe(RutasCliente.recuperarPassword);
  });

  it('opening again after leaving mid-way starts at the first step', async () => {
    const u = userEvent.setup();
    const { auth, router } = montar();
    await hastaCodigoTelefono(u, auth);
    await u.click(screen.getByRole('button', { name: en.centVolver }));
    await screen.findByText('login page');
    // Same container, so the controller still holds the code step from the first visit until the
    // new page resets it.
    await act(() => router.navigate(RutasCliente.recuperarPassword));
    // Waits for the field because the reset runs just after mounting, not during the first render.
    expect(await screen.findByLabelText(en.crcpCampoContacto)).toHaveValue('');
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
  });
});
