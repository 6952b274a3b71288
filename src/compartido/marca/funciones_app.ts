import { useSyncExternalStore } from 'react';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { obtenerJson } from '@/compartido/data/remote/obtener_json.ts';
import { esObjetoJson } from '@/core/json/objeto_json.ts';
import { textoDe } from '@/core/json/texto.ts';
import { Aviso } from './aviso.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const TOPE_MS = 6000;
const VACIO: ReadonlyMap<string, boolean> = new Map();

/**
 * Feature flags published by the backend. There is no cache: every start begins with no flags, and a
 * missing flag reads as on.
 */
export class FuncionesApp {
  private static _estado: ReadonlyMap<string, boolean> = VACIO;
  private static readonly aviso = new Aviso();
  private static backendUrl = AJUSTES.backendUrl;

  /** The current flags; replaced as a whole by each valid answer. */
  static get estado(): ReadonlyMap<string, boolean> {
    return FuncionesApp._estado;
  }

  /** Called on every replacement of `estado`. */
  static suscribir(oyente: () => void): () => void {
    return FuncionesApp.aviso.suscribir(oyente);
  }

  /** The food service; on until the backend says otherwise. */
  static get bocalo(): boolean {
    return FuncionesApp._estado.get('bocalo') ?? true;
  }

  static async refrescar(): Promise<void> {
    try {
      const r = await obtenerJson(FuncionesApp.backendUrl, 'php/funciones_publicas.php', {
        tope: TOPE_MS,
        headers: { Accept: 'application/json' },
      });
      const cuerpo = r.data;
      if (!esObjetoJson(cuerpo) || cuerpo.success !== true || !esObjetoJson(cuerpo.funciones)) return;
      const nuevo = new Map<string, boolean>();
      for (const [clave, v] of Object.entries(cuerpo.funciones)) {
        // Only a real true or "1" switches a feature on; the word "true" does not.
        nuevo.set(clave, v === true || (v !== null && v !== undefined && textoDe(v) === '1'));
      }
      FuncionesApp._estado = nuevo;
      FuncionesApp.aviso.avisar();
    } catch (e) {
      console.debug(`No se pudieron leer las funciones activas: ${resumenError(e)}`);
    }
  }

  /** Back to the state of a fresh start; for tests. */
  static reiniciar(opciones: { readonly backendUrl?: string } = {}): void {
    FuncionesApp._estado = VACIO;
    FuncionesApp.backendUrl = opciones.backendUrl ?? AJUSTES.backendUrl;
    FuncionesApp.aviso.avisar();
  }
}

/** The flags, re-rendering the screen on every replacement. */
export function useFuncionesApp(): ReadonlyMap<string, boolean> {
  return useSyncExternalStore(FuncionesApp.suscribir, () => FuncionesApp.estado);
}
