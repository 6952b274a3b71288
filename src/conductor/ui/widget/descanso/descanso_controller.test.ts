/*
 * Drives the rest controller without any UI, against a fake repository, a fake work loop, a real
 * push bus and an in-memory store for the pending tap. montar wires these together and hands back
 * the means to trigger each input: the deferred start step, a recorded tap, a push. The tests then
 * compare the ordered list of repository calls, the notices shown and the loop's connect and
 * disconnect calls. The clock is frozen, so the age of a tap is exact, and asentar must run before
 * asserting on work that nobody awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ok } from '@/core/result/index.ts';
import type { AvisoEnPantalla } from '@/compartido/avisos/aviso_en_pantalla.ts';
import { crearDescansoFinPendiente } from '@/platform/handoff/descanso_fin_pendiente.ts';
import { crearBusPush } from '@/platform/push/bus_push.ts';
import { MensajePush } from '@/platform/push/mensaje_push.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { ModoDescanso } from '@/conductor/domain/entity/descanso.ts';
import { DescansoController } from './descanso_controller.ts';
import { bucleFalso, descansando, fallo, FakeDescansoRepository } from '@/test/conductor/fake_descanso.ts';

const MINUTO = 60_000;
/**
 * The instant at which the fake clock stands still; tap ages are subtracted from it through
 * Date.now().
 */
const AHORA = new Date('2026-03-05T10:00:00Z').getTime();

/**
 * Builds the collaborators but not the controller, so a test can set answers or record a tap
 * before calling crear(). By default the driver is offline and has no ride.
 */
function montar({ presencia = EstadoPresencia.desconectado, viaje = null as unknown } = {}) {
  const repo = new FakeDescansoRepository();
  const bucle = bucleFalso(presencia, viaje);
  const bus = crearBusPush();
  // `valores` is the map behind `almacen`: a test writes the tap there and the pending-tap reader
  // finds it through the store.
  const { almacen, valores } = almacenEnMemoria();
  const toque = crearDescansoFinPendiente({ ...almacen, recargar: async () => undefined });
  const avisos: AvisoEnPantalla[] = [];
  // Does nothing until a controller is built; then it holds the start step which that controller
  // asked to have scheduled.
  let arranque: () => void = () => undefined;
  const crear = () =>
    new DescansoController({
      repositorio: repo,
      bucle: () => bucle,
      // Goes through a real bus, so push type filtering and unsubscribing are exercised as well.
      escucharPush: (tipos, oyente) => bus.escuchar(tipos, oyente),
      tomarToque: () => toque.tomar(),
      mostrarAviso: (a) => void avisos.push(a),
      textos: () => L10n.t,
      // Keeps the start step instead of running it, which lets a test look at the controller
      // before and after its start.
      programar: (paso) => {
        arranque = paso;
      },
    });
  /** Records a tap on the rest-ended notification `hace` ms ago. */
  const tocadoHace = (hace: number) => valores.set('descanso_fin_toque_ms', String(Date.now() - hace));
  // `datos` is spread after the type, so a test could override it. `abierta` tells a push opened
  // from its notice from one received in the foreground.
  const push = (datos: Record<string, string>, abierta = false, notificacion: { title: string; body: string } | null = null) =>
    bus.emitir(MensajePush.desde({ notification: notificacion, data: { type: 'descanso_fin', ...datos } }, abierta));
  // arrancar wraps the call in a function because `arranque` is replaced when crear() runs;
  // returning the variable itself would hand out the empty initial step.
  return { repo, bucle, avisos, valores, crear, arrancar: () => arranque(), tocadoHace, push };
}

/** Lets pending promise steps run (the fake clock does not hold them). */
const asentar = async () => {
  // Each turn lets one more link of a promise chain run. Ten is more than the chains tested here
  // need; a longer chain would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // Must come before setSystemTime, which sets the mocked clock.
  vi.useFakeTimers();
  vi.setSystemTime(AHORA);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  L10n.fijar('en');
});
// Real timers and Spanish are restored, so neither the frozen clock nor the English texts leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  L10n.fijar('es');
});

