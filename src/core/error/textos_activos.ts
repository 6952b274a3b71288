import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

/** The process-wide text set, read at the moment a text is needed so a language change shows at once. */
export function textosActivos(): AppLocalizations {
  return L10n.t;
}
