/** Starts the heartbeat's worker; this form lets the bundler build the worker as its own file. */
export function crearTrabajadorPresencia(): Worker {
  return new Worker(new URL('./tarea_presencia.worker.ts', import.meta.url), { type: 'module', name: 'tarea_presencia' });
}
