import { useEffect, useReducer } from 'react';

/**
 * Whether `promesa` (one that records how it settled, `conEstado`) has settled; none counts as settled.
 * A part that waits on it draws its spinner itself and shows the content with a plain update once it
 * is in: a Suspense boundary would commit its fallback, and React then holds back the content's reveal
 * for up to 300 ms after that fallback, even when the code arrived long before.
 */
export function useAsentada(promesa: Promise<unknown> | null): boolean {
  const asentada = promesa === null || (promesa as { status?: string }).status !== 'pending';
  const [, avisar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (asentada || promesa === null) return;
    let vivo = true;
    const seguir = () => {
      if (vivo) avisar();
    };
    promesa.then(seguir, seguir);
    return () => {
      vivo = false;
    };
  }, [promesa, asentada]);
  return asentada;
}
