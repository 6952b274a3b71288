// @vitest-environment node
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registroDiferido, textosDeUnIdioma, textosPorIdioma } from './textos_por_idioma.ts';

const L10N = resolve(import.meta.dirname, '../src/l10n');

describe('one language of a text area', () => {
  const casos = [
    {
      caso: 'a literal of the four languages, with `satisfies` and a function text',
      codigo: `export const textosA = { es: { a: 'uno', f: (n: number) => 'n' + n }, en: { a: 'one', f: (n: number) => 'n' + n }, fr: { a: 'un', f: (n: number) => 'n' + n }, pt: { a: 'um', f: (n: number) => 'n' + n } } satisfies object;`,
      idioma: 'fr',
      queda: ["a: 'un'"],
      fuera: ["'uno'", "'one'", "'um'"],
    },
    {
      caso: 'languages written as constants above (shorthand)',
      codigo: `const es = { a: 'uno' };\nconst en = { a: 'one' };\nconst fr = { a: 'un' };\nconst pt = { a: 'um' };\nexport const textosA: PorIdioma<T> = { es, en, fr, pt };`,
      idioma: 'pt',
      queda: ['textosA: PorIdioma<T> = { pt }'],
      fuera: ['{ es, en'],
    },
    {
      caso: 'a table of four-language rows',
      codigo: `const tabla = {\n  a: ['uno', 'one', 'un', 'um'] as F,\n  b: [(x: string) => 'x' + x, (x: string) => 'y' + x, (x: string) => 'z' + x, (x: string) => 'w' + x] as Fn<[string]>,\n};\nexport const textosA = porIdiomaDeTabla(tabla);`,
      idioma: 'en',
      queda: ["[undefined, 'one', undefined, undefined]", "[undefined, (x: string) => 'y' + x, undefined, undefined]"],
      fuera: ["'uno'", "'un'", "'um'", "'z' + x"],
    },
  ] as const;

  it.each(casos)('keeps only that language: $caso', ({ codigo, idioma, queda, fuera }) => {
    const r = textosDeUnIdioma(codigo, 'a.ts', idioma, ['textosA']);
    expect(r.enteros).toEqual([]);
    for (const t of queda) expect(r.codigo).toContain(t);
    for (const t of fuera) expect(r.codigo).not.toContain(t);
  });

  it('leaves alone what the registering module does not import, and names what it cannot split', () => {
    const codigo = [
      `export const NOMBRES: PorIdioma<string> = { es: 'Español', en: 'English', fr: 'Français', pt: 'Português' };`,
      `export const textosA = { es: { a: NOMBRES.es }, en: { a: NOMBRES.en }, fr: { a: NOMBRES.fr }, pt: { a: NOMBRES.pt } };`,
      `export const textosB = construir();`,
    ].join('\n');
    const r = textosDeUnIdioma(codigo, 'a.ts', 'es', ['textosA', 'textosB']);
    expect(r.codigo).toContain(`{ es: 'Español', en: 'English', fr: 'Français', pt: 'Português' }`);
    expect(r.codigo).toContain('textosA = { es: { a: NOMBRES.es } }');
    expect(r.codigo).toContain('textosB = construir()');
    expect(r.enteros).toEqual(['textosB']);
  });
});

describe('a registering module', () => {
  it('gets stand-ins for its areas and one loader per language; the rest of it stays', () => {
    const codigo = [
      `import { registrarAreas } from './areas_registradas.ts';`,
      `import type { PorIdioma } from './idiomas.ts';`,
      `import type { TextosB } from './areas/b.ts';`,
      `import { textosA } from './areas/a.ts';`,
      `import { textosB as otro, type TextosB2 } from './areas/b.ts';`,
      `const areas = { a: textosA, b: otro } satisfies Record<string, PorIdioma<object>>;`,
      `registrarAreas(areas);`,
    ].join('\n');
    const r = registroDiferido(codigo, 'registro.ts', (i) => `virtual:${i}`);
    expect(r?.areas).toEqual([
      { ruta: './areas/a.ts', nombres: [['textosA', 'textosA']] },
      { ruta: './areas/b.ts', nombres: [['textosB', 'otro']] },
    ]);
    const salida = r?.codigo ?? '';
    expect(salida).toContain(`const textosA = __areaDiferida("./areas/a.ts", "textosA");`);
    expect(salida).toContain(`const otro = __areaDiferida("./areas/b.ts", "textosB");`);
    expect(salida).toContain(`import { type TextosB2 } from "./areas/b.ts";`);
    expect(salida).toContain(`import type { TextosB } from './areas/b.ts';`);
    expect(salida).not.toContain(`import { textosA }`);
    expect(salida).toContain('registrarAreas(areas);');
    for (const i of ['es', 'en', 'fr', 'pt']) expect(salida).toContain(`${i}: () => import("virtual:${i}")`);
  });

  it('is left as it is when it imports no area', () => {
    expect(registroDiferido(`import { x } from './otro.ts';\nx();`, 'r.ts', (i) => i)).toBeNull();
  });
});

