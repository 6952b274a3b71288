/*
 * Renders PantallaPendiente without rows and checks its title, its back button and the coming-soon
 * line, matched by their English texts.
 */
import { screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderConTextos } from '@/test/render.tsx';
import { montarClienteHttp } from '@/test/cliente_http.ts';
import { PantallaPendiente } from './pantalla_pendiente.tsx';

describe('client screens still to come', () => {
  it('shows the title, a way back and that the screen is coming', () => {
    const { container } = montarClienteHttp({});
    // The screen's way back needs a router around it, so a memory router with this single route
    // stands in for the app's.
    const router = createMemoryRouter([{ path: '/', element: <PantallaPendiente titulo="Restaurants" /> }]);
    renderConTextos(<RouterProvider router={router} />, container);
    expect(screen.getByRole('heading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByText('This screen is coming soon.')).toBeInTheDocument();
  });
});
