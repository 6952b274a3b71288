/** Crash reports: a JSON POST to "php/app_error_report.php" is kept for the tests and answered `{success}`. */
import { anotarFallo } from '../estado_diag.ts';
import { fallo, ok, type ManejadorScript } from './comun.ts';

export const appErrorReport: ManejadorScript = ({ estado, metodo, params }) => {
  if (metodo !== 'POST') return fallo(405, 'Solo se aceptan reportes por POST');
  if (typeof params['mensaje'] !== 'string' || params['mensaje'] === '') return fallo(400, 'Falta el mensaje');
  anotarFallo(estado.diag, params);
  return ok();
};
