/**
 * Serves the built app (dist/) from the same origin as the scripts: files as they are, the service
 * worker allowed to control the whole site, and every other page path falls back to index.html so
 * that the app's own router handles it.
 */
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

// Paths that name a file: a miss there is a real 404, not a page of the app.
const EXTENSION_DE_ARCHIVO = /\.(?:js|mjs|css|map|json|webmanifest|png|jpe?g|gif|svg|webp|ico|mp3|wav|ogg|woff2?|ttf|txt|html?)$/i;

function ponerCabeceras(respuesta: FastifyReply, ruta: string): void {
  const nombre = basename(ruta);
  if (nombre === 'sw.js') {
    respuesta.header('Service-Worker-Allowed', '/');
    respuesta.header('Cache-Control', 'no-cache');
  } else if (nombre.endsWith('.html')) {
    respuesta.header('Cache-Control', 'no-cache');
  } else if (/[\\/]assets[\\/]/.test(ruta)) {
    // Vite puts a content hash in every asset name.
    respuesta.header('Cache-Control', 'public, max-age=31536000, immutable');
  } else {
    respuesta.header('Cache-Control', 'no-cache');
  }
}

export async function registrarAppEstatica(app: FastifyInstance, dirApp: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: dirApp,
    cacheControl: false,
    setHeaders: ponerCabeceras,
    suppressWarning: true,
  });

  app.setNotFoundHandler(async (solicitud, respuesta) => {
    const ruta = solicitud.url.split('?')[0] ?? '/';
    const esPagina =
      (solicitud.method === 'GET' || solicitud.method === 'HEAD') &&
      !ruta.startsWith('/php/') &&
      !ruta.startsWith('/__dev/') &&
      !ruta.startsWith('/assets/') &&
      !EXTENSION_DE_ARCHIVO.test(ruta);
    if (!esPagina) return respuesta.status(404).send({ success: false, message: 'No encontrado' });
    if (!existsSync(join(dirApp, 'index.html'))) {
      return respuesta
        .status(503)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><title>Rovanti</title><p>The app is not built yet: run <code>npm run build</code>, then reload.</p>');
    }
    return respuesta.sendFile('index.html');
  });
}
