/**
 * The app's return to the foreground: the page shown again after being hidden, or restored from the
 * back-forward cache.
 */

/** Calls `alVolver` on each return; both events can come for one return, and it counts once. Gives its removal. */
export function alVolverAlFrente(alVolver: () => void): () => void {
  let enFrente = document.visibilityState === 'visible';
  const volver = () => {
    if (enFrente) return;
    enFrente = true;
    alVolver();
  };
  const alCambiarVisibilidad = () => {
    if (document.visibilityState === 'visible') volver();
    else enFrente = false;
  };
  const alMostrar = (e: PageTransitionEvent) => {
    if (e.persisted) volver();
  };
  const alOcultar = () => {
    enFrente = false;
  };
  document.addEventListener('visibilitychange', alCambiarVisibilidad);
  window.addEventListener('pageshow', alMostrar);
  window.addEventListener('pagehide', alOcultar);
  return () => {
    document.removeEventListener('visibilitychange', alCambiarVisibilidad);
    window.removeEventListener('pageshow', alMostrar);
    window.removeEventListener('pagehide', alOcultar);
  };
}
