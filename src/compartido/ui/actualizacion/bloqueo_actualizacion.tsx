import { useEffect, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { bloqueoActualizacionProvider } from './bloqueo_controller.ts';
import { debeBloquear } from '@/compartido/data/exigencia_version.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';

// Almost no run shows the update page: its code comes only when a reply demands a newer build.
const PantallaActualizar = diferido(cargador(() => import('./pantalla_actualizar.tsx').then((m) => m.PantallaActualizar), { area: 'ACTUALIZACION' }), {
  area: 'ACTUALIZACION',
  fallo: 'pantalla',
});

interface BloqueoActualizacionProps {
  readonly children: ReactNode;
  /**
   * When the check goes out: by default right after the wrapper's first frame. The root hands it
   * the moment its first screen is painted, so the screens never wait for the answer.
   */
  readonly consultarCuando?: (consultar: () => void) => void;
}

const enSeguida = (consultar: () => void) => consultar();

/**
 * Wraps the routed screens of a role. After its first frame it asks the backend for the minimum
 * build; while this build is older the update page replaces the screens. It sits above the router,
 * so going back only changes the route beneath it: the page stays until a retry lifts the demand.
 * The screens are drawn meanwhile: only a reply that demands a newer build replaces them.
 */
export function BloqueoActualizacion({ children, consultarCuando = enSeguida }: BloqueoActualizacionProps) {
  const control = useNotifier(bloqueoActualizacionProvider);
  const { exigencia, build, consultando } = useWatch(bloqueoActualizacionProvider);

  useEffect(() => {
    let vivo = true;
    consultarCuando(() => {
      if (vivo) control.iniciar();
    });
    return () => {
      vivo = false;
    };
  }, [control, consultarCuando]);

  if (exigencia !== null && debeBloquear(exigencia, build)) {
    return <PantallaActualizar url={exigencia.url} alReintentar={() => void control.mirar()} reintentando={consultando} />;
  }
  return <>{children}</>;
}
