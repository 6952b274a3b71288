import type { LoginResponse, PhoneResetVerifyResponse, RegisterResponse, SocialAuthResponse, UserDto } from '@/cliente/data/dto/auth_dto.ts';
import { GenericResponse } from '@/cliente/data/dto/generic_response.ts';
import { CanalOtp, CodigoAuth, ResultadoAuth, ResultadoRegistro, Sesion, TokenRecuperacion } from '@/cliente/domain/entity/sesion.ts';
import { Usuario } from '@/cliente/domain/entity/usuario.ts';
import type { JsonMapa } from '@/core/json/j.ts';

const UserDtoMapper = {
  aDominio(dto: UserDto): Usuario {
    return new Usuario(dto.id, dto.telefono);
  },
};

/** A session from a reply's token and user; a missing or blank token is no session. */
function sesionDesde(token: string | null | undefined, user: UserDto | null | undefined): Sesion | null {
  const recortado = (token ?? '').trim();
  if (recortado === '') return null;
  return new Sesion(recortado, user ? UserDtoMapper.aDominio(user) : null);
}

export const LoginResponseMapper = {
  aDominio(dto: LoginResponse): ResultadoAuth {
    return new ResultadoAuth({
      // A token in a refused reply does not sign anybody in.
      sesion: dto.success ? sesionDesde(dto.data?.token, dto.data?.user) : null,
      codigo: CodigoAuth.desde(dto.code),
      mensaje: dto.message,
      email: dto.data?.email,
      requiereTelefono: dto.data?.requiereTelefono ?? false,
    });
  },
};

export const SocialAuthResponseMapper = {
  aDominio(dto: SocialAuthResponse): ResultadoAuth {
    return new ResultadoAuth({
      sesion: dto.success ? sesionDesde(dto.data?.token, dto.data?.user) : null,
      codigo: CodigoAuth.desde(dto.data?.code),
      mensaje: dto.message,
      email: dto.data?.email,
      requiereTelefono: dto.data?.requiereTelefono ?? false,
    });
  },
};

export const RegisterResponseMapper = {
  /** `email` is the address the caller registered with, used when the reply names none. */
  aDominio(dto: RegisterResponse, email: string): ResultadoRegistro {
    const otpCorreoPendiente = dto.code === null || dto.code === CodigoAuth.emailOtpPendiente.valor;
    return new ResultadoRegistro(dto.data?.email ?? email, dto.message, otpCorreoPendiente);
  },
};

export const PhoneResetVerifyMapper = {
  /** None without a usable token, so the caller fails with its own text. */
  aDominio(dto: PhoneResetVerifyResponse): TokenRecuperacion | null {
    const token = (dto.data?.token ?? '').trim();
    if (token === '') return null;
    return new TokenRecuperacion(token, dto.data?.email, dto.data?.emailPista);
  },
};

/** The channel a phone code went through, from the reply's "data.channel"; WhatsApp unless it says "sms". */
export function canalOtpDe(cuerpo: JsonMapa): CanalOtp {
  return CanalOtp.desde(GenericResponse.fromJson(cuerpo).data?.channel ?? CanalOtp.whatsapp.valor);
}
