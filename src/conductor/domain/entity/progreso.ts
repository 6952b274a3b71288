/** One week of the goals that earn the weekly bonus. */
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { RegistroCongelado } from '@/core/estado/registro_congelado.ts';
import { redondearEntero } from '@/core/json/numero.ts';

/** Achieved over target within 0..1; 0 while there is no target. */
function ratioMeta(logrado: number, meta: number): number {
  if (!(meta > 0)) return 0;
  return Math.min(1, Math.max(0, logrado / meta));
}

/** The week's figures as the backend gives them. */
interface CifrasSemana {
  readonly semanaInicio: Date | null;
  readonly semanaFin: Date | null;
  readonly viajesCompletados: number;
  readonly viajesMeta: number;
  readonly viajesEfectivo: number;
  readonly viajesEfectivoMeta: number;
  readonly contraoferta: number;
  readonly contraofertaMeta: number;
  readonly tarjeta: number;
  readonly tarjetaMeta: number;
  readonly horasConectado: number;
  readonly horasMeta: number;
  readonly bonoMonto: number;
  /** None: the bonus is shown in the display currency. */
  readonly bonoMoneda: MonedaCartera | null;
  readonly cumplido: boolean;
}

type Opcionales = 'semanaInicio' | 'semanaFin' | 'bonoMoneda';

/** The figures to build a week from: the dates and the bonus currency may be left out. */
export type CamposProgresoSemanal = Omit<CifrasSemana, Opcionales> & { readonly [K in Opcionales]?: CifrasSemana[K] };

interface Meta {
  readonly meta: number;
  readonly ratio: number;
  /** The target as counted among the required goals (hours are rounded first). */
  readonly exigida: number;
}

export class ProgresoSemanal extends RegistroCongelado<CifrasSemana>() {
  constructor(c: CamposProgresoSemanal) {
    super({ ...c, semanaInicio: c.semanaInicio ?? null, semanaFin: c.semanaFin ?? null, bonoMoneda: c.bonoMoneda ?? null });
  }

  get avanceViajes(): number {
    return ratioMeta(this.viajesCompletados, this.viajesMeta);
  }

  get avanceEfectivo(): number {
    return ratioMeta(this.viajesEfectivo, this.viajesEfectivoMeta);
  }

  get avanceContraoferta(): number {
    return ratioMeta(this.contraoferta, this.contraofertaMeta);
  }

  get avanceTarjeta(): number {
    return ratioMeta(this.tarjeta, this.tarjetaMeta);
  }

  get avanceHoras(): number {
    return ratioMeta(this.horasConectado, this.horasMeta);
  }

  /** The five goals in their order: rides, cash rides, counter-offers, card rides, hours. */
  private get metas(): readonly Meta[] {
    return [
      { meta: this.viajesMeta, ratio: this.avanceViajes, exigida: this.viajesMeta },
      { meta: this.viajesEfectivoMeta, ratio: this.avanceEfectivo, exigida: this.viajesEfectivoMeta },
      { meta: this.contraofertaMeta, ratio: this.avanceContraoferta, exigida: this.contraofertaMeta },
      { meta: this.tarjetaMeta, ratio: this.avanceTarjeta, exigida: this.tarjetaMeta },
      { meta: this.horasMeta, ratio: this.avanceHoras, exigida: Number.isFinite(this.horasMeta) ? redondearEntero(this.horasMeta) : 0 },
    ];
  }

  /** The week's progress: the furthest-behind goal that has a target; 1 when none has. */
  get avanceGlobal(): number {
    const ratios = this.metas.filter((m) => m.meta > 0).map((m) => m.ratio);
    return ratios.length === 0 ? 1 : Math.min(...ratios);
  }

  /** Goals with a target of at least 1; an hours target under half an hour is not counted. */
  get metasExigidas(): number {
    return this.metas.filter((m) => m.exigida >= 1).length;
  }

  get metasCumplidas(): number {
    return this.metas.filter((m) => m.meta > 0 && m.ratio === 1).length;
  }
}
