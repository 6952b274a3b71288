// @vitest-environment node
/**
 * Uploads, sign-ups and the request log under abuse: pages passed off as pictures, floods of large
 * bodies from nobody signed in, and one address applying again and again.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { backendPorArchivo, cuerpoMultipart, postForm, tokenDe, type ParteArchivoPrueba } from '../src/test/dev_backend.ts';
import { MAX_BYTES_REGISTRO } from './estado.ts';
import { bocaloDe } from './estado_bocalo.ts';
import { ALTAS_POR_DIRECCION, solicitudesRestaurante } from './estado_registro.ts';
import { secundarias } from './estado_secundarias.ts';
import type { EstadoServidor } from './estado.ts';
import { gananciasDe } from './semilla_ganancias.ts';

const s = backendPorArchivo();

const HTML = Buffer.from('<!doctype html><script>fetch("/php/delete_account.php?confirm=ELIMINAR")</script>');
/**
 * Only the opening bytes of a picture, with no image behind them. The uploads must accept it, so a
 * check that decoded the whole image would fail these tests.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

const APLICACION = {
  nombre: 'Sabor del Este',
  telefono: '809-555-0101',
  direccion: 'Calle Duarte 3, La Romana',
  quien_entrega: 'restaurante',
  acepta_terminos: '1',
};

/**
 * One upload route, described so that the same tests can run on all of them: who sends it, what
 * must exist first, and how to read what was stored.
 */
interface Subida {
  readonly caso: string;
  /**
   * Null sends the upload without a token, for the route open to people with no account.
   */
  readonly quien: 'cliente' | 'conductor' | null;
  /** The script's address, and its fields (prepared per test when they need a record). */
  readonly preparar: (token: string | null) => Promise<{ url: string; campos: Record<string, string> }>;
  /**
   * Name of the multipart field that carries the file; each script expects its own.
   */
  readonly campo: string;
  /** What the upload left stored; a refused one leaves it as it was. */
  readonly guardado: (e: EstadoServidor) => unknown;
}

const SUBIDAS: readonly Subida[] = [
  {
    caso: 'the ID card',
    quien: 'cliente',
    preparar: async () => ({ url: '/php/cedula_api.php?action=upload_cedula', campos: {} }),
    campo: 'cedula',
    // 101 is the demo client. The fallback gives a value to compare while no card has been sent.
    guardado: (e) => e.social.cedulas.get(101)?.estado ?? 'sin_enviar',
  },
  {
    caso: 'the top-up receipt',
    quien: 'cliente',
    // A receipt belongs to a top-up, so one is requested first and its id goes along with the
    // file.
    preparar: async (token) => {
      const r = await postForm(s, 'bocalo_pedido', { action: 'recargar', monto: '500', banco: 'BHD', referencia: 'T-1' }, { token: token ?? '' });
      return { url: '/php/bocalo_recarga_voucher.php', campos: { recarga_id: String(r.cuerpo['recarga_id']) } };
    },
    campo: 'foto',
    // Lists the receipt of every top-up, so the one just requested shows in both readings and only
    // its `voucher` can differ.
    guardado: (e) => [...bocaloDe(e).recargas.values()].map((r) => r.voucher),
  },
  {
    caso: 'the vehicle photos',
    quien: 'conductor',
    preparar: async () => ({ url: '/php/vehiculos_conductor.php', campos: { action: 'agregar', tipo_vehiculo: 'carro', placa: 'B765432' } }),
    campo: 'foto_vehiculo1',
    // Counts the driver's vehicles and not the photos: a refused picture must not leave a vehicle
    // behind without it.
    guardado: (e) => gananciasDe(e, 102).vehiculos.length,
  },
  {
    caso: "the driver's profile photo",
    quien: 'conductor',
    preparar: async () => ({ url: '/php/rt_api.php', campos: { action: 'subir_foto_perfil' } }),
    campo: 'foto',
    guardado: (e) => secundarias(e).fotos.get(102)?.version ?? 0,
  },
  {
    caso: "a restaurant's application",
    quien: null,
    preparar: async () => ({ url: '/php/bocalo_registro.php?action=solicitar', campos: APLICACION }),
    campo: 'foto',
    guardado: (e) => solicitudesRestaurante(e).flatMap((a) => a.fotos),
  },
];

