/**
 * The microphone permission as a call asks it: the status straight from the browser, and the request
 * through the app's permission queue, so that a call never puts its prompt on top of another one.
 * After a refusal the status is read again, to tell a blocked microphone from a dismissed prompt.
 */
import { Permisos, type EstadoPermiso, type PlataformaPermisos, type ServicioPermisos } from '@/platform/permisos/permisos.ts';
import { plataformaNavegador } from '@/platform/permisos/plataforma_permisos.ts';

export interface PermisoMicrofono {
  estado(): Promise<EstadoPermiso>;
  /** Asks the user; the status afterwards. */
  pedir(): Promise<EstadoPermiso>;
}

export function crearPermisoMicrofono(
  plataforma: PlataformaPermisos = plataformaNavegador,
  cola: Pick<ServicioPermisos, 'microfono'> = Permisos,
): PermisoMicrofono {
  return {
    estado: () => plataforma.estado('microphone'),
    async pedir() {
      if (await cola.microfono()) return 'granted';
      return plataforma.estado('microphone');
    },
  };
}
