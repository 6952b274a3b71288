/*
 * Renders the terms screen in a memory router with the container that montarAuth builds, then acts
 * on it as a user would through the checkbox, the button and the cancel link. The credential goes
 * into the flow before the first render, since the greeting takes its name from there. Outcomes
 * are read from the page: a greeting, an error text, or the plain paragraph of the route that
 * navigation ends on. The repository's answer is set per test, before the accept button is
 * pressed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/core/result/index.ts';
import { renderConTextos } from '@/test/render.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { CredencialSocial } from './auth_flujo.ts';
import { TerminosSocialScreen } from './terminos_social_screen.tsx';
import { CREDENCIAL, conSesion, montarAuth, sinSesion } from '@/test/cliente/login_prueba.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The history holds the login below the terms page and starts at index 1, so going back has an
 * entry to land on. A null credential leaves the flow as montarAuth made it.
 */
function abrir({ credencial = CREDENCIAL as CredencialSocial | null, texto = undefined as string | undefined } = {}) {
  const m = montarAuth();
  if (credencial) m.flujo().guardarSocialPendiente(credencial);
  renderConTextos(
    <MemoryRouter initialEntries={[RutasCliente.login, RutasCliente.terminosSocial]} initialIndex={1}>
      <Routes>
        <Route path={RutasCliente.terminosSocial} element={<TerminosSocialScreen texto={texto} />} />
        <Route path={RutasCliente.login} element={<p>pantalla login</p>} />
        <Route path={RutasCliente.completarPerfil} element={<p>pantalla completar</p>} />
      </Routes>
    </MemoryRouter>,
    m.container,
  );
  return { ...m, usuario: userEvent.setup() };
}

/**
 * Starts with a comma because the screen puts greeting and sentence in one paragraph, so the
 * lookup needs "Hi Ana" and this text joined.
 */
const FRASE = ', to create your account we need you to accept our Terms and Conditions and Privacy Policy.';

describe('TerminosSocialScreen', () => {
  it.each([
    ['the pending first name', {}, `Hi Ana${FRASE}`],
    ['the route text in its place', { texto: ' Beatriz ' }, `Hi Beatriz${FRASE}`],
    ['"Hi" alone for an empty name', { credencial: new CredencialSocial('t', '', '') }, `Hi${FRASE}`],
  ])('greets with %s', async (_caso, opciones, saludo) => {
    abrir(opciones);
    expect(await screen.findByText(saludo)).toBeInTheDocument();
  });

  it('the button waits for the ticked box; a session with a phone to complete replaces the page with the profile completion', async () => {
    const { usuario, repo } = abrir();
    repo.autenticarConProveedor.mockResolvedValue(ok(conSesion({ requiereTelefono: true })));
    const boton = await screen.findByRole('button', { name: 'Accept and continue' });
    // Until the box is ticked the screen passes no press handler, which is what disables the
    // button.
    expect(boton).toBeDisabled();
    await usuario.click(screen.getByRole('checkbox'));
    expect(boton).toBeEnabled();
    await usuario.click(boton);
    expect(await screen.findByText('pantalla completar')).toBeInTheDocument();
    expect(repo.autenticarConProveedor).toHaveBeenCalledWith(expect.objectContaining({ terminosAceptados: true }));
  });

  it('a refused reply shows its message and keeps the box ticked', async () => {
    const { usuario, repo } = abrir();
    // The call itself succeeds here but carries no session, so the message comes from the reply
    // and not from a failure. The controller then changes only cargando and error, which is why
    // the tick survives.
    repo.autenticarConProveedor.mockResolvedValue(ok(sinSesion({ mensaje: 'Token caducado' })));
    await usuario.click(await screen.findByRole('checkbox'));
    await usuario.click(screen.getByRole('button', { name: 'Accept and continue' }));
    expect(await screen.findByText('Token caducado')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('"Cancel" goes back to the login with no credential pending', async () => {
    const { usuario, flujo } = abrir();
    await usuario.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('pantalla login')).toBeInTheDocument();
    expect(flujo().state.socialPendiente).toBeNull();
  });
});
