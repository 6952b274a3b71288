/**
 * Scrolls a list to its end after the next frame (so the rows just added are laid out), animated
 * with an ease-out curve. The answer cancels what has not run yet.
 */
export function desplazarAlFinal(lista: HTMLElement, duracionMs: number): () => void {
  let cuadro = 0;
  let cancelado = false;
  const pedir = (f: FrameRequestCallback) => {
    if (!cancelado) cuadro = requestAnimationFrame(f);
  };
  pedir(() => {
    const desde = lista.scrollTop;
    const hasta = Math.max(0, lista.scrollHeight - lista.clientHeight);
    if (hasta <= desde || duracionMs <= 0) {
      lista.scrollTop = hasta;
      return;
    }
    const inicio = performance.now();
    const paso = (ahora: number) => {
      const t = Math.min(1, (ahora - inicio) / duracionMs);
      // Ease-out: quick at first, slowing into the end.
      lista.scrollTop = desde + (hasta - desde) * (1 - (1 - t) ** 3);
      if (t < 1) pedir(paso);
    };
    pedir(paso);
  });
  return () => {
    cancelado = true;
    cancelAnimationFrame(cuadro);
  };
}

