/** The main screen's later parts (`partes_diferidas.ts`), with the texts they draw. */
import { conTextosDePantallas } from '@/conductor/ui/textos_pantallas.ts';

export const cargarPartes = () => conTextosDePantallas(import('./partes_diferidas.ts'));
