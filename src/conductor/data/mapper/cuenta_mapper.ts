/** Mapping of the driver's profile reply. */
import { PerfilConductor, Vehiculo } from '@/conductor/domain/entity/conductor.ts';
import { Usuario } from '@/conductor/domain/entity/usuario.ts';
import type { AccountMeData, ConductorVehiculoDto } from '@/conductor/data/dto/cuenta_dto.ts';

const ConductorVehiculoDtoMapper = {
  aDominio(d: ConductorVehiculoDto): Vehiculo {
    return new Vehiculo(d.placaZida, d.modeloZida, d.colorZida);
  },
} as const;

export const AccountMeDataMapper = {
  /**
   * The profile reply seldom says whether the phone is verified; when it does not, the flag that
   * sign-in and the phone gate keep in the sign-in store stands in (`telefonoVerificadoGuardado`).
   */
  aDominio(d: AccountMeData, telefonoVerificadoGuardado = false): PerfilConductor {
    const usuario = new Usuario({
      id: d.id,
      nombre: d.nombre ?? '',
      apellido: d.apellido ?? '',
      email: d.email,
      telefono: d.telefono,
      telefonoVerificado: d.telefonoVerificado !== null ? d.telefonoVerificado === 1 : telefonoVerificadoGuardado,
    });
    const c = d.conductor;
    return new PerfilConductor(usuario, c === null ? null : ConductorVehiculoDtoMapper.aDominio(c), c?.fotoUrl ?? null, d.activo);
  },
} as const;
