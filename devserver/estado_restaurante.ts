/**
 * What the development backend keeps of each restaurant beside its orders: whether it has switched
 * itself on and which terms version it accepted. A reset (a new server state) starts again.
 */
import type { EstadoServidor } from './estado.ts';

export interface PerfilRestauranteDev {
  nombre: string;
  telefono: string;
  direccion: string;
  /** "restaurante" or "conductor_rovanti". */
  quienEntrega: string;
}

export interface RestauranteDev {
  abierto: boolean;
  terminosAceptados: string | null;
  /** None until the restaurant first saves; until then the account's own data stands in. */
  perfil: PerfilRestauranteDev | null;
  /** Closed by the restaurant itself: out of the catalogue, its sign-in refused; its orders stay. */
  deBaja: boolean;
}

const porEstado = new WeakMap<EstadoServidor, Map<number, RestauranteDev>>();

export function restauranteDe(estado: EstadoServidor, cuentaId: number): RestauranteDev {
  let mapa = porEstado.get(estado);
  if (!mapa) {
    mapa = new Map();
    porEstado.set(estado, mapa);
  }
  let r = mapa.get(cuentaId);
  if (!r) {
    r = { abierto: true, terminosAceptados: null, perfil: null, deBaja: false };
    mapa.set(cuentaId, r);
  }
  return r;
}

/** Who takes a kitchen's orders to the door: its own staff unless it chose the service's drivers. */
export function quienEntregaDe(estado: EstadoServidor, cuentaId: number): string {
  return restauranteDe(estado, cuentaId).perfil?.quienEntrega ?? 'restaurante';
}
