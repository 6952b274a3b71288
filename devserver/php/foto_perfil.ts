/**
 * The driver's own profile photo: GET "php/foto_perfil.php?u=ID". The page loads it as a picture, so
 * it comes with the session cookie and without the bearer token. Only the signed-in account's own photo
 * is served, with the type its first bytes show (never the type the upload claimed); anything else is a
 * plain 404, so the address tells nothing about other accounts.
 */
import { secundarias } from '../estado_secundarias.ts';
import { fallo, NO_AUTENTICADO, numero, soloLectura, type ManejadorScript } from './comun.ts';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** JPEG, PNG or WebP by their first bytes; none for anything else. */
export function tipoDeImagen(datos: Buffer): 'image/jpeg' | 'image/png' | 'image/webp' | null {
  if (datos.length >= 3 && datos[0] === 0xff && datos[1] === 0xd8 && datos[2] === 0xff) return 'image/jpeg';
  if (datos.length >= 8 && datos.subarray(0, 8).equals(PNG)) return 'image/png';
  if (datos.length >= 12 && datos.subarray(0, 4).toString('latin1') === 'RIFF' && datos.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

const NO_HAY = fallo(404, 'Foto no encontrada');

export const fotoPerfil: ManejadorScript = soloLectura((ctx) => {
  const cuenta = ctx.cuenta;
  if (!cuenta) return NO_AUTENTICADO;
  if (numero(ctx.params, 'u') !== cuenta.id) return NO_HAY;
  const foto = secundarias(ctx.estado).fotos.get(cuenta.id);
  const tipo = foto ? tipoDeImagen(foto.datos) : null;
  if (!foto || tipo === null) return NO_HAY;
  return { cuerpo: foto.datos, tipo };
});
