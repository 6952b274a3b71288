import { useEffect, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { bloqueoActualizacionProvider } from './bloqueo_controller.ts';
import { debeBloquear } from './exigencia_version.ts';
import { PantallaActualizar } from './pantalla_actualizar.tsx';

/**
 * Wraps the routed screens of a role. After its first frame it asks the backend for the minimum
 * build; while this build is older the update page replaces the screens. It sits above the router,
 * so going back only changes the route beneath it: the page stays until a retry lifts the demand.
 */
export function BloqueoActualizacion({ children }: { readonly children: ReactNode }) {
  const control = useNotifier(bloqueoActualizacionProvider);
  const { exigencia, build, consultando } = useWatch(bloqueoActualizacionProvider);

  useEffect(() => {
    control.iniciar();
  }, [control]);

  if (exigencia !== null && debeBloquear(exigencia, build)) {
    return <PantallaActualizar url={exigencia.url} alReintentar={() => void control.mirar()} reintentando={consultando} />;
  }
  return <>{children}</>;
}
