/*
 * Checks both ways of naming the system: the immediate one against sample user-agent texts and
 * fallback fields, the asynchronous one against faked client hints. Both functions take the
 * navigator as an argument, so plain objects stand in for it.
 */
import { describe, expect, it } from 'vitest';
import { descripcionSistema, descripcionSistemaDetallada, type NavegadorSistema } from './sistema.ts';

describe('descripcionSistema', () => {
  // The order of the patterns matters here: the Android texts also contain "Linux" and read
  // Android only because that pattern is tried first. Underscores become dots, so 10_15_7 reads
  // 10.15.7.
  it.each<[string, NavegadorSistema, string]>([
    ['a trimmed Android user agent', { userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/125 Mobile' }, 'Android 10'],
    ['an Android user agent with a point version', { userAgent: 'Mozilla/5.0 (Linux; Android 13.1; SM-A52)' }, 'Android 13.1'],
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15' }, 'iOS 17.4'],
    ['Windows', { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' }, 'Windows NT 10.0'],
    ['a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)' }, 'macOS 10.15.7'],
    ['desktop Linux', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, 'Linux'],
    ['client hints alone', { userAgent: '', userAgentData: { platform: 'Android' } }, 'Android'],
    ['the old platform field alone', { userAgent: 'Otro/1.0', platform: 'MacIntel' }, 'MacIntel'],
    ['nothing', {}, ''],
  ])('describes %s', (_caso, nav, esperado) => {
    expect(descripcionSistema(nav)).toBe(esperado);
  });
});

describe('descripcionSistemaDetallada', () => {
  it('adds the real version that the client hints give', async () => {
    const nav: NavegadorSistema = {
      userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0' }) },
    };
    await expect(descripcionSistemaDetallada(nav)).resolves.toBe('Android 14.0.0');
  });

  it('gives nothing where the browser has no client hints', async () => {
    // Null comes back even though the text names Android 10; the installer then keeps its first
    // description.
    await expect(descripcionSistemaDetallada({ userAgent: 'Mozilla/5.0 (Linux; Android 10; K)' })).resolves.toBeNull();
  });
});
