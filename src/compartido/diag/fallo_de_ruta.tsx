import { useEffect } from 'react';
import { useRouteError } from 'react-router';
import { FalloScreen } from './fallo_screen.tsx';
import { avisarFallo } from './vigia_fallos.ts';

/**
 * A router's error element. The routers catch their screens' errors themselves, so those never reach
 * an outer boundary: this reports them and shows the same fallback. Navigating elsewhere (back
 * included) clears it.
 */
export function FalloDeRuta() {
  const error = useRouteError();
  useEffect(() => {
    // Through the watcher: the reporter's code comes after the first screen, not with the routers.
    avisarFallo(error);
  }, [error]);
  return <FalloScreen />;
}

/** Gives every top-level route of a router the error element above. */
export function conFalloDeRuta<R extends object>(rutas: readonly R[]): Array<R & { errorElement: React.ReactNode }> {
  return rutas.map((r) => ({ ...r, errorElement: <FalloDeRuta /> }));
}
