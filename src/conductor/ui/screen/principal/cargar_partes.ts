/** The main screen's later parts (`partes_diferidas.ts`), with the texts they draw. */
import { cargador } from '@/core/carga/cargador.ts';
import { TEXTOS_PANTALLAS } from '@/conductor/ui/textos_pantallas.ts';

export const PARTES = cargador(() => import('./partes_diferidas.ts'), { area: 'PRINCIPAL', textos: [TEXTOS_PANTALLAS] });

export const cargarPartes = () => PARTES.cargar();
