/*
 * Checks how texts fetched one language at a time reach the text sets and the global `L10n`.
 * Loaders from `cargadorManual` hold a fetch open until the case ends it, so the states before and
 * after an arrival can be told apart. Most cases register a loader, ask for a language, end its
 * fetch and then look at readiness, at the fetches made or at the texts. The loading state lives
 * in the modules themselves, so cases use the instances imported by `beforeEach`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Idioma } from './idiomas.ts';

/**
 * Types only, erased at run time: these lines load no module, so nothing is registered before the
 * reset.
 */
type Carga = typeof import('./carga_textos.ts');
type Registradas = typeof import('./areas_registradas.ts');
type Localizaciones = typeof import('./app_localizations.ts');

let carga: Carga;
let registradas: Registradas;
let localizaciones: Localizaciones;

beforeEach(async () => {
  // Each case starts from a process that has registered nothing yet.
  vi.resetModules();
  // The first import after the reset runs the module anew, and `areas_registradas.ts` then
  // subscribes to this same instance. That link is what lets an arrival here fill the sets read
  // below.
  carga = await import('./carga_textos.ts');
  registradas = await import('./areas_registradas.ts');
  localizaciones = await import('./app_localizations.ts');
});

const TEXTOS: Record<Idioma, string> = { es: 'Hola', en: 'Hello', fr: 'Bonjour', pt: 'Olá' };

/**
 * A loader of one area (by default `./areas/saludo.ts`, export `textosSaludo`) whose fetches the test
 * ends by hand.
 */
