import { cargador } from '@/core/carga/cargador.ts';
import { AJUSTES, type Ajustes } from '@/core/config/ajustes.ts';
import type { ContextoHoja, PlataformaPago } from './plataforma_pago.ts';

const LOCAL = cargador(() => import('./local/plataforma_local.tsx'), { area: 'PAGO' });
const STRIPE = cargador(() => import('./plataforma_stripe.tsx'), { area: 'PAGO' });

/**
 * The card platform of this build: the local stand-in in local mode, else the processor's web SDK.
 * Each is loaded only when a payment is first prepared. `contexto` gives where the stand-in shows its
 * bank step.
 */
export async function plataformaDelEntorno(
  contexto: () => ContextoHoja | null,
  ajustes: Pick<Ajustes, 'serviciosLocales' | 'backendUrl'> = AJUSTES,
): Promise<PlataformaPago> {
  if (ajustes.serviciosLocales) {
    const { crearPlataformaLocal } = await LOCAL.cargar();
    return crearPlataformaLocal({ backendUrl: ajustes.backendUrl, contexto });
  }
  const { crearPlataformaStripe } = await STRIPE.cargar();
  return crearPlataformaStripe();
}
