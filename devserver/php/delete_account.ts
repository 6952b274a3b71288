/**
 * Deletes the signed-in account: POST "php/delete_account.php" with confirm = "ELIMINAR". The account,
 * its bearer tokens, its bound sessions and its pending codes are all gone afterwards.
 */
import { conCuenta, fallo, ok, texto } from './comun.ts';
import { eliminarCuentaDelEstado } from './cuenta_sesion.ts';

export const deleteAccount = conCuenta((ctx, cuenta) => {
  if (texto(ctx.params, 'confirm') !== 'ELIMINAR') return fallo(400, 'Escribe ELIMINAR para confirmar.');
  eliminarCuentaDelEstado(ctx.estado, cuenta.id);
  return ok({ message: 'Tu cuenta fue eliminada.' });
});
