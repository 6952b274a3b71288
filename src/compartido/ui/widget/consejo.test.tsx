/*
 * Follows a button from its bare state to being wrapped by the MUI tooltip, whose code arrives
 * after the first paint. Tests tell the two states apart by the `data-mui-internal-clone-element`
 * attribute, which MUI's tooltip puts on its child outside production builds. The first two tests
 * use the `Consejo` imported above, which keeps its loaded code between them; the nested group
 * imports a new copy so that it starts with none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconButton } from '@mui/material';
import { describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { Consejo } from './consejo.tsx';
import { trasPintar } from './usar_tras_pintar.ts';

describe('Consejo', () => {
  it('draws the button at once with its name, and shows the hint once the hint code is in', async () => {
    renderConTema(
      <>
        <Consejo title="Close">
          <IconButton>x</IconButton>
        </Consejo>
        <Consejo title="Map mode" placement="left">
          <IconButton aria-label="Night map">y</IconButton>
        </Consejo>
      </>,
    );
    // Before the hint code arrives the buttons are there, named as the hint would name them.
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // A button with its own `aria-label` keeps it; the hint's title is used as the name only when
    // there is none.
    expect(screen.getByRole('button', { name: 'Night map' })).toBeInTheDocument();
    // Goes through the same steps as the hint's own loading, a paint and then the import, inside
    // `act` so that the resulting updates are applied.
    await act(async () => {
      await trasPintar();
      await import('@mui/material/Tooltip');
      await trasPintar();
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('data-mui-internal-clone-element'), { timeout: 3000 });
    // Looked up again because wrapping puts a new element in the bare button's place.
    const boton = screen.getByRole('button', { name: 'Close' });
    fireEvent.mouseOver(boton);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Close');
    expect(screen.getByRole('button', { name: 'Night map' })).toBeInTheDocument();
  });

  it('the button works at once, before its hint has come', async () => {
    const alTocar = vi.fn();
    renderConTema(
      <Consejo title="History">
        <IconButton aria-label="History" onClick={alTocar}>
          H
        </IconButton>
      </Consejo>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(alTocar).toHaveBeenCalledTimes(1);
    // The hint's code replaces the bare button in place: it is the same button, still named.
    await waitFor(() => expect(screen.getByRole('button', { name: 'History' })).toHaveAttribute('data-mui-internal-clone-element'), { timeout: 3000 });
    await userEvent.hover(screen.getByRole('button', { name: 'History' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('History');
  });

  describe('with no hint code loaded yet', () => {
    async function consejoNuevo() {
      // The loader and the press flag live at module level, so only a new evaluation of the module
      // gives a loader that has fetched nothing.
      vi.resetModules();
      return (await import('./consejo.tsx')).Consejo;
    }
    const llegaElCodigo = () =>
      act(async () => {
        await trasPintar();
        await import('@mui/material/Tooltip');
        await trasPintar();
        // Leaves time for a wrongly early wrap to show, yet stays far below the 1500 ms after
        // which a press stops holding the hint back.
        await new Promise((r) => setTimeout(r, 50));
      });
    const envuelto = () => expect(screen.getByRole('button', { name: 'Settings' })).toHaveAttribute('data-mui-internal-clone-element');

    it('a tap that began on the bare button reaches it: the hint waits for the press to end', async () => {
      const ConsejoNuevo = await consejoNuevo();
      const alTocar = vi.fn();
      renderConTema(
        <ConsejoNuevo title="Settings">
          <IconButton onClick={alTocar}>S</IconButton>
        </ConsejoNuevo>,
      );
      const boton = screen.getByRole('button', { name: 'Settings' });
      // The capturing listener on `document` marks a press in progress, which makes the arriving
      // hint wait.
      fireEvent.pointerDown(boton);
      await llegaElCodigo();
      // Compares the element itself: the name alone would also match a wrapped replacement.
      expect(screen.getByRole('button', { name: 'Settings' })).toBe(boton);
      // The end of the press is handled in a zero timeout, so the click fired right after it still
      // finds the bare button.
      fireEvent.pointerUp(boton);
      fireEvent.click(boton);
      expect(alTocar).toHaveBeenCalledTimes(1);
      await waitFor(envuelto, { timeout: 3000 });
    });

    it('while not active the button stands alone; the hint comes once it is', async () => {
      const ConsejoNuevo = await consejoNuevo();
      const dibujar = (activo: boolean) => (
        <ConsejoNuevo title="Settings" activo={activo}>
          <IconButton>S</IconButton>
        </ConsejoNuevo>
      );
      // While `activo` is false the code is not requested, so even after the usual loading time
      // the button stays bare; turning it true starts the load.
      const { rerender } = renderConTema(dibujar(false));
      await llegaElCodigo();
      expect(screen.getByRole('button', { name: 'Settings' })).not.toHaveAttribute('data-mui-internal-clone-element');
      rerender(dibujar(true));
      await waitFor(envuelto, { timeout: 3000 });
    });
  });
});
