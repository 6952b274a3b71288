/**
 * The driver's live video check, "php/liveness_api.php": "mi_estado" and "mi_link" (both GET, as the
 * app sends them). The link is a one-time page address on this server; asking again while a video is
 * under review or approved is refused.
 */
import { randomBytes } from 'node:crypto';
import { origenDe } from './origen_enlace.ts';
import { fallo, ok, porAccion } from './comun.ts';
import { conConductor } from './vehiculos_conductor.ts';

export const livenessApi = porAccion({
  mi_estado: conConductor((_ctx, _cuenta, g) => {
    const l = g.liveness;
    return ok({ estado: l.estado, enviado: l.enviado, ...(l.motivo !== null ? { motivo: l.motivo } : {}) });
  }),

  mi_link: conConductor((ctx, _cuenta, g) => {
    const l = g.liveness;
    if (l.estado === 'aprobado' || l.estado === 'revision' || (l.enviado && l.estado !== 'rechazado')) return fallo(409, 'Tu verificación ya fue enviada');
    l.token ??= randomBytes(16).toString('base64url');
    if (l.estado === 'sin_sesion' || l.estado === 'expirado' || l.estado === 'rechazado') g.liveness = { estado: 'pendiente', enviado: false, motivo: null, token: l.token };
    return ok({ url: `${origenDe(ctx)}/verificacion-conductor/${l.token}` });
  }),
});
