/*
 * Exercises the client router's pure rules without mounting a router: each test hands plain values
 * to a function and compares what comes back. The first table pairs a session value (true, false
 * or null) with a path and expects one of three decisions. The remaining tests feed well-formed
 * and malformed input to the readers of extras and parameters, and finally run the chat path
 * builder and its reader against each other. No state is shared, so the order of the tests does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { parametrosChat, modoCrearDeExtra, posicionDeExtra, textoDeExtra } from './extras_rutas.ts';
import { RutasCliente } from './rutas_cliente.ts';
import { parametroEntero, redireccionCliente, type Redireccion } from './redireccion.ts';

const ir = (destino: string): Redireccion => ({ tipo: 'ir', destino });
const seguir: Redireccion = { tipo: 'seguir' };
const esperar: Redireccion = { tipo: 'esperar' };

describe('client redirect', () => {
  it.each<[boolean | null, string, Redireccion]>([
    // Signed out: only the open paths stay; "/" and everything else land on the login.
    [false, '/inicio', ir('/login')],
    [false, '/', ir('/login')],
    [false, '/registro', seguir],
    [false, '/completar-perfil', seguir],
    [false, '/login', seguir],
    [false, '/wallet', ir('/login')],
    [false, '/llamada-entrante', ir('/login')],
    [false, '/no-existe', ir('/login')],
    // Signed in: the start and login pages move on to the home tab; the rest stays.
    [true, '/', ir('/inicio')],
    [true, '/login', ir('/inicio')],
    [true, '/registro', seguir],
    [true, '/completar-perfil', seguir],
    [true, '/reserva/abc', seguir],
    [true, '/no-existe', seguir],
    // Restoring: the start page stays; other screens wait on it; calls ring on.
    [null, '/', seguir],
    [null, '/wallet', esperar],
    [null, '/login', esperar],
    [null, '/llamada-entrante', seguir],
    [null, '/llamada-en-curso', seguir],
  ])('session %s at %s', (sesion, ruta, esperado) => {
    // Compared by structure: the expected objects are built here, so an identity check would fail
    // even on a correct decision.
    expect(redireccionCliente(sesion, ruta)).toEqual(esperado);
  });
});

describe('loose extras', () => {
  it('reads path parameters as integers, anything else as 0', () => {
    // '4.2' tells the whole-text check from a bare `parseInt`, which would stop at the dot and
    // give 4.
    expect([parametroEntero('42'), parametroEntero('abc'), parametroEntero(undefined), parametroEntero('4.2')]).toEqual([42, 0, 0, 0]);
  });

  it('opens reservations in create mode only for the boolean true', () => {
    expect([modoCrearDeExtra(true), modoCrearDeExtra('true'), modoCrearDeExtra(1), modoCrearDeExtra(undefined)]).toEqual([true, false, false, false]);
  });

  it('takes a start position only of two real numbers, and a text extra only as text', () => {
    expect(posicionDeExtra({ lat: 18.5, lng: -69.9 })).toEqual({ lat: 18.5, lng: -69.9 });
    expect(posicionDeExtra({ lat: '18.5', lng: -69.9 })).toBeNull();
    // NaN has the type number, so only the finite check turns it away.
    expect(posicionDeExtra({ lat: Number.NaN, lng: 1 })).toBeNull();
    // `typeof null` is 'object'; without its own null check the destructuring would throw.
    expect(posicionDeExtra(null)).toBeNull();
    expect([textoDeExtra('809'), textoDeExtra(809), textoDeExtra(undefined)]).toEqual(['809', null, null]);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['?cancelar=0', false],
    ['?cancelar=false', true],
    ['?cancelar=1', true],
  ])('chat query %j allows cancelling: %s', (query, permite) => {
    expect(parametrosChat('12', new URLSearchParams(query)).permiteCancelar).toBe(permite);
  });

  it('decodes the driver name of the chat, none when absent', () => {
    expect(parametrosChat('12', new URLSearchParams('?nombre=Jos%C3%A9%20P%C3%A9rez'))).toEqual({ conversacionId: 12, nombre: 'José Pérez', permiteCancelar: true });
    expect(parametrosChat('x', new URLSearchParams('')).nombre).toBeNull();
  });

  it('builds chat paths that read back to the same id, name and cancel permission', () => {
    // Unescaped, the "&" would end the name early and start another parameter. The second pair
    // yields a path with no query at all.
    for (const [nombre, cancelar] of [['José & Ana?', false], [null, true]] as const) {
      // The builder returns a path without an origin, which `URL` accepts only together with a
      // base.
      const url = new URL(RutasCliente.chatConductor(12, nombre, cancelar), 'http://x');
      const id = url.pathname.split('/').at(-1);
      expect(parametrosChat(id, url.searchParams)).toEqual({ conversacionId: 12, nombre, permiteCancelar: cancelar });
    }
  });
});
