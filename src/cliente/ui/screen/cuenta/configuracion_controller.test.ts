/*
 * Drives ConfiguracionController with no screen, over a container of fakes rebuilt for each test.
 * A test changes what a fake answers, gets the controller through controlador(), which starts the
 * first load, and lets that load finish with vaciar() before it checks the state or the calls on
 * record. Held answers from diferido() let a test look at the state while a request is still out.
 * The cases go from loading, through the actions that share a busy flag, to sign-out and deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { diferido } from '@/test/solicitud_fakes.ts';
import { configuracionControllerProvider, type ConfiguracionController } from './configuracion_controller.ts';
import { cedula, fallo, montarConfiguracion, vaciar, type MontajeConfiguracion } from '@/test/cliente/configuracion_pruebas.ts';

let m: MontajeConfiguracion;
let soltar: (() => void) | null;

/** Built on first use, so a test prepares its fakes first; held as the screen would hold it. */
function controlador(): ConfiguracionController {
  // The provider disposes itself once nobody listens, so this subscription keeps the controller
  // mounted. `??=` subscribes once however often a test calls the helper.
  soltar ??= m.container.listen(configuracionControllerProvider, () => undefined);
  return m.container.readObjeto(configuracionControllerProvider);
}

beforeEach(() => {
  // The expected labels below are the English ones, such as "Not sent".
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  m = montarConfiguracion();
  // A handle left from the last test would make `??=` skip subscribing to the new container.
  soltar = null;
});

afterEach(() => {
  soltar?.();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('starts empty, asks profile and ID card together, then fills profile, rating, version and biometrics', async () => {
    // Holding the profile answer shows whether the ID-card request waits for it.
    const perfil = diferido<Result<PerfilCuenta>>();
    m.cuenta.perfilR = () => perfil.promesa;
    m.cuenta.cedulaR = async () => ok(cedula(EstadoCedula.pendiente));
    const c = controlador();
    expect(c.state.cargando).toBe(true);
    expect(c.state.version).toBe('');
    expect(c.state.estadoCedulaTexto).toBe('Not sent');
    // The constructor only queues the load, so the starting values above are read before a request
    // goes out.
    await vaciar();
    // The ID-card request is out before the profile has answered.
    expect(m.cuenta.llamadas).toEqual(['perfil', 'estadoCedula']);
    perfil.resolver(ok(new PerfilCuenta({ nombre: 'Ana' })));
    await vaciar();
    expect(c.state.cargando).toBe(false);
    expect(c.state.perfil?.nombre).toBe('Ana');
    expect(c.state.estadoCedulaTexto).toBe('Under review');
    // The stored user id reaches the rating request as the number 7, next to the client role.
    expect(m.calificaciones.resumenes).toEqual([['cliente', 7]]);
    expect(c.state.calificaciones?.total).toBe(12);
    expect(c.state.version).toBe('2.3.0 (41)');
    expect(c.state.biometriaDisponible).toBe(true);
  });

  it('keeps what it had when a reload fails, and reads the version only once', async () => {
    const c = controlador();
    await vaciar();
    // Failed answers become null in cargar, and copyWith keeps the old value on null.
    m.cuenta.perfilR = async () => fallo('caído');
    m.calificaciones.resumenR = async () => fallo('caído');
    // A second read would reject and show "—", so the unchanged "2.3.0 (41)" also proves that none
    // took place.
    m.plataforma.versionR = () => Promise.reject(new Error('no'));
    await c.cargar();
    expect(c.state.perfil?.nombre).toBe('Ana');
    expect(c.state.calificaciones?.promedio).toBe(4.8);
    expect(c.state.version).toBe('2.3.0 (41)');
    expect(m.plataforma.lecturas).toBe(1);
  });

  it('shows "—" for a version that cannot be read and does not ask again', async () => {
    m.plataforma.versionR = () => Promise.reject(new Error('no'));
    const c = controlador();
    await vaciar();
    // The dash is not an empty string, so this second load takes the version as already read.
    await c.cargar();
    expect(c.state.version).toBe('—');
    expect(m.plataforma.lecturas).toBe(1);
  });

  // A missing id is read as an empty text, and 'abc' and '7.5' fail the whole-number pattern.
  // Number.parseInt alone would have turned '7.5' into 7 and asked for another user's ratings.
  it.each([
    ['missing', null],
    ['not a number', 'abc'],
    ['a decimal', '7.5'],
  ])('sends no rating request when the stored user id is %s', async (_caso, id) => {
    if (id === null) m.valores.delete('user_id');
    else m.valores.set('user_id', id);
    const c = controlador();
    await vaciar();
    expect(c.state.cargando).toBe(false);
    expect(m.calificaciones.resumenes).toEqual([]);
    expect(c.state.calificaciones).toBeNull();
  });

  it.each([
    ['the device is not compatible', () => void (m.biometria.compatible = false)],
    ['biometrics cannot be checked', () => void (m.biometria.comprobable = false)],
    [
      'the probe throws',
      () => {
        // A rejected probe must end as false inside the controller, or the load would stop before
        // it clears `cargando`.
        m.biometria.puedeComprobarBiometria = () => Promise.reject(new Error('x'));
      },
    ],
  ])('reports no biometrics when %s', async (_caso, preparar) => {
    preparar();
    const c = controlador();
    await vaciar();
    expect(c.state.cargando).toBe(false);
    expect(c.state.biometriaDisponible).toBe(false);
  });
});

