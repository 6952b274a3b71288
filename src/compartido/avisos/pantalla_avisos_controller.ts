/**
 * The notices screen's state: every notice of the user, page by page, in the server's order. Opening
 * the screen marks everything read on the server, while the rows keep their "new" marks until the
 * next load so the user still sees what was new at this visit.
 */
import { Notifier, conCambios } from '@/core/estado/index.ts';
import { AvisoFila } from './aviso_fila.ts';
import { AvisosNoLeidos } from './avisos_no_leidos.ts';
import { exitoDeAviso } from './lectura_aviso.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

import { esObjetoJson, type JsonMapa } from '@/core/json/objeto_json.ts';
export interface EstadoPantallaAvisos {
  readonly filas: readonly AvisoFila[];
  readonly cargando: boolean;
  readonly hayMas: boolean;
  readonly error: boolean;
}

const INICIAL: EstadoPantallaAvisos = { filas: [], cargando: true, hayMas: false, error: false };


export class PantallaAvisosController extends Notifier<EstadoPantallaAvisos> {
  // A first-page load starts a new list: a later page asked for the old list is dropped.
  private generacion = 0;
  private pidiendoMas = false;

  constructor(private readonly pedir: PedirAvisos) {
    super(INICIAL);
  }

  /** The request function answers none on failure; one that throws anyway counts as a failure too. */
  private async pedirSinFallar(accion: string, params: JsonMapa) {
    try {
      return await this.pedir(accion, params);
    } catch (e) {
      console.debug('[AVISOS] No se pudieron traer los avisos:', resumenError(e));
      return null;
    }
  }

  private cambiar(cambios: Partial<EstadoPantallaAvisos>): void {
    this.setState(conCambios(this.state, cambios));
  }

  /** Loads the first page (replacing the rows) or, with `desdeCero` false, the next one. */
  async cargar(desdeCero = true): Promise<void> {
    if (!desdeCero && this.pidiendoMas) return;
    if (desdeCero) {
      this.generacion += 1;
      this.cambiar({ cargando: true, error: false });
    } else {
      this.pidiendoMas = true;
    }
    const generacion = this.generacion;
    try {
      await this.pagina(desdeCero, generacion);
    } finally {
      if (!desdeCero) this.pidiendoMas = false;
    }
  }

  private async pagina(desdeCero: boolean, generacion: number): Promise<void> {
    const respuesta = await this.pedirSinFallar('todos', { desde: desdeCero ? 0 : this.state.filas.length });
    if (!this.mounted || generacion !== this.generacion) return;
    if (respuesta === null || !exitoDeAviso(respuesta)) {
      this.cambiar({ cargando: false, error: this.state.filas.length === 0 });
      return;
    }

    const lista = respuesta['avisos'];
    const nuevas = (Array.isArray(lista) ? (lista as readonly unknown[]) : []).filter(esObjetoJson).map((m) => AvisoFila.desdeJson(m));
    const filas = desdeCero ? nuevas : [...this.state.filas, ...nuevas];
    this.cambiar({ filas, cargando: false, error: false, hayMas: respuesta['hay_mas'] === true });

    if (desdeCero && filas.some((f) => f.noLeido)) {
      const marcadas = await this.pedirSinFallar('leidos_todos', {});
      if (exitoDeAviso(marcadas)) AvisosNoLeidos.valor = 0;
      return;
    }
    AvisosNoLeidos.desdeRespuesta(respuesta);
  }
}
