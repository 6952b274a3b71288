/** Wires the one-shot effects of the main screen to the work loop, the modal host, the snack bar and navigation. */
import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/estado/index.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { mainControllerProvider } from '@/conductor/ui/screen/principal/estado/main_controller.ts';
import {
  DialogoBloqueo,
  DialogoCerrarAqui,
  DialogoConfirmarCierreAqui,
  DialogoMonitoreo,
} from '@/conductor/ui/screen/principal/panel/dialogos_fin_viaje.tsx';
import { HojaResumenViaje } from '@/conductor/ui/screen/principal/panel/hoja_resumen_viaje.tsx';
import type { RovaAviso } from '@/conductor/ui/screen/pendientes/rova_aviso.tsx';
import type { OpcionesIr } from '@/conductor/ui/router/extras_conductor.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import type { CamaraTrabajo } from './camara_trabajo.ts';
import { crearOyentesEfectos, DespachadorEfectos, type ControladorEfectos } from './efectos_principal.ts';

export interface OpcionesEfectos {
  readonly camara: CamaraTrabajo;
  readonly preguntar: Preguntar;
  readonly rovaAviso: RovaAviso;
  readonly ir: (ruta: string, opciones?: OpcionesIr) => void;
  readonly montado: () => boolean;
}

export function useEfectosPrincipal(opciones: OpcionesEfectos): void {
  const container = useContainer();
  const ultimas = useRef(opciones);
  ultimas.current = opciones;

  useEffect(() => {
    const controlador = container.readObjeto(mainControllerProvider);
    const o = () => ultimas.current;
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
        cerrarAqui: () => DialogoCerrarAqui.mostrar(o().preguntar),
        confirmarCierre: (cotizacion, moneda) => DialogoConfirmarCierreAqui.mostrar(o().preguntar, cotizacion, moneda),
        monitoreo: () => DialogoMonitoreo.mostrar(o().preguntar),
        resumen: (viaje) => HojaResumenViaje.mostrar(o().preguntar, controlador, viaje, () => o().montado()),
        bloqueo: (bloqueo) => DialogoBloqueo.mostrar(o().preguntar, bloqueo),
      },
      estado: () => controlador.state,
      mostrarMensaje: (texto) => o().rovaAviso(texto),
      encuadrarRuta: (puntos) => {
        void o()
          .camara.encuadrar(puntos)
          .catch((e: unknown) => console.debug('[PRINCIPAL] No se pudo encuadrar la ruta:', e));
      },
      ir: (ruta, extra) => o().ir(ruta, { extra }),
      montado: () => o().montado(),
      rutas: { paqueteEntrega: RutasConductor.paqueteEntrega, calificacion: RutasConductor.calificacion },
    });
    const despachador = new DespachadorEfectos(oyentes, controlador.state);
    return container.listen(mainControllerProvider, (_a, s) => despachador.cambiar(s));
  }, [container]);
}
