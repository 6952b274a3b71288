// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crearServidor, type ServidorDev } from './server.ts';

let dirApp: string;
let s: ServidorDev;

beforeAll(async () => {
  // The server gets a throwaway app directory holding only a minimal index.html, so these tests
  // need no built app.
  dirApp = mkdtempSync(join(tmpdir(), 'devserver-legal-'));
  writeFileSync(join(dirApp, 'index.html'), '<!doctype html><title>app</title>');
  s = await crearServidor({ dirApp });
});

// The server closes before the directory it was given is deleted.
afterAll(async () => {
  await s.app.close();
  rmSync(dirApp, { recursive: true, force: true });
});

describe('legal pages', () => {
  // Each row holds a page and its title in two different languages. A value starting with "/" is
  // used as the whole path, any other becomes "/legal/<name>.html", so one table covers both
  // routes.
  it.each([
    ['terminos-condiciones', 'Terms and conditions', 'Conditions générales'],
    ['privacidad', 'Privacy policy', 'Política de privacidade'],
    ['terminos-envio-paquetes', 'Parcel delivery terms', 'Términos de envío de paquetes'],
    ['/terminos-bocalo.html', 'Food service terms for restaurants', 'Conditions du service de repas pour les restaurants'],
  ])('serves %s as an HTML page in the four languages', async (pagina, uno, otro) => {
    const r = await s.app.inject({ url: pagina.startsWith('/') ? pagina : `/legal/${pagina}.html` });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('text/html');
    expect(r.body).toContain(uno);
    expect(r.body).toContain(otro);
    for (const idioma of ['es', 'en', 'fr', 'pt']) expect(r.body).toContain(`<section lang="${idioma}">`);
  });

  // "__proto__" and "constructor" are names that ordinary objects inherit, so a 404 here proves
  // that the lookup accepts only the table's own keys.
  it.each(['/legal/otra.html', '/legal/__proto__.html', '/legal/constructor'])('answers 404 for %s', async (url) => {
    expect((await s.app.inject({ url })).statusCode).toBe(404);
  });
});
