/**
 * The main screen's position reporting: one high-accuracy fix when the screen opens, then a position
 * stream only while the driver is not offline. Every fix goes to the work loop (which sends it to the
 * backend on its own timers), to the market-country resolution and to the camera follow.
 */
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import type { PosicionDispositivo, UbicacionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { distanciaMetros } from '@/core/geo/distancia.ts';
import type { AjustesSeguimiento } from '@/platform/seguimiento_conductor/seguimiento_conductor.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** The device location as the main screen uses it. */
export interface FuenteUbicacion {
  /** Whether the device offers location at all. */
  serviciosActivos(): Promise<boolean>;
  /** One fix with high accuracy and no distance filter; none on failure. */
  posicionActual(): Promise<PosicionDispositivo | null>;
  /** Fixes with the given settings until the returned function is called; stream errors are ignored. */
  observar(ajustes: AjustesSeguimiento, alLeer: (p: PosicionDispositivo) => void): () => void;
}

/** The browser's location under the driver's settings: a fix closer than the distance filter to the last one is dropped. */
export function fuenteDelDispositivo(ubicacion: UbicacionDispositivo): FuenteUbicacion {
  return {
    serviciosActivos: async () => typeof globalThis.navigator !== 'undefined' && 'geolocation' in globalThis.navigator,
    posicionActual: () => ubicacion.posicionActual({ altaPrecision: true }),
    observar: (ajustes, alLeer) => {
      let ultima: PosicionDispositivo | null = null;
      return ubicacion.observar(
        (p) => {
          if (ultima !== null && distanciaMetros(ultima.latitud, ultima.longitud, p.latitud, p.longitud) < ajustes.filtroDistanciaM) return;
          ultima = p;
          alLeer(p);
        },
        (motivo) => console.debug(`[PRINCIPAL] Error en el flujo de posición (se ignora): ${motivo}`),
      );
    },
  };
}

interface DependenciasUbicacion {
  readonly fuente: FuenteUbicacion;
  readonly ajustes: () => AjustesSeguimiento;
  pedirPermisoSegundoPlano(): Promise<boolean>;
  /** Whether the driver is not offline right now. */
  enLinea(): boolean;
  actualizarPosicion(c: Coordenada): void;
  avisar(texto: string): void;
  resolverPais(p: PosicionDispositivo): void;
  /** Camera follow; may fail (a map that went), which is swallowed. */
  seguirCamara(c: Coordenada): Promise<void>;
  montado(): boolean;
  readonly textoUbicacionApagada: () => string;
}

export class UbicacionPrincipal {
  private cancelarFlujo: (() => void) | null = null;

  constructor(private readonly d: DependenciasUbicacion) {}

  get siguiendo(): boolean {
    return this.cancelarFlujo !== null;
  }

  /** Runs once after the screen's first frame. */
  async iniciar(): Promise<void> {
    const { d } = this;
    if (!(await d.fuente.serviciosActivos().catch(() => false))) {
      if (d.montado()) d.avisar(d.textoUbicacionApagada());
      return;
    }
    if (!(await d.pedirPermisoSegundoPlano().catch(() => false))) return;
    try {
      const fijo = await d.fuente.posicionActual();
      if (fijo) this.reportar(fijo);
    } catch (e) {
      console.debug('[PRINCIPAL] Sin primera posición:', resumenError(e));
    }
    if (!d.montado()) return;
    this.seguirSiEnLinea(d.enLinea());
  }

  /** The stream runs exactly while the driver is available or busy; never two at once. */
  seguirSiEnLinea(enLinea: boolean): void {
    if (!enLinea) {
      this.cancelarFlujo?.();
      this.cancelarFlujo = null;
      return;
    }
    if (this.cancelarFlujo !== null || !this.d.montado()) return;
    this.cancelarFlujo = this.d.fuente.observar(this.d.ajustes(), (p) => this.reportar(p));
  }

  reportar(fijo: PosicionDispositivo): void {
    const { d } = this;
    if (!d.montado()) return;
    try {
      const c = new Coordenada(fijo.latitud, fijo.longitud);
      d.actualizarPosicion(c);
      d.resolverPais(fijo);
      d.seguirCamara(c).catch((e: unknown) => console.debug('[PRINCIPAL] La cámara no siguió la posición:', resumenError(e)));
    } catch (e) {
      console.debug('[PRINCIPAL] No se pudo reportar la posición:', resumenError(e));
    }
  }

  dispose(): void {
    this.cancelarFlujo?.();
    this.cancelarFlujo = null;
  }
}
