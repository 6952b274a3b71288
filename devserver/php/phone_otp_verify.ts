/**
 * Phone confirmation of the signed-in account: POST "php/phone_otp_verify.php" with the action
 * "send" (channel, phone) or "check" (code, phone). Without a phone, the one on file is meant; a
 * right code makes that phone the account's verified phone.
 */
import { comprobarCodigo, enviarCodigo, type CanalCodigo } from '../estado_codigos.ts';
import { conCuenta, fallo, ok, porAccion, texto } from './comun.ts';
import { codigoRechazado } from './email_otp_verify.ts';
import { limiteDeEnvio } from './respuesta_limite.ts';
import { telefonoDeOtraCuenta, telefonoValido } from './cuenta_sesion.ts';

/**
 * Wording of each channel for the reply message. The record has to cover every CanalCodigo, so
 * email has an entry although the send action picks only SMS or WhatsApp.
 */
const NOMBRE_CANAL: Readonly<Record<CanalCodigo, string>> = { email: 'correo', whatsapp: 'WhatsApp', sms: 'SMS' };

export const phoneOtpVerify = porAccion({
  send: conCuenta((ctx, cuenta) => {
    // An empty phone falls back to the account's own, and the checks below then apply to that one
    // too.
    const telefono = texto(ctx.params, 'phone') || cuenta.telefono;
    if (!telefonoValido(telefono)) return fallo(400, 'El teléfono no es válido.');
    if (telefonoDeOtraCuenta(ctx.estado, telefono, cuenta.id)) return fallo(409, 'Ese teléfono ya está registrado en otra cuenta.');
    // Anything other than exactly "sms", a missing channel included, means WhatsApp.
    const canal: CanalCodigo = texto(ctx.params, 'channel') === 'sms' ? 'sms' : 'whatsapp';
    // Asked after the validity and ownership checks, so a request refused there never gets this
    // far, and before the code goes out.
    const limite = limiteDeEnvio(ctx, telefono, cuenta.id);
    if (limite) return limite;
    enviarCodigo(ctx.estado.codigos, { destino: telefono, canal, proposito: 'verificar_telefono', cuentaId: cuenta.id });
    return ok({ message: `Te enviamos un código por ${NOMBRE_CANAL[canal]}.`, data: { channel: canal } });
  }),
  check: conCuenta((ctx, cuenta) => {
    const telefono = texto(ctx.params, 'phone') || cuenta.telefono;
    const codigo = texto(ctx.params, 'code');
    if (codigo === '') return fallo(400, 'Ingresa el código que te enviamos.');
    // Destination, purpose and account must match those used by the send action, so a code sent to
    // one phone does not confirm another.
    const r = comprobarCodigo(ctx.estado.codigos, telefono, 'verificar_telefono', codigo, { cuentaId: cuenta.id });
    if (!r.ok) return codigoRechazado(r.agotado);
    // The account changes only after the code is accepted; a rejected one leaves both fields as
    // they were.
    cuenta.telefono = telefono;
    cuenta.telefonoVerificado = true;
    return ok({ message: 'Teléfono verificado.', data: { telefono, telefono_verificado: 1 } });
  }),
});
