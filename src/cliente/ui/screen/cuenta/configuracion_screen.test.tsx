/*
 * Renders the account screen inside a memory router, with the real controller over the same kind
 * of fakes as the controller's own tests, and works it as a user would. A test sets the answers
 * first, calls montar(), waits for the loaded name to appear and then clicks rows and dialogs. It
 * checks the visible texts, the requests the fakes recorded and the route the router ended on. The
 * first group covers what is shown before and after loading, the second the actions.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { ResumenCalificaciones } from '@/cliente/domain/entity/calificacion.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { diferido } from '@/test/solicitud_fakes.ts';
import { ConfiguracionScreen } from './configuracion_screen.tsx';
import { cedula, fallo, montarConfiguracion, type MontajeConfiguracion } from '@/test/cliente/configuracion_pruebas.ts';

// The account may also drive: the role row shows.
const servidorConRoles = axios.create({
  // The adapter takes the place of the network: whatever the request, it resolves with this body.
  adapter: async (config) => ({
    data: { success: true, data: { roles: { cliente: true, conductor: true, conductor_estado: 'aprobado' } } },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }),
});

/**
 * Replaced before each test, so answers and recorded calls do not carry over.
 */
let m: MontajeConfiguracion;

/**
 * The catch-all route gives navigation somewhere to land, so a test can read the new path without
 * rendering the real target screen. The router is returned for that purpose.
 */
function montar() {
  const router = createMemoryRouter(
    [
      { path: RutasCliente.configuracion, element: <ConfiguracionScreen /> },
      { path: '*', element: <p data-testid="otra-ruta" /> },
    ],
    { initialEntries: [RutasCliente.configuracion] },
  );
  // The container of fakes goes in here; changes to `m` made before this call are in place for the
  // first load.
  renderConTema(<RouterProvider router={router} />, 'en', m.container);
  return { router, u: userEvent.setup() };
}

// A row is named by all it shows: its title, then its value.
const deFila = (titulo: string) => (nombre: string) => nombre === titulo || nombre.startsWith(`${titulo} `);
/**
 * Finds a row only while it is offered as a button. The space in the prefix matters: 'Phone' finds
 * 'Phone (809) 555-1234' but would not find a row called 'Phones'.
 */
const fila = (titulo: string) => screen.getByRole('button', { name: deFila(titulo) });
/**
 * Compares the raw text of an element without children. Testing Library folds repeated spaces
 * before it matches a plain string, so '4.8  ·  12 ratings' with its double spaces would not be
 * found otherwise; the check for children keeps parents with the same text out.
 */
const textoCompleto = (esperado: string) => (_: string, el: Element | null) => el?.textContent === esperado && el.children.length === 0;

beforeEach(() => {
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The role request does not go through the account fakes, so the HTTP client is replaced as
  // well.
  m = montarConfiguracion([httpClientProvider.overrideWith(() => servidorConRoles)]);
});
afterEach(() => vi.restoreAllMocks());

