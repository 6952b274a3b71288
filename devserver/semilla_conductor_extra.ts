/**
 * Seed of the demo driver's referral page: two people invited with his code who have not ridden yet,
 * so that the statistics show counts. The invitees are no accounts of this seed: a demo client stays
 * free to apply a code of her own.
 */
import type { EstadoServidor } from './estado.ts';
import { fechaSql } from './estado_social.ts';
import { ID_CONDUCTOR_DEMO } from './semilla_ganancias.ts';

const INVITADOS_SIN_CUENTA = [9101, 9102];

export function sembrarConductorExtra(estado: EstadoServidor): void {
  for (const invitadoId of INVITADOS_SIN_CUENTA) {
    estado.social.invitaciones.push({ id: estado.siguienteId++, referidorId: ID_CONDUCTOR_DEMO, invitadoId, fecha: fechaSql() });
  }
}
