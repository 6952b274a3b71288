import { afterEach, describe, expect, it, vi } from 'vitest';
import { Aviso } from './aviso.ts';

describe('Aviso', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells the other listeners when one throws, and logs the failure without the secret it carried', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const aviso = new Aviso();
    const otro = vi.fn();
    aviso.suscribir(() => {
      throw new Error('request failed, Authorization: Bearer eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl');
    });
    aviso.suscribir(otro);
    aviso.avisar();
    expect(otro).toHaveBeenCalledOnce();
    expect(aviso.version).toBe(1);
    const linea = String(log.mock.calls[0]?.[0]);
    expect(linea).toMatch(/^\[MARCA\] Un oyente falló: /);
    expect(linea).not.toContain('eyJ');
  });
});
