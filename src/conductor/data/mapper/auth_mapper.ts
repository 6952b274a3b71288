/** Mappings of the driver's sign-in and phone replies. */
import { L10n } from '@/l10n/l10n.ts';
import { CanalOtp, MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import { LoginExitoso, LoginRechazado, SesionConductor, type ResultadoLogin } from '@/conductor/domain/entity/sesion.ts';
import { Usuario } from '@/conductor/domain/entity/usuario.ts';
import type { LoginResponse, SimpleResponse, UserDto } from '@/conductor/data/dto/auth_dto.ts';

const UserDtoMapper = {
  aDominio(d: UserDto): Usuario {
    return new Usuario({
      id: d.id,
      nombre: d.nombre ?? '',
      apellido: d.apellido ?? '',
      email: d.email,
      telefono: d.telefono,
      telefonoVerificado: d.telefonoVerificado === 1,
    });
  },
} as const;

/** The reason's own text, in the active language, for a refusal the server did not explain. */
function textoDeRechazo(motivo: MotivoRechazoLogin): string {
  const t = L10n.t;
  switch (motivo) {
    case MotivoRechazoLogin.pendienteAprobacion:
      return t.cviaLoginPendiente;
    case MotivoRechazoLogin.rechazado:
      return t.cviaLoginRechazado;
    case MotivoRechazoLogin.emailNoVerificado:
      return t.cviaLoginEmailNoVerificado;
    case MotivoRechazoLogin.demasiadosIntentos:
      return t.bioBloqueoTemporal;
    default:
      return t.cviaLoginCredenciales;
  }
}

export const LoginResponseMapper = {
  /** A success needs all three: the flag, a token and a user; anything less is a refusal. */
  aDominio(r: LoginResponse): ResultadoLogin {
    const token = r.data?.token ?? null;
    const user = r.data?.user ?? null;
    if (r.success && token !== null && token !== '' && user !== null) {
      return new LoginExitoso(new SesionConductor(token, UserDtoMapper.aDominio(user)));
    }
    const motivo = MotivoRechazoLogin.desde(r.data?.code);
    // A lock-out is said in the app's own language: it carries nothing the server must word itself.
    const propio = motivo === MotivoRechazoLogin.demasiadosIntentos || r.message === null || r.message.trim() === '';
    const mensaje = propio ? textoDeRechazo(motivo) : r.message;
    return new LoginRechazado(motivo, mensaje, r.data?.email ?? null);
  },
} as const;


/** The channel the backend actually used; anything but "sms" is WhatsApp. */
export function canalUsado(r: SimpleResponse): CanalOtp {
  return CanalOtp.desde(r.data?.channel);
}
