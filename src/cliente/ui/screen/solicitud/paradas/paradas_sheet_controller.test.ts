import { beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { ModoMapa, ParadaBorrador } from '@/cliente/ui/solicitud/solicitud_state.ts';
import type { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { MAX_FILAS, ParadasSheetController, type SolicitudParaParadas } from './paradas_sheet_controller.ts';

/**
 * Two different points, so an assertion can tell the default destination's coordinate from that of
 * a looked-up place.
 */
const C1 = new Coordenada(18.47, -69.9);
const C2 = new Coordenada(18.5, -69.95);

interface Inicio {
  readonly dirDestino?: string;
  readonly coordDestino?: Coordenada | null;
  readonly paradas?: readonly ParadaBorrador[];
  /** Addresses the lookup finds, by typed text. */
  readonly encontrables?: Readonly<Record<string, Lugar>>;
}

/**
 * Called with no arguments, it gives a request with one destination that has a point and no stops,
 * the case where the sheet opens with two rows.
 */
function solicitudFalsa({ dirDestino = 'Zona Colonial', coordDestino = C1, paradas = [], encontrables = {} }: Inicio = {}) {
  const llamadas: string[] = [];
  // Holds the release function of the waiting lookup. There is one slot, so a second 'lenta'
  // lookup would replace the first one's release.
  let soltarBusqueda: (() => void) | null = null;
  const s = {
    state: { dirDestino, coordDestino, paradas },
    buscarPrediccionesParada: vi.fn((t: string) => llamadas.push(`buscar:${t}`)),
    limpiarPrediccionesParada: vi.fn(() => llamadas.push('limpiarPredicciones')),
    geocodificarParada: vi.fn(async (i: number, t: string) => {
      // Logged before the wait, so the call is visible even while its lookup is still pending.
      llamadas.push(`geocodificar:${i}:${t}`);
      // The promise body runs synchronously, so the release function is already stored when the
      // controller's call returns its own promise; a test may call soltar() on the very next line.
      if (t === 'lenta') await new Promise<void>((r) => (soltarBusqueda = r));
      // Text missing from the table gives null, which the controller treats as an address not
      // found.
      return encontrables[t] ?? null;
    }),
    resolverPrediccionParada: vi.fn(async (p: PrediccionLugar) => (p.placeId === 'ok' ? new Lugar('Ágora Mall', C2) : null)),
    setParadas: vi.fn((l: readonly ParadaBorrador[]) => llamadas.push(`paradas:${l.map((p) => `${p.direccion}${p.coordenada ? '@' : ''}`).join('|')}`)),
    setDestinoLugar: vi.fn((l: Lugar) => llamadas.push(`destinoLugar:${l.direccion}`)),
    actualizarDestino: vi.fn((t: string) => llamadas.push(`destinoTexto:${t}`)),
    setModoMapa: vi.fn((m: ModoMapa) => llamadas.push(`modo:${m}`)),
    setModoMapaParada: vi.fn((i: number) => llamadas.push(`modoParada:${i}`)),
  } satisfies SolicitudParaParadas;
  // soltar reads the variable when it is called. Returning the variable itself would hand out the
  // null it holds at this moment.
  return { s, llamadas, soltar: () => soltarBusqueda?.() };
}

// The error messages are compared as literal English text, and the language is set globally, so it
// is fixed before each test.
beforeEach(() => L10n.fijar('en'));

const textos = (c: ParadasSheetController) => c.state.destinos.map((d) => d.direccion);
const prediccion = (placeId: string) => ({ placeId }) as unknown as PrediccionLugar;

describe('stops sheet: opening and rows', () => {
  it('without stops, opens with the destination as first stop and an empty final destination', () => {
    const { s } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    expect(textos(c)).toEqual(['Zona Colonial', '']);
    expect(c.state.destinos[0]?.coordenada).toBe(C1);
    expect([c.state.indiceActivo, c.state.indiceBuscando, c.state.confirmando, c.state.error]).toEqual([null, null, false, null]);
  });

  it('with stops, opens with the stops and then the destination', () => {
    const { s } = solicitudFalsa({ paradas: [new ParadaBorrador('Naco', C2)] });
    expect(textos(new ParadasSheetController(s))).toEqual(['Naco', 'Zona Colonial']);
  });

  it('adds rows before the destination up to 5 and removes down to 1', () => {
    const { s } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'Final');
    // Starting from 2 rows, the first three calls reach the limit of 5 and the last two return
    // without change. Each new row goes in at length - 1, that is at 1, 2 and then 3, so 'Final'
    // stays last and row 3 ends up active.
    for (let i = 0; i < 5; i++) c.agregarFila();
    expect(textos(c)).toEqual(['Zona Colonial', '', '', '', 'Final']);
    expect(c.state.destinos).toHaveLength(MAX_FILAS);
    expect(c.state.indiceActivo).toBe(3);
    // Four removals take 5 rows down to 1; the other two are refused because the destination row
    // must remain.
    for (let i = 0; i < 6; i++) c.eliminarFila(0);
    expect(textos(c)).toEqual(['Final']);
    expect(c.state.indiceActivo).toBeNull();
  });

  it('drops a coordinate when its text is edited, and ignores rows out of range', () => {
    const { s, llamadas } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    // The point belonged to the previous text, so even a one-letter edit rebuilds the row without
    // it.
    c.cambiarTexto(0, 'Zona Colonia');
    expect(c.state.destinos[0]?.coordenada).toBeNull();
    expect(c.state.indiceActivo).toBe(0);
    // Comparing the state by identity shows that an index out of range returns before any
    // setState. With two rows, 2 is the first index past the end.
    const antes = c.state;
    c.cambiarTexto(7, 'x');
    c.limpiarFila(-1);
    c.eliminarFila(2);
    expect(c.state).toBe(antes);
    expect(llamadas).toEqual(['buscar:Zona Colonia']);
  });

  it('asks for predictions on focus only from 3 characters', () => {
    const { s } = solicitudFalsa({ dirDestino: 'ab', coordDestino: null });
    const c = new ParadasSheetController(s);
    c.enfocar(0);
    expect(c.state.indiceActivo).toBe(0);
    expect(s.buscarPrediccionesParada).not.toHaveBeenCalled();
    // Typing asks for predictions whatever the length, so the check that nothing was asked has to
    // come before this line. The minimum counts trimmed characters, yet the text is passed on with
    // its spaces.
    c.cambiarTexto(1, ' Piantini ');
    c.enfocar(1);
    expect(s.buscarPrediccionesParada).toHaveBeenLastCalledWith(' Piantini ');
  });
});

describe('stops sheet: searches and predictions', () => {
  it('refuses to search fewer than 3 characters, and says when nothing was found', async () => {
    const { s } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    // Four characters as typed but two once trimmed, so the lookup is refused.
    c.cambiarTexto(1, ' ab ');
    await c.buscarFila(1);
    expect(c.state.error).toBe('Type at least 3 characters.');
    expect(s.geocodificarParada).not.toHaveBeenCalled();
    c.cambiarTexto(1, 'Nowhere');
    await c.buscarFila(1);
    expect(c.state.error).toBe("We couldn't find that address. Try different text or use the map.");
    expect(c.state.indiceBuscando).toBeNull();
  });

  it('marks the row while searching and fixes the found place into it', async () => {
    const { s, soltar } = solicitudFalsa({ encontrables: { lenta: new Lugar('Calle Lenta 1', C2) } });
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'lenta');
    // Left un-awaited on purpose: the search marker is set before the controller's first await, so
    // it can be checked straight away.
    const busqueda = c.buscarFila(1);
    expect(c.state.indiceBuscando).toBe(1);
    soltar();
    await busqueda;
    expect(c.state.indiceBuscando).toBeNull();
    expect(c.state.destinos[1]).toEqual(new ParadaBorrador('Calle Lenta 1', C2));
  });

  it('a lookup that ends after the sheet closed changes nothing', async () => {
    const { s, soltar } = solicitudFalsa({ encontrables: { lenta: new Lugar('Calle Lenta 1', C2) } });
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'lenta');
    const busqueda = c.buscarFila(1);
    // Closing before the release makes the controller find itself unmounted after its await, and
    // it returns without touching the rows.
    c.dispose();
    soltar();
    await busqueda;
    expect(c.state.destinos[1]?.coordenada).toBeNull();
  });

  it('a picked prediction fills the row and closes the list; one that does not resolve leaves it', async () => {
    const { s } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'Ago');
    // This prediction resolves to null, so the typed text and the active row stay as they were and
    // the user can pick another.
    await c.elegirPrediccion(1, prediccion('no'));
    expect(c.state.destinos[1]).toEqual(new ParadaBorrador('Ago', null));
    expect(c.state.indiceActivo).toBe(1);
    await c.elegirPrediccion(1, prediccion('ok'));
    expect(c.state.destinos[1]).toEqual(new ParadaBorrador('Ágora Mall', C2));
    expect(c.state.indiceActivo).toBeNull();
  });
});

