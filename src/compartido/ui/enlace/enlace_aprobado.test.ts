/*
 * Tests `enlaceAprobado` from both sides: addresses it must accept, addresses it must refuse with
 * a log line, and empty input it must refuse silently. A console spy, renewed around each test,
 * tells the last two apart, since both return null. The product's own domains come from the build
 * settings, so the `rovanti.com` and `rovanti.app` rows need those settings to name them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enlaceAprobado } from './enlace_aprobado.ts';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Restoring after each test keeps one test's refusals out of the next spy, which the "without
// logging" cases rely on.
afterEach(() => debug.mockRestore());

describe('promotion link allow-list', () => {
  it.each([
    ['https on the web domain', 'https://rovanti.com/promo'],
    ['scheme in capitals', 'HTTPS://rovanti.com/promo'],
    ['explicit port 443', 'https://rovanti.com:443/promo'],
    ['one subdomain', 'https://www.rovanti.com/x'],
    ['several subdomains', 'https://a.b.c.rovanti.app/x'],
    ['host in capitals', 'https://WWW.Instagram.COM/rovanti'],
    ['blanks around it', '  https://wa.me/18095550100  '],
    ['each of the public services', 'https://youtu.be/abc'],
    ['the app stores', 'https://play.google.com/store/apps/details?id=x'],
    ['an empty user-info marker carries no user', 'https://@facebook.com/x'],
  ])('accepts %s', (_n, texto) => {
    const url = enlaceAprobado(texto);
    expect(url).not.toBeNull();
    expect(url?.protocol).toBe('https:');
  });

  it.each([
    ['plain http', 'http://rovanti.com/promo'],
    ['script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html;base64,PHNjcmlwdD4='],
    ['another port', 'https://rovanti.com:8443/promo'],
    ['a host glued to an allowed name', 'https://evilrovanti.com/x'],
    ['an allowed name as a prefix', 'https://rovanti.com.evil.net/x'],
    ['a user name before the host', 'https://user@rovanti.com/x'],
    ['user and password', 'https://u:p@rovanti.com/x'],
    ['a host outside the list', 'https://example.org/x'],
    ['a relative address', '/promo'],
    ['no scheme', 'rovanti.com/promo'],
    ['a backslash trick that lands on another host', 'https:\\\\evil.net\\rovanti.com'],
    ['the store domain without its host', 'https://apple.com/x'],
  ])('refuses and logs %s', (_n, texto) => {
    // Rows fail at different checks. `/promo` and `rovanti.com/promo` do not parse without a base;
    // the backslash row parses with host `evil.net`; `apple.com` fails because only
    // `apps.apple.com` is listed, and an entry covers hosts below it, not its parent.
    expect(enlaceAprobado(texto)).toBeNull();
    // Matches the prefix only, so the wording of each reason can change without breaking the
    // table.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('[PROMOS] Enlace rechazado'));
  });

  it.each([
    ['none', null],
    ['absent', undefined],
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses %s without logging: no address is no picture or no button', (_n, texto) => {
    expect(enlaceAprobado(texto)).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  it('returns the parsed address, so what was checked is what is opened', () => {
    // The parser reads the backslash as a path separator: the host checked and the host opened are one.
    expect(enlaceAprobado('https://wa.me\\@evil.net')?.href).toBe('https://wa.me/@evil.net');
  });
});
