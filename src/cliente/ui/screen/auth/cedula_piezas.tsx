/** Pieces of the ID-card screen: the explanation, the state panel, the photo preview and the source sheet. */
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { BotonBorde, EnlaceAuth, TarjetaAuth, TituloAuth, abrirEnlace } from '@/cliente/ui/widget/auth_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * One bullet line. The bullet and the text are separate flex items, so a text that wraps stays
 * aligned with its own first line instead of running under the bullet.
 */
function Punto({ texto }: { readonly texto: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
      <Typography component="span" sx={{ color: temaColor.acento, fontSize: 14 }}>
        •
      </Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{texto}</Typography>
    </Box>
  );
}

export function Explicacion() {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <TituloAuth icono={<BadgeIcon />} titulo={t.ckitCedExpTitulo} subtitulo={t.ckitCedExpTexto} />
      <TarjetaAuth>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Typography sx={{ color: temaColor.blanco, fontSize: 14, fontWeight: 600 }}>{t.ckitCedExpIntro}</Typography>
          <Punto texto={t.ckitCedPunto1} />
          <Punto texto={t.ckitCedPunto2} />
          <Punto texto={t.ckitCedPunto3} />
          <Typography sx={{ mt: '4px', color: temaColor.pista, fontSize: 12 }}>{t.ckitCedSeguro}</Typography>
        </Box>
      </TarjetaAuth>
    </Box>
  );
}

/**
 * What the caller decides about the panel, which holds no state of its own.
 */
interface PanelEstadoProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly texto: string;
  /**
   * Adds the support button, which opens Marca.whatsappUrl; when false nothing takes its place.
   */
  readonly conSoporte: boolean;
  /**
   * Called when the closing link is pressed. The panel does not navigate or hide itself, so
   * leaving is up to the caller.
   */
  readonly alEntendido: () => void;
}

/**
 * Shared layout for a verification state: the caller passes the icon and texts, while the labels
 * of the support button and the closing link come from the translations.
 */
export function PanelEstado({ icono, titulo, texto, conSoporte, alEntendido }: PanelEstadoProps) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pt: '24px' }}>
      <TituloAuth icono={icono} titulo={titulo} subtitulo={texto} />
      {conSoporte ? (
        <BotonBorde etiqueta={t.ckitCedSoporte} icono={<SupportAgentIcon />} alPulsar={() => void abrirEnlace(Marca.whatsappUrl)} />
      ) : null}
      <EnlaceAuth etiqueta={t.ckitCedEntendido} color={temaColor.acento} alPulsar={alEntendido} />
    </Box>
  );
}

/** The chosen photo, 200 high; a box with a line when the browser cannot show it (it can still be sent). */
export function VistaPrevia({ datos }: { readonly datos: Blob }) {
  const t = useL10n();
  // Null until the effect has run, so the very first render shows the replacement box and the
  // image follows in the next one.
  const [url, setUrl] = useState<string | null>(null);
  const [fallo, setFallo] = useState(false);
  // Runs again for each new blob. React calls the returned cleanup before the next run and on
  // unmount, so one object URL is held at a time.
  useEffect(() => {
    // A new photo gets a new try. Without this reset, one photo the browser could not decode would
    // keep the box in place for those chosen after it.
    setFallo(false);
    // Some environments, such as jsdom, lack createObjectURL. Calling it there would throw inside
    // the effect and take the screen down; the box is shown instead.
    if (typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      setFallo(true);
      return;
    }
    const u = URL.createObjectURL(datos);
    setUrl(u);
    // An object URL keeps its blob in memory until it is revoked, so without this each changed
    // photo would stay held for the life of the page.
    return () => URL.revokeObjectURL(u);
  }, [datos]);
  // Covers three cases: no URL made yet, no support for object URLs, and an image whose onError
  // fired.
  if (fallo || url === null) {
    return (
      <Box sx={{ height: 200, borderRadius: '16px', bgcolor: temaColor.superficie, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{t.ckitCedNoSeMuestra}</Typography>
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt={t.ckitCedHojaTitulo}
      onError={() => setFallo(true)}
      sx={{ display: 'block', width: '100%', height: 200, objectFit: 'cover', borderRadius: '16px' }}
    />
  );
}

/**
 * The sheet is controlled from outside: `abierta` alone decides whether it shows.
 */
interface HojaOrigenProps {
  readonly abierta: boolean;
  /** true: camera, false: gallery, none: closed without a choice. */
  readonly alElegir: (camara: boolean | null) => void;
}

/**
 * Asks where the photo should come from. Both list entries and closing the sheet report through
 * alElegir, and nothing here changes `abierta`, so the caller must set it to false in that
 * callback, also when it receives null.
 */
export function HojaOrigen({ abierta, alElegir }: HojaOrigenProps) {
  const t = useL10n();
  // One generated id goes to both the heading and the sheet, which ties them together without a
  // fixed id that could clash with another on the page.
  const idTitulo = useId();
  return (
    <HojaInferior
      abierta={abierta}
      alCerrar={() => alElegir(null)}
      idTitulo={idTitulo}
      superficie={temaColor.superficie}
      sinAsa
      margenInferior="env(safe-area-inset-bottom)"
    >
      <Typography id={idTitulo} component="h2" sx={{ px: '20px', pt: '20px', pb: '8px', color: temaColor.blanco, fontSize: 16, fontWeight: 700 }}>
        {t.ckitCedHojaTitulo}
      </Typography>
      <List>
        <ListItem disablePadding>
          <ListItemButton onClick={() => alElegir(true)}>
            <ListItemIcon>
              <PhotoCameraIcon sx={{ color: temaColor.acento }} />
            </ListItemIcon>
            <ListItemText primary={t.ckitCedCamara} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => alElegir(false)}>
            <ListItemIcon>
              <PhotoLibraryIcon sx={{ color: temaColor.acento }} />
            </ListItemIcon>
            <ListItemText primary={t.ckitCedGaleria} />
          </ListItemButton>
        </ListItem>
      </List>
    </HojaInferior>
  );
}