describe('stops sheet: writing back', () => {
  it('confirming without typing keeps the destination and writes no stops', async () => {
    const { s, llamadas } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    expect(await c.confirmar()).toBe(true);
    // The blank second row is dropped, which leaves the old destination last again. It already has
    // a point, so no lookup runs, and the empty text after 'paradas:' means an empty list of
    // stops.
    expect(llamadas).toEqual(['destinoLugar:Zona Colonial', 'paradas:', 'limpiarPredicciones']);
  });

  it('a new place in the last row makes the old destination the only stop', async () => {
    const { s, llamadas } = solicitudFalsa({ encontrables: { 'Ágora Mall': new Lugar('Ágora Mall, Santo Domingo', C2) } });
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'Ágora Mall');
    llamadas.length = 0;
    expect(await c.confirmar()).toBe(true);
    // Row 0 has a point and skips the lookup. The '@' marks a stop written with its coordinate.
    expect(llamadas).toEqual([
      'geocodificar:1:Ágora Mall',
      'destinoLugar:Ágora Mall, Santo Domingo',
      'paradas:Zona Colonial@',
      'limpiarPredicciones',
    ]);
    expect(textos(c)).toEqual(['Zona Colonial', 'Ágora Mall, Santo Domingo']);
  });

  it('drops blank rows, looks up by the index among the kept ones and keeps a row not found as typed', async () => {
    const { s, llamadas } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    // The rows become the destination, a blank and a blank; the next two edits leave only the
    // third with text. It is looked up as index 0, its place among the kept rows, and not as 2.
    c.agregarFila();
    c.cambiarTexto(0, '  ');
    c.cambiarTexto(2, 'Sin Sitio');
    llamadas.length = 0;
    expect(await c.confirmar()).toBe(true);
    expect(llamadas).toEqual(['geocodificar:0:Sin Sitio', 'destinoTexto:Sin Sitio', 'paradas:', 'limpiarPredicciones']);
    expect(textos(c)).toEqual(['Sin Sitio']);
  });

  it('refuses to confirm with every row blank and keeps the sheet open', async () => {
    const { s } = solicitudFalsa({ dirDestino: '', coordDestino: null });
    const c = new ParadasSheetController(s);
    expect(await c.confirmar()).toBe(false);
    expect(c.state.error).toBe('You must enter at least one destination.');
    expect(s.setParadas).not.toHaveBeenCalled();
  });

  it('writes nothing when the sheet closes during the confirmation', async () => {
    const { s, soltar } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'lenta');
    const confirmacion = c.confirmar();
    expect(c.state.confirmando).toBe(true);
    // The second call returns false at once because a confirmation is running. Its promise comes
    // first in the race and is already settled, so it wins; a call that waited for the lookup
    // would lose to 'segunda'.
    expect(await Promise.race([c.confirmar(), Promise.resolve('segunda')])).toBe(false);
    c.dispose();
    soltar();
    expect(await confirmacion).toBe(false);
    expect(s.setParadas).not.toHaveBeenCalled();
    expect(s.actualizarDestino).not.toHaveBeenCalled();
  });

  // The setup leaves three rows: the destination with its point, a blank one and 'Final'. Index 2
  // is the last row, so the map opens for the destination; index 1 opens it for a stop. The
  // trailing '|' is the blank stop, kept so that the index still points to the same row in the
  // request.
  it.each<[number, string[]]>([
    [2, ['destinoTexto:Final', 'paradas:Zona Colonial@|', 'limpiarPredicciones', 'modo:destino']],
    [1, ['destinoTexto:Final', 'paradas:Zona Colonial@|', 'limpiarPredicciones', 'modoParada:1']],
  ])('"Adjust on the map" on row %d writes the rows as they stand, blank ones included', (indice, esperado) => {
    const { s, llamadas } = solicitudFalsa();
    const c = new ParadasSheetController(s);
    c.cambiarTexto(1, 'Final');
    c.agregarFila();
    llamadas.length = 0;
    c.editarEnMapa(indice);
    expect(llamadas).toEqual(esperado);
  });

  it('leaves the destination alone when the last row is blank', () => {
    const { s, llamadas } = solicitudFalsa();
    // At opening the last row is blank, so neither way of writing the destination is called and
    // the request keeps the one it had.
    new ParadasSheetController(s).volcarASolicitud();
    expect(llamadas).toEqual(['paradas:Zona Colonial@', 'limpiarPredicciones']);
  });
});
