/*
 * Shows that the tooltip's late code takes nothing from the button it wraps: the button can be
 * found by name and clicked from the first render, and the tooltip appears on hover once its code
 * has loaded.
 */
import IconButton from '@mui/material/IconButton';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { ConsejoDiferido } from './consejo_diferido.tsx';

describe('a tooltip whose code comes once the page is idle', () => {
  it('the button works at once, and shows its tooltip once the code is in', async () => {
    const alTocar = vi.fn();
    renderConTema(
      <ConsejoDiferido titulo="History">
        <IconButton aria-label="History" onClick={alTocar}>
          H
        </IconButton>
      </ConsejoDiferido>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
    // The tooltip's code replaces the bare button in place: it is the same button, still named.
    await waitFor(() => expect(screen.getByRole('button', { name: 'History' })).toHaveAttribute('data-mui-internal-clone-element'), { timeout: 3000 });
    // The hover comes after the swap on purpose; over the bare button it would bring up no
    // tooltip.
    await userEvent.hover(screen.getByRole('button', { name: 'History' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('History');
  });
});
