/**
 * The market country: a two-letter lower-case code that decides the display currency. Saved in the
 * preferences store and learnt from the device's own positions through the geocoder, asking it
 * sparingly and moving away from a country already held only when two answers in a row agree.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { preferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import { geocodificadorProvider, type Geocodificador } from './geocodificador.ts';
import { distanciaMetros } from '@/core/geo/distancia.ts';
import type { PosicionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';

export const CLAVE_PAIS_MERCADO = 'pais_mercado';
const PAIS_POR_DEFECTO = 'do';

/** Positions worse than this say too little about where the device is. */
const PRECISION_MAXIMA_M = 100;
const EDAD_MAXIMA_MS = 120_000;
/** After the first answer, ask again only this long after the last question… */
const INTERVALO_CONSULTA_MS = 300_000;
/** …or this far from it. */
const DISTANCIA_CONSULTA_M = 3000;
const TOPE_GEOCODIFICADOR_MS = 5000;
const VOTOS_PARA_CAMBIAR = 2;

const DOS_LETRAS = /^[A-Za-z]{2}$/;

export type AlmacenPais = Pick<AlmacenPreferencias, 'leer' | 'escribir'>;

interface DependenciasPais {
  readonly geocodificador: Geocodificador;
  readonly almacen?: AlmacenPais;
}

/** The position handed to `resolverDesde`: a device fix. */
type PosicionPais = Pick<PosicionDispositivo, 'latitud' | 'longitud' | 'precision' | 'marcaTiempo'>;

export class PaisController extends Notifier<string> {
  private readonly geocodificador: Geocodificador;
  private readonly almacen: AlmacenPais;

  private _respondido = false;
  private _candidato: string | null = null;
  private _conteoCandidato = 0;
  private _ultimaConsulta: number | null = null;
  private _ultimaLat: number | null = null;
  private _ultimaLng: number | null = null;

  constructor(deps: DependenciasPais) {
    super(PAIS_POR_DEFECTO);
    this.geocodificador = deps.geocodificador;
    this.almacen = deps.almacen ?? preferencias;
    void this._cargar();
  }

  private async _cargar(): Promise<void> {
    try {
      const guardado = await this.almacen.leer(CLAVE_PAIS_MERCADO);
      // A geocoder answer of this run is newer than anything saved; the slow read must not undo it.
      if (!this.mounted || this._respondido) return;
      if (guardado !== null && guardado !== '') this.setState(guardado);
    } catch (e) {
      console.debug(`[PAIS] No se pudo leer el país guardado: ${textoDeError(e)}`);
    }
  }

  /** Offers one device fix; poor, stale or too frequent ones are ignored. Never fails the caller. */
  async resolverDesde(posicion: PosicionPais): Promise<void> {
    try {
      const { latitud, longitud, precision, marcaTiempo } = posicion;
      if (!(precision > 0 && precision <= PRECISION_MAXIMA_M)) return;
      const ahora = Date.now();
      if (ahora - marcaTiempo > EDAD_MAXIMA_MS) return;
      if (!this._tocaConsultar(latitud, longitud, ahora)) return;
      // Recorded before the answer, so that positions arriving meanwhile do not ask again.
      this._ultimaConsulta = ahora;
      this._ultimaLat = latitud;
      this._ultimaLng = longitud;
      const codigo = await this.paisDe(latitud, longitud);
      if (!this.mounted) return;
      this._votar(codigo);
    } catch (e) {
      console.debug(`[PAIS] No se pudo resolver el país: ${textoDeError(e)}`);
    }
  }

  private _tocaConsultar(lat: number, lng: number, ahora: number): boolean {
    if (!this._respondido) return true;
    if (this._ultimaConsulta === null) return true;
    if (ahora - this._ultimaConsulta >= INTERVALO_CONSULTA_MS) return true;
    if (this._ultimaLat === null || this._ultimaLng === null) return true;
    return distanciaMetros(this._ultimaLat, this._ultimaLng, lat, lng) >= DISTANCIA_CONSULTA_M;
  }

  /** The country code of a coordinate, lower case, or none when the geocoder cannot tell in 5 s. */
  async paisDeONull(latitud: number, longitud: number): Promise<string | null> {
    const control = new AbortController();
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const tope = new Promise<null>((resolver) => {
      reloj = setTimeout(() => {
        control.abort();
        resolver(null);
      }, TOPE_GEOCODIFICADOR_MS);
    });
    try {
      const lugares = await Promise.race([this.geocodificador.lugaresDe(latitud, longitud, { senal: control.signal }), tope]);
      const codigo = lugares?.[0]?.codigoPais ?? '';
      return DOS_LETRAS.test(codigo) ? codigo.toLowerCase() : null;
    } catch (e) {
      console.debug(`[PAIS] No se pudo consultar el país: ${textoDeError(e)}`);
      return null;
    } finally {
      clearTimeout(reloj);
    }
  }

  async paisDe(latitud: number, longitud: number): Promise<string> {
    return (await this.paisDeONull(latitud, longitud)) ?? PAIS_POR_DEFECTO;
  }

  private _votar(codigo: string): void {
    if (!this._respondido) {
      // The run's first answer applies at once, even against the saved country.
      this._respondido = true;
      this._olvidarCandidato();
      if (codigo !== this.state) this._fijar(codigo);
      return;
    }
    if (codigo === this.state) {
      this._olvidarCandidato();
    } else if (codigo === this._candidato) {
      this._conteoCandidato += 1;
      if (this._conteoCandidato >= VOTOS_PARA_CAMBIAR) {
        this._olvidarCandidato();
        this._fijar(codigo);
      }
    } else {
      this._candidato = codigo;
      this._conteoCandidato = 1;
    }
  }

  private _olvidarCandidato(): void {
    this._candidato = null;
    this._conteoCandidato = 0;
  }

  private _fijar(codigo: string): void {
    this.setState(codigo);
    void this._guardar(codigo);
  }

  private async _guardar(codigo: string): Promise<void> {
    try {
      await this.almacen.escribir(CLAVE_PAIS_MERCADO, codigo);
    } catch (e) {
      console.debug(`[PAIS] No se pudo guardar el país: ${textoDeError(e)}`);
    }
  }
}

/** Kept for the whole run. */
export const paisProvider = provider((ref) => new PaisController({ geocodificador: ref.read(geocodificadorProvider) }), {
  nombre: 'paisProvider',
});
