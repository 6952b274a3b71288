/**
 * One GET to a backend script with a time limit, on the browser's own fetch. The brand and flag
 * requests of the start-up use it: they need no sign-in and run before the first screen, so they stay
 * off the full HTTP client that the roles load with their screens.
 */
interface RespuestaJson {
  readonly status: number;
  /** The decoded JSON body, or the body text when it is not JSON. */
  readonly data: unknown;
}

interface OpcionesObtener {
  /** Milliseconds for the whole request, body included. */
  readonly tope: number;
  readonly query?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Resolves with a reply of status 200–299; rejects on any other status, a time-out or no connection. */
export async function obtenerJson(base: string, ruta: string, opciones: OpcionesObtener): Promise<RespuestaJson> {
  // Script paths are relative to the base address, with or without a leading slash.
  const url = new URL(ruta.replace(/^\/+/, ''), base);
  for (const [k, v] of Object.entries(opciones.query ?? {})) url.searchParams.set(k, v);
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(new Error(`tiempo agotado tras ${opciones.tope} ms`)), opciones.tope);
  try {
    const r = await fetch(url, { headers: opciones.headers, signal: control.signal });
    const texto = await r.text();
    if (r.status < 200 || r.status > 299) throw new Error(`HTTP ${r.status}`);
    let data: unknown = texto;
    try {
      data = JSON.parse(texto);
    } catch {
      // Not JSON: the text stays, and the caller refuses it.
    }
    return { status: r.status, data };
  } finally {
    clearTimeout(reloj);
  }
}
