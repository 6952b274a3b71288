import { screen } from '@testing-library/react';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { ConfiguracionScreen, MetodosPagoScreen, WalletScreen } from './pendientes_cuenta.tsx';
import { RegistroScreen } from './pendientes_sesion.tsx';

const msw = setupServer();
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => msw.resetHandlers());
afterAll(() => msw.close());

function mostrar(pantalla: React.ReactElement, guardado: Record<string, string> = {}) {
  const { container } = montarClienteHttp(guardado);
  const router = createMemoryRouter([{ path: '/', element: pantalla }]);
  renderConTextos(<RouterProvider router={router} />, container);
}

describe('client screens still to come', () => {
  it('the account tab offers the driver role to an account that is also a driver', async () => {
    const autorizaciones: Array<string | null> = [];
    msw.use(
      mswHttp.get(urlScript('php/account_me.php'), (info) => {
        autorizaciones.push(info.request.headers.get('authorization'));
        return HttpResponse.json({ success: true, data: { id: 102, roles: { cliente: true, conductor: true, conductor_estado: 'aprobado' } } });
      }),
    );
    mostrar(<ConfiguracionScreen />, { auth_bearer_token: 'tok-9' });
    expect(screen.getByRole('heading', { name: 'My account' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Use as driver/ })).toBeEnabled();
    expect(autorizaciones).toEqual(['Bearer tok-9']);
  });

  it('keeps the saved-cards row and the wallet currency row on their own screens', () => {
    mostrar(
      <>
        <MetodosPagoScreen />
        <WalletScreen />
      </>,
    );
    expect(screen.getByRole('button', { name: /Payment methods/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Wallet currency/ })).toHaveTextContent('DOP');
  });

  it('shows the title, a way back and that the screen is coming', () => {
    mostrar(<RegistroScreen />);
    expect(screen.getByRole('heading', { name: 'Create account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByText('This screen is coming soon.')).toBeInTheDocument();
  });
});
