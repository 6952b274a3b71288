/**
 * The hand-off of a driver wake-up that arrived in the background, for the driver's work loop to
 * take while the driver is offline.
 */
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { enteroDeTexto, idDeDato, textoDeDato } from '@/platform/push/datos_push.ts';
import { ahoraSegundos, campoEntero, SEPARADOR, sinSeparador } from './comun.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import type { JsonMapa } from '@/core/json/j.ts';

const CLAVE_DESPERTADOR_PENDIENTE = 'despertador_pendiente';
/** A wake-up older than this (from the server's send time) is no longer worth acting on. */
const EDAD_MAXIMA_DESPERTADOR_S = 600;

export class DespertadorGuardado {
  constructor(
    /** 0 when the push named no request. */
    readonly solicitudId: number,
    /** The server's send time in whole seconds, else the arrival time. */
    readonly enviadoTs: number,
    readonly sector: string,
    readonly tarifa: string,
    readonly moneda: string,
  ) {}

  get edadSegundos(): number {
    return ahoraSegundos() - this.enviadoTs;
  }
}

export interface HandoffDespertador {
  guardar(datos: JsonMapa): Promise<void>;
  tomar(): Promise<DespertadorGuardado | null>;
}

export function crearDespertadorPendiente(almacen: AlmacenPreferencias): HandoffDespertador {
  return {
    async guardar(datos) {
      const enviado = enteroDeTexto(textoDeDato(datos, 'enviado_ts') ?? '') ?? ahoraSegundos();
      const campos = [
        idDeDato(datos, 'solicitud_id'),
        enviado,
        sinSeparador(textoDeDato(datos, 'sector') ?? ''),
        textoDeDato(datos, 'tarifa') ?? '',
        textoDeDato(datos, 'moneda') ?? '',
      ];
      try {
        await almacen.escribir(CLAVE_DESPERTADOR_PENDIENTE, campos.join(SEPARADOR));
      } catch (e) {
        console.debug(`[despertador] no se pudo guardar: ${textoDeError(e)}`);
      }
    },

    async tomar() {
      try {
        await almacen.recargar();
        const texto = await almacen.leer(CLAVE_DESPERTADOR_PENDIENTE);
        if (!texto) return null;
        await almacen.borrar(CLAVE_DESPERTADOR_PENDIENTE);
        const campos = texto.split(SEPARADOR);
        if (campos.length < 2) return null;
        const despertador = new DespertadorGuardado(
          campoEntero(campos[0]),
          campoEntero(campos[1]),
          campos[2] ?? '',
          campos[3] ?? '',
          campos[4] ?? '',
        );
        if (despertador.enviadoTs < 1) return null;
        return despertador.edadSegundos <= EDAD_MAXIMA_DESPERTADOR_S ? despertador : null;
      } catch (e) {
        console.debug(`[despertador] no se pudo leer: ${textoDeError(e)}`);
        return null;
      }
    },
  };
}

export const DespertadorPendiente: HandoffDespertador = crearDespertadorPendiente(preferencias);
