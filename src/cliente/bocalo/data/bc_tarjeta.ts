/**
 * The card hold of an order's card part: the gateway is prepared from the backend's payment
 * settings when needed, a payment intent is made in the quote's base currency for the base amount,
 * and the card sheet confirms it. The texts are the backend's language, Spanish.
 */
import type { AxiosInstance } from 'axios';
import { Fmt } from '@/core/format/fmt.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import { MarcaHoja } from '@/platform/pago/resultado_hoja.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { PagosConfigResponse } from '@/cliente/data/dto/pago_dto.ts';
import { esObjeto, soloTrue, textoForma } from './lectura_bocalo.ts';

const TEXTO_TARJETA_SIN_CONFIGURAR = 'El pago con tarjeta no está configurado.';
const TEXTO_NO_SE_PREPARO = 'No se pudo preparar el pago';
const TEXTO_NO_SE_COBRO = 'No se pudo cobrar la tarjeta';

interface ResultadoTarjeta {
  readonly error: string | null;
  readonly pagoRef: string | null;
}

export async function autorizarTarjeta(http: AxiosInstance, monto: number, moneda: Moneda): Promise<ResultadoTarjeta> {
  const api = new RovaApi(http);
  if (!PasarelaPago.listo) {
    try {
      const r = await api.pagosConfig();
      if (esObjeto(r.data)) {
        const c = PagosConfigResponse.fromJson(r.data);
        if (c.pagosActivos && c.stripePublishableKey !== '') await PasarelaPago.preparar(c.stripePublishableKey, c.merchantIdentifier, c.modo);
      }
    } catch {
      // Only ends the preparation; the check below tells the user.
    }
  }
  if (!PasarelaPago.listo) return { error: TEXTO_TARJETA_SIN_CONFIGURAR, pagoRef: null };
  try {
    const r = await api.createStripePaymentIntent(realAlWire(monto), { moneda: moneda.codigo });
    const d = r.data;
    if (!esObjeto(d) || !soloTrue(d['ok'])) {
      return { error: esObjeto(d) && d['error'] !== undefined && d['error'] !== null ? textoForma(d['error']) : TEXTO_NO_SE_PREPARO, pagoRef: null };
    }
    const secreto = textoForma(d['client_secret']);
    const intento = textoForma(d['payment_intent_id']);
    if (secreto === '' || intento === '') return { error: TEXTO_NO_SE_PREPARO, pagoRef: null };
    const hoja = await PasarelaPago.presentarPago(secreto, Fmt.money(monto, moneda), { marca: MarcaHoja.bocalo });
    if (hoja.ok) return { error: null, pagoRef: intento };
    if (hoja.cancelada) return { error: null, pagoRef: null };
    return { error: hoja.error || TEXTO_NO_SE_COBRO, pagoRef: null };
  } catch {
    return { error: TEXTO_NO_SE_PREPARO, pagoRef: null };
  }
}
