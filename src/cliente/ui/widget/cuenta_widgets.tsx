/**
 * The client's account screen kit: card, section, rows, state chip, stars, chat bubble and input
 * bar, labelled field, the loading/error/empty views and the snack bar. Presentation only: screens
 * pass texts, flags and actions.
 */
export { CuentaColores, CuentaEstilos } from './cuenta_estilos.ts';
export {
  CuentaTarjeta,
  CuentaSeccion,
  CuentaFilaInfo,
  CuentaFilaAccion,
  CuentaFilaKV,
  CuentaFilaRuta,
  CuentaChipEstado,
  type RellenoCuenta,
  type CuentaTarjetaProps,
  type CuentaSeccionProps,
  type CuentaFilaInfoProps,
  type CuentaFilaAccionProps,
  type CuentaFilaKVProps,
  type CuentaFilaRutaProps,
  type CuentaChipEstadoProps,
} from './cuenta_widgets_base.tsx';
export {
  CuentaEstrellas,
  CuentaBurbujaChat,
  CuentaBarraEnvio,
  type CuentaEstrellasProps,
  type CuentaBurbujaChatProps,
  type CuentaBarraEnvioProps,
} from './cuenta_widgets_chat.tsx';
export {
  CuentaCampo,
  CuentaCargando,
  CuentaVacio,
  type CuentaCampoProps,
  type CuentaVacioProps,
  type TecladoCuenta,
  type MayusculasCuenta,
} from './cuenta_widgets_estados.tsx';
export { CuentaFeedback, useCuentaFeedback, type ContextoFeedback, type OpcionesSnack } from './cuenta_feedback.tsx';