/**
 * The ways a page can pretend: by file name, by declared type, or by both. A check that trusts
 * either one lets at least one of these rows through.
 */
const DISFRACES: ReadonlyArray<[string, Omit<ParteArchivoPrueba, 'campo' | 'datos'>]> = [
  ['named as a picture', { nombre: 'foto.jpg', tipo: 'text/html' }],
  ['declared as a picture', { nombre: 'pagina.html', tipo: 'image/jpeg' }],
  ['named and declared as a picture', { nombre: 'cedula.jpeg', tipo: 'image/jpeg' }],
];

/**
 * Sends one file and returns what was stored before and after. The status of the answer is not
 * looked at, so the tests judge by the stored state alone.
 */
async function subir(subida: Subida, parte: Omit<ParteArchivoPrueba, 'campo'>): Promise<{ antes: unknown; despues: unknown }> {
  const token = subida.quien ? await tokenDe(s, subida.quien) : null;
  const { url, campos } = await subida.preparar(token);
  // Read after `preparar`, so the records it creates are in both readings. Each `guardado` gives a
  // plain value or a new array; a live list would change along with the state and hide the
  // difference.
  const antes = subida.guardado(s.estado());
  const cuerpo = cuerpoMultipart(campos, [{ campo: subida.campo, ...parte }]);
  await s.app.inject({ method: 'POST', url, headers: { ...cuerpo.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) }, payload: cuerpo.payload });
  return { antes, despues: subida.guardado(s.estado()) };
}

describe('uploads are taken by their bytes', () => {
  // Crosses the 5 uploads with the 3 disguises, 15 tests in all.
  it.each(SUBIDAS.flatMap((subida) => DISFRACES.map(([disfraz, parte]) => ({ subida, disfraz, parte }))))(
    'HTML $disfraz is refused by $subida.caso',
    async ({ subida, parte }) => {
      const { antes, despues } = await subir(subida, { ...parte, datos: HTML });
      expect(despues).toEqual(antes);
    },
  );

  // The reverse of the test above: neither name nor type hints at a picture, so only the bytes can
  // get it accepted.
  it.each(SUBIDAS)('a real picture under a strange name and type is taken by $caso', async (subida) => {
    const { antes, despues } = await subir(subida, { nombre: 'archivo', tipo: 'application/octet-stream', datos: JPEG });
    expect(despues).not.toEqual(antes);
  });
});

/** The collector, so a heap reading counts what is kept, not what waits to be swept. */
function recolector(): () => void {
  // V8 adds `gc` only to contexts created after the flag is set, so the function is fetched from a
  // new context and not from the global object of this one.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

describe('the request log', () => {
  it('a flood of large bodies from nobody signed in leaves the log and the heap within a bound', async () => {
    const gc = recolector();
    // Two shapes of large body: one very long text, and a list of 40,000 small objects, which a
    // limit on text length alone would not catch.
    const plano = JSON.stringify({ action: 'change_phone', slug: 'zq', nota: 'A'.repeat(1_900_000) });
    const anidado = JSON.stringify({ action: 'change_phone', slug: 'zq', items: Array.from({ length: 40_000 }, (_, i) => ({ clave: `pz-${String(i)}`, cantidad: 1 })) });
    // Collected after both bodies are built, so they weigh the same in both readings and cancel
    // out.
    gc();
    const antes = process.memoryUsage().heapUsed;
    for (let i = 0; i < 150; i++) {
      // Half to a script that needs a sign-in, half to one that does not.
      const url = i % 2 ? '/php/account_update.php' : '/php/marca_api.php';
      // i % 3 sends the long text 100 times and the list 50 times. Of the 75 requests to
      // marca_api.php, 50 carry the text; keeping those whole would hold about 95 MB.
      await s.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: i % 3 ? plano : anidado });
    }
    gc();
    const crecio = process.memoryUsage().heapUsed - antes;

    const { registro } = s.estado();
    // The refused requests left nothing; the others left a short account of themselves.
    expect(registro.map((e) => e.ruta)).toEqual(Array<string>(75).fill('/php/marca_api.php'));
    expect(Math.max(...registro.map((e) => JSON.stringify(e).length))).toBeLessThan(4096);
    // One body has `nota` and the other `items`, so this picks whichever the entry carries. A list
    // is logged as its length and size, a text as its first 256 characters and its full length.
    expect(registro.map((e) => e.params['nota'] ?? e.params['items'])).toContainEqual(expect.stringMatching(/^\[lista de 40000 elementos, \d+ bytes\]$/));
    expect(registro.map((e) => e.params['nota'] ?? e.params['items'])).toContainEqual(expect.stringMatching(/^A{256}… \(1900000 caracteres\)$/));
    // 32 MiB is well under the 95 MB that the logged texts alone would take if kept whole.
    expect(crecio).toBeLessThan(32 * 1024 * 1024);
  });

  it('drops its oldest entries once it holds its size in bytes', async () => {
    // 60 long fields, plus `slug` and `n`, make 62 per request. The entry keeps 40 of them and
    // notes the other 22 under "…".
    const campos = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`campo${String(i)}`, 'x'.repeat(300)]));
    for (let i = 0; i < 400; i++) await postForm(s, 'marca_api', { slug: 'zq', ...campos, n: String(i) });
    const { registro } = s.estado();
    expect(JSON.stringify(registro).length).toBeLessThanOrEqual(MAX_BYTES_REGISTRO);
    expect(registro.at(-1)?.params['…']).toBe('22 más');
    // This `n` is the entry's own running number, not the field sent above, which ends at "399".
    // It keeps counting when old entries are dropped, so a first entry numbered above 1 proves
    // that some went.
    expect(registro.at(-1)?.n).toBe(400);
    expect(registro[0]?.n).toBeGreaterThan(1);
  });
});

