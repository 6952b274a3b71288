/**
 * The driver's own profile photo: GET "php/foto_perfil.php?u=ID". The page loads it as a picture, so
 * it comes with the session cookie and without the bearer token. Only the signed-in account's own photo
 * is served, with the type its first bytes show (never the type the upload claimed); anything else is a
 * plain 404, so the address tells nothing about other accounts.
 */
import { secundarias } from '../estado_secundarias.ts';
import { IMAGENES, tipoPorContenido } from './archivo_admitido.ts';
import { fallo, NO_AUTENTICADO, numero, soloLectura, type ManejadorScript } from './comun.ts';

const NO_HAY = fallo(404, 'Foto no encontrada');

export const fotoPerfil: ManejadorScript = soloLectura((ctx) => {
  const cuenta = ctx.cuenta;
  if (!cuenta) return NO_AUTENTICADO;
  if (numero(ctx.params, 'u') !== cuenta.id) return NO_HAY;
  const foto = secundarias(ctx.estado).fotos.get(cuenta.id);
  const tipo = foto ? tipoPorContenido(foto.datos) : null;
  if (!foto || tipo === null || !IMAGENES.includes(tipo)) return NO_HAY;
  return { cuerpo: foto.datos, tipo };
});
