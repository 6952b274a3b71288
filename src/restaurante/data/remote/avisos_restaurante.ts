/** The notices script as the restaurant asks it: a JSON post with the restaurant's own token. */
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import type { RestauranteApi } from './restaurante_api.ts';

const SCRIPT_AVISOS = 'php/bocalo_avisos_api.php';

export function pedirAvisosRestaurante(api: RestauranteApi): PedirAvisos {
  return (accion, params = {}) => api._pedirRuta(SCRIPT_AVISOS, accion, params);
}
