/**
 * Crash reports: every uncaught error of the page, and the errors that code chooses to report, go to
 * the backend as one small JSON report. Reporting never disturbs the user: nothing is shown, nothing is
 * stored, and a report that cannot be sent is dropped. The same message goes out at most once a minute.
 *
 * The page listens for errors from its first moment (`vigia_fallos.ts`) and fetches this module after
 * the first screen; it stays light all the same: no component library and no HTTP client beyond the
 * browser's own fetch.
 */
import { AJUSTES } from '@/core/config/ajustes.ts';
import { enviarJson } from '@/compartido/data/remote/enviar_json.ts';
import { leerPaqueteApp } from './paquete_app.ts';
import { descripcionSistema, descripcionSistemaDetallada, type NavegadorSistema } from './sistema.ts';
import { PantallaEnCurso } from './vigia_fallos.ts';

/** One report as the backend receives it; every value is a text. */
export interface ReporteFallo {
  readonly entorno: string;
  readonly mensaje: string;
  readonly origen: string;
  readonly version: string;
  readonly pantalla: string;
  readonly os: string;
}

export type EnviarReporte = (reporte: ReporteFallo) => Promise<unknown>;

const RUTA_REPORTE = 'php/app_error_report.php';
/** The backend files the reports of every build of the app under this name. */
const ENTORNO = 'android';

const LARGO_CLAVE = 120;
const LARGO_ORIGEN = 160;
const VENTANA_MS = 60_000;
const MAX_VISTOS = 40;
const OLVIDAR = 20;
// 5 s to reach the backend plus 6 s for its answer; fetch tells neither apart, so one limit for both.
const TOPE_ENVIO_MS = 11_000;

/** The text form of whatever was thrown: "TypeError: …" for errors, JSON for plain objects. */
export function textoDelReporte(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if (error instanceof Error) return String(error);
    if (typeof error === 'object' && error !== null) {
      const json = JSON.stringify(error);
      if (typeof json === 'string' && json !== '{}') return json;
    }
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The stack of an error, without the "Name: message" lines that some engines put first: the report's
 * origin is then the frame where it was thrown, not the message again.
 */
export function pilaDe(error: unknown): string | null {
  try {
    if (typeof error !== 'object' || error === null) return null;
    const pila: unknown = (error as { stack?: unknown }).stack;
    if (typeof pila !== 'string') return null;
    const cabecera = error instanceof Error ? String(error) : '';
    return cabecera !== '' && pila.startsWith(cabecera) ? pila.slice(cabecera.length) : pila;
  } catch {
    return null;
  }
}

function textoDePila(stack: unknown): string | null {
  if (stack === null || stack === undefined) return null;
  if (typeof stack === 'string') return stack;
  return pilaDe(stack) ?? textoDelReporte(stack);
}

function alErrorDeVentana(evento: Event): void {
  if (!(evento instanceof ErrorEvent)) return;
  const error: unknown = evento.error;
  if (error !== undefined && error !== null) {
    ReporteFallos.avisar(error);
    return;
  }
  // Errors of scripts from elsewhere arrive without their object: only the message and the place.
  const donde = evento.filename ? `${evento.filename}:${evento.lineno}:${evento.colno}` : null;
  void ReporteFallos._mandar(evento.message || 'Error', donde);
}

function alRechazoSinAtender(evento: Event): void {
  ReporteFallos.avisar((evento as Event & { readonly reason?: unknown }).reason);
  // Handled here: the browser need not print it again.
  evento.preventDefault();
}

export class ReporteFallos {
  /** Location of the screen last routed to; the role routers keep it current (`PantallaEnCurso`). */
  static get pantalla(): string {
    return PantallaEnCurso.ruta;
  }
  static set pantalla(ruta: string) {
    PantallaEnCurso.ruta = ruta;
  }
  /** "1.4.0 (120)": the version name and the build number, read at installation. */
  static version = '';
  /** The operating system as the browser describes it. */
  static os = '';
  /** Report key → when it was last sent (ms). */
  static readonly _vistos = new Map<string, number>();
  /** How a report leaves; tests put their own. */
  static enviar: EnviarReporte = (reporte) => enviarJson(AJUSTES.backendUrl, RUTA_REPORTE, reporte, { tope: TOPE_ENVIO_MS });

  private static instalado = false;

  /** Hooks the page's error and unhandled-rejection events, once per page. */
  static async instalar(): Promise<void> {
    if (ReporteFallos.instalado) return;
    ReporteFallos.instalado = true;
    try {
      const paquete = leerPaqueteApp();
      ReporteFallos.version = `${paquete.version} (${paquete.buildTexto})`;
    } catch {
      // The version stays empty; reports still go out.
    }
    const navegador = globalThis.navigator as NavegadorSistema | undefined;
    ReporteFallos.os = descripcionSistema(navegador);
    // The precise version comes later, when the browser hands it over; the start does not wait.
    descripcionSistemaDetallada(navegador).then(
      (detalle) => {
        if (detalle) ReporteFallos.os = detalle;
      },
      () => undefined,
    );
    globalThis.addEventListener('error', alErrorDeVentana);
    globalThis.addEventListener('unhandledrejection', alRechazoSinAtender);
  }

  /** Reports a page error event caught before the reporter was installed. */
  static atender(evento: Event): void {
    if (evento.type === 'unhandledrejection') alRechazoSinAtender(evento);
    else alErrorDeVentana(evento);
  }

  /** Reports an error that the caller caught itself; its stack is taken from it unless given. */
  static avisar(error: unknown, stack?: unknown): void {
    void ReporteFallos._mandar(textoDelReporte(error), stack === undefined ? pilaDe(error) : textoDePila(stack));
  }

  /** De-duplicates, prints and posts one report. Never rejects; the caller need not wait. */
  static _mandar(mensaje: string, pila: string | null): Promise<void> {
    try {
      const clave = mensaje.length <= LARGO_CLAVE ? mensaje : mensaje.slice(0, LARGO_CLAVE);
      const ahora = Date.now();
      const visto = ReporteFallos._vistos.get(clave);
      if (visto !== undefined && ahora - visto < VENTANA_MS) return Promise.resolve();
      ReporteFallos._vistos.set(clave, ahora);
      if (ReporteFallos._vistos.size > MAX_VISTOS) {
        const porEdad = [...ReporteFallos._vistos].sort((a, b) => a[1] - b[1]);
        for (const [vieja] of porEdad.slice(0, OLVIDAR)) ReporteFallos._vistos.delete(vieja);
      }
      const origen = ReporteFallos._primeraLinea(pila);
      console.debug(`[FALLO] ${mensaje}\n  en ${origen}`);
      const reporte: ReporteFallo = {
        entorno: ENTORNO,
        mensaje,
        origen,
        version: ReporteFallos.version,
        pantalla: ReporteFallos.pantalla,
        os: ReporteFallos.os,
      };
      return Promise.resolve(ReporteFallos.enviar(reporte)).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  }

  /** The first line of the stack that is not blank, trimmed and cut to 160 characters; "" without one. */
  static _primeraLinea(pila: string | null | undefined): string {
    if (!pila) return '';
    for (const linea of pila.split(/\r?\n|\r/)) {
      const limpia = linea.trim();
      if (limpia !== '') return limpia.length > LARGO_ORIGEN ? limpia.slice(0, LARGO_ORIGEN) : limpia;
    }
    return '';
  }
}
