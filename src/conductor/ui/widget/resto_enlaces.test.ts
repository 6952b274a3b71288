/*
 * Checks the link helpers as plain input and output, without rendering anything. The allow-list,
 * the backend base, the WhatsApp base and the opener are passed in wherever a helper takes one, so
 * the results do not depend on the app's settings or on a real app opening. The tables pair a raw
 * text with the exact link expected, or with null when the helper must refuse it.
 */
import { describe, expect, it, vi } from 'vitest';
import { enlaceCorreo, enlaceTelefono, enlaceWhatsapp, rovaAbrirUrl, rovaUrlAbsoluta, rovaUrlAprobada, rovaUrlImagen } from './resto_enlaces.ts';

const DOMINIOS = ['rovanti.com', 'wa.me', 'play.google.com'];

describe('rovaUrlAprobada', () => {
  // The accepted rows also show what URL parsing normalises: the host becomes lower case and the
  // default port 443 disappears. "evilrovanti.com" fails because a sub-domain must end in
  // ".rovanti.com", dot included.
  it.each([
    ['https://rovanti.com/promo', 'https://rovanti.com/promo'],
    ['  https://www.rovanti.com/a  ', 'https://www.rovanti.com/a'],
    ['https://ROVANTI.COM/x', 'https://rovanti.com/x'],
    ['https://rovanti.com:443/x', 'https://rovanti.com/x'],
    ['https://play.google.com/store', 'https://play.google.com/store'],
    ['http://rovanti.com/x', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@rovanti.com/', null],
    ['https://rovanti.com:8443/', null],
    ['https://evilrovanti.com/', null],
    ['https://rovanti.com.evil.net/', null],
    ['not a link', null],
    ['   ', null],
    [null, null],
  ])('%s', (texto, esperado) => {
    // Optional chaining gives undefined for a refused link, so `?? null` is needed for the strict
    // `toBe`. One final slash is dropped on both sides.
    expect(rovaUrlAprobada(texto, DOMINIOS)?.href.replace(/\/$/, '') ?? null).toBe(esperado?.replace(/\/$/, '') ?? null);
  });
});

describe('rovaUrlAbsoluta', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['uploads/a.png', 'https://api.example/uploads/a.png'],
    ['/uploads/a.png', 'https://api.example/uploads/a.png'],
    ['HTTPS://X/a.png', 'https://api.example/HTTPS://X/a.png'],
  ])('%s', (texto, esperado) => {
    // Only the origin of the base counts, so "/base/" appears in none of the results.
    expect(rovaUrlAbsoluta(texto, 'https://api.example/base/')).toBe(esperado);
  });
});

describe('rovaUrlImagen', () => {
  // A text that is neither approved nor starts with http(s) is taken as a path, which is why
  // "javascript:alert(1)" ends up under the backend's origin.
  it.each([
    ['an allowed https picture', 'https://cdn.rovanti.com/a.png', 'https://cdn.rovanti.com/a.png'],
    ['a server path', 'uploads/promo/a.png', 'https://api.example/uploads/promo/a.png'],
    ['a server path with its slash', '/uploads/promo/a.png', 'https://api.example/uploads/promo/a.png'],
    ['a foreign host', 'https://tracker.example/pixel.png', null],
    ['plain http on an allowed host', 'http://rovanti.com/a.png', null],
    ['another scheme', 'javascript:alert(1)', 'https://api.example/javascript:alert(1)'],
    ['blank', '   ', null],
    ['none', null, null],
  ])('%s', (_caso, url, esperado) => {
    expect(rovaUrlImagen(url, 'https://api.example/base/', DOMINIOS)).toBe(esperado);
  });
});

describe('links opened in other apps', () => {
  it('dials only the digits, keeping a leading plus', () => {
    expect(enlaceTelefono('+1 (809) 555-0100')).toBe('tel:+18095550100');
  });

  it.each([
    ['', '', 'mailto:a@b.c'],
    ['', 'hola y adiós', 'mailto:a@b.c?body=hola%20y%20adi%C3%B3s'],
    ['Ayuda', 'x', 'mailto:a@b.c?subject=Ayuda&body=x'],
  ])('mail subject %j body %j', (asunto, cuerpo, esperado) => {
    expect(enlaceCorreo('a@b.c', asunto, cuerpo)).toBe(esperado);
  });

  it('builds the WhatsApp short link with or without a text', () => {
    expect(enlaceWhatsapp('+1 809-555-0100', '', 'https://wa.me/')).toBe('https://wa.me/18095550100');
    expect(enlaceWhatsapp('18095550100', 'Hola, ayuda', 'https://wa.me')).toBe('https://wa.me/18095550100?text=Hola%2C%20ayuda');
  });

  it('rovaAbrirUrl gives false for blank and unparsable text and for a refusing or throwing opener', async () => {
    const abrir = vi.fn(() => true);
    expect(await rovaAbrirUrl('  ', abrir)).toBe(false);
    expect(await rovaAbrirUrl('no es un enlace', abrir)).toBe(false);
    // This must come before the "tel:" call below, the first one that reaches the opener.
    expect(abrir).not.toHaveBeenCalled();
    expect(await rovaAbrirUrl('tel:+1809', abrir)).toBe(true);
    expect(await rovaAbrirUrl('https://x.y', () => false)).toBe(false);
    expect(
      await rovaAbrirUrl('https://x.y', () => {
        throw new Error('x');
      }),
    ).toBe(false);
  });
});
