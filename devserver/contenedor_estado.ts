import type { EstadoServidor } from './estado.ts';

/** The server's state, replaced whole when a test asks for a fresh start. */
export interface ContenedorEstado {
  estado: EstadoServidor;
  reiniciar(): void;
}
