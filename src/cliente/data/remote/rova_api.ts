/**
 * The client's backend API: one public method per script and action, each starting one request and
 * handing back the raw reply. Nothing here parses or interprets a reply; the repositories do that
 * through the request runner.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/** A reply as it came: status, headers and the decoded body (a map, a list or text). */
export type RespuestaCruda = AxiosResponse<unknown>;

/** A value sent as a form field or URL parameter; null and undefined are left out. */
type ValorPlano = string | number | boolean | null | undefined;

export type MapaPlano = Readonly<Record<string, ValorPlano>>;

/** A JSON request body; entries whose value is null or undefined are left out. */

const TIPO_FORMULARIO = 'application/x-www-form-urlencoded';
const TIPO_JSON = 'application/json';
// Photos go up as JPEG whatever the picker produced: the scripts check the declared type.
const TIPO_FOTO = 'image/jpeg';

function textoPlano(v: string | number | boolean): string {
  return typeof v === 'string' ? v : String(v);
}

function aParametros(m: Readonly<Record<string, string | number | boolean>> | null): URLSearchParams | undefined {
  if (m === null) return undefined;
  const p = new URLSearchParams();
  for (const [clave, valor] of Object.entries(m)) p.append(clave, textoPlano(valor));
  return p;
}

/*
 * The request helpers are protected rather than private: the methods added per script use them, and
 * the type checker would reject helpers that no public method has used yet.
 */
export class RovaApi {
  constructor(protected readonly http: AxiosInstance) {}

  /** The signed-in account and the roles it may use. */
  accountMe(): Promise<RespuestaCruda> {
    return this._get('php/account_me.php');
  }

  // ── Sign-in and account ──

  login(email: string, password: string): Promise<RespuestaCruda> {
    return this._form('php/login.php', { email, password, tipo: 'cliente' });
  }

  /** `source` is the platform's wire text; `aceptadoEn` is when the client accepted the contract. */
  register(
    nombre: string,
    apellido: string,
    email: string,
    password: string,
    telefono: string,
    source: string,
    aceptadoEn: Date,
  ): Promise<RespuestaCruda> {
    return this._form('php/register.php', {
      nombre,
      apellido,
      email,
      password,
      telefono,
      tipo_usuario_id: 1,
      source,
      terminos: '1',
      contrato_cliente_aceptado: '1',
      contrato_cliente_aceptado_at: aceptadoEn.toISOString(),
    });
  }

  /** `provider` and `registrationSource` are wire texts; absent names are not sent. */
  socialAuth(
    provider: string,
    idToken: string,
    nombre: string | null,
    apellido: string | null,
    registrationSource: string,
    terminosAceptados: boolean,
  ): Promise<RespuestaCruda> {
    return this._form('php/social_auth.php', {
      provider,
      id_token: idToken,
      nombre,
      apellido,
      registration_source: registrationSource,
      terminos_aceptados: terminosAceptados ? '1' : '0',
    });
  }

  /** JSON body of the phone completion ("action" travels in it). */
  actualizarTelefono(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json('php/account_update.php', cuerpo);
  }

  emailReenviar(email: string): Promise<RespuestaCruda> {
    return this._form('php/reenviar_verificacion.php', { email });
  }

  verifyEmailOtp(email: string, code: string): Promise<RespuestaCruda> {
    return this._form('php/email_otp_verify.php', { action: 'verify', email, code });
  }

  resendEmailOtp(email: string): Promise<RespuestaCruda> {
    return this._form('php/email_otp_verify.php', { action: 'resend', email });
  }

  sendPhoneOtp(phone: string): Promise<RespuestaCruda> {
    return this._form('php/phone_otp_verify.php', { action: 'send', channel: 'whatsapp', phone });
  }

  checkPhoneOtp(code: string, phone: string): Promise<RespuestaCruda> {
    return this._form('php/phone_otp_verify.php', { action: 'check', code, phone });
  }

