/*
 * Provides the display names of the driver's alert modes, alert tones and one navigation choice in
 * four languages. It is plain data with no functions, so a caller just picks a language and reads
 * a key.
 */
import type { PorIdioma } from '../idiomas.ts';

/** The alert and navigation preference labels: the work loop reads them, so they come with the home. */
interface TextosConductorPreferencias {
  /**
   * The four modes cover the combinations of two signals: both, sound alone, vibration alone, and
   * neither, which is cresModoSilencio.
   */
  readonly cresModoSonidoVibracion: string;
  readonly cresModoSonido: string;
  readonly cresModoVibracion: string;
  readonly cresModoSilencio: string;
  readonly cresTonoPredeterminado: string;
  readonly cresTonoDigital: string;
  readonly cresTonoEnergico: string;
  readonly cresTonoCampana: string;
  /**
   * Names the choice of being asked each time instead of having a fixed navigation app. The app
   * names themselves are among the cpri texts.
   */
  readonly cresNavPreguntar: string;
}

/**
 * These values are translated labels that change with the language, so a stored preference should
 * not be compared against them.
 */
export const textosConductorPreferencias: PorIdioma<TextosConductorPreferencias> = {
  es: {
    cresModoSonidoVibracion: 'Sonido y vibración',
    cresModoSonido: 'Sonido',
    cresModoVibracion: 'Vibración',
    cresModoSilencio: 'Silencio',
    cresTonoPredeterminado: 'Predeterminado',
    cresTonoDigital: 'Digital',
    cresTonoEnergico: 'Enérgico',
    cresTonoCampana: 'Campana',
    cresNavPreguntar: 'Preguntar siempre',
  },
  en: {
    cresModoSonidoVibracion: 'Sound and vibration',
    cresModoSonido: 'Sound',
    cresModoVibracion: 'Vibration',
    cresModoSilencio: 'Silent',
    cresTonoPredeterminado: 'Default',
    cresTonoDigital: 'Digital',
    cresTonoEnergico: 'Upbeat',
    cresTonoCampana: 'Bell',
    cresNavPreguntar: 'Always ask',
  },
  fr: {
    cresModoSonidoVibracion: 'Son et vibration',
    cresModoSonido: 'Son',
    cresModoVibracion: 'Vibration',
    cresModoSilencio: 'Silencieux',
    cresTonoPredeterminado: 'Par défaut',
    cresTonoDigital: 'Numérique',
    cresTonoEnergico: 'Énergique',
    cresTonoCampana: 'Cloche',
    cresNavPreguntar: 'Toujours demander',
  },
  pt: {
    cresModoSonidoVibracion: 'Som e vibração',
    cresModoSonido: 'Som',
    cresModoVibracion: 'Vibração',
    cresModoSilencio: 'Silencioso',
    cresTonoPredeterminado: 'Padrão',
    cresTonoDigital: 'Digital',
    cresTonoEnergico: 'Enérgico',
    cresTonoCampana: 'Sino',
    cresNavPreguntar: 'Perguntar sempre',
  },
};
