import { describe, expect, it } from 'vitest';
import { listaDeExtra, redireccionConductor, registroDeExtra, textoDeExtra } from './redireccion.ts';

/** `destino`: where to go; null stays; ESPERA shows the splash in place, keeping the location. */
type Caso = [sesion: boolean | null, porton: boolean | null, ruta: string, destino: string | null, refresca?: boolean];
const ESPERA = 'esperar';

describe('driver redirect', () => {
  it.each<Caso>([
    // Sign-in pending: the splash, a ringing call, and any other address waiting under the splash.
    [null, true, '/', null],
    [null, true, '/principal', ESPERA],
    [null, true, '/wallet', ESPERA],
    [null, true, '/login', ESPERA],
    [null, true, '/llamada-entrante', null],
    // Signed out: only the public pages.
    [false, true, '/login', null],
    [false, true, '/verificar-telefono', null],
    [false, true, '/recuperar-password', null],
    [false, true, '/principal', '/login'],
    [false, true, '/', '/login'],
    [false, true, '/llamada-entrante', '/login'],
    // Signed in, gate pending: the splash shows until it settles.
    [true, null, '/login', ESPERA],
    [true, null, '/progreso', ESPERA],
    [true, null, '/', null],
    [true, null, '/llamada-en-curso', null],
    // Signed in and verified.
    [true, true, '/', '/principal'],
    [true, true, '/login', '/principal'],
    [true, true, '/verificar-telefono', '/principal'],
    [true, true, '/chat', null],
    [true, true, '/wallet', null],
    [true, true, '/no-existe', null],
    // Signed in and not verified: nothing but the verification page, and the gate looks again.
    [true, false, '/verificar-telefono', null],
    [true, false, '/principal', '/verificar-telefono', true],
    [true, false, '/', '/verificar-telefono', true],
    [true, false, '/llamada-entrante', '/verificar-telefono', true],
  ])('sign-in %s, gate %s, at %s → %s', (sesion, porton, ruta, destino, refresca = false) => {
    const r = redireccionConductor(sesion, porton, ruta);
    if (destino === null) expect(r).toEqual({ tipo: 'seguir' });
    else if (destino === ESPERA) expect(r).toEqual({ tipo: 'esperar' });
    else expect(r).toEqual({ tipo: 'ir', destino, refrescarPorton: refresca });
  });
});

describe('route extras', () => {
  it('keeps only what has the expected kind', () => {
    class Registro {}
    const r = new Registro();
    expect(textoDeExtra('a@b.c')).toBe('a@b.c');
    expect(textoDeExtra(5)).toBeNull();
    expect(listaDeExtra(undefined, (v): v is Registro => v instanceof Registro)).toEqual([]);
    expect(listaDeExtra([r, 'x'], (v): v is Registro => v instanceof Registro)).toEqual([r]);
    expect(registroDeExtra(r, Registro)).toBe(r);
    expect(registroDeExtra({}, Registro)).toBeNull();
  });
});
