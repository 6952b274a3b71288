/**
 * The card hold of an order's card part: the card gateway is prepared from the backend's payment
 * settings when it is not ready, a payment intent is made for the base amount in the quote's base
 * currency, and the card sheet confirms it. Its texts are the backend's language, Spanish.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { J } from '@/core/json/j.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { PasarelaPago } from '@/platform/pago/pasarela_pago.ts';
import { MarcaHoja } from '@/platform/pago/resultado_hoja.ts';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import { PagosConfigResponse } from '@/cliente/data/dto/pago_dto.ts';
import { BcRechazo, textoDelServidor } from '@/cliente/bocalo/domain/entity/bc_rechazo.ts';
import type { BocaloApi } from '@/cliente/bocalo/data/remote/bocalo_api.ts';
import { leerCuerpo, pedirBocalo } from '@/cliente/bocalo/data/remote/pedir_bocalo.ts';

const TEXTO_TARJETA_SIN_CONFIGURAR = 'El pago con tarjeta no está configurado.';
const TEXTO_NO_SE_PREPARO = 'No se pudo preparar el pago';
const TEXTO_NO_SE_COBRO = 'No se pudo cobrar la tarjeta';

/** Any failure here only ends the preparation: the caller looks at the gateway afterwards. */
async function prepararPasarela(api: BocaloApi): Promise<void> {
  const cuerpo = await leerCuerpo(() => api.pagosConfig());
  const config = cuerpo && PagosConfigResponse.fromJson(cuerpo);
  if (config?.pagosActivos && config.stripePublishableKey !== '') await PasarelaPago.preparar(config.stripePublishableKey, config.merchantIdentifier, config.modo);
}

interface Intento {
  readonly secreto: string;
  readonly id: string;
}

/** The payment intent's id when the card sheet paid; none when the client closed it. */
export async function autorizarTarjeta(api: BocaloApi, monto: number, moneda: Moneda): Promise<Result<string | null>> {
  if (!PasarelaPago.listo) await prepararPasarela(api);
  if (!PasarelaPago.listo) return new Err(new BcRechazo(TEXTO_TARJETA_SIN_CONFIGURAR));
  const intento = await pedirBocalo(
    () => api.createStripePaymentIntent(realAlWire(monto), { moneda: moneda.codigo }),
    (cuerpo): Intento => ({ secreto: J.strOr(cuerpo.client_secret), id: J.strOr(cuerpo.payment_intent_id) }),
    'ok',
  );
  return intento.when<Promise<Result<string | null>>>({
    ok: async ({ secreto, id }) => {
      if (secreto === '' || id === '') return new Err(new BcRechazo(TEXTO_NO_SE_PREPARO));
      try {
        const hoja = await PasarelaPago.presentarPago(secreto, Fmt.money(monto, moneda), { marca: MarcaHoja.bocalo });
        if (hoja.ok) return new Ok(id);
        if (hoja.cancelada) return new Ok(null);
        return new Err(new BcRechazo(hoja.error || TEXTO_NO_SE_COBRO));
      } catch {
        return new Err(new BcRechazo(TEXTO_NO_SE_PREPARO));
      }
    },
    // The backend's own reason when it gave one; no answer at all is the general one.
    err: async (f) => new Err(new BcRechazo(textoDelServidor(f) || TEXTO_NO_SE_PREPARO)),
  });
}
