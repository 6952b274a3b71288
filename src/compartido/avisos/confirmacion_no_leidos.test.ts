import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvisosNoLeidos } from './avisos_no_leidos.ts';
import { confirmarSubidas, ESPERA_CONFIRMACION_MS } from './confirmacion_no_leidos.ts';
import type { PedirAvisos } from './pedir_avisos.ts';
import type { JsonMapa } from '@/core/json/j.ts';

function servidor(respuesta: () => JsonMapa | null | Promise<JsonMapa | null>) {
  const acciones: string[] = [];
  const pedir: PedirAvisos = async (accion) => {
    acciones.push(accion);
    return respuesta();
  };
  return { pedir, acciones };
}

beforeEach(() => {
  vi.useFakeTimers();
  AvisosNoLeidos.valor = 0;
});
afterEach(() => vi.useRealTimers());

describe('the bell follows the server after pushes raise its count', () => {
  it.each([
    ['the server count replaces the guess', { success: true, no_leidos: 0 }, 0],
    ['a count in text is read too', { success: true, no_leidos: '4' }, 4],
    ['a refused reply keeps the guess', { success: false, no_leidos: 0 }, 1],
    ['a reply without a count keeps it', { success: true }, 1],
    ['no reply keeps it', null, 1],
  ])('%s', async (_caso, respuesta, esperado) => {
    const s = servidor(() => respuesta);
    const dejar = confirmarSubidas(s.pedir);
    AvisosNoLeidos.sube();
    expect(AvisosNoLeidos.valor).toBe(1);
    await vi.advanceTimersByTimeAsync(ESPERA_CONFIRMACION_MS);
    expect(s.acciones).toEqual(['todos']);
    expect(AvisosNoLeidos.valor).toBe(esperado);
    dejar();
  });

  it('a burst of pushes costs one read, after the last of them', async () => {
    const s = servidor(() => ({ success: true, no_leidos: 1 }));
    const dejar = confirmarSubidas(s.pedir);
    AvisosNoLeidos.sube();
    await vi.advanceTimersByTimeAsync(ESPERA_CONFIRMACION_MS - 100);
    AvisosNoLeidos.sube();
    AvisosNoLeidos.sube();
    await vi.advanceTimersByTimeAsync(ESPERA_CONFIRMACION_MS - 100);
    expect(s.acciones).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.acciones).toEqual(['todos']);
    expect(AvisosNoLeidos.valor).toBe(1);
    dejar();
  });

  it('a count set from a server reply asks nothing; once removed, nothing is asked', async () => {
    const s = servidor(() => ({ success: true, no_leidos: 0 }));
    const dejar = confirmarSubidas(s.pedir);
    AvisosNoLeidos.valor = 3;
    await vi.advanceTimersByTimeAsync(ESPERA_CONFIRMACION_MS);
    expect(s.acciones).toEqual([]);
    AvisosNoLeidos.sube();
    dejar();
    await vi.advanceTimersByTimeAsync(ESPERA_CONFIRMACION_MS);
    expect(s.acciones).toEqual([]);
    expect(AvisosNoLeidos.valor).toBe(4);
  });
});
