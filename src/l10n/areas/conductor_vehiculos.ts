import type { PorIdioma } from '../idiomas.ts';

/** Texts of the driver's fleet, add-vehicle form and identity check. */
export interface TextosConductorVehiculos {
  readonly cvehPendiente: string;
}

export const textosConductorVehiculos: PorIdioma<TextosConductorVehiculos> = {
  es: { cvehPendiente: '' },
  en: { cvehPendiente: '' },
  fr: { cvehPendiente: '' },
  pt: { cvehPendiente: '' },
};
