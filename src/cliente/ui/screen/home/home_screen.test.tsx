import { screen } from '@testing-library/react';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { montarClienteHttp, urlScript } from '@/test/cliente_http.ts';
import { HomeScreen } from './home_screen.tsx';

const msw = setupServer();
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => msw.resetHandlers());
afterAll(() => msw.close());

function cuenta(roles: Record<string, unknown>) {
  return () => HttpResponse.json({ success: true, data: { id: 102, roles } });
}

describe('client home', () => {
  it('asks the backend through the client HTTP client and offers the driver role to a driver', async () => {
    const autorizaciones: Array<string | null> = [];
    msw.use(
      mswHttp.get(urlScript('php/account_me.php'), (info) => {
        autorizaciones.push(info.request.headers.get('authorization'));
        return cuenta({ cliente: true, conductor: true, conductor_estado: 'aprobado' })();
      }),
    );
    const { container } = montarClienteHttp({ auth_bearer_token: 'tok-9' });
    renderConTextos(<HomeScreen />, container);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Use as driver/ })).toBeEnabled();
    expect(screen.getByText('Back to your work app')).toBeInTheDocument();
    expect(autorizaciones).toEqual(['Bearer tok-9']);
  });
});
