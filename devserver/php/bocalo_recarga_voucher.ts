/**
 * "php/bocalo_recarga_voucher.php": the receipt picture of a food credit top-up, as a multipart POST
 * with "recarga_id" and the picture "foto". The top-up then waits for review.
 */
import { bocaloDe } from '../estado_bocalo.ts';
import { comprobarArchivo, IMAGENES } from './archivo_admitido.ts';
import { conCuenta, fallo, numero, ok, type ManejadorScript } from './comun.ts';

const EXTENSION: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

const subir = conCuenta(({ estado, params, archivos }, cuenta) => {
  const id = numero(params, 'recarga_id');
  const recarga = id === null ? undefined : bocaloDe(estado).recargas.get(id);
  if (!recarga || recarga.cuentaId !== cuenta.id) return fallo(404, 'Recarga no encontrada');
  const foto = archivos.find((a) => a.campo === 'foto');
  if (!foto || foto.datos.length === 0) return fallo(400, 'Falta la foto del comprobante');
  // The bytes say the kind, and the stored name follows them, whatever name the upload came with.
  const comprobado = comprobarArchivo(foto, { admite: IMAGENES });
  if (!comprobado.ok) return fallo(400, 'El comprobante debe ser una imagen');
  recarga.voucher = `recarga_${recarga.id}.${EXTENSION[comprobado.tipo] ?? 'jpg'}`;
  recarga.estado = 'en_revision';
  return ok({ recarga_id: recarga.id, estado: recarga.estado });
});

export const bocaloRecargaVoucher: ManejadorScript = (ctx) => (ctx.metodo === 'POST' ? subir(ctx) : fallo(405, 'Método no permitido'));
