/**
 * The client's sign-in screen kit: one dark look and one set of behaviours for every sign-in and
 * onboarding screen. It holds no sign-in logic: texts, flags, seconds and actions come from the screen.
 */
export { AuthScaffold, MarcaAuth, TarjetaAuth, TituloAuth } from './auth_widgets_marco.tsx';
export { CampoCodigo, CampoPassword, CampoTexto, FiltrosAuth } from './auth_widgets_campos.tsx';
export type { FiltroTexto } from './auth_widgets_campos.tsx';
export { BotonBorde, BotonPrincipal, BotonSocial, EnlaceAuth, SeparadorO } from './auth_widgets_botones.tsx';
export { AvisoError, AvisoInfo, BotonReenviar, CargandoAuth, CasillaTerminos } from './auth_widgets_avisos.tsx';
export { DialogoAvisoAuth, abrirEnlace, useAvisoAuth, useVolverAtras } from './auth_widgets_dialogo.tsx';
