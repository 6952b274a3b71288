import type { PorIdioma } from '../idiomas.ts';

/** What the request form says when the backend holds a ride of the client already. */
interface TextosSolicitudReconciliacion {
  readonly solViajeActivo: string;
}

export const textosSolicitudReconciliacion: PorIdioma<TextosSolicitudReconciliacion> = {
  es: { solViajeActivo: 'Ya tienes un viaje en curso. Ve al inicio para seguirlo.' },
  en: { solViajeActivo: 'You already have a ride in progress. Go to the home screen to follow it.' },
  fr: { solViajeActivo: "Tu as déjà une course en cours. Va à l'accueil pour la suivre." },
  pt: { solViajeActivo: 'Você já tem uma corrida em andamento. Vá para o início para acompanhá-la.' },
};
