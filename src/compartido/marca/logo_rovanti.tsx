// Plain elements and inline styles only: the logo is drawn on the first screen, which loads
// before (and without) the component library.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Marca, useMarca } from './marca.ts';
import { rutaPublica } from '@/core/config/ruta_publica.ts';
import { DATOS_VARIANTE, type MarcaRovanti } from './marca_rovanti.ts';
// Drawn before the component library and its theme load: the token's value, from the library-free token list.
import { VALORES_ROVA } from '@/compartido/ui/theme/tokens.ts';

/** Each fallback drawn on a 24-unit grid with strokes in the current colour. */
const TRAZOS_RESPALDO: Readonly<Record<MarcaRovanti, ReactNode>> = {
  // A place pin: a drop with a hole.
  unificada: (
    <>
      <path d="M12 21.5C8 17 5.5 13.2 5.5 9.5a6.5 6.5 0 0 1 13 0c0 3.7-2.5 7.5-6.5 12z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  // A person: head and shoulders.
  cliente: (
    <>
      <circle cx="12" cy="7.5" r="4" />
      <path d="M4 21v-1.5C4 16 7.5 14 12 14s8 2 8 5.5V21" />
    </>
  ),
  // A two-wheeler: two wheels, the frame, the seat and the handlebar.
  conductor: (
    <>
      <circle cx="5.5" cy="16.5" r="3.5" />
      <circle cx="18.5" cy="16.5" r="3.5" />
      <path d="M5.5 16.5 9 10h6l3.5 6.5M7 7.5h4.5M15 10l-1.5-4H16" />
    </>
  ),
  // A restaurant: fork and knife side by side.
  restaurante: (
    <>
      <path d="M5 3v5a3 3 0 0 0 6 0V3M8 3v18" />
      <path d="M18 21V3c-2.2 1.6-3.5 4.3-3.5 7.5 0 2 .9 3.5 3.5 3.5" />
    </>
  ),
};

function IconoRespaldo({ variante, lado, color }: { readonly variante: MarcaRovanti; readonly lado: number; readonly color: string }) {
  return (
    <svg
      data-testid="logo-respaldo"
      viewBox="0 0 24 24"
      width={lado}
      height={lado}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      style={{ color, display: 'block' }}
    >
      {TRAZOS_RESPALDO[variante]}
    </svg>
  );
}

const CUBRIR: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** Tries each image in turn; once all have failed it shows `respaldo`. */
function ImagenEnCadena({ fuentes, respaldo }: { readonly fuentes: readonly string[]; readonly respaldo: ReactNode }) {
  // Remembers which chain the failures belong to, so new sources start over.
  const [fallos, setFallos] = useState<{ readonly clave: string; readonly n: number }>({ clave: '', n: 0 });
  const clave = fuentes.join('\n');
  const n = fallos.clave === clave ? fallos.n : 0;
  const fuente = fuentes[n];
  if (fuente === undefined) return <>{respaldo}</>;
  return <img key={fuente} src={fuente} alt="" draggable={false} onError={() => setFallos({ clave, n: n + 1 })} style={CUBRIR} />;
}

/** A network logo laid over the asset logo; it shows only once loaded, and never when it fails. */
function LogoDeRed({ url }: { readonly url: string }) {
  const [estado, setEstado] = useState<{ readonly url: string; readonly fase: 'cargando' | 'lista' | 'fallida' }>({
    url,
    fase: 'cargando',
  });
  const fase = estado.url === url ? estado.fase : 'cargando';
  if (fase === 'fallida') return null;
  return (
    <img
      key={url}
      src={url}
      alt=""
      draggable={false}
      data-testid="logo-red"
      onLoad={() => setEstado({ url, fase: 'lista' })}
      onError={() => setEstado({ url, fase: 'fallida' })}
      style={{ ...CUBRIR, visibility: fase === 'lista' ? 'visible' : 'hidden' }}
    />
  );
}

interface LogoRovantiProps {
  readonly variante: MarcaRovanti;
  /** Side of the square, in CSS pixels. */
  readonly tamano: number;
}

/** The brand logo: a rounded square with a soft shadow. Decorative, the brand name goes beside it. */
export function LogoRovanti({ variante, tamano }: LogoRovantiProps) {
  useMarca();
  const datos = DATOS_VARIANTE[variante];
  const iconoVariante = rutaPublica(datos.icono);
  const iconoMarca = Marca.iconoAsset;
  const logoUrl = variante === 'restaurante' ? '' : Marca.logoUrl;

  const fuentes = variante !== 'restaurante' && iconoMarca !== '' ? [rutaPublica(iconoMarca), iconoVariante] : [iconoVariante];
  const respaldo = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconoRespaldo variante={variante} lado={tamano * 0.7} color={datos.acento} />
    </div>
  );

  return (
    <div
      aria-hidden
      data-variante={variante}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: tamano,
        height: tamano,
        overflow: 'hidden',
        borderRadius: `${tamano * 0.2237}px`,
        boxShadow: `0 ${tamano * 0.06}px ${tamano * 0.16}px rgba(0, 0, 0, 0.45)`,
        backgroundColor: VALORES_ROVA.logoFondo,
      }}
    >
      <ImagenEnCadena fuentes={fuentes} respaldo={respaldo} />
      {logoUrl !== '' && <LogoDeRed url={logoUrl} />}
    </div>
  );
}