describe('ConfiguracionScreen before and after loading', () => {
  it('shows the empty forms before the first load answers', async () => {
    // Left unanswered for the whole test: cargar stays at its first await and the state keeps its
    // starting values.
    const perfil = diferido<Result<PerfilCuenta>>();
    m.cuenta.perfilR = () => perfil.promesa;
    m.biometria.compatible = false;
    m.plataforma.versionR = () => new Promise(() => undefined);
    montar();
    expect(screen.getByRole('heading', { name: 'My account', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Your Rovanti account')).toBeInTheDocument();
    // With no profile there is neither a photo nor a name to take initials from.
    expect(screen.getByTestId('avatar-persona')).toBeInTheDocument();
    // The chips read Pending until the account says otherwise; only the identity row names the card's state.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.getAllByText('Not sent')).toHaveLength(1);
    // The card chip has its own wording, which is why it is not among the two that read Pending.
    expect(screen.getByText('Not enabled')).toBeInTheDocument();
    expect(screen.getAllByText('Tap to change it')).toHaveLength(2);
    expect(within(fila('Identity verification')).getByText('Not sent')).toBeInTheDocument();
    expect(screen.getByText('Not enabled on your account')).toBeInTheDocument();
    expect(screen.getByText('Not available on this device')).toBeInTheDocument();
    // The state's version is still '' here, so the dash is the screen's own placeholder and not
    // the controller's text for a failed read.
    expect(screen.getByText('—')).toBeInTheDocument();
    // The role switch and the language choice stay on offer.
    expect(await screen.findByRole('button', { name: deFila('Use as driver') })).toBeInTheDocument();
    expect(fila('Language')).toBeInTheDocument();
    // The currency is shown before the account has answered.
    expect(within(fila('Wallet currency')).getByText('DOP')).toBeInTheDocument();
  });

  it('fills the header, chips and rows from the loaded account', async () => {
    // telefonoVerificado is left out on purpose: the phone chip then falls back to there being a
    // number, which gives the second verified chip counted below.
    m.cuenta.perfilR = async () =>
      ok(new PerfilCuenta({ nombre: 'Ana', apellido: 'Pérez', email: 'ana@x.do', telefono: '8095551234', tarjetaHabilitada: true, limiteTarjetaDop: 2500 }));
    m.cuenta.cedulaR = async () => ok(cedula(EstadoCedula.verificado));
    montar();
    expect(await screen.findByText('Ana Pérez')).toBeInTheDocument();
    // Without a photo the avatar shows the initials of both names.
    expect(screen.getByText('AP')).toBeInTheDocument();
    expect(screen.getByText(textoCompleto('4.8  ·  12 ratings'))).toBeInTheDocument();
    // The stored digits 8095551234 are formatted for display only.
    expect(within(fila('Phone')).getByText('(809) 555-1234')).toBeInTheDocument();
    expect(within(fila('Email address')).getByText('ana@x.do')).toBeInTheDocument();
    expect(screen.getByText('Enabled · limit RD$ 2500 per ride')).toBeInTheDocument();
    expect(screen.getByText('Available on this device')).toBeInTheDocument();
    expect(screen.getByText('2.3.0 (41)')).toBeInTheDocument();
    // Two chips and the identity row's state.
    expect(screen.getAllByText('Verified')).toHaveLength(3);
  });

  it('a phone the backend has not verified reads Pending, whatever number is on file', async () => {
    // An explicit false has to win over the number on file; only a missing answer may fall back to
    // it.
    m.cuenta.perfilR = async () => ok(new PerfilCuenta({ nombre: 'Ana', telefono: '8095559999', telefonoVerificado: false }));
    m.cuenta.cedulaR = async () => ok(cedula(EstadoCedula.verificado));
    montar();
    expect(await screen.findByText('Ana')).toBeInTheDocument();
    // Identity verified (chip and row); the phone chip is not.
    expect(screen.getAllByText('Verified')).toHaveLength(2);
  });

  it.each([
    [EstadoCedula.sinEnviar, 'Not submitted'],
    [EstadoCedula.pendiente, 'Under review'],
    [EstadoCedula.rechazado, 'Rejected'],
  ])('an ID card %s: the chip reads Pending, the identity row names the state', async (estadoCedula, texto) => {
    // The phone is verified here, so the identity chip is the one under test that still reads
    // Pending.
    m.cuenta.perfilR = async () => ok(new PerfilCuenta({ nombre: 'Ana', telefono: '8095551234', telefonoVerificado: true }));
    m.cuenta.cedulaR = async () => ok(cedula(estadoCedula));
    montar();
    await screen.findByText('Ana');
    await waitFor(() => expect(within(fila('Identity verification')).getByText(texto)).toBeInTheDocument());
    // One match means that the chip does not repeat the row's wording.
    expect(screen.getAllByText(texto)).toHaveLength(1);
    // The chip and the row share this label. The selector leaves out text inside a button, which
    // leaves the chip's label, and its parent also holds the state text.
    const chip = screen.getByText('Identity verification', { selector: ':not([role=button] *)' });
    expect(chip.parentElement).toHaveTextContent('Pending');
  });

  it.each([
    [0, null],
    [1, '4.0  ·  1 rating'],
  ])('with %i ratings the pill reads %j', async (total, texto) => {
    // The average stays at 4 in both cases, so it is the total that decides whether the pill
    // shows.
    m.calificaciones.resumenR = async () => ok(new ResumenCalificaciones(4, total));
    montar();
    await screen.findByText('Ana Pérez');
    // Proves that the summary was asked for, so a missing pill comes from the total of 0 and not
    // from a request that never went out.
    await waitFor(() => expect(m.calificaciones.resumenes).toHaveLength(1));
    if (texto === null) expect(screen.queryByText(/rating/)).not.toBeInTheDocument();
    else expect(await screen.findByText(textoCompleto(texto))).toBeInTheDocument();
  });
});

describe('ConfiguracionScreen actions', () => {
  it('changes the e-mail through its dialog and says so; the other saving rows wait meanwhile', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    // Holding the answer keeps `guardando` true long enough to look at the other rows.
    const respuesta = diferido<Result<unknown>>();
    m.cuenta.accionR = () => respuesta.promesa;
    await u.click(fila('Email address'));
    await u.type(screen.getByLabelText('New email'), 'ana@nuevo.do');
    await u.type(screen.getByLabelText('Current password'), 'clave');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    // E-mail, phone, password and suggestion share one busy flag, so while the request is out
    // these rows are not offered as buttons.
    await waitFor(() => expect(screen.queryByRole('button', { name: deFila('Phone') })).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: deFila('Change password') })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send a suggestion' })).not.toBeInTheDocument();
    respuesta.resolver(ok(null));
    expect(await screen.findByText('Email updated')).toBeInTheDocument();
    // Once the answer is in, the flag is freed and the row can be pressed again.
    expect(fila('Phone')).toBeInTheDocument();
  });

  it('shows a failed password change in red', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    // Set after the load; it replaces the answer to account actions, not the profile or ID-card
    // answers.
    m.cuenta.accionR = async () => fallo('La contraseña actual no es correcta');
    await u.click(fila('Change password'));
    await u.type(screen.getByLabelText('Current password'), 'mala');
    await u.type(screen.getByLabelText('New password'), 'nueva12');
    // Both new entries are the same, so the form sends the request and the message comes from the
    // server's answer.
    await u.type(screen.getByLabelText('Confirm new password'), 'nueva12');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    const aviso = await screen.findByText('La contraseña actual no es correcta');
    // The notice carries its error mark on an element around the text, so the test looks upwards
    // from the message.
    expect(aviso.closest('[data-error]')).toHaveAttribute('data-error', '1');
  });

  it('cancelling a dialog or the photo sheet sends nothing and says nothing', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    await u.click(fila('Phone'));
    await u.click(screen.getByRole('button', { name: 'Cancel' }));
    await u.click(fila('Profile photo'));
    // Closing the sheet without a choice answers null, and then the photo picker must not be
    // called.
    await u.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Take photo')).not.toBeInTheDocument());
    // The load's own two requests are filtered out; what is left would be an action sent by
    // mistake.
    expect(m.cuenta.llamadas.filter((l) => l !== 'perfil' && l !== 'estadoCedula')).toEqual([]);
    expect(m.selectorFoto.pedidas).toEqual([]);
    // Cancelling is not a failure, so no notice may appear either.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('uploads a photo from the gallery at quality 85 and width 1600', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    // The camera button on the avatar opens the same sheet as the "Profile photo" row.
    await u.click(screen.getByRole('button', { name: 'Change profile photo' }));
    await u.click(screen.getByText('Choose from gallery'));
    expect(await screen.findByText('Profile photo updated')).toBeInTheDocument();
    // The picker receives the source, then the quality on its 0 to 100 scale, then the greatest
    // width in pixels.
    expect(m.selectorFoto.pedidas).toEqual([['galeria', 85, 1600]]);
    expect(m.cuenta.llamadas).toContain('subirFotoPerfil');
  });

  // In these two states there is nothing for the client to send, so a notice is enough.
  it.each([
    [EstadoCedula.pendiente, "Your ID card is under review. We'll let you know as soon as it's approved."],
    [EstadoCedula.verificado, 'Your identity is already verified.'],
  ])('the identity row with state %s shows a notice instead of the ID-card screen', async (estado, texto) => {
    m.cuenta.cedulaR = async () => ok(cedula(estado));
    const { u, router } = montar();
    await screen.findByText('Ana Pérez');
    await u.click(fila('Identity verification'));
    expect(await screen.findByText(texto)).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Done' }));
    // Read after the notice is closed, so closing it must not navigate either.
    expect(router.state.location.pathname).toBe(RutasCliente.configuracion);
  });

  it('the identity row with a rejected ID card opens the ID-card screen', async () => {
    m.cuenta.cedulaR = async () => ok(cedula(EstadoCedula.rechazado));
    const { u, router } = montar();
    // Waits for the row to name the state: a click before the load ends would act on an ID card
    // not yet known.
    await within(fila('Identity verification')).findByText('Rejected');
    await u.click(fila('Identity verification'));
    // A rejected card can be sent again, so this state leads to the form.
    await waitFor(() => expect(router.state.location.pathname).toBe(RutasCliente.cedulaVerificacion));
  });

  it('signing out asks first and keeps the biometric pair', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    await u.click(fila('Sign out'));
    expect(screen.getByText('Do you want to sign out on this device?')).toBeInTheDocument();
    // The row and the dialog's button have the same name, so the search is limited to the dialog.
    await u.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(m.authState.state).toBe(false));
    // Signing out ends the session only; the pair for quick access stays stored.
    expect(m.valores.get('bio_cliente_email')).toBe('ana@x.do');
  });

  it('a failed deletion shows its message in red and leaves the client signed in', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    // Makes sure the client is signed in beforehand, or the final check that the session survived
    // would prove nothing.
    await waitFor(() => expect(m.authState.state).toBe(true));
    // The deletion goes through the same action answer as the other account requests, so one
    // failure here is enough.
    m.cuenta.accionR = async () => fallo('No se pudo eliminar');
    await u.click(fila('Delete account'));
    await u.click(screen.getByRole('button', { name: 'Yes, delete' }));
    const aviso = await screen.findByText('No se pudo eliminar');
    expect(aviso.closest('[data-error]')).toHaveAttribute('data-error', '1');
    expect(m.authState.state).toBe(true);
    // The row is a button again because a failed deletion sets `eliminando` back to false.
    expect(fila('Delete account')).toBeInTheDocument();
  });

  it('cancelling the deletion sends nothing', async () => {
    const { u } = montar();
    await screen.findByText('Ana Pérez');
    await u.click(fila('Delete account'));
    await u.click(screen.getByRole('button', { name: 'Cancel' }));
    // Opening the confirmation must not send anything by itself; the request belongs to the "Yes,
    // delete" button.
    expect(m.cuenta.llamadas).not.toContain('eliminarCuenta');
  });

  it('opens the language sheet', async () => {
    const { u } = montar();
    // Clicked without waiting for the account, since the language choice does not depend on it.
    await u.click(fila('Language'));
    // The sheet is recognised by one of its languages, written in that language's own name.
    expect(await screen.findByText('Português')).toBeInTheDocument();
  });
});
