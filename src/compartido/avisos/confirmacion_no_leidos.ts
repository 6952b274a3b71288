/**
 * A push raises the bell's count at once, whatever it was about; many pushes (a ride's, a call's)
 * leave no notice on the server. While a bell is on screen, the server's own count follows each
 * burst of pushes, so the bell never keeps a number over an empty list until the next reload.
 */
import { AvisosNoLeidos } from './avisos_no_leidos.ts';
import { exitoDeAviso } from './lectura_aviso.ts';
import type { PedirAvisos } from './pedir_avisos.ts';

/** Pushes that come this close together are checked with one request. */
export const ESPERA_CONFIRMACION_MS = 1500;

/** Reads the server's count with the first page of notices after the count rose; gives its removal. */
export function confirmarSubidas(pedir: PedirAvisos, esperaMs = ESPERA_CONFIRMACION_MS): () => void {
  let reloj: ReturnType<typeof setTimeout> | null = null;
  let activo = true;
  const confirmar = async () => {
    reloj = null;
    let respuesta;
    try {
      respuesta = await pedir('todos', { desde: 0 });
    } catch {
      return;
    }
    // A failed read leaves the count as it is.
    if (activo && exitoDeAviso(respuesta)) AvisosNoLeidos.desdeRespuesta(respuesta);
  };
  const dejar = AvisosNoLeidos.alSubir(() => {
    if (reloj !== null) clearTimeout(reloj);
    reloj = setTimeout(() => void confirmar(), esperaMs);
  });
  return () => {
    activo = false;
    if (reloj !== null) clearTimeout(reloj);
    dejar();
  };
}
