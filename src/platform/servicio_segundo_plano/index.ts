import { entornoNavegador } from './entorno_navegador.ts';
import { crearServicioSegundoPlano, type ServicioDeSegundoPlano } from './servicio_segundo_plano.ts';

export type { ServicioDeSegundoPlano } from './servicio_segundo_plano.ts';

/** The app's one driver online service. */
export const ServicioSegundoPlano: ServicioDeSegundoPlano = crearServicioSegundoPlano(entornoNavegador);
