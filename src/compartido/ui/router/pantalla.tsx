/**
 * What every routed screen of every role has: the `main` landmark around it and its name as its one
 * level-one heading. A screen only says its name with `EncabezadoPantalla`; the page title is made
 * from that heading and focus is put on it when the user arrives at the screen (the page-wide watcher
 * of `compartido/ui/accesibilidad/foco_de_pantalla.ts`, started by the root).
 */
import { Box, Typography, type SxProps, type Theme, type TypographyProps } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { useMatches } from 'react-router';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';

/**
 * The `handle` of a tab shell's route: the shell draws its own `main` around the tab's page, so that
 * the tab bar stays outside it.
 */
export const RUTA_CON_CASCARON = { conCascaron: true } as const;

function esDeCascaron(handle: unknown): boolean {
  return typeof handle === 'object' && handle !== null && (handle as { conCascaron?: unknown }).conCascaron === true;
}

/**
 * The `main` landmark around a role's routed screens, placed once at the top of the role's route
 * table. Under a tab shell's route (`handle: RUTA_CON_CASCARON`) the shell draws it instead.
 */
export function MarcoDeRuta({ children }: { readonly children: ReactNode }) {
  const conCascaron = useMatches().some((m) => esDeCascaron(m.handle));
  if (conCascaron) return <>{children}</>;
  return <Principal>{children}</Principal>;
}

/** The `main` landmark itself, for what a router draws outside its routes (the start page while the session is read). */
export function Principal({ children }: { readonly children: ReactNode }) {
  return <Box component="main">{children}</Box>;
}

export interface EncabezadoPantallaProps {
  readonly children: ReactNode;
  /** Read by screen readers and named in the page title, not drawn: for a screen whose look has no title (a map). */
  readonly oculto?: boolean;
  readonly variant?: TypographyProps['variant'];
  readonly sx?: SxProps<Theme>;
  readonly id?: string;
  readonly ref?: Ref<HTMLHeadingElement>;
}

/**
 * The screen's name, where its look puts its title (an app bar, the top of a form). Focus is put on
 * it from the app (`tabIndex={-1}`), never by Tab.
 */
export function EncabezadoPantalla({ children, oculto = false, variant, sx, id, ref }: EncabezadoPantallaProps) {
  return (
    <Typography ref={ref} id={id} component="h1" variant={variant} tabIndex={-1} data-encabezado-pantalla="" sx={oculto ? ocultoALaVista : sx}>
      {children}
    </Typography>
  );
}
