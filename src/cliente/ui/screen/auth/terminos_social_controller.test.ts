/*
 * Checks the step where a new social account accepts the terms, with a mocked repository in place
 * of the backend. The credential waits in the shared flow; the controller takes its name from
 * there, and accepting sends it again with the terms marked as accepted. The reply then decides:
 * enter the app, go on to complete the profile, or stay with an error. The pending credential is
 * dropped on success or cancel and kept after a failed attempt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { ProveedorSocial, type ResultadoAuth } from '@/cliente/domain/entity/sesion.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { CredencialSocial } from './auth_flujo.ts';
import { RumboTerminos, terminosSocialControllerProvider } from './terminos_social_controller.ts';
import { CREDENCIAL, conSesion, montarAuth, sinSesion } from '@/test/cliente/login_prueba.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Null is a real choice here: the default applies only when `credencial` is left out. The
 * controller is handed over as a function so that its first read comes after the credential is in
 * the flow; the greeting test relies on that, as it sees the name before calling `iniciar`.
 */
function montar({ credencial = CREDENCIAL as CredencialSocial | null } = {}) {
  const m = montarAuth();
  if (credencial) m.flujo().guardarSocialPendiente(credencial);
  const terminos = () => m.container.readObjeto(terminosSocialControllerProvider);
  return { ...m, terminos };
}

/**
 * Plays a whole visit up to the given reply. The tick comes after `iniciar`, which would otherwise
 * clear it.
 */
async function aceptarCon(respuesta: Result<ResultadoAuth>) {
  const m = montar();
  m.repo.autenticarConProveedor.mockResolvedValue(respuesta);
  m.terminos().iniciar();
  m.terminos().cambiarAceptado(true);
  await m.terminos().aceptar();
  return m;
}

describe('the terms step', () => {
  it('greets with the trimmed first name of the pending credential and starts unticked on every visit', () => {
    const m = montar({ credencial: new CredencialSocial('t', '  Ana ', '') });
    // "  Ana " is shown as "Ana", read when the controller is first used.
    expect(m.terminos().state).toMatchObject({ nombre: 'Ana', aceptado: false, cargando: false, error: null });
    m.terminos().cambiarAceptado(true);
    m.flujo().guardarSocialPendiente(null);
    // A new visit reads the flow again: with the credential gone the name is empty, and the
    // earlier tick doesn't survive.
    m.terminos().iniciar();
    expect(m.terminos().state).toMatchObject({ nombre: '', aceptado: false });
  });

  it('ticking or unticking clears an error shown before', async () => {
    const m = montar();
    // The box is still unticked, so accepting stops at the terms message.
    await m.terminos().aceptar();
    expect(m.terminos().state.error).toBe('Debes aceptar los Términos y Condiciones para continuar.');
    m.terminos().cambiarAceptado(true);
    expect(m.terminos().state).toMatchObject({ aceptado: true, error: null });
  });

  it('without a pending credential says to sign in again and sends nothing', async () => {
    const m = montar({ credencial: null });
    // Ticked first, so the missing credential is what stops the request and not the terms check.
    m.terminos().cambiarAceptado(true);
    await m.terminos().aceptar();
    expect(m.repo.autenticarConProveedor).not.toHaveBeenCalled();
    expect(m.terminos().state.error).toBe('Vuelve a iniciar sesión con tu proveedor.');
  });

  it('sends the credential again with the terms accepted; a session enters the app', async () => {
    const m = await aceptarCon(ok(conSesion()));
    // The names go out with the token, and `terminosAceptados` is true because the box was ticked.
    expect(m.repo.autenticarConProveedor).toHaveBeenCalledWith({
      apellido: 'María Pérez',
      idToken: 'id-token-g',
      nombre: 'Ana',
      plataforma: PlataformaDispositivo.android,
      proveedor: ProveedorSocial.google,
      terminosAceptados: true,
    });
    expect(m.dentro()).toBe(true);
    expect(m.flujo().state.socialPendiente).toBeNull();
    expect(m.terminos().state).toMatchObject({ cargando: false, rumbo: RumboTerminos.home });
  });

  it('a session with a phone to complete drops the credential and keeps the phone of the flow when the reply has none', async () => {
    const m = montar();
    // The flow already holds a phone, and the reply brings one made only of blanks. That counts as
    // none, so "8095550123" must stay for the next step.
    m.flujo().pedirTelefono('8095550123');
    m.repo.autenticarConProveedor.mockResolvedValue(ok(conSesion({ requiereTelefono: true }, '  ')));
    m.terminos().cambiarAceptado(true);
    await m.terminos().aceptar();
    // There is a session, but the user isn't inside until the phone is completed.
    expect(m.dentro()).not.toBe(true);
    expect(m.flujo().state).toMatchObject({ socialPendiente: null, telefonoPendiente: '8095550123' });
    expect(m.terminos().state).toMatchObject({ cargando: false, rumbo: RumboTerminos.completarPerfil });
  });

  // In each case the message of the reply or failure is preferred, with the default text used only
  // when the reply has none.
  it.each([
    ['a reply without a session: its message', ok(sinSesion({ mensaje: 'Cuenta en revisión' })), 'Cuenta en revisión'],
    ['a reply without a session or message: the default', ok(sinSesion()), 'No se pudo completar el registro.'],
    ['a failed request: the failure text', err<ResultadoAuth>(new NetworkFailure('Sin conexión')), 'Sin conexión'],
  ])('%s, ticked and with the credential kept for another try', async (_caso, respuesta, error) => {
    const m = await aceptarCon(respuesta);
    expect(m.terminos().state).toMatchObject({ cargando: false, aceptado: true, error, rumbo: RumboTerminos.ninguno });
    // The same object is still pending, so the user can press again without choosing the account
    // once more.
    expect(m.flujo().state.socialPendiente).toBe(CREDENCIAL);
  });

  it('cancel drops the pending credential and leaves once', () => {
    const m = montar();
    m.terminos().cancelar();
    expect(m.flujo().state.socialPendiente).toBeNull();
    expect(m.terminos().state.rumbo).toBe(RumboTerminos.cancelado);
    // The destination stays set until it is consumed; clearing it keeps the screen from leaving a
    // second time.
    m.terminos().consumirRumbo();
    expect(m.terminos().state.rumbo).toBe(RumboTerminos.ninguno);
  });
});
