/*
 * Turns vehicle and identity-check operations into API calls whose outcome comes back as a
 * `Result`. Operations that return data go through `ejecutar`, which receives the request, a
 * reader that parses the body into a DTO before any mapping to the domain, and a default error
 * text; those that only succeed or fail go through `ejecutarVacio`. The default text is read from
 * `L10n` when the method is called, so a language change while the request is pending does not
 * alter it.
 */
import { FlotaResponse, LivenessEstadoResponse, LivenessLinkResponse } from '@/conductor/data/dto/vehiculo_dto.ts';
import { FlotaMapper, VerificacionIdentidadMapper } from '@/conductor/data/mapper/vehiculo_mapper.ts';
import { ejecutar, ejecutarVacio } from '@/conductor/data/remote/ejecutar.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { ApiVehiculos } from '@/conductor/data/remote/api_vehiculos.ts';
import type { FlotaConductor, FotoVehiculo, NuevoVehiculo, VerificacionIdentidad } from '@/conductor/domain/entity/vehiculo.ts';
import type { VehiculoRepository } from '@/conductor/domain/repository/vehiculo_repository.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';

/** The file name of an upload part: a picked file's own name, else one made from the wire key. */
function nombreDeFoto(foto: Blob, clave: string): string {
  // A plain `Blob` has no name and a `File` can carry a blank one, so both take the key plus an
  // extension: `.png` for `image/png`, `.jpg` for every other type. An unnamed PNG sent under
  // `foto_seguro` becomes `foto_seguro.png`.
  if (foto instanceof File && foto.name.trim() !== '') return foto.name;
  return `${clave}${foto.type === 'image/png' ? '.png' : '.jpg'}`;
}

/**
 * A photo that was not supplied, null or undefined, stays null instead of becoming an empty file.
 */
function archivo(foto: FotoVehiculo | null | undefined, clave: string): ArchivoLocal | null {
  return foto === null || foto === undefined ? null : { ruta: nombreDeFoto(foto, clave), datos: foto };
}

export class VehiculoRepositoryImpl implements VehiculoRepository {
  private readonly api: ApiVehiculos;

  constructor(api: RovaApi) {
    this.api = new ApiVehiculos(api);
  }

  flota(): Promise<Result<FlotaConductor>> {
    return ejecutar(
      () => this.api.vehiculosList(),
      (cuerpo) => FlotaMapper.aDominio(FlotaResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorFlota },
    );
  }

  agregar(v: NuevoVehiculo): Promise<Result<null>> {
    return ejecutarVacio(
      () =>
        this.api.vehiculoAgregar({
          tipoVehiculo: v.tipoVehiculo,
          placa: v.placa,
          marca: v.marca,
          modelo: v.modelo,
          color: v.color,
          anio: v.anio,
          fotoVehiculo1: archivo(v.fotoVehiculo1, 'foto_vehiculo1'),
          fotoVehiculo2: archivo(v.fotoVehiculo2, 'foto_vehiculo2'),
          fotoMatricula: archivo(v.fotoMatricula, 'foto_matricula'),
          fotoSeguro: archivo(v.fotoSeguro, 'foto_seguro'),
        }),
      L10n.t.crecErrorAgregarVehiculo,
    );
  }

  seleccionar(id: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.vehiculoSeleccionar(id), L10n.t.crecErrorCambiarVehiculo);
  }

  eliminar(id: number): Promise<Result<null>> {
    return ejecutarVacio(() => this.api.vehiculoEliminar(id), L10n.t.crecErrorEliminarVehiculo);
  }

  estadoLiveness(): Promise<Result<VerificacionIdentidad>> {
    return ejecutar(
      () => this.api.livenessMiEstado(),
      (cuerpo) => VerificacionIdentidadMapper.aDominio(LivenessEstadoResponse.fromJson(cuerpo)),
      { errorPorDefecto: L10n.t.crecErrorEnlaceVerificacion },
    );
  }

  enlaceLiveness(): Promise<Result<string>> {
    // The link is a bare string, so it is taken straight from the DTO with no mapper, and a
    // failure shows the same default text as `estadoLiveness`.
    return ejecutar(() => this.api.livenessMiLink(), (cuerpo) => LivenessLinkResponse.fromJson(cuerpo).url, {
      errorPorDefecto: L10n.t.crecErrorEnlaceVerificacion,
    });
  }
}
