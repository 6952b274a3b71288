// @vitest-environment node
/**
 * Sign-in and account calls against the local backend, through the real client stack: a demo client
 * signs in and out, a wrong password is refused, and a new client registers, confirms the e-mail and
 * phone codes the backend "sent", completes the phone and finally deletes the account.
 */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO } from '../../../../devserver/semilla.ts';
import {
  authRepositoryProvider,
  authStateProvider,
  crearClienteHttp,
  cuentaRepositoryProvider,
  httpClientProvider,
  sessionStoreProvider,
} from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { CanalOtp, CodigoAuth, type Sesion } from '@/cliente/domain/entity/sesion.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Result } from '@/core/result/index.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { L10n } from '@/l10n/l10n.ts';
import { backendEnEscucha } from '@/test/cliente_en_backend.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { codigoEnviado } from '@/test/dev_backend.ts';

/**
 * The seed must hold at least one account with this role; the first one found is used.
 */
const DEMO = CUENTAS_DEMO.find((d) => d.rol === 'cliente')!;

const entorno = backendEnEscucha();
const { servidor } = entorno;

/**
 * Builds a separate client per call, with an empty in-memory store. The store handed back is the
 * one the HTTP client reads, so a token written to it goes out with the next requests. The backend
 * address is read here, when a test runs, and not while the module loads.
 */
function clienteLocal() {
  const store = new SessionStore(almacenEnMemoria().almacen);
  // The expiry callback looks up container when it is called, which is after this constructor has
  // returned and the constant is set.
  const container = new ProviderContainer({
    overrides: [
      sessionStoreProvider.overrideWith(() => store),
      httpClientProvider.overrideWith(() => crearClienteHttp(store, () => container.readObjeto(authStateProvider).sesionExpirada(), entorno.base)),
    ],
  });
  return { store, container, auth: container.read(authRepositoryProvider), cuenta: container.read(cuentaRepositoryProvider) };
}

/**
 * Unwraps a result or throws with the failure's text, so a refused step stops the test where it
 * happened instead of in a later comparison.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

const ultimoCodigo = (destino: string) => codigoEnviado(servidor, destino);

/** What the sign-in screen does with a session: store it, then mark the client signed in. */
async function asentar(c: ReturnType<typeof clienteLocal>, sesion: Sesion | null): Promise<void> {
  if (!sesion) throw new Error('no session');
  await c.store.writeToken(sesion.token);
  await c.store.writeUserId(String(sesion.usuario?.id ?? 0));
  // Marked last, once both writes have finished, so whatever reacts to the signed-in state finds
  // the token already stored.
  c.container.readObjeto(authStateProvider).marcarAutenticado();
}

