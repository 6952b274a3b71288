/**
 * The development backend: a local stand-in for the product's PHP backend, serving the built app and
 * the backend scripts from one origin. Not the product's backend; it keeps everything in memory.
 *
 *   tsx devserver/server.ts           PORT (8080), HOST (127.0.0.1), DEV_CONTROL=1 for the test routes
 */
import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registrarAppEstatica } from './app_estatica.ts';
import { registrarPaginasLegales } from './paginas_legales.ts';
import { registrarControl } from './control.ts';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { registrarCabecerasSeguridad } from './cabeceras_seguridad.ts';
import {
  anotarEnRegistro,
  cuentaDeSolicitud,
  idSesionDeCookie,
  renovarIdSesion,
  sesionPorId,
  tokenDeCabecera,
  type EstadoServidor,
} from './estado.ts';
import { vieneDeLaApp } from './origen_solicitud.ts';
import { resumenError } from '../src/core/error/resumen_error.ts';
import { CODIGO_MULTIPART_MALFORMADO, leerParametros, textoDeAccion } from './parametros.ts';
import { admiteSubidaSinCuenta, esLectura, NO_AUTENTICADO, type RespuestaScript } from './php/comun.ts';
import { lecturaConocida } from './php/lecturas.ts';
import { SCRIPTS } from './php/index.ts';
import { registrarPushLocal } from './push_local.ts';
import { enlazarPushDeLlamadas } from './php/senales_llamada.ts';
import { CUENTAS_DEMO, sembrar } from './semilla.ts';
import { admitirAlta } from './estado_registro.ts';
import { demasiadosIntentos } from './php/respuesta_limite.ts';

export interface OpcionesServidor {
  /** Folder of the built app; default dist/ at the repository root. */
  readonly dirApp?: string;
  /** Adds the /__dev/ control routes (tests only). */
  readonly control?: boolean;
  /** Prints one line per script request. */
  readonly trazas?: boolean;
}

export interface ServidorDev {
  readonly app: FastifyInstance;
  /** The current state (replaced by a reset). */
  estado(): EstadoServidor;
}

const RAIZ = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const SCRIPT_VALIDO = /^([a-z0-9_]+)\.php$/i;
const LIMITE_ARCHIVO = 15 * 1024 * 1024;

function cookieDeSesion(id: string): string {
  // Strict: a page of another site never gets the browser to send it.
  return `PHPSESSID=${id}; Path=/; HttpOnly; SameSite=Strict`;
}

