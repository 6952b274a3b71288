/** The home map's camera: centred once on the client, on demand on the client, and fitted to the route. */
import { useCallback, useMemo, useRef } from 'react';
import { encuadrarOrientado } from '@/core/geo/encuadre_orientado.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { ControladorMapa } from '@/core/geo/camara_mapa.ts';
import { claveRuta } from './marcadores_home.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const ZOOM_CLIENTE = 15;

export interface CamaraHome {
  readonly mapa: MapaActual;
  readonly alEstarListo: (c: ControladorMapa) => void;
  readonly alRetirarse: () => void;
  /** Animates to the point at zoom 15; nothing while the map does not exist. */
  moverA(p: Coordenada): void;
  /** The first position of this screen's life centres the camera (when the map exists by then). */
  primeraPosicion(p: Coordenada): void;
  /** Fits the camera when the route's key changed since the last fit. */
  encuadrarSiCambio(puntos: readonly Coordenada[]): void;
}

export function useCamaraHome(): CamaraHome {
  const mapa = useMemo(() => new MapaActual(), []);
  const centrada = useRef(false);
  const ultimaRuta = useRef('');

  const moverA = useCallback(
    (p: Coordenada) => {
      void mapa.mover({ tipo: 'posicion', centro: { lat: p.lat, lng: p.lng }, zoom: ZOOM_CLIENTE, rumbo: 0, inclinacion: 0 }).catch((e: unknown) =>
        console.debug('[HOME] No se pudo mover la cámara:', resumenError(e)),
      );
    },
    [mapa],
  );

  return useMemo<CamaraHome>(
    () => ({
      mapa,
      alEstarListo: (c) => {
        mapa.controlador = c;
      },
      alRetirarse: () => mapa.soltar(),
      moverA,
      primeraPosicion: (p) => {
        if (centrada.current) return;
        // Set even without a map: a map that appears later stays on its default view.
        centrada.current = true;
        moverA(p);
      },
      encuadrarSiCambio: (puntos) => {
        const clave = claveRuta(puntos);
        if (clave === null || clave === ultimaRuta.current) return;
        ultimaRuta.current = clave;
        const c = mapa.controlador;
        if (c === null) return;
        const primero = puntos[0];
        const ultimo = puntos[puntos.length - 1];
        if (!primero || !ultimo) return;
        void (async () => {
          // A map without a size yet (hidden, not laid out) has no zoom that fits anything.
          const r = await c.regionVisible();
          if (r.noreste.lat === r.suroeste.lat && r.noreste.lng === r.suroeste.lng) return;
          await encuadrarOrientado(c, ultimo, primero, puntos);
        })().catch((e: unknown) => {
          console.debug('[HOME] No se pudo encuadrar la ruta:', resumenError(e));
        });
      },
    }),
    [mapa, moverA],
  );
}
