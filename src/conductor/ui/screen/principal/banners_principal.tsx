/**
 * The main screen's banners and its modal layer: the go-online suggestion after a wake-up push, the
 * queued-ride notice, and the promotion detail shown in `CapaModal`, which dims the screen and
 * centres a card (the reservation dialogs use it too). The layer is a modal dialog: focus goes into
 * the card and stays there, the screen underneath is inert, and Escape closes it where the card
 * has a way to close.
 */
import { Box, Button, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useId, useState, type ReactNode } from 'react';
import { CapaModal as CapaModalComun } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';
import { DOMINIOS_PERMITIDOS, enlaceAprobado } from '@/compartido/ui/enlace/enlace_aprobado.ts';
import type { ViajeEnCola } from '@/conductor/domain/entity/viaje_activo.ts';
import type { AvisoConectate } from '@/conductor/ui/trabajo/main_state.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';

const VERDE_OSCURO = temaColor.verdeLlamada;
const NEGRO = temaColor.negro;

interface CapaModalProps {
  /** The id of the card's title, which names the dialog. */
  readonly idTitulo: string;
  /** Escape; without it only the card's own buttons close the layer. */
  readonly alCerrar?: () => void;
  readonly children: ReactNode;
}

/** Fills the screen with the base colour at 85 %, takes every tap, and centres its content; only the content (and Escape, where given) closes it. */
export function CapaModal({ idTitulo, alCerrar, children }: CapaModalProps) {
  return (
    <CapaModalComun
      idTitulo={idTitulo}
      alCerrar={alCerrar}
      zIndex={1300}
      velo={conOpacidad(temaColor.base, 85)}
      sx={{ width: '100%', maxWidth: 480, maxHeight: '100%', overflowY: 'auto', outline: 'none', boxSizing: 'border-box' }}
    >
      {children}
    </CapaModalComun>
  );
}

/** The banner's body: the trimmed detail, " — " and the sentence, or the sentence alone. */
function textoConectate(t: AppLocalizations, aviso: AvisoConectate): string {
  const detalle = (aviso.detalle ?? '').trim();
  return detalle === '' ? t.cpriConectateParaTomar : `${detalle} — ${t.cpriConectateParaTomar}`;
}

interface BannerConectateProps {
  readonly aviso: AvisoConectate;
  readonly conectando: boolean;
  readonly alDescartar: () => void;
  readonly alConectar: () => void;
}

