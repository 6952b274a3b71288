/** The terms gate the panel shows in its place until the terms in force are accepted. */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import ReceiptIcon from '@mui/icons-material/Receipt';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { LogoBocalo } from '@/restaurante/ui/widget/logo_bocalo.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

interface RestauranteTerminosProps {
  readonly version: string;
  /**
   * Receives the version this screen was given, so what is accepted is the version printed at its
   * foot.
   */
  readonly url: string;
  /** Completes with an error text, or none when accepted. */
  readonly alAceptar: (version: string) => Promise<string | null>;
  readonly alSalir: () => void;
}

/**
 * The colour is set through the nested svg selector, so callers pass a bare icon.
 */
function Punto({ icono, texto }: { readonly icono: ReactNode; readonly texto: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, my: 1, alignItems: 'flex-start', '& svg': { color: temaColor.comida.acento } }}>
      {icono}
      <Typography variant="body2">{texto}</Typography>
    </Box>
  );
}

/** Only a web address is opened; the text of any other is shown so that it can at least be read. */
function abrirTerminos(url: string): string | null {
  if (!/^https?:\/\//i.test(url.trim())) return url;
  abrirEnlace(url);
  // The caller hands this result to setError, so a link that opens also clears an earlier message.
  return null;
}

/**
 * Two steps lead through the gate: the tick enables the accept button, and the button sends the
 * version. The gate doesn't take itself away on success; the panel stops rendering it once its own
 * state says the terms are accepted.
 */
export function RestauranteTerminosScreen({ version, url, alAceptar, alSalir }: RestauranteTerminosProps) {
  const t = useL10n();
  const [marcado, setMarcado] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  // One slot serves both the link and the acceptance, so the newer outcome replaces the older.
  const [error, setError] = useState<string | null>(null);

  const aceptar = async () => {
    // Repeats the button's disabled condition, so an unticked box or a running request sends
    // nothing.
    if (!marcado || ocupado) return;
    // While busy, the checkbox, the accept button and the exit button are all disabled, so the
    // tick can't change under a request that is out.
    setOcupado(true);
    // The old message goes before the new attempt, so it can't be taken for the new result.
    setError(null);
    // Failure arrives as the resolved value: a text means the terms were not accepted, null that
    // they were.
    const r = await alAceptar(version);
    setOcupado(false);
    // After a failure the text appears above the checkbox, which is still ticked, so a retry takes
    // one press.
    setError(r);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <LogoBocalo tamano={54} />
        <EncabezadoPantalla variant="h5" sx={{ fontWeight: 800, mt: 1 }}>{t.resAntesDeEmpezar}</EncabezadoPantalla>
        <Typography variant="body2" color="text.secondary" sx={{ my: 1 }}>{t.resTerminosIntro}</Typography>
        <Punto icono={<StorefrontIcon />} texto={t.resTerminosVendes} />
        <Punto icono={<AddCircleIcon />} texto={t.resTerminosRecargo} />
        <Punto icono={<ReceiptIcon />} texto={t.resTerminosItbis} />
        <Punto icono={<DeliveryDiningIcon />} texto={t.resTerminosEntrega} />
        <Button color="secondary" endIcon={<OpenInNewIcon />} onClick={() => setError(abrirTerminos(url))}>
          {t.resLeerCondiciones}
        </Button>
      </Box>
      <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
        {error !== null && <Typography align="center" color="warning.main">{error}</Typography>}
        <FormControlLabel
          control={<Checkbox checked={marcado} disabled={ocupado} onChange={(_e, v) => setMarcado(v)} color="secondary" />}
          label={t.resHeLeido}
        />
        <Button fullWidth variant="contained" disabled={!marcado || ocupado} onClick={() => void aceptar()} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
          {ocupado ? <CircularProgress size={18} color="inherit" aria-label={t.resAcepto} /> : t.resAcepto}
        </Button>
        <Button fullWidth disabled={ocupado} onClick={alSalir} sx={{ mt: 1 }}>
          {t.resSalirSinAceptar}
        </Button>
        <Typography variant="caption" color="text.secondary">{t.resVersion + version}</Typography>
      </Box>
    </Box>
  );
}
