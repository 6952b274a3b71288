/**
 * The driver's screens other than the home bring their texts: the first of them to load fetches the
 * rest of the driver's text areas (in the languages on screen), and none is drawn before they are in.
 */
import { textosListos } from '@/l10n/carga_textos.ts';

let pedido: Promise<void> | null = null;

/** The texts of the driver's other screens, asked for once; a failed fetch is asked again next time. */
export function textosDePantallas(): Promise<void> {
  if (!pedido) {
    const propio = import('@/l10n/areas_conductor_pantallas.ts').then(() => textosListos());
    pedido = propio;
    propio.catch(() => {
      if (pedido === propio) pedido = null;
    });
  }
  return pedido;
}

/** `carga` once the other screens' texts are in too. */
export async function conTextosDePantallas<T>(carga: Promise<T>): Promise<T> {
  const [m] = await Promise.all([carga, textosDePantallas()]);
  return m;
}
