/*
 * Runs `SesionDeRol` over a `SessionStore` backed by an in-memory map, so the cases can check both
 * what stays stored and what the listeners hear. `montar` builds a session for one slot and
 * collects the reasons it tells; the cases then sign in, end the session or release it. The last
 * group sends a request through `AuthInterceptor` with a stub axios adapter and reads the session
 * back from the reply's config.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { AuthInterceptor } from './auth_interceptor.ts';
import { REGLA_CONDUCTOR } from './fin_de_sesion.ts';
import { SesionDeRol } from './sesion_de_rol.ts';

/**
 * Holds the tokens of both slots at once, plus `app_role`, which has to outlive the end of a
 * session.
 */
const GUARDADO = { auth_bearer_token: 'tok', phpsessid: 'sid', user_id: '9', app_role: 'conductor', auth_bearer_token_restaurante: 'rtok' };

/**
 * `valores` is the live map behind the store, so a case reads it after the act; `almacen` is
 * handed out so that a case can swap its `escribir`.
 */
function montar(ranura: 'general' | 'restaurante', guardado: Record<string, string> = GUARDADO) {
  const { valores, almacen } = almacenEnMemoria(guardado);
  const sesion = new SesionDeRol(new SessionStore(almacen), ranura);
  const avisos: string[] = [];
  sesion.alTerminar((m) => avisos.push(m));
  return { valores, almacen, sesion, avisos };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('a sign-in handed to the session', () => {
  it.each([
    ['the shared sign-in, with user and phone step', 'general', [7, false], { auth_bearer_token: 'nuevo', user_id: '7', telefono_verificado: '0' }],
    ['the shared sign-in without a user', 'general', [null, null], { auth_bearer_token: 'nuevo' }],
    ['the restaurant, which keeps its token alone', 'restaurante', [7, true], { auth_bearer_token_restaurante: 'nuevo' }],
  ] as const)('%s', async (_caso, ranura, [usuario, telefono], esperado) => {
    const { valores, sesion } = montar(ranura, {});
    await sesion.entrar('nuevo', usuario, telefono);
    // Compares the whole map, so an extra key fails too: the restaurant row passes user 7 and a
    // true flag, and neither may be stored. In the first row the false flag is kept as the text
    // '0'.
    expect(Object.fromEntries(valores)).toEqual(esperado);
    expect(await sesion.token()).toBe('nuevo');
  });

  it.each(['user_id', 'telefono_verificado'])('a %s that cannot be written takes the whole session back and says so', async (clave) => {
    const { valores, almacen, sesion } = montar('general', { app_role: 'cliente' });
    // The real write is kept so that the keys before the failing one do get stored. When
    // `telefono_verificado` fails, the token and the user id are already in, and the rollback has
    // to remove both.
    const escribir = almacen.escribir;
    almacen.escribir = async (k, v) => {
      if (k === clave) throw new Error('disco lleno');
      return escribir(k, v);
    };
    await expect(sesion.entrar('nuevo', 7, false)).rejects.toThrow('disco lleno');
    expect(await sesion.haySesion()).toBe(false);
    expect(Object.fromEntries(valores)).toEqual({ app_role: 'cliente' });
  });

  it.each(['general', 'restaurante'] as const)('an empty stored token (%s) is no token', async (ranura) => {
    const { sesion } = montar(ranura, { auth_bearer_token: '', auth_bearer_token_restaurante: '' });
    expect(await sesion.token()).toBeNull();
    expect(await sesion.haySesion()).toBe(false);
  });
});

describe('the end of a session', () => {
  it('clears the shared sign-in and tells the role at once; the chosen role stays', async () => {
    const { valores, sesion, avisos } = montar('general');
    // Status 200 is not among the rule's statuses, so the body decides: `success` false makes it a
    // refused reply, and its code 401 ends the session as 'cuerpo'.
    expect(sesion.atender(200, { success: false, code: 401 }, REGLA_CONDUCTOR)).toBe('cuerpo');
    expect(avisos).toEqual(['el servidor rechaza la sesión']);
    // The listener has already been told by now, but `terminar` does not await the clearing, so
    // the stored keys are polled.
    await vi.waitFor(() => expect(valores.has('user_id')).toBe(false));
    expect([valores.has('auth_bearer_token'), valores.has('phpsessid'), valores.get('app_role')]).toEqual([false, false, 'conductor']);
  });

  it('tells the restaurant, whose sign-in takes its token back itself', () => {
    const { valores, sesion, avisos } = montar('restaurante');
    sesion.terminar('respuesta 403');
    expect(avisos).toEqual(['respuesta 403']);
    expect(valores.get('auth_bearer_token_restaurante')).toBe('rtok');
  });

  it('a reply that does not say so ends nothing', () => {
    const { valores, sesion, avisos } = montar('general');
    expect(sesion.atender(200, { success: false, message: 'Saldo insuficiente' }, REGLA_CONDUCTOR)).toBeNull();
    expect(avisos).toEqual([]);
    expect(valores.get('auth_bearer_token')).toBe('tok');
  });

  it('once its container is gone it ends nothing and tells nobody', async () => {
    const { valores, sesion, avisos } = montar('general');
    sesion.soltar();
    sesion.terminar('respuesta 401');
    // Yields one turn, so that a clearing started despite the release could show up in the map.
    await Promise.resolve();
    expect(avisos).toEqual([]);
    expect(valores.get('auth_bearer_token')).toBe('tok');
  });

  it('a listener that throws does not stop the others', () => {
    const { sesion, avisos } = montar('general');
    // Registered between the collector of `montar` and the next listener; listeners run in
    // insertion order, so the expected list shows that the one after the failure is still told.
    sesion.alTerminar(() => {
      throw new Error('roto');
    });
    const quitar = sesion.alTerminar((m) => avisos.push(`otro ${m}`));
    sesion.terminar('respuesta 401');
    quitar();
    sesion.terminar('respuesta 403');
    expect(avisos).toEqual(['respuesta 401', 'otro respuesta 401', 'respuesta 403']);
  });
});

describe('the session a reply was sent under', () => {
  it('comes back with the reply of a request sent through the interceptor, and never on the wire', async () => {
    const { sesion } = montar('general');
    let enviada: unknown;
    const http = axios.create({
      adapter: async (config) => {
        enviada = JSON.parse(JSON.stringify(config)) as unknown;
        // Hands back the same config object it was given, which is how the mark reaches
        // `respuesta.config`.
        return { data: {}, status: 200, statusText: '', headers: {}, config };
      },
    });
    new AuthInterceptor(sesion).instalar(http);
    const respuesta = await http.get('php/perfil.php');
    expect(SesionDeRol.de(respuesta.config)).toBe(sesion);
    expect(JSON.stringify(enviada)).not.toContain('sesion');
  });

  it.each([
    ['an unmarked request', {}],
    ['no options at all', undefined],
    ['something that is not a request', 'php/perfil.php'],
  ])('is none for %s', (_caso, config) => {
    expect(SesionDeRol.de(config)).toBeNull();
  });
});
