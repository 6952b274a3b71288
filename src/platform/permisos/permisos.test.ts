/*
 * Runs crearPermisos against a scripted device and a preferences store, both made anew before each
 * test. A test sets the device's statuses and answers, calls one or more steps, then compares the
 * returned booleans with what the device wrote down and what went to console.debug. A request with
 * a prepared answer closes by itself; one without stays open until the test calls responder, which
 * lets a test look at the queue while a dialog is on screen. The device also counts its open
 * dialogs, so overlapping requests show up as a maximum above 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crearPreferencias, type AlmacenPreferencias } from '@/platform/almacen/preferencias.ts';
import {
  CLAVE_BATERIA_PREGUNTADO,
  CLAVE_PANTALLA_COMPLETA,
  crearPermisos,
  type EstadoPermiso,
  type Permiso,
  type PlataformaPermisos,
} from './permisos.ts';

/**
 * A device whose permissions start in a given status. A request is a dialog that stays open until the
 * test answers it (or answers at once with `respuestas`), and everything that happens is written down.
 */
class DispositivoFalso implements PlataformaPermisos {
  /**
   * A permission with no entry reads as 'denied', which is still askable, so on an untouched
   * device every queued step goes on to a dialog.
   */
  readonly estados = new Map<Permiso, EstadoPermiso>();
  /**
   * An Error here makes the request reject; no entry leaves the dialog open until responder is
   * called.
   */
  readonly respuestas = new Map<Permiso, EstadoPermiso | Error>();
  readonly historia: string[] = [];
  dialogosAbiertos = 0;
  /**
   * Stays at 1 only while no request begins before the previous dialog has closed.
   */
  maximoAbiertos = 0;
  /**
   * Turned on by a grant given through a dialog, not by writing 'granted' into estados.
   */
  precisa = false;
  pantallaCompleta: boolean | Error = true;
  /**
   * Oldest first: responder answers the dialog that has waited longest.
   */
  private readonly _pendientes: Array<{ permiso: Permiso; responder: (e: EstadoPermiso | Error) => void }> = [];

  async estado(permiso: Permiso): Promise<EstadoPermiso> {
    this.historia.push(`estado ${permiso}`);
    return this.estados.get(permiso) ?? 'denied';
  }

  pedir(permiso: Permiso): Promise<EstadoPermiso> {
    this.historia.push(`pedir ${permiso}`);
    this.dialogosAbiertos++;
    this.maximoAbiertos = Math.max(this.maximoAbiertos, this.dialogosAbiertos);
    return new Promise<EstadoPermiso>((resolver, rechazar) => {
      const responder = (r: EstadoPermiso | Error) => {
        // Counted down before the failure branch returns, so a dialog that failed is closed too
        // and the next one is not taken for an overlap.
        this.dialogosAbiertos--;
        if (r instanceof Error) return rechazar(r);
        // The answer becomes the status, so a later request of the same permission reads 'granted'
        // and shows no dialog. A failure returns earlier and leaves the status as it was.
        this.estados.set(permiso, r);
        if (permiso === 'locationWhenInUse' && r === 'granted') this.precisa = true;
        resolver(r);
      };
      const inmediata = this.respuestas.get(permiso);
      // The timer keeps even a prepared answer open for a turn of the event loop. Two requests
      // made without the queue would then overlap and raise maximoAbiertos to 2.
      if (inmediata !== undefined) setTimeout(() => responder(inmediata), 0);
      else this._pendientes.push({ permiso, responder });
    });
  }

  async ubicacionPrecisa(): Promise<boolean> {
    this.historia.push('precision');
    return this.precisa;
  }

  async permisoPantallaCompleta(): Promise<boolean> {
    this.historia.push('pantalla completa');
    if (this.pantallaCompleta instanceof Error) throw this.pantallaCompleta;
    return this.pantallaCompleta;
  }

  /** Answers the dialog that is open now. */
  async responder(r: EstadoPermiso | Error): Promise<Permiso> {
    // A queued step reaches its dialog only after several promise turns, so the dialog may not be
    // open yet when the test calls this.
    await vi.waitFor(() => expect(this._pendientes.length).toBeGreaterThan(0));
    const d = this._pendientes.shift();
    if (!d) throw new Error('ningún diálogo abierto');
    d.responder(r);
    // Giving back the permission lets a test check which dialog was on screen.
    return d.permiso;
  }

  get pedidos(): string[] {
    return this.historia.filter((h) => h.startsWith('pedir '));
  }
}

let prefs: AlmacenPreferencias;
let dispositivo: DispositivoFalso;
let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // The random name keeps once-only keys written by one test out of the next.
  prefs = crearPreferencias(`prueba-${crypto.randomUUID()}`);
  dispositivo = new DispositivoFalso();
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const lineas = () => log.mock.calls.map((c) => String(c[0]));

