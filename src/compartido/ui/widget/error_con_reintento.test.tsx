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
});
