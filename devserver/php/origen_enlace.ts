import type { ContextoScript } from './comun.ts';

const HOST_VALIDO = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** This server's origin as the request named it, for links handed to the app; an odd Host falls back. */
export function origenDe(ctx: ContextoScript): string {
  const host = ctx.cabeceras.host;
  return `http://${typeof host === 'string' && HOST_VALIDO.test(host) ? host : '127.0.0.1'}`;
}
