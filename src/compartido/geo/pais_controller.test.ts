/*
 * Drives `PaisController` with a fake clock, a geocoder that answers from a queue and a store
 * backed by a map, then checks that the display currency follows the country. Fixes are stamped
 * from the same faked clock that runs the controller's timers, so moving it both ages the last
 * question and brings the geocoder's time limit closer. Most tests let the saved country load
 * first and then offer fixes one by one, counting the questions asked and reading the resulting
 * state. The order matters, because the first answer applies at once while later ones only vote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { monedaProvider } from '@/compartido/dinero/moneda_provider.ts';
import { ProviderContainer } from '@/core/estado/index.ts';
import type { Geocodificador, LugarGeocodificado } from './geocodificador.ts';
import { CLAVE_PAIS_MERCADO, PaisController, paisProvider, type AlmacenPais } from './pais_controller.ts';
import { RADIO_TIERRA_M } from '@/core/geo/distancia.ts';

const LAT = 18.4861;
const LNG = -69.9312;

function lugar(codigoPais: string): LugarGeocodificado {
  return { calle: '', numero: '', subLocalidad: '', localidad: '', areaAdministrativa: '', codigoPais };
}

/** A geocoder answering from a queue: a code, an error, or "nunca" for a question that never ends. */
function geocodificadorDe(respuestas: Array<string | Error | 'nunca' | LugarGeocodificado[]>) {
  // Every coordinate asked about is kept, so a test can tell a fix that was ignored from one whose
  // answer changed nothing.
  const preguntas: Array<[number, number]> = [];
  const geo: Geocodificador = {
    lugaresDe: vi.fn((lat: number, lng: number) => {
      preguntas.push([lat, lng]);
      // Takes the answer out of the caller's own array; once the queue is empty each further
      // question gets "do".
      const r = respuestas.shift() ?? 'do';
      if (r === 'nunca') return new Promise<LugarGeocodificado[]>(() => {});
      if (r instanceof Error) return Promise.reject(r);
      // A plain code is upper-cased, so the controller has to lower-case it; a ready-made list
      // passes through untouched for cases where the exact letters matter.
      return Promise.resolve(Array.isArray(r) ? r : [lugar(r.toUpperCase())]);
    }),
  };
  return { geo, preguntas };
}

function almacenDe(guardado: string | null) {
  const datos = new Map<string, string>();
  // With `null` the key stays absent and `leer` gives `null`, while an empty text is really stored
  // and comes back as an empty text.
  if (guardado !== null) datos.set(CLAVE_PAIS_MERCADO, guardado);
  const almacen: AlmacenPais = {
    leer: vi.fn(async (k: string) => datos.get(k) ?? null),
    escribir: vi.fn(async (k: string, v: string) => {
      datos.set(k, v);
    }),
  };
  return { almacen, datos };
}

/** A fix `edadS` seconds old, `norteM` metres north of the base point. */
function fix({ precision = 20, edadS = 0, norteM = 0 } = {}) {
  // Metres become degrees of latitude through the angle they span on the earth's radius. Longitude
  // stays fixed, so the shift north is the whole distance. An `edadS` of 121 puts the stamp 121
  // 000 ms back, just over the 120 000 ms limit.
  return {
    latitud: LAT + ((norteM / RADIO_TIERRA_M) * 180) / Math.PI,
    longitud: LNG,
    precision,
    marcaTiempo: Date.now() - edadS * 1000,
  };
}

const MINUTO = 60_000;

async function montar(guardado: string | null, respuestas: Array<string | Error | 'nunca' | LugarGeocodificado[]>) {
  const { geo, preguntas } = geocodificadorDe(respuestas);
  const { almacen, datos } = almacenDe(guardado);
  const ctl = new PaisController({ geocodificador: geo, almacen });
  // Advancing by 0 ms lets the constructor's unawaited read finish, so tests begin with the saved
  // country already in the state.
  await vi.advanceTimersByTimeAsync(0);
  return { ctl, preguntas, datos, almacen };
}