  requestPasswordReset(email: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'request_reset', email, role: 'cliente' });
  }

  requestPasswordResetPhone(phone: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'request_reset_phone', phone, role: 'cliente' });
  }

  verifyResetPhone(phone: string, code: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'verify_reset_phone', phone, code, role: 'cliente' });
  }

  resetEmailSendOtp(token: string, email: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'reset_email_send_otp', token, email });
  }

  resetEmailVerifyOtp(token: string, code: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'reset_email_verify_otp', token, code });
  }

  resetPassword(token: string, password: string): Promise<RespuestaCruda> {
    return this._form('php/password_reset.php', { action: 'reset_password', token, password });
  }

  /** A bare POST: no body, no parameters. */
  logout(): Promise<RespuestaCruda> {
    return this.http.post<unknown>('php/logout.php');
  }

  changePassword(currentPassword: string, newPassword: string): Promise<RespuestaCruda> {
    return this._form('php/account_update.php', { action: 'change_password', current_password: currentPassword, new_password: newPassword });
  }

  changePhone(newPhone: string): Promise<RespuestaCruda> {
    return this._form('php/account_update.php', { action: 'change_phone', new_phone: newPhone });
  }

  changeEmail(currentPassword: string, newEmail: string): Promise<RespuestaCruda> {
    return this._form('php/account_update.php', { action: 'change_email', current_password: currentPassword, new_email: newEmail });
  }

  eliminarCuenta(): Promise<RespuestaCruda> {
    return this._json('php/delete_account.php', { confirm: 'ELIMINAR' });
  }

  /** JSON body of a suggestion; "action" goes in the URL. */
  enviarSugerencia(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json('php/sugerencias_api.php', cuerpo, { query: { action: 'create' } });
  }

  subirFotoCliente(foto: ArchivoLocal): Promise<RespuestaCruda> {
    const form = new FormData();
    form.append('action', 'subir_foto_cliente');
    this._adjuntarFoto(form, 'foto', foto);
    return this._multipart('php/rt_api.php', form, { action: 'subir_foto_cliente' });
  }

  // ── Rides and trips ──

  /*
   * The ride calls take their values already in wire form (reals written by `realAlWire`, whole
   * numbers and flags as they are), so nothing here decides how a number is written.
   */

  /** The parcel terms a parcel request says it accepted. */
  private static readonly terminosEnvio = Object.freeze({ acepta_terminos_envio: 1, terminos_envio_version: '2026-10-10' });

  /**
   * Asks for a ride or a parcel delivery paid any way but by card. The body keeps this order; the
   * parcel-terms pair goes only when the terms were accepted.
   */
  crearSolicitud(c: {
    readonly direccionOrigen: string;
    readonly latOrigen: string;
    readonly lngOrigen: string;
    readonly direccionDestino: string;
    readonly latDestino: string;
    readonly lngDestino: string;
    readonly precioOfertado: string;
    readonly numeroPasajeros: number;
    readonly viajaTercero: boolean;
    /** Left out when absent. */
    readonly terceroNombre?: string | null;
    readonly metodoPago: string;
    readonly sector: string;
    readonly tipoVehiculo: string;
    readonly tipoServicio: string;
    readonly fechaHora: string;
    /** Left out when absent. */
    readonly paradasJson?: string | null;
    readonly aceptaTerminosEnvio: boolean;
    /** Left out when absent. */
    readonly distanciaKm?: string | null;
    /** The display currency's code when the call is made. */
    readonly moneda: string;
  }): Promise<RespuestaCruda> {
    return this._form('php/solicitud.php', {
      ...RovaApi._inicioSolicitud(c),
      sector: c.sector,
      tipo_vehiculo: c.tipoVehiculo,
      tipo_servicio: c.tipoServicio,
      fecha_hora: c.fechaHora,
      paradas_json: c.paradasJson,
      ...(c.aceptaTerminosEnvio ? RovaApi.terminosEnvio : {}),
      distancia_km: c.distanciaKm,
      moneda: c.moneda,
    });
  }

  /** The first fields of both request forms, in the order the script reads them. */
  private static _inicioSolicitud(c: {
    readonly direccionOrigen: string;
    readonly latOrigen: string;
    readonly lngOrigen: string;
    readonly direccionDestino: string;
    readonly latDestino: string;
    readonly lngDestino: string;
    readonly precioOfertado: string;
    readonly numeroPasajeros: number;
    readonly viajaTercero: boolean;
    readonly terceroNombre?: string | null;
    readonly metodoPago: string;
  }) {
    return {
      direccion_origen: c.direccionOrigen,
      lat_origen: c.latOrigen,
      lng_origen: c.lngOrigen,
      direccion_destino: c.direccionDestino,
      lat_destino: c.latDestino,
      lng_destino: c.lngDestino,
      precio_ofertado: c.precioOfertado,
      numero_pasajeros: c.numeroPasajeros,
      viaja_tercero: c.viajaTercero,
      tercero_nombre: c.terceroNombre,
      metodo_pago: c.metodoPago,
    };
  }

  /** The same request paid by card: it names the payment intent and sends no stops, distance or currency. */
  crearSolicitudConTarjeta(c: {
    readonly direccionOrigen: string;
    readonly latOrigen: string;
    readonly lngOrigen: string;
    readonly direccionDestino: string;
    readonly latDestino: string;
    readonly lngDestino: string;
    readonly precioOfertado: string;
    readonly numeroPasajeros: number;
    readonly viajaTercero: boolean;
    /** Left out when absent. */
    readonly terceroNombre?: string | null;
    readonly metodoPago: string;
    readonly tipoVehiculo: string;
    readonly tipoServicio: string;
    readonly sector: string;
    readonly stripePaymentIntentId: string;
    readonly fechaHora: string;
    readonly aceptaTerminosEnvio: boolean;
  }): Promise<RespuestaCruda> {
    return this._form('php/solicitud.php', {
      ...RovaApi._inicioSolicitud(c),
      tipo_vehiculo: c.tipoVehiculo,
      tipo_servicio: c.tipoServicio,
      sector: c.sector,
      stripe_payment_intent_id: c.stripePaymentIntentId,
      fecha_hora: c.fechaHora,
      ...(c.aceptaTerminosEnvio ? RovaApi.terminosEnvio : {}),
    });
  }

  /** The client's current trip, if any. */
  myRideStatus(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'my_ride_status' });
  }

  /** Available drivers within 8 km of the point. */
  nearbyDrivers(lat: string, lng: string): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'nearby_drivers', lat, lng, radius: '8.0' });
  }

  cancelarSolicitud(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'cancel_ride', solicitud_id: solicitudId });
  }

  solicitarCambioDestino(direccion: string, solicitudId: number, lat: string, lng: string): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', {
      action: 'request_destination_change',
      solicitud_id: solicitudId,
      direccion_destino: direccion,
      lat_destino: lat,
      lng_destino: lng,
    });
  }

  /** Keeps the original destination instead of a pending change. */
  descartarCambioDestino(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'discard_destination_change', solicitud_id: solicitudId });
  }

  /** Agrees to pay a destination change's difference in cash. */
  confirmarCambioDestinoEfectivo(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'confirm_destination_change_cash', solicitud_id: solicitudId });
  }

  /** `stripePaymentIntentId` goes even when empty: the script tells "no card" by the empty value. */
  acceptarContraoferta(diferenciaMetodo: string, solicitudId: number, stripePaymentIntentId: string): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', {
      action: 'accept_counter_offer',
      solicitud_id: solicitudId,
      stripe_payment_intent_id: stripePaymentIntentId,
      diferencia_metodo: diferenciaMetodo,
    });
  }

  rechazarContraoferta(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'reject_counter_offer', solicitud_id: solicitudId });
  }

  /** The latest 50 trips of the client. */
  misViajes(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'my_trips', limit: 50 });
  }

  /**
   * An SOS alert; each of the three values is left out when absent, the description always is. A
   * position that is not a finite number is left out too: the alert must go out all the same.
   */
  sosCrear(lat?: number | null, lng?: number | null, solicitudId?: number | null): Promise<RespuestaCruda> {
    const finito = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : null);
    return this._json(
      'php/sos_api.php',
      { tipo: 'peligro', descripcion: null, lat: finito(lat), lng: finito(lng), solicitud_id: solicitudId },
      { query: { action: 'create' } },
    );
  }

  // ── Reservations ──

  /**
   * Books a ride for later. One field per body key, already in wire form (reals through
   * `realAlWire`); the body keeps this order, and "action" travels in the URL.
   */
  crearReserva(c: {
    readonly direccionOrigen: string;
    readonly latOrigen: string;
    readonly lngOrigen: string;
    readonly direccionDestino: string;
    readonly latDestino: string;
    readonly lngDestino: string;
    readonly tarifa: string;
    readonly precioOfertado: string;
    readonly metodoPago: string;
    readonly tipoVehiculo: string;
    readonly numeroPasajeros: number;
    readonly viajaTercero: boolean;
    /** Left out when absent. */
    readonly terceroNombre?: string | null;
    readonly sector: string;
    readonly fechaHoraServicio: string;
    /** Left out when absent. */
    readonly distanciaKm?: string | null;
    readonly moneda: string;
  }): Promise<RespuestaCruda> {
    return this._form(
      'php/reservas_api.php',
      {
        direccion_origen: c.direccionOrigen,
        lat_origen: c.latOrigen,
        lng_origen: c.lngOrigen,
        direccion_destino: c.direccionDestino,
        lat_destino: c.latDestino,
        lng_destino: c.lngDestino,
        tarifa: c.tarifa,
        precio_ofertado: c.precioOfertado,
        metodo_pago: c.metodoPago,
        tipo_vehiculo: c.tipoVehiculo,
        numero_pasajeros: c.numeroPasajeros,
        viaja_tercero: c.viajaTercero,
        tercero_nombre: c.terceroNombre,
        sector: c.sector,
        fecha_hora_servicio: c.fechaHoraServicio,
        distancia_km: c.distanciaKm,
        moneda: c.moneda,
      },
      { query: { action: 'crear' } },
    );
  }

  misReservas(): Promise<RespuestaCruda> {
    return this._get('php/reservas_api.php', { action: 'mis_reservas' });
  }

  cancelarReserva(reservaId: number): Promise<RespuestaCruda> {
    return this._form('php/reservas_api.php', { reserva_id: reservaId }, { query: { action: 'cancelar' } });
  }

  // ── Payments ──

  /** The card processor's API version the backend creates intents and ephemeral keys for. */
  static readonly versionStripe = '2020-03-02';

  /** The backend's card-payment configuration, with the exchange rates and the card surcharge. */
  pagosConfig(): Promise<RespuestaCruda> {
    return this._get('php/pagos_config.php');
  }

  /**
   * A payment intent for the amount, given as its wire text (`realAlWire`) in units of the currency,
   * not cents. `moneda` is the currency code; the client's calls name the display currency
   * (`Fmt.moneda`), the food checkout "DOP".
   */
  createStripePaymentIntent(montoBase: string, opciones: { readonly moneda: string }): Promise<RespuestaCruda> {
    return this._form(
      'php/payment_api.php',
      { monto_base: montoBase, stripe_version: RovaApi.versionStripe, moneda: opciones.moneda },
      { query: { action: 'create_intent' } },
    );
  }

  /** A set-up intent to save a card. */
  setupCard(): Promise<RespuestaCruda> {
    return this._form('php/payment_api.php', { stripe_version: RovaApi.versionStripe }, { query: { action: 'setup_card' } });
  }

  listarTarjetas(): Promise<RespuestaCruda> {
    return this._get('php/payment_api.php', { action: 'list_cards' });
  }

  /** Deletes a saved card by its payment-method id. */
  borrarTarjeta(paymentMethodId: string): Promise<RespuestaCruda> {
    return this._json('php/payment_api.php', { payment_method_id: paymentMethodId }, { query: { action: 'delete_card' } });
  }

  // ── Wallet and promotions ──

  getWallet(): Promise<RespuestaCruda> {
    return this._get('php/wallet_api.php', { action: 'balance' });
  }

  getWalletHistory(): Promise<RespuestaCruda> {
    return this._get('php/wallet_api.php', { action: 'historial' });
  }

  /** A manual top-up by bank transfer; `monto` is already in wire form (`realAlWire`). */
  solicitarRecarga(banco: string, referencia: string, monto: string): Promise<RespuestaCruda> {
    return this._form('php/wallet_api.php', { action: 'solicitar_recarga', monto, banco, referencia });
  }

  getMonedasCartera(): Promise<RespuestaCruda> {
    return this._get('php/wallet_moneda_api.php', { action: 'opciones' });
  }

  /**
   * The change of wallet currency, with its values in the query as the backend reads them, but as a
   * POST: a change of state by GET could be set off by a mere link on another site.
   */
  cambiarMonedaCartera(moneda: string): Promise<RespuestaCruda> {
    return this._form('php/wallet_moneda_api.php', {}, { query: { action: 'cambiar', moneda } });
  }

  /** Units of the wallet currency per unit of the display currency `de`. */
  tasaHaciaMiCartera(de: string): Promise<RespuestaCruda> {
    return this._get('php/wallet_moneda_api.php', { action: 'tasa', de });
  }

  promoFeed(): Promise<RespuestaCruda> {
    return this._get('php/promo_feed.php');
  }

  // ── Notifications ──

  misNotificaciones(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'notif_list' });
  }

  /** An empty list marks every notification read. */
  marcarNotificacionesLeidas(ids: readonly number[]): Promise<RespuestaCruda> {
    return this._json('php/rt_api.php', { ids: [...ids] }, { query: { action: 'notif_mark_read' } });
  }

  registerDeviceToken(request: { toJson(): JsonMapa }): Promise<RespuestaCruda> {
    return this._json('php/device_token_api.php', request.toJson());
  }

  // ── Vehicles, free rides and availability ──

  /**
   * The vehicle catalogue. `moneda` is the display currency's code when the call is made (the caller
   * reads it, as for the ride request); the market country goes only when there is one.
   */
  vehiculosConfig(moneda: string, pais?: string | null): Promise<RespuestaCruda> {
    return this._get('php/vehiculos_config.php', { moneda, pais: pais === '' ? null : pais });
  }

  /** The vehicle types that ride for free right now. */
  promoGratisEstado(): Promise<RespuestaCruda> {
    return this._get('php/promo_gratis_estado.php');
  }

  getDestinosRecientes(): Promise<RespuestaCruda> {
    return this._get('php/destinos_recientes.php');
  }

  /** Drivers online and free, counted by vehicle type. */
  getAvailabilityByVehicle(): Promise<RespuestaCruda> {
    return this._get('php/presence_api.php', { action: 'availability_by_vehicle' });
  }

  // ── Chats ──

  /** `sinceId` always goes, 0 included (0 asks for the whole conversation). */
  getChatMessages(conversationId: number, sinceId: number): Promise<RespuestaCruda> {
    return this._get('php/chat_api.php', { action: 'get_messages', conversation_id: conversationId, since_id: sinceId });
  }

  sendChatMessage(conversationId: number, message: string): Promise<RespuestaCruda> {
    return this._form('php/chat_api.php', { action: 'send_message', conversation_id: conversationId, message });
  }

  getOrCreateSupportConversation(): Promise<RespuestaCruda> {
    return this._form('php/chat_api.php', { action: 'get_support_conversation' });
  }

  getSoporteMessages(sinceId: number): Promise<RespuestaCruda> {
    return this._get('php/support_chat_api.php', { action: 'get_messages', since_id: sinceId });
  }

  /** "action" goes in the URL, the text alone in a JSON body. */
  sendSoporteMessage(contenido: string): Promise<RespuestaCruda> {
    return this._json('php/support_chat_api.php', { contenido }, { query: { action: 'send_message' } });
  }

  // ── Ratings ──

  ratingPending(): Promise<RespuestaCruda> {
    return this._get('php/rating_api.php', { action: 'pending' });
  }

  /** The script reads the user id under either name, so both go. */
  ratingSummary(usuarioId: number): Promise<RespuestaCruda> {
    return this._get('php/rating_api.php', { action: 'summary', usuario_id: usuarioId, user_id: usuarioId, rol: 'cliente' });
  }

  /** No comment, no "comentario" key. */
  ratingSubmit(comentario: string | null, estrellas: number, solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rating_api.php', { solicitud_id: solicitudId, estrellas, comentario }, { query: { action: 'submit' } });
  }

  ratingGetForRide(solicitudId: number): Promise<RespuestaCruda> {
    return this._get('php/rating_api.php', { action: 'get_for_ride', solicitud_id: solicitudId });
  }

  // ── Referrals ──

  referidoAplicar(codigo: string): Promise<RespuestaCruda> {
    return this._form('php/referidos_api.php', { codigo }, { query: { action: 'aplicar' } });
  }

  referidoValidar(codigo: string): Promise<RespuestaCruda> {
    return this._get('php/referidos_api.php', { action: 'validar_codigo', codigo });
  }

  referidoMiCodigo(): Promise<RespuestaCruda> {
    return this._get('php/referidos_api.php', { action: 'mi_codigo' });
  }

  referidoStats(): Promise<RespuestaCruda> {
    return this._get('php/referidos_api.php', { action: 'stats' });
  }

  referidoMisReferidos(): Promise<RespuestaCruda> {
    return this._get('php/referidos_api.php', { action: 'mis_referidos' });
  }

  // ── Parcels ──

  /** `distanciaKm` already in wire form (`realAlWire`). */
  paqueteriaCalcularTarifa(distanciaKm: string): Promise<RespuestaCruda> {
    return this._form('php/paqueteria_api.php', { distancia_km: distanciaKm }, { query: { action: 'calcular_tarifa' } });
  }

  /**
   * A parcel delivery. Values already in wire form (reals through `realAlWire`); the body keeps this
   * order, and the three optional keys are left out when absent.
   */
  paqueteriaCrear(c: {
    readonly direccionOrigen: string;
    readonly direccionDestino: string;
    readonly origenLat: string;
    readonly origenLng: string;
    readonly destinoLat: string;
    readonly destinoLng: string;
    readonly tipoVehiculo: string;
    readonly distanciaKm: string;
    readonly tarifa: string;
    readonly descripcion: string;
    readonly pesoKg?: string | null;
    readonly valorDeclarado?: string | null;
    readonly fragil: boolean;
    readonly instrucciones?: string | null;
    readonly destinatarioNombre: string;
    readonly destinatarioTelefono: string;
    readonly metodoPago: string;
  }): Promise<RespuestaCruda> {
    return this._form(
      'php/paqueteria_api.php',
      {
        direccion_origen: c.direccionOrigen,
        direccion_destino: c.direccionDestino,
        origen_lat: c.origenLat,
        origen_lng: c.origenLng,
        destino_lat: c.destinoLat,
        destino_lng: c.destinoLng,
        tipo_vehiculo: c.tipoVehiculo,
        distancia_km: c.distanciaKm,
        tarifa: c.tarifa,
        descripcion: c.descripcion,
        peso_kg: c.pesoKg,
        valor_declarado: c.valorDeclarado,
        // An integer, not a yes/no word: the script compares it with 1.
        fragil: c.fragil ? 1 : 0,
        instrucciones: c.instrucciones,
        destinatario_nombre: c.destinatarioNombre,
        destinatario_telefono: c.destinatarioTelefono,
        metodo_pago: c.metodoPago,
      },
      { query: { action: 'crear' } },
    );
  }

  // ── Identity checks ──

  getCedulaStatus(): Promise<RespuestaCruda> {
    return this._get('php/cedula_api.php', { action: 'status' });
  }

  /** The card photo is the form's only field; "action" goes in the URL. */
  uploadCedula(foto: ArchivoLocal): Promise<RespuestaCruda> {
    const form = new FormData();
    this._adjuntarFoto(form, 'cedula', foto);
    return this._multipart('php/cedula_api.php', form, { action: 'upload_cedula' });
  }

  livenessEstado(): Promise<RespuestaCruda> {
    return this._get('php/liveness_cliente_api.php', { action: 'mi_estado' });
  }

  livenessEnlace(): Promise<RespuestaCruda> {
    return this._get('php/liveness_cliente_api.php', { action: 'mi_link' });
  }

  // ── Calls ──

  /** The voice-call credentials of a ride's call. */
  agoraToken(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/agora_token.php', { solicitud_id: solicitudId, directo: 0 });
  }

  /** Tells the backend about the ride's call; `senal` is the signal's wire value. */
  agoraCall(senal: string, solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/agora_call.php', { solicitud_id: solicitudId, action: senal });
  }

  // ── Request helpers ──

  protected _get(ruta: string, query?: MapaPlano | null): Promise<RespuestaCruda> {
    return this.http.get<unknown>(ruta, { params: aParametros(this._limpiar(query)) });
  }

  /** POST of a form-encoded body, fields in the map's order. */
  protected _form(ruta: string, cuerpo: MapaPlano, opciones: { readonly query?: MapaPlano | null } = {}): Promise<RespuestaCruda> {
    const datos = aParametros(this._limpiar(cuerpo)) ?? new URLSearchParams();
    return this.http.post<unknown>(ruta, datos.toString(), {
      params: aParametros(this._limpiar(opciones.query)),
      headers: { 'Content-Type': TIPO_FORMULARIO },
    });
  }

  protected _json(ruta: string, cuerpo: JsonMapa, opciones: { readonly query?: MapaPlano | null } = {}): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, this._limpiar(cuerpo) ?? {}, {
      params: aParametros(this._limpiar(opciones.query)),
      headers: { 'Content-Type': TIPO_JSON },
    });
  }

  /** POST of a multipart form; the browser writes the content type with its boundary. */
  protected _multipart(ruta: string, form: FormData, query?: MapaPlano | null): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, form, { params: aParametros(this._limpiar(query)) });
  }

  /** Adds one photo part under `campo`, named after the file's path. */
  protected _adjuntarFoto(form: FormData, campo: string, archivo: ArchivoLocal): void {
    form.append(campo, new Blob([archivo.datos], { type: TIPO_FOTO }), this._nombreArchivo(archivo.ruta));
  }

  /** A copy in the same order without the entries whose value is null (or undefined); none for none. */
  protected _limpiar<V>(m: Readonly<Record<string, V | null | undefined>> | null | undefined): Record<string, V> | null {
    if (m === null || m === undefined) return null;
    return Object.fromEntries(
      Object.entries(m).filter((par): par is [string, V] => par[1] !== null && par[1] !== undefined),
    );
  }

  /** The text after the last "/", or the whole path when it has none. */
  protected _nombreArchivo(ruta: string): string {
    return ruta.slice(ruta.lastIndexOf('/') + 1);
  }
}
