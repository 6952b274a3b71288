/*
 * Checks the settings controller and its phone-number parser against repositories that answer from
 * memory. The controller cases build their set through one helper, which hands back the controller
 * together with its mocks, so that a case can drive a method and then look at the returned result,
 * the published state and the calls that got through. The automatic first load is switched off
 * there, so a case that needs a profile or the biometric state loads it before acting. The last
 * group runs the biometric operations against a prepared service and looks at the keys left in its
 * store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria } from '@/test/conductor/almacen_memoria.ts';
import { PerfilConductor, Vehiculo } from '@/conductor/domain/entity/conductor.ts';
import { CanalOtp, MotivoRechazoLogin } from '@/conductor/domain/entity/enums.ts';
import { Usuario } from '@/conductor/domain/entity/usuario.ts';
import { FlotaConductor, VehiculoConductor } from '@/conductor/domain/entity/vehiculo.ts';
import type { AuthRepository } from '@/conductor/domain/repository/auth_repository.ts';
import type { CuentaRepository } from '@/conductor/domain/repository/cuenta_repository.ts';
import { biometriaDePrueba } from '@/test/conductor/biometria_prueba.ts';
import { LoginExitoso, LoginRechazado, SesionConductor } from '@/conductor/domain/entity/sesion.ts';
import { AjustesController, telefonoAE164, type ReproductorMuestra } from './ajustes_controller.ts';
import { ModoAlerta, TonoAlerta } from '@/conductor/data/local/preferencias_conductor.ts';

// The rows sit on the borders of the rules. With a plus, 7 digits fail, 8 and 15 pass and 16 fail;
// without one, ten digits pass, and eleven only when they begin with 1. So 28095550100 fails for
// its first digit although its length is right, and 80955501 fails although the same digits after
// a plus would pass.
describe('telefonoAE164', () => {
  it.each([
    ['(809) 555-0100', '+18095550100'],
    ['  809 555 0100 ', '+18095550100'],
    ['18095550100', '+18095550100'],
    ['28095550100', null],
    ['+1234567', null],
    ['+12345678', '+12345678'],
    ['+123456789012345', '+123456789012345'],
    ['+1234567890123456', null],
    ['+1 (809) 555-0100', '+18095550100'],
    ['80955501', null],
    ['', null],
    ['   ', null],
  ])('%j gives %s', (texto, esperado) => {
    // A refusal must be null itself: toBe would not take undefined in its place.
    expect(telefonoAE164(texto)).toBe(esperado);
  });
});

/**
 * Its vehicle differs from both fleet vehicles below, so the description alone tells which source
 * the card took.
 */
const perfil = (email = 'conductor@demo.test') => new PerfilConductor(new Usuario({ id: 7, nombre: 'Ana', email }), new Vehiculo('A000001', 'Honda CG 150', 'Rojo'), null, true);

/**
 * The one active sample. Being a carro, it turns dosRuedas to false once it replaces the profile's
 * own vehicle.
 */
const yaris = new VehiculoConductor({ id: 11, tipo: 'carro', tipoNombre: 'Carro', marca: 'Toyota', modelo: 'Yaris', color: 'Plata', placa: 'A123456', activo: true, capacidad: 4 });
const motoInactiva = new VehiculoConductor({ id: 12, tipo: 'zida', tipoNombre: 'Zida', modelo: 'CG 150', placa: 'N1', activo: false, capacidad: 2 });

/**
 * Builds a controller with what it depends on. The first two arguments replace single repository
 * methods and the rest keep answering with success. The fleet fails by default, so a loaded
 * profile shows its own vehicle unless a case supplies a fleet.
 */
