/**
 * "php/bocalo_recarga_voucher.php": the receipt picture of a food credit top-up, as a multipart POST
 * with "recarga_id" and the picture "foto". The top-up then waits for review.
 */
import { bocaloDe } from '../estado_bocalo.ts';
import { conCuenta, fallo, numero, ok, type ManejadorScript } from './comun.ts';

const EXTENSIONES = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic']);

const subir = conCuenta(({ estado, params, archivos }, cuenta) => {
  const id = numero(params, 'recarga_id');
  const recarga = id === null ? undefined : bocaloDe(estado).recargas.get(id);
  if (!recarga || recarga.cuentaId !== cuenta.id) return fallo(404, 'Recarga no encontrada');
  const foto = archivos.find((a) => a.campo === 'foto');
  if (!foto || foto.datos.length === 0) return fallo(400, 'Falta la foto del comprobante');
  // Only the last segment of the name says the kind; "x.php/y.jpg" or "a.jpg.php" do not pass.
  const nombre = foto.nombre.split(/[\\/]/).pop() ?? '';
  const extension = nombre.includes('.') ? (nombre.split('.').pop() ?? '').toLowerCase() : '';
  if (!EXTENSIONES.has(extension)) return fallo(400, 'El comprobante debe ser una imagen');
  recarga.voucher = `recarga_${recarga.id}.${extension}`;
  recarga.estado = 'en_revision';
  return ok({ recarga_id: recarga.id, estado: recarga.estado });
});

export const bocaloRecargaVoucher: ManejadorScript = (ctx) => (ctx.metodo === 'POST' ? subir(ctx) : fallo(405, 'Método no permitido'));
