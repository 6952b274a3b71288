/*
 * Checks the sign-in controller against a fake repository and session, with the moment of the
 * repository's reply in the test's hands. An accepted attempt passes its token to the session and
 * leaves the controller busy; a failed one frees it with a typed error and never reaches the
 * session.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/failure.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import { EntradaNoValida, type AccesoRepository } from '@/restaurante/domain/repository/acceso_repository.ts';
import { LoginController } from './login_controller.ts';

/**
 * The fake `entrar` gives `respuesta` only after `soltar()`, so a test can look at the state while
 * an attempt is pending.
 */
function login(respuesta: Result<string>) {
  let soltar!: () => void;
  const suelta = new Promise<void>((r) => (soltar = r));
  const acceso = {
    entrar: vi.fn(async () => (await suelta, respuesta)),
    haySesion: vi.fn(),
    guardarToken: vi.fn(),
    cerrarSesion: vi.fn(),
  } satisfies AccesoRepository;
  const sesion = { entrar: vi.fn(async () => undefined) };
  const c = new LoginController(acceso, sesion);
  // The spaces around the address are deliberate: the tests expect them unchanged in the call and
  // in the state.
  c.escribirEmail(' bc@rest.do ');
  c.escribirClave('clave');
  return { c, acceso, sesion, soltar };
}

describe('the restaurant sign-in', () => {
  it('runs one attempt at a time, and stays busy once accepted while the panel replaces the page', async () => {
    const { c, acceso, sesion, soltar } = login(new Ok('tok-1'));
    const primera = c.entrar();
    // Started while the first attempt is held; the single repository call below shows that it was
    // dropped, not queued.
    void c.entrar();
    expect(c.state.ocupado).toBe(true);
    soltar();
    await primera;
    expect(acceso.entrar).toHaveBeenCalledTimes(1);
    expect(acceso.entrar).toHaveBeenCalledWith(' bc@rest.do ', 'clave');
    expect(sesion.entrar).toHaveBeenCalledWith('tok-1');
    expect(c.state.ocupado).toBe(true);
  });

  it.each([
    ['a refusal with words', new Err(new ValidationFailure('Correo o contraseña incorrectos.')), { tipo: 'servidor', texto: 'Correo o contraseña incorrectos.' }],
    ['another role', new Err(new EntradaNoValida('no_es_restaurante')), { tipo: 'no_es_restaurante' }],
    ['no connection', new Err(new NetworkFailure()), { tipo: 'general' }],
  ])('%s frees the button, tells why and keeps what was typed', async (_caso, respuesta, error) => {
    const { c, sesion, soltar } = login(respuesta);
    // Released beforehand, so the attempt runs straight to its end.
    soltar();
    await c.entrar();
    expect(c.state).toEqual({ email: ' bc@rest.do ', clave: 'clave', ocupado: false, error });
    expect(sesion.entrar).not.toHaveBeenCalled();
  });
});
