/**
 * The backend scripts, by name: "php/<name>.php" runs `SCRIPTS[name]`. A new script is its own module
 * beside this file plus one line here.
 */
import type { ManejadorScript } from './comun.ts';
import { solicitud } from './solicitud.ts';
import { rtApi } from './rt_api.ts';
import { sosApi } from './sos_api.ts';
import { sugerenciasApi } from './sugerencias_api.ts';
import { pagosConfig } from './pagos_config.ts';
import { paymentApi } from './payment_api.ts';
import { reservasApi } from './reservas_api.ts';
import { accountMe } from './account_me.ts';
import { login } from './login.ts';
import { logout } from './logout.ts';
import { register } from './register.ts';
import { socialAuth } from './social_auth.ts';
import { emailOtpVerify } from './email_otp_verify.ts';
import { reenviarVerificacion } from './reenviar_verificacion.ts';
import { phoneOtpVerify } from './phone_otp_verify.ts';
import { passwordReset } from './password_reset.ts';
import { accountUpdate } from './account_update.ts';
import { deleteAccount } from './delete_account.ts';
import { deviceTokenApi } from './device_token_api.ts';
import { funcionesPublicas } from './funciones_publicas.ts';
import { marcaApi } from './marca_api.ts';
import { placesProxy } from './places_proxy.ts';

export const SCRIPTS: Readonly<Record<string, ManejadorScript>> = {
  solicitud: solicitud,
  rt_api: rtApi,
  sos_api: sosApi,
  sugerencias_api: sugerenciasApi,
  pagos_config: pagosConfig,
  payment_api: paymentApi,
  reservas_api: reservasApi,
  account_me: accountMe,
  login: login,
  logout: logout,
  register: register,
  social_auth: socialAuth,
  email_otp_verify: emailOtpVerify,
  reenviar_verificacion: reenviarVerificacion,
  phone_otp_verify: phoneOtpVerify,
  password_reset: passwordReset,
  account_update: accountUpdate,
  delete_account: deleteAccount,
  device_token_api: deviceTokenApi,
  funciones_publicas: funcionesPublicas,
  marca_api: marcaApi,
  places_proxy: placesProxy,
};
