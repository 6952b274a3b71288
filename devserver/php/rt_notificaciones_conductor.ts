/**
 * The driver's inbox action of "php/rt_api.php" that the client inbox lacks: deleting a notice.
 *   notif_delete (POST, id)   removes a notice addressed to this account; a notice for everyone stays
 */
import { conCuenta, fallo, numero, ok, type ManejadorScript } from './comun.ts';

export const accionesNotificacionesConductor: Readonly<Record<string, ManejadorScript>> = {
  notif_delete: conCuenta(({ estado, params }, cuenta) => {
    const id = numero(params, 'id');
    const i = estado.avisos.lista.findIndex((a) => a.id === id);
    const aviso = i >= 0 ? estado.avisos.lista[i] : undefined;
    if (!aviso || (aviso.cuentaId !== null && aviso.cuentaId !== cuenta.id)) return fallo(404, 'Notificación no encontrada');
    if (aviso.cuentaId === null) return fallo(409, 'Este aviso es para todos y no se puede borrar');
    estado.avisos.lista.splice(i, 1);
    return ok({ message: 'Notificación eliminada' });
  }),
};
