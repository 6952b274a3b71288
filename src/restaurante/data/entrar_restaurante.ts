/** The restaurant's password sign-in against "php/login.php" and its registration request. */
import type { AxiosInstance } from 'axios';
import { resumenError } from '@/core/error/resumen_error.ts';
import { ejecutarPeticion, politicaRestaurante } from '@/compartido/data/remote/ejecutor.ts';
import { esMapa, texto } from '../restaurante_dinero.ts';

const SCRIPT_LOGIN = 'php/login.php';
const SCRIPT_REGISTRO = 'php/bocalo_registro.php?action=solicitar';

/** Why a sign-in failed when the server's own words are not shown. */
type MotivoEntrada = 'general' | 'no_es_restaurante' | 'sin_token';

export type ResultadoEntrada =
  | { readonly token: string }
  /** The server's refusal as it worded it (possibly empty: nothing is shown then). */
  | { readonly mensaje: string }
  | { readonly motivo: MotivoEntrada };

/**
 * One sign-in attempt. A reply that says yes but carries no token is a failure: opening the panel
 * with an empty token would only bounce back at the next start. Never throws.
 */
export function entrarRestaurante(http: AxiosInstance, email: string, clave: string): Promise<ResultadoEntrada> {
  const enviar = () =>
    http.post<unknown>(SCRIPT_LOGIN, new URLSearchParams({ email: email.trim(), password: clave }), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  return ejecutarPeticion<ResultadoEntrada>(enviar, politicaRestaurante(), {
    alResolver: (v) => {
      if (v.tipo !== 'aceptada') return { mensaje: '' };
      const cuerpo = v.cuerpo;
      if (cuerpo['success'] !== true) return { mensaje: texto(cuerpo['message']) };
      const datos = cuerpo['data'];
      if (!esMapa(datos)) return { motivo: 'general' };
      const usuario = datos['user'];
      if ((esMapa(usuario) ? texto(usuario['rol']) : '') !== 'restaurante') return { motivo: 'no_es_restaurante' };
      const token = texto(datos['token']);
      return token === '' ? { motivo: 'sin_token' } : { token };
    },
    alFallar: (e) => {
      console.debug('[RESTAURANTE] No se pudo iniciar sesión:', resumenError(e));
      return { motivo: 'general' };
    },
  });
}

type ResultadoRegistro = { readonly codigo: string; readonly nota: string | null } | { readonly error: string | null };

/** Sends the application; the reply read as the code, or the refusal (none: say the general failure). */
export function enviarRegistro(http: AxiosInstance, formulario: FormData): Promise<ResultadoRegistro> {
  // No token: the applicant has no account yet. The client's own rule makes 500 and above throw.
  const enviar = () => http.post<unknown>(SCRIPT_REGISTRO, formulario);
  return ejecutarPeticion<ResultadoRegistro>(enviar, politicaRestaurante(), {
    alResolver: (v) => {
      const cuerpo = v.tipo === 'aceptada' ? v.cuerpo : null;
      if (cuerpo !== null && cuerpo['success'] === true) {
        const rechazadas = Array.isArray(cuerpo['fotos_rechazadas']) ? cuerpo['fotos_rechazadas'] : [];
        const nota = rechazadas.length > 0 && cuerpo['message'] !== undefined && cuerpo['message'] !== null ? texto(cuerpo['message']) : null;
        return { codigo: texto(cuerpo['codigo']), nota };
      }
      const mensaje = cuerpo !== null && cuerpo['message'] !== undefined && cuerpo['message'] !== null ? texto(cuerpo['message']) : '';
      return { error: mensaje === '' ? null : mensaje };
    },
    alFallar: (e) => {
      console.debug('[RESTAURANTE] No se pudo enviar la solicitud de registro:', resumenError(e));
      return { error: null };
    },
  });
}
