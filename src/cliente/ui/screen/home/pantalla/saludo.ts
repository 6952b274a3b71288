import type { AppLocalizations } from '@/l10n/app_localizations.ts';

/** The header's greeting by the device's local hour: morning 5–11, evening 18–23, afternoon otherwise. */
export function saludoPorHora(t: AppLocalizations, hora: number): string {
  if (hora >= 5 && hora <= 11) return t.homepBuenosDias;
  if (hora >= 18 && hora <= 23) return t.homepBuenasNoches;
  return t.homepBuenasTardes;
}
