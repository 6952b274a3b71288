/*
 * Exercises the sign-in kit through its public module the way a user meets it: by role, label and
 * visible text. Screens that navigate are mounted with `enRouter`, and fields with `ConEstado`,
 * which holds their text as a real screen would. Before each test the browser's anchor click is
 * replaced by a stub that records the address in the shared `clicks`, so link tests can read what
 * would have opened. Expected texts such as "Back" or "Resend code" are the English ones, so the
 * tests depend on that language being in force when they render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import {
  abrirEnlace,
  AuthScaffold,
  BotonPrincipal,
  BotonReenviar,
  BotonSocial,
  CampoCodigo,
  CampoPassword,
  CampoTexto,
  CasillaTerminos,
  FiltrosAuth,
  useAvisoAuth,
  useVolverAtras,
} from './auth_widgets.tsx';

/**
 * The history lives in memory and starts with `inicial` as its only entry. The router is returned
 * so a test can read the current path from it even when the screen shown does not print it.
 */
function enRouter(pantallas: Record<string, ReactElement>, inicial: string) {
  const router = createMemoryRouter(
    Object.entries(pantallas).map(([path, element]) => ({ path, element })),
    { initialEntries: [inicial] },
  );
  renderConTema(<RouterProvider router={router} />);
  return router;
}

function Ir({ a }: { readonly a: string }) {
  const navigate = useNavigate();
  return <button onClick={() => void navigate(a)}>ir</button>;
}

function Donde() {
  return <span data-testid="donde">{useLocation().pathname}</span>;
}

/**
 * Addresses of the anchors clicked in the current test, in order; emptied before each test so that
 * one test's links do not count in the next.
 */
