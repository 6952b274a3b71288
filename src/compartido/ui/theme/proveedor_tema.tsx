/**
 * The one way a theme is put around screens. The theme's page variables come from a plain sheet written
 * when the app is built (`variables_tema.ts`), so the provider does not build and insert them again.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import 'virtual:rovanti-variables/roles.css';

export function ProveedorTema({ tema, children }: { readonly tema: Theme; readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={tema} disableStyleSheetGeneration>
      {children}
    </ThemeProvider>
  );
}
