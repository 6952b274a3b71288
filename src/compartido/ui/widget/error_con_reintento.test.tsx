/*
 * Renders the error view with and without its optional parts and checks it by role, as assistive
 * technology would meet it: the alert that carries the message, the heading and the Retry button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit as renderConTextos } from '@/test/cliente/kit_render_prueba.tsx';
import { ErrorConReintento } from './error_con_reintento.tsx';

describe('ErrorConReintento', () => {
  it('shows what went wrong as an alert and retries once per tap', async () => {
    const alReintentar = vi.fn();
    renderConTextos(<ErrorConReintento mensaje="No connection" alReintentar={alReintentar} />);
    expect(screen.getByRole('alert')).toHaveTextContent('No connection');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(alReintentar).toHaveBeenCalledTimes(1);
  });

  // A null `alReintentar` takes the button away while the message stays; a `titulo` adds a heading
  // inside the same alert.
  it.each([
    { caso: 'without a way to retry', alReintentar: null, titulo: undefined, boton: false },
    { caso: 'with a heading', alReintentar: () => {}, titulo: 'Could not load', boton: true },
  ])('$caso', ({ alReintentar, titulo, boton }) => {
    renderConTextos(<ErrorConReintento mensaje="Server error" titulo={titulo} alReintentar={alReintentar} />);
    const alerta = screen.getByRole('alert');
    expect(alerta).toHaveTextContent('Server error');
    if (titulo !== undefined) expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
    // `queryByRole` gives null instead of throwing, so one line covers both the row with a button
    // and the row without.
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(boton);
  });
});