function montar(
  cambios: Partial<CuentaRepository> = {},
  auth: Partial<AuthRepository> = {},
  bio = biometriaDePrueba(),
  flota: Result<FlotaConductor> = err(new ValidationFailure('sin flota')),
) {
  // The spread comes last so that a case's own method wins over the default. The cast gives the
  // object both the repository's type and that of a record of mocks, which lets the cases assert
  // on its calls.
  const cuenta = {
    miPerfil: vi.fn(() => Promise.resolve(ok(perfil()))),
    cambiarEmail: vi.fn(() => Promise.resolve(ok(''))),
    cambiarPassword: vi.fn(() => Promise.resolve(ok('Contraseña actualizada.'))),
    eliminarCuenta: vi.fn(() => Promise.resolve(ok(''))),
    subirFotoPerfil: vi.fn(() => Promise.resolve(ok('https://x/f.jpg'))),
    enlaceCambioVehiculo: vi.fn(() => Promise.resolve(ok('https://rovanti.com/cambio'))),
    registrarTokenDispositivo: vi.fn(),
    ...cambios,
  } as unknown as CuentaRepository & Record<string, ReturnType<typeof vi.fn>>;
  // iniciarSesion succeeds for whatever e-mail it is given, so a case must check the arguments to
  // know which account was signed in.
  const repoAuth = {
    enviarCodigoTelefono: vi.fn(() => Promise.resolve(ok(CanalOtp.sms))),
    verificarCodigoTelefono: vi.fn(() => Promise.resolve(ok(null))),
    cerrarSesion: vi.fn(() => Promise.resolve(ok(null))),
    iniciarSesion: vi.fn((email: string) => Promise.resolve(ok(new LoginExitoso(new SesionConductor('tk-2', new Usuario({ id: 7, nombre: 'Ana', email })))))),
    ...auth,
  } as unknown as AuthRepository & Record<string, ReturnType<typeof vi.fn>>;
  // Kept apart from the repository's cerrarSesion, so that a case can tell the app-wide sign-out
  // from the request to the server.
  const cerrarSesionApp = vi.fn(() => Promise.resolve());
  const reproductor: ReproductorMuestra = { probar: vi.fn(() => Promise.resolve()), detenerMuestra: vi.fn(() => Promise.resolve()), dispose: vi.fn() };
  const almacen = almacenEnMemoria();
  const ctl = new AjustesController({
    cuenta: () => cuenta,
    auth: () => repoAuth,
    // Only flota is needed, since the controller's dependency is narrowed to that one method.
    vehiculos: () => ({ flota: () => Promise.resolve(flota) }),
    biometria: () => bio.servicio,
    cerrarSesionApp,
    almacen,
    // Hands out the same player each time, so its mocks can be read from the returned set whether
    // or not the controller has asked for one.
    crearReproductor: () => reproductor,
    // The state joins these two into 2.4.0 (57). With sinCargaInicial set below, nothing loads
    // until a case asks for it; a queued load would add its own calls to the mocks and upset the
    // counts.
    version: () => Promise.resolve({ version: '2.4.0', build: 57 }),
    sinCargaInicial: true,
  });
  return { ctl, cuenta, repoAuth, bio, cerrarSesionApp, reproductor, almacen };
}

