/**
 * The home's device location: asks for access once, takes a recent precise last fix, then follows the
 * position stream. Only fixes that pass the location service's precision rule reach the caller, and a
 * fix less than 25 m from the last one handed on is dropped, as the stream's distance filter.
 */
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { distanciaMetros } from '@/core/geo/distancia.ts';
import type { PosicionDispositivo, UbicacionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { LocationService } from '@/platform/location_service/location_service.ts';
import type { DependenciasHome } from './dependencias_home.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const FILTRO_DISTANCIA_M = 25;

interface PreparacionUbicacion {
  readonly deps: DependenciasHome;
  readonly ubicacion: UbicacionDispositivo;
  readonly vivo: () => boolean;
  /** Location access is known; true when granted. */
  readonly alConocerAcceso: (concedido: boolean) => void;
  readonly alRecibir: (c: Coordenada) => void;
}

function precisa(p: PosicionDispositivo): boolean {
  return LocationService.esPrecisa({ coords: { accuracy: p.precision }, timestamp: p.marcaTiempo });
}

/** Starts the preparation; the returned function stops the stream (also when it has not started yet). */
export function prepararUbicacion(o: PreparacionUbicacion): () => void {
  let detenido = false;
  let soltarFlujo: (() => void) | null = null;
  let ultima: PosicionDispositivo | null = null;

  const recibir = (p: PosicionDispositivo) => {
    if (detenido || !o.vivo() || !precisa(p)) return;
    if (ultima && distanciaMetros(ultima.latitud, ultima.longitud, p.latitud, p.longitud) < FILTRO_DISTANCIA_M) return;
    ultima = p;
    o.alRecibir(new Coordenada(p.latitud, p.longitud));
  };

  void (async () => {
    let concedido = false;
    try {
      const estado = await o.deps.estadoPermiso('ubicacion');
      if (estado === 'granted') concedido = true;
      else if (estado === 'denied') concedido = await o.deps.pedirPermiso('ubicacion');
    } catch (e) {
      console.debug('[HOME] No se pudo consultar el permiso de ubicación:', resumenError(e));
    }
    if (detenido || !o.vivo()) return;
    o.alConocerAcceso(concedido);
    if (!concedido) return;
    try {
      const ultimaConocida = await o.ubicacion.ultimaConocida();
      if (ultimaConocida) recibir(ultimaConocida);
    } catch (e) {
      console.debug('[HOME] No se pudo leer la última posición:', resumenError(e));
    }
    if (detenido || !o.vivo()) return;
    soltarFlujo = o.ubicacion.observar(recibir, () => undefined);
  })();

  return () => {
    detenido = true;
    soltarFlujo?.();
    soltarFlujo = null;
  };
}
