/** The driver's sign-in requests: signing in, the phone codes, the password reset and the e-mail check. They come with the screens that make them. */
import { RovaApi, type RespuestaCruda } from './rova_api.ts';

export class ApiAcceso extends RovaApi {
  constructor(api: RovaApi) {
    super(api.http);
  }

  login(email: string, password: string): Promise<RespuestaCruda> {
    return this._form('php/login.php', { email, password, tipo: 'conductor' });
  }

  /** Without `telefono` the code goes to the phone on file. */
  sendPhoneOtp(canal: string, telefono: string | null): Promise<RespuestaCruda> {
    return this._form('php/phone_otp_verify.php', { action: 'send', channel: canal, phone: telefono });
  }

  checkPhoneOtp(codigo: string, telefono: string | null): Promise<RespuestaCruda> {
    return this._form('php/phone_otp_verify.php', { action: 'check', code: codigo, phone: telefono });
  }

  requestPasswordReset(email: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'request_reset', email, role: 'conductor' });
  }

  emailReenviar(email: string): Promise<RespuestaCruda> {
    return this._form('php/reenviar_verificacion.php', { email });
  }
}
