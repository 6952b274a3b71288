import { entornoNavegador } from './entorno_navegador.ts';
import { crearServicioSegundoPlano, type ServicioDeSegundoPlano } from '@/platform/servicio_segundo_plano/servicio_segundo_plano.ts';

export type { ServicioDeSegundoPlano } from '@/platform/servicio_segundo_plano/servicio_segundo_plano.ts';

/** The app's one driver online service. */
export const ServicioSegundoPlano: ServicioDeSegundoPlano = crearServicioSegundoPlano(entornoNavegador);
