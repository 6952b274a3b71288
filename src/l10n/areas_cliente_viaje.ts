/**
 * The client's texts of the ride request, the bookings and the home's trip dialogs.
 * They are registered (and, in the built app, fetched) when the first screen that shows them opens,
 * not with the client's home (`cliente/ui/textos_diferidos.ts`).
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosSolicitud } from './areas/solicitud.ts';
import { textosSolicitudPantalla } from './areas/solicitud_pantalla.ts';
import { textosReservasPantalla } from './areas/reservas_pantalla.ts';
import { textosHomeAcciones } from './areas/home_acciones.ts';
import { textosSolicitudReconciliacion } from './areas/solicitud_reconciliacion.ts';

// Register each text area here, one line each.
const areasClienteViaje = {
  solicitud: textosSolicitud,
  solicitudPantalla: textosSolicitudPantalla,
  reservasPantalla: textosReservasPantalla,
  homeAcciones: textosHomeAcciones,
  solicitudReconciliacion: textosSolicitudReconciliacion,
} satisfies Record<string, PorIdioma<object>>;

export type AreasClienteViaje = typeof areasClienteViaje;

registrarAreas(areasClienteViaje);