function cabeceraUnica(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

function mensajeDeError(error: FastifyError): { status: number; message: string } {
  const status = error.statusCode ?? 500;
  if (status >= 500) return { status, message: 'Error interno del servidor' };
  if (error.code === 'FST_REQ_FILE_TOO_LARGE' || status === 413) return { status: 413, message: 'El archivo es demasiado grande' };
  if (error.code?.startsWith('FST_ERR_CTP_') || error.code === CODIGO_MULTIPART_MALFORMADO || error instanceof SyntaxError) {
    return { status, message: 'Cuerpo de la solicitud no válido' };
  }
  return { status, message: 'Solicitud no válida' };
}

export async function crearServidor(opciones: OpcionesServidor = {}): Promise<ServidorDev> {
  const contenedor: ContenedorEstado = {
    estado: sembrar(),
    reiniciar() {
      contenedor.estado = sembrar();
    },
  };
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });

  // Like PHP, an empty JSON body is no parameters rather than an error, and a body of a type the
  // scripts do not read is ignored.
  const jsonPorDefecto = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (solicitud, cuerpo, listo) => {
    const texto = typeof cuerpo === 'string' ? cuerpo : cuerpo.toString('utf8');
    if (texto.trim() === '') {
      listo(null, {});
      return;
    }
    // The default parser answers through `listo`; what it returns carries nothing more.
    void jsonPorDefecto(solicitud, texto, listo);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_solicitud, _cuerpo, listo) => listo(null, {}));
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fileSize: LIMITE_ARCHIVO, files: 10, fields: 200 }, throwFileSizeLimit: true });

  registrarCabecerasSeguridad(app);

  app.setErrorHandler((error: FastifyError, solicitud, respuesta) => {
    const { status, message } = mensajeDeError(error);
    // A summary only: the raw error would print a stack and whatever the request carried.
    if (status >= 500) console.error(`[devserver] ${resumenError(error, { metodo: solicitud.method, script: solicitud.url })}`);
    return respuesta.status(status).send({ success: false, message });
  });

  const responder = (respuesta: FastifyReply, resultado: RespuestaScript) => {
    const status = resultado.status ?? 200;
    for (const [nombre, valor] of Object.entries(resultado.cabeceras ?? {})) respuesta.header(nombre, valor);
    if (resultado.tipo) respuesta.type(resultado.tipo);
    return respuesta.status(status).header('Cache-Control', 'no-store').send(resultado.cuerpo);
  };

  const atenderScript = async (solicitud: FastifyRequest<{ Params: { script: string } }>, respuesta: FastifyReply) => {
    const { estado } = contenedor;
    const nombre = SCRIPT_VALIDO.exec(solicitud.params.script)?.[1];
    const manejador = nombre && Object.hasOwn(SCRIPTS, nombre) ? SCRIPTS[nombre] : undefined;

    const cookie = idSesionDeCookie(cabeceraUnica(solicitud.headers.cookie));
    const { id: idSesion, sesion, nueva } = sesionPorId(estado, cookie);
    if (nueva) respuesta.header('set-cookie', cookieDeSesion(idSesion));
    const token = tokenDeCabecera(cabeceraUnica(solicitud.headers.authorization));
    const cuentaDelToken = token ? cuentaDeSolicitud(estado, token, null) : null;
    const cuenta = cuentaDelToken ?? cuentaDeSolicitud(estado, null, sesion);

    // An upload is read only for someone signed in: nobody else makes the server take in megabytes.
    // The scripts that take one before any sign-in (an application to join) take a few per address.
    if (solicitud.isMultipart() && !cuenta) {
      if (!admiteSubidaSinCuenta(manejador)) return responder(respuesta, NO_AUTENTICADO);
      const espera = admitirAlta(estado, 'solicitud', solicitud.ip);
      if (espera > 0) return responder(respuesta, demasiadosIntentos(espera));
    }

    const { params, archivos } = await leerParametros(solicitud);
    const action = textoDeAccion(params);
    const anotar = (status: number) => {
      // Nothing is kept of a request refused before any sign-in: a stranger's refused requests,
      // however many or large, cost the log nothing.
      if (!cuenta && status >= 400 && status < 500) return;
      anotarEnRegistro(estado, {
        metodo: solicitud.method,
        ruta: solicitud.url.split('?')[0] ?? '',
        action,
        status,
        cabeceras: { ...solicitud.headers },
        params,
        archivos: archivos.map((a) => `${a.campo}:${a.nombre}`),
      });
    };
    const lectura = nombre !== undefined && ((manejador !== undefined && esLectura(manejador, action)) || lecturaConocida(nombre, action));
    // Only reads may come as GET; everything else changes state and answers only POST.
    if (manejador && !lectura && solicitud.method !== 'POST') {
      anotar(405);
      respuesta.header('Allow', 'POST');
      return responder(respuesta, { status: 405, cuerpo: { success: false, message: 'Método no permitido' } });
    }
    if (manejador && !lectura && !cuentaDelToken && cuenta && !vieneDeLaApp(solicitud.headers)) {
      anotar(403);
      return responder(respuesta, { status: 403, cuerpo: { success: false, code: 403, message: 'Origen no permitido' } });
    }
    const cuentaAntes = sesion.cuentaId;

    let resultado: RespuestaScript;
    if (!manejador) {
      resultado = { status: 404, cuerpo: { success: false, message: `Script no encontrado: ${solicitud.params.script}` } };
    } else {
      try {
        resultado = await manejador({
          estado,
          metodo: solicitud.method,
          params,
          action,
          archivos,
          cabeceras: solicitud.headers,
          token,
          sesion,
          cuenta,
          ip: solicitud.ip,
        });
      } catch (error) {
        anotar(500);
        throw error;
      }
    }
    anotar(resultado.status ?? 200);
    // A sign-in on this session gives it a new id, so an id fixed before the sign-in is worthless.
    if (sesion.cuentaId !== null && sesion.cuentaId !== cuentaAntes) {
      respuesta.removeHeader('set-cookie');
      respuesta.header('set-cookie', cookieDeSesion(renovarIdSesion(estado, idSesion, sesion)));
    }
    if (opciones.trazas) console.log(`${solicitud.method} ${solicitud.url.split('?')[0]}${action ? ` action=${action}` : ''} → ${resultado.status ?? 200}`);
    return responder(respuesta, resultado);
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], url: '/php/:script', handler: atenderScript });

  enlazarPushDeLlamadas(app, contenedor, registrarPushLocal(app, contenedor, opciones.control === true));
  if (opciones.control) registrarControl(app, contenedor);
  registrarPaginasLegales(app);
  await registrarAppEstatica(app, opciones.dirApp ?? resolve(RAIZ, 'dist'));

  return { app, estado: () => contenedor.estado };
}

function aviso(url: string, host: string, puerto: number, control: boolean): string {
  const ancho = Math.max(...CUENTAS_DEMO.map((c) => c.email.length));
  const anchoClave = Math.max(...CUENTAS_DEMO.map((c) => c.clave.length));
  const lineas = [
    '',
    'Rovanti DEVELOPMENT backend: a local stand-in with demo data, not the product\'s backend.',
    `Open ${url}  (use localhost, not 127.0.0.1: WebAuthn refuses IP addresses)`,
    `Listening on ${host}:${puerto}; serving the app from dist/ and the scripts under /php/.`,
    '',
    'Demo accounts (e-mail / password):',
    ...CUENTAS_DEMO.map((c) => `  ${c.email.padEnd(ancho)}  ${c.clave.padEnd(anchoClave)}  ${c.descripcion}`),
    '',
  ];
  if (control) lineas.push('Control routes /__dev/ are ON (test mode).', '');
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    lineas.push(`Warning: HOST=${host} makes this development backend reachable from other machines.`, '');
  }
  return lineas.join('\n');
}

async function principal(): Promise<void> {
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const puertoTexto = process.env.PORT?.trim() || '8080';
  const puerto = Number(puertoTexto);
  if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) throw new Error(`PORT no válido: ${puertoTexto}`);
  const control = process.env.DEV_CONTROL === '1';
  // DEV_DIR_APP serves another build than dist/ (parallel test runs build into their own folder).
  const dirApp = process.env.DEV_DIR_APP?.trim() || undefined;
  const { app } = await crearServidor({ control, trazas: process.env.DEV_TRAZAS !== '0', dirApp });
  await app.listen({ host, port: puerto });
  const direccion = app.server.address();
  const real = typeof direccion === 'object' && direccion ? direccion.port : puerto;
  console.log(aviso(`http://localhost:${real}`, host, real, control));

  const cerrar = () => {
    void app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', cerrar);
  process.once('SIGTERM', cerrar);
}

function esEntrada(): boolean {
  const argumento = process.argv[1];
  if (!argumento) return false;
  try {
    return realpathSync(argumento) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (esEntrada()) {
  principal().catch((error: unknown) => {
    console.error(`[devserver] No se pudo arrancar: ${resumenError(error)}`);
    process.exit(1);
  });
}
