/**
 * The driver's floating bubble: while the driver is online, a small round button over other windows
 * that brings the app back. The driver's work loop sets `conectado` and asks for it to be shown and
 * closed; none of the operations fails towards its caller.
 */
import { rutaPublica } from '@/core/config/ruta_publica.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import type { AjustesVentanaFlotante, FacilidadVentanaFlotante, VentanaFlotante } from './ventana_flotante.ts';

export interface BurbujaDeConductor {
  /** The driver is online; set and cleared by the driver's work loop. */
  conectado: boolean;
  /** A show request was made and not undone. */
  readonly visible: boolean;
  /** Whether the bubble may float over other windows; asks the user when it may not. */
  asegurarPermiso(): Promise<boolean>;
  /** Shows the bubble when the driver is online and it is not shown yet. */
  mostrar(): Promise<void>;
  ocultar(): Promise<void>;
}

/** Where the window appears and whether it can be dragged are the browser's to decide. */
const AJUSTES_BURBUJA: AjustesVentanaFlotante = { ancho: 160, alto: 160, pagina: rutaPublica('bubble.html') };

function pilaDe(e: unknown): string {
  return e instanceof Error ? (e.stack ?? '') : '';
}

// Browsers open floating windows only right after a tap of the user.
function faltoElGesto(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'name' in e && e.name === 'NotAllowedError';
}

export function crearBurbujaConductor(
  facilidad: FacilidadVentanaFlotante,
  log: (linea: string) => void = (linea) => console.debug(linea),
): BurbujaDeConductor {
  let visible = false;
  let ventana: VentanaFlotante | null = null;
  // Each show request has its number: a window that opens after its request was undone is closed.
  let pedido = 0;
  let dejarDeEsperarGesto: (() => void) | null = null;
  let permisoAvisado = false;
  let sinVentanaAvisado = false;

  function noEsperarGesto(): void {
    dejarDeEsperarGesto?.();
    dejarDeEsperarGesto = null;
  }

  const burbuja: BurbujaDeConductor = {
    conectado: false,

    get visible() {
      return visible;
    },

    async asegurarPermiso() {
      // A page needs no permission to float a window: the browser only asks for the user's tap.
      if (!permisoAvisado) log('[BURBUJA] El navegador no pide permiso para la ventana flotante: no hace falta pedirlo');
      permisoAvisado = true;
      return true;
    },

    async mostrar() {
      const disponible = facilidad.disponible();
      log(`BURBUJA mostrar() android=${disponible} conectado=${burbuja.conectado} visible=${visible}`);
      if (!burbuja.conectado || visible) return;
      if (!disponible) {
        if (!sinVentanaAvisado) log('BURBUJA sin ventana flotante en este navegador: no se muestra');
        sinVentanaAvisado = true;
        return;
      }
      visible = true;
      noEsperarGesto();
      const este = ++pedido;
      try {
        const abierta = await facilidad.abrir(AJUSTES_BURBUJA);
        if (este !== pedido || !visible) {
          abierta.cerrar();
          return;
        }
        ventana = abierta;
        // Closed by the user: the next show request opens it again.
        abierta.alCerrarse(() => {
          if (ventana !== abierta) return;
          ventana = null;
          visible = false;
        });
        log('BURBUJA showOverlay lanzado');
      } catch (e) {
        if (este !== pedido) return;
        visible = false;
        log(`BURBUJA ERROR al mostrar: ${textoDeError(e)}\n${pilaDe(e)}`);
        // Asked without a recent tap (say, online again at start): the user's next tap shows it.
        if (faltoElGesto(e)) {
          dejarDeEsperarGesto = facilidad.alProximoGesto(() => {
            dejarDeEsperarGesto = null;
            void burbuja.mostrar();
          });
        }
      }
    },

    async ocultar() {
      visible = false;
      pedido++;
      noEsperarGesto();
      try {
        const abierta = ventana;
        ventana = null;
        abierta?.cerrar();
        log('BURBUJA cerrada');
      } catch (e) {
        log(`BURBUJA ERROR al ocultar: ${textoDeError(e)}`);
      }
    },
  };
  return burbuja;
}
