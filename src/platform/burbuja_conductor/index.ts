import { crearBurbujaConductor, type BurbujaDeConductor } from './burbuja_conductor.ts';
import { crearVentanaFlotanteNavegador } from './ventana_flotante.ts';

/** The app's one driver bubble. */
export const BurbujaConductor: BurbujaDeConductor = crearBurbujaConductor(crearVentanaFlotanteNavegador());
