/**
 * The tap on a rest-ended notification, recorded by the root when that notification opened the app
 * and taken by the driver's rest mode.
 */
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { enteroDeTexto } from '@/platform/push/datos_push.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

const CLAVE_DESCANSO_FIN = 'descanso_fin_toque_ms';
/** A tap older than this no longer ends the rest by itself. */
const EDAD_MAXIMA_DESCANSO_FIN_MS = 10 * 60 * 1000;

interface HandoffDescansoFin {
  /** Records now as the tap time; the promise settles when the write has. */
  guardar(): Promise<void>;
  tomar(): Promise<boolean>;
}

export function crearDescansoFinPendiente(almacen: AlmacenPreferencias): HandoffDescansoFin {
  // The writer is this same page, so the reader waits for the last write instead of reloading.
  let pendiente: Promise<void> | null = null;

  return {
    guardar() {
      const escritura = almacen.escribir(CLAVE_DESCANSO_FIN, String(Date.now())).catch((e: unknown) => {
        console.debug(`No se pudo apuntar el toque de descanso_fin: ${textoDeError(e)}`);
      });
      pendiente = escritura;
      return escritura;
    },

    async tomar() {
      try {
        if (pendiente) await pendiente;
        const texto = await almacen.leer(CLAVE_DESCANSO_FIN);
        if (texto === null) return false;
        await almacen.borrar(CLAVE_DESCANSO_FIN);
        const toque = enteroDeTexto(texto);
        if (toque === null) return false;
        const edad = Date.now() - toque;
        return edad >= 0 && edad <= EDAD_MAXIMA_DESCANSO_FIN_MS;
      } catch (e) {
        console.debug(`No se pudo leer el toque de descanso_fin: ${textoDeError(e)}`);
        return false;
      }
    },
  };
}

export const DescansoFinPendiente: HandoffDescansoFin = crearDescansoFinPendiente(preferencias);