describe('client sign-in against the local backend', () => {
  it('a demo client signs in, reads the profile, signs out, and the old token is dead', async () => {
    const c = clienteLocal();
    const resultado = valor(await c.auth.iniciarSesion(DEMO.email, DEMO.clave));
    expect(resultado).toMatchObject({ codigo: CodigoAuth.ninguno, requiereTelefono: false, sesion: { usuario: { id: 101, telefono: '+18095550101' } } });
    await asentar(c, resultado.sesion);
    const token = resultado.sesion!.token;
    // Looks into the server's own token table, which proves the session exists there and not just
    // in the reply.
    expect(servidor.estado().tokens.get(token)).toBe(101);
    // The call passes no credentials, so it succeeds through the token that asentar stored.
    expect(valor(await c.cuenta.perfil())).toMatchObject({ nombre: 'Lucía', apellido: 'Peña', email: DEMO.email });

    // Signing out takes two steps. The server call goes first, while the token is still in the
    // store; then the local state is closed.
    expect(valor(await c.auth.cerrarSesion())).toBeNull();
    await c.container.readObjeto(authStateProvider).cerrarSesion();
    expect(c.container.read(authStateProvider)).toBe(false);
    expect(servidor.estado().tokens.has(token)).toBe(false);

    // The old token, put back by hand, is refused: the session really ended on the server.
    await c.store.writeToken(token);
    const despues = await c.cuenta.perfil();
    expect(despues.when({ ok: () => 'Ok', err: (f) => f.tipo })).toBe('AuthFailure');
    // The state was already false after the sign-out; the refused call must leave it so.
    expect(c.container.read(authStateProvider)).toBe(false);
  });

  it.each(['es', 'en', 'fr'] as const)('a wrong password (%s) is a reply without a session or a text of its own, so the screen says it in its language; nothing is stored', async (idioma) => {
    L10n.fijar(idioma);
    const c = clienteLocal();
    const r = await c.auth.iniciarSesion(DEMO.email, `${DEMO.clave}-mal`);
    // The success branch gives three values and the failure branch two, so a failure cannot pass
    // for the expected reply.
    expect(r.when({ ok: (v) => [v.sesion, v.codigo, v.mensaje], err: (f) => [f.tipo, f.message] })).toEqual([null, CodigoAuth.ninguno, null]);
    expect(await c.store.readToken()).toBeNull();
    // Counts the tokens of all users, so a session left open by anything else would fail this too.
    expect(servidor.estado().tokens.size).toBe(0);
  });

  it('a new client registers, confirms both codes, completes the phone and deletes the account', async () => {
    const c = clienteLocal();
    const email = 'nuevo.cliente@prueba.test';
    const telefono = '+18095550177';
    const registro = valor(
      await c.auth.registrar({ nombre: 'Nuevo', apellido: 'Cliente', email, password: 'clave-nueva-1', telefono, plataforma: PlataformaDispositivo.android }),
    );
    expect(registro).toMatchObject({ email, otpCorreoPendiente: true });

    // Before the code, the password alone leads to the e-mail code step.
    const pendiente = valor(await c.auth.iniciarSesion(email, 'clave-nueva-1'));
    // The password is right, yet there is no session until the e-mail is confirmed.
    expect(pendiente).toMatchObject({ sesion: null, codigo: CodigoAuth.emailOtpPendiente, email });

    // A wrong try comes first on purpose: the code the backend sent must still be accepted right
    // after it.
    const malo = await c.auth.verificarOtpCorreo('000000x', email);
    expect(malo.when({ ok: () => null, err: (f) => [f.tipo, f.message, f.status] })).toEqual(['ValidationFailure', 'El código no es válido o ya expiró.', 400]);
    const verificado = valor(await c.auth.verificarOtpCorreo(await ultimoCodigo(email), email));
    expect(verificado.requiereTelefono).toBe(true);
    // Just the token is stored, so the phone steps below are sent as this user while the client is
    // not yet marked as signed in.
    await c.store.writeToken(verificado.sesion!.token);

    expect(valor(await c.auth.enviarOtpTelefono(telefono))).toBe(CanalOtp.whatsapp);
    expect(valor(await c.auth.verificarOtpTelefono(await ultimoCodigo(telefono), telefono))).toBeNull();
    // Saving the number is a separate call after the code check; the next sign-in shows that it
    // was kept.
    expect(valor(await c.auth.completarTelefono(telefono))).toBeNull();

    const otraVez = valor(await c.auth.iniciarSesion(email, 'clave-nueva-1'));
    expect(otraVez).toMatchObject({ requiereTelefono: false, sesion: { usuario: { telefono } } });
    await asentar(c, otraVez.sesion);

    expect(valor(await c.cuenta.eliminarCuenta())).toBeNull();
    const borrada = await c.auth.iniciarSesion(email, 'clave-nueva-1');
    // A sign-in to the deleted account is an Ok without session. A failure would give its type
    // name here and not null.
    expect(borrada.when<unknown>({ ok: (v) => v.sesion, err: (f) => f.tipo })).toBeNull();
  });

  it('a phone recovery ends in a new password that signs in', async () => {
    const c = clienteLocal();
    expect(valor(await c.auth.solicitarResetPorTelefono('809-555-0101'))).toBe(CanalOtp.whatsapp);
    // The number was typed with dashes, but the sent code is looked up by its digits alone.
    const ticket = valor(await c.auth.verificarResetTelefono(await ultimoCodigo('8095550101'), '809-555-0101'));
    expect(ticket).toMatchObject({ email: DEMO.email, emailPista: 'cl***@demo.rovanti.test' });
    // From here the ticket's token stands for the user, with no phone or e-mail passed. The reply
    // already brings a session for the same account, 101.
    const r = valor(await c.auth.restablecerContrasena('otra-clave-9', ticket.token));
    expect(r.sesion?.usuario?.id).toBe(101);
    // Signing in again proves that the server kept the new password, beyond the session given by
    // the reset.
    expect(valor(await c.auth.iniciarSesion(DEMO.email, 'otra-clave-9')).sesion).not.toBeNull();
  });
});
