// Plain elements and inline styles only: the logo is drawn on the first screen, which loads
// before (and without) the component library.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cargador } from '@/core/carga/cargador.ts';
import { useCarga } from '@/compartido/ui/widget/usar_carga.ts';
import { Marca, useMarca } from './marca.ts';
import { SOMBRA_LOGO } from '@/core/color/acentos_marca.ts';
import { rutaPublica } from '@/core/config/ruta_publica.ts';
import { DATOS_VARIANTE, type MarcaRovanti } from './marca_rovanti.ts';
import type { IconoRespaldoProps } from './icono_respaldo.tsx';
// Drawn before the component library and its theme load: the background is in the logo's own styles.
import estilos from './logo_rovanti.module.css';

// The drawn fallback is only needed once every image has failed: it loads then. Should it fail to
// load too, the plain square stays (the logo is decorative).
const ICONO_RESPALDO = cargador(() => import('./icono_respaldo.tsx').then((m) => m.default));

function IconoRespaldo(props: IconoRespaldoProps): ReactNode {
  const { modulo: Icono } = useCarga(ICONO_RESPALDO, true);
  return Icono === undefined ? null : <Icono {...props} />;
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
      className={estilos.logo}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: tamano,
        height: tamano,
        overflow: 'hidden',
        borderRadius: `${tamano * 0.2237}px`,
        boxShadow: `0 ${tamano * 0.06}px ${tamano * 0.16}px ${SOMBRA_LOGO}`,
      }}
    >
      <ImagenEnCadena fuentes={fuentes} respaldo={respaldo} />
      {logoUrl !== '' && <LogoDeRed url={logoUrl} />}
    </div>
  );
}
