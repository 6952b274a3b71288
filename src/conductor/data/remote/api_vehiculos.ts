/** The vehicles' and the live verification's requests. They come with the screens that make them. */
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

/**
 * Two scripts are served here, one for the vehicles and one for the verification. The methods keep
 * no vehicle list, so a caller that adds, selects or removes one has to ask `vehiculosList` again.
 */
export class ApiVehiculos extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  vehiculosList(): Promise<RespuestaCruda> {
    return this._get('php/vehiculos_conductor.php', { action: 'list' });
  }

  /** A new vehicle: a plain form without photos, else one multipart body with the photos after the fields. */
  vehiculoAgregar(v: {
    readonly tipoVehiculo: string;
    readonly placa: string;
    /**
     * From here on a field may be absent or null; only the type and the plate are required.
     */
    readonly marca?: string | null;
    readonly modelo?: string | null;
    readonly color?: string | null;
    readonly anio?: number | null;
    readonly fotoVehiculo1?: ArchivoLocal | null;
    readonly fotoVehiculo2?: ArchivoLocal | null;
    readonly fotoMatricula?: ArchivoLocal | null;
    readonly fotoSeguro?: ArchivoLocal | null;
  }): Promise<RespuestaCruda> {
    // All four photo entries are listed even when no file was picked, and null fields are passed
    // along too. `_multipart` therefore has to cope with empty entries, and it is the one that
    // chooses between form and multipart.
    return this._multipart(
      'php/vehiculos_conductor.php',
      { action: 'agregar', tipo_vehiculo: v.tipoVehiculo, placa: v.placa, marca: v.marca, modelo: v.modelo, color: v.color, anio: v.anio },
      [
        { clave: 'foto_vehiculo1', archivo: v.fotoVehiculo1 },
        { clave: 'foto_vehiculo2', archivo: v.fotoVehiculo2 },
        { clave: 'foto_matricula', archivo: v.fotoMatricula },
        { clave: 'foto_seguro', archivo: v.fotoSeguro },
      ],
    );
  }

  vehiculoSeleccionar(id: number): Promise<RespuestaCruda> {
    return this._formAccion('php/vehiculos_conductor.php', 'seleccionar', { id });
  }

  vehiculoEliminar(id: number): Promise<RespuestaCruda> {
    return this._formAccion('php/vehiculos_conductor.php', 'eliminar', { id });
  }

  livenessMiEstado(): Promise<RespuestaCruda> {
    return this._get('php/liveness_api.php', { action: 'mi_estado' });
  }

  livenessMiLink(): Promise<RespuestaCruda> {
    return this._get('php/liveness_api.php', { action: 'mi_link' });
  }
}
