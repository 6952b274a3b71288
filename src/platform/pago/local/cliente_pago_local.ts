/**
 * The local stand-in's calls to the development backend ("php/pago_local.php"): confirm an intent with
 * a card, answer the bank's authentication, read an intent's status. Like the processor's own API it
 * needs no sign-in: the publishable key and the intent's client secret are the credentials. The
 * security code is checked on the page and never sent.
 */
import type { AxiosInstance } from 'axios';
import { crearAxios } from '@/platform/http/axios_diferido.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { TextosPagoHoja } from '@/l10n/areas/pago_hoja.ts';
import { ErrorPlataformaPago } from '../plataforma_pago.ts';

import { esObjetoJson, type JsonMapa } from '@/core/json/objeto_json.ts';
const SCRIPT_PAGO_LOCAL = 'php/pago_local.php';

export interface DatosTarjetaLocal {
  /** Digits only. */
  readonly numero: string;
  readonly mes: number;
  readonly anio: number;
}

export interface EstadoIntencionLocal {
  readonly estado: string;
  /** "payment_intent" or "setup_intent". */
  readonly objeto: string;
}

export interface ClientePagoLocal {
  confirmar(clave: string, clientSecret: string, tarjeta: DatosTarjetaLocal): Promise<EstadoIntencionLocal>;
  autenticar(clave: string, clientSecret: string, aprobada: boolean): Promise<EstadoIntencionLocal>;
  consultar(clave: string, clientSecret: string): Promise<EstadoIntencionLocal>;
}

/** The backend's refusal codes that have a text of ours in every language. */
function textoDeCodigo(codigo: string, t: TextosPagoHoja): string | null {
  switch (codigo) {
    case 'card_declined':
      return t.hojaTarjetaRechazada;
    case 'incorrect_number':
      return t.hojaLocalNumeroInvalido;
    case 'expired_card':
      return t.hojaTarjetaVencida;
    case 'payment_intent_authentication_failure':
    case 'setup_intent_authentication_failure':
      return t.hojaAutenticacionFallida;
    case 'payment_intent_unexpected_state':
    case 'setup_intent_unexpected_state':
    case 'resource_missing':
      return t.hojaIntencionNoConfirmable;
    default:
      return null;
  }
}

function registro(v: unknown): JsonMapa {
  return esObjetoJson(v) ? v : {};
}

function leerRespuesta(cuerpo: unknown): EstadoIntencionLocal {
  const r = registro(cuerpo);
  if (r['success'] !== true) {
    const codigo = typeof r['code'] === 'string' && r['code'] !== '' ? r['code'] : 'api_error';
    const mensaje = typeof r['message'] === 'string' ? r['message'] : '';
    throw new ErrorPlataformaPago(codigo, textoDeCodigo(codigo, L10n.t), mensaje);
  }
  const estado = r['status'];
  if (typeof estado !== 'string' || estado === '') throw new Error('respuesta del pago local sin estado');
  return { estado, objeto: typeof r['object'] === 'string' ? r['object'] : '' };
}

interface OpcionesClientePagoLocal {
  readonly backendUrl: string;
  readonly http?: AxiosInstance;
}

export function crearClientePagoLocal({ backendUrl, http }: OpcionesClientePagoLocal): ClientePagoLocal {
  const cliente = http ?? crearAxios({ baseURL: backendUrl, timeout: 20_000, validateStatus: () => true });

  async function enviar(action: string, campos: Record<string, string>): Promise<EstadoIntencionLocal> {
    let cuerpo: unknown;
    try {
      const r = await cliente.post(SCRIPT_PAGO_LOCAL, new URLSearchParams(campos), { params: { action } });
      cuerpo = r.data;
    } catch {
      // The request's own error may carry the card fields; it is not passed on.
      throw new ErrorPlataformaPago('api_connection_error', L10n.t.hojaSinConexionPago, 'sin conexión con el servicio de pagos');
    }
    return leerRespuesta(cuerpo);
  }

  return {
    confirmar: (clave, clientSecret, tarjeta) =>
      enviar('confirmar', {
        key: clave,
        client_secret: clientSecret,
        card_number: tarjeta.numero,
        exp_month: String(tarjeta.mes),
        exp_year: String(tarjeta.anio),
      }),
    autenticar: (clave, clientSecret, aprobada) =>
      enviar('autenticar', { key: clave, client_secret: clientSecret, resultado: aprobada ? 'aprobar' : 'rechazar' }),
    consultar: (clave, clientSecret) => enviar('consultar', { key: clave, client_secret: clientSecret }),
  };
}
