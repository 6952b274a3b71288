/**
 * The client screens' spinner: a progress bar is always named, by what it waits for when the caller
 * says so, else by the plain "Loading…".
 */
import { CircularProgress, type CircularProgressProps } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';

export function Girando({ etiqueta, ...props }: CircularProgressProps & { readonly etiqueta?: string }) {
  const t = useL10n();
  return <CircularProgress aria-label={etiqueta ?? t.a11yCargando} {...props} />;
}
