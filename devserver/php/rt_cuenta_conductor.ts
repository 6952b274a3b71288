/**
 * The driver's account actions of "php/rt_api.php": the profile photo upload and the link of the
 * vehicle-change web form. Also the driver fields that "php/account_me.php" adds to the profile.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { secundarias } from '../estado_secundarias.ts';
import { comprobarArchivo, IMAGENES } from './archivo_admitido.ts';
import { fallo, NO_AUTENTICADO, ok, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';

export function conConductorDe(f: (ctx: ContextoScript, conductor: Cuenta) => RespuestaScript | Promise<RespuestaScript>): ManejadorScript {
  return (ctx) => {
    const cuenta = ctx.cuenta;
    if (!cuenta) return NO_AUTENTICADO;
    if (!cuenta.perfilConductor) return fallo(403, 'La cuenta no es de conductor');
    return f(ctx, cuenta);
  };
}

/** The driver part of the profile reply; nothing for an account without a driver profile. */
export function datosConductorPerfil(estado: EstadoServidor, cuenta: Cuenta): Record<string, unknown> {
  const base = { telefono_verificado: cuenta.telefonoVerificado ? 1 : 0 };
  if (!cuenta.perfilConductor) return base;
  const s = secundarias(estado);
  const v = s.vehiculos.get(cuenta.id);
  const foto = s.fotos.get(cuenta.id);
  return {
    ...base,
    activo: cuenta.perfilConductor.estado === 'aprobado' ? 1 : 0,
    conductor: {
      placa_zida: v?.placa ?? null,
      modelo_zida: v?.modelo ?? null,
      color_zida: v?.color ?? null,
      foto_url: foto ? `php/foto_perfil.php?u=${cuenta.id}&v=${foto.version}` : null,
    },
  };
}

export const accionesCuentaConductor: Readonly<Record<string, ManejadorScript>> = {
  subir_foto_perfil: conConductorDe((ctx, conductor) => {
    const archivo = ctx.archivos.find((a) => a.campo === 'foto');
    if (!archivo || archivo.datos.length === 0) return fallo(400, 'Falta la foto');
    const comprobado = comprobarArchivo(archivo, { admite: IMAGENES });
    if (!comprobado.ok) return fallo(400, 'La foto debe ser JPG, PNG o WebP');
    const s = secundarias(ctx.estado);
    const version = (s.fotos.get(conductor.id)?.version ?? 0) + 1;
    // Kept with the kind its bytes show, never the one the upload claimed.
    s.fotos.set(conductor.id, { tipo: comprobado.tipo, datos: archivo.datos, version });
    return ok({ message: 'Foto actualizada', foto_url: `php/foto_perfil.php?u=${conductor.id}&v=${version}` });
  }),
  cambio_vehiculo_link: conConductorDe((_ctx, conductor) =>
    // The form lives on the product's web site; the app opens only links on its allowed domains.
    ok({ url: `https://rovanti.com/cambio-vehiculo?conductor=${conductor.id}` }),
  ),
};