describe('rest controller: start and taps on the rest-ended notice', () => {
  it('refreshes once and then takes the pending tap when built', async () => {
    const m = montar();
    m.repo.estadoRespuesta = new Ok(descansando());
    const c = m.crear();
    // Building alone sends nothing: the state is still empty and no call is recorded until the
    // start step runs.
    expect(c.state.estado).toBeNull();
    expect(m.repo.llamadas).toEqual([]);
    m.arrancar();
    await asentar();
    expect(m.repo.llamadas).toEqual(['estado']);
    expect(c.state.estado?.activo).toBe(true);
    expect(m.bucle.conectar).not.toHaveBeenCalled();
  });

  // The two ages lie on either side of the expiry limit: 9 minutes still counts, 11 no longer
  // does. In both cases the stored key is gone afterwards, so a stale tap cannot act at a later
  // start.
  it.each<[string, number, boolean]>([
    ['9 minutes old puts an offline driver online', 9 * MINUTO, true],
    ['11 minutes old is dropped and does nothing', 11 * MINUTO, false],
  ])('a tap %s', async (_caso, edad, conecta) => {
    const m = montar();
    m.tocadoHace(edad);
    m.crear();
    m.arrancar();
    await asentar();
    expect(m.bucle.conectar).toHaveBeenCalledTimes(conecta ? 1 : 0);
    expect(m.valores.has('descanso_fin_toque_ms')).toBe(false);
  });

  // Being online or having a ride is enough by itself to block connecting; the second case is
  // offline but has ride 3.
  it.each<[string, EstadoPresencia, unknown]>([
    ['already online', EstadoPresencia.disponible, null],
    ['in a ride', EstadoPresencia.desconectado, { id: 3 }],
  ])('the same tap while %s only refreshes', async (_caso, presencia, viaje) => {
    const m = montar({ presencia, viaje });
    const c = m.crear();
    m.arrancar();
    await asentar();
    // Drops the refresh made by the start, so the single 'estado' expected below can only come
    // from the tap.
    m.repo.llamadas = [];
    m.tocadoHace(MINUTO);
    await c.revisarToquePendiente();
    await asentar();
    expect(m.bucle.conectar).not.toHaveBeenCalled();
    expect(m.repo.llamadas).toEqual(['estado']);
  });

  it('a rest-ended push opened from its notice takes the tap the root recorded', async () => {
    const m = montar();
    m.crear();
    m.arrancar();
    await asentar();
    // Recorded after the start step has already looked for a tap and found none, so it is the
    // opened push that makes the controller look again.
    m.tocadoHace(0);
    m.push({}, true);
    await asentar();
    expect(m.bucle.conectar).toHaveBeenCalledTimes(1);
    expect(m.avisos).toEqual([]);
  });

  it('a rest-ended push in the foreground shows good morning with the body, refreshes, and stays offline', async () => {
    const m = montar();
    m.crear();
    m.arrancar();
    await asentar();
    m.repo.llamadas = [];
    // An empty title falls back to the localized good-morning text while the body comes from the
    // data. The next push takes its title from the notification part, and its empty body stays
    // empty.
    m.push({ title: '', body: 'Tu descanso terminó.' });
    m.push({}, false, { title: 'Hola Ana', body: '' });
    await asentar();
    expect(m.avisos.map((a) => [a.titulo, a.cuerpo])).toEqual([
      ['Good morning, you can go online now', 'Tu descanso terminó.'],
      ['Hola Ana', ''],
    ]);
    // Two pushes give two refreshes; they are not merged.
    expect(m.repo.llamadas).toEqual(['estado', 'estado']);
    expect(m.bucle.conectar).not.toHaveBeenCalled();
  });

  it('hears nothing more once disposed', async () => {
    const m = montar();
    const c = m.crear();
    m.arrancar();
    await asentar();
    m.repo.llamadas = [];
    // The push after this must reach neither the notices nor the repository, which shows that
    // dispose ends the subscription.
    c.dispose();
    m.push({ body: 'x' });
    await asentar();
    expect(m.avisos).toEqual([]);
    expect(m.repo.llamadas).toEqual([]);
  });
});

