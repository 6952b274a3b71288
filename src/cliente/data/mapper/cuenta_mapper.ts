import type { AccountMeData, CedulaStatusResponse } from '@/cliente/data/dto/cuenta_dto.ts';
import { EstadoCedula, VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import { EstadoLivenessCliente, VerificacionEnVivo } from '@/cliente/domain/entity/liveness.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { J, type JsonMapa } from '@/core/json/j.ts';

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

export const CedulaStatusMapper = {
  /** A state text, when there is one, wins over the two flags. */
  aDominio(dto: CedulaStatusResponse): VerificacionCedula {
    const estado =
      dto.estado !== null
        ? EstadoCedula.desde(dto.estado)
        : dto.cedulaVerificada === true
          ? EstadoCedula.verificado
          : dto.cedulaPendiente === true
            ? EstadoCedula.pendiente
            : EstadoCedula.sinEnviar;
    return new VerificacionCedula(estado, dto.message);
  },
};

/** The live-check status, read straight from the reply. */
export function verificacionEnVivoDe(cuerpo: JsonMapa): VerificacionEnVivo {
  return new VerificacionEnVivo(
    EstadoLivenessCliente.desde(J.str(cuerpo.estado)),
    J.boolOr(cuerpo.enviado),
    J.boolOr(cuerpo.enlace_vivo),
    J.str(cuerpo.motivo),
  );
}
