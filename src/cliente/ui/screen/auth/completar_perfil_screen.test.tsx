import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { renderConTextos } from '@/test/render.tsx';
import { flujoAuthProvider } from './auth_flujo.ts';
import { CompletarPerfilScreen } from './completar_perfil_screen.tsx';
import { entregarVerificacionTelefono } from './phone_verification_resultado.ts';
import { authFalso, contenedorAuth } from '@/test/cliente/recuperar_password_falsos.ts';

const en = lookupAppLocalizations('en');

/** Stands in for the verification page: closes with or without an accepted code. */
function VerificacionFalsa() {
  const navigate = useNavigate();
  const cerrar = (verificado: boolean) => {
    // The outcome is delivered before leaving, since the profile page's pending continuation waits
    // for it to decide whether to save.
    entregarVerificacionTelefono(verificado);
    // Going back returns to the same history entry, whose key lets the rebuilt page recover the
    // typed number. The page's block on back navigation is not mounted at this moment, so it does
    // not stop this move.
    void navigate(-1);
  };
  return (
    <>
      <button onClick={() => cerrar(true)}>code ok</button>
      <button onClick={() => cerrar(false)}>edit number</button>
    </>
  );
}

/**
 * The casts widen the defaults; without them the parameters would accept nothing but null.
 */
function montar({ pendiente = null as string | null, texto = null as string | null } = {}) {
  const auth = authFalso();
  const entorno = contenedorAuth(auth);
  entorno.container.readObjeto(flujoAuthProvider).pedirTelefono(pendiente);
  // The sign-in page lies below the tested one, so a back navigation has a real entry to reach if
  // it is not blocked.
  const router = createMemoryRouter(
    [
      { path: RutasCliente.login, element: <p>login page</p> },
      { path: RutasCliente.completarPerfil, element: <CompletarPerfilScreen texto={texto} /> },
      { path: RutasCliente.phoneVerification, element: <VerificacionFalsa /> },
    ],
    { initialEntries: [RutasCliente.login, RutasCliente.completarPerfil], initialIndex: 1 },
  );
  renderConTextos(<RouterProvider router={router} />, entorno.container);
  return { auth, router, ...entorno };
}

/**
 * A function, not a stored element: the page is rebuilt after the verification, and an earlier
 * input would be detached.
 */
const campo = () => screen.getByLabelText(en.crcpPerfilTelefono);

beforeEach(() => L10n.fijar('en'));

describe('CompletarPerfilScreen', () => {
  it('opens prefilled with the flow pending phone', async () => {
    montar({ pendiente: '8095550000' });
    // The prefill is set in a microtask after mounting, so the first render may still show an
    // empty field.
    await waitFor(() => expect(campo()).toHaveValue('8095550000'));
  });

  it('a given text, trimmed, wins over the flow', async () => {
    montar({ pendiente: '8095550000', texto: ' 8291112222 ' });
    await waitFor(() => expect(campo()).toHaveValue('8291112222'));
  });

  it('filters letters out, refuses a short number without opening the verification', async () => {
    const u = userEvent.setup();
    const { router } = montar();
    await u.type(campo(), 'ab809-55x51');
    // The filter drops "a", "b" and "x" but keeps the dash, leaving seven digits, which is too
    // short.
    expect(campo()).toHaveValue('809-5551');
    await u.click(screen.getByRole('button', { name: en.crcpPerfilContinuar }));
    expect(screen.getByText(en.crcpPerfilErrTelefono)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(RutasCliente.completarPerfil);
    // Any edit clears the message without checking again: 809-55512 would still be refused if
    // submitted.
    await u.type(campo(), '2');
    expect(screen.queryByText(en.crcpPerfilErrTelefono)).not.toBeInTheDocument();
  });

  it('a verified number is saved exactly as typed and the client enters the app', async () => {
    const u = userEvent.setup();
    const { auth, container } = montar();
    auth.completarTelefono.mockResolvedValue(ok(null));
    await u.type(campo(), '(809) 555-1234');
    // Enter in the field runs the same step as the continue button.
    await u.keyboard('{Enter}');
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBe('(809) 555-1234');
    await u.click(await screen.findByRole('button', { name: 'code ok' }));
    await waitFor(() => expect(container.read(authStateProvider)).toBe(true));
    expect(auth.completarTelefono).toHaveBeenCalledWith('(809) 555-1234');
  });

  it('coming back without a verified code saves nothing and keeps the number as typed', async () => {
    const u = userEvent.setup();
    const { auth } = montar({ pendiente: '8095550000' });
    await waitFor(() => expect(campo()).toHaveValue('8095550000'));
    await u.clear(campo());
    await u.type(campo(), '+1 829 111 2222');
    await u.click(screen.getByRole('button', { name: en.crcpPerfilContinuar }));
    await u.click(await screen.findByRole('button', { name: 'edit number' }));
    // The page that comes back is a new one; it takes the text kept under its history key instead
    // of starting a fresh visit.
    await waitFor(() => expect(campo()).toHaveValue('+1 829 111 2222'));
    expect(auth.completarTelefono).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('the browser back button does nothing here', async () => {
    const { router } = montar();
    // Awaited inside act so that the blocked navigation and its reset are both rendered before the
    // checks.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe(RutasCliente.completarPerfil);
    expect(campo()).toBeInTheDocument();
  });

  it('sign-out: cancel and dismiss keep everything; confirming signs out and ends on the sign-in page', async () => {
    const u = userEvent.setup();
    const { auth, router, container } = montar();
    const salir = () => u.click(screen.getByRole('button', { name: en.crcpPerfilCerrarSesion }));
    await salir();
    await u.click(await screen.findByRole('button', { name: en.crcpPerfilSalirCancelar }));
    // The dialog stays in the document during its closing transition and hides the page behind it
    // from role queries, so the next sign-out click has to wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await salir();
    await screen.findByRole('dialog');
    await u.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(auth.cerrarSesion).not.toHaveBeenCalled();
    await salir();
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent(en.crcpPerfilSalirTexto);
    // The dialog is rendered in a portal at the end of the body, so the last match is its button
    // even if the page has one with the same name.
    await u.click(screen.getAllByRole('button', { name: en.crcpPerfilSalirConfirmar }).at(-1)!);
    expect(await screen.findByText('login page')).toBeInTheDocument();
    // Leaving works although back is blocked, because the blocker stops only history pops and this
    // is a replace.
    expect(router.state.location.pathname).toBe(RutasCliente.login);
    expect(auth.cerrarSesion).toHaveBeenCalledTimes(1);
    expect(container.read(authStateProvider)).toBe(false);
  });
});
