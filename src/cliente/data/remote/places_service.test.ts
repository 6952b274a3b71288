/*
 * Runs the places service against a fake HTTP client that answers from a callback and records the
 * queries sent. Checks cover both sides: the value handed back, and which requests went out, in
 * what order and with which parameters. Suggestion searches and details requests share one search
 * token, so several cases compare the token across successive queries. Address lookups pass
 * through fallbacks with time limits, a cache and a pause between attempts, which is why those
 * cases run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Geocodificador, LugarGeocodificado } from '@/compartido/geo/geocodificador.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { PlacesService, nuevoUuid } from './places_service.ts';
import { ConEstado, httpDePrueba, type Consulta, type Respuesta } from '@/test/cliente/prueba_http.ts';

/**
 * Four decimals on purpose: the service sends exactly '18.4861' and '-69.9312', and the cache case
 * below relies on nearby points rounding to this one.
 */
const SD = new Coordenada(18.4861, -69.9312);

// Reverse lookups log each step through console.debug, so it is silenced here; the case on
// configuration warnings reads those calls instead.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * An empty answer makes the device step yield nothing at once, so by default a reverse lookup goes
 * straight to the proxy.
 */
const sinLugares: Geocodificador = { lugaresDe: async () => [] };

/**
 * Each call builds a new service, so the search token and the address cache start empty. The set
 * of warnings already logged belongs to the module and carries over from one case to the next.
 */
function servicio(
  responder: (c: Consulta) => Respuesta | Promise<Respuesta>,
  opciones: { geocodificador?: Geocodificador; pais?: string | null } = {},
) {
  const { http, consultas } = httpDePrueba(responder);
  const places = new PlacesService({
    http,
    geocodificador: opciones.geocodificador ?? sinLugares,
    paisDeONull: async () => opciones.pais ?? null,
  });
  // Filters at the moment of the call, so it also sees requests made after the service was built.
  const deTipo = (tipo: string) => consultas.filter((c) => c.type === tipo);
  return { places, consultas, deTipo };
}

/**
 * The spread comes last, so a case names just the fields it cares about and the rest stay blank,
 * which the service treats as absent.
 */
const lugar = (parcial: Partial<LugarGeocodificado>): LugarGeocodificado => ({
  calle: '',
  numero: '',
  subLocalidad: '',
  localidad: '',
  areaAdministrativa: '',
  codigoPais: 'DO',
  ...parcial,
});

