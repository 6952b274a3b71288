/** The page frame, brand block, card and titles of the sign-in screens. */
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { createContext, useContext, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { LogoRovanti } from '@/compartido/marca/logo_rovanti.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { acentoVisible, MarcaRovanti } from '@/compartido/marca/marca_rovanti.ts';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

// Whether the page's title bar already names the screen: the first heading of the content then
// ranks under it, otherwise the content's title is the screen's name.
const ConBarraDeTitulo = createContext(false);

/** The build's slug for the signed tagline under the brand name. */
const SLUG_BUILD = 'zq';

/** Whether the history holds a page of this visit below the current one. */
export function hayPaginaDebajo(clave: string): boolean {
  // React Router gives the key 'default' to the first location of a visit, so nothing of this
  // visit can lie below it.
  if (clave === 'default') return false;
  // React Router's browser history keeps each entry's position in `history.state.idx`. The state
  // may be null or hold something else, hence the optional reads and the `unknown` type.
  const idx = (globalThis.history?.state as { idx?: unknown } | null)?.idx;
  // A redirect that replaces the first page gives it a new key but leaves idx at 0, so the key
  // alone would not be enough: idx 0 answers false, idx 2 answers true. With no numeric idx to
  // read, a key other than 'default' is taken as proof of an earlier page.
  return typeof idx === 'number' ? idx > 0 : true;
}

/**
 * Title and arrow are independent: either one is enough for the bar to be drawn, and with neither
 * the page has no bar.
 */
export interface AuthScaffoldProps {
  readonly children: ReactNode;
  readonly titulo?: string | null;
  /** Shows the back arrow in the title bar. */
  readonly mostrarVolver?: boolean;
  /**
   * What the back arrow does. Without it the arrow closes the page when there is one below and
   * otherwise does nothing; a screen with steps of its own passes its exit guard here.
   */
  readonly alVolver?: () => void;
}

/**
 * Lays out the bar over a content area that takes the remaining height, and tells the content
 * through `ConBarraDeTitulo` whether the bar holds a title. A bar with only the arrow passes
 * false, so the content's own heading still names the screen.
 */
export function AuthScaffold({ children, titulo, mostrarVolver = false, alVolver }: AuthScaffoldProps) {
  const t = useL10n();
  const navigate = useNavigate();
  const { key } = useLocation();
  // An empty title counts as none. The same value draws the bar's heading and feeds the context,
  // so the two cannot disagree about who names the screen.
  const conTitulo = titulo !== undefined && titulo !== null && titulo !== '';
  // A given `alVolver` replaces the default completely, and leaving is then up to it. The history
  // check keeps `navigate(-1)` from going out of the app when this is the first page.
  const volver = () => {
    if (alVolver) alVolver();
    else if (hayPaginaDebajo(key)) void navigate(-1);
  };
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: temaColor.base, display: 'flex', flexDirection: 'column' }}>
      {(conTitulo || mostrarVolver) && (
        <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.base, color: temaColor.acento, boxShadow: 'none' }}>
          <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
            {mostrarVolver && (
              <Tooltip title={t.centVolver}>
                <IconButton edge="start" aria-label={t.centVolver} onClick={volver} sx={{ color: temaColor.acento, zIndex: 1 }}>
                  <ArrowBackIcon />
                </IconButton>
              </Tooltip>
            )}
            {conTitulo && (
              <EncabezadoPantalla
                sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', color: temaColor.blanco, fontSize: 17, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {titulo}
              </EncabezadoPantalla>
            )}
          </Toolbar>
        </AppBar>
      )}
      <ConBarraDeTitulo.Provider value={conTitulo}>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: '20px',
            py: '24px',
            pt: 'calc(24px + env(safe-area-inset-top, 0px))',
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          {children}
        </Box>
      </ConBarraDeTitulo.Provider>
    </Box>
  );
}

