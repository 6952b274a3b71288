import type { ReactNode } from 'react';
import { ProveedorTema } from '@/compartido/ui/theme/proveedor_tema.tsx';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';

/**
 * The dark theme for the component-library pieces that the chooser opens (the language sheet).
 * Loaded lazily with them, so the chooser itself stays free of the library.
 */
export default function TemaSelector({ children }: { readonly children: ReactNode }) {
  return <ProveedorTema tema={RovaTheme.dark}>{children}</ProveedorTema>;
}
