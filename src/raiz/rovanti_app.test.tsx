/*
 * Mounts the real root over the real stores and checks what comes up: the chooser when no valid
 * role is saved, otherwise that role's app. The first group lets the root read the saved role by
 * itself; the last one reads it into the container beforehand and passes `rolYaLeido`. Storage,
 * address and document are shared by the tests, so role, session and path are reset before each.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { almacenSeguro } from '@/platform/almacen/almacen_seguro.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { ATRIBUTO_TEXTO_LIMITADO } from './limite_escala_texto.tsx';
import { RovantiApp } from './rovanti_app.tsx';
import { cargarModuloRol } from './router_del_rol.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { cargarAppDeRol } from './carga_app_de_rol.ts';

const store = new SessionStore();

/**
 * The default container is built anew on each call, so no provider state passes between mounts. A
 * test hands in its own when the state must be filled before the render.
 */
function montar(c = new ProviderContainer(), rolYaLeido = false) {
  return render(
    <ProviderScope container={c}>
      <RovantiApp rolYaLeido={rolYaLeido} />
    </ProviderScope>,
  );
}

// The role apps and the component library load lazily; transform them once up front, so a busy run
// does not spend a test's time limit on it.
beforeAll(async () => {
  await cargarAppDeRol();
  // `cargarModuloRol` keeps one promise per role and nothing here resets the modules, so the tests
  // find these already settled.
  await Promise.all((['cliente', 'conductor', 'restaurante'] as const).map((rol) => cargarModuloRol(rol)));
}, 60_000);

beforeEach(async () => {
  // Earlier tests leave `/login` or `/principal` in the shared window.
  window.history.replaceState(null, '', '/');
  await store.clearRol();
  await store.clear();
});

describe('root', () => {
  it('shows the chooser on a first start, opens the chosen role and comes back without a spinner', async () => {
    montar();
    expect(await screen.findByRole('heading', { name: 'Rovanti' })).toBeInTheDocument();
    for (const nombre of ["I'm a Customer", "I'm a Driver", "I'm a restaurant"]) {
      expect(screen.getByRole('button', { name: (n) => n.startsWith(nombre) })).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: /^I'm a Customer/ }));
    const volver = await screen.findByRole('button', { name: 'Sign in as a driver' });
    expect(window.location.pathname).toBe('/login');
    await expect(store.readRol()).resolves.toBe('cliente');

    await userEvent.click(volver);
    expect(await screen.findByText('How do you want to use the app?')).toBeInTheDocument();
    // Going back sets the role to null while `listo` stays true, so the root returns the chooser
    // directly.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await expect(store.readRol()).resolves.toBeNull();
  });

  it('opens the saved role straight from the spinner, with its sign-in state restored', async () => {
    await store.writeRol('conductor');
    // Token and verified phone are stored before mounting, because they decide where the driver
    // lands: `/principal` here, the sign-in screen in the last group, which stores neither.
    await store.writeToken('t0k3n');
    await store.writeTelefonoVerificado(true);
    montar();
    expect(await screen.findByRole('button', { name: /Go online/ }, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText('How do you want to use the app?')).toBeNull();
    expect(window.location.pathname).toBe('/principal');
  });

  it('reads a saved role only by its exact name', async () => {
    // Written straight under the storage key, since the value is no valid role: `Cliente` differs
    // from `cliente` by its capital alone and must count as no role.
    await almacenSeguro.escribir('app_role', 'Cliente');
    montar();
    expect(await screen.findByText('How do you want to use the app?')).toBeInTheDocument();
  });

  it('caps text scaling only once a role is shown', async () => {
    montar();
    await screen.findByText('How do you want to use the app?');
    // Checked before the click, so the attribute found later comes from opening the role.
    expect(document.documentElement.hasAttribute(ATRIBUTO_TEXTO_LIMITADO)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: /^I'm a Driver/ }));
    await screen.findByRole('button', { name: 'Sign in as a passenger' });
    await waitFor(() => expect(document.documentElement.hasAttribute(ATRIBUTO_TEXTO_LIMITADO)).toBe(true));
  });
});

describe('root with the saved role read by the entry', () => {
  it.each([
    ['no role: the chooser', null],
    ['a role: its frame', 'conductor'],
  ] as const)('%s comes up in the first render, with no spinner before it', async (_caso, rol) => {
    if (rol !== null) await store.writeRol(rol);
    const c = new ProviderContainer();
    // Must finish before mounting: with `rolYaLeido` the root starts no read of its own, and a
    // role still unread would show the chooser.
    await c.readObjeto(rolProvider).cargarGuardado();
    montar(c, true);
    // Checked right after the first render, before anything else could arrive.
    if (rol === null) expect(screen.getByText('How do you want to use the app?')).toBeInTheDocument();
    else expect(document.documentElement.hasAttribute(ATRIBUTO_TEXTO_LIMITADO)).toBe(true);
    // The sign-in button needs the role's router and the restored session, so it is awaited,
    // unlike the frame.
    if (rol !== null) expect(await screen.findByRole('button', { name: 'Sign in as a passenger' }, { timeout: 4000 })).toBeInTheDocument();
  });
});
