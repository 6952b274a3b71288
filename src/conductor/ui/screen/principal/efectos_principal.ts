/**
 * The main screen's one-shot effects: each watches one value derived from `MainState` and reacts
 * only when it changes, in this order, which is also the order of their reactions to one change.
 * Every field the screen acts on is cleared through the controller right after acting.
 */
import type { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import type { CotizacionCierre, EstadoBloqueo } from '@/conductor/domain/entity/resultado_viaje.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export interface Oyente {
  readonly nombre: string;
  readonly seleccionar: (s: MainState) => unknown;
  readonly reaccionar: (siguiente: unknown, anterior: unknown) => void;
}

function oyente<T>(nombre: string, seleccionar: (s: MainState) => T, reaccionar: (siguiente: T, anterior: T) => void): Oyente {
  return { nombre, seleccionar, reaccionar: reaccionar as Oyente['reaccionar'] };
}

/** What the effects call on the work loop. */
export interface ControladorEfectos {
  consumirMensaje(): void;
  responderCerrarAqui(cerrarAqui: boolean): Promise<void>;
  confirmarCierreAqui(confirmar: boolean): Promise<void>;
  extenderMonitoreo(): Promise<void>;
  consumirCalificacion(): void;
  descartarBloqueo(): void;
  /** Clears `entregaPaqueteSolicitudId` once the delivery screen was opened. */
  consumirEntregaPaquete(): void;
}

/** The dialogs and sheets of the end of a ride; each resolves once it has closed. */
interface DialogosEfectos {
  /** The end-here question; a dismissal is a no. */
  cerrarAqui(): Promise<boolean>;
  /** The end-here confirmation of the quote; a dismissal is a no. */
  confirmarCierre(cotizacion: CotizacionCierre, moneda: Moneda | null): Promise<boolean>;
  /** The monitoring alert; true once the driver chose to go on. */
  monitoreo(): Promise<boolean>;
  /** The summary sheet; it tells the work loop itself once seen. */
  resumen(viaje: ViajeActivo): Promise<void>;
  bloqueo(bloqueo: EstadoBloqueo): Promise<void>;
}

interface DependenciasEfectos {
  readonly controlador: ControladorEfectos;
  readonly dialogos: DialogosEfectos;
  /** The current state, read when a reaction needs more than its own value. */
  estado(): MainState;
  mostrarMensaje(texto: string): void;
  encuadrarRuta(puntos: readonly Coordenada[]): void;
  /** Opens a driver path with its extra. */
  ir(ruta: string, extra: unknown): void;
  montado(): boolean;
  readonly rutas: { readonly paqueteEntrega: string; readonly calificacion: string };
}

/** Key of a monitoring alert: the ride and how many extensions are left; none without an alert. */
function claveMonitoreo(viaje: ViajeActivo | null): string | null {
  const alerta = viaje?.alertaMonitoreo ?? null;
  return viaje === null || alerta === null ? null : `${viaje.solicitudId}-${alerta.extensionesRestantes}`;
}

const registrarFallo = (que: string) => (e: unknown) => console.debug(`[PRINCIPAL] ${que}:`, resumenError(e));

export function crearOyentesEfectos(d: DependenciasEfectos): readonly Oyente[] {
  const c = d.controlador;
  let ultimaAlertaMonitoreo: string | null = null;
  return [
    oyente('mensaje', (s) => s.mensaje, (texto) => {
      if (texto === null || texto === '') return;
      d.mostrarMensaje(texto);
      c.consumirMensaje();
    }),
    oyente('ruta', (s) => s.ruta, (ruta) => d.encuadrarRuta(ruta)),
    oyente('preguntarCerrarAqui', (s) => s.preguntarCerrarAqui, (preguntar) => {
      if (!preguntar) return;
      // The answer goes to the work loop even if the screen went meanwhile: a dismissal is a no.
      void d.dialogos
        .cerrarAqui()
        .then((si) => c.responderCerrarAqui(si))
        .catch(registrarFallo('Falló la pregunta de cerrar aquí'));
    }),
    oyente('cotizacionCierre', (s) => s.cotizacionCierre, (cotizacion) => {
      if (cotizacion === null) return;
      const moneda = d.estado().viaje?.moneda ?? null;
      void d.dialogos
        .confirmarCierre(cotizacion, moneda)
        .then((si) => c.confirmarCierreAqui(si))
        .catch(registrarFallo('Falló la confirmación de cerrar aquí'));
    }),
    oyente('alertaMonitoreo', (s) => claveMonitoreo(s.viaje), (clave) => {
      if (clave === null) {
        ultimaAlertaMonitoreo = null;
        return;
      }
      if (clave === ultimaAlertaMonitoreo) return;
      ultimaAlertaMonitoreo = clave;
      void d.dialogos
        .monitoreo()
        .then((seguir) => (seguir ? c.extenderMonitoreo() : undefined))
        .catch(registrarFallo('Falló el aviso de monitoreo'));
    }),
    oyente('entregaPaqueteSolicitudId', (s) => s.entregaPaqueteSolicitudId, (id) => {
      if (id === null) return;
      d.ir(d.rutas.paqueteEntrega, id);
      c.consumirEntregaPaquete();
    }),
    oyente('viajeCerrado', (s) => s.viajeCerrado, (viaje) => {
      if (viaje === null) return;
      void d.dialogos.resumen(viaje).catch(registrarFallo('Falló el resumen del viaje'));
    }),
    oyente('calificarSolicitudId', (s) => s.calificarSolicitudId, (id) => {
      if (id === null) return;
      c.consumirCalificacion();
      d.ir(d.rutas.calificacion, id);
    }),
    oyente('bloqueo', (s) => s.bloqueo, (bloqueo) => {
      if (bloqueo === null) return;
      void d.dialogos
        .bloqueo(bloqueo)
        .then(() => {
          // A notice dropped with the screen was not seen: it stays for the next one.
          if (d.montado()) c.descartarBloqueo();
        })
        .catch(registrarFallo('Falló el aviso de bloqueo'));
    }),
  ];
}

/**
 * Runs the listeners over state changes: each reacts only when its own value changed. A change made
 * by a reaction (a field cleared) is taken after the current one, so reactions always see changes in
 * the order they happened.
 */
export class DespachadorEfectos {
  private readonly actuales: unknown[];
  private readonly pendientes: MainState[] = [];
  private despachando = false;

  constructor(
    private readonly oyentes: readonly Oyente[],
    inicial: MainState,
  ) {
    this.actuales = oyentes.map((o) => o.seleccionar(inicial));
  }

  cambiar(siguiente: MainState): void {
    this.pendientes.push(siguiente);
    if (this.despachando) return;
    this.despachando = true;
    try {
      for (let s = this.pendientes.shift(); s !== undefined; s = this.pendientes.shift()) this.aplicar(s);
    } finally {
      this.despachando = false;
    }
  }

  private aplicar(siguiente: MainState): void {
    this.oyentes.forEach((o, i) => {
      const valor = o.seleccionar(siguiente);
      const anterior = this.actuales[i];
      if (Object.is(valor, anterior)) return;
      this.actuales[i] = valor;
      try {
        o.reaccionar(valor, anterior);
      } catch (e) {
        console.debug(`[PRINCIPAL] Falló el efecto ${o.nombre}:`, resumenError(e));
      }
    });
  }
}
