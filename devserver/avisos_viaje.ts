/** SOS alerts and suggestions the app sends, kept so the tests (and a developer) can look at them. */
import type { EstadoServidor } from './estado.ts';
import { nuevoId } from './estado_viajes.ts';
import type { AlertaSos, Sugerencia } from './tipos_viajes.ts';

export type { AlertaSos, Sugerencia } from './tipos_viajes.ts';

/** Only the latest are kept, so a long session cannot grow without bound. */
const MAX_AVISOS = 500;

function guardar<T>(lista: T[], elemento: T): T {
  lista.push(elemento);
  if (lista.length > MAX_AVISOS) lista.splice(0, lista.length - MAX_AVISOS);
  return elemento;
}

export function registrarSos(estado: EstadoServidor, alerta: Omit<AlertaSos, 'id' | 'creada'>, ahora = Date.now()): AlertaSos {
  return guardar(estado.viajes.alertasSos, { ...alerta, id: nuevoId(estado), creada: ahora });
}

export function registrarSugerencia(estado: EstadoServidor, s: Omit<Sugerencia, 'id' | 'creada'>, ahora = Date.now()): Sugerencia {
  return guardar(estado.viajes.sugerencias, { ...s, id: nuevoId(estado), creada: ahora });
}
