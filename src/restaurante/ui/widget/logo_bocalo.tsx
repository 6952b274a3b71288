/** The food brand's logo at a given size. */
import Box from '@mui/material/Box';
import { useL10n } from '@/core/i18n/textos_react.tsx';

/**
 * The base URL goes in front so that the picture is also found when the app is served under a
 * subpath.
 */
const logo = `${import.meta.env.BASE_URL}branding/bocalo_icono_192.png`;

export function LogoBocalo({ tamano }: { readonly tamano: number }) {
  const t = useL10n();
  return <Box component="img" src={logo} alt={t.bccMarca} sx={{ width: tamano, height: tamano, borderRadius: tamano / 5, display: 'block' }} />;
}
