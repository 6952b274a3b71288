/**
 * A screen's map arrives after the screen's first state: the map library and its markers are the
 * heaviest code of a home, and nothing the home first paints needs them. The screen draws the map's
 * box meanwhile (its colour, its size); the map fills it in once its code is here. When the first
 * state never comes (no network, a backend that does not answer) the map comes all the same, a little
 * later; when its code cannot be fetched the box stays and the next connection asks again.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { Cargador } from '@/core/carga/cargador.ts';
import { useCarga } from '@/compartido/ui/widget/usar_carga.ts';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';

/** How long a screen waits for its first state before it asks for the map anyway. */
export const ESPERA_MAXIMA_MAPA_MS = 3000;

/**
 * Whether the map's code is to be asked for: once `listo` (the screen's first state is in) and that
 * state's frame is on screen, or `esperaMs` after the screen opened, whichever comes first. Stays true.
 */
export function useMapaTrasEstado(listo: boolean, esperaMs: number = ESPERA_MAXIMA_MAPA_MS): boolean {
  const [pedir, setPedir] = useState(false);
  useEffect(() => {
    if (pedir || listo) return;
    const reloj = setTimeout(() => setPedir(true), esperaMs);
    return () => clearTimeout(reloj);
  }, [pedir, listo, esperaMs]);
  useEffect(() => {
    if (pedir || !listo) return;
    let vivo = true;
    void trasPintar().then(() => {
      if (vivo) setPedir(true);
    });
    return () => {
      vivo = false;
    };
  }, [pedir, listo]);
  return pedir;
}

export interface MapaDiferido<P extends object> {
  /** Draws nothing until `pedir` and the code is in; the screen's own box stands in meanwhile. */
  (props: P & { readonly pedir: boolean }): ReactNode;
  /** Fetches the code now; a failure is left for the next drawing. */
  precargar(): Promise<void>;
}

/** One map component whose code comes on demand, fetched once for every screen that draws it. */
export function mapaDiferido<P extends object>(area: string, fuente: Cargador<ComponentType<P>>): MapaDiferido<P> {

  function Mapa(props: P & { readonly pedir: boolean }): ReactNode {
    const { pedir, ...resto } = props;
    // A failed fetch is asked again when the connection comes back.
    const [intento, setIntento] = useState(0);
    const { modulo: Cargado, fallido } = useCarga(fuente, pedir ? intento : null, (e) =>
      console.debug(`[${area}] No se pudo cargar el mapa:`, resumenError(e)),
    );
    const esperandoRed = pedir && Cargado === undefined && fallido === intento;
    useEffect(() => {
      if (!esperandoRed) return;
      const alVolver = () => setIntento((n) => n + 1);
      window.addEventListener('online', alVolver);
      return () => window.removeEventListener('online', alVolver);
    }, [esperandoRed]);
    if (!pedir || Cargado === undefined) return null;
    return <Cargado {...(resto as P)} />;
  }

  return Object.assign(Mapa, {
    precargar: () =>
      fuente.cargar().then(
        () => undefined,
        () => undefined,
      ),
  });
}
