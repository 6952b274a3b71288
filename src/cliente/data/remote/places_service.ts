/**
 * Place search and address lookup through the backend's places proxy: the map provider's key lives on
 * the server, the app holds none. Nothing here throws: a failure is an empty list, none, or `sinRed`.
 */
import type { AxiosInstance } from 'axios';
import { CacheRutas } from '@/core/geo/cache_rutas.ts';
import type { Geocodificador } from '@/compartido/geo/geocodificador.ts';
import { esObjetoJson, type JsonMapa } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PrediccionLugar, type DireccionConDiagnostico } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { centroDelPais, direccionPobre, esPlusCode, limpiarDireccion, origenImpreciso } from '@/cliente/domain/entity/limpieza_direccion.ts';
import { gradosAlWire, numeroDe, RUTA_PLACES_PROXY } from './respuesta_proxy.ts';
import { leerJson, type ParametrosConsulta } from './consulta_proxy.ts';

const PAIS_LUGARES_POR_DEFECTO = 'do';

interface DependenciasPlaces {
  readonly http: AxiosInstance;
  /** The device geocoder (in the browser, the proxy's own "geocode"). */
  readonly geocodificador: Geocodificador;
  /** Two letters lower-cased, or none within 5 s. */
  readonly paisDeONull: (lat: number, lng: number) => Promise<string | null>;
}