describe('account actions', () => {
  // In order: the repository method expected, the call under test, its busy flag, the arguments
  // the repository must receive, and whether a success loads the tab again.
  type Caso = readonly [
    string,
    (c: ConfiguracionController) => Promise<string | null>,
    'guardando' | 'subiendoFoto',
    readonly unknown[],
    boolean,
  ];
  // The spaces are deliberate: e-mail, phone and suggestion arrive trimmed, while passwords keep
  // theirs, as in ' clave '.
  const casos: readonly Caso[] = [
    ['cambiarCorreo', (c) => c.cambiarCorreo(' clave ', '  ana@nuevo.do '), 'guardando', [' clave ', 'ana@nuevo.do'], true],
    ['cambiarTelefono', (c) => c.cambiarTelefono(' 809-555-1234 '), 'guardando', ['809-555-1234'], true],
    ['cambiarContrasena', (c) => c.cambiarContrasena(' vieja', 'nueva '), 'guardando', [' vieja', 'nueva '], false],
    ['subirFotoPerfil', (c) => c.subirFotoPerfil({ ruta: 'yo.jpg', datos: new Blob(['x']) }), 'subiendoFoto', ['yo.jpg'], true],
    ['enviarSugerencia', (c) => c.enviarSugerencia('  Más motos  '), 'guardando', ['Más motos', 'android'], false],
  ];

  it.each(casos)('%s sends its values under its busy flag and reloads only when it should', async (nombre, accion, campo, args, recarga) => {
    const c = controlador();
    await vaciar();
    const vistos: unknown[][] = [];
    const respuesta = diferido<Result<unknown>>();
    // The first parameter is not one of the request's arguments, so it stays out of the
    // comparison.
    m.cuenta.accionR = (_n, ...a) => {
      vistos.push(a);
      return respuesta.promesa;
    };
    // The first load has already asked for the profile, so the check at the end compares the
    // difference and not the total.
    const perfilesAntes = m.cuenta.llamadas.filter((l) => l === 'perfil').length;
    const resultado = accion(c);
    // The flag is set before the action's first await, so it can be read without letting promises
    // run.
    expect(c.state[campo]).toBe(true);
    respuesta.resolver(ok(null));
    expect(await resultado).toBeNull();
    expect(c.state[campo]).toBe(false);
    expect(m.cuenta.llamadas).toContain(nombre);
    expect(vistos).toEqual([args]);
    expect(m.cuenta.llamadas.filter((l) => l === 'perfil').length - perfilesAntes).toBe(recarga ? 1 : 0);
  });

  it.each(casos)('%s answers the failure text and frees its busy flag', async (_nombre, accion, campo) => {
    const c = controlador();
    await vaciar();
    m.cuenta.accionR = async () => fallo('Contraseña incorrecta');
    expect(await accion(c)).toBe('Contraseña incorrecta');
    expect(c.state[campo]).toBe(false);
  });

  it('refuses a blank suggestion without asking the server', async () => {
    const c = controlador();
    await vaciar();
    // The blank text is turned away before _accion, so `guardando` is not touched.
    expect(await c.enviarSugerencia('   ')).toBe('Write your suggestion');
    expect(m.cuenta.llamadas).not.toContain('enviarSugerencia');
    expect(c.state.guardando).toBe(false);
  });

  it('answers none without touching the state when the tab closed meanwhile', async () => {
    const c = controlador();
    await vaciar();
    const respuesta = diferido<Result<unknown>>();
    m.cuenta.accionR = () => respuesta.promesa;
    const resultado = c.cambiarCorreo('x', 'a@b.do');
    // Dropping the subscription while the request is out stands for leaving the tab; clearing the
    // handle keeps afterEach from releasing it twice.
    soltar?.();
    soltar = null;
    await vaciar();
    expect(c.mounted).toBe(false);
    respuesta.resolver(fallo('tarde'));
    // The late failure is dropped: an unmounted controller answers null instead of the error text.
    expect(await resultado).toBeNull();
    expect(m.cuenta.llamadas.filter((l) => l === 'perfil')).toHaveLength(1);
  });
});

describe('sign-out and deletion', () => {
  it('signing out clears the session and keeps the biometric pair', async () => {
    const c = controlador();
    await vaciar();
    await c.cerrarSesion();
    expect(m.auth.cierres).toBe(1);
    expect(m.authState.state).toBe(false);
    expect(m.valores.has('auth_bearer_token')).toBe(false);
    // The pair outlives the session so that quick access can still sign the client in.
    expect(m.valores.get('bio_cliente_email')).toBe('ana@x.do');
  });

  it('a confirmed deletion removes the biometric pair, then signs out, and stays busy', async () => {
    const c = controlador();
    await vaciar();
    expect(await c.eliminarCuenta()).toBeNull();
    expect(m.valores.has('bio_cliente_email')).toBe(false);
    expect(m.valores.has('bio_cliente_password')).toBe(false);
    expect(m.authState.state).toBe(false);
    expect(m.auth.cierres).toBe(1);
    // The flag is not cleared on success, unlike those of the other actions.
    expect(c.state.eliminando).toBe(true);
  });

  it('a failed deletion leaves the pair and the session, and answers the failure', async () => {
    const c = controlador();
    await vaciar();
    m.cuenta.accionR = async () => fallo('No se pudo');
    expect(await c.eliminarCuenta()).toBe('No se pudo');
    expect(m.valores.get('bio_cliente_password')).toBe('secreta');
    // Token and pair are removed only after the server accepts the deletion, so a refusal leaves
    // both as they were.
    expect(m.valores.get('auth_bearer_token')).toBe('tok');
    expect(m.auth.cierres).toBe(0);
    expect(c.state.eliminando).toBe(false);
  });
});
