/*
 * Table tests for `imagenSegura`: a row pairs the raw text with the normalised address expected,
 * or null for no picture. The base is passed explicitly, so results do not depend on the build
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { imagenSegura } from './direccion_imagen.ts';

/**
 * The `/app/` path matters: only the origin is used, so `fotos/a.jpg` becomes `/fotos/a.jpg` and
 * not `/app/fotos/a.jpg`.
 */
const BASE = 'https://api.rovanti.test/app/';

describe('imagenSegura', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['   ', null],
    ['/fotos/a.jpg', 'https://api.rovanti.test/fotos/a.jpg'],
    ['fotos/a.jpg', 'https://api.rovanti.test/fotos/a.jpg'],
    ['  https://cdn.x/a.jpg ', 'https://cdn.x/a.jpg'],
    ['https://cdn.x:443/a.jpg', 'https://cdn.x/a.jpg'],
    // Refused: plain http, other schemes, credentials, other ports, a host hidden as a path.
    ['http://cdn.x/a.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['https://user:pw@cdn.x/a.jpg', null],
    ['https://cdn.x:8443/a.jpg', null],
    ['//evil.example/a.jpg', 'https://evil.example/a.jpg'],
    ['https://', null],
  ])('%j gives %j', (texto, esperado) => {
    expect(imagenSegura(texto, { base: BASE })).toBe(esperado);
  });

  it("takes the backend's own origin even without TLS (the local backend)", () => {
    // An origin includes the port. 8080 equals the base's origin and returns before the https
    // check; 9999 does not, and is then refused as plain http.
    expect(imagenSegura('http://localhost:8080/fotos/a.jpg', { base: 'http://localhost:8080/' })).toBe('http://localhost:8080/fotos/a.jpg');
    expect(imagenSegura('http://localhost:9999/fotos/a.jpg', { base: 'http://localhost:8080/' })).toBeNull();
  });

  it.each<[string, string | null]>([
    ['https://rovanti.com/p.png', 'https://rovanti.com/p.png'],
    ['https://cdn.rovanti.com/p.png', 'https://cdn.rovanti.com/p.png'],
    ['https://rovanti.com.evil.example/p.png', null],
    ['https://evilrovanti.com/p.png', null],
    ['/promos/p.png', 'https://api.rovanti.test/promos/p.png'],
  ])('with an allow-list, %j gives %j', (texto, esperado) => {
    // The relative path passes although its host is not listed, because the backend's origin is
    // accepted before `dominios` is looked at. Subdomains match on `.rovanti.com` with its dot,
    // which `evilrovanti.com` lacks.
    expect(imagenSegura(texto, { base: BASE, dominios: ['rovanti.com'] })).toBe(esperado);
  });
});
