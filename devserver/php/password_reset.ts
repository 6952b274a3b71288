/**
 * Password recovery: POST "php/password_reset.php". By e-mail, a link carrying a recovery ticket;
 * by phone, a code that gives the ticket, which then allows a new e-mail (with its own code) and
 * the new password. Requests for unknown addresses get the same reply as known ones.
 */
import { buscarCuentaPorEmail, type Cuenta } from '../estado.ts';
import { abrirTicket, comprobarCodigo, enviarCodigo, ticketVigente, type TicketRecuperacion } from '../estado_codigos.ts';
import { hashearClaveAsync } from '../seguridad.ts';
import { fallo, ok, porAccion, texto, type ContextoScript, type ManejadorScript, type RespuestaScript } from './comun.ts';
import { codigoRechazado } from './email_otp_verify.ts';
import { limiteDeEnvio } from './respuesta_limite.ts';
import { CLAVE_MINIMA, cerrarSesionesDeCuenta, correoEnmascarado, correoValido, cuentaPorTelefonoVerificado, respuestaDeSesion, telefonoValido } from './cuenta_sesion.ts';

const TICKET_VENCIDO = 'La recuperación venció. Empieza de nuevo.';
/**
 * The accepted values of the role parameter; conRol refuses anything else before a handler runs.
 */
const ROLES = ['cliente', 'conductor'];

/** Whether the account may use the app of that role, so recovery is offered to it. */
function tieneRol(cuenta: Cuenta, rol: string): boolean {
  return rol === 'conductor' ? cuenta.perfilConductor !== null : cuenta.esCliente;
}

/**
 * Wraps the steps that come before a ticket exists. A missing role counts as "cliente"; an unknown
 * one gets a 400.
 */
function conRol(f: (ctx: ContextoScript, rol: string) => RespuestaScript): ManejadorScript {
  return (ctx) => {
    const rol = texto(ctx.params, 'role') || 'cliente';
    return ROLES.includes(rol) ? f(ctx, rol) : fallo(400, 'Rol no válido.');
  };
}

/**
 * Wraps the steps that need a ticket. It turns the token into a live ticket and its account before
 * calling the handler, so handlers need not check either. A ticket that is no longer valid and an
 * account that is gone get the same reply.
 */
function conTicket(
  f: (ctx: ContextoScript, ticket: TicketRecuperacion, token: string, cuenta: Cuenta) => RespuestaScript | Promise<RespuestaScript>,
): ManejadorScript {
  return (ctx) => {
    const token = texto(ctx.params, 'token');
    const ticket = ticketVigente(ctx.estado.codigos, token);
    const cuenta = ticket ? ctx.estado.cuentas.get(ticket.cuentaId) : undefined;
    return ticket && cuenta ? f(ctx, ticket, token, cuenta) : fallo(400, TICKET_VENCIDO);
  };
}

/**
 * The first three actions lead to a ticket and the last three spend it. Between the e-mail steps
 * the ticket itself carries the state: correoNuevo holds the address waiting for its code.
 */
