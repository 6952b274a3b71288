/**
 * Referrals, "php/referidos_api.php": "mi_codigo", "validar_codigo", "aplicar", "stats" and
 * "mis_referidos". Each account gets its code on first use; an invitation counts as validated once
 * the invitee has completed a trip.
 */
import type { Cuenta, EstadoServidor } from '../estado.ts';
import { fechaSql, type InvitacionDev } from '../estado_social.ts';
import { origenDe } from './origen_enlace.ts';
import { conCuenta, fallo, ok, porAccion, texto, type ContextoScript, type RespuestaScript } from './comun.ts';

/** What the referrer earns for an invitee who completed a trip. */
const RECOMPENSA = 50;
/**
 * Matched without changing case, so a code typed in lower case is refused rather than converted.
 */
const CODIGO_VALIDO = /^[A-Z0-9]{3,20}$/;

/**
 * Made on first need and then kept in `codigos`, so a later change of name does not alter a code
 * already shared.
 */
function codigoDe(estado: EstadoServidor, cuenta: Cuenta): string {
  let codigo = estado.social.codigos.get(cuenta.id);
  if (!codigo) {
    // NFD splits an accented letter into the letter and its mark, and the filter then drops the
    // mark: "José" with id 12 gives "JOSE12". A name with no letter from A to Z takes the fixed
    // prefix instead. The id at the end keeps two accounts with the same name apart.
    const letras = cuenta.nombre.normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 6) || 'ROVA';
    codigo = `${letras}${cuenta.id}`;
    estado.social.codigos.set(cuenta.id, codigo);
  }
  return codigo;
}

/**
 * Goes through `codigoDe` rather than the stored codes, so an account that never opened its
 * referral page can be found too. As a side effect, the search stores a code for each account it
 * passes.
 */
function duenoDe(estado: EstadoServidor, codigo: string): Cuenta | undefined {
  for (const cuenta of estado.cuentas.values()) if (codigoDe(estado, cuenta) === codigo) return cuenta;
  return undefined;
}

/**
 * Worked out from the trips at each call; the invitation itself holds no state that would need
 * updating when a trip ends.
 */
function validada(estado: EstadoServidor, inv: InvitacionDev): boolean {
  for (const s of estado.viajes.solicitudes.values()) if (s.clienteId === inv.invitadoId && s.estado === 'completada') return true;
  return false;
}

function enlace(ctx: ContextoScript, codigo: string): string {
  return `${origenDe(ctx)}/?ref=${encodeURIComponent(codigo)}`;
}

function miCodigo(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const codigo = codigoDe(ctx.estado, cuenta);
  return ok({ data: { codigo, link: enlace(ctx, codigo) } });
}

/**
 * A check only, nothing is recorded. The caller's own code gets the same reply as an unknown one,
 * whereas `aplicar` tells the two apart with 400 and 404.
 */
function validarCodigo(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const dueno = duenoDe(ctx.estado, texto(ctx.params, 'codigo'));
  if (!dueno || dueno.id === cuenta.id) return { cuerpo: { success: false, message: 'El código no existe o ya no es válido', data: { valid: false } } };
  return ok({ data: { valid: true, referidor: { id: dueno.id, nombre: dueno.nombre } } });
}

function aplicar(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  if (ctx.metodo !== 'POST') return fallo(405, 'Método no permitido');
  const codigo = texto(ctx.params, 'codigo');
  if (!CODIGO_VALIDO.test(codigo)) return fallo(400, 'Código no válido');
  const dueno = duenoDe(ctx.estado, codigo);
  if (!dueno) return fallo(404, 'El código no existe');
  if (dueno.id === cuenta.id) return fallo(400, 'No puedes usar tu propio código');
  // The limit is one invitation per invitee, whichever code it used; `stats` relies on it to count
  // each invitee once.
  if (ctx.estado.social.invitaciones.some((i) => i.invitadoId === cuenta.id)) return fallo(409, 'Ya aplicaste un código de referido');
  ctx.estado.social.invitaciones.push({ id: ctx.estado.siguienteId++, referidorId: dueno.id, invitadoId: cuenta.id, fecha: fechaSql() });
  return ok({ message: 'Código aplicado' });
}

function stats(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  const propias = ctx.estado.social.invitaciones.filter((i) => i.referidorId === cuenta.id);
  // With three invitations of which two are validated, the reply says 1 pending, 2 rewarded and
  // 100 earned.
  const validados = propias.filter((i) => validada(ctx.estado, i)).length;
  return ok({
    data: {
      codigo: codigoDe(ctx.estado, cuenta),
      stats: { total: propias.length, pendientes: propias.length - validados, validados, recompensados: validados, ganancia_acreditada: validados * RECOMPENSA },
    },
  });
}

function misReferidos(ctx: ContextoScript, cuenta: Cuenta): RespuestaScript {
  // Keeps the order in which the codes were applied, oldest first.
  const data = ctx.estado.social.invitaciones
    .filter((i) => i.referidorId === cuenta.id)
    .map((i) => {
      const invitado = ctx.estado.cuentas.get(i.invitadoId);
      const hecha = validada(ctx.estado, i);
      return {
        id: i.id,
        nombre: invitado ? `${invitado.nombre} ${invitado.apellido}`.trim() : null,
        // Credited as soon as it is validated, so the two steps are one here.
        estado: hecha ? 'recompensado' : 'pendiente',
        fecha_creacion: i.fecha,
        recompensa_referidor: hecha ? RECOMPENSA : null,
      };
    });
  return ok({ data });
}

/**
 * The account is bound here once, so the actions above never read an account id from the request
 * to learn who is calling.
 */
export const referidosApi = conCuenta(
  (ctx, cuenta) =>
    porAccion({
      mi_codigo: (c) => miCodigo(c, cuenta),
      validar_codigo: (c) => validarCodigo(c, cuenta),
      aplicar: (c) => aplicar(c, cuenta),
      stats: (c) => stats(c, cuenta),
      mis_referidos: (c) => misReferidos(c, cuenta),
    })(ctx),
);
