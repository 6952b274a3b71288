import { cantidad, type PorIdioma } from '../idiomas.ts';

export interface TextosComunes {
  readonly accionCerrar: string;
  readonly conGananciasViajesCantidad: (n: number) => string;
}

export const textosComunes: PorIdioma<TextosComunes> = {
  es: {
    accionCerrar: 'Cerrar',
    conGananciasViajesCantidad: (n) => cantidad('es', n, ' viaje', ' viajes'),
  },
  en: {
    accionCerrar: 'Close',
    conGananciasViajesCantidad: (n) => cantidad('en', n, ' ride', ' rides'),
  },
  fr: {
    accionCerrar: 'Fermer',
    conGananciasViajesCantidad: (n) => cantidad('fr', n, ' course', ' courses'),
  },
  pt: {
    accionCerrar: 'Fechar',
    conGananciasViajesCantidad: (n) => cantidad('pt', n, ' viagem', ' viagens'),
  },
};
