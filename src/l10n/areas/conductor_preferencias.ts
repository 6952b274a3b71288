import { porIdiomaDeTabla, type Fila } from './tabla_textos.ts';

type F = Fila<string>;

/** The alert and navigation preference labels: the work loop reads them, so they come with the home. */
const tabla = {
  cresModoSonidoVibracion: ['Sonido y vibración', 'Sound and vibration', 'Son et vibration', 'Som e vibração'] as F,
  cresModoSonido: ['Sonido', 'Sound', 'Son', 'Som'] as F,
  cresModoVibracion: ['Vibración', 'Vibration', 'Vibration', 'Vibração'] as F,
  cresModoSilencio: ['Silencio', 'Silent', 'Silencieux', 'Silencioso'] as F,
  cresTonoPredeterminado: ['Predeterminado', 'Default', 'Par défaut', 'Padrão'] as F,
  cresTonoDigital: ['Digital', 'Digital', 'Numérique', 'Digital'] as F,
  cresTonoEnergico: ['Enérgico', 'Upbeat', 'Énergique', 'Enérgico'] as F,
  cresTonoCampana: ['Campana', 'Bell', 'Cloche', 'Sino'] as F,
  cresNavPreguntar: ['Preguntar siempre', 'Always ask', 'Toujours demander', 'Perguntar sempre'] as F,
};

export const textosConductorPreferencias = porIdiomaDeTabla(tabla);