describe('the built app', () => {
  let dir = '';
  let salida = '';

  beforeAll(async () => {
    // A small app with the real loading code, one registering module and two areas.
    dir = mkdtempSync(join(tmpdir(), 'textos-idioma-'));
    const l10n = join(dir, 'l10n');
    mkdirSync(join(l10n, 'areas'), { recursive: true });
    for (const f of ['carga_textos.ts', 'areas_registradas.ts', 'idiomas.ts', 'areas/tabla_textos.ts']) copyFileSync(join(L10N, f), join(l10n, f));
    writeFileSync(
      join(l10n, 'areas', 'saludo.ts'),
      `export const textosSaludo = { es: { zzSaludo: 'Hola amigo' }, en: { zzSaludo: 'Hello friend' }, fr: { zzSaludo: 'Bonjour ami' }, pt: { zzSaludo: 'Olá amigo' } };\n`,
    );
    writeFileSync(
      join(l10n, 'areas', 'tabla.ts'),
      `import { porIdiomaDeTabla } from './tabla_textos.ts';\nconst tabla = { zzFila: ['Fila uno', 'Row one', 'Ligne un', 'Linha um'] };\nexport const textosTabla = porIdiomaDeTabla(tabla);\n`,
    );
    writeFileSync(
      join(l10n, 'registro.ts'),
      `import { registrarAreas } from './areas_registradas.ts';\nimport { textosSaludo } from './areas/saludo.ts';\nimport { textosTabla } from './areas/tabla.ts';\nregistrarAreas({ saludo: textosSaludo, tabla: textosTabla });\n`,
    );
    // A registering module that loads later, and the table that asks for its texts ahead of it.
    writeFileSync(
      join(l10n, 'areas', 'despedida.ts'),
      `export const textosDespedida = { es: { zzAdios: 'Adiós amigo' }, en: { zzAdios: 'Goodbye friend' }, fr: { zzAdios: 'Au revoir ami' }, pt: { zzAdios: 'Adeus amigo' } };\n`,
    );
    writeFileSync(
      join(l10n, 'registro_tardio.ts'),
      `import { registrarAreas } from './areas_registradas.ts';\nimport { textosDespedida } from './areas/despedida.ts';\nregistrarAreas({ despedida: textosDespedida });\n`,
    );
    writeFileSync(
      join(l10n, 'textos_adelantados.ts'),
      readFileSync(join(L10N, 'textos_adelantados.ts'), 'utf8').replace(/ADELANTABLES = \[[^\]]*\]/, "ADELANTABLES = ['registro_tardio.ts']"),
    );
    writeFileSync(
      join(dir, 'main.ts'),
      `import './l10n/registro.ts';\nexport { pedirIdioma, idiomaListo } from './l10n/carga_textos.ts';\nexport { registradas } from './l10n/areas_registradas.ts';\n` +
        `export { adelantarTextos, cargadoresAdelantados } from './l10n/textos_adelantados.ts';\nexport const cargarTardio = () => import('./l10n/registro_tardio.ts');\n`,
    );
    salida = join(dir, 'dist');
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [textosPorIdioma(l10n)],
      build: {
        outDir: salida,
        minify: false,
        lib: { entry: join(dir, 'main.ts'), formats: ['es'], fileName: 'main' },
      },
    });
  }, 60_000);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('fetches a language only when asked, and that language has every area', async () => {
    const app = (await import(pathToFileURL(join(salida, 'main.mjs')).href)) as {
      pedirIdioma: (i: string) => Promise<void>;
      idiomaListo: (i: string) => boolean;
      registradas: Record<string, Record<string, unknown>>;
    };
    expect(app.idiomaListo('fr')).toBe(false);
    expect(app.registradas['fr']).toEqual({});
    await app.pedirIdioma('fr');
    expect(app.idiomaListo('fr')).toBe(true);
    expect(app.registradas['fr']).toEqual({ zzSaludo: 'Bonjour ami', zzFila: 'Ligne un' });
    expect(app.registradas['es']).toEqual({});
  });

  it('ships no language in the entry, and each language file carries only its own texts', () => {
    const archivos = readdirSync(salida, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.mjs'));
    const textos = { es: ['Hola amigo', 'Fila uno'], en: ['Hello friend', 'Row one'], fr: ['Bonjour ami', 'Ligne un'], pt: ['Olá amigo', 'Linha um'] };
    const todos = Object.values(textos).flat();
    expect(todos.some((t) => readFileSync(join(salida, 'main.mjs'), 'utf8').includes(t))).toBe(false);
    for (const [idioma, propios] of Object.entries(textos)) {
      const conEllos = archivos.filter((f) => propios.some((t) => readFileSync(join(salida, f), 'utf8').includes(t)));
      expect(conEllos, idioma).toHaveLength(1);
      const contenido = readFileSync(join(salida, conEllos[0] ?? ''), 'utf8');
      expect(todos.filter((t) => contenido.includes(t))).toEqual(propios);
    }
  });

  it("asks for a later module's language file ahead of it, the same file that module's own loader then takes in", async () => {
    type Modulo = { default: Record<string, Record<string, Record<string, unknown>>> };
    const app = (await import(pathToFileURL(join(salida, 'main.mjs')).href)) as {
      pedirIdioma: (i: string) => Promise<void>;
      registradas: Record<string, Record<string, unknown>>;
      cargadoresAdelantados: Record<string, Record<string, () => Promise<Modulo>> | undefined>;
      cargarTardio: () => Promise<unknown>;
    };
    const adelantado = app.cargadoresAdelantados['registro_tardio.ts'];
    expect(Object.keys(adelantado ?? {})).toEqual(['es', 'en', 'fr', 'pt']);
    const en = await adelantado?.['en']?.();
    expect(en?.default['./areas/despedida.ts']?.['textosDespedida']).toEqual({ en: { zzAdios: 'Goodbye friend' } });

    await app.pedirIdioma('en');
    expect(app.registradas['en']?.['zzAdios']).toBeUndefined();
    await app.cargarTardio();
    await app.pedirIdioma('en');
    expect(app.registradas['en']?.['zzAdios']).toBe('Goodbye friend');
    // One file per language of that module, whoever asks for it.
    const archivos = readdirSync(salida, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.mjs'));
    expect(archivos.filter((f) => readFileSync(join(salida, f), 'utf8').includes('Goodbye friend'))).toHaveLength(1);
  });
});
