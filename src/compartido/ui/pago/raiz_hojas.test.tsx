/*
 * Checks the sheet host in two settings: alone under a small memory router, and as the client
 * router installs it for the card gateway. Both tests follow the same path: no context before the
 * router is rendered, one while it is mounted, none after it unmounts.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { routerProvider } from '@/cliente/ui/router/app_router.tsx';
import { PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import { RaizHojas } from './raiz_hojas.tsx';

describe('the sheet host at the root of a router', () => {
  it('answers a context only while the router is mounted, and shows what is opened in it over the screen', async () => {
    const raiz = new RaizHojas();
    const router = createMemoryRouter(raiz.envolver([{ path: '/', element: <p>home</p> }]));
    // `envolver` just describes the routes; the context appears when the host's effect runs.
    expect(raiz.contexto()).toBeNull();

    const { unmount } = render(<RouterProvider router={router} />);
    expect(screen.getByText('home')).toBeInTheDocument();
    const contexto = raiz.contexto();
    if (!contexto) throw new Error('no context while mounted');

    let cerrar: (r?: string) => void = () => undefined;
    let resultado: Promise<string | undefined> = Promise.resolve(undefined);
    // The content is built inside the host's state update, so `cerrar` is surely set once `act`
    // has flushed it.
    act(() => {
      resultado = contexto.mostrar<string>((c) => {
        cerrar = c;
        return <p>sheet</p>;
      });
    });
    expect(screen.getByText('sheet')).toBeInTheDocument();
    // Closing removes the sheet and resolves the promise with the value given.
    act(() => cerrar('hecho'));
    expect(await resultado).toBe('hecho');
    expect(screen.queryByText('sheet')).toBeNull();

    unmount();
    expect(raiz.contexto()).toBeNull();
  });

  it('is what the client router installs for the card gateway', () => {
    // A static field shared by the whole module: cleared first, so that a value found below must
    // come from building the router.
    PasarelaPago.proveedorDeContexto = null;
    const contexto = () => PasarelaPago.proveedorDeContexto?.() ?? null;
    const router = new ProviderContainer().read(routerProvider);
    expect(PasarelaPago.proveedorDeContexto).not.toBeNull();
    // Built but not shown: nowhere to open the dialog yet.
    expect(contexto()).toBeNull();

    const { unmount } = render(
      <ProviderScope container={new ProviderContainer()}>
        <RouterProvider router={router} />
      </ProviderScope>,
    );
    expect(contexto()).not.toBeNull();
    unmount();
    expect(contexto()).toBeNull();
    // Cleared again so that the installed provider does not outlive this test.
    PasarelaPago.proveedorDeContexto = null;
  });
});
