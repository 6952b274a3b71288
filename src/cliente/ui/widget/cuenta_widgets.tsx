/**
 * The client's account screen kit: card, section, rows, state chip, stars, chat bubble and input
 * bar, labelled field, the loading/error/empty views and the snack bar. Presentation only: screens
 * pass texts, flags and actions.
 */
export { CuentaEstilos } from './cuenta_estilos.ts';
export { CuentaTarjeta, CuentaSeccion, CuentaFilaInfo, CuentaFilaAccion, CuentaFilaKV, CuentaFilaRuta, CuentaChipEstado } from './cuenta_widgets_base.tsx';
export { CuentaEstrellas, CuentaBurbujaChat, CuentaBarraEnvio } from './cuenta_widgets_chat.tsx';
export { CuentaCampo, CuentaCargando, CuentaVacio, type CuentaCampoProps } from './cuenta_widgets_estados.tsx';
export { CuentaFeedback, useCuentaFeedback, type ContextoFeedback } from './cuenta_feedback.tsx';