describe('autocompletar', () => {
  // '  ab  ' has six characters but two once trimmed, and the service returns before making a
  // request. 'abc' sits exactly on the minimum of 3 and passes.
  it('sends nothing below 3 characters after trimming', async () => {
    const { places, consultas } = servicio(() => ({ predictions: [] }));
    expect(await places.autocompletar('  ab  ')).toEqual([]);
    expect(consultas).toHaveLength(0);
    await places.autocompletar('abc');
    expect(consultas).toHaveLength(1);
  });

  it('sends the trimmed text, the country only when given, and the bias point', async () => {
    const { places, consultas } = servicio(() => ({ predictions: [] }));
    // Leaving out the country means the default 'do', while the empty string in the next call
    // removes the parameter altogether. A null point likewise leaves out lat and lng.
    await places.autocompletar(' Churchill ', SD);
    await places.autocompletar('Churchill', null, '');
    expect(consultas[0]).toMatchObject({ _ruta: 'php/places_proxy.php', type: 'autocomplete', q: 'Churchill', country: 'do', lat: '18.4861', lng: '-69.9312' });
    expect(consultas[0]!.session).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(consultas[1]).not.toHaveProperty('country');
    expect(consultas[1]).not.toHaveProperty('lat');
    // One token for the whole search.
    expect(consultas[1]!.session).toBe(consultas[0]!.session);
  });

  it('reads the suggestions leniently, in the server order', async () => {
    // The status is ZERO_RESULTS on purpose: the search looks at the list alone. The string entry
    // and the one with neither id nor description are dropped, while the numbers 7 and 42 become
    // text.
    const { places } = servicio(() => ({
      status: 'ZERO_RESULTS',
      predictions: [
        { place_id: 'a', description: 'Av. Churchill 93, Piantini, Santo Domingo 10148, República Dominicana', main_text: 'Av. Churchill 93', lat: '18.47', lng: -69.94 },
        { place_id: 'b', description: 'Calle 5, Naco', structured_formatting: { main_text: 'Calle 5' } },
        { place_id: 'c', description: 'Plaza Central', main_text: '   ', lat: 18.5 },
        'no es un objeto',
        { place_id: '', description: '' },
        { place_id: 7, description: 'Ágora Mall', main_text: 42 },
      ],
    }));
    const r = await places.autocompletar('calle');
    // Entry 'c' has a blank main_text, so its description serves as the title, and a latitude
    // without a longitude gives no point at all.
    expect(r).toEqual([
      new PrediccionLugar('a', 'Av. Churchill 93', 'Av. Churchill 93, Piantini, Santo Domingo', new Coordenada(18.47, -69.94)),
      new PrediccionLugar('b', 'Calle 5', 'Calle 5, Naco', null),
      new PrediccionLugar('c', 'Plaza Central', 'Plaza Central', null),
      new PrediccionLugar('7', '42', 'Ágora Mall', null),
    ]);
    // The place takes the full cleaned description, not the short title. Without a point it is
    // null, which is what sends `geocodificar` on to a details request.
    expect(r[0]!.lugar).toEqual(new Lugar('Av. Churchill 93, Piantini, Santo Domingo', new Coordenada(18.47, -69.94)));
    expect(r[1]!.lugar).toBeNull();
  });

  // The 503 row carries a usable suggestion, so the empty result shows that the body of a server
  // error is not read.
  it.each<[string, Respuesta]>([
    ['a network error', new Error('sin red')],
    ['a 5xx', new ConEstado(503, { predictions: [{ place_id: 'x', description: 'X' }] })],
    ['a text that is not JSON', '<html>oops</html>'],
    ['a JSON list', [{ place_id: 'x' }]],
    ['predictions that are not a list', { predictions: { place_id: 'x' } }],
  ])('gives an empty list on %s', async (_caso, respuesta) => {
    const { places } = servicio(() => {
      // An Error in the table is thrown when the request is made, which lets one responder play
      // both transport failures and replies.
      if (respuesta instanceof Error) throw respuesta;
      return respuesta;
    });
    expect(await places.autocompletar('calle')).toEqual([]);
  });

  // In contrast to a 5xx, a 404 with an object body still counts as a reply, and a string body is
  // parsed as JSON before it is read.
  it('reads a 4xx reply with an object body and a JSON body that came as text', async () => {
    const { places } = servicio((c) =>
      c.q === 'uno' ? new ConEstado(404, { predictions: [{ place_id: 'p', description: 'Uno' }] }) : JSON.stringify({ predictions: [{ place_id: 'q', description: 'Dos' }] }),
    );
    expect((await places.autocompletar('uno')).map((p) => p.placeId)).toEqual(['p']);
    expect((await places.autocompletar('dos')).map((p) => p.placeId)).toEqual(['q']);
  });
});

