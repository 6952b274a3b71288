/**
 * The hand-off of an incoming call that arrived while no screen could show it, and of the end of a
 * call, between the background push handler and the screens.
 */
import type { AppRole } from '@/core/rol/app_role.ts';
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { idDeDato, primerTexto } from '@/platform/push/datos_push.ts';
import { ahoraSegundos, campoEntero, SEPARADOR, sinSeparador } from './comun.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import type { JsonMapa } from '@/core/json/j.ts';

const CLAVE_LLAMADA_PENDIENTE = 'llamada_pendiente';
const CLAVE_LLAMADA_TERMINADA = 'llamada_terminada';
/** A recorded call older than this is stale: the caller has long given up. */
const EDAD_MAXIMA_LLAMADA_S = 40;
/** An end recorded this shortly before the screen opened still belongs to its call. */
const MARGEN_TERMINADA_S = 2;

class LlamadaGuardada {
  constructor(
    readonly solicitudId: number,
    /** When the call was recorded, in whole seconds since the epoch. */
    readonly recibidaTs: number,
    /** The caller's name; empty when the push had none. */
    readonly de: string,
  ) {}

  get edadSegundos(): number {
    return ahoraSegundos() - this.recibidaTs;
  }
}

export interface HandoffLlamada {
  /**
   * Records an incoming call. `rol` is the role whose screen it came to, when that is known (the
   * page knows it; the background handler does not): only that role's screens take it.
   */
  guardar(datos: JsonMapa, rol?: AppRole): Promise<void>;
  descartar(solicitudId: number): Promise<void>;
  marcarTerminada(solicitudId: number): Promise<void>;
  /** The fresh recorded call for a screen of `rol`; one recorded for another role is left to it. */
  tomar(rol?: AppRole): Promise<LlamadaGuardada | null>;
  terminada(solicitudId: number, desde: Date | number): Promise<boolean>;
}

export function crearLlamadaPendiente(almacen: AlmacenPreferencias): HandoffLlamada {
  return {
    async guardar(datos, rol) {
      const id = idDeDato(datos, 'solicitud_id');
      if (id < 1) return;
      const de = sinSeparador(primerTexto(datos, 'caller_name', 'de'));
      try {
        await almacen.escribir(CLAVE_LLAMADA_PENDIENTE, [id, ahoraSegundos(), de, ...(rol ? [rol] : [])].join(SEPARADOR));
      } catch (e) {
        console.debug(`[llamada] no se pudo guardar: ${textoDeError(e)}`);
      }
    },

    async descartar(solicitudId) {
      if (solicitudId <= 0) return;
      try {
        await almacen.recargar();
        const texto = await almacen.leer(CLAVE_LLAMADA_PENDIENTE);
        if (!texto) return;
        if (campoEntero(texto.split(SEPARADOR)[0]) === solicitudId) await almacen.borrar(CLAVE_LLAMADA_PENDIENTE);
      } catch (e) {
        console.debug(`[llamada] no se pudo descartar: ${textoDeError(e)}`);
      }
    },

    async marcarTerminada(solicitudId) {
      if (solicitudId <= 0) return;
      try {
        await almacen.escribir(CLAVE_LLAMADA_TERMINADA, [solicitudId, ahoraSegundos()].join(SEPARADOR));
      } catch (e) {
        console.debug(`[llamada] no se pudo marcar terminada: ${textoDeError(e)}`);
      }
    },

    async tomar(rol) {
      try {
        await almacen.recargar();
        const texto = await almacen.leer(CLAVE_LLAMADA_PENDIENTE);
        if (!texto) return null;
        const campos = texto.split(SEPARADOR);
        const llamada = campos.length < 2 ? null : new LlamadaGuardada(campoEntero(campos[0]), campoEntero(campos[1]), campos[2] ?? '');
        // A negative age (the clock went back) counts as fresh.
        const fresca = llamada !== null && llamada.solicitudId >= 1 && llamada.recibidaTs >= 1 && llamada.edadSegundos <= EDAD_MAXIMA_LLAMADA_S;
        // Another role's call stays for its own screen (two pages of the app may share the store).
        const para = campos[3] ?? '';
        if (fresca && rol !== undefined && para !== '' && para !== rol) return null;
        // Taken before it is handed out: a malformed or stale record must not come back.
        await almacen.borrar(CLAVE_LLAMADA_PENDIENTE);
        return fresca ? llamada : null;
      } catch (e) {
        console.debug(`[llamada] no se pudo leer: ${textoDeError(e)}`);
        return null;
      }
    },

    async terminada(solicitudId, desde) {
      if (solicitudId <= 0) return false;
      try {
        await almacen.recargar();
        const texto = await almacen.leer(CLAVE_LLAMADA_TERMINADA);
        if (!texto) return false;
        const campos = texto.split(SEPARADOR);
        if (campos.length < 2 || campoEntero(campos[0]) !== solicitudId) return false;
        const desdeMs = typeof desde === 'number' ? desde : desde.getTime();
        return campoEntero(campos[1]) >= Math.floor(desdeMs / 1000) - MARGEN_TERMINADA_S;
      } catch {
        return false;
      }
    },
  };
}

export const LlamadaPendiente: HandoffLlamada = crearLlamadaPendiente(preferencias);
