/*
 * Gives the driver the one message needed when registering the device fails, worded in each of the
 * four languages.
 */
import type { PorIdioma } from '../idiomas.ts';

interface TextosConductorCuenta {
  readonly conRegistrarDispositivoError: string;
}

export const textosConductorCuenta: PorIdioma<TextosConductorCuenta> = {
  es: { conRegistrarDispositivoError: 'No se pudo registrar el dispositivo.' },
  en: { conRegistrarDispositivoError: "Couldn't register the device." },
  fr: { conRegistrarDispositivoError: "Impossible d'enregistrer l'appareil." },
  pt: { conRegistrarDispositivoError: 'Não foi possível registrar o dispositivo.' },
};
