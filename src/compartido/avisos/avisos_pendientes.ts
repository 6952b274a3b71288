/**
 * The pending-notice checker of one audience: asks the notices script for pending notices, shows at
 * most one new notice per check and marks it read. The rest wait for later checks, so a burst of
 * server notices comes one card at a time.
 */
import { AvisoEnPantalla, iconoDeAviso } from './aviso_en_pantalla.ts';
import { AvisosNoLeidos } from './avisos_no_leidos.ts';
import { BusAviso } from './bus_aviso.ts';
import { enteroDeAviso, exitoDeAviso, textoDeAviso } from './lectura_aviso.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import type { RolAvisos } from './rol_avisos.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

import { esObjetoJson } from '@/core/json/objeto_json.ts';

export class AvisosPendientes {
  /** Ids this checker has shown; it only grows, for as long as the checker lives. */
  private readonly mostrados = new Set<number>();

  constructor(
    readonly pedir: PedirAvisos,
    readonly rol: RolAvisos,
    /** Colour of the notices it raises; none leaves the layer's default. */
    readonly color: string | null = null,
  ) {}

  /**
   * True when this check raised a notice. Throws only when the reply's "avisos" is present but not a
   * list (the counter is already updated by then).
   */
  async revisar(): Promise<boolean> {
    const respuesta = await this.pedir('pendientes', { rol: this.rol.valor });
    if (respuesta === null || !exitoDeAviso(respuesta)) return false;
    AvisosNoLeidos.desdeRespuesta(respuesta);

    const avisos = respuesta['avisos'] ?? [];
    if (!Array.isArray(avisos)) throw new TypeError(`"avisos" no es una lista: ${typeof avisos}`);

    // The test and the insertion run together after the reply, so overlapping checks of this
    // checker never show one id twice.
    for (const elemento of avisos as readonly unknown[]) {
      if (!esObjetoJson(elemento)) continue;
      const id = enteroDeAviso(elemento['id']) ?? 0;
      if (id < 1 || this.mostrados.has(id)) continue;

      this.mostrados.add(id);
      BusAviso.mostrar(
        new AvisoEnPantalla({
          titulo: textoDeAviso(elemento['titulo']),
          cuerpo: textoDeAviso(elemento['cuerpo']),
          icono: iconoDeAviso(textoDeAviso(elemento['tipo'])),
          color: this.color,
        }),
      );
      // Not awaited: a failed mark goes unnoticed; this checker will not show the id again anyway.
      void this.pedir('leido', { id }).catch((e: unknown) => console.debug('[AVISOS] No se pudo marcar el aviso como leído:', resumenError(e)));
      return true;
    }
    return false;
  }
}