describe('search token', () => {
  // The token's age is measured with Date.now, so the fake clock controls it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Searches fall at 0, 90, 180 and 181 s. The limit is inclusive, so exactly 180 s still reuses
  // the token, and the use at 90 s does not extend its life.
  it('is reused for 180 s from its making and replaced after', async () => {
    const { places, consultas } = servicio(() => ({ predictions: [] }));
    await places.autocompletar('calle');
    vi.advanceTimersByTime(90_000);
    await places.autocompletar('calle');
    vi.advanceTimersByTime(90_000);
    await places.autocompletar('calle');
    vi.advanceTimersByTime(1000);
    await places.autocompletar('calle');
    const [a, b, c, d] = consultas.map((q) => q.session);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(d).not.toBe(a);
  });

  // The details request still carries the search's token, and it is forgotten once that request
  // ends, whatever came back. Hence the second query matches the first and the third does not.
  it('is dropped by every details request, even one without a reply', async () => {
    const { places, consultas } = servicio((c) => {
      if (c.type === 'details') throw new Error('sin red');
      return { predictions: [] };
    });
    await places.autocompletar('calle');
    expect(await places.detalles('abc')).toBeNull();
    await places.autocompletar('calle');
    expect(consultas[1]!.session).toBe(consultas[0]!.session);
    expect(consultas[2]!.session).not.toBe(consultas[0]!.session);
  });

  // A blank id returns before the token is touched, so the search in progress goes on under the
  // same one.
  it('is kept when the place id is blank, and nothing is sent', async () => {
    const { places, consultas } = servicio(() => ({ predictions: [] }));
    await places.autocompletar('calle');
    expect(await places.detalles('  ')).toBeNull();
    await places.autocompletar('calle');
    expect(consultas.map((c) => c.type)).toEqual(['autocomplete', 'autocomplete']);
    expect(consultas[1]!.session).toBe(consultas[0]!.session);
  });

  // Two bytes are forced: 0xff at index 6 becomes 0x4f, giving the fixed 4, and 0xff at index 8
  // becomes 0xbf, which keeps that digit within 8, 9, a or b.
  it('is a version-4 UUID', () => {
    const vistos = new Set(Array.from({ length: 50 }, () => nuevoUuid()));
    expect(vistos.size).toBe(50);
    for (const u of vistos) expect(u).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('detalles', () => {
  // The address wins over the name when both are present, and a coordinate may come as numeric
  // text. Either coordinate missing or unreadable means no place, even with status OK.
  it.each<[string, Respuesta, Lugar | null]>([
    ['the address', { status: 'OK', lat: 18.47, lng: '-69.94', address: 'Calle 5, 10101, Santo Domingo, República Dominicana', name: 'X' }, new Lugar('Calle 5, Santo Domingo', new Coordenada(18.47, -69.94))],
    ['the name without address', { status: 'OK', lat: 18.47, lng: -69.94, name: 'Ágora Mall' }, new Lugar('Ágora Mall', new Coordenada(18.47, -69.94))],
    ['a status other than OK', { status: 'NOT_FOUND', lat: 18.47, lng: -69.94, address: 'X' }, null],
    ['a missing longitude', { status: 'OK', lat: 18.47, address: 'X' }, null],
    ['a longitude that is no number', { status: 'OK', lat: 18.47, lng: 'n/a', address: 'X' }, null],
  ])('reads %s', async (_caso, respuesta, esperado) => {
    const { places, consultas } = servicio(() => respuesta);
    expect(await places.detalles(' id-1 ', 'mx')).toEqual(esperado);
    // The id goes out with its spaces: trimming serves just to detect a blank one.
    expect(consultas[0]).toMatchObject({ type: 'details', place_id: ' id-1 ', country: 'mx' });
    expect(consultas[0]!.session).toBeTruthy();
  });
});

describe('geocodificar', () => {
  // 3.6 degrees of latitude at about 111 km each, beyond the 300 km at which an answer from the
  // history is rejected.
  const lejos = new Coordenada(18.4861 + 3.6, -69.9312); // about 400 km north

  it('takes the forward lookup when it is plausible', async () => {
    const { places, consultas } = servicio(() => ({ status: 'OK', lat: 18.47, lng: -69.94, address: 'Av. Churchill 10148, Piantini, Santo Domingo 10148, Distrito Nacional', fuente: 'google' }));
    expect(await places.geocodificar('  churchill  ', 'do', SD)).toEqual(new Lugar('Av. Churchill 10148, Piantini, Santo Domingo', new Coordenada(18.47, -69.94)));
    // Comparing the whole list proves two things: no suggestion search followed, and the forward
    // lookup carries no session.
    expect(consultas).toEqual([{ _ruta: 'php/places_proxy.php', type: 'forward_geocode', address: 'churchill', country: 'do' }]);
  });

  it('keeps the typed text when the reply has no address, and sends nothing for a blank text', async () => {
    const { places, consultas } = servicio(() => ({ status: 'OK', lat: 18.47, lng: -69.94 }));
    expect(await places.geocodificar(' Mi casa ', '')).toEqual(new Lugar('Mi casa', new Coordenada(18.47, -69.94)));
    expect(consultas[0]).not.toHaveProperty('country');
    expect(await places.geocodificar('   ', 'do')).toBeNull();
    expect(consultas).toHaveLength(1);
  });

  // Distance matters just when the source is 'historial' and a nearby point was given. Here 400 km
  // exceeds the limit, so the suggestion's own point is used and no details request is needed.
  it('falls back to the first suggestion when the history answers 400 km away; without cerca the same reply counts', async () => {
    const responder = (c: Consulta): Respuesta => {
      if (c.type === 'forward_geocode') return { status: 'OK', lat: lejos.lat, lng: lejos.lng, address: 'Lejos', fuente: 'historial' };
      if (c.type === 'autocomplete') return { predictions: [{ place_id: 'p1', description: 'Calle Cerca, Santo Domingo', lat: 18.48, lng: -69.93 }] };
      return {};
    };
    const conCerca = servicio(responder);
    expect(await conCerca.places.geocodificar('calle cerca', 'do', SD)).toEqual(new Lugar('Calle Cerca, Santo Domingo', new Coordenada(18.48, -69.93)));
    expect(conCerca.consultas.map((c) => c.type)).toEqual(['forward_geocode', 'autocomplete']);

    const sinCerca = servicio(responder);
    expect(await sinCerca.places.geocodificar('calle cerca', 'do')).toEqual(new Lugar('Lejos', lejos));
  });

  // 'p9' has no coordinates, so its details supply the place, with the caller's country passed
  // along. The details are checked before the second lookup, which adds none because its
  // suggestion list is empty.
  it('asks the details of the first suggestion when it has no point, and gives none without suggestions', async () => {
    const { places, deTipo } = servicio((c) => {
      if (c.type === 'forward_geocode') return { status: 'ZERO_RESULTS' };
      if (c.type === 'autocomplete') return { predictions: c.q === 'nada aqui' ? [] : [{ place_id: 'p9', description: 'Uno' }, { place_id: 'p8', description: 'Dos' }] };
      return { status: 'OK', lat: 18.5, lng: -69.9, address: 'Uno, Santo Domingo' };
    });
    expect(await places.geocodificar('uno', 'co')).toEqual(new Lugar('Uno, Santo Domingo', new Coordenada(18.5, -69.9)));
    expect(deTipo('details')).toEqual([expect.objectContaining({ place_id: 'p9', country: 'co' })]);
    expect(await places.geocodificar('nada aqui', 'do')).toBeNull();
  });
});

describe('direccionDeConDiagnostico', () => {
  // A lookup may wait 4 s for the device, 3 s for the country and 1.5 s between attempts; fake
  // time makes those waits immediate.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs the lookup while advancing fake time until it settles. */
  async function resolver<T>(p: Promise<T>): Promise<T> {
    let listo = false;
    void p.finally(() => {
      listo = true;
    });
    // Up to 100 steps of 100 ms cover 10 s, more than the longest chain of waits, 4 + 3 + 1.5 =
    // 8.5 s. The async variant lets pending promises continue between timers.
    for (let i = 0; i < 100 && !listo; i++) await vi.advanceTimersByTimeAsync(100);
    return p;
  }

  it('takes the device geocoder first when it has street and number', async () => {
    const geocodificador: Geocodificador = {
      lugaresDe: async () => [lugar({ calle: 'Calle El Conde', numero: '56', subLocalidad: 'Zona Colonial', localidad: 'Santo Domingo', areaAdministrativa: 'Santo Domingo' })],
    };
    const { places, consultas } = servicio(() => ({}), { geocodificador });
    // City and administrative area are both 'Santo Domingo', and repeated parts are kept once. The
    // number comes before the street.
    expect(await resolver(places.direccionDeConDiagnostico(SD))).toEqual({ direccion: '56 Calle El Conde, Zona Colonial, Santo Domingo', sinRed: false });
    expect(consultas).toHaveLength(0);
  });

  it.each<[string, LugarGeocodificado[] | 'lento']>([
    ['no number', [lugar({ calle: 'Calle El Conde', localidad: 'Santo Domingo' })]],
    ['no places', []],
    ['no answer within 4 s', 'lento'],
  ])('goes on to geocode_raw when the device geocoder gives %s, and caches its address', async (_caso, lugares) => {
    const geocodificador: Geocodificador = {
      // The slow geocoder answers only when its signal is aborted, which the service does after
      // its 4 s limit. By then the lookup has moved on, so the late empty list changes nothing.
      lugaresDe: (_lat, _lng, o) =>
        lugares === 'lento' ? new Promise((r) => o?.senal?.addEventListener('abort', () => r([]))) : Promise.resolve(lugares),
    };
    const { places, consultas } = servicio(() => ({ status: 'OK', address: ' Calle El Conde 56, Zona Colonial, Santo Domingo 10210, República Dominicana ' }), { geocodificador });
    const uno = await resolver(places.direccionDeConDiagnostico(SD));
    expect(uno).toEqual({ direccion: 'Calle El Conde 56, Zona Colonial, Santo Domingo', sinRed: false });
    // A point in the same 1e-4 cell is served from the cache.
    const dos = await resolver(places.direccionDeConDiagnostico(new Coordenada(18.48612, -69.93118)));
    expect(dos).toEqual(uno);
    // 18.48612 and -69.93118 round to 18.4861 and -69.9312, so the second lookup finds the first
    // one's entry and one request serves both.
    expect(consultas).toEqual([{ _ruta: 'php/places_proxy.php', type: 'geocode_raw', lat: '18.4861', lng: '-69.9312' }]);
  });

  it('without network gives (none, sinRed) after two geocode attempts 1.5 s apart', async () => {
    const momentos: Array<[string, number]> = [];
    const { places } = servicio((c) => {
      momentos.push([c.type!, Date.now()]);
      throw new Error('sin red');
    });
    const inicio = Date.now();
    expect(await resolver(places.direccionDeConDiagnostico(SD, null, 'do'))).toEqual({ direccion: null, sinRed: true });
    // The raw lookup is tried once and the first geocode follows without delay; the pause comes
    // only before the second attempt.
    expect(momentos.map(([t, m]) => [t, m - inicio])).toEqual([
      ['geocode_raw', 0],
      ['geocode', 0],
      ['geocode', 1500],
    ]);
  });

  it('two geocode replies that are not OK give (none, not sinRed)', async () => {
    // ZERO_RESULTS is still a reply, so the network counts as reached, yet it does not end the
    // retries as OK would.
    const { places, deTipo } = servicio((c) => (c.type === 'geocode' ? { status: 'ZERO_RESULTS' } : new Error('x')));
    expect(await resolver(places.direccionDeConDiagnostico(SD))).toEqual({ direccion: null, sinRed: false });
    expect(deTipo('geocode')).toHaveLength(2);
  });

  it('a poor geocode_raw address is cached but skipped, and geocode answers with the future country', async () => {
    const { places, deTipo } = servicio((c) => {
      if (c.type === 'geocode_raw') return { status: 'OK', address: '8FXV+2C Santo Domingo' };
      return { status: 'OK', address: 'Calle 5, 10101, Santo Domingo, República Dominicana' };
    });
    // The promised country settles in time, so 'us' is sent in place of the 'do' argument.
    const r = await resolver(places.direccionDeConDiagnostico(SD, Promise.resolve('us'), 'do'));
    expect(r).toEqual({ direccion: 'Calle 5, Santo Domingo', sinRed: false });
    expect(deTipo('geocode')).toEqual([expect.objectContaining({ country: 'us' })]);
    await resolver(places.direccionDeConDiagnostico(SD));
    // The poor address was stored even though it was passed over, so the second lookup of the same
    // point does not ask for it again.
    expect(deTipo('geocode_raw')).toHaveLength(1);
  });

  it('a future country that takes more than 3 s gives way to the pais argument', async () => {
    const { places, deTipo } = servicio((c) => (c.type === 'geocode' ? { status: 'OK', address: 'Calle 5, Naco' } : {}));
    // A promise that never settles forces the 3 s limit, after which the lookup carries on with
    // 'mx'.
    const nunca = new Promise<string>(() => undefined);
    expect(await resolver(places.direccionDeConDiagnostico(SD, nunca, 'mx'))).toEqual({ direccion: 'Calle 5, Naco', sinRed: false });
    expect(deTipo('geocode')[0]!.country).toBe('mx');
  });

  // Status OK ends the attempts whatever the address is worth, so a blank or country-only text
  // gives no address but is not reported as a lost connection.
  it.each([['  '], ['República Dominicana']])('an OK geocode reply with a poor address %j gives none', async (address) => {
    const { places } = servicio((c) => (c.type === 'geocode' ? { status: 'OK', address } : {}));
    expect(await resolver(places.direccionDeConDiagnostico(SD))).toEqual({ direccion: null, sinRed: false });
  });

  it('logs a configuration warning of geocode_raw once per run', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The warning is remembered by its text for the whole module, so an earlier case in this file
    // answering geocode_raw with the same status would use it up and leave this one with none.
    const { places } = servicio((c) => (c.type === 'geocode_raw' ? { status: 'OVER_QUERY_LIMIT' } : { status: 'OK', address: 'Calle 5, Naco' }));
    await resolver(places.direccionDeConDiagnostico(SD));
    // A point in another cell, so the cache cannot answer and the same status really comes back a
    // second time.
    await resolver(places.direccionDeConDiagnostico(new Coordenada(19.45, -70.69)));
    // The prefix filter is needed because each lookup also logs its ordinary progress through
    // console.debug.
    const avisos = log.mock.calls.filter(([l]) => String(l).startsWith('[GEO-CONFIG] '));
    expect(avisos).toEqual([['[GEO-CONFIG] Geocoding respondió OVER_QUERY_LIMIT. Revisa la llave del servidor, sus restricciones y la facturación.']]);
  });

  it('direccionDe is the address of the same lookup', async () => {
    // The reply has no status: the raw lookup accepts any address that is not poor, unlike
    // geocode, which requires OK.
    const { places } = servicio((c) => (c.type === 'geocode_raw' ? { address: 'Calle 8, Naco' } : {}));
    expect(await resolver(places.direccionDe(SD))).toBe('Calle 8, Naco');
  });
});

describe('paisDe', () => {
  // An unknown country becomes the empty string, the same value that makes the other requests
  // leave the country out.
  it.each<[string | null, string]>([
    ['do', 'do'],
    [null, ''],
  ])('gives %j as %j', async (pais, esperado) => {
    const { places } = servicio(() => ({}), { pais });
    expect(await places.paisDe(SD)).toBe(esperado);
  });
});
