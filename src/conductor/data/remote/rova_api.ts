/**
 * The driver's backend API: one public method per script and action, each starting one request and
 * handing back the reply as it came. Nothing here reads a reply or catches an error; the
 * repositories do both through the request runners (`ejecutar.ts`).
 *
 * How values travel:
 * - a whole `number` goes as its decimal digits; a decimal number (price, coordinate, distance) is
 *   passed as `real(x)` so that a whole value keeps its ".0" ("150.0"); a flag goes as "true" or
 *   "false"; a text as it is;
 * - `_form` and `_get` leave out every null (or undefined) value; `_json` sends its body as given,
 *   null values included, and only cleans the query;
 * - the `action` of a POST travels in the body, except for the actions listed in `ACCIONES_EN_URL`,
 *   which go alone in the query: `_formAccion` and `_jsonAccion` apply that rule.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { realAlWire } from '@/compartido/data/remote/real_wire.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import type { JsonMapa } from '@/core/json/j.ts';

/** A reply as it came: status, headers and the decoded body (a map, a list or text). */
export type RespuestaCruda = AxiosResponse<unknown>;

/**
 * A decimal number for the wire. In form bodies and queries it is written in its shortest form
 * with ".0" on whole values; in a JSON body it is a JSON number. A value that is not finite throws
 * when the request is built, so a broken price never goes out as "NaN" or as a made-up 0.
 */
class Real {
  constructor(readonly valor: number) {}

  toString(): string {
    return realAlWire(this.valor);
  }

  toJSON(): number {
    if (!Number.isFinite(this.valor)) throw new RangeError(`Número no finito, no se envía: ${String(this.valor)}`);
    return this.valor;
  }
}

/** `real(150)` goes as "150.0" in a form; `real(null)` is left out like any null. */
export function real(n: number): Real;
export function real(n: number | null | undefined): Real | null;
export function real(n: number | null | undefined): Real | null {
  return n === null || n === undefined ? null : new Real(n);
}

/** A value of a form field or a URL parameter; null and undefined are left out. */
type ValorPlano = string | number | boolean | Real | null | undefined;

export type MapaPlano = Readonly<Record<string, ValorPlano>>;

/** A JSON request body, sent as given (null values go out as JSON null). */

/** One file part of an upload: the wire key, the file (none is left out) and an optional fixed name. */
export interface ParteArchivo {
  readonly clave: string;
  readonly archivo: ArchivoLocal | null | undefined;
  readonly nombre?: string;
}

const TIPO_FORMULARIO = 'application/x-www-form-urlencoded';
const TIPO_JSON = 'application/json';

/** The POST actions whose `action` goes in the URL query, per script; their other values stay in the body. */
const ACCIONES_EN_URL: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['php/reservas_api.php', new Set(['reclamar', 'posponer', 'aceptar_llamada', 'soltar'])],
  ['php/paqueteria_api.php', new Set(['marcar_entregado'])],
  ['php/rating_api.php', new Set(['submit'])],
  ['php/support_chat_api.php', new Set(['send_message'])],
  ['php/rt_api.php', new Set(['descanso_activar', 'descanso_salir', 'descanso_horario'])],
]);

function accionEnUrl(ruta: string, accion: string): boolean {
  return ACCIONES_EN_URL.get(ruta)?.has(accion) ?? false;
}

/** The wire text of a form or query value. */
export function textoWire(v: string | number | boolean | Real): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof Real) return v.toString();
  // A whole number is an integer on the wire; a fractional one keeps its digits.
  return Number.isInteger(v) ? String(v) : realAlWire(v);
}

/** A copy in the same order without the entries whose value is null or undefined. */
export function sinNulos<V>(m: Readonly<Record<string, V | null | undefined>> | null | undefined): Record<string, V> {
  const salida: Record<string, V> = {};
  if (m === null || m === undefined) return salida;
  for (const [clave, valor] of Object.entries(m)) if (valor !== null && valor !== undefined) salida[clave] = valor;
  return salida;
}

function aParametros(m: MapaPlano | null | undefined): URLSearchParams {
  const p = new URLSearchParams();
  for (const [clave, valor] of Object.entries(sinNulos(m))) p.append(clave, textoWire(valor));
  return p;
}

function nombreDeRuta(ruta: string): string {
  return ruta.slice(ruta.lastIndexOf('/') + 1);
}

