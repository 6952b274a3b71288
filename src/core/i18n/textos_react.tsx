/** The screen tree's text set, for every floor that shows text. Code outside the tree reads `L10n`. */
import { createContext, useContext } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

/** Filled by `TextosScope` with the text set of the language on screen. */
export const TextosContexto = createContext<AppLocalizations | null>(null);

/**
 * The screen tree's text set. Outside a `TextosScope` (which the app always installs) it falls back
 * to the process-wide set, so a stray component still shows text rather than failing.
 */
export function useL10n(): AppLocalizations {
  return useContext(TextosContexto) ?? L10n.t;
}
