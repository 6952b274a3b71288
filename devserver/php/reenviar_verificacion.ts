/** Resends the e-mail confirmation: POST "php/reenviar_verificacion.php" with email. Same reply whoever asks. */
import { fallo, ok, texto, type ManejadorScript } from './comun.ts';
import { reenviarCodigoDeCorreo } from './email_otp_verify.ts';

export const reenviarVerificacion: ManejadorScript = (ctx) => {
  const email = texto(ctx.params, 'email');
  if (email === '') return fallo(400, 'Falta el correo.');
  return reenviarCodigoDeCorreo(ctx, email) ?? ok({ message: 'Si el correo existe, te enviamos el enlace de verificación.' });
};