describe('AjustesController', () => {
  it('loads preferences, version and profile in order', async () => {
    const m = montar();
    // Written before the load, because the controller reads the store only while loading. The
    // stored form silent has to come back as ModoAlerta.silencio.
    await m.almacen.escribir('alert_modo', 'silent');
    await m.ctl.cargarTodo();
    // cargando turns false only with the profile, the last of the four loads, so this also shows
    // that the chain ran to its end.
    expect(m.ctl.state).toMatchObject({ cargando: false, version: '2.4.0 (57)', error: null });
    expect(m.ctl.state.prefs.modoAlerta).toBe(ModoAlerta.silencio);
    expect(m.ctl.state.perfil?.usuario.email).toBe('conductor@demo.test');
  });

  // The last two rows reach the fallback in different ways: an error result, and a list without an
  // active vehicle. The first row puts the inactive vehicle ahead of the active one, so taking the
  // first of the list would be noticed.
  it.each<[string, Result<FlotaConductor>, string, boolean]>([
    ['the fleet\'s active vehicle, not the account\'s first one', ok(new FlotaConductor([motoInactiva, yaris], [], 3)), 'Toyota Yaris Plata · A123456', false],
    ['the profile\'s vehicle when the fleet cannot be read', err(new ValidationFailure('caído')), 'Honda CG 150 Rojo · A000001', true],
    ['the profile\'s vehicle when none is active', ok(new FlotaConductor([motoInactiva], [], 3)), 'Honda CG 150 Rojo · A000001', true],
  ])('the profile card shows %s', async (_caso, flota, descripcion, dosRuedas) => {
    const m = montar({}, {}, biometriaDePrueba(), flota);
    await m.ctl.cargarPerfil();
    expect([m.ctl.state.perfil?.vehiculo?.descripcion, m.ctl.state.perfil?.vehiculo?.dosRuedas]).toEqual([descripcion, dosRuedas]);
  });

  it('writes each preference under its key with the stored form, the volume clamped', async () => {
    const m = montar();
    await m.ctl.cambiarVolumen(1.4);
    await m.ctl.cambiarTono(TonoAlerta.campana);
    await m.ctl.cambiarModoAlerta(ModoAlerta.vibracion);
    await m.ctl.cambiarPantallaActiva(false);
    // The values are all text: the number as 1, the flag as false, and vibracion as vibe_only,
    // which is not its member name. The exact match also shows that no other key is written.
    expect(Object.fromEntries(m.almacen.datos)).toEqual({ alert_volumen: '1', alert_tono: 'campana', alert_modo: 'vibe_only', pantalla_activa: 'false' });
    // The state must hold the clamped value too, not the 1.4 that was asked for.
    expect(m.ctl.state.prefs.volumen).toBe(1);
  });

  it('previews the current tone at the current volume; the player is released on dispose', async () => {
    const m = montar();
    await m.ctl.cambiarVolumen(0.4);
    await m.ctl.cambiarTono(TonoAlerta.jingle);
    await m.ctl.probarTono();
    // A tone given as an argument is played in place of the chosen jingle, at the same 0.4, and
    // the preference stays as it was.
    await m.ctl.probarTono(TonoAlerta.marimba);
    expect(vi.mocked(m.reproductor.probar).mock.calls).toEqual([
      [TonoAlerta.jingle.asset, 0.4],
      [TonoAlerta.marimba.asset, 0.4],
    ]);
    // A player exists by now because a preview was asked for; without one there would be nothing
    // to release.
    m.ctl.dispose();
    expect(m.reproductor.dispose).toHaveBeenCalled();
  });

  // One character short and one too many: only a length of exactly 6 goes on to the server.
  it.each([['12345'], ['1234567']])('refuses the code %s without a request', async (codigo) => {
    const m = montar();
    expect(await m.ctl.confirmarTelefonoNuevo(codigo, '+18095550100')).toEqual({ mensaje: L10n.t.cresCodigo6, ok: false });
    expect(m.repoAuth.verificarCodigoTelefono).not.toHaveBeenCalled();
  });

  it('reports the channel the server used, or the one asked for on failure', async () => {
    // The server answers sms although whatsapp was asked for, which tells a channel taken from the
    // reply from one taken from the argument.
    const m = montar({}, { enviarCodigoTelefono: vi.fn(() => Promise.resolve(ok(CanalOtp.sms))) });
    expect(await m.ctl.enviarCodigoTelefonoNuevo('+18095550100', CanalOtp.whatsapp)).toEqual({ canal: CanalOtp.sms, mensaje: '', ok: true });
    const f = montar({}, { enviarCodigoTelefono: vi.fn(() => Promise.resolve(err(new ValidationFailure('Demasiados intentos')))) });
    expect(await f.ctl.enviarCodigoTelefonoNuevo('+18095550100', CanalOtp.whatsapp)).toEqual({ canal: CanalOtp.whatsapp, mensaje: 'Demasiados intentos', ok: false });
  });

  it('sends the new e-mail trimmed and in lower case and refuses one without an at sign', async () => {
    const m = montar();
    expect(await m.ctl.cambiarEmail('  Nuevo@Correo.COM ', 'secreta')).toEqual({ mensaje: L10n.t.cresEmailActualizado, ok: true });
    expect(m.cuenta.cambiarEmail).toHaveBeenCalledWith('nuevo@correo.com', 'secreta');
    // This one load is the reload after the successful change; nothing was loaded before it.
    expect(m.cuenta.miPerfil).toHaveBeenCalledTimes(1);
    expect(await m.ctl.cambiarEmail('sin-arroba', 'x')).toEqual({ mensaje: L10n.t.cresEmailInvalido, ok: false });
    expect(await m.ctl.cambiarEmail('a@b.c', '')).toEqual({ mensaje: L10n.t.cresEmailInvalido, ok: false });
    // Still 1 after the two refused attempts, as both are turned away before the repository is
    // called.
    expect(m.cuenta.cambiarEmail).toHaveBeenCalledTimes(1);
  });

  it('refuses a 7-character password, sends an 8-character one without reloading the profile', async () => {
    const m = montar();
    expect((await m.ctl.cambiarPassword('vieja', '1234567')).ok).toBe(false);
    expect(await m.ctl.cambiarPassword('vieja', '12345678')).toEqual({ mensaje: 'Contraseña actualizada.', ok: true });
    expect(m.cuenta.cambiarPassword).toHaveBeenCalledTimes(1);
    expect(m.cuenta.miPerfil).not.toHaveBeenCalled();
  });

  it('refuses biometrics before the profile is loaded', async () => {
    // Without a profile there is no e-mail to sign in with, so the typed password is not tried.
    expect(await montar().ctl.activarBiometria('clave')).toEqual({ mensaje: L10n.t.cresCompletaDatos, ok: false });
  });

  it('a second vehicle-link request while one runs returns at once, empty and not ok', async () => {
    // The empty function only gives the variable a first value. The promise below puts its own
    // resolver there as soon as the request is made.
    let soltar: (r: Result<string>) => void = () => undefined;
    const m = montar({ enlaceCambioVehiculo: vi.fn(() => new Promise<Result<string>>((r) => (soltar = r))) });
    // Not awaited on purpose: the call has already raised generandoEnlace and stands at its
    // pending request. Awaiting it here would hang, as the resolver is called further down.
    const primera = m.ctl.enlaceCambioVehiculo();
    expect(await m.ctl.enlaceCambioVehiculo()).toEqual({ mensaje: '', ok: false, url: null });
    soltar(ok('https://rovanti.com/f'));
    expect(await primera).toEqual({ mensaje: '', ok: true, url: 'https://rovanti.com/f' });
  });

  it('a photo that uploads while the reload fails still succeeds and keeps the old profile', async () => {
    const m = montar();
    await m.ctl.cargarPerfil();
    // Replaces just the next reply, which is the reload after the upload; the load above has
    // already used the default one.
    vi.mocked(m.cuenta.miPerfil).mockResolvedValueOnce(err(new ValidationFailure('caído')));
    expect(await m.ctl.subirFoto({ nombre: 'f.jpg', tipo: 'image/jpeg', datos: new Blob() } as never)).toEqual({ mensaje: L10n.t.cresFotoActualizada, ok: true });
    expect(m.ctl.state.error?.message).toBe('caído');
    expect(m.ctl.state.perfil?.usuario.nombre).toBe('Ana');
  });

  it('deletion sends no empty reason and signs out; a failure signs nothing out', async () => {
    const m = montar();
    expect(await m.ctl.eliminarCuenta(null)).toEqual({ mensaje: L10n.t.cresCuentaEliminada, ok: true });
    expect(m.cuenta.eliminarCuenta).toHaveBeenCalledWith(null);
    expect(m.cerrarSesionApp).toHaveBeenCalled();
    const f = montar({ eliminarCuenta: vi.fn(() => Promise.resolve(err(new ValidationFailure('No')))) });
    expect(await f.ctl.eliminarCuenta('me voy')).toEqual({ mensaje: 'No', ok: false });
    // The controller returns on the failure, before it reaches the app-wide sign-out.
    expect(f.cerrarSesionApp).not.toHaveBeenCalled();
  });

  it('a state change after dispose is dropped', async () => {
    let soltar: (r: Result<PerfilConductor>) => void = () => undefined;
    const m = montar({ miPerfil: vi.fn(() => new Promise<Result<PerfilConductor>>((r) => (soltar = r))) });
    const carga = m.ctl.cargarPerfil();
    // Disposed while the request is pending, so the reply comes to a controller that is no longer
    // mounted and is not written to the state.
    m.ctl.dispose();
    soltar(ok(perfil()));
    // Without this wait the check below would run before the reply is handled, and pass for the
    // wrong reason.
    await carga;
    expect(m.ctl.state.perfil).toBeNull();
  });
});

