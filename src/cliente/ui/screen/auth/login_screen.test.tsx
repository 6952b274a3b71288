/*
 * Drives the sign-in screen as a user would, by label and button name, against a mocked
 * repository, vault and Google step. `abrir` mounts it in a memory router whose other routes are
 * one-line placeholders, so a navigation can be read from the page. A test first sets the reply of
 * the repository, then types or clicks, and at last checks the page together with the calls made
 * or the shared state. The placeholders and the dialogs appear asynchronously, hence the `findBy`
 * queries.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { CodigoAuth } from '@/cliente/domain/entity/sesion.ts';
import { renderConTextos } from '@/test/render.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { LoginScreen } from './login_screen.tsx';
import { CREDENCIAL, conSesion, montarAuth, sinSesion, type OpcionesMontaje } from '@/test/cliente/login_prueba.ts';

/**
 * What the vault holds after an earlier password sign-in. Its password differs from those typed in
 * the other tests, so a call with 'clave-vieja' shows that the stored pair was used.
 */
const PAR = { bio_cliente_email: 'ana@correo.do', bio_cliente_password: 'clave-vieja' };

beforeEach(() => {
  // The controller logs the failures it absorbs through `console.debug`; the mock keeps them out
  // of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Mounts the screen and returns the handles of `montarAuth` plus a `usuario` to act with. Options
 * such as `guardado` or `google` set the starting point of one test.
 */
function abrir(opciones: OpcionesMontaje = {}) {
  const m = montarAuth(opciones);
  // Destinations the screen can navigate to. Each one renders 'pantalla ' and its path, which is
  // the text the tests look for.
  const otras = [RutasCliente.emailOtp, RutasCliente.completarPerfil, RutasCliente.terminosSocial, RutasCliente.registro, RutasCliente.recuperarPassword];
  renderConTextos(
    <MemoryRouter initialEntries={[RutasCliente.login]}>
      <Routes>
        <Route path={RutasCliente.login} element={<LoginScreen />} />
        {otras.map((ruta) => (
          <Route key={ruta} path={ruta} element={<p>pantalla {ruta}</p>} />
        ))}
      </Routes>
    </MemoryRouter>,
    m.container,
  );
  return { ...m, usuario: userEvent.setup() };
}

/**
 * Fills both fields and presses the button. Replies must be set up beforehand, because the request
 * leaves with the click.
 */
async function escribirYEntrar(usuario: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await usuario.type(screen.getByLabelText('Email address'), email);
  await usuario.type(screen.getByLabelText('Password'), password);
  await usuario.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('LoginScreen', () => {
  it('offers the ways in, the links and the switch back to the role chooser', async () => {
    abrir();
    expect(await screen.findByRole('button', { name: 'Sign in as a driver' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'I forgot my password' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign up with your email' })).toBeEnabled();
  });

  it('a field error shows under the form and typing clears it', async () => {
    const { usuario, repo } = abrir();
    // Both fields are empty, so the controller stops at its first check; the last assertion
    // confirms that no request was made.
    await usuario.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Completa todos los campos.')).toBeInTheDocument();
    // One letter is enough: any change of a field calls `limpiarError`.
    await usuario.type(screen.getByLabelText('Email address'), 'a');
    expect(screen.queryByText('Completa todos los campos.')).not.toBeInTheDocument();
    expect(repo.iniciarSesion).not.toHaveBeenCalled();
  });

  it('a pending e-mail code opens the code screen; the Enter key of the password field signs in too', async () => {
    const { usuario, repo, flujo } = abrir();
    repo.iniciarSesion.mockResolvedValue(ok(sinSesion({ codigo: CodigoAuth.emailOtpPendiente })));
    await usuario.type(screen.getByLabelText('Email address'), 'ana@correo.do');
    // user-event turns `{Enter}` into a key press, so the password that reaches the repository is
    // 'secreta' alone.
    await usuario.type(screen.getByLabelText('Password'), 'secreta{Enter}');
    expect(await screen.findByText(`pantalla ${RutasCliente.emailOtp}`)).toBeInTheDocument();
    expect(repo.iniciarSesion).toHaveBeenCalledWith('ana@correo.do', 'secreta');
    // The code screen needs the address, so it must be in the shared flow and not just in the
    // login state.
    expect(flujo().state.emailPendiente).toBe('ana@correo.do');
  });

  it('a blocked account opens its dialog once, with the server text, and "Got it" closes it', async () => {
    const { usuario, repo, login } = abrir();
    // `rolNoPermitido` picks the title and `mensaje` replaces the default body, so the dialog
    // mixes a local title with the server's text.
    repo.iniciarSesion.mockResolvedValue(ok(sinSesion({ codigo: CodigoAuth.rolNoPermitido, mensaje: 'Usa la app de conductores' })));
    await escribirYEntrar(usuario, 'ana@correo.do', 'x');
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('Cuenta no válida para esta app')).toBeInTheDocument();
    expect(within(dialogo).getByText('Usa la app de conductores')).toBeInTheDocument();
    expect(within(dialogo).getByRole('button', { name: 'Contact support' })).toBeInTheDocument();
    // Null while the dialog is still open: the screen shows its own copy and has already consumed
    // the one in the state, which is what makes it open once.
    expect(login().state.bloqueo).toBeNull();
    await usuario.click(within(dialogo).getByRole('button', { name: 'Got it' }));
    // The dialog fades out before it leaves the page, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('an unverified e-mail offers to resend the link, then tells where it went', async () => {
    const { usuario, repo } = abrir();
    repo.iniciarSesion.mockResolvedValue(ok(sinSesion({ codigo: CodigoAuth.emailNoVerificado })));
    await escribirYEntrar(usuario, 'ana@correo.do', 'x');
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText(/open the link we sent to ana@correo\.do\./)).toBeInTheDocument();
    await usuario.click(within(dialogo).getByRole('button', { name: 'Resend email' }));
    // The dialog closes with the same click, yet the address must still reach the request.
    expect(repo.reenviarCorreoVerificacion).toHaveBeenCalledWith('ana@correo.do');
    // This text arrives as `aviso`, in a second dialog that follows the one for the unverified
    // address.
    expect(await screen.findByText('Te enviamos un nuevo enlace de verificación a ana@correo.do.')).toBeInTheDocument();
  });

  it('with biometrics but no stored pair: the link and no quick-access card; the link gives the notice', async () => {
    const { usuario, bio } = abrir();
    const enlace = await screen.findByRole('button', { name: 'Use fingerprint / Face ID' });
    // The link depends on the device having biometrics, the card on a stored pair as well; here
    // just the first condition holds.
    expect(screen.queryByText('Quick access')).not.toBeInTheDocument();
    await usuario.click(enlace);
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('Inicia sesión con tu contraseña al menos una vez para activar la biometría.')).toBeInTheDocument();
    // The missing pair is noticed before the prompt, so no fingerprint is asked for in vain.
    expect(bio.autenticar).not.toHaveBeenCalled();
    await usuario.click(within(dialogo).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('with a stored pair the quick-access card signs in; a reply with a phone to complete opens the profile completion', async () => {
    const { usuario, repo } = abrir({ guardado: PAR });
    // A session that still requires a phone number leads to the profile completion instead of the
    // home tab.
    repo.iniciarSesion.mockResolvedValue(ok(conSesion({ requiereTelefono: true })));
    expect(await screen.findByText('Quick access')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: 'Sign in with fingerprint or Face ID' }));
    expect(await screen.findByText(`pantalla ${RutasCliente.completarPerfil}`)).toBeInTheDocument();
    expect(repo.iniciarSesion).toHaveBeenCalledWith('ana@correo.do', 'clave-vieja');
  });

  it('a first Google sign-in goes to the terms step', async () => {
    const { usuario, flujo } = abrir({ google: async () => CREDENCIAL });
    await usuario.click(await screen.findByRole('button', { name: 'Continue with Google' }));
    expect(await screen.findByText(`pantalla ${RutasCliente.terminosSocial}`)).toBeInTheDocument();
    // `toBe` checks identity: the terms step must receive the very credential that Google
    // returned.
    expect(flujo().state.socialPendiente).toBe(CREDENCIAL);
  });

  it('disables the form while a sign-in runs', async () => {
    const { usuario, repo } = abrir();
    // Keeps the request pending until `soltar` is called, so the busy form can be looked at in
    // between. The placeholder function satisfies the type until the mock assigns the real one.
    let soltar: () => void = () => undefined;
    repo.iniciarSesion.mockImplementation(
      () => new Promise((r) => (soltar = () => r(ok(sinSesion({ mensaje: 'Clave errónea' }))))),
    );
    await escribirYEntrar(usuario, 'ana@correo.do', 'x');
    await waitFor(() => expect(screen.getByLabelText('Email address')).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    // Registration is not tied to the busy flags, so this link stays usable during the request.
    expect(screen.getByRole('button', { name: 'Sign up with your email' })).toBeEnabled();
    // The reply has a message but no session, so the text appears under the form and the fields
    // open again.
    soltar();
    expect(await screen.findByText('Clave errónea')).toBeInTheDocument();
    expect(screen.getByLabelText('Email address')).toBeEnabled();
  });
});
