/**
 * A static map picture of an order's delivery point, served by the backend's places proxy. The whole
 * picture is one button, so that a keyboard reaches "Open in maps" as a finger does.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DirectionsIcon from '@mui/icons-material/Directions';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { enlaceMapasPunto } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Punto } from '@/restaurante/domain/entity/pedido_restaurante.ts';

const seis = (n: number) => n.toFixed(6);
const COLOR_FOCO = temaColor.comida.acento;

/** The picture address; `alto` is the height the proxy draws ("220", the detail page "300"). */
function fotoMapaPedido(punto: Punto, alto: '220' | '300' = '220', base: string = AJUSTES.backendUrl): string {
  const q = new URLSearchParams();
  q.set('type', 'staticmap');
  q.set('olat', seis(punto.lat));
  q.set('olng', seis(punto.lng));
  q.set('clat', seis(punto.lat));
  q.set('clng', seis(punto.lng));
  q.set('zoom', '16');
  q.set('w', '600');
  q.set('h', alto);
  q.set('scale', '2');
  return `${new URL('php/places_proxy.php', base).toString()}?${q.toString()}`;
}

const enlaceGeo = (p: Punto) => `geo:${seis(p.lat)},${seis(p.lng)}?q=${seis(p.lat)},${seis(p.lng)}`;

const busquedaWebMapas = (p: Punto) => enlaceMapasPunto(p.lat, p.lng);

/**
 * The geo link first, then the web search. A desktop browser "opens" a geo link without anything
 * taking it, so the geo link is tried only where a maps app can claim it.
 */
function abrirEnMapas(p: Punto, conGeo: boolean = /android/i.test(navigator.userAgent)): void {
  if (conGeo && abrirEnlace(enlaceGeo(p))) return;
  abrirEnlace(busquedaWebMapas(p));
}

interface ResMapaPedidoProps {
  readonly punto: Punto;
  /** The detail page's taller variant: drawn at 300, shown 170 high, and only ever the web search. */
  readonly grande?: boolean;
}

export function ResMapaPedido({ punto, grande = false }: ResMapaPedidoProps) {
  const t = useL10n();
  const [carga, setCarga] = useState<'cargando' | 'lista' | 'fallo'>('cargando');
  const altura = grande ? 170 : 110;
  if (carga === 'fallo') return null;
  return (
    <ButtonBase
      aria-label={t.resAbrirEnMapas}
      onClick={(e) => {
        // The card or page around it opens something else on a tap.
        e.stopPropagation();
        if (grande) abrirEnlace(busquedaWebMapas(punto));
        else abrirEnMapas(punto);
      }}
      sx={{ position: 'relative', display: 'block', width: '100%', height: altura, borderRadius: 2, overflow: 'hidden', bgcolor: 'background.default', my: 1, '&.Mui-focusVisible': { outline: 2, outlineColor: COLOR_FOCO, outlineOffset: 2 } }}
    >
      {carga === 'cargando' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={18} color="secondary" aria-label={t.resCargando} />
        </Box>
      )}
      <Box
        component="img"
        alt=""
        src={fotoMapaPedido(punto, grande ? '300' : '220')}
        onLoad={() => setCarga('lista')}
        onError={() => setCarga('fallo')}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <Box sx={{ position: 'absolute', right: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 1, bgcolor: temaColor.comida.insignia, color: temaColor.comida.blanco }}>
        <DirectionsIcon sx={{ fontSize: 14 }} color="secondary" />
        <Typography variant="caption">{t.resAbrirEnMapas}</Typography>
      </Box>
    </ButtonBase>
  );
}
