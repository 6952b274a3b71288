/**
 * The driver's screens other than the home bring their texts: the first of them to load fetches the
 * rest of the driver's text areas (in the languages on screen), and none is drawn before they are in.
 * Each names this registration in its loader's `textos`.
 */
import { cargador } from '@/core/carga/cargador.ts';

export const TEXTOS_PANTALLAS = cargador(() => import('@/l10n/areas_conductor_pantallas.ts'));