describe('a queued request', () => {
  // Columns: case name, status at the start, answer to the dialog (null where none may open),
  // expected result, and the exact log lines in order.
  it.each<[string, EstadoPermiso, EstadoPermiso | null, boolean, string[]]>([
    ['granted already', 'granted', null, true, ['PERMISO microphone estado inicial: granted']],
    [
      'blocked',
      'permanentlyDenied',
      null,
      false,
      ['PERMISO microphone estado inicial: permanentlyDenied', 'PERMISO microphone BLOQUEADO permanentemente'],
    ],
    [
      'asked and granted',
      'denied',
      'granted',
      true,
      ['PERMISO microphone estado inicial: denied', 'PERMISO microphone tras pedir: granted'],
    ],
    [
      'asked and refused',
      'denied',
      'denied',
      false,
      ['PERMISO microphone estado inicial: denied', 'PERMISO microphone tras pedir: denied'],
    ],
  ])('%s', async (_caso, inicial, respuesta, esperado, registro) => {
    dispositivo.estados.set('microphone', inicial);
    // With null nothing is prepared, so a dialog opened by mistake would stay pending and the step
    // would never settle.
    if (respuesta) dispositivo.respuestas.set('microphone', respuesta);
    const permisos = crearPermisos(dispositivo, prefs);

    await expect(permisos.microfono()).resolves.toBe(esperado);
    expect(dispositivo.pedidos).toEqual(respuesta ? ['pedir microphone'] : []);
    expect(lineas()).toEqual(registro);
  });

  it('a failing request is logged and yields false', async () => {
    // No status is set, so it reads 'denied' and the step gets as far as the request, which
    // rejects.
    dispositivo.respuestas.set('locationWhenInUse', new Error('sin GPS'));
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.ubicacion()).resolves.toBe(false);
    expect(lineas()).toContain('PERMISO locationWhenInUse ERROR: Error: sin GPS');
  });
});

describe('the queue', () => {
  it('starts a second request only when the first has finished, and asks no more once granted', async () => {
    const permisos = crearPermisos(dispositivo, prefs);
    const primero = permisos.microfono();
    const segundo = permisos.microfono();

    await vi.waitFor(() => expect(dispositivo.pedidos).toEqual(['pedir microphone']));
    // The second has not even read the status while the first dialog is open.
    expect(dispositivo.historia).toEqual(['estado microphone', 'pedir microphone']);

    await dispositivo.responder('granted');
    await expect(primero).resolves.toBe(true);
    // The second turn reads the 'granted' that the first answer stored, and gives true without a
    // dialog.
    await expect(segundo).resolves.toBe(true);
    expect(dispositivo.pedidos).toEqual(['pedir microphone']);
    expect(dispositivo.maximoAbiertos).toBe(1);
  });

  it('a failure of the first request does not block the second', async () => {
    const permisos = crearPermisos(dispositivo, prefs);
    const primero = permisos.microfono();
    const segundo = permisos.ubicacion();

    // The step turns the rejection into false and the queue's tail never rejects, so the location
    // request still gets its turn.
    expect(await dispositivo.responder(new Error('el sistema cerró el diálogo'))).toBe('microphone');
    await expect(primero).resolves.toBe(false);
    expect(await dispositivo.responder('granted')).toBe('locationWhenInUse');
    await expect(segundo).resolves.toBe(true);
  });

  it('keeps the order in which the requests were asked', async () => {
    // Prepared in another order than the calls below, so the expected order can come only from the
    // calls.
    for (const p of ['microphone', 'locationWhenInUse', 'notification'] as const) dispositivo.respuestas.set(p, 'granted');
    const permisos = crearPermisos(dispositivo, prefs);
    // The three calls run synchronously from left to right, and each hooks itself onto the queue's
    // tail as it is called.
    await Promise.all([permisos.notificaciones(), permisos.microfono(), permisos.ubicacion()]);
    expect(dispositivo.pedidos).toEqual(['pedir notification', 'pedir microphone', 'pedir locationWhenInUse']);
  });
});

