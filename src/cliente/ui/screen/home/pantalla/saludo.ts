import type { AppLocalizations } from '@/l10n/app_localizations.ts';

/**
 * The header's greeting by the device's local hour: morning 5–11, afternoon 12–17, evening 18–4.
 * The small hours belong to the night before, not to the afternoon.
 */
export function saludoPorHora(t: AppLocalizations, hora: number): string {
  if (hora >= 5 && hora <= 11) return t.homepBuenosDias;
  if (hora >= 12 && hora <= 17) return t.homepBuenasTardes;
  return t.homepBuenasNoches;
}