describe('sign-ups per address', () => {
  // `payload` replaces only the body. The headers still announce a well-formed multipart form, so
  // a broken body can be sent under them.
  const solicitar = (desde: string, payload?: Buffer) => {
    const cuerpo = cuerpoMultipart(APLICACION);
    return s.app.inject({ method: 'POST', url: '/php/bocalo_registro.php?action=solicitar', remoteAddress: desde, headers: cuerpo.headers, payload: payload ?? cuerpo.payload });
  };
  // The index goes into the e-mail, so no sign-up is refused for repeating an address already
  // taken.
  const registrarse = (desde: string, i: number) =>
    s.app.inject({
      method: 'POST',
      url: '/php/register.php',
      remoteAddress: desde,
      payload: { nombre: 'Ana', apellido: 'Díaz', email: `ana${String(i)}@prueba.test`, password: 'clave-de-ana', telefono: '+18095550177', terminos: '1' },
    });

  it.each([
    ["restaurants' applications", (desde: string) => solicitar(desde), (e: EstadoServidor) => solicitudesRestaurante(e).length],
    ['client accounts', registrarse, (e: EstadoServidor) => [...e.cuentas.values()].filter((c) => c.email.startsWith('ana')).length],
  ])('%s: a few per address a day, and other addresses are not held up', async (_caso, alta, cuantas) => {
    const estados: number[] = [];
    for (let i = 0; i < ALTAS_POR_DIRECCION + 2; i++) estados.push((await alta('10.9.0.1', i)).statusCode);
    expect(estados.slice(0, ALTAS_POR_DIRECCION).every((e) => e === 200)).toBe(true);
    expect(estados.slice(ALTAS_POR_DIRECCION)).toEqual([429, 429]);
    // As many stored records as accepted requests: the two refused ones created nothing.
    expect(cuantas(s.estado())).toBe(ALTAS_POR_DIRECCION);
    expect((await alta('10.9.0.2', 99)).statusCode).toBe(200);
  });

  it("refuses an address's application past the limit before reading its body", async () => {
    for (let i = 0; i < ALTAS_POR_DIRECCION; i++) await solicitar('10.9.1.1');
    // This body never closes its form, so reading it could not give a normal answer. Getting the
    // 429 shows that the limit is checked first.
    const roto = await solicitar('10.9.1.1', Buffer.from('--sin-cierre'));
    expect(roto.statusCode).toBe(429);
    expect(roto.json()).toMatchObject({ success: false, code: 'DEMASIADOS_INTENTOS' });
    // The refusal leaves no entry in the request log either, so repeating it cannot push out older
    // ones.
    expect(s.estado().registro.filter((e) => e.status === 429)).toEqual([]);
  });
});
