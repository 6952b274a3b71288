/*
 * Checks the route lookup of the driver's tab bar and what the driver theme does to MUI
 * components. The lookup is called as a plain function, while the sizes are read from computed
 * styles after a real render under the theme.
 */
import { render, screen } from '@testing-library/react';
import { Button, DialogActions, SnackbarContent } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { RovaTheme } from '@/conductor/ui/theme/rova_theme.ts';
import { PestanasConductor } from './shell_conductor.tsx';

describe('driver tabs', () => {
  // The match is exact: `/ajustes` gives 4, yet the same path with a trailing slash gives null,
  // meaning no tab.
  it.each<[string, number | null]>([
    ['/principal', 0],
    ['/wallet', 1],
    ['/historial', 2],
    ['/soporte', 3],
    ['/ajustes', 4],
    ['/chat', null],
    ['/ajustes/', null],
    ['/', null],
  ])('indiceDeRuta(%s) is %s', (ruta, indice) => {
    expect(PestanasConductor.indiceDeRuta(ruta)).toBe(indice);
  });
});

describe('driver theme', () => {
  it('makes filled buttons 56 high and full width, outlined ones 52, except side by side in dialog actions', () => {
    render(
      <ThemeProvider theme={RovaTheme.dark}>
        <Button variant="contained">Lleno</Button>
        <Button variant="outlined">Contorno</Button>
        <DialogActions>
          <Button variant="contained">En fila</Button>
        </DialogActions>
        <SnackbarContent message="aviso" />
      </ThemeProvider>,
    );
    const lleno = getComputedStyle(screen.getByRole('button', { name: 'Lleno' }));
    expect(lleno.minHeight).toBe('56px');
    expect(lleno.width).toBe('100%');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Contorno' })).minHeight).toBe('52px');
    // This button differs from the full-width one only in its `DialogActions` parent, so the
    // parent alone must switch the width off.
    expect(getComputedStyle(screen.getByRole('button', { name: 'En fila' })).width).toBe('auto');
    // `SnackbarContent` has the alert role by default, which is how it is found here.
    expect(getComputedStyle(screen.getByRole('alert')).borderRadius).toBe('10px');
  });

  it('hands out the same theme on every read', () => {
    // `toBe` compares identity: a theme built anew on each read would look changed to everything
    // that consumes it.
    expect(RovaTheme.dark).toBe(RovaTheme.dark);
    expect(RovaTheme.dark.palette.primary.main).toBe('#E8B028');
    expect(RovaTheme.dark.palette.background.default).toBe('#0F172A');
  });
});
