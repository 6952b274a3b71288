import { esObjetoJson, type JsonMapa } from '@/core/json/objeto_json.ts';
/**
 * The messages between the page and the heartbeat's worker. Workers have no location of their own:
 * the page hands over each position it gets and answers the worker's requests for a current one.
 */

export interface PosicionLatido {
  /** Degrees. */
  readonly latitud: number;
  readonly longitud: number;
}

/** Who started the heartbeat: the app, or the platform restarting it by itself. */
export type Iniciador = 'app' | 'sistema';

export type MensajeAlLatido =
  | { readonly tipo: 'iniciar'; readonly backendUrl: string; readonly iniciador: Iniciador }
  | { readonly tipo: 'posicion'; readonly posicion: PosicionLatido }
  | { readonly tipo: 'posicion_actual'; readonly id: number; readonly posicion: PosicionLatido | null }
  | { readonly tipo: 'detener' };

export type MensajeDelLatido = { readonly tipo: 'pedir_posicion'; readonly id: number; readonly limiteMs: number };

function registro(v: unknown): JsonMapa | null {
  return esObjetoJson(v) ? v : null;
}

function enRango(v: unknown, limite: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limite;
}

/** A position with finite coordinates inside their ranges, or none. */
function leerPosicion(v: unknown): PosicionLatido | null {
  const r = registro(v);
  if (!r || !enRango(r.latitud, 90) || !enRango(r.longitud, 180)) return null;
  return { latitud: r.latitud, longitud: r.longitud };
}

function esId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;
}

export function leerMensajeAlLatido(v: unknown): MensajeAlLatido | null {
  const r = registro(v);
  switch (r?.tipo) {
    case 'iniciar':
      if (typeof r.backendUrl !== 'string' || r.backendUrl === '') return null;
      return { tipo: 'iniciar', backendUrl: r.backendUrl, iniciador: r.iniciador === 'sistema' ? 'sistema' : 'app' };
    case 'posicion': {
      const posicion = leerPosicion(r.posicion);
      return posicion ? { tipo: 'posicion', posicion } : null;
    }
    case 'posicion_actual':
      return esId(r.id) ? { tipo: 'posicion_actual', id: r.id, posicion: leerPosicion(r.posicion) } : null;
    case 'detener':
      return { tipo: 'detener' };
    default:
      return null;
  }
}

export function leerMensajeDelLatido(v: unknown): MensajeDelLatido | null {
  const r = registro(v);
  if (r?.tipo !== 'pedir_posicion' || !esId(r.id)) return null;
  const limiteMs = typeof r.limiteMs === 'number' && Number.isFinite(r.limiteMs) && r.limiteMs > 0 ? r.limiteMs : 6000;
  return { tipo: 'pedir_posicion', id: r.id, limiteMs };
}
