import { describe, expect, it } from 'vitest';
import { finDeSesion, REGLA_COMUN, REGLA_CONDUCTOR, REGLA_ERROR_HTTP, REGLA_RESTAURANTE, type FinDeSesion, type ReglaSesion } from './fin_de_sesion.ts';

const reglas: Record<string, ReglaSesion> = {
  comun: REGLA_COMUN,
  conductor: REGLA_CONDUCTOR,
  error: REGLA_ERROR_HTTP,
  restaurante: REGLA_RESTAURANTE,
};

// [rule, status, body, refused by the caller (none: by its success flag), how it ends]
const casos: ReadonlyArray<readonly [string, number, Record<string, unknown> | null, boolean | undefined, FinDeSesion | null]> = [
  // The shared reading looks at the body only, whatever the status.
  ['comun', 401, { success: false, message: 'Credenciales incorrectas' }, undefined, null],
  ['comun', 403, { success: false, message: 'No autenticado' }, undefined, 'cuerpo'],
  ['comun', 200, { success: false, code: 401 }, undefined, 'cuerpo'],
  ['comun', 200, { success: false, code: '401' }, undefined, null],
  ['comun', 200, { success: 0, message: 'Token requerido' }, undefined, null],
  ['comun', 200, { success: false, mensaje: 'No autenticado' }, undefined, null],
  ['comun', 200, null, undefined, null],
  // The driver's: its statuses, and its own words or codes in a body it refused.
  ['conductor', 403, null, undefined, 'estado'],
  ['conductor', 200, { success: false, code: '403' }, undefined, 'cuerpo'],
  ['conductor', 200, { ok: false, mensaje: 'Conductor no autorizado' }, undefined, 'cuerpo'],
  ['conductor', 200, { success: false, message: 'Tu sesión ha expirado' }, undefined, 'cuerpo'],
  ['conductor', 200, { success: false, message: 'Tu sesion ha expirado' }, undefined, null],
  ['conductor', 200, { success: false, message: 'Debe iniciar sesión' }, undefined, null],
  // An answer the caller accepted is no ended session, whatever it says.
  ['conductor', 200, { success: false, code: 403, estado: 'listo' }, false, null],
  ['conductor', 200, { success: true, code: 401 }, true, 'cuerpo'],
  // A transport error: only a 401.
  ['error', 401, null, undefined, 'estado'],
  ['error', 403, null, undefined, null],
  ['error', 500, { success: false, code: 401 }, undefined, null],
  // The restaurant's watched requests: the status alone.
  ['restaurante', 401, { success: true }, undefined, 'estado'],
  ['restaurante', 200, { success: false, code: 401, message: 'No autenticado' }, undefined, null],
];

describe('finDeSesion', () => {
  it.each(casos)('%s: a %s reply with %j (refused: %s) ends it by %s', (regla, status, cuerpo, rechazada, esperado) => {
    const fin = rechazada === undefined ? finDeSesion(status, cuerpo, reglas[regla]!) : finDeSesion(status, cuerpo, reglas[regla]!, rechazada);
    expect(fin).toBe(esperado);
  });
});
