/**
 * "php/vehiculos_conductor.php": the driver's fleet. "list" (GET); "agregar", "seleccionar" and
 * "eliminar" change it and answer POST only. "agregar" comes as a plain form, or as multipart with up
 * to four photos (`foto_vehiculo1`, `foto_vehiculo2`, `foto_matricula`, `foto_seguro`), each of which
 * must really be a JPEG, PNG or WebP picture. The active vehicle decides which requests reach the driver.
 */
import type { Cuenta } from '../estado.ts';
import { gananciasDe, type GananciasConductor, type VehiculoFlota } from '../semilla_ganancias.ts';
import { comprobarArchivo, IMAGENES } from './archivo_admitido.ts';
import { fallo, numero, ok, porAccion, texto, type ArchivoSubido, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';

/** The types a driver may register, with their public names and seats. */
export const TIPOS_FLOTA: readonly { readonly tipo: string; readonly nombre: string; readonly capacidad: number }[] = [
  { tipo: 'zida', nombre: 'Zida', capacidad: 1 },
  { tipo: 'carro', nombre: 'Carro', capacidad: 4 },
  { tipo: 'camioneta', nombre: 'Camioneta', capacidad: 2 },
  { tipo: 'camioncito', nombre: 'Camioncito', capacidad: 2 },
];

/**
 * Also the list of upload fields accepted: as a name may come only once, no more than four photos
 * get through.
 */
export const CAMPOS_FOTO = ['foto_vehiculo1', 'foto_vehiculo2', 'foto_matricula', 'foto_seguro'] as const;
/**
 * The limit is 5,242,880 bytes for each photo, not for the whole upload.
 */
const MAX_FOTO_BYTES = 5 * 1024 * 1024;
const MAX_TEXTO = 40;

/**
 * An account without a driver profile gives undefined here, so it fails the test just as an
 * unapproved one does.
 */
export function esConductor(cuenta: Cuenta): boolean {
  return cuenta.perfilConductor?.estado === 'aprobado';
}

/** Runs `f` for a signed-in approved driver with that driver's earnings state. */
export function conConductor(f: (ctx: ContextoScript, cuenta: Cuenta, g: GananciasConductor) => RespuestaScript): ManejadorScript {
  return (ctx) => {
    const cuenta = ctx.cuenta;
    // Signing in is checked first, so an anonymous call gets 401 and never reaches the 403 below.
    // The earnings state is looked up only once both checks pass.
    if (!cuenta) return { status: 401, cuerpo: { success: false, code: 401, message: 'No autenticado' } };
    if (!esConductor(cuenta)) return fallo(403, 'Esta cuenta no es de conductor.');
    return f(ctx, cuenta, gananciasDe(ctx.estado, cuenta.id));
  };
}

/** The same, for actions that change something: those answer POST only. */
export function cambioDeConductor(f: (ctx: ContextoScript, cuenta: Cuenta, g: GananciasConductor) => RespuestaScript): ManejadorScript {
  // The method is looked at inside `conConductor`, so a caller who is not an approved driver gets
  // 401 or 403 before any 405.
  return conConductor((ctx, cuenta, g) => (ctx.metodo === 'POST' ? f(ctx, cuenta, g) : fallo(405, 'Método no permitido')));
}

/**
 * Returns the message for the first bad file, or null when all pass. An empty list passes too,
 * which makes the photos optional.
 */
function fotosValidas(archivos: readonly ArchivoSubido[]): string | null {
  const vistos = new Set<string>();
  for (const a of archivos) {
    if (!(CAMPOS_FOTO as readonly string[]).includes(a.campo)) return `Campo de archivo no esperado: ${a.campo}`;
    if (vistos.has(a.campo)) return `Foto repetida: ${a.campo}`;
    vistos.add(a.campo);
    const comprobado = comprobarArchivo(a, { admite: IMAGENES, maxBytes: MAX_FOTO_BYTES });
    // Only the "tipo" reason has its own message; every other one is reported as an empty or
    // oversized photo.
    if (!comprobado.ok) return comprobado.motivo === 'tipo' ? 'La foto no es una imagen válida' : 'La foto está vacía o es demasiado grande';
  }
  return null;
}

/**
 * The active flag is worked out from `activoId`, not stored on the vehicle. A type missing from
 * TIPOS_FLOTA is shown under its own code with a capacity of 1.
 */
function vehiculoAlWire(v: VehiculoFlota, activoId: number | null) {
  const tipo = TIPOS_FLOTA.find((t) => t.tipo === v.tipo);
  return {
    id: v.id,
    tipo_vehiculo: v.tipo,
    nombre_tipo: tipo?.nombre ?? v.tipo,
    marca: v.marca,
    modelo: v.modelo,
    color: v.color,
    placa: v.placa,
    anio: v.anio,
    activo: v.id === activoId ? 1 : 0,
    capacidad: tipo?.capacidad ?? 1,
    fotos: v.fotos.length,
  };
}

/**
 * A long value is cut to 40 characters instead of refused, and an empty one becomes null.
 */
function opcional(ctx: ContextoScript, clave: string): string | null {
  const v = texto(ctx.params, clave);
  return v === '' ? null : v.slice(0, MAX_TEXTO);
}

export const vehiculosConductor = porAccion({
  list: conConductor((_ctx, _cuenta, g) =>
    ok({
      data: g.vehiculos.map((v) => vehiculoAlWire(v, g.activoId)),
      tipos: TIPOS_FLOTA.map((t) => ({ tipo_vehiculo: t.tipo, nombre_publico: t.nombre, capacidad_pasajeros: t.capacidad })),
      max: g.maximo,
    }),
  ),

  agregar: cambioDeConductor((ctx, _cuenta, g) => {
    if (g.vehiculos.length >= g.maximo) return fallo(409, `Alcanzaste el máximo de ${String(g.maximo)} vehículos.`);
    const tipo = texto(ctx.params, 'tipo_vehiculo');
    if (!TIPOS_FLOTA.some((t) => t.tipo === tipo)) return fallo(400, 'Tipo de vehículo no válido');
    // Upper case comes before both the pattern and the duplicate search, so "ab-123" and "AB-123"
    // count as the same plate.
    const placa = texto(ctx.params, 'placa').toUpperCase();
    if (!/^[A-Z0-9-]{3,12}$/.test(placa)) return fallo(400, 'La placa no es válida');
    if (g.vehiculos.some((v) => v.placa === placa)) return fallo(409, 'Ya tienes un vehículo con esa placa');
    const anioTexto = texto(ctx.params, 'anio');
    const anio = anioTexto === '' ? null : numero(ctx.params, 'anio');
    // Whole years from 1950 up to next calendar year pass.
    if (anio !== null && (!Number.isInteger(anio) || anio < 1950 || anio > new Date().getFullYear() + 1)) return fallo(400, 'El año no es válido');
    // A year that was sent but could not be read is also null; without this line it would be
    // stored as if it had been left out.
    if (anioTexto !== '' && anio === null) return fallo(400, 'El año no es válido');
    const problema = fotosValidas(ctx.archivos);
    if (problema !== null) return fallo(400, problema);
    // The id counter moves only here, after every check, so a refused vehicle uses up no id. Of
    // the photos only the field names are kept.
    const v: VehiculoFlota = {
      id: ++g.siguienteId,
      tipo,
      placa,
      marca: opcional(ctx, 'marca'),
      modelo: opcional(ctx, 'modelo'),
      color: opcional(ctx, 'color'),
      anio,
      fotos: ctx.archivos.map((a) => a.campo),
    };
    // Adding a vehicle leaves `activoId` alone; it becomes active only through "seleccionar".
    g.vehiculos.push(v);
    return ok({ message: 'Vehículo registrado. Lo revisaremos pronto.', id: v.id });
  }),

  seleccionar: cambioDeConductor((ctx, cuenta, g) => {
    const id = numero(ctx.params, 'id');
    const v = g.vehiculos.find((x) => x.id === id);
    if (!v) return fallo(404, 'Vehículo no encontrado');
    // The choice lives in two places, here for the fleet list and in `viajes.vehiculos` for the
    // rides, so both must change together.
    g.activoId = v.id;
    // From now on the driver gets the requests of this type.
    ctx.estado.viajes.vehiculos.set(cuenta.id, { tipo: v.tipo, placa: v.placa, marca: v.marca ?? '', modelo: v.modelo ?? '', color: v.color ?? '' });
    return ok({ message: 'Vehículo activo actualizado' });
  }),

  eliminar: cambioDeConductor((ctx, _cuenta, g) => {
    const id = numero(ctx.params, 'id');
    const i = g.vehiculos.findIndex((x) => x.id === id);
    if (i < 0) return fallo(404, 'Vehículo no encontrado');
    // Keeps `activoId` pointing at a vehicle that exists: the driver has to select another one
    // before removing this.
    if (g.activoId === id) return fallo(409, 'No puedes dar de baja el vehículo activo');
    g.vehiculos.splice(i, 1);
    return ok({ message: 'Vehículo dado de baja' });
  }),
});
