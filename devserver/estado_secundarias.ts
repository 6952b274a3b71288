/**
 * What the driver's secondary screens keep on the local backend: profile photos and vehicles, parcel
 * deliveries. Held beside the server state (one record per state), so the shared state
 * record needs no field of its own.
 */
import type { EstadoServidor } from './estado.ts';
import { VEHICULO_DEMO, type VehiculoPerfil } from './semilla_secundarias.ts';

export interface FotoPerfil {
  readonly tipo: string;
  readonly datos: Buffer;
  readonly version: number;
}

export interface EstadoSecundarias {
  readonly fotos: Map<number, FotoPerfil>;
  readonly vehiculos: Map<number, VehiculoPerfil>;
  /** Ride id → when its parcel was handed over. */
  readonly entregas: Map<number, string>;
  /** Ride id → wrong code attempts. */
  readonly intentosEntrega: Map<number, number>;
  siguienteId: number;
}

const porEstado = new WeakMap<EstadoServidor, EstadoSecundarias>();

export function secundarias(estado: EstadoServidor): EstadoSecundarias {
  let s = porEstado.get(estado);
  if (!s) {
    const nuevo: EstadoSecundarias = {
      fotos: new Map(),
      vehiculos: new Map(),
      entregas: new Map(),
      intentosEntrega: new Map(),
      siguienteId: 1,
    };
    for (const c of estado.cuentas.values()) if (c.perfilConductor?.estado === 'aprobado') nuevo.vehiculos.set(c.id, VEHICULO_DEMO);
    porEstado.set(estado, nuevo);
    s = nuevo;
  }
  return s;
}
