/**
 * The main screen's life: what starts when it opens (the rest refresh, then after the first frame the
 * location start), the position stream that follows the driver's presence, and the foreground
 * return. Closing it stops only its own stream: the work loop's timers, alerts and online service go on.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/estado/index.ts';
import { paisProvider } from '@/compartido/geo/pais_controller.ts';
import { ubicacionDispositivoProvider } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { descansoControllerProvider } from '@/conductor/ui/widget/descanso/descanso_provider.ts';
import { SeguimientoConductor } from '@/platform/seguimiento_conductor/seguimiento_conductor.ts';
import type { CamaraTrabajo } from './camara_trabajo.ts';
import { fuenteDelDispositivo, UbicacionPrincipal, type FuenteUbicacion } from './ubicacion_principal.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

function enLineaDe(s: Pick<MainState, 'presencia'>): boolean {
  return s.presencia !== EstadoPresencia.desconectado;
}

/** The lifecycle states the screen reacts to: only the return to the foreground. */
export function alVolverAlFrente(f: () => void): () => void {
  const alCambiarVisibilidad = () => {
    if (document.visibilityState === 'visible') f();
  };
  const alMostrarPagina = (e: PageTransitionEvent) => {
    // A page restored from the back-forward cache; a first load is not a return.
    if (e.persisted) f();
  };
  document.addEventListener('visibilitychange', alCambiarVisibilidad);
  window.addEventListener('pageshow', alMostrarPagina);
  return () => {
    document.removeEventListener('visibilitychange', alCambiarVisibilidad);
    window.removeEventListener('pageshow', alMostrarPagina);
  };
}

interface OpcionesCiclo {
  readonly camara: CamaraTrabajo;
  readonly montado: () => boolean;
  /** The device location; the app's own when not given. */
  readonly fuente?: FuenteUbicacion;
}

export function useCicloPrincipal({ camara, montado, fuente }: OpcionesCiclo): void {
  const container = useContainer();
  const opciones = useRef({ camara, montado, fuente });
  // Read before the screen's parts render: the rest pill creates the controller as it draws, so an
  // effect would always find it and ask for the rest state a second time.
  const [descansoExistia] = useState(() => container.existe(descansoControllerProvider));

  useEffect(() => {
    const { camara: cam, montado: estaMontado, fuente: propia } = opciones.current;
    const controlador = container.readObjeto(mainControllerProvider);
    const ubicacion = new UbicacionPrincipal({
      fuente: propia ?? fuenteDelDispositivo(container.readObjeto(ubicacionDispositivoProvider)),
      ajustes: () => SeguimientoConductor.ajustes(),
      pedirPermisoSegundoPlano: () => SeguimientoConductor.pedirPermisoSegundoPlano(controlador.state),
      enLinea: () => enLineaDe(controlador.state),
      actualizarPosicion: (c) => controlador.actualizarPosicion(c),
      avisar: (texto) => controlador.avisar(texto),
      resolverPais: (p) => {
        void container
          .readObjeto(paisProvider)
          .resolverDesde(p)
          .catch((e: unknown) => console.debug('[PRINCIPAL] No se pudo resolver el país:', resumenError(e)));
      },
      seguirCamara: (c) => cam.seguir(c, controlador.state.ruta.length),
      montado: estaMontado,
      textoUbicacionApagada: () => L10n.t.cpriUbicacionApagada,
    });

    // A rest controller that already existed is refreshed; a new one does its own first load.
    const descanso = container.readObjeto(descansoControllerProvider);
    if (descansoExistia) void descanso.alVolver().catch((e: unknown) => console.debug('[PRINCIPAL] Falló el refresco del descanso:', resumenError(e)));

    const dejarDeObservar = alVolverAlFrente(() => {
      void controlador.revisarDespertadorPendiente().catch(() => {});
      void container
        .readObjeto(descansoControllerProvider)
        .alVolver()
        .catch(() => {});
    });

    let enLinea = enLineaDe(controlador.state);
    const dejarDeEscuchar = container.listen(mainControllerProvider, (_a, s) => {
      const ahora = enLineaDe(s);
      if (ahora === enLinea) return;
      enLinea = ahora;
      ubicacion.seguirSiEnLinea(ahora);
    });

    // After the first frame, so that the map and the bars are drawn before the location is asked.
    const cuadro = setTimeout(() => {
      if (!estaMontado()) return;
      void ubicacion.iniciar();
    }, 0);

    return () => {
      clearTimeout(cuadro);
      dejarDeObservar();
      dejarDeEscuchar();
      ubicacion.dispose();
      cam.ponerControlador(null);
    };
  }, [container, descansoExistia]);
}