describe('location steps', () => {
  it('background location is not asked when location in use is refused', async () => {
    dispositivo.respuestas.set('locationWhenInUse', 'denied');
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.ubicacionSegundoPlano()).resolves.toBe(false);
    expect(dispositivo.pedidos).toEqual(['pedir locationWhenInUse']);
    // The refusal ends the step before location always is queued, so not even its status is read.
    expect(dispositivo.historia).not.toContain('estado locationAlways');
  });

  it("background location gives location always's answer once location in use is granted", async () => {
    dispositivo.estados.set('locationWhenInUse', 'granted');
    dispositivo.respuestas.set('locationAlways', 'denied');
    const permisos = crearPermisos(dispositivo, prefs);
    // The false comes from location always: location in use is granted already and opens no
    // dialog.
    await expect(permisos.ubicacionSegundoPlano()).resolves.toBe(false);
    expect(dispositivo.pedidos).toEqual(['pedir locationAlways']);
  });

  it('reduced accuracy makes a queued request of location in use and gives the accuracy afterwards', async () => {
    dispositivo.respuestas.set('locationWhenInUse', 'granted');
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.pedirUbicacionPrecisa()).resolves.toBe(true);
    // The first check gives false, the granted dialog turns precisa on, and the second check reads
    // true.
    expect(dispositivo.historia).toEqual(['precision', 'estado locationWhenInUse', 'pedir locationWhenInUse', 'precision']);
  });

  it('precise already asks nothing', async () => {
    dispositivo.precisa = true;
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.pedirUbicacionPrecisa()).resolves.toBe(true);
    expect(dispositivo.historia).toEqual(['precision']);
  });

  it('a failing accuracy check is logged and reads as not precise', async () => {
    // Replaces the method on this one device; the service looks it up at each call, so it meets
    // the failure.
    dispositivo.ubicacionPrecisa = () => Promise.reject(new Error('sin servicio'));
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.tieneUbicacionPrecisa()).resolves.toBe(false);
    expect(lineas()).toContain('PERMISO precisión ubicación ERROR: Error: sin servicio');
  });
});

describe('once-only requests', () => {
  it('the battery exemption is asked once; refused, it is not asked again; granted later, it yields true', async () => {
    dispositivo.respuestas.set('ignoreBatteryOptimizations', 'denied');
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.sinAhorroDeBateria()).resolves.toBe(false);
    // The key records that the question was put, not its answer, so a refusal leaves it set as
    // well.
    expect(await prefs.leer(CLAVE_BATERIA_PREGUNTADO)).toBe('true');

    // A later start of the app: a new queue over the same store.
    const otraVez = crearPermisos(dispositivo, prefs);
    await expect(otraVez.sinAhorroDeBateria()).resolves.toBe(false);
    expect(dispositivo.pedidos).toEqual(['pedir ignoreBatteryOptimizations']);

    // The status is read before the key, so an exemption given later outside the app counts
    // although the key is set.
    dispositivo.estados.set('ignoreBatteryOptimizations', 'granted');
    await expect(otraVez.sinAhorroDeBateria()).resolves.toBe(true);
    expect(dispositivo.pedidos).toHaveLength(1);
  });

  it('the battery key is set before the request is made', async () => {
    const permisos = crearPermisos(dispositivo, prefs);
    const paso = permisos.sinAhorroDeBateria();
    // The dialog is left unanswered here, so the key read next must have been written before the
    // request. An app closed at this point would not ask again.
    await vi.waitFor(() => expect(dispositivo.pedidos).toEqual(['pedir ignoreBatteryOptimizations']));
    expect(await prefs.leer(CLAVE_BATERIA_PREGUNTADO)).toBe('true');
    await dispositivo.responder('granted');
    await expect(paso).resolves.toBe(true);
  });

  it('an exemption granted already sets no key', async () => {
    dispositivo.estados.set('ignoreBatteryOptimizations', 'granted');
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.sinAhorroDeBateria()).resolves.toBe(true);
    // The step returns on the 'granted' status before it touches the store, and an absent key
    // reads as null.
    expect(await prefs.leer(CLAVE_BATERIA_PREGUNTADO)).toBeNull();
  });

  it('the full-screen permission is asked once, and again after its key is deleted', async () => {
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos.pantallaCompletaEnBloqueo()).resolves.toBe(true);
    // False although the first call gave true: the step does not keep the answer, and once its key
    // is set it gives false without asking the device.
    await expect(permisos.pantallaCompletaEnBloqueo()).resolves.toBe(false);
    expect(dispositivo.historia.filter((h) => h === 'pantalla completa')).toHaveLength(1);
    expect(lineas()).toContain('PERMISO pantalla completa en bloqueo: true');

    await prefs.borrar(CLAVE_PANTALLA_COMPLETA);
    await expect(permisos.pantallaCompletaEnBloqueo()).resolves.toBe(true);
    expect(dispositivo.historia.filter((h) => h === 'pantalla completa')).toHaveLength(2);
  });

  // Both steps must run one call after the other. If two calls read the key before either wrote
  // it, each would ask.
  it('two sequences reaching the once-only steps together ask each of them once', async () => {
    const permisos = crearPermisos(dispositivo, prefs);
    // The battery answer is not prepared, so responder has to run alongside the steps; awaiting
    // them first would wait forever on the open dialog.
    const respuestas = await Promise.all([
      permisos.pantallaCompletaEnBloqueo(),
      permisos.pantallaCompletaEnBloqueo(),
      permisos.sinAhorroDeBateria(),
      permisos.sinAhorroDeBateria(),
      dispositivo.responder('denied').then(() => 'respondido'),
    ]);
    // The first full-screen call gives the device's true and the second finds the key. The first
    // battery call is refused and the second finds its key, so both give false.
    expect(respuestas.slice(0, 4)).toEqual([true, false, false, false]);
    expect(dispositivo.historia.filter((h) => h === 'pantalla completa')).toHaveLength(1);
    expect(dispositivo.pedidos).toEqual(['pedir ignoreBatteryOptimizations']);
  });

  // Each case brings about its own failure just before the call. The service already exists by
  // then, but it uses the same device and store objects and so meets the failure.
  it.each([
    [
      'the full-screen request fails',
      (p: ReturnType<typeof crearPermisos>) => {
        dispositivo.pantallaCompleta = new Error('sin canal');
        return p.pantallaCompletaEnBloqueo();
      },
      'No se pudo pedir el permiso de pantalla completa: Error: sin canal',
    ],
    [
      'the store cannot be written',
      (p: ReturnType<typeof crearPermisos>) => {
        // The key is written before the request, so this failure stops the step before any dialog
        // opens.
        prefs.escribir = () => Promise.reject(new Error('disco lleno'));
        return p.sinAhorroDeBateria();
      },
      'No se pudo pedir la exención de batería: Error: disco lleno',
    ],
  ])('%s: logged, false', async (_caso, paso, linea) => {
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(paso(permisos)).resolves.toBe(false);
    expect(lineas()).toContain(linea);
  });
});

