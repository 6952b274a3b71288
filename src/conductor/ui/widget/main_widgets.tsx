/**
 * The driver main screen's kit: banners, the status pill, map buttons, the trip's primary button, status
 * messages, chips, action cards and the customer's avatar. Every view draws what it is given and hands
 * taps to its callbacks.
 */
import { textoLegibleSobre } from '@/compartido/ui/accesibilidad/contraste.ts';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';
import { textoBadge } from '@/compartido/ui/widget/texto_badge.ts';
import { urlAbsoluta } from './main_funciones.ts';

export { esHorarioNocturno, limitesDe, minutosAproximados, urlAbsoluta } from './main_funciones.ts';

const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const lineas = (n: number) => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
const icono = (px: number, color: string) => ({ '& .MuiSvgIcon-root': { fontSize: px, color } }) as const;

interface BannerAccionProps {
  readonly titulo: string;
  readonly texto: string;
  /** The title's colour. */
  readonly acento: string;
  readonly etiquetaPrimaria: string;
  readonly alPrimaria: () => void;
  readonly etiquetaSecundaria: string;
  readonly alSecundaria: () => void;
  /** The filled button's colour; amber when not given. */
  readonly colorPrimario?: string;
}

export function BannerAccion(p: BannerAccionProps) {
  const primario = p.colorPrimario ?? RovaColors.acento;
  return (
    <Box
      role="region"
      aria-label={p.titulo}
      sx={{ width: '100%', boxSizing: 'border-box', bgcolor: RovaColors.superficie, border: `2px solid ${RovaColors.acento}`, borderRadius: '14px', p: '14px' }}
    >
      <Typography sx={{ color: p.acento, fontSize: 14, fontWeight: 700 }}>{p.titulo}</Typography>
      <Typography sx={{ mt: '4px', color: RovaColors.blanco, fontSize: 13 }}>{p.texto}</Typography>
      <Box sx={{ mt: '12px', display: 'flex', gap: '10px' }}>
        <Button variant="outlined" onClick={p.alSecundaria} sx={{ flex: 1, minWidth: 0, height: 40, color: RovaColors.blanco, borderColor: RovaColors.borde }}>
          <Box component="span" sx={unaLinea}>
            {p.etiquetaSecundaria}
          </Box>
        </Button>
        <Button
          variant="contained"
          onClick={p.alPrimaria}
          sx={{ flex: 1, minWidth: 0, height: 40, minHeight: 40, fontSize: 14, bgcolor: primario, color: RovaColors.blanco, fontWeight: 700, '&:hover': { bgcolor: primario } }}
        >
          <Box component="span" sx={unaLinea}>
            {p.etiquetaPrimaria}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}

export function EtiquetaEstado({ texto, color }: { readonly texto: string; readonly color: string }) {
  return (
    <Box
      role="status"
      // Opaque, so that the text colour picked for it holds over any map below.
      sx={{ display: 'inline-block', maxWidth: '100%', boxSizing: 'border-box', px: '10px', py: '5px', borderRadius: 999, bgcolor: color }}
    >
      <Typography sx={{ color: textoLegibleSobre(color), fontSize: '0.75rem', fontWeight: 600, textAlign: 'end', ...lineas(2) }}>{texto}</Typography>
    </Box>
  );
}

interface BotonFlotanteMapaProps {
  readonly etiqueta: string;
  readonly alTocar: () => void;
  readonly icono: ReactNode;
  readonly resaltado?: boolean;
  /** Above 0 shows a red count; "99+" from 100. */
  readonly badge?: number;
}

export function BotonFlotanteMapa({ etiqueta, alTocar, icono: ico, resaltado = false, badge = 0 }: BotonFlotanteMapaProps) {
  const fondo = conOpacidad(RovaColors.superficie, 92);
  const cuenta = textoBadge(badge);
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative' }}>
        <IconButton
          aria-label={etiqueta}
          onClick={alTocar}
          sx={{ width: 44, height: 44, bgcolor: fondo, boxShadow: 4, '&:hover': { bgcolor: fondo }, ...icono(21, resaltado ? RovaColors.acento : RovaColors.blanco) }}
        >
          {ico}
        </IconButton>
        {cuenta !== null && (
          <Box
            component="span"
            data-testid="badge-mapa"
            sx={{
              position: 'absolute',
              top: -4,
              right: -4,
              minWidth: 18,
              height: 18,
              px: '4px',
              boxSizing: 'border-box',
              borderRadius: '9px',
              bgcolor: RovaColors.rojo,
              color: RovaColors.blanco,
              fontSize: 9,
              fontWeight: 700,
              lineHeight: '18px',
              textAlign: 'center',
              pointerEvents: 'none',
            }}
          >
            {cuenta}
          </Box>
        )}
      </Box>
      <Box component="span" sx={{ mt: '3px', px: '5px', py: '1px', borderRadius: '6px', bgcolor: fondo, color: RovaColors.acento, fontSize: 10, fontWeight: 700, textAlign: 'center' }}>
        {etiqueta}
      </Box>
    </Box>
  );
}

interface BotonPrimarioViajeProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly accion: () => void;
  readonly color?: string;
  /** 52 expanded, 50 minimised. */
  readonly alto?: number;
  readonly ocupado?: boolean;
}

