/** The food service's dark green, the accent of the notices screen and of the bell that opens it. */
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

export const VERDE_AVISOS = TokensRova.bocaloVerde;
