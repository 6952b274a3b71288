import { crearTemaRova } from '@/cliente/ui/theme/rova_theme.ts';

/** The driver's theme: the same colours as the client's, kept apart so the driver screens can grow their own. */
export const RovaTheme = {
  dark: crearTemaRova(),
};
