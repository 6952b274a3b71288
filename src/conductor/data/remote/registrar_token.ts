import type { AxiosInstance } from 'axios';
import { esObjetoJson, J } from '@/compartido/data/json/j.ts';
import { mapTransportError } from '@/core/error/map_transport_error.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
import { Err, Ok, type Result } from '@/core/result/result.ts';
import { L10n } from '@/l10n/l10n.ts';

/**
 * The driver's push-token registration: a JSON post to the device-token script through the driver's
 * HTTP client. The result is a success or a failure with the call's own text; it never throws.
 */
export async function registrarTokenDispositivo(
  http: AxiosInstance,
  idioma: string,
  plataforma: 'android' | 'ios',
  token: string,
): Promise<Result<null>> {
  const porDefecto = L10n.t.conRegistrarDispositivoError;
  try {
    const cuerpo: Record<string, string> = { token, platform: plataforma, device_hw_id: '' };
    if (idioma !== '') cuerpo.idioma = idioma;
    const r = await http.post<unknown>('php/device_token_api.php', cuerpo);
    if (r.status < 400 && esObjetoJson(r.data) && J.ok(r.data)) return new Ok(null);
    return new Err(new ValidationFailure(mensajeDeError(J.errorMessage(r.data), porDefecto), r.status));
  } catch (e) {
    return new Err(mapTransportError(e));
  }
}
