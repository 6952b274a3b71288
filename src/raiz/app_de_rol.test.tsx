import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import type { ModuloRol } from '@/compartido/ui/router/modulo_rol.ts';
import { consultaVersionProvider } from '@/compartido/ui/actualizacion/bloqueo_controller.ts';

const h = vi.hoisted(() => {
  let leer: () => void = () => undefined;
  const sesion = new Promise<void>((resolve) => {
    leer = resolve;
  });
  return { sesion, leerSesion: () => leer(), configurar: vi.fn(), avisosMontados: 0 };
});

// A role whose home draws at once, and whose stored sign-in state takes a while to read.
vi.mock('@/restaurante/modulo_restaurante.ts', () => {
  const router = createMemoryRouter([{ path: '*', element: <p>inicio del rol</p> }]);
  const moduloRol: ModuloRol = {
    router: () => router,
    restaurarSesion: () => h.sesion,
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

describe("a role app's work that draws nothing", () => {
  it('waits until its first real screen is up: push set-up and the notice checks follow it', async () => {
    const { default: AppDeRol } = await import('./app_de_rol.tsx');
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
    await esperarPintado();
    // The sign-in state is still being read: the screen it leads to is not up yet.
    expect(h.configurar).not.toHaveBeenCalled();
    expect(h.avisosMontados).toBe(0);

    await act(async () => {
      h.leerSesion();
      await h.sesion;
    });
    await esperarPintado();
    await vi.waitFor(() => expect(h.configurar).toHaveBeenCalledTimes(1));
    expect(h.configurar).toHaveBeenCalledWith(c, 'restaurante', expect.anything());
    await vi.waitFor(() => expect(h.avisosMontados).toBeGreaterThan(0));
  });
});
