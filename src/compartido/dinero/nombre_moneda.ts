/**
 * The name a wallet currency is shown with. The backend names its currencies in Spanish, so a name
 * it gives for a currency the app knows is read from the reader's text set instead; any other keeps
 * the backend's name, and a currency the backend left unnamed shows its code.
 */
import type { AppLocalizations } from '@/l10n/app_localizations.ts';

type ClaveNombre = 'carteraMonedaDop' | 'carteraMonedaUsd' | 'carteraMonedaCop' | 'carteraMonedaMxn' | 'carteraMonedaBrl';

const CLAVES: Readonly<Record<string, ClaveNombre>> = {
  DOP: 'carteraMonedaDop',
  USD: 'carteraMonedaUsd',
  COP: 'carteraMonedaCop',
  MXN: 'carteraMonedaMxn',
  BRL: 'carteraMonedaBrl',
};

export function nombreDeMoneda(t: Pick<AppLocalizations, ClaveNombre>, codigo: string, delServidor: string | null): string {
  const nombre = delServidor?.trim() ?? '';
  if (nombre === '') return codigo;
  const clave = CLAVES[codigo.trim().toUpperCase()];
  return clave === undefined ? nombre : t[clave];
}
