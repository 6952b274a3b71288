import { provider } from '@/core/estado/index.ts';
import { paisProvider } from '@/compartido/geo/pais_controller.ts';
import { Moneda } from '@/core/dinero/moneda.ts';

/** The display currency: that of the market country, recomputed whenever the country changes. */
export const monedaProvider = provider((ref) => Moneda.porPais(ref.watch(paisProvider)), { nombre: 'monedaProvider' });
