/**
 * Keep-screen-on through the Screen Wake Lock. The browser drops the lock when the page is hidden,
 * so it is taken again when the page comes back while still wanted.
 */
import { resumenError } from '@/core/error/resumen_error.ts';

interface Candado {
  release(): Promise<void>;
}

interface CandadoPantalla {
  request(tipo: 'screen'): Promise<Candado>;
}

function candadoDelNavegador(): CandadoPantalla | null {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: CandadoPantalla }) | undefined;
  return nav?.wakeLock ?? null;
}

interface PantallaActiva {
  mantener(): Promise<void>;
  soltar(): void;
}

export function crearPantallaActiva(obtener: () => CandadoPantalla | null = candadoDelNavegador): PantallaActiva {
  let querida = false;
  let candado: Candado | null = null;
  let escuchando = false;

  async function tomar(): Promise<void> {
    const api = obtener();
    // Without the API, or with a lock already stored, nothing is requested, so a later mantener()
    // call does not replace a stored lock.
    if (!api || candado) return;
    try {
      const nuevo = await api.request('screen');
      // soltar() may run while the request is still pending. It finds candado null then and has
      // nothing to release, so a lock granted late must be let go here or the screen would stay
      // on.
      if (!querida) {
        void nuevo.release().catch(() => {});
        return;
      }
      candado = nuevo;
    } catch (e) {
      // A refusal is only logged, so mantener() still resolves.
      console.debug('[PANTALLA] No se pudo mantener la pantalla encendida:', resumenError(e));
    }
  }

  function alVolver(): void {
    if (document.visibilityState !== 'visible' || !querida) return;
    // The stored lock died when the page was hidden. Left in place, it would make tomar() return
    // early and no new lock would be requested.
    candado = null;
    void tomar();
  }

  return {
    async mantener() {
      querida = true;
      if (!escuchando && typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', alVolver);
        escuchando = true;
      }
      await tomar();
    },
    soltar() {
      querida = false;
      if (escuchando) {
        document.removeEventListener('visibilitychange', alVolver);
        escuchando = false;
      }
      const actual = candado;
      candado = null;
      void actual?.release().catch(() => {});
    },
  };
}
