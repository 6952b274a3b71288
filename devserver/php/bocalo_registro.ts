/**
 * "php/bocalo_registro.php": a restaurant without an account applies to join (POST multipart, no
 * sign-in): action solicitar {nombre, dueno, telefono, email, direccion, rnc, nota, quien_entrega,
 * acepta_terminos "1", foto?, logo?}. Answers a reference code. A picture that is not a JPEG, PNG or
 * WebP by its bytes, or is too large, is left out and named in `fotos_rechazadas`; the application
 * stands without it.
 */
import { codigoSolicitud, solicitudesRestaurante } from '../estado_registro.ts';
import { fechaSql } from '../estado_bocalo.ts';
import { comprobarArchivo, IMAGENES } from './archivo_admitido.ts';
import { fallo, ok, porAccion, subidaSinCuenta, texto, type ArchivoSubido, type ContextoScript, type RespuestaScript } from './comun.ts';

export const FOTO_MAX_BYTES = 5 * 1024 * 1024;
const LARGO_CAMPO = 120;
const LARGO_DIRECCION = 300;
const ENTREGAS = new Set(['restaurante', 'conductor_rovanti']);
const CAMPOS_FOTO = ['foto', 'logo'] as const;

function demasiadoLargo(valores: Record<string, string>): string | null {
  for (const [clave, valor] of Object.entries(valores)) {
    if (valor.length > (clave === 'direccion' ? LARGO_DIRECCION : LARGO_CAMPO)) return clave;
  }
  return null;
}

const solicitar = (ctx: ContextoScript): RespuestaScript => {
  const p = ctx.params;
  const campos = {
    nombre: texto(p, 'nombre'),
    dueno: texto(p, 'dueno'),
    telefono: texto(p, 'telefono'),
    email: texto(p, 'email'),
    direccion: texto(p, 'direccion'),
    rnc: texto(p, 'rnc'),
  };
  if (texto(p, 'acepta_terminos') !== '1') return fallo(422, 'Debes aceptar las condiciones del servicio');
  if (campos.nombre === '') return fallo(422, 'Escribe el nombre del restaurante');
  if (campos.telefono.replace(/\D/g, '').length < 7) return fallo(422, 'Escribe un teléfono de contacto');
  if (campos.direccion === '') return fallo(422, 'Escribe la dirección del local');
  if (demasiadoLargo(campos) !== null) return fallo(422, 'Uno de los datos es demasiado largo');
  const quienEntrega = texto(p, 'quien_entrega') || 'restaurante';
  if (!ENTREGAS.has(quienEntrega)) return fallo(422, 'Elige quién entrega los pedidos');

  const fotos: Array<{ campo: string; tipo: string; bytes: number }> = [];
  const rechazadas: string[] = [];
  for (const campo of CAMPOS_FOTO) {
    const archivo: ArchivoSubido | undefined = ctx.archivos.find((a) => a.campo === campo);
    if (!archivo) continue;
    const comprobado = comprobarArchivo(archivo, { admite: IMAGENES, maxBytes: FOTO_MAX_BYTES });
    if (comprobado.ok) fotos.push({ campo, tipo: comprobado.tipo, bytes: archivo.datos.length });
    else rechazadas.push(campo);
  }

  const lista = solicitudesRestaurante(ctx.estado);
  const codigo = codigoSolicitud(new Set(lista.map((s) => s.codigo)));
  lista.push({ codigo, ...campos, quienEntrega, fotos, recibidaEn: fechaSql(new Date()) });
  return ok({
    codigo,
    fotos_rechazadas: rechazadas,
    message:
      rechazadas.length > 0
        ? 'Recibimos tu solicitud, pero no pudimos usar una de las fotos (JPEG, PNG o WebP de hasta 5 MB). Te la pedimos al llamarte.'
        : 'Solicitud recibida',
  });
};

export const bocaloRegistro = subidaSinCuenta(porAccion({ solicitar }));
