/**
 * Seed data of the driver's secondary screens: the demo driver's vehicle, its notices and the
 * promotion campaigns. Built lazily, once per server state.
 */
import type { EstadoServidor } from './estado.ts';

export interface VehiculoPerfil {
  readonly placa: string;
  readonly modelo: string;
  readonly color: string;
}

export interface NoticiaConductor {
  readonly id: number;
  readonly cuentaId: number;
  readonly tipo: string;
  readonly titulo: string;
  readonly cuerpo: string;
  readonly fecha: string;
  leida: boolean;
}

export interface CampanaPromo {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly image_url: string | null;
  readonly cta_url: string | null;
  readonly starts_at: string | null;
  readonly ends_at: string | null;
  readonly target_role: string;
}

export const VEHICULO_DEMO: VehiculoPerfil = { placa: 'A123456', modelo: 'Honda CG 150', color: 'Rojo' };

export function noticiasSemilla(estado: EstadoServidor, siguiente: () => number): NoticiaConductor[] {
  const conductor = [...estado.cuentas.values()].find((c) => c.perfilConductor?.estado === 'aprobado');
  if (!conductor) return [];
  return [
    { id: siguiente(), cuentaId: conductor.id, tipo: 'retiro_estado', titulo: 'Retiro aprobado', cuerpo: 'Tu retiro de RD$1,500.00 fue aprobado.', fecha: '2026-12-20 09:30:00', leida: false },
    { id: siguiente(), cuentaId: conductor.id, tipo: 'promo_campaign', titulo: 'Semana de bonos', cuerpo: 'Completa 20 viajes esta semana y gana un bono.', fecha: '2026-12-21 08:00:00', leida: false },
  ];
}

export const CAMPANAS_SEMILLA: readonly CampanaPromo[] = [
  {
    id: 1,
    title: 'Bono de fin de año',
    body: 'Conduce en las horas pico y gana más.',
    image_url: null,
    cta_url: 'https://rovanti.com/bonos',
    starts_at: null,
    ends_at: null,
    target_role: 'conductor',
  },
];