let clicks: string[];
beforeEach(() => {
  clicks = [];
  // A `function` rather than an arrow, because `this` has to be the clicked anchor. Its `href`
  // property gives the resolved, absolute address.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.href);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The spies sit on a shared prototype and on the global console, so they have to be taken off
// again after each test.
afterEach(() => vi.restoreAllMocks());

describe('AuthScaffold and the way back', () => {
  it('has no title bar without a title and without the back flag; with the flag alone only the arrow', () => {
    enRouter({ '/a': <AuthScaffold>contenido</AuthScaffold> }, '/a');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });

  it('the arrow closes the page when there is one below', async () => {
    const user = userEvent.setup();
    const router = enRouter(
      {
        '/login': <Ir a="/registro" />,
        '/registro': (
          <AuthScaffold mostrarVolver>
            <Donde />
          </AuthScaffold>
        ),
      },
      '/login',
    );
    // Arriving by a click leaves `/login` below `/registro` in the history, which is what gives
    // the arrow a page to return to.
    await user.click(screen.getByRole('button', { name: 'ir' }));
    expect(screen.getByRole('banner')).toBeInTheDocument();
    // With the back flag and no title, the bar is there but holds no heading.
    expect(screen.queryByRole('heading')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });

  it('volverAtras on the first page of the stack goes to the sign-in screen', async () => {
    const user = userEvent.setup();
    function Salir() {
      const volver = useVolverAtras();
      return <button onClick={volver}>salir</button>;
    }
    // `/registro` is the only history entry here, so there is nothing to go back to and the hook
    // has to pick `/login` itself.
    const router = enRouter({ '/registro': <Salir />, '/login': <Donde /> }, '/registro');
    await user.click(screen.getByRole('button', { name: 'salir' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});

/** A field wired like a screen wires it: the screen's own state, edited only through the change action. */
function ConEstado({ dibujar }: { readonly dibujar: (valor: string, cambiar: (v: string) => void) => ReactElement }) {
  const [valor, setValor] = useState('');
  return dibujar(valor, setValor);
}

describe('fields', () => {
  it('the code field keeps the first six digits of a pasted text and drops letters', async () => {
    const user = userEvent.setup();
    // Collects every value the field reports, so that a wrong value in between shows up even if
    // the final text is right.
    const cambios: string[] = [];
    renderConTema(
      <ConEstado
        dibujar={(v, c) => (
          <CampoCodigo
            valor={v}
            alCambiar={(x) => {
              cambios.push(x);
              c(x);
            }}
          />
        )}
      />,
    );
    const campo = screen.getByLabelText('6-digit code');
    expect(campo).toHaveAttribute('autocomplete', 'one-time-code');
    await user.click(campo);
    // The filters strip this to 12345678 and then cut it to 123456.
    await user.paste('12 34-5a6 78');
    expect(campo).toHaveValue('123456');
    // The field is already full: the 9 makes 1234569, which is cut back to 123456, and the x is
    // dropped as a letter.
    await user.type(campo, '9x');
    expect(campo).toHaveValue('123456');
    expect(cambios.every((x) => /^\d{0,6}$/.test(x))).toBe(true);
  });

  it('input filters run in order before the change action', () => {
    const f = [FiltrosAuth.soloDigitos, FiltrosAuth.longitudMaxima(3)];
    // Digits first gives 1234, then the cut gives 123. In the opposite order the cut would leave
    // "a1b" and the result would be just 1.
    expect(f.reduce((t, g) => g(t), 'a1b2c3d4')).toBe('123');
  });

  it('the password field starts hidden and the eye shows it', async () => {
    const user = userEvent.setup();
    renderConTema(<ConEstado dibujar={(v, c) => <CampoPassword valor={v} alCambiar={c} />} />);
    const campo = screen.getByLabelText('Password');
    expect(campo).toHaveAttribute('type', 'password');
    await user.type(campo, 'secreta');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    // The same element is checked before and after, so the eye changes the input's type in place
    // and the typed text survives.
    expect(campo).toHaveAttribute('type', 'text');
    expect(campo).toHaveValue('secreta');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('Enter runs the submit action', async () => {
    const user = userEvent.setup();
    const enviar = vi.fn();
    renderConTema(<ConEstado dibujar={(v, c) => <CampoTexto etiqueta="Email" teclado="email" valor={v} alCambiar={c} alEnviar={enviar} />} />);
    await user.type(screen.getByLabelText('Email'), 'a@b.co{Enter}');
    expect(enviar).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // Both buttons take the same `etiqueta`, `alPulsar` and `ocupado`, so one body covers the two.
  it.each([
    ['main', BotonPrincipal],
    ['social', BotonSocial],
  ] as const)('the %s button ignores taps while busy and is disabled with its label when it has no action', async (_n, Boton) => {
    // Tap it as a user would even though it is disabled.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const pulsar = vi.fn();
    const { unmount } = renderConTema(<Boton etiqueta="Entrar" alPulsar={pulsar} ocupado />);
    // The ring has replaced the visible label by now, so this lookup depends on the accessible
    // name the button keeps while busy.
    const ocupado = screen.getByRole('button', { name: 'Entrar' });
    expect(ocupado).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(ocupado);
    expect(pulsar).not.toHaveBeenCalled();
    // Without this, the second button would join the first on the page and the lookup by name
    // would find two.
    unmount();

    renderConTema(<Boton etiqueta="Entrar" />);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    expect(screen.getByText('Entrar')).toBeInTheDocument();
  });
});

describe('BotonReenviar', () => {
  it('counts down with nothing to tap from 1 second up', () => {
    // 1 is the lowest whole number that still counts down; the next test starts at 0.
    renderConTema(<BotonReenviar segundos={1} alReenviar={vi.fn()} />);
    expect(screen.getByText('You can request another code in 1s')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A count that has run below zero is treated like one that has just finished.
  it.each([0, -3])('with %i seconds offers the link; while sending it is disabled', async (segundos) => {
    const user = userEvent.setup();
    const reenviar = vi.fn();
    const { unmount } = renderConTema(<BotonReenviar segundos={segundos} alReenviar={reenviar} />);
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(reenviar).toHaveBeenCalledTimes(1);
    unmount();
    // The action is still passed in here, so it is `enviando` alone that disables the link.
    renderConTema(<BotonReenviar segundos={segundos} alReenviar={reenviar} enviando />);
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
  });
});

describe('CasillaTerminos', () => {
  it('shows the flag it is given, reports the new one and opens the legal pages of the backend host', async () => {
    const user = userEvent.setup();
    const cambiar = vi.fn();
    renderConTema(<CasillaTerminos aceptado={false} alCambiar={cambiar} />);
    const casilla = screen.getByRole('checkbox');
    await user.click(casilla);
    expect(cambiar).toHaveBeenCalledWith(true);
    // Uncontrolled by itself: it still shows what the screen gave it.
    expect(casilla).not.toBeChecked();
    // The links are drawn as buttons inside the sentence, hence the button role.
    await user.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Only the paths are compared, so the test holds for whichever host the backend has.
    expect(clicks.map((u) => new URL(u).pathname)).toEqual(['/legal/terminos-condiciones.html', '/legal/privacidad.html']);
  });
});

describe('abrirEnlace', () => {
  it('opens nothing for an address that does not parse or is not a link we open, and completes normally', async () => {
    // The first text is not a URL at all, while the second does parse and is turned down for its
    // scheme. Both calls still resolve, and the empty `clicks` shows that no anchor was clicked.
    await expect(abrirEnlace('no es una url')).resolves.toBeUndefined();
    await expect(abrirEnlace('javascript:alert(1)')).resolves.toBeUndefined();
    expect(clicks).toEqual([]);
  });

  it('swallows a browser that refuses to open', async () => {
    // Replaces the recording stub for this test with one that throws. The call below can only
    // resolve if the error is caught inside `abrirEnlace`.
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error('bloqueado');
    });
    await expect(abrirEnlace('https://wa.me/18095550100')).resolves.toBeUndefined();
  });
});

describe('useAvisoAuth', () => {
  function ConAviso({ alTerminar, mensaje }: { readonly alTerminar: () => void; readonly mensaje: string }) {
    // The hook hands back both the function that opens the notice and the dialog element. The
    // screen must render that element itself, or nothing appears.
    const aviso = useAvisoAuth();
    return (
      <>
        <button onClick={() => void aviso.mostrarAviso(mensaje).then(alTerminar)}>avisar</button>
        {aviso.dialogo}
      </>
    );
  }

  it('shows a notice titled "Notice" and completes when "Got it" closes it', async () => {
    const user = userEvent.setup();
    const terminar = vi.fn();
    renderConTema(<ConAviso mensaje="Tu cuenta está en revisión" alTerminar={terminar} />);
    await user.click(screen.getByRole('button', { name: 'avisar' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Notice');
    expect(screen.getByRole('dialog')).toHaveTextContent('Tu cuenta está en revisión');
    // The promise stays pending for as long as the dialog is open.
    expect(terminar).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(terminar).toHaveBeenCalledTimes(1));
  });

  it('a screen that goes away with the notice open does not leave its caller waiting', async () => {
    const user = userEvent.setup();
    const terminar = vi.fn();
    const { unmount } = renderConTema(<ConAviso mensaje="x" alTerminar={terminar} />);
    await user.click(screen.getByRole('button', { name: 'avisar' }));
    // The dialog disappears without "Got it" being tapped, so the promise has to be settled by the
    // unmount itself; otherwise code awaiting the notice would hang.
    act(() => unmount());
    await waitFor(() => expect(terminar).toHaveBeenCalledTimes(1));
  });
});
