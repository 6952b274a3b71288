/**
 * The process-wide count of unread server notices that the bell shows. It starts at 0 on every run,
 * follows the server's counts and every push message that reaches the app; nothing stores it.
 */
import { useSyncExternalStore } from 'react';
import { enteroDeAviso } from './lectura_aviso.ts';

import type { JsonMapa } from '@/core/json/j.ts';
type Oyente = (valor: number) => void;

class ContadorAvisos {
  private _valor = 0;
  private readonly oyentes = new Set<Oyente>();
  private readonly alSubirOyentes = new Set<() => void>();

  get valor(): number {
    return this._valor;
  }

  set valor(v: number) {
    const entero = Number.isFinite(v) ? Math.trunc(v) : 0;
    if (entero === this._valor) return;
    this._valor = entero;
    for (const o of [...this.oyentes]) o(entero);
  }

  /** One more unread notice (a push came); gives the new count. */
  sube(): number {
    this.valor = this._valor + 1;
    for (const o of [...this.alSubirOyentes]) o();
    return this._valor;
  }

  /**
   * Told each time `sube` raises the count: a guess that the server has one more unread notice,
   * which a bell on screen checks against the server's own count.
   */
  alSubir(oyente: () => void): () => void {
    this.alSubirOyentes.add(oyente);
    return () => void this.alSubirOyentes.delete(oyente);
  }

  /** Takes "no_leidos" of a notices reply; a missing or unreadable count leaves the counter as it is. */
  desdeRespuesta(respuesta: JsonMapa | null): void {
    if (respuesta === null) return;
    const n = enteroDeAviso(respuesta['no_leidos']);
    if (n !== null) this.valor = n;
  }

  escuchar(oyente: Oyente): () => void {
    this.oyentes.add(oyente);
    return () => void this.oyentes.delete(oyente);
  }
}

export const AvisosNoLeidos = new ContadorAvisos();

const suscribir = (avisar: () => void) => AvisosNoLeidos.escuchar(avisar);
const leer = () => AvisosNoLeidos.valor;

/** The counter, for screens that show it. */
export function useAvisosNoLeidos(): number {
  return useSyncExternalStore(suscribir, leer, leer);
}
