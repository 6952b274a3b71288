/**
 * The one way a theme is put around screens. The theme's page variables come from a plain sheet written
 * when the app is built (`variables_tema.ts`), and the app has one colour scheme, so the plain provider
 * hands the theme on as it is: no variables are built or inserted, no scheme is read or stored.
 */
import ThemeProvider from '@mui/system/ThemeProvider';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import 'virtual:rovanti-variables/roles.css';

export function ProveedorTema({ tema, children }: { readonly tema: Theme; readonly children: ReactNode }) {
  return <ThemeProvider theme={tema}>{children}</ThemeProvider>;
}