/*
 * The endpoints the driver's home can call from its first state live here; every other area's are
 * in a class of their own that extends this one (`api_acceso.ts`, `api_cuenta.ts`, `api_vehiculos.ts`,
 * `api_ganancias.ts`, `api_reservas.ts`, `api_chats.ts`, `api_config_valoraciones.ts`,
 * `api_paquetes_llamadas.ts`), built over the same HTTP client by the repository that uses it, so
 * that each area's requests come with that repository. The request helpers are protected for them.
 */
export class RovaApi {
  constructor(readonly http: AxiosInstance) {}

  // ── trips ──

  /** Presence ping; without a position only `action` goes. */
  driverPing(lat: number | null, lng: number | null): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_ping', lat: real(lat), lng: real(lng) });
  }

  driverPoll(lat: number | null, lng: number | null): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_poll', lat: real(lat), lng: real(lng) });
  }

  /** The position push goes to its own script, as JSON. */
  updateLocation(lat: number, lng: number): Promise<RespuestaCruda> {
    return this._json('php/location_api.php', { action: 'update_location', lat: real(lat), lng: real(lng) });
  }

  driverOffline(): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_offline' });
  }

  acceptRide(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'accept_ride', solicitud_id: solicitudId });
  }

  acceptNextRide(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'aceptar_proximo_viaje', solicitud_id: solicitudId });
  }

  sendCounterOffer(solicitudId: number, nuevoPrecio: number, moneda: string): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'send_counter_offer', solicitud_id: solicitudId, nuevo_precio: real(nuevoPrecio), moneda });
  }

  rejectRideRemote(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_reject_ride', solicitud_id: solicitudId });
  }

  driverArrived(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_arrived', solicitud_id: solicitudId });
  }

  startRide(solicitudId: number, codigoInicio: string): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'start_ride', solicitud_id: solicitudId, codigo_inicio: codigoInicio });
  }

  completeRide(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'complete_ride', solicitud_id: solicitudId });
  }

  driverCancelRide(
    solicitudId: number,
    motivoCodigo: string,
    motivo: string,
    gpsLat: number | null,
    gpsLng: number | null,
  ): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', {
      action: 'driver_cancel_ride',
      solicitud_id: solicitudId,
      motivo_codigo: motivoCodigo,
      motivo,
      gps_lat: real(gpsLat),
      gps_lng: real(gpsLng),
    });
  }

  acceptDestinationChange(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'accept_destination_change', solicitud_id: solicitudId });
  }

  rejectDestinationChange(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'reject_destination_change', solicitud_id: solicitudId });
  }

  driverRespondCancel(solicitudId: number, aceptar: boolean): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_respond_cancel', solicitud_id: solicitudId, accept: aceptar });
  }

  extendDestinationMonitoring(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_extend_destination_monitoring', solicitud_id: solicitudId });
  }

  quoteEndHere(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_quote_end_here', solicitud_id: solicitudId });
  }

  completeHere(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_complete_here', solicitud_id: solicitudId });
  }

  continueToDestination(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'driver_continue_to_destination', solicitud_id: solicitudId });
  }

  rideSummary(solicitudId: number): Promise<RespuestaCruda> {
    return this._form('php/rt_api.php', { action: 'ride_summary', solicitud_id: solicitudId });
  }

  // ── the phone check, signing out and the account ──

  estadoTelefono(): Promise<RespuestaCruda> {
    return this._get('php/estado_telefono.php');
  }

  /** A bare POST: the session travels in the headers like on every request. */
  logout(): Promise<RespuestaCruda> {
    return this.http.post<unknown>('php/logout.php');
  }

  getAccountMe(): Promise<RespuestaCruda> {
    return this._get('php/account_me.php');
  }

  registerDeviceToken(cuerpo: JsonMapa): Promise<RespuestaCruda> {
    return this._json('php/device_token_api.php', cuerpo);
  }

  // ── the wallet's balances and currency ──

  walletBalance(): Promise<RespuestaCruda> {
    return this._get('php/wallet_api.php', { action: 'balance' });
  }

  /** Raw reply for the wallet-currency sheet, which reads the body itself. */
  getMonedasCartera(): Promise<RespuestaCruda> {
    return this._get('php/wallet_moneda_api.php', { action: 'opciones' });
  }

  /** Raw reply for the wallet-currency sheet, which reads the body itself. */
  cambiarMonedaCartera(codigo: string): Promise<RespuestaCruda> {
    // Values in the query as the backend reads them, but a POST: a GET could be set off by a link.
    return this._form('php/wallet_moneda_api.php', {}, { action: 'cambiar', moneda: codigo });
  }

  // ── rest mode ──

  descansoEstado(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'descanso_estado' });
  }

  /** `horas` goes only when given; the key is left out otherwise, not sent as null. */
  descansoActivar(modo: string, horas?: number | null): Promise<RespuestaCruda> {
    return this._jsonAccion('php/rt_api.php', 'descanso_activar', horas === null || horas === undefined ? { modo } : { modo, horas });
  }

  descansoSalir(): Promise<RespuestaCruda> {
    return this._jsonAccion('php/rt_api.php', 'descanso_salir', {});
  }

  /** Both times save the daily schedule; without either the schedule is removed. */
  descansoHorario(ini?: string | null, fin?: string | null): Promise<RespuestaCruda> {
    const conHorario = ini !== null && ini !== undefined && fin !== null && fin !== undefined;
    return this._jsonAccion('php/rt_api.php', 'descanso_horario', conHorario ? { ini, fin } : { quitar: true });
  }

  // ── notifications and promotions ──

  notifList(): Promise<RespuestaCruda> {
    return this._get('php/rt_api.php', { action: 'notif_list' });
  }

  notifDelete(id: number): Promise<RespuestaCruda> {
    return this._formAccion('php/rt_api.php', 'notif_delete', { id });
  }

  /** The server marks every notice of the driver read. */
  notifMarkRead(): Promise<RespuestaCruda> {
    return this._formAccion('php/rt_api.php', 'notif_mark_read');
  }

  promoFeed(): Promise<RespuestaCruda> {
    return this._get('php/promo_feed.php');
  }

  // ── request helpers ──

  /** GET with everything in the query. */
  protected _get(ruta: string, query: MapaPlano = {}): Promise<RespuestaCruda> {
    return this.http.get<unknown>(ruta, { params: aParametros(query) });
  }

  /** POST of a form-encoded body, fields in the map's order. */
  protected _form(ruta: string, cuerpo: MapaPlano, query: MapaPlano = {}): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, aParametros(cuerpo).toString(), {
      params: aParametros(query),
      headers: { 'Content-Type': TIPO_FORMULARIO },
    });
  }

  /** POST of a JSON object sent as given; only the query loses its null values. */
  protected _json(ruta: string, cuerpo: JsonMapa, query: MapaPlano = {}): Promise<RespuestaCruda> {
    return this.http.post<unknown>(ruta, JSON.stringify(cuerpo), {
      params: aParametros(query),
      headers: { 'Content-Type': TIPO_JSON },
    });
  }

  /** A form POST of one action: `action` in the body, or alone in the query for the listed actions. */
  protected _formAccion(ruta: string, accion: string, parametros: MapaPlano = {}): Promise<RespuestaCruda> {
    return accionEnUrl(ruta, accion)
      ? this._form(ruta, parametros, { action: accion })
      : this._form(ruta, { action: accion, ...parametros });
  }

  /** A JSON POST of one action, with the same rule as `_formAccion`. */
  protected _jsonAccion(ruta: string, accion: string, parametros: JsonMapa = {}): Promise<RespuestaCruda> {
    return accionEnUrl(ruta, accion)
      ? this._json(ruta, parametros, { action: accion })
      : this._json(ruta, { action: accion, ...parametros });
  }

  /**
   * An upload: null text fields and missing files are dropped first; with no file left the text
   * fields go as a plain form, otherwise as one multipart body (text fields first, `action` among
   * them, then one part per file, named after its wire key). The browser writes the multipart
   * content type with its boundary.
   */
  protected _multipart(ruta: string, campos: MapaPlano, archivos: readonly ParteArchivo[]): Promise<RespuestaCruda> {
    const texto = sinNulos(campos);
    const presentes = archivos.filter((a): a is ParteArchivo & { archivo: ArchivoLocal } => a.archivo !== null && a.archivo !== undefined);
    if (presentes.length === 0) return this._form(ruta, texto);
    const form = new FormData();
    for (const [clave, valor] of Object.entries(texto)) form.append(clave, textoWire(valor));
    for (const parte of presentes) {
      form.append(parte.clave, parte.archivo.datos, parte.nombre ?? nombreDeRuta(parte.archivo.ruta));
    }
    return this.http.post<unknown>(ruta, form);
  }
}
