/** The heartbeat's worker: its own execution context, started and stopped by the page. */
import { tareaPresencia, type AmbitoTrabajador } from './tarea_presencia.ts';

tareaPresencia(self as unknown as AmbitoTrabajador);
