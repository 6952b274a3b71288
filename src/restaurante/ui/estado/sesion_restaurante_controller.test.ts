/*
 * Drives the session controller through restoring, signing in, a refused token and leaving the
 * role. The repository is a mock, while the end of the session comes from a real `SesionDeRol`
 * over a store in memory. Closing stays pending until a test calls `terminar`, which lets the
 * tests look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import type { AccesoRepository } from '@/restaurante/domain/repository/acceso_repository.ts';
import { SesionRestauranteController } from './sesion_restaurante_controller.ts';

function sesion(hay: boolean) {
  // Assigned only when `cerrarSesion` is called, so `terminar` must come after that; its arrow
  // function reads the variable at the time of the call.
  let cerrar!: () => void;
  const acceso = {
    entrar: vi.fn(),
    haySesion: vi.fn(async () => hay),
    guardarToken: vi.fn(async () => undefined),
    cerrarSesion: vi.fn(() => new Promise<void>((r) => (cerrar = r))),
  } satisfies AccesoRepository;
  const fin = new SesionDeRol(new SessionStore(almacenEnMemoria().almacen), 'restaurante');
  const cambiarDeModo = vi.fn(async () => undefined);
  const registrarPush = vi.fn(async () => undefined);
  const c = new SesionRestauranteController({ acceso, registrarPush, cambiarDeModo, finDeSesion: fin });
  return { c, acceso, fin, cambiarDeModo, registrarPush, terminar: () => cerrar() };
}

describe("the restaurant's session", () => {
  it.each([
    [true, 'dentro'],
    [false, 'fuera'],
  ] as const)('a stored token (%s) restores as %s', async (hay, fase) => {
    const { c } = sesion(hay);
    // The constructor has already asked for the token, but the answer comes in a later microtask.
    expect(c.state.fase).toBe('cargando');
    await vi.waitFor(() => expect(c.state.fase).toBe(fase));
  });

  it('a sign-in stores the token, hands the push token back and starts a new panel', async () => {
    const { c, acceso, registrarPush } = sesion(false);
    await vi.waitFor(() => expect(c.state.fase).toBe('fuera'));
    await c.entrar('tok-1');
    expect(acceso.guardarToken).toHaveBeenCalledWith('tok-1');
    expect(registrarPush).toHaveBeenCalledTimes(1);
    // Restoring without a token leaves `vez` at 0; the sign-in adds 1.
    expect(c.state).toEqual({ fase: 'dentro', vez: 1 });
  });

  it('several refused replies at once end the session once, and only when the token is gone', async () => {
    const { c, acceso, fin, terminar } = sesion(true);
    await vi.waitFor(() => expect(c.state.fase).toBe('dentro'));
    fin.terminar('respuesta 401');
    // Arrives while the first closing is pending and joins it.
    fin.terminar('respuesta 403');
    expect(acceso.cerrarSesion).toHaveBeenCalledTimes(1);
    expect(c.state.fase).toBe('dentro');
    terminar();
    await vi.waitFor(() => expect(c.state.fase).toBe('fuera'));
  });

  it('leaving the role removes the token first, then the saved role', async () => {
    const { c, acceso, cambiarDeModo, terminar } = sesion(true);
    await vi.waitFor(() => expect(c.state.fase).toBe('dentro'));
    const salida = c.salirDelModo();
    // `salirDelModo` is still waiting for the token's removal here.
    expect(cambiarDeModo).not.toHaveBeenCalled();
    terminar();
    await salida;
    expect(acceso.cerrarSesion).toHaveBeenCalledTimes(1);
    expect(cambiarDeModo).toHaveBeenCalledTimes(1);
    expect(c.state.fase).toBe('fuera');
  });
});
