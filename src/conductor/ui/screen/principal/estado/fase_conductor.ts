/** The main screen's phase, derived from the work-loop state, and its status label. */
import { EstadoPresencia, EstadoViaje } from '@/conductor/domain/entity/enums.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

export class FaseConductor {
  private constructor(
    readonly name: string,
    /** Declaration order. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  static readonly desconectado = new FaseConductor('desconectado', 0);
  static readonly enLinea = new FaseConductor('enLinea', 1);
  static readonly solicitudEntrante = new FaseConductor('solicitudEntrante', 2);
  static readonly esperandoContraoferta = new FaseConductor('esperandoContraoferta', 3);
  static readonly viajeAsignado = new FaseConductor('viajeAsignado', 4);
  static readonly viajeEnCurso = new FaseConductor('viajeEnCurso', 5);

  static readonly values: readonly FaseConductor[] = Object.freeze([
    FaseConductor.desconectado,
    FaseConductor.enLinea,
    FaseConductor.solicitudEntrante,
    FaseConductor.esperandoContraoferta,
    FaseConductor.viajeAsignado,
    FaseConductor.viajeEnCurso,
  ]);

  toString(): string {
    return `FaseConductor.${this.name}`;
  }
}

/** What the phase reads of the state. */
interface FuenteFase {
  readonly viaje: ViajeActivo | null;
  readonly solicitud: SolicitudEntrante | null;
  readonly esperandoContraoferta: boolean;
  readonly presencia: EstadoPresencia;
}

/** A ride wins over a request, a request over the counter-offer wait, the wait over presence. */
export function faseDe(s: FuenteFase): FaseConductor {
  if (s.viaje !== null) {
    return s.viaje.estado === EstadoViaje.enProceso ? FaseConductor.viajeEnCurso : FaseConductor.viajeAsignado;
  }
  if (s.solicitud !== null) return FaseConductor.solicitudEntrante;
  if (s.esperandoContraoferta) return FaseConductor.esperandoContraoferta;
  if (s.presencia === EstadoPresencia.desconectado) return FaseConductor.desconectado;
  return FaseConductor.enLinea;
}

/** The label in `t`: a screen passes its own text set, so the label follows the language shown. */
export function etiquetaDeFase(fase: FaseConductor, viaje: ViajeActivo | null, t: AppLocalizations = L10n.t): string {
  switch (fase) {
    case FaseConductor.desconectado:
      return t.ctraEstadoDesconectado;
    case FaseConductor.enLinea:
      return t.ctraEstadoEnLinea;
    case FaseConductor.solicitudEntrante:
      return t.ctraEstadoSolicitud;
    case FaseConductor.esperandoContraoferta:
      return t.ctraEstadoEsperandoCliente;
    case FaseConductor.viajeAsignado:
      return viaje?.llegadaEn ? t.ctraEstadoLlegaste : t.ctraEstadoAsignado;
    default:
      return t.ctraEstadoEnCurso;
  }
}