function cargadorManual(
  ruta = './areas/saludo.ts',
  exportado = 'textosSaludo',
  textos: (idioma: Idioma) => object = (idioma) => ({ zzSaludo: TEXTOS[idioma] }),
) {
  // Holds one open fetch per language; a second fetch of the same language replaces the first,
  // which could then no longer be ended.
  const pendientes = new Map<Idioma, { resolver: () => void; fallar: () => void }>();
  const pedidos: Idioma[] = [];
  const uno = (idioma: Idioma) => () => {
    // Logged when the loader is called, so failed fetches count too.
    pedidos.push(idioma);
    return new Promise<{ default: Record<string, Record<string, unknown>> }>((resolve, reject) => {
      pendientes.set(idioma, {
        // Same nesting as a real language module: path, export, language. `areaDiferida` looks up
        // all three, and a mismatch gives an empty object, so the text would just stay undefined.
        resolver: () => resolve({ default: { [ruta]: { [exportado]: { [idioma]: textos(idioma) } } } }),
        fallar: () => reject(new Error('sin red')),
      });
    });
  };
  return {
    cargador: { es: uno('es'), en: uno('en'), fr: uno('fr'), pt: uno('pt') },
    pedidos,
    terminar: async (idioma: Idioma, bien = true) => {
      const p = pendientes.get(idioma);
      pendientes.delete(idioma);
      if (bien) p?.resolver();
      else p?.fallar();
      // A timer runs after the pending promise callbacks, so the `then` and `finally` steps of
      // `cargar` are done when this returns and a case can assert straight away.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * Looks the set up on each call, while the `antes` constants below keep a set made before the
 * arrival. The cast is for the `zz` keys, which exist only in these tests.
 */
const leer = (idioma: Idioma, clave: string) => (localizaciones.lookupAppLocalizations(idioma) as unknown as Record<string, unknown>)[clave];

describe('texts that arrive one language at a time', () => {
  it('fill the sets of that language only once they arrive, sets made before included', async () => {
    const m = cargadorManual();
    carga.registrarCargador(m.cargador);
    registradas.registrarAreas({ saludo: carga.areaDiferida('./areas/saludo.ts', 'textosSaludo') });
    // Made while French is still empty; it sees the text later through its prototype, the
    // `registradas.fr` object that the arrival fills.
    const antes = localizaciones.lookupAppLocalizations('fr') as unknown as Record<string, unknown>;

    const listo = carga.pedirIdioma('fr');
    expect(carga.idiomaListo('fr')).toBe(false);
    expect(antes['zzSaludo']).toBeUndefined();
    await m.terminar('fr');
    await listo;

    expect(carga.idiomaListo('fr')).toBe(true);
    expect(antes['zzSaludo']).toBe('Bonjour');
    expect(leer('fr', 'zzSaludo')).toBe('Bonjour');
    // The other languages were neither fetched nor filled.
    expect(m.pedidos).toEqual(['fr']);
    expect(carga.idiomaListo('es')).toBe(false);
    expect(leer('es', 'zzSaludo')).toBeUndefined();
  });

  it('fetch once for callers asking at the same time, and not again once in', async () => {
    const m = cargadorManual();
    carga.registrarCargador(m.cargador);
    const a = carga.pedirIdioma('pt');
    const b = carga.pedirIdioma('pt');
    await m.terminar('pt');
    // The second call shares the first one's open promise, and the third finds the language
    // already in: three calls, one fetch.
    await Promise.all([a, b, carga.pedirIdioma('pt')]);
    expect(m.pedidos).toEqual(['pt']);
  });

  it('bring a role registered later in every language already asked for', async () => {
    const inicio = cargadorManual();
    carga.registrarCargador(inicio.cargador);
    const pedido = carga.pedirIdioma('en');
    await inicio.terminar('en');
    await pedido;

    const rol = cargadorManual();
    carga.registrarCargador(rol.cargador);
    // English is among the languages already asked for, so registering alone starts the fetch.
    // Readiness then drops back to false, since it needs every loader.
    expect(rol.pedidos).toEqual(['en']);
    expect(carga.idiomaListo('en')).toBe(false);
    let hecho = false;
    const listos = carga.textosListos().then(() => {
      hecho = true;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(hecho).toBe(false);
    await rol.terminar('en');
    await listos;
    expect(carga.idiomaListo('en')).toBe(true);
  });

  it('hold a role back until a late registering module is in with its languages, and import it again after a failure', async () => {
    const inicio = cargadorManual();
    carga.registrarCargador(inicio.cargador);
    const pedido = carga.pedirIdioma('fr');
    await inicio.terminar('fr');
    await pedido;

    // The module registers its loader once imported, as the build's registering modules do.
    const tardio = cargadorManual();
    let intentos = 0;
    carga.registrarCargaTardia(async () => {
      intentos += 1;
      // Fails before registering anything, so the retry adds the loader and the area once.
      if (intentos === 1) throw new Error('sin red');
      carga.registrarCargador(tardio.cargador);
      registradas.registrarAreas({ saludo: carga.areaDiferida('./areas/saludo.ts', 'textosSaludo') });
    });
    await expect(carga.textosListos()).rejects.toThrow('sin red');

    let hecho = false;
    const listos = carga.textosListos().then(() => {
      hecho = true;
    });
    await new Promise((r) => setTimeout(r, 0));
    // Imported, and its language asked for at once; the role still waits for it.
    expect([intentos, tardio.pedidos, hecho]).toEqual([2, ['fr'], false]);
    await tardio.terminar('fr');
    await listos;
    expect(leer('fr', 'zzSaludo')).toBe('Bonjour');
    // Once in, it is not imported again.
    await carga.cargarTardias();
    expect(intentos).toBe(2);
  });

  it('copy only the areas that just arrived: those already in are not read again, and the new ones reach every set', async () => {
    let lecturas = 0;
    const inicio = cargadorManual('./areas/saludo.ts', 'textosSaludo', () => ({
      // Counts copies: `Object.assign` runs the getter and stores a plain value, so reading the
      // text from a set afterwards adds nothing.
      get zzSaludo() {
        lecturas += 1;
        return 'Bonjour';
      },
    }));
    carga.registrarCargador(inicio.cargador);
    registradas.registrarAreas({ saludo: carga.areaDiferida('./areas/saludo.ts', 'textosSaludo') });
    const antes = localizaciones.lookupAppLocalizations('fr') as unknown as Record<string, unknown>;
    const pedido = carga.pedirIdioma('fr');
    await inicio.terminar('fr');
    await pedido;
    const trasInicio = lecturas;
    expect(trasInicio).toBeGreaterThan(0);

    // Two later modules, one per arrival (a role, then a screen that loads late).
    for (const [ruta, clave, texto] of [
      ['./areas/despedida.ts', 'zzDespedida', 'Au revoir'],
      ['./areas/gracias.ts', 'zzGracias', 'Merci'],
    ] as const) {
      const rol = cargadorManual(ruta, 'textosRol', () => ({ [clave]: texto }));
      carga.registrarCargador(rol.cargador);
      registradas.registrarAreas({ rol: carga.areaDiferida(ruta, 'textosRol') });
      expect(antes[clave]).toBeUndefined();
      // No request is needed first, because French was asked for above and `registrarCargador`
      // fetched it at once.
      await rol.terminar('fr');
      expect([antes[clave], leer('fr', clave)]).toEqual([texto, texto]);
    }
    // Both later arrivals went over the first area again, but its French object was already marked
    // as copied.
    expect(lecturas).toBe(trasInicio);
    expect([antes['zzSaludo'], registradas.registradas.fr['zzSaludo']]).toEqual(['Bonjour', 'Bonjour']);
    // Another language of the first area is copied when it arrives, before the later modules' ones.
    void carga.pedirIdioma('en');
    // The request above is not awaited: it covers all three loaders, and the later two never
    // finish English, so it would stay pending.
    await inicio.terminar('en');
    expect([leer('en', 'zzSaludo'), leer('en', 'zzGracias')]).toEqual(['Bonjour', undefined]);
  });

  it("start a module's files ahead only in the languages asked for, leaving a failure to its own later fetch", async () => {
    const inicio = cargadorManual();
    carga.registrarCargador(inicio.cargador);
    const pedido = carga.pedirIdioma('pt');
    await inicio.terminar('pt');
    await pedido;

    const adelantado = cargadorManual('./areas/rol.ts', 'textosRol');
    carga.adelantarCargador(adelantado.cargador);
    expect(adelantado.pedidos).toEqual(['pt']);
    // No unhandled rejection, and the texts are not taken as in.
    await adelantado.terminar('pt', false);
    // Fetching ahead does not add the loader to the registered ones, so only the first loader
    // counts here, and its Portuguese is in.
    expect(carga.idiomaListo('pt')).toBe(true);
  });

  it('ask again after a failed fetch, and the language stays not ready meanwhile', async () => {
    const m = cargadorManual();
    carga.registrarCargador(m.cargador);
    // The expectation is attached before the fetch fails; otherwise the rejection would have no
    // handler while `terminar` waits.
    const primero = expect(carga.pedirIdioma('es')).rejects.toThrow('sin red');
    await m.terminar('es', false);
    await primero;
    expect(carga.idiomaListo('es')).toBe(false);

    const segundo = carga.pedirIdioma('es');
    await m.terminar('es');
    await segundo;
    expect(m.pedidos).toEqual(['es', 'es']);
    expect(carga.idiomaListo('es')).toBe(true);
  });

  it('are all there at once where nothing registers a loader', async () => {
    // With no loaders the check runs over an empty list, which is true for every language.
    expect((['es', 'en', 'fr', 'pt'] as const).every((i) => carga.idiomaListo(i))).toBe(true);
    await carga.textosListos();
    expect(leer('fr', 'rolPregunta')).toBe("Comment veux-tu utiliser l'application\u00a0?");
  });
});

describe('the global text set', () => {
  it('keeps the previous language until the chosen one is in', async () => {
    // Imported inside the case, after the reset, so that `L10n` works with the same loading state
    // as `carga`.
    const { L10n } = await import('./l10n.ts');
    L10n.fijar('en');
    const m = cargadorManual();
    carga.registrarCargador(m.cargador);
    L10n.fijar('fr');
    expect(L10n.idioma).toBe('en');
    await m.terminar('fr');
    expect(L10n.idioma).toBe('fr');
  });

  it('is in the chosen language for whoever the arrival of its texts wakes (a screen drawn again)', async () => {
    const { L10n } = await import('./l10n.ts');
    L10n.fijar('en');
    const m = cargadorManual();
    carga.registrarCargador(m.cargador);
    L10n.fijar('fr');
    const vistos: string[] = [];
    // Reads the locale inside the listener, since `L10n` must have switched by then. `cargar`
    // calls the `alLlegarTextos` listeners before these.
    carga.suscribirTextos(() => vistos.push(L10n.t.localeName));
    await m.terminar('fr');
    expect(vistos).toEqual(['fr']);
  });

  it('does not go back to a language asked before a later choice, when that one arrives last', async () => {
    const { L10n } = await import('./l10n.ts');
    L10n.fijar('en');
    const m = cargadorManual();
    carga.registrarCargador(m.cargador);
    L10n.fijar('fr');
    L10n.fijar('pt');
    // Ends the fetches against the order of the choices: Portuguese, chosen last, arrives first,
    // and the late French must not replace it.
    await m.terminar('pt');
    await m.terminar('fr');
    expect(L10n.idioma).toBe('pt');
  });
});