describe('rest controller: actions', () => {
  it('ignores an action while another runs, and sends nothing', async () => {
    const m = montar();
    const c = m.crear();
    // The fake now withholds its answers until soltar(), which keeps the first action running
    // while the others are tried.
    m.repo.retener = true;
    const primera = c.salir();
    expect(c.state.ocupado).toBe(true);
    // An ignored action resolves to null, the same value as success, so a caller shows no error
    // for it.
    await expect(c.activar(ModoDescanso.horas, 2)).resolves.toBeNull();
    await expect(c.quitarHorario()).resolves.toBeNull();
    m.repo.soltar();
    await primera;
    expect(m.repo.llamadas).toEqual(['salir']);
    expect(c.state.ocupado).toBe(false);
  });

  // The loop's disconnect is expected once for an online driver and not at all for one who is
  // already offline.
  it.each<[string, EstadoPresencia, number]>([
    ['online goes offline after a successful start', EstadoPresencia.disponible, 1],
    ['offline stays as it is', EstadoPresencia.desconectado, 0],
  ])('a driver %s', async (_caso, presencia, veces) => {
    const m = montar({ presencia });
    const c = m.crear();
    m.repo.respuesta = new Ok(descansando({ indefinido: true }));
    await expect(c.activar(ModoDescanso.indefinido)).resolves.toBeNull();
    // The dash stands for "no hours", as this mode is started without a number.
    expect(m.repo.llamadas).toEqual(['activar:indefinido:-']);
    expect(c.state).toMatchObject({ ocupado: false, estado: { activo: true, indefinido: true } });
    expect(m.bucle.desconectar).toHaveBeenCalledTimes(veces);
  });

  it('a failed start keeps the previous state, stays online and gives the failure text', async () => {
    const m = montar({ presencia: EstadoPresencia.disponible });
    m.repo.estadoRespuesta = new Ok(descansando({ activo: false, autoIni: '21:00', autoFin: '06:00' }));
    const c = m.crear();
    m.arrancar();
    await asentar();
    // Kept to compare by identity later: a failed action must leave the very same state object,
    // not an equal copy.
    const antes = c.state.estado;
    m.repo.respuesta = fallo('Ya estás en descanso');
    L10n.fijar('es');
    await expect(c.activar(ModoDescanso.horas, 3)).resolves.toBe('Ya estás en descanso');
    expect(c.state.estado).toBe(antes);
    expect(c.state.ocupado).toBe(false);
    expect(m.bucle.desconectar).not.toHaveBeenCalled();
  });

  // Each row holds the action to run and the call that the fake is expected to log for it.
  it.each<[string, (c: DescansoController) => Promise<string | null>, string]>([
    ['salir', (c) => c.salir(), 'salir'],
    ['guardarHorario', (c) => c.guardarHorario('21:00', '06:00'), 'horario:21:00-06:00'],
    ['quitarHorario', (c) => c.quitarHorario(), 'quitarHorario'],
  ])('%s stores the answer; a failure falls back to the default text when it has none', async (_caso, accion, llamada) => {
    const m = montar();
    const c = m.crear();
    m.repo.respuesta = new Ok(descansando({ activo: false, autoIni: '22:00', autoFin: '05:00' }));
    await expect(accion(c)).resolves.toBeNull();
    expect(m.repo.llamadas).toEqual([llamada]);
    expect(c.state.estado?.autoIni).toBe('22:00');
    // The failure carries an empty message, which forces the fallback text.
    m.repo.respuesta = fallo('');
    const error = await accion(c);
    expect(error).not.toBe('');
    // The expected text is read from an equal failure's own default message, so this check does
    // not depend on its wording.
    expect(error).toBe(fallo('').when({ ok: () => null, err: (f) => f.mensajePorDefecto }));
    expect(c.state.estado?.autoIni).toBe('22:00');
  });

  // The first refresh stores an active rest; the second fails, and that rest is still there
  // afterwards.
  it('a failed refresh is silent and keeps what was known', async () => {
    const m = montar();
    m.repo.estadoRespuesta = new Ok(descansando());
    const c = m.crear();
    await c.refrescar();
    m.repo.estadoRespuesta = fallo('sin red');
    await c.refrescar();
    expect(c.state.estado?.activo).toBe(true);
  });
});