/** A token lives this long from its making, however often it is used. */
const VIDA_TOKEN_MS = 180_000;
const MINIMO_CARACTERES = 3;
const TOPE_SISTEMA_MS = 4000;
const TOPE_PAIS_FUTURO_MS = 3000;
const PAUSA_REINTENTO_GEOCODE_MS = 1500;
const INTENTOS_GEOCODE = 2;
/** A remembered address this far from where the client is looking is someone else's. */
const DISTANCIA_HISTORIAL_ABSURDO_M = 300_000;
const CACHE_INVERSA_ENTRADAS = 120;
const CACHE_INVERSA_VIDA_MS = 30 * 60_000;
const ESTADOS_DE_CONFIGURACION: ReadonlySet<string> = new Set(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST']);

/** Configuration warnings already logged in this run. */
let _avisados: Set<string> | null = null;

function _avisarUnaVez(texto: string): void {
  _avisados ??= new Set();
  if (_avisados.has(texto)) return;
  _avisados.add(texto);
  console.debug(`[GEO-CONFIG] ${texto}`);
}

/** A random version-4 UUID from the secure source. */
export function nuevoUuid(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function conPais(params: Record<string, string>, pais: string): ParametrosConsulta {
  if (pais !== '') params.country = pais;
  return params;
}

/** A value as text; none when it is missing. */
function textoSiEsta(v: unknown): string | null {
  return v === null || v === undefined ? null : textoDe(v);
}

function coordenadaDe(m: JsonMapa): Coordenada | null {
  const lat = numeroDe(m['lat']);
  const lng = numeroDe(m['lng']);
  return lat === null || lng === null ? null : new Coordenada(lat, lng);
}

const esperar = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** The promise's value, or `respaldo` after `ms` or on its failure. */
async function conTope<T>(p: Promise<T>, ms: number, respaldo: T): Promise<T> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tope = new Promise<T>((r) => {
    reloj = setTimeout(() => r(respaldo), ms);
  });
  try {
    return await Promise.race([p.catch(() => respaldo), tope]);
  } finally {
    clearTimeout(reloj);
  }
}

export class PlacesService {
  private readonly http: AxiosInstance;
  private readonly geocodificador: Geocodificador;
  private readonly _paisDeONull: (lat: number, lng: number) => Promise<string | null>;
  /** Reverse-looked-up addresses by 1e-4 degree cell. */
  private readonly cacheInversa = new CacheRutas<string>({ maximo: CACHE_INVERSA_ENTRADAS, vidaMs: CACHE_INVERSA_VIDA_MS });
  private token: string | null = null;
  private tokenCreado: number | null = null;

  constructor(deps: DependenciasPlaces) {
    this.http = deps.http;
    this.geocodificador = deps.geocodificador;
    this._paisDeONull = deps.paisDeONull;
  }

  // ── Search token ──

  private _tokenSesion(): string {
    const ahora = Date.now();
    if (this.token !== null && this.tokenCreado !== null && ahora - this.tokenCreado <= VIDA_TOKEN_MS) return this.token;
    return this._nuevoToken(ahora);
  }

  private _nuevoToken(ahora: number): string {
    this.token = nuevoUuid();
    this.tokenCreado = ahora;
    return this.token;
  }

  /** Forgets the search token; the next search starts a new one. */
  cerrarSesion(): void {
    this.token = null;
    this.tokenCreado = null;
  }

  private _json(params: ParametrosConsulta): Promise<JsonMapa | null> {
    return leerJson(this.http, RUTA_PLACES_PROXY, params);
  }

  // ── Search ──

  /** Suggestions for a text of 3 characters or more, in the server's order. */
  async autocompletar(texto: string, cerca?: Coordenada | null, pais: string = PAIS_LUGARES_POR_DEFECTO): Promise<PrediccionLugar[]> {
    const q = texto.trim();
    if (q.length < MINIMO_CARACTERES) return [];
    const params: Record<string, string> = { type: 'autocomplete', q };
    if (pais !== '') params.country = pais;
    params.session = this._tokenSesion();
    if (cerca) {
      params.lat = gradosAlWire(cerca.lat);
      params.lng = gradosAlWire(cerca.lng);
    }
    const r = await this._json(params);
    const lista = r?.['predictions'];
    if (!Array.isArray(lista)) return [];
    const predicciones: PrediccionLugar[] = [];
    for (const e of lista as unknown[]) {
      if (!esObjetoJson(e)) continue;
      const placeId = textoSiEsta(e['place_id']) ?? '';
      const descripcion = limpiarDireccion(textoSiEsta(e['description']) ?? '');
      if (placeId === '' && descripcion === '') continue;
      const estructura = e['structured_formatting'];
      const principal =
        textoSiEsta(e['main_text']) ?? (esObjetoJson(estructura) ? textoSiEsta(estructura['main_text']) : null) ?? '';
      predicciones.push(new PrediccionLugar(placeId, principal.trim() !== '' ? principal : descripcion, descripcion, coordenadaDe(e)));
    }
    return predicciones;
  }

  /** The place behind a suggestion; the search token ends with it. */
  async detalles(placeId: string, pais: string = PAIS_LUGARES_POR_DEFECTO): Promise<Lugar | null> {
    if (placeId.trim() === '') return null;
    const params = conPais({ type: 'details', place_id: placeId }, pais);
    const r = await this._json({ ...params, session: this._tokenSesion() });
    this.cerrarSesion();
    if (r === null || r['status'] !== 'OK') return null;
    const punto = coordenadaDe(r);
    if (punto === null) return null;
    return new Lugar(limpiarDireccion(textoSiEsta(r['address']) ?? textoSiEsta(r['name']) ?? ''), punto);
  }

  /** A typed address; falls back to the first suggestion when the lookup finds nothing sensible. */
  async geocodificar(texto: string, pais: string = PAIS_LUGARES_POR_DEFECTO, cerca?: Coordenada | null): Promise<Lugar | null> {
    const limpio = texto.trim();
    if (limpio === '') return null;
    const r = await this._json(conPais({ type: 'forward_geocode', address: limpio }, pais));
    if (r !== null && r['status'] === 'OK') {
      const punto = coordenadaDe(r);
      if (punto !== null && !this._historialAbsurdo(punto, textoSiEsta(r['fuente']), cerca ?? null)) {
        return new Lugar(limpiarDireccion(textoSiEsta(r['address']) ?? limpio), punto);
      }
    }
    const sugerencias = await this.autocompletar(texto, cerca, pais);
    const primera = sugerencias[0];
    if (primera === undefined) return null;
    return primera.lugar ?? (await this.detalles(primera.placeId, pais));
  }

  /** The server's history answered with a place far from where the client is. */
  private _historialAbsurdo(candidato: Coordenada, fuente: string | null, cerca: Coordenada | null): boolean {
    return cerca !== null && fuente === 'historial' && candidato.distanciaMetros(cerca) > DISTANCIA_HISTORIAL_ABSURDO_M;
  }

  // ── Reverse lookup ──

  async direccionDe(coordenada: Coordenada, pais: string = PAIS_LUGARES_POR_DEFECTO): Promise<string | null> {
    return (await this.direccionDeConDiagnostico(coordenada, null, pais)).direccion;
  }

  /**
   * The address of a point: the device geocoder, then the proxy's raw lookup (cached), then its
   * geocode twice. `sinRed` tells "no connection" from "no address" to the caller.
   */
  async direccionDeConDiagnostico(
    coordenada: Coordenada,
    paisFuturo?: Promise<string> | null,
    pais: string = PAIS_LUGARES_POR_DEFECTO,
  ): Promise<DireccionConDiagnostico> {
    const sistema = await this._delGeocodificadorDelSistema(coordenada);
    if (sistema !== null) return { direccion: sistema, sinRed: false };

    const alcanzado = { valor: false };
    const cruda = await this._googleReverseGeocode(coordenada, alcanzado);
    if (cruda !== null && !direccionPobre(cruda)) return { direccion: limpiarDireccion(cruda), sinRed: false };

    const paisGeocode = paisFuturo ? await conTope(paisFuturo, TOPE_PAIS_FUTURO_MS, pais) : pais;
    let respuesta: JsonMapa | null = null;
    for (let intento = 0; intento < INTENTOS_GEOCODE; intento++) {
      if (intento > 0) await esperar(PAUSA_REINTENTO_GEOCODE_MS);
      const r = await this._json(
        conPais({ type: 'geocode', lat: gradosAlWire(coordenada.lat), lng: gradosAlWire(coordenada.lng) }, paisGeocode),
      );
      if (r !== null) alcanzado.valor = true;
      console.debug(
        `[GEO] req lat=${gradosAlWire(coordenada.lat)} lng=${gradosAlWire(coordenada.lng)} pais=${paisGeocode} intento=${intento}` +
          ` -> status=${textoSiEsta(r?.['status']) ?? 'null'} addr=${textoSiEsta(r?.['address']) ?? 'null'}`,
      );
      if (r !== null && r['status'] === 'OK') {
        respuesta = r;
        break;
      }
    }
    if (respuesta === null) return { direccion: null, sinRed: !alcanzado.valor };
    const direccion = (textoSiEsta(respuesta['address']) ?? '').trim();
    if (direccion === '' || direccionPobre(direccion)) return { direccion: null, sinRed: false };
    return { direccion: limpiarDireccion(direccion), sinRed: false };
  }

  /** Street and number from the device geocoder, or nothing: a town alone is not enough here. */
  private async _delGeocodificadorDelSistema(c: Coordenada): Promise<string | null> {
    const control = new AbortController();
    const lugares = await conTope(this.geocodificador.lugaresDe(c.lat, c.lng, { senal: control.signal }), TOPE_SISTEMA_MS, null);
    if (lugares === null) control.abort();
    const p = lugares?.[0];
    if (p === undefined) return null;
    const calle = p.calle.trim();
    const numero = p.numero.trim();
    if (calle === '' || numero === '') return null;
    const partes: string[] = [];
    for (const parte of [`${numero} ${calle}`, p.subLocalidad.trim(), p.localidad.trim(), p.areaAdministrativa.trim()]) {
      if (parte !== '' && !partes.includes(parte)) partes.push(parte);
    }
    const direccion = limpiarDireccion(partes.join(', '));
    if (direccion === '' || direccionPobre(direccion)) return null;
    console.debug(`[GEO] sistema -> ${direccion}`);
    return direccion;
  }

  /** The proxy's raw reverse lookup through the cache; every non-empty answer is kept, poor ones too. */
  private _googleReverseGeocode(c: Coordenada, alcanzado: { valor: boolean }): Promise<string | null> {
    return this.cacheInversa.obtener(CacheRutas.punto(c.lat, c.lng), () => this._pedirReverseGeocodeAGoogle(c, alcanzado));
  }

  private async _pedirReverseGeocodeAGoogle(c: Coordenada, alcanzado: { valor: boolean }): Promise<string | null> {
    const r = await this._json({ type: 'geocode_raw', lat: gradosAlWire(c.lat), lng: gradosAlWire(c.lng) });
    if (r !== null) alcanzado.valor = true;
    const status = textoSiEsta(r?.['status']) ?? 'SIN_RESPUESTA';
    if (ESTADOS_DE_CONFIGURACION.has(status)) {
      _avisarUnaVez(`Geocoding respondió ${status}. Revisa la llave del servidor, sus restricciones y la facturación.`);
    }
    const direccion = (textoSiEsta(r?.['address']) ?? '').trim();
    console.debug(`[GEO-SRV] lat=${gradosAlWire(c.lat)} lng=${gradosAlWire(c.lng)} status=${status} -> ${direccion}`);
    return direccion === '' ? null : direccion;
  }

  // ── Country and clean-up ──

  /** Two lower-case letters, or "" when the device cannot tell. */
  async paisDe(coordenada: Coordenada): Promise<string> {
    try {
      return (await this._paisDeONull(coordenada.lat, coordenada.lng)) ?? '';
    } catch {
      return '';
    }
  }

  limpiarDireccion(texto: string): string {
    return limpiarDireccion(texto);
  }

  direccionPobre(texto: string): boolean {
    return direccionPobre(texto);
  }

  esPlusCode(texto: string): boolean {
    return esPlusCode(texto);
  }

  origenImpreciso(coordenada: Coordenada | null | undefined, texto: string): boolean {
    return origenImpreciso(coordenada, texto);
  }

  centroDelPais(coordenada: Coordenada): boolean {
    return centroDelPais(coordenada);
  }
}
