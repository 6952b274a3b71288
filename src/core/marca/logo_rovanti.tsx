/*
 * Draws the brand logo as stacked layers in a rounded square, so that something is shown even when
 * images fail. The lower layer walks through the asset images and ends at an icon; the upper one
 * is an optional network logo that stays hidden until it has loaded. Both layers store their load
 * state together with the source it belongs to, so a changed source starts afresh without an
 * effect to reset it.
 */
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { Marca, useMarca } from './marca.ts';
import { DATOS_VARIANTE, rutaPublica, type MarcaRovanti } from './marca_rovanti.ts';

/**
 * The `Record` type demands an icon for every variant, so a new variant fails the type check until
 * it gets one.
 */
const ICONO_RESPALDO: Readonly<Record<MarcaRovanti, SvgIconComponent>> = {
  unificada: PlaceIcon,
  cliente: PersonIcon,
  conductor: TwoWheelerIcon,
  restaurante: RestaurantIcon,
};

const CUBRIR = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** Tries each image in turn; once all have failed it shows `respaldo`. */
function ImagenEnCadena({ fuentes, respaldo }: { readonly fuentes: readonly string[]; readonly respaldo: ReactNode }) {
  // Remembers which chain the failures belong to, so new sources start over.
  const [fallos, setFallos] = useState<{ readonly clave: string; readonly n: number }>({ clave: '', n: 0 });
  // Compared by content: the parent builds a new array on each render, so comparing the arrays
  // themselves would lose the failure count.
  const clave = fuentes.join('\n');
  const n = fallos.clave === clave ? fallos.n : 0;
  // With two sources, two failures give index 2, which is past the end and selects the fallback.
  const fuente = fuentes[n];
  if (fuente === undefined) return <>{respaldo}</>;
  // The count is set from this render's `n`, so a repeated error from the same image cannot skip a
  // source.
  return (
    <Box
      component="img"
      key={fuente}
      src={fuente}
      alt=""
      draggable={false}
      onError={() => setFallos({ clave, n: n + 1 })}
      sx={CUBRIR}
    />
  );
}

/** A network logo laid over the asset logo; it shows only once loaded, and never when it fails. */
function LogoDeRed({ url }: { readonly url: string }) {
  const [estado, setEstado] = useState<{ readonly url: string; readonly fase: 'cargando' | 'lista' | 'fallida' }>({
    url,
    fase: 'cargando',
  });
  // State left from another URL counts as still loading, so a new logo is never shown on the
  // strength of the old one's load.
  const fase = estado.url === url ? estado.fase : 'cargando';
  if (fase === 'fallida') return null;
  // The image has to be mounted to load, so it waits hidden and the layer below stays visible.
  return (
    <Box
      component="img"
      key={url}
      src={url}
      alt=""
      draggable={false}
      data-testid="logo-red"
      onLoad={() => setEstado({ url, fase: 'lista' })}
      onError={() => setEstado({ url, fase: 'fallida' })}
      sx={{ ...CUBRIR, visibility: fase === 'lista' ? 'visible' : 'hidden' }}
    />
  );
}

export interface LogoRovantiProps {
  readonly variante: MarcaRovanti;
  /** Side of the square, in CSS pixels. */
  readonly tamano: number;
}

/** The brand logo: a rounded square with a soft shadow. Decorative, the brand name goes beside it. */
export function LogoRovanti({ variante, tamano }: LogoRovantiProps) {
  useMarca();
  const datos = DATOS_VARIANTE[variante];
  const Respaldo = ICONO_RESPALDO[variante];
  const iconoVariante = rutaPublica(datos.icono);
  const iconoMarca = Marca.iconoAsset;
  const logoUrl = variante === 'restaurante' ? '' : Marca.logoUrl;

  // The restaurant variant uses its own icon alone. The others try the brand icon first, if there
  // is one, and their variant icon when that fails.
  const fuentes = variante !== 'restaurante' && iconoMarca !== '' ? [rutaPublica(iconoMarca), iconoVariante] : [iconoVariante];
  const respaldo = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Respaldo data-testid="logo-respaldo" sx={{ fontSize: tamano * 0.7, color: datos.acento }} />
    </Box>
  );

  // Measures scale with the side: 100 gives a corner radius of 22.37px and a shadow 6px down with
  // a 16px blur. The network logo comes last so that it paints over the asset image.
  return (
    <Box
      aria-hidden
      data-variante={variante}
      sx={{
        position: 'relative',
        flex: 'none',
        width: tamano,
        height: tamano,
        overflow: 'hidden',
        borderRadius: `${tamano * 0.2237}px`,
        boxShadow: `0 ${tamano * 0.06}px ${tamano * 0.16}px rgba(0, 0, 0, 0.45)`,
        bgcolor: '#1A1A1A',
      }}
    >
      <ImagenEnCadena fuentes={fuentes} respaldo={respaldo} />
      {logoUrl !== '' && <LogoDeRed url={logoUrl} />}
    </Box>
  );
}
