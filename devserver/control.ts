/**
 * Control routes for the end-to-end tests, under /__dev/. They exist only when the server is started
 * in control mode; without it every /__dev/ path is a plain 404.
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { buscarCuentaPorEmail, iniciarSesion, sesionPorId, type DatosMarca } from './estado.ts';
import { datosCuenta } from './php/account_me.ts';
import { CUENTAS_DEMO, SLUG_MARCA } from './semilla.ts';
import { registrarControlCodigos } from './control_codigos.ts';
import { registrarControlViajes } from './control_viajes.ts';
import { registrarControlLlamadas } from './php/senales_llamada.ts';
import { registrarControlAvisos } from './control_avisos.ts';
import { registrarControlDiag } from './control_diag.ts';
import { registrarControlGanancias } from './control_ganancias.ts';
import { registrarControlTrayecto } from './control_trayecto.ts';
import { registrarControlBocalo } from './control_bocalo.ts';
import { registrarControlMenu } from './control_menu.ts';
import { registrarControlConductorExtra } from './control_conductor_extra.ts';

/**
 * Narrows a body of unknown shape to something indexable: null, arrays and primitives all become
 * {}, so a request without a body reads as "no fields given" and the handlers need no null check.
 */
function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * Undefined is the refusal mark because null is a legal brand value. Callers must compare with
 * undefined; a truthiness test would also refuse null, 0, false and "".
 */
function valorDeMarca(v: unknown): DatosMarca[string] | undefined {
  if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  return undefined;
}

/**
 * The handlers below read contenedor.estado inside each request instead of capturing it here, so
 * they work on whatever state the container holds at that moment, also after a reset.
 */
export function registrarControl(app: FastifyInstance, contenedor: ContenedorEstado): void {
  registrarControlCodigos(app, contenedor);
  registrarControlViajes(app, contenedor);
  registrarControlLlamadas(app, contenedor);
  registrarControlAvisos(app, contenedor);
  registrarControlDiag(app, contenedor);
  registrarControlGanancias(app, contenedor);
  registrarControlTrayecto(app, contenedor);
  registrarControlBocalo(app, contenedor);
  registrarControlMenu(app, contenedor);
  registrarControlConductorExtra(app, contenedor);

  app.post('/__dev/reset', async () => {
    contenedor.reiniciar();
    return { success: true };
  });

  // Body: brand fields to set (null sends null), plus `slug` (default the build's), `fallo` (answer
  // 500) and `demoraMs` (wait before answering).
  app.post('/__dev/marca', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const { estado } = contenedor;
    // A slug that is blank or not a string falls back to the build's brand; " Acme " becomes
    // "acme", which is the key used in estado.marcas further down.
    const slug = typeof cuerpo['slug'] === 'string' && cuerpo['slug'].trim() ? cuerpo['slug'].trim().toLowerCase() : SLUG_MARCA;
    if (typeof cuerpo['fallo'] === 'boolean') estado.control.marcaFallo = cuerpo['fallo'];
    // Number() lets numeric text through, so "1500" works like 1500. An explicit null converts to
    // 0, which sets no wait, while text such as "abc" gives NaN and is refused. Both ends, 0 and
    // 120000, are accepted.
    if (cuerpo['demoraMs'] !== undefined) {
      const ms = Number(cuerpo['demoraMs']);
      if (!Number.isFinite(ms) || ms < 0 || ms > 120_000) {
        return respuesta.status(400).send({ success: false, message: 'demoraMs debe estar entre 0 y 120000' });
      }
      estado.control.marcaDemoraMs = ms;
    }
    const campos: DatosMarca = {};
    for (const [clave, valor] of Object.entries(cuerpo)) {
      // These three keys steer the route itself, so they must not end up among the brand fields.
      // Any other key counts as a field, and an object or array as its value ends the request
      // before estado.marcas is written.
      if (clave === 'slug' || clave === 'fallo' || clave === 'demoraMs') continue;
      const v = valorDeMarca(valor);
      if (v === undefined) return respuesta.status(400).send({ success: false, message: `Valor no válido para ${clave}` });
      campos[clave] = v;
    }
    // Later spreads win: the stored brand first, then the new fields, so fields not named in the
    // body keep their value. An unknown slug starts from an object holding just that slug.
    const marca = { ...(estado.marcas.get(slug) ?? { slug }), ...campos };
    estado.marcas.set(slug, marca);
    return { success: true, marca, control: estado.control };
  });

  // Body: flags to set; null removes a flag (a missing flag has its own meaning in the app).
  app.post('/__dev/funciones', async (solicitud) => {
    const { estado } = contenedor;
    // Values other than null are stored as sent, with no type check, so a flag can hold text or a
    // number as well as a boolean.
    for (const [clave, valor] of Object.entries(mapa(solicitud.body))) {
      if (valor === null) delete estado.funciones[clave];
      else estado.funciones[clave] = valor;
    }
    return { success: true, funciones: estado.funciones };
  });

  app.get('/__dev/registro', async () => ({ success: true, registro: contenedor.estado.registro }));

  // Body: `{cuenta: "conductor"}` or `{email}`, and `offline` (default true): the server takes that
  // driver offline, as the back office would; `offline: false` lets the driver back.
  app.post('/__dev/conductor_offline', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const { estado } = contenedor;
    // A matching role wins over `email`; an unknown role falls through to it. With neither, the
    // empty string skips the lookup and the answer is 404.
    const email = CUENTAS_DEMO.find((c) => c.rol === cuerpo['cuenta'])?.email ?? (typeof cuerpo['email'] === 'string' ? cuerpo['email'] : '');
    const cuenta = email ? buscarCuentaPorEmail(estado, email) : undefined;
    if (!cuenta?.perfilConductor) return respuesta.status(404).send({ success: false, message: 'Conductor no encontrado' });
    // The set is created on first use, and the assignment also stores it in estado.control, so
    // later requests see the same set.
    const fuera = (estado.control.conductoresFueraDeLinea ??= new Set());
    // Just the literal false brings the driver back; a missing value, true or even the text
    // "false" takes the driver offline. Repeating a call changes nothing, as the set holds an id
    // once.
    if (cuerpo['offline'] === false) fuera.delete(cuenta.id);
    else fuera.add(cuenta.id);
    return { success: true, offline: fuera.has(cuenta.id) };
  });

  // Body: `{cuenta: "cliente" | "conductor" | "restaurante"}` or `{email}` of a known account.
  app.post('/__dev/sesion', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const { estado } = contenedor;
    const porRol = CUENTAS_DEMO.find((c) => c.rol === cuerpo['cuenta'])?.email;
    const email = porRol ?? (typeof cuerpo['email'] === 'string' ? cuerpo['email'] : '');
    const cuenta = email ? buscarCuentaPorEmail(estado, email) : undefined;
    if (!cuenta) return respuesta.status(404).send({ success: false, message: 'Cuenta no encontrada' });
    // The session comes first because iniciarSesion needs it as an argument. Its id is returned
    // next to the token, so the test gets both for one account, and no password is read on the
    // way.
    const { id: phpsessid, sesion } = sesionPorId(estado, null);
    const token = iniciarSesion(estado, cuenta.id, sesion);
    return { success: true, token, phpsessid, cuenta: datosCuenta(cuenta) };
  });
}
