/**
 * One POST of a JSON body to a backend script with a time limit, on the browser's own fetch. The
 * crash reports use it: they must go out from the very start, before the full HTTP client has loaded,
 * and they carry no sign-in.
 */
interface OpcionesEnviar {
  /** Milliseconds for the whole request, the reply's body included. */
  readonly tope: number;
}

/**
 * Resolves with the reply's status once its body has been read to the end (and thrown away); rejects
 * on a time-out or no connection. The request goes without cookies: nothing it sends is the user's.
 */
export async function enviarJson(base: string, ruta: string, cuerpo: unknown, opciones: OpcionesEnviar): Promise<number> {
  const url = new URL(ruta.replace(/^\/+/, ''), base);
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(new Error(`tiempo agotado tras ${opciones.tope} ms`)), opciones.tope);
  try {
    const r = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(cuerpo),
      credentials: 'omit',
      signal: control.signal,
    });
    await r.text();
    return r.status;
  } finally {
    clearTimeout(reloj);
  }
}
