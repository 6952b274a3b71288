// @vitest-environment node
/**
 * Registration and the two code steps through their controllers, against the local backend: a new
 * client signs up, types the e-mail code the backend "sent", is held for the phone, and verifies the
 * phone with the code sent to it.
 */
import { describe, expect, it } from 'vitest';
import { authStateProvider, crearClienteHttp, httpClientProvider, sessionStoreProvider } from '@/cliente/core/di/providers.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { L10n } from '@/l10n/l10n.ts';
import { backendEnEscucha } from '@/test/cliente_en_backend.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { codigoEnviado } from '@/test/dev_backend.ts';
import { flujoAuthProvider, reRegistroPushProvider } from './auth_flujo.ts';
import { emailOtpControllerProvider, RumboOtpCorreo } from './email_otp_controller.ts';
import { phoneOtpControllerProvider } from './phone_verification_controller.ts';
import { registroControllerProvider } from './registro_controller.ts';

/**
 * The client texts checked below depend on the language, and this one is English; the
 * refused-address test sets its own language instead.
 */
const entorno = backendEnEscucha({ idioma: 'en' });
const { servidor } = entorno;

/**
 * Builds a client whose controllers are the real ones and replaces just three providers: the
 * session store sits on memory, the HTTP client talks to the listening backend, and the push
 * re-registration resolves at once without doing anything.
 */
function clienteLocal() {
  const { valores, almacen } = almacenEnMemoria();
  const store = new SessionStore(almacen);
  // The expiry callback refers to `container` while it is still being built. That works because
  // the callback runs later, when a session expires, and not during construction.
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearClienteHttp(store, () => container.readObjeto(authStateProvider).sesionExpirada(), entorno.base)),
      reRegistroPushProvider.overrideWith(() => ({ reRegistrarToken: () => Promise.resolve() })),
    ],
  });
  // `valores` is the raw content behind the session store, so a test can look at the stored token
  // without going through the store.
  return { valores, container };
}

/**
 * The destination must be written as the backend sent to it: the trimmed address for an e-mail,
 * the full "+1" form for a phone.
 */
const ultimoCodigo = (destino: string) => codigoEnviado(servidor, destino);

describe('registration and code steps against the local backend', () => {
  it('signs up, confirms the e-mail code, is held for the phone and verifies it', async () => {
    const { valores, container } = clienteLocal();
    const registro = container.readObjeto(registroControllerProvider);
    const email = 'flujo.registro@prueba.test';
    registro.iniciar();
    registro.cambiarTerminos(true);
    // The blanks around the name and the address are deliberate: the address has to reach the flow
    // trimmed, or the code lookup by `email` further down would find nothing.
    await registro.registrar({
      nombre: ' Flor ',
      apellido: 'Registro',
      email: ` ${email} `,
      telefono: '(809) 555-0188',
      password: 'clave-flujo-1',
      confirmacion: 'clave-flujo-1',
      referido: '',
    });
    expect(registro.state).toMatchObject({ cargando: false, error: null, irAOtpCorreo: true });
    // The address is trimmed here, while the phone stays exactly as typed, brackets included.
    expect(container.read(flujoAuthProvider)).toMatchObject({ emailPendiente: email, telefonoPendiente: '(809) 555-0188' });

    const otp = container.readObjeto(emailOtpControllerProvider);
    otp.iniciar();
    expect(otp.state.email).toBe(email);
    // A wrong code leaves an error and no destination, and the same controller must then accept
    // the right code without being started again.
    await otp.verificar('000000');
    expect(otp.state.error).not.toBeNull();
    expect(otp.state.rumbo).toBe(RumboOtpCorreo.ninguno);

    await otp.verificar(await ultimoCodigo(email));
    expect(otp.state).toMatchObject({ verificando: false, error: null, rumbo: RumboOtpCorreo.completarPerfil });
    // Stored but not yet inside: the phone comes first.
    expect(valores.get('auth_bearer_token')).toBeTruthy();
    expect(container.read(authStateProvider)).not.toBe(true);
    // The e-mail step must not clear the phone: `iniciar` of the next step is given no number.
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBe('(809) 555-0188');

    const telefono = container.readObjeto(phoneOtpControllerProvider);
    // Starting the phone step also sends the code, so it has to finish before the code is looked
    // up.
    await telefono.iniciar();
    expect(telefono.state).toMatchObject({ enviando: false, error: null, segundos: 60 });
    // The number typed as "(809) 555-0188" was sent to as "+18095550188".
    await telefono.verificar(await ultimoCodigo('+18095550188'));
    expect(telefono.state).toMatchObject({ verificando: false, verificado: true, error: null });
    container.dispose();
  });

  // The same refusal gives a specific text in Spanish and a general one in English. Both rows sign
  // up the same address and expect the first attempt to pass, so accounts must not carry over from
  // one row to the next.
  it.each([
    ['es', 'Ya existe una cuenta con ese correo.'],
    ['en', "Couldn't create the account."],
  ] as const)('an address already taken is refused (%s: %j) and nothing goes to the flow', async (idioma, texto) => {
    L10n.fijar(idioma);
    const { container } = clienteLocal();
    const registro = container.readObjeto(registroControllerProvider);
    const datos = {
      nombre: 'Dos',
      apellido: 'Veces',
      email: 'dos.veces@prueba.test',
      telefono: '8095550199',
      password: 'clave-dos-2',
      confirmacion: 'clave-dos-2',
      referido: '',
    };
    registro.cambiarTerminos(true);
    await registro.registrar(datos);
    expect(registro.state.irAOtpCorreo).toBe(true);
    // Wipes what the first sign-up left in the controller and the flow. Without it, the checks for
    // no navigation and a null `emailPendiente` would see the first result instead of the refused
    // one. The terms need ticking again afterwards.
    registro.iniciar();
    container.readObjeto(flujoAuthProvider).limpiar();
    registro.cambiarTerminos(true);
    await registro.registrar(datos);
    expect(registro.state.cargando).toBe(false);
    expect(registro.state.error).toBe(texto);
    expect(registro.state.irAOtpCorreo).toBe(false);
    expect(container.read(flujoAuthProvider).emailPendiente).toBeNull();
    container.dispose();
  });
});