beforeEach(() => {
  // Must come before a controller is built: it replaces both the timers and `Date`, and the age,
  // interval and time limit checks all depend on them moving together.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PaisController start', () => {
  it('is "do" at once and then the saved country', async () => {
    const { geo } = geocodificadorDe([]);
    const { almacen } = almacenDe('co');
    const ctl = new PaisController({ geocodificador: geo, almacen });
    // The read is asynchronous even though the store is only a map, so the default is what shows
    // until pending promises run.
    expect(ctl.state).toBe('do');
    await vi.advanceTimersByTimeAsync(0);
    expect(ctl.state).toBe('co');
  });

  it.each([
    ['nothing saved', null],
    ['an empty text', ''],
  ])('stays "do" with %s', async (_caso, guardado) => {
    const { ctl } = await montar(guardado, []);
    expect(ctl.state).toBe('do');
  });

  it('ignores a store that fails', async () => {
    const { geo } = geocodificadorDe([]);
    // The constructor starts the read without awaiting it, so a rejection that was not caught
    // inside would surface as an unhandled one and fail the run.
    const ctl = new PaisController({
      geocodificador: geo,
      almacen: { leer: () => Promise.reject(new Error('sin base')), escribir: async () => {} },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(ctl.state).toBe('do');
  });

  it('does not let a slow read of the saved country undo the first answer', async () => {
    const { geo } = geocodificadorDe(['mx']);
    // Replaced by the real resolver as soon as the controller is built, since the constructor
    // calls `leer` before it returns.
    let entregar: (v: string | null) => void = () => {};
    const ctl = new PaisController({
      geocodificador: geo,
      almacen: { leer: () => new Promise((r) => (entregar = r)), escribir: async () => {} },
    });
    await ctl.resolverDesde(fix());
    expect(ctl.state).toBe('mx');
    // The saved "co" arrives after "mx" was applied; the load sees that an answer has already come
    // and drops it.
    entregar('co');
    await vi.advanceTimersByTimeAsync(0);
    expect(ctl.state).toBe('mx');
  });
});

describe('PaisController position filter', () => {
  // Each row breaks one condition and leaves the others at good defaults. `NaN` fails every
  // comparison, so the filter has to demand a good accuracy rather than look for a bad one.
  it.each([
    ['accuracy 0', { precision: 0 }],
    ['negative accuracy', { precision: -5 }],
    ['accuracy 150 m', { precision: 150 }],
    ['unknown accuracy', { precision: Number.NaN }],
    ['121 s old', { edadS: 121 }],
  ])('ignores a fix with %s', async (_caso, opciones) => {
    const { ctl, preguntas, almacen } = await montar(null, ['co']);
    await ctl.resolverDesde(fix(opciones));
    expect(preguntas).toHaveLength(0);
    expect(ctl.state).toBe('do');
    expect(almacen.escribir).not.toHaveBeenCalled();
  });

  it('accepts 100 m and 120 s', async () => {
    const { ctl, preguntas } = await montar(null, ['co']);
    // Both limits are inclusive: 100 m is still accepted, and 120 s gives an age of exactly 120
    // 000 ms, which is not over the maximum.
    await ctl.resolverDesde(fix({ precision: 100, edadS: 120 }));
    expect(preguntas).toHaveLength(1);
    expect(ctl.state).toBe('co');
  });
});

describe('PaisController votes', () => {
  it('applies the first answer at once and saves it', async () => {
    const { ctl, datos } = await montar(null, ['co']);
    await ctl.resolverDesde(fix());
    expect(ctl.state).toBe('co');
    // `resolverDesde` does not wait for the write, so pending work is let through before looking
    // in the store.
    await vi.advanceTimersByTimeAsync(0);
    expect(datos.get(CLAVE_PAIS_MERCADO)).toBe('co');
  });

  it('applies the first answer even against the saved country', async () => {
    const { ctl, datos } = await montar('co', ['do']);
    await ctl.resolverDesde(fix());
    expect(ctl.state).toBe('do');
    await vi.advanceTimersByTimeAsync(0);
    expect(datos.get(CLAVE_PAIS_MERCADO)).toBe('do');
  });

  /** The run's first answer, then one question every 5 minutes. */
  async function votos(guardado: string, respuestas: string[]) {
    // The copy is needed because the geocoder empties the array it is given. Sharing it would
    // shrink `respuestas.length` during the loop, and three answers would yield only two rounds.
    const m = await montar(guardado, [...respuestas]);
    for (let i = 0; i < respuestas.length; i++) {
      await m.ctl.resolverDesde(fix());
      // Exactly the controller's interval, so the next fix may ask again although it is at the
      // same place.
      vi.advanceTimersByTime(5 * MINUTO);
    }
    // Proves that each listed answer was really consumed; a skipped question could otherwise leave
    // the expected country in place by chance.
    expect(m.preguntas).toHaveLength(respuestas.length);
    return m;
  }

  // The first answer in each list is applied directly and only the rest are votes. In the third
  // row "mx" gets one vote, "br" replaces it with one, and the second "br" reaches two and wins.
  // In the last row "co" wins with two, so the closing "do" is just a first vote.
  it.each([
    ['a different country named twice in a row wins', 'co', ['co', 'do', 'do'], 'do'],
    ['an answer for the current country forgets the candidate', 'co', ['co', 'do', 'co', 'do'], 'co'],
    ['a new candidate replaces the old one', 'do', ['do', 'mx', 'br', 'br'], 'br'],
    ['a single different answer is not enough', 'do', ['do', 'mx'], 'do'],
    ['the count starts again after a switch', 'do', ['do', 'co', 'co', 'do'], 'co'],
  ])('%s', async (_caso, guardado, respuestas, final) => {
    const { ctl } = await votos(guardado, respuestas);
    expect(ctl.state).toBe(final);
  });

  it('saves only when the country changes', async () => {
    const { almacen } = await votos('co', ['co', 'do', 'co', 'do', 'do']);
    await vi.advanceTimersByTimeAsync(0);
    // The first "co" matches the saved country and writes nothing, the lone "do" is forgotten at
    // the next "co", and only the final pair leads to a write.
    expect(vi.mocked(almacen.escribir).mock.calls).toEqual([[CLAVE_PAIS_MERCADO, 'do']]);
  });

  it('votes overlapping first questions in the order their answers arrive', async () => {
    const entregas: Array<(l: LugarGeocodificado[]) => void> = [];
    const geo: Geocodificador = { lugaresDe: () => new Promise((r) => entregas.push(r)) };
    const ctl = new PaisController({ geocodificador: geo, almacen: almacenDe('do').almacen });
    await vi.advanceTimersByTimeAsync(0);
    const primera = ctl.resolverDesde(fix());
    // Asked although nothing has moved on but 10 m, because no answer has been applied yet.
    const segunda = ctl.resolverDesde(fix({ norteM: 10 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(entregas).toHaveLength(2);
    // The second question answers first: it is the run's first answer and applies at once.
    entregas[1]!([lugar('BR')]);
    await segunda;
    expect(ctl.state).toBe('br');
    // The late first answer is an ordinary vote: one different answer changes nothing.
    entregas[0]!([lugar('MX')]);
    await primera;
    expect(ctl.state).toBe('br');
  });
});

describe('PaisController asks the geocoder sparingly', () => {
  // Time and distance are each enough alone. 3010 m leaves a small margin over the 3000 m limit
  // for rounding, and 4.99 minutes is 299 400 ms, just short of 300 000.
  it.each([
    ['2 km away and 4 minutes later', 2000, 4, 1],
    ['3 km away and 4 minutes later', 3010, 4, 2],
    ['at the same place 5 minutes later', 0, 5, 2],
    ['at the same place 4 min 59 s later', 0, 4.99, 1],
  ])('%s', async (_caso, norteM, minutos, preguntasEsperadas) => {
    const { ctl, preguntas } = await montar('do', ['do', 'do']);
    await ctl.resolverDesde(fix());
    vi.advanceTimersByTime(minutos * MINUTO);
    await ctl.resolverDesde(fix({ norteM }));
    expect(preguntas).toHaveLength(preguntasEsperadas);
  });

  it('measures from the last question, not from the last fix', async () => {
    const { ctl, preguntas } = await montar('do', ['do', 'do']);
    await ctl.resolverDesde(fix());
    vi.advanceTimersByTime(MINUTO);
    await ctl.resolverDesde(fix({ norteM: 2000 }));
    vi.advanceTimersByTime(MINUTO);
    // The fix at 2000 m asked nothing and so did not move the reference point. This one is 3500 m
    // from the last question, though only 1500 m from the previous fix; measuring between fixes
    // would let a slow journey never ask.
    await ctl.resolverDesde(fix({ norteM: 3500 }));
    expect(preguntas).toHaveLength(2);
  });

  it('asks with every fix until a first answer has been applied', async () => {
    const { ctl, preguntas } = await montar('do', ['nunca', 'nunca', 'nunca']);
    // Not awaited, because these questions end only when the faked clock reaches the time limit,
    // which this test never does.
    void ctl.resolverDesde(fix());
    void ctl.resolverDesde(fix());
    void ctl.resolverDesde(fix());
    await vi.advanceTimersByTimeAsync(0);
    expect(preguntas).toHaveLength(3);
  });
});

describe('PaisController geocoder answers', () => {
  it('counts a geocoder failure as "do"', async () => {
    // The failure becomes "do" and, being the run's first answer, replaces the saved "co" without
    // a second vote.
    const { ctl } = await montar('co', [new Error('sin red')]);
    await ctl.resolverDesde(fix());
    expect(ctl.state).toBe('do');
  });

  it('gives up on the geocoder after 5 s and counts it as "do"', async () => {
    const { ctl } = await montar('co', ['nunca']);
    let listo = false;
    void ctl.resolverDesde(fix()).then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(listo).toBe(false);
    expect(ctl.state).toBe('co');
    // The last millisecond completes the 5000 ms, so the controller's own timer wins the race
    // against a promise that never settles.
    await vi.advanceTimersByTimeAsync(1);
    expect(listo).toBe(true);
    expect(ctl.state).toBe('do');
  });

  // The code must be exactly two ASCII letters in either case. Only the first place is looked at,
  // and a longer code is refused rather than shortened.
  it.each([
    ['two upper-case letters', [lugar('CO')], 'co'],
    ['two lower-case letters', [lugar('mx')], 'mx'],
    ['the first place counts', [lugar('BR'), lugar('US')], 'br'],
    ['three letters', [lugar('DOM')], null],
    ['an empty code', [lugar('')], null],
    ['not ASCII letters', [lugar('Ñá')], null],
    ['a digit', [lugar('C1')], null],
    ['no place', [], null],
  ])('paisDeONull with %s', async (_caso, lugares, esperado) => {
    const { ctl } = await montar(null, [lugares]);
    // Called directly, this skips the fix filter and the voting, so it answers the question
    // without touching the market country.
    expect(await ctl.paisDeONull(LAT, LNG)).toBe(esperado);
  });

  it('paisDe falls back to "do"', async () => {
    const { ctl } = await montar(null, [[lugar('DOM')]]);
    expect(await ctl.paisDe(LAT, LNG)).toBe('do');
  });
});

describe('monedaProvider', () => {
  it('follows the market country', async () => {
    const { geo } = geocodificadorDe(['co', 'br', 'br']);
    const { almacen } = almacenDe(null);
    const c = new ProviderContainer({
      overrides: [paisProvider.overrideWith(() => new PaisController({ geocodificador: geo, almacen }))],
    });
    const vistas: string[] = [];
    c.listen(monedaProvider, (_a, s) => vistas.push(s.codigo));
    expect(c.read(monedaProvider)).toBe(Moneda.DOP);
    // `read` gives the country code, while the controller itself is needed here to offer it fixes.
    const pais = c.readObjeto(paisProvider);
    await pais.resolverDesde(fix());
    expect(c.read(monedaProvider)).toBe(Moneda.COP);
    // "co" was the first answer, so "br" needs two votes, five minutes apart. The first changes
    // nothing, which is why BRL is seen only once.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(5 * MINUTO);
      await pais.resolverDesde(fix());
    }
    expect(c.read(monedaProvider)).toBe(Moneda.BRL);
    expect(vistas).toEqual(['COP', 'BRL']);
  });
});
