/**
 * A screen that is not a role's home loads on its first visit: its code is fetched then, with the
 * light start-up spinner standing in meanwhile.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { CargandoPantalla } from '@/compartido/ui/widget/cargando_pantalla.tsx';

export function perezosa<P extends object>(cargar: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Diferida = lazy(async () => ({ default: await cargar() }));
  function Perezosa(props: P) {
    return (
      <Suspense fallback={<CargandoPantalla />}>
        <Diferida {...props} />
      </Suspense>
    );
  }
  return Perezosa;
}
