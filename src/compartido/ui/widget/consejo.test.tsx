import { act, fireEvent, screen } from '@testing-library/react';
import { IconButton } from '@mui/material';
import { describe, expect, it } from 'vitest';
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
    expect(screen.getByRole('button', { name: 'Night map' })).toBeInTheDocument();
    await act(async () => {
      await trasPintar();
      await import('@mui/material/Tooltip');
      await trasPintar();
    });
    const boton = await screen.findByRole('button', { name: 'Close' });
    fireEvent.mouseOver(boton);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Close');
    expect(screen.getByRole('button', { name: 'Night map' })).toBeInTheDocument();
  });
});
