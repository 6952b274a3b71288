/**
 * Links from the backend that the driver's identity check opens outside the app. Until the
 * secondary screens' allow-list exists, only a well-formed http or https address passes; swap
 * `enlaceAbrible` for that list when it does.
 */

export function enlaceAbrible(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return false;
  }
  return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '';
}

/** Opens a checked link in a new browser context, cut off from this page; true when one opened. */
export function abrirFuera(url: string, abrir: typeof globalThis.open = (...a) => globalThis.open(...a)): boolean {
  if (!enlaceAbrible(url)) return false;
  // What was checked is what opens: the parsed address, not the raw text.
  const ventana = abrir(new URL(url.trim()).href, '_blank');
  if (ventana === null) return false;
  try {
    ventana.opener = null;
  } catch {
    // Another origin's window may refuse the write; it was opened all the same.
  }
  return true;
}
