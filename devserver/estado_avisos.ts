/**
 * Server notices: announcements for one account or for every account of an audience, with the read
 * state kept per account. Ids grow with every notice created.
 */
import type { Cuenta } from './tipos_cuenta.ts';

export const AUDIENCIAS = ['bocalo', 'cliente', 'conductor', 'restaurante'] as const;
export type Audiencia = (typeof AUDIENCIAS)[number];

export function esAudiencia(v: unknown): v is Audiencia {
  return typeof v === 'string' && (AUDIENCIAS as readonly string[]).includes(v);
}

export interface AvisoServidor {
  readonly id: number;
  readonly rol: Audiencia;
  /** One account, or none for every account of the audience. */
  readonly cuentaId: number | null;
  readonly titulo: string;
  readonly cuerpo: string;
  readonly tipo: string;
  readonly creado: number;
  /** The accounts that have read it. */
  readonly leidoPor: Set<number>;
}

export interface EstadoAvisos {
  /** Oldest first. */
  lista: AvisoServidor[];
  siguienteId: number;
}

export function avisosSemilla(): EstadoAvisos {
  return { lista: [], siguienteId: 1 };
}

/** Whether the account has that role at all: food and client notices need a client account. */
export function perteneceAudiencia(cuenta: Cuenta, rol: Audiencia): boolean {
  switch (rol) {
    case 'bocalo':
    case 'cliente':
      return cuenta.esCliente;
    case 'conductor':
      return cuenta.perfilConductor !== null;
    case 'restaurante':
      return cuenta.perfilRestaurante !== null;
  }
}

export function crearAviso(
  avisos: EstadoAvisos,
  datos: { rol: Audiencia; cuentaId: number | null; titulo: string; cuerpo: string; tipo: string; creado?: number },
): AvisoServidor {
  const aviso: AvisoServidor = { ...datos, id: avisos.siguienteId, creado: datos.creado ?? Date.now(), leidoPor: new Set() };
  avisos.siguienteId += 1;
  avisos.lista.push(aviso);
  return aviso;
}

/** The notices the account sees, oldest first; of the given audiences only, when given. */
export function avisosDeCuenta(avisos: EstadoAvisos, cuenta: Cuenta, roles: readonly Audiencia[] = AUDIENCIAS): AvisoServidor[] {
  return avisos.lista.filter(
    (a) => roles.includes(a.rol) && (a.cuentaId === null || a.cuentaId === cuenta.id) && perteneceAudiencia(cuenta, a.rol),
  );
}

export function leidoPor(aviso: AvisoServidor, cuenta: Cuenta): boolean {
  return aviso.leidoPor.has(cuenta.id);
}

/** Marks the notices read for the account; gives how many were unread. */
export function marcarLeidos(lista: readonly AvisoServidor[], cuenta: Cuenta): number {
  let marcados = 0;
  for (const a of lista) {
    if (a.leidoPor.has(cuenta.id)) continue;
    a.leidoPor.add(cuenta.id);
    marcados += 1;
  }
  return marcados;
}
