/**
 * The card gateway as the home uses it, only when a ride's price goes up: the gateway's code comes
 * with the first call. A gateway that cannot be fetched prepares nothing, so `listo` stays false and
 * no card is offered, and a sheet asked for then answers a failure without text; the next call
 * fetches again.
 */
import { cargador } from '@/core/carga/cargador.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import type { PasarelaHome } from './dependencias_home.ts';

const codigo = cargador(() => import('@/platform/pago/pasarela_pago.ts'));

async function conPasarela(uso: (p: PasarelaHome) => Promise<ResultadoHoja>): Promise<ResultadoHoja> {
  const m = await codigo.cargar().catch(() => null);
  return m ? uso(m.PasarelaPago) : ResultadoHoja.fallo('');
}

export const pasarelaDelHome: PasarelaHome = {
  get listo() {
    return codigo.valor()?.PasarelaPago.listo ?? false;
  },
  async preparar(clave, merchantId, modo) {
    const m = await codigo.cargar().catch(() => null);
    await m?.PasarelaPago.preparar(clave, merchantId, modo);
  },
  presentarAltaDeTarjeta: (clientSecret) => conPasarela((p) => p.presentarAltaDeTarjeta(clientSecret)),
  resolverAutenticacion: (clientSecret) => conPasarela((p) => p.resolverAutenticacion(clientSecret)),
};
