/**
 * The food brand's small shared pieces: its logo at any size, a static map picture of one delivery
 * point, and the bottom gap of the device's system bars that the food lists leave free.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DirectionsIcon from '@mui/icons-material/Directions';
import MapIcon from '@mui/icons-material/Map';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { rutaPublica } from '@/core/config/ruta_publica.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** The logo picture for a size: each drawn from an asset at least about twice as large. */
export function archivoLogoBocalo(tamano: number): string {
  const lado = tamano <= 48 ? 96 : tamano <= 96 ? 192 : tamano <= 256 ? 512 : 1024;
  return `branding/bocalo_icono_${lado}.png`;
}

function LogoBocalo({ tamano }: { readonly tamano: number }) {
  const t = useL10n();
  return (
    <Box
      component="img"
      src={rutaPublica(archivoLogoBocalo(tamano))}
      alt={t.bccMarca}
      width={tamano}
      height={tamano}
      sx={{ width: tamano, height: tamano, display: 'block', flexShrink: 0 }}
    />
  );
}

export const BcMarca = {
  logo: (tamano: number) => <LogoBocalo tamano={tamano} />,
} as const;

/** The bottom inset of the device's system bars, as a CSS length (the keyboard is not counted). */
export const bcHuecoAbajo = 'env(safe-area-inset-bottom, 0px)';

/** A bottom padding of `px` plus the system bars' gap, so a list's last item clears them. */
export function bcConHuecoAbajo(px: number): string {
  return `calc(${px}px + ${bcHuecoAbajo})`;
}

const seis = (n: number) => n.toFixed(6);

/** The places proxy's picture of the point, with a marker on it and the map centred there. */
export function direccionMapaPunto(lat: number, lng: number, alto: number, zoom: number, base: string = AJUSTES.backendUrl): string {
  const q = new URLSearchParams([
    ['type', 'staticmap'],
    ['olat', seis(lat)],
    ['olng', seis(lng)],
    ['clat', seis(lat)],
    ['clng', seis(lng)],
    ['zoom', String(zoom)],
    ['w', '600'],
    // Half away from zero, like every rounding the backend expects.
    ['h', String(Math.sign(alto * 1.6) * Math.round(Math.abs(alto * 1.6)))],
    ['scale', '2'],
  ]);
  return `${new URL('php/places_proxy.php', base).toString()}?${q.toString()}`;
}

/** The web map search for the point. */
export function enlaceMapasPunto(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${seis(lat)},${seis(lng)}` }).toString()}`;
}

interface BcMapaPuntoProps {
  readonly lat: number;
  readonly lng: number;
  readonly alto: number;
  readonly zoom: number;
}

export function BcMapaPunto({ lat, lng, alto, zoom }: BcMapaPuntoProps) {
  const t = useL10n();
  const [carga, setCarga] = useState<'cargando' | 'lista' | 'fallo'>('cargando');
  const src = direccionMapaPunto(lat, lng, alto, zoom);
  return (
    <ButtonBase
      aria-label={t.bccAbrirEnMapas}
      // A maps app that is not there changes nothing here.
      onClick={() => void abrirEnlace(enlaceMapasPunto(lat, lng))}
      sx={{ position: 'relative', display: 'block', width: '100%', height: alto, borderRadius: '12px', overflow: 'hidden', bgcolor: temaColor.comida.fondoTenue }}
    >
      {carga !== 'lista' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }} data-testid={carga === 'fallo' ? 'bc-mapa-fallo' : 'bc-mapa-cargando'}>
          {carga === 'fallo' ? <MapIcon sx={{ color: temaColor.comida.blancoTenue }} /> : <CircularProgress size={18} sx={{ color: temaColor.comida.verde }} />}
        </Box>
      )}
      {carga !== 'fallo' && (
        <Box
          key={src}
          component="img"
          alt=""
          src={src}
          onLoad={() => setCarga('lista')}
          onError={() => setCarga('fallo')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <Box sx={{ position: 'absolute', right: 8, bottom: 8, p: 0.5, borderRadius: '8px', bgcolor: temaColor.comida.insignia, display: 'flex' }}>
        <DirectionsIcon sx={{ fontSize: 18, color: temaColor.comida.blanco }} />
      </Box>
    </ButtonBase>
  );
}
