/**
 * The local stand-in for the push service: a page of the app opens a server-sent event stream with
 * its device token, and messages for that token (or for the account that registered it) are written
 * to it. In control mode, POST /__dev/push sends one:
 *
 *   {token | cuenta: "cliente" | "conductor" | "restaurante", data: {type, …}, notification?: {title, body}}
 */
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';
import { buscarCuentaPorEmail } from './estado.ts';
import { tokensDeCuenta } from './php/device_token_api.ts';
import { CUENTAS_DEMO } from './semilla.ts';

const TOKEN_VALIDO = /^[A-Za-z0-9._:-]{1,512}$/;
const LATIDO_MS = 15_000;

function mapa(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

export interface PushLocal {
  /** Writes the message to every open stream of these tokens; gives how many streams got it. */
  enviar(tokens: readonly string[], mensaje: unknown): number;
}

export function registrarPushLocal(app: FastifyInstance, contenedor: ContenedorEstado, control: boolean): PushLocal {
  const flujos = new Map<string, Set<ServerResponse>>();

  const enviar = (tokens: readonly string[], mensaje: unknown): number => {
    const linea = `data: ${JSON.stringify(mensaje)}\n\n`;
    let entregados = 0;
    for (const token of new Set(tokens)) {
      for (const r of flujos.get(token) ?? []) {
        r.write(linea);
        entregados++;
      }
    }
    return entregados;
  };

  app.get<{ Querystring: { token?: unknown } }>('/php/push_stream.php', (solicitud, respuesta) => {
    const token = typeof solicitud.query.token === 'string' ? solicitud.query.token : '';
    if (!TOKEN_VALIDO.test(token)) {
      void respuesta.status(400).send({ success: false, message: 'Token no válido' });
      return;
    }
    respuesta.hijack();
    const r = respuesta.raw;
    r.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    r.write('retry: 2000\n\n');
    let abiertos = flujos.get(token);
    if (!abiertos) {
      abiertos = new Set();
      flujos.set(token, abiertos);
    }
    abiertos.add(r);
    // A comment now and then keeps proxies and the browser from timing the stream out.
    const latido = setInterval(() => r.write(': latido\n\n'), LATIDO_MS);
    solicitud.raw.once('close', () => {
      clearInterval(latido);
      abiertos.delete(r);
      if (abiertos.size === 0) flujos.delete(token);
    });
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', (listo) => {
    for (const abiertos of flujos.values()) for (const r of abiertos) r.destroy();
    flujos.clear();
    listo();
  });

  if (control) {
    app.post('/__dev/push', async (solicitud, respuesta) => {
      const cuerpo = mapa(solicitud.body) ?? {};
      const data = mapa(cuerpo['data']);
      if (!data) return respuesta.status(400).send({ success: false, message: 'Falta data' });
      const notificacion = cuerpo['notification'] === undefined ? undefined : mapa(cuerpo['notification']);
      if (notificacion === null) return respuesta.status(400).send({ success: false, message: 'notification debe ser un objeto' });

      let tokens: string[];
      if (typeof cuerpo['token'] === 'string' && cuerpo['token'] !== '') {
        tokens = [cuerpo['token']];
      } else if (typeof cuerpo['cuenta'] === 'string') {
        const email = CUENTAS_DEMO.find((c) => c.rol === cuerpo['cuenta'])?.email;
        const cuenta = email ? buscarCuentaPorEmail(contenedor.estado, email) : undefined;
        if (!cuenta) return respuesta.status(404).send({ success: false, message: 'Cuenta no encontrada' });
        tokens = tokensDeCuenta(contenedor.estado, cuenta.id);
      } else {
        return respuesta.status(400).send({ success: false, message: 'Falta token o cuenta' });
      }
      const mensaje = notificacion ? { data, notification: notificacion } : { data };
      return { success: true, tokens, entregados: enviar(tokens, mensaje) };
    });
  }

  return { enviar };
}
