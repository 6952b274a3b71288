export {
  AuthFailure,
  Failure,
  NetworkFailure,
  ParseFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
  type TipoFailure,
} from './failure.ts';
export { mapTransportError, mensajeDelServidor } from './map_transport_error.ts';
export { idiomaActivoEsEspanol, mensajeDeError } from './mensaje_de_error.ts';
export { resumenError, sinSecretos, type LugarError } from './resumen_error.ts';