export function MarcaAuth() {
  const t = useL10n();
  useMarca();
  // A tagline of nothing but spaces becomes '' here and its paragraph is skipped below, which
  // leaves no blank line under the name.
  const lema = Marca.lemaConFirma(SLUG_BUILD, Marca.lema).trim();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <LogoRovanti variante={MarcaRovanti.cliente} tamano={104} />
      <Typography component="p" sx={{ mt: '14px', color: acentoVisible(MarcaRovanti.cliente), fontSize: 28, fontWeight: 700 }}>
        {Marca.nombre}
      </Typography>
      {lema !== '' && (
        <Typography lang={Marca.idiomaLema} sx={{ mt: '3px', color: temaColor.pista, fontSize: 13 }}>
          {lema}
        </Typography>
      )}
      <Typography sx={{ mt: '2px', color: temaColor.pista, fontSize: 13 }}>{t.centParaClientes}</Typography>
    </Box>
  );
}

/**
 * With `border-box` the 20px side padding counts inside the full width: in a 320px column the card
 * stays 320px wide instead of growing to 360px.
 */
export function TarjetaAuth({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', boxSizing: 'border-box', bgcolor: temaColor.superficie, borderRadius: '20px', px: '20px', py: '24px', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/**
 * 'start' and 'left' give the same result in `TituloAuth`, and so do 'end' and 'right'.
 */
export type AlineacionAuth = 'start' | 'left' | 'end' | 'right' | 'center';

export interface EncabezadoAuthProps {
  readonly titulo: string;
  readonly subtitulo?: string | null;
  /** Centred unless false. */
  readonly centrado?: boolean;
}

/**
 * Picks the heading by context: under a titled bar the title is an h2, otherwise it goes through
 * `EncabezadoPantalla` as the screen's name. The context is read inside the JSX but on every
 * render, so the order of hooks holds.
 */
export function EncabezadoAuth({ titulo, subtitulo, centrado = true }: EncabezadoAuthProps) {
  const alinear = centrado ? 'center' : 'start';
  // `as const` keeps `textAlign` as 'center' or 'start'; without it the type would widen to
  // string.
  const estilo = { color: temaColor.acento, fontSize: 24, fontWeight: 700, textAlign: alinear } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: centrado ? 'center' : 'flex-start' }}>
      {useContext(ConBarraDeTitulo) ? (
        <Typography component="h2" sx={estilo}>
          {titulo}
        </Typography>
      ) : (
        <EncabezadoPantalla sx={estilo}>{titulo}</EncabezadoPantalla>
      )}
      {subtitulo !== undefined && subtitulo !== null && (
        <Typography sx={{ mt: '8px', color: temaColor.pista, fontSize: 14, lineHeight: 1.35, textAlign: alinear }}>{subtitulo}</Typography>
      )}
    </Box>
  );
}

export interface TituloAuthProps {
  readonly titulo: string;
  readonly subtitulo?: string | null;
  /** An icon element (drawn 44, accent). */
  readonly icono?: ReactNode;
  readonly alineacion?: AlineacionAuth | null;
}

/**
 * Adds an optional icon above `EncabezadoAuth`, which only knows centred or not. For 'end', `lado`
 * is 'flex-end' and `centrado` is false: the block sits at the far side while its lines of text
 * align to the start.
 */
export function TituloAuth({ titulo, subtitulo, icono, alineacion }: TituloAuthProps) {
  // Null, undefined and 'center' all reach the last branch, so a title without an alignment is
  // centred.
  const lado = alineacion === 'start' || alineacion === 'left' ? 'flex-start' : alineacion === 'end' || alineacion === 'right' ? 'flex-end' : 'center';
  const centrado = lado === 'center';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: lado }}>
      {icono !== undefined && icono !== null && (
        <Box sx={{ mb: '12px', color: temaColor.acento, display: 'flex', '& svg': { fontSize: 44 } }}>{icono}</Box>
      )}
      <EncabezadoAuth titulo={titulo} subtitulo={subtitulo} centrado={centrado} />
    </Box>
  );
}
