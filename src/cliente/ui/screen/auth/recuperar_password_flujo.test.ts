// @vitest-environment node
/**
 * Password recovery against the local backend through the real client stack: the demo client
 * recovers by phone, moves the account to a new e-mail with its code, sets a new password and is
 * signed in; the e-mail path and refused codes answer as the screen expects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CUENTAS_DEMO } from '../../../../../devserver/semilla.ts';
import { authStateProvider, crearClienteHttp, httpClientProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { backendEnEscucha } from '@/test/cliente_en_backend.ts';
import { postForm, ultimoCodigo } from '@/test/dev_backend.ts';
import { reRegistroPushProvider } from './auth_flujo.ts';
import { recuperarPasswordControllerProvider } from './recuperar_password_controller.ts';
import { PasoRecuperacion, RumboRecuperar } from './recuperar_password_estado.ts';

/**
 * The expected e-mail and the old password come from the seed data, so they follow it when it
 * changes.
 */
const DEMO = CUENTAS_DEMO.find((d) => d.rol === 'cliente')!;
// The demo client's phone is "+18095550101"; typed the local way, with separators.
const TELEFONO = '(809) 555-0101';
const entorno = backendEnEscucha();

let abiertos: ProviderContainer[] = [];
// No fake clock is used here, so a countdown left by a test is a real interval. Disposing the
// container clears it.
afterEach(() => {
  for (const c of abiertos) c.dispose();
  abiertos = [];
});

/**
 * Builds a signed-out client with its own in-memory store. Only the store, the HTTP client's
 * wiring and the push registration are replaced; the repository and session logic are the real
 * ones.
 */
function clienteSinSesion() {
  const { almacen, valores } = almacenEnMemoria();
  const store = new SessionStore(almacen);
  // The explicit type is needed because the initializer mentions `container` itself. The callback
  // reads it only when a session expires, long after the assignment.
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearClienteHttp(store, () => container.readObjeto(authStateProvider).sesionExpirada(), entorno.base)),
      reRegistroPushProvider.overrideWith(() => ({ reRegistrarToken: vi.fn(() => Promise.resolve()) })),
    ],
  });
  abiertos.push(container);
  container.readObjeto(authStateProvider);
  return { container, valores, c: container.readObjeto(recuperarPasswordControllerProvider) };
}

/**
 * Throws with the destination when no code was sent, so the test fails here and not later on a
 * confusing length or state check.
 */
async function codigoDe(destino: string): Promise<string> {
  const codigo = await ultimoCodigo(entorno.servidor, destino);
  if (codigo === null) throw new Error(`no code went to ${destino}`);
  return codigo;
}

describe('password recovery against the local backend', () => {
  it('by phone, with a new e-mail: the client ends signed in and the new address and password sign in', async () => {
    const { c, container, valores } = clienteSinSesion();
    // The outer blanks are trimmed by the controller, while the separators reach the server, which
    // must match them to the stored international number.
    await c.enviarContacto(` ${TELEFONO} `);
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.otpTelefono, telefono: TELEFONO, error: null, segundos: 60 });

    await c.verificarCodigoTelefono(await codigoDe(TELEFONO));
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.elegirCorreo, correoRegistrado: DEMO.email, error: null });
    // The ticket is made by the server, so the test can only ask that there is one.
    expect(c.state.token).not.toBe('');

    c.quiereCambiarCorreo();
    await c.enviarCodigoCorreoNuevo('lucia.nueva@demo.rovanti.test');
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.otpCorreoNuevo, correoRegistrado: 'lucia.nueva@demo.rovanti.test' });
    // The code is looked up under the new address, which proves it was sent there and not to the
    // registered one.
    await c.verificarCodigoCorreoNuevo(await codigoDe('lucia.nueva@demo.rovanti.test'));
    expect(c.state).toMatchObject({ paso: PasoRecuperacion.nuevaPassword, error: null });

    await c.guardarPassword('otra-clave-99', 'otra-clave-99');
    expect(c.state).toMatchObject({ rumbo: RumboRecuperar.home, cargando: false, error: null });
    expect(container.read(authStateProvider)).toBe(true);
    // Read from the raw storage values: being signed in must also mean that the bearer token was
    // stored.
    expect(valores.get('auth_bearer_token')).toBeTruthy();

    // Posts straight to the server, past the client under test, to confirm that the account itself
    // changed.
    const login = await postForm(entorno.servidor, 'login', { email: 'lucia.nueva@demo.rovanti.test', password: 'otra-clave-99', tipo: 'cliente' });
    expect(login.cuerpo['success']).toBe(true);
    // The old address with the old password must no longer open the account.
    const viejo = await postForm(entorno.servidor, 'login', { email: DEMO.email, password: DEMO.clave, tipo: 'cliente' });
    expect(viejo.cuerpo['success']).not.toBe(true);
  });

  it('by e-mail: the same notice for a known and an unknown address, back to sign-in', async () => {
    for (const correo of [DEMO.email, 'nadie@demo.rovanti.test']) {
      // A new client for each address, so the notice left by the first cannot satisfy the check
      // for the second.
      const { c } = clienteSinSesion();
      await c.enviarContacto(correo);
      expect(c.state).toMatchObject({ rumbo: RumboRecuperar.login, aviso: L10n.t.crcpAvisoEnlace, error: null });
    }
  });

  it('a wrong code keeps the step: the server text in Spanish, the default text in English', async () => {
    const { c } = clienteSinSesion();
    await c.enviarContacto(TELEFONO);
    // Six characters long, so it passes the local length check and the refusal really comes from
    // the server.
    await c.verificarCodigoTelefono('000000');
    expect(c.state.paso).toBe(PasoRecuperacion.otpTelefono);
    // Kept now because the next call clears `error` before it asks the server.
    const espanol = c.state.error;
    expect(espanol).toBeTruthy();
    // Switched in the middle of the flow: the same controller must give the next refusal in the
    // new language, without being rebuilt.
    L10n.fijar('en');
    await c.verificarCodigoTelefono('000001');
    expect(c.state.error).toBe(lookupAppLocalizations('en').authCliErrCodigoNoValido);
    expect(espanol).not.toBe(c.state.error);
    // The right code still works after the refusals.
    await c.verificarCodigoTelefono(await codigoDe(TELEFONO));
    // Neither refusal cost the phone number or the step, so the code sent at the start still leads
    // on.
    expect(c.state.paso).toBe(PasoRecuperacion.elegirCorreo);
  });
});
