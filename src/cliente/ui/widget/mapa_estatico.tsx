/**
 * A route or a point as a static image rendered by the backend's places proxy: no map view and no map
 * key on the phone. It never reports an error; a failed image shows "Map unavailable" in its place.
 */
import { Box, Typography } from '@mui/material';
import MapIcon from '@mui/icons-material/Map';
import { useLayoutEffect, useRef, useState } from 'react';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

const CENTRO_POR_DEFECTO = new Coordenada(18.4861, -69.9312);
const ANCHO_POR_DEFECTO = 400;
const ALTO_POR_DEFECTO = 200;
const LADO_MAXIMO = 640;

/** The offered size, or the fallback when unbounded, not a number or nothing; then at most 640. */
export function ladoDeImagen(ofrecido: number, porDefecto: number): number {
  const lado = Number.isFinite(ofrecido) && ofrecido > 0 ? ofrecido : porDefecto;
  return Math.min(LADO_MAXIMO, lado);
}

function mercatorX(lng: number, mundo: number): number {
  return ((lng + 180) / 360) * mundo;
}

function mercatorY(lat: number, mundo: number): number {
  const s = Math.min(0.9999, Math.max(-0.9999, Math.sin((lat * Math.PI) / 180)));
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * mundo;
}

/** Centre and the closest zoom (18 down to 2) at which both points fit within 75 % of the box. */
export function encuadrarDos(a: Coordenada, b: Coordenada, ancho: number, alto: number): { centro: Coordenada; zoom: number } {
  const centro = new Coordenada((a.lat + b.lat) / 2, (a.lng + b.lng) / 2);
  for (let z = 18; z >= 2; z--) {
    const mundo = 256 * 2 ** z;
    const dx = Math.abs(mercatorX(a.lng, mundo) - mercatorX(b.lng, mundo));
    const dy = Math.abs(mercatorY(a.lat, mundo) - mercatorY(b.lat, mundo));
    if (dx <= 0.75 * ancho && dy <= 0.75 * alto) return { centro, zoom: z };
  }
  return { centro, zoom: 2 };
}

interface PeticionMapaEstatico {
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
  readonly ruta: boolean;
  /** The zoom for a single point. */
  readonly zoom: number;
  readonly ancho: number;
  readonly alto: number;
}

const seis = (v: number) => v.toFixed(6);

/** The image address for the box: the proxy's "staticmap" with its parameters in a fixed order. */
export function urlMapaEstatico(p: PeticionMapaEstatico, base: string = AJUSTES.backendUrl): string {
  const origen = p.origen ?? CENTRO_POR_DEFECTO;
  const destino = p.destino !== null && p.destino !== undefined && !p.destino.esCero ? p.destino : null;
  const { centro, zoom } = destino === null ? { centro: origen, zoom: p.zoom } : encuadrarDos(origen, destino, p.ancho, p.alto);
  const q = new URLSearchParams();
  q.set('type', 'staticmap');
  q.set('olat', seis(origen.lat));
  q.set('olng', seis(origen.lng));
  if (destino !== null) {
    q.set('dlat', seis(destino.lat));
    q.set('dlng', seis(destino.lng));
  }
  q.set('clat', seis(centro.lat));
  q.set('clng', seis(centro.lng));
  q.set('zoom', String(Math.round(zoom)));
  q.set('w', String(Math.round(p.ancho)));
  q.set('h', String(Math.round(p.alto)));
  q.set('scale', '2');
  // Only a route has two ends to join; the flag is the caller's, the line needs a destination.
  if (destino !== null && p.ruta) q.set('ruta', '1');
  const raiz = base.endsWith('/') ? base : `${base}/`;
  return `${raiz}php/places_proxy.php?${q.toString()}`;
}

interface MapaEstaticoProps {
  readonly origen?: Coordenada | null;
  readonly destino?: Coordenada | null;
  readonly ruta?: boolean;
  /** Zoom for a single point. */
  readonly zoom?: number;
}

function Placa({ ancho, alto, cargando }: { readonly ancho: number | string; readonly alto: number | string; readonly cargando: boolean }) {
  const t = useL10n();
  return (
    <Box
      sx={{ width: ancho, height: alto, bgcolor: temaColor.superficie, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      data-testid={cargando ? 'mapa-cargando' : 'mapa-no-disponible'}
    >
      {cargando ? (
        <Girando size={22} thickness={(2 / 22) * 44} sx={{ color: temaColor.acento }} />
      ) : (
        <>
          <MapIcon sx={{ fontSize: 26, color: temaColor.pista }} />
          <Typography sx={{ mt: '6px', color: temaColor.pista, fontSize: 12, textAlign: 'center' }}>{t.kitMapaNoDisponible}</Typography>
        </>
      )}
    </Box>
  );
}

export function MapaEstatico({ origen, destino, ruta = false, zoom = 14 }: MapaEstaticoProps) {
  const caja = useRef<HTMLDivElement>(null);
  const [medida, setMedida] = useState<{ w: number; h: number }>({ w: Number.NaN, h: Number.NaN });
  const [mostrada, setMostrada] = useState<string | null>(null);
  const [fallida, setFallida] = useState<string | null>(null);

  useLayoutEffect(() => {
    const el = caja.current;
    if (el === null) return undefined;
    const leer = () => {
      const r = el.getBoundingClientRect();
      // Whole pixels, so sub-pixel layout changes do not ask for a new image.
      setMedida((m) => (Math.round(m.w) === Math.round(r.width) && Math.round(m.h) === Math.round(r.height) ? m : { w: r.width, h: r.height }));
    };
    leer();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const obs = new ResizeObserver(leer);
    obs.observe(el);
    return () => obs.disconnect();
  }, []);

  const ancho = ladoDeImagen(medida.w, ANCHO_POR_DEFECTO);
  const alto = ladoDeImagen(medida.h, ALTO_POR_DEFECTO);
  const url = urlMapaEstatico({ origen, destino, ruta, zoom, ancho, alto });
  const lista = mostrada === url;
  const fallo = fallida === url;
  // Without a height from the parent the box takes the fallback height.
  const altoCaja = Number.isFinite(medida.h) && medida.h > 0 ? '100%' : ALTO_POR_DEFECTO;

  return (
    <Box ref={caja} sx={{ width: '100%', height: altoCaja, position: 'relative', overflow: 'hidden', bgcolor: temaColor.superficie }}>
      {mostrada !== null && !fallo && (
        <Box component="img" src={mostrada} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {!lista && !fallo && (
        <Box
          component="img"
          key={url}
          src={url}
          alt=""
          data-testid="mapa-estatico-imagen"
          onLoad={() => setMostrada(url)}
          onError={() => {
            console.debug('[MAPA] No se pudo cargar el mapa estático');
            setFallida(url);
          }}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0 }}
        />
      )}
      {mostrada === null && !fallo && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Placa ancho="100%" alto="100%" cargando />
        </Box>
      )}
      {fallo && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Placa ancho="100%" alto="100%" cargando={false} />
        </Box>
      )}
    </Box>
  );
}
