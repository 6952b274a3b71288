import type { AccountMeData } from '@/cliente/data/dto/cuenta_dto.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { J, type JsonMapa } from '@/compartido/data/json/j.ts';

export const AccountMeMapper = {
  aDominio(dto: AccountMeData): PerfilCuenta {
    return new PerfilCuenta({
      nombre: dto.nombre,
      apellido: dto.apellido,
      email: dto.email,
      telefono: dto.telefono,
      tarjetaHabilitada: dto.cardEnabled,
      limiteTarjetaDop: dto.cardLimitDop,
      fotoPerfil: dto.fotoPerfil,
    });
  },
};

/** The new photo's address of an upload reply: "foto_url", else "url", else the payload's "foto_perfil". */
export function fotoSubidaDe(cuerpo: JsonMapa): string | null {
  return J.str(cuerpo.foto_url) ?? J.str(cuerpo.url) ?? J.str(J.payload(cuerpo).foto_perfil);
}
