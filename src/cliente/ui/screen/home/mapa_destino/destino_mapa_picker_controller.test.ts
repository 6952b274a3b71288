/*
 * Drives the picker controller through opening, map rests, searches and choices, and checks its
 * state and the calls it made. A scripted place service stands in for the real one, and fake
 * timers make the 400 ms and 350 ms waits exact. Late answers are imitated by keeping a promise's
 * resolver and calling it after the pin or the search text has changed. Advancing the timers
 * asynchronously also lets pending promises settle, so state is checked after such a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { DestinoMapaPickerController, type LugaresPicker } from './destino_mapa_picker_controller.ts';
import { DestinoMapaPickerState } from './destino_mapa_picker_state.ts';

const A = new Coordenada(18.47, -69.9);
const B = new Coordenada(18.5, -69.95);

/** Scripted place service: addresses by point, suggestions by text; each call is noted. */
class FakeLugares implements LugaresPicker {
  /**
   * Keyed by the point's text, so equal points share an entry. A missing key and a stored null
   * both come out as null, meaning no address.
   */
  readonly direcciones = new Map<string, string | null>();
  readonly sugerencias = new Map<string, readonly PrediccionLugar[]>();
  readonly detallesPorId = new Map<string, Lugar | null>();
  readonly pedidasDireccion: Array<readonly [string, string]> = [];
  readonly busquedas: Array<readonly [string, Coordenada | null, string]> = [];
  /** Lets a test hold one search's answer back. */
  retenerBusqueda: ((responder: () => void) => void) | null = null;
  pais = 'do';
  fallar = false;

  async paisDe(): Promise<string> {
    return this.pais;
  }

  async direccionDe(c: Coordenada, pais: string): Promise<string | null> {
    // Noted before the possible throw, so failed lookups are counted too.
    this.pedidasDireccion.push([c.toString(), pais]);
    if (this.fallar) throw new Error('sin red');
    return this.direcciones.get(c.toString()) ?? null;
  }

  autocompletar(texto: string, cerca: Coordenada | null, pais: string): Promise<readonly PrediccionLugar[]> {
    this.busquedas.push([texto, cerca, pais]);
    const respuesta = this.sugerencias.get(texto) ?? [];
    const retener = this.retenerBusqueda;
    if (retener === null) return Promise.resolve(respuesta);
    // The hold serves one search only: it is removed before the pending promise is returned, so
    // the next search answers at once. The answer itself was picked at call time and does not
    // change while held.
    this.retenerBusqueda = null;
    return new Promise((r) => retener(() => r(respuesta)));
  }

  async detalles(placeId: string): Promise<Lugar | null> {
    return this.detallesPorId.get(placeId) ?? null;
  }
}

// English is fixed because the tests compare visible texts, and `console.debug` is silenced
// because the controller logs each failed lookup there.
beforeEach(() => {
  L10n.fijar('en');
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  L10n.fijar('es');
});

function montar(lugares = new FakeLugares()) {
  return { c: new DestinoMapaPickerController(lugares), lugares };
}

describe('opening', () => {
  it('starts with the hint, takes the country and looks the first point up', async () => {
    const lugares = new FakeLugares();
    lugares.pais = 'us';
    lugares.direcciones.set(A.toString(), 'Calle El Conde 5');
    const { c } = montar(lugares);
    expect(c.state.direccion).toBe('Move the map to set the point');
    expect(c.state.listo).toBe(false);
    await c.inicializar(A);
    expect(c.state).toMatchObject({ centro: A, pais: 'us', direccion: 'Calle El Conde 5', resolviendo: false });
    // Seeing 'us' here and not the empty starting country proves that the address lookup waits for
    // the country.
    expect(lugares.pedidasDireccion).toEqual([[A.toString(), 'us']]);
    // Only the first call of an opening counts.
    await c.inicializar(B);
    expect(c.state.centro).toBe(A);
  });

  it.each([
    ['no answer', false],
    ['a failing service', true],
  ])('a lookup with %s shows "Unnamed point" and the point stays usable', async (_caso, fallar) => {
    const lugares = new FakeLugares();
    // The thrown error is turned into null by the controller's fallback, so both cases reach the
    // same label.
    lugares.fallar = fallar;
    const { c } = montar(lugares);
    await c.inicializar(A);
    expect(c.state.direccion).toBe('Unnamed point');
    expect(c.state.lugar).toEqual(new Lugar('Unnamed point', A));
  });

  it('a point at exactly (0, 0) is not ready and gives no place', () => {
    const s = DestinoMapaPickerState.inicial().copyWith({ centro: new Coordenada(0, 0) });
    expect(s.listo).toBe(false);
    expect(s.lugar).toBeNull();
    // One zero coordinate is a valid point; only both at zero count as unset.
    expect(DestinoMapaPickerState.inicial().copyWith({ centro: new Coordenada(0, 5) }).listo).toBe(true);
  });
});

