/*
 * Holds four fallback error messages in Spanish, English, French and Portuguese, a plain table
 * without logic that `areas_compartidas.ts` registers under `tarifas`.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Default error texts of the vehicle catalogue, free-ride, promotion and availability calls. */
interface TextosTarifas {
  /**
   * Areas are merged with `Object.assign` into one flat object per language, so the area name
   * `tarifas` never reaches a reader. The prefix in each key keeps it unique: an equal key in
   * another area would replace this text, or be replaced by it, depending on which is copied last.
   */
  readonly tarifasErrorVehiculos: string;
  /**
   * Speaks of one promotion, unlike `tarifasErrorPromociones`, which is about the list.
   */
  readonly tarifasErrorViajeGratis: string;
  readonly tarifasErrorPromociones: string;
  readonly tarifasErrorDisponibilidad: string;
}

export const textosTarifas: PorIdioma<TextosTarifas> = {
  es: {
    tarifasErrorVehiculos: 'No se pudieron cargar los vehículos.',
    tarifasErrorViajeGratis: 'No se pudo consultar la promoción.',
    tarifasErrorPromociones: 'No se pudieron cargar las promociones.',
    tarifasErrorDisponibilidad: 'No se pudo consultar la disponibilidad.',
  },
  en: {
    tarifasErrorVehiculos: "Couldn't load the vehicles.",
    tarifasErrorViajeGratis: "Couldn't check the promotion.",
    tarifasErrorPromociones: "Couldn't load the promotions.",
    tarifasErrorDisponibilidad: "Couldn't check availability.",
  },
  fr: {
    tarifasErrorVehiculos: 'Impossible de charger les véhicules.',
    tarifasErrorViajeGratis: 'Impossible de consulter la promotion.',
    tarifasErrorPromociones: 'Impossible de charger les promotions.',
    tarifasErrorDisponibilidad: 'Impossible de consulter la disponibilité.',
  },
  pt: {
    tarifasErrorVehiculos: 'Não foi possível carregar os veículos.',
    tarifasErrorViajeGratis: 'Não foi possível consultar a promoção.',
    tarifasErrorPromociones: 'Não foi possível carregar as promoções.',
    tarifasErrorDisponibilidad: 'Não foi possível consultar a disponibilidade.',
  },
};
