/**
 * The home map's camera: centred once on the client, on demand on the client, and fitted to the route.
 * The header and the bottom panel cover the map's top and bottom (the map's padding), and a button
 * over the map (the share pill) is kept off the driver's marker.
 */
import { useCallback, useMemo, useRef } from 'react';
import { encuadrarOrientado } from '@/core/geo/encuadre_orientado.ts';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { ControllerMapa, MargenesMapa, PuntoMapa } from '@/core/geo/camara_mapa.ts';
import { claveRuta } from './marcadores_home.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const ZOOM_CLIENTE = 15;

/** What the header (top) and the trip panel (bottom) cover of the map. */
export const MARGENES_HOME: MargenesMapa = Object.freeze({ arriba: 90, abajo: 200, izquierda: 0, derecha: 0 });

/** Half the driver's marker and a little air: how far its centre stays from a button's edge. */
const HOLGURA_MARCADOR_PX = 23 + 8;

/** A box over the map, in pixels of the map's own box. */
export interface ZonaCubierta {
  readonly izquierda: number;
  readonly arriba: number;
  readonly derecha: number;
  readonly abajo: number;
}

export interface CamaraHome {
  readonly mapa: MapaActual;
  readonly alEstarListo: (c: ControllerMapa) => void;
  readonly alRetirarse: () => void;
  /** What the screen covers of the map, read by the map at each camera move. */
  readonly margenes: () => MargenesMapa;
  /** Animates to the point at zoom 15; nothing while the map does not exist. */
  moverA(p: Coordenada): void;
  /** The first position of this screen's life centres the camera (when the map exists by then). */
  primeraPosicion(p: Coordenada): void;
  /** Fits the camera when the route's key changed since the last fit (once the map exists). */
  encuadrarSiCambio(puntos: readonly Coordenada[]): void;
  /**
   * Keeps `punto` (the driver's marker) out of `zona` (a button over the map) from now on, moving
   * the camera up or down when it lies under it; `null` lets the camera be.
   */
  evitar(zona: ZonaCubierta | null, punto: () => PuntoMapa | null): void;
}

/** The smallest vertical shift that takes `y` out of `[arriba, abajo]`: up or down, whichever is shorter. */
export function desplazamientoFuera(y: number, arriba: number, abajo: number): number {
  if (y < arriba || y > abajo) return 0;
  return y - arriba <= abajo - y ? arriba - y : abajo - y;
}

export function useCamaraHome(): CamaraHome {
  const mapa = useMemo(() => new MapaActual(), []);
  const centrada = useRef(false);
  const ultimaRuta = useRef('');
  // A route that came before the map is fitted when the map appears.
  const pendiente = useRef<readonly Coordenada[] | null>(null);
  const evitado = useRef<{ readonly zona: ZonaCubierta; readonly punto: () => PuntoMapa | null } | null>(null);

  const moverA = useCallback(
    (p: Coordenada) => {
      void mapa.mover({ tipo: 'posicion', centro: { lat: p.lat, lng: p.lng }, zoom: ZOOM_CLIENTE, rumbo: 0, inclinacion: 0 }).catch((e: unknown) =>
        console.debug('[HOME] No se pudo mover la cámara:', resumenError(e)),
      );
    },
    [mapa],
  );

  const despejar = useCallback(async (c: ControllerMapa) => {
    const e = evitado.current;
    const punto = e?.punto() ?? null;
    if (!e || punto === null || !c.enPantalla || !c.desplazar) return;
    const { x, y } = await c.enPantalla(punto);
    const z = e.zona;
    if (x < z.izquierda - HOLGURA_MARCADOR_PX || x > z.derecha + HOLGURA_MARCADOR_PX) return;
    const dy = desplazamientoFuera(y, z.arriba - HOLGURA_MARCADOR_PX, z.abajo + HOLGURA_MARCADOR_PX);
    if (dy !== 0) await c.desplazar(0, dy);
  }, []);

  const encuadrar = useCallback(
    (c: ControllerMapa, puntos: readonly Coordenada[]) => {
      const primero = puntos[0];
      const ultimo = puntos[puntos.length - 1];
      if (!primero || !ultimo) return;
      void (async () => {
        // A map without a size yet (hidden, not laid out) has no zoom that fits anything.
        const r = await c.regionVisible();
        if (r.noreste.lat === r.suroeste.lat && r.noreste.lng === r.suroeste.lng) return;
        await encuadrarOrientado(c, ultimo, primero, puntos);
        await despejar(c);
      })().catch((e: unknown) => {
        console.debug('[HOME] No se pudo encuadrar la ruta:', resumenError(e));
      });
    },
    [despejar],
  );

  return useMemo<CamaraHome>(
    () => ({
      mapa,
      alEstarListo: (c) => {
        mapa.controlador = c;
        const puntos = pendiente.current;
        pendiente.current = null;
        if (puntos) encuadrar(c, puntos);
      },
      alRetirarse: () => mapa.soltar(),
      margenes: () => MARGENES_HOME,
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
        if (c === null) {
          pendiente.current = puntos;
          return;
        }
        encuadrar(c, puntos);
      },
      evitar: (zona, punto) => {
        evitado.current = zona === null ? null : { zona, punto };
        const c = mapa.controlador;
        if (zona === null || c === null) return;
        void despejar(c).catch((e: unknown) => console.debug('[HOME] No se pudo apartar la cámara:', resumenError(e)));
      },
    }),
    [mapa, moverA, encuadrar, despejar],
  );
}
