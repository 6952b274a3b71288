/**
 * What the main screen draws only after its first frame, in one chunk: the offers, the trip panel
 * with its controls and dialogs, the work loop's trip-end dialogs and summary, the reservations'
 * list and dialogs, and the vehicle check at entry. The screen fetches it once it is up, so that an offer opens at
 * once; one chunk rather than one per part, as they are wanted together.
 */
export { SolicitudEntranteScreen } from '@/conductor/ui/screen/principal/solicitud_entrante/solicitud_entrante_screen.tsx';
export { PanelViajeTrabajo } from './panel_viaje_trabajo.tsx';
export { DialogoPin } from '@/conductor/ui/screen/principal/panel/dialogo_pin.tsx';
export { HojaCancelacion } from '@/conductor/ui/screen/principal/panel/hoja_cancelacion.tsx';
export {
  DialogoBloqueo,
  DialogoCerrarAqui,
  DialogoCompletar,
  DialogoConfirmarCierreAqui,
  DialogoMonitoreo,
} from '@/conductor/ui/screen/principal/panel/dialogos_fin_viaje.tsx';
export { HojaResumenViaje } from '@/conductor/ui/screen/principal/panel/hoja_resumen_viaje.tsx';
export { HojaNavegacion } from '@/conductor/ui/widget/hoja_navegacion.tsx';
export { ListaReservas } from '@/conductor/ui/screen/principal/panel/reservas_lista.tsx';
export { ReservaAceptadaDialogo, ReservaLlamadaDialogo } from '@/conductor/ui/screen/principal/panel/reservas_dialogos.tsx';
export { DialogoVehiculoAlEntrar } from '@/conductor/ui/widget/dialogo_vehiculo_al_entrar.tsx';
