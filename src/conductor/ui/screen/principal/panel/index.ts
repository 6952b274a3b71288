/** The main screen's trip panel, ride dialogs and reservation overlays. */
export { PanelViaje, decisionFling, textosDeFase, velocidadFinal, VELOCIDAD_FLING, type PanelViajeProps } from './panel_viaje.tsx';
export { DesgloseCobro, IconoMetodoPago, montosDelDesglose, tramosDe, type Tramo } from './desglose_cobro.tsx';
export { DialogoPin, filtrarPin, LARGO_PIN } from './dialogo_pin.tsx';
export { HojaCancelacion, MotivoElegido, LARGO_COMENTARIO } from './hoja_cancelacion.tsx';
export {
  DialogoBloqueo,
  DialogoCerrarAqui,
  DialogoCompletar,
  DialogoConfirmarCierreAqui,
  DialogoMonitoreo,
  textoBloqueo,
  textoCotizacion,
} from './dialogos_fin_viaje.tsx';
export { FilaResumen, HojaResumenViaje, labelMetodo, type FuenteResumen } from './hoja_resumen_viaje.tsx';
export { ListaReservas, RESERVA_INICIADA, type ListaReservasProps } from './reservas_lista.tsx';
export { ReservaAceptadaDialogo, ReservaLlamadaDialogo } from './reservas_dialogos.tsx';
export { FilaReserva, IconoVehiculoReserva, LineaDireccion, precioReserva, TarjetaReserva } from './reservas_piezas.tsx';
