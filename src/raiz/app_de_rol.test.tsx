import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';

const h = vi.hoisted(() => {
  let leer: () => void = () => undefined;
  const sesion = new Promise<void>((resolve) => {
    leer = resolve;
  });
  // The home's first reply: a new wait for each case.
  const primer = { listo: new Promise<void>(() => undefined), llegar: () => undefined as void, fallar: () => undefined as void };
  const nuevoPrimerEstado = () => {
    primer.listo = new Promise<void>((resolve, reject) => {
      primer.llegar = resolve;
      primer.fallar = () => reject(new Error('sin primer estado'));
    });
  };
  return { sesion, leerSesion: () => leer(), configurar: vi.fn(), avisosMontados: 0, primer, nuevoPrimerEstado };
});

// A role whose home draws at once, and whose stored sign-in state takes a while to read.
vi.mock('@/restaurante/modulo_restaurante.ts', () => {
  const router = createMemoryRouter([{ path: '*', element: <p>inicio del rol</p> }]);
  const moduloRol: ModuloRol = {
    router: () => router,
    restaurarSesion: () => h.sesion,
    primerEstado: () => h.primer.listo,
    pedirAvisos: () => null,
    registrarTokenPush: async () => undefined,
    haySesion: async () => true,
    alIniciarSesion: () => () => undefined,
  };
  return { moduloRol };
});
vi.mock('@/l10n/areas_restaurante.ts', () => ({}));
vi.mock('./configurar_push.ts', () => ({ configurarPush: h.configurar, pushConfigurado: () => false }));
vi.mock('./vigilante_avisos.tsx', () => ({
  VigilanteAvisos: () => {
    h.avisosMontados += 1;
    return null;
  },
}));

const esperarPintado = () => act(() => new Promise((r) => setTimeout(r, 60)));

async function montar() {
  // Each case starts a new run: the first screen is waited for once per run.
  vi.resetModules();
  h.nuevoPrimerEstado();
  h.configurar.mockClear();
  h.avisosMontados = 0;
  const { default: AppDeRol } = await import('./app_de_rol.tsx');
  const { ProviderContainer, ProviderScope } = await import('@/core/estado/index.ts');
  const { consultaVersionProvider } = await import('@/compartido/ui/actualizacion/bloqueo_controller.ts');
  const c = new ProviderContainer({
    overrides: [consultaVersionProvider.overrideWith(() => ({ leerBuild: () => 1, preguntar: async () => null }))],
  });
  await act(async () => {
    render(
      <ProviderScope container={c}>
        <AppDeRol rol="restaurante" />
      </ProviderScope>,
    );
  });
  expect(await screen.findByText('inicio del rol')).toBeInTheDocument();
  return c;
}

describe("a role app's work that draws nothing", () => {
  it('waits until its first real screen shows its first state: push set-up and the notice checks follow it', async () => {
    const c = await montar();
    await esperarPintado();
    // The sign-in state is still being read: the screen it leads to is not up yet.
    expect(h.configurar).not.toHaveBeenCalled();
    expect(h.avisosMontados).toBe(0);

    await act(async () => {
      h.leerSesion();
      await h.sesion;
    });
    await esperarPintado();
    // The screen is up, still waiting for its first reply.
    expect(h.configurar).not.toHaveBeenCalled();
    expect(h.avisosMontados).toBe(0);

    await act(async () => {
      h.primer.llegar();
      await h.primer.listo;
    });
    await esperarPintado();
    await vi.waitFor(() => expect(h.configurar).toHaveBeenCalledTimes(1));
    expect(h.configurar).toHaveBeenCalledWith(c, 'restaurante', expect.anything());
    await vi.waitFor(() => expect(h.avisosMontados).toBeGreaterThan(0));
  });

  it('goes ahead when the wait for the first state fails', async () => {
    // The sign-in state was read in the case before: the screen is up at once.
    await montar();
    await esperarPintado();
    expect(h.configurar).not.toHaveBeenCalled();
    await act(async () => {
      h.primer.fallar();
      await h.primer.listo.catch(() => undefined);
    });
    await vi.waitFor(() => expect(h.configurar).toHaveBeenCalledTimes(1));
  });
});
