/**
 * The client's ID-card check, "php/cedula_api.php": "status" and "upload_cedula" (multipart, the
 * photo under "cedula"). An uploaded card waits for review; a reviewer (or a test) decides it.
 */
import type { Cuenta } from '../estado.ts';
import type { CedulaDev } from '../estado_social.ts';
import { comprobarArchivo, IMAGENES } from './archivo_admitido.ts';
import { conCuenta, fallo, ok, porAccion, type ContextoScript, type RespuestaScript } from './comun.ts';

/**
 * Keeps one ID-card record per account in the shared social state and answers both actions in the
 * same wire form. An account without a record reads as "sin_enviar", and that default is not
 * stored; only an accepted upload writes a record. Only the photo's size is kept, not its bytes,
 * and both actions need a signed-in account.
 */
function cedulaDe(ctx: ContextoScript, cuenta: Cuenta): CedulaDev {
  return ctx.estado.social.cedulas.get(cuenta.id) ?? { estado: 'sin_enviar', bytes: 0, motivo: null };
}

function alWire(c: CedulaDev, mensaje?: string): RespuestaScript {
  // A message given by the caller wins over the stored reason; when neither has text, the
  // `message` key is left out entirely.
  const extra = mensaje ?? c.motivo;
  return ok({
    estado: c.estado,
    cedula_verificada: c.estado === 'verificado',
    cedula_pendiente: c.estado === 'pendiente',
    ...(extra ? { message: extra } : {}),
  });
}

function subir(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const foto = ctx.archivos.find((a) => a.campo === 'cedula');
  if (!foto || foto.datos.length === 0) return fallo(400, 'Falta la foto de la cédula');
  if (!comprobarArchivo(foto, { admite: IMAGENES }).ok) return fallo(400, 'La foto debe ser una imagen');
  const actual = cedulaDe(ctx, cuenta);
  // Only a verified card blocks a new upload. In any other state, pending included, the new record
  // replaces the old one and clears its reason.
  if (actual.estado === 'verificado') return fallo(409, 'Tu cédula ya está verificada');
  const nueva: CedulaDev = { estado: 'pendiente', bytes: foto.datos.length, motivo: null };
  ctx.estado.social.cedulas.set(cuenta.id, nueva);
  return alWire(nueva, 'Recibimos tu cédula. La revisaremos pronto.');
}

/**
 * The action table is built per request, so its handlers can close over the account that
 * `conCuenta` has already checked.
 */
export const cedulaApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      status: (c) => alWire(cedulaDe(c, cuenta)),
      upload_cedula: (c) => subir(c, cuenta),
    })(ctx),
);
