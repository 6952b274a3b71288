/**
 * Seed data of the driver's secondary screens: the demo driver's vehicle. Built lazily, once per server state.
 */
export interface VehiculoPerfil {
  readonly placa: string;
  readonly modelo: string;
  readonly color: string;
}

export const VEHICULO_DEMO: VehiculoPerfil = { placa: 'A123456', modelo: 'Honda CG 150', color: 'Rojo' };