describe('moving the map', () => {
  it('two rests within 400 ms lead to one lookup, for the second point', async () => {
    const lugares = new FakeLugares();
    lugares.direcciones.set(B.toString(), 'Av. Sarasota');
    const { c } = montar(lugares);
    c.alDetenerMapa(A);
    expect(c.state.centro).toBe(A);
    // The lookup for A was due at 400 ms. The rest over B at 300 ms cancels it and sets a new one
    // for 700 ms, so nothing has been asked at 699 ms.
    await vi.advanceTimersByTimeAsync(300);
    c.alDetenerMapa(B);
    expect(c.state.centro).toBe(B);
    await vi.advanceTimersByTimeAsync(399);
    expect(lugares.pedidasDireccion).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lugares.pedidasDireccion).toEqual([[B.toString(), 'do']]);
    expect(c.state.direccion).toBe('Av. Sarasota');
  });

  it('an answer for a point the pin has left is dropped and the lookup stays busy', async () => {
    const lugares = new FakeLugares();
    lugares.direcciones.set(A.toString(), 'Vieja');
    const { c } = montar(lugares);
    c.alDetenerMapa(A);
    await vi.advanceTimersByTimeAsync(400);
    expect(c.state.direccion).toBe('Vieja');

    let soltar: (v: string | null) => void = () => undefined;
    // Replaces one call only, the lookup for B; `soltar` gets its resolver when the timer fires,
    // and the later lookup for A uses the scripted address again.
    vi.spyOn(lugares, 'direccionDe').mockImplementationOnce(() => new Promise((r) => (soltar = r)));
    c.alDetenerMapa(B);
    await vi.advanceTimersByTimeAsync(400);
    // B's answer now meets a centre of A and is dropped before the busy flag is lowered. The flag
    // stays up until the lookup for A, started by this rest, ends 400 ms later.
    c.alDetenerMapa(A);
    soltar('Respuesta de B');
    // Advancing by zero fires no waiting lookup but lets the released promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state).toMatchObject({ centro: A, direccion: 'Vieja', resolviendo: true });
    await vi.advanceTimersByTimeAsync(400);
    expect(c.state).toMatchObject({ direccion: 'Vieja', resolviendo: false });
  });

  it('"use this point" during a lookup gives the text shown with the current centre', async () => {
    const { c } = montar();
    await c.inicializar(A);
    // A rest changes the centre at once and leaves the old address until the lookup ends, hence
    // A's text with B's point.
    c.alDetenerMapa(B);
    expect(c.state.lugar).toEqual(new Lugar('Unnamed point', B));
  });

  it('disposal stops the pending lookup', async () => {
    const { c, lugares } = montar();
    c.alDetenerMapa(A);
    c.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(lugares.pedidasDireccion).toEqual([]);
  });
});

describe('searching', () => {
  const sugerencia = new PrediccionLugar('p1', 'Ágora Mall', 'Ágora Mall, Santo Domingo', B);

  it('two characters search nothing; the third starts the 350 ms wait with the centre and country', async () => {
    const lugares = new FakeLugares();
    lugares.sugerencias.set('ago', [sugerencia]);
    const { c } = montar(lugares);
    await c.inicializar(A);
    c.buscar('ag');
    expect(c.state.buscando).toBe(false);
    // Well past the 350 ms wait, so the empty list shows that no timer was set, not that it was
    // still running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(lugares.busquedas).toEqual([]);

    c.buscar('ago');
    expect(c.state.buscando).toBe(true);
    await vi.advanceTimersByTimeAsync(349);
    expect(lugares.busquedas).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lugares.busquedas).toEqual([['ago', A, 'do']]);
    expect(c.state).toMatchObject({ predicciones: [sugerencia], buscando: false });
  });

  it('a search answer arriving after the field was cleared shows nothing', async () => {
    const lugares = new FakeLugares();
    lugares.sugerencias.set('calle', [sugerencia]);
    let responder: () => void = () => undefined;
    lugares.retenerBusqueda = (r) => (responder = r);
    const { c } = montar(lugares);
    c.buscar('calle');
    await vi.advanceTimersByTimeAsync(350);
    // The search began as generation 1 and clearing raises the counter to 2, so the answer
    // released next no longer matches and is dropped.
    c.limpiarBusqueda();
    responder();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state).toMatchObject({ predicciones: [], buscando: false });
  });

  it('choosing a suggestion with a point moves the pin and the camera there', async () => {
    const { c } = montar();
    await c.inicializar(A);
    // This suggestion carries its own point. No details are scripted, so asking for them would
    // have given null and left the pin at A.
    await c.elegirPrediccion(sugerencia);
    expect(c.state).toMatchObject({ centro: B, centrarEn: B, direccion: 'Ágora Mall, Santo Domingo', predicciones: [] });
    // `centrarEn` is a one-time request to the camera; consuming it must leave the pin where it
    // is.
    c.consumirCentrado();
    expect(c.state.centrarEn).toBeNull();
    expect(c.state.centro).toBe(B);
  });

  it('a suggestion without a point is resolved by its details, and one that cannot be changes nothing', async () => {
    const lugares = new FakeLugares();
    lugares.detallesPorId.set('p2', new Lugar('Parque Colón', B));
    const { c } = montar(lugares);
    await c.inicializar(A);
    // No details exist for 'p3', so the choice ends before centre, camera request or address are
    // touched.
    await c.elegirPrediccion(new PrediccionLugar('p3', 'Nada', 'Nada'));
    expect(c.state).toMatchObject({ centro: A, centrarEn: null, direccion: 'Unnamed point' });
    await c.elegirPrediccion(new PrediccionLugar('p2', 'Parque', 'Parque Colón'));
    expect(c.state).toMatchObject({ centro: B, centrarEn: B, direccion: 'Parque Colón' });
  });
});