export function BotonPrimarioViaje({ icono: ico, etiqueta, accion, color = RovaColors.acento, alto = 52, ocupado = false }: BotonPrimarioViajeProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={ocupado}
      aria-busy={ocupado}
      aria-label={etiqueta}
      onClick={() => {
        if (!ocupado) accion();
      }}
      sx={{
        height: alto,
        minHeight: alto,
        borderRadius: '14px',
        bgcolor: color,
        color: RovaColors.base,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: RovaColors.base },
      }}
    >
      {ocupado ? (
        <CircularProgress size={20} thickness={5} sx={{ color: RovaColors.base }} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', minWidth: 0, ...icono(20, RovaColors.base) }}>
          {ico}
          <Box component="span" sx={{ fontSize: 17, fontWeight: 800, ...unaLinea }}>
            {etiqueta}
          </Box>
        </Box>
      )}
    </Button>
  );
}

interface MensajeEstadoProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly detalle?: string;
}

export function MensajeEstado({ icono: ico, titulo, detalle = '' }: MensajeEstadoProps) {
  return (
    <Box sx={{ m: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ display: 'flex', ...icono(46, RovaColors.pista) }}>{ico}</Box>
      <Typography sx={{ mt: '10px', color: RovaColors.blanco, fontSize: 16, fontWeight: 700 }}>{titulo}</Typography>
      {detalle !== '' && <Typography sx={{ mt: '6px', color: RovaColors.pista, fontSize: 13 }}>{detalle}</Typography>}
    </Box>
  );
}

export function CargandoCentrado({ texto }: { readonly texto: string }) {
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', p: '16px' }}>
      <CircularProgress size={20} thickness={4} sx={{ color: RovaColors.acento }} />
      <Typography sx={{ color: RovaColors.pista, fontSize: 14 }}>{texto}</Typography>
    </Box>
  );
}

interface ChipMapaProps {
  readonly texto: string;
  readonly color: string;
  readonly icono: ReactNode;
}

export function ChipMapa({ texto, color, icono: ico }: ChipMapaProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        px: '10px',
        py: '5px',
        borderRadius: 999,
        bgcolor: conOpacidad(RovaColors.base, 88),
        ...icono(14, color),
      }}
    >
      {ico}
      <Typography component="span" sx={{ color, fontSize: 12, fontWeight: 600, ...lineas(2) }}>
        {texto}
      </Typography>
    </Box>
  );
}

interface TarjetaAccionProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly color: string;
  readonly accion: () => void;
  /** Label colour of a card that is not filled; white when not given. */
  readonly colorTexto?: string;
  readonly relleno?: boolean;
}

export function TarjetaAccion({ icono: ico, etiqueta, color, accion, colorTexto, relleno = false }: TarjetaAccionProps) {
  return (
    <ButtonBase
      onClick={accion}
      aria-label={etiqueta}
      data-relleno={relleno}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        flexDirection: 'column',
        gap: '5px',
        py: '11px',
        px: '6px',
        borderRadius: '14px',
        bgcolor: relleno ? color : RovaColors.superficie,
        border: `1px solid ${relleno ? color : RovaColors.borde}`,
        ...icono(22, relleno ? RovaColors.blanco : color),
      }}
    >
      {ico}
      <Box
        component="span"
        sx={{ maxWidth: '100%', fontSize: 13, color: relleno ? RovaColors.blanco : (colorTexto ?? RovaColors.blanco), fontWeight: relleno ? 800 : 600, ...unaLinea }}
      >
        {etiqueta}
      </Box>
    </ButtonBase>
  );
}

interface TarjetaAccionAnchaProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly color: string;
  readonly accion: () => void;
}

export function TarjetaAccionAncha({ icono: ico, etiqueta, color, accion }: TarjetaAccionAnchaProps) {
  return (
    <ButtonBase
      onClick={accion}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        gap: '8px',
        py: '13px',
        px: '12px',
        borderRadius: '14px',
        bgcolor: RovaColors.superficie,
        border: `1px solid ${RovaColors.borde}`,
        ...icono(20, color),
      }}
    >
      {ico}
      <Box component="span" sx={{ color: RovaColors.blanco, fontSize: 15, fontWeight: 600 }}>
        {etiqueta}
      </Box>
    </ButtonBase>
  );
}

/** The first character of the trimmed name in upper case; "C" for a blank name. */
export function inicialCliente(nombre: string | null | undefined): string {
  const t = (nombre ?? '').trim();
  if (t === '') return 'C';
  return (Array.from(t)[0] ?? 'C').toUpperCase();
}

interface AvatarClienteProps {
  readonly nombre: string;
  readonly foto?: string | null;
  readonly tamano?: number;
}

export function AvatarCliente({ nombre, foto, tamano = 46 }: AvatarClienteProps) {
  const url = urlAbsoluta(foto);
  // Keyed by address, so a new photo gets its own try.
  const [cargada, setCargada] = useState<string | null>(null);
  const [fallida, setFallida] = useState<string | null>(null);
  const conFoto = url !== null && fallida !== url;
  const visible = conFoto && cargada === url;
  return (
    <Box
      data-testid="avatar-cliente"
      sx={{ width: tamano, height: tamano, borderRadius: '50%', overflow: 'hidden', position: 'relative', flexShrink: 0, bgcolor: RovaColors.superficie, display: 'grid', placeItems: 'center' }}
    >
      {!visible && (
        <Box component="span" sx={{ color: RovaColors.pista, fontWeight: 700, fontSize: tamano * 0.42, lineHeight: 1 }}>
          {inicialCliente(nombre)}
        </Box>
      )}
      {conFoto && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setCargada(url)}
          onError={() => setFallida(url)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: visible ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}