export const passwordReset = porAccion({
  request_reset: conRol((ctx, rol) => {
    const email = texto(ctx.params, 'email');
    if (!correoValido(email)) return fallo(400, 'El correo no es válido.');
    // The limit is applied before the account is looked up, so hitting it does not depend on
    // whether the address is registered.
    const limite = limiteDeEnvio(ctx, email);
    if (limite) return limite;
    const cuenta = buscarCuentaPorEmail(ctx.estado, email);
    // Only to an address the account has proven: a changed, unconfirmed e-mail gets nothing.
    if (cuenta && tieneRol(cuenta, rol) && !ctx.estado.codigos.correosSinVerificar.has(cuenta.id)) {
      const ticket = abrirTicket(ctx.estado.codigos, cuenta.id);
      // The link's secret is the ticket itself.
      enviarCodigo(ctx.estado.codigos, { destino: cuenta.email, canal: 'email', proposito: 'recuperar_por_correo', cuentaId: cuenta.id, ticket, codigo: ticket });
    }
    return ok({ message: 'Si el correo existe, te enviamos un enlace para restablecer tu contraseña.' });
  }),

  request_reset_phone: conRol((ctx, rol) => {
    const telefono = texto(ctx.params, 'phone');
    if (!telefonoValido(telefono)) return fallo(400, 'El teléfono no es válido.');
    const limite = limiteDeEnvio(ctx, telefono);
    if (limite) return limite;
    const cuenta = cuentaPorTelefonoVerificado(ctx.estado, telefono);
    if (cuenta && tieneRol(cuenta, rol)) {
      enviarCodigo(ctx.estado.codigos, { destino: telefono, canal: 'whatsapp', proposito: 'recuperar_por_telefono', cuentaId: cuenta.id });
    }
    return ok({ message: 'Si el teléfono está registrado, te enviamos un código por WhatsApp.', data: { channel: 'whatsapp' } });
  }),

  verify_reset_phone: conRol((ctx, rol) => {
    const telefono = texto(ctx.params, 'phone');
    const codigo = texto(ctx.params, 'code');
    if (telefono === '' || codigo === '') return fallo(400, 'Ingresa el código que te enviamos.');
    // The code is looked up by phone and purpose, so the app must send the phone again with it,
    // and a code issued for another purpose does not count.
    const r = comprobarCodigo(ctx.estado.codigos, telefono, 'recuperar_por_telefono', codigo);
    if (!r.ok) return codigoRechazado(r.agotado);
    const cuenta = r.enviado.cuentaId === null ? undefined : ctx.estado.cuentas.get(r.enviado.cuentaId);
    // A missing account or the wrong role is answered like a wrong code, which keeps the reason
    // out of the reply.
    if (!cuenta || !tieneRol(cuenta, rol)) return codigoRechazado(false);
    // On the phone path the ticket is opened only now, after the code has matched. The returned
    // token is what the conTicket actions expect.
    const token = abrirTicket(ctx.estado.codigos, cuenta.id);
    return ok({ message: 'Código verificado.', data: { token, email: cuenta.email, email_pista: correoEnmascarado(cuenta.email) } });
  }),

  reset_email_send_otp: conTicket((ctx, ticket, token, cuenta) => {
    const email = texto(ctx.params, 'email');
    if (!correoValido(email)) return fallo(400, 'El correo no es válido.');
    const duena = buscarCuentaPorEmail(ctx.estado, email);
    // An address already belonging to this same account passes, so the user can confirm the
    // current e-mail instead of changing it.
    if (duena && duena.id !== cuenta.id) return fallo(409, 'Ese correo ya está registrado en otra cuenta.');
    const limite = limiteDeEnvio(ctx, email, cuenta.id);
    if (limite) return limite;
    // Set after the limit check, so a limited request leaves an earlier pending address in place.
    // The account's own e-mail does not change until the code is verified.
    ticket.correoNuevo = email.toLowerCase();
    enviarCodigo(ctx.estado.codigos, { destino: email, canal: 'email', proposito: 'correo_de_recuperacion', cuentaId: cuenta.id, ticket: token });
    return ok({ message: 'Te enviamos un código a tu correo.' });
  }),

  reset_email_verify_otp: conTicket((ctx, ticket, token, cuenta) => {
    const codigo = texto(ctx.params, 'code');
    if (codigo === '' || ticket.correoNuevo === null) return fallo(400, 'Ingresa el código que te enviamos.');
    // The address comes from the ticket and not from the request, so the one proven is the one
    // saved. Passing the token ties the code to this recovery.
    const r = comprobarCodigo(ctx.estado.codigos, ticket.correoNuevo, 'correo_de_recuperacion', codigo, { ticket: token });
    if (!r.ok) return codigoRechazado(r.agotado);
    // Checked again because another account may have taken the address between sending the code
    // and entering it.
    const duena = buscarCuentaPorEmail(ctx.estado, ticket.correoNuevo);
    if (duena && duena.id !== cuenta.id) return fallo(409, 'Ese correo ya está registrado en otra cuenta.');
    cuenta.email = ticket.correoNuevo;
    // With no address pending, a repeat of this step is refused until a new code is requested.
    ticket.correoNuevo = null;
    // The code just proved the new address.
    ctx.estado.codigos.correosSinVerificar.delete(cuenta.id);
    return ok({ message: 'Correo actualizado.' });
  }),

  reset_password: conTicket(async (ctx, _ticket, token, cuenta) => {
    // Taken unchanged from the parameters, without going through texto. A value that is not a
    // string becomes empty and fails the length check.
    const clave = typeof ctx.params['password'] === 'string' ? ctx.params['password'] : '';
    if (clave.length < CLAVE_MINIMA) return fallo(400, `La contraseña debe tener al menos ${CLAVE_MINIMA} caracteres.`);
    cuenta.hashClave = await hashearClaveAsync(clave);
    const { codigos } = ctx.estado;
    // Makes the ticket single-use. A password that is too short returns earlier, so the user can
    // try again with the same ticket.
    codigos.recuperaciones.delete(token);
    // Retires everything sent under this ticket, be it the recovery link or the codes for a new
    // e-mail.
    for (const e of codigos.enviados) if (e.ticket === token) e.usado = true;
    // Whoever held the old password is signed out everywhere.
    cerrarSesionesDeCuenta(ctx.estado, cuenta.id);
    const inicieSesion = ok({ message: 'Contraseña actualizada. Inicia sesión.' });
    // An account whose e-mail is still unconfirmed gets no session, only the request to sign in.
    // Old sessions are closed above, before respuestaDeSesion, so that the closing cannot hit a
    // session opened there.
    if (codigos.correosSinVerificar.has(cuenta.id)) return inicieSesion;
    // The password is changed either way: past the sign-in limit the reply says so and asks for a sign-in.
    return respuestaDeSesion(ctx, cuenta, 'Contraseña actualizada.', inicieSesion);
  }),
});
