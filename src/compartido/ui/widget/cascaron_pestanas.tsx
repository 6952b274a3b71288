/** The frame around a role's five main pages: the tab's page as the body and the bottom tab bar. */
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAccionEstable } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import estilos from './cascaron_pestanas.module.css';
import barra from './destino_barra.module.css';

export interface Pestana {
  readonly ruta: string;
  readonly etiqueta: (t: AppLocalizations) => string;
  readonly icono: ReactNode;
  readonly iconoElegido: ReactNode;
}

export interface ColoresPestanas {
  readonly fondo: string;
  readonly barra: string;
  readonly acento: string;
  /** The label of a tab that is not selected, and of the selected one. */
  readonly etiqueta: string;
  readonly etiquetaElegida: string;
}

interface BarraPestanasProps {
  readonly pestanas: readonly Pestana[];
  readonly colores: ColoresPestanas;
  readonly indiceSeleccionado: number;
  readonly alSeleccionar: (indice: number) => void;
}

interface AccionPestanaProps {
  readonly pestana: Pestana;
  readonly indice: number;
  readonly elegida: boolean;
  readonly alSeleccionar: (indice: number) => void;
}

/** One tab: memoised, so a change of tab renders the two tabs that change and not the other three. */
const AccionPestana = memo(function AccionPestana({ pestana: p, indice, elegida, alSeleccionar }: AccionPestanaProps) {
  const t = useL10n();
  return (
    <button type="button" className={`${barra.destino} ${estilos.pestana}`} aria-current={elegida ? 'page' : undefined} onClick={() => alSeleccionar(indice)}>
      <span className={estilos.icono}>{elegida ? p.iconoElegido : p.icono}</span>
      <span className={estilos.etiqueta}>{p.etiqueta(t)}</span>
    </button>
  );
});

/** The role's colours as the variables the frame's style sheet reads, worked out once per palette. */
const variablesDeColores = (() => {
  const hechas = new WeakMap<ColoresPestanas, CSSProperties>();
  return (c: ColoresPestanas): CSSProperties => {
    let v = hechas.get(c);
    if (!v) {
      v = {
        '--pestanas-fondo': c.fondo,
        '--pestanas-barra': c.barra,
        '--pestanas-acento': c.acento,
        '--pestanas-etiqueta': c.etiqueta,
        '--pestanas-etiqueta-elegida': c.etiquetaElegida,
      } as CSSProperties;
      hechas.set(c, v);
    }
    return v;
  };
})();

/** The bottom tab bar: labels always shown, the selected tab's filled icon in the accent on a soft pill. */
export const BarraPestanas = memo(function BarraPestanas({ pestanas, colores, indiceSeleccionado, alSeleccionar }: BarraPestanasProps) {
  const alElegir = useAccionEstable((indice: number) => alSeleccionar(indice));
  return (
    <nav className={estilos.barra} style={variablesDeColores(colores)}>
      {pestanas.map((p, i) => (
        <AccionPestana key={p.ruta} pestana={p} indice={i} elegida={i === indiceSeleccionado} alSeleccionar={alElegir} />
      ))}
    </nav>
  );
});

/** Runs `tarea` once the next frame is on screen; gives the way to call it off. */
function trasElCuadro(tarea: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    t = setTimeout(tarea, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    if (t !== undefined) clearTimeout(t);
  };
}

/** The index of a tab path, by exact comparison; null for any other location. */
export function indiceDePestana(pestanas: readonly Pestana[], ubicacion: string): number | null {
  const i = pestanas.findIndex((p) => p.ruta === ubicacion);
  return i < 0 ? null : i;
}

interface CascaronPestanasProps {
  readonly pestanas: readonly Pestana[];
  readonly colores: ColoresPestanas;
  /** The matched location of the shown tab (no query). */
  readonly ubicacion: string;
  readonly pagina: ReactNode;
}

/**
 * The tab's page as the body, the tab bar under it. Tabs replace each other: they never pile up in
 * history. A tap shows its tab as selected at once and asks for the next page once that frame is
 * on screen, so the bar never waits for the page's heavy parts or its code.
 */
export function CascaronPestanas({ pestanas, colores, ubicacion, pagina }: CascaronPestanasProps) {
  const navigate = useNavigate();
  // The tab asked for, until the location changes (to it, or anywhere else).
  const [pedida, setPedida] = useState<{ readonly indice: number; readonly desde: string } | null>(null);
  if (pedida !== null && pedida.desde !== ubicacion) setPedida(null);
  const seleccionado = pedida !== null && pedida.desde === ubicacion ? pedida.indice : (indiceDePestana(pestanas, ubicacion) ?? 0);
  const pendiente = useRef<() => void>(() => undefined);
  useEffect(() => () => pendiente.current(), []);
  // The body outlives its pages: each tab opens at its top, not where the last one was left.
  // (A new body starts at its top: writing its offset on mount would only force a layout.)
  const cuerpo = useRef<HTMLElement>(null);
  const ubicacionMostrada = useRef(ubicacion);
  useLayoutEffect(() => {
    if (ubicacionMostrada.current === ubicacion) return;
    ubicacionMostrada.current = ubicacion;
    if (cuerpo.current) cuerpo.current.scrollTop = 0;
  }, [ubicacion]);
  const alSeleccionar = useAccionEstable((indice: number) => {
    const ruta = pestanas[indice]?.ruta;
    if (ruta === undefined || ruta === ubicacion) return;
    setPedida({ indice, desde: ubicacion });
    // The bar paints the tab first; the next page is asked for right after that frame.
    pendiente.current();
    pendiente.current = trasElCuadro(() => void navigate(ruta, { replace: true }));
  });
  return (
    <div className={estilos.cascaron} style={variablesDeColores(colores)}>
      <main ref={cuerpo} className={estilos.cuerpo}>
        {pagina}
      </main>
      <BarraPestanas pestanas={pestanas} colores={colores} indiceSeleccionado={seleccionado} alSeleccionar={alSeleccionar} />
    </div>
  );
}
