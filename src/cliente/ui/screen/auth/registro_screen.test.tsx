/*
 * Drives the sign-up screen as a user would: labels are typed into, buttons pressed, and the
 * outcome read from the page. An in-memory router holds the real screen between placeholder
 * sign-in and code pages, so navigation shows up as their text or as the path. Each test that
 * reaches the repository sets its mocked reply before pressing the button, and that reply decides
 * between the code page, the activation-link dialog and an error. The fields are found by their
 * English labels, so the language is fixed before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Err, Ok } from '@/core/result/index.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ResultadoRegistro } from '@/cliente/domain/entity/sesion.ts';
import { renderConTextos } from '@/test/render.tsx';
import { RegistroScreen } from './registro_screen.tsx';
import { montarAuth, pendiente } from '@/test/cliente/registro_pruebas.ts';

/**
 * The last entry is the page shown. By default "/login" lies beneath "/registro", so going back
 * has somewhere to land; with `['/registro']` alone the index is 0 and the history below is empty.
 */
function abrir(entradas: string[] = ['/login', '/registro']) {
  const m = montarAuth();
  const router = createMemoryRouter(
    [
      { path: '/login', element: <p>login page</p> },
      { path: '/registro', element: <RegistroScreen /> },
      { path: '/email-otp', element: <p>code page</p> },
    ],
    { initialEntries: entradas, initialIndex: entradas.length - 1 },
  );
  renderConTextos(<RouterProvider router={router} />, m.container);
  return { ...m, router };
}

/**
 * Fills the form by label. `cambios` replaces single values, and an empty one leaves its field
 * untouched: `{ 'Confirm password': '' }` types everything but the confirmation. Typing adds to
 * what a field already holds, so this expects an empty form.
 */
async function llenar(user: ReturnType<typeof userEvent.setup>, cambios: Partial<Record<string, string>> = {}) {
  const valores: Record<string, string> = {
    'First name': 'Ana',
    'Last name': 'Rosario',
    Phone: '(809) 555-0123',
    'Email address': 'ana@correo.test',
    'Password (min. 6 characters)': 'secreta',
    'Confirm password': 'secreta',
    ...cambios,
  };
  for (const [etiqueta, valor] of Object.entries(valores)) {
    if (valor) await user.type(screen.getByLabelText(etiqueta), valor);
  }
}

beforeEach(() => L10n.fijar('en'));

describe('RegistroScreen', () => {
  it('sends the typed form and opens the code screen, the phone filter dropping letters', async () => {
    const user = userEvent.setup();
    const { repo, router } = abrir();
    // A reply held open by hand: the request stays under way until `resolver` is called, which
    // gives the busy checks below something to look at.
    const respuesta = pendiente<Ok<ResultadoRegistro>>();
    repo.registrar.mockReturnValue(respuesta.promesa);
    await screen.findByText('Sign up and start riding with Rovanti.');
    // The trailing "x" goes through the phone filter and vanishes, leaving "(809) 555-0123" in the
    // field.
    await llenar(user, { Phone: '(809) 555-0123x' });
    expect(screen.getByLabelText('Phone')).toHaveValue('(809) 555-0123');
    await user.type(screen.getByLabelText('Referral code (optional)'), 'amigo');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Create account' }));

    // Busy: fields and button disabled, the terms box still usable.
    expect(screen.getByLabelText('First name')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    expect(screen.getByRole('checkbox')).toBeEnabled();
    // The number goes out as typed, with its brackets and blank; the screen doesn't normalise it.
    expect(repo.registrar).toHaveBeenCalledWith(expect.objectContaining({ telefono: '(809) 555-0123', email: 'ana@correo.test' }));

    // The `true` in the result leads to the code page; the dialog test further down passes `false`
    // and gets the activation link. `act` lets the state change and the navigation settle before
    // the page is read.
    await act(async () => respuesta.resolver(new Ok(new ResultadoRegistro('ana@correo.test', null, true))));
    await screen.findByText('code page');
    expect(router.state.location.pathname).toBe('/email-otp');
  });

  it('shows the first failed check; an edit clears it; a refused request shows its text', async () => {
    const user = userEvent.setup();
    const { repo } = abrir();
    // Two things are wrong here, the empty confirmation and the unticked terms. The password text
    // is the one expected, so that check has to come before the terms check.
    await llenar(user, { 'Confirm password': '' });
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(screen.getByText("The passwords don't match.")).toBeInTheDocument();
    // Correcting any field removes the message at once, without another press of the button.
    await user.type(screen.getByLabelText('Confirm password'), 'secreta');
    expect(screen.queryByText("The passwords don't match.")).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(screen.getByText('You must read and accept the Terms and Conditions before signing up.')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox'));
    expect(screen.queryByText(/You must read/)).not.toBeInTheDocument();

    // Set only now because the two presses above end at a form check and need no reply.
    repo.registrar.mockResolvedValue(new Err(new ValidationFailure('Correo ya registrado', 409)));
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Correo ya registrado')).toBeInTheDocument();
    // A refusal must not cost the user what was typed.
    expect(screen.getByLabelText('Email address')).toHaveValue('ana@correo.test');
  });

  it('the activation-link dialog: a tap outside stays, "Got it" goes back to the sign-in screen', async () => {
    const user = userEvent.setup();
    const { repo, router } = abrir();
    repo.registrar.mockResolvedValue(new Ok(new ResultadoRegistro('ana@correo.test', null, false)));
    await llenar(user);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Check your email')).toBeInTheDocument();
    expect(screen.getByText('We sent you a link to activate your account. Check it before signing in.')).toBeInTheDocument();
    // Escape stands in for the tap outside: the dialog reports both through the same `onClose`.
    await user.keyboard('{Escape}');
    // The dialog leaves with a transition, so its text is still in the page for a moment after
    // closing.
    await waitFor(() => expect(screen.queryByText('Check your email')).not.toBeInTheDocument());
    expect(router.state.location.pathname).toBe('/registro');

    // The form is still filled and ticked, so one press sends it again. The same notice has to
    // open a second time, which works only if the first one was consumed.
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await user.click(await screen.findByRole('button', { name: 'Got it' }));
    await screen.findByText('login page');
  });

  it('opening again starts with the terms unticked and no error, although the controller lives on', async () => {
    const user = userEvent.setup();
    const { router } = abrir();
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(screen.getByText('Please fill in all the fields.')).toBeInTheDocument();
    // Leaving unmounts the screen but keeps the container, and with it the controller holding the
    // tick and the error.
    await act(() => router.navigate('/login'));
    await act(() => router.navigate('/registro'));
    // The reset runs in a microtask after mounting, so the old tick may be there for an instant.
    await waitFor(() => expect(screen.getByRole('checkbox')).not.toBeChecked());
    expect(screen.queryByText('Please fill in all the fields.')).not.toBeInTheDocument();
  });

  it('"Sign in" on the first page of the visit goes to the sign-in screen', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With nothing beneath this page in the history, a plain step back would lead nowhere; the
    // button must still reach the sign-in screen.
    abrir(['/registro']);
    await user.click(await screen.findByRole('button', { name: 'Sign in' }));
    await screen.findByText('login page');
  });
});
