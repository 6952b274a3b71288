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
export { mapTransportError } from './map_transport_error.ts';
export { mensajeDeError } from './mensaje_de_error.ts';
