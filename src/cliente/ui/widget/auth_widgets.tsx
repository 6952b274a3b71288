/**
 * The client's sign-in screen kit: one dark look and one set of behaviours for every sign-in and
 * onboarding screen. It holds no sign-in logic: texts, flags, seconds and actions come from the screen.
 */
export { AuthScaffold, EncabezadoAuth, MarcaAuth, TarjetaAuth, TituloAuth, hayPaginaDebajo } from './auth_widgets_marco.tsx';
export type { AlineacionAuth, AuthScaffoldProps, EncabezadoAuthProps, TituloAuthProps } from './auth_widgets_marco.tsx';
export { CampoAuth, CampoCodigo, CampoCodigoAuth, CampoPassword, CampoPasswordAuth, CampoTexto, FiltrosAuth, aplicarFiltros } from './auth_widgets_campos.tsx';
export type { AccionTeclado, Capitalizacion, CampoCodigoProps, CampoPasswordProps, CampoTextoProps, FiltroTexto, TecladoAuth } from './auth_widgets_campos.tsx';
export {
  BotonAuth,
  BotonBorde,
  BotonPrincipal,
  BotonSecundarioAuth,
  BotonSocial,
  BotonSocialAuth,
  EnlaceAuth,
  GlifoGoogle,
  LogoGoogle,
  SeparadorAuth,
  SeparadorO,
} from './auth_widgets_botones.tsx';
export type { BotonBordeProps, BotonPrincipalProps, BotonSocialProps, EnlaceAuthProps } from './auth_widgets_botones.tsx';
export {
  AvisoAuth,
  AvisoError,
  AvisoInfo,
  BotonReenviar,
  CargandoAuth,
  CasillaTerminos,
  FilaTerminos,
  TipoAviso,
} from './auth_widgets_avisos.tsx';
export type { AvisoAuthProps, BotonReenviarProps, CasillaTerminosProps } from './auth_widgets_avisos.tsx';
export { DialogoAvisoAuth, abrirEnlace, urlLegal, useAvisoAuth, useVolverAtras } from './auth_widgets_dialogo.tsx';
export type { AvisoAuthHost, DialogoAvisoAuthProps } from './auth_widgets_dialogo.tsx';
export { ColoresAuth } from './auth_widgets_colores.ts';
