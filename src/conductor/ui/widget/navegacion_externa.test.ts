/*
 * Exercises the helpers that send the driver to a navigation app and copy the ride's text. The
 * pure link and point functions are checked by their exact results. The two async actions run
 * against hand-made dependencies that record what was opened, copied or announced, so no browser,
 * clipboard or sheet is involved. The last group checks when a saved app replaces the chooser and
 * when the chooser is still asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { AppNavegacion } from '@/conductor/data/local/preferencias_conductor.ts';
import { abrirNavegacion, compartirRecorrido, elegirConPreferencia, enlacesNavegacion, enlaceWebGoogle, puntoDeNavegacion, type AbridorEnlaces } from './navegacion_externa.ts';
import { DESTINO, enCurso, RECOGIDA, viaje } from '@/test/conductor/prueba_principal.ts';

/**
 * One fractional and one whole coordinate, so each expected link covers both ways of writing a
 * number: 18.5 stays as it is and -70 becomes "-70.0".
 */
const P = new Coordenada(18.5, -70);
/**
 * The web directions link that closes the list for every choice.
 */
const WEB = 'https://www.google.com/maps/dir/?api=1&destination=18.5,-70.0&travelmode=driving';

describe('navigation links', () => {
  it.each([
    ['google', ['google.navigation:q=18.5,-70.0&mode=d', 'comgooglemaps://?daddr=18.5,-70.0&directionsmode=driving', WEB]],
    ['waze', ['waze://?ll=18.5,-70.0&navigate=yes', WEB]],
    ['sistema', ['https://maps.apple.com/?daddr=18.5,-70.0&dirflg=d', WEB]],
    ['anything else', ['https://maps.apple.com/?daddr=18.5,-70.0&dirflg=d', WEB]],
  ])('%s', (eleccion, enlaces) => {
    // The order matters as much as the content, since the links are tried from first to last. An
    // unknown choice gives the same list as 'sistema'.
    expect(enlacesNavegacion(eleccion, P)).toEqual(enlaces);
  });

  it('writes each number in its shortest form, whole numbers with ".0"', () => {
    expect(enlaceWebGoogle(new Coordenada(-0.1, 120))).toContain('destination=-0.1,120.0&');
    // All twelve decimals must survive; any rounding to a fixed number of places would break this.
    expect(enlaceWebGoogle(new Coordenada(18.486123456789, -69.93))).toContain('destination=18.486123456789,-69.93&');
  });

  it('goes to the pickup before the start and to the routing destination once in progress', () => {
    expect(puntoDeNavegacion(viaje())).toBe(RECOGIDA);
    expect(puntoDeNavegacion(enCurso())).toBe(DESTINO);
    // In progress but without pins there is no routing destination, so the pickup is used instead
    // of null.
    expect(puntoDeNavegacion(enCurso({ pines: [] }))).toBe(RECOGIDA);
  });
});

/**
 * An opener whose `abrir` always succeeds and records the link; the predicate alone decides which
 * links are accepted.
 */
function abridor(abribles: (enlace: string) => boolean) {
  const abiertos: string[] = [];
  const a: AbridorEnlaces = {
    puedeAbrir: (e) => abribles(e),
    abrir: (e) => {
      abiertos.push(e);
      return true;
    },
  };
  return { a, abiertos };
}

/**
 * `eleccion` is what the chooser yields, null meaning it was closed. `avisar` is also returned by
 * itself so its calls can be read, and `montado` stays true so messages are not held back.
 */
function deps(eleccion: string | null, a: AbridorEnlaces) {
  const avisar = vi.fn();
  return {
    avisar,
    d: { elegir: vi.fn(async () => eleccion), abridor: a, avisar, montado: () => true, textos: { sinDestino: 'SIN', noSeAbrio: 'NO' } },
  };
}

describe('abrirNavegacion', () => {
  it('with the app scheme available opens the first link and tries nothing else', async () => {
    const { a, abiertos } = abridor(() => true);
    const { d, avisar } = deps('google', a);
    await abrirNavegacion(viaje(), d);
    expect(abiertos).toEqual(['google.navigation:q=18.5,-70.0&mode=d']);
    expect(avisar).not.toHaveBeenCalled();
  });

  it('without the app schemes falls through to the web link (as in the browser)', async () => {
    const { a, abiertos } = abridor((e) => e.startsWith('https:'));
    await abrirNavegacion(viaje(), deps('waze', a).d);
    expect(abiertos).toEqual([WEB]);
  });

  it('when nothing opens, tells the driver once', async () => {
    const { a, abiertos } = abridor(() => false);
    const { d, avisar } = deps('sistema', a);
    await abrirNavegacion(viaje(), d);
    expect(abiertos).toEqual([]);
    // Comparing the whole call list proves there was one message for the two refused links, not
    // one per link.
    expect(avisar.mock.calls).toEqual([['NO']]);
  });

  it('a dismissed chooser opens nothing and says nothing; no point at all says so without a chooser', async () => {
    const { a, abiertos } = abridor(() => true);
    const cerrado = deps(null, a);
    await abrirNavegacion(viaje(), cerrado.d);
    expect(abiertos).toEqual([]);
    expect(cerrado.avisar).not.toHaveBeenCalled();

    const sinPunto = deps('google', a);
    // Without a pickup or pins there is no point to go to, and the function returns before
    // `elegir` is reached.
    await abrirNavegacion(viaje({ origen: null, pines: [] }), sinPunto.d);
    expect(sinPunto.d.elegir).not.toHaveBeenCalled();
    expect(sinPunto.avisar.mock.calls).toEqual([['SIN']]);
  });
});

describe('compartirRecorrido', () => {
  // Columns after the title: the text, what `copiar` resolves to, the texts expected to reach it,
  // and the messages expected.
  it.each([
    ['an empty text copies nothing and says nothing', '', true, [], []],
    ['a copied text says so', 'Rovanti — Ride in progress', true, ['Rovanti — Ride in progress'], ['OK']],
    ['a failed copy does not claim it was copied', 'x', false, ['x'], []],
  ])('%s', async (_caso, texto, exito, copiados, avisos) => {
    const copiar = vi.fn(async (_texto: string) => exito);
    const avisar = vi.fn();
    await compartirRecorrido(texto, { copiar, avisar, montado: () => true, textoCopiado: 'OK' });
    expect(copiar.mock.calls.map((c) => c[0])).toEqual(copiados);
    expect(avisar.mock.calls.map((c) => c[0])).toEqual(avisos);
  });
});

describe('elegirConPreferencia', () => {
  // Only the last row reaches the chooser, which answers 'waze'; the other rows must return the
  // saved app without asking.
  it.each([
    [AppNavegacion.google, 'google', false],
    [AppNavegacion.waze, 'waze', false],
    [AppNavegacion.apple, 'sistema', false],
    [AppNavegacion.preguntar, 'waze', true],
  ])('saved %s gives %s (chooser shown: %s)', async (guardada, esperada, pregunta) => {
    const preguntar = vi.fn(() => Promise.resolve('waze'));
    expect(await elegirConPreferencia(() => Promise.resolve(guardada), preguntar)).toBe(esperada);
    expect(preguntar).toHaveBeenCalledTimes(pregunta ? 1 : 0);
  });

  it('asks when the saved choice cannot be read', async () => {
    // The null comes from the chooser: the failed read is caught, so the call resolves instead of
    // rejecting.
    expect(await elegirConPreferencia(() => Promise.reject(new Error('x')), () => Promise.resolve(null))).toBeNull();
  });
});
