/**
 * The process-wide broadcast of on-screen notices. Only the listeners present when a notice is
 * published receive it: nothing is queued or replayed, so a notice raised where no notice layer is
 * mounted (the role chooser) is lost.
 */
import type { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

interface SuscripcionAviso {
  /** Stops the deliveries; calling it again does nothing. */
  cancelar(): void;
}

interface FlujoAviso {
  escuchar(oyente: (aviso: AvisoEnPantalla) => void): SuscripcionAviso;
}

class ControladorAvisos implements FlujoAviso {
  private readonly oyentes = new Set<(aviso: AvisoEnPantalla) => void>();

  escuchar(oyente: (aviso: AvisoEnPantalla) => void): SuscripcionAviso {
    // Each subscription is its own entry, so the same function may listen twice.
    const entrada = (a: AvisoEnPantalla) => oyente(a);
    this.oyentes.add(entrada);
    return { cancelar: () => void this.oyentes.delete(entrada) };
  }

  emitir(aviso: AvisoEnPantalla): void {
    for (const oyente of [...this.oyentes]) {
      if (!this.oyentes.has(oyente)) continue;
      try {
        oyente(aviso);
      } catch (e) {
        console.debug('[AVISOS] Un oyente falló con un aviso:', resumenError(e));
      }
    }
  }
}

let _ctrl: ControladorAvisos | null = null;

function ctrl(): ControladorAvisos {
  _ctrl ??= new ControladorAvisos();
  return _ctrl;
}

export const BusAviso = {
  /** Publishes the notice; one with an empty title and an empty body is dropped. */
  mostrar(aviso: AvisoEnPantalla): void {
    if (aviso.titulo === '' && aviso.cuerpo === '') return;
    ctrl().emitir(aviso);
  },

  /** The stream the notice layer listens to. */
  get flujo(): FlujoAviso {
    return ctrl();
  },
};
