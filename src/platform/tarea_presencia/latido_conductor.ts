/**
 * The driver's heartbeat: while the driver is online it tells the backend, every beat, that the
 * driver is present and where. It runs in the heartbeat's own context and shares nothing with the
 * app but the encrypted store, where it reads the driver's bearer token.
 */
import { textoDeError } from '@/core/error/texto_de_error.ts';
import type { FuentePosiciones } from './buzon_posiciones.ts';
import type { Iniciador } from './mensajes_presencia.ts';

type AccionLatido = 'driver_ping' | 'update_location';

export interface EntornoLatido {
  /** Backend base address, ending in "/". */
  readonly backendUrl: string;
  /** The stored bearer token, read fresh from the encrypted store. */
  leerToken(): Promise<string | null>;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly posiciones: FuentePosiciones;
  readonly log?: (linea: string) => void;
}

const LIMITE_POSICION_MS = 6000;
// A fetch cannot tell connecting from waiting: one limit covers the whole post, reply body included
// (it holds the 8 s connection limit of the heartbeat's plain client).
const LIMITE_RESPUESTA_MS = 10_000;
const TIPO_FORMULARIO = 'application/x-www-form-urlencoded; charset=utf-8';

function rutaDe(accion: AccionLatido): string {
  return accion === 'update_location' ? 'php/location_api.php' : 'php/rt_api.php';
}

/** Resolves with the promise's value, or with none once `ms` have passed. */
function aLoSumo<T>(promesa: Promise<T | null>, ms: number): Promise<T | null> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tope = new Promise<null>((resolver) => {
    reloj = setTimeout(() => resolver(null), ms);
  });
  return Promise.race([promesa, tope]).finally(() => clearTimeout(reloj));
}

export class LatidoConductor {
  private token: string | null = null;
  private ocupado = false;
  private latitud: number | null = null;
  private longitud: number | null = null;
  private readonly log: (linea: string) => void;

  constructor(private readonly entorno: EntornoLatido) {
    this.log = entorno.log ?? ((linea) => console.debug(linea));
  }

  /** Whether a beat is running now. */
  get latiendo(): boolean {
    return this.ocupado;
  }

  async onStart(_momento: Date, iniciador: Iniciador): Promise<void> {
    this.token = await this.leerToken();
    this.log(`LATIDO arrancado (${iniciador}) token=${this.token !== null}`);
  }

  /** One tick of the repeat timer: a beat, unless the previous one is still running (then skipped). */
  async onRepeatEvent(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await this.latir();
    } catch (e) {
      this.log(`LATIDO falló: ${textoDeError(e)}`);
    } finally {
      this.ocupado = false;
    }
  }

  onDestroy(porTiempo: boolean): void {
    this.log(`LATIDO detenido (porTiempo=${porTiempo})`);
  }

  private async latir(): Promise<void> {
    this.token ??= await this.leerToken();
    if (this.token === null) return;
    await this.situarse();
    if (this.latitud === null || this.longitud === null) return;
    await this.postear('driver_ping');
    // A refused token was just dropped: sending it again in the same beat would only be refused too.
    if (this.token === null) return;
    await this.postear('update_location');
  }

  private async situarse(): Promise<void> {
    const { posiciones } = this.entorno;
    try {
      const ultima = posiciones.ultimaConocida();
      if (ultima) this.fijar(ultima.latitud, ultima.longitud);
      const actual = await aLoSumo(posiciones.actual(LIMITE_POSICION_MS), LIMITE_POSICION_MS);
      if (actual) this.fijar(actual.latitud, actual.longitud);
    } catch {
      // No position this time: whatever is held (from above or an earlier beat) stays.
    }
  }

  private fijar(latitud: number, longitud: number): void {
    this.latitud = latitud;
    this.longitud = longitud;
  }

  private async postear(accion: AccionLatido): Promise<void> {
    const controlador = new AbortController();
    const reloj = setTimeout(() => controlador.abort(new Error('tiempo de espera agotado')), LIMITE_RESPUESTA_MS);
    try {
      // String() writes the shortest decimal form that reads back to the same number.
      const cuerpo = `action=${accion}&lat=${String(this.latitud)}&lng=${String(this.longitud)}`;
      const respuesta = await this.entorno.fetch(this.entorno.backendUrl + rutaDe(accion), {
        method: 'POST',
        headers: { authorization: `Bearer ${this.token ?? ''}`, 'content-type': TIPO_FORMULARIO },
        body: cuerpo,
        // A plain client of its own: no session cookie, nothing cached.
        credentials: 'omit',
        cache: 'no-store',
        signal: controlador.signal,
      });
      // The refusal counts even if its body then fails to arrive.
      if (respuesta.status === 401 || respuesta.status === 403) this.token = null;
      await respuesta.text();
    } catch (e) {
      this.log(`LATIDO ${accion} falló: ${textoDeError(e)}`);
    } finally {
      clearTimeout(reloj);
      // Closes whatever is still open.
      controlador.abort();
    }
  }

  /** The stored token; an empty one counts as none, so the next beat looks again. */
  private async leerToken(): Promise<string | null> {
    try {
      const token = await this.entorno.leerToken();
      return token === null || token === '' ? null : token;
    } catch (e) {
      this.log(`LATIDO no pudo leer el token: ${textoDeError(e)}`);
      return null;
    }
  }
}