describe('biometric sign-in in the settings, on the device\'s real store', () => {
  // Loads everything first, because switching biometrics on takes the e-mail from the loaded
  // profile. The arguments come in another order than in montar: biometrics, auth, cuenta.
  async function conPerfil(bio = biometriaDePrueba(), auth: Partial<AuthRepository> = {}, cuenta: Partial<CuentaRepository> = {}) {
    const m = montar(cuenta, auth, bio);
    await m.ctl.cargarTodo();
    return m;
  }

  it('reads the device: available and off at first, then on once the password signs in again', async () => {
    const m = await conPerfil();
    expect(m.ctl.state.biometria).toMatchObject({ disponible: true, activa: false });
    expect(await m.ctl.activarBiometria('demo-1357')).toEqual({ mensaje: L10n.t.cresListo, ok: true });
    expect(m.repoAuth.iniciarSesion).toHaveBeenCalledWith('conductor@demo.test', 'demo-1357');
    expect(m.bio.guardadas()).toEqual({ biometrico_email: 'conductor@demo.test', biometrico_password: 'demo-1357', biometrico_activo: '1' });
    // activa is read back from the service after storing, so this shows that the service itself
    // now reports it.
    expect(m.ctl.state.biometria.activa).toBe(true);
  });

  it('a device without biometrics reads as not available', async () => {
    const m = await conPerfil(biometriaDePrueba({ disponible: false }));
    expect(m.ctl.state.biometria.disponible).toBe(false);
  });

  it('a refused password stores nothing and says why', async () => {
    // A refusal is a successful result that holds LoginRechazado, not an err, so the controller
    // has to look inside the value.
    const m = await conPerfil(biometriaDePrueba(), { iniciarSesion: vi.fn(() => Promise.resolve(ok(new LoginRechazado(MotivoRechazoLogin.credenciales, 'Correo o contraseña incorrectos.', null)))) });
    expect(await m.ctl.activarBiometria('otra')).toEqual({ mensaje: 'Correo o contraseña incorrectos.', ok: false });
    expect(m.bio.guardadas()).toEqual({});
  });

  it.each([
    ['signing out', (ctl: AjustesController) => ctl.cerrarSesion()],
    ['deleting the account', (ctl: AjustesController) => ctl.eliminarCuenta(null)],
    ['switching it off', (ctl: AjustesController) => ctl.desactivarBiometria()],
  ])('%s leaves no stored biometric key, so the sign-in no longer offers it', async (_caso, accion) => {
    const m = await conPerfil();
    // Something has to be stored first, or an empty store at the end would prove nothing.
    await m.ctl.activarBiometria('demo-1357');
    await accion(m.ctl);
    expect(m.bio.guardadas()).toEqual({});
    // What the sign-in page reads on its next opening.
    expect((await m.bio.servicio.info()).activa).toBe(false);
  });

  it('a failed deletion keeps the stored pair', async () => {
    const m = await conPerfil(biometriaDePrueba(), {}, { eliminarCuenta: vi.fn(() => Promise.resolve(err(new ValidationFailure('No')))) });
    await m.ctl.activarBiometria('demo-1357');
    await m.ctl.eliminarCuenta(null);
    // The three keys are the e-mail, the password and the active mark; all remain, as the account
    // does.
    expect(Object.keys(m.bio.guardadas())).toHaveLength(3);
  });
});
