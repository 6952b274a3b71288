import type { PorIdioma } from '../idiomas.ts';

/** The food brand's shared pieces: the section bar, the delivery-point map and the logo. */
interface TextosBocaloComun {
  // The five sections of the food bar
  readonly bccSeccionInicio: string;
  readonly bccSeccionWallet: string;
  readonly bccSeccionHistorial: string;
  readonly bccSeccionSoporte: string;
  readonly bccSeccionAjustes: string;

  /** The food brand's name beside or instead of its logo. */
  readonly bccMarca: string;
  /** What the delivery-point picture does when tapped (read aloud by screen readers). */
  readonly bccAbrirEnMapas: string;
}

export const textosBocaloComun: PorIdioma<TextosBocaloComun> = {
  es: {
    bccSeccionInicio: 'Inicio',
    bccSeccionWallet: 'Wallet',
    bccSeccionHistorial: 'Historial',
    bccSeccionSoporte: 'Soporte',
    bccSeccionAjustes: 'Ajustes',
    bccMarca: 'Bocalo',
    bccAbrirEnMapas: 'Abrir el punto en Google Maps',
  },
  en: {
    bccSeccionInicio: 'Home',
    bccSeccionWallet: 'Wallet',
    bccSeccionHistorial: 'History',
    bccSeccionSoporte: 'Support',
    bccSeccionAjustes: 'Settings',
    bccMarca: 'Bocalo',
    bccAbrirEnMapas: 'Open the point in Google Maps',
  },
  fr: {
    bccSeccionInicio: 'Accueil',
    bccSeccionWallet: 'Portefeuille',
    bccSeccionHistorial: 'Historique',
    bccSeccionSoporte: 'Assistance',
    bccSeccionAjustes: 'Réglages',
    bccMarca: 'Bocalo',
    bccAbrirEnMapas: 'Ouvrir le point dans Google Maps',
  },
  pt: {
    bccSeccionInicio: 'Início',
    bccSeccionWallet: 'Carteira',
    bccSeccionHistorial: 'Histórico',
    bccSeccionSoporte: 'Suporte',
    bccSeccionAjustes: 'Ajustes',
    bccMarca: 'Bocalo',
    bccAbrirEnMapas: 'Abrir o ponto no Google Maps',
  },
};
