/** What the card dialog's confirm button does, apart from the dialog. */
import type { TextosPagoHoja } from '@/l10n/areas/pago_hoja.ts';
import { ErrorPlataformaPago, type CampoTarjeta } from './plataforma_pago.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

type DesenlaceConfirmacion = { readonly ok: true } | { readonly ok: false; readonly texto: string };

/** "RequiresCapture", "requires_capture" and "requirescapture" name one status. */
export function normalizarEstado(estado: string): string {
  return estado.toLowerCase().replace(/_/g, '');
}

// A held authorisation, to be captured later, counts as paid.
const ESTADOS_CONFIRMADOS: ReadonlySet<string> = new Set(['succeeded', 'requirescapture']);

function estadoConfirmado(estado: string): boolean {
  return ESTADOS_CONFIRMADOS.has(normalizarEstado(estado));
}

/**
 * Confirms the intent with the card in the field. Any outcome but a confirmed status comes back as
 * the text the dialog shows, and the dialog stays open for another try.
 */
export async function confirmarConCampo(
  campo: CampoTarjeta,
  clientSecret: string,
  pagar: boolean,
  t: TextosPagoHoja,
): Promise<DesenlaceConfirmacion> {
  try {
    const estado = pagar ? await campo.confirmarPago(clientSecret) : await campo.confirmarAlta(clientSecret);
    return estadoConfirmado(estado) ? { ok: true } : { ok: false, texto: t.hojaNoAutorizado };
  } catch (e) {
    if (e instanceof ErrorPlataformaPago) return { ok: false, texto: e.mensajeLocalizado || e.message || t.hojaErrorGuardar };
    console.debug(`Hoja de tarjeta: ${textoDeError(e)}`);
    return { ok: false, texto: t.hojaErrorGuardar };
  }
}
