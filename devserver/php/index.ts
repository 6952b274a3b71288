/**
 * The backend scripts, by name: "php/<name>.php" runs `SCRIPTS[name]`. A new script is its own module
 * beside this file plus one line here.
 */
import { conLecturas, type ManejadorScript } from './comun.ts';
import { chatApi } from './chat_api.ts';
import { supportChatApi } from './support_chat_api.ts';
import { ratingApi } from './rating_api.ts';
import { referidosApi } from './referidos_api.ts';
import { paqueteriaApi } from './paqueteria_api.ts';
import { cedulaApi } from './cedula_api.ts';
import { livenessClienteApi } from './liveness_cliente_api.ts';
import { solicitud } from './solicitud.ts';
import { rtApi } from './rt_api.ts';
import { locationApi } from './location_api.ts';
import { sosApi } from './sos_api.ts';
import { sugerenciasApi } from './sugerencias_api.ts';
import { pagosConfig } from './pagos_config.ts';
import { paymentApi } from './payment_api.ts';
import { pagoLocal } from './pago_local.ts';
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
import { estadoTelefono } from './estado_telefono.ts';
import { accountUpdate } from './account_update.ts';
import { deleteAccount } from './delete_account.ts';
import { deviceTokenApi } from './device_token_api.ts';
import { funcionesPublicas } from './funciones_publicas.ts';
import { marcaApi } from './marca_api.ts';
import { placesProxy } from './places_proxy.ts';
import { agoraToken } from './agora_token.ts';
import { agoraCall } from './agora_call.ts';
import { bocaloAvisosApi } from './bocalo_avisos_api.ts';
import { appVersion } from './app_version.ts';
import { appErrorReport } from './app_error_report.ts';
import { walletApi } from './wallet_api.ts';
import { walletMonedaApi } from './wallet_moneda_api.ts';
import { promoFeed } from './promo_feed.ts';
import { vehiculosConfig } from './vehiculos_config.ts';
import { promoGratisEstado } from './promo_gratis_estado.ts';
import { destinosRecientes } from './destinos_recientes.ts';
import { presenceApi } from './presence_api.ts';
import { conGananciasEnWallet } from './ganancias_conductor.ts';
import { vehiculosConductor } from './vehiculos_conductor.ts';
import { livenessApi } from './liveness_api.ts';
import { configPublica } from './config_publica.ts';
import { bocaloRegistro } from './bocalo_registro.ts';

/**
 * Each key must equal the script name in the URL, whatever the handler is called in its module.
 * Handlers imported at the top are loaded with this table, while entries with `import()` load
 * their module when a request first needs it. `wallet_api` is wrapped once, here, and the wrapper
 * then decides per request whether the account is a driver; registering `walletApi` bare would
 * drop the earnings figures and the period history. `Readonly` is checked at compile time only.
 */
export const SCRIPTS: Readonly<Record<string, ManejadorScript>> = {
  chat_api: chatApi,
  support_chat_api: supportChatApi,
  rating_api: ratingApi,
  referidos_api: referidosApi,
  paqueteria_api: paqueteriaApi,
  cedula_api: cedulaApi,
  liveness_cliente_api: livenessClienteApi,
  solicitud: solicitud,
  rt_api: rtApi,
  location_api: locationApi,
  sos_api: sosApi,
  sugerencias_api: sugerenciasApi,
  pagos_config: pagosConfig,
  payment_api: paymentApi,
  pago_local: pagoLocal,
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
  estado_telefono: estadoTelefono,
  account_update: accountUpdate,
  delete_account: deleteAccount,
  device_token_api: deviceTokenApi,
  funciones_publicas: funcionesPublicas,
  marca_api: marcaApi,
  places_proxy: placesProxy,
  agora_token: agoraToken,
  agora_call: agoraCall,
  bocalo_avisos_api: bocaloAvisosApi,
  app_version: appVersion,
  app_error_report: appErrorReport,
  wallet_api: conGananciasEnWallet(walletApi),
  vehiculos_conductor: vehiculosConductor,
  liveness_api: livenessApi,
  wallet_moneda_api: walletMonedaApi,
  promo_feed: promoFeed,
  vehiculos_config: vehiculosConfig,
  // Loaded on first use, so this entry needs no import line of its own.
  precio_estimado: async (ctx) => (await import('./precio_estimado.ts')).precioEstimado(ctx),
  promo_gratis_estado: promoGratisEstado,
  destinos_recientes: destinosRecientes,
  presence_api: presenceApi,
  config_publica: configPublica,
  foto_perfil: conLecturas(async (ctx) => (await import('./foto_perfil.ts')).fotoPerfil(ctx), ['']),
  // The import runs inside the handler, so a module that fails to load rejects this request and
  // leaves the rest of the table working. Once loaded, the module is cached: later requests get
  // the same instance, and any state it keeps at module level lasts between them.
  bocalo_llamada: async (ctx) => (await import('./bocalo_llamada.ts')).bocaloLlamada(ctx),
  // Loaded on first use; the reads are declared here, where the server looks for them.
  bocalo_catalogo: conLecturas(async (ctx) => (await import('./bocalo_catalogo.ts')).bocaloCatalogo(ctx), ['categorias', 'platos']),
  // No reads are declared for this entry, unlike its neighbours wrapped in `conLecturas`. If one
  // of its actions is to be declared a read, its name has to be listed here: a declaration inside
  // the module could not be seen before the first request had loaded it.
  bocalo_pedido: async (ctx) => (await import('./bocalo_pedido.ts')).bocaloPedido(ctx),
  // The arrow function passes `ctx` on untouched and returns the handler's own result, so replies
  // and errors are the same as with a direct entry. Being async, it gives a promise even when the
  // handler answers at once, so callers have to await it.
  bocalo_chat: async (ctx) => (await import('./bocalo_chat.ts')).bocaloChat(ctx),
  bocalo_entrega: conLecturas(async (ctx) => (await import('./bocalo_entrega.ts')).bocaloEntrega(ctx), ['ver']),
  bocalo_restaurante: conLecturas(async (ctx) => (await import('./bocalo_restaurante.ts')).bocaloRestaurante(ctx), ['estado', 'pedidos', 'terminos', 'historial', 'perfil']),
  bocalo_cartera: conLecturas(async (ctx) => (await import('./bocalo_cartera.ts')).bocaloCartera(ctx), ['estado', 'movimientos']),
  retiro_cuentas_api: conLecturas(async (ctx) => (await import('./retiro_cuentas_api.ts')).retiroCuentasApi(ctx), ['tipos']),
  // Three names have to agree here: the key with the URL, the path with the module file, and the
  // property with its export. The path is a literal, so the type checker can catch a wrong file or
  // export; a wrong key still compiles and only shows when the script is requested.
  bocalo_recarga_voucher: async (ctx) => (await import('./bocalo_recarga_voucher.ts')).bocaloRecargaVoucher(ctx),
  bocalo_menu: conLecturas(async (ctx) => (await import('./bocalo_menu.ts')).bocaloMenu(ctx), ['listar', 'categorias']),
  bocalo_registro: bocaloRegistro,
};
