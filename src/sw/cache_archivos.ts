/**
 * The worker's cache of the app's files beyond the shell: a role's code, the screens and each
 * language's texts, kept the first time they pass through the worker (and those the page hands over),
 * so that the installed app opens without a connection in the role it was left in. One cache per
 * build: a new build's worker drops the old build's files when it takes over.
 */
import { resumenError } from '@/core/error/resumen_error.ts';

export const PREFIJO_CACHE_ARCHIVOS = 'rovanti-archivos-';

/** The parts of the Cache API used here. */
export interface CacheArchivos {
  match(peticion: Request | string): Promise<Response | undefined>;
  put(peticion: Request | string, respuesta: Response): Promise<void>;
}

export interface DependenciasCache {
  readonly abrir: () => Promise<CacheArchivos>;
  readonly traer: (peticion: Request | string) => Promise<Response>;
}

/** A reply worth keeping: a whole, successful reply from this origin (not a redirect, not a range). */
function guardable(r: Response): boolean {
  return r.ok && r.status === 200 && (r.type === 'basic' || r.type === 'default');
}

export function crearCacheArchivos(d: DependenciasCache) {
  return {
    /** From the cache when there; else from the network, kept when whole. */
    async responder(peticion: Request): Promise<Response> {
      const cache = await d.abrir();
      const guardada = await cache.match(peticion);
      if (guardada) return guardada;
      const respuesta = await d.traer(peticion);
      if (guardable(respuesta)) {
        await cache.put(peticion, respuesta.clone()).catch((e: unknown) => console.debug('[SW] No se pudo guardar un archivo:', resumenError(e)));
      }
      return respuesta;
    },

    /** Fetches and keeps the paths not kept yet (the network's cache usually has them); gives how many were added. */
    async guardar(rutas: readonly string[], yaGuardada: (ruta: string) => Promise<boolean>): Promise<number> {
      const cache = await d.abrir();
      let nuevos = 0;
      for (const ruta of rutas) {
        try {
          if ((await yaGuardada(ruta)) || (await cache.match(ruta))) continue;
          const respuesta = await d.traer(ruta);
          if (!guardable(respuesta)) continue;
          await cache.put(ruta, respuesta);
          nuevos++;
        } catch (e) {
          console.debug('[SW] No se pudo guardar un archivo usado:', resumenError(e));
        }
      }
      return nuevos;
    },
  };
}

/** The caches of earlier builds, to drop once this build's worker is active. */
export function cachesDeOtrasVersiones(nombres: readonly string[], actual: string): string[] {
  return nombres.filter((n) => n.startsWith(PREFIJO_CACHE_ARCHIVOS) && n !== actual);
}
