/**
 * The client's live video check, "php/liveness_cliente_api.php": "mi_estado" and "mi_link". The link
 * is a one-time page address on this server; it stays usable for 30 minutes.
 */
import { randomBytes } from 'node:crypto';
import type { Cuenta } from '../estado.ts';
import type { LivenessDev } from '../estado_social.ts';
import { origenDe } from './origen_enlace.ts';
import { conCuenta, ok, porAccion, type ContextoScript, type RespuestaScript } from './comun.ts';

/**
 * 30 minutes is 1,800,000 ms, added to the current time when a link is minted.
 */
export const VIGENCIA_ENLACE_MS = 30 * 60_000;

/** The session with its expiry applied at read time. */
function sesionDe(ctx: ContextoScript, cuenta: Cuenta): LivenessDev | undefined {
  const s = ctx.estado.social.liveness.get(cuenta.id);
  // Only a pending, unsent session expires, and only once the clock is past `caduca`. The write
  // lands on the stored object, so later reads see "expirado" too.
  if (s && s.estado === 'pendiente' && !s.enviado && Date.now() > s.caduca) s.estado = 'expirado';
  return s;
}

function miEstado(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const s = sesionDe(ctx, cuenta);
  if (!s) return ok({ estado: 'sin_sesion', enviado: false, enlace_vivo: false });
  return ok({ estado: s.estado, enviado: s.enviado, enlace_vivo: s.estado === 'pendiente' && Date.now() <= s.caduca, ...(s.motivo ? { motivo: s.motivo } : {}) });
}

function miLink(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const actual = sesionDe(ctx, cuenta);
  // A pending, expired or rejected session falls through to a new link.
  if (actual && (actual.estado === 'aprobado' || actual.estado === 'revision' || actual.estado === 'enviada')) {
    return { cuerpo: { success: false, message: 'Tu verificación ya fue enviada' } };
  }
  // The whole record is replaced, so asking again while pending drops the earlier token and
  // restarts the 30 minutes.
  const s: LivenessDev = { estado: 'pendiente', enviado: false, token: randomBytes(16).toString('base64url'), caduca: Date.now() + VIGENCIA_ENLACE_MS, motivo: null };
  ctx.estado.social.liveness.set(cuenta.id, s);
  return ok({ url: `${origenDe(ctx)}/verificacion/${s.token}` });
}

/**
 * `conCuenta` supplies the account first; the action table is built inside each request so that
 * its handlers can close over that account.
 */
export const livenessClienteApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      mi_estado: (c) => miEstado(c, cuenta),
      mi_link: (c) => miLink(c, cuenta),
    })(ctx),
);
