/*
 * Drives the profile-completion controller and its state class with a fake auth repository,
 * building a new container for each controller case. The pending phone goes into the shared
 * sign-in flow first, because the controller reads it while being constructed. The cases then call
 * the controller directly and compare its state with what reached the flow, the repository and the
 * signed-in flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authStateProvider } from '@/cliente/core/di/providers.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { completarPerfilControllerProvider, CompletarPerfilEstado } from './completar_perfil_controller.ts';
import { authFalso, contenedorAuth } from '@/test/cliente/recuperar_password_falsos.ts';

const en = lookupAppLocalizations('en');

function preparar(pendiente: string | null = null) {
  const auth = authFalso();
  const entorno = contenedorAuth(auth);
  // Must come before the controller is read on the next line: its constructor takes the pending
  // phone as its first number.
  entorno.container.readObjeto(flujoAuthProvider).pedirTelefono(pendiente);
  const c = entorno.container.readObjeto(completarPerfilControllerProvider);
  return { auth, c, ...entorno };
}

// The controller takes its messages from the global L10n, so the language has to match the `en`
// texts compared below.
beforeEach(() => L10n.fijar('en'));

describe('CompletarPerfilEstado.copyWith', () => {
  it('never changes the number; an explicit null clears the error, an absent one keeps it', () => {
    const e = new CompletarPerfilEstado('809', false, false, 'mal');
    expect(e.copyWith({ guardando: true })).toMatchObject({ telefono: '809', guardando: true, error: 'mal' });
    // The copy tests for undefined instead of using `??`, which would treat this null as absent
    // and keep 'mal'.
    expect(e.copyWith({ error: null }).error).toBeNull();
  });
});

describe('iniciar', () => {
  it.each([
    ['the given text, trimmed', ' 8095550000 ', '8091112222', '8095550000'],
    ['the flow pending phone when the text is blank', '  ', '8091112222', '8091112222'],
    ['empty when neither', null, null, ''],
  ])('prefills %s and clears every flag', (_caso, dado, pendiente, esperado) => {
    const { c } = preparar(pendiente);
    // A one-digit number is refused and leaves an error, so the check below shows that iniciar
    // replaces the old state.
    c.prepararVerificacion('1');
    c.iniciar(dado);
    expect(c.state).toMatchObject({ telefono: esperado, guardando: false, cerrandoSesion: false, error: null, listo: false });
  });
});

describe('prepararVerificacion', () => {
  // The first number fails the general validity check. The other two pass it but have no E.164
  // form, which gives the second message.
  it.each([
    ['seven digits', '809-5551', en.crcpPerfilErrTelefono],
    ['eight digits without a plus', '80955512', en.crcpPerfilErrTelefonoPais],
    ['eleven digits not beginning with 1', '28095551234', en.crcpPerfilErrTelefonoPais],
  ])('%s: refused with its message, the flow untouched', (_caso, texto, error) => {
    const { c, container } = preparar();
    expect(c.prepararVerificacion(texto)).toBe(false);
    expect(c.state.error).toBe(error);
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBeNull();
  });

  it('ten digits with brackets, a blank and a dash become the pending phone as typed', () => {
    const { c, container } = preparar();
    c.prepararVerificacion('12');
    expect(c.prepararVerificacion('  (809) 555-1234 ')).toBe(true);
    // Only the outer blanks go. The E.164 form decides whether the number is accepted but is not
    // what gets stored.
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBe('(809) 555-1234');
    expect(c.state.error).toBeNull();
  });
});

describe('guardarTelefono', () => {
  it('saves the number as typed, then enters the app', async () => {
    // The phone is already pending here, so finding it null afterwards proves that entering the
    // app emptied the flow.
    const { auth, c, container, push } = preparar('(809) 555-1234');
    auth.completarTelefono.mockResolvedValue(ok(null));
    await c.guardarTelefono(' (809) 555-1234 ');
    expect(auth.completarTelefono).toHaveBeenCalledWith('(809) 555-1234');
    expect(c.state).toMatchObject({ guardando: false, listo: true, error: null });
    expect(container.read(authStateProvider)).toBe(true);
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBeNull();
    await Promise.resolve();
    expect(push.reRegistrarToken).toHaveBeenCalled();
  });

  // The first failure carries its own text; the second has none, so the localized session message
  // takes its place.
  it.each([
    ['a refusal', new ValidationFailure("Couldn't save the phone number.", 400), "Couldn't save the phone number."],
    ['an expired session', new AuthFailure(null, 401), en.errSesionExpirada],
  ])('%s shows its message and keeps the client out of the app', async (_caso, fallo, texto) => {
    const { auth, c, container } = preparar();
    auth.completarTelefono.mockResolvedValue(err(fallo));
    await c.guardarTelefono('8095551234');
    expect(c.state).toMatchObject({ guardando: false, listo: false, error: texto });
    expect(container.read(authStateProvider)).not.toBe(true);
  });
});

describe('cerrarSesion', () => {
  it('signs out on the server and locally and empties the flow, even when the server fails', async () => {
    const { auth, c, container, store, valores } = preparar('8095551234');
    await store.writeToken('tk');
    auth.cerrarSesion.mockResolvedValue(err(new ValidationFailure('no', 500)));
    // Not awaited yet: the busy flag is set before the first await, so it can be seen while the
    // sign-out is still running.
    const salida = c.cerrarSesion();
    expect(c.state.cerrandoSesion).toBe(true);
    await salida;
    expect(c.state.cerrandoSesion).toBe(false);
    expect(auth.cerrarSesion).toHaveBeenCalled();
    expect(valores.has('auth_bearer_token')).toBe(false);
    expect(container.read(authStateProvider)).toBe(false);
    expect(container.read(flujoAuthProvider).telefonoPendiente).toBeNull();
  });
});
