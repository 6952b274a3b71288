/** Wires the one-shot effects of the main screen to the work loop, the modal host, the snack bar and navigation. */
import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/estado/index.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { RovaAviso } from '@/conductor/ui/widget/rova_aviso.tsx';
import type { OpcionesIr } from '@/conductor/ui/router/extras_conductor.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import type { CamaraTrabajo } from './camara_trabajo.ts';
import { crearOyentesEfectos, DespachadorEfectos, type ControladorEfectos } from './efectos_principal.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { cargarPartes } from './cargar_partes.ts';

// The work loop's dialogs are not on the first frame: their code is fetched once the screen is up.
const partes = cargarPartes;

/**
 * Everything here is read at the moment of use and not when the effect is set up, so the caller
 * may pass new functions on every render without causing a new subscription.
 */
interface OpcionesEfectos {
  readonly camara: CamaraTrabajo;
  readonly preguntar: Preguntar;
  readonly rovaAviso: RovaAviso;
  readonly ir: (ruta: string, opciones?: OpcionesIr) => void;
  readonly montado: () => boolean;
}

export function useEfectosPrincipal(opciones: OpcionesEfectos): void {
  const container = useContainer();
  const ultimas = useRef(opciones);
  // Written on every render because the effect below runs once per container; without it the
  // listeners would keep calling the functions of the first render.
  ultimas.current = opciones;

  useEffect(() => {
    const controlador = container.readObjeto(mainControllerProvider);
    const o = () => ultimas.current;
    // A dialog whose code cannot be fetched is told to the driver; the effect's own failure path follows.
    const cargar = async <M>(modulo: () => Promise<M>): Promise<M> => {
      try {
        // The `await` is needed: returning the bare promise would let a failed load skip this
        // catch, and the driver would get no notice.
        return await modulo();
      } catch (e) {
        if (o().montado()) o().rovaAviso(L10n.t.cdifNoSeCargo);
        // Thrown again so that the dialog's promise rejects, instead of resolving as if the driver
        // had answered.
        throw e;
      }
    };
    // Fetches the dialogs ahead of need, once a frame has been painted. It calls `partes` directly
    // and not through `cargar`, so a failure here is only logged; the driver is told when a dialog
    // is actually wanted and cannot be loaded.
    void trasPintar()
      .then(partes)
      .catch((e: unknown) => console.debug('[PRINCIPAL] No se pudieron adelantar los diálogos del viaje:', resumenError(e)));
    const c: ControladorEfectos = {
      consumirMensaje: () => controlador.consumirMensaje(),
      responderCerrarAqui: (si) => controlador.responderCerrarAqui(si),
      confirmarCierreAqui: (si) => controlador.confirmarCierreAqui(si),
      extenderMonitoreo: () => controlador.extenderMonitoreo(),
      consumirCalificacion: () => controlador.consumirCalificacion(),
      descartarBloqueo: () => controlador.descartarBloqueo(),
      consumirEntregaPaquete: () => controlador.consumirEntregaPaquete(),
    };
    const oyentes = crearOyentesEfectos({
      controlador: c,
      dialogos: {
        // `o().preguntar` is evaluated after the load has finished, so a render that happens
        // during the fetch still supplies the current function.
        cerrarAqui: async () => (await cargar(partes)).DialogoCerrarAqui.mostrar(o().preguntar),
        confirmarCierre: async (cotizacion, moneda) => (await cargar(partes)).DialogoConfirmarCierreAqui.mostrar(o().preguntar, cotizacion, moneda),
        monitoreo: async () => (await cargar(partes)).DialogoMonitoreo.mostrar(o().preguntar),
        // The summary gets the controller itself and a live mounted check, as the screen can go
        // while the sheet is open.
        resumen: async (viaje) => (await cargar(partes)).HojaResumenViaje.mostrar(o().preguntar, controlador, viaje, () => o().montado()),
        bloqueo: async (bloqueo) => (await cargar(partes)).DialogoBloqueo.mostrar(o().preguntar, bloqueo),
      },
      estado: () => controlador.state,
      mostrarMensaje: (texto) => o().rovaAviso(texto),
      // Not awaited: framing the route runs beside the other effects, and a rejection, such as
      // from a map that is gone, ends in the log.
      encuadrarRuta: (puntos) => {
        void o()
          .camara.encuadrar(puntos)
          .catch((e: unknown) => console.debug('[PRINCIPAL] No se pudo encuadrar la ruta:', resumenError(e)));
      },
      ir: (ruta, extra) => o().ir(ruta, { extra }),
      montado: () => o().montado(),
      rutas: { paqueteEntrega: RutasConductor.paqueteEntrega, calificacion: RutasConductor.calificacion },
    });
    // Built with the state as it stands at subscription, before listening starts, so the
    // dispatcher has a starting point for the first change. After that it is handed only the new
    // state; the previous one given by `listen` is ignored.
    const despachador = new DespachadorEfectos(oyentes, controlador.state);
    // The value returned by `listen` becomes the effect's cleanup, which React runs on unmount or
    // before subscribing to a different container.
    return container.listen(mainControllerProvider, (_a, s) => despachador.cambiar(s));
  }, [container]);
}