export function BannerConectate({ aviso, conectando, alDescartar, alConectar }: BannerConectateProps) {
  const t = useL10n();
  return (
    <Box sx={{ px: '12px', pt: 'calc(8px + env(safe-area-inset-top, 0px))' }}>
      <Paper role="alert" elevation={12} sx={{ bgcolor: temaColor.acento, backgroundImage: 'none', borderRadius: '14px', p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <NotificationsActiveIcon sx={{ color: NEGRO }} />
          <Typography sx={{ ml: '8px', flex: 1, color: NEGRO, fontWeight: 900 }}>{t.cpriSolicitudEntrante}</Typography>
          <Consejo title={t.cpriCerrar}>
            <IconButton aria-label={t.cpriCerrar} size="small" onClick={alDescartar} sx={{ color: NEGRO }}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </Consejo>
        </Box>
        <Typography sx={{ mt: '6px', color: NEGRO, fontWeight: 600 }}>{textoConectate(t, aviso)}</Typography>
        <Button
          fullWidth
          variant="contained"
          disabled={conectando}
          onClick={alConectar}
          startIcon={conectando ? <CircularProgress aria-label={t.a11yCargando} size={16} sx={{ color: temaColor.blanco }} /> : <PlayArrowIcon />}
          sx={{
            mt: '10px',
            bgcolor: VERDE_OSCURO,
            color: temaColor.blanco,
            fontWeight: 700,
            '&:hover': { bgcolor: VERDE_OSCURO },
            '&.Mui-disabled': { bgcolor: VERDE_OSCURO, color: temaColor.blanco, opacity: 0.85 },
          }}
        >
          {t.cpriConectarAhora}
        </Button>
      </Paper>
    </Box>
  );
}

/** Title and subtitle of the queued-ride banner. */
function textosEnCola(t: AppLocalizations, enCola: ViajeEnCola): { readonly titulo: string; readonly subtitulo: string } {
  if (!enCola.porContraoferta) return { titulo: t.cpriViajeAceptado, subtitulo: t.cpriEmpiezaAlTerminar };
  const lugar = enCola.aDonde;
  return { titulo: t.cpriContraofertaAceptada, subtitulo: lugar === '' ? t.cpriEnEspera : t.cpriEmpiezaHacia(lugar) };
}

interface BannerViajeEnColaProps {
  readonly enCola: ViajeEnCola;
  readonly alDescartar: () => void;
}

/** The whole card is one tap target that dismisses it; the cross is only a hint. */
export function BannerViajeEnCola({ enCola, alDescartar }: BannerViajeEnColaProps) {
  const t = useL10n();
  const { titulo, subtitulo } = textosEnCola(t, enCola);
  return (
    <Box sx={{ px: '12px', pt: 'calc(8px + env(safe-area-inset-top, 0px))' }}>
      <Paper
        role="button"
        tabIndex={0}
        elevation={8}
        onClick={alDescartar}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') alDescartar();
        }}
        sx={{ bgcolor: VERDE_OSCURO, backgroundImage: 'none', borderRadius: '14px', p: '12px', display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <CheckCircleIcon sx={{ color: temaColor.blanco }} />
        <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 900 }}>{titulo}</Typography>
          <Typography sx={{ color: temaColor.blanco, fontSize: 13 }}>{subtitulo}</Typography>
          {enCola.tarifa !== null && (
            <Typography data-testid="tarifa-en-cola" sx={{ color: temaColor.blanco, fontSize: 13, fontWeight: 700 }}>
              {Fmt.moneyCompact(enCola.tarifa, enCola.moneda ?? undefined)}
            </Typography>
          )}
        </Box>
        <CloseIcon aria-hidden sx={{ color: conOpacidad(temaColor.blanco, 70), fontSize: 18 }} />
      </Paper>
    </Box>
  );
}

interface DetalleAvisoProps {
  readonly titulo: string;
  readonly cuerpo: string;
  readonly alCerrar: () => void;
  readonly imagenUrl?: string | null;
  readonly enlace?: string | null;
}

/** A promotion as a card in the modal layer; "See more" only for a link that passes the link check. */
export function DetalleAviso({ titulo, cuerpo, alCerrar, imagenUrl = null, enlace = null }: DetalleAvisoProps) {
  const t = useL10n();
  const [sinImagen, setSinImagen] = useState(false);
  // Promotion pictures come from the same allowed domains as their links (or from the backend itself).
  const imagen = imagenSegura(imagenUrl, { dominios: DOMINIOS_PERMITIDOS });
  const aprobado = enlaceAprobado(enlace);
  const idTitulo = useId();
  const abrir = () => {
    // Checked again at the tap: only what passes is opened, and what was checked is what opens.
    const url = enlaceAprobado(enlace);
    if (url) abrirEnlace(url.href);
  };
  return (
    <CapaModal idTitulo={idTitulo} alCerrar={alCerrar}>
      <Paper sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '20px', p: '18px' }}>
        {imagen !== null && !sinImagen && (
          <Box
            component="img"
            src={imagen}
            alt=""
            onError={() => setSinImagen(true)}
            sx={{ display: 'block', width: '100%', height: 'auto', objectFit: 'contain', borderRadius: '12px', mb: '14px' }}
          />
        )}
        <Typography id={idTitulo} component="h2" sx={{ color: temaColor.blanco, fontSize: 20, fontWeight: 700 }}>
          {titulo}
        </Typography>
        <Typography sx={{ mt: '8px', color: temaColor.blanco, fontSize: 16, lineHeight: 1.35, whiteSpace: 'pre-line' }}>{cuerpo}</Typography>
        {aprobado !== null && (
          <Button fullWidth variant="contained" onClick={abrir} sx={{ mt: '16px' }}>
            {t.cpriVerMas}
          </Button>
        )}
        <Button fullWidth variant="outlined" startIcon={<CloseIcon />} onClick={alCerrar} sx={{ mt: '10px' }}>
          {t.cpriCerrar}
        </Button>
      </Paper>
    </CapaModal>
  );
}