describe('start-up sequences', () => {
  // Runs after the outer beforeEach, so the answers go to the new device.
  beforeEach(() => {
    for (const p of ['microphone', 'locationWhenInUse', 'locationAlways', 'ignoreBatteryOptimizations'] as const) {
      dispositivo.respuestas.set(p, 'granted');
    }
  });

  // The client's extra accuracy step adds no dialog, because the granted location already made it
  // precise. The driver's background step finds location in use granted and opens only the dialog
  // for location always.
  it.each([
    ['arranqueBasico', ['microphone', 'locationWhenInUse', 'ignoreBatteryOptimizations', 'pantalla completa']],
    ['arranqueCliente', ['microphone', 'locationWhenInUse', 'ignoreBatteryOptimizations', 'pantalla completa']],
    ['arranqueConductor', ['microphone', 'locationWhenInUse', 'locationAlways', 'ignoreBatteryOptimizations', 'pantalla completa']],
  ] as const)('%s asks in its order', async (secuencia, orden) => {
    const permisos = crearPermisos(dispositivo, prefs);
    await expect(permisos[secuencia]()).resolves.toBeUndefined();
    // Status reads and accuracy checks are dropped; only what the user would be shown is left to
    // compare.
    const pasos = dispositivo.historia
      .filter((h) => h.startsWith('pedir ') || h === 'pantalla completa')
      .map((h) => h.replace('pedir ', ''));
    expect(pasos).toEqual(orden);
  });

  it('the basic and the driver sequence at the same time never have two dialogs open', async () => {
    // Overrides the grants of beforeEach: with location refused, the driver sequence must skip
    // location always.
    dispositivo.respuestas.set('microphone', 'granted');
    dispositivo.respuestas.set('locationWhenInUse', 'denied');
    dispositivo.respuestas.set('ignoreBatteryOptimizations', 'denied');
    const permisos = crearPermisos(dispositivo, prefs);

    await Promise.all([permisos.arranqueBasico(), permisos.arranqueConductor()]);

    expect(dispositivo.maximoAbiertos).toBe(1);
    // The first microphone dialog was granted, so the other sequence's request showed none.
    expect(dispositivo.pedidos.filter((p) => p === 'pedir microphone')).toHaveLength(1);
    // The second sequence waits for the first one's battery step and then finds the key set.
    // Location in use is not counted, since a plain 'denied' stays askable and each queued request
    // of it opens a dialog again.
    expect(dispositivo.pedidos.filter((p) => p === 'pedir ignoreBatteryOptimizations')).toHaveLength(1);
    expect(dispositivo.pedidos).not.toContain('pedir locationAlways');
    expect(dispositivo.historia.filter((h) => h === 'pantalla completa')).toHaveLength(1);
  });
});
